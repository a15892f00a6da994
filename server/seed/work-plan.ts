/**
 * Teachers' work plans, and the work reminders about the lessons of the classes that still meet
 * (seed/timetable.ts) and about late clock-ins (seed/attendance.ts).
 *
 * Plans are dated in China time, newest first as the server sends them; 周明轩 (3002) has more
 * than one page, 郑雅琴 (3007) none (and no duties either).
 *
 * Reminders are taken when the area is first read: 发预习 for the next three lessons of every class
 * and teacher (more than one page of 20), 未备课 for the next lesson of some, 发表现, 发功课 and
 * 改功课 for the last lessons, and 迟到 for each late clock-in. Every third row has been reminded
 * once already.
 */
import type { ReminderKind } from '../../src/api/types/user/teachers'
import { chinaTime } from '../china-time'
import type { ClassSeed } from './classes'
import type { ClockSeed } from './attendance'
import { nextLessons, pastLessons } from './timetable'

export interface PlanSeed {
  teacher_id: number
  time: number
  title: string
  department: string
  plan_content: string
}

export interface ReminderSeed {
  list_type: ReminderKind
  campus_id: number
  teacher_id: number
  class_id: number
  course_id: number
  lesson_id: number
  /** The lesson (kinds 1 to 5). */
  start: number
  end: number
  remind_num: number
  /** Kind 2: students whose performance is published, of the class's students. */
  publish_total: number
  class_total: number
  /** Kind 4: homework corrected, of the homework handed in. */
  edit_homework_total: number
  homework_total: number
  /** Kind 6: the late clock-in. */
  lock_time: number
  late_minutes: number
}

export interface WorkPlanArea {
  plans: PlanSeed[]
  reminders: ReminderSeed[]
}

type PlanLine = [date: string, title: string, content: string]

const PLANS: Record<number, [department: string, lines: PlanLine[]]> = {
  3001: [
    '教学部',
    [
      ['2026-12-28', '辩论二班期末展示', '完成期末展示的分组与辩题分配，提前一周发给家长。'],
      ['2026-12-14', '朗诵艺术班结课总结', '整理学生结课作品，撰写每位学生的学期评语。'],
      ['2026-11-30', '新学期课程试讲', '完成两节新课的试讲，听取教研组意见并修改教案。'],
    ],
  ],
  3002: [
    '教学部',
    [
      ['2026-12-30', '辩论一班模拟赛', '组织第三单元模拟辩论赛，邀请家长观摩。'],
      ['2026-12-23', '朗诵体验课转化', '跟进体验课学生的报名意向，逐一电话回访。'],
      ['2026-12-16', '立论稿批改', '本周内批改完全班立论稿，挑选三篇优秀稿件课上点评。'],
      ['2026-12-09', '自由辩专项训练', '每节课增加10分钟自由辩练习，记录每位学生的发言次数。'],
      ['2026-12-02', '教研分享', '在教研会上分享辩题拆解的教学方法。'],
      ['2026-11-25', '家长开放日', '准备开放日课堂展示，设计亲子互动环节。'],
      ['2026-11-18', '单元测评', '完成第二单元测评并向家长反馈结果。'],
      ['2026-11-11', '课堂常规', '建立课堂发言积分制度，每周公布一次。'],
      ['2026-11-04', '备课计划', '完成第二单元全部课时的备课并提交审核。'],
      ['2026-10-28', '学生访谈', '与每位学生进行五分钟的一对一访谈，了解学习目标。'],
      ['2026-10-21', '教具准备', '制作论据卡片与计时器等课堂教具。'],
      ['2026-10-14', '开学准备', '熟悉班级学生名单，完成第一单元备课。'],
    ],
  ],
  3003: [
    '教学部',
    [
      ['2026-12-26', '议论文限时写作', '每两周安排一次课堂限时写作，记录完成时间。'],
      ['2026-12-12', '范文积累', '为学生整理十篇议论文范文，标注论证方法。'],
    ],
  ],
  3005: [
    '教务部',
    [
      ['2026-12-29', '期末家长会', '准备期末家长会资料，汇总各班出勤与功课完成情况。'],
      ['2026-12-15', '考勤核对', '核对本月学生考勤与请假记录，提交给校长审阅。'],
    ],
  ],
  3006: ['教学部', [['2026-12-27', '口才二阶A班汇报演出', '排练汇报节目，确定主持人与节目顺序。']]],
}

function seedPlans(): PlanSeed[] {
  return Object.entries(PLANS).flatMap(([teacher, [department, lines]]) =>
    lines.map(([date, title, plan_content]) => ({
      teacher_id: Number(teacher),
      time: chinaTime(`${date} 09:00`),
      title,
      department,
      plan_content,
    })),
  )
}

/** A lesson's id: its class and start. */
const lessonId = (classId: number, start: number) => classId * 1_000_000 + (Math.floor(start / 60) % 1_000_000)

export function seedWorkPlan(
  classes: ClassSeed[],
  headCount: (classId: number) => number,
  lates: ClockSeed[],
  now = Math.floor(Date.now() / 1000),
): WorkPlanArea {
  const reminders: ReminderSeed[] = []
  const blank = { publish_total: 0, class_total: 0, edit_homework_total: 0, homework_total: 0, lock_time: 0, late_minutes: 0 }
  const pairs = classes.filter(c => c.time_type !== 3).flatMap(c => c.teachers.map(t => ({ cls: c, teacher_id: t.member_id })))
  const add = (list_type: ReminderKind, p: (typeof pairs)[number], start: number, end: number, extra: Partial<ReminderSeed> = {}) =>
    reminders.push({
      ...blank,
      list_type,
      campus_id: p.cls.campus_id,
      teacher_id: p.teacher_id,
      class_id: p.cls.course_class_id,
      course_id: p.cls.course_id,
      lesson_id: lessonId(p.cls.course_class_id, start),
      start,
      end,
      remind_num: reminders.length % 3 === 1 ? 1 : 0,
      ...extra,
    })

  for (const p of pairs) for (const l of nextLessons(p.cls.course_class_id, now, 3)) add(1, p, l.start, l.end)
  pairs.forEach((p, n) => {
    const total = headCount(p.cls.course_class_id)
    const [next] = nextLessons(p.cls.course_class_id, now, 1)
    if (next && n % 2 === 0) add(5, p, next.start, next.end)
    const [last, before] = pastLessons(p.cls.course_class_id, now, 2)
    if (last && n % 3 !== 2) add(2, p, last.start, last.end, { publish_total: Math.max(0, total - 2 - (n % 3)), class_total: total })
    if (last && n % 2 === 1) add(3, p, last.start, last.end)
    if (before) add(4, p, before.start, before.end, { homework_total: Math.max(1, total - 1), edit_homework_total: Math.max(0, total - 4) })
  })
  for (const c of lates) {
    reminders.push({
      ...blank,
      list_type: 6,
      campus_id: c.campus_id,
      teacher_id: c.teacher_id,
      class_id: 0,
      course_id: 0,
      lesson_id: c.lock_id,
      start: 0,
      end: 0,
      remind_num: 0,
      lock_time: c.lock_time,
      late_minutes: c.late_minutes,
    })
  }
  return { plans: seedPlans(), reminders }
}
