/**
 * The `user` service, students area: the campus's student lists by kind (renewal-pending
 * enrolments, trial lessons, experience enrolments, in-school and former students, refund
 * applications), the classes offered by the student filter menus, and the students' leave
 * requests with their approval dialogue.
 */
import { action } from '@/api/contract'
import type { ListPage, PageParams } from '@/api/types/common'

/** A filter value of the student lists: an id or code; 0 for the row "全部"; "" for no choice. */
export type StudentFilterValue = number | ''

/** The five filter fields of the student lists; "" and 0 both mean all. */
export interface StudentFilter {
  class_id: StudentFilterValue
  time: StudentFilterValue
  range: StudentFilterValue
  status: StudentFilterValue
  substance_type: StudentFilterValue
}

/**
 * A page of a student list: the list sends all five filters, the name search `realname` alone
 * (contained in the student's name).
 */
export interface StudentListParams extends PageParams, Partial<StudentFilter> {
  realname?: string
}

/** The fields that the student card reads; each kind's rows carry their own key besides. */
export interface StudentCardRow {
  headimg: string
  realname: string
  /** Age text, shown as it comes; "" when unknown. */
  age: number | string
  sex_text: string
  /** A `student_status_types` code, or on refund rows a `school_after_record` code; 0 or "" for none. */
  status: number | ''
  substance_type_text: string
  /** Sign-up time (refund rows: the time of the application), Unix seconds. */
  create_time: number
  /** The class a refund is asked for (refund rows only). */
  class_name?: string
}

/** A renewal-pending enrolment (`user/offlineStudentList`), states 11 to 15. */
export interface RenewStudentRow extends StudentCardRow {
  course_student_id: number
  member_id: number
}

/** A trial lesson (`user/freeLessonList`), states 1 to 7. */
export interface TrialStudentRow extends StudentCardRow {
  lesson_id: number
}

/** An experience enrolment (`user/testStudentList` type 2): `id` is its `course_student_id`; states 1 to 7. */
export interface ExperienceStudentRow extends StudentCardRow {
  id: number
}

/** An in-school or former student (`user/allStudentList` type 1 or 2). */
export interface CampusStudentRow extends StudentCardRow {
  member_id: number
}

/** A student's refund application (rows of `user/campusStudentRefundList`): 1 申请中 … 5 已取消. */
export interface StudentRefund extends StudentCardRow {
  refund_id: number
  status: number
  /** Why the campus refused (status 4). */
  refuse_reason: string
  /** Yuan paid back (status 3). */
  pay_money: string
  /** Day of the payout, Unix seconds (status 3); 0 before. */
  pay_time: number
  campus_name: string
  id_card: string
  phone: string
  class_name: string
  lessons_num: number
  lessons_num_taken: number
  lessons_num_left: number
  alipay_id: string
  alipay_name: string
  relation: string
  /** The applicant's reason, several lines. */
  refund_tip: string
  /** Remark, several lines; "" when none. */
  tip: string
}

/** A class offered by the filter menu "班级" (`user/campusClassList`). */
export interface CampusClassRow {
  course_class_id: number
  class_name: string
}

/** One step of a leave request's approval dialogue. */
export interface StudentLeaveDialogue {
  /** "teacher" for a teacher's step; any other role is the campus's own. */
  role: string
  name: string
  /** A `leave_status` code. */
  status: number
  status_text: string
  /** Unix seconds. */
  time: number
  /** A note written with the step, several lines; "" when none. */
  tip: string
}

/** A student's leave request: 1 申请中, 2 已通过, 3 未通过, 4 撤销审核中, 5 已撤销, 6 撤销未通过. */
export interface StudentLeaveAsk {
  ask_id: number
  headimg: string
  realname: string
  /** Times in Unix seconds. */
  create_time: number
  start_time: number
  end_time: number
  status: number
  refuse_reason: string
  type_text: string
  substance_type_text: string
  class_name: string
  /** Lesson hours the leave covers. */
  ask_lessons: number
  /** The applicant's reason, several lines. */
  ask_reason: string
  /** The approval history (the detail only), in the order shown. */
  ask_dialogue?: StudentLeaveDialogue[]
}

export const studentActions = {
  offlineStudentList: action<StudentListParams, ListPage<RenewStudentRow>>('page'),
  freeLessonList: action<StudentListParams, ListPage<TrialStudentRow>>('page'),
  /** `type` 2: the experience enrolments. */
  testStudentList: action<StudentListParams & { type: number }, ListPage<ExperienceStudentRow>>('page'),
  /** `type` 1: in-school students; 2: former students. */
  allStudentList: action<StudentListParams & { type: number }, ListPage<CampusStudentRow>>('page'),
  campusStudentRefundList: action<StudentListParams, ListPage<StudentRefund>>('page'),
  /** `type` 1: classes of renewal-pending students; 2: classes running or to start; 3: ended classes. */
  campusClassList: action<{ range: StudentFilterValue; substance_type: StudentFilterValue; type: number }, CampusClassRow[]>('list'),
  /** `type` 0: every request of the campus's students. */
  studentAskList: action<PageParams & { type: number }, ListPage<StudentLeaveAsk>>('page'),
  studentLeaveAskInfo: action<{ ask_id: number }, StudentLeaveAsk>('record'),
}
export type StudentActions = typeof studentActions
