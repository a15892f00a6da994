/** How the order screens write a parcel's trace. */
import { timeFormat } from '@/utils/time'

/**
 * A trace entry's time: Unix seconds as "yyyy-mm-dd hh:MM:ss"; a carrier that sends its own text
 * (not a number) has it shown as it is.
 */
export function traceTime(time: number | string | null | undefined): string {
  if (time === null || time === undefined) return ''
  const text = String(time).trim()
  return text !== '' && Number.isFinite(Number(text)) ? timeFormat(Number(text), 'yyyy-mm-dd hh:MM:ss') : text
}
