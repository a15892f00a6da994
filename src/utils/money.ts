import Decimal from 'decimal.js'

type Num = number | string

/** An amount as a decimal; null for an empty or unreadable one. */
function decimalOf(v: Num | undefined | null): Decimal | null {
  if (v === undefined || v === null || (typeof v === 'string' && v.trim() === '')) return null
  try {
    const d = new Decimal(v)
    return d.isFinite() ? d : null
  } catch {
    return null
  }
}

const fixed = (d: Decimal, places: number) => d.toDecimalPlaces(places, Decimal.ROUND_HALF_UP).toFixed(places)

/**
 * Decimal arithmetic for amounts in yuan: computed exactly, rounded half up, and carried as
 * decimal text ("59.70"), never as a JS number, so that no amount is ever a float.
 */
export const $floatObj = {
  add: (a: Num, b: Num, places = 2) => fixed(new Decimal(a).plus(b), places),
  subtract: (a: Num, b: Num, places = 2) => fixed(new Decimal(a).minus(b), places),
  /** The product of a and b rounded to `places` decimal places: 19.9 × 3 gives "59.70", not 59.699999. */
  multiply: (a: Num, b: Num, places = 2) => fixed(new Decimal(a).times(b), places),
  divide: (a: Num, b: Num, places = 2) => fixed(new Decimal(a).dividedBy(b), places),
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

/** Whether the value reads as an amount: a finite decimal number or its text. */
export function isAmount(v: Num | undefined | null): boolean {
  return decimalOf(v) !== null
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

/** "¥" and an amount as it was sent ("¥980.00"); nothing for a missing or empty one, never "¥undefined". */
export function yuanLabel(v: Num | undefined | null): string {
  return v === undefined || v === null || String(v).trim() === '' ? '' : `¥${v}`
}

/**
 * An amount as text without trailing zeros, as some screens show it ("5000.50" → "5000.5",
 * "100.00" → "100"; nothing becomes "0"); a text that is no number stays as it is.
 */
export function trimmedYuan(v: Num | undefined | null): string {
  if (v === undefined || v === null || v === '') return '0'
  const d = decimalOf(v)
  return d ? d.toString() : String(v)
}
