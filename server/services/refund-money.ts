/**
 * What an after-sale application asks back, in whole cents. Refund only (1) and return and
 * refund (2) ask the unit price times the pieces of each line; refund only over every line of the
 * order (the whole order) asks what the order cost (`pay_money`, delivery and coupon included); an
 * exchange (3) asks no money. Never more than the order's `pay_money` less what its earlier
 * requests still ask back, and never below nothing.
 */
import { times, toCents } from '../money'

export interface RefundMoneyCase {
  refund_type: number
  /** The lines asked back: unit price (yuan text) and the pieces asked. */
  lines: { price: string; refund_num: number }[]
  /** The lines are every line of the order. */
  wholeOrder: boolean
  /** The order's `pay_money`, yuan text. */
  pay_money: string
  /** What the order's earlier requests still ask back (a cancelled one no more), whole cents. */
  askedBefore: number
}

export function refundApplyCents(c: RefundMoneyCase): number {
  if (c.refund_type === 3) return 0
  const paid = toCents(c.pay_money)
  const asked =
    c.refund_type === 1 && c.wholeOrder ? paid : c.lines.reduce((sum, line) => sum + times(toCents(line.price), line.refund_num), 0)
  return Math.max(0, Math.min(asked, paid - c.askedBefore))
}
