/**
 * The `user` service, group sign-up area: the campus's students who may be signed up for an
 * activity, and the sign-up of a group (a leader, the students with their ID numbers and, for a
 * contest, its group and category), answered with an education order to pay.
 */
import { action } from '@/api/contract'

/** A student row of the group student lists. Further fields of the row travel on unchanged. */
export interface SignUpStudent {
  member_id: number
  student_id: number
  realname: string
  headimg: string
  [field: string]: unknown
}

/** A student chosen for the sign-up, with what the chain adds to the server's row. */
export interface ChosenStudent extends SignUpStudent {
  checked: boolean
  /** The ID number entered. */
  id_card: string
  /** The work title; "" for a grading test. */
  title: string
  /** Set by an edit. */
  phone?: string
}

/** The group sign-up's reply: the education order to pay. */
export interface SignUpOrder {
  order_id: number
  out_trade_no: string
}

/** What every group sign-up sends besides the activity's id. */
export interface GroupSignUp {
  teacher_phone: string
  teacher_name: string
  /** The contest's group and category ids; "" for the other kinds. */
  match_range: number | ''
  match_type: number | ''
  /** The JSON text of the chosen students, each record with all its fields. */
  student_info: string
}

/** The activity: `test_id` and `match_id` both hold its id. */
type StudentListParams = { test_id: number; match_id: number }

export const groupSignUpActions = {
  testGroupStudentList: action<StudentListParams, SignUpStudent[]>('list'),
  matchGroupStudentList: action<StudentListParams, SignUpStudent[]>('list'),
  signUpTestGroup: action<GroupSignUp & { test_id: number }, SignUpOrder>('record'),
  /** A contest (`match_id`) or an other activity (`other_id`). */
  signUpMatchGroup: action<GroupSignUp & ({ match_id: number } | { other_id: number }), SignUpOrder>('record'),
}
export type GroupSignUpActions = typeof groupSignUpActions
