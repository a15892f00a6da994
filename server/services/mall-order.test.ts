/*
 * Follows mall orders from pricing to deletion through the demo app's calls: what a settlement
 * costs, when it is refused, how it is paid, and which state and actions an order has afterwards.
 * Most pricing tests first adjust a price, coupon or stock directly in the store, then send the
 * same settlement body to the calculation and to the order creation, so that the shown and the
 * stored amounts can be compared. The later tests use seeded orders, known by their ids, for the
 * list tabs, the offered actions and the state changes. Each test has its own app and session, so
 * these edits do not carry over.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createDemoApp, type DemoApp } from '../app'
import { demoCalls, GUANGZHOU_ADDRESS, type Loose } from '../test-kit'
import { findSku, goodsArea } from './goods'
import { mallOrders } from './order'

let demo: DemoApp
let token = ''
const { call, post } = demoCalls(
  () => demo,
  () => token,
)

/**
 * The body shared by preview, calculation and creation. `coupon` is JSON text, not an object, and
 * its default id takes nothing off. `more` comes last, so a test can override the sku and the
 * count as well.
 */
const settlement = (sku_id: number, num: number, more: Record<string, unknown> = {}) => ({
  cart_ids: '',
  sku_id,
  num,
  app_type: 'app',
  app_type_name: 'APP',
  judge_area_limit: 1,
  member_address: 150001,
  invoice_id: 0,
  is_invoice: 0,
  coupon: '{"coupon_id":"-1"}',
  ...more,
})

/** The plain goods "课堂计时沙漏" (sku 1001, zone normal, 90 in stock) at the price. */
function priceHourglass(price: string) {
  // Writes to the live record, so the next call is priced with it. The price is decimal text, as
  // elsewhere in the store.
  findSku(demo.db, 1001)!.sku.price = price
}

/** Gives the account a coupon of the type ("无门槛5元券", made worth `money`). */
function giveCoupon(money: string): number {
  const area = goodsArea(demo.db)
  // A coupon row carries no worth of its own; the amount is read from its type. This line
  // therefore changes the worth of the account's other coupons of type 2 too.
  area.couponTypes.find(t => t.coupon_type_id === 2)!.money = money
  // Takes the next id and advances the counter, so a coupon made later cannot get the same id.
  const coupon_id = area.nextCouponId++
  area.coupons.push({ coupon_id, coupon_type_id: 2, member_id: 1001, state: 1, get_type: 2, fetch_time: 0 })
  return coupon_id
}

beforeEach(() => {
  demo = createDemoApp()
  token = demo.db.signIn(1001)
})

describe('mall order pricing and refusals', () => {
  // Delivery costs 8.00 below 99.00 of goods and nothing from 99.00 on: 98.99 + 8.00 = 106.99. The
  // third case reaches the limit with 2 × 49.50, which shows that the sum counts and not the unit
  // price.
  it.each([
    ['98.99', 1, '8.00', '106.99'],
    ['99.00', 1, '0.00', '99.00'],
    ['49.50', 2, '0.00', '99.00'],
  ])('goods of %s × %i: delivery %s, to pay %s', async (unit, num, delivery, pay) => {
    priceHourglass(unit)
    const res = await call('order/calculate', settlement(1001, num))
    expect(res.data).toMatchObject({ delivery_money: delivery, pay_money: pay, coupon_money: '0.00', goods_num: num })
  })

  // Goods of 100.00 less 5.00 leave 95.00, which is under the 99.00 limit, yet delivery stays free
  // because the limit is tested before the coupon is taken off.
  it('decides delivery on the goods before the coupon, and spends the coupon once', async () => {
    priceHourglass('100.00')
    const id = giveCoupon('5')
    const body = settlement(1001, 1, { coupon: JSON.stringify({ coupon_id: String(id) }) })
    expect((await call('order/calculate', body)).data).toMatchObject({ delivery_money: '0.00', coupon_money: '5.00', pay_money: '95.00' })
    // The preview is priced without a coupon.
    expect((await call('order/orderPayment', body)).data).toMatchObject({ coupon_money: '0.00', pay_money: '100.00' })
    const made = await call('order/createOrder', { ...body, buyer_message: '', promotion_type: 0 })
    expect(made.data.need_pay).toBe(1)
    expect(mallOrders(demo.db).at(-1)).toMatchObject({ money: '95.00', coupon_money: '5.00' })
    // The same body now gets nothing off: creating the order used the coupon up, and a spent
    // coupon is ignored in the calculation, not refused.
    expect((await call('order/calculate', body)).data.coupon_money).toBe('0.00')
  })

  // For 15 pieces the account pays 103.50 × 0.85 = 87.975, rounded to 87.98, and the coupon gets
  // 103.50 − 87.98 = 15.52. Rounding the coupon's share instead would give 15.53. The rows with 1
  // and 3 pieces also include 8.00 for delivery: 5.87 + 8.00 = 13.87.
  it.each([
    // 白手套 (sku 1101) at 6.90 under the 8.5 discount coupon: the account pays 8.5 tenths of the
    // goods, rounded half up to the cent, and the coupon takes off the rest.
    [1, '8.5', '6.90', '1.03', '13.87'],
    [3, '8.5', '20.70', '3.10', '25.60'],
    [15, '8.5', '103.50', '15.52', '87.98'],
    [1, '9.9', '6.90', '0.07', '14.83'],
  ])('a discount coupon on %i × 6.90 at %s: goods %s, %s off, %s to pay', async (count, discount, goods, off, pay) => {
    const area = goodsArea(demo.db)
    // Set on the type, like the money of the other coupon; `giveCoupon` cannot serve here because
    // it is bound to type 2.
    area.couponTypes.find(t => t.coupon_type_id === 3)!.discount = discount
    const coupon_id = area.nextCouponId++
    area.coupons.push({ coupon_id, coupon_type_id: 3, member_id: 1001, state: 1, get_type: 2, fetch_time: 0 })
    const body = settlement(1101, count, { coupon: JSON.stringify({ coupon_id: String(coupon_id) }) })
    expect((await call('order/calculate', body)).data).toMatchObject({ goods_money: goods, coupon_money: off, pay_money: pay })
    await call('order/createOrder', { ...body, buyer_message: '', promotion_type: 1 })
    expect(mallOrders(demo.db).at(-1)).toMatchObject({ coupon_money: off, money: pay })
  })

  // 91 is one more than the 90 in stock. The other two are counts that number arithmetic no longer
  // handles exactly, so the stock has to be compared before a price is multiplied by them.
  it.each([1e308, 2 ** 53, 91])('a count of %d, more than the stock holds, is refused before it is priced', async count => {
    const { sku } = findSku(demo.db, 1001)!
    for (const action of ['order/orderPayment', 'order/calculate', 'order/createOrder'] as const) {
      const res = await call(action, { ...settlement(1001, count), buyer_message: '', promotion_type: 0 })
      // `data: null` shows that no amounts were worked out, in the preview and the calculation as
      // well as in the creation.
      expect(res).toMatchObject({ code: 400, message: '库存不足', data: null })
    }
    expect(sku.stock).toBe(90)
  })

  // Goods of 3.00 and delivery of 8.00 make 11.00; the coupon of 20.00 is still reported in full,
  // but the amount to pay stops at 0.00 instead of going to −9.00.
  it('a coupon above the total leaves 0.00 to pay, and the order is paid as it is made', async () => {
    priceHourglass('3.00')
    const id = giveCoupon('20')
    const body = settlement(1001, 1, { coupon: JSON.stringify({ coupon_id: String(id) }) })
    expect((await call('order/calculate', body)).data).toMatchObject({ delivery_money: '8.00', coupon_money: '20.00', pay_money: '0.00' })
    const made = await call('order/createOrder', { ...body, buyer_message: '', promotion_type: 0 })
    // With nothing to pay there is no payment step to move the order on, so creation itself must
    // put it in state 1.
    expect(made.data.need_pay).toBe(0)
    expect((await call('order/orderDetail', { order_id: made.data.order_id })).data).toMatchObject({ order_status: 1, pay_money: '0.00' })
  })

  it('keeps a buyer message of 200 characters whole, an emoji once, and refuses a longer one', async () => {
    const body = { ...settlement(1001, 1), promotion_type: 0 }
    // Keeps the number of orders, to show that the refused message left no order behind.
    const orders = mallOrders(demo.db).length
    expect(await call('order/createOrder', { ...body, buyer_message: '😀'.repeat(201) })).toMatchObject({
      code: 400,
      message: '买家留言不能超过200字',
    })
    expect(mallOrders(demo.db)).toHaveLength(orders)
    // 200 of these emoji are 400 UTF-16 units; a cut or a limit by `length` would shorten or
    // refuse the message.
    expect((await call('order/createOrder', { ...body, buyer_message: '🌸'.repeat(200) })).code).toBe(200)
    expect(mallOrders(demo.db).at(-1)?.buyer_message).toBe('🌸'.repeat(200))
  })

  it('re-checks the stock: a count above it is refused, else lowered, and the settled cart lines go', async () => {
    const { sku } = findSku(demo.db, 1001)!
    // Lowered after seeding, so 3 pieces are too many; the refusal must leave these 2 untouched.
    sku.stock = 2
    const over = await call('order/createOrder', { ...settlement(1001, 3), buyer_message: '', promotion_type: 0 })
    expect(over).toMatchObject({ code: 400, message: '库存不足' })
    expect(sku.stock).toBe(2)
    // Cart line 1 of the seed: sku 201, 2 pieces.
    const before = findSku(demo.db, 201)!.sku.stock
    // Settles by cart line: sku and count are blanked in the body, and the 2 pieces taken from the
    // stock come from the cart line itself.
    const made = await call('order/createOrder', {
      ...settlement(0, 0, { cart_ids: '1', sku_id: '', num: '' }),
      buyer_message: '',
      promotion_type: 0,
    })
    expect(made.code).toBe(200)
    expect(findSku(demo.db, 201)!.sku.stock).toBe(before - 2)
    expect(goodsArea(demo.db).cart.some(l => l.cart_id === 1)).toBe(false)
  })

  it('refuses goods not delivered to the address: the preview says so and no order is made', async () => {
    await call('user/addAddress', GUANGZHOU_ADDRESS)
    // The address just added is expected at the end of the list; its id is assigned by the app, so
    // it has to be read back.
    const guangdong = (await call('user/getAddressList')).data.at(-1)!.id
    const body = settlement(1501, 1, { member_address: guangdong })
    // The preview still answers, with a flag the page can show; only the creation turns the same
    // limit into a refusal.
    expect((await call('order/orderPayment', body)).data.shop_goods_list.goods_area_limited).toBe(true)
    expect((await call('order/createOrder', { ...body, buyer_message: '', promotion_type: 0 })).message).toBe('部分商品不在配送范围内')
  })

  it.each([
    ['a paid order', 'MALL20261220100002', 400, '订单已支付'],
    ['a past-due order', 'MALL20261201100003', 400, '订单已关闭'],
    ['the order the purse lacks coins for', 'MALL20261230100001', 500, '账户禾禾币不足'],
  ])('payOrder refuses %s', async (_, out_trade_no, code, message) => {
    const res = await call('order/payOrder', { app_type: 'app', out_trade_no, pay_type: 'WECHAT_PAY', pay_password: '' })
    expect(res).toMatchObject({ code, message })
  })

  // `payOrder` hands out `pay_info`, and the sandbox takes that same text as `order_info` to
  // settle the order it belongs to.
  it('the payment sandbox pays a mall order once: state 1 with the time and the channel name', async () => {
    const made = await call('order/createOrder', { ...settlement(1001, 1), buyer_message: '', promotion_type: 0 })
    const info = (
      await call('order/payOrder', { app_type: 'app', out_trade_no: made.data.out_trade_no, pay_type: 'ALIPAY', pay_password: '' })
    ).data.pay_info
    expect(await post('/demo/pay/confirm', { provider: 'alipay', order_info: info })).toMatchObject({ ok: true })
    const order = (await call('order/orderDetail', { order_id: made.data.order_id })).data
    expect(order).toMatchObject({ order_status: 1, pay_type_name: '支付宝支付' })
    expect(order.pay_time).toBeGreaterThan(0)
    // Sends the identical confirmation again through the app itself, to read the HTTP status: 409
    // means the order is no longer open to payment.
    const again = await demo.app.request('/demo/pay/confirm', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ provider: 'alipay', order_info: info }),
    })
    expect(again.status).toBe(409)
  })

  it('the sandbox refuses a past-due order', async () => {
    const order = mallOrders(demo.db).find(o => o.out_trade_no === 'MALL20261201100003')!
    // A past-due order gets no payment text from `payOrder`, so the closing time is moved 60
    // seconds ahead to obtain one, then one second back to let the order run out before the
    // confirmation.
    order.auto_close_time = Math.floor(Date.now() / 1000) + 60
    const info = (await call('order/payOrder', { app_type: 'app', out_trade_no: order.out_trade_no, pay_type: 'ALIPAY', pay_password: '' }))
      .data.pay_info
    order.auto_close_time = Math.floor(Date.now() / 1000) - 1
    const res = await demo.app.request('/demo/pay/confirm', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ provider: 'alipay', order_info: info }),
    })
    expect(res.status).toBe(409)
    // The refused confirmation leaves the order unpaid in state 0.
    expect(order.order_status).toBe(0)
  })
})

describe('the order list and what an order does', () => {
  const ids = (res: { data: Loose }) => (res.data.list as { order_id: number }[]).map(o => o.order_id)

  it.each([
    ['all', [7005, 7004, 7001, 7007, 7006, 7008, 7009, 7002, 7010, 7011, 7012, 7003]],
    ['waitpay', [7005, 7004, 7001, 7003]],
    ['waitsend', [7007, 7006, 7002]],
    ['waitconfirm', [7008]],
    ['waitevaluate', [7009, 7010]],
  ])('the tab "%s" lists the account’s orders of its states, newest first', async (order_status, expected) => {
    const res = await call('order/orderList', { page: 1, limit: 50, order_status })
    // Holds only because the limit of 50 is above the number of orders, so one page has them all.
    expect(res.data.count).toBe(res.data.list.length)
    const times = (res.data.list as { create_time: number }[]).map(o => o.create_time)
    // Compares with a sorted copy; orders with equal times may stand in either order, since the
    // sort keeps their places.
    expect(times).toEqual([...times].sort((a, b) => b - a))
    // The orders seeded here (those behind the after-sale requests come after 7100).
    expect(ids(res).filter(id => id < 7100)).toEqual(expected)
  })

  it('pages by `limit`, and lists the other campus’s orders to that campus only', async () => {
    const all = ids(await call('order/orderList', { page: 1, limit: 20, order_status: 'all' }))
    const [one, two] = [
      await call('order/orderList', { page: 1, limit: 5, order_status: 'all' }),
      await call('order/orderList', { page: 2, limit: 5, order_status: 'all' }),
    ]
    // Two pages of five joined must equal the first ten of the long list, so no order is repeated
    // or skipped at the page border.
    expect([...ids(one), ...ids(two)]).toEqual(all.slice(0, 10))
    token = demo.db.signIn(1002)
    // The ids are not in falling order because the list sorts by creation time. For this account,
    // order 7004 of the other campus answers 404.
    expect(ids(await call('order/orderList', { page: 1, limit: 20, order_status: 'all' }))).toEqual([7021, 7025, 7022, 7026, 7023, 7024])
    expect((await call('order/orderDetail', { order_id: 7004 })).code).toBe(404)
  })

  // The actions depend on more than the tab: 7004 and 7003 both stand under "waitpay", but only
  // 7004 can still be paid, and 7010 stands under "waitevaluate" without an action.
  it.each([
    [7004, ['orderClose', 'orderPay']],
    [7003, ['orderClose']],
    [7007, ['remindDelivery']],
    [7008, ['trace', 'memberTakeDelivery']],
    [7009, ['trace', 'orderEvaluate']],
    [7010, []],
    [7011, ['lookEvaluate', 'deleteOrder']],
    [7012, ['deleteOrder']],
  ])('order %i offers %j', async (order_id, names) => {
    const order = (await call('order/orderDetail', { order_id })).data
    expect(order.action.map((a: { action: string }) => a.action)).toEqual(names)
  })

  // Follows one order of 2 pieces with a coupon: creation lowers the stock by 2, and cancelling
  // restores the earlier count.
  it('a cancelled order closes, gives its pieces back to the stock and its coupon back to the account', async () => {
    priceHourglass('100.00')
    const id = giveCoupon('5')
    const stock = findSku(demo.db, 1001)!.sku.stock
    const body = settlement(1001, 2, { coupon: JSON.stringify({ coupon_id: String(id) }) })
    const made = await call('order/createOrder', { ...body, buyer_message: '', promotion_type: 0 })
    expect(findSku(demo.db, 1001)!.sku.stock).toBe(stock - 2)
    const res = await call('order/cancelOrder', { order_id: made.data.order_id })
    expect(res).toMatchObject({ code: 200, message: '订单已取消' })
    const order = (await call('order/orderDetail', { order_id: made.data.order_id })).data
    expect(order).toMatchObject({ order_status: -1, action: [{ action: 'deleteOrder' }] })
    expect(order.close_time).toBeGreaterThan(0)
    expect(findSku(demo.db, 1001)!.sku.stock).toBe(stock)
    // The coupon takes 5.00 off the same body again, so it is usable once more. The second cancel
    // is refused by the order's state; otherwise pieces and coupon could be given back twice.
    expect((await call('order/calculate', body)).data.coupon_money).toBe('5.00')
    expect((await call('order/cancelOrder', { order_id: made.data.order_id })).message).toBe('订单状态已变更，无法取消')
  })

  // Confirming takes 7008 to state 4 with a signing time, and works once.
  it('a confirmed order waits for its evaluation, and a deleted one is gone', async () => {
    expect((await call('order/confirmOrder', { order_id: 7008 })).code).toBe(200)
    const received = (await call('order/orderDetail', { order_id: 7008 })).data
    expect(received).toMatchObject({ order_status: 4, order_status_name: '待评价' })
    expect(received.sign_time).toBeGreaterThan(0)
    expect((await call('order/confirmOrder', { order_id: 7008 })).code).toBe(400)

    // 7004 still waits for payment and cannot be deleted, while 7012 can; afterwards 7012 answers
    // like an order that never existed and is missing from the list.
    expect((await call('order/deleteOrder', { order_id: 7004 })).message).toBe('该订单不能删除')
    expect((await call('order/deleteOrder', { order_id: 7012 })).code).toBe(200)
    expect(await call('order/orderDetail', { order_id: 7012 })).toMatchObject({ code: 404, message: '订单不存在' })
    expect(ids(await call('order/orderList', { page: 1, limit: 20, order_status: 'all' }))).not.toContain(7012)
  })
})
