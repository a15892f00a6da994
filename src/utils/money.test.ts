/*
 * Checks that amounts are multiplied, compared and shown as exact decimals, including values a JS
 * number cannot tell apart.
 */
import { describe, expect, it } from 'vitest'
import { $floatObj, trimmedYuan } from './money'

describe('$floatObj', () => {
  // Half is rounded up on the decimal value: 1.005 gives 1.01, and 2.345 × 2 = 4.69 gives 4.7 at
  // one place.
  it.each([
    [19.9, 3, 2, '59.70'],
    [0.1, 3, 2, '0.30'],
    [33.33, 3, 2, '99.99'],
    ['19.9', '3', 2, '59.70'],
    [1.005, 1, 2, '1.01'],
    [2.345, 2, 1, '4.7'],
  ])('$floatObj.multiply(%j, %j, %i) is %s', (a, b, places, product) => {
    expect($floatObj.multiply(a, b, places)).toBe(product)
  })
})

describe('comparing and showing amounts', () => {
  it.each([
    ['0.30', '0.3', 0],
    ['90071992547409.94', '90071992547409.93', 1],
    ['9007199254740993', '9007199254740992', 1],
    ['-0.01', 0, -1],
    ['', 0, NaN],
    ['abc', '1', NaN],
    ['1', 'Infinity', NaN],
  ])('$floatObj.compare(%j, %j) is %d', (a, b, order) => {
    // toBe compares with Object.is, so an expected NaN matches NaN.
    expect($floatObj.compare(a, b)).toBe(order)
  })

  it.each([
    ['100.00', '100'],
    ['5000.50', '5000.5'],
    ['90071992547409.90', '90071992547409.9'],
    ['', '0'],
    [0, '0'],
    ['abc', 'abc'],
  ])('trimmedYuan(%j) is %j', (v, shown) => {
    expect(trimmedYuan(v)).toBe(shown)
  })
})
