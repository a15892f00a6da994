/** The `user` service, works area: the works a teacher publishes, their review and the campus's likes. */
import { action } from '@/api/contract'
import type { ListPage, PageParams } from '@/api/types/common'

/** 1 审核中, 2 已通过, 3 未通过. */
export type WorkReviewStatus = 1 | 2 | 3

/** One work of a teacher (rows of `user/worksList`, the `data` of `user/worksInfo`). Times are Unix seconds. */
export interface TeacherWork {
  works_id: number
  /** 1 audio or video, 2 composition. */
  type: number
  cover: string
  video_src: string
  /** Picture addresses (compositions). */
  imgs: string[]
  /** The teacher. */
  headimg: string
  teacher_name: string
  browser_num: number
  title: string
  status: WorkReviewStatus
  refuse_reason: string
  class_name: string
  create_time: number
  /** The performer or writer. */
  author: string
  age: number
  classify_text: string
  course_type_text: string
  range_text: string
  campus_name: string
  content: string
  /** Truthy once the signed-in account has liked the work. */
  is_like: boolean | number
  like_num: number
}

export interface WorksListParams extends PageParams {
  /** 2: the works of one teacher. */
  list_type: number
  teacher_id: number
  /** 0 every state; else a `WorkReviewStatus`. */
  status: number
  /** 1 audio and video, 2 compositions. */
  type: number
  classify: number
  range: number
  order: number
  keyword: string
}

export const worksActions = {
  worksList: action<WorksListParams, ListPage<TeacherWork>>('page'),
  worksInfo: action<{ works_id: number }, TeacherWork>('record'),
  /** `type` 1 likes the work, 2 takes the like back. */
  likeWorks: action<{ works_id: number; type: 1 | 2 }>(),
}
export type WorksActions = typeof worksActions
