/**
 * The clock cards of the campuses' teachers over the seven days before the area is first read:
 * a clock-in (上班卡) in the morning and a clock-out (下班卡) with the day's work report in the
 * evening. Work starts at 09:00 China time; a later clock-in is a late arrival. 周明轩 (3002)
 * worked all seven days, the others took a day off; 郑雅琴 (3007, just hired) and the teacher
 * who has left have no cards.
 */
import type { ClassSeed, TeacherSeed } from './classes'
import { chinaDayStart } from './timetable'

const DAY = 86400
/** Minutes after 09:00 of the clock-ins, taken in turn (above 0: late). */
const IN_MINUTES = [-12, -4, 7, -9, -21, 18, -6, -15, 3, -1, 42, -8, -3, 73]
/** Minutes after 18:00 of the clock-outs. */
const OUT_MINUTES = [5, 12, 0, 30, 8, 45, 2, 20]

export const CAMPUS_ADDRESS: Record<number, string> = {
  1001: '浙江省杭州市滨江区江南大道588号 禾禾口才滨江校区',
  1002: '浙江省杭州市西湖区文三路259号 禾禾口才西湖校区',
}

const REPORTS = [
  (c: string) => `完成${c}授课，课后与3位家长沟通了孩子的练习情况。`,
  (c: string) => `${c}上课，整理下节课的教案与道具，批改功课5份。`,
  (c: string) => `备课并试讲${c}新单元，发布预习，回复家长咨询。`,
  (c: string) => `${c}课堂表现已全部上传，跟进两名请假学生的补课安排。`,
]

export interface ClockSeed {
  lock_id: number
  teacher_id: number
  campus_id: number
  /** 1 上班卡, 2 下班卡. */
  type: 1 | 2
  lock_time: number
  address: string
  work_report: string
  /** Minutes late (clock-ins after 09:00); 0 otherwise. */
  late_minutes: number
}

export interface AttendanceArea {
  cards: ClockSeed[]
}

/** Teachers without cards: the new hire and everyone who has left. */
const NO_CARDS = new Set([3007])

export function seedAttendance(teachers: TeacherSeed[], classes: ClassSeed[], now = Math.floor(Date.now() / 1000)): AttendanceArea {
  const cards: ClockSeed[] = []
  let id = 9601
  const today = chinaDayStart(now)
  teachers
    .filter(t => t.status !== 3 && !NO_CARDS.has(t.member_id))
    .forEach((t, n) => {
      const taught = classes.filter(c => c.teachers.some(x => x.member_id === t.member_id)).map(c => c.class_name)
      const restDay = t.member_id === 3002 ? -1 : n % 7
      for (let d = 7; d >= 1; d--) {
        if (d === restDay) continue
        const day = today - d * DAY
        const late = IN_MINUTES[(n * 3 + d) % IN_MINUTES.length]
        const address = CAMPUS_ADDRESS[t.campus_id] ?? ''
        const className = taught.length ? taught[d % taught.length] : '校区'
        cards.push({
          lock_id: id++,
          teacher_id: t.member_id,
          campus_id: t.campus_id,
          type: 1,
          lock_time: day + 9 * 3600 + late * 60 + ((n + d) % 50),
          address,
          work_report: '',
          late_minutes: Math.max(0, late),
        })
        cards.push({
          lock_id: id++,
          teacher_id: t.member_id,
          campus_id: t.campus_id,
          type: 2,
          lock_time: day + 18 * 3600 + OUT_MINUTES[(n + d) % OUT_MINUTES.length] * 60 + ((n * 7 + d) % 50),
          address,
          work_report: REPORTS[(n + d) % REPORTS.length](className),
          late_minutes: 0,
        })
      }
    })
  return { cards }
}

/** How late, as the server writes it: "12分钟", "1小时13分钟". */
export function lateText(minutes: number): string {
  const h = Math.floor(minutes / 60)
  const m = minutes % 60
  return h ? `${h}小时${m}分钟` : `${m}分钟`
}
