/** The `user` service, annual-meeting area: the franchise's meetings and the campus's sign-ups to them. */
import { action } from '@/api/contract'
import type { ListPage, PageParams } from '../common'

/** A meeting (`user/meetingList` rows carry `info`, `user/meetingInfo` carries `content`). */
export interface MeetingInfo {
  meeting_id: number
  cover: string
  title: string
  info?: string
  /** Yuan. */
  price: string
  /** HTML. */
  content?: string
}

/** A row of the campus's sign-ups. */
export interface MeetingSignRow {
  sign_id: number
  cover: string
  title: string
  teacher_num: number
  create_time: number
}

/** A person of a sign-up, as its list entry. */
export interface MeetingAttendeeRow {
  id: number
  member_id: number
  headimg: string
  realname: string
}

/** One sign-up (`user/meetingSignInfo`). */
export interface MeetingSign {
  meeting_id: number
  cover: string
  title: string
  teacher_list: MeetingAttendeeRow[]
  out_trade_no: string
  money: string
  pay_type: string
  pay_time: number
}

/** One person of a sign-up in full (`user/meetingSignTeacherInfo`). */
export interface MeetingAttendee {
  headimg: string
  realname: string
  /** 1 男, 2 女, 3 保密. */
  sex: number
  campus_name: string
  /** 1 the principal, anything else a teacher. */
  role_type: number
  mobile: string
  email: string
  live: number
  insurance: number
  arrive_time: number
  leave_time: number
  hotel: string
  money: string
  tip: string
}

export const meetingActions = {
  meetingList: action<PageParams, ListPage<MeetingInfo>>('page'),
  meetingInfo: action<{ meeting_id: number }, MeetingInfo>('record'),
  meetingSignList: action<PageParams, ListPage<MeetingSignRow>>('page'),
  meetingSignInfo: action<{ sign_id: number }, MeetingSign>('record'),
  meetingSignTeacherInfo: action<{ id: number }, MeetingAttendee>('record'),
}
export type MeetingActions = typeof meetingActions
