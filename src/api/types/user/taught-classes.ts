/**
 * The `user` service, taught-classes area: a teacher's current and past classes, one class with
 * its lesson progress, the day's lesson clearing of a class, the students' appeals against it,
 * and the class's monthly points ranking.
 */
import { action } from '@/api/contract'
import type { ListPage, PageParams } from '@/api/types/common'

/** A class of a teacher (rows of `user/TeacherOldClass`). */
export interface TaughtClassRow {
  course_class_id: number
  class_name: string
  /** "" when the class has no picture of its own: `course_img` stands in. */
  class_img: string
  course_id: number
  course_name: string
  course_img: string
  /** The course's category: 1 口才表演, 2 说写作文, 3 其他. */
  substance_type: number
  /** 1 待上课, 2 上课中, 3 已结束. */
  type: number
}

/** One class with its course and lesson progress (`user/classInfo` by `class_id`). */
export interface ClassDetails extends TaughtClassRow {
  /** When the class opens, Unix seconds. */
  open_time: number
  /** Lessons given so far, and lessons in all (0 while the plan is not made). */
  lesson_times_past: number
  lesson_times_total: number
  student_num: number
  campus_name: string
  /** Where the class meets: the campus's address and telephone, or another venue's. */
  address?: string
  phone?: string
  /** The place on the map; "" when it is not known. */
  latitude?: number | string
  longitude?: number | string
}

/**
 * How a student's lesson of one day was cleared: 2 cleared, 4 absent (旷课), 5 on leave, and the
 * changes an appeal made: 6 cleared → leave, 7 cleared → absent, 8 absent → leave, 9 absent →
 * cleared; any other value (1) not cleared yet.
 */
export type ClearLessonStatus = number

/** One student's lesson clearing of the day (rows of `user/clearLessonStudentList`). */
export interface ClearLessonRecord {
  id: number
  member_id: number
  headimg: string
  realname: string
  /** Age text, shown as it comes ("8岁"). */
  age: string
  sex_text: string
  status: ClearLessonStatus
  /** When the record last changed, Unix seconds (the clearing time of status 2). */
  update_time: number
}

/** The tab of `user/clearLessonStudentList`: 1 已消课, 2 未消课, 3 已请假, 4 旷课. */
export type ClearLessonTab = 1 | 2 | 3 | 4

/** 1 pending (待审核), 2 approved (已通过), 3 refused (已拒绝). */
export type AppealState = 1 | 2 | 3

/** What an appeal is against: 1 a lesson clearing, 2 an absence. */
export type AppealOrigin = 1 | 2

/** An appeal as the list shows it (rows of `user/appealList`). */
export interface AppealRow {
  appeal_id: number
  headimg: string
  realname: string
  status: AppealState
  status_text: string
  class_name: string
  lesson_times: number
  appeal_reason: string
  /** Unix seconds. */
  create_time: number
}

/** One appeal with its lesson and the teacher's answer (`user/appealInfo` by `appeal_id`). */
export interface AppealRecord {
  appeal_id: number
  status: AppealState
  origin_status: AppealOrigin
  /** The server's names of the recorded state and of the state asked for. */
  origin_status_text: string
  appeal_status_text: string
  class_name: string
  lesson_times: number
  /** The lesson (absence appeals), Unix seconds. */
  start_time: number
  end_time: number
  /** When the lesson was cleared (lesson-clearing appeals), Unix seconds. */
  clear_time: number
  student_headimg: string
  student_name: string
  create_time: number
  appeal_reason: string
  /** The answer; empty while pending. */
  teacher_headimg: string
  teacher_name: string
  appeal_time: number
  appeal_reply: string
}

/** One student's points and places for a month (rows of `user/classRankList`). */
export interface ClassRankRow {
  member_id: number
  realname: string
  point: number
  class_rank: number
  campus_rank: number
  total_rank: number
}

export const taughtClassActions = {
  /** `type` 1 the classes taught now, 2 those taught before; `course_type` a category id, 0 all. */
  TeacherOldClass: action<PageParams & { course_type: number; type: number; teacher_id: number }, ListPage<TaughtClassRow>>('page'),
  /** With `student_id`, the class of that student (one the student is or was in). */
  classInfo: action<{ class_id: number; student_id?: number }, ClassDetails>('record'),
  /** `time`: a moment of the day, Unix seconds (milliseconds are read too). */
  clearLessonStudentList: action<PageParams & { class_id: number; time: number; type: ClearLessonTab }, ListPage<ClearLessonRecord>>(
    'page',
  ),
  appealList: action<PageParams & { class_id: number; origin_status: AppealOrigin }, ListPage<AppealRow>>('page'),
  appealInfo: action<{ appeal_id: number }, AppealRecord>('record'),
  /** `time`: a moment of the month, Unix seconds (milliseconds are read too). */
  classRankList: action<{ class_id: number; time: number }, { list: ClassRankRow[] }>('page'),
}
export type TaughtClassActions = typeof taughtClassActions
