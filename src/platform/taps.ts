/**
 * The presses (a finger, mouse button or pen going down) that clicks come from, so that a screen
 * can refuse the clicks that were not meant for it: the second tap of a double tap that opened
 * the screen lands where the finger already was, on a row of the new screen, and must not open
 * that too.
 */

/**
 * A touch that begins this soon after a screen came up, where the touch that opened it was, is
 * the second half of a double tap (the first half opened the screen). Later, or elsewhere, a tap
 * is meant for the new screen: people (and scripts) tap quickly through screens.
 */
export const DOUBLE_TAP_MS = 80
export const DOUBLE_TAP_PX = 30

export interface Press {
  /** `performance.now()` when it began. */
  at: number
  touch: boolean
  x: number
  y: number
}

let newest: Press = { at: -Infinity, touch: false, x: 0, y: 0 }

if (typeof document !== 'undefined') {
  // Pointer events come once per touch, at the touch itself; the mouse events a browser adds
  // after a tap come late, with the click, and would hide when the press began.
  document.addEventListener('pointerdown', e => (newest = { at: performance.now(), touch: e.pointerType === 'touch', x: e.clientX, y: e.clientY }), {
    capture: true,
    passive: true,
  })
}

/** The newest press. */
export function lastPress(): Press {
  return newest
}

/**
 * Whether `event`, a click on a screen that came up at `shownAt` after the press `opening`, is not
 * meant for it: its press began before the screen came up, or it is the second touch of a double
 * tap whose first touch opened the screen (see `DOUBLE_TAP_MS`). A click without a press (the
 * keyboard's, or one a script dispatches) is always meant.
 */
export function strayClick(event: MouseEvent, shownAt: number, opening: Press): boolean {
  if (event.detail === 0 || newest.at === -Infinity) return false
  if (newest.at < shownAt) return true
  const near = Math.hypot(newest.x - opening.x, newest.y - opening.y) <= DOUBLE_TAP_PX
  return opening.touch && newest.touch && near && newest.at - shownAt < DOUBLE_TAP_MS
}
