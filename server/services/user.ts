/** The `user` service: sign-in and the campus account. */
import { natures } from '../seed/system'
import { fail, ok, str, type Service } from '../types'

export const user: Service = {
  login: {
    public: true,
    handler: ({ params, db }) => {
      const mobile = str(params.mobile)
      // Only the sent text is lower-cased, so a stored password can match only if it has no
      // upper-case letters.
      const password = str(params.password).toLowerCase()
      if (!mobile || !password) return fail('请输入手机号和密码')
      if (Number(params.role_type) !== 1) return fail('账号类型不正确')
      // Members may share a mobile number; the password then decides which of them signs in, the
      // first match winning.
      const candidates = db.members.filter(m => m.mobile === mobile)
      if (candidates.length === 0) return fail('账号不存在')
      const member = candidates.find(m => m.password === password)
      if (!member) return fail('账号或密码错误')
      const access_token = db.signIn(member.member_id)
      return ok({ access_token, client: { member_id: member.member_id, mobile } }, '登录成功')
    },
  },
  myCampusInfo: {
    handler: ({ db, memberId, origin }) => {
      const m = db.member(memberId)
      if (!m) return fail('账号不存在', 401)
      // The origin is added to a copy. Written into the stored record, it would stick, and later
      // requests through another origin would still get the first one.
      const campus = { ...m.campus }
      if (typeof campus.campus_headimg === 'string' && campus.campus_headimg.startsWith('/')) {
        campus.campus_headimg = origin + campus.campus_headimg
      }
      return ok(campus)
    },
  },
  natureList: { handler: () => ok(natures) },
}
