/*
 * Checks the student card shared by several lists, where the type prop selects which table
 * translates the row's status. Each case mounts the card with one common row plus its own changes,
 * then reads the state, tags, lines or events. The last test wraps the card in a clickable parent
 * to see how far a tap travels.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { h } from 'vue'
import yqtStudentItem from './yqtStudentItem.vue'

/**
 * The create_time is noon UTC on 26 August 2026, so the expected date holds in time zones less
 * than twelve hours from UTC.
 */
const ROW = {
  realname: '李可馨',
  headimg: '',
  age: '8岁',
  sex_text: '女',
  status: 2,
  substance_type_text: '口才表演',
  create_time: 1787745600,
}

function card(item: Record<string, unknown>, type: string) {
  // The case's fields are spread last, so they replace those of ROW.
  return mount(yqtStudentItem, { props: { item: { ...ROW, ...item }, type } })
}

describe('yqtStudentItem', () => {
  // The same number means different things by type: 2 is 待追踪 for try but 已通过-待打款 for refund. A
  // status may also come as text ("12"). One the type's table lacks, like 8 for try, leaves the
  // state element out.
  it.each([
    ['try', 2, '待追踪', 'blue-color'],
    ['learn', 1, '待分配', 'main-color'],
    ['renew', '12', '已续班', 'green-color'],
    ['refund', 2, '已通过-待打款', 'blue-color'],
    ['refund', 5, '已取消', 'tips-color'],
    ['try', 0, null, null],
    ['try', '', null, null],
    ['try', 8, null, null],
    ['refund', 11, null, null],
  ])('kind %s, state %j: %s', (type, status, text, colour) => {
    const state = card({ status }, type).find('.student-card__state')
    if (text === null) expect(state.exists()).toBe(false)
    else {
      expect(state.text()).toBe(text)
      expect(state.classes()).toContain(colour)
    }
  })

  it('shows the name, the age and sex tags and the two default lines', () => {
    const wrapper = card({}, 'try')
    expect(wrapper.find('.student-card__name').text()).toBe('李可馨')
    expect(wrapper.findAll('.yqt-tag').map(t => t.text())).toEqual(['8岁', '女'])
    expect(wrapper.findAll('.student-card__text').map(t => t.text())).toEqual(['类别：口才表演', '报名时间：2026.08.26'])
  })

  it('leaves out the tag of a missing age or sex', () => {
    expect(
      card({ age: '', sex_text: '女' }, 'try')
        .findAll('.yqt-tag')
        .map(t => t.text()),
    ).toEqual(['女'])
    expect(
      card({ age: '9岁', sex_text: '' }, 'try')
        .findAll('.yqt-tag')
        .map(t => t.text()),
    ).toEqual(['9岁'])
  })

  it('takes the foot from the host’s content slot', () => {
    const wrapper = mount(yqtStudentItem, { props: { item: ROW, type: 'refund' }, slots: { content: () => h('p', '申请班级：辩论一班') } })
    expect(wrapper.find('.student-card__foot').text()).toBe('申请班级：辩论一班')
  })

  it('raises change with the row on a tap, which goes no further', async () => {
    let bubbled = false
    // The parent's handler records any click that bubbles up to it; the flag staying false shows
    // the card stops the event after raising change.
    const wrapper = mount({ render: () => h('div', { onClick: () => (bubbled = true) }, [h(yqtStudentItem, { item: ROW, type: 'try' })]) })
    await wrapper.find('.student-card').trigger('click')
    expect(wrapper.findComponent(yqtStudentItem).emitted('change')).toEqual([[ROW]])
    expect(bubbled).toBe(false)
  })
})
