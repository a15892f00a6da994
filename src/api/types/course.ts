/** The `course` service: the course-type tree, the records of offline and online courses, and class content. */
import { action, mergeActions } from '@/api/contract'
import { classContentActions } from './class-content'
import { classReminderActions } from './class-reminders'
import { classWorkActions } from './class-work'
import { studentWorkActions } from './student-work'

/** A node of the course-type tree: a top-level id is a course category, a child id a learning stage. */
export interface CourseType {
  id: number
  course_type_name: string
  children?: CourseType[]
}

/** Which courses a screen shows: the campus's official or experience courses, or the online courses. */
export type CourseKind = 'experience' | 'official' | 'on_line'

/** Sale state of an offline course: 1 待上架, 2 报名中, 3 待开班, 4 开班中, 5 已结束, 6 已下架. */
export type OfflineCourseState = 1 | 2 | 3 | 4 | 5 | 6

/** Review state of an online course: 1 审核中, 2 已通过, any other value 未通过. */
export type OnlineCourseReviewState = number

/** One offline course row of `user/campusOfflineCourses`. */
export interface CourseRow {
  course_id: number
  /** 1 official, 2 experience. */
  type?: number
  title: string
  course_title?: string
  course_name?: string
  course_img: string
  /** Yuan. */
  price: string | number
  course_status: OfflineCourseState | number
  class_num: number
  student_num?: number
  end_time?: number
  substance_type_text?: string
  range_text?: string
}

/** One online course row of `user/campusOnlineCourses`. */
export interface OnlineCourseRow {
  course_id: number
  /** 1 video, 2 audio. */
  course_type: number
  title: string
  course_title?: string
  course_img: string
  substance_type_text: string
  status: OnlineCourseReviewState
}

/** One offline course (`course/courseInfo` by `course_id`). */
export interface CourseInfo {
  course_id: number
  course_name: string
  course_img: string
  /** 1 official, 2 experience. */
  type?: number
  /** Yuan. */
  price: string | number
  status: OfflineCourseState | number
  /** Students signed up. */
  student_num: number
  student_max?: number
  class_num?: number
  /** Sign-up deadline, Unix seconds. */
  end_time: number
  /** HTML. */
  intro: string
}

/** One online course (`course/onlineCourseInfo` by `course_id`). */
export interface OnlineCourseInfo {
  course_id: number
  /** 1 video course, 2 audio course. */
  course_type: number
  course_name: string
  course_img: string
  /** Yuan. */
  price: string | number
  status: OnlineCourseReviewState
  /** Why the review failed. */
  reason: string
  /** HTML. */
  content: string
  /** The course's own video; empty when it has none. */
  video_src: string
  /** The audio of an audio course; empty when it has none. */
  audio_src: string
}

/** One chapter of an online course (entries of `course/onlineCourseChapterList`). */
export interface Chapter {
  chapter_id?: number
  chapter_name: string
  /** The learning aim. */
  introduce: string
  video_src: string
  /** Watched already. */
  view: boolean | number | string
}

/**
 * `course/courseInfo` as the class screens read it: the course with its opening and end times
 * and, when asked with a `class_id`, that class's fields.
 */
export interface CourseClassInfo extends CourseInfo {
  title?: string
  /** Unix seconds. */
  open_time?: number
  /** Unix seconds. */
  course_end_time?: number
  class_name?: string
  class_img?: string
  /** 1 待上课, 2 上课中, 3 已结束. */
  time_type?: number
  class_student_num?: number
}

export const courseCatalogueActions = {
  CourseTypes: action<Record<never, never>, CourseType[]>('list'),
  /** With the `class_id` of one of the course's classes, that class's fields too. */
  courseInfo: action<{ course_id: number; class_id?: number }, CourseClassInfo>('record'),
  onlineCourseInfo: action<{ course_id: number }, OnlineCourseInfo>('record'),
  onlineCourseChapterList: action<{ course_id: number }, Chapter[]>('list'),
}
export type CourseCatalogueActions = typeof courseCatalogueActions
export const courseActions = mergeActions(
  courseCatalogueActions,
  classContentActions,
  classReminderActions,
  classWorkActions,
  studentWorkActions,
)
export type CourseActions = typeof courseActions
