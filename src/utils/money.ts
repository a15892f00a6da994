import Decimal from 'decimal.js'

type Num = number | string

/** Decimal arithmetic for amounts in yuan, computed exactly and rounded half up. */
export const $floatObj = {
  add: (a: Num, b: Num, places = 2) => new Decimal(a).plus(b).toDecimalPlaces(places, Decimal.ROUND_HALF_UP).toNumber(),
  subtract: (a: Num, b: Num, places = 2) => new Decimal(a).minus(b).toDecimalPlaces(places, Decimal.ROUND_HALF_UP).toNumber(),
  /** The product of a and b rounded to `places` decimal places: 19.9 × 3 gives 59.7, not 59.699999. */
  multiply: (a: Num, b: Num, places = 2) => new Decimal(a).times(b).toDecimalPlaces(places, Decimal.ROUND_HALF_UP).toNumber(),
  divide: (a: Num, b: Num, places = 2) => new Decimal(a).dividedBy(b).toDecimalPlaces(places, Decimal.ROUND_HALF_UP).toNumber(),
  /**
   * How two amounts compare, exactly ("0.30" against 0.1 + 0.2 is 0): -1, 0 or 1; NaN when either
   * is no amount (empty, not a number), so that every test of it is false.
   */
  compare(a: Num, b: Num): number {
    const x = decimalOf(a)
    const y = decimalOf(b)
    return x && y ? x.comparedTo(y) : NaN
  },
}

/** An amount as a decimal; null for an empty or unreadable one. */
function decimalOf(v: Num): Decimal | null {
  if (typeof v === 'string' && v.trim() === '') return null
  try {
    const d = new Decimal(v)
    return d.isFinite() ? d : null
  } catch {
    return null
  }
}

/** An amount as a number (0 for none): "100.00" → 100; a text that is no number stays as it is. */
export function amount(v: Num | undefined | null): number | string {
  if (v === undefined || v === null || v === '') return 0
  try {
    return new Decimal(v).toNumber()
  } catch {
    return v
  }
}

/** An amount as a number's text, without trailing zeros ("5000.50" → "5000.5", "100.00" → "100"). */
export function yuanText(v: Num | undefined | null): string {
  const n = amount(v)
  return typeof n === 'number' ? new Decimal(n).toString() : n
}
