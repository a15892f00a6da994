/**
 * Class content that teachers write for a class: reminders, previews, performance records of a
 * student and homework (the `course` service), and the chapters they cover. Lesson preparations
 * share the record (see ./user/approvals).
 */
import { action } from '@/api/contract'

/** A lesson of a chapter. */
export interface ContentLesson {
  chapter_id?: number
  chapter_name: string
  chapter_intro: string
}

/** A chapter of the class's course that an item covers, with its lessons. */
export interface ContentChapter {
  chapter_id?: number
  chapter_name: string
  /** The lesson hours the chapter takes, when set. */
  chapter_time?: number
  children: ContentLesson[]
}

/** One item of class content (the `data` of the detail actions); each kind fills its own fields. */
export interface ClassContent {
  title?: string
  /** Unix seconds. */
  create_time?: number
  class_id?: number
  class_name?: string
  /** The course category: 1 口才表演, 2 说写作文, 3 其他. */
  substance_type?: number
  substance_type_text?: string
  course_name?: string
  /** The lesson's time as the server writes it. */
  time_formatted?: string
  content?: string
  /** Picture addresses. */
  imgs?: string[]
  /** Video addresses in object storage. */
  videos?: string[]
  chapter_list?: ContentChapter[]
  /** Reminders, previews, homework: students who have read it, and the class's students. */
  view_num?: number
  student_num?: number
  /** Homework: students who handed it in, and those corrected. */
  publish_num?: number
  check_num?: number
  /** The item's key, by kind. */
  remind_id?: number
  preview_id?: number
  performance_id?: number
  homework_id?: number
  /** Lesson preparations: the teacher; performance records: the student. */
  realname?: string
  headimg?: string
  /** Performance records: the four ratings, each a text and its labels, and a remark. */
  evaluate_1?: string
  evaluate_2?: string
  evaluate_3?: string
  evaluate_4?: string
  evaluate_1_label?: string[]
  evaluate_2_label?: string[]
  evaluate_3_label?: string[]
  evaluate_4_label?: string[]
  tip?: string
  /** Lists asked for a student: non-zero once the student has opened a preview or performance record. */
  is_view?: number
  /** Homework listed for a student: where it stands for them, a `work_types` code (0 to 4). */
  status?: number
}

export const classContentActions = {
  CourseClassRemindInfo: action<{ remind_id: number }, ClassContent>('record'),
  CourseClassPreviewInfo: action<{ preview_id: number }, ClassContent>('record'),
  PerformanceInfo: action<{ performance_id: number }, ClassContent>('record'),
  CourseClassHomeworkInfo: action<{ homework_id: number }, ClassContent>('record'),
}
export type ClassContentActions = typeof classContentActions
