/*
 * Exercises the sign-in screen in the whole app: its field checks, the request it sends, what it
 * stores, and the swap from its own logo to the one in the brand block. The sign-in tests fill the
 * form through fill() and read the requests recorded by a fetch wrapper, which is put in place
 * after the screen has opened so that its loading requests stay out. The logo tests control three
 * events separately: the image's load, the report that it was painted, and the brand reply.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { openApp, settle } from '@test/harness'
import { demo } from '@test/setup'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { md5 } from '@/utils/md5'
import { isLoading } from '@/platform/feedback'
import ownLogo from '@/static/brand-logo.svg'
import { spyRequests as spyCalls } from '@test/spy-requests'

/**
 * An empty string leaves that field untouched, which lets a test type the mobile number itself and
 * use this for the rest.
 */
async function fill(app: Awaited<ReturnType<typeof openApp>>, mobile: string, password: string, tick: boolean) {
  if (mobile) await app.type('input[name=mobile]', mobile)
  if (password) await app.type('input[name=password]', password)
  if (tick) await app.tap('.login__tick')
}

/**
 * Records path and parsed body of each request that has a body, then lets it through. The imported
 * spy carries another name in this file because this one takes spyRequests.
 */
function spyRequests() {
  const calls: { path: string; body: Record<string, unknown> }[] = []
  // Taken before the spy is installed; calling globalThis.fetch inside the mock would call the
  // mock again without end.
  const fetch = globalThis.fetch
  vi.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
    // The base address only serves to parse relative inputs; the path alone is kept.
    const url = new URL(String(input), 'http://127.0.0.1:5173')
    if (init?.body) calls.push({ path: url.pathname, body: JSON.parse(String(init.body)) })
    return fetch(input, init)
  })
  return calls
}

describe('sign-in screen', () => {
  // The checks run in the order mobile, password, agreement and stop at the first that fails: the
  // first row lacks all three and shows only the message about the mobile number.
  it.each([
    ['', '', false, '请输入手机号'],
    ['13800000000', '', false, '请输入密码'],
    ['13800000000', '123456', false, '请勾选同意协议与政策'],
  ])('with mobile %j, password %j and ticked=%s shows only %s and sends nothing', async (mobile, password, tick, message) => {
    const app = await openApp('/pages/login/index')
    const calls = spyRequests()
    await fill(app, mobile, password, tick)
    await app.tap('.login__button')
    expect(app.toast()).toBe(message)
    expect(calls.filter(c => c.path === '/user/v1/login')).toHaveLength(0)
  })

  it('sends the digest, role, a fresh nonce and the stored push id, then stores the sign-in', async () => {
    setStorageSync('clientid', 'cid-42')
    const app = await openApp('/pages/login/index')
    const calls = spyRequests()
    await fill(app, '13800000000', '123456', true)
    await app.tap('.login__button')
    const login = calls.find(c => c.path === '/user/v1/login')!
    // The keys are compared in the order they were sent, which is alphabetical, and an extra field
    // would fail too.
    expect(Object.keys(login.body)).toEqual(['getui_client_id', 'mobile', 'nonce', 'password', 'role_type'])
    expect(login.body).toMatchObject({ mobile: '13800000000', password: md5('123456'), role_type: 1, getui_client_id: 'cid-42' })
    // The nonce differs between requests, so only its length can be fixed.
    expect(String(login.body.nonce)).toHaveLength(10)
    expect(app.toast()).toBe('登录成功')
    // Looks the stored token up among the server's sessions, so it must be one the server issued
    // for member 1001.
    expect(demo.db.sessions.get(String(getStorageSync('access_token')))).toBe(1001)
    expect(getStorageSync('member_id')).toBe(1001)
    // The campus record is this account's.
    await settle()
    expect(getStorageSync<{ campus_name: string }>('user_info')).toMatchObject({ campus_name: '禾禾口才·滨江校区' })
  })

  it('shows the server message on a wrong password and keeps what was typed', async () => {
    const app = await openApp('/pages/login/index')
    await fill(app, '13800000000', 'wrong', true)
    await app.tap('.login__button')
    expect(app.toast()).toBe('账号或密码错误')
    expect(app.find<HTMLInputElement>('input[name=mobile]')!.value).toBe('13800000000')
    expect(getStorageSync('access_token')).toBe('')
  })

  // The two gaps lie on either side of the limit for repeated taps: after 200 ms the second tap is
  // dropped, after 600 ms it sends its own request. The wrong password keeps the screen open, so
  // there is still a button to tap.
  it.each([
    [200, 1],
    [600, 2],
  ])('sends %i ms apart two taps as %i request(s): the loading text does not block the second', async (gap, requests) => {
    const app = await openApp('/pages/login/index')
    const calls = spyRequests()
    await fill(app, '13800000000', 'wrong', true)
    // The fake clock also moves along with real time, so promises that wait on timers still
    // finish, while the gap is added by hand.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const button = app.find<HTMLElement>('.login__button')!
    button.click()
    await vi.advanceTimersByTimeAsync(gap)
    button.click()
    await settle()
    expect(calls.filter(c => c.path === '/user/v1/login')).toHaveLength(requests)
  })

  it('shows "登录中" without blocking the screen while the sign-in is unanswered', async () => {
    const app = await openApp('/pages/login/index')
    await fill(app, '13800000000', '123456', true)
    const gate = demo.control.hold('user/login')
    await app.tap('.login__button')
    expect(isLoading()).toBe(true)
    // Vant puts this class on the body while a toast forbids clicks, so its absence means the
    // screen can still be used.
    expect(document.body.classList.contains('van-toast--unclickable')).toBe(false)
    gate.release()
    await settle()
    expect(isLoading()).toBe(false)
  })

  it('keeps digits only in the mobile field, at most 11', async () => {
    const app = await openApp('/pages/login/index')
    // Without the other characters this is 1380000000099, 13 digits, and the first 11 of them
    // remain.
    await app.type('input[name=mobile]', '138-0000 0000a99')
    expect(app.find<HTMLInputElement>('input[name=mobile]')!.value).toBe('13800000000')
    await fill(app, '', '123456', true)
    const calls = spyRequests()
    await app.tap('.login__button')
    // The request must carry the cleaned number as well, not only the field show it.
    expect(calls.find(c => c.path === '/user/v1/login')!.body.mobile).toBe('13800000000')
  })

  it('opens the forgotten-password notice on "忘记密码", again after "知道了" closed it', async () => {
    const app = await openApp('/pages/login/index')
    const notice = () => app.find<HTMLElement>('.login__notice')
    expect(notice()).toBeNull()
    // The second round starts from a notice that was closed but is still in the page with display
    // none, a different state from the first, where it had not been drawn at all.
    for (let round = 0; round < 2; round++) {
      await app.tap('.login__forget')
      expect(notice()!.style.display).not.toBe('none')
      expect(notice()!.textContent).toContain('账号是由总平台发放，如果忘记密码，需要联系总平台协助重置密码')
      await app.tap('.login__notice .van-button')
      expect(notice()!.style.display).toBe('none')
    }
  })
})

describe('sign-in logo', () => {
  const logo = (app: Awaited<ReturnType<typeof openApp>>) => app.find<HTMLImageElement>('.login__logo img')!
  const size = (img: HTMLImageElement) => [img.getAttribute('width'), img.getAttribute('height')]
  // Leaves the host open, since only the path tells the brand logo from the screen's own.
  const BRAND = /^http:\/\/[^/]+\/demo-assets\/brand\/logo\.svg$/

  /** A browser that reports the elements it has painted (Element Timing): the test gives the reports. */
  function reportingPaints() {
    const watchers = new Set<(list: { getEntries(): { identifier: string }[] }) => void>()
    vi.stubGlobal(
      'PerformanceObserver',
      class {
        /**
         * Code that asks whether the browser can report painted elements finds 'element' listed
         * here.
         */
        static supportedEntryTypes = ['element']
        constructor(private readonly report: (list: { getEntries(): { identifier: string }[] }) => void) {}
        observe() {
          watchers.add(this.report)
        }
        disconnect() {
          watchers.delete(this.report)
        }
      },
    )
    return (identifier: string) => {
      // Goes over a copy, so a watcher that disconnects or registers during its report does not
      // change who is told this time.
      for (const report of [...watchers]) report({ getEntries: () => [{ identifier }] })
    }
  }

  // Without this the fake observer would outlive its test, and the last test below, which relies
  // on there being none, would wait for a report instead of a timer.
  afterEach(() => {
    vi.unstubAllGlobals()
    vi.useRealTimers()
  })

  it.each([
    ['answers', 'the brand block’s logo', BRAND],
    ['fails', 'its own', ownLogo],
  ] as const)('draws its own logo in a sized box before the brand block; when the reply %s it shows %s', async (outcome, _shown, after) => {
    const painted = reportingPaints()
    const held = demo.control.hold('system/copyright')
    // Works together with the hold: the failure too reaches the screen only on release.
    if (outcome === 'fails') demo.control.fail('system/copyright', { code: 500, message: '服务器内部错误' })
    const app = await openApp('/pages/login/index')
    expect(logo(app).getAttribute('src')).toBe(ownLogo)
    expect(size(logo(app))).toEqual(['220', '73'])
    // Load and paint are both reported before the reply is released, so the reply is the only
    // thing the logo still waits for.
    logo(app).dispatchEvent(new Event('load'))
    painted('own-logo')
    held.release()
    await app.settle()
    // toMatch takes both kinds of expectation: a pattern for the brand logo, a contained string
    // for the screen's own.
    expect(logo(app).getAttribute('src')).toMatch(after)
    // The box has the same size before and after, so swapping the image does not move the form.
    expect(size(logo(app))).toEqual(['220', '73'])
  })

  it('asks for the brand block once the screen is on the screen', async () => {
    const frames: FrameRequestCallback[] = []
    // Frames are collected and not run, which stops the screen at the moment before its first
    // paint. push returns the new length, which serves as the frame's id.
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation(frame => frames.push(frame))
    const spy = spyCalls()
    const app = await openApp('/pages/login/index')
    expect(app.find('.login__button')).not.toBeNull()
    expect(spy.of('system/copyright')).toHaveLength(0)
    // splice empties the list first, so a frame requested by one of these callbacks is only
    // collected and not run in this loop.
    for (const frame of frames.splice(0)) frame(performance.now())
    await app.settle()
    expect(spy.of('system/copyright')).toHaveLength(1)
  })

  it('keeps its own logo until the browser reports it painted, also when the brand block came first', async () => {
    const painted = reportingPaints()
    const app = await openApp('/pages/login/index')
    await app.settle()
    logo(app).dispatchEvent(new Event('load'))
    await app.settle()
    // A report about another element must not trigger the swap, even though the brand reply has
    // already arrived.
    painted('bench')
    await app.settle()
    expect(logo(app).getAttribute('src')).toBe(ownLogo)
    painted('own-logo')
    await app.settle()
    expect(logo(app).getAttribute('src')).toMatch(BRAND)
  })

  it('where the browser reports no painted elements, takes the brand block’s logo a while after its own was drawn', async () => {
    const app = await openApp('/pages/login/index')
    await app.settle()
    // Switched on only after the screen has settled but before the load event, so the wait that
    // load starts runs on the fake clock.
    vi.useFakeTimers()
    logo(app).dispatchEvent(new Event('load'))
    await vi.advanceTimersByTimeAsync(100)
    expect(logo(app).getAttribute('src')).toBe(ownLogo)
    // 400 ms have passed in all, so the wait must be longer than 100 ms and no longer than that.
    await vi.advanceTimersByTimeAsync(300)
    expect(logo(app).getAttribute('src')).toMatch(BRAND)
  })
})
