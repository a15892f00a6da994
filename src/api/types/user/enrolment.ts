/**
 * The `user` service, enrolment area: the learning needs the enrolment forms offer, enrolling a
 * new student (the account found or made by its registration mobile, with a trial lesson or an
 * enrolment in a course), the courses and classes the course picker offers, saving the sign-up of
 * a trial or experience student, and giving such a student a teacher.
 */
import { action } from '@/api/contract'

/** One learning need offered as a chip (`user/studentNeedList`). */
export interface StudentNeed {
  name: string
}

/** An enrolment kind on the wire: 1 a trial lesson; 2 an enrolment in a course (experience or formal). */
export type EnrolmentType = 1 | 2

/**
 * What the enrolment and edit forms keep and send. Nine fields exist from the start (`mobile` on
 * the enrolment form only); the others once a control has set them. The edit form holds the loaded
 * record whole, so every field the server sent rides along.
 */
export interface EnrolmentForm {
  /** The registration mobile of the student account (enrolment form). */
  mobile?: string
  realname: string
  /** Unix seconds; "" before a pick. */
  birthday: number | ''
  /** The birth date as shown. */
  birthday_name?: string
  /** A `sex_types` code; "" when none is given. */
  sex: number | ''
  sex_name?: string
  nation?: string
  nation_name?: string
  phone: string
  school: string
  class: string
  tip: string
  image: string
  /** Course category: a top-level id of the course-type tree, and its name. */
  substance_type?: number | ''
  substance_type_name?: string
  /** Learning stage: a child id of the category's node, and its name. */
  range?: number | ''
  range_name?: string
  course_id?: number | ''
  /** The picker tab's state name, "；", then the course's name. */
  course_text?: string
  /** A `course_class_id`, or "" when the course was chosen without a class. */
  class_id?: number | ''
  class_text?: string
  lessons_num?: number
  /** The fee charged, yuan as typed (at most two decimals). */
  get_money?: string
  /** Bonus lessons "0" to "5" (texts), and "0课时" to "5课时". */
  lessons_give_num?: string
  lessons_give_num_name?: string
  guarder_name?: string
  guarder_phone?: string
  /** The home address from the address form: area codes and the whole address. */
  province_id?: string
  city_id?: string
  area_id?: string
  commu_id?: string
  address_detail?: string
}

/** What a submission adds to the form: the selected needs joined by "," and the kind. */
export interface EnrolmentSend {
  need: string
  type: EnrolmentType
}

/** A class offered by the course picker. */
export interface ChoiceClass {
  course_class_id: number
  class_name: string
}

/** A course offered by the course picker (`user/courseClassChoiceList`). */
export interface ChoiceCourse {
  course_id: number
  course_img: string
  course_name: string
  /** Yuan, as text. */
  price: string
  /** The course's lessons; 0 when none are planned. */
  lessons_num: number
  /** Its classes that have not ended (courses that have opened only). */
  class_list: ChoiceClass[]
}

export const enrolmentActions = {
  studentNeedList: action<Record<never, never>, StudentNeed[]>('list'),
  /** Finds or makes the account of `mobile`, then books a trial lesson (`type` 1) or enrols in `course_id` (`type` 2). */
  createStudentAccount: action<EnrolmentForm & EnrolmentSend & { mobile: string }>(),
  /** `type` 1: formal courses; 2: experience courses; `status` 2 报名中, 3 待开班, 4 开班中. */
  courseClassChoiceList: action<{ type: number; status: number; substance_type: number; range: number }, ChoiceCourse[]>('list'),
  /** The loaded record sent back whole: a trial lesson by `lesson_id` (`type` 1), an experience enrolment by `id` (`type` 2). */
  editFreeLessonInfo: action<EnrolmentForm & EnrolmentSend & { lesson_id?: number; id?: number }>(),
  /** Gives the trial lesson or experience enrolment `lesson_id` (the two kinds' ids lie apart) the teacher. */
  editFreeLessonTeacher: action<{ lesson_id: number; teacher_id: number }>(),
}
export type EnrolmentActions = typeof enrolmentActions
