/**
 * `user` actions of the campus catalogue: the offline course lists with their filters, the
 * online course list, and putting courses on sale, off sale or declaring that they will not open.
 * How each filter code is read is written down in server/README.md.
 */
import type { CourseUserActions } from '../../src/api/types/user/courses'
import type { OfflineCourseSeed, OfflineCourseState, OnlineCourseSeed } from '../seed/courses'
import { actions, fail, num, ok, page, str } from '../types'
import { absolute, categoryName, courseArea, findOffline, matchesCategory, matchesStage, stageName } from './course'
import { classCount } from './class-area'

/**
 * The sale states a `course_status` code lists. The official kind has two views: 2 "全部"
 * (the courses on the market: 报名中, 待开班, 开班中, 已结束) and 1 "下架" (待上架 and 已下架);
 * the experience kind sends the state itself; 0 or an unknown code lists every state.
 */
export function statesOf(type: number, code: number): OfflineCourseState[] | null {
  if (type === 1 && code === 2) return [2, 3, 4, 5]
  if (type === 1 && code === 1) return [1, 6]
  if (code >= 1 && code <= 6) return [code as OfflineCourseState]
  return null
}

/** The keyword as typed, blanks included; "" matches every course. */
function matchesKeyword(keyword: string, ...texts: string[]): boolean {
  return keyword === '' || texts.some(t => t.includes(keyword))
}

function offlineRow(c: OfflineCourseSeed, origin: string) {
  return {
    course_id: c.course_id,
    type: c.type,
    title: c.course_name,
    course_name: c.course_name,
    course_img: absolute(origin, c.course_img),
    price: c.price,
    course_status: c.course_status,
    class_num: c.class_num,
    student_num: c.student_num,
    end_time: c.end_time,
    substance_type: c.substance_type,
    substance_type_text: categoryName(c.substance_type),
    range: c.range,
    range_text: stageName(c.range),
  }
}

function onlineRow(c: OnlineCourseSeed, origin: string) {
  return {
    course_id: c.course_id,
    course_type: c.course_type,
    title: c.course_name,
    course_title: c.course_name,
    course_img: absolute(origin, c.course_img),
    price: c.price,
    status: c.status,
    substance_type: c.substance_type,
    substance_type_text: categoryName(c.substance_type),
    range: c.range,
    range_text: stageName(c.range),
  }
}

export const courseUserActions = actions<CourseUserActions>({
  campusOfflineCourses: {
    handler: ({ params, db, memberId, origin }) => {
      const type = num(params.type)
      const states = statesOf(type, num(params.course_status))
      const keyword = str(params.keyword)
      const substance = num(params.substance_type)
      const range = num(params.range)
      const rows = courseArea(db)
        .offline.filter(
          c =>
            c.campus_id === memberId &&
            (type === 0 || c.type === type) &&
            (states === null || states.includes(c.course_status)) &&
            matchesCategory(substance, c) &&
            matchesStage(range, c) &&
            matchesKeyword(keyword, c.course_name),
        )
        .sort((a, b) => b.create_time - a.create_time)
      const p = page(rows, params)
      return ok({ count: p.count, list: p.list.map(c => ({ ...offlineRow(c, origin), class_num: classCount(db, c.course_id) })) })
    },
  },

  campusOnlineCourses: {
    handler: ({ params, db, origin }) => {
      const mediaKind = num(params.course_type)
      const review = num(params.status)
      const keyword = str(params.keyword)
      const substance = num(params.substance_type)
      const range = num(params.range)
      const rows = courseArea(db).online.filter(
        c =>
          (mediaKind === 0 || c.course_type === mediaKind) &&
          // 3 "未通过" stands for every review state but 1 and 2.
          (review === 0 || (review === 3 ? c.status !== 1 && c.status !== 2 : c.status === review)) &&
          matchesCategory(substance, c) &&
          matchesStage(range, c) &&
          matchesKeyword(keyword, c.course_name),
      )
      const p = page(rows, params)
      return ok({ count: p.count, list: p.list.map(c => onlineRow(c, origin)) })
    },
  },

  turnOnOfflineCourses: {
    handler: ({ params, db, memberId }) => {
      const c = findOffline(db, memberId, num(params.course_id))
      if (!c) return fail('课程不存在')
      if (c.course_status !== 1 && c.course_status !== 6) return fail('该课程当前不能上架')
      c.course_status = 2
      return ok(null, '上架成功')
    },
  },

  turnOffOfflineCourse: {
    handler: ({ params, db, memberId }) => {
      const c = findOffline(db, memberId, num(params.course_id))
      if (!c) return fail('课程不存在')
      if (c.course_status !== 2) return fail('只有报名中的课程可以下架')
      c.course_status = 6
      return ok(null, '下架成功')
    },
  },

  turnEndOfflineCourse: {
    handler: ({ params, db, memberId }) => {
      const c = findOffline(db, memberId, num(params.course_id))
      if (!c) return fail('课程不存在')
      const reason = str(params.close_reason)
      if (reason === '') return fail('请填写不开班原因')
      if (c.course_status !== 3 && c.course_status !== 6) return fail('该课程当前不能设为不开班')
      c.course_status = 5
      c.close_reason = reason
      return ok(null, '提交成功')
    },
  },
})
