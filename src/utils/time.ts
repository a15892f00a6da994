/**
 * The date formatter: Unix seconds (or milliseconds above 1e12) as text by a pattern of "yyyy"
 * year, "mm" month, "dd" day, "hh" hour, "MM" minute and "ss" second, in local time.
 */
export function timeFormat(time: number | string | null | undefined, pattern = 'yyyy-mm-dd'): string {
  let n = Number(time)
  // 0 is a time the record does not have, not the first of January 1970.
  if (time === null || time === undefined || time === '' || !Number.isFinite(n) || n === 0) return ''
  if (n < 1e12) n *= 1000
  const d = new Date(n)
  const two = (v: number) => String(v).padStart(2, '0')
  const parts: Record<string, string> = {
    yyyy: String(d.getFullYear()),
    mm: two(d.getMonth() + 1),
    dd: two(d.getDate()),
    hh: two(d.getHours()),
    MM: two(d.getMinutes()),
    ss: two(d.getSeconds()),
  }
  return pattern.replace(/yyyy|mm|dd|hh|MM|ss/g, token => parts[token])
}

const MINUTE = 60
const HOUR = 3600
const DAY = 86400
/** Up to this age a moment reads as so many days ago; older ones by the caller's pattern. */
const RELATIVE_DAYS = 30

/**
 * The date formatter's relative form: how long before `now` the moment was ("刚刚" under a
 * minute, then "5分钟前", "3小时前", "2天前" up to 30 days), else the moment by `pattern`. A moment
 * in the future, or one more than 30 days back, is written by `pattern`.
 *
 *   timeFrom(lock_time, 'mm.dd hh:MM:ss')
 */
export function timeFrom(time: number | string | null | undefined, pattern = 'yyyy-mm-dd', now = Date.now()): string {
  let n = Number(time)
  if (time === null || time === undefined || time === '' || !Number.isFinite(n)) return ''
  if (n < 1e12) n *= 1000
  const ago = Math.floor((now - n) / 1000)
  if (ago < 0 || ago >= RELATIVE_DAYS * DAY) return timeFormat(n, pattern)
  if (ago < MINUTE) return '刚刚'
  if (ago < HOUR) return `${Math.floor(ago / MINUTE)}分钟前`
  if (ago < DAY) return `${Math.floor(ago / HOUR)}小时前`
  return `${Math.floor(ago / DAY)}天前`
}

/** Unix seconds, as text, of the given milliseconds or of now. */
export function nowTime(ms?: number): string {
  return String(Math.round((ms || Date.now()) / 1000))
}
