/**
 * Overlays over a screen: the kit's popups, sheets and picture preview, and the app's own sheets
 * (the sandbox cashier, WeChat sign-in, the store's purchase). They stand in one stack, in the
 * order they opened, and the one on top, as screens do:
 * - is what the browser's back closes, alone: a sheet over a popup closes and the popup stays.
 *   An overlay opened while a back is handled (a screen asking first) hears the next back only.
 * - takes no click that was not meant for it (`strayClick`): the second tap of the double tap that
 *   opened it, landing on its mask, nor a touch begun before it was drawn.
 * The kit's popups close themselves on the browser's back (their default is set here); the app's
 * own overlays register a way to close. The overlay a tap on which closes a popup is named "关闭"
 * for screen readers.
 */
import { getCurrentInstance, onBeforeUnmount, watch, type SetupContext } from 'vue'
import { Popup } from 'vant'
import { strayClick } from './taps'

interface OpenOverlay {
  /** Its element; null while it is not drawn. */
  element(): Element | null
  /** When it was drawn (`performance.now()`); Infinity until then. */
  drawnAt: number
  /** Counts its openings, so that a late "drawn" of an earlier one is not taken. */
  openings: number
  /** Closes it on a back: the app's own overlays (the kit's popups close themselves). */
  close?: () => void
}

/** The open overlays in the order they opened, the newest last. */
const stack: OpenOverlay[] = []

const frame = typeof requestAnimationFrame === 'function' ? requestAnimationFrame : (fn: () => void) => setTimeout(fn, 16)

function opened(overlay: OpenOverlay): void {
  closed(overlay)
  stack.push(overlay)
  overlay.drawnAt = Infinity
  const opening = ++overlay.openings
  // It counts as drawn two frames after it came up (a slow phone draws late), as a screen does.
  frame(() =>
    frame(() => {
      if (overlay.openings === opening) overlay.drawnAt = performance.now()
    }),
  )
}

function closed(overlay: OpenOverlay): void {
  const at = stack.indexOf(overlay)
  if (at >= 0) stack.splice(at, 1)
}

function shown(el: Element): boolean {
  // A popup fading out is closed already; a toast is no overlay.
  if ([...el.classList].some(c => c.endsWith('-leave-active')) || el.classList.contains('van-toast')) return false
  for (let e: Element | null = el; e; e = e.parentElement) {
    if ((e as HTMLElement).style?.display === 'none') return false
  }
  return true
}

/** The overlay drawn over the others: the newest open one that shows (a covered screen's do not). */
function topOverlay(): OpenOverlay | null {
  for (let i = stack.length - 1; i >= 0; i--) {
    const el = stack[i].element()
    if (el && shown(el)) return stack[i]
  }
  return null
}

/**
 * The overlay the back being handled closes, taken as the back comes: the one below must not
 * become the top for the popups that hear the same back after it, and one opened while the back
 * is handled must not take it for its own.
 */
let backTop: OpenOverlay | null | undefined
const onTop = () => (backTop === undefined ? topOverlay() : backTop)

if (typeof window !== 'undefined') {
  window.addEventListener('popstate', () => {
    backTop = topOverlay()
    setTimeout(() => (backTop = undefined))
  })
  // Heard before anything on the page: a click the overlay on top was not meant to take goes nowhere.
  window.addEventListener(
    'click',
    event => {
      const top = topOverlay()
      if (!top || !strayClick(event, top.drawnAt)) return
      event.stopPropagation()
      event.preventDefault()
    },
    { capture: true },
  )
}

// A popup that must stay on back (a forced update) says so with `:close-on-popstate="false"`.
;(Popup.props as Record<string, unknown>).closeOnPopstate = { type: Boolean, default: true }

// Every kit popup joins the stack while it is shown, and hears the browser's back: it reads
// `closeOnPopstate` as the back comes, which is answered per popup: true for the one on top.
type PopupSetup = (props: Record<string, unknown>, ctx: SetupContext) => unknown
const popupSetup = Popup.setup as unknown as PopupSetup
;(Popup as unknown as { setup: PopupSetup }).setup = (props, ctx) => {
  const instance = getCurrentInstance()
  // The kit puts `popupRef` on the component's public instance.
  const element = () => {
    const ref = (instance?.proxy as { popupRef?: { value?: Element | null } | Element | null } | null)?.popupRef
    return (ref instanceof Element ? ref : ref?.value) ?? null
  }
  const overlay: OpenOverlay = { element, drawnAt: Infinity, openings: 0 }
  watch(
    () => props.show,
    show => (show ? opened(overlay) : closed(overlay)),
    { immediate: true },
  )
  onBeforeUnmount(() => closed(overlay))
  const perBack = new Proxy(props, {
    get(target, key, receiver) {
      const value: unknown = Reflect.get(target, key, receiver)
      // A popup that closes on a tap outside makes its overlay a focusable button, which the kit
      // leaves without a name: screen readers would announce a nameless button. It is named for
      // what it does.
      if (key === 'overlayProps' && Reflect.get(target, 'closeOnClickOverlay', receiver))
        return { 'aria-label': '关闭', ...(value as object | undefined) }
      if (key !== 'closeOnPopstate' || !value) return value
      return onTop() === overlay
    },
  })
  return popupSetup(perBack, ctx)
}

/**
 * Puts an overlay of the app's own on the stack while it is open (`element` is what it draws);
 * returns the way to take it off.
 */
export function registerOverlay(own: { element: Element; close(): void }): () => void {
  const overlay: OpenOverlay = { element: () => own.element, drawnAt: Infinity, openings: 0, close: () => own.close() }
  opened(overlay)
  return () => closed(overlay)
}

/** An overlay is open over the top screen (as the back being handled came). */
export function overlayOpen(): boolean {
  return onTop() !== null
}

/** Closes the overlay on top when it is one of the app's own; a kit popup on top closes itself on the same back. */
export function closeTopOverlay(): void {
  onTop()?.close?.()
}
