/**
 * The push from the class tab to a list screen, as `npm run bench` measures it: signed in, the
 * class tab up and the browser idle, a tap on a tile, until the list's first row is painted
 * (Element Timing); back to the class tab, idle again, the same tap once more. Each run starts in
 * a fresh browser context, so that the first push loads the screen's code as a user's first
 * visit does; the second push finds it loaded.
 *
 * The time runs from the tap's click event (its time stamp, in the page's clock) to the first
 * paint of the row, so that neither the driver's round trips nor its polling are measured.
 */
import type { Browser, Page } from 'playwright-core'
import type { RunningServer } from '../server/start'
import { encodeStored } from '../src/platform/storage'

export interface PushTarget {
  /** As the bench prints it. */
  name: string
  /** The class tab's tile that opens the screen. */
  tile: string
  route: string
  /** A row of the screen's list. */
  row: string
  /** The list's action, as its request's address ends. */
  action: string
}

export const PUSH_TARGETS: PushTarget[] = [
  { name: 'course list', tile: '正式课程', route: 'views/class/course/list', row: '.class-item', action: 'campusOfflineCourses' },
  { name: 'class management', tile: '正式班级', route: 'views/class/management/index', row: '.class-row', action: 'searchClassList' },
]

/** Moments of one push, in ms from the tap. */
export interface Push {
  /** The first row painted: the figure compared. */
  painted: number
  /** The screen's layer in the document. */
  layer?: number
  /** The last script or style fetched for it (none when every file was there already). */
  code?: number
  /** The list's request sent and its reply in. */
  requestSent?: number
  replyIn?: number
}

export interface PushRun {
  first: Push
  again: Push
}

interface PushState {
  /** The time stamps of the clicks, in order. */
  taps: number[]
  /** By click number (1-based): when the screen's layer was first in the document after it. */
  layers: Record<number, number>
  /** By click number: the first paint of a row marked after it. */
  painted: Record<number, number>
  /** Called on every Element Timing report (the bench waits with it). */
  wake: (() => void) | null
}

/** In the page, before it loads: notes the taps and marks the rows for Element Timing. */
function pushProbe(target: { route: string; row: string }) {
  const s: PushState = { taps: [], layers: {}, painted: {}, wake: null }
  Object.assign(window, { __push: s })
  addEventListener('click', e => s.taps.push(e.timeStamp), true)
  new PerformanceObserver(list => {
    for (const e of list.getEntries() as (PerformanceEntry & { renderTime: number; identifier: string })[]) {
      const tap = Number(e.identifier.replace('push-', ''))
      const t = e.renderTime || e.startTime
      if (!(s.painted[tap] <= t)) s.painted[tap] = t
    }
    s.wake?.()
  }).observe({ type: 'element', buffered: true })
  const layerSelector = `.page-layer[data-route="${target.route}"]`
  new MutationObserver(() => {
    const tap = s.taps.length
    if (!tap) return
    if (document.querySelector(layerSelector)) s.layers[tap] ??= performance.now()
    const row = document.querySelector(`${layerSelector} ${target.row}`)
    if (!row || row.hasAttribute('elementtiming')) return
    for (const el of [row, ...row.querySelectorAll('*')]) el.setAttribute('elementtiming', `push-${tap}`)
  }).observe(document, { childList: true, subtree: true })
}

/**
 * In the page: the moments of push number `tap` (1-based), once its row is painted. It waits on
 * the probe's reports rather than polling, so that it adds no work to the page while it waits.
 */
async function pushMoments(arg: { tap: number; action: string }): Promise<Push> {
  const s = (window as unknown as { __push: PushState }).__push
  while (s.painted[arg.tap] === undefined) await new Promise<void>(done => (s.wake = done))
  const at = s.taps[arg.tap - 1]
  const painted = s.painted[arg.tap]
  const after = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).filter(e => e.startTime >= at)
  const code = after.filter(e => /\.(js|css)(\?|$)/.test(e.name)).map(e => e.responseEnd - at)
  const request = after.find(e => e.name.includes(`/v1/${arg.action}`))
  return {
    painted: painted - at,
    layer: s.layers[arg.tap] === undefined ? undefined : s.layers[arg.tap] - at,
    code: code.length ? Math.max(...code) : undefined,
    requestSent: request && request.startTime - at,
    replyIn: request && request.responseEnd - at,
  }
}

/** Resolves once no file or request has finished for `ms` and the page's main thread is idle. */
async function quiet(page: Page, ms = 400) {
  let count = -1
  let since = Date.now()
  for (;;) {
    const n = await page.evaluate(() => performance.getEntriesByType('resource').length)
    if (n !== count) {
      count = n
      since = Date.now()
    } else if (Date.now() - since >= ms) break
    await new Promise(done => setTimeout(done, 50))
  }
  await page.evaluate(() => new Promise(done => requestIdleCallback(done, { timeout: 2000 })))
}

const TAB = '.page-layer[data-route="pages/index/index"]'

async function tapAndWait(page: Page, target: PushTarget, tap: number): Promise<Push> {
  await page.locator(`${TAB}:visible .home__tile`, { hasText: target.tile }).click()
  return page.evaluate(pushMoments, { tap, action: target.action })
}

/** One run: a fresh context, signed in as member 1001, the class tab, the two pushes. */
export async function pushOnce(browser: Browser, server: RunningServer, target: PushTarget): Promise<PushRun> {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true })
  try {
    const token = server.demo.db.signIn(1001)
    // The sign-in as the sign-in screen stores it (see e2e/harness.ts).
    await context.addInitScript(
      pairs => {
        for (const [key, value] of pairs) localStorage.setItem(key, value)
      },
      [
        ['access_token', encodeStored(token)],
        ['member_id', encodeStored(1001)],
      ],
    )
    await context.addInitScript(pushProbe, { route: target.route, row: target.row })
    const page = await context.newPage()
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    await page.goto(`${server.url}/`)
    await page.locator(`${TAB} .home__tile`, { hasText: target.tile }).waitFor()
    await quiet(page)
    const first = await tapAndWait(page, target, 1)
    await page.locator(`.page-layer[data-route="${target.route}"] .screen-bar__back`).click()
    await page.locator(`${TAB}:visible`).waitFor()
    await quiet(page)
    // The third click: the back control's was the second.
    const again = await tapAndWait(page, target, 3)
    return { first, again }
  } finally {
    await context.close()
  }
}
