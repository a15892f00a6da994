/**
 * Overlays over a screen: the kit's popups, sheets and picture preview, and the app's own (the
 * sandbox cashier). The browser's back closes the open overlay and leaves the screen as it was:
 * the kit's popups close themselves on the browser's back (their default is set here), and the
 * app's own overlays register a way to close.
 */
import { Popup } from 'vant'

// A popup that must stay on back (a forced update) says so with `:close-on-popstate="false"`.
;(Popup.props as Record<string, unknown>).closeOnPopstate = { type: Boolean, default: true }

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
