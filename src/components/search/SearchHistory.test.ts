/*
 * Mounts the search history and checks that it merely reports taps: the chosen keyword, or the
 * wish to clear, goes to the host, which owns the list. The optional props change the title, put a
 * question before clearing, or show a text in place of an empty history.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import SearchHistory from './SearchHistory.vue'

/**
 * The given props are spread last and so override the three sample keywords. `chips` searches anew
 * on each call, so it shows the state after an event.
 */
function history(props: Record<string, unknown> = {}) {
  const wrapper = mount(SearchHistory, { props: { history: ['作文', '口才', '体验课'], ...props } })
  return { wrapper, chips: () => wrapper.findAll('.search-history__chip') }
}

describe('SearchHistory', () => {
  it('shows the title and the keywords as chips in the given order', () => {
    const { wrapper, chips } = history()
    expect(wrapper.find('.search-history__head').text()).toBe('历史搜索')
    expect(chips().map(c => c.text())).toEqual(['作文', '口才', '体验课'])
  })

  it('takes another title and shows no chips for an empty history', () => {
    const { wrapper, chips } = history({ history: [], title: '最近搜索' })
    expect(wrapper.find('.search-history__head').text()).toBe('最近搜索')
    expect(chips()).toHaveLength(0)
  })

  it('raises pick with the tapped keyword and clear from the bin, leaving the list to the host', async () => {
    const { wrapper, chips } = history()
    await chips()[1].trigger('click')
    await wrapper.find('.search-history__trash[aria-label="清空历史"]').trigger('click')
    expect(wrapper.emitted<[string]>('pick')).toEqual([['口才']])
    expect(wrapper.emitted('clear')).toHaveLength(1)
    // The chips remain after `clear`, because the component does not touch the list it was handed.
    expect(chips()).toHaveLength(3)
  })
  it('asks before emptying when given a question, and shows the empty text for no history', async () => {
    const { wrapper } = history({ confirmTitle: '确定清空所有历史记录吗？' })
    await wrapper.find('.search-history__trash').trigger('click')
    // With a question set, the tap on the bin must not raise `clear` yet; it follows when the
    // dialog confirms.
    expect(wrapper.emitted('clear')).toBeUndefined()
    // Raises the event on the dialog component directly, so the test does not depend on the
    // dialog's markup.
    wrapper.findComponent({ name: 'ConfirmAlert' }).vm.$emit('confirm')
    expect(wrapper.emitted('clear')).toHaveLength(1)

    const empty = history({ history: [], emptyText: '暂无搜索记录' }).wrapper
    expect(empty.text()).toContain('暂无搜索记录')
    // With an empty text the whole block, title included, gives way to it; without one, an empty
    // history keeps its title.
    expect(empty.find('.search-history').exists()).toBe(false)
  })
})
