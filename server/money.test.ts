/*
 * Pins down how yuan text becomes whole cents and back, and how products and discounts stay whole.
 * Tables of input and result run through the functions of `./money`, with refusals beside the
 * accepted values. The two kinds of refusal are kept apart: the parsers for a client's text answer
 * null, while the functions for the server's own figures throw a RangeError.
 */
import { describe, expect, it } from 'vitest'
import { coins, discounted, parsePositiveYuan, parseYuan, times, toCents, wholeYuan, yuan } from './money'

describe('the server’s money in whole cents', () => {
  // `toBe` tells 0 from -0, so "-0" must come out as plain zero.
  it.each([
    ['19.90', 1990],
    ['19.9', 1990],
    ['8', 800],
    ['0.05', 5],
    ['-5.00', -500],
    ['-0', 0],
    ['', 0],
    ['9999999999999.99', 999999999999999],
  ])('toCents("%s") is %i', (text, cents) => {
    expect(toCents(text)).toBe(cents)
  })

  // The last text has fourteen whole digits, one more than the largest amount accepted above.
  it.each(['1.234', '1e2', '0x10', ' 5', '5 ', '¥5', '.5', '5.', 'Infinity', '10000000000000'])(
    'toCents("%s") is a fault and throws',
    text => {
      expect(() => toCents(text)).toThrow(RangeError)
    },
  )

  it.each([
    [1990, '19.90'],
    [5, '0.05'],
    [0, '0.00'],
    [-5, '-0.05'],
    [-123456, '-1234.56'],
    [Number.MAX_SAFE_INTEGER, '90071992547409.91'],
  ])('yuan(%i) is "%s"', (cents, text) => {
    expect(yuan(cents)).toBe(text)
  })

  // 2 ** 53 is whole but no longer a safe integer, and 1990.0000001 shows that nothing is rounded
  // to fit.
  it.each([0.5, 1990.0000001, Number.NaN, Infinity, 2 ** 53])('yuan(%d) is no whole number of cents and throws', cents => {
    expect(() => yuan(cents)).toThrow(RangeError)
  })

  // "0" and "0.00" match the pattern and are refused only by the check for more than zero cents.
  it.each([
    ['20', 2000],
    ['0.01', 1],
    ['9999999999.99', 999999999999],
    ['0', null],
    ['0.00', null],
    ['-5', null],
    ['05', null],
    ['1.234', null],
    ['1e2', null],
    ['10000000000', null],
    ['', null],
  ])('parsePositiveYuan("%s") is %s', (text, cents) => {
    expect(parsePositiveYuan(text)).toBe(cents)
  })

  // Empty text is null here, whereas `toCents` reads it as 0.
  it.each([
    ['50', 5000],
    ['0', 0],
    ['-1.5', -150],
    ['', null],
    ['abc', null],
    ['1e2', null],
  ])('parseYuan("%s") is %s', (text, cents) => {
    expect(parseYuan(text)).toBe(cents)
  })

  it.each([
    [6800, '68'],
    [650, '6.50'],
    [5, '0.05'],
  ])('%i cents buy "%s" coins', (cents, text) => {
    expect(coins(cents)).toBe(text)
  })

  it('a product beyond a safe integer throws rather than losing cents', () => {
    expect(wholeYuan(68)).toBe(6800)
    expect(times(1990, 3)).toBe(5970)
    expect(() => times(80, 2 ** 53)).toThrow(RangeError)
    expect(() => times(80, 1e308)).toThrow(RangeError)
    // 80 × 1.5 would be a whole 120, yet it throws: the count itself must be whole.
    expect(() => times(80, 1.5)).toThrow(RangeError)
  })

  // 690 at "8.5" is 690 × 850 / 1000 = 586.5, which rounds up to 587; at "9.9" it is 683.1, which
  // rounds down to 683.
  it.each([
    // What a discount leaves to pay, rounded half up to the cent.
    [1990, '8.5', 1692],
    [690, '8.5', 587],
    [2070, '8.5', 1760],
    [690, '9.9', 683],
    [3, '8.5', 3],
    [1, '8.5', 1],
    [1000, '10', 1000],
    [1000, '0', 0],
    [999, '8.88', 887],
  ])('%i cents at a discount of %s leaves %i to pay', (cents, tenths, left) => {
    expect(discounted(cents, tenths)).toBe(left)
  })

  // "10.5" and "-1" are readable amounts outside 0 to 10; the other two cannot be read as amounts.
  it.each(['10.5', '-1', '8.555', 'abc'])('a discount of "%s" is no discount and throws', tenths => {
    expect(() => discounted(1000, tenths)).toThrow(RangeError)
  })
})
