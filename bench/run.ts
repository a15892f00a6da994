/**
 * `npm run bench`: the app's speed side by side with a minimal Vue + Vant sign-in page built with
 * the same settings, in Chromium with the CPU slowed 4×:
 * - start-up: from navigation to the sign-in button painted for a visitor, and to the class tab's
 *   tiles painted with a stored sign-in, both against the minimal page's button (Element Timing);
 * - the first screen's weight: the files fetched before that paint and their bytes as sent
 *   (compressed by `npm start`), and the gzip weight of the entry;
 * - the push of every tile of the four tabs and the card → detail pushes, first and again (./push);
 * - the JS heap down a chain of list and detail screens and back, round after round, and the
 *   detached DOM trees left held (./memory).
 * Runs are interleaved in turning order, so that a slow spell of the machine weighs on every
 * subject alike; the figures are medians.
 *
 * Settings (environment): `BENCH_RUNS` (15), `BENCH_ONLY` (start-up, push or memory), `BENCH_PUSH`
 * (names of pushes to measure, comma-separated; all by default),
 * `BENCH_BASELINE` (the folder of another build, measured beside the app at start-up: a build
 * of main, say), `BENCH_QUICK=1` (one run of everything and no figure judged: CI runs it so that
 * a bench that no longer runs fails the build; it uses the dist/ that the build left).
 */
import { build } from 'vite'
import { chromium, type Browser } from 'playwright-core'
import { existsSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { startServer, type RunningServer } from '../server/start'
import { CHROMIUM_ARGS, findChromium } from '../e2e/chromium'
import { encodeStored } from '../src/platform/storage'
import { buildWithStandIns, type StandInBuild } from './stand-ins'
import { buildWeights, kb, SIGNED_IN_SOURCES } from './weights'
import { PUSH_TARGETS, pushOnce, type Push, type PushRun } from './push'
import { CHAIN, memoryRounds } from './memory'

const root = fileURLToPath(new URL('..', import.meta.url))
const appDist = fileURLToPath(new URL('../dist', import.meta.url))
const minimalDist = fileURLToPath(new URL('../dist-bench', import.meta.url))
const QUICK = process.env.BENCH_QUICK === '1'
const RUNS = QUICK ? 1 : Number(process.env.BENCH_RUNS) || 15
const BASELINE = process.env.BENCH_BASELINE
const AIMS = { startUp: 1.2, first: 200, again: 100, heap: 2 * 1024 * 1024 }

async function buildMinimal() {
  await build({
    configFile: `${root}/vite.config.ts`,
    root: `${root}/bench/minimal`,
    base: './',
    logLevel: 'warn',
    build: { outDir: minimalDist, emptyOutDir: true },
  })
}

/** Moments and files of one start-up, in ms from the start of the navigation. */
interface StartUp {
  /** The marked element painted: the figure compared. */
  painted: number
  /** The entry script has run (DOMContentLoaded waits for it). */
  entryRun: number
  /** First time each screen's layer was in the document, by route. */
  layers: Record<string, number>
  /** Files fetched before the paint, the page included, and their bytes as sent. */
  files: number
  bytes: number
}

/** Set up in the page before it loads: marks the moments of a `StartUp`. */
function probe(selector: string) {
  const s: Partial<StartUp> & { layers: Record<string, number> } = { layers: {} }
  Object.assign(window, { __startUp: s })
  new PerformanceObserver(list => {
    for (const e of list.getEntries() as (PerformanceEntry & { renderTime: number })[]) {
      if (s.painted !== undefined) continue
      s.painted = e.renderTime || e.startTime
      const before = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).filter(
        r => r.startTime < s.painted! && r.initiatorType !== 'fetch',
      )
      const page = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming | undefined
      s.files = before.length + 1
      s.bytes = before.reduce((n, r) => n + r.transferSize, page?.transferSize ?? 0)
    }
  }).observe({ type: 'element', buffered: true })
  const watch = new MutationObserver(() => {
    for (const layer of document.querySelectorAll('[data-test="screen"]'))
      s.layers[layer.getAttribute('data-route') ?? ''] ??= performance.now()
    const target = document.querySelector(selector)
    if (!target || target.hasAttribute('elementtiming')) return
    // Element Timing reports the first paint of the text of marked elements.
    for (const el of [target, ...target.querySelectorAll('*')]) el.setAttribute('elementtiming', 'bench')
  })
  watch.observe(document, { childList: true, subtree: true })
  document.addEventListener('DOMContentLoaded', () => (s.entryRun = performance.now()))
}

async function startUpOnce(browser: Browser, server: RunningServer, selector: string, signedIn: boolean): Promise<StartUp> {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, isMobile: true })
  try {
    if (signedIn) {
      const token = server.demo.db.signIn(1001)
      await context.addInitScript(
        pairs => {
          for (const [key, value] of pairs) localStorage.setItem(key, value)
        },
        [
          ['access_token', encodeStored(token)],
          ['member_id', encodeStored(1001)],
        ],
      )
    }
    const page = await context.newPage()
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    await page.addInitScript(probe, selector)
    await page.goto(`${server.url}/`, { waitUntil: 'commit' })
    const handle = await page.waitForFunction(() => {
      const s = (window as unknown as { __startUp: StartUp }).__startUp
      return s.painted !== undefined && s
    })
    return (await handle.jsonValue()) as StartUp
  } finally {
    await context.close()
  }
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]
const ratio = (a: number, b: number) => (a / b).toFixed(2)
const row = (name: string, cells: string[], target = '', width = 12) =>
  console.log(`${name.padEnd(30)}${cells.map(c => c.padStart(width)).join('')}   ${target}`)
const ms = (x: number) => (Number.isNaN(x) ? '–' : `${x.toFixed(0)} ms`)

interface Subject {
  name: string
  dist: string
  selector: string
  signedIn: boolean
  runs: StartUp[]
}

const SIGN_IN = '[data-test="sign-in"]'
const TILES = '[data-test="screen"][data-route="pages/index/index"] [data-test="tile"]'

/** Runs and prints the start-up bench; true when its aims are met. */
async function startUpBench(browser: Browser): Promise<boolean> {
  await buildMinimal()
  let standIns: StandInBuild | undefined
  if (!QUICK) standIns = await buildWithStandIns()
  const builds = [
    { name: 'app', dist: appDist },
    ...(standIns ? [{ name: 'all routes', dist: standIns.dist }] : []),
    ...(BASELINE ? [{ name: 'baseline', dist: BASELINE }] : []),
  ]
  const subjects: Subject[] = [
    ...builds.map(b => ({ ...b, name: `${b.name}, signed out`, selector: SIGN_IN, signedIn: false, runs: [] })),
    ...builds.map(b => ({ ...b, name: `${b.name}, signed in`, selector: TILES, signedIn: true, runs: [] })),
    { name: 'minimal', dist: minimalDist, selector: SIGN_IN, signedIn: false, runs: [] },
  ]
  const servers = new Map<string, RunningServer>()
  for (const s of subjects) if (!servers.has(s.dist)) servers.set(s.dist, await startServer({ port: 0, dist: s.dist }))
  try {
    for (let i = 0; i < RUNS; i++) {
      for (let k = 0; k < subjects.length; k++) {
        const s = subjects[(i + k) % subjects.length]
        s.runs.push(await startUpOnce(browser, servers.get(s.dist)!, s.selector, s.signedIn))
      }
    }
  } finally {
    for (const server of servers.values()) await server.close()
  }

  const pick = (s: Subject, f: (r: StartUp) => number | undefined) => {
    const xs = s.runs.map(f).filter((x): x is number => x !== undefined)
    return xs.length ? median(xs) : NaN
  }
  const minimal = subjects.at(-1)!
  const painted = (s: Subject) => pick(s, r => r.painted)
  console.log(`\nStart-up, Chromium, CPU slowed 4×, median of ${RUNS} run(s): navigation to the sign-in button painted`)
  console.log("(signed out) or to the class tab's tiles painted (signed in), against the minimal page's button")
  if (standIns) console.log(`"all routes": the app with a stand-in screen for each of the ${standIns.standIns.length} routes without one`)
  console.log('')
  row('', ['painted', '× minimal', 'files', 'KB sent', 'entry gzip', 'first JS gz'], `aim: the app ≤ ${AIMS.startUp}×`)
  const judged = [subjects[0], subjects[builds.length]]
  const within = (s: Subject) => painted(s) / painted(minimal) <= AIMS.startUp
  for (const s of subjects) {
    const w = buildWeights(
      s.dist,
      s.signedIn && existsSync(join(s.dist, '.vite', 'manifest.json')) && hasSource(s.dist) ? SIGNED_IN_SOURCES : [],
    )
    row(
      s.name,
      [
        ms(painted(s)),
        ratio(painted(s), painted(minimal)),
        String(pick(s, r => r.files)),
        kb(pick(s, r => r.bytes)),
        kb(w.entryJs),
        kb(w.js),
      ],
      judged.includes(s) && !within(s) ? 'over' : '',
    )
  }

  console.log('\nWhen each step was done (ms from navigation, medians)\n')
  row(
    '',
    subjects.map(s => s.name.replace(', signed ', '/')),
    '',
    16,
  )
  const step = (name: string, f: (r: StartUp) => number | undefined) =>
    row(
      name,
      subjects.map(s => ms(pick(s, f))),
      '',
      16,
    )
  step('entry script run', r => r.entryRun)
  step('class tab in the document', r => r.layers['pages/index/index'])
  step('sign-in in the document', r => r.layers['pages/login/index'])
  step('painted', r => r.painted)
  standIns?.remove()

  return judged.every(within)
}

/** Whether the build has the class tab as a chunk of its own (a build of another version may not). */
function hasSource(dist: string): boolean {
  const manifest = JSON.parse(readFileSync(join(dist, '.vite', 'manifest.json'), 'utf8')) as Record<string, unknown>
  return SIGNED_IN_SOURCES.every(s => s in manifest)
}

/** Runs and prints the push bench on the app; true when its aims are met. */
async function pushBench(browser: Browser): Promise<boolean> {
  const manifest = JSON.parse(readFileSync(join(appDist, '.vite', 'manifest.json'), 'utf8')) as Record<string, unknown>
  const built = (route: string) => `src/${route}.vue` in manifest
  const wanted = process.env.BENCH_PUSH?.split(',')
  const targets = PUSH_TARGETS.filter(t => built(t.route) && (!t.hub || built(t.hub)) && (!wanted || wanted.includes(t.name)))
  const skipped = PUSH_TARGETS.filter(t => !built(t.route) || (t.hub && !built(t.hub)))
  const server = await startServer({ port: 0, dist: appDist })
  const runs = targets.map(() => [] as PushRun[])
  try {
    for (let i = 0; i < RUNS; i++) {
      for (let k = 0; k < targets.length; k++) {
        const j = (i + k) % targets.length
        runs[j].push(await pushOnce(browser, server, targets[j]))
      }
    }
  } finally {
    await server.close()
  }
  const pick = (j: number, f: (r: PushRun) => number | undefined) => {
    const xs = runs[j].map(f).filter((x): x is number => x !== undefined)
    return xs.length ? median(xs) : NaN
  }

  console.log(`\nPushes, signed in, Chromium, CPU slowed 4×, median of ${RUNS} run(s)`)
  console.log('(tap to the screen\'s rows, or its content, painted; "again": after going back)\n')
  row('', ['first', 'again', 'code in', 'asked', 'answered', 'in doc'], `aim: ${AIMS.first} ms / ${AIMS.again} ms`)
  // The steps of the first push: its code in, its first request sent, its last reply in, its layer in the document.
  const steps = (j: number, p: (r: PushRun) => Push) => [
    ms(pick(j, r => p(r).code)),
    ms(pick(j, r => p(r).requestSent)),
    ms(pick(j, r => p(r).replyIn)),
    ms(pick(j, r => p(r).layer)),
  ]
  targets.forEach((t, j) => {
    const first = pick(j, r => r.first.painted)
    const again = pick(j, r => r.again.painted)
    const verdict = first <= AIMS.first && again <= AIMS.again ? '' : 'over'
    row(t.name, [ms(first), ms(again), ...steps(j, r => r.first)], verdict)
  })
  if (skipped.length) console.log(`\nNo screen yet: ${skipped.map(t => t.name).join(', ')}`)
  return targets.every((_, j) => pick(j, r => r.first.painted) <= AIMS.first && pick(j, r => r.again.painted) <= AIMS.again)
}

/** Runs and prints the memory bench; true when its aims are met. */
async function memoryBench(browser: Browser): Promise<boolean> {
  const server = await startServer({ port: 0, dist: appDist })
  const rounds = QUICK ? 2 : 4
  let result
  try {
    result = await memoryRounds(browser, server, rounds)
  } finally {
    await server.close()
  }
  const mb = (b: number) => `${(b / 1024 / 1024).toFixed(2)} MB`
  const signed = (b: number) => `${b >= 0 ? '+' : ''}${mb(b)}`
  console.log(`\nHeap, ${CHAIN.length} list and detail screens deep from the 师生管理 tab and back, ${rounds} rounds`)
  console.log(`(${CHAIN.map(s => s.route.split('/').slice(-2).join('/')).join(' → ')})\n`)
  row('round', ['at the tab', 'deep', 'deep − tab', 'back', 'back − before', 'detached'], '', 14)
  result.forEach((r, i) =>
    row(
      String(i + 1),
      [mb(r.before), mb(r.deep), signed(r.deep - r.before), mb(r.after), signed(r.after - r.before), String(r.detached.length)],
      r.detached.join(' '),
      14,
    ),
  )
  // The first round loads the screens' code; after it the engine's own caches still settle for a
  // round or two: what counts is nothing held detached and a last round that leaves < 0.1 MB.
  const last = result.at(-1)!
  return result.every(r => r.deep - r.before <= AIMS.heap && r.detached.length === 0) && last.after - last.before < 100 * 1024
}

async function main() {
  const only = process.env.BENCH_ONLY
  const browser = await chromium.launch({ executablePath: await findChromium(), args: CHROMIUM_ARGS })
  try {
    const verdicts: string[] = []
    if (!only || only === 'start-up') verdicts.push((await startUpBench(browser)) ? 'Start-up: within its aim.' : 'Start-up: over its aim.')
    if (!only || only === 'push') verdicts.push((await pushBench(browser)) ? 'Pushes: within their aims.' : 'Pushes: some over their aims.')
    if (!only || only === 'memory') verdicts.push((await memoryBench(browser)) ? 'Heap: within its aims.' : 'Heap: over its aims.')
    console.log(`\n${verdicts.join(' ')}${QUICK ? ' (quick run: one run each, no figure judged)' : ''}`)
  } finally {
    await browser.close()
  }
}

main().catch(e => {
  console.error(e)
  process.exit(1)
})
