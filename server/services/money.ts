/** Money of the demo server: counted in whole cents, sent as yuan text. */

/** Whole cents as yuan text: 10000 → "100.00". */
export function yuan(cents: number): string {
  const sign = cents < 0 ? '-' : ''
  const abs = Math.abs(cents)
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`
}

/**
 * An amount as whole cents: a positive yuan text with at most two decimals, without leading zeros
 * or an exponent; anything else is null.
 */
export function centsOf(text: string): number | null {
  const m = /^(0|[1-9]\d{0,9})(?:\.(\d{1,2}))?$/.exec(text)
  if (!m) return null
  const cents = Number(m[1]) * 100 + Number((m[2] ?? '').padEnd(2, '0'))
  return cents > 0 ? cents : null
}
