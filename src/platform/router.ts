/**
 * The page stack: screens addressed by route path, opened lazily from the route table.
 * Lower screens stay mounted (hidden) with their state; tab screens live from their first
 * visit until a relaunch. Every operation returns at once with a promise of its outcome and
 * never throws; a path outside the table, or a route without a screen, opens nothing.
 */
import { markRaw, shallowReactive, type Component } from 'vue'
import { RouteTable } from '@/route-table'
import type { RouteRecord } from '@/route-types'
import { PageContext, type QueryRecord } from './context'
import { parseUrl } from './url'
import { hideLoadingOf, setLoadingOwner, toast } from './feedback'
import routesWithoutScreen from 'virtual:routes-without-screen'

export type NavResult = { ok: true } | { ok: false; errMsg: string }

type Loader = () => Promise<unknown>

export interface PageEntry {
  ctx: PageContext
  component: Component
  isTab: boolean
}

/** What a screen sees of the stack: route, query and the handle the screen exposes. */
export interface PageHandle {
  id: number
  route: string
  query: QueryRecord
  /** What the screen exposes with `defineExpose`; null until it has mounted. */
  $vm: Record<string, unknown> | null
}

const routes = new Map<string, RouteRecord>(RouteTable.map(r => [r.path.replace(/^\//, ''), r]))

// Which routes have a screen file is known at build time; the loaders themselves come with the
// first navigation (see ./screens), so that their preload lists stay out of the entry chunk.
const withoutFile = new Set<string>(routesWithoutScreen)
const registered = new Map<string, Loader>()
let fileLoaders: Promise<ReadonlyMap<string, Loader>> | null = null

function loaderMap(): Promise<ReadonlyMap<string, Loader>> {
  fileLoaders ??= import('./screens').then(
    m => m.screenLoaders,
    e => {
      // A failed download is tried again at the next navigation.
      fileLoaders = null
      throw e
    },
  )
  return fileLoaders
}

async function screenLoader(route: string): Promise<Loader | undefined> {
  const own = registered.get(route)
  if (own) return own
  if (!routes.has(route) || withoutFile.has(route)) return undefined
  return (await loaderMap()).get(route)
}

/**
 * Screens whose code has loaded, by route: a later push of one of them goes straight to drawing
 * it, without the turns of the event loop that even an import of a loaded module takes.
 */
const loadedScreens = new Map<string, Component>()

async function screenComponent(route: string): Promise<Component | undefined> {
  const ready = loadedScreens.get(route)
  if (ready) return ready
  const load = await screenLoader(route)
  if (!load) return undefined
  const loaded = await load()
  const component = markRaw((loaded as { default?: Component }).default ?? (loaded as Component))
  loadedScreens.set(route, component)
  return component
}

/** Loads the loader map of all screens ahead of the first navigation that needs it. */
export function preloadScreenLoaders(): void {
  loaderMap().catch(() => undefined)
}

/**
 * Loads the code of the screen at `path` (a route path, with or without a query) for a later
 * push, so that the push waits for none of it. Nothing happens for a path that cannot open; a
 * failed download is left to the push, which tries again and says so.
 */
export function preloadScreen(path: string): void {
  const { route } = parseUrl(path)
  if (!hasScreen(route)) return
  void screenComponent(route).catch(() => undefined)
}

/** Puts a screen behind a route, replacing the file-based one (tests use it, and the entry for its first screens). */
export function registerScreen(route: string, load: Loader | Component): void {
  const r = route.replace(/^\//, '')
  registered.set(r, typeof load === 'function' ? (load as Loader) : () => Promise.resolve(load))
  loadedScreens.delete(r)
}

export function routeRecord(route: string): RouteRecord | undefined {
  return routes.get(route.replace(/^\//, ''))
}

/** Whether the route is in the table and has a screen, so that opening it can succeed. */
export function hasScreen(route: string): boolean {
  const r = route.replace(/^\//, '')
  return routes.has(r) && (registered.has(r) || !withoutFile.has(r))
}

export const state = shallowReactive({
  stack: [] as PageEntry[],
  /** Tab screens that have been opened, whether on the stack or not. */
  tabs: [] as PageEntry[],
})

const changeListeners = new Set<(reason: 'push' | 'pop' | 'replace' | 'relaunch' | 'tab') => void>()

/** Called after every change of the stack (the address bar mirror listens). */
export function onStackChange(fn: (reason: 'push' | 'pop' | 'replace' | 'relaunch' | 'tab') => void): () => void {
  changeListeners.add(fn)
  return () => changeListeners.delete(fn)
}

function fail(errMsg: string): NavResult {
  console.warn(`[router] ${errMsg} (src/platform/router.ts)`)
  return { ok: false, errMsg }
}

export function top(): PageEntry | undefined {
  return state.stack[state.stack.length - 1]
}

export function getCurrentPages(): PageHandle[] {
  return state.stack.map(e => ({ id: e.ctx.id, route: e.ctx.route, query: e.ctx.query, $vm: e.ctx.exposed }))
}

// Operations run one after another, in the order they were asked for.
let chain: Promise<unknown> = Promise.resolve()
function enqueue(op: () => Promise<NavResult>): Promise<NavResult> {
  const run = chain.then(op, op).catch(e => fail(`navigation failed: ${String(e)}`))
  chain = run
  return run
}

interface Target {
  route: string
  query: QueryRecord
  queryText: string
  record: RouteRecord
}

function resolve(url: string, base: string): Target | string {
  if (typeof url !== 'string' || url.trim() === '') return 'empty path'
  const { route, query, queryText } = parseUrl(url, base)
  const record = routes.get(route)
  if (!record) return `"${route}" is not in the route table`
  if (!hasScreen(route)) return `"${route}" has no screen`
  return { route, query, queryText, record }
}

async function create(t: Target): Promise<PageEntry | string> {
  try {
    const component = await screenComponent(t.route)
    if (!component) return `"${t.route}" has no screen`
    return {
      ctx: new PageContext(t.route, t.query, t.queryText, t.record),
      component,
      isTab: t.record.isTabBar === true,
    }
  } catch (e) {
    // The screen's code did not arrive (no network, the server stopped): say so.
    toast({ title: '页面加载失败，请检查网络后重试', icon: 'none' })
    return `"${t.route}" failed to load: ${String(e)}`
  }
}

function show(e: PageEntry): void {
  if (e.ctx.mounted) e.ctx.emit('show')
  else e.ctx.pendingShow = true
}

function hide(e: PageEntry | undefined): void {
  if (e && e.ctx.mounted) e.ctx.emit('hide')
}

function close(e: PageEntry): void {
  if (e.ctx.closed) return
  e.ctx.closed = true
  e.ctx.emit('unload')
  // A loading indicator goes with the screen that raised it.
  hideLoadingOf(e.ctx)
}

function changed(reason: 'push' | 'pop' | 'replace' | 'relaunch' | 'tab'): void {
  for (const fn of changeListeners) fn(reason)
}

/** Screens from which a push is under way: a second push from one of them is dropped. */
const pushingFrom = new Set<PageContext | null>()

/**
 * Opens a screen on top of the current one. While a push from the current screen is under way,
 * another push from it is dropped: a double tap or a double click opens one screen.
 */
export function navigateTo(url: string): Promise<NavResult> {
  const from = top()?.ctx ?? null
  if (pushingFrom.has(from)) return Promise.resolve(fail(`navigateTo: a push from "${from?.route ?? ''}" is under way`))
  pushingFrom.add(from)
  const t = resolve(url, top()?.ctx.route ?? '')
  return enqueue(async () => {
    if (typeof t === 'string') return fail(`navigateTo: ${t}`)
    if (t.record.isTabBar) return fail(`navigateTo: "${t.route}" is a tab screen; switch tabs instead`)
    const e = await create(t)
    if (typeof e === 'string') return fail(e)
    hide(top())
    state.stack = [...state.stack, e]
    show(e)
    changed('push')
    return { ok: true }
  }).finally(() => pushingFrom.delete(from))
}

/** Replaces the current screen. Fails, and reports it, when the target is a tab screen. */
export function redirectTo(url: string): Promise<NavResult> {
  const t = resolve(url, top()?.ctx.route ?? '')
  return enqueue(async () => {
    if (typeof t === 'string') return fail(`redirectTo: ${t}`)
    if (t.record.isTabBar) return fail(`redirectTo: "${t.route}" is a tab screen and cannot replace a screen`)
    const e = await create(t)
    if (typeof e === 'string') return fail(e)
    const current = top()
    if (current) {
      if (current.isTab) hide(current)
      else close(current)
    }
    state.stack = [...state.stack.slice(0, -1), e]
    show(e)
    changed('replace')
    return { ok: true }
  })
}

/** Closes every screen, tab screens included, and opens the path. */
export function reLaunch(url: string): Promise<NavResult> {
  const t = resolve(url, top()?.ctx.route ?? '')
  return enqueue(async () => {
    if (typeof t === 'string') return fail(`reLaunch: ${t}`)
    const e = await create(t)
    if (typeof e === 'string') return fail(e)
    for (const old of [...state.stack].reverse()) close(old)
    for (const tab of state.tabs) close(tab)
    state.tabs = e.isTab ? [e] : []
    state.stack = [e]
    show(e)
    changed('relaunch')
    return { ok: true }
  })
}

/** Switches to a tab screen, closing every other screen; the tab is created on its first visit. */
export function switchTab(url: string): Promise<NavResult> {
  const t = resolve(url, top()?.ctx.route ?? '')
  return enqueue(async () => {
    if (typeof t === 'string') return fail(`switchTab: ${t}`)
    if (!t.record.isTabBar) return fail(`switchTab: "${t.route}" is not a tab screen`)
    let tab = state.tabs.find(x => x.ctx.route === t.route)
    const current = top()
    if (tab && current === tab && state.stack.length === 1) return { ok: true }
    if (!tab) {
      const e = await create({ ...t, query: {}, queryText: '' })
      if (typeof e === 'string') return fail(e)
      tab = e
      state.tabs = [...state.tabs, e]
    }
    hide(current)
    for (const old of [...state.stack].reverse()) if (!old.isTab) close(old)
    state.stack = [tab]
    show(tab)
    changed('tab')
    return { ok: true }
  })
}

/** Closes the top n screens (at least 1); past the bottom it stops at the bottom screen. */
export function navigateBack(n = 1): Promise<NavResult> {
  return enqueue(async () => {
    const count = Math.min(Math.max(1, Math.floor(n) || 1), state.stack.length - 1)
    if (count <= 0) return { ok: true }
    const closing = state.stack.slice(-count).reverse()
    for (const e of closing) close(e)
    state.stack = state.stack.slice(0, state.stack.length - count)
    show(top()!)
    changed('pop')
    return { ok: true }
  })
}

/**
 * A back press by the user (title-bar arrow or the browser's back button). The screen may ask
 * first; with nothing below, the class tab takes over.
 */
export function userBack(): Promise<NavResult> {
  const current = top()
  if (!current) return Promise.resolve({ ok: true })
  if (current.ctx.emit('backPress')) return Promise.resolve({ ok: false, errMsg: 'kept by the screen' })
  if (state.stack.length > 1) return navigateBack(1)
  if (current.isTab) return Promise.resolve({ ok: true })
  return switchTab('/pages/index/index')
}

/** Waits until every asked-for change has run (tests and start-up). */
export function settled(): Promise<unknown> {
  return chain
}

/** Closes everything without opening anything (tests). */
export function resetStack(): void {
  pushingFrom.clear()
  for (const e of state.stack) close(e)
  for (const e of state.tabs) close(e)
  state.stack = []
  state.tabs = []
}

// The loading indicator belongs to the screen on top when it is raised.
setLoadingOwner(() => top()?.ctx ?? null)
