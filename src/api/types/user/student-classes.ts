/**
 * The `user` service, student-classes area: the classes of one student (current and former),
 * the student's week timetable and the lessons of its first day, a class's points ranking as the
 * student sees it, and the student's lesson records and leave requests in one class.
 *
 * `student_id` is the student whose file is open; the screens that stand without a student send
 * none, and the server then answers for no student (empty lists).
 */
import { action } from '@/api/contract'
import type { ListPage, PageParams } from '@/api/types/common'
import type { LessonDay } from './timetable'
import type { StudentLeaveAsk } from './students'

/** One class of a student (elements of `user/StudentOldClass`). */
export interface StudentClassRow {
  course_class_id: number
  class_name: string
  course_name: string
  /** "" when the class has no picture: the default class picture stands in. */
  class_img: string
}

/** A lesson of the timetable window's first day (elements of `user/studentLessonToday`). Times are Unix seconds. */
export interface StudentDayLesson {
  start_time: number
  end_time: number
  class_name: string
  course_name: string
  /** Non-zero: the lesson is still to come and is highlighted; 0: grey. */
  type: number
}

/** One line of a class's points ranking as the student sees it, in ranking order. */
export interface StudentRankRow {
  member_id: number
  headimg: string
  realname: string
  point: number
  /** The place; students with equal points share one. */
  index: number
}

/**
 * A lesson record of the student in one class (rows of `user/myClearLessonList`): a cleared
 * lesson, a late arrival or an absence. `status` 2 cleared, 4 absent, and the changes an appeal
 * made: 6 cleared → leave, 7 cleared → absent, 8 absent → leave, 9 absent → cleared.
 */
export interface StudentLessonRecord {
  id: number
  /** When the lesson was cleared or the absence recorded, Unix seconds. */
  create_time: number
  /** The lesson's start, Unix seconds. */
  start_time: number
  class_name: string
  /** Lesson hours cleared or missed. */
  lesson_times: number
  /** How late the student came ("迟到15分钟"); "" when on time. */
  late_time_text: string
  status: number
  /** An appeal against the record: 1 申诉中, 2 申诉已通过, 3 申诉未通过; 0 none. */
  appeal_status: number
}

/** The lesson-record tabs: 1 cleared lessons, 2 late arrivals, 3 absences. */
export type LessonRecordKind = 1 | 2 | 3

/** The student whose file is open; absent on the screens that stand without a student. */
interface OfStudent {
  student_id?: number
}

export const studentClassActions = {
  /** `type` 1 the current classes, 2 the former ones; a plain list. */
  StudentOldClass: action<OfStudent & { type: 1 | 2 }, StudentClassRow[]>('list'),
  /** Seven days from `time` (the window's start, Unix milliseconds), in order; a day keys its periods "one" … "six". */
  studentLessonTable: action<OfStudent & { time: number }, LessonDay[]>('list'),
  /** The lessons of the day of `time` (Unix milliseconds), by start. */
  studentLessonToday: action<OfStudent & { time: number }, StudentDayLesson[]>('list'),
  studentClassRankList: action<{ class_id: number }, StudentRankRow[]>('list'),
  myClearLessonList: action<PageParams & OfStudent & { type: LessonRecordKind; class_id: number }, ListPage<StudentLessonRecord>>('page'),
  /** `type` 0: every leave request of the student in the class. */
  myStudentLeaveAskList: action<PageParams & OfStudent & { type: 0; class_id: number }, ListPage<StudentLeaveAsk>>('page'),
}
export type StudentClassActions = typeof studentClassActions
