/*
 * Tests the settlement screen from its opening to the order it makes, and at the end the refund
 * controls of `RowItem`, mounted alone. Three requests matter: `order/orderPayment` previews the
 * goods, `order/calculate` prices them for an address and a coupon, and `order/createOrder` places
 * the order. `open` brings the screen up, the small helpers tap and read it, and the checks
 * compare what is shown with the requests recorded and the orders in the demo database. Coupons
 * and cart lines are put into that database before opening; failures and held answers are set just
 * before the step they should hit.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { openApp, settle, signIn, type OpenedApp } from '@test/harness'
import { demo, resetDemo } from '@test/setup'
import { spyRequests } from '@test/spy-requests'
import { byText, visible } from '@test/locators'
import { getStorageSync } from '@/platform/storage'
import { getCurrentPages } from '@/platform/router'
import { goBack, jump } from '@/utils/navigation'
import { writeBuyInfo } from '@/store/buy-info'
import type { OrderGoods } from '@/api/types/order'
import { goodsArea } from '@server/services/goods'
import { mallOrders } from '@server/services/order'
import { GUANGZHOU_ADDRESS } from '@server/test-kit'
import RowItem from '@/views/shop/components/RowItem.vue'
import { nothingToPay } from './settlement'

beforeEach(() => {
  resetDemo()
  signIn()
})

/** Gives 1001 a usable "无门槛5元券" (worth `money`), returning its id. */
function giveCoupon(money = '5'): number {
  // The worth belongs to coupon type 2, not to the single coupon, so a call changes what every
  // coupon of that type is worth. Call it before `open`, so that the first pricing already counts
  // the coupon.
  const area = goodsArea(demo.db)
  area.couponTypes.find(t => t.coupon_type_id === 2)!.money = money
  const coupon_id = area.nextCouponId++
  // State 1 is a coupon that can still be used; a later test sets 2 to mark it spent.
  area.coupons.push({ coupon_id, coupon_type_id: 2, member_id: 1001, state: 1, get_type: 2, fetch_time: 0 })
  return coupon_id
}

/** Opens the settlement above the mall tab: by "立即购买" of the sku, or with cart lines. */
async function open(how: { sku?: number; num?: number; cart_ids?: string } = {}): Promise<OpenedApp> {
  // The shop tab lies underneath so that there is a page to return to when the settlement goes
  // back or is replaced.
  const app = await openApp('/pages/index/shop')
  if (how.cart_ids) await jump('/views/shop/settlement/settlement', { cart_ids: how.cart_ids })
  else {
    // The purchase travels through the store and the route only carries `type`. The goods id is
    // the sku id without its last two digits: 1001 gives 10, 1501 gives 15.
    writeBuyInfo({ goods_id: Math.floor((how.sku ?? 1001) / 100), sku_id: how.sku ?? 1001, number: how.num ?? 1 })
    await jump('/views/shop/settlement/settlement', { type: 1 })
  }
  await settle(8)
  return app
}

/**
 * Gives undefined when no total is shown, so a comparison fails with a readable message instead of
 * throwing.
 */
const total = () => visible('[data-test=footer] .settlement__total')?.textContent?.trim()
/**
 * All white space is removed, so the footer's message and button compare as one string.
 */
const footer = () => visible('[data-test=footer]')?.textContent?.replace(/\s+/g, '')
const couponRow = () => visible('[data-test=coupon] span:last-child')?.textContent?.trim()
const submit = (app: OpenedApp) => app.tap(byText('button', '提交订单', app.topLayer())!)

/**
 * "不使用优惠券" is found as a radio of its own, a coupon by its name. The tap only marks the choice and
 * "确定" applies it; the wait then gives the new pricing time to arrive, unless a test holds it
 * back.
 */
async function pickCoupon(app: OpenedApp, name: string) {
  await app.tap('[data-test=coupon]')
  const sheet = visible('.settlement-coupon')!
  await app.tap(name === '不使用优惠券' ? byText('[role=radio]', name, sheet)! : byText('.coupon-item__name', name, sheet)!)
  await app.tap(byText('.settlement-coupon button', '确定')!)
  await settle(6)
}

describe('settlement', () => {
  it('bought at once: sends the kept sku and count, no cart lines, and shows the address, delivery and total', async () => {
    const spy = spyRequests()
    const app = await open({ sku: 1001, num: 2 })
    // A list with one element also proves that the preview was asked for just once.
    expect(spy.of('order/orderPayment')).toEqual([
      expect.objectContaining({ cart_ids: '', sku_id: 1001, num: 2, app_type: 'app', app_type_name: 'APP', judge_area_limit: 1 }),
    ])
    // Coupon id "0" leaves the choice to the server, while "-1" means no coupon at all.
    expect(spy.last('order/calculate')).toMatchObject({ member_address: 150001, coupon: '{"coupon_id":"0"}', invoice_id: 0, is_invoice: 0 })
    expect(app.text()).toContain('默认')
    expect(app.text()).toContain('王校长')
    expect(app.text()).toContain('普通商品')
    expect(app.text()).toContain('快递 ¥8.00')
    // Two pieces at 15.50 and 8.00 delivery make 39.00.
    expect(total()).toBe('合计：¥39.00')
    expect(couponRow()).toBe('暂无可用优惠券')
  })

  it('settling cart lines removes the kept purchase and sends no sku', async () => {
    // A purchase left over from an earlier "立即购买"; if it stayed, its sku could be settled along
    // with the cart lines.
    writeBuyInfo({ goods_id: 10, sku_id: 1001, number: 1 })
    const spy = spyRequests()
    await open({ cart_ids: '1' })
    expect(getStorageSync('buy_info')).toBe('')
    expect(spy.of('order/orderPayment')).toEqual([expect.objectContaining({ cart_ids: '1', sku_id: '', num: '' })])
  })

  it('a coupon lowers the total; "不使用优惠券" says "不使用"; "确定" with nothing chosen sends nothing', async () => {
    giveCoupon('5')
    const spy = spyRequests()
    const app = await open({ sku: 1001, num: 1 })
    // The server's own choice at the start.
    expect(couponRow()).toBe('-5.00')
    // 15.50 + 8.00 - 5.00 = 18.50.
    expect(total()).toBe('合计：¥18.50')
    await app.tap('[data-test=coupon]')
    await app.tap(byText('.settlement-coupon button', '确定')!)
    await settle()
    // Still only the pricing from the opening: confirming an unchanged sheet must not price again.
    expect(spy.of('order/calculate')).toHaveLength(1)
    await pickCoupon(app, '不使用优惠券')
    expect(spy.last('order/calculate')).toMatchObject({ coupon: '{"coupon_id":"-1"}' })
    expect(couponRow()).toBe('不使用')
    expect(total()).toBe('合计：¥23.50')
    await pickCoupon(app, '无门槛5元券')
    expect(couponRow()).toBe('-5.00')
    expect(total()).toBe('合计：¥18.50')
  })

  it("after the book changes the total is the chosen coupon's for the address now shown", async () => {
    const id = giveCoupon('5')
    const spy = spyRequests()
    const app = await open({ sku: 1001, num: 1 })
    // Declining first and then picking the coupon makes it the member's own choice, so its real id
    // is sent later and not the "0" of the server's choice.
    await pickCoupon(app, '不使用优惠券')
    await pickCoupon(app, '无门槛5元券')
    await app.tap('[data-test=address]')
    await settle()
    // Deletes the first address, the one the settlement was showing, so the next one moves to the
    // top of the list and is picked below.
    await app.tap(document.querySelectorAll('.address-list__delete')[0])
    await app.tap(byText('.confirm-alert button', '确定')!)
    await settle(8)
    await app.tap(document.querySelectorAll('.address-list__top')[0])
    await settle(8)
    expect(app.route()).toBe('views/shop/settlement/settlement')
    expect(app.text()).toContain('李老师')
    // Both halves must be current: the new address and the coupon chosen before it. The id is sent
    // as a string inside the JSON text.
    expect(spy.last('order/calculate')).toMatchObject({ member_address: 150002, coupon: JSON.stringify({ coupon_id: String(id) }) })
    expect(total()).toBe('合计：¥18.50')
  })

  it('an address edited from the pick list and left without a pick is the one shown and shipped to', async () => {
    const spy = spyRequests()
    const app = await open({ sku: 1001 })
    await app.tap('[data-test=address]')
    await settle()
    await app.tap(byText('.address-list__card[data-address="150001"] button', '编辑地址')!)
    await settle()
    expect(app.route()).toBe('views/user/address/new_address')
    await app.type('input[name=name]', '赵校长')
    await app.type('input[name=address]', '江南大道100号')
    await app.tap(byText('button', '保存', app.topLayer())!)
    await settle(8)
    expect(app.route()).toBe('views/user/address/list')
    // Leaves the list without picking, so the settlement has to notice the edit by itself.
    await goBack()
    await settle(8)
    expect(app.route()).toBe('views/shop/settlement/settlement')
    expect(app.text()).toContain('赵校长')
    expect(app.text()).toContain('江南大道100号')
    expect(app.text()).not.toContain('王校长')
    // The id is the same before and after the edit, so only the name and street prove that the
    // address was read again.
    expect(spy.last('order/calculate')).toMatchObject({ member_address: 150001 })
    await submit(app)
    await vi.waitFor(() => expect(app.route()).toBe('views/shop/settlement/payment'))
    expect(mallOrders(demo.db).at(-1)!.address).toMatchObject({ name: '赵校长', full_address: expect.stringContaining('江南大道100号') })
  })

  it('an empty book asks for an address, and "提交订单" says "请选择收货地址"', async () => {
    // Replaces the member signed in before each test with one whose address book is empty.
    signIn(1002)
    const spy = spyRequests()
    const app = await open({ sku: 1001 })
    expect(app.text()).toContain('请填写收货信息')
    await submit(app)
    expect(app.toast()).toBe('请选择收货地址')
    expect(spy.of('order/createOrder')).toEqual([])
  })

  it('sends one order while one is unanswered, also after the 2000 ms wait, and goes on to the payment', async () => {
    // Only `Date` is faked: the test moves the clock by hand while timers and requests run as
    // usual.
    vi.useFakeTimers({ toFake: ['Date'] })
    const spy = spyRequests()
    const app = await open({ sku: 1001 })
    const before = mallOrders(demo.db).length
    const held = demo.control.hold('order/createOrder')
    await submit(app)
    vi.setSystemTime(Date.now() + 1000)
    await submit(app)
    // Now 3500 ms after the first tap, past the 2000 ms wait, so only the unanswered order can
    // stop this third tap. The second one, at 1000 ms, was still within the wait.
    vi.setSystemTime(Date.now() + 2500)
    await submit(app)
    held.release()
    vi.useRealTimers()
    await vi.waitFor(() => expect(app.route()).toBe('views/shop/settlement/payment'))
    expect(spy.of('order/createOrder')).toHaveLength(1)
    expect(mallOrders(demo.db)).toHaveLength(before + 1)
    expect(getCurrentPages().at(-1)!.query).toMatchObject({ app_type: 'app', out_trade_no: mallOrders(demo.db).at(-1)!.out_trade_no })
    // The payment takes the settlement's place in the stack, so going back from it leads to the
    // shop and not to an order already placed.
    expect(app.routes()).toEqual(['pages/index/shop', 'views/shop/settlement/payment'])
  })

  it('sends the zone of the last zone with goods', async () => {
    // Cart lines 1 (normal) and 3 (exquisite, sold out: left out) and a discount line of 1001.
    goodsArea(demo.db).cart.push({ cart_id: 90, member_id: 1001, sku_id: 1401, num: 1, checked: 1 })
    const spy = spyRequests()
    const app = await open({ cart_ids: '1,90' })
    await submit(app)
    await settle(8)
    expect(spy.last('order/createOrder')).toMatchObject({ promotion_type: 3, cart_ids: '1,90' })
  })

  it('nothing to pay ends on the result screen', async () => {
    // Worth more than the 23.50 due; the total stops at 0.00 and does not go negative.
    giveCoupon('50')
    const app = await open({ sku: 1001 })
    expect(total()).toBe('合计：¥0.00')
    await submit(app)
    await vi.waitFor(() => expect(app.route()).toBe('views/user/success'))
    expect(JSON.parse(decodeURIComponent(getCurrentPages().at(-1)!.query.info ?? ''))).toMatchObject({
      title: '支付',
      tip: '<p>支付成功</p>',
      btn: '返回首页',
      link: '/pages/index/index',
    })
  })

  it('goods not delivered to the address dim the footer, and "提交订单" sends nothing', async () => {
    // `signIn(1002)` does two things here: it gives the token for this request and makes 1002 the
    // member the app then runs as.
    await demo.app.request('/user/v1/addAddress', {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'access-token': signIn(1002) },
      body: JSON.stringify({ ...GUANGZHOU_ADDRESS, is_default: 1 }),
    })
    const spy = spyRequests()
    const app = await open({ sku: 1501 })
    expect(visible('[data-test=footer]')!.classList).toContain('settlement__footer--limited')
    // Started after the screen has loaded, so only a loading text caused by the tap would be
    // recorded.
    const loading = watchLoading()
    await submit(app)
    await settle()
    loading.stop()
    expect(spy.of('order/createOrder')).toEqual([])
    expect(loading.seen).toEqual([])
    expect(app.toast()).toBe('')
  })

  it('a failed preview goes back after 1000 ms', async () => {
    demo.control.fail('order/orderPayment', { code: 500, message: '服务器内部错误' })
    const app = await open({ sku: 1001 })
    expect(app.route()).toBe('views/shop/settlement/settlement')
    // The return comes after 1000 ms, which is also how long `vi.waitFor` waits by default, so it
    // needs the longer limit.
    await vi.waitFor(() => expect(app.route()).toBe('pages/index/shop'), { timeout: 2000 })
  })

  // Only a real zero, as number or string, counts as nothing to pay. The empty string is the trap:
  // `Number('')` is 0, so a bare conversion would take a missing amount for a free order.
  it.each([
    [0, true],
    ['0', true],
    [1, false],
    [2, false],
    ['', false],
    ['x', false],
    [undefined, false],
  ])('need_pay %j: nothing to pay %s', (needPay, free) => {
    expect(nothingToPay(needPay)).toBe(free)
  })
})

/** Every text the loading indicator shows from now on, until `stop`. */
function watchLoading() {
  // Collects texts as they are added, so an indicator that has gone again by the time of the check
  // still counts. The caller must call `stop`, or the observer goes on watching the body.
  const seen: string[] = []
  const observer = new MutationObserver(records => {
    for (const r of records)
      for (const n of r.addedNodes) if (n instanceof HTMLElement && n.closest('.van-toast--loading')) seen.push(n.textContent ?? '')
  })
  observer.observe(document.body, { childList: true, subtree: true })
  return { seen, stop: () => observer.disconnect() }
}

// In these tests something goes wrong or changes between pricing and ordering. The rule they hold
// the screen to is that the total, coupon and address shown belong to one answered pricing, and
// that a price changed by the server is announced.
describe('settlement: an order only at the price shown', () => {
  // 1001 buys one "课堂计时沙漏" (15.50 + 8.00 delivery) with a 5.00 coupon the server chooses.
  beforeEach(() => void giveCoupon('5'))

  // New orders are added at the end, so the last one is the order just made.
  const madeOrder = () => mallOrders(demo.db).at(-1)!

  it('a refused re-pricing puts back the coupon and the total it had, and the order is made at that total', async () => {
    const spy = spyRequests()
    const app = await open({ sku: 1001 })
    expect(total()).toBe('合计：¥18.50')
    // The final 1 limits the failure to one request. It is set after opening, so the first pricing
    // succeeds and leaves a state to return to.
    demo.control.fail('order/calculate', { code: 500, message: '服务器繁忙' }, 1)
    await pickCoupon(app, '不使用优惠券')
    expect(couponRow()).toBe('-5.00')
    expect(total()).toBe('合计：¥18.50')
    await submit(app)
    await vi.waitFor(() => expect(app.route()).toBe('views/shop/settlement/payment'))
    // The coupon goes back to "0", the server's choice, and not to the "-1" that was refused.
    expect(spy.last('order/createOrder')).toMatchObject({ coupon: '{"coupon_id":"0"}', member_address: 150001 })
    expect(madeOrder().money).toBe('18.50')
  })

  it('a refused address pick puts back the address the total is for', async () => {
    const spy = spyRequests()
    const app = await open({ sku: 1001 })
    await app.tap('[data-test=address]')
    await settle()
    demo.control.fail('order/calculate', { code: 500, message: '服务器繁忙' }, 1)
    // Picks the second address; its pricing is the one refused, so the first address has to come
    // back along with its total.
    await app.tap(document.querySelectorAll('.address-list__top')[1])
    await settle(8)
    expect(app.route()).toBe('views/shop/settlement/settlement')
    expect(app.text()).toContain('王校长')
    expect(app.text()).not.toContain('李老师')
    await submit(app)
    await settle(8)
    expect(spy.last('order/createOrder')).toMatchObject({ member_address: 150001 })
  })

  it('a refused first pricing shows no total and no "提交订单" but "重新加载", which prices again', async () => {
    // Set before opening this time, so there is no earlier price to fall back on and nothing may
    // be ordered.
    demo.control.fail('order/calculate', { code: 500, message: '服务器繁忙' }, 1)
    const spy = spyRequests()
    const app = await open({ sku: 1001 })
    expect(footer()).toBe('价格计算失败重新加载')
    expect(byText('button', '提交订单', app.topLayer())).toBeUndefined()
    expect(spy.of('order/createOrder')).toEqual([])
    // The single failure is used up, so this pricing succeeds.
    await app.tap(byText('button', '重新加载', app.topLayer())!)
    await settle(6)
    expect(total()).toBe('合计：¥18.50')
    await submit(app)
    await vi.waitFor(() => expect(app.route()).toBe('views/shop/settlement/payment'))
    expect(madeOrder().money).toBe('18.50')
  })

  it('a coupon whose price is on its way is not ordered until the price is in', async () => {
    // The clock runs, and the 2000 ms wait between taps is skipped at once.
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'], shouldAdvanceTime: true })
    const spy = spyRequests()
    const app = await open({ sku: 1001 })
    // Held only after the opening, so the screen has a valid total of 18.50 while the new one is
    // on its way.
    const held = demo.control.hold('order/calculate')
    await pickCoupon(app, '不使用优惠券')
    await submit(app)
    expect(app.toast()).toBe('价格计算中，请稍候')
    expect(spy.of('order/createOrder')).toEqual([])
    held.release()
    await settle(6)
    expect(total()).toBe('合计：¥23.50')
    // Without this jump the second tap would fall within the 2000 ms wait that the refused tap had
    // started.
    vi.advanceTimersByTime(2500)
    await submit(app)
    vi.useRealTimers()
    await vi.waitFor(() => expect(app.route()).toBe('views/shop/settlement/payment'))
    expect(spy.of('order/createOrder')).toEqual([expect.objectContaining({ coupon: '{"coupon_id":"-1"}' })])
    expect(madeOrder().money).toBe('23.50')
  })

  it('a coupon spent by another order meanwhile: the order comes out dearer and the app says so before the payment', async () => {
    const app = await open({ sku: 1001 })
    expect(total()).toBe('合计：¥18.50')
    // Spends the member's coupons in the database only; the screen goes on showing 18.50 until the
    // order comes back at 23.50.
    for (const c of goodsArea(demo.db).coupons) if (c.member_id === 1001) c.state = 2
    await submit(app)
    await vi.waitFor(() => expect(app.route()).toBe('views/shop/settlement/payment'))
    expect(app.toast()).toBe('优惠券已被使用，订单金额已更新')
    await settle()
    expect(app.text()).toContain('¥23.50')
  })

  it('an order at the total shown goes to the payment without a word', async () => {
    const app = await open({ sku: 1001 })
    await submit(app)
    await vi.waitFor(() => expect(app.route()).toBe('views/shop/settlement/payment'))
    // The counterpart of the test above: with the price unchanged, the notice must not appear.
    expect(app.toast()).toBe('')
  })
})

describe('RowItem refund controls', () => {
  // By default one of two pieces has been asked back, so one is left; each test overrides only the
  // fields it is about.
  const row = (more: Partial<OrderGoods> = {}): OrderGoods => ({
    goods_id: 2,
    order_goods_id: 71,
    order_id: 7,
    sku_id: 201,
    goods_name: '绘本',
    sku_name: '',
    goods_image: '/a.svg',
    sku_image: '',
    spec_name: '',
    price: '39.80',
    num: 2,
    refund_num: 1,
    refund_status: 1,
    refund_status_name: '退款中',
    refund_detail_status_name: '等待商家处理',
    ...more,
  })
  // Once shipped (3), "退款" needs a piece left and no promise against refunds; otherwise the
  // refund's detail status is shown, as with `refund_num` 2 of 2. Waiting for shipment (1), that
  // status shows only if the order had a refund. Unpaid (0) and closed (-1) orders show nothing,
  // even with a refund.
  it.each([
    ['shipped, pieces left', { order_status: 3, had_refund: false, promise_not_refund: false }, {}, '退款'],
    ['shipped, all refunded', { order_status: 3, had_refund: false, promise_not_refund: false }, { refund_num: 2 }, '等待商家处理'],
    ['shipped, no refunds promised', { order_status: 3, had_refund: false, promise_not_refund: true }, {}, '等待商家处理'],
    ['waiting for shipment with a refund', { order_status: 1, had_refund: true, promise_not_refund: false }, {}, '等待商家处理'],
    ['waiting for shipment', { order_status: 1, had_refund: false, promise_not_refund: false }, {}, ''],
    ['unpaid', { order_status: 0, had_refund: false, promise_not_refund: false }, {}, ''],
    ['closed', { order_status: -1, had_refund: true, promise_not_refund: false }, {}, ''],
  ])('%s', (_, order, more, shown) => {
    const w = mount(RowItem, { props: { list: [row(more)], type: 'order', order } })
    // A missing control is read as an empty string, so one comparison covers both the text and its
    // absence.
    expect(w.find('.row-item__control').exists() ? w.find('.row-item__control').text() : '').toBe(shown)
    w.unmount()
  })

  it('"after" counts the refunded pieces, and no control shows outside an order', () => {
    const w = mount(RowItem, {
      props: { list: [row()], type: 'after', order: { order_status: 3, had_refund: false, promise_not_refund: false } },
    })
    // The 1 is `refund_num`; the line itself has 2 pieces.
    expect(w.find('.row-item__num').text()).toBe('x 1')
    expect(w.find('.row-item__control').exists()).toBe(false)
    w.unmount()
  })
})
