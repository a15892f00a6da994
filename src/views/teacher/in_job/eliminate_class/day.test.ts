/*
 * Checks the day labels and the today test against fixed local dates. Each case passes its own
 * `now`, so no result depends on when the suite runs.
 */
import { describe, expect, it } from 'vitest'
import { isToday, pickedLabel, todayLabel } from './day'

/**
 * Takes the month as 1 to 12, while Date counts from 0: local(2026, 12, 20) becomes new Date(2026,
 * 11, 20, 0, 0), midnight of 20 December.
 */
const local = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min)
const seconds = (date: Date) => date.getTime() / 1000

describe('the day of the lesson clearing', () => {
  it.each([
    [local(2026, 12, 20, 1, 0), '12月20日，周日'],
    [local(2027, 1, 1, 23, 59), '1月1日，周五'],
    [local(2026, 12, 14, 0, 0), '12月14日，周一'],
  ])('labels %s on the local calendar as %s', (now, label) => {
    expect(todayLabel(now)).toBe(label)
  })

  it('labels a picked day by the picker’s own numbers', () => {
    expect(pickedLabel({ year: 2026, month: 12, day: 9, timestamp: 0 })).toBe('2026年12月9日')
  })

  it.each([
    ['today’s midnight', local(2026, 12, 20), true],
    ['today at noon', local(2026, 12, 20, 12), true],
    ['the last minute of today', local(2026, 12, 20, 23, 59), true],
    ['the next midnight', local(2026, 12, 21), false],
    ['yesterday evening', local(2026, 12, 19, 23, 59), false],
  ])('counts %s as today: %s', (_, moment, today) => {
    expect(isToday(seconds(moment), local(2026, 12, 20, 1, 0))).toBe(today)
  })
})
