/** Steps shared by the browser roads of the teacher screens. */
import type { E2E } from './harness'

/** Opens the app afresh at the address (a new page load, whatever the last road left open) and waits for its screen. */
export async function reopen(t: E2E, path: string): Promise<void> {
  await t.page.goto('about:blank')
  await t.open(path)
  await t.onScreen(path.split('?')[0])
}

/** Opens each screen at its bare address, letting it settle; returns the script errors the page raised. */
export async function openBare(t: E2E, screens: string[]): Promise<string[]> {
  const errors: string[] = []
  let current = ''
  const onError = (e: Error) => errors.push(`${current}: ${e.message}`)
  t.page.on('pageerror', onError)
  try {
    for (const screen of screens) {
      current = screen
      await reopen(t, screen)
      await t.settled()
    }
  } finally {
    t.page.off('pageerror', onError)
  }
  return errors
}
