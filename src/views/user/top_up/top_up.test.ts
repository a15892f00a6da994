/*
 * Drives the coin top-up screen inside the running app against the demo server, with the platform
 * and the store's behaviour chosen by each test. An iOS purchase goes from the confirm button to
 * the store sheet, its receipt is put under the storage key, the confirmation is sent, and success
 * takes the receipt out again. The store channel, platform and sandbox outlive a test, so the
 * hooks reset them. Results are read from the modal, the spied requests, the storage key and the
 * server's own orders and purses.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { openApp, settle, signIn, type OpenedApp } from '@test/harness'
import { demo, resetDemo } from '@test/setup'
import { spyRequests } from '@test/spy-requests'
import { byText, texts } from '@test/locators'
import { setPlatformOverride } from '@/platform/device'
import { setStoreSandbox } from '@/platform/iap'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { ordersOf, storeReceipt } from '@server/services/order'
import { IAP_PENDING_KEY, type PendingReceipt } from './iap-pending'
import { resetStoreChannel } from './store-channel'
import { purseArea } from '@server/services/purse'
import { SUBMIT_WAIT } from '@/composables/request'

const modal = () => document.querySelector<HTMLElement>('.app-modal')
/**
 * Gives an empty text when there is no modal and also when one is in the document but hidden, so
 * the words of a dialog already closed cannot satisfy a wait.
 */
const modalText = () => (modal() && getComputedStyle(modal()!).display !== 'none' ? (modal()!.textContent ?? '') : '')
const storeSheet = () => document.querySelector<HTMLElement>('.store-sheet')

beforeEach(() => {
  resetDemo()
  signIn(1001)
  // The channel found is held in a module variable. Left over from an earlier test, it would keep
  // findStoreChannel from reaching its "没有获取到appleiap" modal.
  resetStoreChannel()
})
afterEach(() => {
  setPlatformOverride(null)
  setStoreSandbox({})
  // The sheet and the modals are looked up in the whole document, so one left open here could be
  // taken by the next test for its own.
  storeSheet()?.querySelector<HTMLElement>('.store-sheet__cancel')?.click()
  document.querySelectorAll('.app-modal .van-dialog__confirm').forEach(b => (b as HTMLElement).click())
})

/**
 * The platform is set and the spy is in place before the app opens, so requests sent by the
 * opening itself are recorded too.
 */
async function open(platform: 'ios' | 'android') {
  setPlatformOverride(platform)
  const spy = spyRequests()
  const app = await openApp('/views/user/top_up/top_up')
  return { app, spy }
}
const confirm = (app: OpenedApp) => app.tap(byText('.f-button, button', '确定', app.topLayer())!)
const tile = (app: OpenedApp, coins: string) => byText('[role=radio]', coins, app.topLayer(), true)!

describe('in-app purchase top-up', () => {
  it('shows the prices as numbers, and the pay methods on Android only', async () => {
    const android = await open('android')
    expect(texts('.top-up__coins', android.app.topLayer())[0]).toBe('6禾禾币')
    expect(texts('.top-up__yuan', android.app.topLayer())[0]).toBe('¥6')
    expect(android.app.text()).toContain('选择支付账户')
    setPlatformOverride('ios')
    const ios = await open('ios')
    expect(ios.app.text()).not.toContain('选择支付账户')
  })

  // The rows follow the three ways findStoreChannel can report trouble: a list without "appleiap",
  // a list that fails, and a channel that is found but whose product request fails. The last two
  // messages end in the error as JSON, so just the fixed beginning is compared.
  it.each([
    ['no store channel', { channels: 'absent' as const }, '没有获取到appleiap'],
    ['no channel list', { channels: 'error' as const }, '获取iap支付通道失败'],
    ['a failed product look-up', { lookup: 'fail' as const }, '获取支付环境失败'],
  ])('on iOS says so in a modal after %s', async (_case, sandbox, message) => {
    setStoreSandbox(sandbox)
    await open('ios')
    await vi.waitFor(() => expect(modalText()).toContain(message))
  })

  it('buys the chosen amount in the store, confirms it and credits the purse once', async () => {
    // shouldAdvanceTime keeps the faked clock moving with real time, so timers of the app still
    // fire while the test can jump over SUBMIT_WAIT in one step.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const { app, spy } = await open('ios')
    await app.tap(tile(app, '648禾禾币'))
    await confirm(app)
    await vi.waitFor(() => expect(storeSheet()).toBeTruthy())
    expect(storeSheet()!.textContent).toContain('¥ 648.00')
    // One attempt at a time: a tap while the store sheet is open makes no second order.
    vi.advanceTimersByTime(SUBMIT_WAIT)
    // SUBMIT_WAIT has already passed on the faked clock, so a guard by time alone would let this
    // tap through. The single buyIosCharge below shows that the purchase still open blocks it.
    await confirm(app)
    storeSheet()!.querySelector<HTMLElement>('.store-sheet__buy')!.click()
    await vi.waitFor(() => expect(app.route()).toBe('views/user/success'))
    expect(spy.of('order/buyIosCharge')).toHaveLength(1)
    expect(spy.of('order/payOrderEduByIos')).toHaveLength(1)
    // The key holds an empty list and is not removed, because confirmReceipt writes back what
    // remains after filtering out the confirmed entry.
    expect(getStorageSync(IAP_PENDING_KEY)).toEqual([])
    // Cents: the purse starts with 10000 (100.00 yuan) and 648 yuan add 64800, giving 74800. A
    // second credit would make it 139600.
    expect(purseArea(demo.db).purses.find(p => p.member_id === 1001)!.balanceCents).toBe(10000 + 64800)
  })

  it('shows "支付失败" for a purchase cancelled in the store, and stays on the amounts', async () => {
    const { app, spy } = await open('ios')
    // No tile is tapped first, so this also relies on the screen having an amount chosen when it
    // opens.
    await confirm(app)
    await vi.waitFor(() => expect(storeSheet()).toBeTruthy())
    storeSheet()!.querySelector<HTMLElement>('.store-sheet__cancel')!.click()
    await vi.waitFor(() => expect(modalText()).toContain('支付失败'))
    expect(spy.of('order/payOrderEduByIos')).toHaveLength(0)
    expect(app.route()).toBe('views/user/top_up/top_up')
  })

  it('keeps a receipt whose confirmation was refused, and confirms it on the next opening', async () => {
    // The last argument limits the refusal to one request, so the confirmation sent again on the
    // second opening gets through.
    demo.control.fail('order/payOrderEduByIos', { code: 500, message: '服务器繁忙' }, 1)
    const { app } = await open('ios')
    await confirm(app)
    await vi.waitFor(() => expect(storeSheet()).toBeTruthy())
    storeSheet()!.querySelector<HTMLElement>('.store-sheet__buy')!.click()
    await vi.waitFor(() => expect(modalText()).toContain('充值确认失败，请稍后重试'))
    const kept = getStorageSync<PendingReceipt[]>(IAP_PENDING_KEY) as PendingReceipt[]
    // The receipt is still here because it is stored before its confirmation is sent, and
    // confirmReceipt removes it on success alone.
    expect(kept).toHaveLength(1)
    // This is the order object inside the demo database, so the wait further down sees pay_time
    // change on it without another look-up.
    const order = ordersOf(demo.db).find(o => o.out_trade_no === kept[0].out_trade_no)!
    expect(order.pay_time).toBe(0)
    // Nothing is tapped after this opening: the screen itself sends the waiting receipts of the
    // signed-in member.
    await open('ios')
    await vi.waitFor(() => expect(order.pay_time).toBeGreaterThan(0))
    expect(getStorageSync(IAP_PENDING_KEY)).toEqual([])
  })

  it('on opening sends the waiting receipts of the signed-in account only; a refused one stays, with one modal', async () => {
    // Puts an unpaid order straight into the database, as if a purchase had stopped before its
    // confirmation. The two orders differ in id, trade number and charge_code: 9601 is for coin_6
    // and 9602 for coin_30.
    const orderOf = (recharge_id: number) => {
      const charge = { 9601: 'coin_6', 9602: 'coin_30' }[recharge_id]!
      const o = {
        kind: 'coin' as const,
        order_id: recharge_id,
        member_id: 1001,
        out_trade_no: `EDU-T-${recharge_id}`,
        money: '6.00',
        subject: '禾禾币充值',
        type: 2,
        pay_type: '',
        pay_time: 0,
        charge_code: charge,
        creditCents: 600,
      }
      ordersOf(demo.db).push(o)
      return o
    }
    const a = orderOf(9601)
    const b = orderOf(9602)
    // The first receipt is for the product its order names. The second is for coin_648 while its
    // order is for coin_30, and this mismatch is what gets it refused.
    const mine = [
      { member_id: 1001, out_trade_no: a.out_trade_no, receipt: storeReceipt(demo.db, 'coin_6') },
      { member_id: 1001, out_trade_no: b.out_trade_no, receipt: storeReceipt(demo.db, 'coin_648') },
    ]
    // The receipt text can be a dummy, since confirmPendingOf filters by member and this entry is
    // not sent.
    const theirs = { member_id: 1002, out_trade_no: 'EDU-OTHER', receipt: 'x.y' }
    setStorageSync(IAP_PENDING_KEY, [...mine, theirs])
    const { spy } = await open('ios')
    await vi.waitFor(() => expect(modalText()).toContain('充值确认失败，请稍后重试'))
    // Gives a late request or a second modal time to turn up; without it the counts below could
    // pass too early.
    await settle()
    expect(spy.of('order/payOrderEduByIos').map(p => p.out_trade_no)).toEqual([a.out_trade_no, b.out_trade_no])
    expect(getStorageSync(IAP_PENDING_KEY)).toEqual([mine[1], theirs])
    expect(document.querySelectorAll('.app-modal').length).toBe(1)
  })

  it('on Android pays the amount’s order through the chosen method', async () => {
    const { app, spy } = await open('android')
    await app.tap(byText('[role=radio]', '支付宝支付', app.topLayer())!)
    await confirm(app)
    await vi.waitFor(() => expect(document.querySelector('.cashier')).toBeTruthy())
    expect(spy.last('order/payOrderEdu')).toMatchObject({ app_type: 'app', pay_type: 'ALIPAY' })
    // The shared clean-up closes the store sheet and the modals but not the cashier, so this test
    // closes it itself.
    document.querySelector<HTMLElement>('.cashier__cancel')!.click()
  })
})
