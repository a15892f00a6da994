/**
 * The group sign-up's rows and checks, in screen order: the form (a contest's group and category
 * first, the leader, the students), the info screen's rows per student and the edit screen's rows.
 * Each check stops at the first failure with that row's toast.
 */
import type { ChosenStudent, GroupSignUp } from '@/api/types/user'
import { getAnalysisIdCard } from '@/utils/id-card'
import { isBlank } from '@/utils/text'
import { isIdCard, isMobile } from '@/utils/validate'
import { decodeOnce } from '@/platform/url'
import { KINDS, type ActivityKind } from '../kinds'

/** The form's fields. */
export interface SignUpForm {
  teacher_name: string
  teacher_phone: string
  match_range: number | ''
  match_range_name: string
  match_type: number | ''
  match_type_name: string
  /** The chosen students' names joined by ",". */
  student_name: string
  number: number | ''
}

export const emptyForm = (): SignUpForm => ({
  teacher_name: '',
  teacher_phone: '',
  match_range: '',
  match_range_name: '',
  match_type: '',
  match_type_name: '',
  student_name: '',
  number: '',
})

/** What a tap on a picked row opens. */
export type FormPick = 'group' | 'category' | 'students'

export interface FormRow {
  label: string
  key: 'match_range_name' | 'match_type_name' | 'teacher_name' | 'teacher_phone' | 'student_name' | 'number'
  placeholder: string
  /** A picked row's picker or screen; a typed row has none. */
  pick?: FormPick
  max?: number
  inputmode?: 'tel'
  /** Shown, never typed. */
  readonly?: boolean
  /** The small grey line above the row. */
  section?: string
  /** The toast when the field is empty at submission; none for a row filled with another. */
  missing?: string
}

const CONTEST_ROWS: FormRow[] = [
  { label: '大赛组别', key: 'match_range_name', placeholder: '请选择', pick: 'group', missing: '请选择大赛组别' },
  { label: '大赛类别', key: 'match_type_name', placeholder: '请选择', pick: 'category', missing: '请选择大赛类别' },
]

const ROWS: FormRow[] = [
  { label: '姓名', key: 'teacher_name', placeholder: '输入带队人姓名', max: 10, section: '带队人信息', missing: '请输入带队人姓名' },
  { label: '电话', key: 'teacher_phone', placeholder: '输入带队人联系方式', max: 11, inputmode: 'tel', missing: '请输入带队人联系方式' },
  { label: '报名学生', key: 'student_name', placeholder: '请选择', pick: 'students', section: '学生信息', missing: '请选择报名学生' },
  { label: '报名人数', key: 'number', placeholder: '根据选择的学生自动计算', readonly: true },
]

/** The form's rows for the kind, in screen order. */
export const formRows = (kind: ActivityKind): FormRow[] => (KINDS[kind].contest ? [...CONTEST_ROWS, ...ROWS] : ROWS)

/** Why the form cannot be sent, or "" when it can. */
export function formProblem(form: SignUpForm, rows: FormRow[]): string {
  for (const row of rows) if (row.missing && String(form[row.key]) === '') return row.missing
  if (!isMobile(form.teacher_phone)) return '请输入正确的带队人联系方式'
  return ''
}

/** The sign-up request, in the order it is sent (the activity's id goes first, by the kind's key). */
export function signUpRequest(form: SignUpForm, students: ChosenStudent[]): GroupSignUp {
  return {
    teacher_phone: form.teacher_phone,
    teacher_name: form.teacher_name,
    match_range: form.match_range || '',
    match_type: form.match_type || '',
    student_info: JSON.stringify(students),
  }
}

/** The students' names as the row "报名学生" shows them. */
export const namesOf = (students: { realname: string }[]) => students.map(s => s.realname).join(',')

/** Why the info screen cannot hand its students back, or "" when it can: each student in turn. */
export function infoProblem(students: ChosenStudent[], kind: ActivityKind): string {
  for (const s of students) {
    if (!s.id_card) return `请填写${s.realname}身份证号`
    if (!isIdCard(s.id_card)) return '请填写正确的身份证号'
    if (KINDS[kind].contest && isBlank(s.title)) return `请填写${s.realname}作品名称`
  }
  return ''
}

/** The edit screen's fields. */
export interface StudentEdit {
  realname: string
  id_card: string
  age: number | ''
  sex: string
  phone: string
}

export interface EditRow {
  label: string
  key: keyof StudentEdit
  placeholder: string
  max?: number
  readonly?: boolean
}

export const EDIT_ROWS: EditRow[] = [
  { label: '学生姓名', key: 'realname', placeholder: '输入姓名' },
  { label: '身份证号', key: 'id_card', placeholder: '输入身份证号码' },
  { label: '年龄', key: 'age', placeholder: '根据身份证自动计算周岁', readonly: true },
  { label: '性别', key: 'sex', placeholder: '根据身份证自动判定性别', readonly: true },
  { label: '联系方式', key: 'phone', placeholder: '输入联系方式', max: 11 },
]

/** Age and sex as derived from an ID number. */
export function derived(idCard: string): Pick<StudentEdit, 'age' | 'sex'> {
  return { age: Number(getAnalysisIdCard(idCard, 'age')), sex: String(getAnalysisIdCard(idCard, 'sex')) }
}

/** Why the edit cannot be handed back, or "" when it can. An age of 0 and a text of blanks count as empty. */
export function editProblem(fields: StudentEdit): string {
  for (const row of EDIT_ROWS) {
    const value = fields[row.key]
    if (typeof value === 'string' ? isBlank(value) : value === 0) return `请填写${row.label}`
  }
  if (!isIdCard(fields.id_card)) return '请填写正确的身份证号'
  return ''
}

/**
 * The records of a query value holding a JSON list; a value that is cut, crafted or not a list
 * of records counts as an empty list.
 */
export function readRecords(raw: string | undefined): Record<string, unknown>[] {
  if (!raw) return []
  try {
    const list: unknown = JSON.parse(decodeOnce(raw))
    return Array.isArray(list) ? list.filter((r): r is Record<string, unknown> => !!r && typeof r === 'object' && !Array.isArray(r)) : []
  } catch {
    return []
  }
}
