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

/** No WeChat or Alipay account is bound for payouts. */
const NO_PAYOUT = { wx_nickname: '', wx_headimg: '', ali_username: '', ali_accont: '' }

/** The school-running permit of a campus, valid for six years from 2022. */
function permit(name: string, memberId: number) {
  return {
    permission_name: `杭州禾禾${name}培训学校`,
    permission_address: `杭州市${name}区`,
    permission_principal: '王晓禾',
    permission_type: '民办非学历文化教育培训',
    permission_content: '少儿口才、表演、语言文字类培训',
    permission_superior: `杭州市${name}区教育局`,
    permission_time_start: 1641312000,
    permission_time: 1830700800,
    permission_imgs: [`/demo-assets/campus-file/permit-${memberId}-1.svg`, `/demo-assets/campus-file/permit-${memberId}-2.svg`],
  }
}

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
        intro:
          '<h3>校区介绍</h3><p>滨江校区开设口才表演与说写作文课程，面向幼儿至高中学员。</p>' +
          '<p>校区设有 6 间教室、1 个小剧场，每月举办一次学员汇报演出。</p>',
        cover2: '/demo-assets/campus-file/cover-binjiang.svg',
        labels: ['口才表演', '说写作文', '小剧场', '停车方便'],
        ...permit('滨江', 1001),
        license_no: '91330108MA2H7X1234',
        license_school_name: '杭州禾禾滨江教育咨询有限公司',
        license_corporation_name: '王晓禾',
        license_time_start: 1546272000,
        license_time_end: '长期',
        license_type: '教育信息咨询；文化艺术交流活动策划；非学历文化培训',
        license_address: '浙江省杭州市滨江区长河街道江南大道 588 号 3 楼',
        license_imgs: ['/demo-assets/campus-file/license-1001.svg'],
        contacts_name: '李文静',
        contacts_sex: 2,
        contacts_id_card: '330108199003152246',
        contacts_phone: '13957100001',
        contacts_address: '杭州市滨江区滨盛路 1505 号',
        contacts_email: 'binjiang@hehe.example.com',
        contacts_alipay: 'binjiang@hehe.example.com',
        contacts_tip: '工作日 9:00-18:00 可联系',
        ...NO_PAYOUT,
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
        cover2: '/demo-assets/campus-file/cover-xihu.svg',
        labels: ['口才表演', '主持', '演讲'],
        ...permit('西湖', 1002),
        license_no: '91330106MA2J8Y5678',
        license_school_name: '杭州禾禾西湖教育咨询有限公司',
        license_corporation_name: '王晓禾',
        license_time_start: 1561910400,
        license_time_end: 1877443200,
        license_type: '教育信息咨询；非学历文化培训',
        license_address: '浙江省杭州市西湖区文三路 199 号 2 楼',
        license_imgs: ['/demo-assets/campus-file/license-1002.svg'],
        contacts_name: '陈一鸣',
        contacts_sex: 0,
        contacts_id_card: '330106198811203317',
        contacts_phone: '13957100002',
        contacts_address: '杭州市西湖区教工路 88 号',
        contacts_email: 'xihu@hehe.example.com',
        contacts_alipay: '13957100002',
        contacts_tip: '',
        ...NO_PAYOUT,
        // A saved Alipay account, so that its withdrawals go straight to the password.
        ali_username: '王晓禾',
        ali_accont: '13800000000',
        // A marker that a payment password is set; the server never sends the digest.
        pay_password: '1',
      },
    },
  ]
}
