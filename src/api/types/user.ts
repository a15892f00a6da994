/** The signed-in campus account (`user/myCampusInfo`), stored as `user_info`. */
export interface CampusInfo {
  member_id?: number
  campus_name?: string
  campus_headimg?: string
  nick?: string
  realname?: string
  mobile?: string
  phone?: string
  area?: string
  full_address?: string
  address?: string
  latitude?: number | string
  longitude?: number | string
  contract_start_time?: number
  contract_end_time?: number
  pay_password?: string
  [field: string]: unknown
}

/** The `data` of a successful `user/login`. */
export interface LoginReply {
  access_token: string
  client: { member_id: number; [field: string]: unknown }
}

/** A campus account of the signed-in mobile number (rows of `user/getMobileUserList`). */
export interface MobileAccount {
  member_id: number
  headimg: string
  nick: string
}

/** The `data` of a successful `user/switchMobileUser`. */
export interface SwitchAccountReply {
  token: { access_token: string; [field: string]: unknown }
  member_id: number
}

/** The `data` of a successful `user/verifyMobile`: the one-time key for setting the payment password. */
export interface VerifyMobileReply {
  key: string
}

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
}
