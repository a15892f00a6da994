/*
 * Checks how stacked screens and their overlays share the document. Two small screens are
 * registered under real routes, the lower one with a popup that is open from the start. The tests
 * then navigate between them and inspect the layer elements, found by their data-route attribute,
 * and the toasts.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { Popup } from 'vant'
import { openApp, settle } from '@test/harness'
import { navigateBack, navigateTo, redirectTo, registerScreen } from './router'
import { lastToast, toast } from './feedback'

/**
 * Routes are registered and written to data-route without a leading slash; navigation calls add
 * it.
 */
const LOWER = 'views/user/install/install'
const UPPER = 'views/user/install/about_us'

// A screen whose popup is open from the start.
registerScreen(
  LOWER,
  defineComponent({
    setup: () => {
      const show = ref(true)
      return () => h('div', [h('p', 'lower'), h(Popup, { show: show.value, class: 'lower-popup' }, () => 'lower popup')])
    },
  }),
)
registerScreen(UPPER, defineComponent({ render: () => h('p', { class: 'upper' }, 'upper') }))

/**
 * Returns the first layer with that route. The result is assumed to exist, so reading a style from
 * a missing layer throws and fails the test.
 */
const layer = (route: string) => document.querySelector<HTMLElement>(`.page-layer[data-route="${route}"]`)!

describe('screen layers', () => {
  it("draws a screen's popup inside its own layer, so it never shows over the screen above", async () => {
    await openApp(`/${LOWER}`)
    const popup = document.querySelector('.lower-popup')!
    expect(layer(LOWER).contains(popup)).toBe(true)
    await navigateTo(`/${UPPER}`)
    await settle()
    // The covered layer, popup and all, is hidden; the top layer stacks above it.
    expect(layer(LOWER).style.display).toBe('none')
    // Style values are text, and as text "10" sorts before "9", so both are turned into numbers
    // first.
    expect(Number(layer(UPPER).style.zIndex)).toBeGreaterThan(Number(layer(LOWER).style.zIndex))
    await navigateBack()
    await settle()
    expect(layer(LOWER).style.display).not.toBe('none')
    // The popup is looked up again, so the check is about the element now in the document, not one
    // remembered from before the navigation.
    expect(layer(LOWER).contains(document.querySelector('.lower-popup'))).toBe(true)
  })

  it('keeps a toast up across a replace and a pop', async () => {
    await openApp(`/${LOWER}`)
    await navigateTo(`/${UPPER}`)
    // Raised while the upper screen is on top. The redirect replaces that screen and the pop
    // removes its replacement, so the toast has to outlive the screen it was raised on.
    toast({ title: '切换成功', icon: 'success' })
    await redirectTo(`/${UPPER}`)
    await navigateBack()
    await settle()
    // Toasts that have been hidden can remain in the document, so those with display none are left
    // out.
    const shown = [...document.querySelectorAll<HTMLElement>('.app-toast')].filter(t => t.style.display !== 'none')
    expect(shown.map(t => t.textContent?.trim())).toContain('切换成功')
    expect(lastToast.title).toBe('切换成功')
  })
})
