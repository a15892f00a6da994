/**
 * Students of the campus beyond their accounts and enrolments (which live in ./classes): the
 * trial lessons, the follow-up states of experience and renewal-pending enrolments, refund
 * applications and leave requests.
 *
 * Everything points at the accounts (`member_id` 2001–2040) and enrolments (`course_student_id`
 * from 50001) of the classes seed, so names, pictures, classes and courses agree across screens.
 * Times are Unix seconds at fixed dates around the autumn term of 2026.
 */
import { seedClasses, type ClassArea, type EnrolmentSeed } from './classes'
import { seedOfflineCourses } from './courses'

/** Trial-lesson states: 1 待分配, 2 待追踪, 3 已报名, 4 未试听, 5 未报名, 6 已退费, 7 已转学. */
export type TrialState = 1 | 2 | 3 | 4 | 5 | 6 | 7
/** Renewal states: 11 待沟通, 12 已续班, 13 未续班, 14 已退费, 15 已转学. */
export type RenewState = 11 | 12 | 13 | 14 | 15
/** Refund states: 1 申请中, 2 已通过-待打款, 3 已打款, 4 未通过, 5 已取消. */
export type RefundState = 1 | 2 | 3 | 4 | 5
/** Leave states: 1 申请中, 2 已通过, 3 未通过, 4 撤销审核中, 5 已撤销, 6 撤销未通过. */
export type LeaveState = 1 | 2 | 3 | 4 | 5 | 6

/** A trial lesson booked for a student (`lesson_id` from 70001). */
export interface TrialLessonSeed {
  lesson_id: number
  campus_id: number
  member_id: number
  status: TrialState
  /** Category and stage of the lesson. */
  substance_type: number
  range: number
  /** When the lesson was booked. */
  create_time: number
}

export interface RefundSeed {
  refund_id: number
  /** The enrolment the refund is asked for. */
  course_student_id: number
  status: RefundState
  refuse_reason: string
  pay_money: string
  pay_time: number
  lessons_num: number
  lessons_num_taken: number
  alipay_id: string
  alipay_name: string
  relation: string
  refund_tip: string
  tip: string
  create_time: number
}

export interface LeaveStepSeed {
  role: 'teacher' | 'campus'
  name: string
  status: LeaveState
  status_text: string
  time: number
  tip: string
}

export interface LeaveSeed {
  ask_id: number
  /** The enrolment (and so the student and class) the leave is for. */
  course_student_id: number
  status: LeaveState
  refuse_reason: string
  type_text: string
  ask_lessons: number
  ask_reason: string
  create_time: number
  start_time: number
  end_time: number
  dialogue: LeaveStepSeed[]
}

export interface StudentArea {
  trials: TrialLessonSeed[]
  /** Follow-up state of each experience enrolment, by `course_student_id`. */
  experience: Map<number, TrialState>
  /** Renewal state of each renewal-pending enrolment, by `course_student_id`. */
  renewals: Map<number, RenewState>
  refunds: RefundSeed[]
  leaves: LeaveSeed[]
}

const DAY = 86400
const HOUR = 3600
/** 2026-12-28 12:00 in China: the latest seeded moment. */
const LATEST = 1798430400

/** A booking date `days` before the latest moment, at a daytime hour. */
const before = (days: number, hour = 0) => LATEST - days * DAY + hour * HOUR

/**
 * Trial lessons: category, stage, state and age in days of the booking. The ages spread over every
 * range of the time filter (within a month up to more than a year before the end of 2026).
 */
const TRIALS: [number, number, TrialState, number][] = [
  [1, 12, 1, 2],
  [1, 11, 1, 5],
  [2, 21, 1, 9],
  [1, 13, 1, 16],
  [1, 12, 2, 21],
  [2, 22, 2, 26],
  [3, 0, 1, 40],
  [1, 14, 2, 55],
  [1, 12, 3, 70],
  [2, 21, 3, 85],
  [1, 11, 4, 100],
  [1, 12, 5, 120],
  [2, 21, 2, 140],
  [1, 13, 6, 160],
  [1, 12, 7, 175],
  [3, 0, 3, 200],
  [1, 11, 5, 230],
  [2, 22, 4, 260],
  [1, 12, 3, 300],
  [1, 13, 2, 340],
  [2, 21, 5, 380],
  [1, 12, 3, 420],
  [1, 14, 7, 480],
  [1, 11, 6, 560],
]

function seedTrials(): TrialLessonSeed[] {
  return TRIALS.map(([substance_type, range, status, days], i) => ({
    lesson_id: 70001 + i,
    campus_id: 1001,
    // Every third account came through a trial lesson; the others are spread over the rest.
    member_id: 2001 + ((i * 3 + 1) % 40),
    status,
    substance_type,
    range,
    create_time: before(days, -3 + (i % 8)),
  }))
}

const EXPERIENCE_CYCLE: TrialState[] = [1, 2, 3, 2, 4, 5, 7, 1, 3]
const RENEW_CYCLE: RenewState[] = [11, 12, 11, 13, 12, 15, 11]

/** An official course that has ended, or an enrolment in a class that has ended. */
function isPast(area: ClassArea, e: EnrolmentSeed, endedCourses: Set<number>): boolean {
  const cls = area.classes.find(c => c.course_class_id === e.class_id)
  return cls ? cls.time_type === 3 : endedCourses.has(e.course_id)
}

const REFUND_TIPS = [
  '孩子下学期转学到外地，\n无法继续上课。',
  '上课时间与学校托管冲突，\n协商后仍无法调整。',
  '孩子身体原因需要长期休养。',
  '家里搬家，离校区太远。',
]
const RELATIONS: [string, string][] = [
  ['妈妈', '母子'],
  ['爸爸', '父子'],
  ['妈妈', '母女'],
  ['外婆', '祖孙'],
]

/** Two applications a state: [state, enrolment position among the candidates]. */
const REFUND_STATES: RefundState[] = [1, 2, 4, 5, 1, 2, 4, 5]

function seedRefunds(area: ClassArea, courses: ReturnType<typeof seedOfflineCourses>): RefundSeed[] {
  const official = new Set(courses.filter(c => c.type === 1 && c.campus_id === 1001).map(c => c.course_id))
  // Refunded enrolments have been paid back already; the others are placed in a class.
  const paidBack = area.enrolments.filter(e => official.has(e.course_id) && e.pay_status === 3)
  const placed = area.enrolments.filter(e => official.has(e.course_id) && e.pay_status === 2 && e.class_id !== 0)
  const pending = REFUND_STATES.map((status, i) => ({ status, e: placed[(i * 11) % placed.length] }))
  const all = [...pending, ...paidBack.map(e => ({ status: 3 as RefundState, e }))]
  return all.map(({ status, e }, i) => {
    const [guardian, relation] = RELATIONS[i % RELATIONS.length]
    const student = area.students.find(s => s.member_id === e.member_id)
    const lessons = 48
    const taken = 6 + ((i * 5) % 30)
    return {
      refund_id: 80001 + i,
      course_student_id: e.id,
      status,
      refuse_reason: status === 4 ? '已上课时超过课程一半，按协议不予退费。' : '',
      pay_money: status === 3 ? e.back_money : '',
      pay_time: status === 3 ? e.back_time : 0,
      lessons_num: lessons,
      lessons_num_taken: taken,
      alipay_id: `1390571${String(1000 + i * 37).slice(-4)}`,
      alipay_name: `${student?.realname.slice(0, 1) ?? ''}${guardian}`,
      relation,
      refund_tip: REFUND_TIPS[i % REFUND_TIPS.length],
      tip: i % 3 === 0 ? '' : '已与家长电话沟通。\n家长同意按剩余课时退费。',
      create_time: before(3 + i * 6, -2 + (i % 6)),
    }
  })
}

const LEAVE_KINDS: [string, string][] = [
  ['病假', '孩子发烧38度，\n医生建议在家休息两天。'],
  ['事假', '全家外出参加婚礼，\n周末无法到校。'],
  ['事假', '学校组织春游，与上课时间冲突。'],
]

interface LeaveLine {
  status: LeaveState
  /** Days before the latest moment that the request was made. */
  days: number
}

const LEAVES: LeaveLine[] = [
  { status: 1, days: 1 },
  { status: 2, days: 3 },
  { status: 3, days: 5 },
  { status: 4, days: 8 },
  { status: 5, days: 12 },
  { status: 6, days: 15 },
  { status: 1, days: 18 },
  { status: 2, days: 22 },
  { status: 2, days: 30 },
  { status: 3, days: 41 },
  { status: 5, days: 52 },
  { status: 2, days: 66 },
]

const STATUS_TEXT: Record<LeaveState, string> = { 1: '申请中', 2: '已通过', 3: '未通过', 4: '撤销审核中', 5: '已撤销', 6: '撤销未通过' }

/** The approval dialogue that led to the state: the class teacher decides, the campus asks to withdraw. */
function dialogueOf(status: LeaveState, teacher: string, asked: number): LeaveStepSeed[] {
  const step = (role: LeaveStepSeed['role'], s: LeaveState, text: string, hours: number, tip = ''): LeaveStepSeed => ({
    role,
    name: role === 'teacher' ? teacher : '',
    status: s,
    status_text: text,
    time: asked + hours * HOUR,
    tip,
  })
  const approved = step('teacher', 2, STATUS_TEXT[2], 2, '收到，缺的课\n会另外安排补课。')
  const withdraw = step('campus', 4, '申请撤销', 20, '家长说行程取消了，\n可以正常上课。')
  switch (status) {
    case 1:
      return []
    case 2:
      return [approved]
    case 3:
      return [step('teacher', 3, STATUS_TEXT[3], 3, '本周有阶段测评，\n请尽量到校。')]
    case 4:
      return [approved, withdraw]
    case 5:
      return [approved, withdraw, step('teacher', 5, '同意撤销', 22)]
    case 6:
      return [approved, withdraw, step('teacher', 6, STATUS_TEXT[6], 23, '课时已调整，无法撤销。')]
  }
}

function seedLeaves(area: ClassArea): LeaveSeed[] {
  // Leave is asked for lessons of the classes that are running.
  const running = new Set(area.classes.filter(c => c.time_type === 2).map(c => c.course_class_id))
  const placed = area.enrolments.filter(e => e.pay_status === 2 && running.has(e.class_id))
  return LEAVES.map(({ status, days }, i) => {
    const e = placed[(i * 5 + 3) % placed.length]
    const [type_text, ask_reason] = LEAVE_KINDS[i % LEAVE_KINDS.length]
    const cls = area.classes.find(c => c.course_class_id === e.class_id)!
    const teacher = area.teachers.find(t => t.member_id === cls.teachers[0].member_id)!
    const asked = before(days, -3 + (i % 5))
    const start = asked - (asked % DAY) + 2 * DAY + 1.5 * HOUR
    const lessons = 1 + (i % 3)
    return {
      ask_id: 90001 + i,
      course_student_id: e.id,
      status,
      refuse_reason: status === 3 ? '本周有阶段测评，请尽量到校。' : '',
      type_text,
      ask_lessons: lessons,
      ask_reason,
      create_time: asked,
      start_time: start,
      end_time: start + lessons * 2 * HOUR,
      dialogue: dialogueOf(status, teacher.realname, asked),
    }
  })
}

export function seedStudentArea(): StudentArea {
  const area = seedClasses()
  const courses = seedOfflineCourses()
  const ended = new Set(courses.filter(c => c.course_status === 5).map(c => c.course_id))
  const experienceCourses = new Set(courses.filter(c => c.type === 2).map(c => c.course_id))
  const officialCourses = new Set(courses.filter(c => c.type === 1).map(c => c.course_id))

  const experience = new Map<number, TrialState>()
  area.enrolments
    .filter(e => experienceCourses.has(e.course_id))
    .forEach((e, i) => experience.set(e.id, e.pay_status === 3 ? 6 : EXPERIENCE_CYCLE[i % EXPERIENCE_CYCLE.length]))

  // Renewal is asked of the students whose official class or course has ended.
  const renewals = new Map<number, RenewState>()
  area.enrolments
    .filter(e => officialCourses.has(e.course_id) && isPast(area, e, ended))
    .forEach((e, i) => renewals.set(e.id, e.pay_status === 3 ? 14 : RENEW_CYCLE[i % RENEW_CYCLE.length]))

  return { trials: seedTrials(), experience, renewals, refunds: seedRefunds(area, courses), leaves: seedLeaves(area) }
}
