/**
 * The `campus` service, activity-entries area: one student's entries to grading tests, contests
 * and other activities (a personal sign-up or a place in a group led by a teacher), each with its
 * state and, once published, its result; and a contest's picture album.
 */
import { action } from '@/api/contract'

/**
 * The kind of an entry: 2 a grading test and 3 a contest signed up personally, 4 a grading test
 * and 5 a contest signed up in a group, 6 another activity.
 */
export type ActivityEntryKind = 2 | 3 | 4 | 5 | 6

/** A companion who travels with the student to a contest. */
export interface EntryCompanion {
  name: string
  /** The companion's relation to the student ("妈妈"). */
  relation: string
  id_card: string
  phone: string
}

/** One entry of a student (`campus/exerciseInfo`, and the rows of `campus/exerciseList`). */
export interface ExerciseInfo {
  id: number
  type: ActivityEntryKind
  /** An `activity_record` code: 1 等待参与, 2 待出结果, 3 已出结果. */
  status: number
  cover: string
  /** The activity's title; in a contest entry also the title of the student's work. */
  title: string
  exercise_title: string
  course_name?: string
  /** A short label of the activity's kind; "" for none. */
  type_name: string
  /** The sign-up, Unix seconds. */
  create_time: number
  /** The result, its comment and score; "" until published. */
  result: string
  result_comment: string
  result_point: string
  /** The group's leading teacher (group entries). */
  teacher_name: string
  teacher_phone: string
  /** The student as signed up. */
  campus_name: string
  realname: string
  id_card: string
  age: string | number
  sex_text: string
  /** A `sex_types` code. */
  sex?: number
  phone_number: string
  /** The special note. */
  tip: string
  /** Contests: the group and the category entered. */
  match_range_title: string
  match_type_title: string
  relation: EntryCompanion[]
  /** Rooms and beds wanted at a contest. */
  room_num: string | number
  room_bed: string | number
  /** The payment of the sign-up: yuan, the way paid as the server writes it, Unix seconds. */
  out_trade_no: string
  money: string
  pay_type: string
  pay_time: number
}

/** A contest's picture album (`campus/matchImageInfo`). */
export interface MatchAlbum {
  title: string
  images: string[]
}

export const activityEntryActions = {
  /**
   * `type` the chip: 1 every kind, 2 grading tests, 3 contests (6 other activities); `type2` the
   * tab: 1 personal sign-ups, 2 group sign-ups. A plain list of every entry, newest first.
   */
  exerciseList: action<{ type: number; type2: 1 | 2; student_id?: number }, ExerciseInfo[]>('list'),
  /** `type` the entry's kind, an other activity (6) sent as 2. */
  exerciseInfo: action<{ id: number; type: number; student_id?: number }, ExerciseInfo>('record'),
  matchImageInfo: action<{ id: number }, MatchAlbum>('record'),
}
export type ActivityEntryActions = typeof activityEntryActions
