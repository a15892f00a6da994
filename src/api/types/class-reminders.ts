/** The `course` service: the reminders a teacher has sent to the students of the teacher's classes. */
import { action } from '@/api/contract'
import type { ListPage, PageParams } from '@/api/types/common'
import type { ClassContent } from './class-content'

/** A reminder of the list: what its card shows, and its key. */
export type ReminderRecord = Pick<
  ClassContent,
  'remind_id' | 'title' | 'class_name' | 'content' | 'view_num' | 'student_num' | 'create_time'
>

export const classReminderActions = {
  /** Newest first. */
  CourseClassRemindList: action<PageParams & { teacher_id: number }, ListPage<ReminderRecord>>('page'),
}
export type ClassReminderActions = typeof classReminderActions
