/**
 * `user` actions of the account: sign-in and the campus record, the campus accounts of a mobile number and the switch between
 * them, the SMS code (guarded by the picture captcha), the phone check that hands out a one-time
 * key for the payment password, and the sign-in password reset.
 *
 * The demo sends no SMS: every code it "sends" is DEMO_SMS_CODE (123456).
 */
import { randomBytes } from 'node:crypto'
import type { DemoDb } from '../db'
import type { AccountActions } from '../../src/api/types/user/account'
import { natures } from '../seed/system'
import { actions, fail, num, ok, str } from '../types'
import { checkCaptcha, dropCaptcha } from '../routes/captcha'

/** The code that every demo SMS carries. */
export const DEMO_SMS_CODE = '123456'

/** How long a sent code and a payment-password key stay valid. */
const CODE_LIFETIME_MS = 10 * 60 * 1000

type Scene = 'reset_pwd' | 'verify_mobile'

interface SentCode {
  code: string
  expires: number
}

interface AccountArea {
  /** "<scene>:<mobile>" → the code sent last. */
  codes: Map<string, SentCode>
  /** One-time keys from `verifyMobile` → the member they were given to. */
  payKeys: Map<string, { memberId: number; expires: number }>
}

function area(db: DemoDb): AccountArea {
  return db.area<AccountArea>('account', () => ({ codes: new Map(), payKeys: new Map() }))
}

/** Takes a payment-password key handed out by `verifyMobile`: its member, or null (used or unknown). */
export function takePayKey(db: DemoDb, key: string): number | null {
  const keys = area(db).payKeys
  const entry = keys.get(key)
  keys.delete(key)
  return entry && entry.expires > Date.now() ? entry.memberId : null
}

const DIGEST = /^[0-9a-f]{32}$/

/**
 * How a payment-password digest sent with a payment or withdrawal compares with the account's:
 * 'unset' while the account has none.
 */
export function checkPayPassword(db: DemoDb, memberId: number | null, digest: string): 'ok' | 'wrong' | 'unset' {
  const member = db.member(memberId)
  if (!member?.payPassword) return 'unset'
  return digest.toLowerCase() === member.payPassword ? 'ok' : 'wrong'
}

/** Checks and uses up the code sent for the scene to the mobile. */
function useCode(db: DemoDb, scene: Scene, mobile: string, code: string): boolean {
  const codes = area(db).codes
  const sent = codes.get(`${scene}:${mobile}`)
  if (!sent || sent.expires < Date.now() || sent.code !== code) return false
  codes.delete(`${scene}:${mobile}`)
  return true
}

export const accountActions = actions<AccountActions>({
  login: {
    public: true,
    handler: ({ params, db }) => {
      const mobile = str(params.mobile)
      const password = str(params.password).toLowerCase()
      if (!mobile || !password) return fail('请输入手机号和密码')
      if (num(params.role_type) !== 1) return fail('账号类型不正确')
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
      // Pictures the demo draws itself are answered as full addresses, as the real server's are.
      const full = (v: unknown) => (typeof v === 'string' && v.startsWith('/') ? origin + v : v)
      const campus = { ...m.campus }
      for (const key of ['campus_headimg', 'cover2']) campus[key] = full(campus[key])
      for (const key of ['permission_imgs', 'license_imgs']) if (Array.isArray(campus[key])) campus[key] = campus[key].map(full)
      return ok(campus)
    },
  },
  natureList: { handler: () => ok(natures) },

  getMobileUserList: {
    handler: ({ db, memberId, origin }) => {
      const me = db.member(memberId)
      if (!me) return fail('账号不存在', 401)
      const list = db.members
        .filter(m => m.mobile === me.mobile)
        .map(m => {
          const headimg = str(m.campus.campus_headimg)
          return { member_id: m.member_id, headimg: headimg.startsWith('/') ? origin + headimg : headimg, nick: str(m.campus.campus_name) }
        })
      return ok(list)
    },
  },

  switchMobileUser: {
    handler: ({ db, memberId, params }) => {
      const me = db.member(memberId)
      if (!me) return fail('账号不存在', 401)
      if (!str(params.nonce)) return fail('请求参数错误')
      const target = db.members.find(m => m.member_id === num(params.uid))
      if (!target || target.mobile !== me.mobile) return fail('无权切换到该账号')
      const access_token = db.signIn(target.member_id)
      return ok({ token: { access_token }, member_id: target.member_id }, '切换成功')
    },
  },

  sednMobileCode: {
    public: true,
    handler: ({ db, memberId, params }) => {
      const mobile = str(params.mobile)
      const scene = str(params.scene)
      if (scene !== 'reset_pwd' && scene !== 'verify_mobile') return fail('验证场景不正确')
      if (!/^1\d{10}$/.test(mobile)) return fail('手机号格式不正确')
      if (!checkCaptcha(db, str(params.t), str(params.imgcode))) return fail('图形验证码错误')
      if (!db.members.some(m => m.mobile === mobile)) return fail('该手机号未注册')
      // The payment password belongs to the signed-in account: only its own number is checked.
      if (scene === 'verify_mobile' && db.member(memberId)?.mobile !== mobile) return fail('请使用当前账号绑定的手机号')
      // A captcha answers for one code; after a refusal above it still stands, as the picture does.
      dropCaptcha(db, str(params.t))
      area(db).codes.set(`${scene}:${mobile}`, { code: DEMO_SMS_CODE, expires: Date.now() + CODE_LIFETIME_MS })
      return ok(null, '发送成功')
    },
  },

  verifyMobile: {
    handler: ({ db, memberId, params }) => {
      const me = db.member(memberId)
      if (!me) return fail('账号不存在', 401)
      if (!useCode(db, 'verify_mobile', me.mobile, str(params.verify_code))) return fail('验证码错误或已过期')
      const key = randomBytes(16).toString('hex')
      area(db).payKeys.set(key, { memberId: me.member_id, expires: Date.now() + CODE_LIFETIME_MS })
      return ok({ key }, '验证成功')
    },
  },

  resetPassword: {
    public: true,
    handler: ({ db, params }) => {
      const mobile = str(params.mobile)
      const password = str(params.password).toLowerCase()
      if (!/^[0-9a-f]{32}$/.test(password)) return fail('请输入密码')
      if (password !== str(params.re_password).toLowerCase()) return fail('两次密码不一致')
      if (!useCode(db, 'reset_pwd', mobile, str(params.verify_code))) return fail('验证码错误或已过期')
      // One principal holds all the campus accounts of the number, with one password.
      for (const m of db.members) if (m.mobile === mobile) m.password = password
      return ok(null, '设置成功')
    },
  },

  setPayPassword: {
    handler: ({ db, memberId, params }) => {
      const me = db.member(memberId)
      if (!me) return fail('账号不存在', 401)
      const digest = str(params.pay_password).toLowerCase()
      if (!DIGEST.test(digest)) return fail('请输入支付密码')
      if (digest !== str(params.re_pay_password).toLowerCase()) return fail('两次密码不一致')
      // The key is spent only on the road that stores the password, so a refusal above leaves it
      // for the retry.
      if (takePayKey(db, str(params.key)) !== me.member_id) return fail('验证已过期，请重新验证手机号')
      me.payPassword = digest
      me.campus.pay_password = '1'
      return ok(null, '设置成功')
    },
  },

  bindWxappopenAccount2: {
    handler: ({ db, memberId, params }) => {
      const me = db.member(memberId)
      if (!me) return fail('账号不存在', 401)
      const nickname = str(params.wx_nickname).trim()
      if (!nickname || !str(params.wxapp_openid)) return fail('微信授权信息不完整')
      me.campus.wx_nickname = nickname
      me.campus.wx_headimg = str(params.wx_headimg)
      return ok(null, '绑定成功')
    },
  },

  cancelBindWxappopenAccount2: {
    handler: ({ db, memberId }) => {
      const me = db.member(memberId)
      if (!me) return fail('账号不存在', 401)
      if (!str(me.campus.wx_nickname)) return fail('未绑定微信账号')
      me.campus.wx_nickname = ''
      me.campus.wx_headimg = ''
      return ok(null, '解绑成功')
    },
  },

  addAlipayAccount: {
    handler: ({ db, memberId, params }) => {
      const me = db.member(memberId)
      if (!me) return fail('账号不存在', 401)
      const realname = str(params.realname).trim()
      const account = str(params.account).trim()
      if (!realname) return fail('姓名未填写')
      if (!account) return fail('账号未填写')
      me.campus.ali_username = realname
      me.campus.ali_accont = account
      return ok(null, '设置成功')
    },
  },
})
