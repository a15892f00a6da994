/** The seven days of a timetable window, on the phone's calendar. */

const DAY_MS = 86_400_000
/** Sunday first, as `Date.getDay` counts. */
const WEEKDAYS = ['日', '一', '二', '三', '四', '五', '六']

/** A day of the window. */
export interface WindowDay {
  /** Four digits. */
  full_year: string
  /** Two digits. */
  month: string
  /** The day of the month, two digits. */
  date: string
  /** The month without a leading zero. */
  month_show: string
  /** One character, "日" for Sunday, "一" … "六" for Monday to Saturday. */
  week: string
}

const two = (n: number) => String(n).padStart(2, '0')

/** The local days at `start` (Unix milliseconds) plus 0 to 6 whole days of 24 hours. */
export function windowDays(start: number): WindowDay[] {
  return Array.from({ length: 7 }, (_, k) => {
    const d = new Date(start + k * DAY_MS)
    return {
      full_year: String(d.getFullYear()),
      month: two(d.getMonth() + 1),
      date: two(d.getDate()),
      month_show: String(d.getMonth() + 1),
      week: WEEKDAYS[d.getDay()],
    }
  })
}
