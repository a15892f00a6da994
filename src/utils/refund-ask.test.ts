/*
 * Prices after-sale requests built by `ask` and compares the resulting yuan text. The first table
 * covers the amounts: summed lines, the paid amount for a whole order, the two caps and the floor
 * at zero. The second covers input that cannot be priced.
 */
import { describe, expect, it } from 'vitest'
import { refundAskCents, refundAskYuan, type RefundAsk } from './refund-ask'

/**
 * The defaults leave nothing to refund: a case that expects money must raise pay_money, because
 * the result is capped at pay_money less asked_before.
 */
const ask = (over: Partial<RefundAsk>): RefundAsk => ({
  refund_type: 1,
  lines: [],
  wholeOrder: false,
  pay_money: '0.00',
  asked_before: '0.00',
  ...over,
})

describe('what an after-sale request asks back', () => {
  // In cents, order 7302 has lines of 3980 + 1800 = 5780, but wholeOrder puts the paid 10560 in
  // their place, and min(10560, 10560 - 3980) gives 6580, "65.80". In the case below nothing, 3780
  // - 4000 is -220, which the floor turns into 0.
  it.each<[string, Partial<RefundAsk>, string]>([
    [
      'refund only of one line of three (order 7301): the line, not what the order cost',
      { lines: [{ price: '18.00', pieces: 1 }], pay_money: '109.70' },
      '18.00',
    ],
    [
      'return and refund of every line of an order paid after a coupon (7303): what was paid, not the price',
      { refund_type: 2, lines: [{ price: '39.80', pieces: 1 }], wholeOrder: true, pay_money: '37.80' },
      '37.80',
    ],
    [
      'the whole order while a request asks 39.80 of it (7302): what was paid less that',
      {
        lines: [
          { price: '39.80', pieces: 1 },
          { price: '18.00', pieces: 1 },
        ],
        wholeOrder: true,
        pay_money: '105.60',
        asked_before: '39.80',
      },
      '65.80',
    ],
    ['price × pieces, exactly: 19.90 × 2', { refund_type: 2, lines: [{ price: '19.90', pieces: 2 }], pay_money: '109.70' }, '39.80'],
    [
      'lines together: 19.9 × 3 and 0.1 × 3',
      {
        lines: [
          { price: '19.9', pieces: 3 },
          { price: '0.1', pieces: 3 },
        ],
        pay_money: '200',
      },
      '60.00',
    ],
    ['never more than what was paid', { refund_type: 2, lines: [{ price: '39.80', pieces: 2 }], pay_money: '50.00' }, '50.00'],
    [
      'never more than what earlier requests leave',
      { lines: [{ price: '18.00', pieces: 1 }], pay_money: '105.60', asked_before: '95.60' },
      '10.00',
    ],
    ['never below nothing', { lines: [{ price: '18.00', pieces: 1 }], pay_money: '37.80', asked_before: '40.00' }, '0.00'],
    ['an exchange asks no money', { refund_type: 3, lines: [{ price: '19.90', pieces: 3 }], pay_money: '109.70' }, '0.00'],
  ])('%s: %s', (_, over, yuan) => {
    expect(refundAskYuan(ask(over))).toBe(yuan)
  })

  // The answer must be null, not 0, because 0 is a real result (an exchange). Checking the product
  // alone would miss some cases: 80 cents × 1.5 is a whole 120, and 80 × -1 is a whole -80.
  it.each<[string, Partial<RefundAsk>]>([
    ['a price that is no yuan text', { lines: [{ price: '19.9.0', pieces: 1 }], pay_money: '109.70' }],
    ['a price of three decimals', { lines: [{ price: '19.905', pieces: 1 }], pay_money: '109.70' }],
    ['no amount paid', { lines: [{ price: '18.00', pieces: 1 }], pay_money: '' }],
    ['no earlier amount', { lines: [{ price: '18.00', pieces: 1 }], pay_money: '37.80', asked_before: 'abc' }],
    ['pieces beyond a whole number of cents', { lines: [{ price: '0.80', pieces: 2 ** 53 }], pay_money: '109.70' }],
    ['pieces that are no whole number', { lines: [{ price: '0.80', pieces: 1.5 }], pay_money: '109.70' }],
    ['negative pieces', { lines: [{ price: '0.80', pieces: -1 }], pay_money: '109.70' }],
  ])('%s prices nothing', (_, over) => {
    expect(refundAskCents(ask(over))).toBeNull()
    expect(refundAskYuan(ask(over))).toBeNull()
  })
})
