/** The `user` service, salaries area: a teacher's monthly pay records. */
import { action } from '@/api/contract'
import type { ListPage, PageParams } from '@/api/types/common'

/** An amount in yuan, as the server sends it ("5000.00") or as typed. */
export type Yuan = number | string

/** The eight amounts of a pay record. */
export interface PayAmounts {
  base_income: Yuan
  commission_income: Yuan
  social_security: Yuan
  bonus_income: Yuan
  subsidy_income: Yuan
  overtime_income: Yuan
  /** May be sent as "": counted as 0. */
  other_income: Yuan
  due_income: Yuan
}

/** One monthly pay record of a teacher (`user/payInfo`; rows of `user/payList`). */
export interface TeacherPay extends PayAmounts {
  pay_id: number
  /** The month of payment: Unix seconds of a moment in it. */
  time: number
}

/** The month and amounts of a pay record as the salary form sends them. */
export interface PayFields extends PayAmounts {
  time: number | string
}

export const salariesActions = {
  /** Newest month first. */
  payList: action<PageParams & { member_id: number }, ListPage<TeacherPay>>('page'),
  payInfo: action<{ pay_id: number }, TeacherPay>('record'),
  createTeacherPay: action<PayFields & { member_id: number }>(),
  editTeacherPay: action<PayFields & { pay_id: number }>(),
  deletePay: action<{ pay_id: number }>(),
}
export type SalariesActions = typeof salariesActions
