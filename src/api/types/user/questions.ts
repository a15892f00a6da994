/**
 * The `user` service, questions area: the consultations and complaints students send the campus,
 * the academic questions of each teacher, and the campus's replies.
 */
import { action } from '@/api/contract'
import type { ListPage, PageParams } from '../common'

/** 1 a student's consultation, 2 a student's complaint, 3 a teacher's academic question. */
export type QuestionKind = 1 | 2 | 3

/** 1 waiting for a reply, 2 answered. */
export type QuestionStatus = 1 | 2

/** A row of `user/myCampusQuestionList` and `user/questionList`. */
export interface QuestionRow {
  question_id: number
  title: string
  content: string
  status: QuestionStatus
  /** Unix seconds. */
  create_time: number
}

/** `user/questionInfo`: a question, and its answer once `status` is 2. */
export interface QuestionInfo {
  question_id: number
  /** The asker. */
  headimg: string
  nick: string
  campus_name: string
  title: string
  type: QuestionKind
  create_time: number
  content: string
  imgs_arr: string[]
  status: QuestionStatus
  campus_headimg: string
  reply_title: string
  /** The replier's name. */
  reply_name: string
  /** Unix seconds; 0 while waiting. */
  reply_time: number
  reply_content: string
  reply_imgs_arr: string[]
}

export const questionActions = {
  myCampusQuestionList: action<PageParams & { type: QuestionKind }, ListPage<QuestionRow>>('page'),
  questionList: action<PageParams & { teacher_id: number }, ListPage<QuestionRow>>('page'),
  questionInfo: action<{ question_id: number }, QuestionInfo>('record'),
  deleteCampusQuestionReply: action<{ question_id: number }>(),
  /** `reply_imgs`: the picture addresses joined with ",". */
  campusQuestionReply: action<{
    question_id: number
    reply_title: string
    reply_name: string
    reply_content: string
    reply_imgs: string
  }>(),
}
export type QuestionActions = typeof questionActions
