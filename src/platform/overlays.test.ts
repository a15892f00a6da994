/*
 * Checks the overlay stack in a real document: the name a kit popup's overlay gets, which overlay
 * one back closes, and which clicks an overlay just opened refuses. Importing `./overlays` patches
 * the kit's popup, so popups mounted here join the same stack as sheets registered through
 * `registerOverlay`. That stack is shared by all the tests, so each one has to leave it empty, or
 * a leftover overlay could count as the top one later. Backs, presses and the page's clock are
 * simulated.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, nextTick, ref } from 'vue'
import { Popup } from 'vant'
import { closeTopOverlay, overlayOpen, registerOverlay } from './overlays'

const mounted: VueWrapper[] = []
// `splice(0)` empties the list as it hands the wrappers over, so none is unmounted twice.
// Unmounting also takes a popup off the shared stack.
afterEach(() => mounted.splice(0).forEach(w => w.unmount()))

function popup(props: Record<string, unknown>) {
  const host = defineComponent({ render: () => h(Popup, { show: true, teleport: 'body', ...props }, () => 'content') })
  mounted.push(mount(host, { attachTo: document.body }))
  return document.querySelector<HTMLElement>('.van-overlay')!
}

describe("the kit's popup overlays", () => {
  it.each([
    ['closes on a tap outside: a named button', {}, { role: 'button', label: '关闭' }],
    ['stays on a tap outside: no button, no name', { closeOnClickOverlay: false }, { role: null, label: null }],
    [
      'brings its own overlay attributes: they stand beside the name',
      { overlayProps: { 'data-kind': 'sheet' } },
      { role: 'button', label: '关闭' },
    ],
  ] as const)('an overlay that %s', (_, props, want) => {
    const overlay = popup(props)
    expect(overlay.getAttribute('role')).toBe(want.role)
    expect(overlay.getAttribute('aria-label')).toBe(want.label)
    // The popup's own `overlayProps` are spread over the added name, so both must reach the
    // element.
    if ('overlayProps' in props) expect(overlay.dataset.kind).toBe('sheet')
  })
})

// As the history does: a back with an overlay open closes the overlay on top.
window.addEventListener('popstate', () => {
  // Registered after the listener in `overlays.ts`, so the top is already fixed when this runs,
  // and before those of popups mounted later. A sheet closed here therefore still counts as the
  // top when the popup below hears the same back.
  if (overlayOpen()) closeTopOverlay()
})

function showPopup() {
  const show = ref(true)
  const host = defineComponent({
    // A popup that closes itself writes false into `show`, which is how the tests see it close.
    render: () => h(Popup, { show: show.value, 'onUpdate:show': (v: boolean) => (show.value = v), teleport: 'body' }, () => 'content'),
  })
  mounted.push(mount(host, { attachTo: document.body }))
  return show
}

/** A sheet of the app's own, open until `close`. */
function ownSheet() {
  const element = document.body.appendChild(document.createElement('div'))
  // Taking the sheet off the stack is part of closing it; the cleanup after each test knows only
  // mounted wrappers.
  const close = vi.fn(() => {
    off()
    element.remove()
  })
  const off = registerOverlay({ element, close })
  return { element, close, open: () => element.isConnected }
}

/**
 * The timeout set here is queued after the one that clears the remembered top, so a second call
 * chooses its top afresh.
 */
async function back() {
  window.dispatchEvent(new PopStateEvent('popstate', { state: null }))
  await nextTick()
  // The back's top is forgotten after it.
  await new Promise(done => setTimeout(done))
}

describe('the overlay stack: the kit’s popups and the app’s sheets, in the order they opened', () => {
  it.each([
    ['a sheet of the app’s over a kit popup', 'popup-first'],
    ['a kit popup over a sheet of the app’s', 'sheet-first'],
  ] as const)('one back closes the one on top alone: %s', async (_, order) => {
    const sheetFirst = order === 'sheet-first' ? ownSheet() : null
    const popup = showPopup()
    await nextTick()
    // Stack order follows the order of these calls: the sheet is created here only when the popup
    // was to come first.
    const sheet = sheetFirst ?? ownSheet()
    await back()
    expect([popup.value, sheet.open()]).toEqual(order === 'popup-first' ? [true, false] : [false, true])
    await back()
    expect([popup.value, sheet.open(), overlayOpen()]).toEqual([false, false, false])
  })
})

/** A press at `at` ms (the page's clock) at the given spot. */
function press(at: number, x: number, y: number, pointerType = 'touch') {
  vi.spyOn(performance, 'now').mockReturnValue(at)
  const e = new MouseEvent('pointerdown', { clientX: x, clientY: y, bubbles: true })
  // A `MouseEvent` has no `pointerType`, so it is defined by hand.
  Object.defineProperty(e, 'pointerType', { value: pointerType })
  document.dispatchEvent(e)
}

/** Lets the frames pass after which an overlay counts as drawn, at `at` on the page's clock. */
async function drawnAt(at: number) {
  // The overlay asked for its two frames earlier, so its `drawnAt` is set to `at` before this wait
  // ends.
  vi.spyOn(performance, 'now').mockReturnValue(at)
  await new Promise(done => requestAnimationFrame(() => requestAnimationFrame(done)))
}

describe('a click on an overlay just opened', () => {
  afterEach(() => vi.restoreAllMocks())

  it.each([
    // [what, the presses after the one that opened it (at 980) as [at, x, y, pointer], taken]
    ['the second tap of the double tap that opened it, on its mask', [[1020, 104, 98, 'touch']], false],
    ['a touch begun before it was drawn', [[995, 300, 500, 'touch']], false],
    ['a touch well after it was drawn', [[1400, 100, 100, 'touch']], true],
    ['a quick touch elsewhere on it', [[1020, 100, 200, 'touch']], true],
    ['a mouse click begun before it was drawn', [[995, 100, 100, 'mouse']], true],
  ] as [string, [number, number, number, string][], boolean][])('%s', async (_, presses, taken) => {
    press(-10_000, 0, 0, 'mouse')
    // The popup opens at 985 and is drawn at 1000. A touch at 1020 on (104, 98), 4 and 2 pixels
    // from this press, is refused, while one at (100, 200) is taken. At 995, before the drawing, a
    // touch is refused but a mouse click is taken.
    press(980, 100, 100, 'touch')
    vi.spyOn(performance, 'now').mockReturnValue(985)
    const popup = showPopup()
    await nextTick()
    await drawnAt(1000)
    for (const [at, x, y, kind] of presses) press(at, x, y, kind)
    document.querySelector('.van-overlay')!.dispatchEvent(new MouseEvent('click', { detail: 1, bubbles: true }))
    await nextTick()
    // The popup closes on a tap on its mask: a click it takes.
    expect(popup.value).toBe(!taken)
  })

  it('holds for the app’s own sheets too', async () => {
    press(-10_000, 0, 0, 'mouse')
    press(980, 100, 100, 'touch')
    const sheet = ownSheet()
    const clicked = vi.fn()
    sheet.element.addEventListener('click', clicked)
    await drawnAt(1000)
    press(1020, 100, 100, 'touch')
    sheet.element.dispatchEvent(new MouseEvent('click', { detail: 1, bubbles: true }))
    press(1400, 100, 100, 'touch')
    sheet.element.dispatchEvent(new MouseEvent('click', { detail: 1, bubbles: true }))
    // Only the click after the press at 1400 arrives; the one after 1020 is stopped at the window,
    // before the sheet's listener.
    expect(clicked).toHaveBeenCalledTimes(1)
    sheet.close()
  })
})
