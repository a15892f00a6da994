/** The payout of a refund as the campus records it: the amount's form and the calendar's days. */
import { isYuan } from '@/mixin/validate'

/** Yuan above 0 with at most two decimals, written plainly: "100", "99.5", "0.01"; not "0", "0.00", "1.234", "007", "1.". */
export function isPayoutAmount(text: string): boolean {
  return isYuan(text) && /[1-9]/.test(text)
}

/**
 * The days a payout may be dated: from today to the same day three months later, at local
 * midnight. A day the later month lacks rolls over into the month after (30 November gives
 * 2 March, or 1 March in a leap year).
 */
export function payoutDays(today = new Date()): { min: Date; max: Date } {
  const y = today.getFullYear()
  const m = today.getMonth()
  const d = today.getDate()
  return { min: new Date(y, m, d), max: new Date(y, m + 3, d) }
}

/** Unix seconds of local midnight at the start of the day. */
export function dayStart(day: Date): number {
  return Math.floor(new Date(day.getFullYear(), day.getMonth(), day.getDate()).getTime() / 1000)
}
