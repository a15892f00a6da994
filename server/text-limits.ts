/**
 * The longest text each stored text parameter may be, in characters as the app counts them
 * (`textLength`: an emoji once), with the field's name for the refusal "<name>不能超过<n>字". The
 * limits are those of the app's own inputs where it has one, and room enough for any real value
 * where it has none. The texts whose handler checks its own length (a notice's and a
 * declaration's content, a consultation reply, the special notes, an after-sale remark, a
 * leader's name, a delivery address) and those inside a JSON parameter (the classes of a batch,
 * the works of a sign-up, the evaluations) are checked there.
 */
import type { ParamsOf } from '../src/api/contract'
import type { ActionName, Contract } from '../src/api/contract-list'
import { textLength } from '@/utils/text'
import { fail, type FailReply, type WireParams } from './types'

type SpecOf<N> = N extends `${infer S}/${infer A}`
  ? S extends keyof Contract
    ? A extends keyof Contract[S]
      ? Contract[S][A]
      : never
    : never
  : never
type Limits<N> = { [F in keyof WireParams<ParamsOf<SpecOf<N>>>]?: readonly [max: number, name: string] }

/**
 * For a name, a line and a text that the app's input does not bound; a phone number, which the
 * inputs take as 11 digits but a stored one (a fixed line with its area code) may pass on.
 */
const NAME = 30
const LINE = 50
const TEXT = 500
const PHONE = 20
/** A class's name, also in a batch of new classes (services/classes.ts). */
export const CLASS_NAME_MAX = LINE

const AREA = {
  province_name: [LINE, '所在地区'],
  city_name: [LINE, '所在地区'],
  district_name: [LINE, '所在地区'],
  community_name: [LINE, '所在地区'],
  province_id: [LINE, '所在地区'],
  city_id: [LINE, '所在地区'],
  district_id: [LINE, '所在地区'],
  community_id: [LINE, '所在地区'],
} as const

const STUDENT = {
  realname: [20, '学生姓名'],
  phone: [PHONE, '联系方式'],
  school: [20, '在读学校'],
  guarder_name: [20, '监护人姓名'],
  guarder_phone: [PHONE, '监护人电话'],
  tip: [300, '备注'],
  need: [TEXT, '学习需求'],
} as const

const TEACHER = {
  realname: [NAME, '姓名'],
  id_card: [18, '身份证号'],
  nation: [LINE, '民族'],
  school: [LINE, '毕业院校'],
  phone: [PHONE, '联系方式'],
  address: [300, '详细地址'],
  address_detail: [TEXT, '详细地址'],
  alipay_username: [60, '支付宝账号'],
  bank_user: [NAME, '持卡人姓名'],
  bank_name: [LINE, '所属银行'],
  subbank_name: [LINE, '开户支行'],
  bank_card_no: [NAME, '银行卡号'],
} as const

export const TEXT_LIMITS: { [N in ActionName]?: Limits<N> } = {
  'user/addAddress': AREA,
  'user/editAddress': AREA,
  'user/addAlipayAccount': { realname: [30, '姓名'], account: [60, '账号'] },
  'user/bindWxappopenAccount2': { wx_nickname: [64, '微信昵称'], wx_headimg: [TEXT, '微信头像'] },
  'user/createApproval': { title: [60, '标题'] },
  'user/createStudentAccount': STUDENT,
  'user/editFreeLessonInfo': STUDENT,
  'user/createSuggestion': { content: [500, '问题描述'] },
  'user/createTeacherAccount': TEACHER,
  'user/editTeacherAccount': TEACHER,
  'user/editCampusCorporationInfo': {
    corporation_name: [NAME, '姓名'],
    corporation_nation: [LINE, '民族'],
    corporation_school: [LINE, '毕业院校'],
    corporation_id_card: [18, '身份证号'],
    corporation_address: [300, '家庭住址'],
    corporation_province: [LINE, '籍贯'],
    corporation_mobile: [PHONE, '手机号'],
    corporation_phone: [LINE, '固定电话'],
    corporation_email: [100, '邮箱'],
  },
  'user/editClass': { class_name: [CLASS_NAME_MAX, '班级名称'] },
  'user/editCourseClassPrepare': { review_result: [TEXT, '修改意见'] },
  'user/editCourseClassReport': { reason: [TEXT, '原因'] },
  'user/editTeacherAsk': { tip: [TEXT, '原因'] },
  'user/editTeacherLockAsk': { refuse_reason: [TEXT, '原因'] },
  'user/editStudentRefund': { refuse_reason: [200, '拒绝原因'] },
  'user/sendMessage': { title: [100, '标题'] },
  'user/turnEndOfflineCourse': { close_reason: [TEXT, '不开班原因'] },
  'order/createOrder': { buyer_message: [200, '买家留言'] },
  'order/refund': { refund_reason: [LINE, '退款原因'] },
  'order/refundDelivery': {
    refund_delivery_name: [20, '物流公司'],
    refund_delivery_no: [50, '物流单号'],
    refund_delivery_remark: [20, '退货说明'],
  },
}

/** The refusal of the first text of `params` longer than its field, if any. */
export function overLimit(action: string, params: Record<string, unknown>): FailReply | null {
  const limits = (TEXT_LIMITS as Record<string, Record<string, readonly [number, string]> | undefined>)[action]
  if (!limits) return null
  for (const [field, [max, name]] of Object.entries(limits)) {
    const v = params[field]
    if ((typeof v === 'string' || typeof v === 'number') && textLength(String(v)) > max) return fail(`${name}不能超过${max}字`)
  }
  return null
}
