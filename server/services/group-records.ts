/**
 * `user` actions of the group records: the campus's paid group sign-ups of a kind (newest
 * payment first), one of them with its leader, students and payment, and the campus's students
 * who have signed up for activities of a kind, personally or in a group. A paid group sign-up
 * becomes one activity entry per student (./activity-entries), which the result screen and the
 * student file read; its state is the earliest state of those entries.
 */
import type { GroupRecordActions, GroupSignUpInfo, GroupSignUpRow, SignedUpStudent } from '../../src/api/types/user/group-records'
import type { DemoDb } from '../db'
import type { ActivityKindSeed } from '../seed/activities'
import type { EntrySeed } from '../seed/activity-entries'
import type { OrderEduSeed } from '../seed/order'
import type { SignUpSeed } from '../seed/group-sign-up'
import type { ParamsOf } from '../../src/api/contract'
import { actions, fail, num, ok, page, type ActionContext, type WireParams } from '../types'
import { findActivity } from './activities'
import { activityEntryArea } from './activity-entries'
import { classArea } from './class-area'
import { ageOf } from './classes'
import { absolute, findOffline } from './course'
import { signUpArea } from './group-sign-up'
import { ordersOf } from './order-area'

/** How the records name the way a sign-up was paid. */
const PAY_TYPE_NAMES: Record<string, string> = { WECHAT_PAY: '微信支付', ALIPAY: '支付宝', BALANCE: '禾禾币' }

/** The entry kind of a group sign-up's students: 5 a contest, 4 a grading test or other activity. */
const groupEntryKind = (kind: ActivityKindSeed): 4 | 5 => (kind === 'contest' ? 5 : 4)

const orderOf = (db: DemoDb, s: SignUpSeed) => ordersOf(db).find(o => o.order_id === s.order_id)

/** The campus's paid group sign-ups of the kind, newest payment first. */
function paidSignUps(db: DemoDb, memberId: number | null, kind: ActivityKindSeed) {
  return signUpArea(db)
    .signUps.map(s => ({ s, order: orderOf(db, s) }))
    .filter(
      (x): x is { s: SignUpSeed; order: OrderEduSeed } => x.s.member_id === memberId && x.s.kind === kind && (x.order?.pay_time ?? 0) > 0,
    )
    .sort((a, b) => b.order.pay_time - a.order.pay_time || b.s.id - a.s.id)
}

/** The entries of a group sign-up's students. */
function entriesOf(db: DemoDb, s: SignUpSeed): EntrySeed[] {
  const members = new Set(s.students.map(x => num(x.member_id)))
  const type = groupEntryKind(s.kind)
  return activityEntryArea(db).entries.filter(e => e.id === s.activity_id && e.type === type && members.has(e.member_id))
}

/** The group's state: its students' earliest one (1 before any entry). */
function statusOf(db: DemoDb, s: SignUpSeed): number {
  const states = entriesOf(db, s).map(e => e.status)
  return states.length ? Math.min(...states) : 1
}

function rowOf(db: DemoDb, s: SignUpSeed, origin: string): GroupSignUpRow {
  const activity = findActivity(db, s.kind, s.activity_id)
  return {
    collective_sign_id: s.id,
    cover: absolute(origin, activity?.cover ?? ''),
    title: activity?.title ?? '',
    create_time: s.create_time,
    status: statusOf(db, s),
  }
}

/** What the lists of a kind are sent: a page, and for the grading-test lists `activity_type`. */
type KindList = ParamsOf<GroupRecordActions['testGroupList']>

const testKind = (params: WireParams<KindList>): ActivityKindSeed => (num(params.activity_type) === 1 ? 'other' : 'test')

function groupList(kind: (params: WireParams<KindList>) => ActivityKindSeed) {
  return ({ db, memberId, params, origin }: ActionContext<KindList>) =>
    ok(
      page(
        paidSignUps(db, memberId, kind(params)).map(x => rowOf(db, x.s, origin)),
        params,
        20,
      ),
    )
}

function groupInfo(kinds: readonly ActivityKindSeed[]) {
  return ({ db, memberId, params, origin }: ActionContext<ParamsOf<GroupRecordActions['testGroupInfo']>>) => {
    const id = num(params.collective_sign_id)
    const found = kinds.flatMap(k => paidSignUps(db, memberId, k)).find(x => x.s.id === id)
    if (!found) return fail('报名记录不存在')
    const { s, order } = found
    const activity = findActivity(db, s.kind, s.activity_id)
    const { students } = classArea(db)
    const info: GroupSignUpInfo = {
      collective_sign_id: s.id,
      status: statusOf(db, s),
      ...(s.kind === 'contest' ? { match_id: s.activity_id } : { test_id: s.activity_id }),
      cover: absolute(origin, activity?.cover ?? ''),
      exercise_title: activity?.title ?? '',
      title: activity?.title ?? '',
      type_text: activity?.type_name ?? '',
      teacher_name: s.teacher_name,
      teacher_phone: s.teacher_phone,
      student_list: s.students.map(x => {
        const account = students.find(a => a.member_id === num(x.member_id))
        return { student_id: num(x.member_id), headimg: absolute(origin, account?.headimg ?? ''), realname: account?.realname ?? '' }
      }),
      out_trade_no: order.out_trade_no,
      money: order.money,
      pay_type: PAY_TYPE_NAMES[order.pay_type] ?? order.pay_type,
      pay_time: order.pay_time,
    }
    return ok(info)
  }
}

/** Whether an entry belongs to the kind: its personal code, or a group entry of an activity of the kind. */
function entryOfKind(db: DemoDb, e: EntrySeed, kind: ActivityKindSeed): boolean {
  const personal = { test: 2, contest: 3, other: 6 }[kind]
  return e.type === personal || (e.type === groupEntryKind(kind) && !!findActivity(db, kind, e.id))
}

function studentList(kind: (params: WireParams<KindList>) => ActivityKindSeed) {
  return ({ db, memberId, params, origin }: ActionContext<KindList>) => {
    const { enrolments, students } = classArea(db)
    const campus = new Set(enrolments.filter(e => findOffline(db, memberId, e.course_id)).map(e => e.member_id))
    const k = kind(params)
    const signedUp = new Set(
      activityEntryArea(db)
        .entries.filter(e => campus.has(e.member_id) && entryOfKind(db, e, k))
        .map(e => e.member_id),
    )
    const rows: SignedUpStudent[] = students
      .filter(s => signedUp.has(s.member_id))
      .sort((a, b) => a.member_id - b.member_id)
      .map(s => ({
        member_id: s.member_id,
        headimg: absolute(origin, s.headimg),
        realname: s.realname,
        age: ageOf(s.birthday),
        sex: s.sex,
      }))
    return ok(page(rows, params, 20))
  }
}

/**
 * What a paid group sign-up does: one entry per student, waiting to take place, keyed by the
 * activity's id as every entry is. Run once per order; an order that already has its entries
 * adds none.
 */
export function settleSignUp(db: DemoDb, order: OrderEduSeed): void {
  const s = signUpArea(db).signUps.find(x => x.order_id === order.order_id)
  const activity = s && findActivity(db, s.kind, s.activity_id)
  if (!s || !activity) return
  const area = activityEntryArea(db)
  if (area.entries.some(e => e.out_trade_no === order.out_trade_no)) return
  const leader = classArea(db).teachers.find(t => t.mobile === s.teacher_phone && t.realname === s.teacher_name)
  for (const student of s.students) {
    area.entries.push({
      id: activity.id,
      member_id: num(student.member_id),
      type: groupEntryKind(s.kind),
      status: 1,
      cover: activity.cover,
      exercise_title: activity.title,
      title: typeof student.title === 'string' ? student.title : '',
      type_name: activity.type_name,
      create_time: s.create_time,
      result: '',
      result_comment: '',
      result_point: '',
      teacher_id: leader?.member_id ?? 0,
      match_range_title: s.match_range_name,
      match_type_title: s.match_type_name,
      relation: [],
      room_num: 0,
      room_bed: 0,
      out_trade_no: order.out_trade_no,
      money: order.money,
      pay_type: PAY_TYPE_NAMES[order.pay_type] ?? order.pay_type,
      pay_time: order.pay_time,
    })
  }
}

export const groupRecordActions = actions<GroupRecordActions>({
  testGroupList: { handler: groupList(testKind) },
  matchGroupList: { handler: groupList(() => 'contest') },
  testGroupInfo: { handler: groupInfo(['test', 'other']) },
  matchGroupInfo: { handler: groupInfo(['contest']) },
  exerciseTestList: { handler: studentList(testKind) },
  exerciseMatchList: { handler: studentList(() => 'contest') },
})
