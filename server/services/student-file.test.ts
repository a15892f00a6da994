/*
 * Exercises the `user` actions of a student's file from request to answer, through the demo app's
 * own `fetch`, so no server is started. `beforeEach` builds an app and signs in 1001, and `call`
 * and `rows` send that token unless told otherwise. Expected values come largely from the seeded
 * data of the same app, and tests that save something read it back through other actions. Tables
 * of cases are built before an app exists, so whatever they need from `demo` has to wait inside a
 * function.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createDemoApp, type DemoApp } from '../app'
import { classArea } from './class-area'
import { studentArea } from './students'

let demo: DemoApp
let token = ''

beforeEach(() => {
  demo = createDemoApp()
  token = demo.db.signIn(1001)
})

type Row = Record<string, unknown>

/**
 * `as` defaults to the token at the moment of the call. `T` is merely asserted: the JSON is not
 * checked against it.
 */
async function call<T = Row>(action: string, body: Record<string, unknown>, as = token) {
  const res = await demo.app.fetch(
    new Request(`http://127.0.0.1/user/v1/${action}`, { method: 'POST', headers: { 'access-token': as }, body: JSON.stringify(body) }),
  )
  return (await res.json()) as { code: number; data: T; message: string }
}
/**
 * Asks for 100 rows a page so that checks on `list` reach past the usual first page; `body` is
 * spread last and can override this.
 */
const rows = async (action: string, body: Record<string, unknown>) =>
  (await call<{ count: number; list: Row[] }>(action, { page: 1, page_size: 100, ...body })).data

/** A student of the campus with official and experience enrolments. */
const STUDENT = 2017

describe('student account', () => {
  it('answers a student of the campus with the traits joined by commas', async () => {
    const trial = classArea(demo.db).students.find(s => s.type === 2 && s.nature.length === 2)!
    const { code, data } = await call('getStudentInfo', { member_id: trial.member_id })
    expect(code).toBe(200)
    expect(data).toMatchObject({
      member_id: trial.member_id,
      realname: trial.realname,
      nature: trial.nature.join(','),
      special_tip: trial.special_tip,
    })
    expect(String(data.image)).toMatch(/^http:\/\/127\.0\.0\.1\/demo-assets\/people\/photo-/)
  })

  it.each([
    ['an unknown account', 9999, token],
    ['a student of another campus', 2026, ''],
  ])('refuses %s', async (_, member_id, as) => {
    // An empty `as` signs in 1002 inside the test, where the app exists. Both refusals carry the
    // same message, so a student of another campus can't be told from an unknown id.
    const other = as || demo.db.signIn(1002)
    expect((await call('getStudentInfo', { member_id }, other)).message).toBe('学生不存在')
  })

  it.each([
    ['editFreeLessonSpecailTip', 'freeLessonInfo', () => ({ lesson_id: studentArea(demo.db).trials[0].lesson_id })],
    [
      'editCourseStudentSpecail',
      'getStudentInfo',
      () => ({ course_student_id: classArea(demo.db).enrolments.find(e => e.member_id === STUDENT)!.id }),
    ],
  ])('%s keeps the note, shown by the next %s; an empty or too long note is refused', async (save, load, key) => {
    const k = key()
    // The trial note is read back by its own lesson id; the enrolment's note is kept on the
    // account, so it is read by member id.
    const loadKey = 'lesson_id' in k ? k : { member_id: STUDENT }
    expect((await call(save, { ...k, special_tip: '过敏 & 100%' })).code).toBe(200)
    expect((await call(load, loadKey)).data.special_tip).toBe('过敏 & 100%')
    expect((await call(save, { ...k, special_tip: '' })).message).toBe('请输入特殊备注')
    expect((await call(save, { ...k, special_tip: '注'.repeat(301) })).message).toBe('特殊备注最多300字')
  })
})

describe('records and test results', () => {
  it("lists the student's enrolments by kind, each with its course and test results", async () => {
    const official = await rows('myClassStudentList', { type: 1, student_id: STUDENT })
    const experience = await rows('myClassStudentList', { type: 2, student_id: STUDENT })
    const mine = classArea(demo.db).enrolments.filter(e => e.member_id === STUDENT && e.course_id < 300)
    expect(official.count + experience.count).toBe(mine.length)
    expect(official.list.every(r => typeof r.course_name === 'string' && r.campus_name === '禾禾口才·滨江校区')).toBe(true)
    const tracked = official.list.find(r => r.track === 1)!
    expect(tracked.track_count).toBe((tracked.track_list as unknown[]).length)
    // Student 0 matches no enrolment here, unlike in `myFreeLessonList`, where 0 asks for the
    // whole campus.
    expect((await rows('myClassStudentList', { type: 1, student_id: 0 })).count).toBe(0)
    expect((await call('myClassStudentList', { page: 1, page_size: 20, type: 3, student_id: STUDENT })).message).toBe('参数错误')
  })

  it('serves the pictures of a test result from the bucket, and a video by its first frame', async () => {
    const lesson = studentArea(demo.db).trials.find(t => t.status === 3)!
    const { data } = await call<{ images: string[]; videos: string[] }[]>('freeLessonTrackList', { lesson_id: lesson.lesson_id })
    const all = (await call<{ images: string[]; videos: string[] }[]>('courseStudentTrackList', { course_student_id: 50004 })).data
    // The video may come from either list, so the test doesn't depend on which of the two records
    // has one.
    const withVideo = [...data, ...all].find(t => t.videos.length > 0)!
    expect(data.length).toBeGreaterThan(0)
    const picture = await demo.app.fetch(new Request(data[0].images[0]))
    expect(picture.headers.get('content-type')).toBe('image/svg+xml')
    // The query asks for the frame at time 0, so the answer must be an image although the path
    // names a video.
    const frame = await demo.app.fetch(new Request(`${withVideo.videos[0]}?x-oss-process=video/snapshot,t_0`))
    expect(frame.status).toBe(200)
    expect(frame.headers.get('content-type')).toBe('image/svg+xml')
  })

  it("lists every trial lesson of the campus without a student, the student's own with one", async () => {
    const all = await rows('myFreeLessonList', {})
    const own = await rows('myFreeLessonList', { student_id: studentArea(demo.db).trials[0].member_id })
    // Holds as long as every seeded trial lesson belongs to the signed-in campus.
    expect(all.count).toBe(studentArea(demo.db).trials.length)
    expect(own.count).toBeGreaterThan(0)
    expect(own.count).toBeLessThan(all.count)
  })
})

describe('course orders', () => {
  it("splits the student's orders by source, the campus's courses carrying their enrolment", async () => {
    const all = await rows('studentOrderEduList', { type: 0, student_id: STUDENT })
    const bySource = await Promise.all([1, 2, 3].map(type => rows('studentOrderEduList', { type, student_id: STUDENT })))
    expect(bySource.reduce((n, p) => n + p.count, 0)).toBe(all.count)
    expect(
      bySource[0].list.every(o => ['线下', '体验'].includes(String(o.label)) && o.course_type === '' && Number(o.course_student_id) > 0),
    ).toBe(true)
    expect(bySource[1].list.every(o => o.course_type === 1 || o.course_type === 2)).toBe(true)
    const order = all.list[0]
    // List and detail build their rows through the same function, so the whole object can be
    // compared.
    expect((await call('studentOrderEduInfo', { order_id: order.order_id, student_id: STUDENT })).data).toEqual(order)
    // The order exists, but under another student's id it is refused as if it didn't.
    expect((await call('studentOrderEduInfo', { order_id: order.order_id, student_id: 2018 })).message).toBe('订单不存在')
  })
})

describe('refund decisions', () => {
  // Gives the stored record itself and looks it up by its present status, so it has to be called
  // before the decision changes that status.
  const refundOf = (status: number) => studentArea(demo.db).refunds.find(r => r.status === status)!

  it.each([
    ['agrees with no note', 1, { status: 2, refuse_reason: '' }, 2],
    ['refuses with a reason', 1, { status: 4, refuse_reason: '超过退费期限' }, 4],
    ['records a payout', 2, { status: 3, pay_money: '100.5', pay_time: 1798387200 }, 3],
  ])('%s', async (_, from, body, to) => {
    const r = refundOf(from)
    expect((await call('editStudentRefund', { refund_id: r.refund_id, ...body })).code).toBe(200)
    const info = (await call('studentRefundInfo', { refund_id: r.refund_id })).data
    expect(info.status).toBe(to)
    const member = info.member_id
    // The decision must show in the student's own list and in the campus-wide one, not just in the
    // detail read above.
    expect((await rows('studentRefundList', { student_id: member })).list.find(x => x.refund_id === r.refund_id)?.status).toBe(to)
    expect((await rows('campusStudentRefundList', {})).list.find(x => x.refund_id === r.refund_id)?.status).toBe(to)
    if (to === 3) expect(info).toMatchObject({ pay_money: '100.5', pay_time: 1798387200 })
  })

  // '0.00' has the right form but no digit above 0, while '1.234' fails the form itself. Status 5
  // is refused because no branch leads to it from any state.
  it.each([
    ['a refusal without a reason', 1, { status: 4, refuse_reason: ' ' }, '请填写拒绝原因'],
    ['a payout of 0', 2, { status: 3, pay_money: '0.00', pay_time: 1798387200 }, '请输入正确的打款金额'],
    ['a payout with three decimals', 2, { status: 3, pay_money: '1.234', pay_time: 1798387200 }, '请输入正确的打款金额'],
    ['a payout without a day', 2, { status: 3, pay_money: '100' }, '请选择打款时间'],
    ['a payout before agreeing', 1, { status: 3, pay_money: '100', pay_time: 1798387200 }, '该申请当前不能进行此操作'],
    ['a second decision', 4, { status: 2, refuse_reason: '' }, '该申请当前不能进行此操作'],
    ['a cancellation', 1, { status: 5 }, '该申请当前不能进行此操作'],
  ])('refuses %s and keeps the state', async (_, from, body, message) => {
    const r = refundOf(from)
    expect((await call('editStudentRefund', { refund_id: r.refund_id, ...body })).message).toBe(message)
    // `r` is the stored record, so this would catch a status changed despite the refusal.
    expect(r.status).toBe(from)
  })
})
