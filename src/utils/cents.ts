/**
 * Amounts in whole cents, exactly. The one reading of a yuan text as cents and the one writing of
 * cents as yuan text, shared by the demo server (which counts all its money in cents) and by the
 * rules that the app and the server must work out alike (what an after-sale request asks back).
 * Screens carry their amounts as yuan text through ./money; nothing here goes through a fraction.
 */

/** A sign, up to 13 whole yuan (so that the cents stay a safe integer) and at most two decimals. */
const YUAN_TEXT = /^(-?)(\d{1,13})(?:\.(\d{1,2}))?$/

/**
 * A yuan text with at most two decimals as whole cents: "19.9" → 1990, "8" → 800, "-0.05" → -5.
 * Anything else (no text, an exponent, a third decimal, blanks, a number that is no text) is null.
 */
export function centsOf(text: unknown): number | null {
  if (typeof text !== 'string') return null
  const m = YUAN_TEXT.exec(text)
  if (!m) return null
  const cents = Number(m[2]) * 100 + Number((m[3] ?? '').padEnd(2, '0'))
  return m[1] && cents ? -cents : cents
}

/** Whole cents as yuan text with two decimals: 1990 → "19.90", -5 → "-0.05". Anything but a safe integer throws. */
export function yuanOf(cents: number): string {
  if (!Number.isSafeInteger(cents)) throw new RangeError(`not a whole number of cents: ${cents}`)
  const abs = Math.abs(cents)
  return `${cents < 0 ? '-' : ''}${(abs - (abs % 100)) / 100}.${String(abs % 100).padStart(2, '0')}`
}

/** The product of whole cents and a count, or null when it is no safe integer. */
export function centsTimes(cents: number, count: number): number | null {
  const product = cents * count
  return Number.isSafeInteger(cents) && Number.isSafeInteger(count) && Number.isSafeInteger(product) ? product : null
}
