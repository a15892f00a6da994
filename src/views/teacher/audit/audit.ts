/**
 * The approval kinds that the approval list and its search share: each kind's title, status
 * tabs, list request and detail screen.
 */
import { $api } from '@/api'
import type { ApiResult, ListPage } from '@/api/types/common'
import type { ClockRepairRequest, LeaveAsk, LessonHourReport, LessonPreparationRow } from '@/api/types/user'
import { jump } from '@/utils/navigation'

export const AUDIT_KINDS = ['hour', 'leave', 'repair', 'prepare_lessons'] as const
export type AuditKind = (typeof AUDIT_KINDS)[number]

export interface AuditTab {
  /** The code the list request sends (0 all). */
  status: number
  name: string
}

const APPROVAL_TABS: AuditTab[] = [
  { status: 0, name: '全部' },
  { status: 1, name: '待审核' },
  { status: 2, name: '已通过' },
  { status: 3, name: '已拒绝' },
]

export const AUDIT_KIND: Record<AuditKind, { title: string; tabs: AuditTab[] }> = {
  hour: { title: '课时审核', tabs: APPROVAL_TABS },
  leave: { title: '请假审核', tabs: APPROVAL_TABS },
  repair: { title: '补卡审核', tabs: APPROVAL_TABS },
  prepare_lessons: {
    title: '备课审核',
    tabs: [
      { status: 0, name: '全部' },
      { status: 1, name: '待审核' },
      { status: 2, name: '待修改' },
      { status: 4, name: '已通过' },
      { status: 3, name: '未通过' },
    ],
  },
}

/** A row of any kind's list. */
export type AuditRow = LessonHourReport | LeaveAsk | ClockRepairRequest | LessonPreparationRow

export interface AuditFilter {
  status: number
  department_id: number
  teacher_id: number
  /** The search text: the teacher's name, or for preparations a word of the preparation. */
  keyword: string
}

/** One page of the kind's list; preparations are searched by `keyword`, the others by `teacher_name`. */
export function fetchAuditPage(
  kind: AuditKind,
  filter: AuditFilter,
  page: number,
  page_size: number,
): Promise<ApiResult<ListPage<AuditRow>>> {
  const params = { status: filter.status, department_id: filter.department_id, teacher_id: filter.teacher_id, page, page_size }
  switch (kind) {
    case 'hour':
      return $api.common.user('courseClassReportList', { ...params, teacher_name: filter.keyword })
    case 'leave':
      return $api.common.user('teacherAskList', { ...params, teacher_name: filter.keyword })
    case 'repair':
      return $api.common.user('teacherLockAskList', { ...params, teacher_name: filter.keyword })
    case 'prepare_lessons':
      return $api.common.user('courseClassPrepareList', { ...params, keyword: filter.keyword })
  }
}

type Keys = { report_id?: number; ask_id?: number; prepare_id?: number }

/** The row's id: a report's `report_id`, a preparation's `prepare_id`, else `ask_id`. */
export function rowId(kind: AuditKind, row: AuditRow): number {
  const keys = row as Keys
  if (kind === 'prepare_lessons') return keys.prepare_id ?? 0
  return keys.report_id ?? keys.ask_id ?? 0
}

const DETAIL = {
  hour: '/views/teacher/audit/hour/hour_details',
  leave: '/views/teacher/audit/leave/leave_details',
  repair: '/views/teacher/audit/repair/repair_details',
  prepare_lessons: '/views/teacher/audit/prepare_lessons/details',
} as const

/** Opens the row's detail screen; preparations open as content of kind 1. */
export function openAuditDetail(kind: AuditKind, row: AuditRow) {
  return jump(DETAIL[kind], kind === 'prepare_lessons' ? { id: rowId(kind, row), type: 1 } : { id: rowId(kind, row) })
}
