/**
 * The five notice channels, named by the key that the list's query `type` carries: the two the
 * campus receives, each with its own unread count, and the three audiences it sends to.
 */
import { $api } from '@/api'
import type { ApiResult, ListPage } from '@/api/types/common'
import type { NoticeAudience, NoticeRow } from '@/api/types/user'
import { oneOf } from '@/platform/url'

export type ChannelKey = 'headquarters' | 'system' | 'whole_school' | 'teacher' | 'student'

export interface Channel {
  /** The name on the hub's cards and the list's rows. */
  name: string
  /** The list's bar title. */
  title: string
  /** The kit icon inside the channel's round badge, and the badge's colour. */
  icon: string
  color: string
  /** The audience of a sent channel; absent on the received ones. */
  audience?: NoticeAudience
  /** One page of the channel's notices. */
  page(page: number, page_size: number): Promise<ApiResult<ListPage<NoticeRow>>>
}

const sent = (audience: NoticeAudience) => (page: number, page_size: number) =>
  $api.common.user('campusMessageList', { type: audience, page, page_size })

export const CHANNELS: Record<ChannelKey, Channel> = {
  headquarters: {
    name: '总部消息',
    title: '总部消息',
    icon: 'volume-o',
    color: '#FF6F1B',
    page: (page, page_size) => $api.common.user('messageList', { page, page_size }),
  },
  system: {
    name: '系统消息',
    title: '系统消息',
    icon: 'setting-o',
    color: '#3D8BFF',
    page: (page, page_size) => $api.common.user('systemMessageList', { page, page_size }),
  },
  whole_school: { name: '全校师生', title: '消息列表', icon: 'friends-o', color: '#20B27A', audience: 3, page: sent(3) },
  teacher: { name: '全校教师', title: '消息列表', icon: 'manager-o', color: '#8E6BF5', audience: 4, page: sent(4) },
  student: { name: '全校学生', title: '消息列表', icon: 'smile-o', color: '#F2A20C', audience: 5, page: sent(5) },
}

export const channelKey = oneOf<ChannelKey>(['headquarters', 'system', 'whole_school', 'teacher', 'student'], 'headquarters')

/**
 * An unread count as a number: servers send it as a number or as numeric text, and two texts
 * added together would be joined ("5" and "0" making "50").
 */
export function countOf(reply: { count: number | string } | undefined): number {
  const n = Number(reply?.count)
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0
}

/** The badge of a count: "" (no badge) for 0, "99+" above 99. */
export function badgeText(count: number): string {
  if (count <= 0) return ''
  return count > 99 ? '99+' : String(count)
}
