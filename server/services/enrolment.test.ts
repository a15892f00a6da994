/*
 * Exercises signing students up and what follows: trial lessons, formal and experience enrolments,
 * the course picker, later edits, assigning a teacher and reading records. Requests go through the
 * app's own `fetch`, and the checks read both the replies and the stored areas behind them. A new
 * app and token are made before each test, so a test may change the seeded data without affecting
 * the next. The bodies `trial` and `formal` are valid as they stand; the cases override a few
 * fields to reach another path or one particular refusal.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createDemoApp, type DemoApp } from '../app'
import { classArea } from './class-area'
import { courseArea } from './course'
import { studentArea } from './students'
import { enrolmentArea } from './enrolment'

let demo: DemoApp
let token = ''

beforeEach(() => {
  demo = createDemoApp()
  token = demo.db.signIn(1001)
})

type Row = Record<string, unknown>

/**
 * The default of `as` is evaluated at each call, so it picks up the token of the current test;
 * another token makes the call as another account. A refusal is read from `code` in the JSON body,
 * not from the HTTP status.
 */
async function call<T = Row>(action: string, body: Record<string, unknown>, as = token) {
  // `Request` needs an absolute URL, but it is handed straight to the app, so nothing has to
  // listen at that host.
  const res = await demo.app.fetch(
    new Request(`http://127.0.0.1/user/v1/${action}`, { method: 'POST', headers: { 'access-token': as }, body: JSON.stringify(body) }),
  )
  return (await res.json()) as { code: number; data: T; message: string }
}
/**
 * Asks for 100 rows so that the tests need not turn pages; `body` is spread last and can override
 * that.
 */
const list = async (action: string, body: Record<string, unknown> = {}) =>
  (await call<{ list: Row[] }>(action, { page: 1, page_size: 100, ...body })).data.list

/**
 * `birthday` is in seconds: 1420084800 is 04:00 UTC on 2015-01-01, noon in China, so both zones
 * give the date in `birthday_name`.
 */
const person = {
  realname: '宋雨桐',
  birthday: 1420084800,
  birthday_name: '2015-01-01',
  sex: '',
  phone: '13800001111',
  school: '滨江第一小学',
  class: '',
  tip: '',
  image: '',
}
/**
 * `mobile` decides which account the sign-up goes to; `phone` from `person` is a separate field of
 * the body. A trial lesson names no course, class or fee.
 */
const trial = { ...person, mobile: '13912345678', substance_type: 1, range: 12, need: '提升自信,舞台表现', type: 1 }
/**
 * Category, stage, course and class have to agree with one another, so a case that changes one of
 * them may have to change the others too.
 */
const formal = {
  ...person,
  mobile: '13600002222',
  substance_type: 1,
  range: 13,
  course_id: 104,
  class_id: 4001,
  get_money: '1980.50',
  lessons_give_num: '2',
  guarder_name: '宋妈妈',
  guarder_phone: '0571-8888',
  need: '',
  type: 2,
}

describe('enrolling', () => {
  it('books a trial lesson in state 待分配 at the head of the trial list, under a new account of the mobile', async () => {
    const before = classArea(demo.db).students.length
    expect((await call('createStudentAccount', { ...trial, tip: '周末方便' })).code).toBe(200)
    const [first] = await list('freeLessonList')
    expect(first).toMatchObject({ realname: '宋雨桐', status: 1, substance_type_text: '口才表演' })
    expect(classArea(demo.db).students).toHaveLength(before + 1)
    const info = (await call('freeLessonInfo', { lesson_id: first.lesson_id })).data
    expect(info).toMatchObject({ status: 1, need: '提升自信,舞台表现', tip: '周末方便', range: 12, school: '滨江第一小学', track_count: 0 })
  })

  it('finds the account of a known mobile and takes the sign-up into it', async () => {
    // `known` is the stored object itself, not a copy, so the last check sees the fields that the
    // sign-up wrote into it.
    const known = classArea(demo.db).students[3]
    const before = classArea(demo.db).students.length
    expect((await call('createStudentAccount', { ...trial, mobile: known.phone, school: '长河小学' })).code).toBe(200)
    expect(classArea(demo.db).students).toHaveLength(before)
    expect(known).toMatchObject({ realname: '宋雨桐', school: '长河小学' })
  })

  it('enrols in a class of a formal course: the student heads the in-school list, the fee is kept as sent', async () => {
    // The number is read out before the call, because the course object is live and its
    // `student_num` goes up with the enrolment.
    const num = courseArea(demo.db).offline.find(c => c.course_id === 104)!.student_num
    expect((await call('createStudentAccount', formal)).code).toBe(200)
    const [first] = await list('allStudentList', { type: 1 })
    expect(first).toMatchObject({ realname: '宋雨桐', class_name: '辩论一班' })
    const e = classArea(demo.db).enrolments.at(-1)!
    expect(e).toMatchObject({ course_id: 104, class_id: 4001, pay_status: 2 })
    expect(e.id).toBeLessThan(70001)
    // The charges are kept apart from the enrolment, under its id, and as strings: "1980.50" would
    // lose its last zero as a number.
    expect(enrolmentArea(demo.db).charges.get(e.id)).toEqual({ get_money: '1980.50', lessons_give_num: '2' })
    expect(courseArea(demo.db).offline.find(c => c.course_id === 104)!.student_num).toBe(num + 1)
  })

  it('enrols in an experience course, whose follow-up starts at 待分配 at the head of the experience list', async () => {
    // Type 2 serves formal and experience courses alike, and the course decides which it is. This
    // one is accepted with an empty `class_id` and without the fee, bonus lessons and guardian
    // that a formal course asks for.
    expect((await call('createStudentAccount', { ...trial, range: 12, course_id: 202, class_id: '', type: 2 })).code).toBe(200)
    const [first] = await list('testStudentList', { type: 2 })
    expect(first).toMatchObject({ realname: '宋雨桐', status: 1 })
    const info = (await call('offlineCourseStudentInfo', { id: first.id })).data
    expect(info).toMatchObject({
      status: 1,
      title: '口才体验课·小学',
      substance_type: 1,
      range: 12,
      need: '提升自信,舞台表现',
      campus_name: '禾禾口才·滨江校区',
    })
  })

  // Each body is wrong in one respect, so that the expected message is the one reached. Stage 21
  // fails under category 1, for example, while category 2 with stage 21 is a valid pair, which
  // leaves course 104 as the mismatch.
  it.each<[string, Row, string]>([
    ['an empty mobile', { ...trial, mobile: '' }, '请输入注册手机号'],
    ['a malformed mobile', { ...trial, mobile: '12912345678' }, '请输入正确的注册手机号'],
    ['no category', { ...trial, substance_type: '' }, '请选择课程类别'],
    ['a stage of another category', { ...formal, range: 21 }, '请选择学习阶段'],
    ['no name', { ...trial, realname: ' ' }, '请输入学生姓名'],
    ['no birth date', { ...trial, birthday: '' }, '请选择出生年月'],
    ['a course of another category', { ...formal, substance_type: 2, range: 21 }, '请选择学习课程'],
    ['no class of a course that has opened', { ...formal, class_id: '' }, '请选择班级'],
    ['a class that has ended', { ...formal, course_id: 108, class_id: 4005, substance_type: 2, range: 22 }, '班级不存在'],
    ['a course off sale', { ...formal, course_id: 110, class_id: '', substance_type: 2, range: 21 }, '该课程当前不能报名'],
    ['a course without lessons', { ...formal, course_id: 113, class_id: '' }, '所选课程没有课时，请重新选择'],
    ['a fee of three decimals', { ...formal, get_money: '12.345' }, '请输入正确的收取费用'],
    ['no bonus lessons', { ...formal, lessons_give_num: '' }, '请选择赠送课时'],
    ['no guardian', { ...formal, guarder_name: '' }, '请输入监护人姓名'],
  ])('refuses %s', async (_, body, message) => {
    // Both counts are taken first, since a refusal must leave neither an enrolment nor a trial
    // lesson behind, whichever kind was asked for.
    const enrolments = classArea(demo.db).enrolments.length
    const trials = studentArea(demo.db).trials.length
    expect(await call('createStudentAccount', body)).toMatchObject({ code: 400, message })
    expect(classArea(demo.db).enrolments).toHaveLength(enrolments)
    expect(studentArea(demo.db).trials).toHaveLength(trials)
  })

  it('refuses a second enrolment of the account in one course', async () => {
    // This call creates the account and the enrolment; the second one finds the same account by
    // its mobile, and so meets the existing enrolment.
    await call('createStudentAccount', formal)
    expect((await call('createStudentAccount', formal)).message).toBe('该学生已报名该课程')
  })
})

describe('course picker', () => {
  it('offers the courses of the kind, state, category and stage, with their classes that have not ended', async () => {
    // `status` is the sale state of the courses wanted: 4 and 2 are answered here, while 5 is
    // refused as a wrong parameter.
    const opened = (await call<Row[]>('courseClassChoiceList', { type: 1, status: 4, substance_type: 2, range: 22 })).data
    expect(opened.map(c => c.course_name)).toEqual(['初中议论文写作'])
    expect(opened[0]).toMatchObject({ lessons_num: 48, price: '2480.00' })
    expect((opened[0].class_list as Row[]).map(c => c.class_name)).toEqual(['议论文周六班', '议论文周日班'])
    const selling = (await call<Row[]>('courseClassChoiceList', { type: 2, status: 2, substance_type: 1, range: 12 })).data
    expect(selling.map(c => [c.course_name, c.class_list])).toEqual([['口才体验课·小学', []]])
    expect((await call('courseClassChoiceList', { type: 1, status: 5, substance_type: 1, range: 12 })).message).toBe('参数错误')
  })
})

describe('editing a sign-up', () => {
  it('saves a trial lesson by lesson_id: category and stage on the lesson, person fields on the account', async () => {
    const t = studentArea(demo.db).trials[0]
    const record = (await call('freeLessonInfo', { lesson_id: t.lesson_id })).data
    // The record goes back as it was read, with the edits laid over it. `course_id` carries the
    // lesson's id here, yet the lesson is the one saved. The empty `range` clears the stage and
    // reads back as 0.
    const saved = await call('editFreeLessonInfo', {
      ...record,
      course_id: t.lesson_id,
      substance_type: 2,
      range: '',
      school: '长河小学',
      need: '写作能力',
      tip: '新的备注',
      type: 1,
    })
    expect(saved.code).toBe(200)
    expect((await call('freeLessonInfo', { lesson_id: t.lesson_id })).data).toMatchObject({
      substance_type: 2,
      range: 0,
      school: '长河小学',
      need: '写作能力',
      tip: '新的备注',
    })
  })

  it('saves an experience enrolment by id, moving it to another experience course', async () => {
    const [row] = await list('testStudentList', { type: 2 })
    const record = (await call('offlineCourseStudentInfo', { id: row.id })).data
    const saved = await call('editFreeLessonInfo', { ...record, course_id: 204, class_id: '', range: 12, type: 2 })
    expect(saved.code).toBe(200)
    expect((await call('offlineCourseStudentInfo', { id: row.id })).data).toMatchObject({ course_id: 204, title: '主持体验课' })
    // `record` is the copy read before the move; only course 104, a formal one, causes the
    // refusal.
    expect((await call('editFreeLessonInfo', { ...record, course_id: 104, type: 2 })).message).toBe('请选择体验课程')
  })

  // The kind decides which records are searched: type 1 looks for a trial lesson by `lesson_id`,
  // type 2 for an experience enrolment by `id`. Hence 50001, a formal enrolment, counts as not
  // found under type 2.
  it.each<[string, Row, string]>([
    ['an unknown trial lesson', { lesson_id: 1, type: 1 }, '试听记录不存在'],
    ['a formal enrolment as an experience one', { id: 50001, type: 2 }, '体验记录不存在'],
    ['another kind', { id: 50001, type: 3 }, '参数错误'],
  ])('refuses %s', async (_, body, message) => {
    expect((await call('editFreeLessonInfo', { ...person, substance_type: 1, ...body })).message).toBe(message)
  })
})

describe('giving a teacher', () => {
  // A function, because `demo` is replaced before each test. It returns the stored lesson, so
  // `t.status` shows the change after a call.
  const waiting = () => studentArea(demo.db).trials.find(t => t.status === 1)!

  it('moves a trial lesson from 待分配 to 待追踪 with a teacher in post, once', async () => {
    const t = waiting()
    expect((await call('editFreeLessonTeacher', { lesson_id: t.lesson_id, teacher_id: 3001 })).code).toBe(200)
    expect(t.status).toBe(2)
    expect(enrolmentArea(demo.db).teachers.get(t.lesson_id)).toBe(3001)
    // A different teacher is sent, so the refusal comes from the lesson having one already, not
    // from repeating the same choice.
    expect((await call('editFreeLessonTeacher', { lesson_id: t.lesson_id, teacher_id: 3002 })).message).toBe('该学生已分配老师')
  })

  it('takes an experience enrolment by its id, which no trial lesson has', async () => {
    // `experience` maps an enrolment id to its follow-up state; this takes the first id still in
    // state 1.
    const [id] = [...studentArea(demo.db).experience].find(([, state]) => state === 1)!
    // The enrolment id travels in the `lesson_id` field, which works only as long as the two kinds
    // of id never overlap.
    expect((await call('editFreeLessonTeacher', { lesson_id: id, teacher_id: 3001 })).code).toBe(200)
    expect(studentArea(demo.db).experience.get(id)).toBe(2)
  })

  // A teacher of another campus gets the same message as no teacher at all, and in all three cases
  // the lesson stays in state 1.
  it.each([
    ['a teacher who has left', 3008, '该老师已离职'],
    ['a teacher of another campus', 3101, '请选择老师'],
    ['no teacher', 0, '请选择老师'],
  ])('refuses %s', async (_, teacher_id, message) => {
    const t = waiting()
    expect((await call('editFreeLessonTeacher', { lesson_id: t.lesson_id, teacher_id })).message).toBe(message)
    expect(t.status).toBe(1)
  })
})

describe('records, needs and addresses', () => {
  it('answers the needs, a renewal-pending enrolment with its state and lessons left, and an address of the account only', async () => {
    expect((await call<Row[]>('studentNeedList', {})).data.map(n => n.name)).toContain('提升自信')
    // Takes the first renewal, an enrolment id with its state; the reply must give that same
    // state, while the number of lessons left may be any number.
    const [id, state] = [...studentArea(demo.db).renewals][0]
    expect((await call('myClassStudentInfo', { course_student_id: id })).data).toMatchObject({
      status: state,
      lessons_num_left: expect.any(Number),
    })
    expect((await call('getAddressInfo', { id: 150001 })).data).toMatchObject({
      full_address: '浙江省 杭州市 滨江区 长河街道江南大道588号恒鑫大厦3楼',
    })
    // The same address id is asked for with the token of account 1002, which is told that it does
    // not exist.
    expect((await call('getAddressInfo', { id: 150001 }, demo.db.signIn(1002))).message).toBe('地址不存在')
  })
})
