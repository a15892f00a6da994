/*
 * Drives the phone verification screen through the harness with taps and typed text, and judges it
 * by its toasts, its routes and the requests it sends. Before each test the demo data is reset, a
 * user is signed in and fake timers are switched on, so the 59 second countdown can be skipped
 * forward. Requests are recorded from after the screen has opened, so the lists hold what the
 * test's own actions caused. The captcha is solved by taking its number from the picture's address
 * and looking up the matching text in the demo database.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { openApp, settle, signIn, type OpenedApp } from '@test/harness'
import { demo, resetDemo } from '@test/setup'
import { captchaText } from '@server/routes/captcha'
import { DEMO_SMS_CODE } from '@server/services/account'
import { getCurrentPages, registerScreen } from '@/platform/router'
import type { Handle } from './verify.vue'

function spyRequests() {
  const calls: { path: string; body: Record<string, unknown> }[] = []
  // Taken before the spy goes in: calling globalThis.fetch from inside the mock would call the
  // mock again without end.
  const fetch = globalThis.fetch
  vi.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
    // The base is there so that relative addresses parse too; the recorded pathname does not
    // depend on it.
    const url = new URL(String(input), 'http://127.0.0.1:5173')
    // A request without a body is recorded as {}. A body that is not JSON text makes the parse
    // throw, and the request then fails.
    calls.push({ path: url.pathname, body: init?.body ? JSON.parse(String(init.body)) : {} })
    return fetch(input, init)
  })
  return calls
}

/**
 * The action has to be spelled exactly as in the request path, "sednMobileCode" included. Any
 * other spelling matches nothing, and the checks for zero requests would then pass without proving
 * anything.
 */
const sent = (calls: ReturnType<typeof spyRequests>, action: string) => calls.filter(c => c.path === `/user/v1/${action}`)

/**
 * The captcha popup must have been opened first, since a missing picture makes this throw. The
 * number comes back as text, while the request body carries it as a number.
 */
function captcha(app: OpenedApp): { src: string; t: string } {
  const src = app.find<HTMLImageElement>('.captcha__img')!.getAttribute('src')!
  return { src, t: new URL(src, 'http://127.0.0.1').searchParams.get('t')! }
}

function popupOpen(app: OpenedApp): boolean {
  const popup = app.find<HTMLElement>('.verify__popup')
  // A closed popup may be absent or still in the document with display none; both count as closed.
  return !!popup && popup.style.display !== 'none'
}

/** Opens the captcha, types its text (or the given one) and confirms. */
async function requestCode(app: OpenedApp, typed?: string) {
  await app.tap('.verify__send')
  // An empty string counts as given text, because ?? falls back only on undefined or null; that is
  // how the table below submits an empty captcha.
  await app.type('input[name=img_code]', typed ?? captchaText(demo.db, captcha(app).t))
  await app.tap('.captcha__button')
}

async function advance(ms: number) {
  // Timers that fall due run on the way, and settle then lets the screen catch up before anything
  // is read from it.
  await vi.advanceTimersByTimeAsync(ms)
  await settle()
}

beforeEach(() => {
  resetDemo()
  signIn()
  // With shouldAdvanceTime the fake clock also moves along with real time, so waits that rest on a
  // timer still end without an explicit advance.
  vi.useFakeTimers({ shouldAdvanceTime: true })
})

afterEach(() => {
  vi.useRealTimers()
})

describe('phone verification', () => {
  it.each([
    ['', '', '请输入手机号'],
    ['13800000000', '', '请输入图形验证码'],
  ])('with mobile %j and captcha %j the popup shows only %s and sends nothing', async (mobile, typed, message) => {
    const app = await openApp('/pages/login/verify?type=1')
    const calls = spyRequests()
    if (mobile) await app.type('input[name=mobile]', mobile)
    await requestCode(app, typed)
    // In the first row both fields are empty, yet the message is about the mobile number: that
    // field is checked before the captcha.
    expect(app.toast()).toBe(message)
    expect(sent(calls, 'sednMobileCode')).toHaveLength(0)
    expect(popupOpen(app)).toBe(true)
  })

  it.each([
    [1, 'reset_pwd'],
    [3, 'verify_mobile'],
  ])('kind %i asks for the SMS code with the captcha number and scene %s, once for two quick taps', async (kind, scene) => {
    const app = await openApp(`/pages/login/verify?type=${kind}`)
    const calls = spyRequests()
    await app.type('input[name=mobile]', '13800000000')
    await app.tap('.verify__send')
    const { src, t } = captcha(app)
    expect(src).toBe(`/demo/captcha//imgcode?t=${t}`)
    // The number is drawn afresh, so the test pins its range of four digits and not a value.
    expect(Number(t)).toBeGreaterThanOrEqual(1000)
    expect(Number(t)).toBeLessThanOrEqual(9999)
    const text = captchaText(demo.db, t)
    await app.type('input[name=img_code]', text)
    // The button is held and clicked twice with no await in between, so the second click comes
    // before any answer to the first can arrive.
    const button = app.find<HTMLElement>('.captcha__button')!
    button.click()
    button.click()
    await settle()
    // Comparing the whole list proves that the second click sent nothing. The scene follows from
    // the type in the address: 1 gives reset_pwd, 3 gives verify_mobile.
    expect(sent(calls, 'sednMobileCode').map(c => c.body)).toEqual([{ imgcode: text, mobile: '13800000000', scene, t: Number(t) }])
    expect(popupOpen(app)).toBe(false)
    expect(app.find('.verify__send')).toBeNull()
    expect(app.find('.verify__countdown')?.textContent).toBe('已发送 59s')
  })

  it('sends a short mobile number as typed and keeps the popup and its captcha when the server refuses', async () => {
    const app = await openApp('/pages/login/verify')
    const calls = spyRequests()
    await app.type('input[name=mobile]', '1380000')
    await app.tap('.verify__send')
    const before = captcha(app).src
    await app.type('input[name=img_code]', captchaText(demo.db, captcha(app).t))
    await app.tap('.captcha__button')
    // The seven digits did go out, so the refusal in the toast comes from the server and not from
    // a length check on the screen.
    expect(sent(calls, 'sednMobileCode')[0].body.mobile).toBe('1380000')
    expect(app.toast()).toBe('手机号格式不正确')
    expect(popupOpen(app)).toBe(true)
    // A refusal must leave the same picture and the typed text in place, so the user can correct
    // the mobile number without solving a new captcha.
    expect(captcha(app).src).toBe(before)
    expect(app.find<HTMLInputElement>('input[name=img_code]')!.value).not.toBe('')
    // A tap on the picture draws a new one.
    await app.tap('.captcha__img')
    expect(captcha(app).src).not.toBe(before)
  })

  it('brings the send link back as "重新发送" when the 59 seconds have run out, with a new captcha', async () => {
    const app = await openApp('/pages/login/verify')
    await app.type('input[name=mobile]', '13800000000')
    await requestCode(app)
    const first = captcha(app).src
    // The countdown starts at 59, so 30 seconds later it reads 59 - 30 = 29.
    await advance(30_000)
    expect(app.find('.verify__countdown')?.textContent).toBe('已发送 29s')
    // Brings the total to 59.5 seconds, half a second past the end, so the check does not sit
    // right on the last tick.
    await advance(29_500)
    expect(app.find('.verify__countdown')).toBeNull()
    expect(app.find('.verify__send')?.textContent).toBe('重新发送')
    await app.tap('.verify__send')
    expect(popupOpen(app)).toBe(true)
    expect(captcha(app).src).not.toBe(first)
    expect(app.find<HTMLInputElement>('input[name=img_code]')!.value).toBe('')
  })

  it.each([
    ['', '', '请输入手机号'],
    ['13800000000', '', '请输入验证码'],
  ])('"下一步" with mobile %j and code %j shows only %s', async (mobile, code, message) => {
    const app = await openApp('/pages/login/verify?type=3')
    const calls = spyRequests()
    if (mobile) await app.type('input[name=mobile]', mobile)
    if (code) await app.type('input[name=code]', code)
    await app.tap('.verify__next')
    expect(app.toast()).toBe(message)
    // A missing field is caught on the screen, before any verification request.
    expect(sent(calls, 'verifyMobile')).toHaveLength(0)
  })

  it('kind 1 goes on to the new-password screen at once, handing it the typed values (not in its address), even with a wrong code', async () => {
    const app = await openApp('/pages/login/verify?type=1')
    const calls = spyRequests()
    await app.type('input[name=mobile]', '13800000000')
    await app.type('input[name=code]', '000000')
    const next = app.find<HTMLElement>('.verify__next')!
    next.click()
    next.click()
    await settle()
    // One set_password entry after two clicks shows that the second click did not open the screen
    // twice.
    expect(app.routes()).toEqual(['pages/login/verify', 'pages/login/set_password'])
    expect(getCurrentPages()[1].query).toEqual({ type: '1' })
    // The typed values stay with the verify screen, which is still in the stack, and are read
    // through its proof(). The address of the upper screen carries nothing but the type.
    expect((getCurrentPages()[0].$vm as unknown as Handle).proof()).toEqual({ mobile: '13800000000', verify_code: '000000' })
    // The prefix covers every path under /user/, so the code is not checked at this step, which is
    // why the wrong 000000 gets through.
    expect(calls.filter(c => c.path.startsWith('/user/'))).toHaveLength(0)
  })

  it.each([
    ['?type=3&status=1', '1'],
    ['?type=3', '0'],
  ])('kind 3 (%s) checks the code and opens the payment password with the key and status %s', async (query, status) => {
    registerScreen('views/user/wallet/password/password', defineComponent({ render: () => h('div', 'password') }))
    const app = await openApp(`/pages/login/verify${query}`)
    const calls = spyRequests()
    await app.type('input[name=mobile]', '13800000000')
    await requestCode(app)
    await app.type('input[name=code]', DEMO_SMS_CODE)
    await app.tap('.verify__next')
    // The request carries the code alone, without the mobile number.
    expect(sent(calls, 'verifyMobile').map(c => c.body)).toEqual([{ verify_code: DEMO_SMS_CODE }])
    expect(app.route()).toBe('views/user/wallet/password/password')
    const { key, status: passed } = getCurrentPages()[1].query
    // The key differs from run to run, so only its form is checked: 32 lowercase hex digits.
    expect(key).toMatch(/^[0-9a-f]{32}$/)
    // Without a status in the address the next screen still gets one, as "0".
    expect(passed).toBe(status)
  })

  it('kind 3 stays with a wrong code and shows the server message', async () => {
    const app = await openApp('/pages/login/verify?type=3')
    await app.type('input[name=mobile]', '13800000000')
    await requestCode(app)
    // The test relies on this differing from DEMO_SMS_CODE.
    await app.type('input[name=code]', '111111')
    await app.tap('.verify__next')
    expect(app.toast()).toBe('验证码错误或已过期')
    expect(app.route()).toBe('pages/login/verify')
  })
})
