/**
 * Lifecycle hooks for screens written with `<script setup>`. They attach to the screen that
 * renders the calling component, so a widget inside a screen may use them too.
 */
import { getCurrentInstance, inject, onBeforeMount, onBeforeUnmount, onMounted } from 'vue'
import { PAGE_CONTEXT, type PageContext, type PageEvents, type PageEventName, type QueryRecord } from './context'
import { preloadScreen, state } from './router'
import type { RoutePath } from '@/route-table'

/** The context of the screen the calling component belongs to, or null outside a screen. */
export function usePageContext(): PageContext | null {
  return getCurrentInstance() ? inject(PAGE_CONTEXT, null) : null
}

function attach<K extends PageEventName>(name: K, fn: PageEvents[K]): void {
  const ctx = usePageContext()
  if (!ctx) return
  const off = ctx.on(name, fn)
  onBeforeUnmount(off)
}

/** Runs once, before the first draw, with the raw query values of the screen. */
export function onLoad(fn: (query: QueryRecord) => void): void {
  const ctx = usePageContext()
  onBeforeMount(() => fn(ctx ? ctx.query : {}))
}

/** On first show, when uncovered, on a tab switch and on return to the foreground. */
export function onShow(fn: () => void): void {
  attach('show', fn)
}

/**
 * When the screen is shown again (uncovered, a tab switch, back from the background), not on its
 * first show: for a screen that starts its first request on load, before its first draw.
 */
export function onReshow(fn: () => void): void {
  let first = true
  attach('show', () => {
    if (first) first = false
    else fn()
  })
}

export function onHide(fn: () => void): void {
  attach('hide', fn)
}

/** After the first draw. */
export function onReady(fn: () => void): void {
  attach('ready', fn)
}

/**
 * Once the screen is drawn and the browser idle, loads the code of the screens at `paths` (route
 * paths, a query allowed) and the kit's icon font they draw, so that a tap on the way to one of
 * them waits for neither. A tab screen names the screens its tiles open.
 */
export function preloadWhenIdle(paths: () => readonly string[]): void {
  onReady(() => {
    const wanted = paths()
    if (!wanted.length) return
    ;(globalThis.requestIdleCallback ?? setTimeout)(() => {
      for (const path of wanted) preloadScreen(path)
      void document.fonts?.load('1em vant-icon').catch(() => undefined)
    })
  })
}

/** Runs `fn` once the frame being drawn now is on the screen: after the next animation frame's paint. */
export function afterPaint(fn: () => void): void {
  const frame = globalThis.requestAnimationFrame ?? ((next: () => void) => setTimeout(next, 16))
  frame(() => setTimeout(fn, 0))
}

let firstPaint: Promise<void> | undefined

/**
 * Settles once the browser has reported the page's first contentful paint: the work deferred past
 * the app's first screen starts after the browser counts that screen as shown, not in the frame
 * it is being shown in, where its requests would still count towards it. At once where the browser
 * reports no paints or has reported it already; a page never shown (opened in the background)
 * goes on after a second.
 */
export function firstPaintReported(): Promise<void> {
  firstPaint ??= new Promise<void>(resolve => {
    const Observer = globalThis.PerformanceObserver
    if (!Observer?.supportedEntryTypes?.includes('paint') || performance.getEntriesByName('first-contentful-paint').length) return resolve()
    const watch = new Observer(list => {
      if (!list.getEntriesByName('first-contentful-paint').length) return
      watch.disconnect()
      resolve()
    })
    watch.observe({ type: 'paint', buffered: true })
    setTimeout(() => {
      watch.disconnect()
      resolve()
    }, 1000)
  })
  return firstPaint
}

/** Settles once the frame being drawn now is on the screen and the page's first paint reported. */
export function whenPainted(): Promise<void> {
  return new Promise<void>(drawn => afterPaint(drawn)).then(firstPaintReported)
}

/**
 * Once the screen's first draw is on the screen: for work its first paint need not wait for (a
 * check with the server, pictures, widgets hidden until asked for), as a phone app starts it after
 * its first screen shows. Not after a screen closed before it was drawn.
 */
export function onPainted(fn: () => void): void {
  const ctx = usePageContext()
  let gone = false
  onBeforeUnmount(() => (gone = true))
  const run = () => void whenPainted().then(() => gone || fn())
  // A widget drawn into a screen that is up already waits for its own mount.
  if (ctx && !ctx.mounted) attach('ready', run)
  else onMounted(run)
}

export function onUnload(fn: () => void): void {
  attach('unload', fn)
}

/** The screen has been scrolled to its bottom. */
export function onReachBottom(fn: () => void): void {
  attach('reachBottom', fn)
}

/** A pull-down, raised only on routes that offer pull-down refresh. */
export function onPullDownRefresh(fn: () => void): void {
  attach('pullDownRefresh', fn)
}

/** A back press by the user; return true to stay (for example after asking a question). */
export function onBackPress(fn: () => boolean | void): void {
  attach('backPress', fn)
}

/**
 * A handle on the calling screen, for use inside `setup`. `setTitle` sets this screen's bar title
 * (the framework's bar or `ScreenBar`), also when called after an `await`, when another screen
 * may be on top.
 */
export function usePage() {
  const ctx = usePageContext()
  return {
    ctx,
    setTitle(title: string) {
      if (ctx) ctx.title.value = title
    },
    stopPullDownRefresh() {
      ctx?.stopPullDownRefresh()
    },
  }
}

/**
 * What each screen that takes a hand-back exposes, by its route. The platform knows no screen:
 * the app fills this in (src/hand-backs.ts) from the types the receiving screens export.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by declaration merging
export interface HandBacks {}

/**
 * A hand-back to the screen directly below the calling one: call inside `setup`; the returned
 * function gives what that screen exposes (`defineExpose`) when it is `route`, else null.
 *
 *   const form = useScreenBelow('views/class/course/form')
 *   form()?.pickMembers(...)
 *
 * The type of what it exposes follows from the route (`HandBacks`), so the two cannot be chosen apart.
 */
export function useScreenBelow<R extends keyof HandBacks & RoutePath>(route: R): () => HandBacks[R] | null {
  const ctx = usePageContext()
  return () => {
    const at = ctx ? state.stack.findIndex(e => e.ctx === ctx) : -1
    const below = at > 0 ? state.stack[at - 1] : undefined
    if (!below || below.ctx.route !== route || !below.ctx.exposed) return null
    return below.ctx.exposed as unknown as HandBacks[R]
  }
}

/**
 * Hand-backs to every screen of `route` below the calling one, the nearest first: for a change
 * that each of them shows, wherever it lies (an address edited two screens above the settlement).
 */
export function useScreensBelow<R extends keyof HandBacks & RoutePath>(route: R): () => HandBacks[R][] {
  const ctx = usePageContext()
  return () => {
    const at = ctx ? state.stack.findIndex(e => e.ctx === ctx) : -1
    return state.stack
      .slice(0, Math.max(at, 0))
      .reverse()
      .flatMap(e => (e.ctx.route === route && e.ctx.exposed ? [e.ctx.exposed as unknown as HandBacks[R]] : []))
  }
}
