/** The `course` service: the course-type tree and the records of one course. */
import type { CourseCatalogueActions } from '../../src/api/types/course'
import type { DemoDb } from '../db'
import { courseTypes } from '../seed/system'
import { seedCourses, type CourseArea, type OfflineCourseSeed, type OnlineCourseSeed } from '../seed/courses'
import { actions, fail, num, ok } from '../types'
import { courseClassFields } from './class-area'

/** The catalogue's live data: state changes made through the API show in the next read. */
export function courseArea(db: DemoDb): CourseArea {
  return db.area('courses', seedCourses)
}

/** A served path made absolute, so that suffixes such as the video snapshot work on it. */
export function absolute(origin: string, path: string): string {
  return path.startsWith('/') ? origin + path : path
}

/** Stage names of the first stage options (1 幼儿 … 4 高中), sent while the tree has not arrived. */
const FIRST_STAGES: Record<number, string> = { 1: '幼儿', 2: '小学', 3: '初中', 4: '高中' }

export function categoryName(id: number): string {
  return courseTypes.find(t => t.id === id)?.course_type_name ?? ''
}

export function stageName(id: number): string {
  for (const t of courseTypes) {
    const child = t.children.find(c => c.id === id)
    if (child) return child.course_type_name
  }
  return ''
}

/** `substance_type`: 0 every category, else the top-level id of the tree. */
export function matchesCategory(code: number, course: { substance_type: number }): boolean {
  return code === 0 || course.substance_type === code
}

/**
 * `range`: 0 every stage; a child id of the tree that very stage; 1 to 4 (the first options,
 * sent before the tree has arrived) every stage of that name, whatever its category.
 */
export function matchesStage(code: number, course: { range: number }): boolean {
  if (code === 0) return true
  if (course.range === code) return true
  const name = FIRST_STAGES[code]
  return name !== undefined && stageName(course.range) === name
}

export function findOffline(db: DemoDb, memberId: number | null, id: number): OfflineCourseSeed | undefined {
  return courseArea(db).offline.find(c => c.course_id === id && c.campus_id === memberId)
}

export function findOnline(db: DemoDb, id: number): OnlineCourseSeed | undefined {
  return courseArea(db).online.find(c => c.course_id === id)
}

export const course = actions<CourseCatalogueActions>({
  CourseTypes: { handler: () => ok(courseTypes) },

  courseInfo: {
    handler: ({ params, db, memberId, origin }) => {
      const c = findOffline(db, memberId, num(params.course_id))
      if (!c) return fail('课程不存在')
      return ok({
        course_id: c.course_id,
        course_name: c.course_name,
        course_img: absolute(origin, c.course_img),
        type: c.type,
        price: c.price,
        status: c.course_status,
        student_num: c.student_num,
        student_max: c.student_max,
        class_num: c.class_num,
        end_time: c.end_time,
        substance_type: c.substance_type,
        substance_type_text: categoryName(c.substance_type),
        range: c.range,
        range_text: stageName(c.range),
        intro: c.intro,
        close_reason: c.close_reason,
        ...courseClassFields(db, c, num(params.class_id), origin),
      })
    },
  },

  onlineCourseInfo: {
    handler: ({ params, db, origin }) => {
      const c = findOnline(db, num(params.course_id))
      if (!c) return fail('课程不存在')
      return ok({
        course_id: c.course_id,
        course_type: c.course_type,
        course_name: c.course_name,
        course_img: absolute(origin, c.course_img),
        price: c.price,
        status: c.status,
        reason: c.reason,
        content: c.content,
        video_src: c.video_src && absolute(origin, c.video_src),
        audio_src: c.audio_src && absolute(origin, c.audio_src),
        substance_type_text: categoryName(c.substance_type),
        range_text: stageName(c.range),
      })
    },
  },

  onlineCourseChapterList: {
    handler: ({ params, db, origin }) => {
      const c = findOnline(db, num(params.course_id))
      if (!c) return fail('课程不存在')
      return ok(c.chapters.map(ch => ({ ...ch, video_src: absolute(origin, ch.video_src) })))
    },
  },
})
