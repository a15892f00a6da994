/**
 * The two kinds of a student's course records (`type` of the record list and detail): enrolments
 * in official courses (`apply`, also when absent) and in experience courses (`try`).
 */
import { oneOf, readQuery } from '@/platform/url'
import type { QueryRecord } from '@/platform/context'
import { timeFormat } from '@/utils/time'

export const RECORD_KINDS = ['apply', 'try'] as const
export type RecordKind = (typeof RECORD_KINDS)[number]

export const recordKinds: Record<RecordKind, { list: string; detail: string; type: 1 | 2 }> = {
  apply: { list: '报名记录', detail: '报名记录详情', type: 1 },
  try: { list: '体验记录', detail: '体验记录详情', type: 2 },
}

export function readRecordKind(query: QueryRecord): RecordKind {
  return readQuery(query, { type: oneOf(RECORD_KINDS, 'apply') }).type
}

/** A class's lesson time: "03.05 09:00-10:30"; "" while there is none. */
export function lessonTime(start: number | undefined, end: number | undefined): string {
  if (!start) return ''
  return `${timeFormat(start, 'mm.dd hh:MM')}-${timeFormat(end, 'hh:MM')}`
}
