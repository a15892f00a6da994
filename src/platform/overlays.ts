/**
 * Overlays over a screen: the kit's popups, sheets and picture preview, and the app's own (the
 * sandbox cashier). The browser's back closes the open overlay and leaves the screen as it was:
 * the kit's popups close themselves on the browser's back (their default is set here), and the
 * app's own overlays register a way to close. The overlay a tap on which closes a popup is named
 * "关闭" for screen readers.
 */
import { getCurrentInstance, type SetupContext } from 'vue'
import { Popup } from 'vant'

// A popup that must stay on back (a forced update) says so with `:close-on-popstate="false"`.
;(Popup.props as Record<string, unknown>).closeOnPopstate = { type: Boolean, default: true }

// Every kit popup hears the browser's back; only the topmost open one closes on it (a calendar
// over a form popup closes, the form stays). Each popup reads `closeOnPopstate` as the back
// comes, so it is answered per popup: true for the one on top.
type PopupSetup = (props: Record<string, unknown>, ctx: SetupContext) => unknown
const popupSetup = Popup.setup as unknown as PopupSetup
;(Popup as unknown as { setup: PopupSetup }).setup = (props, ctx) => {
  const instance = getCurrentInstance()
  // The kit puts `popupRef` on the component's public instance.
  const element = () => {
    const ref = (instance?.proxy as { popupRef?: { value?: Element | null } | Element | null } | null)?.popupRef
    return (ref instanceof Element ? ref : ref?.value) ?? null
  }
  const perBack = new Proxy(props, {
    get(target, key, receiver) {
      const value: unknown = Reflect.get(target, key, receiver)
      // A popup that closes on a tap outside makes its overlay a focusable button, which the kit
      // leaves without a name: screen readers would announce a nameless button. It is named for
      // what it does.
      if (key === 'overlayProps' && Reflect.get(target, 'closeOnClickOverlay', receiver))
        return { 'aria-label': '关闭', ...(value as object | undefined) }
      if (key !== 'closeOnPopstate' || !value) return value
      const top = backTop === undefined ? topPopup() : backTop
      return !top || top === element()
    },
  })
  return popupSetup(perBack, ctx)
}

/**
 * The popup the back being handled closes, taken as the back comes: one popup closing must not
 * make the one below it the top for the popups that hear the same back after it.
 */
let backTop: Element | null | undefined
if (typeof window !== 'undefined') {
  window.addEventListener('popstate', () => {
    backTop = topPopup()
    setTimeout(() => (backTop = undefined))
  })
}

/** The open kit popup drawn over the others (the kit raises each popup it opens above the last). */
function topPopup(): Element | null {
  let top: Element | null = null
  let highest = -Infinity
  for (const el of document.querySelectorAll('.van-popup:not(.van-toast)')) {
    if (!shown(el)) continue
    const z = Number((el as HTMLElement).style.zIndex) || 0
    if (z >= highest) {
      highest = z
      top = el
    }
  }
  return top
}

interface Overlay {
  close(): void
}

const registered = new Set<Overlay>()

/** Registers an overlay of the app's own while it is open; returns the way to unregister it. */
export function registerOverlay(overlay: Overlay): () => void {
  registered.add(overlay)
  return () => void registered.delete(overlay)
}

function shown(el: Element): boolean {
  // A popup fading out is closed already.
  if ([...el.classList].some(c => c.endsWith('-leave-active'))) return false
  for (let e: Element | null = el; e; e = e.parentElement) {
    if ((e as HTMLElement).style?.display === 'none') return false
  }
  return true
}

/** An overlay is open over the top screen: a shown popup of the kit, or one of the app's own. */
export function overlayOpen(): boolean {
  if (registered.size > 0) return true
  return [...document.querySelectorAll('.van-popup:not(.van-toast)')].some(shown)
}

/** Closes the app's own overlays; the kit's popups close themselves on the same back. */
export function closeOwnOverlays(): void {
  for (const o of [...registered]) o.close()
}
