/*
 * Tests the router through the running app, with small probe screens registered behind real
 * routes. Each probe writes its lifecycle events to the shared `log` and shows a counter, so a
 * test can tell from the order of events and the drawn text whether a screen was kept, hidden or
 * made anew. Most tests build a stack with `stackOf`, which empties the log at its end, then
 * navigate, let the app settle and compare `state.stack`, the log and the layers in the document.
 * Registrations last beyond a test, so one that replaces a probe has to put it back.
 */
import { beforeAll, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { openApp, settle, type OpenedApp } from '@test/harness'
import {
  getCurrentPages,
  navigateBack,
  navigateTo,
  onStackChange,
  preloadScreen,
  reLaunch,
  redirectTo,
  registerScreen,
  state,
  switchTab,
  top,
  userBack,
} from './router'
import { onBackPress, onHide, onLoad, onPullDownRefresh, onShow, onUnload, usePage } from './page'
import { RouteTable } from '@/route-table'
import * as feedback from './feedback'

/** What the probe screens did, in order: "<route> load {…}", "<route> show", … */
const log: string[] = []
/** Routes whose probe keeps itself on a back press. */
const keepOnBack = new Set<string>()

/** A small screen that records its lifecycle and exposes a counter. */
function probe(route: string) {
  // The route is fixed when the probe is made, so every log entry names its screen even when
  // several are alive. The counter lives in `setup`: a screen that was closed and opened again
  // shows 0, a kept one shows its old count.
  return defineComponent({
    name: 'RouteProbe',
    setup(_, { expose }) {
      const count = ref(0)
      onLoad(query => log.push(`${route} load ${JSON.stringify(query)}`))
      onShow(() => log.push(`${route} show`))
      onHide(() => log.push(`${route} hide`))
      onUnload(() => log.push(`${route} unload`))
      onPullDownRefresh(() => log.push(`${route} pull`))
      // Returning true keeps the screen. The set is read at the press, so a test can change the
      // answer while the screen is open.
      onBackPress(() => keepOnBack.has(route))
      expose({ route, count, bump: () => count.value++ })
      return () => h('div', { class: 'probe' }, `${route}:${count.value}`)
    },
  })
}

const TAB_A = 'pages/index/index'
const TAB_B = 'pages/index/news'
const SHOP = 'pages/index/shop'
const A = 'views/user/install/install'
const B = 'views/user/install/about_us'
const C = 'views/agreement/agreement'
const D = 'views/student/attendance/list'
const VERIFY = 'pages/login/verify'
const SET_PASSWORD = 'pages/login/set_password'
const WALLET_PASSWORD = 'views/user/wallet/password/password'
/** A route whose title is empty. */
const UNTITLED = 'views/activity/list'

// Done once for all tests, replacing the real screens so that no test depends on their content or
// requests.
beforeAll(() => {
  for (const route of [TAB_A, TAB_B, SHOP, A, B, C, D, VERIFY, SET_PASSWORD, WALLET_PASSWORD, UNTITLED]) registerScreen(route, probe(route))
})

beforeEach(() => {
  log.length = 0
  keepOnBack.clear()
})

const routes = () => state.stack.map(e => e.ctx.route)
/** Calls what the i-th live screen exposes. */
const bumpPage = (i: number) => (getCurrentPages()[i].$vm!.bump as () => void)()
/** The text each live layer shows, by route, whether visible or not. */
const layerText = (route: string) => document.querySelector<HTMLElement>(`.page-layer[data-route="${route}"] .probe`)?.textContent ?? null
/**
 * A layer that does not exist also counts as visible here, since its missing style is not 'none'.
 * Check that the screen is alive, for example with `layerText`, where that matters.
 */
const isVisible = (route: string) => document.querySelector<HTMLElement>(`.page-layer[data-route="${route}"]`)?.style.display !== 'none'

/**
 * Opens the app at the first address and pushes the others in turn, each awaited because a push
 * made while another is under way is dropped. The log is emptied last, so tests see just what
 * their own steps cause.
 */
async function stackOf(...urls: string[]) {
  const app = await openApp(urls[0])
  for (const url of urls.slice(1)) await navigateTo(url)
  await settle()
  log.length = 0
  return app
}

describe('page stack', () => {
  it('pushes on top, returns at once and runs the change afterwards', async () => {
    await stackOf(`/${A}`)
    const pending = navigateTo(`/${B}`)
    // Read before the promise is awaited: the stack must still be the old one right after the
    // call.
    expect(routes()).toEqual([A])
    expect(await pending).toEqual({ ok: true })
    await settle()
    expect(routes()).toEqual([A, B])
  })

  it('drops a second push from the same screen while the first is under way, and takes the next one after it', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    await stackOf(`/${A}`)
    // Neither call is awaited before the other, as with a double tap. The second resolves as
    // refused instead of queuing, so C never lands on top of B.
    const first = navigateTo(`/${B}`)
    const second = navigateTo(`/${C}`)
    expect(await second).toMatchObject({ ok: false })
    expect(await first).toEqual({ ok: true })
    await settle()
    expect(routes()).toEqual([A, B])
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('under way'))
    // A push from the new top screen, and a later one from the first, go through.
    expect(await navigateTo(`/${C}`)).toEqual({ ok: true })
    // The stack is A, B, C here, so going back two leaves A, which can push again: the guard must
    // not outlast the push it belonged to.
    await navigateBack(2)
    expect(await navigateTo(`/${B}`)).toEqual({ ok: true })
  })

  it('says so when the code of a screen fails to load, and stays where it was', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const toasts = vi.spyOn(feedback, 'toast')
    const BROKEN = 'views/user/install/install'
    await stackOf(`/${TAB_A}`)
    // A function given as the screen is its loader; this one rejects as a failed download does.
    // The route is the same one as A, hence the probe is put back when the test ends.
    registerScreen(BROKEN, () => Promise.reject(new TypeError('Failed to fetch dynamically imported module')))
    onTestFinished(() => registerScreen(BROKEN, probe(BROKEN)))
    expect(await navigateTo(`/${BROKEN}`)).toMatchObject({ ok: false })
    expect(routes()).toEqual([TAB_A])
    expect(toasts).toHaveBeenCalledWith(expect.objectContaining({ title: '页面加载失败，请检查网络后重试' }))
  })

  it('takes the loading indicator away with the screen that raised it, and leaves another screen’s', async () => {
    await stackOf(`/${A}`, `/${B}`)
    feedback.showLoading('文件上传中')
    await navigateBack()
    await settle()
    expect(feedback.isLoading()).toBe(false)
    // Now A raises the indicator and is merely covered by B, not closed, so it must stay. The test
    // hides it itself to leave nothing for the next one.
    feedback.showLoading('提交中')
    await navigateTo(`/${B}`)
    await settle()
    expect(feedback.isLoading()).toBe(true)
    feedback.hideLoading()
  })

  it.each([
    [1, [A, B]],
    [2, [A]],
    [0, [A, B]],
    [9, [A]],
  ])('pops %i screen(s) from three and stops at the bottom', async (n, left) => {
    // From three screens, 2 leaves A alone; 0 is treated like 1 and leaves A and B; 9 exceeds the
    // depth and stops at A.
    await stackOf(`/${A}`, `/${B}`, `/${C}`)
    expect(await navigateBack(n)).toEqual({ ok: true })
    await settle()
    expect(routes()).toEqual(left)
  })

  it('keeps the bottom screen when popping a one-screen stack', async () => {
    await stackOf(`/${A}`)
    await navigateBack(3)
    await settle()
    expect(routes()).toEqual([A])
    // Not even a hide or show may run, since the bottom screen was never covered or closed.
    expect(log).toEqual([])
  })

  it('refuses to replace a screen by a tab screen, and the caller can await the refusal', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    await stackOf(`/${A}`, `/${B}`)
    const result = await redirectTo(`/${TAB_B}`)
    await settle()
    expect(result.ok).toBe(false)
    expect(routes()).toEqual([A, B])
    // The refusal has to come before B is touched: an unload here would mean the screen was lost
    // although the replacement failed.
    expect(log).toEqual([])
    expect(warn).toHaveBeenCalledWith(expect.stringContaining(TAB_B))
  })

  it('replaces the top screen, unloading it', async () => {
    await stackOf(`/${A}`, `/${B}`)
    expect(await redirectTo(`/${C}?x=1`)).toEqual({ ok: true })
    await settle()
    expect(routes()).toEqual([A, C])
    // The old screen unloads before the new one loads, and A gets no show, because it stays
    // covered throughout.
    expect(log).toEqual([`${B} unload`, `${C} load {"x":"1"}`, `${C} show`])
  })

  it('relaunch closes every screen, the tab screens included', async () => {
    await stackOf(`/${TAB_A}`)
    await switchTab(`/${TAB_B}`)
    await navigateTo(`/${A}`)
    await settle()
    log.length = 0
    expect(await reLaunch(`/${B}`)).toEqual({ ok: true })
    await settle()
    expect(routes()).toEqual([B])
    expect(state.tabs).toEqual([])
    // Both sides are sorted because the order in which the screens unload is not part of the rule.
    // TAB_A is included although the tab switch had already taken it off the stack.
    expect(log.filter(l => l.endsWith('unload')).sort()).toEqual([`${A} unload`, `${TAB_A} unload`, `${TAB_B} unload`].sort())
    expect([...document.querySelectorAll<HTMLElement>('.page-layer')].map(l => l.dataset.route)).toEqual([B])
  })

  it('a tab switch closes the non-tab screens and keeps each tab screen alive with its state', async () => {
    await stackOf(`/${TAB_A}`)
    // Raises the counter to 1, the mark by which the tab screen is recognised after two switches;
    // a screen made anew would show 0.
    bumpPage(0)
    await navigateTo(`/${A}`)
    await switchTab(`/${TAB_B}`)
    await settle()
    expect(routes()).toEqual([TAB_B])
    expect(log).toContain(`${A} unload`)
    expect(log).not.toContain(`${TAB_A} unload`)
    expect(layerText(TAB_A)).toBe(`${TAB_A}:1`)
    expect(isVisible(TAB_A)).toBe(false)

    log.length = 0
    await switchTab(`/${TAB_A}`)
    await settle()
    expect(routes()).toEqual([TAB_A])
    // No load entry for TAB_A: coming back to a kept tab shows it again without running its
    // `onLoad`.
    expect(log).toEqual([`${TAB_B} hide`, `${TAB_A} show`])
    expect(layerText(TAB_A)).toBe(`${TAB_A}:1`)
    expect(isVisible(TAB_A)).toBe(true)
  })

  it('keeps a covered screen mounted and hidden, with its state, until it is uncovered', async () => {
    await stackOf(`/${A}`)
    bumpPage(0)
    await navigateTo(`/${B}`)
    await settle()
    expect(isVisible(A)).toBe(false)
    expect(isVisible(B)).toBe(true)
    expect(layerText(A)).toBe(`${A}:1`)
    await navigateBack()
    await settle()
    expect(isVisible(A)).toBe(true)
    expect(layerText(A)).toBe(`${A}:1`)
  })

  it('runs onLoad once with the query, then onShow; onHide when covered, onShow when uncovered, onUnload on close', async () => {
    // Uses `openApp` and not `stackOf`, which would empty the log and lose the first load and
    // show.
    await openApp(`/${A}?k=v`)
    await navigateTo(`/${B}?id=7`)
    await settle()
    await navigateBack()
    await settle()
    await reLaunch(`/${C}`)
    await settle()
    // The order across screens matters: A hides before B loads, and B unloads before A shows
    // again. A screen closed while on top gets an unload without a hide before it.
    expect(log).toEqual([
      `${A} load {"k":"v"}`,
      `${A} show`,
      `${A} hide`,
      `${B} load {"id":"7"}`,
      `${B} show`,
      `${B} unload`,
      `${A} show`,
      `${A} unload`,
      `${C} load {}`,
      `${C} show`,
    ])
  })
})

describe('screen code', () => {
  /** Puts `load` behind route C for this test. */
  function loadC(load: () => Promise<unknown>) {
    registerScreen(C, load)
    // Runs even when the test fails, so the later tests find the probe behind C again.
    onTestFinished(() => registerScreen(C, probe(C)))
  }

  it('loads a screen once, preloaded or pushed, until another screen is put behind its route', async () => {
    const load = vi.fn(() => Promise.resolve({ default: probe(C) }))
    loadC(load)
    await stackOf(`/${A}`)
    preloadScreen(`/${C}?x=1`)
    await settle()
    // The preload fetched the code but opened nothing. The two pushes that follow, with other
    // queries, must reuse it, so the count is still 1 at the end.
    expect(load).toHaveBeenCalledTimes(1)
    expect(routes()).toEqual([A])
    await navigateTo(`/${C}`)
    await navigateBack()
    expect(await navigateTo(`/${C}?y=2`)).toEqual({ ok: true })
    await settle()
    expect(load).toHaveBeenCalledTimes(1)
    expect(routes()).toEqual([A, C])
    expect(layerText(C)).toBe(`${C}:0`)

    // Registering the route again has to drop the code held for it. If the old code were reused,
    // this loader would have 0 calls.
    const again = vi.fn(() => Promise.resolve({ default: probe(C) }))
    loadC(again)
    await navigateBack()
    await navigateTo(`/${C}`)
    expect(again).toHaveBeenCalledTimes(1)
  })

  it('says nothing when a preload fails, and the push loads the code again', async () => {
    const toasts = vi.spyOn(feedback, 'toast')
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    // The first call rejects and later ones succeed. A router that kept the rejected promise would
    // fail the push as well.
    const load = vi
      .fn<() => Promise<unknown>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue({ default: probe(C) })
    loadC(load)
    await stackOf(`/${A}`)
    preloadScreen(`/${C}`)
    // Paths that cannot open preload nothing.
    preloadScreen('/views/nowhere/page')
    preloadScreen('/views/student/search/index')
    preloadScreen('')
    await settle()
    // The one call is the failed preload of C.
    expect(load).toHaveBeenCalledTimes(1)
    expect(toasts).not.toHaveBeenCalled()
    expect(warn).not.toHaveBeenCalled()
    expect(await navigateTo(`/${C}`)).toEqual({ ok: true })
    // One call for the failed preload and one for the push.
    expect(load).toHaveBeenCalledTimes(2)
  })
})

describe('paths the stack cannot open', () => {
  const ops = { navigateTo, redirectTo, reLaunch, switchTab }
  it.each([
    ['navigateTo', '/views/nowhere/page'],
    ['redirectTo', 'views/nowhere/page'],
    ['reLaunch', '/views/nowhere/page?x=1'],
    ['switchTab', '/views/nowhere/page'],
    ['navigateTo', '/views/student/search/index'],
    ['redirectTo', 'views/student/search/index'],
    ['reLaunch', '/views/student/search/index'],
    ['navigateTo', ''],
  ] as const)('%s(%j) opens nothing, reports the failure and writes a diagnostic', async (op, url) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    await stackOf(`/${A}`)
    let result: Promise<{ ok: boolean }> | undefined
    // A caller that does not await must not be hit by an exception, so the failure may come only
    // through the promise. The result is kept from inside the closure to be awaited next.
    expect(() => (result = ops[op](url))).not.toThrow()
    expect((await result!).ok).toBe(false)
    await settle()
    expect(routes()).toEqual([A])
    expect(log).toEqual([])
    // Exactly one diagnostic for each failed call, so that the log does not report the same
    // mistake twice.
    expect(warn).toHaveBeenCalledTimes(1)
  })
})

describe('addresses and queries', () => {
  // A relative address is resolved against the folder of the top screen: from pages/login/verify,
  // './set_password' gives pages/login/set_password, and '../../' climbs from pages/login to the
  // root. An address with neither a dot nor a slash in front, as in the last row, starts at the
  // root.
  it.each([
    [VERIFY, './set_password?mobile=13800000000', SET_PASSWORD],
    [SET_PASSWORD, '../../views/user/wallet/password/password?from=login', WALLET_PASSWORD],
    [A, './about_us', B],
    [A, `${B}`, B],
  ])('from %s, %s opens %s', async (from, url, to) => {
    await stackOf(`/${from}`)
    expect(await navigateTo(url)).toEqual({ ok: true })
    await settle()
    expect(top()?.ctx.route).toBe(to)
  })

  it('hands the query over raw, not percent-decoded, in the order given', async () => {
    // The encoded JSON holds '&', '=' and '?' in escaped form. Decoding before the query is split
    // would cut the value apart, and decoding it at all would break screens that decode it
    // themselves.
    const info = encodeURIComponent(JSON.stringify({ title: '设置成功', link: '/pages/index/index?a=1&b=2' }))
    await stackOf(`/${A}`)
    await navigateTo(`/${B}?z=2&info=${info}&a=%E4%B8%AD+x&flag`)
    await settle()
    const query = getCurrentPages()[1].query
    expect(Object.keys(query)).toEqual(['z', 'info', 'a', 'flag'])
    // The plus sign stays a plus and is not turned into a space; a name without '=' gets an empty
    // string.
    expect(query).toEqual({ z: '2', info, a: '%E4%B8%AD+x', flag: '' })
    expect(log).toContain(`${B} load ${JSON.stringify(query)}`)
  })

  it('lists the live screens bottom to top, with their queries and what each exposes', async () => {
    await stackOf(`/${A}?p=1`, `/${B}?q=2`)
    const pages = getCurrentPages()
    expect(pages.map(p => [p.route, p.query])).toEqual([
      [A, { p: '1' }],
      [B, { q: '2' }],
    ])
    // A hand-back to the screen below, as the pickers do.
    bumpPage(pages.length - 2)
    await settle()
    expect(layerText(A)).toBe(`${A}:1`)
  })
})

describe('title bar', () => {
  // Null means that no bar is drawn, an empty string that a bar is drawn without text; the cases
  // below tell these apart.
  const barTitle = (app: OpenedApp) => app.topLayer().querySelector('.page-bar .van-nav-bar__title')?.textContent ?? null

  it.each([
    [A, '设置'],
    [UNTITLED, ''],
    [SHOP, null],
  ])('%s opens with the title %j (null: the screen draws its own bar)', async (route, title) => {
    const app = await openApp(`/${route}`)
    expect(barTitle(app)).toBe(title)
  })

  it('shows the title a screen sets at run time, on that screen only, also after an await', async () => {
    // A screen of its own, so that the other tests keep their probe screens.
    const LATER = 'views/activity/record/list'
    // Does nothing until the screen's `setup` puts the real function in its place.
    let setLater: (title: string) => void = () => {}
    registerScreen(
      LATER,
      defineComponent({
        setup() {
          const page = usePage()
          page.setTitle('活动列表')
          // Setting the title from a promise callback runs it outside `setup`, as after an
          // `await`. It works because `usePage` took hold of the screen's context beforehand.
          setLater = title => void Promise.resolve().then(() => page.setTitle(title))
          return () => h('p', 'untitled')
        },
      }),
    )
    const app = await openApp(`/${LATER}`)
    expect(barTitle(app)).toBe('活动列表')
    await navigateTo(`/${A}`)
    await settle()
    // LATER is covered by A at this point. Its new title must wait on its own screen: A's bar
    // stays as it was, and the title appears after going back.
    setLater('大赛列表')
    await settle()
    expect(barTitle(app)).toBe('设置')
    await navigateBack()
    await settle()
    expect(barTitle(app)).toBe('大赛列表')
  })
})

describe('pull-down and back press', () => {
  it('offers pull-down on exactly two routes of the table', () => {
    // Compared as a list, so the order of the routes in the table counts too.
    expect(RouteTable.filter(r => r.style.enablePullDownRefresh).map(r => r.path)).toEqual([`/${SHOP}`, `/${D}`])
  })

  it.each([
    [SHOP, true],
    [D, true],
    [TAB_A, false],
    [A, false],
  ])('on %s a pull-down is offered: %s', async (route, offered) => {
    const app = await openApp(`/${route}`)
    const pulls = app.wrapper.findAllComponents({ name: 'van-pull-refresh' })
    expect(pulls).toHaveLength(offered ? 1 : 0)
    if (offered) {
      // Raises the kit component's event directly instead of imitating the touch gesture.
      pulls[0].vm.$emit('refresh')
      await settle()
      expect(log).toContain(`${route} pull`)
    }
  })

  it('asks the screen before a user back press closes it', async () => {
    await stackOf(`/${A}`, `/${B}`)
    // B now answers its back press with true, so `userBack` reports failure and the stack is
    // unchanged. Once the set is cleared, the same press closes B.
    keepOnBack.add(B)
    expect((await userBack()).ok).toBe(false)
    await settle()
    expect(routes()).toEqual([A, B])

    keepOnBack.clear()
    expect((await userBack()).ok).toBe(true)
    await settle()
    expect(routes()).toEqual([A])
  })

  it('a user back press on a lone non-tab screen goes to the class tab', async () => {
    await stackOf(`/${A}`)
    // Unlike `navigateBack`, which leaves a lone screen in place, a back press by the user has to
    // lead somewhere.
    await userBack()
    await settle()
    expect(routes()).toEqual([TAB_A])
  })

  it('reports every change of the stack once', async () => {
    await stackOf(`/${A}`)
    const reasons: string[] = []
    // Added after the first screen is open, so that opening does not count. The stack then goes A
    // B, A C, A, TAB_A and A again, with one reason for each step.
    const off = onStackChange(r => reasons.push(r))
    await navigateTo(`/${B}`)
    await redirectTo(`/${C}`)
    await navigateBack()
    await switchTab(`/${TAB_A}`)
    await reLaunch(`/${A}`)
    off()
    expect(reasons).toEqual(['push', 'replace', 'pop', 'tab', 'relaunch'])
  })
})
