/**
 * The classes as their teachers run them, over the classes (./classes) and the class content
 * (./class-content): each class's lesson progress, the teachers who taught a class before, the
 * students' pick-up of their course materials, the lesson clearing of today and yesterday (China
 * time, from the moment the demo starts), the students' appeals against absences and clearings,
 * monthly points for the ranking, and the students' homework submissions with their correction.
 *
 * Times are Unix seconds; pictures and videos are the demo content's paths, made absolute in
 * replies.
 */
import { chinaDayStart, chinaMonthBefore, chinaTime } from '../china-time'
import type { ClassArea } from './classes'
import { contentPicture, contentVideo, type ClassContentArea } from './class-content'

const DAY = 86400
const HOUR = 3600

/** See `ClearLessonStatus` of the client: 1 not cleared, 2 cleared, 4 absent, 5 on leave, 6–9 changed by an appeal. */
export type ClearStatus = 1 | 2 | 4 | 5 | 6 | 7 | 8 | 9

/** One student's lesson clearing on one day. */
export interface ClearingSeed {
  id: number
  class_id: number
  member_id: number
  /** The China-time midnight starting the day. */
  day: number
  status: ClearStatus
  update_time: number
}

/** A student's appeal: `origin_status` 1 against a clearing, 2 against an absence. */
export interface AppealSeed {
  appeal_id: number
  class_id: number
  member_id: number
  origin_status: 1 | 2
  /** 1 pending, 2 approved, 3 refused. */
  status: 1 | 2 | 3
  /** The state asked for. */
  appeal_status_text: string
  lesson_times: number
  start_time: number
  end_time: number
  /** When the lesson was cleared (appeals against a clearing); 0 otherwise. */
  clear_time: number
  appeal_reason: string
  create_time: number
  /** The teacher who answers; the answer is empty while pending. */
  teacher_id: number
  appeal_time: number
  appeal_reply: string
}

/** A student's points in a class for one month ("YYYY-MM", China time). */
export interface PointSeed {
  class_id: number
  member_id: number
  month: string
  point: number
}

/** A student's submission of a homework and the teacher's correction. */
export interface SubmissionSeed {
  id: number
  homework_id: number
  member_id: number
  /** 2 waiting for the correction, 3 corrected. */
  status: 2 | 3
  content: string
  imgs: string[]
  videos: string[]
  complete_time: number
  teacher_id: number
  correct_content: string
  correct_imgs: string[]
  correct_videos: string[]
  correct_time: number
}

export interface TaughtClassArea {
  /** Lessons given and lessons in all, by class id. */
  progress: Record<number, [past: number, total: number]>
  /** Teachers who taught a class before and no longer do. */
  formerTeachers: { class_id: number; member_id: number }[]
  /** When an enrolment's materials were picked up, by enrolment id; absent while not. */
  pickUps: Record<number, number>
  clearings: ClearingSeed[]
  appeals: AppealSeed[]
  points: PointSeed[]
  submissions: SubmissionSeed[]
}

const PROGRESS: Record<number, [number, number]> = {
  4001: [3, 12],
  4002: [0, 12],
  4003: [5, 12],
  4004: [6, 12],
  4005: [12, 12],
  4006: [0, 16],
  4007: [10, 10],
  4008: [1, 2],
  // Its lesson plan is not made yet: no lessons in all.
  4009: [0, 0],
  4010: [2, 2],
}

/** The students of a class, in the order of their enrolments. */
function classMembers(classes: ClassArea, classId: number): { enrolment: number; member_id: number }[] {
  return classes.enrolments.filter(e => e.class_id === classId).map(e => ({ enrolment: e.id, member_id: e.member_id }))
}

function seedPickUps(classes: ClassArea): Record<number, number> {
  const out: Record<number, number> = {}
  for (const c of classes.classes) {
    classMembers(classes, c.course_class_id).forEach((m, k) => {
      // Two students of three have picked up their materials, in the daytime of the class's first days.
      const day = chinaDayStart(c.create_time) + (1 + Math.floor(k / 3)) * DAY
      if (k % 3 !== 2) out[m.enrolment] = day + 9 * HOUR + (k % 3) * 47 * 60 + k * 131
    })
  }
  return out
}

/** The day's states in seat order: today every state once, yesterday mostly cleared. */
const TODAY: ClearStatus[] = [2, 6, 7, 1, 5, 4, 8, 9]
const YESTERDAY: ClearStatus[] = [2, 2, 9, 2, 5, 4, 6, 2]

/** Lesson clearing of today and yesterday for the classes in session. */
function seedClearings(classes: ClassArea, now: number): ClearingSeed[] {
  const today = chinaDayStart(now)
  const out: ClearingSeed[] = []
  let id = 9301
  classes.classes
    .filter(c => c.time_type === 2)
    .forEach((c, n) => {
      const members = classMembers(classes, c.course_class_id)
      for (const [day, states] of [
        [today - DAY, YESTERDAY],
        [today, TODAY],
      ] as const) {
        members.forEach((m, k) => {
          // A lesson from 09:00; a clearing after it, and never later than the demo's start.
          const cleared = day + 10 * HOUR + 30 * 60 + k * 53 + n * 7
          out.push({
            id: id++,
            class_id: c.course_class_id,
            member_id: m.member_id,
            day,
            status: states[(k + n) % states.length],
            update_time: Math.max(day + 60 + k, Math.min(cleared, now - 300 + k)),
          })
        })
      }
    })
  return out
}

type AppealLine = [
  classId: number,
  seat: number,
  origin: 1 | 2,
  status: 1 | 2 | 3,
  asked: string,
  lesson: string,
  reason: string,
  reply: string,
]

const APPEALS: AppealLine[] = [
  [4001, 5, 2, 1, '已请假', '2026-12-19 09:00', '那天孩子发烧在家休息，已经提前在微信上和老师说过了，麻烦改成请假。', ''],
  [4001, 6, 2, 2, '已消课', '2026-12-12 09:00', '当天按时到班上课，只是下课时忘记签到。', '已核对课堂照片，孩子当天在班，改为已消课。'],
  [
    4001,
    7,
    2,
    3,
    '已请假',
    '2026-12-05 09:00',
    '那周家里临时有事外出，出发前一天晚上才想起来这节课，没来得及提交请假申请，希望老师能通融一下改成请假，后面一定提前安排好时间。',
    '请假需在课前提交，本次按规定记为旷课，下次请提前请假。',
  ],
  [4001, 4, 2, 1, '已请假', '2026-11-28 09:00', '学校组织研学活动，没能赶回来上课。', ''],
  [4001, 0, 1, 1, '已请假', '2026-12-19 09:00', '孩子只上了前半节就被接走了，这节课不应算作已消课。', ''],
  [4001, 1, 1, 2, '已请假', '2026-12-12 09:00', '当天请了病假，但签到记录显示已消课。', '已核实请假条，改为已请假，课时已退回。'],
  [4001, 2, 1, 3, '旷课', '2026-12-05 09:00', '孩子说那天没有上课，不知道为什么被消课了。', '当天课堂签到与照片记录齐全，维持已消课。'],
  [4003, 0, 2, 2, '已请假', '2026-12-19 14:00', '去医院复查，出发前已电话告知前台。', '已与前台核实，改为已请假。'],
  [4003, 1, 1, 1, '已请假', '2026-12-12 14:00', '那天请假了，却被记为已消课。', ''],
]

function seedAppeals(classes: ClassArea): AppealSeed[] {
  return APPEALS.map(([classId, seat, origin, status, asked, lesson, reason, reply], i) => {
    const cls = classes.classes.find(c => c.course_class_id === classId)!
    const start = chinaTime(lesson)
    const end = start + 90 * 60
    const created = end + DAY + 2 * HOUR + i * 600
    return {
      appeal_id: 9401 + i,
      class_id: classId,
      member_id: classMembers(classes, classId)[seat].member_id,
      origin_status: origin,
      status,
      appeal_status_text: asked,
      lesson_times: 2,
      start_time: start,
      end_time: end,
      clear_time: origin === 1 ? end + 5 * 60 + 17 : 0,
      appeal_reason: reason,
      create_time: created,
      teacher_id: cls.teachers[0].member_id,
      appeal_time: status === 1 ? 0 : created + 20 * HOUR,
      appeal_reply: reply,
    }
  })
}

/** Points of every student of every class for the demo's month and the five before it. */
function seedPoints(classes: ClassArea, now: number): PointSeed[] {
  const out: PointSeed[] = []
  for (let back = 0; back < 6; back++) {
    const month = chinaMonthBefore(now, back)
    for (const c of classes.classes) {
      for (const m of classMembers(classes, c.course_class_id)) {
        out.push({
          class_id: c.course_class_id,
          member_id: m.member_id,
          month,
          point: 20 + ((m.member_id * 37 + back * 53 + c.course_class_id * 11) % 180),
        })
      }
    }
  }
  return out
}

const SUBMITTED = [
  '老师好，这是我的功课。我选择了正方立场，从三个方面展开论证，请老师指点。',
  '已经按照要求完成，写的时候参考了课上讲的三段式结构。',
  '这次写得有点赶，结尾部分可能还不够有力。',
  '我把稿子读给妈妈听了，她说比上次流畅多了。',
  '完成了，附上我练习时的照片。',
  '老师，这一篇我改了两遍，请您看看。',
]
const CORRECTED = [
  '立论清楚，三个论点层层递进，例子也很贴切。第二段的数据要注明来源；结尾可以再呼应一下开头。视频里是我示范的两种结尾方式，可以对照着练一练。',
  '结构完整，语言通顺。注意论据和论点要紧密相扣，不要只摆例子不分析。',
  '整体不错，语速可以再放慢一些，重点句要有停顿。',
]

/** Submissions of every homework: the first `publish_num` students of the class, the first `check_num` of them corrected. */
function seedSubmissions(classes: ClassArea, content: ClassContentArea): SubmissionSeed[] {
  const out: SubmissionSeed[] = []
  let id = 9501
  for (const hw of content.homework) {
    const members = classMembers(classes, hw.class_id).slice(0, hw.publish_num)
    members.forEach((m, k) => {
      const corrected = k < hw.check_num
      // The first submission of each homework brings pictures and a video, and its correction two videos.
      const rich = k === 0
      const complete = hw.create_time + (k + 1) * 75 * 60 + k * 7 * 60
      out.push({
        id: id++,
        homework_id: hw.homework_id,
        member_id: m.member_id,
        status: corrected ? 3 : 2,
        content: SUBMITTED[(k + hw.homework_id) % SUBMITTED.length],
        imgs: rich ? [contentPicture('speech-draft'), contentPicture('class-photo')] : k % 2 ? [contentPicture('debate-cards')] : [],
        videos: rich ? [contentVideo('lesson-demo')] : [],
        complete_time: complete,
        teacher_id: hw.teacher_id,
        correct_content: corrected ? CORRECTED[k % CORRECTED.length] : '',
        correct_imgs: corrected && rich ? [contentPicture('lesson-plan')] : [],
        correct_videos: corrected && rich ? [contentVideo('debate-demo'), contentVideo('free-debate')] : [],
        // Corrected the next morning.
        correct_time: corrected ? chinaDayStart(complete) + DAY + 10 * HOUR + k * 23 * 60 : 0,
      })
    })
  }
  return out
}

/** `now`: the demo's start, Unix seconds. */
export function seedTaughtClasses(classes: ClassArea, content: ClassContentArea, now = Math.floor(Date.now() / 1000)): TaughtClassArea {
  return {
    progress: structuredClone(PROGRESS),
    formerTeachers: [
      { class_id: 4007, member_id: 3002 },
      { class_id: 4004, member_id: 3001 },
    ],
    pickUps: seedPickUps(classes),
    clearings: seedClearings(classes, now),
    appeals: seedAppeals(classes),
    points: seedPoints(classes, now),
    submissions: seedSubmissions(classes, content),
  }
}
