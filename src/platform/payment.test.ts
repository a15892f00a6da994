/*
 * Tests `requestPayment` from end to end against the demo server: payment data is fetched through
 * `$api`, the cashier is driven by clicks in the document, and the result is read both from the
 * returned outcome and from the order in the demo database. The tests share that database and one
 * document, so orders are set back to unpaid before each test and an open cashier is cancelled
 * after it. An order counts as unpaid while its `pay_time` is 0.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { openApp, signIn } from '@test/harness'
import { demo } from '@test/setup'
import { $api } from '@/api'
import type { WxPayChannelInfo } from '@/api/types/order'
import { closeTopOverlay, overlayOpen } from './overlays'
import { navigateTo } from './router'
import { ordersOf } from '@server/services/order'
import { requestPayment, type PaymentRequest } from './payment'

const TRADE_NO = 'EDU20250318100001'

/**
 * Gets payment data the way the app does, from the order endpoint, so that a test can alter
 * genuine data. The check of `res.ok` also narrows the type before `data` is read.
 */
async function payInfo(pay_type: 'WECHAT_PAY' | 'ALIPAY', out_trade_no = TRADE_NO) {
  const res = await $api.common.order('payOrderEdu', { app_type: 'app', out_trade_no, pay_type })
  expect(res.code).toBe(200)
  if (!res.ok) throw new Error(res.message)
  return res.data.pay_info
}

const order = (no = TRADE_NO) => ordersOf(demo.db).find(o => o.out_trade_no === no)!
const sheet = () => document.querySelector<HTMLElement>('.cashier')

/**
 * `requestPayment` first awaits the lookup and the import of the cashier, so the sheet is not
 * there right after the call. This looks up to 100 times, 5 ms apart, and returns quietly if
 * nothing came; the caller finds out through `sheet()` being null.
 */
async function waitForSheet() {
  for (let i = 0; i < 100 && !sheet(); i++) await new Promise(r => setTimeout(r, 5))
}

/** Waits for the cashier, then taps one of its buttons. */
async function tapCashier(selector: '.cashier__pay' | '.cashier__cancel' | '.cashier__mask') {
  await waitForSheet()
  const el = sheet()?.querySelector<HTMLElement>(selector)
  if (!el) throw new Error('no cashier on screen')
  el.click()
}

// A payment confirmed in one test would otherwise make the server refuse payment data for the same
// order in the next.
beforeEach(() => {
  signIn()
  for (const o of ordersOf(demo.db)) o.pay_time = 0
})

// A cashier left open by a failed test would make the next request end as busy.
afterEach(() => {
  sheet()?.querySelector<HTMLElement>('.cashier__cancel')?.click()
})

describe('payment sandbox', () => {
  it.each<['WECHAT_PAY' | 'ALIPAY', string]>([
    ['WECHAT_PAY', '微信支付'],
    ['ALIPAY', '支付宝'],
  ])('names the %s channel and the amount, and a confirmed payment marks the order paid', async (payType, channel) => {
    const info = await payInfo(payType)
    const req: PaymentRequest =
      payType === 'WECHAT_PAY'
        ? { provider: 'wxpay', orderInfo: info as WxPayChannelInfo }
        : { provider: 'alipay', orderInfo: info as string }
    const outcome = requestPayment(req)
    await waitForSheet()
    const text = sheet()!.textContent!
    for (const part of [channel, '¥ 396.00', '沙盒', '确认支付', '取消']) expect(text).toContain(part)
    // Showing the cashier must not pay: the order changes after the tap on the pay button, not at
    // the lookup.
    expect(order().pay_time).toBe(0)
    await tapCashier('.cashier__pay')
    expect(await outcome).toEqual({ ok: true })
    expect(order().pay_type).toBe(payType)
    expect(order().pay_time).toBeGreaterThan(0)
    expect(sheet()).toBeNull()
  })

  it('refuses a second payment while the cashier of the first is open', async () => {
    const first = requestPayment({ provider: 'alipay', orderInfo: (await payInfo('ALIPAY')) as string })
    await waitForSheet()
    // This can be awaited while the first is still pending, because a busy cashier answers without
    // waiting for the payer. The first request must stay usable, which the cancel below proves.
    const second = await requestPayment({ provider: 'alipay', orderInfo: (await payInfo('ALIPAY')) as string })
    expect(second).toMatchObject({ ok: false, reason: 'failed', message: '已有一笔支付正在进行' })
    expect(document.querySelectorAll('.cashier')).toHaveLength(1)
    await tapCashier('.cashier__cancel')
    expect(await first).toMatchObject({ ok: false, reason: 'cancelled' })
  })

  it('belongs to the screen that opened it: back or the screen giving way cancels it', async () => {
    await openApp('/pages/index/index')
    const byBack = requestPayment({ provider: 'alipay', orderInfo: (await payInfo('ALIPAY')) as string })
    await waitForSheet()
    expect(overlayOpen()).toBe(true)
    // Closing the top overlay is what a back press does to the sheet; it must settle the pending
    // payment as cancelled, not leave it waiting.
    closeTopOverlay()
    expect(await byBack).toMatchObject({ ok: false, reason: 'cancelled' })
    expect(sheet()).toBeNull()

    const byLeaving = requestPayment({ provider: 'alipay', orderInfo: (await payInfo('ALIPAY')) as string })
    await waitForSheet()
    // Here nobody closes the sheet. The push puts another screen on top, and that change of the
    // stack alone has to cancel the payment.
    await navigateTo('/views/agreement/agreement')
    expect(await byLeaving).toMatchObject({ ok: false, reason: 'cancelled' })
    expect(sheet()).toBeNull()
    expect(order().pay_time).toBe(0)
  })

  it.each(['.cashier__cancel', '.cashier__mask'] as const)('leaves the order unpaid when the payer taps %s', async target => {
    const outcome = requestPayment({ provider: 'alipay', orderInfo: (await payInfo('ALIPAY')) as string })
    await tapCashier(target)
    expect(await outcome).toMatchObject({ ok: false, reason: 'cancelled' })
    expect(order().pay_time).toBe(0)
  })

  it.each<[string, (info: WxPayChannelInfo) => PaymentRequest]>([
    ['a changed prepay id', info => ({ provider: 'wxpay', orderInfo: { ...info, prepayid: 'wx-other' } })],
    ['a forged signature', info => ({ provider: 'wxpay', orderInfo: { ...info, sign: 'F'.repeat(32) } })],
    [
      'an Alipay order string with a changed amount',
      () => ({
        provider: 'alipay',
        orderInfo: 'app_id=2021004100000001&biz_content=%7B%22out_trade_no%22%3A%22EDU20250318100001%22%7D&sign=AAAA',
      }),
    ],
  ])('refuses payment data with %s without showing a cashier', async (_what, forge) => {
    // The data is fetched validly first, then spoiled by `forge`. The Alipay case ignores it and
    // supplies a fixed string.
    const info = (await payInfo('WECHAT_PAY')) as WxPayChannelInfo
    expect(await requestPayment(forge(info))).toMatchObject({ ok: false, reason: 'failed' })
    expect(sheet()).toBeNull()
    expect(order().pay_time).toBe(0)
  })

  it('refuses to ask for an order that is already paid', async () => {
    // The refusal comes from the order endpoint, before there is payment data to hand to
    // `requestPayment`.
    order().pay_time = 1700000000
    const res = await $api.common.order('payOrderEdu', { app_type: 'app', out_trade_no: TRADE_NO, pay_type: 'WECHAT_PAY' })
    expect(res).toMatchObject({ code: 400, message: '订单已支付' })
  })
})
