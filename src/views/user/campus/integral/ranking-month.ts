/**
 * The month of the points ranking, by the phone's local calendar: its label and the `timestamp`
 * sent for it, Unix seconds of the local midnight that starts the month (as the month picker
 * gives it), so that the label and the month asked always agree.
 */
export interface RankingMonth {
  year: number
  month: number
  timestamp: number
}

/** The local month holding the moment. */
export function monthOf(now: Date = new Date()): RankingMonth {
  const year = now.getFullYear()
  const month = now.getMonth() + 1
  return { year, month, timestamp: Math.floor(new Date(year, month - 1, 1).getTime() / 1000) }
}

/** "2027年1月": the year, "年", the month without a leading zero, "月". */
export function monthLabel(m: RankingMonth): string {
  return `${m.year}年${m.month}月`
}
