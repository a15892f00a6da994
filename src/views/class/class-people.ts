/**
 * Shared pieces of the class screens that show people: the row fields the person card reads,
 * and the class options of the popup that places or moves a person into a class.
 */
import type { ClassInfo, CourseClassRow } from '@/api/types/user'
import { jump } from '@/utils/navigation'

/** The fields the person card reads of a student or teacher row. */
export interface PersonRow {
  headimg?: string
  realname?: string
  age?: number | string
  sex_text?: string
  /** Sign-up time of a student, time of joining the class of a teacher; Unix seconds. */
  create_time?: number
  /** 3: refunded. */
  pay_status?: number
  department_name?: string
}

/** One class the popup offers. */
export interface ClassOption {
  value: number
  label: string
}

/**
 * The classes of the course as options, in reply order, leaving out `current` (the class the
 * person is in), so that a confirmed choice always moves the person somewhere else.
 */
export function classOptions(list: CourseClassRow[] | undefined, current = 0): ClassOption[] {
  return (list ?? []).filter(c => c.course_class_id !== current).map(c => ({ value: c.course_class_id, label: c.class_name }))
}

/** A class of class management (list or search) opens in management mode. */
export function openClass(kind: string, row: ClassInfo) {
  return jump('/views/class/course/class_details', {
    course_id: row.course_id,
    id: row.course_class_id,
    type: kind,
    state: row.type,
    manage: 'grade',
  })
}
