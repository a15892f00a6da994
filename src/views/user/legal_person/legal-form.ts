/**
 * The change form of the legal person: its values, the checks in screen order (the first empty
 * value refuses with its text; no check looks at a value's form) and the record it sends.
 */
import type { CorporationChange, CorporationSex } from '@/api/types/user'

export interface LegalForm {
  corporation_photo: string
  corporation_name: string
  sex_label: string
  /** 0 until a sex is chosen. */
  corporation_sex: CorporationSex | 0
  birthday_text: string
  /** Unix seconds; 0 until a birthday is chosen. */
  corporation_birthday: number
  corporation_nation: string
  corporation_school: string
  corporation_id_card: string
  corporation_address: string
  corporation_province: string
  corporation_mobile: string
  corporation_phone: string
  corporation_email: string
  card_front: string
  card_back: string
}

export function emptyLegalForm(): LegalForm {
  return {
    corporation_photo: '',
    corporation_name: '',
    sex_label: '',
    corporation_sex: 0,
    birthday_text: '',
    corporation_birthday: 0,
    corporation_nation: '',
    corporation_school: '',
    corporation_id_card: '',
    corporation_address: '',
    corporation_province: '',
    corporation_mobile: '',
    corporation_phone: '',
    corporation_email: '',
    card_front: '',
    card_back: '',
  }
}

/** The thirteen checks, in the order of the screen. */
const CHECKS: [missing: (f: LegalForm) => boolean, refusal: string][] = [
  [f => !f.corporation_photo, '请选择图片'],
  [f => !f.corporation_name, '请输入姓名'],
  [f => !f.corporation_sex, '请输入性别'],
  [f => !f.corporation_birthday, '请选择出生时间'],
  [f => !f.corporation_nation, '请输入民族'],
  [f => !f.corporation_school, '请输入毕业院校'],
  [f => !f.corporation_id_card, '请输入身份证'],
  [f => !f.corporation_address, '请输入家庭住址'],
  [f => !f.corporation_province, '请输入籍贯'],
  [f => !f.corporation_mobile, '请输入手机号'],
  [f => !f.corporation_phone, '请输入固定电话'],
  [f => !f.corporation_email, '请输入邮箱'],
  [f => !f.card_front || !f.card_back, '请上传身份证照片'],
]

/** The refusal of the first check that fails, or "" when the form may be sent. */
export function checkLegalForm(form: LegalForm): string {
  return CHECKS.find(([missing]) => missing(form))?.[1] ?? ''
}

/** What the change sends: exactly the record's keys but `status`, the card pictures front first. */
export function legalChange(f: LegalForm): CorporationChange {
  return {
    corporation_photo: f.corporation_photo,
    corporation_name: f.corporation_name,
    corporation_sex: f.corporation_sex as CorporationSex,
    corporation_birthday: f.corporation_birthday,
    corporation_nation: f.corporation_nation,
    corporation_school: f.corporation_school,
    corporation_id_card: f.corporation_id_card,
    corporation_address: f.corporation_address,
    corporation_province: f.corporation_province,
    corporation_mobile: f.corporation_mobile,
    corporation_phone: f.corporation_phone,
    corporation_email: f.corporation_email,
    corporation_id_card_imgs: `${f.card_front},${f.card_back}`,
  }
}
