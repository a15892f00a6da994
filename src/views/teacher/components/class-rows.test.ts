/*
 * Checks three rows about students: attendance, homework to read over, and class performance. They
 * are mounted on their own with a small student record, to which a test adds the fields its case
 * depends on. Most cases are tables, because the same field can mean something else or nothing at
 * all under another mode. The rest make sure that a tap raises the right event and no second one.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import StudentsAttendance from './StudentsAttendance.vue'
import ReadOver from './ReadOver.vue'
import PerformanceCard from './PerformanceCard.vue'

/**
 * Gives Unix seconds in local time from a month of 1 to 12. The optional last value matters for
 * attendance, whose times show seconds: `at(2027, 1, 1, 10, 30, 5)` reads "01.01 10:30:05".
 */
const at = (y: number, m: number, d: number, h: number, min: number, s = 0) => Math.floor(new Date(y, m - 1, d, h, min, s).getTime() / 1000)
const student = { headimg: 'http://x/a.svg', realname: '李俊熙', age: '6岁', sex_text: '女' }

describe('StudentsAttendance', () => {
  // The last column expects the help icon, which goes with the changed states 6 to 9. Mode 6
  // ignores `status` and reads `get_book`, where 2 prints its time and 1 prints nothing. Mode 7
  // leaves the side blank even for status 4, which mode 4 writes as "旷课".
  it.each([
    [1, { status: 2, update_time: at(2027, 1, 1, 10, 30, 5) }, '01.01 10:30:05', '', false],
    [1, { status: 6 }, '消课改请假', '', true],
    [1, { status: 7 }, '消课改旷课', '', true],
    [2, { status: 1 }, '', '', false],
    [2, { status: 3 }, '', '', false],
    [3, { status: 5 }, '已请假', 'green-color', false],
    [4, { status: 4 }, '旷课', 'red-color', false],
    [4, { status: 8 }, '旷课改请假', '', true],
    [4, { status: 9 }, '旷课改消课', '', true],
    [6, { get_book: 2, get_book_time: at(2026, 9, 8, 9, 47, 12) }, '09.08 09:47:12', '', false],
    [6, { get_book: 1, get_book_time: 0 }, '', '', false],
    [7, { status: 4 }, '', '', false],
  ])('in mode %i draws %j at the right as "%s"', (type, fields, text, tone, help) => {
    const row = mount(StudentsAttendance, { props: { item: { ...student, ...fields }, type } })
    expect(row.find('.students-attendance__side').text()).toBe(text)
    // An empty tone skips the colour check. Such a row does not prove that the text is uncoloured.
    if (tone) expect(row.find(`.students-attendance__side .${tone}`).exists()).toBe(true)
    expect(row.find('.students-attendance__help').exists()).toBe(help)
  })

  it('raises only `hint` for a tap on the help icon, and `skip` for a tap on the row', async () => {
    const row = mount(StudentsAttendance, { props: { item: { ...student, status: 7 }, type: 1 } })
    // The icon sits inside the row, so its click would bubble up and raise `skip` too unless it is
    // stopped there.
    await row.find('.students-attendance__help').trigger('click')
    expect(row.emitted('hint')).toHaveLength(1)
    expect(row.emitted('skip')).toBeUndefined()
    await row.find('.students-attendance').trigger('click')
    expect(row.emitted('skip')).toHaveLength(1)
  })

  // Mode 5 is the full form with age and sex chips and a divider. Mode 7 keeps the name but drops
  // both, though the record still holds the age and sex.
  it.each([
    [5, true, true],
    [7, false, false],
  ])('in mode %i draws the chips: %s, the divider: %s', (type, chips, divider) => {
    const row = mount(StudentsAttendance, { props: { item: student, type } })
    expect(row.text()).toContain('李俊熙')
    expect(row.findAll('.yqt-tag').map(t => t.text())).toEqual(chips ? ['6岁', '女'] : [])
    expect(row.classes('students-attendance--divided')).toBe(divider)
  })
})

describe('ReadOver', () => {
  // Status 2 alone reads as pending here. Status 0 gets the same word as 3, so an unexpected code
  // looks like finished work.
  it.each([
    [2, '待批改'],
    [3, '已批改'],
    [0, '已批改'],
  ])('writes status %i as %s, with the upload time', async (status, word) => {
    const card = mount(ReadOver, { props: { item: { ...student, status, content: '完成了', create_time: at(2026, 12, 12, 15, 30) } } })
    expect(card.find('.read-over__state').text()).toBe(word)
    expect(card.find('.read-over__time').text()).toBe('上传时间：12.12 15:30')
    await card.trigger('click')
    expect(card.emitted('skip')).toHaveLength(1)
  })
})

describe('PerformanceCard', () => {
  const time = at(2026, 12, 12, 11, 5)
  // The two modes trust different fields. A card goes by today's count, so 0 reads "未发布" even with
  // a time present. A header ignores the count and goes by the time, where 0 means unpublished.
  it.each([
    ['card', 2, time, '今日发布：12.12 11:05'],
    ['card', 0, time, '今日发布：未发布'],
    ['header', 0, time, '今日发布：12.12 11:05'],
    ['header', 0, 0, '今日发布：未发布'],
  ] as const)('as a %s with %i records today and the time %i reads "%s"', (mode, count, performance_time, text) => {
    const card = mount(PerformanceCard, { props: { item: { ...student, today_performance_count: count, performance_time }, mode } })
    expect(card.find('.performance-card__published').text()).toBe(text)
  })

  it('raises `skip` as a card, and nothing as a header', async () => {
    // No mode is passed, which must behave like `card`: this one raises `skip`, while the header
    // stays silent and has no "详情".
    const card = mount(PerformanceCard, { props: { item: student } })
    const header = mount(PerformanceCard, { props: { item: student, mode: 'header' } })
    await card.trigger('click')
    await header.trigger('click')
    expect(card.emitted('skip')).toHaveLength(1)
    expect(header.emitted('skip')).toBeUndefined()
    expect(header.text()).not.toContain('详情')
  })
})
