/*
 * Covers the small display pieces of the student pages and the date and amount rules of a payout.
 * The components are mounted alone with hand-made props and judged by their text, classes and
 * events, without an app or a server. The payout functions are called directly with tables of
 * cases, most of them at the edges: zero amounts, short months and the turn of the year.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import type { StudentCourseOrder } from '@/api/types/user'
import LabelRows, { type LabelRow } from '@/components/LabelRows.vue'
import yqtCourseOrder from './yqtCourseOrder.vue'
import yqtRecordItem from './yqtRecordItem.vue'
import { dayStart, isPayoutAmount, payoutDays } from './payout'

describe('LabelRows', () => {
  it('ends a group at each gap and leaves an absent value blank', () => {
    const rows: LabelRow[] = [
      { label: 'a', value: 1 },
      { label: 'b', value: 'x', gap: true },
      { label: 'c', value: null, gap: true },
      { label: 'd', value: undefined, valueClass: 'main-color' },
    ]
    const wrapper = mount(LabelRows, { props: { rows } })
    const groups = wrapper.findAll('.label-rows__group')
    // A gap closes the group after its own row: b ends the first group, c stands alone, and d
    // forms the last without a gap of its own.
    expect(groups.map(g => g.findAll('.label-rows__label').map(l => l.text()))).toEqual([['a', 'b'], ['c'], ['d']])
    expect(wrapper.findAll('.label-rows__value').map(v => v.text())).toEqual(['1', 'x', '', ''])
    expect(wrapper.findAll('.label-rows__value')[3].classes()).toContain('main-color')
  })
})

describe('yqtCourseOrder', () => {
  // A numeric course_type decides the tag and the label is ignored, so type 2 with label 体验 still
  // reads 音频. The label counts when course_type is empty. An unknown type such as 9 does not fall
  // back to the label and gives no tag.
  it.each<[string, Partial<StudentCourseOrder>, { text: string; mode: string } | null]>([
    ['a video course', { course_type: 1, label: '网课' }, { text: '视频', mode: 'plain' }],
    ['an audio course bought at the trial price', { course_type: 2, label: '体验' }, { text: '音频', mode: 'plain' }],
    ['an audio course of the 启明 programme', { course_type: 4, label: '启明课' }, { text: '音频', mode: 'plain' }],
    ['an experience enrolment', { course_type: '', label: '体验' }, { text: '体验', mode: 'light' }],
    ['an offline enrolment', { course_type: '', label: '线下' }, null],
    ['a media kind the table lacks', { course_type: 9, label: '体验' }, null],
  ])('tags %s', (_, item, tag) => {
    const wrapper = mount(yqtCourseOrder, { props: { item } })
    const chip = wrapper.find('.yqt-tag')
    expect(chip.exists()).toBe(tag !== null)
    if (tag) {
      expect(chip.text()).toBe(tag.text)
      expect(chip.classes()).toContain(`yqt-tag--${tag.mode}`)
    }
  })

  it('shows the title when the name is empty, the price and the payment time; raises `change` without a link', async () => {
    // The empty name must count as absent for the title to take its place.
    const item = { course_name: '', course_title: '启明课·睡前故事', price: '99.00', pay_time: 1798430400 }
    const wrapper = mount(yqtCourseOrder, { props: { item } })
    expect(wrapper.find('.course-order__name').text()).toBe('启明课·睡前故事')
    expect(wrapper.find('.course-order__price').text()).toBe('¥99.00')
    expect(wrapper.find('.course-order__time').text()).toMatch(/^购买时间：\d{4}\.\d\d\.\d\d \d\d:\d\d:\d\d$/)
    await wrapper.trigger('click')
    expect(wrapper.emitted('change')).toEqual([[item]])
  })
})

describe('yqtRecordItem', () => {
  // States 6 and 0 must leave the element out altogether, not render it empty.
  it.each([
    [4, '已开班', 'blue-color'],
    [7, '测试结果', 'green-color'],
    [6, null, null],
    [0, null, null],
  ])('shows the course state %i as %j', (course_status, text, colour) => {
    const wrapper = mount(yqtRecordItem, {
      props: {
        item: { campus_name: '滨江校区', course_status, substance_type_text: '口才表演', range_text: '小学', create_time: 1798430400 },
      },
    })
    const state = wrapper.find('.record-item__state')
    expect(state.exists()).toBe(text !== null)
    if (text) {
      expect(state.text()).toBe(text)
      expect(state.classes()).toContain(colour)
    }
    expect(wrapper.findAll('p').map(p => p.text())).toEqual(['类别：口才表演', '阶段：小学'])
  })
})

describe('payout', () => {
  // Two conditions meet here. "0" and "0.00" fail for want of a digit from 1 to 9; "1.234", "007",
  // "1.", ".5", "-3" and "1e3" all have one, so it is isYuan that must refuse them.
  it.each([
    ['100', true],
    ['0.01', true],
    ['99.50', true],
    ['0', false],
    ['0.00', false],
    ['1.234', false],
    ['007', false],
    ['1.', false],
    ['.5', false],
    ['-3', false],
    ['1e3', false],
  ])('takes %j as an amount: %s', (text, ok) => {
    expect(isPayoutAmount(text)).toBe(ok)
  })

  // For 31 May 2027 the earlier month is February with 28 days, so min(31, 28) gives 28 February;
  // 2028 is a leap year and gives 29. For 10 January the month index 0 - 3 is negative, and Date
  // rolls it back to October 2026.
  it.each([
    ['2026-06-15T10:00:00', '2026-03-15', '2026-06-15'],
    ['2027-05-31T23:59:00', '2027-02-28', '2027-05-31'],
    ['2028-05-31T08:00:00', '2028-02-29', '2028-05-31'],
    ['2027-03-31T12:00:00', '2026-12-31', '2027-03-31'],
    ['2027-01-10T12:00:00', '2026-10-10', '2027-01-10'],
  ])('on %s offers the days %s to %s', (now, min, max) => {
    // A date-time text without a zone is read as local time, matching the local getters payoutDays
    // uses.
    const days = payoutDays(new Date(now))
    // Built from local getters, since toISOString would show the previous day for a local midnight
    // east of UTC.
    const ymd = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
    expect([ymd(days.min), ymd(days.max)]).toEqual([min, max])
    // Neither part can be negative, so a sum of 0 means both are 0.
    expect(days.min.getHours() + days.min.getMinutes()).toBe(0)
  })

  it('dates a payout at local midnight of its day', () => {
    // Month 4 is May, as Date counts from 0; the 17:45 must be dropped.
    const seconds = dayStart(new Date(2026, 4, 20, 17, 45))
    expect(new Date(seconds * 1000)).toEqual(new Date(2026, 4, 20))
  })
})
