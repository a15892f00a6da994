/**
 * The `user` service, group-record area: the campus's paid group sign-ups of one activity kind,
 * one of them with its leader, students and payment, and the campus's students who have signed
 * up for activities of a kind.
 */
import { action } from '@/api/contract'
import type { ListPage } from '@/api/types/common'

/** A row of the group sign-up lists. */
export interface GroupSignUpRow {
  collective_sign_id: number
  cover: string
  title: string
  /** The sign-up, Unix seconds. */
  create_time: number
  /** An `activity_record` code. */
  status: number
}

/** A student of a group sign-up. */
export interface GroupSignUpStudent {
  student_id: number
  headimg: string
  realname: string
}

/** One group sign-up (`user/testGroupInfo`, `user/matchGroupInfo`). */
export interface GroupSignUpInfo {
  collective_sign_id: number
  status: number
  /** The contest's id; absent for a grading test or an other activity. */
  match_id?: number
  /** The grading test's or other activity's id; absent for a contest. */
  test_id?: number
  cover: string
  exercise_title: string
  title: string
  /** A short label of the activity; "" for none. */
  type_text: string
  teacher_name: string
  teacher_phone: string
  student_list: GroupSignUpStudent[]
  out_trade_no: string
  /** Yuan. */
  money: string
  /** The way it was paid, as the server writes it. */
  pay_type: string
  /** Unix seconds. */
  pay_time: number
}

/** A student who has signed up for activities of the kind. */
export interface SignedUpStudent {
  member_id: number
  headimg: string
  realname: string
  age: number | string
  /** A `sex_types` code. */
  sex: number
}

type Paged = { page: number; page_size: number }
/** `activity_type` 1: the other activities, read through the grading-test actions. */
type TestPaged = Paged & { activity_type?: 1 }

export const groupRecordActions = {
  testGroupList: action<TestPaged, ListPage<GroupSignUpRow>>('page'),
  matchGroupList: action<Paged, ListPage<GroupSignUpRow>>('page'),
  testGroupInfo: action<{ collective_sign_id: number }, GroupSignUpInfo>('record'),
  matchGroupInfo: action<{ collective_sign_id: number }, GroupSignUpInfo>('record'),
  exerciseTestList: action<TestPaged, ListPage<SignedUpStudent>>('page'),
  exerciseMatchList: action<Paged, ListPage<SignedUpStudent>>('page'),
}
export type GroupRecordActions = typeof groupRecordActions
