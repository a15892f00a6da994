/**
 * `user` actions of one student's file: the account with its special note, the enrolment and
 * experience records and trial lessons with their test results, the course orders and refund
 * applications, and the campus's decision on a refund (which the refund list of the students
 * area shows in its next read). Records stand on the accounts and enrolments of the classes
 * area and the trial lessons and refunds of the students area; a campus sees its own only.
 */
import type { StudentFileActions } from '../../src/api/types/user/student-file'
import type { DemoDb } from '../db'
import type { EnrolmentSeed, StudentSeed } from '../seed/classes'
import type { StudentFileArea } from '../seed/student-file'
import type { TrialLessonSeed } from '../seed/students'
import { actions, fail, num, ok, page, str } from '../types'
import { classArea } from './class-area'
import { absolute, categoryName, findOffline, stageName } from './course'
import {
  ageOf,
  campusName,
  fileArea,
  followState,
  lessonsLeft,
  needOf,
  refundRow,
  SEX_TEXT,
  SPECIAL_TIP_MAX,
  studentArea,
  trackList,
} from './student-records'

// Read from here by other services and the tests.
export { campusName, fileArea, trackList } from './student-records'

const DAY = 86400
const HOUR = 3600
const PAGE_SIZE = 20

/** The class at school, from the child's age ("三年级2班"); kindergarten below seven. */
function schoolClass(s: StudentSeed): string {
  const grade = ageOf(s.birthday) - 6
  const GRADES = ['一年级', '二年级', '三年级', '四年级', '五年级', '六年级', '初一', '初二', '初三']
  if (grade < 1) return `幼儿园大${(s.member_id % 3) + 1}班`
  return `${GRADES[Math.min(grade, GRADES.length) - 1]}${(s.member_id % 6) + 1}班`
}

function studentFields(s: StudentSeed, origin: string) {
  return {
    realname: s.realname,
    birthday: s.birthday,
    sex_text: SEX_TEXT[s.sex] ?? '',
    phone: s.phone,
    school: s.school,
    guarder_phone: s.guarder_phone,
    nature: [...s.nature],
    image: s.image ? absolute(origin, s.image) : '',
  }
}

function accountOf(db: DemoDb, memberId: number): StudentSeed | undefined {
  return classArea(db).students.find(s => s.member_id === memberId)
}

/** An account that has an enrolment in one of the campus's courses or a trial lesson at it. */
function campusStudent(db: DemoDb, campusId: number | null, memberId: number): StudentSeed | undefined {
  const enrolled = classArea(db).enrolments.some(e => e.member_id === memberId && findOffline(db, campusId, e.course_id))
  const trial = studentArea(db).trials.some(t => t.member_id === memberId && t.campus_id === campusId)
  return enrolled || trial ? accountOf(db, memberId) : undefined
}

function campusEnrolment(db: DemoDb, campusId: number | null, id: number): EnrolmentSeed | undefined {
  return classArea(db).enrolments.find(e => e.id === id && findOffline(db, campusId, e.course_id))
}

function campusLesson(db: DemoDb, campusId: number | null, id: number): TrialLessonSeed | undefined {
  return studentArea(db).trials.find(t => t.lesson_id === id && t.campus_id === campusId)
}

/** An enrolment as the record list and detail show it. */
function enrolmentRecord(db: DemoDb, campusId: number | null, e: EnrolmentSeed, origin: string) {
  const course = findOffline(db, campusId, e.course_id)!
  const s = accountOf(db, e.member_id)!
  const cls = classArea(db).classes.find(c => c.course_class_id === e.class_id)
  const tracks = trackList(fileArea(db).enrolmentTracks.get(e.id), origin)
  // Lessons start at 09:00 three days after the sign-up deadline and last an hour and a half.
  const start = cls ? course.end_time - (course.end_time % DAY) + 3 * DAY + HOUR : 0
  return {
    id: e.id,
    course_student_id: e.id,
    course_id: course.course_id,
    cover: absolute(origin, course.course_img),
    course_name: course.course_name,
    campus_name: campusName(db, campusId),
    substance_type_text: categoryName(course.substance_type),
    range_text: stageName(course.range),
    course_status: course.course_status,
    create_time: e.create_time,
    track: tracks.length > 0 ? 1 : 0,
    track_count: tracks.length,
    track_list: tracks,
    ...studentFields(s, origin),
    // An experience record names the class at school; an official one the class placed in.
    class: course.type === 2 ? schoolClass(s) : (cls?.class_name ?? ''),
    start_time: start,
    end_time: start ? start + 1.5 * HOUR : 0,
    tip: e.tip,
    special_tip: s.special_tip,
    status: followState(db, e.id),
    lessons_num_left: lessonsLeft(db, e, course),
  }
}

function lessonRecord(db: DemoDb, t: TrialLessonSeed, origin: string) {
  const s = accountOf(db, t.member_id)!
  const area = fileArea(db)
  const tracks = trackList(area.lessonTracks.get(t.lesson_id), origin)
  return {
    lesson_id: t.lesson_id,
    status: t.status,
    substance_type: t.substance_type,
    range: t.range,
    sex: s.sex,
    need: needOf(db, t.lesson_id),
    campus_name: campusName(db, t.campus_id),
    substance_type_text: categoryName(t.substance_type),
    range_text: stageName(t.range),
    create_time: t.create_time,
    track: tracks.length > 0 ? 1 : 0,
    track_count: tracks.length,
    track_list: tracks,
    ...studentFields(s, origin),
    class: schoolClass(s),
    tip: area.lessonTips.get(t.lesson_id) ?? '',
    special_tip: area.lessonNotes.get(t.lesson_id) ?? '',
  }
}

/** A special note as sent: not empty, at most 300 characters; else the refusal. */
function checkNote(tip: string) {
  if (tip === '') return fail('请输入特殊备注')
  if ([...tip].length > SPECIAL_TIP_MAX) return fail(`特殊备注最多${SPECIAL_TIP_MAX}字`)
  return null
}

const newestFirst = <T extends { create_time: number }>(rows: T[]) => rows.sort((a, b) => b.create_time - a.create_time)

/** Yuan above 0 with at most two decimals, written plainly ("100", "99.5", "0.01"). */
function isPayout(text: string): boolean {
  return /^(0|[1-9]\d*)(\.\d{1,2})?$/.test(text) && /[1-9]/.test(text)
}

function orderRow(o: StudentFileArea['orders'][number], origin: string) {
  const {
    order_id,
    course_img,
    course_type,
    label,
    course_name,
    course_title,
    price,
    money,
    out_trade_no,
    pay_type,
    pay_time,
    course_student_id,
  } = o
  return {
    order_id,
    course_img: absolute(origin, course_img),
    course_type,
    label,
    course_name,
    course_title,
    price,
    money,
    out_trade_no,
    pay_type,
    pay_time,
    course_student_id,
  }
}

export const studentFileActions = actions<StudentFileActions>({
  /** One account of the campus's students; the traits joined by commas, the remark of the newest enrolment. */
  getStudentInfo: {
    handler: ({ params, db, memberId, origin }) => {
      const s = campusStudent(db, memberId, num(params.member_id))
      if (!s) return fail('学生不存在')
      const enrolments = classArea(db).enrolments.filter(e => e.member_id === s.member_id && findOffline(db, memberId, e.course_id))
      const newest = newestFirst([...enrolments])[0]
      return ok({
        member_id: s.member_id,
        headimg: absolute(origin, s.headimg),
        ...studentFields(s, origin),
        nature: s.nature.join(','),
        tip: newest?.tip ?? '',
        special_tip: s.special_tip,
      })
    },
  },

  freeLessonInfo: {
    handler: ({ params, db, memberId, origin }) => {
      const t = campusLesson(db, memberId, num(params.lesson_id))
      if (!t) return fail('试听记录不存在')
      return ok(lessonRecord(db, t, origin))
    },
  },

  editFreeLessonSpecailTip: {
    handler: ({ params, db, memberId }) => {
      const t = campusLesson(db, memberId, num(params.lesson_id))
      if (!t) return fail('试听记录不存在')
      const tip = str(params.special_tip)
      const refused = checkNote(tip)
      if (refused) return refused
      fileArea(db).lessonNotes.set(t.lesson_id, tip)
      return ok(null, '提交成功')
    },
  },

  /** The note of an enrolment is kept on the student's account, as every enrolment shows it. */
  editCourseStudentSpecail: {
    handler: ({ params, db, memberId }) => {
      const e = campusEnrolment(db, memberId, num(params.course_student_id))
      const s = e && accountOf(db, e.member_id)
      if (!s) return fail('学生不存在')
      const tip = str(params.special_tip)
      const refused = checkNote(tip)
      if (refused) return refused
      s.special_tip = tip
      return ok(null, '提交成功')
    },
  },

  /** `type` 1: the student's enrolments in official courses; 2: in experience courses. */
  myClassStudentList: {
    handler: ({ params, db, memberId, origin }) => {
      const kind = num(params.type)
      if (kind !== 1 && kind !== 2) return fail('参数错误')
      const student = num(params.student_id)
      const rows = classArea(db).enrolments.flatMap(e => {
        const course = e.member_id === student ? findOffline(db, memberId, e.course_id) : undefined
        return course && course.type === kind ? [enrolmentRecord(db, memberId, e, origin)] : []
      })
      return ok(page(newestFirst(rows), params, PAGE_SIZE))
    },
  },

  myClassStudentInfo: {
    handler: ({ params, db, memberId, origin }) => {
      const e = campusEnrolment(db, memberId, num(params.course_student_id))
      if (!e) return fail('报名记录不存在')
      return ok(enrolmentRecord(db, memberId, e, origin))
    },
  },

  /** The student's trial lessons; without `student_id` (or with 0) every trial lesson of the campus. */
  myFreeLessonList: {
    handler: ({ params, db, memberId, origin }) => {
      const student = num(params.student_id)
      const rows = studentArea(db)
        .trials.filter(t => t.campus_id === memberId && (student === 0 || t.member_id === student))
        .map(t => lessonRecord(db, t, origin))
      return ok(page(newestFirst(rows), params, PAGE_SIZE))
    },
  },

  courseStudentTrackList: {
    handler: ({ params, db, memberId, origin }) => {
      const e = campusEnrolment(db, memberId, num(params.course_student_id))
      if (!e) return fail('报名记录不存在')
      return ok(trackList(fileArea(db).enrolmentTracks.get(e.id), origin))
    },
  },

  freeLessonTrackList: {
    handler: ({ params, db, memberId, origin }) => {
      const t = campusLesson(db, memberId, num(params.lesson_id))
      if (!t) return fail('试听记录不存在')
      return ok(trackList(fileArea(db).lessonTracks.get(t.lesson_id), origin))
    },
  },

  /** `type` 0 every order; 1 the campus's courses; 2 headquarters' online courses; 3 the 启明 courses. */
  studentOrderEduList: {
    handler: ({ params, db, memberId, origin }) => {
      const source = num(params.type)
      const student = num(params.student_id)
      const rows = fileArea(db)
        .orders.filter(o => o.campus_id === memberId && o.member_id === student && (source === 0 || o.source === source))
        .sort((a, b) => b.pay_time - a.pay_time)
        .map(o => orderRow(o, origin))
      return ok(page(rows, params, PAGE_SIZE))
    },
  },

  studentOrderEduInfo: {
    handler: ({ params, db, memberId, origin }) => {
      const o = fileArea(db).orders.find(
        x => x.order_id === num(params.order_id) && x.campus_id === memberId && x.member_id === num(params.student_id),
      )
      if (!o) return fail('订单不存在')
      return ok(orderRow(o, origin))
    },
  },

  studentRefundList: {
    handler: ({ params, db, memberId, origin }) => {
      const student = num(params.student_id)
      const rows = studentArea(db).refunds.flatMap(r => {
        const row = refundRow(db, memberId, r, origin)
        return row && row.member_id === student ? [row] : []
      })
      return ok(page(newestFirst(rows), params, PAGE_SIZE))
    },
  },

  studentRefundInfo: {
    handler: ({ params, db, memberId, origin }) => {
      const r = studentArea(db).refunds.find(x => x.refund_id === num(params.refund_id))
      const row = r && refundRow(db, memberId, r, origin)
      if (!row) return fail('售后申请不存在')
      return ok(row)
    },
  },

  /**
   * The campus's decision: 1 → 2 (agree, the note kept in `refuse_reason`), 1 → 4 (refuse, with a
   * reason), 2 → 3 (the payout: yuan above 0 with at most two decimals, and its day).
   */
  editStudentRefund: {
    handler: ({ params, db, memberId }) => {
      const r = studentArea(db).refunds.find(x => x.refund_id === num(params.refund_id))
      if (!r || !refundRow(db, memberId, r, '')) return fail('售后申请不存在')
      const to = num(params.status)
      if (r.status === 1 && (to === 2 || to === 4)) {
        const reason = str(params.refuse_reason)
        if (to === 4 && reason.trim() === '') return fail('请填写拒绝原因')
        r.status = to
        r.refuse_reason = reason
        return ok(null, '操作成功')
      }
      if (r.status === 2 && to === 3) {
        const money = str(params.pay_money)
        if (!isPayout(money)) return fail('请输入正确的打款金额')
        const time = num(params.pay_time)
        if (time <= 0) return fail('请选择打款时间')
        r.status = 3
        r.pay_money = money
        r.pay_time = time
        return ok(null, '操作成功')
      }
      return fail('该申请当前不能进行此操作')
    },
  },
})
