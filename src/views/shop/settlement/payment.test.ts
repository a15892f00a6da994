/*
 * Takes a mall order through the payment screen: choosing a way to pay, the cashier, the result
 * screen, and the cases where no payment may start. An order is either made on the demo server by
 * `newOrder` or is a seeded one named by its id and trade number; `open` passes both in the route
 * and `payNow` taps the button. Results are read from the screen, from the recorded requests and
 * from the server's own orders. The sign-in token is shared through `token`, because `newOrder`
 * calls the server without going through the app.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { openApp, settle, signIn, type OpenedApp } from '@test/harness'
import { demo, resetDemo } from '@test/setup'
import { spyRequests } from '@test/spy-requests'
import { byText, texts } from '@test/locators'
import { setPlatformOverride } from '@/platform/device'
import { bus } from '@/platform/events'
import { getCurrentPages } from '@/platform/router'
import { mallOrders } from '@server/services/order'

/**
 * Searches the whole document rather than the app's top layer, and anew on each call, so it gives
 * null once the cashier has closed.
 */
const cashier = () => document.querySelector<HTMLElement>('.cashier')

let token = ''
beforeEach(() => {
  resetDemo()
  token = signIn()
})
// Runs after a failed test too, so neither a forced platform nor an open cashier reaches the next
// one.
afterEach(() => {
  setPlatformOverride(null)
  cashier()?.querySelector<HTMLElement>('.cashier__cancel')?.click()
})

/** A new unpaid mall order of 1001: one "课堂计时沙漏" (15.50 + 8.00 delivery). */
async function newOrder() {
  // Coupon id "-1" declines any coupon, which keeps the amount at 15.50 + 8.00 = 23.50, the price
  // the tests look for.
  const res = await demo.app.request('/order/v1/createOrder', {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'access-token': token },
    body: JSON.stringify({
      cart_ids: '',
      sku_id: 1001,
      num: 1,
      app_type: 'app',
      app_type_name: 'APP',
      member_address: 150001,
      coupon: '{"coupon_id":"-1"}',
      buyer_message: '',
      promotion_type: 0,
    }),
  })
  return ((await res.json()) as { data: { order_id: number; out_trade_no: string } }).data
}

async function open(order: { order_id: number; out_trade_no: string }, appType = 'app'): Promise<OpenedApp> {
  const app = await openApp(
    `/views/shop/settlement/payment?order_id=${order.order_id}&out_trade_no=${order.out_trade_no}&app_type=${appType}`,
  )
  await settle()
  return app
}
/**
 * Works only while the pay button is shown; without it `byText` finds nothing to tap.
 */
const payNow = (app: OpenedApp) => app.tap(byText('button', '去支付', app.topLayer())!)

describe('mall payment', () => {
  it.each([
    ['WECHAT_PAY', '微信支付'],
    ['ALIPAY', '支付宝支付'],
  ])('pays by %s with app_type "app" whatever the opener sent, ends on "支付成功" and tells the order screens', async (payType, label) => {
    const order = await newOrder()
    const heard: string[] = []
    const onDetail = () => heard.push('detail')
    const onList = () => heard.push('list')
    bus.on('refreshOrderDetail', onDetail)
    bus.on('refreshOrderList', onList)
    const spy = spyRequests()
    const app = await open(order, 'h5')
    expect(texts('[role=radio]', app.topLayer())).toEqual(['微信支付', '支付宝支付'])
    expect(app.text()).toContain('¥23.50')
    await app.tap(byText('[role=radio]', label, app.topLayer())!)
    await payNow(app)
    await vi.waitFor(() => expect(cashier()).toBeTruthy())
    expect(spy.of('order/payOrder')).toEqual([{ app_type: 'app', out_trade_no: order.out_trade_no, pay_type: payType, pay_password: '' }])
    cashier()!.querySelector<HTMLElement>('.cashier__pay')!.click()
    await vi.waitFor(() => expect(app.route()).toBe('views/user/success'))
    // The result screen gets its texts as URI-encoded JSON in the `info` query, so it is decoded
    // before it is parsed.
    expect(JSON.parse(decodeURIComponent(getCurrentPages().at(-1)!.query.info ?? ''))).toMatchObject({
      title: '支付',
      tip: '<p>支付成功</p>',
      btn: '返回首页',
    })
    // The comparison covers order and number: the detail screen is told first, then the list, once
    // each.
    await vi.waitFor(() => expect(heard).toEqual(['detail', 'list']))
    expect(mallOrders(demo.db).find(o => o.order_id === order.order_id)).toMatchObject({ order_status: 1 })
    // `off` needs the very functions given to `on`, which is why both handlers have names.
    bus.off('refreshOrderDetail', onDetail)
    bus.off('refreshOrderList', onList)
  })

  it('after a failed order load a tap sends no payment, says so and asks for the order again', async () => {
    const order = await newOrder()
    // The failure is set before opening so that it hits the first load; it is cleared before the
    // tap so that the second load succeeds.
    demo.control.fail('order/orderDetail', { code: 500, message: '服务器内部错误' })
    const spy = spyRequests()
    const app = await open(order)
    expect(app.text()).not.toContain('¥0.00')
    demo.control.clear()
    await payNow(app)
    expect(app.toast()).toBe('订单信息加载中')
    await settle()
    expect(spy.of('order/payOrder')).toEqual([])
    // One failed load on opening and one caused by the tap.
    expect(spy.of('order/orderDetail')).toHaveLength(2)
    expect(app.text()).toContain('¥23.50')
  })

  it.each([
    ['android', 'views/user/top_up/clip_list'],
    ['ios', 'views/user/top_up/top_up'],
  ])('a purse short of coins on %s opens %s', async (platform, route) => {
    // Set before the screen opens, so the screen sees the forced platform from the start.
    setPlatformOverride(platform as 'android' | 'ios')
    const app = await open({ order_id: 7001, out_trade_no: 'MALL20261230100001' })
    await payNow(app)
    await vi.waitFor(() => expect(app.route()).toBe(route))
  })

  it('another refusal at 500 opens nothing', async () => {
    const app = await open({ order_id: 7001, out_trade_no: 'MALL20261230100001' })
    // The same order as in the purse test, now refused for another reason: code 500 alone must not
    // lead to a top-up screen.
    demo.control.fail('order/payOrder', { code: 500, message: '服务器内部错误' })
    await payNow(app)
    await settle()
    expect(app.route()).toBe('views/shop/settlement/payment')
    expect(cashier()).toBeNull()
  })

  // An unpaid order past its closing time has to read just like one already closed: 7003 and 7012
  // show the same text.
  it.each([
    ['paid', 7002, 'MALL20261220100002', '订单已支付'],
    ['unpaid past its closing time', 7003, 'MALL20261201100003', '订单已关闭'],
    ['closed', 7012, 'MALL20261205100012', '订单已关闭'],
  ])('a %s order says "%s" and offers no way to pay', async (_, order_id, out_trade_no, state) => {
    const spy = spyRequests()
    const app = await open({ order_id, out_trade_no })
    expect(app.text()).toContain(state)
    expect(app.text()).not.toContain('待支付')
    expect(byText('button', '去支付', app.topLayer())).toBeUndefined()
    expect(texts('[role=radio]', app.topLayer())).toEqual([])
    expect(spy.of('order/payOrder')).toEqual([])
  })

  it('an order paid elsewhere while the screen is open is met with "订单已支付", then says so in place of the pay button', async () => {
    const order = await newOrder()
    const app = await open(order)
    expect(app.text()).toContain('待支付')
    // Changed on the server only; the screen still holds the unpaid order and its button until the
    // tap brings the refusal.
    mallOrders(demo.db).find(o => o.order_id === order.order_id)!.order_status = 1
    await payNow(app)
    await settle()
    expect(app.toast()).toBe('订单已支付')
    expect(cashier()).toBeNull()
    expect(app.text()).toContain('订单已支付')
    expect(byText('button', '去支付', app.topLayer())).toBeUndefined()
  })
})
