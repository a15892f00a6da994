/**
 * Test controls of one demo server: hold an action's replies until released, or make an action
 * fail with a given code and message. Tests use them instead of patching `fetch` or editing the
 * seed to provoke a slow or failed reply.
 *
 *   const gate = demo.control.hold('user/offlineCourseStudentList')
 *   ... // the screen asks; the reply waits
 *   gate.release()
 *
 *   demo.control.fail('user/classList', { code: 500, message: '服务器内部错误' })
 */
import type { Reply } from './types'
import type { ActionName } from '../src/api/contract-list'

export interface HeldAction {
  /** Requests that are waiting. */
  readonly waiting: number
  /** Lets every waiting request (and every later one) through, and ends the hold. */
  release(): void
}

interface Failure {
  code: number
  message: string
  /** How many requests fail; Infinity until `clear`. */
  left: number
}

export class DemoControl {
  private holds = new Map<string, { gate: Promise<void>; open: () => void; waiting: number }>()
  private failures = new Map<string, Failure>()

  /** Holds the replies of `action` ("service/action") until `release`. */
  hold(action: ActionName): HeldAction {
    let open!: () => void
    const gate = new Promise<void>(r => (open = r))
    const entry = { gate, open, waiting: 0 }
    this.holds.set(action, entry)
    return {
      get waiting() {
        return entry.waiting
      },
      release: () => {
        if (this.holds.get(action) === entry) this.holds.delete(action)
        open()
      },
    }
  }

  /** Makes `action` answer the code and message, `times` times (every time by default). */
  fail(action: ActionName, reply: { code: number; message: string }, times = Infinity): void {
    this.failures.set(action, { ...reply, left: times })
  }

  /** Ends every hold (letting waiting requests through) and every failure. */
  clear(): void {
    for (const h of this.holds.values()) h.open()
    this.holds.clear()
    this.failures.clear()
  }

  /** Called by the server before it runs an action: waits out a hold; answers a set failure. */
  async before(action: string): Promise<Reply | null> {
    const held = this.holds.get(action)
    if (held) {
      held.waiting++
      await held.gate
      held.waiting--
    }
    const failure = this.failures.get(action)
    if (!failure) return null
    if (--failure.left <= 0) this.failures.delete(action)
    return { code: failure.code, data: null, message: failure.message }
  }
}
