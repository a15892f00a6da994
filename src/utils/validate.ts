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

/** The earliest birth date an identity-card number is taken with. */
const EARLIEST_BIRTH = '19000101'

/**
 * Characters 7 to 14 of an identity-card number as a birth date: a day of the calendar (no month
 * 13, no 30 February), not before 1900 and not after `today` (the local date).
 */
function isBirthDate(yyyymmdd: string, today: Date): boolean {
  const year = Number(yyyymmdd.slice(0, 4))
  const month = Number(yyyymmdd.slice(4, 6))
  const day = Number(yyyymmdd.slice(6, 8))
  const date = new Date(year, month - 1, day)
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return false
  const now = `${today.getFullYear()}`.padStart(4, '0') + `${today.getMonth() + 1}`.padStart(2, '0') + `${today.getDate()}`.padStart(2, '0')
  return yyyymmdd >= EARLIEST_BIRTH && yyyymmdd <= now
}

/**
 * A mainland resident identity-card number: 18 characters, 17 digits and a check character (a
 * digit or "X", also typed as "x") that matches the weighted sum of the 17 digits, whose
 * characters 7 to 14 are a real birth date ("YYYYMMDD", on or before `today`).
 */
export function isIdCard(text: string, today = new Date()): boolean {
  if (!/^\d{17}[\dXx]$/.test(text)) return false
  const sum = ID_WEIGHTS.reduce((s, w, i) => s + w * Number(text[i]), 0)
  return ID_CHECKS[sum % 11] === text[17].toUpperCase() && isBirthDate(text.slice(6, 14), today)
}
