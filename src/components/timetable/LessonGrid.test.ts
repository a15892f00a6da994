/*
 * Mounts the timetable grid on seven days built from a start time and reads the rendered cells
 * back as text. The window helper is tested first, because its days head the columns and fix their
 * order. The grid cases then pass a sparse table, where an entry's index picks the column and its
 * keys pick the rows. The last cases tie a lesson's category and time flag to the class of its
 * tile.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import type { LessonDay } from '@/api/types/user/timetable'
import LessonGrid from './LessonGrid.vue'
import { windowDays } from './window'

const mounted: VueWrapper[] = []
// Calling splice(0) empties the shared list while handing over its wrappers, so no grid is
// unmounted twice.
afterEach(() => mounted.splice(0).forEach(w => w.unmount()))

const TEACHER = ['noe', 'two', 'three', 'four', 'five', 'six']

/**
 * The default start is 15:00 local time on 30 December 2026, so the seven columns cross both a
 * month and a year end.
 */
function grid(table: LessonDay[], start = new Date(2026, 11, 30, 15).getTime(), periods = TEACHER) {
  const w = mount(LessonGrid, { props: { days: windowDays(start), periods, table } })
  mounted.push(w)
  return w
}

/** The tile texts of the grid, row by row, "" for an empty cell. */
const cells = (w: VueWrapper) =>
  w.findAll('.lesson-grid__row:not(.lesson-grid__row--head)').map(r => r.findAll('.lesson-grid__cell').map(c => c.text()))

const lesson = (class_name: string, substance_type = 1, time_type: boolean | number = true) => ({ class_name, substance_type, time_type })

describe('window days', () => {
  it('follows the local calendar from the first day, across the end of a year', () => {
    // 30 December 2026 is a Wednesday.
    const days = windowDays(new Date(2026, 11, 30, 15, 20).getTime())
    // Days are stepped by 24 hours from mid-afternoon, so a one-hour clock change inside the
    // window could not move a column to another date.
    expect(days.map(d => d.week)).toEqual(['三', '四', '五', '六', '日', '一', '二'])
    expect(days.map(d => `${d.full_year}.${d.month}.${d.date}`)).toEqual([
      '2026.12.30',
      '2026.12.31',
      '2027.01.01',
      '2027.01.02',
      '2027.01.03',
      '2027.01.04',
      '2027.01.05',
    ])
    // Index 2 is 1 January: month is "01", while month_show drops the zero.
    expect(days[2].month_show).toBe('1')
  })
})

describe('LessonGrid', () => {
  it('heads the columns with the weekday over mm/dd and the corner with the first day’s month', () => {
    const w = grid([])
    expect(w.find('.lesson-grid__corner').text()).toBe('12月')
    expect(w.findAll('.lesson-grid__day').map(d => d.text())).toEqual([
      '周三12/30',
      '周四12/31',
      '周五01/01',
      '周六01/02',
      '周日01/03',
      '周一01/04',
      '周二01/05',
    ])
    expect(w.findAll('.lesson-grid__period').map(p => p.text())).toEqual(['1', '2', '3', '4', '5', '6'])
  })

  it('puts each day’s lessons under their period keys, column by column, leaving days without a key and missing days empty', () => {
    // Four entries serve seven columns: index 0 is Wednesday, index 2 Friday, and Sunday to
    // Tuesday have no entry at all. An empty string under a key counts as no lesson, just like a
    // missing key.
    const w = grid([{ noe: lesson('辩论一班'), six: lesson('朗诵班') }, {}, { two: lesson('议论文班', 2) }, { three: '' }])
    const rows = cells(w)
    expect(rows[0]).toEqual(['辩论一班', '', '', '', '', '', ''])
    expect(rows[1]).toEqual(['', '', '议论文班', '', '', '', ''])
    expect(rows[2]).toEqual(['', '', '', '', '', '', ''])
    expect(rows[5]).toEqual(['朗诵班', '', '', '', '', '', ''])
  })

  it('reads only the given keys: a lesson stored under "one" is not shown in the teacher’s first row', () => {
    expect(cells(grid([{ one: lesson('辩论一班') }]))[0][0]).toBe('')
    const student = ['one', 'two', 'three', 'four', 'five', 'six']
    expect(cells(grid([{ one: lesson('辩论一班') }], undefined, student))[0][0]).toBe('辩论一班')
  })

  it.each([
    [1, true, 'lesson-grid__tile--speech'],
    [2, true, 'lesson-grid__tile--writing'],
    [3, 1, 'lesson-grid__tile--other'],
    [2, false, 'lesson-grid__tile--past'],
    [1, 0, 'lesson-grid__tile--past'],
  ])('colours a lesson of category %i with time_type %o as %s', (category, timeType, tone) => {
    // The flag comes as a boolean or a number: 1 counts like true, and with false or 0 the tile
    // gets the past class whatever its category.
    const w = grid([{ noe: lesson('班', category, timeType) }])
    expect(w.find('.lesson-grid__tile').classes()).toContain(tone)
  })
})
