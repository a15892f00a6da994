/**
 * What an after-sale request asks back: one rule for the application screen, which shows the
 * amount before it is sent, and the server, which records it, so that the amount shown is the
 * amount asked. Worked in whole cents (./cents), from the yuan texts of the records.
 *
 * An exchange (3) asks no money. Otherwise the request asks the unit price times the pieces of
 * each line it names, or, when it asks back every piece left of every line of the order, what the
 * order cost (`pay_money`, delivery and coupon included); never more than what was paid less what
 * the order's earlier requests still holding their money ask already, and never below nothing.
 */
import { centsOf, centsTimes, yuanOf } from './cents'

export interface RefundAsk {
  refund_type: number
  /** The lines the request names: each one's unit price (yuan text) and the pieces asked. */
  lines: readonly { price: string; pieces: number }[]
  /** The request asks back every piece left of every line of the order. */
  wholeOrder: boolean
  /** What the order cost, `pay_money`: yuan text. */
  pay_money: string
  /** What the order's earlier requests still holding their money ask back: yuan text. */
  asked_before: string
}

/** The whole cents the request asks back; null when an amount it reads is no yuan text, or no count of pieces. */
export function refundAskCents(r: RefundAsk): number | null {
  if (r.refund_type === 3) return 0
  const paid = centsOf(r.pay_money)
  const before = centsOf(r.asked_before)
  if (paid === null || before === null) return null
  let asked = 0
  for (const line of r.lines) {
    const price = centsOf(line.price)
    const cost = price === null || line.pieces < 0 ? null : centsTimes(price, line.pieces)
    if (cost === null || !Number.isSafeInteger(asked + cost)) return null
    asked += cost
  }
  return Math.max(0, Math.min(r.wholeOrder ? paid : asked, paid - before))
}

/** What the request asks back as yuan text ("18.00"); null as above. */
export function refundAskYuan(r: RefundAsk): string | null {
  const cents = refundAskCents(r)
  return cents === null ? null : yuanOf(cents)
}
