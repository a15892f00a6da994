/** The payout of a refund as the campus records it: the amount's form and the calendar's days. */
import { isYuan } from '@/utils/validate'

/** Yuan above 0 with at most two decimals, written plainly: "100", "99.5", "0.01"; not "0", "0.00", "1.234", "007", "1.". */
export function isPayoutAmount(text: string): boolean {
  return isYuan(text) && /[1-9]/.test(text)
}

/**
 * The days a payout may be dated: it has been made, so from the same day three months back to
 * today, at local midnight. A day the earlier month lacks is its last day (31 May gives 28 or
 * 29 February).
 */
export function payoutDays(today = new Date()): { min: Date; max: Date } {
  const y = today.getFullYear()
  const m = today.getMonth()
  const d = today.getDate()
  const lastOfEarlier = new Date(y, m - 2, 0).getDate()
  return { min: new Date(y, m - 3, Math.min(d, lastOfEarlier)), max: new Date(y, m, d) }
}

/** Unix seconds of local midnight at the start of the day. */
export function dayStart(day: Date): number {
  return Math.floor(new Date(day.getFullYear(), day.getMonth(), day.getDate()).getTime() / 1000)
}
