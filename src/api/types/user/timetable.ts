/**
 * The `user` service, timetable area: a teacher's week of lessons by period, and the lessons of
 * the window's first day. Both take `time`, the window's start, in milliseconds.
 */
import { action } from '@/api/contract'

/** A lesson in a cell of the week grid. */
export interface GridLesson {
  class_name: string
  /** The course category: 1 口才表演, 2 说写作文, 3 其他. */
  substance_type: number
  /** Truthy: the lesson is drawn in its category's colour; falsy: grey. */
  time_type: boolean | number
}

/** One day of the week grid: the lesson of each period under the period's key; a free period has no key (or an empty one). */
export type LessonDay = Partial<Record<string, GridLesson | '' | null>>

/** A lesson of the window's first day. Times are Unix seconds. */
export interface DayLesson {
  start_time: number
  end_time: number
  class_name: string
  course_name: string
  time_type: boolean | number
}

export interface TeacherLessonParams {
  teacher_id: number
  /** The window's start, Unix milliseconds. */
  time: number
}

export const timetableActions = {
  /** Seven days from `time`, in order; a day keys its periods "noe", "two" … "six". */
  teacherLessonTable: action<TeacherLessonParams, LessonDay[]>('list'),
  teacherLessonToday: action<TeacherLessonParams, DayLesson[]>('list'),
}
export type TimetableActions = typeof timetableActions
