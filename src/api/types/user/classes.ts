/**
 * The `user` service, classes area: the students and teachers of a course or class, the classes
 * of a course, the campus's class search, opening and editing classes, moving people between
 * classes, an enrolment's record and special note, and a teacher's record.
 */
import { action } from '@/api/contract'
import type { ListPage, PageParams } from '@/api/types/common'
import type { TrackEntry } from './student-file'

/** A class of a course (rows of `user/classList`). */
export interface CourseClassRow {
  course_class_id: number
  class_name: string
  /** "" when the class has no picture of its own. */
  class_img: string
  student_num: number
}

/** The `data` of `user/classList`: the course's classes and its paid students in no class. */
export interface CourseClassList {
  list: CourseClassRow[]
  not_in_num: number
}

/** One class of the campus (rows of `user/searchClassList`). */
export interface ClassInfo {
  course_class_id: number
  class_name: string
  course_id: number
  course_name: string
  /** The class's time state: 1 待上课, 2 上课中, 3 已结束. */
  type: number
  type_text: string
  /** 1 official, 2 experience. */
  course_type: number
  substance_type_text: string
  range_text: string
}

/** An enrolled student of a course (rows of `user/offlineCourseStudentList`). */
export interface CourseStudentRow {
  /** The enrolment id (`course_student_id`). */
  id: number
  member_id?: number
  realname: string
  headimg: string
  age?: number | string
  sex_text?: string
  /** Sign-up time, Unix seconds. */
  create_time: number
  /** 2 paid, 3 refunded. */
  pay_status?: number
}

/** A teacher of a course or class (rows of `user/offlineCourseTeacherList`). */
export interface CourseTeacherRow {
  member_id: number
  realname: string
  headimg: string
  department_name?: string
  /** When the teacher joined the class, Unix seconds. */
  create_time?: number
}

/** One enrolment with the student's data (`user/offlineCourseStudentInfo` by `id`). */
export interface CourseStudentInfo {
  id?: number
  member_id?: number
  /** The campus, the course's category and stage. */
  campus_name?: string
  substance_type_text?: string
  range_text?: string
  id_card?: string
  /** Age text, shown as it comes ("8岁"). */
  age?: string
  /** 1: registered by a guardian; another value: a student with a photo and traits. */
  type?: number
  /** Other campuses where the student has attended lessons. */
  campus_name_list?: string[]
  /** Yuan. */
  back_money?: string | number
  back_account?: string
  back_time?: number
  realname?: string
  birthday?: number
  phone?: string
  school?: string
  guarder_name?: string
  guarder_phone?: string
  image?: string
  /** Trait names, as a list or joined by ",". */
  nature?: string[] | string
  tip?: string
  special_tip?: string
  /** An experience enrolment's follow-up: a `student_status_types` code (1–7), its test results (newest first) and their count. */
  status?: number
  track_count?: number
  track_list?: TrackEntry[]
  /** The sign-up as the experience detail and the edit form read it. */
  course_id?: number
  /** The course's name. */
  title?: string
  class_id?: number
  substance_type?: number
  range?: number
  /** A `sex_types` code; 0 when not given. */
  sex?: number
  lessons_num?: number
  /** The learning needs, names joined by ","; "" for none. */
  need?: string
}

/** The `data` of `user/editClassInfo`: the stored name and members of a class. */
export interface EditClassInfo {
  class_name: string
  student_list: { id: number; realname: string }[]
  teacher_list: { teacher_id: number; realname: string }[]
}

/** A teacher's record (`user/getTeacherInfo` by `member_id`). */
export interface TeacherInfo {
  member_id?: number
  realname?: string
  headimg?: string
  /** 1 男, 2 女, anything else 保密. */
  sex?: number
  id_card?: string
  birthday?: number
  nation?: string
  school?: string
  mobile?: string
  join_time?: number
  department_id?: number
  department_name?: string
  job_id?: number
  job_name?: string
  level?: string
  /** 1 实习期, 2 已转正, 3 已离职. */
  status_value?: number
  /** The same number as `mobile`. */
  phone?: string
  /** Area codes; `district` is "" for a city that the area data lists as its own district. */
  province?: string
  province_name?: string
  city?: string
  city_name?: string
  district?: string
  district_name?: string
  /** The street text. */
  address?: string
  /** The region names and the street, joined by "-". */
  address_detail?: string
  alipay_username?: string
  bank_user?: string
  bank_name?: string
  subbank_name?: string
  bank_card_no?: string
  /** The teacher's duties, "" when none are written down. */
  duty?: string
  /** Unix seconds; 0 while in post. */
  quit_time?: number
  photo_array?: string[]
  photo_id_card_array?: string[]
  photo_confidentiality_contract_array?: string[]
  photo_diploma_array?: string[]
  photo_contract_array?: string[]
  /** The secrecy statement signed on leaving; only for a teacher who has left. */
  photo_confidentiality_array?: string[]
}

/** The filters of `user/searchClassList`; 0 means all. */
export interface ClassSearchParams extends PageParams {
  substance_type: number
  range: number
  /** The time state: 0 all, 1 待上课, 2 上课中, 3 已结束. */
  type: number
  /** 1 official, 2 experience. */
  course_type: number
  keyword: string
  time_range?: number
}

export const classActions = {
  /** `pay_status` 2: paid (refunded since included). `class_id`: that class; 0 in no class and placeable; -1 in no class, refunded too. */
  offlineCourseStudentList: action<{ pay_status: number; course_id: number; class_id: number }, CourseStudentRow[]>('list'),
  /**
   * `type` 2: the teachers of `class_id`; 1 (opening) and 3 (editing): the campus's teachers in
   * post; 0 with `course_id` 0 (teacher filters): the campus's teachers in post of `department_id`
   * (0 every department).
   */
  offlineCourseTeacherList: action<
    { type: number; course_id: number; class_id: number; department_id?: number; limit?: number },
    CourseTeacherRow[]
  >('list'),
  classList: action<{ course_id: number }, CourseClassList>('page'),
  searchClassList: action<ClassSearchParams, ListPage<ClassInfo>>('page'),
  /** `param`: the JSON text of the blocks, one `{ name, student_ids, teacher_ids, class_img }` each. */
  addClassBatch: action<{ course_id: number; param: string }>(),
  editClassInfo: action<{ class_id: number }, EditClassInfo>('record'),
  editClass: action<{ class_id: number; class_name: string; student_ids: string; teacher_ids: string }>(),
  changeStudentClass: action<{ class_id: number; id: number }>(),
  changeTeacherClass: action<{ class_id: number; member_id: number }>(),
  offlineCourseStudentInfo: action<{ id: number; lesson_id?: number }, CourseStudentInfo>('record'),
  changeSpecialTip: action<{ member_id: number; special_tip: string }>(),
  getTeacherInfo: action<{ member_id: number }, TeacherInfo>('record'),
}
export type ClassActions = typeof classActions
