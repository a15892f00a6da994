/**
 * Money of the demo server: every amount is counted in whole cents (a safe integer) and leaves as
 * yuan text with two decimals. The server's own figures (seeded prices, stored amounts) come in
 * through `toCents`, an amount a client sends through `parsePositiveYuan`; `yuan` writes cents out.
 * Products and shares stay whole numbers too, so no amount ever passes through a fraction.
 */
import { centsOf, centsTimes, yuanOf } from '@/utils/cents'

/** Whole cents as yuan text: 10000 → "100.00", -5 → "-0.05". */
export const yuan = yuanOf

/**
 * One of the server's own yuan texts as whole cents: "19.90" → 1990, "8" → 800, "" → 0 (an amount
 * left empty). Any other text is a fault of the data, not of a request, and throws.
 */
export function toCents(text: string): number {
  if (text === '') return 0
  const cents = centsOf(text)
  if (cents === null) throw new RangeError(`not an amount of yuan: "${text}"`)
  return cents
}

/** An amount a client sends, as whole cents: yuan text of either sign with at most two decimals; anything else is null. */
export const parseYuan = (text: string): number | null => centsOf(text)

/**
 * An amount a client sends, as whole cents: positive yuan text with at most two decimals, without
 * leading zeros or an exponent, below ten billion yuan; anything else is null.
 */
export function parsePositiveYuan(text: string): number | null {
  if (!/^(0|[1-9]\d{0,9})(?:\.\d{1,2})?$/.test(text)) return null
  const cents = centsOf(text)
  return cents !== null && cents > 0 ? cents : null
}

/** The cents of `count` pieces at `cents` each; a product beyond a safe integer is a fault of the caller and throws. */
export function times(cents: number, count: number): number {
  const product = centsTimes(cents, count)
  if (product === null) throw new RangeError(`${count} × ${cents} cents is no whole number of cents`)
  return product
}

/** Whole yuan as cents: 68 → 6800 (figures the seeds write in yuan). */
export const wholeYuan = (yuanCount: number): number => times(yuanCount, 100)

/**
 * An amount as the coins it buys, one coin a yuan, without decimals that are zero: 6800 → "68",
 * 650 → "6.50" (the top-up cards' and store amounts' names).
 */
export const coins = (cents: number): string => (cents % 100 === 0 ? String(cents / 100) : yuan(cents))

/** `n / d` rounded half up, for whole n ≥ 0 and d > 0, worked without a fraction. */
function divideHalfUp(n: number, d: number): number {
  if (!Number.isSafeInteger(n) || n < 0 || !Number.isSafeInteger(d) || d <= 0) throw new RangeError(`cannot share ${n} by ${d}`)
  const rest = n % d
  return (n - rest) / d + (rest * 2 >= d ? 1 : 0)
}

/**
 * What a discount of `tenths` (the coupon's "8.5": pay 8.5 tenths of the price) leaves to pay on
 * `cents`, rounded half up to the cent: 1990 at "8.5" → 1692. A discount that is no amount of
 * tenths from 0 to 10 throws.
 */
export function discounted(cents: number, tenths: string): number {
  // "8.5" read as cents is 850: the share kept is 850 / 1000.
  const kept = centsOf(tenths)
  if (kept === null || kept < 0 || kept > 1000) throw new RangeError(`not a discount: "${tenths}"`)
  return divideHalfUp(times(cents, kept), 1000)
}
