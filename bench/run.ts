/**
 * `npm run bench`: start-up time and first-screen weight of the app, side by side with a
 * minimal Vue + Vant sign-in page built with the same settings, in Chromium with the CPU
 * slowed 4×. Two builds of the app are measured: the app as it is (dist/, built by the npm
 * script) and the app with a stand-in screen behind every route of the table that has no
 * screen yet (./stand-ins), whose entry must stay as small. Prints the figures, the ratios
 * against the targets and when each step of the start-up happened.
 *
 * The time is taken when the sign-in button is first painted (Element Timing), not when a test
 * driver happens to see it: a driver polls, and its polling steps would be measured with it.
 *
 * Then the push from the class tab to the course list and to class management, signed in, the
 * first time and again after going back (./push).
 */
import { build } from 'vite'
import { chromium, type Browser } from 'playwright-core'
import { fileURLToPath } from 'node:url'
import { startServer } from '../server/start'
import { CHROMIUM_ARGS, findChromium } from '../e2e/chromium'
import { buildWithStandIns } from './stand-ins'
import { buildWeights, FIRST_SCREEN_SOURCES, kb, type Weights } from './weights'
import { PUSH_TARGETS, pushOnce, type Push, type PushRun } from './push'

const root = fileURLToPath(new URL('..', import.meta.url))
const appDist = fileURLToPath(new URL('../dist', import.meta.url))
const minimalDist = fileURLToPath(new URL('../dist-bench', import.meta.url))
const RUNS = Number(process.env.BENCH_RUNS) || 15
const KB = 1024

async function buildMinimal() {
  await build({
    configFile: `${root}/vite.config.ts`,
    root: `${root}/bench/minimal`,
    base: './',
    logLevel: 'warn',
    build: { outDir: minimalDist, emptyOutDir: true },
  })
}

/** Moments of one start-up, in ms from the start of the navigation. */
interface StartUp {
  /** The sign-in button painted: the figure compared. */
  painted: number
  /** The entry script has run (DOMContentLoaded waits for it). */
  entryRun: number
  /** First time each screen's layer was in the document, by route. */
  layers: Record<string, number>
  /** The last of the files fetched before the entry ran (HTML-linked styles and scripts). */
  fetched: number
}

/** Set up in the page before it loads: marks the moments of a `StartUp`. */
function probe(selector: string) {
  const s: Partial<StartUp> & { layers: Record<string, number> } = { layers: {} }
  Object.assign(window, { __startUp: s })
  new PerformanceObserver(list => {
    for (const e of list.getEntries() as (PerformanceEntry & { renderTime: number })[]) s.painted ??= e.renderTime || e.startTime
  }).observe({ type: 'element', buffered: true })
  const watch = new MutationObserver(() => {
    for (const layer of document.querySelectorAll('.page-layer')) s.layers[layer.getAttribute('data-route') ?? ''] ??= performance.now()
    const target = document.querySelector(selector)
    if (!target || target.hasAttribute('elementtiming')) return
    // Element Timing reports the first paint of the text of marked elements.
    for (const el of [target, ...target.querySelectorAll('*')]) el.setAttribute('elementtiming', 'bench')
  })
  watch.observe(document, { childList: true, subtree: true })
  document.addEventListener('DOMContentLoaded', () => {
    s.entryRun = performance.now()
    s.fetched = Math.max(0, ...performance.getEntriesByType('resource').map(e => (e as PerformanceResourceTiming).responseEnd))
  })
}

async function startUpOnce(browser: Browser, url: string, selector: string): Promise<StartUp> {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, isMobile: true })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  await page.addInitScript(probe, selector)
  await page.goto(url, { waitUntil: 'commit' })
  const handle = await page.waitForFunction(() => {
    const s = (window as unknown as { __startUp: StartUp }).__startUp
    return s.painted !== undefined && s
  })
  const result = (await handle.jsonValue()) as StartUp
  await context.close()
  return result
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]

interface Subject {
  name: string
  dist: string
  selector: string
  weights: Weights
  runs: StartUp[]
}

const SIGN_IN = '.page-layer[data-route="pages/login/index"] .login__button'

/** Runs and prints the start-up bench; true when its targets are met. */
async function startUpBench(browser: Browser): Promise<boolean> {
  await buildMinimal()
  const standIns = await buildWithStandIns()
  const subjects: Subject[] = [
    { name: 'app', dist: appDist, selector: SIGN_IN, weights: buildWeights(appDist, FIRST_SCREEN_SOURCES), runs: [] },
    {
      name: 'all routes',
      dist: standIns.dist,
      selector: SIGN_IN,
      weights: buildWeights(standIns.dist, FIRST_SCREEN_SOURCES),
      runs: [],
    },
    { name: 'minimal', dist: minimalDist, selector: '.login__button', weights: buildWeights(minimalDist), runs: [] },
  ]
  const servers = await Promise.all(subjects.map(s => startServer({ port: 0, dist: s.dist })))
  try {
    // Interleaved, so that a slow spell of the machine weighs on every subject alike, and in a
    // turning order, so that none always runs first.
    for (let i = 0; i < RUNS; i++) {
      for (let k = 0; k < subjects.length; k++) {
        const j = (i + k) % subjects.length
        subjects[j].runs.push(await startUpOnce(browser, `${servers[j].url}/`, subjects[j].selector))
      }
    }
  } finally {
    for (const server of servers) await server.close()
    standIns.remove()
  }

  const [app, all, minimal] = subjects
  const ms = (s: Subject, pick: (r: StartUp) => number | undefined) => {
    const xs = s.runs.map(pick).filter((x): x is number => x !== undefined)
    return xs.length ? median(xs) : NaN
  }
  const painted = (s: Subject) => ms(s, r => r.painted)

  console.log(`\nSign-in screen, Chromium, CPU slowed 4×, median of ${RUNS} runs`)
  console.log(`"all routes": the app with a stand-in screen for each of the ${standIns.standIns.length} routes without one\n`)
  row('', ['app', 'all routes', 'minimal', 'app/min', 'all/min'], 'target')
  const time = (s: Subject) => `${painted(s).toFixed(0)} ms`
  row('sign-in button painted', [time(app), time(all), time(minimal), ratio(painted(app), painted(minimal)), ratio(painted(all), painted(minimal))], 'ratio ≤ 1.2')
  const weight = (name: string, pick: (w: Weights) => number, target: string) =>
    row(
      name,
      [kb(pick(app.weights)), kb(pick(all.weights)), kb(pick(minimal.weights)), ratio(pick(app.weights), pick(minimal.weights)), ratio(pick(all.weights), pick(minimal.weights))],
      target,
    )
  weight('entry JS (gzip)', w => w.entryJs, '< 60 KB')
  weight('first-screen JS (gzip)', w => w.js, '< 90 KB')
  weight('first-screen CSS (gzip)', w => w.css, '')

  console.log('\nWhen each step was done (ms from navigation, medians)\n')
  row('', ['app', 'all routes', 'minimal'])
  const step = (name: string, pick: (r: StartUp) => number | undefined) =>
    row(name, subjects.map(s => (Number.isNaN(ms(s, pick)) ? '' : ms(s, pick).toFixed(0))))
  step('HTML-linked files fetched', r => r.fetched)
  step('entry script run', r => r.entryRun)
  step('class tab in the document', r => r.layers['pages/index/index'])
  step('sign-in in the document', r => r.layers['pages/login/index'])
  step('sign-in button painted', r => r.painted)

  return painted(app) / painted(minimal) <= 1.2 && [app, all].every(s => s.weights.entryJs < 60 * KB && s.weights.js < 90 * KB)
}

const PUSH_AIMS = { first: 300, again: 100 }

/** Runs and prints the push bench on the app; true when its aims are met. */
async function pushBench(browser: Browser): Promise<boolean> {
  const server = await startServer({ port: 0, dist: appDist })
  const runs = PUSH_TARGETS.map(() => [] as PushRun[])
  try {
    for (let i = 0; i < RUNS; i++) {
      for (let k = 0; k < PUSH_TARGETS.length; k++) {
        const j = (i + k) % PUSH_TARGETS.length
        runs[j].push(await pushOnce(browser, server, PUSH_TARGETS[j]))
      }
    }
  } finally {
    await server.close()
  }
  const ms = (j: number, pick: (r: PushRun) => number | undefined) => {
    const xs = runs[j].map(pick).filter((x): x is number => x !== undefined)
    return xs.length ? median(xs) : NaN
  }
  /** A step that no run went through (no file fetched, say) reads "–". */
  const fmt = (x: number) => (Number.isNaN(x) ? '–' : `${x.toFixed(0)} ms`)

  console.log(`\nPush from the class tab, signed in, Chromium, CPU slowed 4×, median of ${RUNS} runs`)
  console.log('(tap to the first row painted; "again": after going back to the class tab)\n')
  row('', ['first', 'again'], `aim: ${PUSH_AIMS.first} ms / ${PUSH_AIMS.again} ms`)
  PUSH_TARGETS.forEach((target, j) => row(target.name, [fmt(ms(j, r => r.first.painted)), fmt(ms(j, r => r.again.painted))]))

  console.log('\nWhen each step of the push was done (ms from the tap, medians)\n')
  row('', PUSH_TARGETS.flatMap(t => [`${t.name.split(' ')[0]} 1st`, 'again']))
  const step = (name: string, pick: (p: Push) => number | undefined) =>
    row(name, PUSH_TARGETS.flatMap((_, j) => [fmt(ms(j, r => pick(r.first))), fmt(ms(j, r => pick(r.again)))]))
  step('screen code fetched', p => p.code)
  step('screen in the document', p => p.layer)
  step('list request sent', p => p.requestSent)
  step('list reply in', p => p.replyIn)
  step('first row painted', p => p.painted)

  return PUSH_TARGETS.every((_, j) => ms(j, r => r.first.painted) <= PUSH_AIMS.first && ms(j, r => r.again.painted) <= PUSH_AIMS.again)
}

const ratio = (a: number, b: number) => (a / b).toFixed(2)
const row = (name: string, cells: string[], target = '') =>
  console.log(`${name.padEnd(26)}${cells.map(c => c.padStart(12)).join('')}   ${target}`)

/** `BENCH_ONLY=start-up` or `BENCH_ONLY=push` runs one part. */
async function main() {
  const only = process.env.BENCH_ONLY
  const browser = await chromium.launch({ executablePath: await findChromium(), args: CHROMIUM_ARGS })
  try {
    const verdicts: string[] = []
    if (only !== 'push') verdicts.push((await startUpBench(browser)) ? 'Start-up: all targets met.' : 'Start-up: a target is missed.')
    if (only !== 'start-up') verdicts.push((await pushBench(browser)) ? 'Push: within its aims.' : 'Push: slower than its aims.')
    console.log(`\n${verdicts.join(' ')}`)
  } finally {
    await browser.close()
  }
}

main().catch(e => {
  console.error(e)
  process.exit(1)
})
