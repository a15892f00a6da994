/**
 * The classes as their students see them, over the classes (./classes), the class content
 * (./class-content) and the lesson timetable (./timetable): the classes a student was moved out
 * of, the classes that meet away from the campus, how many places a class's ranking lists, the
 * students' evaluations of the teachers' corrections, and each student's lesson records (lessons
 * cleared, late arrivals, absences, with appeals and the changes they made).
 *
 * Times are Unix seconds.
 */
import type { ClassArea } from './classes'
import type { ClassContentArea } from './class-content'
import { pastLessons, SCHEDULE } from './timetable'

const DAY = 86400
const HOUR = 3600

/** A class a student was in before being moved to another one. */
export interface FormerClassSeed {
  class_id: number
  member_id: number
}

/** Where a class meets when it is not at the campus; `latitude` and `longitude` "" when unknown. */
export interface VenueSeed {
  address: string
  phone: string
  latitude: number | ''
  longitude: number | ''
}

/** A student's evaluation of the teacher's correction of a homework. */
export interface EvaluationSeed {
  homework_id: number
  member_id: number
  /** 1 to 5. */
  appraise_star: number
  appraise_content: string
  /** Seconds after the correction that the evaluation was written. */
  after: number
}

/** One lesson of a student as recorded: see `StudentLessonRecord` of the client. */
export interface LessonRecordSeed {
  id: number
  class_id: number
  member_id: number
  start_time: number
  create_time: number
  lesson_times: number
  late_time_text: string
  /** 2 cleared, 4 absent, 6 cleared → leave, 7 cleared → absent, 8 absent → leave, 9 absent → cleared. */
  status: 2 | 4 | 6 | 7 | 8 | 9
  /** 1 pending, 2 approved, 3 refused; 0 none. */
  appeal_status: 0 | 1 | 2 | 3
}

export interface StudentClassArea {
  formerClasses: FormerClassSeed[]
  venues: Record<number, VenueSeed>
  /** Places a class's ranking lists, by class id; a class absent here lists every student. */
  leaderboards: Record<number, number>
  evaluations: EvaluationSeed[]
  records: LessonRecordSeed[]
}

const EVALUATIONS = [
  '老师批改得很仔细，指出的问题孩子都记下来了，下次会注意。',
  '谢谢老师的点评，示范视频很有帮助。',
  '点评很具体，孩子改完以后自己也觉得好多了。',
  '老师很耐心，就是希望下次批改能再快一点。',
]

/**
 * Every corrected submission but the newest-seated one of each homework carries the student's
 * evaluation, so each homework has students in both 待评价 and 已完成.
 */
function seedEvaluations(classes: ClassArea, content: ClassContentArea): EvaluationSeed[] {
  return content.homework.flatMap(hw => {
    const seats = classes.enrolments.filter(e => e.class_id === hw.class_id).slice(0, Math.max(0, hw.check_num - 1))
    return seats.map((e, k) => ({
      homework_id: hw.homework_id,
      member_id: e.member_id,
      appraise_star: 5 - (k % 3),
      appraise_content: EVALUATIONS[(k + hw.homework_id) % EVALUATIONS.length],
      after: 5 * HOUR + k * 37 * 60,
    }))
  })
}

type Outcome = Pick<LessonRecordSeed, 'status' | 'appeal_status' | 'late_time_text'>

/** The outcomes a student's lessons run through, newest lesson first: every state and appeal within twelve lessons. */
const OUTCOMES: Outcome[] = [
  { status: 2, appeal_status: 0, late_time_text: '' },
  { status: 2, appeal_status: 0, late_time_text: '迟到15分钟' },
  { status: 2, appeal_status: 1, late_time_text: '' },
  { status: 4, appeal_status: 0, late_time_text: '' },
  { status: 6, appeal_status: 0, late_time_text: '' },
  { status: 2, appeal_status: 2, late_time_text: '' },
  { status: 8, appeal_status: 0, late_time_text: '' },
  { status: 2, appeal_status: 0, late_time_text: '迟到5分钟' },
  { status: 4, appeal_status: 3, late_time_text: '' },
  { status: 7, appeal_status: 0, late_time_text: '' },
  { status: 9, appeal_status: 0, late_time_text: '' },
  { status: 2, appeal_status: 3, late_time_text: '' },
]

/** Lessons recorded per class: the last six weeks of the classes in session, eight weekly lessons of the ended ones. */
const RECORDED = 12
const ENDED_LESSONS = 8

/** The lessons of a class that have been given before `now`, latest first. */
function lessonsGiven(classes: ClassArea, classId: number, now: number): { start: number; end: number }[] {
  const cls = classes.classes.find(c => c.course_class_id === classId)!
  if (cls.time_type === 3) {
    // An ended class met on Saturday mornings for eight weeks from a week after it was opened.
    const first = cls.create_time + 7 * DAY
    return Array.from({ length: ENDED_LESSONS }, (_, k) => {
      const start = first + (ENDED_LESSONS - 1 - k) * 7 * DAY
      return { start, end: start + 90 * 60 }
    })
  }
  if (cls.time_type !== 2 || !SCHEDULE[classId]) return []
  return pastLessons(classId, now, RECORDED)
}

function seedRecords(classes: ClassArea, now: number): LessonRecordSeed[] {
  const out: LessonRecordSeed[] = []
  let id = 9701
  for (const cls of classes.classes) {
    const lessons = lessonsGiven(classes, cls.course_class_id, now)
    classes.enrolments
      .filter(e => e.class_id === cls.course_class_id)
      .forEach((e, seat) => {
        lessons.forEach((lesson, k) => {
          const outcome = OUTCOMES[(k + seat * 5) % OUTCOMES.length]
          out.push({
            id: id++,
            class_id: cls.course_class_id,
            member_id: e.member_id,
            start_time: lesson.start,
            // Cleared a few minutes after the lesson, later for the later seats.
            create_time: lesson.end + 5 * 60 + seat * 41,
            lesson_times: 2,
            ...outcome,
          })
        })
      })
  }
  return out
}

/** `now`: the demo's start, Unix seconds. */
export function seedStudentClasses(classes: ClassArea, content: ClassContentArea, now = Math.floor(Date.now() / 1000)): StudentClassArea {
  return {
    // 李俊熙 (2022) took the summer class and the writing experience class before 议论文周日班.
    formerClasses: [
      { class_id: 4005, member_id: 2022 },
      { class_id: 4010, member_id: 2022 },
    ],
    venues: {
      // The Saturday reading class meets in the district's cultural centre, which has no map position on file.
      4008: { address: '滨江区文化中心 3 楼排练厅', phone: '0571-86005566', latitude: '', longitude: '' },
    },
    leaderboards: { 4004: 5, 4008: 2 },
    evaluations: seedEvaluations(classes, content),
    records: seedRecords(classes, now),
  }
}
