/**
 * `user` actions of the classes area: the students and teachers of a course or class, the
 * classes of a course and the campus's class search, opening classes in a batch, editing a class,
 * moving students and teachers between the classes of a course, a student's enrolment record and
 * special note, and a teacher's whole file. How each filter code is read is written down in
 * server/README.md.
 */
import type { ClassActions } from '../../src/api/types/user/classes'
import type { DemoDb } from '../db'
import type { ClassSeed, ClassTimeState, EnrolmentSeed, StudentSeed, TeacherSeed } from '../seed/classes'
import { actions, fail, num, ok, page, str, type FailReply } from '../types'
import { absolute, categoryName, courseArea, findOffline, matchesCategory, matchesStage, stageName } from './course'
import { classArea, classesOf } from './class-area'
import { teacherRecord } from './teachers'
import { ageOf, experienceFields, SEX_TEXT, SPECIAL_TIP_MAX } from './student-records'
import { CLASS_NAME_MAX } from '../text-limits'
import { textLength } from '@/utils/text'

// Read from here by other services and the tests.
export { ageOf, SEX_TEXT, SPECIAL_TIP_MAX } from './student-records'

const TIME_TEXT: Record<ClassTimeState, string> = { 1: '待上课', 2: '上课中', 3: '已结束' }
const nowSeconds = () => Math.floor(Date.now() / 1000)

/** "1,2,3" as whole numbers; null when any piece is not one. */
function idList(value: unknown): number[] | null {
  const text = str(value)
  if (text === '') return []
  const ids = text.split(',').map(Number)
  return ids.every(n => Number.isInteger(n) && n > 0) ? ids : null
}

function studentOf(db: DemoDb, memberId: number): StudentSeed | undefined {
  return classArea(db).students.find(s => s.member_id === memberId)
}

function teacherOf(db: DemoDb, campusId: number | null, memberId: number): TeacherSeed | undefined {
  return classArea(db).teachers.find(t => t.member_id === memberId && t.campus_id === campusId)
}

/** A class of the campus. */
function classOf(db: DemoDb, campusId: number | null, classId: number): ClassSeed | undefined {
  return classArea(db).classes.find(c => c.course_class_id === classId && c.campus_id === campusId)
}

/** An enrolment in one of the campus's courses. */
function enrolmentOf(db: DemoDb, campusId: number | null, id: number): EnrolmentSeed | undefined {
  const e = classArea(db).enrolments.find(x => x.id === id)
  return e && findOffline(db, campusId, e.course_id) ? e : undefined
}

/** Teachers the campus can put into a class: those in post (实习期 or 已转正). */
function teachersInPost(db: DemoDb, campusId: number | null): TeacherSeed[] {
  return classArea(db).teachers.filter(t => t.campus_id === campusId && t.status !== 3)
}

function studentRow(db: DemoDb, e: EnrolmentSeed, origin: string) {
  const s = studentOf(db, e.member_id)
  return {
    id: e.id,
    course_student_id: e.id,
    member_id: e.member_id,
    realname: s?.realname ?? '',
    headimg: s ? absolute(origin, s.headimg) : '',
    age: s ? ageOf(s.birthday) : 0,
    sex: s?.sex ?? 0,
    sex_text: s ? (SEX_TEXT[s.sex] ?? '') : '',
    create_time: e.create_time,
    pay_status: e.pay_status,
    class_id: e.class_id,
  }
}

function teacherRow(t: TeacherSeed, createTime: number, origin: string) {
  return {
    member_id: t.member_id,
    realname: t.realname,
    headimg: absolute(origin, t.headimg),
    department_name: t.department_name,
    job_name: t.job_name,
    create_time: createTime,
  }
}

/**
 * Checks the students and teachers of one class: students must be paid enrolments of the course
 * in no class (or, when editing, in this class), teachers in post at the campus.
 */
function checkMembers(
  db: DemoDb,
  campusId: number | null,
  courseId: number,
  students: number[],
  teachers: number[],
  classId = 0,
): FailReply | null {
  for (const id of students) {
    const e = classArea(db).enrolments.find(x => x.id === id && x.course_id === courseId)
    if (!e) return fail('所选学生不属于该课程')
    if (e.pay_status !== 2) return fail('所选学生已退款')
    if (e.class_id !== 0 && e.class_id !== classId) return fail('所选学生已在其他班级')
  }
  const inPost = teachersInPost(db, campusId)
  const current = classId ? (classOf(db, campusId, classId)?.teachers.map(t => t.member_id) ?? []) : []
  for (const id of teachers) {
    if (!inPost.some(t => t.member_id === id) && !current.includes(id)) return fail('授课老师不存在')
  }
  return null
}

function hasRepeats(ids: number[]): boolean {
  return new Set(ids).size !== ids.length
}

interface BatchEntry {
  name: string
  students: number[]
  teachers: number[]
  class_img: string
}

/** The `param` of `user/addClassBatch`: JSON text of entries {name, student_ids, teacher_ids, class_img}. */
function parseBatch(param: unknown): BatchEntry[] | string {
  let value: unknown
  try {
    value = JSON.parse(str(param))
  } catch {
    return '班级信息格式错误'
  }
  if (!Array.isArray(value) || value.length === 0) return '请填写班级信息'
  const entries: BatchEntry[] = []
  for (const raw of value as unknown[]) {
    if (!raw || typeof raw !== 'object') return '班级信息格式错误'
    const entry = raw as Record<string, unknown>
    const students = idList(entry.student_ids)
    const teachers = idList(entry.teacher_ids)
    if (students === null || teachers === null) return '班级信息格式错误'
    const name = str(entry.name)
    if (name === '') return '请填写班级名称'
    if (textLength(name) > CLASS_NAME_MAX) return `班级名称不能超过${CLASS_NAME_MAX}字`
    if (students.length === 0) return '请选择学生'
    if (teachers.length === 0) return '请选择授课老师'
    entries.push({ name, students, teachers, class_img: str(entry.class_img) })
  }
  return entries
}

export const classActions = actions<ClassActions>({
  /**
   * `class_id`: a class id lists that class's students; 0 the course's students in no class who
   * can be placed (not refunded); -1 every student of the course in no class, refunded ones too.
   * `pay_status` 2 lists paid enrolments, those refunded since included; another code that state.
   */
  offlineCourseStudentList: {
    handler: ({ params, db, memberId, origin }) => {
      const courseId = num(params.course_id)
      if (!findOffline(db, memberId, courseId)) return fail('课程不存在')
      const classId = num(params.class_id)
      const payStatus = num(params.pay_status)
      const rows = classArea(db).enrolments.filter(e => {
        if (e.course_id !== courseId) return false
        if (payStatus === 2 ? e.pay_status !== 2 && e.pay_status !== 3 : payStatus !== 0 && e.pay_status !== payStatus) return false
        if (classId > 0) return e.class_id === classId
        if (classId === 0) return e.class_id === 0 && e.pay_status === 2
        return e.class_id === 0
      })
      return ok(rows.sort((a, b) => a.create_time - b.create_time).map(e => studentRow(db, e, origin)))
    },
  },

  /**
   * `type` 2: the teachers of `class_id`; 1 and 3 (opening and editing): the campus's teachers in
   * post; 0 with `course_id` 0 (the teacher filters): the campus's teachers in post of
   * `department_id`, 0 for every department.
   */
  offlineCourseTeacherList: {
    handler: ({ params, db, memberId, origin }) => {
      const courseId = num(params.course_id)
      if (num(params.type) === 0 && courseId === 0) {
        const department = num(params.department_id)
        const rows = teachersInPost(db, memberId).filter(t => department === 0 || t.department_id === department)
        return ok(rows.map(t => teacherRow(t, t.join_time, origin)))
      }
      if (!findOffline(db, memberId, courseId)) return fail('课程不存在')
      if (num(params.type) === 2) {
        const cls = classOf(db, memberId, num(params.class_id))
        if (!cls || cls.course_id !== courseId) return fail('班级不存在')
        return ok(
          cls.teachers.flatMap(ct => {
            const t = teacherOf(db, memberId, ct.member_id)
            return t ? [teacherRow(t, ct.create_time, origin)] : []
          }),
        )
      }
      return ok(teachersInPost(db, memberId).map(t => teacherRow(t, t.join_time, origin)))
    },
  },

  /** The classes of a course and how many of its paid students are in none. */
  classList: {
    handler: ({ params, db, memberId, origin }) => {
      const courseId = num(params.course_id)
      if (!findOffline(db, memberId, courseId)) return fail('课程不存在')
      const enrolments = classArea(db).enrolments.filter(e => e.course_id === courseId)
      return ok({
        list: classesOf(db, courseId).map(c => ({
          course_class_id: c.course_class_id,
          class_name: c.class_name,
          class_img: c.class_img ? absolute(origin, c.class_img) : '',
          time_type: c.time_type,
          student_num: enrolments.filter(e => e.class_id === c.course_class_id).length,
        })),
        not_in_num: enrolments.filter(e => e.class_id === 0 && e.pay_status === 2).length,
      })
    },
  },

  searchClassList: {
    handler: ({ params, db, memberId }) => {
      const courseType = num(params.course_type)
      const timeState = num(params.type)
      const substance = num(params.substance_type)
      const range = num(params.range)
      const keyword = str(params.keyword)
      const courses = courseArea(db).offline
      const rows = classArea(db)
        .classes.filter(c => c.campus_id === memberId)
        .flatMap(c => {
          const course = courses.find(x => x.course_id === c.course_id)
          if (!course) return []
          if (courseType !== 0 && course.type !== courseType) return []
          if (timeState !== 0 && c.time_type !== timeState) return []
          if (!matchesCategory(substance, course) || !matchesStage(range, course)) return []
          if (keyword !== '' && !c.class_name.includes(keyword) && !course.course_name.includes(keyword)) return []
          return [{ cls: c, course }]
        })
        .sort((a, b) => b.cls.create_time - a.cls.create_time || b.cls.course_class_id - a.cls.course_class_id)
      const p = page(rows, params)
      return ok({
        count: p.count,
        list: p.list.map(({ cls, course }) => ({
          course_class_id: cls.course_class_id,
          class_name: cls.class_name,
          course_id: course.course_id,
          course_name: course.course_name,
          type: cls.time_type,
          type_text: TIME_TEXT[cls.time_type],
          course_type: course.type,
          substance_type_text: categoryName(course.substance_type),
          range_text: stageName(course.range),
        })),
      })
    },
  },

  /** Opens the classes of `param` at once: all of them, or none when one entry is refused. */
  addClassBatch: {
    handler: ({ params, db, memberId }) => {
      const course = findOffline(db, memberId, num(params.course_id))
      if (!course) return fail('课程不存在')
      if (course.course_status !== 3 && course.course_status !== 4) return fail('该课程当前不能开班')
      const entries = parseBatch(params.param)
      if (typeof entries === 'string') return fail(entries)
      const students = entries.flatMap(e => e.students)
      const teachers = entries.flatMap(e => e.teachers)
      if (hasRepeats(students)) return fail('同一学生不能分入两个班级')
      if (entries.some(e => hasRepeats(e.teachers)) || hasRepeats(teachers)) return fail('同一老师不能同时带两个新班级')
      const refused = checkMembers(db, memberId, course.course_id, students, teachers)
      if (refused) return refused
      const area = classArea(db)
      const now = nowSeconds()
      for (const entry of entries) {
        const cls: ClassSeed = {
          course_class_id: area.nextId++,
          course_id: course.course_id,
          campus_id: course.campus_id,
          class_name: entry.name,
          class_img: entry.class_img.split(',')[0] ?? '',
          time_type: 1,
          create_time: now,
          teachers: entry.teachers.map(member_id => ({ member_id, create_time: now })),
        }
        area.classes.push(cls)
        for (const e of area.enrolments) if (entry.students.includes(e.id)) e.class_id = cls.course_class_id
      }
      if (course.course_status === 3) course.course_status = 4
      return ok(null, '开班成功')
    },
  },

  editClassInfo: {
    handler: ({ params, db, memberId }) => {
      const cls = classOf(db, memberId, num(params.class_id))
      if (!cls) return fail('班级不存在')
      const area = classArea(db)
      return ok({
        class_name: cls.class_name,
        student_list: area.enrolments
          .filter(e => e.class_id === cls.course_class_id)
          .map(e => ({ id: e.id, realname: studentOf(db, e.member_id)?.realname ?? '' })),
        teacher_list: cls.teachers.map(ct => ({
          teacher_id: ct.member_id,
          realname: teacherOf(db, memberId, ct.member_id)?.realname ?? '',
        })),
      })
    },
  },

  /** The class's name, students and teachers become those sent; students left out go back to no class. */
  editClass: {
    handler: ({ params, db, memberId }) => {
      const cls = classOf(db, memberId, num(params.class_id))
      if (!cls) return fail('班级不存在')
      const name = str(params.class_name)
      const students = idList(params.student_ids)
      const teachers = idList(params.teacher_ids)
      if (students === null || teachers === null) return fail('班级信息格式错误')
      if (name === '') return fail('请填写班级名称')
      if (students.length === 0) return fail('请选择学生')
      if (teachers.length === 0) return fail('请选择授课老师')
      if (hasRepeats(students) || hasRepeats(teachers)) return fail('学生或老师重复')
      const refused = checkMembers(db, memberId, cls.course_id, students, teachers, cls.course_class_id)
      if (refused) return refused
      const now = nowSeconds()
      cls.class_name = name
      for (const e of classArea(db).enrolments) {
        if (e.course_id !== cls.course_id) continue
        if (students.includes(e.id)) e.class_id = cls.course_class_id
        else if (e.class_id === cls.course_class_id) e.class_id = 0
      }
      cls.teachers = teachers.map(member_id => cls.teachers.find(t => t.member_id === member_id) ?? { member_id, create_time: now })
      return ok(null, '保存成功')
    },
  },

  /** Places a student of the course into `class_id`, from no class or from another class. */
  changeStudentClass: {
    handler: ({ params, db, memberId }) => {
      const e = enrolmentOf(db, memberId, num(params.id))
      if (!e) return fail('学生不存在')
      const cls = classOf(db, memberId, num(params.class_id))
      if (!cls || cls.course_id !== e.course_id) return fail('班级不存在')
      if (e.pay_status !== 2) return fail('该学生已退款')
      if (e.class_id === cls.course_class_id) return fail('该学生已在此班级')
      e.class_id = cls.course_class_id
      return ok(null, '调班成功')
    },
  },

  /**
   * Moves a teacher into `class_id`: out of the other classes of that class's course (the request
   * does not name the class left), into this one.
   */
  changeTeacherClass: {
    handler: ({ params, db, memberId }) => {
      const teacherId = num(params.member_id)
      if (!teacherOf(db, memberId, teacherId)) return fail('老师不存在')
      const cls = classOf(db, memberId, num(params.class_id))
      if (!cls) return fail('班级不存在')
      const others = classesOf(db, cls.course_id).filter(c => c !== cls && c.teachers.some(t => t.member_id === teacherId))
      const inTarget = cls.teachers.some(t => t.member_id === teacherId)
      if (inTarget && others.length === 0) return fail('该老师已在此班级')
      for (const c of others) c.teachers = c.teachers.filter(t => t.member_id !== teacherId)
      if (!inTarget) cls.teachers.push({ member_id: teacherId, create_time: nowSeconds() })
      return ok(null, '调班成功')
    },
  },

  /** One enrolment with the student's account data (`id` = the enrolment id). */
  offlineCourseStudentInfo: {
    handler: ({ params, db, memberId, origin }) => {
      const e = enrolmentOf(db, memberId, num(params.id))
      const s = e && studentOf(db, e.member_id)
      if (!e || !s) return fail('学生不存在')
      const course = findOffline(db, memberId, e.course_id)
      return ok({
        ...experienceFields(db, memberId, e, origin),
        id: e.id,
        course_id: e.course_id,
        campus_name: str(db.member(memberId)?.campus.campus_name),
        substance_type_text: course ? categoryName(course.substance_type) : '',
        range_text: course ? stageName(course.range) : '',
        id_card: s.id_card,
        age: `${ageOf(s.birthday)}岁`,
        member_id: s.member_id,
        type: s.type,
        campus_name_list: [...s.campus_name_list],
        back_money: e.back_money,
        back_account: e.back_account,
        back_time: e.back_time,
        pay_status: e.pay_status,
        realname: s.realname,
        sex: s.sex,
        birthday: s.birthday,
        phone: s.phone,
        school: s.school,
        guarder_name: s.guarder_name,
        guarder_phone: s.guarder_phone,
        image: s.image ? absolute(origin, s.image) : '',
        nature: [...s.nature],
        tip: e.tip,
        special_tip: s.special_tip,
      })
    },
  },

  /** Sets the special note of a student of one of the campus's courses; it cannot be emptied. */
  changeSpecialTip: {
    handler: ({ params, db, memberId }) => {
      const id = num(params.member_id)
      const studies = classArea(db).enrolments.some(e => e.member_id === id && findOffline(db, memberId, e.course_id))
      const s = studies ? studentOf(db, id) : undefined
      if (!s) return fail('学生不存在')
      const tip = str(params.special_tip)
      if (tip === '') return fail('请输入特殊备注')
      if ([...tip].length > SPECIAL_TIP_MAX) return fail(`特殊备注最多${SPECIAL_TIP_MAX}字`)
      s.special_tip = tip
      return ok(null, '提交成功')
    },
  },

  /** A teacher of the campus, whatever their status. */
  getTeacherInfo: {
    handler: ({ params, db, memberId, origin }) => {
      const t = teacherOf(db, memberId, num(params.member_id))
      if (!t) return fail('老师不存在')
      return ok(teacherRecord(t, origin))
    },
  },
})
