/**
 * What enrolling students adds to the accounts, enrolments and trial lessons of ./classes and
 * ./students: the registration mobile of each account, the learning needs of trial lessons and
 * experience enrolments, the teacher given to them, the fee and bonus lessons of a formal
 * enrolment made from the app, and the lessons of each offline course.
 *
 * Seeded accounts registered with their contact number; trial lessons get needs from the list by
 * their place.
 */
import type { StudentSeed } from './classes'
import type { TrialLessonSeed } from './students'

/** The learning needs the enrolment form offers, in order. */
export const STUDENT_NEEDS = ['提升自信', '锻炼口才', '舞台表现', '写作能力', '逻辑思维', '培养兴趣']

export interface ChargeSeed {
  /** Yuan as typed. */
  get_money: string
  /** "0" to "5". */
  lessons_give_num: string
}

export interface EnrolmentArea {
  /** Registration mobile → the account's member id. */
  mobiles: Map<string, number>
  /** Learning needs (names joined by ",") of a trial lesson or an experience enrolment, by its id. */
  needs: Map<number, string>
  /** The teacher given to a trial lesson or an experience enrolment, by its id. */
  teachers: Map<number, number>
  /** Fee and bonus lessons of a formal enrolment made from the app, by `course_student_id`. */
  charges: Map<number, ChargeSeed>
}

/**
 * Lessons of each offline course: formal courses by their stage, experience courses one or two;
 * 初中演讲比赛集训 (113) has no lessons planned yet.
 */
const LESSONS: Record<number, number> = {
  101: 32,
  102: 48,
  103: 48,
  104: 48,
  105: 36,
  106: 32,
  107: 48,
  108: 48,
  109: 24,
  110: 32,
  111: 20,
  112: 24,
  113: 0,
  114: 48,
  115: 16,
  201: 1,
  202: 1,
  203: 1,
  204: 2,
  205: 1,
  206: 2,
  207: 1,
  208: 1,
  301: 48,
  302: 1,
}

/** The lessons of the course; 0 for a course without any. */
export function lessonsOf(courseId: number): number {
  return LESSONS[courseId] ?? 0
}

export function seedEnrolment(students: readonly StudentSeed[], trials: readonly TrialLessonSeed[]): EnrolmentArea {
  const needs = new Map<number, string>()
  trials.forEach((t, i) => {
    // Most bookings name one or two needs; every fifth none.
    if (i % 5 === 4) return
    const picked = i % 2 ? [i % STUDENT_NEEDS.length, (i + 2) % STUDENT_NEEDS.length].sort((a, b) => a - b) : [i % STUDENT_NEEDS.length]
    needs.set(t.lesson_id, picked.map(k => STUDENT_NEEDS[k]).join(','))
  })
  return {
    mobiles: new Map(students.map(s => [s.phone, s.member_id])),
    needs,
    teachers: new Map(),
    charges: new Map(),
  }
}
