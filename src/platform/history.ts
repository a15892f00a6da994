/**
 * Mirrors the top screen in the address bar as `#/<path>?<query>` and turns the browser's back
 * button into a back press of one screen.
 */
import { hasScreen, onStackChange, reLaunch, state, top, userBack } from './router'
import { parseUrl } from './url'

interface HistoryState {
  depth: number
}

/** The screen address named by the current location's hash, or "" when it names none. */
export function initialUrlFromHash(hash = globalThis.location?.hash ?? ''): string {
  const text = hash.replace(/^#\/?/, '')
  return text ? `/${text}` : ''
}

export function installHistory(): void {
  // Set while the app itself walks the browser history back after closing screens.
  let walkingBack = 0

  const hashOfTop = () => `#/${top()?.ctx.url ?? ''}`

  onStackChange(reason => {
    const depth = state.stack.length
    const entry: HistoryState = { depth }
    const current = (history.state as HistoryState | null)?.depth ?? 0
    if (reason === 'push') {
      history.pushState(entry, '', hashOfTop())
    } else if (reason === 'pop' && current > depth) {
      walkingBack++
      history.go(depth - current)
    } else {
      history.replaceState(entry, '', hashOfTop())
    }
  })

  window.addEventListener('popstate', ev => {
    if (ev.state === null) {
      // An address typed or linked by hand: open that screen alone, when it is one.
      const url = initialUrlFromHash()
      if (url && hasScreen(parseUrl(url).route) && url !== `/${top()?.ctx.url ?? ''}`) void reLaunch(url)
      else history.replaceState({ depth: state.stack.length }, '', hashOfTop())
      return
    }
    const depth = (ev.state as HistoryState).depth
    if (walkingBack > 0) {
      walkingBack--
      history.replaceState({ depth: state.stack.length }, '', hashOfTop())
      return
    }
    if (depth < state.stack.length) {
      void userBack().then(result => {
        // The screen chose to stay: put its history entry back.
        if (!result.ok) history.pushState({ depth: state.stack.length }, '', hashOfTop())
      })
    } else {
      history.replaceState({ depth: state.stack.length }, '', hashOfTop())
    }
  })
}
