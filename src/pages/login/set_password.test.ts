/*
 * Tests choosing a new sign-in password, which is reached through the phone check. verifiedRoad
 * walks the real screens to get there, because the new-password screen takes number and code from
 * that check and not from its address. Requests are recorded only after the walk, so the lists
 * hold what the new-password screen sent. Whether a password really changed is asked of the server
 * by signing in with it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { openApp, settle, signIn, type OpenedApp } from '@test/harness'
import { demo, resetDemo } from '@test/setup'
import { captchaText } from '@server/routes/captcha'
import { DEMO_SMS_CODE } from '@server/services/account'
import { getCurrentPages, navigateTo } from '@/platform/router'
import { lastToast } from '@/platform/feedback'
import { md5 } from '@/utils/md5'
import { $api } from '@/api'

/**
 * Keeps requests without a body as well, with {} in its place, so a test can also show that no
 * request went to a path.
 */
function spyRequests() {
  const calls: { path: string; body: Record<string, unknown> }[] = []
  const fetch = globalThis.fetch
  vi.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
    const url = new URL(String(input), 'http://127.0.0.1:5173')
    calls.push({ path: url.pathname, body: init?.body ? JSON.parse(String(init.body)) : {} })
    return fetch(input, init)
  })
  return calls
}

const resets = (calls: ReturnType<typeof spyRequests>) => calls.filter(c => c.path === '/user/v1/resetPassword')

async function fill(app: OpenedApp, password: string, affirm: string) {
  if (password) await app.type('input[name=password]', password)
  if (affirm) await app.type('input[name=affirm_password]', affirm)
}

/** From the class tab through the verification with the SMS code, to the new-password screen. */
async function verifiedRoad(code = DEMO_SMS_CODE): Promise<OpenedApp> {
  const app = await openApp('/pages/index/index')
  // The navigation is not awaited; settle() waits for its result. The class tab stays underneath,
  // which gives the screen something to go back to.
  void navigateTo('/pages/login/verify?type=1')
  await settle()
  await app.type('input[name=mobile]', '13800000000')
  await app.tap('.verify__send')
  // The image address carries the captcha's t, by which its text is looked up in the demo
  // database. The base address only matters if the source is relative.
  const t = new URL(app.find<HTMLImageElement>('.captcha__img')!.src, 'http://x').searchParams.get('t')!
  await app.type('input[name=img_code]', captchaText(demo.db, t))
  await app.tap('.captcha__button')
  await app.type('input[name=code]', code)
  await app.tap('.verify__next')
  // The check hands over any code used here, even 000000, which the server refuses later, when the
  // password is sent.
  expect(app.route()).toBe('pages/login/set_password')
  return app
}

/**
 * Calls the API directly, so the answer does not depend on a screen and leaves the open one alone.
 */
async function canSignIn(password: string): Promise<boolean> {
  const res = await $api.common.user('login', {
    mobile: '13800000000',
    password: md5(password),
    role_type: 1,
    nonce: 'n',
    getui_client_id: '',
  })
  return res.ok
}

beforeEach(() => {
  resetDemo()
  signIn()
})

afterEach(() => {
  vi.useRealTimers()
})

describe('new sign-in password', () => {
  // The checks run in order: password, confirmation, then whether the two are equal.
  it.each([
    ['', '', '请输入密码'],
    ['abc123', '', '请输入确认密码'],
    ['abc123', 'abc124', '两次密码不一致'],
  ])('with %j and %j shows only %s and sends nothing', async (password, affirm, message) => {
    const app = await verifiedRoad()
    const calls = spyRequests()
    await fill(app, password, affirm)
    await app.tap('.set-password__button')
    expect(app.toast()).toBe(message)
    expect(resets(calls)).toHaveLength(0)
  })

  it('sends the digests with the number and code the phone check took, as they were typed', async () => {
    // The leading zero would be lost if the code were turned into a number on the way; sending
    // 'ab!' shows that the screen sets no minimum length above three.
    const app = await verifiedRoad('012345')
    // What the covered phone check's fields hold now changes nothing of what was handed over.
    const below = document.querySelector<HTMLInputElement>('[data-route="pages/login/verify"] input[name=mobile]')!
    below.value = '13900000000'
    below.dispatchEvent(new Event('input'))
    await settle()
    const calls = spyRequests()
    await fill(app, 'ab!', 'ab!')
    await app.tap('.set-password__button')
    expect(resets(calls).map(c => c.body)).toEqual([
      { mobile: '13800000000', password: md5('ab!'), re_password: md5('ab!'), verify_code: '012345' },
    ])
  })

  // Number and code in the address make no difference: in both rows the handed-over data is
  // absent.
  it.each([
    ['its bare address', '/pages/login/set_password'],
    ['an address carrying a number and a code', '/pages/login/set_password?type=1&mobile=13800000000&verify_code=123456'],
  ])('opened at %s (a reload), it gives way to the phone check and sends nothing', async (_, address) => {
    const calls = spyRequests()
    const app = await openApp(address)
    await settle()
    // A single route means the phone check replaced this screen; had it been put on top, going
    // back would return here.
    expect(app.routes()).toEqual(['pages/login/verify'])
    expect(getCurrentPages()[0].query).toEqual({ type: '1' })
    expect(calls.filter(c => c.path.startsWith('/user/'))).toHaveLength(0)
  })

  it('sets the password once for two quick taps, goes back past the verification and signs in with it', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const app = await verifiedRoad()
    const calls = spyRequests()
    await fill(app, 'new12345', 'new12345')
    const button = app.find<HTMLElement>('.set-password__button')!
    // Both taps come before any reply, so the second has to be dropped while the first is under
    // way.
    button.click()
    button.click()
    await settle()
    expect(resets(calls)).toHaveLength(1)
    expect(lastToast).toMatchObject({ title: '设置成功', icon: 'success' })
    // The screen leaves by itself within this second, after the success message has been shown.
    await vi.advanceTimersByTimeAsync(1000)
    await settle()
    // The phone check is gone too, so going back cannot lead into a finished verification.
    expect(app.routes()).toEqual(['pages/index/index'])
    expect(await canSignIn('new12345')).toBe(true)
    // The old password must stop working, or the reset would only have added a second one.
    expect(await canSignIn('123456')).toBe(false)
  })

  it('stays with what was typed when the server refuses the SMS code', async () => {
    const app = await verifiedRoad('000000')
    await fill(app, 'new12345', 'new12345')
    await app.tap('.set-password__button')
    expect(app.toast()).toBe('验证码错误或已过期')
    expect(app.route()).toBe('pages/login/set_password')
    expect(app.find<HTMLInputElement>('input[name=password]')!.value).toBe('new12345')
    // The old password still signs in, so the refused request changed nothing on the server.
    expect(await canSignIn('123456')).toBe(true)
  })
})
