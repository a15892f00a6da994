/*
 * Calls the demo's API in-process as a signed-in teacher and checks what it answers about one
 * student: classes, timetable, class content, lesson records and activity entries. Each test gets
 * a fresh demo and token, so expectations can name exact seeded ids and a test may alter the
 * stored data. Where a rule needs a state the seed lacks, the test changes the area behind the API
 * and asks again.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createDemoApp, type DemoApp } from '../app'
import { chinaTime } from '../china-time'
import { taughtClassArea } from './taught-classes'
import { studentClassArea } from './student-view'

let demo: DemoApp
/**
 * `call` reads this as a default argument, evaluated at each call, so it picks up the token
 * beforeEach has just set.
 */
let token = ''

beforeEach(() => {
  demo = createDemoApp()
  token = demo.db.signIn(1001)
})

type Reply = { code: number; data: any; message: string } // eslint-disable-line @typescript-eslint/no-explicit-any

async function call(service: string, action: string, body: Record<string, unknown>, as = token): Promise<Reply> {
  // The request is handed straight to the app, so no server has to listen; the host is there
  // because Request needs an absolute URL.
  const res = await demo.app.fetch(
    new Request(`http://127.0.0.1/${service}/v1/${action}`, {
      method: 'POST',
      headers: { 'access-token': as },
      body: JSON.stringify(body),
    }),
  )
  return (await res.json()) as Reply
}
const user = (action: string, body: Record<string, unknown>) => call('user', action, body)
const course = (action: string, body: Record<string, unknown>) => call('course', action, body)
const campus = (action: string, body: Record<string, unknown>) => call('campus', action, body)

const STUDENT = 2022
const names = (rows: { class_name: string }[]) => rows.map(r => r.class_name)

describe('a student’s classes', () => {
  it.each([
    [1, ['辩论一班', '议论文周日班', '口才二阶A班', '朗诵体验周六班']],
    // Ended classes, then the classes the student was moved out of.
    [2, ['议论文暑期班', '写话体验班']],
  ])('type %i', async (type, expected) => {
    // Compares names in order, so a change in how the classes are sorted fails here too.
    expect(names((await user('StudentOldClass', { type, student_id: STUDENT })).data)).toEqual(expected)
  })

  it('answers no class without a student, or for another campus', async () => {
    expect((await user('StudentOldClass', { type: 1 })).data).toEqual([])
    // The same student and type answer four classes to account 1001, so the empty list here comes
    // from the other account's token alone.
    expect((await call('user', 'StudentOldClass', { type: 1, student_id: STUDENT }, demo.db.signIn(1002))).data).toEqual([])
  })

  it('answers the class for a student who is or was in it, with where it meets', async () => {
    const held = (await user('classInfo', { class_id: 4004, student_id: STUDENT })).data
    expect(held).toMatchObject({
      address: '江南大道 588 号',
      phone: '0571-86001234',
      latitude: 30.2084,
      longitude: 120.2119,
      lesson_times_past: 6,
      lesson_times_total: 12,
    })
    expect((await user('classInfo', { class_id: 4005, student_id: STUDENT })).code).toBe(200)
    // A place without coordinates answers empty strings, not 0 and not missing keys; toMatchObject
    // would fail on a missing one.
    expect((await user('classInfo', { class_id: 4008, student_id: STUDENT })).data).toMatchObject({
      address: '滨江区文化中心 3 楼排练厅',
      latitude: '',
      longitude: '',
    })
    expect((await user('classInfo', { class_id: 4002, student_id: STUDENT })).message).toBe('学生不在该班级')
  })

  it('ranks a class by the month’s points as far as its leaderboard goes, equal points sharing a place', async () => {
    const five = (await user('studentClassRankList', { class_id: 4004 })).data
    expect(five).toHaveLength(5)
    // The points are copied before sorting because sort works in place; sorting the mapped array
    // itself would compare it with itself.
    expect(five.map((r: { point: number }) => r.point)).toEqual([...five.map((r: { point: number }) => r.point)].sort((a, b) => b - a))
    expect((await user('studentClassRankList', { class_id: 4008 })).data).toHaveLength(2)
    const month = taughtClassArea(demo.db).points.filter(p => p.class_id === 4004)
    // These are the stored objects, not copies, so the next request ranks the changed points. With
    // all at 50, the five rows share place 1 instead of counting 1 to 5.
    for (const p of month) p.point = 50
    expect((await user('studentClassRankList', { class_id: 4004 })).data.map((r: { index: number }) => r.index)).toEqual([1, 1, 1, 1, 1])
  })
})

describe('a student’s timetable', () => {
  // Sunday 13 December 2026, in China.
  const sunday = chinaTime('2026-12-13 15:30') * 1000

  it('answers seven days from the time in milliseconds, keyed "one" to "six", grey once over; a period taken twice keeps its first class', async () => {
    // The fixed Sunday is passed in milliseconds, while chinaTime yields seconds, hence the factor
    // of 1000 above.
    const days = (await user('studentLessonTable', { time: sunday, student_id: STUDENT })).data
    expect(days).toHaveLength(7)
    expect(days[0]).toEqual({
      one: { class_name: '议论文周日班', substance_type: 2, time_type: 0 },
      two: { class_name: '口才二阶A班', substance_type: 1, time_type: 0 },
    })
    // The day list holds three lessons where the table shows two. 朗诵体验周六班 falls in a period
    // already taken, so it is left out of the table but must still appear here.
    const day = (await user('studentLessonToday', { time: sunday, student_id: STUDENT })).data
    expect(names(day)).toEqual(['议论文周日班', '口才二阶A班', '朗诵体验周六班'])
    expect(day.map((l: { type: number }) => l.type)).toEqual([0, 0, 0])
  })

  it('answers an empty week and day without a student', async () => {
    // The week keeps its seven entries even when empty, so a caller can always index by day.
    expect((await user('studentLessonTable', { time: sunday })).data).toEqual([{}, {}, {}, {}, {}, {}, {}])
    expect((await user('studentLessonToday', { time: sunday })).data).toEqual([])
  })
})

describe('the class content as a student sees it', () => {
  it('says which previews the student has read: the first seats up to the read count', async () => {
    const rows = (await course('CourseClassPreviewList', { class_id: 4004, student_id: STUDENT, page: 1, page_size: 20 })).data.list
    expect(rows.map((r: { preview_id: number; is_view: number }) => [r.preview_id, r.is_view])).toEqual([
      [8206, 0],
      [8205, 1],
    ])
    const teacher = (await course('CourseClassPreviewList', { class_id: 4004, teacher_id: 0, page: 1, page_size: 20 })).data.list
    // Without a student the key must be absent altogether; a 0 would read as "not yet read".
    expect(teacher[0]).not.toHaveProperty('is_view')
  })

  it('gives each homework the student’s state, consistent with the submissions and evaluations', async () => {
    const rows = (await course('CourseClassHomeworkList', { class_id: 4004, student_id: STUDENT, page: 1, page_size: 20 })).data.list
    // One homework for each state from 0 to 4, so a mistake in deriving any state shows up as a
    // wrong pair.
    expect(rows.map((r: { homework_id: number; status: number }) => [r.homework_id, r.status])).toEqual([
      [8408, 0],
      [8407, 1],
      [8406, 2],
      [8405, 3],
      [8404, 4],
    ])
    const done = (await course('myStudentHomeworkInfo', { homework_id: 8404, student_id: STUDENT })).data
    expect(done).toMatchObject({ status: 4, homework_title: '功课：论点提炼练习', teacher_name: '赵一鸣', class_name: '议论文周日班' })
    expect(done.appraise_star).toBeGreaterThan(0)
    expect(done.appraise_time).toBeGreaterThan(done.correct_time)
    const waiting = (await course('myStudentHomeworkInfo', { homework_id: 8406, student_id: STUDENT })).data
    // Before correction these fields are present but empty.
    expect(waiting).toMatchObject({ status: 2, teacher_name: '', correct_content: '', appraise_content: '' })
    // An evaluation counts only once the submission is corrected.
    const s = taughtClassArea(demo.db).submissions.find(x => x.homework_id === 8404 && x.member_id === STUDENT)!
    // Sets the stored submission back to uncorrected while its evaluation stays in place. The
    // answer must drop from 4 to 2, which shows that the evaluation alone does not decide the
    // state.
    s.status = 2
    expect((await course('myStudentHomeworkInfo', { homework_id: 8404, student_id: STUDENT })).data.status).toBe(2)
  })

  it('refuses the homework of a student outside the class', async () => {
    expect((await course('myStudentHomeworkInfo', { homework_id: 8404, student_id: 2001 })).message).toBe('学生不在该班级')
    // A request that names no student gets the same refusal as one for an outsider.
    expect((await course('myStudentHomeworkInfo', { homework_id: 8404 })).message).toBe('学生不在该班级')
  })

  it('lists the student’s own performance records newest first, the newest unread', async () => {
    const rows = (await course('myClassStudentPerformanceList', { class_id: 4004, student_id: STUDENT, page: 1, page_size: 20 })).data.list
    expect(rows.map((r: { performance_id: number; is_view: number }) => [r.performance_id, r.is_view])).toEqual([
      [8306, 0],
      [8305, 1],
    ])
    // Same student, another class: records must be filtered by class as well as by student.
    expect(
      (await course('myClassStudentPerformanceList', { class_id: 4008, student_id: STUDENT, page: 1, page_size: 20 })).data.count,
    ).toBe(0)
  })
})

describe('a student’s lesson records', () => {
  const records = async (type: number) =>
    (await user('myClearLessonList', { class_id: 4004, student_id: STUDENT, type, page: 1, page_size: 20 })).data.list

  it('sorts the records into cleared lessons, late arrivals and absences, newest first', async () => {
    const cleared = await records(1)
    // Sets ignore order and repeats, yet still fail if a status is missing or an unexpected one
    // slips in.
    expect(new Set(cleared.map((r: { status: number }) => r.status))).toEqual(new Set([2, 6, 7]))
    expect(new Set(cleared.map((r: { appeal_status: number }) => r.appeal_status))).toEqual(new Set([0, 1, 2, 3]))
    const late = await records(2)
    expect(late.map((r: { late_time_text: string }) => r.late_time_text)).toEqual(['迟到15分钟', '迟到5分钟'])
    // Late arrivals are a narrower view of the cleared lessons, matched by id, not a separate
    // group.
    expect(late.every((l: { id: number }) => cleared.some((c: { id: number }) => c.id === l.id))).toBe(true)
    const absent = await records(3)
    expect(new Set(absent.map((r: { status: number }) => r.status))).toEqual(new Set([4, 8, 9]))
    const times = cleared.map((r: { create_time: number }) => r.create_time)
    expect(times).toEqual([...times].sort((a, b) => b - a))
    // Counts stored rows because adding up the three lists would count each late arrival twice.
    expect(studentClassArea(demo.db).records.filter(r => r.class_id === 4004 && r.member_id === STUDENT)).toHaveLength(12)
  })

  it('lists the student’s leave requests in the class', async () => {
    const rows = (await user('myStudentLeaveAskList', { class_id: 4004, student_id: STUDENT, type: 0, page: 1, page_size: 20 })).data.list
    expect(rows.map((r: { ask_id: number }) => r.ask_id)).toEqual([90010])
  })
})

describe('a student’s activity entries', () => {
  const ids = (rows: { id: number }[]) => rows.map(r => r.id)

  // Rows give type2 before type, the reverse of the request body below. Type 1 lists everything in
  // its tab, and types 2 and 3 pick from it in the same order: 7105, 7103, 7104, 7102 becomes
  // 7105, 7104, 7102.
  it.each([
    [1, 1, [7106, 7102, 7101]],
    [1, 2, [7101]],
    [1, 3, [7102]],
    [2, 1, [7105, 7103, 7104, 7102]],
    [2, 3, [7105, 7104, 7102]],
  ])('tab %i, chip %i', async (type2, type, expected) => {
    expect(ids((await campus('exerciseList', { type, type2, student_id: STUDENT })).data)).toEqual(expected)
  })

  it('finds an other activity asked for as 2, the student as signed up, and refuses another student’s entry', async () => {
    // The request says type 2 but the entry answers with its own type, 6.
    const other = (await campus('exerciseInfo', { id: 7106, type: 2, student_id: STUDENT })).data
    expect(other).toMatchObject({ type: 6, realname: '李俊熙', campus_name: '禾禾口才·滨江校区' })
    const group = (await campus('exerciseInfo', { id: 7104, type: 5, student_id: STUDENT })).data
    expect(group).toMatchObject({ teacher_name: '林晓雯', result: '金奖' })
    expect(group.relation).toHaveLength(2)
    // Entry 7104 was just found with type 5 and STUDENT. Changing only the student, then only the
    // type, must each lose it, so both take part in the lookup along with the id.
    expect((await campus('exerciseInfo', { id: 7104, type: 5, student_id: 2026 })).message).toBe('报名记录不存在')
    expect((await campus('exerciseInfo', { id: 7104, type: 3, student_id: STUDENT })).message).toBe('报名记录不存在')
  })
})
