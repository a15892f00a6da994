/*
 * Checks relative and patterned dates against a fixed local noon passed in as `now`, and the
 * rounding of nowTime, which needs a fake clock when it reads the current time.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { nowTime, timeFormat, timeFrom } from './time'

describe('the date formatter', () => {
  const now = new Date(2026, 4, 20, 12, 0, 0).getTime()
  const ago = (seconds: number) => Math.floor(now / 1000) - seconds

  // The cases sit on both sides of each unit's limit; units are floored, so 3599 s is 59 minutes.
  it.each([
    [0, '刚刚'],
    [59, '刚刚'],
    [60, '1分钟前'],
    [3599, '59分钟前'],
    [3600, '1小时前'],
    [86399, '23小时前'],
    [86400, '1天前'],
    [29 * 86400 + 86399, '29天前'],
  ])('writes a moment %i s before now as "%s"', (seconds, text) => {
    expect(timeFrom(ago(seconds), 'mm.dd hh:MM:ss', now)).toBe(text)
  })

  // Exactly 30 days already takes the pattern, as does a negative age.
  it('writes moments older than 30 days, or still to come, by the caller’s pattern', () => {
    expect(timeFrom(ago(30 * 86400), 'mm.dd hh:MM:ss', now)).toBe('04.20 12:00:00')
    expect(timeFrom(ago(-120), 'yyyy.mm.dd', now)).toBe('2026.05.20')
  })

  it('reads milliseconds as well as seconds, and nothing from an empty value', () => {
    expect(timeFrom(now - 7200_000, 'yyyy', now)).toBe('2小时前')
    expect(timeFrom('', 'yyyy', now)).toBe('')
    expect(timeFrom(undefined, 'yyyy', now)).toBe('')
    expect(timeFormat(ago(0), 'yyyy年mm月dd日 hh:MM')).toBe('2026年05月20日 12:00')
  })
})

describe('nowTime', () => {
  afterEach(() => {
    vi.useRealTimers()
  })

  // Rounding is to the nearest second, so 1500 gives 2 and 1499 gives 1; 0 counts as absent and
  // reads the clock.
  it('nowTime gives whole Unix seconds of the given milliseconds, or of now', () => {
    expect(nowTime(1500)).toBe('2')
    expect(nowTime(1499)).toBe('1')
    vi.useFakeTimers()
    vi.setSystemTime(1_700_000_000_600)
    expect(nowTime()).toBe('1700000001')
    expect(nowTime(0)).toBe('1700000001')
  })
})
