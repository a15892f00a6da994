import Decimal from 'decimal.js'

type Num = number | string

/** Decimal arithmetic for amounts in yuan, computed exactly and rounded half up. */
export const $floatObj = {
  add: (a: Num, b: Num, places = 2) => new Decimal(a).plus(b).toDecimalPlaces(places, Decimal.ROUND_HALF_UP).toNumber(),
  subtract: (a: Num, b: Num, places = 2) =>
    new Decimal(a).minus(b).toDecimalPlaces(places, Decimal.ROUND_HALF_UP).toNumber(),
  /** The product of a and b rounded to `places` decimal places: 19.9 × 3 gives 59.7, not 59.699999. */
  multiply: (a: Num, b: Num, places = 2) =>
    new Decimal(a).times(b).toDecimalPlaces(places, Decimal.ROUND_HALF_UP).toNumber(),
  divide: (a: Num, b: Num, places = 2) =>
    new Decimal(a).dividedBy(b).toDecimalPlaces(places, Decimal.ROUND_HALF_UP).toNumber(),
}
