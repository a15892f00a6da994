/**
 * The teacher form's record: the 26 values of step 1, what step 1 fills them from when a teacher
 * is edited, when they count as complete, and the request step 2 makes of them with the picture
 * groups. Step 1 replaces itself by step 2, so it hands the record over in storage
 * (`teacher_form`); the record holds personal data (identity and bank card numbers, phone,
 * address), so this module alone touches that key, keeps it for the browser tab's session only
 * (a reload of step 2 finds it, a closed tab leaves nothing), writes it only for a complete record,
 * removes it as soon as step 2 is done with it, and never logs it.
 */
import { getSessionSync, removeSessionSync, removeStorageSync, setSessionSync } from '@/platform/storage'
import type { TeacherAccountParams, TeacherInfo } from '@/api/types/user'
import { timeFormat } from '@/utils/time'

const KEY = 'teacher_form'

export interface TeacherForm {
  name: string
  sex_id: number | string
  sex_name: string
  identity_card: string
  /** Unix seconds. */
  date_birth_timestamp: number | string
  date_birth_name: string
  /** A two-digit code once picked; a loaded teacher's nation name until then. */
  nation_id: string
  nation_name: string
  graduate: string
  mobile: string
  /** The three region names joined by "-". */
  site_name: string
  province_id: string
  city_id: string
  /** "" for a city that the area data lists as its own district. */
  district_id: string
  address: string
  alipay_account: string
  name_cardholder: string
  belongs_to_the_bank_name: string
  account_opening_branch: string
  bank_card: string
  /** Unix seconds. */
  entry_time_timestamp: number | string
  entry_time_name: string
  department_id: number | string
  department_name: string
  post_id: number | string
  post_name: string
}

export function emptyTeacherForm(): TeacherForm {
  return {
    name: '',
    sex_id: '',
    sex_name: '',
    identity_card: '',
    date_birth_timestamp: '',
    date_birth_name: '',
    nation_id: '',
    nation_name: '',
    graduate: '',
    mobile: '',
    site_name: '',
    province_id: '',
    city_id: '',
    district_id: '',
    address: '',
    alipay_account: '',
    name_cardholder: '',
    belongs_to_the_bank_name: '',
    account_opening_branch: '',
    bank_card: '',
    entry_time_timestamp: '',
    entry_time_name: '',
    department_id: '',
    department_name: '',
    post_id: '',
    post_name: '',
  }
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
const value = (v: number | string | undefined) => v ?? ''

/** The form of a teacher being edited, from the stored file. */
export function formFromTeacher(t: Partial<TeacherInfo>): TeacherForm {
  const sex = Number(t.sex)
  return {
    name: text(t.realname),
    sex_id: value(t.sex),
    sex_name: sex === 1 ? '男' : sex === 2 ? '女' : '保密',
    identity_card: text(t.id_card),
    date_birth_timestamp: value(t.birthday),
    date_birth_name: timeFormat(t.birthday, 'yyyy.mm.dd'),
    // The file stores the nation's name: both values hold it until another nation is chosen.
    nation_id: text(t.nation),
    nation_name: text(t.nation),
    graduate: text(t.school),
    mobile: text(t.phone),
    site_name: [t.province_name, t.city_name, t.district_name].map(text).filter(Boolean).join('-'),
    province_id: text(t.province),
    city_id: text(t.city),
    district_id: text(t.district),
    address: text(t.address),
    alipay_account: text(t.alipay_username),
    name_cardholder: text(t.bank_user),
    belongs_to_the_bank_name: text(t.bank_name),
    account_opening_branch: text(t.subbank_name),
    bank_card: text(t.bank_card_no),
    entry_time_timestamp: value(t.join_time),
    entry_time_name: timeFormat(t.join_time, 'yyyy年mm月dd日'),
    department_id: value(t.department_id),
    department_name: text(t.department_name),
    post_id: value(t.job_id),
    post_name: text(t.job_name),
  }
}

const filled = (v: unknown) => v !== undefined && v !== null && v !== '' && v !== 0

/**
 * Every value filled (not empty, not 0). The district alone may be empty: a city that the area
 * data lists as its own district has none, as the other address forms of the app accept; the
 * region counts through its province, city and shown names.
 */
export function isComplete(form: TeacherForm): boolean {
  return (Object.keys(emptyTeacherForm()) as (keyof TeacherForm)[]).every(key => key === 'district_id' || filled(form[key]))
}

/** Hands a complete record to step 2; an incomplete one is not stored. */
export function saveTeacherForm(form: TeacherForm): boolean {
  if (!isComplete(form)) return false
  setSessionSync(KEY, JSON.stringify(form))
  // A copy an older version of the app left in lasting storage goes.
  removeStorageSync(KEY)
  return true
}

/** The record step 1 handed over, or null when there is none or it is not a whole record. */
export function readTeacherForm(): TeacherForm | null {
  const stored = getSessionSync<unknown>(KEY)
  if (typeof stored !== 'string' || stored === '') return null
  let parsed: unknown
  try {
    parsed = JSON.parse(stored)
  } catch {
    return null
  }
  if (!parsed || typeof parsed !== 'object') return null
  const form = emptyTeacherForm()
  for (const key of Object.keys(form) as (keyof TeacherForm)[]) {
    const v = (parsed as Record<string, unknown>)[key]
    if (typeof v !== 'string' && typeof v !== 'number') return null
    ;(form as unknown as Record<string, string | number>)[key] = v
  }
  return isComplete(form) ? form : null
}

export function dropTeacherForm(): void {
  removeSessionSync(KEY)
  removeStorageSync(KEY)
}

/** The picture groups of step 2: addresses, in the order the pickers hold them. */
export interface TeacherPictures {
  teacher_photos: string[]
  pros_cons: string[]
  confidentiality_contract: string[]
  diploma: string[]
  contract: string[]
}

/** What `user/createTeacherAccount` and `user/editTeacherAccount` are sent. */
export function accountParams(form: TeacherForm, pictures: TeacherPictures): TeacherAccountParams {
  return {
    realname: form.name,
    sex: form.sex_id,
    id_card: form.identity_card,
    nation: form.nation_name,
    school: form.graduate,
    birthday: form.date_birth_timestamp,
    phone: form.mobile,
    address: form.address,
    address_detail: `${form.site_name}-${form.address}`,
    province: form.province_id,
    city: form.city_id,
    district: form.district_id,
    alipay_username: form.alipay_account,
    bank_user: form.name_cardholder,
    bank_name: form.belongs_to_the_bank_name,
    subbank_name: form.account_opening_branch,
    bank_card_no: form.bank_card,
    join_time: form.entry_time_timestamp,
    department_id: form.department_id,
    job_id: form.post_id,
    photo: pictures.teacher_photos.join(','),
    photo_id_card: pictures.pros_cons.join(','),
    photo_diploma: pictures.diploma.join(','),
    photo_contract: pictures.contract.join(','),
    photo_confidentiality_contract: pictures.confidentiality_contract.join(','),
  }
}
