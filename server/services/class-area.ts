/**
 * The live data of the classes area and what the course side reads of it: how many classes a
 * course has, its opening and end times, and the fields of one class that `course/courseInfo`
 * adds when it is asked with a `class_id`. Kept apart from ./classes so that ./course can read it
 * without the two modules importing each other.
 */
import type { DemoDb } from '../db'
import { seedClasses, type ClassArea, type ClassSeed } from '../seed/classes'

const DAY = 86400

export function classArea(db: DemoDb): ClassArea {
  return db.area('classes', seedClasses)
}

/** The classes opened for the course, in the order they were opened. */
export function classesOf(db: DemoDb, courseId: number): ClassSeed[] {
  return classArea(db).classes.filter(c => c.course_id === courseId)
}

/** The class count that course rows and records show ("2个班级"). */
export function classCount(db: DemoDb, courseId: number): number {
  return classesOf(db, courseId).length
}

/** A served path made absolute (the request's origin in front); other addresses stay. */
function served(origin: string, path: string): string {
  return path.startsWith('/') ? origin + path : path
}

interface CourseLike {
  course_id: number
  course_name: string
  course_img: string
  end_time: number
}

/**
 * Fields of `course/courseInfo` that come from the classes area: the course's class count, title,
 * opening time (09:00 China time, three days after the sign-up deadline) and end time (18 weeks
 * later); and, with a `class_id` of the course, that class's name, picture, time state and head
 * count.
 */
export function courseClassFields(db: DemoDb, course: CourseLike, classId: number, origin: string): Record<string, unknown> {
  const open_time = course.end_time - (course.end_time % DAY) + 3 * DAY + 3600
  const fields: Record<string, unknown> = {
    title: course.course_name,
    class_num: classCount(db, course.course_id),
    open_time,
    course_end_time: open_time + 18 * 7 * DAY,
  }
  const cls = classArea(db).classes.find(c => c.course_class_id === classId && c.course_id === course.course_id)
  if (!cls) return fields
  return {
    ...fields,
    course_class_id: cls.course_class_id,
    class_name: cls.class_name,
    class_img: cls.class_img ? served(origin, cls.class_img) : '',
    time_type: cls.time_type,
    class_student_num: classArea(db).enrolments.filter(e => e.class_id === cls.course_class_id).length,
  }
}
