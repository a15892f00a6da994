/**
 * The `user` service, notices area: the notices the campus receives from headquarters and from
 * the system, with their unread counts, and those it sends to its school, teachers or students.
 */
import { action } from '@/api/contract'
import type { ListPage, PageParams } from '../common'

/** Who a sent notice goes to: 3 the whole school, 4 all teachers, 5 all students. */
export type NoticeAudience = 3 | 4 | 5

/** A row of a notice list; received rows carry `intro` and `message_view`, sent ones `content`. */
export interface NoticeRow {
  id: number
  /** Unix seconds. */
  create_time: number
  /** The short text of a received notice. */
  intro?: string
  /** The text of a sent notice. */
  content?: string
  /** A received notice: true once the campus has read it. */
  message_view?: boolean
}

/** A row of `user/messageList` or `user/systemMessageList`. */
export interface ReceivedNotice extends NoticeRow {
  intro: string
  message_view: boolean
}

/** A row of `user/campusMessageList`. */
export interface SentNotice extends NoticeRow {
  content: string
}

/** `user/messageCount`, `user/systemMessageCount`: the unread notices of a channel. */
export interface UnreadCount {
  /** A whole number; servers send it as a number or as numeric text. */
  count: number | string
}

/** `user/campusMessageRecently`: the latest notice sent to each audience; a time is 0 or "" and a text "" when none was. */
export interface LatestSent {
  all_create_time: number | ''
  all_content: string
  teacher_create_time: number | ''
  teacher_content: string
  student_create_time: number | ''
  student_content: string
}

/** `user/MessageDetail`: one notice of any channel. */
export interface NoticeDetail {
  title: string
  create_time: number
  /** HTML. */
  content: string
}

export const noticeActions = {
  messageList: action<PageParams, ListPage<ReceivedNotice>>('page'),
  systemMessageList: action<PageParams, ListPage<ReceivedNotice>>('page'),
  campusMessageList: action<PageParams & { type: NoticeAudience }, ListPage<SentNotice>>('page'),
  messageCount: action<Record<never, never>, UnreadCount>('record'),
  systemMessageCount: action<Record<never, never>, UnreadCount>('record'),
  campusMessageRecently: action<Record<never, never>, LatestSent>('record'),
  MessageDetail: action<{ id: number }, NoticeDetail>('record'),
  sendMessage: action<{ type: NoticeAudience; title: string; content: string }>(),
}
export type NoticeActions = typeof noticeActions
