/**
 * The `course` service, student-work area: a class's content as one student sees it: the
 * student's performance records in the class, and where one homework stands for the student
 * with the student's submission, the teacher's correction and the student's evaluation of it.
 */
import { action } from '@/api/contract'
import type { ListPage, PageParams } from '@/api/types/common'
import type { ClassContent } from './class-content'
import type { StudentHomeworkInfo } from './class-work'

/**
 * One homework as it stands for one student (`course/myStudentHomeworkInfo`): the task, and the
 * fields of the student's submission and its correction (empty, times 0, until they exist).
 */
export interface MyHomeworkInfo extends Omit<StudentHomeworkInfo, 'id' | 'status'> {
  /** A `work_types` code: 0 未查看, 1 待传功课, 2 待批阅, 3 待评价, 4 已完成. */
  status: number
  homework_title: string
  homework_content: string
  /** Unix seconds. */
  homework_create_time: number
  class_name: string
  /** The student's evaluation of the correction: 0 to 5 stars, a text and its time (Unix seconds, 0 until written). */
  appraise_star: number
  appraise_content: string
  appraise_time: number
}

/** The student whose file is open; absent on the screens that stand without a student. */
interface OfStudent {
  student_id?: number
}

export const studentWorkActions = {
  /** The student's performance records in the class, newest first; each row says whether the student has read it (`is_view`). */
  myClassStudentPerformanceList: action<PageParams & OfStudent & { class_id: number }, ListPage<ClassContent>>('page'),
  myStudentHomeworkInfo: action<OfStudent & { homework_id: number }, MyHomeworkInfo>('record'),
}
export type StudentWorkActions = typeof studentWorkActions
