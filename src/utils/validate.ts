/** Format tests of what the principal types into forms. */

/** A mainland mobile number: 11 digits, "1", then 3 to 9 ("13912345678"); no blanks, no "+86". */
export function isMobile(text: string): boolean {
  return /^1[3-9]\d{9}$/.test(text)
}

/**
 * A yuan amount as typed: a whole number without leading zeros and at most two decimals ("0",
 * "1980", "99.5", "0.01"); not "", "1.234", "007", "1.", ".5" or "-1". It is kept as text, so that
 * what was typed is what is sent.
 */
export function isYuan(text: string): boolean {
  return /^(0|[1-9]\d*)(\.\d{1,2})?$/.test(text)
}

const ID_WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2]
const ID_CHECKS = '10X98765432'

/**
 * A mainland resident identity-card number: 18 characters, 17 digits and a check character (a
 * digit or "X", also typed as "x") that matches the weighted sum of the 17 digits.
 */
export function isIdCard(text: string): boolean {
  if (!/^\d{17}[\dXx]$/.test(text)) return false
  const sum = ID_WEIGHTS.reduce((s, w, i) => s + w * Number(text[i]), 0)
  return ID_CHECKS[sum % 11] === text[17].toUpperCase()
}
