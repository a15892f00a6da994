/**
 * `user` actions of the group sign-up: the campus's students who may be signed up, and the
 * sign-up of a group for a grading test (`signUpTestGroup`), a contest or an other activity
 * (`signUpMatchGroup` with `match_id` or `other_id`). A sign-up is checked in the form's order,
 * refused for a student already in a paid sign-up of the activity, kept here with the students
 * as sent, and answered with a new unpaid education order of ./order. How each parameter is read
 * is written down in server/README.md.
 */
import type { GroupSignUpActions, SignUpStudent } from '../../src/api/types/user/group-sign-up'
import { textLength } from '@/utils/text'
import { isIdCard, isMobile } from '@/utils/validate'
import type { DemoDb } from '../db'
import type { ActivityKindSeed, ContestSeed } from '../seed/activities'
import type { StudentSeed } from '../seed/classes'
import { seedSignUps, type SignUpArea, type SignUpSeed } from '../seed/group-sign-up'
import type { ParamsOf } from '../../src/api/contract'
import { actions, fail, num, ok, str, type ActionContext, type FailReply, type Reply } from '../types'
import { times, toCents, yuan } from '../money'
import { findActivity } from './activities'
import { classArea } from './class-area'
import { absolute, findOffline } from './course'
import { ordersOf } from './order-area'

export function signUpArea(db: DemoDb): SignUpArea {
  return db.area('group-sign-up', seedSignUps)
}

/** The students with an enrolment in one of the campus's courses, by member id. */
function campusStudents(db: DemoDb, campusId: number | null): StudentSeed[] {
  const { enrolments, students } = classArea(db)
  const enrolled = new Set(enrolments.filter(e => findOffline(db, campusId, e.course_id)).map(e => e.member_id))
  return students.filter(s => enrolled.has(s.member_id))
}

/** A row of the student lists: never the account's phone numbers or ID number. */
function studentRow(s: StudentSeed, origin: string): SignUpStudent {
  return { member_id: s.member_id, student_id: s.member_id, realname: s.realname, headimg: absolute(origin, s.headimg), school: s.school }
}

/** What the student lists are sent (both take the activity's id under both names). */
type ListContext = ActionContext<ParamsOf<GroupSignUpActions['testGroupStudentList' | 'matchGroupStudentList']>>
/** What the sign-ups are sent: the form's fields, under the kind's key of the activity. */
type SignUpContext = ActionContext<ParamsOf<GroupSignUpActions['signUpTestGroup' | 'signUpMatchGroup']>>

function studentList({ params, db, memberId, origin }: ListContext): Reply<SignUpStudent[]> {
  const id = num(params.test_id) || num(params.match_id)
  const known = (['test', 'contest', 'other'] as const).some(kind => findActivity(db, kind, id))
  if (!known) return fail('活动不存在')
  return ok(campusStudents(db, memberId).map(s => studentRow(s, origin)))
}

/** The category with the id at either level, with the name the form shows ("A-B", or "A" alone). */
function findCategory(contest: ContestSeed, id: number): string | undefined {
  for (const top of contest.match_types) {
    if (!top.children?.length) {
      if (top.id === id) return top.title
      continue
    }
    const sub = top.children.find(c => c.id === id)
    if (sub) return `${top.title}-${sub.title}`
  }
  return undefined
}

/** The sent `student_info`: a list of records, or nothing when it is not one. */
function readStudents(text: unknown): Record<string, unknown>[] | null {
  try {
    const list: unknown = JSON.parse(str(text))
    if (!Array.isArray(list) || list.some(s => !s || typeof s !== 'object' || Array.isArray(s))) return null
    return list as Record<string, unknown>[]
  } catch {
    return null
  }
}

/** A contest work's title: the sign-up form takes at most this many characters. */
const WORK_TITLE_MAX = 20

const isPaid = (db: DemoDb, orderId: number) => (ordersOf(db).find(o => o.order_id === orderId)?.pay_time ?? 0) > 0

/**
 * Why students cannot be signed up for the activity: the first of them already in a paid sign-up
 * of it ("<name>已报名该活动"), the sign-up of the order `except` aside; null when none is.
 */
function signedUpAlready(db: DemoDb, kind: ActivityKindSeed, activityId: number, members: Set<number>, except = 0): string | null {
  for (const earlier of signUpArea(db).signUps) {
    if (earlier.kind !== kind || earlier.activity_id !== activityId || earlier.order_id === except || !isPaid(db, earlier.order_id))
      continue
    const again = earlier.students.find(s => members.has(num(s.member_id)))
    if (again) return `${classArea(db).students.find(s => s.member_id === num(again.member_id))?.realname ?? ''}已报名该活动`
  }
  return null
}

/**
 * Why a sign-up order cannot be paid: one of its students is in a paid sign-up of the activity by
 * now (another order of the same students paid first). Null for an order of no sign-up.
 */
export function signUpPayRefusal(db: DemoDb, orderId: number): string | null {
  const s = signUpArea(db).signUps.find(x => x.order_id === orderId)
  return s ? signedUpAlready(db, s.kind, s.activity_id, new Set(s.students.map(x => num(x.member_id))), orderId) : null
}

const nowSeconds = () => Math.floor(Date.now() / 1000)

function signUp(ctx: SignUpContext, kind: ActivityKindSeed, activityId: number): Reply<{ order_id: number; out_trade_no: string }> {
  const { params, db, memberId } = ctx
  const activity = findActivity(db, kind, activityId)
  if (!activity) return fail('活动不存在')
  if (activity.buy) return fail('该活动已停止报名')

  let range: SignUpSeed['match_range'] = ''
  let rangeName = ''
  let type: SignUpSeed['match_type'] = ''
  let typeName = ''
  if (activity.kind === 'contest') {
    const contest = activity as ContestSeed
    const group = contest.match_ranges.find(g => g.id === num(params.match_range))
    if (!group) return fail('请选择大赛组别')
    const category = findCategory(contest, num(params.match_type))
    if (category === undefined) return fail('请选择大赛类别')
    range = group.id
    rangeName = group.title
    type = num(params.match_type)
    typeName = category
  }

  const teacherName = str(params.teacher_name).trim()
  if (!teacherName) return fail('请输入带队人姓名')
  if (textLength(teacherName) > 10) return fail('带队人姓名不能超过10个字')
  const teacherPhone = str(params.teacher_phone)
  if (!teacherPhone) return fail('请输入带队人联系方式')
  if (!isMobile(teacherPhone)) return fail('请输入正确的带队人联系方式')

  const students = readStudents(params.student_info)
  if (!students?.length) return fail('请选择报名学生')
  const campus = campusStudents(db, memberId)
  const seen = new Set<number>()
  for (const s of students) {
    const account = campus.find(c => c.member_id === num(s.member_id))
    if (!account) return fail('学生不存在')
    if (seen.has(account.member_id)) return fail(`${account.realname}重复报名`)
    seen.add(account.member_id)
    const name = str(s.realname) || account.realname
    if (!str(s.id_card)) return fail(`请填写${name}身份证号`)
    if (!isIdCard(str(s.id_card))) return fail('请填写正确的身份证号')
    if (kind === 'contest' && !str(s.title).trim()) return fail(`请填写${name}作品名称`)
    if (textLength(str(s.title)) > WORK_TITLE_MAX) return fail(`${name}作品名称不能超过${WORK_TITLE_MAX}字`)
  }
  const again = signedUpAlready(db, kind, activity.id, seen)
  if (again) return fail(again)
  const area = signUpArea(db)

  // The fee in cents times the students, written back as yuan.
  const cents = times(toCents(activity.price), students.length)
  const orders = ordersOf(db)
  const order_id = Math.max(0, ...orders.map(o => o.order_id)) + 1
  const now = nowSeconds()
  const out_trade_no = `EDU${now}${String(order_id).padStart(6, '0')}`
  orders.push({
    kind: 'signup',
    order_id,
    member_id: memberId ?? 0,
    out_trade_no,
    money: yuan(cents),
    subject: `${activity.title} · 集体报名`,
    // No course: the payment shows no course note.
    type: 0,
    pay_type: '',
    pay_time: 0,
    charge_code: '',
  })
  area.signUps.push({
    id: area.nextId++,
    kind,
    activity_id: activity.id,
    member_id: memberId ?? 0,
    teacher_name: teacherName,
    teacher_phone: teacherPhone,
    match_range: range,
    match_range_name: rangeName,
    match_type: type,
    match_type_name: typeName,
    students: structuredClone(students),
    order_id,
    create_time: now,
  })
  return ok({ order_id, out_trade_no })
}

/** `match_id` names a contest, `other_id` an other activity. */
function matchSignUp(
  ctx: ActionContext<ParamsOf<GroupSignUpActions['signUpMatchGroup']>>,
): Reply<{ order_id: number; out_trade_no: string }> | FailReply {
  const { params } = ctx
  if (num(params.other_id)) return signUp(ctx, 'other', num(params.other_id))
  return signUp(ctx, 'contest', num(params.match_id))
}

export const groupSignUpActions = actions<GroupSignUpActions>({
  testGroupStudentList: { handler: studentList },
  matchGroupStudentList: { handler: studentList },
  signUpTestGroup: { handler: ctx => signUp(ctx, 'test', num(ctx.params.test_id)) },
  signUpMatchGroup: { handler: matchSignUp },
})
