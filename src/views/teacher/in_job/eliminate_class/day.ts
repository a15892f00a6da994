/** The day of the lesson-clearing records, on the phone's own calendar. */
import type { PickedDate } from '@/components/DatePicker.vue'

const WEEKDAYS = ['周日', '周一', '周二', '周三', '周四', '周五', '周六']

/** Today's label: "12月20日，周日" (month and day without leading zeros). */
export function todayLabel(now = new Date()): string {
  return `${now.getMonth() + 1}月${now.getDate()}日，${WEEKDAYS[now.getDay()]}`
}

/** A picked day's label: "2026年12月19日", the picker's own numbers. */
export function pickedLabel(picked: PickedDate): string {
  return `${picked.year}年${picked.month}月${picked.day}日`
}

/** Whether the moment (Unix seconds) lies from today's local midnight up to, not including, the next one. */
export function isToday(seconds: number, now = new Date()): boolean {
  const start = new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime() / 1000
  const end = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1).getTime() / 1000
  return seconds >= start && seconds < end
}
