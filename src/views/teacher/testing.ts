/**
 * For the component tests of the teacher screens: a second tap on a submission while the first
 * is unanswered.
 */
import { vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { OpenedApp } from '@test/harness'
import { demo } from '@test/setup'
import type { ActionName } from '@/api/contract-list'

/**
 * Holds the replies of `action`, taps `selector`, taps it again after the 500 ms throttle has
 * passed, then lets the reply through. Fake timers stay on (advance them past a `successBack`),
 * and the caller turns them off.
 */
export async function tapTwiceWhileUnanswered(app: OpenedApp, selector: string, action: ActionName): Promise<void> {
  const gate = demo.control.hold(action)
  vi.useFakeTimers({ shouldAdvanceTime: true })
  await app.tap(selector)
  await vi.advanceTimersByTimeAsync(600)
  await app.tap(selector)
  gate.release()
  await flushPromises()
  await vi.advanceTimersByTimeAsync(50)
}
