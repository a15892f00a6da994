/*
 * Sends class actions through the whole demo app as a signed-in campus, then checks both the reply
 * and the data behind it. The area helpers return the live objects the handlers write to, so a
 * change can be read there without another request, and many ids for the next request are picked
 * from them. The app is rebuilt before each test because opening, editing and moving change those
 * objects in place. Refusals share one code, so the expected message is what tells which check
 * answered, and the inputs are chosen to pass the checks that come before it.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createDemoApp, type DemoApp } from '../app'
import { classArea } from './class-area'
import { courseArea } from './course'

let demo: DemoApp
let token = ''

beforeEach(() => {
  demo = createDemoApp()
  token = demo.db.signIn(1001)
})

/**
 * The default for `as` is worked out at each call, so it is the token of the current test. The
 * reply is returned whatever its code, leaving refusals to the caller.
 */
async function call(action: string, body: Record<string, unknown>, as = token) {
  const res = await demo.app.fetch(
    new Request(`http://127.0.0.1/user/v1/${action}`, { method: 'POST', headers: { 'access-token': as }, body: JSON.stringify(body) }),
  )
  return (await res.json()) as { code: number; data: unknown; message: string }
}

/**
 * A function, not a constant, because `demo` is replaced before each test.
 */
const area = () => classArea(demo.db)
/**
 * Paid enrolments in no class, the ones `addClassBatch` accepts. Refunded students in no class are
 * left out, since they would be refused with another message.
 */
const unplaced = (courseId: number) => area().enrolments.filter(e => e.course_id === courseId && e.class_id === 0 && e.pay_status === 2)
/**
 * Builds a batch entry as it is sent, with ids joined by commas: [11, 12] becomes "11,12" and an
 * empty list ''. `students` are enrolment ids, while `teachers` are member ids.
 */
const entry = (name: string, students: number[], teachers: number[], class_img = '') => ({
  name,
  student_ids: students.join(','),
  teacher_ids: teachers.join(','),
  class_img,
})

describe('classes seed', () => {
  it('enrols as many students in each course as it has signed up, and keeps every placed student in a class of the course', () => {
    for (const course of courseArea(demo.db).offline) {
      const own = area().enrolments.filter(e => e.course_id === course.course_id)
      expect(own, `course ${course.course_id}`).toHaveLength(course.student_num)
      // No member may be enrolled twice in the same course.
      expect(new Set(own.map(e => e.member_id)).size).toBe(own.length)
      // Class id 0 stands for no class, so the filter drops the students not yet placed.
      for (const e of own.filter(x => x.class_id))
        expect(area().classes.find(c => c.course_class_id === e.class_id)!.course_id).toBe(course.course_id)
    }
  })

  it('has classes of every time state for official and experience courses', () => {
    const courses = courseArea(demo.db).offline
    for (const type of [1, 2]) {
      const states = new Set(
        area()
          .classes.filter(c => courses.find(x => x.course_id === c.course_id)!.type === type)
          .map(c => c.time_type),
      )
      expect([...states].sort()).toEqual([1, 2, 3])
    }
  })
})

describe('opening classes', () => {
  it('opens all classes of a batch or none, refusing a student or teacher in two entries', async () => {
    const [a, b, c] = unplaced(103).map(e => e.id)
    // `b` is in both entries: the joined list a, b, b, c has four ids but three distinct ones.
    const repeatsStudent = await call('addClassBatch', {
      course_id: 103,
      param: JSON.stringify([entry('一班', [a, b], [3001]), entry('二班', [b, c], [3002])]),
    })
    expect(repeatsStudent).toMatchObject({ code: 400, message: '同一学生不能分入两个班级' })
    // The students differ this time, because repeated students are checked before repeated
    // teachers.
    const repeatsTeacher = await call('addClassBatch', {
      course_id: 103,
      param: JSON.stringify([entry('一班', [a], [3001]), entry('二班', [b], [3001])]),
    })
    expect(repeatsTeacher).toMatchObject({ code: 400, message: '同一老师不能同时带两个新班级' })
    const leftTeacher = await call('addClassBatch', { course_id: 103, param: JSON.stringify([entry('一班', [a], [3008])]) })
    expect(leftTeacher.message).toBe('授课老师不存在')
    // Every check runs before the first class is stored, so the three refusals must leave nothing
    // behind.
    expect(area().classes.filter(x => x.course_id === 103)).toHaveLength(0)

    const opened = await call('addClassBatch', {
      course_id: 103,
      param: JSON.stringify([entry('一班', [a, b], [3001], 'http://x/p.png'), entry('二班', [c], [3002])]),
    })
    expect(opened.code).toBe(200)
    const classes = area().classes.filter(x => x.course_id === 103)
    // Classes are stored in the order of the entries and start in time state 1; without a picture
    // the field is '', not missing.
    expect(classes.map(x => [x.class_name, x.time_type, x.class_img])).toEqual([
      ['一班', 1, 'http://x/p.png'],
      ['二班', 1, ''],
    ])
    // Opening turns course status 3 into 4. Status 4 still allows opening, so the repeat below
    // gets as far as the student check.
    expect(courseArea(demo.db).offline.find(x => x.course_id === 103)!.course_status).toBe(4)
    const again = await call('addClassBatch', { course_id: 103, param: JSON.stringify([entry('三班', [a], [3003])]) })
    expect(again.message).toBe('所选学生已在其他班级')
  })

  // These fail while `param` is being parsed, before any id is looked up, so student 1 need not
  // exist. The course must be one that can open classes, since its status is checked earlier.
  it.each([
    ['text that is not JSON', '[{', '班级信息格式错误'],
    ['an empty list', '[]', '请填写班级信息'],
    ['an entry without a name', JSON.stringify([entry('', [1], [3001])]), '请填写班级名称'],
    ['a name over 50 characters', JSON.stringify([entry('班'.repeat(51), [1], [3001])]), '班级名称不能超过50字'],
    ['an entry without students', JSON.stringify([entry('一班', [], [3001])]), '请选择学生'],
    [
      'ids that are not numbers',
      JSON.stringify([{ name: '一班', student_ids: '1,x', teacher_ids: '3001', class_img: '' }]),
      '班级信息格式错误',
    ],
  ])('refuses %s', async (_, param, message) => {
    expect(await call('addClassBatch', { course_id: 103, param })).toMatchObject({ code: 400, message })
  })

  it('refuses a course that is not waiting to open or running', async () => {
    // The entry itself is well formed; the course status is checked before `param` is read.
    const [a] = unplaced(101).map(e => e.id)
    expect((await call('addClassBatch', { course_id: 101, param: JSON.stringify([entry('一班', [a], [3001])]) })).message).toBe(
      '该课程当前不能开班',
    )
  })
})

describe('editing and moving', () => {
  it('makes the students sent the class’s students, sending those left out back to no class', async () => {
    // The ids are copied out before the edit because the enrolments themselves change in place.
    const members = area()
      .enrolments.filter(e => e.class_id === 4001)
      .map(e => e.id)
    const newcomer = unplaced(104)[0].id
    // Covers all three outcomes: with members 1, 2, 3 and newcomer 9 the list is 2, 3, 9, so 2 and
    // 3 stay, 9 joins and 1 leaves.
    const kept = [...members.slice(1), newcomer]
    const res = await call('editClass', { class_id: 4001, class_name: '辩论精英班', student_ids: kept.join(','), teacher_ids: '3005,3001' })
    expect(res.code).toBe(200)
    const cls = area().classes.find(c => c.course_class_id === 4001)!
    expect(cls.class_name).toBe('辩论精英班')
    // The teachers follow the order sent, not the order they joined.
    expect(cls.teachers.map(t => t.member_id)).toEqual([3005, 3001])
    expect(
      area()
        .enrolments.filter(e => e.class_id === 4001)
        .map(e => e.id)
        .sort(),
    ).toEqual([...kept].sort())
    expect(area().enrolments.find(e => e.id === members[0])!.class_id).toBe(0)

    // Editing can take in students from no class only; one placed in another class has to be moved
    // with `changeStudentClass`.
    const other = area().enrolments.find(e => e.class_id === 4002)!.id
    expect((await call('editClass', { class_id: 4001, class_name: 'x', student_ids: String(other), teacher_ids: '3001' })).message).toBe(
      '所选学生已在其他班级',
    )
  })

  it('moves a student between classes of the course, refusing the class the student is in', async () => {
    const e = area().enrolments.find(x => x.class_id === 4001)!
    expect((await call('changeStudentClass', { class_id: 4001, id: e.id })).message).toBe('该学生已在此班级')
    // 4003 is not a class of this student's course, and gets the same answer as an unknown class.
    expect((await call('changeStudentClass', { class_id: 4003, id: e.id })).message).toBe('班级不存在')
    expect((await call('changeStudentClass', { class_id: 4002, id: e.id })).code).toBe(200)
    // `e` is the stored enrolment, so the move shows on it without looking it up again.
    expect(e.class_id).toBe(4002)
    const refunded = area().enrolments.find(x => x.pay_status === 3 && x.course_id === 105)!
    // 4007 belongs to the refunded student's own course; otherwise the class check would answer
    // first.
    expect((await call('changeStudentClass', { class_id: 4007, id: refunded.id })).message).toBe('该学生已退款')
  })

  it('moves a teacher out of the other classes of the course into the class chosen', async () => {
    // Refused only because 3002 teaches no other class of the course. If there were one, the call
    // would take the teacher out of it and succeed.
    expect((await call('changeTeacherClass', { class_id: 4001, member_id: 3002 })).message).toBe('该老师已在此班级')
    expect((await call('changeTeacherClass', { class_id: 4002, member_id: 3002 })).code).toBe(200)
    const teachers = (id: number) =>
      area()
        .classes.find(c => c.course_class_id === id)!
        .teachers.map(t => t.member_id)
    expect(teachers(4001)).toEqual([3005])
    // The teacher moved in is added after those already there.
    expect(teachers(4002)).toEqual([3001, 3002])
  })
})

describe('student and teacher records', () => {
  it('keeps a special note on the student’s account, refusing an empty or too long note', async () => {
    // Characters with a meaning in addresses and forms must come back unchanged.
    const note = '过敏 & 100% = #1'
    expect((await call('changeSpecialTip', { member_id: 2003, special_tip: note })).code).toBe(200)
    // The note is set by member id but read by enrolment id. It is stored on the student, so
    // whichever enrolment is found first shows it.
    const enrolment = area().enrolments.find(e => e.member_id === 2003)!
    expect(((await call('offlineCourseStudentInfo', { id: enrolment.id })).data as { special_tip: string }).special_tip).toBe(note)
    expect((await call('changeSpecialTip', { member_id: 2003, special_tip: '' })).message).toBe('请输入特殊备注')
    expect((await call('changeSpecialTip', { member_id: 2003, special_tip: '注'.repeat(301) })).message).toBe('特殊备注最多300字')
    // 3001 is a teacher's id with no enrolment, so no student is found.
    expect((await call('changeSpecialTip', { member_id: 3001, special_tip: 'x' })).message).toBe('学生不存在')
  })

  it('answers another campus’s classes, students and teachers as unknown', async () => {
    const other = demo.db.signIn(1002)
    expect((await call('editClassInfo', { class_id: 4001 }, other)).message).toBe('班级不存在')
    expect((await call('offlineCourseStudentInfo', { id: area().enrolments[0].id }, other)).message).toBe('学生不存在')
    expect((await call('getTeacherInfo', { member_id: 3001 }, other)).message).toBe('老师不存在')
    // A search has no single record to refuse, so another campus gets an empty page instead.
    expect((await call('searchClassList', { course_type: 0, page: 1 }, other)).data).toEqual({ count: 0, list: [] })
  })

  it('counts a course’s classes and its paid students in no class', async () => {
    const res = (await call('classList', { course_id: 105 })).data as { list: unknown[]; not_in_num: number }
    expect(res.list).toHaveLength(1)
    expect(res.not_in_num).toBe(1)
    const students = (await call('offlineCourseStudentList', { course_id: 105, class_id: -1, pay_status: 2 })).data as unknown[]
    // Class id -1 with pay status 2 also lists refunded students: the one paid student counted
    // above and two refunded make 3. Class id 0 leaves the refunded out, which gives 1.
    expect(students).toHaveLength(3)
    expect((await call('offlineCourseStudentList', { course_id: 105, class_id: 0, pay_status: 2 })).data).toHaveLength(1)
  })
})
