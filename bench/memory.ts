/**
 * The heap, as `npm run bench` measures it: signed in on the 师生管理 tab, down a chain of list
 * and detail screens by taps (a tile, a list's first row, a hub's entries), then back to the tab,
 * round after round. After a garbage collection at each stop it reads the JS heap in use and the
 * detached DOM trees that something still holds. The first round loads the screens' code; the
 * later ones show whether going back leaves anything that accumulates.
 */
import type { Browser, CDPSession, Page } from 'playwright-core'
import type { RunningServer } from '../server/start'
import { layerOf, quiet, ROW, signedInPage } from './push'

const TAB = 'pages/index/news'
/** A place on the tab that a tap leaves as it is: a group's heading. */
export const NEUTRAL = `[data-test="screen"][data-route="${TAB}"] h2`

interface Step {
  /** What is tapped on the top screen: a tile caption, a list's first row, or a text. */
  tap: { tile: string } | 'row' | { text: string }
  /** The screen it opens. */
  route: string
}

/** The deepest chain of built list and detail screens from the tab that the bench walks. */
export const CHAIN: Step[] = [
  { tap: { tile: '在校学生' }, route: 'views/student/offline/list' },
  { tap: 'row', route: 'views/student/user/home' },
  { tap: { text: '班级课程' }, route: 'views/student/user/class/home' },
  { tap: { text: '议论文周六班' }, route: 'views/student/user/class/detail' },
  { tap: { text: '消课记录' }, route: 'views/student/user/class/attendance' },
]

export interface MemoryRound {
  /** JS heap in use at the tab before the round, at the deepest screen, and back at the tab (bytes). */
  before: number
  deep: number
  after: number
  /** Detached DOM trees still held, back at the tab, by their root's tag and class. */
  detached: string[]
}

async function heap(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage')
  await cdp.send('HeapProfiler.collectGarbage')
  const { usedSize } = await cdp.send('Runtime.getHeapUsage')
  return usedSize
}

interface DetachedNode {
  treeNode: { nodeName: string; attributes?: string[] }
}

/**
 * The detached DOM trees something holds, but for the framework's one template element. The
 * browser keeps the element of the last touch until the next one: `page` is tapped once on
 * `neutral` (an element of the screen now shown) first, so that only what the app holds counts.
 */
export async function detachedTrees(cdp: CDPSession, page?: Page, neutral?: string): Promise<string[]> {
  if (page && neutral) await page.locator(neutral).first().tap()
  await cdp.send('HeapProfiler.collectGarbage')
  const { detachedNodes } = (await cdp.send('DOM.getDetachedDomNodes' as 'DOM.enable')) as unknown as { detachedNodes: DetachedNode[] }
  return detachedNodes
    .map(({ treeNode: n }) => {
      // Name, value, name, value…
      const attrs = n.attributes ?? []
      const at = attrs.findIndex((a, i) => i % 2 === 0 && a === 'class')
      const cls = at >= 0 ? attrs[at + 1].trim().split(/\s+/).filter(Boolean) : []
      return [n.nodeName.toLowerCase(), ...cls].join('.')
    })
    .filter(n => n !== 'template')
}

async function walk(page: Page, steps: Step[]) {
  let from = TAB
  for (const step of steps) {
    const top = layerOf(page, from)
    if (step.tap === 'row') await top.locator(ROW).first().click()
    else if ('tile' in step.tap) await top.locator('[data-test="tile"]', { hasText: step.tap.tile }).click()
    else await top.getByText(step.tap.text, { exact: true }).first().click()
    await layerOf(page, step.route).waitFor()
    await quiet(page, 250)
    from = step.route
  }
  return from
}

async function backToTab(page: Page, from: string, depth: number) {
  for (let i = 0; i < depth; i++) {
    await page.locator('[data-test="screen"]:visible [data-test="back"]').last().click()
    await page.waitForFunction(n => document.querySelectorAll('[data-test="screen"]').length === n, depth - i, { polling: 50 })
  }
  await layerOf(page, TAB).waitFor()
  void from
  await quiet(page, 250)
}

/** `rounds` rounds down the chain and back, in one fresh context. */
export async function memoryRounds(browser: Browser, server: RunningServer, rounds: number): Promise<MemoryRound[]> {
  const { context, page, cdp } = await signedInPage(browser, server, TAB)
  try {
    await quiet(page)
    const out: MemoryRound[] = []
    for (let r = 0; r < rounds; r++) {
      const before = await heap(cdp)
      const last = await walk(page, CHAIN)
      const deep = await heap(cdp)
      await backToTab(page, last, CHAIN.length)
      const after = await heap(cdp)
      out.push({ before, deep, after, detached: await detachedTrees(cdp, page, NEUTRAL) })
    }
    return out
  } finally {
    await context.close()
  }
}
