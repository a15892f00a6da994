/*
 * Covers asking for a refund or an exchange: the screen that offers the service modes, and the
 * application screen it leads to. An application needs the goods state, a reason and loaded goods
 * lines before it can be sent, and the helpers below fill these in through the same sheets a
 * member would use. Tests shape the order in the demo data before opening a screen, and afterwards
 * compare the screen, the recorded requests and the refund request stored by the server. Ids in
 * the address decide which lines of an order are meant.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { openApp, settle, signIn, type OpenedApp } from '@test/harness'
import { demo, resetDemo } from '@test/setup'
import { spyRequests } from '@test/spy-requests'
import { byText, texts, visible } from '@test/locators'
import { bus } from '@/platform/events'
import { getCurrentPages } from '@/platform/router'
import { mallOrders } from '@server/services/order'
import { openRefundRequest, refundRequests } from '@server/services/after-sale'
import UploadPic from '@/components/common/UploadPic.vue'

beforeEach(() => {
  resetDemo()
  signIn()
})

/** The seeded orders to apply on: 7301 shipped (a line of each mode), 7302 paid (two lines). */
const orderOf = (id: number) => mallOrders(demo.db).find(o => o.order_id === id)!

const names = (app: OpenedApp) => texts('.row-item__name', app.topLayer())
const modeTitles = (app: OpenedApp) => texts('.refund-mode__title', app.topLayer())
/**
 * Gives undefined when the amount row is not drawn, so a missing row fails a comparison with a
 * price and does not throw.
 */
const amount = (app: OpenedApp) => app.find('[data-row=amount] .form-card__value')?.textContent?.trim()
const sheet = (selector: string) => visible(selector)!

/**
 * Settles once more after opening, so that a test goes on with the loaded form unless it holds or
 * fails a request on purpose.
 */
async function openApply(query: string) {
  const app = await openApp(`/views/shop/order/refund/apply?${query}`)
  await settle()
  return app
}

/**
 * Opens the sheet, chooses a state and confirms. The choice counts only after 确认, so all three
 * taps are needed, in this order.
 */
async function chooseDelivery(app: OpenedApp, state: '未收到货' | '已收到货') {
  await app.tap('[data-row=delivery]')
  await app.tap(byText('.delivery-status [role=radio]', state)!)
  await app.tap(byText('.delivery-status .f-button', '确认')!)
}

/**
 * The search is limited to the visible reason sheet, because the button text 确认 is used in the
 * goods-state sheet too. The sheet is looked up after the tap that opens it.
 */
async function chooseReason(app: OpenedApp, reason: string) {
  await app.tap('[data-row=reason]')
  await app.tap(byText('.reason [role=radio]', reason, sheet('.reason'))!)
  await app.tap(byText('.f-button', '确认', sheet('.reason'))!)
}

const submit = (app: OpenedApp) => app.tap(byText('.refund-apply__submit .f-button', '提交', app.topLayer())!)

describe('service type', () => {
  // The three lines of order 7301 each allow something else: both modes, refund only, or nothing.
  // The line without a mode still shows its goods.
  it.each([
    [73011, ['仅退款', '退货退款']],
    [73012, ['仅退款']],
    [73013, []],
  ])('line %i shows its goods and the modes %j, asking the order and the line at once', async (id, modes) => {
    // With the order's answer held back, the request for the line must already have been made. Had
    // the screen asked for one after the other, the spy would have no line request yet.
    const gate = demo.control.hold('order/orderDetail')
    const spy = spyRequests()
    const app = await openApp(`/views/shop/order/refund/mode?id=7301&order_goods_id=${id}`)
    expect(spy.of('order/orderDetail')).toEqual([{ order_id: 7301 }])
    expect(spy.of('order/orderGoodsDetail')).toEqual([{ order_goods_id: String(id) }])
    expect(app.find('[data-test=loading]')).toBeTruthy()
    gate.release()
    await settle()
    expect(names(app)).toHaveLength(1)
    expect(modeTitles(app)).toEqual(modes)
  })

  it('several ids show every line of the order and the modes all lines allow; a mode puts the application in its place', async () => {
    const app = await openApp('/views/shop/order/refund/mode?id=7302&order_goods_id=73021,73022')
    expect(names(app)).toEqual(['《小小演说家》口才绘本', '口才课堂小奖状（50张）'])
    // Only the modes that all the named lines share are offered.
    expect(modeTitles(app)).toEqual(['仅退款'])
    await app.tap(byText('.refund-mode__row', '仅退款', app.topLayer(), true)!)
    expect(app.route()).toBe('views/shop/order/refund/apply')
    // The mode screen is replaced and not covered, so going back from the application does not
    // return to it.
    expect(app.routes()).not.toContain('views/shop/order/refund/mode')
    // The values in the page query are still URL-encoded, so each is decoded before the
    // comparison.
    const query = Object.fromEntries(Object.entries(getCurrentPages().at(-1)!.query).map(([k, v]) => [k, decodeURIComponent(v ?? '')]))
    expect(query).toEqual({ id: '7302', order_goods_id: '73021,73022', refund_type: '1', title: '退款申请' })
    expect(app.find('.screen-bar__title')!.textContent?.trim()).toBe('退款申请')
  })

  it.each([
    ['mode', ''],
    ['apply', '&refund_type=2&title=退货退款申请'],
  ])('several ids on the %s screen list only the lines they name, in their order', async (screen, more) => {
    // The ids are given in the reverse of the order's own sequence, and 73013 is left out. The
    // screen must follow the address: 73012 first, then 73011, and no third line.
    const app = await openApp(`/views/shop/order/refund/${screen}?id=7301&order_goods_id=73012,73011${more}`)
    await settle()
    expect(names(app)).toEqual(['口才课堂小奖状（50张）', '故事骰子（9颗）'])
  })

  it('a failed load says so, and "重新加载" asks again only what failed', async () => {
    demo.control.fail('order/orderGoodsDetail', { code: 500, message: '服务器内部错误' })
    const spy = spyRequests()
    const app = await openApp('/views/shop/order/refund/mode?id=7301&order_goods_id=73011')
    expect(app.text()).toContain('加载失败')
    expect(modeTitles(app)).toEqual([])
    // The failure was set without a limit, so it has to be lifted before the retry can succeed.
    demo.control.clear()
    await app.tap(byText('button', '重新加载', app.topLayer())!)
    expect(modeTitles(app)).toEqual(['仅退款', '退货退款'])
    // The order arrived the first time and is kept, so it stays at one request, while the failed
    // line reaches two.
    expect(spy.of('order/orderDetail')).toHaveLength(1)
    expect(spy.of('order/orderGoodsDetail')).toHaveLength(2)
  })

  it.each(['/views/shop/order/refund/mode', '/views/shop/order/refund/apply'])(
    '%s at its bare address shows the empty block and asks nothing',
    async url => {
      const spy = spyRequests()
      const app = await openApp(url)
      expect(app.find('.empty')).toBeTruthy()
      // Looks at all recorded calls and not at one address, so a request of another kind would
      // fail this too.
      expect(spy.calls).toEqual([])
    },
  )
})

describe('application', () => {
  // Each row gives a title, the query, a setup step, the goods names, the amount as shown and the
  // same amount in cents. For example, ¥18.00 on the screen must be stored as 1800.
  it.each<[string, string, () => void, string[], string, number]>([
    [
      'refund only of one line of three (7301)',
      'id=7301&order_goods_id=73012&refund_type=1',
      () => {},
      ['口才课堂小奖状（50张）'],
      '¥18.00',
      1800,
    ],
    [
      'return and refund of 7303, paid 37.80 after a 10.00 coupon',
      'id=7303&order_goods_id=73031&refund_type=2',
      () => {},
      ['《小小演说家》口才绘本'],
      '¥37.80',
      3780,
    ],
    [
      'refund only of the whole of 7302 while a request asks 39.80 of it',
      'id=7302&order_goods_id=73021,73022&refund_type=1',
      () =>
        void openRefundRequest(demo.db, {
          member_id: 1001,
          order_id: 7302,
          refund_type: 1,
          items: [{ order_goods_id: 73021, refund_num: 1 }],
          refund_reason: '多拍/拍错/不想要',
          refund_remark: '',
          refund_imgs: [],
          refund_apply_cents: 3980,
        }),
      ['《小小演说家》口才绘本', '口才课堂小奖状（50张）'],
      '¥65.80',
      6580,
    ],
  ])('%s lists the lines it names and shows what it then asks', async (_, query, before, lines, shown, cents) => {
    // Runs before the screen opens, as the amount depends on the data loaded then.
    before()
    const app = await openApply(`${query}&title=退款申请`)
    expect(names(app)).toEqual(lines)
    expect(amount(app)).toBe(shown)
    await chooseDelivery(app, '已收到货')
    await chooseReason(app, '多拍/拍错/不想要')
    await submit(app)
    await vi.waitFor(() => expect(app.route()).toBe('views/user/success'))
    // The application sends no amount, so this compares the figure on the screen with the one
    // stored by the server.
    expect(refundRequests(demo.db).at(-1)!.refund_apply_cents).toBe(cents)
  })

  it('return and refund shows the one line and price × pieces left, exactly: 19.90 × 2 is 39.80', async () => {
    // One of the three pieces is already taken, which leaves two: 19.90 × 2 = 39.80.
    orderOf(7301).order_goods[0].refund_num = 1
    const app = await openApply('id=7301&order_goods_id=73011&refund_type=2&title=退货退款申请')
    expect(app.find('.screen-bar__title')!.textContent?.trim()).toBe('退货退款申请')
    expect(names(app)).toEqual(['故事骰子（9颗）'])
    expect(amount(app)).toBe('¥39.80')
  })

  it('an exchange says 换货 in its labels and the reason sheet, shows no amount, and still asks "请选择退款原因"', async () => {
    const app = await openApply('id=7301&order_goods_id=73011&refund_type=3&title=换货申请')
    // The asterisk is dropped from the labels so that only their words are compared. The missing
    // fourth label is the amount, which an exchange does not have.
    expect(texts('.form-card__label', app.topLayer()).map(t => t.replace('*', ''))).toEqual(['货物状态', '换货原因', '换货说明'])
    expect(app.find('[data-row=amount]')).toBeNull()
    await chooseDelivery(app, '已收到货')
    await submit(app)
    // The toast keeps the word for refund even in an exchange, while the sheet opened next says
    // 换货.
    expect(app.toast()).toBe('请选择退款原因')
    await app.tap('[data-row=reason]')
    expect(sheet('.reason').textContent).toContain('请选择申请换货原因')
  })

  it('the goods-state sheet wants a choice, and keeps it when opened again', async () => {
    const app = await openApply('id=7301&order_goods_id=73011&refund_type=2&title=退货退款申请')
    await app.tap('[data-row=delivery]')
    await app.tap(byText('.delivery-status .f-button', '确认')!)
    expect(app.toast()).toBe('请选择货物状态')
    // Confirming without a choice must leave the sheet open, so the member can choose at once.
    expect(visible('.delivery-status')).toBeTruthy()
    await app.tap(byText('.delivery-status [role=radio]', '已收到货')!)
    await app.tap(byText('.delivery-status .f-button', '确认')!)
    expect(app.find('[data-row=delivery]')!.textContent).toContain('已收到货')
    await app.tap('[data-row=delivery]')
    expect(byText('.delivery-status [role=radio]', '已收到货')!.getAttribute('aria-checked')).toBe('true')
  })

  // The flags say what is filled in or broken before 提交. The last number counts the requests for
  // the line: 1 for opening, and 2 where the tap on 提交 finds no line and asks again.
  it.each<[string, string, { state?: boolean; reason?: boolean; line?: 'held' | 'failed'; used?: boolean; unpriced?: boolean }, number]>([
    ['no goods state, even with a reason', '请选择货物状态', { reason: true }, 1],
    ['no reason', '请选择退款原因', { state: true }, 1],
    ['the line not in yet (asked again)', '商品信息加载中', { state: true, reason: true, line: 'held' }, 2],
    ['the line failed to load (asked again)', '商品信息加载中', { state: true, reason: true, line: 'failed' }, 2],
    ['nothing left of the line', '该商品已申请售后', { state: true, reason: true, used: true }, 1],
    ['an order whose amount cannot be read', '退款金额有误', { state: true, reason: true, unpriced: true }, 1],
  ])('"提交" with %s says "%s" and sends nothing', async (_, toast, given, lineAsks) => {
    const shipped = orderOf(7301)
    // All three pieces are marked as taken, so nothing is left to apply for.
    if (given.used) shipped.order_goods[0].refund_num = 3
    // Two decimal points make the text unreadable as an amount, and the screen must refuse it and
    // not guess.
    if (given.unpriced) shipped.money = '109.7.0'
    const spy = spyRequests()
    const gate = given.line === 'held' ? demo.control.hold('order/orderGoodsDetail') : null
    // Fails once only, so the line asked for again by 提交 does arrive, and its arrival must not
    // send the application by itself.
    if (given.line === 'failed') demo.control.fail('order/orderGoodsDetail', { code: 500, message: '服务器内部错误' }, 1)
    const app = await openApply('id=7301&order_goods_id=73011&refund_type=2&title=退货退款申请')
    if (given.reason) await chooseReason(app, '多拍/拍错/不想要')
    if (given.state) await chooseDelivery(app, '已收到货')
    await submit(app)
    expect(app.toast()).toBe(toast)
    await settle()
    // The held line is released after the toast was checked, and the app settles again. An
    // application that had merely been waiting for the line would be sent by now and show up in
    // the next check.
    gate?.release()
    await settle()
    expect(spy.of('order/refund')).toEqual([])
    expect(spy.of('order/orderGoodsDetail')).toHaveLength(lineAsks)
  })

  it('sends the application once, tells the order screens, and ends on the result page that leads to the after-sale list', async () => {
    const shipped = orderOf(7301)
    const heard: string[] = []
    const onList = () => heard.push('list')
    const onDetail = () => heard.push('detail')
    bus.on('refreshOrderList', onList)
    bus.on('refreshOrderDetail', onDetail)
    const spy = spyRequests()
    const app = await openApply('id=7301&order_goods_id=73011&refund_type=1&title=退款申请')
    await chooseDelivery(app, '未收到货')
    await chooseReason(app, '多拍/拍错/不想要')
    await app.type('input[name=refund_remark]', '包装破损')
    // Held only now, after the form is filled, so both taps fall while the first application is
    // unanswered.
    const gate = demo.control.hold('order/refund')
    await submit(app)
    await submit(app)
    gate.release()
    await vi.waitFor(() => expect(app.route()).toBe('views/user/success'))
    // The body shows the forms used: the line id stays the text from the address, the piece count
    // is all 3 that are left, no pictures is the text "[]", and 未收到货 becomes 0.
    expect(spy.of('order/refund')).toEqual([
      {
        order_goods_id: '73011',
        refund_type: 1,
        refund_reason: '多拍/拍错/不想要',
        refund_remark: '包装破损',
        refund_num: 3,
        refund_imgs: '[]',
        goods_received: 0,
      },
    ])
    // The list is told before the detail, the reverse of the order used after an evaluation.
    expect(heard).toEqual(['list', 'detail'])
    expect(JSON.parse(decodeURIComponent(getCurrentPages().at(-1)!.query.info ?? ''))).toEqual({
      title: '退款申请',
      tip: '您的退款申请已提交',
      desc: '请耐心等待',
      btn: '查看申请',
      link: '/views/shop/order/after_sale/list',
      class: 'footer-primary-btn',
    })
    expect(app.text()).toContain('请耐心等待')
    // `shipped` is the object inside the demo data, so the server's changes can be read from it
    // without looking the order up again.
    expect(shipped.order_goods[0].refund_num).toBe(3)
    expect(shipped.had_refund).toBe(true)
    expect(refundRequests(demo.db).at(-1)).toMatchObject({ order_id: 7301, refund_type: 1, refund_status: 1 })
    await app.tap(byText('button', '查看申请', app.topLayer())!)
    expect(app.route()).toBe('views/shop/order/after_sale/list')
    bus.off('refreshOrderList', onList)
    bus.off('refreshOrderDetail', onDetail)
  })

  it('sends the proof pictures as a JSON list', async () => {
    const spy = spyRequests()
    const app = await openApply('id=7301&order_goods_id=73011&refund_type=2&title=退货退款申请')
    // Emits the finished addresses from the last upload component on the screen, which skips
    // picking and uploading. The test is only about how the form sends them.
    app.wrapper.findAllComponents(UploadPic).at(-1)!.vm.$emit('confirm', ['https://oss.example.com/a.jpg', 'https://oss.example.com/b.jpg'])
    await chooseDelivery(app, '已收到货')
    await chooseReason(app, '多拍/拍错/不想要')
    await submit(app)
    await vi.waitFor(() => expect(app.route()).toBe('views/user/success'))
    // The pictures go out as one JSON text, unlike the comma-joined text of an evaluation, and
    // 已收到货 becomes 1.
    expect(spy.last('order/refund')).toMatchObject({
      refund_imgs: '["https://oss.example.com/a.jpg","https://oss.example.com/b.jpg"]',
      goods_received: 1,
    })
  })

  it('a crafted title reaches the result page as plain text, never as markup', async () => {
    const crafted = '<img src=x onerror="window.__hit=1">退款申请'
    // Encoded so that the spaces, quotes and equals signs in the title stay part of this one query
    // value.
    const app = await openApply(`id=7301&order_goods_id=73011&refund_type=2&title=${encodeURIComponent(crafted)}`)
    await chooseDelivery(app, '已收到货')
    await chooseReason(app, '多拍/拍错/不想要')
    await submit(app)
    await vi.waitFor(() => expect(app.route()).toBe('views/user/success'))
    // The two checks belong together: no image element was created from the title, and its full
    // text, tags included, can be read on the page. Dropping the title would pass the first check
    // but fail the second.
    expect(app.topLayer().querySelector('img[src=x]')).toBeNull()
    expect(app.text()).toContain(`您的${crafted}已提交`)
  })
})
