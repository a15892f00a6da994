/**
 * The kinds of student list (`type` of the list and search screens) and everything that differs
 * between them: the title, the action that lists them with its fixed parameters, and the screen a
 * row opens with the row's key. The list and the name search both read this one table.
 */
import { $api } from '@/api'
import type { ApiResult, ListPage } from '@/api/types/common'
import type { StudentCardRow, StudentListParams } from '@/api/types/user'
import { jump } from '@/utils/navigation'
import { oneOf, readQuery } from '@/platform/url'
import type { QueryRecord } from '@/platform/context'
import type { RoutePath } from '@/route-table'
import { STUDENT_KINDS, type StudentListKind } from '@/views/components/filter-bar/student-filter'

export { STUDENT_KINDS, type StudentListKind }

/** The key fields of the kinds' rows. */
type RowKey = 'course_student_id' | 'lesson_id' | 'id' | 'member_id' | 'refund_id'

/** A row of any kind: the card's fields and the kind's key. */
export type StudentRow = StudentCardRow & Partial<Record<RowKey, number>>

export interface StudentKindEntry {
  title: string
  /** One page of the kind's students; the kind's fixed parameters are added here. */
  fetch(params: StudentListParams): Promise<ApiResult<ListPage<StudentRow>>>
  /** The screen a row opens, with `id` = the row's `key` and `type` = the kind. */
  screen: RoutePath
  key: RowKey
}

export const studentKinds: Record<StudentListKind, StudentKindEntry> = {
  renew: {
    title: '待续班学生列表',
    fetch: p => $api.common.user('offlineStudentList', p),
    screen: 'views/student/offline/record/pending_student',
    key: 'course_student_id',
  },
  try: {
    title: '试听学生列表',
    fetch: p => $api.common.user('freeLessonList', p),
    screen: 'views/student/offline/detail',
    key: 'lesson_id',
  },
  learn: {
    title: '体验学生列表',
    fetch: p => $api.common.user('testStudentList', { ...p, type: 2 }),
    screen: 'views/student/offline/detail',
    key: 'id',
  },
  offline: {
    title: '在校学生列表',
    fetch: p => $api.common.user('allStudentList', { ...p, type: 1 }),
    screen: 'views/student/user/home',
    key: 'member_id',
  },
  history: {
    title: '往届学生列表',
    fetch: p => $api.common.user('allStudentList', { ...p, type: 2 }),
    screen: 'views/student/user/home',
    key: 'member_id',
  },
  refund: {
    title: '退费学生',
    fetch: p => $api.common.user('campusStudentRefundList', p),
    screen: 'views/student/refund/detail',
    key: 'refund_id',
  },
}

/** The kind of the screen's query `type`; absent, empty or unknown means `offline`. */
export function readKind(query: QueryRecord): StudentListKind {
  return readQuery(query, { type: oneOf(STUDENT_KINDS, 'offline') }).type
}

/** Opens the next screen of a student row of the kind. */
export function openStudent(kind: StudentListKind, row: StudentRow) {
  const entry = studentKinds[kind]
  return jump(entry.screen, { id: row[entry.key], type: kind })
}
