/*
 * Mounts the person card with a student or a teacher and checks its buttons, chips, time line and
 * events. The `type` number decides what a student card offers, whereas a teacher card looks the
 * same for all five numbers. The parent acts on the events `leave`, `cutClass` and `skip`, so a
 * button must not raise the card's own event too.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import StudentItem from './StudentItem.vue'
import type { PersonRow } from '@/views/class/class-people'

/**
 * Built from local time, so the expected 2026.08.20 holds in any time zone; month 7 is August.
 * Divided by 1000 because rows carry Unix seconds.
 */
const signedUp = new Date(2026, 7, 20, 10, 0).getTime() / 1000
const student: PersonRow = { headimg: '/s.svg', realname: '王子涵', age: 8, sex_text: '男', create_time: signedUp, pay_status: 2 }
const teacher: PersonRow = { headimg: '/t.svg', realname: '周明轩', department_name: '教学部', create_time: signedUp }

function mountCard(item: PersonRow, type: number, identity: 'student' | 'teacher' = 'student') {
  return mount(StudentItem, { props: { item, type, identity } })
}

const buttons = (wrapper: ReturnType<typeof mountCard>) => wrapper.findAll('.student-item__button').map(b => b.text())

describe('StudentItem', () => {
  it.each([
    [0, []],
    [1, ['详情']],
    [2, ['详情', '分班']],
    [3, ['详情']],
    [4, ['详情', '调班']],
  ])('a student card of kind %i offers %j', (type, expected) => {
    const wrapper = mountCard(student, type)
    expect(buttons(wrapper)).toEqual(expected)
    // Kind 0 has no buttons and shows the arrow in their place.
    expect(wrapper.find('.student-item__arrow').exists()).toBe(type === 0)
  })

  it.each([0, 1, 2, 3, 4])('a teacher card of kind %i offers "详情" and "调班" with the department and the time it joined', type => {
    // The refunded status 3 is added on purpose, to prove that a teacher card ignores it even for
    // kind 3.
    const wrapper = mountCard({ ...teacher, pay_status: 3 }, type, 'teacher')
    expect(buttons(wrapper)).toEqual(['详情', '调班'])
    expect(wrapper.text()).toContain('教学部')
    expect(wrapper.text()).toContain('入班时间：2026.08.20')
    expect(wrapper.text()).not.toContain('退款')
  })

  it('shows the age and sex chips, and none for age 0 and an empty sex', () => {
    expect(
      mountCard(student, 1)
        .findAll('.student-item__chip')
        .map(c => c.text()),
    ).toEqual(['8岁', '男'])
    // Neither "0岁" nor an empty chip may appear.
    expect(mountCard({ ...student, age: 0, sex_text: '' }, 1).findAll('.student-item__chip')).toHaveLength(0)
  })

  it.each([
    [2, '未退款'],
    [3, '已退款'],
  ])('kind 3 replaces the sign-up time by the refund state: pay_status %i shows %s', (pay_status, text) => {
    const wrapper = mountCard({ ...student, pay_status }, 3)
    expect(wrapper.find('.student-item__sub').text()).toBe(text)
    // The same row as kind 2 still shows its sign-up time, so the kind decides and not
    // `pay_status`.
    expect(
      mountCard({ ...student, pay_status }, 2)
        .find('.student-item__sub')
        .text(),
    ).toBe('报名时间：2026.08.20')
  })

  it('raises only the button’s event for a button, and skip for the card', async () => {
    const wrapper = mountCard(student, 2)
    // In drawing order: 详情 raises `leave`, 分班 raises `cutClass`.
    const [details, place] = wrapper.findAll('.student-item__button')
    await details.trigger('click')
    await place.trigger('click')
    expect(wrapper.emitted('leave')).toHaveLength(1)
    expect(wrapper.emitted('cutClass')).toHaveLength(1)
    expect(wrapper.emitted('skip')).toBeUndefined()
    await wrapper.trigger('click')
    expect(wrapper.emitted('skip')).toHaveLength(1)
  })
})
