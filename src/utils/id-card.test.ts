/*
 * Checks the birth date, sex and age read from fixed positions of two sample numbers, with the age
 * worked out for a given day instead of the current one.
 */
import { describe, expect, it } from 'vitest'
import { getAnalysisIdCard } from './id-card'

describe('getAnalysisIdCard', () => {
  // Born 2015-06-15; the 17th character is 3.
  const MALE = '11010120150615003X'
  // Born 2015-10-05; the 17th character is 2.
  const FEMALE = '110101201510050028'

  it.each([
    [MALE, 'birthDate', '2015-06-15'],
    [MALE, 'sex', '男'],
    [FEMALE, 'birthDate', '2015-10-05'],
    [FEMALE, 'sex', '女'],
  ] as const)('%s gives %s %s', (id, what, value) => {
    expect(getAnalysisIdCard(id, what)).toBe(value)
  })

  // The age starts at the year difference less one, 2024 - 2015 - 1 = 8, and gains one from the
  // birthday itself onwards.
  it.each([
    [MALE, '2024-06-14', 8],
    [MALE, '2024-06-15', 9],
    [MALE, '2024-06-16', 9],
    [MALE, '2024-05-30', 8],
    [MALE, '2024-07-01', 9],
    // Months compare as numbers: October is after September.
    [FEMALE, '2024-09-30', 8],
    [FEMALE, '2024-10-05', 9],
    [FEMALE, '2024-11-01', 9],
  ])('%s on %s is %i years old', (id, day, age) => {
    // Built from local parts because the age is read with local getters; a date-only text would be
    // parsed as UTC and could fall on the previous day.
    const [y, m, d] = day.split('-').map(Number)
    expect(getAnalysisIdCard(id, 'age', new Date(y, m - 1, d))).toBe(age)
  })
})
