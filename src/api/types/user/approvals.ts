/**
 * The `user` service, approvals area: the campus's departments, and the teachers' requests that
 * the principal decides on: lesson-hour reports, leave requests, clock-in repair requests and
 * lesson preparations, each with its paged list, its record and its decision.
 */
import { action } from '@/api/contract'
import type { ListPage, PageParams } from '@/api/types/common'
import type { ClassContent } from '@/api/types/class-content'

/** 1 pending, 2 passed, 3 refused (reports and repair requests). */
export type ApprovalStatus = 1 | 2 | 3

/**
 * A teacher's leave request: 1 pending, 2 granted, 3 refused, 4 the teacher asks to withdraw it,
 * 5 withdrawal agreed, 6 withdrawal refused.
 */
export type LeaveAskStatus = 1 | 2 | 3 | 4 | 5 | 6

/** A lesson preparation: 1 pending, 2 to be revised, 3 not passed, 4 passed. */
export type PrepareReviewStatus = 1 | 2 | 3 | 4

/** A teacher's claim of lesson hours taught to a class on a day (rows and `user/courseClassReportInfo`). */
export interface LessonHourReport {
  report_id: number
  class_name: string
  status: number
  /** The teaching day, Unix seconds. */
  teach_time: number
  /** The hours claimed, shown as sent. */
  lesson_time_num: number | string
  /** The teacher. */
  realname: string
  create_time: number
  /** The record only: the refusal note, the class's course and size, the lessons and a remark. */
  reason?: string
  substance_type_text?: string
  course_name?: string
  student_num?: number
  lesson_list?: { start_time: number; end_time?: number; time_formatted: string }[]
  remark?: string
}

/** A teacher's request to make up a missed clock card (rows and `user/teacherLockAskInfo`). */
export interface ClockRepairRequest {
  ask_id: number
  realname: string
  status: number
  /** 1 clock-in card "上班卡", 2 clock-out card "下班卡". */
  type: number
  /** The clock time to be recorded, Unix seconds. */
  lock_time: number
  create_time: number
  /** The record only. */
  refuse_reason?: string
  relock_reason?: string
  /** The day's work report that comes with a clock-out card. */
  work_report?: string
}

/** One step of a leave request's dialogue. */
export interface LeaveDialogueEntry {
  role: 'teacher' | 'campus'
  status: number
  status_text: string
  time: number
  tip: string
}

/** A teacher's leave request (rows and `user/teacherAskInfo`). */
export interface LeaveAsk {
  ask_id: number
  realname: string
  create_time: number
  start_time: number
  end_time: number
  /** The kind of leave, as a text. */
  type_text: string
  status: number
  /** The record only. */
  ask_hours?: number | string
  ask_reason?: string
  ask_dialogue?: LeaveDialogueEntry[]
}

/** A lesson preparation row of `user/courseClassPrepareList`. */
export interface LessonPreparationRow {
  prepare_id: number
  title: string
  class_name: string
  content: string
  status: number
  create_time: number
}

/**
 * A lesson preparation (`user/courseClassPrepareInfo`): class content with its review state and
 * the reviews so far, numbered from 1 (the oldest) to `edit_times`.
 */
export interface LessonPreparation extends ClassContent {
  prepare_id?: number
  status?: number
  edit_times?: number
  [review: `review_result${number}`]: string | undefined
  [reviewTime: `review_result_time${number}`]: number | undefined
}

/** The filters of the approval lists; 0 means all. */
export interface ApprovalListParams extends PageParams {
  /** The status tab. Leave requests: 1 reads 1 and 4, 2 reads 2 and 5, 3 reads 3 and 6. */
  status: number
  department_id: number
  teacher_id: number
}

/** The lists searched by the teacher's name. */
export interface TeacherNameParams extends ApprovalListParams {
  teacher_name: string
}

export const approvalActions = {
  courseClassReportList: action<TeacherNameParams, ListPage<LessonHourReport>>('page'),
  courseClassReportInfo: action<{ report_id: number }, LessonHourReport>('record'),
  /** `status` 2 agree, 3 refuse; `reason` the note. */
  editCourseClassReport: action<{ report_id: number; status: number; reason: string }>(),
  teacherAskList: action<TeacherNameParams, ListPage<LeaveAsk>>('page'),
  teacherAskInfo: action<{ ask_id: number }, LeaveAsk>('record'),
  /** `status` 2 or 3 on a pending request, 5 or 6 on a withdrawal; `tip` the note. */
  editTeacherAsk: action<{ ask_id: number; tip: string; status: number }>(),
  teacherLockAskList: action<TeacherNameParams, ListPage<ClockRepairRequest>>('page'),
  teacherLockAskInfo: action<{ ask_id: number }, ClockRepairRequest>('record'),
  /** `status` 2 agree, 3 refuse; `refuse_reason` the note, with either decision. */
  editTeacherLockAsk: action<{ ask_id: number; status: number; refuse_reason: string }>(),
  /** `keyword`: a word of the preparation. */
  courseClassPrepareList: action<ApprovalListParams & { keyword: string }, ListPage<LessonPreparationRow>>('page'),
  courseClassPrepareInfo: action<{ prepare_id: number }, LessonPreparation>('record'),
  /** `review_status` 1 pass, 0 send back; `review_result` the note. */
  editCourseClassPrepare: action<{ prepare_id: number; review_status: number; review_result: string }>(),
}
export type ApprovalActions = typeof approvalActions
