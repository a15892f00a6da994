import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { Popup } from 'vant'
import './overlays'

const mounted: VueWrapper[] = []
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
    if ('overlayProps' in props) expect(overlay.dataset.kind).toBe('sheet')
  })
})
