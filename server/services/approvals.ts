/**
 * `user` actions of the approvals area: the lists, records and
 * decisions of teachers' lesson-hour reports, leave requests, clock-in repair requests and lesson
 * preparations. A decision changes what the next read answers; a request that no longer waits is
 * refused. How the list filters read their codes is written down in server/README.md.
 */
import type {
  ApprovalActions,
  ClockRepairRequest,
  LeaveAsk,
  LessonHourReport,
  LessonPreparation,
  LessonPreparationRow,
  TeacherNameParams,
} from '../../src/api/types/user/approvals'
import type { ParamsOf } from '../../src/api/contract'
import type { DemoDb } from '../db'
import { lessonText } from '../china-time'
import {
  seedApprovals,
  CAMPUS_DECISION_TEXT,
  type ApprovalArea,
  type LeaveSeed,
  type PreparationSeed,
  type RepairSeed,
  type ReportSeed,
} from '../seed/approvals'
import type { TeacherSeed } from '../seed/classes'
import { actions, fail, num, ok, page, str, type WireParams } from '../types'
import { absolute, categoryName } from './course'
import { classArea } from './class-area'
import { campusClass, contentRecord } from './class-content'

/**
 * Returns the live approvals data of this database, with `seedApprovals` supplying the starting
 * content. The edit handlers change the objects found in it directly, and that is how the next
 * list or record shows a decision.
 */
export function approvalArea(db: DemoDb): ApprovalArea {
  return db.area('approvals', seedApprovals)
}

/**
 * `Date.now()` counts milliseconds; 1700000000999 becomes 1700000000, with the fraction dropped.
 */
const nowSeconds = () => Math.floor(Date.now() / 1000)

/**
 * Searches the teachers of every campus, so callers rely on having checked the campus of the
 * request first. An unknown id gives undefined, which the row builders turn into an empty name.
 */
function teacherOf(db: DemoDb, id: number): TeacherSeed | undefined {
  return classArea(db).teachers.find(t => t.member_id === id)
}

/**
 * The fields `pageOf` and `ofCampus` need from a report, leave, repair or preparation. Within this
 * module the name hides the global fetch `Request` type.
 */
interface Request {
  campus_id: number
  teacher_id: number
  create_time: number
}

/** Leave tabs read two states each: the request's own and the state of its withdrawal. */
const LEAVE_TABS: Record<number, number[]> = { 1: [1, 4], 2: [2, 5], 3: [3, 6] }

/**
 * One page of the campus's requests, newest first: `status` (0 all; `statuses` turns a tab into
 * the states it reads), `department_id` and `teacher_id` of the teacher (0 all), `teacher_name`
 * contained in the teacher's name, and `matches` for what else the kind filters on.
 */
function pageOf<T extends Request & { status: number }>(
  db: DemoDb,
  campusId: number | null,
  rows: T[],
  params: WireParams<TeacherNameParams | ParamsOf<ApprovalActions['courseClassPrepareList']>>,
  options: { statuses?: (tab: number) => number[]; matches?: (row: T) => boolean } = {},
) {
  const tab = num(params.status)
  // Null stands for no restriction. For tab 2, leaves read [2, 5] through `options.statuses`,
  // while the other kinds, which pass no such function, read [2].
  const states = tab === 0 ? null : (options.statuses?.(tab) ?? [tab])
  const department = num(params.department_id)
  const teacherId = num(params.teacher_id)
  const name = str(params.teacher_name)
  // `filter` builds a new array, so the sort below does not reorder the stored rows.
  const found = rows
    .filter(row => {
      // The campus check applies whatever the filters say. A null `campusId` equals no row's
      // numeric campus, so it yields an empty page.
      if (row.campus_id !== campusId) return false
      if (states && !states.includes(row.status)) return false
      // The teacher may be missing. Such a row stays in an unfiltered list but drops out once a
      // department or a name is asked for, because undefined matches no department and the empty
      // name contains no search text.
      const teacher = teacherOf(db, row.teacher_id)
      if (department !== 0 && teacher?.department_id !== department) return false
      if (teacherId !== 0 && row.teacher_id !== teacherId) return false
      if (name !== '' && !(teacher?.realname ?? '').includes(name)) return false
      // Without `matches` the optional call gives undefined, and the row is kept.
      return options.matches?.(row) ?? true
    })
    .sort((a, b) => b.create_time - a.create_time)
  return page(found, params)
}

/**
 * A class or teacher that can't be found leaves an empty string instead of failing the whole list.
 */
function reportRow(db: DemoDb, r: ReportSeed): LessonHourReport {
  return {
    report_id: r.report_id,
    class_name: classArea(db).classes.find(c => c.course_class_id === r.class_id)?.class_name ?? '',
    status: r.status,
    teach_time: r.teach_time,
    lesson_time_num: r.lesson_time_num,
    realname: teacherOf(db, r.teacher_id)?.realname ?? '',
    create_time: r.create_time,
  }
}

function repairRow(db: DemoDb, r: RepairSeed): ClockRepairRequest {
  return {
    ask_id: r.ask_id,
    realname: teacherOf(db, r.teacher_id)?.realname ?? '',
    status: r.status,
    type: r.type,
    lock_time: r.lock_time,
    create_time: r.create_time,
  }
}

function leaveRow(db: DemoDb, l: LeaveSeed): LeaveAsk {
  return {
    ask_id: l.ask_id,
    realname: teacherOf(db, l.teacher_id)?.realname ?? '',
    create_time: l.create_time,
    start_time: l.start_time,
    end_time: l.end_time,
    type_text: l.type_text,
    status: l.status,
  }
}

/**
 * Also used by the keyword search, which takes the class name from here so that it searches the
 * same name the list shows.
 */
function preparationRow(db: DemoDb, p: PreparationSeed): LessonPreparationRow {
  return {
    prepare_id: p.prepare_id,
    title: p.title,
    class_name: classArea(db).classes.find(c => c.course_class_id === p.class_id)?.class_name ?? '',
    content: p.content,
    status: p.status,
    create_time: p.create_time,
  }
}

function preparationRecord(db: DemoDb, p: PreparationSeed, origin: string): LessonPreparation {
  const teacher = teacherOf(db, p.teacher_id)
  // The shared content fields are spread first, so the fields written after them win where a name
  // occurs in both.
  const record: LessonPreparation = {
    ...contentRecord(db, p, origin),
    prepare_id: p.prepare_id,
    status: p.status,
    realname: teacher?.realname ?? '',
    headimg: teacher ? absolute(origin, teacher.headimg) : '',
    edit_times: p.reviews.length,
  }
  // The history is flattened into numbered fields, oldest first: two reviews give `review_result1`
  // and `review_result_time1`, then the same pair ending in 2, with `edit_times` 2. The numbers
  // follow array order, so reviews may only be appended.
  p.reviews.forEach((review, i) => {
    record[`review_result${i + 1}`] = review.result
    record[`review_result_time${i + 1}`] = review.time
  })
  return record
}

/**
 * Finds one request within the campus. An id of another campus gives undefined just like an
 * unknown id, so the handlers answer both alike. The result is the stored object, and writing to
 * it changes the data.
 */
const ofCampus = <T extends Request>(rows: T[], campusId: number | null, pick: (row: T) => boolean) =>
  rows.find(row => row.campus_id === campusId && pick(row))

export const approvalActions = actions<ApprovalActions>({
  courseClassReportList: {
    handler: ({ params, db, memberId }) => {
      // Paging comes before the conversion to rows, so class and teacher names are looked up just
      // for the rows on the page.
      const p = pageOf(db, memberId, approvalArea(db).reports, params)
      return ok({ count: p.count, list: p.list.map(r => reportRow(db, r)) })
    },
  },
  courseClassReportInfo: {
    handler: ({ params, db, memberId }) => {
      const r = ofCampus(approvalArea(db).reports, memberId, x => x.report_id === num(params.report_id))
      if (!r) return fail('课时申报不存在')
      // If the class isn't found for this campus, the category text and course name are empty and
      // the report is still answered.
      const found = campusClass(db, memberId, r.class_id)
      return ok({
        ...reportRow(db, r),
        reason: r.reason,
        substance_type_text: found ? categoryName(found.course.substance_type) : '',
        course_name: found?.course.course_name ?? '',
        student_num: classArea(db).enrolments.filter(e => e.class_id === r.class_id).length,
        lesson_list: r.lessons.map(l => ({ start_time: l.start, end_time: l.end, time_formatted: lessonText(l.start, l.end) })),
        remark: r.remark,
      })
    },
  },
  editCourseClassReport: {
    // Takes a waiting report (1) to passed (2) or refused (3). All checks come before the first
    // write, so a refused call leaves the report as it was.
    handler: ({ params, db, memberId }) => {
      const r = ofCampus(approvalArea(db).reports, memberId, x => x.report_id === num(params.report_id))
      if (!r) return fail('课时申报不存在')
      const status = num(params.status)
      if (status !== 2 && status !== 3) return fail('审核状态错误')
      if (r.status !== 1) return fail('该申报已审核')
      const reason = str(params.reason)
      if (status === 3 && reason === '') return fail('请填写拒绝原因')
      r.status = status as ReportSeed['status']
      // Stored for a pass as well, where it may be empty, and replaces whatever reason was there.
      r.reason = reason
      return ok()
    },
  },

  teacherAskList: {
    handler: ({ params, db, memberId }) => {
      // A tab without an entry in `LEAVE_TABS` falls back to the state of the same number.
      const p = pageOf(db, memberId, approvalArea(db).leaves, params, { statuses: tab => LEAVE_TABS[tab] ?? [tab] })
      return ok({ count: p.count, list: p.list.map(l => leaveRow(db, l)) })
    },
  },
  teacherAskInfo: {
    handler: ({ params, db, memberId }) => {
      const l = ofCampus(approvalArea(db).leaves, memberId, x => x.ask_id === num(params.ask_id))
      if (!l) return fail('请假申请不存在')
      // The dialogue entries are copied, so the answer holds objects separate from the stored
      // ones.
      return ok({ ...leaveRow(db, l), ask_hours: l.ask_hours, ask_reason: l.ask_reason, ask_dialogue: l.dialogue.map(d => ({ ...d })) })
    },
  },
  /** A pending request takes 2 or 3, a withdrawal 5 or 6; the campus's answer joins the dialogue. */
  editTeacherAsk: {
    handler: ({ params, db, memberId }) => {
      const l = ofCampus(approvalArea(db).leaves, memberId, x => x.ask_id === num(params.ask_id))
      if (!l) return fail('请假申请不存在')
      // The current state decides what may follow, with the approval first and the refusal second.
      // The check for a missing reason relies on that order.
      const allowed = l.status === 1 ? [2, 3] : l.status === 4 ? [5, 6] : []
      // Checked before the status sent is read, so a settled leave gives this message even for a
      // meaningless code. Reports and repairs check the code first.
      if (allowed.length === 0) return fail('该申请已处理')
      const status = num(params.status)
      if (!allowed.includes(status)) return fail('审核状态错误')
      const tip = str(params.tip)
      // `allowed[1]` is the refusal in either case: 3 for a pending leave, 6 for a withdrawal.
      if (status === allowed[1] && tip === '') return fail('请填写拒绝原因')
      l.status = status as LeaveSeed['status']
      // Appended at the end, so the last entry is the latest decision. `status_text` is looked up
      // by the new state; 6 gives 撤销未通过.
      l.dialogue.push({ role: 'campus', status, status_text: CAMPUS_DECISION_TEXT[status], time: nowSeconds(), tip })
      return ok()
    },
  },

  teacherLockAskList: {
    handler: ({ params, db, memberId }) => {
      const p = pageOf(db, memberId, approvalArea(db).repairs, params)
      return ok({ count: p.count, list: p.list.map(r => repairRow(db, r)) })
    },
  },
  teacherLockAskInfo: {
    handler: ({ params, db, memberId }) => {
      const r = ofCampus(approvalArea(db).repairs, memberId, x => x.ask_id === num(params.ask_id))
      if (!r) return fail('补卡申请不存在')
      return ok({ ...repairRow(db, r), refuse_reason: r.refuse_reason, relock_reason: r.relock_reason, work_report: r.work_report })
    },
  },
  editTeacherLockAsk: {
    // Follows the same steps as `editCourseClassReport`, from 1 to 2 or 3, but reads and stores
    // the note as `refuse_reason`.
    handler: ({ params, db, memberId }) => {
      const r = ofCampus(approvalArea(db).repairs, memberId, x => x.ask_id === num(params.ask_id))
      if (!r) return fail('补卡申请不存在')
      const status = num(params.status)
      if (status !== 2 && status !== 3) return fail('审核状态错误')
      if (r.status !== 1) return fail('该申请已处理')
      const reason = str(params.refuse_reason)
      if (status === 3 && reason === '') return fail('请填写拒绝原因')
      r.status = status as RepairSeed['status']
      r.refuse_reason = reason
      return ok()
    },
  },

  /** `keyword`: contained in the title, the content or the class's name. */
  courseClassPrepareList: {
    handler: ({ params, db, memberId }) => {
      const keyword = str(params.keyword)
      const rows = approvalArea(db).preparations
      const p = pageOf(db, memberId, rows, params, {
        // Runs after the campus and the other filters have let the row through. A preparation
        // whose class isn't found has an empty class name, so only its title or content can match.
        matches: x => keyword === '' || [x.title, x.content, preparationRow(db, x).class_name].some(text => text.includes(keyword)),
      })
      return ok({ count: p.count, list: p.list.map(x => preparationRow(db, x)) })
    },
  },
  courseClassPrepareInfo: {
    handler: ({ params, db, memberId, origin }) => {
      const p = ofCampus(approvalArea(db).preparations, memberId, x => x.prepare_id === num(params.prepare_id))
      if (!p) return fail('备课不存在')
      return ok(preparationRecord(db, p, origin))
    },
  },
  /**
   * A pass makes the preparation 4; sending it back makes it 2 (to be revised), or 3 (not
   * passed) once it has had three reviews before this one. The review joins the history.
   */
  editCourseClassPrepare: {
    handler: ({ params, db, memberId }) => {
      const p = ofCampus(approvalArea(db).preparations, memberId, x => x.prepare_id === num(params.prepare_id))
      if (!p) return fail('备课不存在')
      // Zero is a real decision here, sending back, so the fallback is -1: a missing value then
      // meets the error below instead of counting as a rejection.
      const decision = num(params.review_status, -1)
      if (decision !== 0 && decision !== 1) return fail('审核状态错误')
      if (p.status !== 1) return fail('该备课已审核')
      const result = str(params.review_result)
      if (decision === 0 && result === '') return fail('请填写具体修改意见')
      // Counted before the push. With two earlier reviews a rejection gives state 2, with three it
      // gives 3; counting afterwards would reach state 3 one review too soon.
      const earlier = p.reviews.length
      p.reviews.push({ result, time: nowSeconds() })
      p.status = decision === 1 ? 4 : earlier >= 3 ? 3 : 2
      return ok()
    },
  },
})
