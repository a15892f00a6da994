/** `user` actions of the invitations area: the members the campus has invited, by list. */
import type { InviteActions } from '../../src/api/types/user/invites'
import { actions, fail, num, ok, page } from '../types'

const DAY = 86400
const NAMES = [
  '李可馨',
  '周明轩',
  '陈思涵',
  '王子墨',
  '赵一诺',
  '孙梓萱',
  '吴浩然',
  '郑雨桐',
  '冯嘉怡',
  '钱奕辰',
  '褚欣妍',
  '卫子轩',
  '蒋若曦',
  '沈俊熙',
]

/** "我邀请的" holds fourteen members (two pages), "邀请下级" three; newest first. */
function invited(type: number, origin: string, now: number) {
  const names = type === 1 ? NAMES : NAMES.slice(0, 3)
  return names.map((nick, i) => ({
    headimg: `${origin}/demo-assets/account/person-${type}${i}.svg`,
    nick,
    create_time: now - (i * 2 + 1) * DAY,
  }))
}

export const inviteActions = actions<InviteActions>({
  getInviteStudentList: {
    handler: ({ params, origin }) => {
      const type = num(params.type)
      if (type !== 1 && type !== 2) return fail('列表类型不正确')
      return ok(page(invited(type, origin, Math.floor(Date.now() / 1000)), params, 10))
    },
  },
})
