/**
 * The `course` service, class-work area: what one class holds as its teacher runs it: the
 * course's catalogue, the previews, the students with their performance records, the homework
 * with the students' submissions and their correction, and the class's students with their
 * course-material pick-up.
 */
import { action } from '@/api/contract'
import type { ListPage, PageParams } from '@/api/types/common'
import type { ClassContent, ContentChapter } from './class-content'

/** A student of a class with the day's performance state (rows of `course/classStudentPerformanceList`). */
export interface PerformanceStudentRow {
  member_id: number
  headimg: string
  realname: string
  /** Age text, shown as it comes ("8岁"). */
  age: string
  sex_text: string
  /** Performance records published for the student today; 0 for none. */
  today_performance_count: number
  /** The latest publication, Unix seconds; 0 when there is none. */
  performance_time: number
}

/** The `data` of `course/StudentPerformanceList`: a page of records and the student they are about. */
export interface StudentPerformancePage extends ListPage<ClassContent> {
  student_info: PerformanceStudentRow
}

/** A student of a class (rows of `course/CourseClassStudentList`). */
export interface ClassStudentRow {
  course_student_id: number
  member_id: number
  headimg: string
  realname: string
  /** Age text, shown as it comes ("8岁"). */
  age: string
  sex_text: string
  /** The course materials: 2 picked up, 1 not yet. */
  get_book: 1 | 2
  /** When they were picked up, Unix seconds; 0 while not. */
  get_book_time: number
}

/** The filter of `course/HomeworkStudentList`: 1 waiting for correction, 2 corrected, 3 not handed in. */
export type HomeworkSubmissionFilter = 1 | 2 | 3

/** A submission of a homework, or (filter 3) a student without one (rows of `course/HomeworkStudentList`). */
export interface HomeworkSubmissionRow {
  /** The submission; 0 for a student without one. */
  id: number
  member_id: number
  headimg: string
  realname: string
  /** 2 waiting for the teacher's correction; any other value corrected. */
  status: number
  content: string
  /** The upload, Unix seconds. */
  create_time: number
}

/** One student's submission of a homework and its correction (`course/studentHomeworkInfo` by `id`). */
export interface StudentHomeworkInfo {
  id: number
  homework_id: number
  /** 2 waiting for the teacher's correction; any other value corrected. */
  status: number
  student_headimg: string
  student_name: string
  content: string
  /** Picture and video addresses in object storage. */
  imgs: string[]
  videos: string[]
  complete_time: number
  teacher_headimg: string
  teacher_name: string
  correct_content: string
  correct_imgs: string[]
  correct_videos: string[]
  correct_time: number
}

export const classWorkActions = {
  /** The course's chapters with their lessons, in catalogue order. */
  CourseChapter: action<{ course_id: number }, ContentChapter[]>('list'),
  /**
   * `teacher_id` 0 (or absent): by every teacher of the class. With `student_id`, each row says
   * whether that student has read it (`is_view`).
   */
  CourseClassPreviewList: action<PageParams & { class_id: number; teacher_id?: number; student_id?: number }, ListPage<ClassContent>>(
    'page',
  ),
  classStudentPerformanceList: action<PageParams & { class_id: number }, ListPage<PerformanceStudentRow>>('page'),
  /** With `student_id`, each row carries where the homework stands for that student (`status`, 0 to 4). */
  CourseClassHomeworkList: action<PageParams & { class_id: number; student_id?: number }, ListPage<ClassContent>>('page'),
  /** `get_book` 0 every student, 1 those who have not picked up their materials, 2 those who have. */
  CourseClassStudentList: action<{ class_id: number; get_book: number }, ClassStudentRow[]>('list'),
  /** `teacher_id` 0: by every teacher of the class. */
  StudentPerformanceList: action<PageParams & { class_id: number; student_id: number; teacher_id: number }, StudentPerformancePage>('page'),
  HomeworkStudentList: action<
    PageParams & { homework_id: number; student_status: HomeworkSubmissionFilter },
    ListPage<HomeworkSubmissionRow>
  >('page'),
  studentHomeworkInfo: action<{ id: number }, StudentHomeworkInfo>('record'),
}
export type ClassWorkActions = typeof classWorkActions
