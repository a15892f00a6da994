/*
 * Checks what the preview row works out for itself: the state label with its colour, chosen by the
 * row type together with the status number, and the fallbacks for empty text. Every case mounts a
 * fresh component from one shared row, with just the fields under test replaced.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import commonPreview, { type ContentKind } from './commonPreview.vue'

const row = {
  title: '预习：对比论证',
  course_name: '初中议论文写作',
  class_name: '议论文周日班',
  content: '读讲义上的两篇短文',
  evaluate_1: '全程专注',
  create_time: 1798200000,
}

describe('commonPreview', () => {
  it.each<[ContentKind, number, string | null, string | null]>([
    ['preview', 0, '未阅', 'main-color'],
    ['show', 1, '已阅', 'green-color'],
    ['work', 0, '未查看', 'red-color'],
    ['work', 2, '待批阅', 'main-color'],
    ['work', 3, '待评价', 'blue-color'],
    ['work', 4, '已完成', 'green-color'],
    // A homework state outside 0 to 4 has no label.
    ['work', 7, null, null],
  ])('labels a %s row in state %i', (type, status, name, colour) => {
    const state = mount(commonPreview, { props: { item: { ...row, status }, type } }).find('.common-preview__state')
    // A state without a label must leave the element out altogether. Returning here also keeps
    // text() from running on an element that was not found, which would throw.
    if (name === null) return expect(state.exists()).toBe(false)
    expect(state.text()).toBe(name)
    expect(state.classes()).toContain(colour)
  })

  it('stands in the course name for a missing title and the first evaluation for a missing content', () => {
    const w = mount(commonPreview, { props: { item: { ...row, title: '', content: '' }, type: 'show' } })
    expect(w.find('.common-preview__title').text()).toBe('初中议论文写作')
    expect(w.find('.common-preview__excerpt').text()).toBe('全程专注')
    expect(w.find('.common-preview__class').text()).toBe('班级：议论文周日班')
    // The pattern asks for digits in the right places, not for a given time, so the time zone of
    // the machine does not matter.
    expect(w.find('.detail-line').text()).toMatch(/^\d{2}\.\d{2} \d{2}:\d{2}详情$/)
  })
})
