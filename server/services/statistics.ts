/**
 * `user` actions of the statistics area: one month's figures for every teacher of the campus who
 * was in post during that month. The demo has figures for this month (so far) and last month,
 * China time, and none for any other month. The figures are made up from the teacher and the
 * month, so that they stay the same between calls.
 */
import type { StatisticsActions, TeacherMonthStats } from '../../src/api/types/user/statistics'
import type { TeacherSeed } from '../seed/classes'
import { chinaMonth } from '../seed/salaries'
import { actions, num, ok } from '../types'
import { campusTeachers } from './teachers'

const CHINA = 8 * 3600

/** `timestamp` as Unix seconds: a value above 1e12 is taken as milliseconds. */
export function secondsOf(timestamp: number): number {
  return timestamp > 1e12 ? Math.floor(timestamp / 1000) : Math.floor(timestamp)
}

const monthNumber = (seconds: number) => {
  const { year, month } = chinaMonth(seconds)
  return year * 12 + month - 1
}

/** Unix seconds of the first moment of a month number (year × 12 + month − 1), China time. */
const monthStart = (n: number) => Date.UTC(Math.floor(n / 12), n % 12, 1) / 1000 - CHINA

function figures(t: TeacherSeed, back: number, index: number): TeacherMonthStats {
  // This month is still running: about half of a whole month's work.
  const part = back === 0 ? 0.5 : 1
  const seed = t.member_id * 7 + back * 13
  const count = (base: number, spread: number) => Math.round((base + (seed % spread)) * part)
  return {
    index,
    realname: t.realname,
    lesson_num_total: count(40, 24),
    ask_hours_total: ((seed % 5) * 2 * part).toString(),
    late_times: seed % 3,
    late_minutes: (seed % 3) * 7,
    prepare_pass_times: count(12, 6),
    preview_times: count(10, 8),
    remind_times: count(8, 5),
    homework_correct_times: count(20, 10),
    homework_not_correct_times: seed % 4,
    performance_times: count(30, 15),
    works_pass_num: count(2, 4),
    continue_num: count(3, 5),
  }
}

export const statisticsActions = actions<StatisticsActions>({
  teacherData: {
    handler: ({ params, db, memberId }) => {
      const asked = monthNumber(secondsOf(num(params.timestamp)))
      const back = monthNumber(Math.floor(Date.now() / 1000)) - asked
      if (back !== 0 && back !== 1) return ok([])
      const start = monthStart(asked)
      const end = monthStart(asked + 1)
      const rows = campusTeachers(db, memberId)
        .filter(t => t.join_time < end && (t.status !== 3 || t.quit_time >= start))
        .sort((a, b) => a.member_id - b.member_id)
        .map((t, i) => figures(t, back, i + 1))
      return ok(rows)
    },
  },
})
