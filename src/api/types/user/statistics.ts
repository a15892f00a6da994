/** The `user` service, statistics area: the monthly figures of the campus's teachers. */
import { action } from '@/api/contract'

/** One teacher's figures for a month (rows of `user/teacherData`). */
export interface TeacherMonthStats {
  /** Running number of the row, from 1. */
  index: number
  realname: string
  lesson_num_total: number | string
  ask_hours_total: number | string
  late_times: number | string
  late_minutes: number | string
  prepare_pass_times: number | string
  preview_times: number | string
  remind_times: number | string
  homework_correct_times: number | string
  homework_not_correct_times: number | string
  performance_times: number | string
  works_pass_num: number | string
  continue_num: number | string
}

export const statisticsActions = {
  /** `timestamp`: a moment of the month, Unix seconds (milliseconds are read too). A month without data answers []. */
  teacherData: action<{ timestamp: number }, TeacherMonthStats[]>('list'),
}
export type StatisticsActions = typeof statisticsActions
