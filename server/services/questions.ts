/**
 * `user` actions of the questions area (seed/questions.ts, live in `db.area('questions')`): the
 * campus's consultations and complaints by kind, a teacher's academic questions, one question
 * with its answer, replying (only to a waiting question) and deleting a reply (the question then
 * waits again).
 */
import type { QuestionActions, QuestionInfo, QuestionRow } from '../../src/api/types/user/questions'
import type { DemoDb } from '../db'
import { questionPicture, seedQuestions, type QuestionSeed, type QuestionsArea } from '../seed/questions'
import { actions, fail, num, ok, page, str } from '../types'
import { classArea } from './class-area'
import { absolute } from './course'
import { avatar } from '../seed/classes'

/**
 * Replying and deleting a reply change the question objects found through this area in place, so
 * later calls see the new state without a separate save.
 */
export function questionsArea(db: DemoDb): QuestionsArea {
  return db.area('questions', seedQuestions)
}

/**
 * The campus must match as well as the id, so a question of another campus looks the same to the
 * caller as one that does not exist.
 */
function questionOf(db: DemoDb, memberId: number | null, id: number): QuestionSeed | undefined {
  return questionsArea(db).questions.find(q => q.question_id === id && q.campus_id === memberId)
}

/**
 * Sorts a copy, newest first, and leaves the reply out of the rows; the full question comes from
 * record.
 */
function rows(list: QuestionSeed[]): QuestionRow[] {
  return [...list]
    .sort((a, b) => b.create_time - a.create_time)
    .map(q => ({ question_id: q.question_id, title: q.title, content: q.content, status: q.status, create_time: q.create_time }))
}

/**
 * Builds the full view. Question pictures are stored as a count and numbered from 1, so a count of
 * 2 gives pictures 1 and 2, while reply pictures are stored as addresses. An asker missing from
 * the class area's students gets a general name.
 */
function record(db: DemoDb, q: QuestionSeed, origin: string): QuestionInfo {
  const campus = db.member(q.campus_id)?.campus
  const asker = classArea(db).students.find(s => s.member_id === q.asker_id)
  // Status 2 means answered and 1 waiting; the campus picture is sent only with an answer.
  const answered = q.status === 2
  return {
    question_id: q.question_id,
    headimg: absolute(origin, avatar(q.asker_id)),
    nick: asker?.realname ?? '学员',
    campus_name: str(campus?.campus_name),
    title: q.title,
    type: q.type,
    create_time: q.create_time,
    content: q.content,
    imgs_arr: Array.from({ length: q.pictures }, (_, n) => absolute(origin, questionPicture(q.question_id, n + 1))),
    status: q.status,
    campus_headimg: answered ? absolute(origin, str(campus?.campus_headimg)) : '',
    reply_title: q.reply_title,
    reply_name: q.reply_name,
    reply_time: q.reply_time,
    reply_content: q.reply_content,
    reply_imgs_arr: q.reply_imgs.map(src => absolute(origin, src)),
  }
}

/**
 * Counts code points, not UTF-16 units: "好😀" is 2 here, while its length is 3.
 */
const chars = (text: string) => [...text].length

export const questionActions = actions<QuestionActions>({
  myCampusQuestionList: {
    handler: ({ params, db, memberId }) => {
      const type = num(params.type)
      // Filters before paging, so the page is cut from the matching rows alone.
      return ok(page(rows(questionsArea(db).questions.filter(q => q.campus_id === memberId && q.type === type)), params))
    },
  },
  questionList: {
    handler: ({ params, db, memberId }) => {
      const teacher = num(params.teacher_id)
      // Type 3 is the academic kind, the one looked up by teacher; the campus condition still
      // applies.
      return ok(
        page(rows(questionsArea(db).questions.filter(q => q.campus_id === memberId && q.type === 3 && q.teacher_id === teacher)), params),
      )
    },
  },
  questionInfo: {
    handler: ({ params, db, memberId, origin }) => {
      const q = questionOf(db, memberId, num(params.question_id))
      return q ? ok(record(db, q, origin)) : fail('问题不存在')
    },
  },
  campusQuestionReply: {
    // Checks run from the question to its fields and nothing is written until all have passed, so
    // a refused reply leaves the question waiting.
    handler: ({ params, db, memberId }) => {
      const q = questionOf(db, memberId, num(params.question_id))
      if (!q) return fail('问题不存在')
      // An existing reply is not overwritten; it has to be deleted first.
      if (q.status === 2) return fail('该问题已回复')
      const title = str(params.reply_title)
      const name = str(params.reply_name)
      const content = str(params.reply_content)
      // Splitting an empty text gives one empty item, which would count as a picture; the filter
      // drops it, and "a,,b" gives two.
      const imgs = str(params.reply_imgs).split(',').filter(Boolean)
      // Exactly 20 characters pass and 21 are refused. The inner test only picks the message.
      if (title === '' || chars(title) > 20) return fail(title === '' ? '请输入标题' : '标题不能超过20字')
      if (name === '' || chars(name) > 20) return fail(name === '' ? '请输入回复人姓名' : '回复人姓名不能超过20字')
      if (content === '' || chars(content) > 500) return fail(content === '' ? '请输入内容' : '内容不能超过500字')
      if (imgs.length === 0 || imgs.length > 3) return fail(imgs.length === 0 ? '请选择图片' : '最多上传3张图片')
      // Status and reply fields change together, since record shows the campus picture by status
      // alone.
      Object.assign(q, {
        status: 2,
        reply_title: title,
        reply_name: name,
        reply_content: content,
        reply_imgs: imgs,
        reply_time: Math.floor(Date.now() / 1000),
      })
      return ok(null, '回复成功')
    },
  },
  deleteCampusQuestionReply: {
    handler: ({ params, db, memberId }) => {
      const q = questionOf(db, memberId, num(params.question_id))
      if (!q) return fail('问题不存在')
      if (q.status !== 2) return fail('该问题还没有回复')
      // Clears what the reply set and returns to status 1, which lets campusQuestionReply accept
      // the question again. The create_time stays, so the question keeps its place in the lists.
      Object.assign(q, { status: 1, reply_title: '', reply_name: '', reply_content: '', reply_imgs: [], reply_time: 0 })
      return ok(null, '删除成功')
    },
  },
})
