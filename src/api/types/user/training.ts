/**
 * The `user` service, training area: the trainings a teacher has attended, the training courses
 * offered to the campus, and the campus's sign-ups of its teachers. Times are Unix seconds, money
 * in yuan.
 */
import { action } from '@/api/contract'
import type { ListPage, PageParams } from '@/api/types/common'
import type { TeacherStatus } from './teachers'

/** A training one teacher attended (rows of `user/teacherTrainingList`; the details add the rest). */
export interface TeacherTraining {
  id: number
  /** The training's period ("期数"). */
  title: string
  training_start_time: number
  training_end_time: number
  address: string
  /** The kind, as text ("阅读作文", ...). */
  type: string
  level: string
  day_num?: number
  attendance?: string
  money?: number | string
  content?: string
  company?: string
  teacher?: string
  result?: string
  tip?: string
}

/** 1 报名中, 2 已结束. */
export type TrainingOfferStatus = 1 | 2

/** A training course offered to the campus. */
export interface TrainingOffer {
  training_id: number
  title: string
  cover: string
  /** The introduction video, in object storage. */
  video?: string
  /** Rich text. */
  intro?: string
  money: number | string
  /** The sign-up deadline. */
  end_time: number
  status: TrainingOfferStatus
}

/** A sign-up of the campus (rows of `user/teacherTrainingSignList`). */
export interface TrainingSignUpRow {
  sign_id: number
  /** The training's. */
  cover: string
  title: string
  status: TrainingOfferStatus
  teacher_num: number
  create_time: number
}

/** A teacher of a sign-up. */
export interface SignUpTeacher {
  member_id: number
  headimg: string
  realname: string
  department_name: string
  status: TeacherStatus
}

/** One sign-up (`user/teacherTrainingSignInfo`). */
export interface TrainingSignUp {
  campus_name: string
  /** The principal's name. */
  headmaster: string
  phone: string
  teacher_num: number
  teacher_list: SignUpTeacher[]
}

export const trainingActions = {
  teacherTrainingList: action<PageParams & { teacher_id: number }, ListPage<TeacherTraining>>('page'),
  teacherTrainingInfo: action<{ id: number }, TeacherTraining>('record'),
  campusTeacherTrainingList: action<PageParams, ListPage<TrainingOffer>>('page'),
  campusTeacherTrainingInfo: action<{ training_id: number }, TrainingOffer>('record'),
  teacherTrainingSignList: action<PageParams, ListPage<TrainingSignUpRow>>('page'),
  teacherTrainingSignInfo: action<{ sign_id: number }, TrainingSignUp>('record'),
}
export type TrainingActions = typeof trainingActions
