/**
 * The presses (a finger, mouse button or pen going down) that clicks come from, so that a screen
 * can refuse the clicks that were not meant for it: the second tap of a double tap that opened
 * the screen lands where the finger already was, on a row of the new screen, and must not open
 * that too.
 */

let newest = { at: -Infinity, touch: false }

if (typeof document !== 'undefined') {
  // Pointer events come once per touch, at the touch itself; the mouse events a browser adds
  // after a tap come late, with the click, and would hide when the press began.
  document.addEventListener('pointerdown', e => (newest = { at: performance.now(), touch: e.pointerType === 'touch' }), { capture: true, passive: true })
}

/**
 * Whether `event`, a click on a screen drawn at `drawnAt` (a `performance.now()` time; Infinity
 * while it is not drawn yet), ends a touch that began before the screen was there to be seen. A
 * mouse click is aimed at what the pointer shows, and a click without a press (the keyboard's, or
 * one a script dispatches) is always meant.
 */
export function strayClick(event: MouseEvent, drawnAt: number): boolean {
  if (event.detail === 0 || !newest.touch) return false
  return newest.at < drawnAt
}
