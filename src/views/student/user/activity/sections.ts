/**
 * The kinds of a student's activity entry and the sections its detail shows: each section for
 * some kinds and some states, its rows in blocks (a row with `gap` ends a block), and for
 * contests the companion cards before the rooms.
 */
import type { EntryCompanion, ExerciseInfo } from '@/api/types/campus'
import type { LabelRow } from '@/components/LabelRows.vue'

/** What the detail makes of an entry's kind. */
export interface EntryKind {
  code: 2 | 3 | 4 | 5 | 6
  title: string
  /** The kind of the activity screen the activity card opens. */
  activity: 'exam' | 'contest' | 'other'
  /** The `type` sent for the entry: an other activity is asked for as 2. */
  sent: number
  sections: readonly Section[]
}

interface Section {
  title: string
  kinds: readonly number[]
  states: readonly number[]
  rows: (r: Partial<ExerciseInfo>) => LabelRow[]
  /** The companions' cards come first. */
  companions?: boolean
}

export interface ShownSection {
  title: string
  companions: LabelRow[][]
  rows: LabelRow[]
}

const ALL_STATES = [1, 2, 3]

/** The student as signed up, up to the phone. */
const signedUp = (r: Partial<ExerciseInfo>): LabelRow[] => [
  { label: '所在校区', value: r.campus_name },
  { label: '学生姓名', value: r.realname },
  { label: '身份证号', value: r.id_card },
  { label: '学生年龄', value: r.age },
  { label: '学生性别', value: r.sex_text },
  { label: '联系方式', value: r.phone_number },
]

const leader = (r: Partial<ExerciseInfo>): LabelRow[] => [
  { label: '带队老师', value: r.teacher_name },
  { label: '联系电话', value: r.teacher_phone },
]

const TEST_SECTIONS: Section[] = [
  {
    title: '考级结果',
    kinds: [2, 4],
    states: [3],
    rows: r => [
      { label: '考级结果', value: r.result },
      { label: '考级评价', value: r.result_comment },
      { label: '考级分数', value: r.result_point },
    ],
  },
  { title: '带队信息', kinds: [4], states: ALL_STATES, rows: leader },
  { title: '报名信息', kinds: [2, 4], states: ALL_STATES, rows: r => [...signedUp(r), { label: '特殊备注', value: r.tip }] },
]

const CONTEST_SECTIONS: Section[] = [
  {
    title: '大赛结果',
    kinds: [3, 5],
    states: [3],
    rows: r => [
      { label: '大赛奖项', value: r.result },
      { label: '大赛评语', value: r.result_comment },
      { label: '大赛分数', value: r.result_point },
    ],
  },
  { title: '带队信息', kinds: [5], states: ALL_STATES, rows: leader },
  {
    title: '报名信息',
    kinds: [3, 5],
    states: ALL_STATES,
    rows: r => [
      { label: '大赛组别', value: r.match_range_title },
      { label: '大赛类别', value: r.match_type_title, gap: true },
      ...signedUp(r),
      { label: '作品名称', value: r.title },
    ],
  },
  {
    title: '陪同信息',
    kinds: [3, 5],
    states: ALL_STATES,
    companions: true,
    rows: r => [
      { label: '需要房间', value: r.room_num },
      { label: '需要床铺', value: r.room_bed },
    ],
  },
]

const TEST = { title: '考级报名详情', activity: 'exam', sections: TEST_SECTIONS } as const
const CONTEST = { title: '大赛报名详情', activity: 'contest', sections: CONTEST_SECTIONS } as const

const KINDS: Record<number, EntryKind> = {
  2: { code: 2, sent: 2, ...TEST },
  3: { code: 3, sent: 3, ...CONTEST },
  4: { code: 4, sent: 4, ...TEST },
  5: { code: 5, sent: 5, ...CONTEST },
  // No test section lists an other activity: it shows the banner, the activity and the payment.
  6: { code: 6, sent: 2, title: '其他报名详情', activity: 'other', sections: TEST_SECTIONS },
}

/** The kind of the query's `type`; a missing, zero or unknown one counts as a personal grading test (2). */
export function entryKind(type: number): EntryKind {
  return KINDS[type] ?? KINDS[2]
}

const COMPANION_LABELS: Record<string, string> = { name: '陪同人员', relation: '本人关系', id_card: '身份证号', phone: '联系方式' }

/** One card per companion, a row per field in the record's own order; a field outside the four has an empty label. */
export function companionCards(list: EntryCompanion[] | undefined): LabelRow[][] {
  return (list ?? []).map(c =>
    Object.entries(c).map(([field, value]) => ({ label: COMPANION_LABELS[field] ?? '', value: String(value ?? '') })),
  )
}

/** The sections the entry shows, in table order: those whose kinds hold the entry's kind and whose states hold its state. */
export function entrySections(kind: EntryKind, r: Partial<ExerciseInfo>): ShownSection[] {
  const status = Number(r.status)
  return kind.sections
    .filter(s => s.kinds.includes(kind.code) && s.states.includes(status))
    .map(s => ({ title: s.title, companions: s.companions ? companionCards(r.relation) : [], rows: s.rows(r) }))
}
