/**
 * `user` actions of the attendance area: a teacher's clock cards, newest first, and the late
 * arrivals among the clock-ins; a card's details are the cards of its day. Data:
 * seed/attendance.ts, live in `db.area('attendance')`.
 */
import type { AttendanceActions, ClockRecord, ClockRow } from '../../src/api/types/user/attendance'
import type { DemoDb } from '../db'
import { lateText, seedAttendance, type AttendanceArea, type ClockSeed } from '../seed/attendance'
import { chinaDayStart } from '../seed/timetable'
import { actions, fail, num, ok, page } from '../types'
import { classArea } from './class-area'
import { campusTeacher } from './timetable'

/**
 * The cards are seeded from the teachers and classes of the class area, so their teacher ids refer
 * to teachers that `row` can look up.
 */
export function attendanceArea(db: DemoDb): AttendanceArea {
  return db.area('attendance', () => seedAttendance(classArea(db).teachers, classArea(db).classes))
}

/** The cards of the campus, newest first. */
function cardsOf(db: DemoDb, campusId: number | null): ClockSeed[] {
  // The filter makes a new array, so sorting does not disturb the stored cards. A null campus
  // matches none.
  return attendanceArea(db)
    .cards.filter(c => c.campus_id === campusId)
    .sort((a, b) => b.lock_time - a.lock_time)
}

/** The late clock-ins of the campus, newest first. */
export function lateCards(db: DemoDb, campusId: number | null): ClockSeed[] {
  // Filtering keeps the newest-first order of `cardsOf`.
  return cardsOf(db, campusId).filter(c => c.type === 1 && c.late_minutes > 0)
}

/**
 * The optional fields are left out altogether when they don't apply: a clock-in (type 1) ten
 * minutes late has `late_time_formatted` but no `work_report`, and a punctual one has neither.
 */
function record(c: ClockSeed): ClockRecord & { lock_id: number } {
  return {
    lock_id: c.lock_id,
    type: c.type,
    lock_time: c.lock_time,
    address: c.address,
    ...(c.type === 2 ? { work_report: c.work_report } : {}),
    ...(c.late_minutes > 0 ? { late_time_formatted: lateText(c.late_minutes) } : {}),
  }
}

function row(db: DemoDb, c: ClockSeed): ClockRow {
  return {
    ...record(c),
    realname: classArea(db).teachers.find(t => t.member_id === c.teacher_id)?.realname ?? '',
    create_time: c.lock_time,
  }
}

export const attendanceActions = actions<AttendanceActions>({
  lockList: {
    handler: ({ params, db, memberId }) => {
      const teacherId = num(params.teacher_id)
      // A teacher the campus doesn't have gives an empty page, not an error.
      const rows = campusTeacher(db, memberId, teacherId) ? cardsOf(db, memberId).filter(c => c.teacher_id === teacherId) : []
      return ok(
        page(
          rows.map(c => row(db, c)),
          params,
        ),
      )
    },
  },
  lateLockList: {
    handler: ({ params, db, memberId }) => {
      const teacherId = num(params.teacher_id)
      const rows = campusTeacher(db, memberId, teacherId) ? lateCards(db, memberId).filter(c => c.teacher_id === teacherId) : []
      return ok(
        page(
          rows.map(c => row(db, c)),
          params,
        ),
      )
    },
  },
  lockInfo: {
    handler: ({ params, db, memberId }) => {
      // The lookup runs over the campus's own cards, so an id from elsewhere counts as not found.
      const card = cardsOf(db, memberId).find(c => c.lock_id === num(params.lock_id))
      if (!card) return fail('打卡记录不存在')
      // Two cards belong to the same day when their times reduce to the same start of day in
      // China.
      const day = chinaDayStart(card.lock_time)
      // One teacher's cards of that day, sorted again because `cardsOf` is newest first and the
      // details run from earliest to latest.
      const cards = cardsOf(db, memberId)
        .filter(c => c.teacher_id === card.teacher_id && chinaDayStart(c.lock_time) === day)
        .sort((a, b) => a.lock_time - b.lock_time)
      return ok(cards.map(record))
    },
  },
  lateLockInfo: {
    handler: ({ params, db, memberId }) => {
      const card = lateCards(db, memberId).find(c => c.lock_id === num(params.lock_id))
      // Only late clock-ins are searched, so a punctual card that `lockInfo` would answer is
      // reported as not found here.
      return card ? ok(record(card)) : fail('迟到记录不存在')
    },
  },
})
