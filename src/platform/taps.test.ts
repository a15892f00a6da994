/*
 * Sends made-up presses through the `pointerdown` listener that the taps module adds to `document`
 * on import, then asks its two functions about a click. That module remembers the last two presses
 * across tests, so each table case begins by pushing old ones in. A mocked `performance.now`
 * supplies the times.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { DOUBLE_TAP_MS, DOUBLE_TAP_SLOP_PX, repeatedTap, strayClick } from './taps'

/** A press at `at` ms (the page's clock) and the given spot. */
function press(at: number, x: number, y: number, pointerType = 'touch') {
  // Set before the dispatch, because the listener reads the clock while handling the event.
  vi.spyOn(performance, 'now').mockReturnValue(at)
  const e = new MouseEvent('pointerdown', { clientX: x, clientY: y, bubbles: true })
  // A `MouseEvent` has no `pointerType`; without this property no press would count as a touch.
  Object.defineProperty(e, 'pointerType', { value: pointerType })
  document.dispatchEvent(e)
}

const tap = () => new MouseEvent('click', { detail: 1 })

describe('strayClick: which clicks a newly drawn screen refuses', () => {
  afterEach(() => vi.restoreAllMocks())

  // Touches at 980 and 1020 straddle this time: 40 ms and about 4.5 px apart, they are within both
  // limits, so the second is stray.
  const drawnAt = 1000
  it.each([
    // [what, presses as [at, x, y, pointer], stray]
    ['a press that began before the screen was drawn', [[900, 100, 100, 'touch']], true],
    [
      'a touch well after the screen was drawn',
      [
        [500, 100, 100, 'touch'],
        [1400, 100, 100, 'touch'],
      ],
      false,
    ],
    [
      'the second tap of a double tap that opened the screen, after it was drawn',
      [
        [980, 100, 100, 'touch'],
        [1020, 104, 98, 'touch'],
      ],
      true,
    ],
    [
      'a quick tap elsewhere on the new screen',
      [
        [980, 100, 100, 'touch'],
        [1020, 100, 100 + DOUBLE_TAP_SLOP_PX + 5, 'touch'],
      ],
      false,
    ],
    [
      'a tap on the same spot after the double-tap time',
      [
        [980, 100, 100, 'touch'],
        [980 + DOUBLE_TAP_MS + 10, 100, 100, 'touch'],
      ],
      false,
    ],
    [
      "two quick taps both on the drawn screen (the screen's own double tap)",
      [
        [1100, 100, 100, 'touch'],
        [1140, 100, 100, 'touch'],
      ],
      false,
    ],
    ['a mouse click that began before the screen was drawn', [[900, 100, 100, 'mouse']], false],
    [
      'a quick touch after a mouse press that opened the screen',
      [
        [980, 100, 100, 'mouse'],
        [1020, 100, 100, 'touch'],
      ],
      false,
    ],
  ] as [string, [number, number, number, string][], boolean][])('%s', (_, presses, stray) => {
    // Start each case from presses long past.
    press(-10_000, 0, 0, 'mouse')
    // In a case with one press, this stays as the previous one: a mouse press, 9,900 ms before a
    // touch at 900.
    press(-9_000, 0, 0, 'mouse')
    for (const [at, x, y, kind] of presses) press(at, x, y, kind)
    expect(strayClick(tap(), drawnAt)).toBe(stray)
  })

  it('never refuses a click without a press (keyboard or script)', () => {
    press(900, 100, 100, 'touch')
    // The touch at 900 would make an ordinary click stray; `detail: 0` is answered before the
    // presses are looked at.
    expect(strayClick(new MouseEvent('click', { detail: 0 }), drawnAt)).toBe(false)
  })
})

describe('repeatedTap: the second tap of a double tap, one decision with the first', () => {
  afterEach(() => vi.restoreAllMocks())

  it.each([
    ['a second touch on the same spot within the double-tap time', [1000, 100, 100, 'touch'], [1040, 104, 98, 'touch'], true],
    ['a double click', [1000, 100, 100, 'mouse'], [1120, 100, 100, 'mouse'], true],
    ['a second touch after the double-tap time', [1000, 100, 100, 'touch'], [1000 + DOUBLE_TAP_MS + 10, 100, 100, 'touch'], false],
    ['a quick touch elsewhere', [1000, 100, 100, 'touch'], [1040, 100, 100 + DOUBLE_TAP_SLOP_PX + 5, 'touch'], false],
  ] as [string, [number, number, number, string], [number, number, number, string], boolean][])('%s', (_, first, second, repeated) => {
    press(-10_000, 0, 0, 'mouse')
    press(...first)
    // The press before is 11,000 ms older, so a first tap is not a repeat.
    expect(repeatedTap(tap())).toBe(false)
    press(...second)
    // Only time and distance count here, not the pointer kind, so mouse presses 120 ms apart
    // repeat too.
    expect(repeatedTap(tap())).toBe(repeated)
    expect(repeatedTap(new MouseEvent('click', { detail: 0 }))).toBe(false)
  })
})
