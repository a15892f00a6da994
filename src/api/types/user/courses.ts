/** The `user` service, courses area: the campus's course lists and putting courses on and off sale. */
import { action } from '@/api/contract'
import type { ListPage, PageParams } from '@/api/types/common'
import type { CourseRow, OnlineCourseRow } from '@/api/types/course'

/** The filters of `user/campusOfflineCourses`; 0 means all. */
export interface OfflineCourseQuery extends PageParams {
  keyword: string
  substance_type: number
  range: number
  /** 1 official, 2 experience. */
  type: number
  course_status: number
}

/** The filters of `user/campusOnlineCourses`; 0 means all. */
export interface OnlineCourseQuery extends PageParams {
  keyword: string
  substance_type: number
  range: number
  /** 1 video, 2 audio. */
  course_type: number
  /** The review state. */
  status: number
}

export const courseUserActions = {
  campusOfflineCourses: action<OfflineCourseQuery, ListPage<CourseRow>>('page'),
  campusOnlineCourses: action<OnlineCourseQuery, ListPage<OnlineCourseRow>>('page'),
  /** `student_max` and `end_time` are sent by the course search, empty. */
  turnOnOfflineCourses: action<{ course_id: number; student_max?: string | number; end_time?: string | number }>(),
  turnOffOfflineCourse: action<{ course_id: number }>(),
  turnEndOfflineCourse: action<{ course_id: number; close_reason: string }>(),
}
export type CourseUserActions = typeof courseUserActions
