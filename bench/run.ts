/**
 * `npm run bench`: start-up time and first-screen weight of the app, side by side with a
 * minimal Vue + Vant sign-in page built with the same settings, in Chromium with the CPU
 * slowed 4×. Prints the figures and the ratios against the targets.
 */
import { build } from 'vite'
import { chromium } from 'playwright-core'
import { serve } from '@hono/node-server'
import { serveStatic } from '@hono/node-server/serve-static'
import { Hono } from 'hono'
import { fileURLToPath } from 'node:url'
import { relative } from 'node:path'
import { startServer } from '../server/start'
import { CHROMIUM_ARGS, findChromium } from '../e2e/chromium'
import { buildWeights, FIRST_SCREEN_SOURCES, kb } from './weights'

const root = fileURLToPath(new URL('..', import.meta.url))
const appDist = fileURLToPath(new URL('../dist', import.meta.url))
const minimalDist = fileURLToPath(new URL('../dist-bench', import.meta.url))
const RUNS = Number(process.env.BENCH_RUNS) || 7

async function buildMinimal() {
  await build({
    configFile: `${root}/vite.config.ts`,
    root: `${root}/bench/minimal`,
    base: './',
    logLevel: 'warn',
    build: { outDir: minimalDist, emptyOutDir: true },
  })
}

function serveMinimal(): Promise<{ url: string; close: () => void }> {
  const app = new Hono()
  app.use('/*', serveStatic({ root: relative(process.cwd(), minimalDist) || '.' }))
  return new Promise(done => {
    const server = serve({ fetch: app.fetch, port: 0, hostname: '127.0.0.1' }, info =>
      done({ url: `http://127.0.0.1:${info.port}/`, close: () => server.close() }),
    )
  })
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]

async function main() {
  await buildMinimal()
  const app = await startServer({ port: 0 })
  const minimal = await serveMinimal()
  const browser = await chromium.launch({
    executablePath: await findChromium(),
    args: CHROMIUM_ARGS,
  })

  async function timeOnce(url: string, selector: string): Promise<number> {
    const context = await browser.newContext({ viewport: { width: 375, height: 812 }, isMobile: true })
    const page = await context.newPage()
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    await page.goto(url, { waitUntil: 'commit' })
    await page.waitForSelector(selector, { state: 'visible' })
    const ms = await page.evaluate(() => performance.now())
    await context.close()
    return ms
  }

  const appTimes: number[] = []
  const minimalTimes: number[] = []
  for (let i = 0; i < RUNS; i++) {
    appTimes.push(await timeOnce(`${app.url}/`, '.page-layer[data-route="pages/login/index"] .login__button'))
    minimalTimes.push(await timeOnce(minimal.url, '.login__button'))
  }
  await browser.close()
  await app.close()
  minimal.close()

  const a = buildWeights(appDist, FIRST_SCREEN_SOURCES)
  const m = buildWeights(minimalDist)
  const appMs = median(appTimes)
  const minMs = median(minimalTimes)
  const row = (name: string, app: string, min: string, ratio: string, target: string) =>
    console.log(`${name.padEnd(26)}${app.padStart(12)}${min.padStart(12)}${ratio.padStart(9)}   ${target}`)
  console.log(`\nSign-in screen, Chromium, CPU slowed 4×, median of ${RUNS} runs\n`)
  row('', 'app', 'minimal', 'ratio', 'target')
  row('time to interactive', `${appMs.toFixed(0)} ms`, `${minMs.toFixed(0)} ms`, (appMs / minMs).toFixed(2), 'ratio ≤ 1.2')
  row('entry JS (gzip)', kb(a.entryJs), kb(m.entryJs), (a.entryJs / m.entryJs).toFixed(2), '< 60 KB')
  row('first-screen JS (gzip)', kb(a.js), kb(m.js), (a.js / m.js).toFixed(2), '< 90 KB')
  row('first-screen CSS (gzip)', kb(a.css), kb(m.css), (a.css / m.css).toFixed(2), '')
  const met = appMs / minMs <= 1.2 && a.entryJs < 60 * 1024 && a.js < 90 * 1024
  console.log(`\n${met ? 'All targets met.' : 'A target is missed.'}`)
}

main().catch(e => {
  console.error(e)
  process.exit(1)
})
