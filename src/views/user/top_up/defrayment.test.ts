/*
 * Takes a recharge card through payment: the payment page, the cashier laid over it, the result
 * page and the purse. The tests watch two sides, the requests sent and the orders kept in the demo
 * database, since a repeated payment may send again but must not make a second order. Fake timers
 * are used where a test has to get past the submission throttle between two taps.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { openApp, settle, signIn, type OpenedApp } from '@test/harness'
import { demo, resetDemo } from '@test/setup'
import { spyRequests } from '@test/spy-requests'
import { byText } from '@test/locators'
import { ordersOf } from '@server/services/order'
import { SUBMIT_WAIT } from '@/composables/request'

/**
 * Looked up in the whole document, not through the app's own finder, and afresh on each call,
 * since it comes and goes during a test.
 */
const cashier = () => document.querySelector<HTMLElement>('.cashier')
const waitForCashier = () => vi.waitFor(() => expect(cashier()).toBeTruthy())

beforeEach(() => {
  resetDemo()
  signIn(1001)
})
// Closes a cashier that a test left open, so that the next test's `waitForCashier` cannot find the
// old one; with none open it does nothing.
afterEach(() => {
  cashier()?.querySelector<HTMLElement>('.cashier__cancel')?.click()
})

const pay = (app: OpenedApp) => app.tap(byText('button', '去支付', app.topLayer())!)
const cardOrders = () => ordersOf(demo.db).filter(o => o.kind === 'coin' && o.charge_code === '')

describe('card payment', () => {
  it('makes no order on opening, one on the first "去支付", and pays that same order again', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const spy = spyRequests()
    const app = await openApp('/views/user/top_up/defrayment?id=9503')
    expect(app.text()).toContain('¥68.00')
    expect(app.text()).toContain('充值卡')
    expect(cardOrders()).toHaveLength(0)
    await pay(app)
    await waitForCashier()
    cashier()!.querySelector<HTMLElement>('.cashier__cancel')!.click()
    await settle()
    await app.tap(byText('[role=radio]', '支付宝支付', app.topLayer())!)
    vi.advanceTimersByTime(SUBMIT_WAIT) // the submission throttle's window
    await pay(app)
    await waitForCashier()
    expect(cardOrders()).toHaveLength(1)
    const sent = spy.of('order/payOrderEdu')
    expect(sent.map(p => p.pay_type)).toEqual(['WECHAT_PAY', 'ALIPAY'])
    // Sets drop duplicates: two payments with the same trade number leave one entry, equal to that
    // of the single order. A new order for the second way of paying would leave two.
    expect(new Set(sent.map(p => p.out_trade_no))).toEqual(new Set([cardOrders()[0].out_trade_no]))
  })

  it.each([
    ['while the card is on its way', 'hold'],
    ['after the card failed to load', 'fail'],
  ])('%s, a tap says "订单信息加载中", asks for the card again and sends nothing', async (_case, how) => {
    const spy = spyRequests()
    // The hold or failure has to be in place before the page opens, because opening it sends the
    // first request for the card.
    const gate = how === 'hold' ? demo.control.hold('user/rechargeInfo') : null
    if (how === 'fail') demo.control.fail('user/rechargeInfo', { code: 500, message: '服务器繁忙' }, 1)
    const app = await openApp('/views/user/top_up/defrayment?id=9503')
    await pay(app)
    expect(app.toast()).toBe('订单信息加载中')
    expect(spy.of('user/buyRecharge')).toHaveLength(0)
    // One request comes from opening the page and one from the tap.
    expect(spy.of('user/rechargeInfo')).toHaveLength(2)
    gate?.release()
  })

  it('sends one payment for a second tap while the cashier is open', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const spy = spyRequests()
    const app = await openApp('/views/user/top_up/defrayment?id=9503')
    await pay(app)
    await waitForCashier()
    // Past the throttle's window, the open cashier alone has to stop the second tap.
    vi.advanceTimersByTime(SUBMIT_WAIT)
    await pay(app)
    expect(spy.of('user/buyRecharge')).toHaveLength(1)
    expect(spy.of('order/payOrderEdu')).toHaveLength(1)
  })

  it('pays, credits the purse and leads to it from the result page', async () => {
    const app = await openApp('/views/user/top_up/defrayment?id=9503')
    await pay(app)
    await waitForCashier()
    cashier()!.querySelector<HTMLElement>('.cashier__pay')!.click()
    await vi.waitFor(() => expect(app.route()).toBe('views/user/success'))
    await settle()
    expect(app.text()).toContain('等待客服人员处理')
    await app.tap(byText('button', '查看记录', app.topLayer())!)
    expect(app.route()).toBe('views/user/top_up/top_up_index')
    // The balance is loaded after the route has changed, so it is waited for rather than read at
    // once.
    await vi.waitFor(() => expect(app.find('.purse__balance')?.textContent).toBe('168.00'))
  })
})
