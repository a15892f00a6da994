/** The two kinds of a teacher's attendance records (`type` of the list's and the details' queries). */
import { oneOf } from '@/platform/url'

export type ClockListKind = 'clock_in' | 'be_late'

export const clockKind = oneOf<ClockListKind>(['clock_in', 'be_late'], 'clock_in')

export const CLOCK_KINDS: Record<ClockListKind, { name: string; details: string; card: number }> = {
  clock_in: { name: '打卡记录', details: '打卡详情', card: 3 },
  be_late: { name: '迟到记录', details: '迟到详情', card: 4 },
}
