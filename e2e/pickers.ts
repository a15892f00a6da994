/** The kit's pickers in the browser tests of the teacher screens. */
import type { Locator } from 'playwright-core'

/** Picks an entry of a picker column (the column scrolls to it) and waits until it is the chosen one. */
export async function pickItem(popup: Locator, column: number, text: string): Promise<void> {
  const exactly = new RegExp(`^${text}$`)
  const items = popup.locator('.van-picker-column').nth(column)
  // The entry may lie outside the column's window, where a click cannot reach it.
  await items.locator('.van-picker-column__item', { hasText: exactly }).dispatchEvent('click')
  await items.locator('.van-picker-column__item--selected', { hasText: exactly }).waitFor()
}

/** Picks year, month (and day) in an open date picker and confirms. */
export async function pickDate(popup: Locator, parts: string[]): Promise<void> {
  for (let i = 0; i < parts.length; i++) await pickItem(popup, i, parts[i])
  await popup.locator('.van-picker__confirm').click()
  await popup.waitFor({ state: 'hidden' })
}

/** Last month on China's calendar, the phones' time zone: [year, two-digit month]. */
export function lastMonth(): [string, string] {
  const now = new Date(Date.now() + 8 * 3600_000)
  const d = new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth() - 1, 1))
  return [String(d.getUTCFullYear()), String(d.getUTCMonth() + 1).padStart(2, '0')]
}
