/**
 * What the roster and its search share: the kind of roster (`type` of their queries), the card
 * kind and state code of each, and opening a teacher's hub.
 */
import { jump } from '@/utils/navigation'
import { oneOf } from '@/platform/url'
import type { TeacherRow } from '@/api/types/user'

export type RosterKind = 'in_job' | 'dimission'

export const rosterKind = oneOf<RosterKind>(['in_job', 'dimission'], 'in_job')

export const ROSTER: Record<RosterKind, { title: string; card: number }> = {
  in_job: { title: '在职老师', card: 2 },
  dimission: { title: '离职老师', card: 3 },
}

/** The `status` a list of the kind asks for: the 状态 filter among those in post (0 all), or 3. */
export function rosterStatus(kind: RosterKind, chosen = 0): number {
  return kind === 'dimission' ? 3 : chosen
}

export function openTeacher(row: TeacherRow, kind: RosterKind) {
  return jump('/views/teacher/in_job/job_details', { id: row.member_id, type: kind })
}
