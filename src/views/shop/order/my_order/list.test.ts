/*
 * Drives the order list screen through its tabs, cards, action buttons and pop-ups, with a demo
 * server answering. Tests find a card by the order number taken from the demo data, act on it, and
 * then compare the recorded requests with the cards left on the screen. Several tests hold a
 * request open to act while it is on its way, then release it and let the app settle before
 * checking. Demo data and sign-in are renewed before each test, so orders changed in one do not
 * reach the next.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { openApp, signIn, type OpenedApp } from '@test/harness'
import { demo, resetDemo } from '@test/setup'
import { spyRequests } from '@test/spy-requests'
import { byText, texts, visible } from '@test/locators'
import { bus } from '@/platform/events'
import { getCurrentPages, reLaunch } from '@/platform/router'
import { mallOrders } from '@server/services/order'

beforeEach(() => {
  resetDemo()
  signIn()
})

/**
 * Returns a list and not one name, so a second selected tab would fail the comparison too.
 */
const tabs = (app: OpenedApp) => texts('[role=tab][aria-selected=true]', app.topLayer())
/**
 * A card shows the order number and not the id, so the id is first turned into its number. The
 * result is undefined when the order is not among the cards drawn, but an id absent from the demo
 * data throws.
 */
const cardOf = (app: OpenedApp, orderId: number) =>
  app.findAll('.order-item').find(c => c.textContent?.includes(mallOrders(demo.db).find(o => o.order_id === orderId)!.order_no))
const numbers = (app: OpenedApp) => app.findAll('.order-item__no-value').map(n => n.textContent)
const noOf = (orderId: number) => mallOrders(demo.db).find(o => o.order_id === orderId)!.order_no
/** Makes the order the newest, so that it is on the first page of "全部". */
const newest = (orderId: number) =>
  void (mallOrders(demo.db).find(o => o.order_id === orderId)!.create_time = Math.floor(Date.now() / 1000))

describe('order list', () => {
  // Only "3" names a tab here. Text that is no number, a number with no tab, and a missing id all
  // fall back to 全部.
  it.each([
    ['3', '待收货', 'waitconfirm'],
    ['x', '全部', 'all'],
    ['7', '全部', 'all'],
    ['', '全部', 'all'],
  ])('opened with id "%s" starts on "%s" and asks "%s", 20 a page', async (id, tab, group) => {
    const spy = spyRequests()
    const app = await openApp(`/views/shop/order/my_order/list${id ? `?id=${id}` : ''}`)
    expect(tabs(app)).toEqual([tab])
    // Compares the whole list of requests, so a second load on opening would fail as well as a
    // wrong group.
    expect(spy.of('order/orderList')).toEqual([{ page: 1, limit: 20, order_status: group }])
  })

  it('shows each card’s number, state, goods, count and total', async () => {
    const app = await openApp('/views/shop/order/my_order/list?id=3')
    const card = cardOf(app, 7008)!
    expect(card.querySelector('.order-item__status')!.textContent).toBe('卖家已发货')
    expect(texts('.row-item__name', card)).toEqual(['朗诵练习卡片（一套12张）', '绘本《会说话的小树》'])
    expect(card.querySelector('.order-item__total')!.textContent!.replace(/\s/g, '')).toBe('共4件合计：¥73.90')
    expect(texts('.order-btn__button', card)).toEqual(['查看物流', '确认收货'])
  })

  it('drops the page of a tab left while it was on its way', async () => {
    const app = await openApp('/views/shop/order/my_order/list?id=1')
    // The hold starts after the first page has arrived, so it catches the pages asked for by the
    // two tab taps. When they are released, the answer for 待发货 arrives with 待收货 already selected
    // and must be dropped.
    const held = demo.control.hold('order/orderList')
    await app.tap(byText('[role=tab]', '待发货', app.topLayer())!)
    await app.tap(byText('[role=tab]', '待收货', app.topLayer())!)
    held.release()
    await app.settle()
    expect(tabs(app)).toEqual(['待收货'])
    expect(numbers(app)).toContain(noOf(7008))
    // A set of the card states must have exactly one member. One card from the tab that was left
    // would add another state, and an empty list would give an empty set.
    expect(new Set(texts('.order-item__status', app.topLayer()))).toEqual(new Set(['卖家已发货']))
  })

  it('starts over once for each refreshOrderList, also while covered, and no more once closed', async () => {
    const spy = spyRequests()
    const app = await openApp('/views/shop/order/my_order/list?id=2')
    bus.emit('refreshOrderList')
    await app.settle()
    // The count runs through the test: 1 for opening, 2 after the first event, 3 after the event
    // sent while the detail covers the list, and still 3 once the list is closed.
    expect(spy.of('order/orderList')).toHaveLength(2)
    await app.tap(cardOf(app, 7002)!.querySelector('.order-item__head')!)
    expect(app.route()).toBe('views/shop/order/my_order/detail')
    bus.emit('refreshOrderList')
    await app.settle()
    expect(spy.of('order/orderList')).toHaveLength(3)
    // Relaunching leaves no list screen behind, so the next event must find no listener that
    // loads.
    await reLaunch('/pages/index/my')
    await app.settle()
    bus.emit('refreshOrderList')
    await app.settle()
    expect(spy.of('order/orderList')).toHaveLength(3)
  })

  it('says so when a tab has no order', async () => {
    signIn(1002)
    // Moves this member's orders out of the state shown by the tab, so the tab is empty without
    // deleting anything.
    for (const o of mallOrders(demo.db)) if (o.member_id === 1002 && o.order_status === 4) o.order_status = 10
    const app = await openApp('/views/shop/order/my_order/list?id=4')
    expect(app.text()).toContain('订单列表空空如也～')
  })

  it('draws the pop-ups of an order’s action bar only once one opens, and only that order’s', async () => {
    const app = await openApp('/views/shop/order/my_order/list?id=1')
    // Counts mounted components and not visible elements, so a pop-up that is mounted but hidden
    // would be counted too.
    const popups = () => ['Reason', 'ConfirmAlert'].map(name => app.wrapper.findAllComponents({ name }).length)
    // Needs more than one card, or a single `Reason` afterwards would not show that the other
    // cards drew none.
    expect(app.findAll('.order-item').length).toBeGreaterThan(1)
    expect(popups()).toEqual([0, 0])
    await app.tap(byText('.order-btn__button', '取消订单', cardOf(app, 7004))!)
    expect(popups()).toEqual([1, 0])
    expect(visible('.reason')!.textContent).toContain('请选择取消订单原因')
  })

  it('opens the detail from the card and its goods, never from the action bar or its pop-ups', async () => {
    const app = await openApp('/views/shop/order/my_order/list?id=1')
    const card = cardOf(app, 7004)!
    await app.tap(byText('.order-btn__button', '取消订单', card)!)
    expect(app.route()).toBe('views/shop/order/my_order/list')
    // Kept in a variable because the later taps have to land inside this sheet, which belongs to
    // the card's action bar.
    const sheet = visible('.reason')!
    await app.tap(byText('.choice-rows__row', '商品选错了', sheet)!)
    await app.tap(sheet.querySelector('.shop-sheet__close')!)
    expect(app.route()).toBe('views/shop/order/my_order/list')
    await app.tap(card.querySelector('.row-item__row')!)
    // Exactly two routes are expected. A tap on the goods row that opened the detail once for the
    // row and again for the card would leave three.
    expect(app.routes()).toEqual(['views/shop/order/my_order/list', 'views/shop/order/my_order/detail'])
    expect(getCurrentPages().at(-1)!.query).toMatchObject({ id: '7004' })
  })

  it('cancels with a reason: one request for two taps, the order id only, then the card leaves its tab', async () => {
    const spy = spyRequests()
    const app = await openApp('/views/shop/order/my_order/list?id=1')
    await app.tap(byText('.order-btn__button', '取消订单', cardOf(app, 7004))!)
    const sheet = visible('.reason')!
    expect(sheet.textContent).toContain('请选择取消订单原因')
    // Confirming with nothing chosen gives only the toast; the sheet stays usable, as the next
    // steps go on in it.
    await app.tap(byText('button', '确认', sheet)!)
    expect(app.toast()).toBe('请选择取消订单原因')
    expect(spy.of('order/cancelOrder')).toEqual([])

    await app.tap(byText('.choice-rows__row', '其他原因', sheet)!)
    await app.type('.reason__other textarea', '买重复了')
    // The first confirm stays unanswered until the release, so the second tap falls while the
    // request is open.
    const held = demo.control.hold('order/cancelOrder')
    await app.tap(byText('button', '确认', sheet)!)
    await app.tap(byText('button', '确认', sheet)!)
    held.release()
    await app.settle()
    // The chosen reason and the typed text are required by the sheet but are not part of the
    // request.
    expect(spy.of('order/cancelOrder')).toEqual([{ order_id: 7004 }])
    expect(app.toast()).toBe('订单已取消')
    expect(visible('.reason')).toBeUndefined()
    expect(numbers(app)).not.toContain(noOf(7004))
    // The order is closed and not removed: it leaves the tab it was on and is still found under
    // 全部.
    await app.tap(byText('[role=tab]', '全部', app.topLayer())!)
    expect(cardOf(app, 7004)!.querySelector('.order-item__status')!.textContent).toBe('交易关闭')
  })

  it('deletes a closed order after "您确定要删除订单吗？", once for two taps, and the list starts over without it', async () => {
    newest(7012)
    const spy = spyRequests()
    const app = await openApp('/views/shop/order/my_order/list')
    // Read before the delete, since `noOf` needs the order to be in the demo data and throws
    // without it.
    const no = noOf(7012)
    await app.tap(byText('.order-btn__button', '删除订单', cardOf(app, 7012))!)
    expect(visible('.confirm-alert')!.textContent).toContain('您确定要删除订单吗？')
    const held = demo.control.hold('order/deleteOrder')
    await app.tap(byText('.confirm-alert button', '确定')!)
    await app.tap(byText('.confirm-alert button', '确定')!)
    held.release()
    await app.settle()
    expect(spy.of('order/deleteOrder')).toEqual([{ order_id: 7012 }])
    // One request for opening and one for starting over after the delete. Two delete taps must not
    // make it three.
    expect(spy.of('order/orderList')).toHaveLength(2)
    expect(numbers(app)).not.toContain(no)
  })

  it('keeps a failed delete’s alert open and the order listed', async () => {
    newest(7012)
    demo.control.fail('order/deleteOrder', { code: 500, message: '服务器内部错误' })
    const app = await openApp('/views/shop/order/my_order/list')
    await app.tap(byText('.order-btn__button', '删除订单', cardOf(app, 7012))!)
    await app.tap(byText('.confirm-alert button', '确定')!)
    expect(visible('.confirm-alert')).toBeTruthy()
    // The card has to stay, because the server refused and the order still exists.
    expect(cardOf(app, 7012)).toBeTruthy()
  })
})
