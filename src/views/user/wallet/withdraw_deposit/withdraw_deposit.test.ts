/*
 * Opens the withdrawal screen at an address that carries the kind, the balance and sometimes a
 * fixed amount, then drives it as a user would. Every test goes through `open`, which signs a
 * member in, starts recording requests and only then mounts the app. Outcomes are read from the
 * last toast, the route and query of the top screen, and the recorded calls. The two members
 * differ in demo data the screen depends on: 1001 has no saved Alipay account and no payment
 * password, 1002 has both.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { openApp, settle, signIn, type OpenedApp } from '@test/harness'
import { demo, resetDemo } from '@test/setup'
import { spyRequests } from '@test/spy-requests'
import { byText } from '@test/locators'
import { top } from '@/platform/router'
import { md5 } from '@/utils/md5'
import { SUBMIT_WAIT } from '@/composables/request'

// Replaces the demo server as a whole, so a WeChat account bound by one test is gone in the next.
// It has to run before `signIn`, which takes its token from the current demo data.
beforeEach(() => {
  resetDemo()
})

/**
 * Written with a leading slash for opening; `app.route()` gives the same path without one.
 */
const SCREEN = '/views/user/wallet/withdraw_deposit/withdraw_deposit'

/**
 * The order matters: the session must be stored before the shell mounts, and the spy must be in
 * place before then to record the requests made while the screen opens.
 */
async function open(query: string, member = 1001) {
  signIn(member)
  const spy = spyRequests()
  const app = await openApp(`${SCREEN}?${query}`)
  return { app, spy }
}

/**
 * Searched again on each use, first in the top screen's layer. A missing field gives null, so the
 * test fails at the first property it reads.
 */
const field = (app: OpenedApp) => app.find<HTMLInputElement>('.withdraw__field')!
/**
 * Searches the whole body, because popups may be drawn outside the screen's layer. The trimmed
 * text must match exactly.
 */
const button = (_app: OpenedApp, text: string) => byText('button', text, document.body)!

/** The WeChat sign-in sandbox's button, once its sheet (loaded on first use) is up. */
async function sandboxButton(text: '允许' | '取消') {
  // `vi.waitFor` tries again only while its callback throws, so a missing button has to be an
  // error rather than an undefined result.
  return vi.waitFor(() => {
    const b = byText('.wechat-sheet button', text)
    if (!b) throw new Error('no WeChat sign-in sheet yet')
    return b
  })
}

/**
 * Sets the whole code at once rather than adding to it: '01234' followed by '012345' stands for
 * deleting the last digit and typing it again. A value set by script fires no event, hence the
 * explicit `input`.
 */
async function typeDigits(app: OpenedApp, digits: string) {
  const input = document.querySelector<HTMLInputElement>('.password-popup .code-boxes__field')!
  input.value = digits
  input.dispatchEvent(new Event('input'))
  await app.settle()
}

describe('withdrawal amount', () => {
  it.each([
    ['a zero balance put in by 全部提现', 'type=1&balance_money=0.00', null, true, '暂无可提现金额'],
    ['no amount', 'type=1&balance_money=100.00', '', false, '请输入需提现金额'],
    ['three decimals', 'type=1&balance_money=100.00', '1.234', false, '请输入正确的提现金额'],
    ['leading zeros', 'type=1&balance_money=100.00', '05', false, '请输入正确的提现金额'],
    ['a typed zero', 'type=1&balance_money=100.00', '0.00', false, '请输入需提现金额'],
  ])('stops "确定" on %s', async (_case, query, typed, all, message) => {
    const { app, spy } = await open(query)
    // null leaves the field untouched, while '' is typed in like any other text.
    if (typed !== null) {
      field(app).value = typed
      field(app).dispatchEvent(new Event('input'))
    }
    if (all) await app.tap(button(app, '全部提现'))
    await app.tap(button(app, '确定'))
    expect(app.toast()).toBe(message)
    expect(app.route()).toBe('views/user/wallet/withdraw_deposit/withdraw_deposit')
    // The refusal must come before the server is asked, so a toast alone is not enough.
    expect(spy.of('user/applyMoneyWithdraw')).toHaveLength(0)
  })

  it('shows the balance as a number, empties an amount above it as typed, and hands 全部提现 to the Alipay screen', async () => {
    const { app } = await open('type=1&balance_money=100.00')
    expect(app.text()).toContain('可提现禾禾币 ¥ 100')
    // 100.5 is above 100, so the field is emptied, not cut down to the balance.
    field(app).value = '100.5'
    field(app).dispatchEvent(new Event('input'))
    await app.settle()
    expect(field(app).value).toBe('')
    await app.tap(button(app, '全部提现'))
    expect(field(app).value).toBe('100')
    await app.tap(button(app, '确定'))
    // 滨江 has no Alipay holder's name saved: the Alipay screen opens in mode 1.
    expect(app.route()).toBe('views/user/wallet/alipay/alipay')
    // Query values arrive as text, and `toMatchObject` lets the screen hand on further parameters.
    expect(top()!.ctx.query).toMatchObject({ type: '1', money: '100', withdraw_deposit: '1' })
  })
})

describe('withdrawal amounts are the texts they are', () => {
  // Each row gives the balance, the text shown for it and an amount one cent above. Trailing zeros
  // go (100.00 becomes 100, 0.30 becomes 0.3), and a balance that is no number counts as 0, so
  // even 0.01 is above it.
  it.each([
    ['100.00', '100', '100.01'],
    ['0.30', '0.3', '0.31'],
    // A JS number holds neither to the cent: 93 would read as 94, and 94 would not be above it.
    ['90071992547409.93', '90071992547409.93', '90071992547409.94'],
    ['abc', '0', '0.01'],
  ])('a balance of %s shows as %s, %s is above it, and 全部提现 hands the balance on as shown', async (balance, shown, above) => {
    const { app } = await open(`type=1&balance_money=${balance}`)
    expect(app.text()).toContain(`可提现禾禾币 ¥ ${shown}`)
    field(app).value = above
    field(app).dispatchEvent(new Event('input'))
    await app.settle()
    expect(field(app).value).toBe('')
    await app.tap(button(app, '全部提现'))
    expect(field(app).value).toBe(shown)
    await app.tap(button(app, '确定'))
    // A zero balance ends at the toast, so there is no next screen to look at.
    if (shown === '0') {
      expect(app.toast()).toBe('暂无可提现金额')
      return
    }
    expect(app.route()).toBe('views/user/wallet/alipay/alipay')
    expect(top()!.ctx.query).toMatchObject({ money: shown })
  })

  it('a fixed amount beyond a JS number is handed on as it came', async () => {
    // The entry is worth the whole balance, so its id is handed on as '0' although the address
    // says 7001.
    const { app } = await open('type=2&balance_money=90071992547409.93&money=90071992547409.93&campus_id=2201&id=7001', 1002)
    expect(field(app).value).toBe('90071992547409.93')
    await app.tap(button(app, '确定'))
    expect(app.route()).toBe('views/user/wallet/alipay/alipay')
    expect(top()!.ctx.query).toMatchObject({ money: '90071992547409.93', id: '0' })
  })
})

describe('a campus commission payout (kind 2)', () => {
  // The entry's amount is compared with the balance by value, not by text: 12.5 is below 40.00 and
  // keeps id 7001, while 40 equals 40.00 and gives '0'.
  it.each([
    ['one entry', 'money=12.5&id=7001', '7001'],
    ['an entry worth the whole balance', 'money=40&id=7001', '0'],
  ])('for %s offers Alipay only, a fixed amount, and hands the entry id', async (_case, extra, entry) => {
    const { app } = await open(`type=2&balance_money=40.00&campus_id=2201&${extra}`, 1002)
    expect(field(app).readOnly).toBe(true)
    expect(app.findAll('.withdraw__account').map(b => b.textContent?.trim())).toEqual(['支付宝账号'])
    await app.tap(button(app, '确定'))
    expect(app.route()).toBe('views/user/wallet/alipay/alipay')
    // 西湖 has a saved Alipay account: mode 2.
    expect(top()!.ctx.query).toMatchObject({ type: '2', withdraw_deposit: '2', id: entry, campus_id: '2201' })
  })
})

describe('a withdrawal to WeChat', () => {
  it('binds WeChat inside the popup, asks the password and sends the digest once', async () => {
    const { app, spy } = await open('type=1&balance_money=100.00', 1002)
    await app.tap(button(app, '微信账号'))
    field(app).value = '20'
    field(app).dispatchEvent(new Event('input'))
    await app.tap(button(app, '确定'))
    await app.tap(button(app, '去绑定'))
    await app.tap(await sandboxButton('允许'))
    // The binding request and the redraw follow the sandbox's answer, so they get extra rounds to
    // finish before the checks.
    await settle()
    expect(spy.last('user/bindWxappopenAccount2')).toMatchObject({ wx_nickname: '禾禾校长', wxapp_openid: expect.any(String) })
    expect(document.querySelector('.wx-confirm__nick')?.textContent).toBe('禾禾校长')
    await app.tap(button(app, '确认提现'))
    expect(document.querySelector('.password-popup__money')?.textContent).toBe('¥ 20')
    await typeDigits(app, '012345')
    // The digest is taken of the code without its leading zero: '012345' is sent as md5 of
    // '12345'. Comparing the whole list also proves that a single request went out.
    expect(spy.of('user/applyMoneyWithdraw')).toEqual([
      { apply_money: '20', transfer_type: 'wechatpay', app_type: 'wechat', pay_password: md5('12345') },
    ])
    expect(app.route()).toBe('views/success/success')
    expect(top()!.ctx.query).toMatchObject({ type: 'wx_lift', state: 'go' })
  })

  it('leaves the popup unbound and silent when the WeChat sign-in is cancelled', async () => {
    const { app, spy } = await open('type=1&balance_money=100.00', 1002)
    await app.tap(button(app, '微信账号'))
    await app.tap(button(app, '全部提现'))
    await app.tap(button(app, '确定'))
    await app.tap(button(app, '去绑定'))
    await app.tap(await sandboxButton('取消'))
    // Cancelling must neither bind anything nor close the popup: the bind button is still there to
    // try again.
    expect(spy.of('user/bindWxappopenAccount2')).toHaveLength(0)
    expect(byText('button', '去绑定', document.body)).toBeTruthy()
  })

  it('opens the no-password hint instead of the password without a payment password', async () => {
    // Member 1001 can bind WeChat like any other; the absent password matters only at 确认提现.
    const first = await open('type=1&balance_money=100.00', 1001)
    await first.app.tap(button(first.app, '微信账号'))
    await first.app.tap(button(first.app, '全部提现'))
    await first.app.tap(button(first.app, '确定'))
    await first.app.tap(button(first.app, '去绑定'))
    await first.app.tap(await sandboxButton('允许'))
    await settle()
    await first.app.tap(button(first.app, '确认提现'))
    expect(document.body.textContent).toContain('还未设置提现密码，请先设置密码后再进行提现')
    expect(first.spy.of('user/applyMoneyWithdraw')).toHaveLength(0)
  })

  it('keeps the password popup with its digits after a refusal; retyping the last digit sends again', async () => {
    // `shouldAdvanceTime` keeps the fake clock moving with the real one. Without it the zero-delay
    // timers inside `settle` would never fire and the test would hang.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    // Written straight into the demo data before the screen opens, so the account counts as bound
    // and the test skips the sign-in sheet.
    Object.assign(demo.db.member(1002)!.campus, { wx_nickname: '禾禾校长', wx_headimg: '' })
    const { app, spy } = await open('type=1&balance_money=100.00', 1002)
    await app.tap(button(app, '微信账号'))
    await app.tap(button(app, '全部提现'))
    await app.tap(button(app, '确定'))
    await app.tap(button(app, '确认提现'))
    await typeDigits(app, '012346')
    expect(app.toast()).toBe('支付密码错误')
    expect(document.querySelector('.password-popup')).toBeTruthy()
    expect(document.querySelectorAll('.password-popup .code-boxes__dot')).toHaveLength(6)
    vi.advanceTimersByTime(SUBMIT_WAIT) // the submission throttle's window
    // Five digits send nothing; the sixth does. That is why the list below holds two digests, the
    // refused one first.
    await typeDigits(app, '01234')
    await typeDigits(app, '012345')
    expect(spy.of('user/applyMoneyWithdraw').map(p => p.pay_password)).toEqual([md5('12346'), md5('12345')])
    expect(app.route()).toBe('views/success/success')
  })
})
