/*
 * Runs refundApplyCents over a table of cases that each override one plain return-and-refund
 * application, and compares the cents it returns as yuan text. The cases cover the three refund
 * types, the whole-order rule, and the two limits on the result: what the order cost less earlier
 * requests, and zero.
 */
import { describe, expect, it } from 'vitest'
import { refundApplyCents, type RefundMoneyCase } from './refund-money'
import { yuan } from './money'

/**
 * The base case stays clear of both limits: 19.90 × 2 = 39.80 against 100.00 paid and nothing
 * asked before. A case therefore needs to name just the fields that change its outcome.
 */
const order = (more: Partial<RefundMoneyCase>): RefundMoneyCase => ({
  refund_type: 2,
  lines: [{ price: '19.90', refund_num: 2 }],
  wholeOrder: false,
  pay_money: '100.00',
  askedBefore: 0,
  ...more,
})

describe('the amount an after-sale application asks back', () => {
  it.each<[string, Partial<RefundMoneyCase>, string]>([
    ['return and refund: price × pieces, exactly in decimal', {}, '39.80'],
    ['refund only of one line: price × pieces', { refund_type: 1, lines: [{ price: '0.10', refund_num: 3 }] }, '0.30'],
    ['refund only of a line that is the whole order: still price × pieces', { refund_type: 1, lines: [{ price: '39.80', refund_num: 2 }], pay_money: '87.60' }, '79.60'],
    [
      'refund only over every line ("全部退款"): what the order cost, delivery included',
      { refund_type: 1, wholeOrder: true, lines: [{ price: '39.80', refund_num: 2 }], pay_money: '87.60' },
      '87.60',
    ],
    [
      'return and refund over every line: the lines’ sum',
      { wholeOrder: true, lines: [{ price: '39.80', refund_num: 2 }, { price: '9.90', refund_num: 1 }], pay_money: '97.50' },
      '89.50',
    ],
    ['an exchange asks no money', { refund_type: 3 }, '0.00'],
    ['never more than the order cost (a coupon made it cheaper)', { lines: [{ price: '60.00', refund_num: 2 }], pay_money: '110.00' }, '110.00'],
    [
      'never more than is left after earlier requests',
      { lines: [{ price: '30.00', refund_num: 2 }], askedBefore: 5000 },
      '50.00',
    ],
    [
      'the whole order after a part was asked: only the rest',
      { refund_type: 1, wholeOrder: true, pay_money: '87.60', askedBefore: 3980 },
      '47.80',
    ],
    ['nothing left to ask: nothing, never below', { askedBefore: 10500 }, '0.00'],
  ])('%s', (_, more, expected) => {
    // For the last case, 10000 − 10500 = −500 is below the 3980 asked, and the floor lifts it to
    // 0.
    expect(yuan(refundApplyCents(order(more)))).toBe(expected)
  })
})
