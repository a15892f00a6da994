/**
 * The record helpers of a student that several services read: the student's age and sex, the
 * students area with the refunds, the enrolment area with the needs and follow-up states, and the
 * student file's test results. They sit below the services (the classes, students, enrolment and
 * student-file services all read them), so that no service has to import another in a circle.
 */
import type { DemoDb } from '../db'
import type { ClassSeed, EnrolmentSeed } from '../seed/classes'
import type { OfflineCourseSeed } from '../seed/courses'
import { lessonsOf, seedEnrolment, type EnrolmentArea } from '../seed/enrolment'
import { seedStudentArea, type StudentArea } from '../seed/students'
import { seedStudentFile, type StudentFileArea, type TrackSeed } from '../seed/student-file'
import { str } from '../types'
import { classArea } from './class-area'
import { absolute, categoryName, findOffline, stageName } from './course'
import { BUCKET_PATH, storageArea } from './storage'

export const SEX_TEXT: Record<number, string> = { 1: '男', 2: '女' }
/** The longest special note the campus may keep. */
export const SPECIAL_TIP_MAX = 300

/** Whole years from the birthday to now. */
export function ageOf(birthday: number, now = new Date()): number {
  const born = new Date(birthday * 1000)
  let age = now.getFullYear() - born.getFullYear()
  if (now.getMonth() < born.getMonth() || (now.getMonth() === born.getMonth() && now.getDate() < born.getDate())) age--
  return Math.max(0, age)
}

export function studentArea(db: DemoDb): StudentArea {
  return db.area('students', seedStudentArea)
}

/** The card fields of a student account: name, picture, age ("8岁") and sex. */
export function person(db: DemoDb, memberId: number, origin: string) {
  const s = classArea(db).students.find(x => x.member_id === memberId)
  return {
    member_id: memberId,
    realname: s?.realname ?? '',
    headimg: s ? absolute(origin, s.headimg) : '',
    age: s ? `${ageOf(s.birthday)}岁` : '',
    sex_text: s ? (SEX_TEXT[s.sex] ?? '') : '',
  }
}

/** An enrolment in one of the campus's courses, with its course and class. */
export interface Placed {
  e: EnrolmentSeed
  course: OfflineCourseSeed
  cls: ClassSeed | undefined
}

export function placed(db: DemoDb, campusId: number | null, e: EnrolmentSeed | undefined): Placed | null {
  if (!e) return null
  const course = findOffline(db, campusId, e.course_id)
  if (!course) return null
  return { e, course, cls: classArea(db).classes.find(c => c.course_class_id === e.class_id) }
}

export function enrolment(db: DemoDb, campusId: number | null, id: number): Placed | null {
  return placed(
    db,
    campusId,
    classArea(db).enrolments.find(x => x.id === id),
  )
}

export function enrolmentFields(p: Placed) {
  return {
    substance_type_text: categoryName(p.course.substance_type),
    create_time: p.e.create_time,
    class_name: p.cls?.class_name ?? '',
  }
}

/** A refund application as the campus and the student file read it; null for one of another campus. */
export function refundRow(db: DemoDb, campusId: number | null, r: StudentArea['refunds'][number], origin: string) {
  const p = enrolment(db, campusId, r.course_student_id)
  if (!p) return null
  const s = classArea(db).students.find(x => x.member_id === p.e.member_id)
  const campus = db.member(campusId)?.campus
  return {
    ...person(db, p.e.member_id, origin),
    ...enrolmentFields(p),
    refund_id: r.refund_id,
    course_student_id: p.e.id,
    status: r.status,
    refuse_reason: r.refuse_reason,
    pay_money: r.pay_money,
    pay_time: r.pay_time,
    campus_name: str(campus?.campus_name),
    id_card: s ? idCardOf(s.member_id, s.birthday, s.sex) : '',
    phone: s?.phone ?? '',
    substance_type: p.course.substance_type,
    range: p.course.range,
    lessons_num: r.lessons_num,
    lessons_num_taken: r.lessons_num_taken,
    lessons_num_left: r.lessons_num - r.lessons_num_taken,
    alipay_id: r.alipay_id,
    alipay_name: r.alipay_name,
    relation: r.relation,
    refund_tip: r.refund_tip,
    tip: r.tip,
    create_time: r.create_time,
  }
}

/** A child's identity-card number made of the birthday, as the refund review shows it. */
function idCardOf(memberId: number, birthday: number, sex: number): string {
  const d = new Date((birthday + 8 * 3600) * 1000)
  const ymd = `${d.getUTCFullYear()}${String(d.getUTCMonth() + 1).padStart(2, '0')}${String(d.getUTCDate()).padStart(2, '0')}`
  const order = String((memberId % 50) * 2 + (sex === 1 ? 1 : 0)).padStart(3, '0')
  return `330108${ymd}${order}${memberId % 10}`
}

export function enrolmentArea(db: DemoDb): EnrolmentArea {
  return db.area('enrolment', () => seedEnrolment(classArea(db).students, studentArea(db).trials))
}

/** The learning needs of a trial lesson or an experience enrolment, joined by ","; "" for none. */
export function needOf(db: DemoDb, id: number): string {
  return enrolmentArea(db).needs.get(id) ?? ''
}

/** An enrolment's follow-up state: its renewal state (11–15), else its experience state (1–7), else 0. */
export function followState(db: DemoDb, id: number): number {
  const students = studentArea(db)
  return students.renewals.get(id) ?? students.experience.get(id) ?? 0
}

/**
 * Lessons left of an enrolment: all of them before the class starts, half while it runs, and for
 * an ended class or course the few the student missed.
 */
export function lessonsLeft(db: DemoDb, e: EnrolmentSeed, course: OfflineCourseSeed): number {
  const lessons = lessonsOf(course.course_id)
  const cls = classArea(db).classes.find(c => c.course_class_id === e.class_id)
  if (cls?.time_type === 3 || course.course_status === 5) return Math.min(lessons, e.id % 4)
  if (cls?.time_type === 2) return Math.ceil(lessons / 2)
  return lessons
}

/** What an experience enrolment's detail and edit form read beyond the student's account. */
export function experienceFields(db: DemoDb, campusId: number | null, e: EnrolmentSeed, origin: string) {
  const course = findOffline(db, campusId, e.course_id)!
  const tracks = trackList(fileArea(db).enrolmentTracks.get(e.id), origin)
  return {
    status: followState(db, e.id),
    track_count: tracks.length,
    track_list: tracks,
    campus_name: campusName(db, campusId),
    course_id: course.course_id,
    title: course.course_name,
    class_id: e.class_id,
    substance_type: course.substance_type,
    substance_type_text: categoryName(course.substance_type),
    range: course.range,
    range_text: stageName(course.range),
    lessons_num: lessonsOf(course.course_id),
    need: needOf(db, e.id),
  }
}

/** The area's live data; its pictures and videos are put into the demo bucket when it is made. */
export function fileArea(db: DemoDb): StudentFileArea {
  return db.area('student-file', () => {
    const area = seedStudentFile()
    const objects = storageArea(db).objects
    for (const f of area.files) objects.set(f.key, { type: f.type, bytes: new TextEncoder().encode(f.body) as Uint8Array<ArrayBuffer> })
    return area
  })
}

const stored = (origin: string, key: string) => `${origin}${BUCKET_PATH}/${key}`

/** Test results as replies carry them: the stored pictures and videos as addresses. */
export function trackList(list: TrackSeed[] | undefined, origin: string) {
  return (list ?? []).map(t => ({
    ...t,
    images: t.images.map(k => stored(origin, k)),
    videos: t.videos.map(k => stored(origin, k)),
  }))
}

export function campusName(db: DemoDb, campusId: number | null): string {
  return str(db.member(campusId)?.campus?.campus_name)
}
