/**
 * The enrolment and edit forms' one table of rows and one check routine. A kind names its rows in
 * screen order; the check walks them in that order and stops at the first empty field with the
 * row's toast, then runs the format tests (fee, needs, contact number).
 *
 *   const rows = applyRows('offline')
 *   const problem = formProblem(form, rows, { registration: true, need })
 *   if (problem) return showMsg(problem)
 */
import type { ChoiceClass, ChoiceCourse, EnrolmentForm, EnrolmentType } from '@/api/types/user'
import type { PickedDate } from '@/components/DatePicker.vue'
import { global, statusOf } from '@/global'
import { timeFormat } from '@/utils/time'
import { isMobile, isYuan } from '@/utils/validate'
import { splitList } from '@/utils/text'

export const ENROLMENT_KINDS = ['try', 'learn', 'offline'] as const
/** try: a trial lesson; learn: an experience course; offline: a formal course. */
export type EnrolmentKind = (typeof ENROLMENT_KINDS)[number]

/** What a tap on a picked row opens. */
export type RowAction = 'category' | 'stage' | 'course' | 'bonus' | 'date'

/** The form fields rows show. */
export type RowKey =
  | 'substance_type_name'
  | 'range_name'
  | 'course_text'
  | 'get_money'
  | 'lessons_num'
  | 'lessons_give_num_name'
  | 'realname'
  | 'birthday_name'
  | 'phone'
  | 'school'
  | 'guarder_name'
  | 'guarder_phone'

/** One row of the forms. */
export interface FormRow {
  label: string
  /** The placeholder. */
  pla: string
  /** select: the value is picked through `action` (a read-only box and an arrow); text: typed. */
  mode: 'select' | 'text'
  /** The field the row shows and its check reads. */
  key: RowKey
  action?: RowAction
  /** The most characters that can be typed. */
  max?: number
  /** The keyboard of a typed row. */
  inputmode?: 'decimal' | 'tel'
  /** Draws the required mark; an empty field stops the check with `required_msg`. */
  required: boolean
  required_msg: string
  /** A typed row that cannot be edited (filled by a pick elsewhere). */
  disabled?: boolean
}

const picked = (label: string, key: RowKey, action: RowAction, required_msg: string): FormRow => ({
  label,
  pla: '请选择',
  mode: 'select',
  key,
  action,
  required: true,
  required_msg,
})
const typed = (label: string, key: RowKey, pla: string, required_msg: string, max: number, inputmode?: FormRow['inputmode']): FormRow => ({
  label,
  pla,
  mode: 'text',
  key,
  max,
  inputmode,
  required: true,
  required_msg,
})

const CATEGORY = picked('课程类别', 'substance_type_name', 'category', '请选择课程类别')
const STAGE = picked('学习阶段', 'range_name', 'stage', '请选择学习阶段')
const EXPERIENCE_COURSE = picked('体验课程', 'course_text', 'course', '请选择体验课程')
const FORMAL_COURSE = picked('学习课程', 'course_text', 'course', '请选择学习课程')
const MONEY = typed('收取费用', 'get_money', '请输入', '请输入', 20, 'decimal')
const LESSONS: FormRow = { ...typed('总课时', 'lessons_num', '选择课程后自动出现', '所选课程没有课时，请重新选择', 20), disabled: true }
const BONUS = picked('赠送课时', 'lessons_give_num_name', 'bonus', '请选择赠送课时')

const personRows = (nameMsg: string): FormRow[] => [
  typed('学生姓名', 'realname', '输入姓名', nameMsg, 20),
  picked('出生年月', 'birthday_name', 'date', '请选择出生年月'),
  typed('联系方式', 'phone', '输入联系方式', '请输入联系方式', 11, 'tel'),
  typed('在读学校', 'school', '输入在读的公立或私立学校', '请输入在读的公立或私立学校', 20),
]
const SHORT_PERSON = personRows('请输入学生姓名')
const LONG_PERSON = [
  ...personRows('请输入姓名'),
  typed('监护人员', 'guarder_name', '输入监护人姓名', '请输入监护人姓名', 20),
  typed('联系电话', 'guarder_phone', '输入监护人电话号码', '请输入监护人电话号码', 11, 'tel'),
]

export interface EnrolmentKindEntry {
  /** The enrolment form's title. */
  title: string
  /** Sent as `type`. */
  type: EnrolmentType
  /** The student list of the kind, which the result page's button opens. */
  link: string
  /** The enrolment form's rows, in screen order. */
  rows: FormRow[]
  /** The learning needs show (as chips). */
  needs: boolean
}

export const enrolmentKinds: Record<EnrolmentKind, EnrolmentKindEntry> = {
  try: {
    title: '新增试听学生',
    type: 1,
    link: '/views/student/offline/list?type=try',
    rows: [CATEGORY, STAGE, ...SHORT_PERSON],
    needs: true,
  },
  learn: {
    title: '新增体验学生',
    type: 2,
    link: '/views/student/offline/list?type=learn',
    rows: [CATEGORY, STAGE, EXPERIENCE_COURSE, ...SHORT_PERSON],
    needs: false,
  },
  offline: {
    title: '正式课报名',
    type: 2,
    link: '/views/student/offline/list?type=offline',
    rows: [CATEGORY, STAGE, FORMAL_COURSE, MONEY, LESSONS, BONUS, ...LONG_PERSON],
    needs: false,
  },
}

/** The kinds the edit form offers, with their rows: a trial student has no stage row there. */
export const EDIT_KINDS = ['try', 'learn'] as const
export type EditKind = (typeof EDIT_KINDS)[number]
export const editRows: Record<EditKind, FormRow[]> = {
  try: [CATEGORY, ...SHORT_PERSON],
  learn: enrolmentKinds.learn.rows,
}

/** Absent, an empty text or zero. */
export function isEmptyField(value: unknown): boolean {
  return value === undefined || value === null || value === '' || value === 0
}

export interface CheckOptions {
  /** Test the registration mobile first (the enrolment form). */
  registration?: boolean
  /** The selected needs joined by ","; with `needRequired`, "" stops the check. */
  need?: string
  needRequired?: boolean
}

/**
 * The toast of the first failed check, or "" when the form may be sent: the registration mobile
 * (empty, then its form), each row in order, then the format tests: the fee as yuan, the needs
 * where they are required, the contact number. The guardian's phone is tested only for being
 * there: the enrolment form takes it in any form, so a stored one must stay savable.
 */
export function formProblem(form: EnrolmentForm, rows: readonly FormRow[], options: CheckOptions = {}): string {
  if (options.registration) {
    if (isEmptyField(form.mobile)) return '请输入注册手机号'
    if (!isMobile(String(form.mobile))) return '请输入正确的注册手机号'
  }
  for (const row of rows) if (row.required && isEmptyField(form[row.key])) return row.required_msg
  if (rows.includes(MONEY) && !isYuan(String(form.get_money))) return '请输入正确的收取费用'
  if (options.needRequired && !options.need) return '请选择学生性格'
  if (!isEmptyField(form.phone) && !isMobile(String(form.phone))) return '请填写正确的联系方式'
  return ''
}

/** A need chip: the name and whether it is selected. */
export interface NeedOption {
  name: string
  checked: boolean
}

/** The selected needs, in the order of the list, joined by ",". */
export function needText(options: readonly NeedOption[]): string {
  return options
    .filter(o => o.checked)
    .map(o => o.name)
    .join(',')
}

/** The need options from the server's list, those named in `chosen` (whole names) selected. */
export function needOptions(list: readonly { name: string }[], chosen: readonly string[] = []): NeedOption[] {
  return list.map(n => ({ name: n.name, checked: chosen.includes(n.name) }))
}

/** The need names of a record's text ("a,b"); none for an empty one. */
export function splitNeeds(text: unknown): string[] {
  return splitList(text)
}

/** The bonus-lesson options: ids "0" to "5" as texts, names "0课时" to "5课时". */
export const BONUS_OPTIONS = ['0', '1', '2', '3', '4', '5'].map(id => ({ id, name: `${id}课时` }))

/** The course picker's tabs: the course state asked for and the name written into `course_text`. */
export const CHOICE_TABS = [
  { name: '报名中', status: 2, state: '报名中' },
  { name: '待开班', status: 3, state: '报名结束' },
  { name: '开班中', status: 4, state: '开班中' },
] as const

/** The course picker of each kind: its title and the course type it asks for (1 formal, 2 experience). */
export const pickerKinds = {
  learn: { title: '选体验课', type: 2 },
  offline: { title: '选正式课', type: 1 },
} as const
export type PickerKind = keyof typeof pickerKinds

/** What the course picker writes into the form below it. */
export interface CourseChoice {
  course_id: number
  class_id: number | ''
  course_text: string
  lessons_num: number
  class_text: string
}

/** The choice of a course (and of one of its classes, or none) on the tab with the state name. */
export function courseChoice(state: string, course: ChoiceCourse, cls: ChoiceClass | null): CourseChoice {
  return {
    course_id: course.course_id,
    class_id: cls ? cls.course_class_id : '',
    course_text: `${state}；${course.course_name}`,
    lessons_num: course.lessons_num,
    class_text: cls ? cls.class_name : '',
  }
}

/** A category pick: the category; stage, course and class emptied (the total lessons stay until the next course pick). */
export function pickCategory(form: EnrolmentForm, id: number, name: string): void {
  Object.assign(form, {
    substance_type: id,
    substance_type_name: name,
    range: '',
    range_name: '',
    course_id: '',
    course_text: '',
    class_id: '',
    class_text: '',
  })
}

/** The birth date as the forms show a pick: year, month and day joined by "-". */
export function birthdayName(picked: PickedDate): string {
  const two = (n: number) => String(n).padStart(2, '0')
  return `${picked.year}-${two(picked.month)}-${two(picked.day)}`
}

/** What the edit form loads: a trial lesson or an experience enrolment, whatever else it carries. */
export interface EditableRecord {
  birthday?: number
  sex?: number
  substance_type_text?: string
  range_text?: string
  /** The course's name (experience records). */
  title?: string
}

/**
 * The edit form of a loaded record: the record whole, with the names the rows show. The stored
 * needs are read by the chips, not here; a record without an ethnic group is left without one.
 */
export function editForm(record: EditableRecord): EnrolmentForm {
  return {
    ...(record as EnrolmentForm),
    birthday_name: timeFormat(record.birthday, 'yyyy年mm月dd日'),
    sex_name: statusOf(global.sex_types, record.sex)?.name ?? '',
    substance_type_name: record.substance_type_text,
    range_name: record.range_text,
    course_text: record.title,
  }
}
