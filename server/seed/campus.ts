/** The seeded campus accounts and the principal who signs in with them. */
import { createHash } from 'node:crypto'

export const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex')

export interface MemberSeed {
  member_id: number
  mobile: string
  /** MD5 digest of the password, as the app sends it. */
  password: string
  /**
   * MD5 digest of the payment password as the app sends it (the digits read as one number), or
   * empty while none is set. Kept here, beside the sign-in password: the campus record only says
   * whether one is set.
   */
  payPassword: string
  campus: Record<string, unknown>
}

export const DEMO_MOBILE = '13800000000'
export const DEMO_PASSWORD = '123456'
/** The payment password of the second campus (西湖); the first has none. */
export const DEMO_PAY_PASSWORD = '012345'

export function seedMembers(): MemberSeed[] {
  return [
    {
      member_id: 1001,
      mobile: DEMO_MOBILE,
      password: md5(DEMO_PASSWORD),
      payPassword: '',
      campus: {
        member_id: 1001,
        campus_name: '禾禾口才·滨江校区',
        campus_headimg: '/demo-assets/campus/binjiang.svg',
        nick: '滨江校区',
        realname: '王晓禾',
        mobile: DEMO_MOBILE,
        phone: '0571-86001234',
        area: '320㎡',
        full_address: '浙江省杭州市滨江区长河街道江南大道 588 号',
        address: '江南大道 588 号',
        latitude: 30.2084,
        longitude: 120.2119,
        contract_start_time: 1704067200,
        contract_end_time: 1798761600,
        principal: '王晓禾',
        scope: '少儿口才、表演、说写作文',
        type: '口才表演',
        star: 4,
        intro: '<p>滨江校区开设口才表演与说写作文课程，面向幼儿至高中学员。</p>',
        wx_nickname: '',
        wx_headimg: '',
        ali_username: '',
        ali_accont: '',
        pay_password: '',
      },
    },
    {
      // A second campus on the same mobile number, so that the account switcher has a choice.
      member_id: 1002,
      mobile: DEMO_MOBILE,
      password: md5(DEMO_PASSWORD),
      // The payment password 012345, digested as the app digests it: the number 12345.
      payPassword: md5(String(Number(DEMO_PAY_PASSWORD))),
      campus: {
        member_id: 1002,
        campus_name: '禾禾口才·西湖校区',
        campus_headimg: '/demo-assets/campus/xihu.svg',
        nick: '西湖校区',
        realname: '王晓禾',
        mobile: DEMO_MOBILE,
        phone: '0571-87005678',
        area: '260㎡',
        full_address: '浙江省杭州市西湖区文三路 199 号',
        address: '文三路 199 号',
        latitude: 30.2772,
        longitude: 120.1376,
        contract_start_time: 1719792000,
        contract_end_time: 1814400000,
        principal: '王晓禾',
        scope: '少儿口才、主持、演讲',
        type: '口才表演',
        star: 5,
        intro: '<p>西湖校区开设少儿口才、主持与演讲课程。</p>',
        wx_nickname: '',
        wx_headimg: '',
        ali_username: '王晓禾',
        ali_accont: '13800000000',
        pay_password: '1',
      },
    },
  ]
}
