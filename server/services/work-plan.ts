/**
 * `user` actions of the work plan area: a teacher's plans, the campus's work reminders by kind,
 * and reminding a teacher, which raises the row's `remind_num` for every later read. Data:
 * seed/work-plan.ts, live in `db.area('work-plan')`.
 */
import type { ReminderRow } from '../../src/api/types/user/teachers'
import type { WorkPlanActions } from '../../src/api/types/user/work-plan'
import type { DemoDb } from '../db'
import { lateText } from '../seed/attendance'
import { seedWorkPlan, type ReminderSeed, type WorkPlanArea } from '../seed/work-plan'
import { actions, fail, num, ok, page } from '../types'
import { lateCards } from './attendance'
import { classArea } from './class-area'
import { absolute } from './course'
import { campusTeacher } from './timetable'

/**
 * The plan data is seeded from the class area and the late cards, so reminders refer to classes
 * and teachers that the other areas know too.
 */
export function workPlanArea(db: DemoDb): WorkPlanArea {
  return db.area('work-plan', () => {
    const area = classArea(db)
    // The set reduces the teachers' campuses to one each; without it a campus's late cards would
    // be added once per teacher.
    const lates = [...new Set(area.teachers.map(t => t.campus_id))].flatMap(campus => lateCards(db, campus))
    return seedWorkPlan(area.classes, id => area.enrolments.filter(e => e.class_id === id).length, lates)
  })
}

/** How long ago the lesson ended: "35分钟", "3小时20分钟", "2天5小时", "3天". */
export function sinceText(end: number, now = Math.floor(Date.now() / 1000)): string {
  // An end that is still ahead is clamped to 0 and reads "0分钟".
  const minutes = Math.max(0, Math.floor((now - end) / 60))
  // 12000 seconds are 200 minutes: no full day, 3 hours, 20 minutes over, so "3小时20分钟". 3180
  // minutes are 2 days and 300 minutes, so "2天5小时"; once there is a full day, odd minutes are
  // dropped.
  const days = Math.floor(minutes / 1440)
  const hours = Math.floor((minutes % 1440) / 60)
  if (days) return hours ? `${days}天${hours}小时` : `${days}天`
  if (hours) return `${hours}小时${minutes % 60}分钟`
  return `${minutes}分钟`
}

/** The order of each kind: lessons to come soonest first, the others latest first. */
const order = (kind: number) => (a: ReminderSeed, b: ReminderSeed) =>
  kind === 1 || kind === 5 ? a.start - b.start : kind === 6 ? b.lock_time - a.lock_time : b.end - a.end

/**
 * Names and counts are looked up when the row is sent. A missing teacher or class leaves blank
 * texts rather than failing the whole list.
 */
function reminderRow(db: DemoDb, r: ReminderSeed, origin: string): ReminderRow {
  const area = classArea(db)
  const teacher = area.teachers.find(t => t.member_id === r.teacher_id)
  const base = {
    list_type: r.list_type,
    headimg: teacher ? absolute(origin, teacher.headimg) : '',
    realname: teacher?.realname ?? '',
    department_name: teacher?.department_name ?? '',
    remind_num: r.remind_num,
    teacher_id: r.teacher_id,
    class_id: r.class_id,
    lesson_id: r.lesson_id,
    course_id: r.course_id,
  }
  // Late arrivals leave here, so their rows carry no class name.
  if (r.list_type === 6) return { ...base, late_time: lateText(r.late_minutes), lock_time: r.lock_time }
  const class_name = area.classes.find(c => c.course_class_id === r.class_id)?.class_name ?? ''
  // Kinds 1 and 5 send the start itself as a timestamp, while the kinds below send elapsed time as
  // text, fixed at the moment of the request.
  if (r.list_type === 1 || r.list_type === 5) return { ...base, class_name, count_down_timestamp: r.start }
  return {
    ...base,
    class_name,
    count_down_time: sinceText(r.end),
    ...(r.list_type === 2 ? { publish_total: r.publish_total, class_total: r.class_total } : {}),
    ...(r.list_type === 4 ? { edit_homework_total: r.edit_homework_total, homework_total: r.homework_total } : {}),
  }
}

export const workPlanActions = actions<WorkPlanActions>({
  teacherPlanList: {
    handler: ({ params, db, memberId }) => {
      const teacherId = num(params.teacher_id)
      // For a teacher outside the caller's campus the page is empty, as in the training list.
      const plans = campusTeacher(db, memberId, teacherId) ? workPlanArea(db).plans.filter(p => p.teacher_id === teacherId) : []
      return ok(
        page(
          plans.map(({ time, title, department, plan_content }) => ({ time, title, department, plan_content })),
          params,
        ),
      )
    },
  },
  remindList: {
    handler: ({ params, db, memberId, origin }) => {
      const kind = num(params.type)
      // `filter` makes a new array, so sorting does not disturb the stored reminders. A kind
      // without rows gives an empty page.
      const rows = workPlanArea(db)
        .reminders.filter(r => r.campus_id === memberId && r.list_type === kind)
        .sort(order(kind))
      return ok(
        page(
          rows.map(r => reminderRow(db, r, origin)),
          params,
          20,
        ),
      )
    },
  },
  createRemind: {
    handler: ({ params, db, memberId }) => {
      const kind = num(params.type)
      // All five values must match, because the count belongs to a single row: the same lesson
      // under another kind keeps its own. The campus comes from the session, so a caller reaches
      // only its own rows.
      const row = workPlanArea(db).reminders.find(
        r =>
          r.campus_id === memberId &&
          r.list_type === kind &&
          r.lesson_id === num(params.lesson_id) &&
          r.teacher_id === num(params.teacher_id) &&
          r.class_id === num(params.class_id),
      )
      if (!row) return fail('提醒对象不存在')
      // A late arrival is over and done: there is nothing to remind the teacher of.
      if (row.list_type === 6) return fail('迟到记录无需提醒')
      // `find` returned the stored row, not a copy, which is what makes the new count last.
      row.remind_num++
      return ok(null, '提醒成功')
    },
  },
})
