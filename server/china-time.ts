/** Times of the demo data, read and written in China time (UTC+8, no daylight saving). */

const OFFSET = 8 * 3600

/** "YYYY-MM-DD hh:MM" (China time) as Unix seconds. */
export function chinaTime(text: string): number {
  return Math.round(Date.parse(`${text.replace(' ', 'T')}:00+08:00`) / 1000)
}

/** Unix seconds as text in China time, by a pattern of yyyy, mm, dd, hh and MM. */
export function formatChina(seconds: number, pattern: string): string {
  const d = new Date((seconds + OFFSET) * 1000)
  const two = (n: number) => String(n).padStart(2, '0')
  const parts: Record<string, string> = {
    yyyy: String(d.getUTCFullYear()),
    mm: two(d.getUTCMonth() + 1),
    dd: two(d.getUTCDate()),
    hh: two(d.getUTCHours()),
    MM: two(d.getUTCMinutes()),
  }
  return pattern.replace(/yyyy|mm|dd|hh|MM/g, token => parts[token])
}

/** A lesson's time as the server writes it: "2026.12.19 09:00-10:30". */
export function lessonText(start: number, end: number): string {
  return `${formatChina(start, 'yyyy.mm.dd hh:MM')}-${formatChina(end, 'hh:MM')}`
}

/** Unix seconds of the China-time midnight that starts the day holding the moment. */
export function chinaDayStart(seconds: number): number {
  return seconds - ((((seconds + OFFSET) % 86400) + 86400) % 86400)
}

/** The China-time month holding the moment, as "YYYY-MM". */
export function chinaMonth(seconds: number): string {
  return formatChina(seconds, 'yyyy-mm')
}

/** The China-time month `back` months before the one holding the moment, as "YYYY-MM". */
export function chinaMonthBefore(seconds: number, back: number): string {
  const d = new Date((seconds + OFFSET) * 1000)
  const m = new Date(Date.UTC(d.getUTCFullYear(), d.getUTCMonth() - back, 1))
  return `${m.getUTCFullYear()}-${String(m.getUTCMonth() + 1).padStart(2, '0')}`
}
