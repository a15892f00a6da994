/**
 * The pushes, as `npm run bench` measures them: signed in, a tab up and the browser idle, a tap
 * on a tile (or on a list's first card, for the card → detail pushes), until the screen's content is
 * first painted (Element Timing); back, idle again, the same tap once more. Each run starts in a
 * fresh browser context, so that the first push loads the screen's code as a user's first visit
 * does; the second push finds it loaded.
 *
 * The time runs from the tap's click event (its time stamp, in the page's clock) to the paint,
 * so that neither the driver's round trips nor its polling are measured. Elements are found by
 * the app's test hooks (`data-test`), not by its style classes.
 */
import type { Browser, BrowserContext, Page } from 'playwright-core'
import type { RunningServer } from '../server/start'
import { encodeStored } from '../src/platform/storage'

/** A list's rows: the children of the paged-list frame before its footer. */
export const ROW = '[data-test="list"] > :not([data-test="list-footer"])'
/**
 * A screen's content, for a screen that is no list: any element of its layer outside the title
 * bar and the loading state.
 */
export const CONTENT = ':not([data-test="screen-bar"] *, [data-test="screen-bar"], [data-test="loading"], [data-test="loading"] *)'

const CLASS_TAB = 'pages/index/index'
const PEOPLE_TAB = 'pages/index/news'
const MALL_TAB = 'pages/index/shop'
const MY_TAB = 'pages/index/my'

export interface PushTarget {
  /** As the bench prints it. */
  name: string
  /** The tab the push starts from. */
  tab: string
  /** The tile tapped (a text it shows). */
  tile: string
  /** The screen the tile opens; for a card → detail push, the list whose first card is tapped. */
  route: string
  /** For a card → detail push: the screen the card opens. */
  hub?: string
  /** For a card → detail push: what is tapped on the list, its first row by default. */
  card?: string
  /** What counts as the screen drawn: its rows (lists) or any content. */
  ready: 'row' | 'content'
}

const tile = (tab: string, name: string, caption: string, route: string, ready: 'row' | 'content' = 'row'): PushTarget => ({
  name,
  tab,
  tile: caption,
  route,
  ready,
})

/** A card → detail push: from the list a tile opens, its first card (`card`, else its first row) to `hub`. */
const card = (list: PushTarget, name: string, hub: string, card?: string): PushTarget => ({ ...list, name, hub, card, ready: 'content' })

const roster = tile(PEOPLE_TAB, 'teacher roster', '在职老师', 'views/teacher/in_job/job_list')
const students = tile(PEOPLE_TAB, 'student list', '在校学生', 'views/student/offline/list')
const orders = tile(MY_TAB, 'all orders', '全部订单', 'views/shop/order/my_order/list')
const goods = tile(MALL_TAB, 'goods list', '', 'pages/index/shop')

/** Every tile of the four tabs (those whose screen is built), and the card → detail pushes. */
export const PUSH_TARGETS: PushTarget[] = [
  tile(CLASS_TAB, 'course list', '正式课程', 'views/class/course/list'),
  tile(CLASS_TAB, 'class management', '正式班级', 'views/class/management/index'),
  tile(CLASS_TAB, 'notices', '消息管理', 'views/message/manage/index', 'content'),
  tile(CLASS_TAB, 'headquarters news', '新闻动态', 'views/message/journalism/journalism_list', 'content'),
  tile(CLASS_TAB, 'consultations', '咨询投诉', 'views/message/consult/index', 'content'),
  tile(PEOPLE_TAB, 'new teacher', '新增老师', 'views/teacher/add/form', 'content'),
  tile(PEOPLE_TAB, 'lesson approvals', '课时审核', 'views/teacher/audit/index/audit_list'),
  tile(PEOPLE_TAB, 'preparation approvals', '备课审核', 'views/teacher/audit/index/audit_list'),
  tile(PEOPLE_TAB, 'leave approvals', '请假审核', 'views/teacher/audit/index/audit_list'),
  tile(PEOPLE_TAB, 'clock-in approvals', '补卡审核', 'views/teacher/audit/index/audit_list'),
  roster,
  tile(PEOPLE_TAB, 'departed teachers', '离职老师', 'views/teacher/in_job/job_list'),
  tile(PEOPLE_TAB, 'teacher training', '教师培训', 'views/teacher/train/teacher_training'),
  tile(PEOPLE_TAB, 'statistics', '数据统计', 'views/teacher/statistics/statistics', 'content'),
  tile(PEOPLE_TAB, 'students to renew', '待续班', 'views/student/offline/list'),
  tile(PEOPLE_TAB, 'trial students', '试听学生', 'views/student/offline/list'),
  students,
  tile(PEOPLE_TAB, 'former students', '往届学生', 'views/student/offline/list'),
  tile(PEOPLE_TAB, 'students on leave', '请假学生', 'views/student/attendance/list'),
  tile(PEOPLE_TAB, 'contests', '大赛', 'views/activity/contest/home', 'content'),
  tile(PEOPLE_TAB, 'grading tests', '考级', 'views/activity/test/home', 'content'),
  tile(MALL_TAB, 'cart', '购物车', 'views/shop/goods/cart', 'content'),
  tile(MALL_TAB, 'goods search', '搜索', 'views/shop/search/search', 'content'),
  tile(MY_TAB, 'campus profile', '详情', 'views/user/campus/my_campus', 'content'),
  orders,
  tile(MY_TAB, 'orders to pay', '待付款', 'views/shop/order/my_order/list'),
  tile(MY_TAB, 'orders to ship', '待发货', 'views/shop/order/my_order/list'),
  tile(MY_TAB, 'orders to receive', '待收货', 'views/shop/order/my_order/list'),
  tile(MY_TAB, 'orders to evaluate', '待评价', 'views/shop/order/my_order/list'),
  tile(MY_TAB, 'after-sale requests', '退款/售后', 'views/shop/order/after_sale/list'),
  tile(MY_TAB, 'addresses', '收货地址', 'views/user/address/list'),
  tile(MY_TAB, 'declarations', '审批申报', 'views/user/declare/index', 'content'),
  tile(MY_TAB, 'feedback', '意见反馈', 'views/user/feedback/feedback', 'content'),
  tile(MY_TAB, 'settings', '设置', 'views/user/install/install', 'content'),
  tile(MY_TAB, 'wallet', '我的钱包', 'views/user/wallet/index/index', 'content'),
  tile(MY_TAB, 'subordinates', '我的下级', 'views/user/subordinate/subordinate'),
  tile(MY_TAB, 'invitation poster', '邀请分享', 'views/user/invite/newInvite', 'content'),
  card(roster, 'roster → teacher', 'views/teacher/in_job/job_details'),
  card(students, 'students → student', 'views/student/user/home'),
  card(orders, 'orders → order', 'views/shop/order/my_order/detail'),
  card(goods, 'goods → goods detail', 'views/shop/goods/goods_detail', '[data-test="card"]'),
]

/** Moments of one push, in ms from the tap. */
export interface Push {
  /** The content painted: the figure compared. */
  painted: number
  /** The screen's layer in the document. */
  layer?: number
  /** The last script or style fetched for it (none when every file was there already). */
  code?: number
  /** The first and the last request the screen sent, and when the last reply came in. */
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
  /** By click number: the first paint of an element marked after it. */
  painted: Record<number, number>
  /** Called on every Element Timing report (the bench waits with it). */
  wake: (() => void) | null
}

/** In the page, before it loads: notes the taps and marks the screen's content for Element Timing. */
function pushProbe(target: { route: string; ready: string }) {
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
  const layerSelector = `[data-test="screen"][data-route="${target.route}"]`
  new MutationObserver(() => {
    const tap = s.taps.length
    if (!tap) return
    const layer = document.querySelector(layerSelector)
    if (!layer || layer.getAttribute('aria-hidden') === 'true') return
    s.layers[tap] ??= performance.now()
    for (const el of layer.querySelectorAll(target.ready)) {
      if (el.hasAttribute('elementtiming')) continue
      for (const e of [el, ...el.querySelectorAll('*')]) e.setAttribute('elementtiming', `push-${tap}`)
    }
  }).observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['aria-hidden', 'style'] })
}

/**
 * In the page: the moments of push number `tap` (1-based), once its content is painted. It waits
 * on the probe's reports rather than polling, so that it adds no work to the page while it waits.
 */
async function pushMoments(arg: { tap: number }): Promise<Push> {
  const s = (window as unknown as { __push: PushState }).__push
  while (s.painted[arg.tap] === undefined) await new Promise<void>(done => (s.wake = done))
  const at = s.taps[arg.tap - 1]
  const painted = s.painted[arg.tap]
  const after = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).filter(
    e => e.startTime >= at && e.startTime <= painted,
  )
  const code = after.filter(e => /\.(js|css)(\?|$)/.test(e.name)).map(e => e.responseEnd - at)
  const calls = after.filter(e => e.initiatorType === 'fetch')
  return {
    painted: painted - at,
    layer: s.layers[arg.tap] === undefined ? undefined : s.layers[arg.tap] - at,
    code: code.length ? Math.max(...code) : undefined,
    requestSent: calls.length ? Math.min(...calls.map(e => e.startTime)) - at : undefined,
    replyIn: calls.length ? Math.max(...calls.map(e => e.responseEnd)) - at : undefined,
  }
}

/** Resolves once no file or request has finished for `ms` and the page's main thread is idle. */
export async function quiet(page: Page, ms = 400) {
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

/** The visible layer of a route. */
export const layerOf = (page: Page, route: string) => page.locator(`[data-test="screen"][data-route="${route}"]:visible`)

/** A fresh context signed in as member 1001, the demo campus, its CPU slowed 4×, at a tab. */
export async function signedInPage(
  browser: Browser,
  server: RunningServer,
  tab: string,
  init?: { script: (arg: never) => void; arg: unknown },
) {
  const context: BrowserContext = await browser.newContext({ viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true })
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
  if (init) await context.addInitScript(init.script as () => void, init.arg as never)
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  await page.goto(tab === CLASS_TAB ? `${server.url}/` : `${server.url}/#/${tab}`)
  await layerOf(page, tab).locator('[data-test="tile"]').first().waitFor()
  return { context, page, cdp }
}

/** One run: a fresh context, signed in, the tab, the two pushes. */
export async function pushOnce(browser: Browser, server: RunningServer, target: PushTarget): Promise<PushRun> {
  const screen = target.hub ?? target.route
  const ready = target.ready === 'row' ? ROW : CONTENT
  const { context, page } = await signedInPage(browser, server, target.tab, {
    script: pushProbe as (arg: never) => void,
    arg: { route: screen, ready },
  })
  try {
    // A tile shows its caption, or names it (an icon button).
    const tiles = layerOf(page, target.tab).locator('[data-test="tile"]')
    const tapTile = () =>
      tiles
        .filter({ hasText: target.tile })
        .or(tiles.and(page.locator(`[aria-label="${target.tile}"]`)))
        .first()
        .click()
    let taps = 0
    const firstCard = () =>
      layerOf(page, target.route)
        .locator(target.card ?? ROW)
        .first()
    const push = async (): Promise<Push> => {
      if (target.hub) await firstCard().click()
      else await tapTile()
      taps++
      return page.evaluate(pushMoments, { tap: taps })
    }
    const back = async (to: string) => {
      await layerOf(page, screen).locator('[data-test="back"]').click()
      taps++
      await layerOf(page, to).waitFor()
      await quiet(page)
    }
    if (target.hub) {
      // To the list first (unless the tab is the list), its cards in and the browser idle.
      await quiet(page)
      if (target.route !== target.tab) {
        await tapTile()
        taps++
      }
      await firstCard().waitFor()
    }
    await quiet(page)
    const first = await push()
    await back(target.hub ? target.route : target.tab)
    const again = await push()
    return { first, again }
  } finally {
    await context.close()
  }
}
