/**
 * Browser tests: the built app and the demo server (as `npm start` serves them) in Chromium at
 * a phone viewport. Each test file gets its own server on a free port, so data starts from the
 * seed, and the files run side by side. Screenshots land in e2e/screenshots/<file>/ for a person
 * to look at.
 */
import { chromium, type Browser, type BrowserContext, type ConsoleMessage, type Page, type Request } from 'playwright-core'
import { mkdirSync, rmSync } from 'node:fs'
import { basename, dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { startServer, type RunningServer } from '../server/start'
import { decodeStored, encodeStored } from '../src/platform/storage'
import { CHROMIUM_ARGS, findChromium } from './chromium'
import { DOUBLE_TAP_MS } from '../src/platform/taps'

const here = dirname(fileURLToPath(import.meta.url))
export const SCREENSHOTS = join(here, 'screenshots')

/** The test file running in this process ("classes" for e2e/classes.test.ts): node's runner gives each file its own. */
function roadName(): string {
  return basename(process.argv[1] ?? 'e2e').replace(/\.test\.[cm]?[jt]s$/, '')
}

export interface E2E {
  server: RunningServer
  browser: Browser
  context: BrowserContext
  page: Page
  /** Where this file's screenshots go: e2e/screenshots/<file>/, emptied at the file's first launch. */
  shots: string
  /** Opens the app at a screen address such as "pages/login/index" (or the entry with ""). */
  open(path?: string): Promise<void>
  /**
   * Waits until the screen has settled ({@link E2E.settled}) and no toast shows, unless
   * `keepToast`, then saves a screenshot as <name>.png in this file's folder.
   */
  shot(name: string, options?: { keepToast?: boolean }): Promise<string>
  /**
   * Waits until the screen has stopped changing: no request of the app in flight, no loading
   * indicator, no transition or finite animation running, the fonts and the pictures in view
   * loaded (or failed), for a short while in a row. With `noToast`, also until toasts have gone.
   */
  settled(options?: { noToast?: boolean }): Promise<void>
  /** Waits until a toast showing the text (a part of it, or matching the pattern) is visible. */
  toast(text: string | RegExp): Promise<void>
  /** The visible text of the top screen. */
  topText(): Promise<string>
  /** Waits until the top screen is the given route. */
  onScreen(route: string): Promise<void>
  /** Signs in through the sign-in screen with the demo account. */
  signIn(mobile?: string, password?: string): Promise<void>
  /**
   * Stores a sign-in of the member (1001 is the demo account's first campus, 1002 its second)
   * as the sign-in screen stores it, with a token of this file's own server, without opening
   * the app: the next `open` starts signed in. Returns the token.
   */
  signedIn(memberId?: number): Promise<string>
  /** A value the app stored under the key, as the app reads it ("" when there is none). */
  stored(key: string): Promise<unknown>
  /**
   * What the pages' content security policy refused so far (the browser's console lines). `close`
   * fails while any is left: a test that provokes one on purpose takes it out.
   */
  refusals: string[]
  /** Closes the browser and the server; safe to call twice, and after a failed launch. */
  close(): Promise<void>
}

/** The screenshot folders emptied by this process: a file's second launch keeps the first one's. */
const emptied = new Set<string>()

/** How long the screen must stay still to count as settled. */
const STILL_MS = 120
const SETTLE_TIMEOUT_MS = 10_000

/**
 * In the page: what still moves on the screen, or "" when nothing does. (It holds no inner
 * named functions: the test build names them through a helper the page does not have.)
 */
function screenBusy(noToast: boolean): string {
  for (const el of document.querySelectorAll('.app-loading')) if (el.getClientRects().length) return 'the loading indicator shows'
  if (noToast) for (const el of document.querySelectorAll('.app-toast')) if (el.getClientRects().length) return 'a toast shows'
  let moving = 0
  for (const a of document.getAnimations()) {
    if ((a.pending || a.playState === 'running') && Number.isFinite(a.effect?.getComputedTiming().endTime ?? Infinity)) moving++
  }
  if (moving) return `${moving} transition(s) or animation(s) run`
  if (document.fonts.status !== 'loaded') return 'fonts are loading'
  let loading = 0
  for (const img of document.images) {
    if (img.complete) continue
    const r = img.getBoundingClientRect()
    if (r.width > 0 && r.height > 0 && r.bottom > 0 && r.right > 0 && r.top < innerHeight && r.left < innerWidth) loading++
  }
  if (loading) return `${loading} picture(s) load`
  return ''
}

const sleep = (ms: number) => new Promise(done => setTimeout(done, ms))

/** A page that navigates away while it is asked counts as busy; other errors stand. */
function navigating(e: unknown): string {
  if (e instanceof Error && /context was destroyed|navigat/i.test(e.message)) return 'the page navigates'
  throw e
}

/**
 * `dist` serves another build than dist/ (a test-only build of the shell, for instance).
 * Whatever it has started is closed again when a later step fails.
 */
export async function launch(options: { platform?: 'android' | 'ios'; dist?: string } = {}): Promise<E2E> {
  const closers: Array<() => Promise<void>> = []
  let closed: Promise<void> | undefined
  /** Closes what was started, the last first; every step runs, the first error is thrown after. */
  const closeAll = () =>
    (closed ??= (async () => {
      let failure: unknown
      for (const close of closers.reverse()) {
        try {
          await close()
        } catch (e) {
          failure ??= e
        }
      }
      if (failure) throw failure
    })())

  try {
    const executablePath = await findChromium()
    const server = await startServer({ port: 0, dist: options.dist })
    closers.push(() => server.close())
    const browser = await chromium.launch({ executablePath, headless: true, args: CHROMIUM_ARGS })
    closers.push(() => browser.close())
    const context = await browser.newContext({
      viewport: { width: 375, height: 812 },
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
      locale: 'zh-CN',
      // The principals' phones run on China time; the seeded times are set in it.
      timezoneId: 'Asia/Shanghai',
    })
    // When the last touch began, so that a road waits out the double-tap time after the tap that
    // opened a screen before it taps that screen (see `onScreen`).
    await context.addInitScript(() => {
      document.addEventListener(
        'pointerdown',
        e => {
          if (e.pointerType === 'touch') (window as unknown as { __lastTouchAt: number }).__lastTouchAt = performance.now()
        },
        { capture: true, passive: true },
      )
    })
    if (options.platform) {
      await context.addInitScript(kind => localStorage.setItem('__platform_override', kind), options.platform)
    }
    // Every page of the context, its frames and workers: the policy of server/security.ts must
    // refuse nothing the app does.
    const refusals: string[] = []
    const watchPolicy = (m: ConsoleMessage) => {
      if (m.type() === 'error' && /Content Security Policy/i.test(m.text())) refusals.push(`${m.location().url}: ${m.text()}`)
    }
    context.on('console', watchPolicy)
    context.on('page', p => p.on('worker', w => w.on('console', watchPolicy)))
    closers.push(async () => {
      if (refusals.length) throw new Error(`the content security policy refused:\n${refusals.join('\n')}`)
    })
    const page = await context.newPage()
    page.on('pageerror', e => console.error('[browser error]', e.message))

    // The app's own requests (API calls, uploads) in flight, for `settled`.
    const inFlight = new Set<Request>()
    const isCall = (r: Request) => r.resourceType() === 'fetch' || r.resourceType() === 'xhr'
    page.on('request', r => void (isCall(r) && inFlight.add(r)))
    page.on('requestfinished', r => void inFlight.delete(r))
    page.on('requestfailed', r => void inFlight.delete(r))

    const shots = join(SCREENSHOTS, roadName())
    if (!emptied.has(shots)) rmSync(shots, { recursive: true, force: true })
    emptied.add(shots)
    mkdirSync(shots, { recursive: true })

    const e2e: E2E = {
      server,
      browser,
      context,
      page,
      shots,
      refusals,
      async open(path = '') {
        await page.goto(`${server.url}/${path ? `#/${path}` : ''}`)
        await page.waitForSelector('.page-layer')
      },
      async settled({ noToast = false } = {}) {
        const deadline = Date.now() + SETTLE_TIMEOUT_MS
        let stillSince = 0
        let busy = ''
        while (Date.now() < deadline) {
          busy = inFlight.size ? `${inFlight.size} request(s) in flight` : await page.evaluate(screenBusy, noToast).catch(navigating)
          if (busy) stillSince = 0
          else if (!stillSince) stillSince = Date.now()
          else if (Date.now() - stillSince >= STILL_MS) return
          await sleep(40)
        }
        throw new Error(`the screen did not settle within ${SETTLE_TIMEOUT_MS} ms: ${busy}`)
      },
      async shot(name, { keepToast = false } = {}) {
        await e2e.settled({ noToast: !keepToast })
        const file = join(shots, `${name}.png`)
        await page.screenshot({ path: file })
        return file
      },
      async toast(text) {
        await page.locator('.app-toast:visible', { hasText: text }).first().waitFor()
      },
      async topText() {
        return page.locator('.page-layer:visible').last().innerText()
      },
      async onScreen(route) {
        await page.waitForSelector(`.page-layer[data-route="${route}"]:visible`, { timeout: 10000 })
        // A person looks at a new screen before tapping it; a touch on the same spot within the
        // double-tap time of the one that opened it is refused as the second half of a double tap.
        const wait = await page
          .evaluate(
            ms => ms - (performance.now() - ((window as unknown as { __lastTouchAt?: number }).__lastTouchAt ?? -Infinity)),
            DOUBLE_TAP_MS,
          )
          .catch(() => 0)
        if (wait > 0) await sleep(wait)
      },
      async signIn(mobile = '13800000000', password = '123456') {
        await e2e.onScreen('pages/login/index')
        const layer = page.locator('.page-layer[data-route="pages/login/index"]')
        await layer.locator('input[name=mobile]').fill(mobile)
        await layer.locator('input[name=password]').fill(password)
        await layer.locator('.login__tick').click()
        await layer.locator('.login__button').click()
      },
      async signedIn(memberId = 1001) {
        const token = server.demo.db.signIn(memberId)
        const entries: Array<[string, string]> = [
          ['access_token', encodeStored(token)],
          ['member_id', encodeStored(memberId)],
        ]
        // The storage belongs to the server's origin: write it from an empty page there, which
        // runs none of the app.
        const blank = `${server.url}/__e2e_blank__`
        await page.route(blank, route => route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>e2e</title>' }))
        try {
          await page.goto(blank)
          await page.evaluate(pairs => pairs.forEach(([key, value]) => localStorage.setItem(key, value)), entries)
        } finally {
          await page.unroute(blank)
        }
        return token
      },
      async stored(key) {
        return decodeStored(await page.evaluate(k => localStorage.getItem(k), key))
      },
      close: closeAll,
    }
    return e2e
  } catch (e) {
    await closeAll().catch(() => undefined)
    throw e
  }
}
