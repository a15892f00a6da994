/*
 * Checks that the tab strip leaves its state to the host: a tap only reports an index, and the
 * mark follows the `current` prop. The selected tab is checked both by ARIA attribute and by
 * class, so that screen readers and styling agree.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import TabStrip from './TabStrip.vue'

function strip(current: number) {
  const wrapper = mount(TabStrip, { props: { tabs: ['全部', '审核中', '已通过'], current } })
  const tabs = () => wrapper.findAll('.tab-strip__tab')
  // Unwraps the payloads to plain indexes, with an empty list as long as nothing has been raised.
  return { wrapper, tabs, changes: () => wrapper.emitted<[number]>('change')?.map(([index]) => index) ?? [] }
}

describe('TabStrip', () => {
  it('renders the labels in order and marks only the current tab as selected', () => {
    const { tabs } = strip(1)
    expect(tabs().map(t => t.text())).toEqual(['全部', '审核中', '已通过'])
    expect(tabs().map(t => t.attributes('aria-selected'))).toEqual(['false', 'true', 'false'])
    expect(tabs().map(t => t.classes('tab-strip__tab--on'))).toEqual([false, true, false])
    expect(tabs().every(t => t.attributes('role') === 'tab')).toBe(true)
  })

  it('moves the mark when the host changes the current index', async () => {
    const { wrapper, tabs } = strip(0)
    // No tap is involved, so the mark has to react to the prop alone.
    await wrapper.setProps({ current: 2 })
    expect(tabs().map(t => t.attributes('aria-selected'))).toEqual(['false', 'false', 'true'])
  })

  it('raises change with the tapped index, the current tab included, and leaves the mark to the host', async () => {
    const { tabs, changes } = strip(1)
    await tabs()[2].trigger('click')
    await tabs()[1].trigger('click')
    expect(changes()).toEqual([2, 1])
    // The host never updated `current`, so tab 1 keeps the mark although tab 2 was tapped.
    expect(tabs()[1].attributes('aria-selected')).toBe('true')
  })
})
