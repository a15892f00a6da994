/*
 * Runs tables of accepted and refused texts through the checks for mobile numbers, yuan amounts
 * and identity-card numbers. The birth-date cases build their own numbers with a fitting check
 * character, so the date rule is tested apart from the checksum.
 */
import { describe, expect, it } from 'vitest'
import { isIdCard, isMobile, isYuan } from './validate'

describe('isMobile', () => {
  it.each(['13912345678', '13000000000', '19999999999', '15700001111'])('takes %s', text => {
    expect(isMobile(text)).toBe(true)
  })

  it.each([
    ['empty', ''],
    ['ten digits', '1391234567'],
    ['twelve digits', '139123456789'],
    ['a second digit of 2', '12345678901'],
    ['a second digit of 0', '10012345678'],
    ['not starting with 1', '23912345678'],
    ['a blank inside', '139 12345678'],
    ['a country code', '+8613912345678'],
    ['a blank around', ' 13912345678'],
    ['a landline', '0571-8888888'],
  ])('refuses %s', (_, text) => {
    expect(isMobile(text)).toBe(false)
  })
})

describe('isYuan', () => {
  it.each(['0', '1980', '99.5', '0.01', '12.34', '100.00'])('takes %s', text => {
    expect(isYuan(text)).toBe(true)
  })

  // The last case is two full-width digits: `\d` matches only ASCII 0 to 9 in JavaScript, so they
  // are refused.
  it.each(['', '12.345', '007', '1.', '.5', '-1', '1e3', '12,00', ' 12', '１２'])('refuses "%s"', text => {
    expect(isYuan(text)).toBe(false)
  })
})

describe('isIdCard', () => {
  it.each([
    ['a valid number', '330106201705120020', true],
    ['a check character X', '11010519491231002X', true],
    ['a lower-case x', '11010519491231002x', true],
    ['a wrong check digit', '330106201705120021', false],
    ['a wrong check character X', '33010620170512002X', false],
    ['15 digits (the old form)', '330106170512002', false],
    ['17 digits', '33010620170512002', false],
    ['19 digits', '3301062017051200200', false],
    ['a letter inside', '3301062017A5120020', false],
    ['empty', '', false],
  ])('%s: %s', (_, text, valid) => {
    expect(isIdCard(text)).toBe(valid)
  })
})

describe('isIdCard on the birth date', () => {
  /** A number of the district 330106 born on `yyyymmdd`, with its right check character. */
  const born = (yyyymmdd: string) => {
    // Six district digits, eight date digits and three more make the 17 characters that the 17
    // weights below pair with.
    const first = `330106${yyyymmdd}002`
    const weights = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2]
    const sum = weights.reduce((s, w, i) => s + w * Number(first[i]), 0)
    // For 20170512 the sum is 177 and 177 % 11 is 1, which picks "0", the ending of the valid
    // number 330106201705120020.
    return first + '10X98765432'[sum % 11]
  }
  // Months count from 0, so this is 20 May 2026; a fixed date keeps "today" and "tomorrow" from
  // moving with the clock.
  const today = new Date(2026, 4, 20)

  it.each([
    ['a month 13', '20171305', false],
    ['a month 00', '20170005', false],
    ['a day 32', '20170132', false],
    ['a day 00', '20170100', false],
    ['30 February', '20160230', false],
    ['29 February of a common year', '20170229', false],
    ['29 February of 1900 (no leap year)', '19000229', false],
    ['29 February of a leap year', '20160229', true],
    ['31 December', '20161231', true],
    ['the day before 1900', '18991231', false],
    ['1 January 1900', '19000101', true],
    ['today', '20260520', true],
    ['tomorrow', '20260521', false],
    ['next year', '20270101', false],
  ])('%s (%s): %s', (_, date, valid) => {
    // The check character fits, so a refusal comes from the date alone: 20160230 rolls over to 1
    // March and no longer matches its own parts.
    expect(isIdCard(born(date), today)).toBe(valid)
  })
})
