/*
 * Sends the student actions real HTTP requests against a demo app built anew for each test, and
 * compares the replies with the seeded data. Requests go through `call`, which signs them with the
 * current token; `list` adds blank filters and one large page on top of it and hands back only the
 * reply's data. Where an expectation depends on the seed, the test reads the same areas of
 * `demo.db` that the handlers read. Only the time filter is tested by calling its function
 * directly.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createDemoApp, type DemoApp } from '../app'
import { classArea } from './class-area'
import { matchesTime, studentArea } from './students'

let demo: DemoApp
let token = ''

// The order matters: the token comes from the database of the app just made, so signing in has to
// follow `createDemoApp`.
beforeEach(() => {
  demo = createDemoApp()
  token = demo.db.signIn(1001)
})

interface Row {
  [field: string]: unknown
  realname: string
  status: number
  substance_type_text: string
  create_time: number
}

/**
 * The default for `as` is evaluated at each call, so it picks up the token of the running test;
 * passing another token makes the request come from another campus. `T` is only asserted on the
 * parsed JSON, never checked.
 */
async function call<T = { count: number; list: Row[] }>(action: string, body: Record<string, unknown>, as = token) {
  const res = await demo.app.fetch(
    new Request(`http://127.0.0.1/user/v1/${action}`, { method: 'POST', headers: { 'access-token': as }, body: JSON.stringify(body) }),
  )
  return (await res.json()) as { code: number; data: T; message: string }
}

const NO_FILTER = { class_id: '', time: '', range: '', status: '', substance_type: '' }
/**
 * `body` is spread last, so a test's own filters replace the blank ones. The page has to hold the
 * whole list, because several tests compare the rows received with `count`.
 */
const list = async (action: string, body: Record<string, unknown> = {}) =>
  (await call(action, { page: 1, page_size: 100, ...NO_FILTER, ...body })).data

/**
 * Each entry is an action, the parameters it can't do without, and the field that identifies its
 * rows. `allStudentList` stands twice because `type` picks different enrolments.
 */
const KINDS: [string, Record<string, unknown>, string][] = [
  ['offlineStudentList', {}, 'course_student_id'],
  ['freeLessonList', {}, 'lesson_id'],
  ['testStudentList', { type: 2 }, 'id'],
  ['allStudentList', { type: 1 }, 'member_id'],
  ['allStudentList', { type: 2 }, 'member_id'],
  ['campusStudentRefundList', {}, 'refund_id'],
]

describe('student lists', () => {
  it.each(KINDS)('%s %j reads "" and 0 alike as no filter, and answers rows newest first with their key', async (action, fixed, key) => {
    const empty = await list(action, fixed)
    const zeros = await list(action, { ...fixed, class_id: 0, time: 0, range: 0, status: 0, substance_type: 0 })
    // Without this minimum, the checks below would also pass on an empty list.
    expect(empty.count).toBeGreaterThan(5)
    expect(zeros).toEqual(empty)
    expect(empty.list.every(r => typeof r[key] === 'number' && r.realname !== '')).toBe(true)
    const times = empty.list.map(r => r.create_time)
    // The copy is needed: `sort` works in place, so sorting `times` itself would compare the array
    // with itself. Rows with equal times may stand in any order.
    expect(times).toEqual([...times].sort((a, b) => b - a))
  })

  // Rows of `allStudentList` carry no range, so that case is judged by class name. The name may be
  // empty there, since a former student's enrolment without a class counts when its course has
  // ended.
  it.each([
    ['freeLessonList', {}, { status: 1 }, (r: Row) => r.status === 1],
    ['testStudentList', { type: 2 }, { status: 6 }, (r: Row) => r.status === 6],
    ['offlineStudentList', {}, { status: 11 }, (r: Row) => r.status === 11],
    ['campusStudentRefundList', {}, { status: 2 }, (r: Row) => r.status === 2],
    ['allStudentList', { type: 1 }, { substance_type: 2 }, (r: Row) => r.substance_type_text === '说写作文'],
    ['allStudentList', { type: 1 }, { class_id: 4001 }, (r: Row) => r.class_name === '辩论一班'],
    ['allStudentList', { type: 2 }, { substance_type: 1, range: 14 }, (r: Row) => r.class_name === '朗诵艺术班' || r.class_name === ''],
    ['campusStudentRefundList', {}, { range: 13 }, (r: Row) => r.range === 13],
  ])('%s %j narrows by %j', async (action, fixed, filter, holds) => {
    const all = await list(action, fixed)
    const some = await list(action, { ...fixed, ...filter })
    expect(some.count).toBeGreaterThan(0)
    // A filter that is ignored would leave the count unchanged and fail here, while the line above
    // rules out one that drops everything.
    expect(some.count).toBeLessThan(all.count)
    expect(some.list.every(holds)).toBe(true)
  })

  it('finds students by a part of their name, without the other filters', async () => {
    const res = await call('freeLessonList', { page: 1, page_size: 20, realname: '可馨' })
    expect(res.data.list.map(r => r.realname)).toEqual(['李可馨'])
    expect((await call('allStudentList', { page: 1, page_size: 20, type: 1, realname: '没有这个人' })).data).toEqual({ count: 0, list: [] })
  })

  it('pages by page_size and counts every row', async () => {
    const first = await call('testStudentList', { page: 1, page_size: 20, type: 2 })
    const third = await call('testStudentList', { page: 3, page_size: 20, type: 2 })
    expect(first.data.list).toHaveLength(20)
    // Holds for 40 to 60 rows in total: with 45, pages one and two take 40 and the third has 5.
    expect(third.data.list).toHaveLength(first.data.count - 40)
  })

  it('keeps in-school students to running enrolments and former ones to past terms, one row a student', async () => {
    const current = await list('allStudentList', { type: 1 })
    const former = await list('allStudentList', { type: 2 })
    // As many distinct students as `count` means that no student with several matching enrolments
    // is listed twice.
    for (const rows of [current, former]) expect(new Set(rows.list.map(r => r.member_id)).size).toBe(rows.count)
    // Students of the ended class 朗诵艺术班 are former students; its class is offered under 往届 only.
    const ended = classArea(demo.db)
      .enrolments.filter(e => e.class_id === 4007)
      .map(e => e.member_id)
    expect(ended.every(id => former.list.some(r => r.member_id === id))).toBe(true)
    expect((await list('allStudentList', { type: 1, class_id: 4007 })).count).toBe(0)
  })

  it('answers every state of each kind from the seed', async () => {
    const states = async (action: string, fixed: Record<string, unknown> = {}) =>
      [...new Set((await list(action, fixed)).list.map(r => r.status))].sort((a, b) => a - b)
    // Exact equality fails both when the seed lacks a state and when a row carries one outside the
    // range.
    expect(await states('freeLessonList')).toEqual([1, 2, 3, 4, 5, 6, 7])
    expect(await states('testStudentList', { type: 2 })).toEqual([1, 2, 3, 4, 5, 6, 7])
    expect(await states('offlineStudentList')).toEqual([11, 12, 13, 14, 15])
    expect(await states('campusStudentRefundList')).toEqual([1, 2, 3, 4, 5])
  })

  it('gives refund rows every field the review reads', async () => {
    const [row] = (await list('campusStudentRefundList', { status: 3 })).list
    expect(row).toMatchObject({
      campus_name: '禾禾口才·滨江校区',
      lessons_num_left: Number(row.lessons_num) - Number(row.lessons_num_taken),
    })
    for (const field of [
      'refund_id',
      'refuse_reason',
      'pay_money',
      'pay_time',
      'id_card',
      'phone',
      'class_name',
      'alipay_id',
      'alipay_name',
      'relation',
      'refund_tip',
      'tip',
    ]) {
      // Only presence is asked for, so an empty text such as a blank `refuse_reason` passes.
      expect(row).toHaveProperty(field)
    }
    expect(Number(row.pay_money)).toBeGreaterThan(0)
  })

  it('shows another campus only the students of its own courses', async () => {
    const other = demo.db.signIn(1002)
    const own = new Set(
      classArea(demo.db)
        .enrolments.filter(e => e.course_id >= 301)
        .map(e => e.member_id),
    )
    for (const [action, fixed] of KINDS) {
      // Uses `call` because `list` can't take another campus's token.
      const res = await call(action, { page: 1, page_size: 100, ...NO_FILTER, ...fixed }, other)
      expect(res.data.list.every(r => own.has(Number(r.member_id)))).toBe(true)
    }
    // Trial lessons are matched by their own `campus_id` instead of through an enrolment's course,
    // so they get a check of their own.
    expect((await call('freeLessonList', { page: 1, page_size: 20 }, other)).data.count).toBe(0)
  })
})

describe('time filter', () => {
  // A fixed present keeps the results independent of the clock. The cases lie one day either side
  // of a limit: code 3 reaches 180 days, so 179 passes and 181 doesn't, while code 5 turns this
  // round at 365.
  const now = 1_800_000_000
  const ago = (days: number) => now - days * 86400
  it.each([
    [0, 400, true],
    [1, 29, true],
    [1, 31, false],
    [2, 89, true],
    [3, 179, true],
    [3, 181, false],
    [4, 364, true],
    [4, 366, false],
    [5, 366, true],
    [5, 364, false],
  ])('time %i takes a sign-up %i days ago: %s', (code, days, expected) => {
    expect(matchesTime(code, ago(days), now)).toBe(expected)
  })
})

describe('classes of the filter menu', () => {
  const names = async (body: Record<string, unknown>) =>
    (await call<{ class_name: string }[]>('campusClassList', { range: '', substance_type: '', ...body })).data.map(c => c.class_name)

  // The order of names is compared too. Type 1 goes by renewals and not by time, so its classes
  // can appear again under another type, as both do under 3.
  it.each([
    [1, ['议论文暑期班', '朗诵艺术班']],
    [2, ['辩论一班', '辩论二班', '议论文周六班', '议论文周日班', '口才二阶A班', '朗诵体验周六班', '朗诵体验周日班']],
    [3, ['议论文暑期班', '朗诵艺术班', '写话体验班']],
  ])('type %i lists its classes', async (type, expected) => {
    expect(await names({ type })).toEqual(expected)
  })

  it('narrows by the category of the class’s course', async () => {
    expect(await names({ type: 2, substance_type: 2 })).toEqual(['议论文周六班', '议论文周日班'])
    expect(await names({ type: 2, substance_type: 0, range: 0 })).toHaveLength(7)
  })
})

describe('leave requests', () => {
  it('lists every request of the campus newest first, in all six states', async () => {
    const res = await call('studentAskList', { page: 1, page_size: 20, type: 0 })
    // Twelve requests fit the page of 20, so the states collected next come from all of them.
    expect(res.data.count).toBe(12)
    expect(new Set(res.data.list.map(r => r.status))).toEqual(new Set([1, 2, 3, 4, 5, 6]))
    expect(res.data.list[0]).toMatchObject({ ask_id: 90001, status: 1 })
  })

  it.each([
    [1, []],
    [3, [['teacher', 3]]],
    [
      4,
      [
        ['teacher', 2],
        ['campus', 4],
      ],
    ],
    [
      6,
      [
        ['teacher', 2],
        ['campus', 4],
        ['teacher', 6],
      ],
    ],
  ])('answers a request in state %i with its dialogue', async (status, steps) => {
    // The id is looked up by state in the app's own seed, so each state in the table needs at
    // least one request there.
    const id = studentArea(demo.db).leaves.find(l => l.status === status)!.ask_id
    const res = await call<{ status: number; refuse_reason: string; ask_dialogue: { role: string; status: number; name: string }[] }>(
      'studentLeaveAskInfo',
      { ask_id: id },
    )
    expect(res.data.status).toBe(status)
    expect(res.data.ask_dialogue.map(d => [d.role, d.status])).toEqual(steps)
    expect(res.data.ask_dialogue.filter(d => d.role === 'teacher').every(d => d.name !== '')).toBe(true)
    if (status === 3) expect(res.data.refuse_reason).not.toBe('')
  })

  it('refuses an unknown request and one of another campus', async () => {
    expect((await call('studentLeaveAskInfo', { ask_id: 1 })).message).toBe('请假记录不存在')
    // This request exists, as the first test of the group shows, so the refusal comes from the
    // campus check; the message is the same as for an unknown id.
    expect((await call('studentLeaveAskInfo', { ask_id: 90001 }, demo.db.signIn(1002))).message).toBe('请假记录不存在')
  })
})
