/** The way from a teacher's class lists into a class. */
import type { TaughtClassRow } from '@/api/types/user'
import { jump } from '@/utils/navigation'

/** Opens the hub of the class as the class of the teacher `teacherId`. */
export function openTaughtClass(row: TaughtClassRow, teacherId: number) {
  return jump('/views/teacher/in_job/class_grade/class_details', { id: row.course_class_id, teacher_id: teacherId })
}
