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
