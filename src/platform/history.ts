/**
 * Mirrors the top screen in the address bar as `#/<path>?<query>` and turns the browser's back
 * button into a back press of one screen.
 *
 * The browser's history is kept as a ladder of entries that matches the stack: the entry of the
 * top screen has `depth` = the stack's length, and the entries below it the screens below. A lone
 * screen that is not a tab (opened at its address, after a reload or a relaunch) gets an entry
 * of depth 0 beneath it that stands for the class tab, so that back leads there as the bar's
 * home mark does, instead of out of the app. With an overlay open, back closes the overlay only.
 */
import { hasScreen, onStackChange, reLaunch, state, top, userBack } from './router'
import { parseUrl } from './url'
import { closeTopOverlay, overlayOpen } from './overlays'

interface HistoryState {
  depth: number
  /** The entry of depth 0 below a lone screen: it stands for the class tab. */
  base?: boolean
  /** An entry of depth 1 with the class tab's entry beneath it. */
  based?: boolean
}

const TAB_HASH = '#/pages/index/index'

/** The screen address named by the current location's hash, or "" when it names none. */
export function initialUrlFromHash(hash = globalThis.location?.hash ?? ''): string {
  const text = hash.replace(/^#\/?/, '')
  return text ? `/${text}` : ''
}

export function installHistory(): void {
  // Set while the app itself walks the browser history back after closing screens.
  let walkingBack = 0

  const hashOfTop = () => `#/${top()?.ctx.url ?? ''}`
  const here = () => (history.state as HistoryState | null) ?? null
  const loneScreen = () => state.stack.length === 1 && !state.stack[0].isTab

  /** The entry that stands for the top screen where the history now is. */
  function entry(): HistoryState {
    const depth = state.stack.length
    return loneScreen() && here()?.based ? { depth, based: true } : { depth }
  }

  function walkBack(steps: number): void {
    walkingBack++
    history.go(-steps)
  }

  /** Rewrites the current entry for the top screen; a lone screen gets the class tab's entry beneath. */
  function settle(): void {
    const s = here()
    if (loneScreen() && !(s?.depth === 1 && s.based)) {
      if (!s?.base) history.replaceState({ depth: 0, base: true } satisfies HistoryState, '', TAB_HASH)
      history.pushState({ depth: 1, based: true } satisfies HistoryState, '', hashOfTop())
      return
    }
    if (!loneScreen() && state.stack.length === 1 && s?.based) {
      // The lone screen gave way to a tab: the tab takes the class tab's entry beneath.
      walkBack(1)
      return
    }
    history.replaceState(entry(), '', hashOfTop())
  }

  onStackChange(reason => {
    const depth = state.stack.length
    const current = here()?.depth ?? 0
    if (reason === 'push') history.pushState({ depth } satisfies HistoryState, '', hashOfTop())
    // Screens were closed (a pop, a tab switch, a relaunch): walk back to the entry that now
    // stands for the top screen, so that back never lands on a screen that is gone.
    else if (current > depth) walkBack(current - depth)
    else settle()
  })

  window.addEventListener('popstate', ev => {
    if (walkingBack > 0) {
      walkingBack--
      settle()
      return
    }
    if (ev.state === null) {
      // An address typed or linked by hand: open that screen alone, when it is one.
      const url = initialUrlFromHash()
      if (url && hasScreen(parseUrl(url).route) && url !== `/${top()?.ctx.url ?? ''}`) void reLaunch(url)
      else settle()
      return
    }
    const depth = (ev.state as HistoryState).depth
    if (depth >= state.stack.length) {
      settle()
      return
    }
    // The entry to put back when the screen stays: on the class tab's entry, the lone screen's.
    const back: HistoryState = depth === 0 && loneScreen() ? { depth: 1, based: true } : { depth: state.stack.length }
    if (overlayOpen()) {
      // Back closes the overlay on top only: the screen's entry goes back on top.
      history.pushState(back, '', hashOfTop())
      closeTopOverlay()
      return
    }
    void userBack().then(result => {
      // The screen chose to stay: put its history entry back.
      if (!result.ok) history.pushState(back, '', hashOfTop())
    })
  })

  // The first screen may already be on the stack: give it its entries.
  if (state.stack.length > 0) settle()
}
