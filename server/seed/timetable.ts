/**
 * The week of lessons of the seeded classes (./classes) that have not ended: each class meets on
 * fixed weekdays in fixed periods. The timetable, the work reminders and the clock-ins are built
 * from it. Weekdays and periods are read in China time.
 */

const DAY = 86400
const OFFSET = 8 * 3600

/** The six lesson periods of a day: start and end, minutes after midnight (China time). */
export const PERIODS: readonly [start: number, end: number][] = [
  [8 * 60 + 30, 10 * 60],
  [10 * 60 + 15, 11 * 60 + 45],
  [13 * 60 + 30, 15 * 60],
  [15 * 60 + 15, 16 * 60 + 45],
  [17 * 60, 18 * 60 + 30],
  [19 * 60, 20 * 60 + 30],
]

/** A weekly meeting of a class: the weekday (0 Sunday … 6 Saturday) and the period (1 to 6). */
export type Meeting = [weekday: number, period: number]

/**
 * The classes that still meet (待上课 and 上课中), by id. 周明轩 (3002) teaches in every period
 * of the week and has Mondays and Thursdays free.
 */
export const SCHEDULE: Record<number, Meeting[]> = {
  4001: [
    [6, 1],
    [3, 5],
  ],
  4002: [
    [6, 2],
    [0, 4],
  ],
  4003: [
    [6, 3],
    [4, 5],
  ],
  4004: [
    [0, 1],
    [3, 6],
  ],
  4006: [
    [0, 2],
    [2, 5],
  ],
  4008: [
    [6, 3],
    [0, 2],
    [2, 4],
    [5, 6],
  ],
  4009: [
    [0, 4],
    [6, 1],
  ],
}

/** Unix seconds of the China midnight that starts the day of `seconds`. */
export function chinaDayStart(seconds: number): number {
  return Math.floor((seconds + OFFSET) / DAY) * DAY - OFFSET
}

/** The weekday (0 Sunday) of `seconds` in China. */
export function chinaWeekday(seconds: number): number {
  return new Date((seconds + OFFSET) * 1000).getUTCDay()
}

/** One lesson of a class. */
export interface Lesson {
  class_id: number
  period: number
  start: number
  end: number
}

/** The lessons of the class on the China day that starts at `dayStart`, by period. */
export function lessonsOn(classId: number, dayStart: number): Lesson[] {
  const weekday = chinaWeekday(dayStart + 12 * 3600)
  return (SCHEDULE[classId] ?? [])
    .filter(([w]) => w === weekday)
    .map(([, period]) => ({
      class_id: classId,
      period,
      start: dayStart + PERIODS[period - 1][0] * 60,
      end: dayStart + PERIODS[period - 1][1] * 60,
    }))
    .sort((a, b) => a.period - b.period)
}

/** The class's lessons that start from `from` on, soonest first (`count` of them). */
export function nextLessons(classId: number, from: number, count: number): Lesson[] {
  const out: Lesson[] = []
  for (let day = chinaDayStart(from); out.length < count && day < from + 60 * DAY; day += DAY) {
    out.push(...lessonsOn(classId, day).filter(l => l.start >= from))
  }
  return out.slice(0, count)
}

/** The class's lessons that ended before `before`, latest first (`count` of them). */
export function pastLessons(classId: number, before: number, count: number): Lesson[] {
  const out: Lesson[] = []
  for (let day = chinaDayStart(before); out.length < count && day > before - 60 * DAY; day -= DAY) {
    out.push(
      ...lessonsOn(classId, day)
        .filter(l => l.end <= before)
        .reverse(),
    )
  }
  return out.slice(0, count)
}
