/**
 * The platform patches two pieces of the UI kit from outside (src/platform/overlays.ts wraps the
 * popup's setup and its props; src/platform/picker-columns.ts the picker column's render), which
 * only holds for the shapes of the version they were written for. The version is pinned, and
 * these shapes are checked here, so that an upgrade that changes them fails here first.
 */
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import type { VNode } from 'vue'
import { Picker, Popup } from 'vant'
import PickerColumn from 'vant/es/picker/PickerColumn'

interface Manifest {
  version?: string
  dependencies?: Record<string, string>
  packages?: Record<string, Manifest>
}
const json = (path: string) => JSON.parse(readFileSync(path, 'utf8')) as Manifest

describe('the UI kit the platform patches', () => {
  it('is pinned to one version, the one installed', () => {
    const wanted = json('package.json').dependencies?.vant
    expect(wanted).toMatch(/^\d+\.\d+\.\d+$/)
    const lock = json('package-lock.json').packages ?? {}
    expect(lock[''].dependencies?.vant).toBe(wanted)
    expect(lock['node_modules/vant'].version).toBe(wanted)
    expect(json('node_modules/vant/package.json').version).toBe(wanted)
  })

  it('the popup: a setup to wrap, the props read through it, and its element on the public instance', () => {
    const props = Popup.props as Record<string, unknown>
    for (const key of ['show', 'closeOnPopstate', 'closeOnClickOverlay', 'overlayProps']) expect(props).toHaveProperty(key)
    expect(typeof Popup.setup).toBe('function')
    const wrapper = mount(Popup, { props: { show: true }, slots: { default: () => 'content' } })
    const ref = (wrapper.vm as unknown as { popupRef?: { value?: Element } }).popupRef
    const element = ref instanceof Element ? ref : ref?.value
    expect(element?.classList.contains('van-popup')).toBe(true)
    wrapper.unmount()
  })

  it('the picker column: the component the picker draws, whose render puts the options list first', () => {
    expect(typeof (PickerColumn as unknown as { setup?: unknown }).setup).toBe('function')
    const picker = mount(Picker, { props: { columns: [{ text: '一', value: 1 }] } })
    const column = picker.findComponent<typeof PickerColumn>(PickerColumn)
    expect(column.exists()).toBe(true)
    const root = (column.vm as unknown as { $: { subTree: VNode } }).$.subTree
    const list = Array.isArray(root.children) ? (root.children[0] as VNode) : undefined
    expect(list?.type).toBe('ul')
    picker.unmount()
  })
})
