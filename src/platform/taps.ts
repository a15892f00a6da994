/**
 * The presses (a finger, mouse button or pen going down) that clicks come from, so that a screen
 * can refuse the clicks that were not meant for it: the second tap of a double tap that opened
 * the screen lands where the finger already was, on a row of the new screen, and must not open
 * that too.
 */

interface Press {
  at: number
  x: number
  y: number
  touch: boolean
}

/** How close in time and place a second tap must follow the first to make a double tap (a phone's own figures). */
export const DOUBLE_TAP_MS = 300
export const DOUBLE_TAP_SLOP_PX = 40

const none: Press = { at: -Infinity, x: NaN, y: NaN, touch: false }
let newest = none
let previous = none

if (typeof document !== 'undefined') {
  // Pointer events come once per touch, at the touch itself; the mouse events a browser adds
  // after a tap come late, with the click, and would hide when the press began.
  document.addEventListener(
    'pointerdown',
    e => {
      previous = newest
      newest = { at: performance.now(), x: e.clientX, y: e.clientY, touch: e.pointerType === 'touch' }
    },
    { capture: true, passive: true },
  )
}

/**
 * Whether `event`, a click on a screen drawn at `drawnAt` (a `performance.now()` time; Infinity
 * while it is not drawn yet), was not meant for that screen: it ends a touch that began before the
 * screen was there to be seen, or it is the second tap of a double tap whose first tap came before
 * the screen was drawn (quick and on the same spot: the finger tapping again, not a new aim). A
 * mouse click is aimed at what the pointer shows, and a click without a press (the keyboard's, or
 * one a script dispatches) is always meant.
 */
export function strayClick(event: MouseEvent, drawnAt: number): boolean {
  if (event.detail === 0 || !newest.touch) return false
  if (newest.at < drawnAt) return true
  return (
    previous.touch &&
    previous.at < drawnAt &&
    newest.at - previous.at < DOUBLE_TAP_MS &&
    Math.hypot(newest.x - previous.x, newest.y - previous.y) < DOUBLE_TAP_SLOP_PX
  )
}

/**
 * Whether `event`, a click, is the second tap of a double tap (or the second click of a double
 * click): its press followed the one before within a double tap's time and place. A control whose
 * tap decides something (a like, and its take-back) takes one decision per double tap. A click
 * without a press (the keyboard's, or one a script dispatches) is never one.
 */
export function repeatedTap(event: MouseEvent): boolean {
  if (event.detail === 0) return false
  return newest.at - previous.at < DOUBLE_TAP_MS && Math.hypot(newest.x - previous.x, newest.y - previous.y) < DOUBLE_TAP_SLOP_PX
}
