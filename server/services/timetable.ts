/**
 * `user` actions of the timetable area: a teacher's week of lessons by period and the lessons of
 * the window's first day, built from the weekly meetings of the classes the teacher teaches
 * (seed/timetable.ts). `time` is read as milliseconds, or as seconds when it is below 10^12.
 */
import type { LessonDay, TimetableActions } from '../../src/api/types/user/timetable'
import type { DemoDb } from '../db'
import type { ClassSeed, TeacherSeed } from '../seed/classes'
import { chinaDayStart, lessonsOn, type Lesson } from '../seed/timetable'
import { actions, fail, num, ok } from '../types'
import { classArea } from './class-area'
import { courseArea } from './course'

const DAY = 86400
/** The keys of the six periods in a day of the teacher's grid ("noe" is how the server spells the first). */
export const TEACHER_PERIOD_KEYS = ['noe', 'two', 'three', 'four', 'five', 'six'] as const

const nowSeconds = () => Math.floor(Date.now() / 1000)

/** A teacher of the campus (in post or not). */
export function campusTeacher(db: DemoDb, campusId: number | null, teacherId: number): TeacherSeed | undefined {
  return classArea(db).teachers.find(t => t.member_id === teacherId && t.campus_id === campusId)
}

/** The classes of the campus that the teacher teaches and that still meet (not 已结束). */
export function classesTaught(db: DemoDb, campusId: number | null, teacherId: number): ClassSeed[] {
  return classArea(db).classes.filter(c => c.campus_id === campusId && c.time_type !== 3 && c.teachers.some(t => t.member_id === teacherId))
}

/** The course of a class. */
export function courseOf(db: DemoDb, cls: ClassSeed) {
  return courseArea(db).offline.find(c => c.course_id === cls.course_id)
}

/** Unix seconds of a `time` parameter sent in milliseconds (or seconds). */
export function secondsOf(time: unknown): number {
  const t = num(time, Date.now())
  return Math.floor(t >= 1e12 ? t / 1000 : t)
}

/** The teacher's lessons on the China day that starts at `dayStart`, by start. */
function teacherLessons(classes: ClassSeed[], dayStart: number): { lesson: Lesson; cls: ClassSeed }[] {
  return classes
    .flatMap(cls => lessonsOn(cls.course_class_id, dayStart).map(lesson => ({ lesson, cls })))
    .sort((a, b) => a.lesson.start - b.lesson.start)
}

export const timetableActions = actions<TimetableActions>({
  teacherLessonTable: {
    handler: ({ params, db, memberId }) => {
      const teacher = campusTeacher(db, memberId, num(params.teacher_id))
      if (!teacher) return fail('老师不存在')
      const classes = classesTaught(db, memberId, teacher.member_id)
      const from = secondsOf(params.time)
      const now = nowSeconds()
      const days: LessonDay[] = []
      for (let k = 0; k < 7; k++) {
        const day: LessonDay = {}
        for (const { lesson, cls } of teacherLessons(classes, chinaDayStart(from + k * DAY))) {
          day[TEACHER_PERIOD_KEYS[lesson.period - 1]] = {
            class_name: cls.class_name,
            substance_type: courseOf(db, cls)?.substance_type ?? 0,
            time_type: lesson.end > now,
          }
        }
        days.push(day)
      }
      return ok(days)
    },
  },
  teacherLessonToday: {
    handler: ({ params, db, memberId }) => {
      const teacher = campusTeacher(db, memberId, num(params.teacher_id))
      if (!teacher) return fail('老师不存在')
      const now = nowSeconds()
      const lessons = teacherLessons(classesTaught(db, memberId, teacher.member_id), chinaDayStart(secondsOf(params.time)))
      return ok(
        lessons.map(({ lesson, cls }) => ({
          start_time: lesson.start,
          end_time: lesson.end,
          class_name: cls.class_name,
          course_name: courseOf(db, cls)?.course_name ?? '',
          time_type: lesson.end > now,
        })),
      )
    },
  },
})
