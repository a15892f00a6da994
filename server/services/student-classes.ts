/**
 * The classes as one student sees them: `user` actions for the student's current and former
 * classes, the student's week timetable and day, a class's points ranking, and the student's
 * lesson records and leave requests in a class; `course` actions for the student's performance
 * records in a class and where one homework stands for the student. A request without
 * `student_id` asks for no student and is answered with empty lists. Only classes of the
 * signed-in campus answer. How the codes are read is written down in server/README.md.
 */
import type { LessonDay, StudentClassActions, StudentClassRow, StudentRankRow } from '../../src/api/types/user'
import type { StudentWorkActions } from '../../src/api/types/student-work'
import type { DemoDb } from '../db'
import { chinaMonth } from '../china-time'
import type { ClassSeed } from '../seed/classes'
import { chinaDayStart, lessonsOn, type Lesson } from '../seed/timetable'
import { actions, fail, num, ok, page } from '../types'
import { classArea } from './class-area'
import { campusClass, classContentArea, contentRecord } from './class-content'
import { absolute, courseArea } from './course'
import { leaveRow, person, studentArea } from './students'
import { newestFirst, taughtClassArea } from './taught-classes'
import { secondsOf } from './timetable'
import { evaluationOf, homeworkState, seatOf, studentClassArea } from './student-view'

const DAY = 86400
const PAGE_SIZE = 20
/** The keys of the six periods in a day of the student's grid. */
const PERIOD_KEYS = ['one', 'two', 'three', 'four', 'five', 'six'] as const

const nowSeconds = () => Math.floor(Date.now() / 1000)

/** The campus's classes the student is placed in. */
function classesOf(db: DemoDb, campusId: number | null, studentId: number): ClassSeed[] {
  // Enrolments with no class yet are dropped by the `e.class_id` test, and the set folds two
  // enrolments in the same class into one class.
  const ids = new Set(
    classArea(db)
      .enrolments.filter(e => e.member_id === studentId && e.class_id)
      .map(e => e.class_id),
  )
  // Filtering the class list, rather than mapping the ids, keeps the area's own order and drops
  // ids whose class belongs to another campus.
  return classArea(db).classes.filter(c => c.campus_id === campusId && ids.has(c.course_class_id))
}

/** `type` 1: the classes that have not ended; 2: the ended ones and those the student was moved out of. */
function studentClasses(db: DemoDb, campusId: number | null, studentId: number, type: number): ClassSeed[] {
  const placed = classesOf(db, campusId, studentId)
  if (type === 1) return placed.filter(c => c.time_type !== 3)
  // Any `type` other than 1 and 2 gives an empty list, not an error.
  if (type !== 2) return []
  const moved = new Set(
    studentClassArea(db)
      .formerClasses.filter(f => f.member_id === studentId)
      .map(f => f.class_id),
  )
  // Ended classes come first, then the classes the student left. The second group is not tested
  // for `time_type`, so a class that still runs for others is listed as former for this student.
  return [
    ...placed.filter(c => c.time_type === 3),
    ...classArea(db).classes.filter(c => c.campus_id === campusId && moved.has(c.course_class_id)),
  ]
}

function classRow(db: DemoDb, c: ClassSeed, origin: string): StudentClassRow {
  return {
    course_class_id: c.course_class_id,
    class_name: c.class_name,
    course_name: courseArea(db).offline.find(x => x.course_id === c.course_id)?.course_name ?? '',
    class_img: c.class_img ? absolute(origin, c.class_img) : '',
  }
}

/** The student's lessons on the China day starting at `dayStart`, by start; a period taken twice keeps its first class. */
function lessonsOfDay(db: DemoDb, campusId: number | null, studentId: number, dayStart: number): { lesson: Lesson; cls: ClassSeed }[] {
  // `type` 1 leaves ended classes out, so they add no lessons even for a past day. The sort is
  // stable: two lessons with the same start stay in class-list order, which decides the one
  // `studentLessonTable` keeps for a period.
  return studentClasses(db, campusId, studentId, 1)
    .flatMap(cls => lessonsOn(cls.course_class_id, dayStart).map(lesson => ({ lesson, cls })))
    .sort((a, b) => a.lesson.start - b.lesson.start)
}

const courseOf = (db: DemoDb, cls: ClassSeed) => courseArea(db).offline.find(c => c.course_id === cls.course_id)

/** The month's ranking of the class's students by points (ties by member id), as long as the class's leaderboard. */
function rankingOf(db: DemoDb, classId: number, origin: string, now = nowSeconds()): StudentRankRow[] {
  // Points count for the China month of `now` alone, so the ranking starts over when that month
  // turns.
  const month = chinaMonth(now)
  // `filter` makes a new array, so the sort leaves the shared `points` in their order. The
  // tie-break by member id keeps the cut below the same from call to call.
  const points = taughtClassArea(db)
    .points.filter(p => p.class_id === classId && p.month === month)
    .sort((a, b) => b.point - a.point || a.member_id - b.member_id)
  // A class with no leaderboard entry shows its whole list; a stored 0 would show nobody, since
  // `??` falls back just on a missing value.
  const places = studentClassArea(db).leaderboards[classId] ?? points.length
  return points.slice(0, places).map(p => {
    const { realname, headimg } = person(db, p.member_id, origin)
    // The place is one more than the number of students with strictly more points, counted over
    // the full list and not the slice. Points 90, 80, 80, 70 give places 1, 2, 2, 4: equal points
    // share a place and the next one is skipped.
    return { member_id: p.member_id, headimg, realname, point: p.point, index: points.filter(x => x.point > p.point).length + 1 }
  })
}

/** The lesson-record tabs: 1 cleared lessons (changed ones too), 2 late arrivals, 3 absences (changed ones too). */
const RECORD_TABS: Record<number, (r: { status: number; late_time_text: string }) => boolean> = {
  1: r => [2, 6, 7].includes(r.status),
  // Goes by the late text and not by `status`, so a late record can also stand under tab 1 or 3.
  2: r => r.late_time_text !== '',
  3: r => [4, 8, 9].includes(r.status),
}

/**
 * One shared object answers many requests, so its `list` must not be added to.
 */
const EMPTY_PAGE = { count: 0, list: [] }

export const studentClassActions = actions<StudentClassActions>({
  StudentOldClass: {
    handler: ({ params, db, memberId, origin }) => {
      const studentId = num(params.student_id)
      if (!studentId) return ok([])
      return ok(studentClasses(db, memberId, studentId, num(params.type)).map(c => classRow(db, c, origin)))
    },
  },

  studentLessonTable: {
    handler: ({ params, db, memberId }) => {
      const studentId = num(params.student_id)
      const from = secondsOf(params.time)
      const now = nowSeconds()
      const days: LessonDay[] = []
      // The grid is seven days beginning with the day of `time`, whatever weekday that is. Each
      // pass moves on by 86400 seconds and `chinaDayStart` brings the result back to the start of
      // its day, so `time` can be any moment of the first day.
      for (let k = 0; k < 7; k++) {
        const day: LessonDay = {}
        // Without a student the seven days are still answered, as empty objects, so the grid keeps
        // its shape.
        if (studentId) {
          for (const { lesson, cls } of lessonsOfDay(db, memberId, studentId, chinaDayStart(from + k * DAY))) {
            const key = PERIOD_KEYS[lesson.period - 1]
            if (day[key]) continue
            // `time_type` stays 1 until the lesson's end, so a lesson under way is not yet over. A
            // course that can't be found gives `substance_type` 0.
            day[key] = {
              class_name: cls.class_name,
              substance_type: courseOf(db, cls)?.substance_type ?? 0,
              time_type: lesson.end > now ? 1 : 0,
            }
          }
        }
        days.push(day)
      }
      return ok(days)
    },
  },

  studentLessonToday: {
    handler: ({ params, db, memberId }) => {
      const studentId = num(params.student_id)
      if (!studentId) return ok([])
      const now = nowSeconds()
      // No period is thinned out here, unlike in the week grid: two lessons in the same period are
      // both listed. `type` turns to 0 at the lesson's end.
      return ok(
        lessonsOfDay(db, memberId, studentId, chinaDayStart(secondsOf(params.time))).map(({ lesson, cls }) => ({
          start_time: lesson.start,
          end_time: lesson.end,
          class_name: cls.class_name,
          course_name: courseOf(db, cls)?.course_name ?? '',
          type: lesson.end > now ? 1 : 0,
        })),
      )
    },
  },

  studentClassRankList: {
    handler: ({ params, db, memberId, origin }) => {
      const classId = num(params.class_id)
      // `rankingOf` filters by class id and month alone, so this check is what keeps another
      // campus's ranking from being answered.
      if (!campusClass(db, memberId, classId)) return fail('班级不存在')
      return ok(rankingOf(db, classId, origin))
    },
  },

  myClearLessonList: {
    handler: ({ params, db, memberId }) => {
      const classId = num(params.class_id)
      const found = campusClass(db, memberId, classId)
      if (!found) return fail('班级不存在')
      const studentId = num(params.student_id)
      // A tab number outside 1 to 3 finds no test and gets an empty page, not an error.
      const inTab = RECORD_TABS[num(params.type)]
      if (!studentId || !inTab) return ok(EMPTY_PAGE)
      const rows = studentClassArea(db)
        .records.filter(r => r.class_id === classId && r.member_id === studentId && inTab(r))
        .map(r => ({
          id: r.id,
          create_time: r.create_time,
          start_time: r.start_time,
          class_name: found.cls.class_name,
          lesson_times: r.lesson_times,
          late_time_text: r.late_time_text,
          status: r.status,
          appeal_status: r.appeal_status,
        }))
      return ok(page(newestFirst(rows), params, PAGE_SIZE))
    },
  },

  myStudentLeaveAskList: {
    handler: ({ params, db, memberId, origin }) => {
      const classId = num(params.class_id)
      if (!campusClass(db, memberId, classId)) return fail('班级不存在')
      const studentId = num(params.student_id)
      if (!studentId) return ok(EMPTY_PAGE)
      // A leave is tied to an enrolment id, so the class and student are first turned into the ids
      // of the matching enrolments.
      const enrolments = new Set(
        classArea(db)
          .enrolments.filter(e => e.class_id === classId && e.member_id === studentId)
          .map(e => e.id),
      )
      const rows = studentArea(db).leaves.flatMap(l => {
        const row = enrolments.has(l.course_student_id) ? leaveRow(db, memberId, l, origin) : null
        return row ? [row] : []
      })
      return ok(page(newestFirst(rows), params, PAGE_SIZE))
    },
  },
})

function teacherOf(db: DemoDb, teacherId: number, origin: string) {
  const t = classArea(db).teachers.find(x => x.member_id === teacherId)
  return { name: t?.realname ?? '', headimg: t ? absolute(origin, t.headimg) : '' }
}

export const studentWorkActions = actions<StudentWorkActions>({
  myClassStudentPerformanceList: {
    handler: ({ params, db, memberId, origin }) => {
      const classId = num(params.class_id)
      if (!campusClass(db, memberId, classId)) return fail('班级不存在')
      const studentId = num(params.student_id)
      if (!studentId) return ok(EMPTY_PAGE)
      // The index `k` below runs over the whole sorted list before `page` cuts it, so `is_view` 0
      // falls on the first row of page 1 and not on the first row of every page.
      const rows = newestFirst(classContentArea(db).performances.filter(x => x.class_id === classId && x.student_id === studentId))
      // The newest record is the one the student has not opened yet.
      return ok(
        page(
          rows.map((x, k) => ({
            ...contentRecord(db, x, origin, x.substance_type),
            performance_id: x.performance_id,
            evaluate_1: x.evaluate[0],
            tip: x.tip,
            is_view: k === 0 ? 0 : 1,
          })),
          params,
        ),
      )
    },
  },

  myStudentHomeworkInfo: {
    handler: ({ params, db, memberId, origin }) => {
      const hw = classContentArea(db).homework.find(x => x.homework_id === num(params.homework_id))
      if (!hw || !campusClass(db, memberId, hw.class_id)) return fail('功课不存在')
      const studentId = num(params.student_id)
      // `seatOf` is negative for a student outside the class; without this test such a student
      // would get an answer that looks like homework not handed in.
      if (!studentId || seatOf(db, hw.class_id, studentId) < 0) return fail('学生不在该班级')
      const submissions = taughtClassArea(db).submissions
      const mine = submissions.find(s => s.homework_id === hw.homework_id && s.member_id === studentId)
      const evaluation = evaluationOf(db, hw.homework_id, studentId)
      const status = homeworkState(db, hw, studentId, submissions)
      const student = person(db, studentId, origin)
      // The teacher and the correction fields stay blank until the submission's own status is 3.
      // As `mine` and `corrected` are constants, TypeScript knows in the `corrected ?` branches
      // that `mine` exists; a `let` would lose that.
      const corrected = mine?.status === 3
      const teacher = corrected ? teacherOf(db, mine.teacher_id, origin) : { name: '', headimg: '' }
      const media = (list: string[] | undefined) => (list ?? []).map(p => absolute(origin, p))
      const item = contentRecord(db, hw, origin)
      // Two statuses meet here: `status` from `homeworkState` opens the appraisal fields at 4,
      // `mine.status` the correction at 3. The appraisal time is stored as an offset from the
      // correction: `correct_time` 5000 and `after` 600 give 5600.
      return ok({
        status,
        homework_id: hw.homework_id,
        homework_title: hw.title,
        homework_content: hw.content,
        homework_create_time: hw.create_time,
        class_name: item.class_name ?? '',
        student_headimg: student.headimg,
        student_name: student.realname,
        content: mine?.content ?? '',
        imgs: media(mine?.imgs),
        videos: media(mine?.videos),
        complete_time: mine?.complete_time ?? 0,
        teacher_headimg: teacher.headimg,
        teacher_name: teacher.name,
        correct_content: corrected ? mine.correct_content : '',
        correct_imgs: corrected ? media(mine.correct_imgs) : [],
        correct_videos: corrected ? media(mine.correct_videos) : [],
        correct_time: corrected ? mine.correct_time : 0,
        appraise_star: status === 4 && evaluation ? evaluation.appraise_star : 0,
        appraise_content: status === 4 && evaluation ? evaluation.appraise_content : '',
        appraise_time: status === 4 && evaluation && mine ? mine.correct_time + evaluation.after : 0,
      })
    },
  },
})
