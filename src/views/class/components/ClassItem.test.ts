/*
 * Mounts the two course cards on their own and checks what they draw and raise for each state of a
 * row. The row builders give a complete row, and each case overrides just the fields it is about.
 * Buttons and the card raise different events, which the parent screen turns into actions, so the
 * tests also check that a button does not count as a tap on the card.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import type { CourseRow, OnlineCourseRow } from '@/api/types/course'
import ClassItem from './ClassItem.vue'
import QuarterItem from './QuarterItem.vue'

/**
 * A `class_num` of 0 is deliberate: state 4 then has to read "0个班级", which a plain truth test on
 * the number would lose.
 */
const offline = (fields: Partial<CourseRow>): CourseRow => ({
  course_id: 1,
  title: '小学演讲与主持',
  course_img: '/c.svg',
  price: '2680.00',
  course_status: 2,
  class_num: 0,
  ...fields,
})
const online = (fields: Partial<OnlineCourseRow>): OnlineCourseRow => ({
  course_id: 2,
  course_type: 1,
  title: '绕口令跟读',
  course_img: '/o.svg',
  substance_type_text: '口才表演',
  status: 2,
  ...fields,
})

describe('ClassItem', () => {
  // Columns: the state, the label, the button and its event. An empty label means that none is
  // drawn or that it has no text; a null button means that none exists.
  it.each([
    [1, '待上架', '上架', 'confirm'],
    [2, '', '下架', 'cancel'],
    [3, '', '开班', 'confirm'],
    [4, '0个班级', null, null],
    [5, '课程已结束', null, null],
    [6, '', '上架', 'confirm'],
    [7, '', null, null],
  ])('an offline course in state %i shows %j with the button %j raising %s', async (status, label, button, event) => {
    const wrapper = mount(ClassItem, { props: { item: offline({ course_status: status }), state: 'official' } })
    expect(wrapper.find('.class-item__label').exists() ? wrapper.find('.class-item__label').text() : '').toBe(label)
    const found = wrapper.find('.class-item__button')
    expect(found.exists() ? found.text() : null).toBe(button)
    if (found.exists()) {
      await found.trigger('click')
      // Other recorded events, such as the native click, are tolerated here; the next check rules
      // out `skip`, which would open the course as well.
      expect(Object.keys(wrapper.emitted())).toEqual(expect.arrayContaining([event]))
      expect(wrapper.emitted('skip')).toBeUndefined()
    }
  })

  // Anything but 1 and 2 reads as not passed, a missing status included.
  it.each([
    [1, '审核中', 'yellow'],
    [2, '已通过', 'green'],
    [0, '未通过', 'red'],
    [undefined, '未通过', 'red'],
    [3, '未通过', 'red'],
  ])('an online course with status %j reads %s', (status, text, tone) => {
    // Passing undefined overrides the builder's default of 2, since a spread copies the key; the
    // cast lets it through the row's type.
    const wrapper = mount(ClassItem, { props: { item: online({ status: status as number }), state: 'on_line' } })
    expect(wrapper.find('.class-item__label').text()).toBe(text)
    expect(wrapper.find('.class-item__label').classes()).toContain(`class-item__label--${tone}`)
    expect(wrapper.find('.class-item__button').exists()).toBe(false)
    expect(wrapper.find('.class-item__second').text()).toBe('口才表演')
  })

  // An offline course takes its tag from the screen's `state`, an online one from its own
  // `course_type`.
  it.each([
    ['experience', offline({}), '体验'],
    ['official', offline({}), null],
    ['on_line', online({ course_type: 1 }), '视频'],
    ['on_line', online({ course_type: 2 }), '音频'],
  ] as const)('a %s card carries the tag %j', (state, item, tag) => {
    const wrapper = mount(ClassItem, { props: { item, state } })
    const found = wrapper.find('.yqt-tag')
    expect(found.exists() ? found.text() : null).toBe(tag)
  })

  it('falls back to course_title, shows the price and counts classes also at 0, and raises skip on a tap', async () => {
    // The title is an empty string and not missing, so the fallback must also apply to ''. No
    // `state` is given, so the card has to work without one.
    const wrapper = mount(ClassItem, { props: { item: offline({ title: '', course_title: '备用标题', course_status: 4, class_num: 0 }) } })
    expect(wrapper.find('.class-item__name').text()).toBe('备用标题')
    expect(wrapper.find('.class-item__price').text()).toBe('¥2680.00')
    expect(wrapper.text()).toContain('0个班级')
    await wrapper.trigger('click')
    expect(wrapper.emitted('skip')).toHaveLength(1)
  })
})

describe('QuarterItem', () => {
  it.each([
    [2, true],
    [1, false],
  ])('with type %i shows the 体验 tag: %s, then the price and sign-ups, and raises skip', async (type, tagged) => {
    const wrapper = mount(QuarterItem, {
      props: { item: { course_img: '/q.svg', type, course_name: '暑期口才营', price: '880.00', student_num: 12 } },
    })
    expect(wrapper.find('.yqt-tag').exists()).toBe(tagged)
    expect(wrapper.find('.quarter-item__name').text()).toContain('暑期口才营')
    expect(wrapper.find('.quarter-item__price').text()).toBe('¥880.00')
    expect(wrapper.find('.quarter-item__count').text()).toBe('12人已报名')
    await wrapper.trigger('click')
    // One event with an empty argument list: the parent has to know by itself which row was
    // tapped.
    expect(wrapper.emitted('skip')).toEqual([[]])
  })
})
