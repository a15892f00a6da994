/**
 * `user` actions of the enrolment area: the learning needs, enrolling a student (the account by
 * its registration mobile, then a trial lesson or an enrolment in a course and class), the courses
 * and classes the course picker offers, saving a trial or experience student's sign-up, and giving
 * such a student a teacher. Trial lessons live in the students area, enrolments and accounts in
 * the classes area; what enrolling adds is kept here. How each parameter is read is written down
 * in server/README.md.
 */
import type { EnrolmentActions, EnrolmentForm, EnrolmentSend } from '../../src/api/types/user/enrolment'
import type { DemoDb } from '../db'
import type { EnrolmentSeed, StudentSeed } from '../seed/classes'
import type { OfflineCourseSeed } from '../seed/courses'
import { lessonsOf, STUDENT_NEEDS } from '../seed/enrolment'
import { courseTypes } from '../seed/system'
import { actions, fail, num, ok, str, type FailReply, type WireParams } from '../types'
import { avatar } from '../seed/classes'
import { classArea, classesOf } from './class-area'
import { absolute, courseArea, findOffline, matchesCategory, matchesStage } from './course'
import { enrolmentArea, fileArea, studentArea } from './student-records'

// Read from here by other services and the tests.
export { enrolmentArea, experienceFields, followState, lessonsLeft, needOf } from './student-records'

const nowSeconds = () => Math.floor(Date.now() / 1000)

/** A mobile number: 11 digits, "1", then 3 to 9. */
const MOBILE = /^1[3-9]\d{9}$/
/** Yuan with at most two decimals, written plainly: "0", "1980", "99.5". */
const YUAN = /^(0|[1-9]\d*)(\.\d{1,2})?$/
const BONUS = ['0', '1', '2', '3', '4', '5']

/** A sign-up or a trial lesson as the forms send it (new or edited alike), as the server reads it. */
type SignUpWire = WireParams<EnrolmentForm & EnrolmentSend>

/** The sign-up's person fields, checked in the forms' order; the refusal of the first one missing. */
function personProblem(params: SignUpWire): FailReply | null {
  if (str(params.realname).trim() === '') return fail('请输入学生姓名')
  if (num(params.birthday) <= 0) return fail('请选择出生年月')
  if (str(params.phone).trim() === '') return fail('请输入联系方式')
  if (str(params.school).trim() === '') return fail('请输入在读的公立或私立学校')
  return null
}

/** The category of the sign-up, and its stage when `stageNeeded` (0 for a category without stages). */
function categoryProblem(params: SignUpWire, stageNeeded: boolean): FailReply | null {
  const node = courseTypes.find(t => t.id === num(params.substance_type))
  if (!node) return fail('请选择课程类别')
  if (stageNeeded && !node.children.some(c => c.id === num(params.range))) return fail('请选择学习阶段')
  return null
}

/** Writes the sign-up's person fields into the account; a guardian only when one is given. */
function writePerson(s: StudentSeed, params: SignUpWire): void {
  s.realname = str(params.realname).trim()
  s.birthday = num(params.birthday)
  s.phone = str(params.phone).trim()
  s.school = str(params.school).trim()
  const sex = num(params.sex)
  if (sex === 1 || sex === 2) s.sex = sex
  if (str(params.guarder_name) !== '') s.guarder_name = str(params.guarder_name)
  if (str(params.guarder_phone) !== '') s.guarder_phone = str(params.guarder_phone)
}

/** The account registered with the mobile, or a new one (`type` 1 with a guardian, else 2). */
function accountFor(db: DemoDb, mobile: string, withGuardian: boolean): StudentSeed {
  const area = classArea(db)
  const known = area.students.find(s => s.member_id === enrolmentArea(db).mobiles.get(mobile))
  if (known) return known
  const member_id = area.nextId++
  const s: StudentSeed = {
    member_id,
    realname: '',
    sex: 0,
    birthday: 0,
    id_card: '',
    phone: '',
    school: '',
    type: withGuardian ? 1 : 2,
    guarder_name: '',
    guarder_phone: '',
    image: '',
    nature: [],
    special_tip: '',
    campus_name_list: [],
    headimg: avatar(member_id),
  }
  area.students.push(s)
  enrolmentArea(db).mobiles.set(mobile, member_id)
  return s
}

/** A sign-up time after every other of its list, so that the new record heads it. */
function nextTime(times: number[]): number {
  return Math.max(nowSeconds(), ...times.map(t => t + 1))
}

/** The course (and class) a course enrolment asks for, or the refusal. */
function courseProblem(
  db: DemoDb,
  campusId: number | null,
  params: SignUpWire,
): FailReply | { course: OfflineCourseSeed; classId: number } {
  const course = findOffline(db, campusId, num(params.course_id))
  const formal = course?.type === 1
  if (!course || course.substance_type !== num(params.substance_type)) return fail(formal ? '请选择学习课程' : '请选择体验课程')
  if (![2, 3, 4].includes(course.course_status)) return fail('该课程当前不能报名')
  const classId = num(params.class_id)
  if (classId !== 0) {
    const cls = classesOf(db, course.course_id).find(c => c.course_class_id === classId)
    if (!cls || cls.time_type === 3) return fail('班级不存在')
  } else if (course.course_status === 4) {
    return fail('请选择班级')
  }
  if (formal) {
    if (lessonsOf(course.course_id) <= 0) return fail('所选课程没有课时，请重新选择')
    if (!YUAN.test(str(params.get_money))) return fail('请输入正确的收取费用')
    if (!BONUS.includes(str(params.lessons_give_num))) return fail('请选择赠送课时')
    if (str(params.guarder_name).trim() === '') return fail('请输入监护人姓名')
    if (str(params.guarder_phone).trim() === '') return fail('请输入监护人电话号码')
  }
  if (course.student_num >= course.student_max) return fail('该课程报名人数已满')
  return { course, classId }
}

function isFailure(v: FailReply | object): v is FailReply {
  return 'code' in v
}

/** A trial lesson of the campus. */
function campusTrial(db: DemoDb, campusId: number | null, id: number) {
  return studentArea(db).trials.find(t => t.lesson_id === id && t.campus_id === campusId)
}

/** An experience enrolment of the campus. */
function campusExperience(db: DemoDb, campusId: number | null, id: number): EnrolmentSeed | undefined {
  const e = classArea(db).enrolments.find(x => x.id === id)
  return e && studentArea(db).experience.has(e.id) && findOffline(db, campusId, e.course_id) ? e : undefined
}

function accountOf(db: DemoDb, memberId: number): StudentSeed | undefined {
  return classArea(db).students.find(s => s.member_id === memberId)
}

export const enrolmentActions = actions<EnrolmentActions>({
  studentNeedList: { handler: () => ok(STUDENT_NEEDS.map(name => ({ name }))) },

  /**
   * `type` 1 books a trial lesson in state 1 (待分配); `type` 2 enrols in `course_id` (and
   * `class_id`): an experience course's enrolment starts the follow-up in state 1, a formal one
   * keeps its fee and bonus lessons. The account is the one registered with `mobile`, or a new
   * one; its person fields take the sign-up's.
   */
  createStudentAccount: {
    handler: ({ params, db, memberId }) => {
      const type = num(params.type)
      if (type !== 1 && type !== 2) return fail('参数错误')
      const mobile = str(params.mobile)
      if (mobile === '') return fail('请输入注册手机号')
      if (!MOBILE.test(mobile)) return fail('请输入正确的注册手机号')
      const refused = categoryProblem(params, type === 2 || num(params.range) !== 0) ?? personProblem(params)
      if (refused) return refused
      const need = str(params.need)
      const tip = str(params.tip)

      if (type === 1) {
        const trials = studentArea(db).trials
        const s = accountFor(db, mobile, false)
        writePerson(s, params)
        const lesson_id = Math.max(...trials.map(t => t.lesson_id)) + 1
        trials.push({
          lesson_id,
          campus_id: memberId ?? 0,
          member_id: s.member_id,
          status: 1,
          substance_type: num(params.substance_type),
          range: num(params.range),
          create_time: nextTime(trials.map(t => t.create_time)),
        })
        enrolmentArea(db).needs.set(lesson_id, need)
        fileArea(db).lessonTips.set(lesson_id, tip)
        return ok(null, '添加成功')
      }

      const chosen = courseProblem(db, memberId, params)
      if (isFailure(chosen)) return chosen
      const { course, classId } = chosen
      const classes = classArea(db)
      const s = accountFor(db, mobile, course.type === 1)
      if (classes.enrolments.some(e => e.member_id === s.member_id && e.course_id === course.course_id && e.pay_status === 2)) {
        return fail('该学生已报名该课程')
      }
      writePerson(s, params)
      const id = Math.max(...classes.enrolments.map(e => e.id)) + 1
      classes.enrolments.push({
        id,
        course_id: course.course_id,
        member_id: s.member_id,
        class_id: classId,
        pay_status: 2,
        create_time: nextTime(classes.enrolments.map(e => e.create_time)),
        tip,
        back_money: '',
        back_account: '',
        back_time: 0,
      })
      course.student_num++
      if (course.type === 2) {
        studentArea(db).experience.set(id, 1)
        enrolmentArea(db).needs.set(id, need)
      } else {
        enrolmentArea(db).charges.set(id, { get_money: str(params.get_money), lessons_give_num: str(params.lessons_give_num) })
      }
      return ok(null, '添加成功')
    },
  },

  /** The campus's courses of a kind (`type` 1 formal, 2 experience) in one state, with their classes that have not ended. */
  courseClassChoiceList: {
    handler: ({ params, db, memberId, origin }) => {
      const type = num(params.type)
      const status = num(params.status)
      if ((type !== 1 && type !== 2) || ![2, 3, 4].includes(status)) return fail('参数错误')
      const substance = num(params.substance_type)
      const range = num(params.range)
      const rows = courseArea(db)
        .offline.filter(c => c.campus_id === memberId && c.type === type && c.course_status === status)
        .filter(c => matchesCategory(substance, c) && matchesStage(range, c))
        .map(c => ({
          course_id: c.course_id,
          course_img: absolute(origin, c.course_img),
          course_name: c.course_name,
          price: c.price,
          lessons_num: lessonsOf(c.course_id),
          class_list: classesOf(db, c.course_id)
            .filter(cls => cls.time_type !== 3)
            .map(cls => ({ course_class_id: cls.course_class_id, class_name: cls.class_name })),
        }))
      return ok(rows)
    },
  },

  /**
   * `type` 1: the trial lesson `lesson_id` takes the category, stage, needs and remark; `type` 2:
   * the experience enrolment `id` takes the course (an experience course of the category), class,
   * needs and remark. Either way the student's account takes the person fields.
   */
  editFreeLessonInfo: {
    handler: ({ params, db, memberId }) => {
      const type = num(params.type)
      if (type === 1) {
        const t = campusTrial(db, memberId, num(params.lesson_id))
        const s = t && accountOf(db, t.member_id)
        if (!t || !s) return fail('试听记录不存在')
        const refused = categoryProblem(params, false) ?? personProblem(params)
        if (refused) return refused
        writePerson(s, params)
        t.substance_type = num(params.substance_type)
        t.range = num(params.range)
        enrolmentArea(db).needs.set(t.lesson_id, str(params.need))
        fileArea(db).lessonTips.set(t.lesson_id, str(params.tip))
        return ok(null, '编辑成功')
      }
      if (type === 2) {
        const e = campusExperience(db, memberId, num(params.id))
        const s = e && accountOf(db, e.member_id)
        if (!e || !s) return fail('体验记录不存在')
        const refused = categoryProblem(params, true) ?? personProblem(params)
        if (refused) return refused
        const course = findOffline(db, memberId, num(params.course_id))
        if (!course || course.type !== 2 || course.substance_type !== num(params.substance_type)) return fail('请选择体验课程')
        const classId = num(params.class_id)
        if (classId !== 0 && !classesOf(db, course.course_id).some(c => c.course_class_id === classId)) return fail('班级不存在')
        writePerson(s, params)
        if (course.course_id !== e.course_id) {
          const before = findOffline(db, memberId, e.course_id)
          if (before) before.student_num--
          course.student_num++
          e.course_id = course.course_id
        }
        e.class_id = classId
        e.tip = str(params.tip)
        enrolmentArea(db).needs.set(e.id, str(params.need))
        return ok(null, '编辑成功')
      }
      return fail('参数错误')
    },
  },

  /**
   * A trial lesson or an experience enrolment waiting for a teacher (state 1) gets a teacher of
   * the campus in post and moves to 待追踪 (2).
   */
  editFreeLessonTeacher: {
    handler: ({ params, db, memberId }) => {
      const teacher = classArea(db).teachers.find(t => t.member_id === num(params.teacher_id) && t.campus_id === memberId)
      if (!teacher) return fail('请选择老师')
      if (teacher.status === 3) return fail('该老师已离职')
      const id = num(params.lesson_id)
      const trial = campusTrial(db, memberId, id)
      const experience = trial ? undefined : campusExperience(db, memberId, id)
      if (!trial && !experience) return fail('学生不存在')
      const state = trial ? trial.status : studentArea(db).experience.get(id)
      if (state !== 1) return fail('该学生已分配老师')
      if (trial) trial.status = 2
      else studentArea(db).experience.set(id, 2)
      enrolmentArea(db).teachers.set(id, teacher.member_id)
      return ok(null, '分配成功')
    },
  },
})
