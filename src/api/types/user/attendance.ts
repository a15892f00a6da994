/**
 * The `user` service, attendance area: a teacher's clock-in cards and late arrivals. A teacher
 * clocks in at the start of work (上班卡) and out at its end (下班卡, with the day's work report).
 */
import { action } from '@/api/contract'
import type { ListPage, PageParams } from '@/api/types/common'

/** One clock card. Times are Unix seconds. */
export interface ClockRecord {
  lock_id?: number
  /** 1 上班卡, 2 下班卡. */
  type: number
  lock_time: number
  address: string
  /** The day's work report (clock-out cards). */
  work_report?: string
  /** How late the teacher was, as the server writes it (late records). */
  late_time_formatted?: string
}

/** A row of the clock-in and late lists. */
export interface ClockRow extends ClockRecord {
  lock_id: number
  /** The teacher. */
  realname: string
  create_time: number
}

export interface ClockListParams extends PageParams {
  teacher_id: number
}

export const attendanceActions = {
  lockList: action<ClockListParams, ListPage<ClockRow>>('page'),
  lateLockList: action<ClockListParams, ListPage<ClockRow>>('page'),
  /** The cards of the day the record belongs to, in the order they were clocked. */
  lockInfo: action<{ lock_id: number }, ClockRecord[]>('list'),
  lateLockInfo: action<{ lock_id: number }, ClockRecord>('record'),
}
export type AttendanceActions = typeof attendanceActions
