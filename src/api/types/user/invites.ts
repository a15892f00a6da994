/** The `user` service, invitations area: the members the campus has invited. */
import { action } from '@/api/contract'
import type { ListPage, PageParams } from '../common'

/** 1 我邀请的, 2 邀请下级. */
export type InviteListKind = 1 | 2

export interface InvitedMember {
  headimg: string
  nick: string
  create_time: number
}

export const inviteActions = {
  getInviteStudentList: action<PageParams & { type: InviteListKind }, ListPage<InvitedMember>>('page'),
}
export type InviteActions = typeof inviteActions
