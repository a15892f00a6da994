/**
 * The `user` service, student-file area: one student's account with its special note, the
 * student's enrolment and experience records and trial lessons with their test results, the
 * student's course orders and refund applications, and the campus's decision on a refund.
 */
import { action } from '@/api/contract'
import type { ListPage, PageParams } from '@/api/types/common'
import type { StudentRefund } from './students'

/** One student account (`user/getStudentInfo` by `member_id`). */
export interface StudentInfo {
  member_id: number
  realname: string
  headimg: string
  /** Unix seconds; 0 when unknown. */
  birthday: number
  phone: string
  school: string
  /** The guardian's telephone. */
  guarder_phone: string
  /** The student's traits joined by ","; "" for none. */
  nature: string
  /** The student's photo; "" when none. */
  image: string
  /** Remark. */
  tip: string
  /** Special note, up to 300 characters; "" when none. */
  special_tip: string
}

/** One test result (follow-up) of an enrolment or a trial lesson. */
export interface TrackEntry {
  /** Unix seconds. */
  create_time: number
  result: string
  /** Picture addresses. */
  images: string[]
  /** Video addresses; the storage answers the address with "?x-oss-process=video/snapshot,t_0" by its first frame. */
  videos: string[]
  parent_wish?: string
  track_tip?: string
}

/** The fields a record card reads, shared by enrolments and trial lessons. */
export interface RecordRow {
  campus_name: string
  substance_type_text: string
  range_text: string
  /** Sign-up (or booking) time, Unix seconds. */
  create_time: number
  /** 1 when the record has test results, else 0. */
  track: number
  /** A `lesson_record` code of the course (enrolments only); 0 for none. */
  course_status?: number
}

/** The student as a record holds them. */
interface RecordStudent {
  track_count: number
  /** The test results, newest first. */
  track_list: TrackEntry[]
  realname: string
  /** Unix seconds. */
  birthday: number
  sex_text: string
  phone: string
  school: string
  /** Enrolments: the class the student was placed in (experience records: the class at school); trial lessons: the class at school. */
  class: string
  /** Traits. */
  nature: string[]
  image: string
  tip: string
  special_tip: string
}

/** One enrolment as the student's file shows it (rows of `user/myClassStudentList`, data of `user/myClassStudentInfo`). */
export interface EnrolmentRecord extends RecordRow, RecordStudent {
  /** The enrolment's key, also as `course_student_id`. */
  id: number
  course_student_id: number
  course_id: number
  cover: string
  course_name: string
  course_status: number
  /** The class's lesson time, Unix seconds; 0 while the student is in no class. */
  start_time: number
  end_time: number
  guarder_phone: string
  /** A `student_status_types` code: the renewal state (11–15) or the experience follow-up state (1–7); 0 for none. */
  status: number
  /** Lessons left in the class. */
  lessons_num_left: number
}

/** One trial lesson of a student (rows of `user/myFreeLessonList`, data of `user/freeLessonInfo`). */
export interface FreeLessonInfo extends RecordRow, RecordStudent {
  lesson_id: number
  /** A `student_status_types` code, 1 to 7. */
  status: number
  /** Category and stage ids of the course-type tree; `range` 0 for none. */
  substance_type: number
  range: number
  /** A `sex_types` code; 0 when not given. */
  sex: number
  /** The learning needs, names joined by ","; "" for none. */
  need: string
}

/** A course order of a student (`user/studentOrderEduList`, `user/studentOrderEduInfo`). */
export interface StudentCourseOrder {
  order_id: number
  course_img: string
  /** A `lesson` code (1, 3 video; 2, 4 audio), or "" for an offline course. */
  course_type: number | ''
  /** The order's kind: "体验" (an experience enrolment), "线下" (an offline enrolment), or another source. */
  label: string
  course_name: string
  /** Shown when `course_name` is empty. */
  course_title: string
  /** Yuan, as text. */
  price: string
  /** Yuan paid, as text. */
  money: string
  out_trade_no: string
  /** The payment method, shown as it comes. */
  pay_type: string
  /** Unix seconds. */
  pay_time: number
  /** The enrolment behind an offline or experience order; 0 for others. */
  course_student_id: number
}

/** The student whose file is open, as every file screen sends it. */
interface OfStudent {
  student_id: number
}

/** The campus's decision on a refund application. */
export type RefundDecision =
  /** 2 agree (the text is an optional note), 4 refuse (the reason is required). */
  | { refund_id: number; status: 2 | 4; refuse_reason: string }
  /** 3: the payout is recorded: yuan as typed (at most two decimals, above 0) and the day in Unix seconds. */
  | { refund_id: number; status: 3; pay_money: string; pay_time: number }

export const studentFileActions = {
  getStudentInfo: action<{ member_id: number }, StudentInfo>('record'),
  /** A trial lesson with its test results and special note. */
  freeLessonInfo: action<{ lesson_id: number; id?: number }, FreeLessonInfo>('record'),
  editFreeLessonSpecailTip: action<{ lesson_id: number; special_tip: string }>(),
  /** The special note of an enrolment. */
  editCourseStudentSpecail: action<{ course_student_id: number; special_tip: string }>(),
  /** `type` 1: enrolments in official courses; 2: in experience courses. */
  myClassStudentList: action<PageParams & OfStudent & { type: 1 | 2 }, ListPage<EnrolmentRecord>>('page'),
  myClassStudentInfo: action<{ course_student_id: number }, EnrolmentRecord>('record'),
  /** Without `student_id`: every trial lesson of the campus. */
  myFreeLessonList: action<PageParams & Partial<OfStudent>, ListPage<FreeLessonInfo>>('page'),
  courseStudentTrackList: action<{ course_student_id: number }, TrackEntry[]>('list'),
  freeLessonTrackList: action<{ lesson_id: number }, TrackEntry[]>('list'),
  /** `type`: the tab's place, 0 all, 1 校区课程, 2 禾禾网课, 3 启明课. */
  studentOrderEduList: action<PageParams & OfStudent & { type: number }, ListPage<StudentCourseOrder>>('page'),
  studentOrderEduInfo: action<OfStudent & { order_id: number }, StudentCourseOrder>('record'),
  studentRefundList: action<PageParams & OfStudent, ListPage<StudentRefund>>('page'),
  studentRefundInfo: action<{ refund_id: number }, StudentRefund>('record'),
  editStudentRefund: action<RefundDecision>(),
}
export type StudentFileActions = typeof studentFileActions
