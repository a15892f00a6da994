/**
 * The `user` service, teachers area: the campus's teacher roster, the posts a teacher can hold,
 * adding and editing a teacher's file, and recording a teacher's departure. A teacher's whole
 * file is `TeacherInfo` (`user/getTeacherInfo`, classes area).
 */
import { action } from '@/api/contract'
import type { ListPage, PageParams } from '@/api/types/common'

/** 1 实习期, 2 已转正, 3 已离职. */
export type TeacherStatus = 1 | 2 | 3

/** One teacher of the roster (rows of `user/campusTeacherList`). */
export interface TeacherRow {
  member_id: number
  realname: string
  headimg: string
  department_name: string
  status: TeacherStatus
  /** Unix seconds. */
  join_time: number
  /** Unix seconds; 0 while in post. */
  quit_time: number
}

/** The kind of a work reminder: 1 发预习, 2 发表现, 3 发功课, 4 改功课, 5 未备课, 6 迟到. */
export type ReminderKind = 1 | 2 | 3 | 4 | 5 | 6

/** One work reminder about a teacher's class work (rows of the reminder list). Times are Unix seconds. */
export interface ReminderRow {
  list_type: ReminderKind
  headimg: string
  realname: string
  department_name: string
  /** The class the row is about (kinds 1 to 5). */
  class_name?: string
  /** Start of the class (kinds 1 and 5). */
  count_down_timestamp?: number
  /** Time since the class ended, shown as received (kinds 2 to 4). */
  count_down_time?: string
  publish_total?: number
  class_total?: number
  edit_homework_total?: number
  homework_total?: number
  /** How late the teacher was, shown as received (kind 6). */
  late_time?: string
  /** The clock-in (kind 6). */
  lock_time?: number
  /** Reminders already sent for the row. */
  remind_num?: number
  class_id?: number
  teacher_id?: number
  lesson_id?: number
  course_id?: number
}

/** A post a teacher can hold (rows of `user/jobList`). */
export interface Job {
  job_id: number
  job_name: string
}

export interface TeacherListParams extends PageParams {
  /** 0: in post (实习期 and 已转正); 1, 2, 3: that state. */
  status: number
  /** 0: every department. */
  department_id: number
  /** Contained in the name; "" matches every teacher. */
  realname: string
}

/** A teacher's file as the teacher form sends it; pictures are addresses joined by ",". */
export interface TeacherAccountParams {
  realname: string
  sex: number | string
  id_card: string
  /** The nation's name. */
  nation: string
  school: string
  /** Unix seconds. */
  birthday: number | string
  phone: string
  /** The street text. */
  address: string
  /** The region names and the street, joined by "-". */
  address_detail: string
  province: string
  city: string
  /** "" for a city that the area data lists as its own district. */
  district: string
  alipay_username: string
  bank_user: string
  bank_name: string
  subbank_name: string
  bank_card_no: string
  /** Unix seconds. */
  join_time: number | string
  department_id: number | string
  job_id: number | string
  photo: string
  photo_id_card: string
  photo_diploma: string
  photo_contract: string
  photo_confidentiality_contract: string
}

export const teachersActions = {
  jobList: action<Record<never, never>, Job[]>('list'),
  campusTeacherList: action<TeacherListParams, ListPage<TeacherRow>>('page'),
  /** A new teacher starts as 实习期. */
  createTeacherAccount: action<TeacherAccountParams>(),
  editTeacherAccount: action<TeacherAccountParams & { member_id: number }>(),
  /** `quit_time` Unix seconds; `photo_confidentiality` the addresses of the signed secrecy statement, joined by ",". */
  teacherQuit: action<{ member_id: number; quit_time: number | string; photo_confidentiality: string }>(),
}
export type TeachersActions = typeof teachersActions
