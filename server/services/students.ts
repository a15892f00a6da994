/**
 * `user` actions of the students area: the student lists by kind (renewal-pending enrolments,
 * trial lessons, experience enrolments, in-school and former students, refund applications), the
 * classes of the filter menu "班级", and the students' leave requests. The lists read the
 * accounts, enrolments and classes of the classes area; how each filter is read is written down
 * in server/README.md.
 */
import type { StudentActions, StudentListParams } from '../../src/api/types/user/students'
import type { DemoDb } from '../db'
import type { StudentArea } from '../seed/students'
import { actions, fail, num, ok, page, str, type WireParams } from '../types'
import { categoryName, courseArea, matchesCategory, matchesStage } from './course'
import { classArea } from './class-area'
import { enrolment, enrolmentFields, person, placed, refundRow, studentArea, type Placed } from './student-records'

// Read from here by other services and the tests.
export { person, refundRow, studentArea } from './student-records'

const DAY = 86400
const PAGE_SIZE = 20

/** Days back from now that the time codes 1 to 4 reach; 5 is everything older than a year. */
const TIME_DAYS: Record<number, number> = { 1: 30, 2: 90, 3: 180, 4: 365 }

/** `time`: 0 (or "") every time; 1 to 4 within 1, 3, 6 or 12 months; 5 longer ago than a year. */
export function matchesTime(code: number, time: number, now = Date.now() / 1000): boolean {
  if (code === 5) return time < now - 365 * DAY
  const days = TIME_DAYS[code]
  return days === undefined || time >= now - days * DAY
}

/** The filters of a list request; "" and 0 both read as 0, meaning all. */
interface ListFilter {
  realname: string
  substance_type: number
  range: number
  status: number
  class_id: number
  time: number
}

function filterOf(params: WireParams<StudentListParams>): ListFilter {
  return {
    realname: str(params.realname),
    substance_type: num(params.substance_type),
    range: num(params.range),
    status: num(params.status),
    class_id: num(params.class_id),
    time: num(params.time),
  }
}

/** Whether one record passes the filters (a filter left at 0 passes everything). */
function passes(
  db: DemoDb,
  f: ListFilter,
  r: { memberId: number; substance: number; range: number; status?: number; classId?: number; time: number },
): boolean {
  if (!matchesCategory(f.substance_type, { substance_type: r.substance }) || !matchesStage(f.range, { range: r.range })) return false
  if (f.status !== 0 && r.status !== f.status) return false
  if (f.class_id !== 0 && r.classId !== f.class_id) return false
  if (!matchesTime(f.time, r.time)) return false
  if (f.realname === '') return true
  return (classArea(db).students.find(s => s.member_id === r.memberId)?.realname ?? '').includes(f.realname)
}

const newestFirst = <T extends { create_time: number }>(rows: T[]) => rows.sort((a, b) => b.create_time - a.create_time)

/**
 * An enrolment still running: paid, of a course that is selling, waiting to open or open, and
 * not in a class that has ended.
 */
function isCurrent(p: Placed): boolean {
  return p.e.pay_status === 2 && [2, 3, 4].includes(p.course.course_status) && p.cls?.time_type !== 3
}

/** An enrolment of a past term: paid, in a class that has ended or of a course that has ended. */
function isPast(p: Placed): boolean {
  return p.e.pay_status === 2 && (p.cls ? p.cls.time_type === 3 : p.course.course_status === 5)
}

function enrolmentPasses(db: DemoDb, f: ListFilter, p: Placed, status?: number): boolean {
  return passes(db, f, {
    memberId: p.e.member_id,
    substance: p.course.substance_type,
    range: p.course.range,
    status,
    classId: p.e.class_id,
    time: p.e.create_time,
  })
}

/** A leave request as the lists and the detail show it; null for a request of another campus. */
export function leaveRow(db: DemoDb, campusId: number | null, l: StudentArea['leaves'][number], origin: string) {
  const p = enrolment(db, campusId, l.course_student_id)
  if (!p) return null
  const { realname, headimg } = person(db, p.e.member_id, origin)
  return {
    ask_id: l.ask_id,
    headimg,
    realname,
    create_time: l.create_time,
    start_time: l.start_time,
    end_time: l.end_time,
    status: l.status,
    refuse_reason: l.refuse_reason,
    type_text: l.type_text,
    substance_type_text: categoryName(p.course.substance_type),
    class_name: p.cls?.class_name ?? '',
    ask_lessons: l.ask_lessons,
    ask_reason: l.ask_reason,
  }
}

export const studentActions = actions<StudentActions>({
  /** Renewal-pending enrolments (states 11–15). */
  offlineStudentList: {
    handler: ({ params, db, memberId, origin }) => {
      const f = filterOf(params)
      const rows = [...studentArea(db).renewals].flatMap(([id, status]) => {
        const p = enrolment(db, memberId, id)
        if (!p || !enrolmentPasses(db, f, p, status)) return []
        return [{ ...person(db, p.e.member_id, origin), ...enrolmentFields(p), course_student_id: id, status }]
      })
      return ok(page(newestFirst(rows), params, PAGE_SIZE))
    },
  },

  /** Trial lessons (states 1–7), keyed `lesson_id`. */
  freeLessonList: {
    handler: ({ params, db, memberId, origin }) => {
      const f = filterOf(params)
      const rows = studentArea(db)
        .trials.filter(t => t.campus_id === memberId)
        .filter(t =>
          passes(db, f, { memberId: t.member_id, substance: t.substance_type, range: t.range, status: t.status, time: t.create_time }),
        )
        .map(t => ({
          ...person(db, t.member_id, origin),
          lesson_id: t.lesson_id,
          status: t.status,
          substance_type_text: categoryName(t.substance_type),
          create_time: t.create_time,
        }))
      return ok(page(newestFirst(rows), params, PAGE_SIZE))
    },
  },

  /** `type` 2: experience enrolments (states 1–7); `id` is the `course_student_id`. */
  testStudentList: {
    handler: ({ params, db, memberId, origin }) => {
      if (num(params.type) !== 2) return fail('参数错误')
      const f = filterOf(params)
      const rows = [...studentArea(db).experience].flatMap(([id, status]) => {
        const p = enrolment(db, memberId, id)
        if (!p || !enrolmentPasses(db, f, p, status)) return []
        return [{ ...person(db, p.e.member_id, origin), ...enrolmentFields(p), id, course_student_id: id, status }]
      })
      return ok(page(newestFirst(rows), params, PAGE_SIZE))
    },
  },

  /**
   * `type` 1: students with a running enrolment; 2: students with an enrolment of a past term.
   * One row a student, from the newest of those enrolments that pass the filters.
   */
  allStudentList: {
    handler: ({ params, db, memberId, origin }) => {
      const kind = num(params.type)
      if (kind !== 1 && kind !== 2) return fail('参数错误')
      const f = filterOf(params)
      const newest = new Map<number, Placed>()
      for (const e of classArea(db).enrolments) {
        const p = placed(db, memberId, e)
        if (!p || !(kind === 1 ? isCurrent(p) : isPast(p)) || !enrolmentPasses(db, f, p)) continue
        const held = newest.get(e.member_id)
        if (!held || held.e.create_time < e.create_time) newest.set(e.member_id, p)
      }
      const rows = [...newest.values()].map(p => ({ ...person(db, p.e.member_id, origin), ...enrolmentFields(p), status: 0 }))
      return ok(page(newestFirst(rows), params, PAGE_SIZE))
    },
  },

  /** Refund applications of the campus's students (states 1–5). */
  campusStudentRefundList: {
    handler: ({ params, db, memberId, origin }) => {
      const f = filterOf(params)
      const rows = studentArea(db).refunds.flatMap(r => {
        const row = refundRow(db, memberId, r, origin)
        if (!row) return []
        const keep = passes(db, f, {
          memberId: row.member_id,
          substance: row.substance_type,
          range: row.range,
          status: r.status,
          time: r.create_time,
        })
        return keep ? [row] : []
      })
      return ok(page(newestFirst(rows), params, PAGE_SIZE))
    },
  },

  /**
   * The classes of the menu "班级": `type` 1 those of the renewal-pending enrolments, 2 those
   * running or to start, 3 those that have ended; narrowed by their course's category and stage.
   */
  campusClassList: {
    handler: ({ params, db, memberId }) => {
      const kind = num(params.type)
      const substance = num(params.substance_type)
      const range = num(params.range)
      const renewalClasses = new Set(
        [...studentArea(db).renewals.keys()].map(id => classArea(db).enrolments.find(e => e.id === id)?.class_id ?? 0),
      )
      const courses = courseArea(db).offline
      const rows = classArea(db).classes.filter(c => {
        const course = courses.find(x => x.course_id === c.course_id)
        if (!course || c.campus_id !== memberId) return false
        if (!matchesCategory(substance, course) || !matchesStage(range, course)) return false
        if (kind === 1) return renewalClasses.has(c.course_class_id)
        if (kind === 2) return c.time_type !== 3
        if (kind === 3) return c.time_type === 3
        return false
      })
      return ok(rows.map(c => ({ course_class_id: c.course_class_id, class_name: c.class_name })))
    },
  },

  /** `type` 0: every leave request of the campus's students, newest first. */
  studentAskList: {
    handler: ({ params, db, memberId, origin }) => {
      const rows = studentArea(db).leaves.flatMap(l => {
        const row = leaveRow(db, memberId, l, origin)
        return row ? [row] : []
      })
      return ok(page(newestFirst(rows), params, PAGE_SIZE))
    },
  },

  studentLeaveAskInfo: {
    handler: ({ params, db, memberId, origin }) => {
      const l = studentArea(db).leaves.find(x => x.ask_id === num(params.ask_id))
      const row = l && leaveRow(db, memberId, l, origin)
      if (!l || !row) return fail('请假记录不存在')
      return ok({ ...row, ask_dialogue: l.dialogue.map(d => ({ ...d })) })
    },
  },
})
