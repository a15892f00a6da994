/**
 * The classes as their teachers run them: `user` actions for a teacher's current and past
 * classes, one class with its progress, the day's lesson clearing, appeals and the monthly
 * ranking; `course` actions for the catalogue, previews, performance, homework with its
 * submissions, and the class's students with their pick-up. Only classes of the signed-in campus
 * answer. How the codes are read is written down in server/README.md.
 */
import type { ClassWorkActions, HomeworkSubmissionRow, PerformanceStudentRow } from '../../src/api/types/class-work'
import type {
  AppealRow,
  ClassRankRow,
  ClearLessonRecord,
  TaughtClassActions,
  TaughtClassRow,
} from '../../src/api/types/user/taught-classes'
import type { DemoDb } from '../db'
import { chinaDayStart, chinaMonth } from '../china-time'
import type { ClassSeed } from '../seed/classes'
import { seedTaughtClasses, type AppealSeed, type ClearStatus, type SubmissionSeed, type TaughtClassArea } from '../seed/taught-classes'
import { actions, fail, num, ok, page } from '../types'
import { absolute, courseArea } from './course'
import { classArea, courseClassFields } from './class-area'
import { campusClass, chaptersOf, classContentArea, contentRecord } from './class-content'
import { person } from './students'
import { classPlace, homeworkState, previewSeen, wasInClass } from './student-view'

/**
 * Seeding reads the class and class content areas, so building this one draws on those two.
 * Handlers and tests go through this function to reach the progress, clearings, appeals, points,
 * pick-ups and submissions.
 */
export function taughtClassArea(db: DemoDb): TaughtClassArea {
  return db.area('taught-classes', () => seedTaughtClasses(classArea(db), classContentArea(db)))
}

/**
 * A moment sent as `time`: Unix seconds, or milliseconds (anything above 10^12); absent or 0
 * reads as now.
 */
export function momentOf(value: unknown, now = Date.now()): number {
  // `now` is in milliseconds although the result is in seconds. Negative values also read as now.
  // The limit separates the units for present dates: 1e12 milliseconds is in September 2001, while
  // 1e12 seconds is tens of thousands of years ahead. So 1_790_000_000_123 becomes 1_790_000_000,
  // and 1_790_000_000 stays.
  const n = num(value)
  if (n <= 0) return Math.floor(now / 1000)
  return n > 1e12 ? Math.floor(n / 1000) : Math.floor(n)
}

/** The tabs of the lesson clearing read the record's state: 已消课 2, 6, 7; 旷课 4, 8, 9; 已请假 5; 未消课 the rest. */
const CLEAR_TABS: Record<number, ClearStatus[]> = { 1: [2, 6, 7], 3: [5], 4: [4, 8, 9] }

/**
 * Tab 2 is the fallback: states 0, 1 and 3 land there, and so would a new state until it is added
 * to CLEAR_TABS. The cast lets includes() take a plain number.
 */
export function clearTabOf(status: number): 1 | 2 | 3 | 4 {
  for (const tab of [1, 3, 4] as const) if ((CLEAR_TABS[tab] as number[]).includes(status)) return tab
  return 2
}

const APPEAL_STATE_TEXT: Record<number, string> = { 1: '待审核', 2: '已通过', 3: '已拒绝' }
/**
 * Keyed by an appeal's origin_status, which is numbered apart from the clearing states: 已消课 is 1
 * here, but 2, 6 or 7 in a clearing record.
 */
const ORIGIN_TEXT: Record<number, string> = { 1: '已消课', 2: '旷课' }

/** Members of a class, in the order of their enrolments. */
function membersOf(db: DemoDb, classId: number) {
  return classArea(db).enrolments.filter(e => e.class_id === classId)
}

/**
 * An id with no teacher gives an empty name and picture instead of failing, so callers need no
 * check of their own.
 */
function teacherCard(db: DemoDb, id: number, origin: string) {
  const t = classArea(db).teachers.find(x => x.member_id === id)
  return { name: t?.realname ?? '', headimg: t ? absolute(origin, t.headimg) : '' }
}

/** The classes the teacher teaches now (`type` 1) or taught before (2). */
function classesOfTeacher(db: DemoDb, campusId: number | null, teacherId: number, type: number): ClassSeed[] {
  // Classes the teacher has left, kept apart from the class's own list of present teachers.
  const former = taughtClassArea(db)
    .formerTeachers.filter(f => f.member_id === teacherId)
    .map(f => f.class_id)
  // time_type 3 marks an ended class. Type 2 joins two cases: an ended class the teacher still
  // belongs to, and a class the teacher has left, whether or not it is still running. Filtering
  // the class list once means a class that meets both conditions appears once. Any other type
  // gives nothing.
  return classArea(db).classes.filter(c => {
    if (c.campus_id !== campusId) return false
    const teaches = c.teachers.some(t => t.member_id === teacherId)
    if (type === 1) return teaches && c.time_type !== 3
    if (type === 2) return (teaches && c.time_type === 3) || former.includes(c.course_class_id)
    return false
  })
}

/**
 * Joins a class with its course. If the course is not among the offline ones, the course fields
 * fall back to empty values and substance_type to 0, so such a row passes only the category filter
 * 0.
 */
function classRow(db: DemoDb, c: ClassSeed, origin: string): TaughtClassRow {
  const course = courseArea(db).offline.find(x => x.course_id === c.course_id)
  return {
    course_class_id: c.course_class_id,
    class_name: c.class_name,
    class_img: c.class_img ? absolute(origin, c.class_img) : '',
    course_id: c.course_id,
    course_name: course?.course_name ?? '',
    course_img: course ? absolute(origin, course.course_img) : '',
    substance_type: course?.substance_type ?? 0,
    type: c.time_type,
  }
}

/**
 * The record's status and update_time come after the spread, so they win over fields of the same
 * name from person().
 */
function clearingRow(db: DemoDb, r: TaughtClassArea['clearings'][number], origin: string): ClearLessonRecord {
  return { id: r.id, ...person(db, r.member_id, origin), status: r.status, update_time: r.update_time }
}

function appealRow(db: DemoDb, a: AppealSeed, origin: string): AppealRow {
  const p = person(db, a.member_id, origin)
  return {
    appeal_id: a.appeal_id,
    headimg: p.headimg,
    realname: p.realname,
    status: a.status,
    status_text: APPEAL_STATE_TEXT[a.status],
    class_name: classArea(db).classes.find(c => c.course_class_id === a.class_id)?.class_name ?? '',
    lesson_times: a.lesson_times,
    appeal_reason: a.appeal_reason,
    create_time: a.create_time,
  }
}

/** The month's ranking of a class: places in the class, among the campus's students, and nationwide. */
function rankingOf(db: DemoDb, campusId: number | null, classId: number, month: string): ClassRankRow[] {
  // Points are stored by class, so the campus is reached through the set of its class ids.
  const campusClasses = new Set(
    classArea(db)
      .classes.filter(c => c.campus_id === campusId)
      .map(c => c.course_class_id),
  )
  // One row per student and class is compared as it stands: points of a student in two classes are
  // not added up.
  const monthPoints = taughtClassArea(db).points.filter(p => p.month === month && campusClasses.has(p.class_id))
  // One more than the number of higher scores, so equal scores share a place and the next one
  // skips: 90, 80, 80, 70 give 1, 2, 2, 4.
  const place = (points: number, among: number[]) => among.filter(p => p > points).length + 1
  const campusPoints = monthPoints.map(p => p.point)
  // member_id breaks ties in the order of rows only; tied students still get the same class_rank.
  const own = monthPoints.filter(p => p.class_id === classId).sort((a, b) => b.point - a.point || a.member_id - b.member_id)
  const classPoints = own.map(p => p.point)
  return own.map(p => {
    // total_rank is built from this. Member 2022 at campus place 3 gets 3 * 40 - 2022 % 17 = 120 -
    // 16 = 104. At most 16 is taken off, less than the step of 40, so a better campus place always
    // keeps a better total place.
    const campusRank = place(p.point, campusPoints)
    return {
      member_id: p.member_id,
      realname: person(db, p.member_id, '').realname,
      point: p.point,
      class_rank: place(p.point, classPoints),
      campus_rank: campusRank,
      // The campus's share of the country's students: a place among them is about 40 times as far down.
      total_rank: campusRank * 40 - (p.member_id % 17),
    }
  })
}

/**
 * Summary of one student in one class, used for the class list and for the header of a student's
 * records. It takes in the records of every teacher, so the header stays the same when the list
 * below it is narrowed to one teacher. With no records both the count and the time are 0.
 */
function performanceStudent(
  db: DemoDb,
  classId: number,
  memberId: number,
  origin: string,
  now = Math.floor(Date.now() / 1000),
): PerformanceStudentRow {
  const records = classContentArea(db).performances.filter(x => x.class_id === classId && x.student_id === memberId)
  // The day runs from this second up to, but not including, the one 86400 later, so a record at
  // midnight counts for the new day only.
  const today = chinaDayStart(now)
  return {
    ...person(db, memberId, origin),
    today_performance_count: records.filter(x => x.create_time >= today && x.create_time < today + 86400).length,
    performance_time: records.reduce((latest, x) => Math.max(latest, x.create_time), 0),
  }
}

/**
 * The row's create_time holds the time the student completed the work, the same value that orders
 * the list.
 */
function submissionRow(db: DemoDb, s: SubmissionSeed, origin: string): HomeworkSubmissionRow {
  const p = person(db, s.member_id, origin)
  return {
    id: s.id,
    member_id: s.member_id,
    headimg: p.headimg,
    realname: p.realname,
    status: s.status,
    content: s.content,
    create_time: s.complete_time,
  }
}

/** The rows newest first, in a new list. */
export const newestFirst = <T extends { create_time: number }>(rows: T[]) => [...rows].sort((a, b) => b.create_time - a.create_time)

export const taughtClassActions = actions<TaughtClassActions>({
  TeacherOldClass: {
    handler: ({ params, db, memberId, origin }) => {
      const category = num(params.course_type)
      // The category is checked after the rows are built because it comes from the course, not
      // from the class. Filtering before page() keeps the rows of other categories out of what is
      // paged and counted.
      const rows = classesOfTeacher(db, memberId, num(params.teacher_id), num(params.type))
        .map(c => classRow(db, c, origin))
        .filter(r => category === 0 || r.substance_type === category)
      return ok(page(rows, params))
    },
  },

  classInfo: {
    handler: ({ params, db, memberId, origin }) => {
      // The signed-in member's id serves as the campus id. A class of another campus and an
      // unknown one get the same refusal.
      const found = campusClass(db, memberId, num(params.class_id))
      if (!found) return fail('班级不存在')
      const { cls, course } = found
      const studentId = num(params.student_id)
      // student_id is optional: 0 or absent skips the check.
      if (studentId && !wasInClass(db, cls.course_class_id, studentId)) return fail('学生不在该班级')
      // A class without a progress entry reads as 0 of 0 lessons.
      const [past, total] = taughtClassArea(db).progress[cls.course_class_id] ?? [0, 0]
      const fields = courseClassFields(db, course, cls.course_class_id, origin)
      return ok({
        ...classRow(db, cls, origin),
        open_time: Number(fields.open_time),
        lesson_times_past: past,
        lesson_times_total: total,
        student_num: membersOf(db, cls.course_class_id).length,
        campus_name: String(db.member(memberId)?.campus.campus_name ?? ''),
        ...classPlace(db, memberId, cls.course_class_id),
      })
    },
  },

  clearLessonStudentList: {
    handler: ({ params, db, memberId, origin }) => {
      const classId = num(params.class_id)
      if (!campusClass(db, memberId, classId)) return fail('班级不存在')
      // Records store the start of their day, so the moment sent is reduced to the same China day
      // start before comparing for equality; any time of that day finds the same records.
      const day = chinaDayStart(momentOf(params.time))
      const tab = num(params.type)
      const rows = taughtClassArea(db)
        .clearings.filter(r => r.class_id === classId && r.day === day && clearTabOf(r.status) === tab)
        .map(r => clearingRow(db, r, origin))
      return ok(page(rows, params, 20))
    },
  },

  appealList: {
    handler: ({ params, db, memberId, origin }) => {
      const classId = num(params.class_id)
      if (!campusClass(db, memberId, classId)) return fail('班级不存在')
      const origin_status = num(params.origin_status)
      // Sorted before paging, so that page 1 holds the newest appeals of the whole list rather
      // than a sorted slice.
      const rows = newestFirst(taughtClassArea(db).appeals.filter(a => a.class_id === classId && a.origin_status === origin_status))
      return ok(
        page(
          rows.map(a => appealRow(db, a, origin)),
          params,
        ),
      )
    },
  },

  appealInfo: {
    handler: ({ params, db, memberId, origin }) => {
      const a = taughtClassArea(db).appeals.find(x => x.appeal_id === num(params.appeal_id))
      // The request names only the appeal, so the campus is checked through the appeal's class.
      // Both cases give the same message, which does not tell whether the id exists.
      if (!a || !campusClass(db, memberId, a.class_id)) return fail('申诉不存在')
      const student = person(db, a.member_id, origin)
      // While an appeal waits for its answer, the reply names no teacher, whatever teacher_id the
      // record holds.
      const pending = a.status === 1
      const teacher = pending ? { name: '', headimg: '' } : teacherCard(db, a.teacher_id, origin)
      return ok({
        appeal_id: a.appeal_id,
        status: a.status,
        origin_status: a.origin_status,
        origin_status_text: ORIGIN_TEXT[a.origin_status],
        appeal_status_text: a.appeal_status_text,
        class_name: classArea(db).classes.find(c => c.course_class_id === a.class_id)?.class_name ?? '',
        lesson_times: a.lesson_times,
        start_time: a.start_time,
        end_time: a.end_time,
        clear_time: a.clear_time,
        student_headimg: student.headimg,
        student_name: student.realname,
        create_time: a.create_time,
        appeal_reason: a.appeal_reason,
        teacher_headimg: teacher.headimg,
        teacher_name: teacher.name,
        appeal_time: a.appeal_time,
        appeal_reply: a.appeal_reply,
      })
    },
  },

  classRankList: {
    handler: ({ params, db, memberId }) => {
      const classId = num(params.class_id)
      if (!campusClass(db, memberId, classId)) return fail('班级不存在')
      // The moment is reduced to its China month, so any time within a month gives the same
      // ranking.
      return ok({ list: rankingOf(db, memberId, classId, chinaMonth(momentOf(params.time))) })
    },
  },
})

export const classWorkActions = actions<ClassWorkActions>({
  CourseChapter: {
    // Answers by course alone, with no class or campus involved.
    handler: ({ params, db }) => ok(chaptersOf(db, num(params.course_id))),
  },

  CourseClassPreviewList: {
    handler: ({ params, db, memberId, origin }) => {
      const classId = num(params.class_id)
      if (!campusClass(db, memberId, classId)) return fail('班级不存在')
      // 0 or absent means the previews of every teacher.
      const teacherId = num(params.teacher_id)
      // With a student given, each row also gets is_view for that student; without one the field
      // is left out altogether, not set to false.
      const studentId = num(params.student_id)
      const rows = newestFirst(
        classContentArea(db).previews.filter(x => x.class_id === classId && (teacherId === 0 || x.teacher_id === teacherId)),
      )
      return ok(
        page(
          rows.map(x => ({
            ...contentRecord(db, x, origin),
            preview_id: x.preview_id,
            view_num: x.view_num,
            ...(studentId ? { is_view: previewSeen(db, x, studentId) } : {}),
          })),
          params,
        ),
      )
    },
  },

  classStudentPerformanceList: {
    handler: ({ params, db, memberId, origin }) => {
      const classId = num(params.class_id)
      if (!campusClass(db, memberId, classId)) return fail('班级不存在')
      // One row for each enrolled student, in enrolment order, including those without any record.
      return ok(
        page(
          membersOf(db, classId).map(e => performanceStudent(db, classId, e.member_id, origin)),
          params,
        ),
      )
    },
  },

  CourseClassHomeworkList: {
    handler: ({ params, db, memberId, origin }) => {
      const classId = num(params.class_id)
      if (!campusClass(db, memberId, classId)) return fail('班级不存在')
      const studentId = num(params.student_id)
      // Read once here and handed to homeworkState for each row, which needs it to work out the
      // student's state. As with previews, the status field is present only when a student is
      // given.
      const submissions = taughtClassArea(db).submissions
      const rows = newestFirst(classContentArea(db).homework.filter(x => x.class_id === classId))
      return ok(
        page(
          rows.map(x => ({
            ...contentRecord(db, x, origin),
            homework_id: x.homework_id,
            view_num: x.view_num,
            publish_num: x.publish_num,
            check_num: x.check_num,
            ...(studentId ? { status: homeworkState(db, x, studentId, submissions) } : {}),
          })),
          params,
        ),
      )
    },
  },

  CourseClassStudentList: {
    handler: ({ params, db, memberId, origin }) => {
      const classId = num(params.class_id)
      if (!campusClass(db, memberId, classId)) return fail('班级不存在')
      const wanted = num(params.get_book)
      const picked = taughtClassArea(db).pickUps
      const rows = membersOf(db, classId).map(e => {
        // Pick-ups are keyed by enrolment id, not by student, so a student in two classes has one
        // for each. No entry reads as 0, which makes get_book 1, still waiting; any other time
        // makes it 2.
        const time = picked[e.id] ?? 0
        return {
          course_student_id: e.id,
          ...person(db, e.member_id, origin),
          get_book: time ? (2 as const) : (1 as const),
          get_book_time: time,
        }
      })
      // The list is not paged: the whole class comes back, or the part in the wanted state.
      return ok(wanted === 0 ? rows : rows.filter(r => r.get_book === wanted))
    },
  },

  StudentPerformanceList: {
    handler: ({ params, db, memberId, origin }) => {
      const classId = num(params.class_id)
      if (!campusClass(db, memberId, classId)) return fail('班级不存在')
      const studentId = num(params.student_id)
      // Checked against the class's enrolments before any records are read, so an outsider is
      // refused while a member without records gets an empty page.
      if (!membersOf(db, classId).some(e => e.member_id === studentId)) return fail('学生不在该班级')
      // Narrows the records only; 0 or absent takes every teacher, and student_info below ignores
      // it.
      const teacherId = num(params.teacher_id)
      const rows = newestFirst(
        classContentArea(db).performances.filter(
          x => x.class_id === classId && x.student_id === studentId && (teacherId === 0 || x.teacher_id === teacherId),
        ),
      )
      return ok({
        ...page(
          rows.map(x => ({ ...contentRecord(db, x, origin, x.substance_type), performance_id: x.performance_id, tip: x.tip })),
          params,
        ),
        student_info: performanceStudent(db, classId, studentId, origin),
      })
    },
  },

  HomeworkStudentList: {
    handler: ({ params, db, memberId, origin }) => {
      // The homework leads to the class, and the class to the campus check.
      const hw = classContentArea(db).homework.find(x => x.homework_id === num(params.homework_id))
      if (!hw || !campusClass(db, memberId, hw.class_id)) return fail('功课不存在')
      const filter = num(params.student_status)
      const submissions = taughtClassArea(db).submissions.filter(s => s.homework_id === hw.homework_id)
      // Students who have not handed in have no stored row, so they are derived: the enrolled
      // members less those with a submission. With 8 members and 5 submissions, 3 rows are made up
      // here, with id 0 because there is nothing to open.
      if (filter === 3) {
        const handed = new Set(submissions.map(s => s.member_id))
        const missing = membersOf(db, hw.class_id).filter(e => !handed.has(e.member_id))
        const rows = missing.map(e => {
          const p = person(db, e.member_id, origin)
          return { id: 0, member_id: e.member_id, headimg: p.headimg, realname: p.realname, status: 0, content: '', create_time: 0 }
        })
        return ok(page(rows, params))
      }
      // Filter numbers are not the stored states: 1 means waiting, stored as 2, and any filter
      // other than 1 and 3, also an absent one, means corrected, stored as 3.
      const status = filter === 1 ? 2 : 3
      // filter() returns a new array, so sorting in place leaves the stored submissions in their
      // order.
      const rows = submissions.filter(s => s.status === status).sort((a, b) => b.complete_time - a.complete_time)
      return ok(
        page(
          rows.map(s => submissionRow(db, s, origin)),
          params,
        ),
      )
    },
  },

  studentHomeworkInfo: {
    handler: ({ params, db, memberId, origin }) => {
      const s = taughtClassArea(db).submissions.find(x => x.id === num(params.id))
      // A submission knows its homework but not its class, so the homework is looked up for the
      // campus check. A submission whose homework is not found is refused like an unknown one.
      const hw = s && classContentArea(db).homework.find(x => x.homework_id === s.homework_id)
      if (!s || !hw || !campusClass(db, memberId, hw.class_id)) return fail('功课不存在')
      const student = person(db, s.member_id, origin)
      const teacher = teacherCard(db, s.teacher_id, origin)
      // Stored media paths are made absolute here, for the student's files and the correction's
      // alike; an empty list stays empty.
      const media = (list: string[]) => list.map(p => absolute(origin, p))
      return ok({
        id: s.id,
        homework_id: s.homework_id,
        status: s.status,
        student_headimg: student.headimg,
        student_name: student.realname,
        content: s.content,
        imgs: media(s.imgs),
        videos: media(s.videos),
        complete_time: s.complete_time,
        teacher_headimg: teacher.headimg,
        teacher_name: teacher.name,
        correct_content: s.correct_content,
        correct_imgs: media(s.correct_imgs),
        correct_videos: media(s.correct_videos),
        correct_time: s.correct_time,
      })
    },
  },
})
