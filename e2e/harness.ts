/**
 * Browser tests: the built app and the demo server (as `npm start` serves them) in Chromium at
 * a phone viewport. Each test file gets its own server on a free port, so data starts from the
 * seed. Screenshots land in e2e/screenshots/ for a person to look at.
 */
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core'
import { execFileSync } from 'node:child_process'
import { existsSync, mkdirSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { startServer, type RunningServer } from '../server/start'

const here = dirname(fileURLToPath(import.meta.url))
export const SCREENSHOTS = join(here, 'screenshots')

/** Chromium from the CHROMIUM setting, else the first one on PATH. */
export function findChromium(): string {
  const fromSetting = process.env.CHROMIUM || process.env.CHROME_PATH
  if (fromSetting && existsSync(fromSetting)) return fromSetting
  for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) {
    try {
      const path = execFileSync('which', [name], { encoding: 'utf8' }).trim()
      if (path) return path
    } catch {
      // not this one
    }
  }
  throw new Error('No Chromium found: install it (Debian: apt-get install chromium) or set CHROMIUM to its path')
}

export interface E2E {
  server: RunningServer
  browser: Browser
  context: BrowserContext
  page: Page
  /** Opens the app at a screen address such as "pages/login/index" (or the entry with ""). */
  open(path?: string): Promise<void>
  shot(name: string): Promise<string>
  /** The visible text of the top screen. */
  topText(): Promise<string>
  /** Waits until the top screen is the given route. */
  onScreen(route: string): Promise<void>
  /** Signs in through the sign-in screen with the demo account. */
  signIn(mobile?: string, password?: string): Promise<void>
  close(): Promise<void>
}

/**
 * `dist` serves another build than dist/ (a test-only build of the shell, for instance).
 */
export async function launch(options: { platform?: 'android' | 'ios'; dist?: string } = {}): Promise<E2E> {
  const server = await startServer({ port: 0, dist: options.dist })
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  })
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    // The principals' phones run on China time; the seeded times are set in it.
    timezoneId: 'Asia/Shanghai',
  })
  if (options.platform) {
    await context.addInitScript(kind => localStorage.setItem('__platform_override', kind), options.platform)
  }
  const page = await context.newPage()
  page.on('pageerror', e => console.error('[browser error]', e.message))
  mkdirSync(SCREENSHOTS, { recursive: true })

  const e2e: E2E = {
    server,
    browser,
    context,
    page,
    async open(path = '') {
      await page.goto(`${server.url}/${path ? `#/${path}` : ''}`)
      await page.waitForSelector('.page-layer')
    },
    async shot(name) {
      const file = join(SCREENSHOTS, `${name}.png`)
      await page.screenshot({ path: file })
      return file
    },
    async topText() {
      return page.locator('.page-layer:visible').last().innerText()
    },
    async onScreen(route) {
      await page.waitForSelector(`.page-layer[data-route="${route}"]:visible`, { timeout: 10000 })
    },
    async signIn(mobile = '13800000000', password = '123456') {
      await e2e.onScreen('pages/login/index')
      const layer = page.locator('.page-layer[data-route="pages/login/index"]')
      await layer.locator('input[name=mobile]').fill(mobile)
      await layer.locator('input[name=password]').fill(password)
      await layer.locator('.login__tick').click()
      await layer.locator('.login__button').click()
    },
    async close() {
      await browser.close()
      await server.close()
    },
  }
  return e2e
}
