/*
 * Checks the optional parts of the screen head: the search icon, the slot on its right, and the
 * holding back of touch drags. Without `search` or a right slot the right-hand container is not
 * drawn at all.
 */
import { describe, expect, it } from 'vitest'
import { h } from 'vue'
import { mount } from '@vue/test-utils'
import ScreenHead from './ScreenHead.vue'

describe('ScreenHead', () => {
  it('draws the search icon only when asked, raises search on its tap, and keeps the right slot after it', async () => {
    const plain = mount(ScreenHead, { slots: { default: () => h('div', { class: 'tabs' }) } })
    expect(plain.find('[aria-label="搜索"]').exists()).toBe(false)
    expect(plain.find('.screen-bar__right').exists()).toBe(false)
    expect(plain.find('.tabs').exists()).toBe(true)

    const searching = mount(ScreenHead, { props: { search: true }, slots: { right: () => h('button', { class: 'switch' }, '切换') } })
    await searching.find('[aria-label="搜索"]').trigger('click')
    expect(searching.emitted('search')).toHaveLength(1)
    // Being the last child places the slot's button after the search icon in the same container.
    expect(searching.find('.screen-bar__right').element.lastElementChild?.className).toBe('switch')
  })

  it.each([
    [true, true],
    [false, false],
  ])('with holdTouch %s a drag on the head is held back: %s', (holdTouch, held) => {
    const wrapper = mount(ScreenHead, { props: { holdTouch } })
    // The event must be cancelable, since `preventDefault` has no effect otherwise and
    // `defaultPrevented` would stay false in both rows.
    const drag = new Event('touchmove', { cancelable: true })
    // Dispatched by hand so that the test keeps hold of the event object and can read its flag
    // afterwards.
    wrapper.find('.screen-head').element.dispatchEvent(drag)
    expect(drag.defaultPrevented).toBe(held)
  })
})
