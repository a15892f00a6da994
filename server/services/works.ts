/**
 * `user` actions of the works area: a teacher's works by kind and review state, one work, and the
 * signed-in account's like, which toggles per account and moves `like_num`. Data: seed/works.ts,
 * live in `db.area('works')`.
 */
import type { TeacherWork, WorksActions } from '../../src/api/types/user/works'
import type { DemoDb } from '../db'
import { seedWorks, workCover, workPicture, workVideo, type WorkSeed, type WorksArea } from '../seed/works'
import { actions, fail, num, ok, page, str } from '../types'
import { classArea } from './class-area'
import { absolute } from './course'

export function worksArea(db: DemoDb): WorksArea {
  return db.area('works', seedWorks)
}

/**
 * A work of another campus comes back undefined, just like an unknown id, so both callers answer
 * the two cases with the same refusal.
 */
function workOf(db: DemoDb, campusId: number | null, id: number): WorkSeed | undefined {
  return worksArea(db).works.find(w => w.works_id === id && w.campus_id === campusId)
}

/**
 * Builds the reply row at read time by looking up the teacher, class and campus from their ids;
 * one that is not found gives an empty text instead of an error. `memberId` is the account asking
 * and decides only `is_like`. `like_num` is a sum: `other_likes` of 12 with two ids in `liked_by`
 * gives 14.
 */
function record(db: DemoDb, w: WorkSeed, memberId: number | null, origin: string): TeacherWork {
  const area = classArea(db)
  const teacher = area.teachers.find(t => t.member_id === w.teacher_id)
  const campus = db.member(w.campus_id)?.campus
  // Only type 1 sends a cover and a video; the other types send empty texts there. The pictures do
  // not depend on it: they are numbered from 1, so `pictures` of 3 asks for 1, 2 and 3.
  const av = w.type === 1
  return {
    works_id: w.works_id,
    type: w.type,
    cover: av ? absolute(origin, workCover(w.works_id)) : '',
    video_src: av ? absolute(origin, workVideo(w.works_id)) : '',
    imgs: Array.from({ length: w.pictures }, (_, n) => absolute(origin, workPicture(w.works_id, n + 1))),
    headimg: teacher ? absolute(origin, teacher.headimg) : '',
    teacher_name: teacher?.realname ?? '',
    browser_num: w.browser_num,
    title: w.title,
    status: w.status,
    refuse_reason: w.refuse_reason,
    class_name: area.classes.find(c => c.course_class_id === w.class_id)?.class_name ?? '',
    create_time: w.create_time,
    author: w.author,
    age: w.age,
    classify_text: w.classify_text,
    course_type_text: w.course_type_text,
    range_text: w.range_text,
    campus_name: str(campus?.campus_name),
    content: w.content,
    is_like: memberId !== null && w.liked_by.includes(memberId),
    like_num: w.other_likes + w.liked_by.length,
  }
}

export const worksActions = actions<WorksActions>({
  worksList: {
    handler: ({ params, db, memberId, origin }) => {
      // `num` reads an absent parameter as 0, and 0 switches that filter off below. An absent
      // keyword likewise matches every title.
      const teacherId = num(params.teacher_id)
      const status = num(params.status)
      const type = num(params.type)
      const keyword = str(params.keyword)
      // `filter` returns a new array, so the sort, newest first, leaves the stored order of the
      // works alone.
      const rows = worksArea(db)
        .works.filter(
          w =>
            w.campus_id === memberId &&
            (teacherId === 0 || w.teacher_id === teacherId) &&
            (status === 0 || w.status === status) &&
            (type === 0 || w.type === type) &&
            w.title.includes(keyword),
        )
        .sort((a, b) => b.create_time - a.create_time)
      // `page` counts the rows before it cuts them: with 23 matches, page 2 of size 10 answers
      // rows 11 to 20 and a count of 23.
      return ok(
        page(
          rows.map(w => record(db, w, memberId, origin)),
          params,
        ),
      )
    },
  },
  worksInfo: {
    handler: ({ params, db, memberId, origin }) => {
      const w = workOf(db, memberId, num(params.works_id))
      return w ? ok(record(db, w, memberId, origin)) : fail('作品不存在')
    },
  },
  likeWorks: {
    handler: ({ params, db, memberId }) => {
      const w = workOf(db, memberId, num(params.works_id))
      if (!w || memberId === null) return fail('作品不存在')
      // Only works of status 2 take likes, and the same check stops a like from being withdrawn
      // once the status is another.
      if (w.status !== 2) return fail('作品未通过审核')
      const liked = w.liked_by.includes(memberId)
      const type = num(params.type)
      if (type === 1) {
        // Keeps an account in `liked_by` at most once. `record` counts that list by its length, so
        // a second entry would raise `like_num` twice.
        if (liked) return fail('已经点过赞了')
        w.liked_by.push(memberId)
        return ok(null, '点赞成功')
      }
      if (type === 2) {
        if (!liked) return fail('还没有点赞')
        w.liked_by = w.liked_by.filter(id => id !== memberId)
        return ok(null, '已取消点赞')
      }
      // Reached by a type other than 1 or 2, an absent one included, since `num` makes it 0.
      return fail('参数错误')
    },
  },
})
