/*
 * Pays an education order from its payment screen, by the app's cashier on Android and by coins
 * with a payment password on iOS. `open` sets the platform and the member, then loads a seeded
 * order; the tests tap 立即支付 and follow the cashier or the number keyboard to the result, or to the
 * top-up when coins run short. Orders and purses are the demo server's live records, so a test can
 * change them in the middle of a payment. The throttle and the payment's lock are told apart by
 * moving a fake clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { openApp, settle, signIn, type OpenedApp } from '@test/harness'
import { demo, resetDemo } from '@test/setup'
import { spyRequests } from '@test/spy-requests'
import { byText, texts, visible } from '@test/locators'
import { setPlatformOverride } from '@/platform/device'
import { getCurrentPages } from '@/platform/router'
import { payPasswordDigest } from '@/utils/md5'
import { goBack } from '@/utils/navigation'
import { SUBMIT_WAIT } from '@/composables/request'
import { ordersOf } from '@server/services/order'
import { purseArea } from '@server/services/purse'

/**
 * Both are looked up in the whole document and give null while absent, so the tests wait for them
 * with `waitFor`.
 */
const cashier = () => document.querySelector<HTMLElement>('.cashier')
const keyboard = () => document.querySelector<HTMLElement>('.pay-keyboard__key[data-key="1"]')

beforeEach(() => resetDemo())
// Puts back what outlives a test: the fake clock, the platform, and a cashier still open, as after
// the slow-reply test, which never pays or cancels.
afterEach(() => {
  vi.useRealTimers()
  setPlatformOverride(null)
  cashier()?.querySelector<HTMLElement>('.cashier__cancel')?.click()
})

/** Opens the payment of a seeded order of the member on the platform. */
async function open(platform: 'android' | 'ios', memberId = 1001, tradeNo = 'EDU20250318100001') {
  // The platform and the member are set before the screen opens, because the ways to pay and the
  // order depend on them.
  setPlatformOverride(platform)
  signIn(memberId)
  const order = ordersOf(demo.db).find(o => o.out_trade_no === tradeNo)!
  const spy = spyRequests()
  const app = await openApp(`/views/student/settlement/payment?order_id=${order.order_id}&out_trade_no=${tradeNo}`)
  return { app, spy, order }
}
const payNow = (app: OpenedApp) => app.tap(byText('.f-button, button', '立即支付', app.topLayer())!)
/**
 * Looks each key up anew and lets the screen redraw between digits. Digits go in as a string, so
 * the leading 0 of 012345 is typed as well.
 */
async function typeDigits(digits: string) {
  for (const d of digits) {
    document.querySelector<HTMLElement>(`.pay-keyboard__key[data-key="${d}"]`)!.click()
    await settle(1)
  }
  await settle()
}
/**
 * The result screen gets its texts as encoded JSON in its own address. Without `info` the parse
 * fails on an empty string, so a wrong screen cannot pass unnoticed.
 */
function resultInfo() {
  return JSON.parse(decodeURIComponent(getCurrentPages().at(-1)!.query.info ?? '')) as Record<string, string>
}
/** Member 1002 holds the payment password 012345 and 100.00 coins; its order is 198.00. */
const IOS_ORDER = 'EDU20250318200001'

describe('education-order payment', () => {
  it('on Android offers WeChat Pay (chosen) and Alipay, pays through the app without a password and ends on "支付"', async () => {
    const { app, spy } = await open('android')
    expect(texts('[role=radio]', app.topLayer())).toEqual(['微信支付', '支付宝支付'])
    expect(byText('[role=radio]', '微信支付', app.topLayer())!.getAttribute('aria-checked')).toBe('true')
    expect(app.text()).toContain('¥396.00')
    expect(app.text()).toContain('待支付')
    await payNow(app)
    await vi.waitFor(() => expect(cashier()).toBeTruthy())
    const sent = spy.last('order/payOrderEdu')
    // An exact match, so it also proves that no password field is sent on this way.
    expect(sent).toEqual({ app_type: 'app', out_trade_no: 'EDU20250318100001', pay_type: 'WECHAT_PAY' })
    cashier()!.querySelector<HTMLElement>('.cashier__pay')!.click()
    await vi.waitFor(() => expect(app.route()).toBe('views/user/success'))
    expect(resultInfo()).toMatchObject({ title: '支付', tip: '<p>支付成功</p>', btn: '返回首页', link: '/pages/index/index' })
  })

  it.each([
    [1, '说明：线下课程，线上只需要支付订金，剩余的款项需要线下到校区支付（订金七天后不可退）'],
    [2, '说明：线上课程，购买后不可申请退费'],
    [3, '说明：线上课程，购买后不可申请退费'],
    [0, ''],
  ])('an order of type %i shows the note "%s"', async (type, note) => {
    // Changes the order before the screen loads it. Type 0 stands for a type without a note.
    ordersOf(demo.db).find(o => o.out_trade_no === 'EDU20250318100001')!.type = type
    const { app } = await open('android')
    // A missing note element counts as an empty text, so the type 0 row holds either way.
    expect(app.find('.payment__note')?.textContent ?? '').toBe(note)
  })

  it('on iOS offers coins alone; without a password it asks to set one, sends nothing, and "去设置" opens the phone check', async () => {
    const { app, spy } = await open('ios')
    expect(texts('[role=radio]', app.topLayer())).toEqual(['禾禾币支付'])
    await payNow(app)
    expect(document.body.textContent).toContain('您还没有设置支付密码，请优先设置密码后再进行支付。')
    // The missing password is noticed before any payment is sent.
    expect(spy.of('order/payOrderEdu')).toHaveLength(0)
    await app.tap(byText('button', '去设置')!)
    expect(app.route()).toBe('pages/login/verify')
    expect(getCurrentPages().at(-1)!.query).toMatchObject({ type: '3', status: '1' })
  })

  it('sends the keyboard digest; too few coins clear it and open the in-app purchase; once topped up a fresh tap asks again and pays', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const { app, spy } = await open('ios', 1002, IOS_ORDER)
    await payNow(app)
    // Each accepted tap asks for this once. The later tests rely on that count to tell whether a
    // tap got through or was held back.
    expect(spy.of('user/myCampusInfo')).toHaveLength(1)
    await vi.waitFor(() => expect(keyboard()).toBeTruthy())
    // The password is right, but 100.00 coins do not cover 198.00, so the request is sent and the
    // top-up opens instead of the result.
    await typeDigits('012345')
    expect(spy.last('order/payOrderEdu')).toEqual({
      app_type: 'app',
      out_trade_no: IOS_ORDER,
      pay_type: 'BALANCE',
      pay_password: payPasswordDigest('012345'),
    })
    await vi.waitFor(() => expect(app.route()).toBe('views/user/top_up/top_up'))
    // Adds 648.00 straight to the server's purse, in cents, in place of a real purchase: 10000 +
    // 64800 = 74800.
    purseArea(demo.db).purses.find(p => p.member_id === 1002)!.balanceCents += 64800
    goBack()
    await settle()
    await vi.waitFor(() => expect(app.route()).toBe('views/student/settlement/payment'))
    vi.advanceTimersByTime(SUBMIT_WAIT) // the submission throttle's window
    await payNow(app)
    // The count rises to 2 and the keyboard shows again, so the password from the first attempt is
    // not reused.
    expect(spy.of('user/myCampusInfo')).toHaveLength(2)
    await vi.waitFor(() => expect(keyboard()).toBeTruthy())
    await typeDigits('012345')
    await vi.waitFor(() => expect(app.route()).toBe('views/user/success'))
    expect(resultInfo()).toMatchObject({ title: '支付成功', btn: '返回首页', link: '/pages/index/index' })
    const purse = purseArea(demo.db)
    // 74800 less the order's 19800 leaves 55000. The first attempt, which was refused, must not
    // have taken anything.
    expect(purse.purses.find(p => p.member_id === 1002)!.balanceCents).toBe(10000 + 64800 - 19800)
    expect(purse.entries.at(-1)).toMatchObject({ member_id: 1002, type: 2, cents: 19800 })
    expect(ordersOf(demo.db).find(o => o.out_trade_no === IOS_ORDER)).toMatchObject({ pay_type: 'BALANCE' })
  })

  it('after a failed load a tap says "订单信息加载中", asks for the order again and pays nothing', async () => {
    // The first load fails and the next one answers. The tap itself causes that second load, which
    // brings the amount in the end.
    demo.control.fail('order/orderEduDetail', { code: 500, message: '服务器繁忙' }, 1)
    const { app, spy } = await open('android')
    expect(app.text()).toContain('重新加载')
    await payNow(app)
    expect(app.toast()).toBe('订单信息加载中')
    expect(spy.of('order/payOrderEdu')).toHaveLength(0)
    expect(spy.of('order/orderEduDetail')).toHaveLength(2)
    await vi.waitFor(() => expect(app.text()).toContain('¥396.00'))
  })

  it('sends one payment for a second tap while a slow reply is on its way', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const { app, spy } = await open('android')
    const gate = demo.control.hold('order/payOrderEdu')
    await payNow(app)
    vi.advanceTimersByTime(SUBMIT_WAIT) // past the throttle: only the lock holds the second tap
    await payNow(app)
    // Checked before the release, while the first payment is still unanswered.
    expect(spy.of('order/payOrderEdu')).toHaveLength(1)
    gate.release()
    await vi.waitFor(() => expect(cashier()).toBeTruthy())
  })

  it('a paid order shows its amount and "订单已支付", with no way to pay and no note', async () => {
    const paid = ordersOf(demo.db).find(o => o.out_trade_no === 'EDU20250318100001')!
    // A payment time is enough to mark the order as paid. Type 1 would bring its note on an unpaid
    // order, so the missing note below is due to the payment.
    paid.pay_time = 1742270400
    paid.type = 1
    const { app, spy } = await open('android')
    expect(app.text()).toContain('¥396.00')
    expect(app.text()).toContain('订单已支付')
    expect(app.text()).not.toContain('待支付')
    expect(byText('.f-button, button', '立即支付', app.topLayer())).toBeUndefined()
    expect(texts('[role=radio]', app.topLayer())).toEqual([])
    expect(app.find('.payment__note')).toBeNull()
    expect(spy.of('order/payOrderEdu')).toHaveLength(0)
  })

  it('an order paid elsewhere meanwhile: the password is typed once, "订单已支付" is heard and the screen then says so', async () => {
    const { app, spy, order } = await open('ios', 1002, IOS_ORDER)
    await payNow(app)
    await vi.waitFor(() => expect(keyboard()).toBeTruthy())
    // Changes the server's record after the screen has loaded it as unpaid, so only the reply to
    // the payment can tell the screen.
    order.pay_time = 1742270400
    await typeDigits('012345')
    // One request means that the refusal did not lead to a second try with the same password.
    expect(spy.of('order/payOrderEdu')).toHaveLength(1)
    expect(app.toast()).toBe('订单已支付')
    await vi.waitFor(() => expect(app.text()).toContain('订单已支付'))
    expect(byText('.f-button, button', '立即支付', app.topLayer())).toBeUndefined()
  })

  it('a coin payment holds "立即支付" from the tap until its reply; a keyboard closed without digits lets the next tap ask again', async () => {
    // Taps later than the 500 ms throttle: only the payment's own lock may hold them back.
    vi.useFakeTimers({ toFake: ['Date'] })
    // 600 ms is just beyond the 500 ms throttle. Only `Date` is faked, so waits and redraws run in
    // real time.
    const later = () => vi.setSystemTime(Date.now() + 600)
    const { app, spy } = await open('ios', 1002, IOS_ORDER)
    await payNow(app)
    await vi.waitFor(() => expect(keyboard()).toBeTruthy())
    await app.tap('.pay-keyboard__close')
    await vi.waitFor(() => expect(visible('.pay-keyboard')).toBeUndefined())
    later()
    await payNow(app)
    // A second request for the campus data proves that closing the keyboard gave the lock back.
    expect(spy.of('user/myCampusInfo')).toHaveLength(2)
    await vi.waitFor(() => expect(visible('.pay-keyboard')).toBeTruthy())
    // Held before the digits are typed, since the last digit sends the payment.
    const held = demo.control.hold('order/payOrderEdu')
    await typeDigits('012345')
    later()
    await payNow(app)
    // Still 2, and no keyboard: the third tap came after the throttle but before the reply, so the
    // lock dropped it.
    expect(spy.of('user/myCampusInfo')).toHaveLength(2)
    expect(visible('.pay-keyboard')).toBeUndefined()
    held.release()
    vi.useRealTimers()
    // Coins are short here as well, so the released reply leads to the top-up, with one payment
    // request in all.
    await vi.waitFor(() => expect(app.route()).toBe('views/user/top_up/top_up'))
    expect(spy.of('order/payOrderEdu')).toHaveLength(1)
  })
})
