/**
 * The `user` service, work plan area: a teacher's dated plans, and the work reminders about the
 * campus's teachers (lesson work not yet done, late clock-ins) with the reminders sent to them.
 * A teacher's duties are the `duty` of `TeacherInfo`.
 */
import { action } from '@/api/contract'
import type { ListPage, PageParams } from '@/api/types/common'
import type { ReminderKind, ReminderRow } from './teachers'

/** One plan of a teacher. */
export interface WorkPlan {
  /** The plan's date, Unix seconds. */
  time: number
  title: string
  /** A department name. */
  department: string
  plan_content: string
}

export interface RemindParams {
  /** The row's `list_type`. */
  type: ReminderKind
  class_id: number
  teacher_id: number
  lesson_id: number
  course_id: number
}

export const workPlanActions = {
  teacherPlanList: action<PageParams & { teacher_id: number }, ListPage<WorkPlan>>('page'),
  remindList: action<PageParams & { type: ReminderKind }, ListPage<ReminderRow>>('page'),
  /** Reminds the row's teacher; the row's `remind_num` grows by one. */
  createRemind: action<RemindParams>(),
}
export type WorkPlanActions = typeof workPlanActions
