/** Records the API calls a test makes (path and parameters), still answered by the demo server. */
import { vi } from 'vitest'
import type { ActionName } from '@/api/contract-list'

export interface SentCall {
  path: string
  body: Record<string, unknown>
}

export interface RequestSpy {
  calls: SentCall[]
  /** The parameters of every call to the action, e.g. "user/campusOfflineCourses". */
  of(action: ActionName): Record<string, unknown>[]
  /** The parameters of the last call to the action. */
  last(action: ActionName): Record<string, unknown> | undefined
  clear(): void
}

// The fetch that the demo server answers (set up before any test file loads). Every spy passes
// calls on to it, so that a second spy in one test does not call the first one in a loop.
const answer = globalThis.fetch

export function spyRequests(): RequestSpy {
  const calls: SentCall[] = []
  const fetch = answer
  vi.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
    const url = new URL(String(input instanceof Request ? input.url : input), 'http://127.0.0.1:5173')
    if (/^\/[a-z]+\/v1\//.test(url.pathname)) calls.push({ path: url.pathname, body: init?.body ? JSON.parse(String(init.body)) : {} })
    return fetch(input, init)
  })
  const of = (action: ActionName) => {
    const [service, name] = action.split('/')
    return calls.filter(c => c.path === `/${service}/v1/${name}`).map(c => c.body)
  }
  return {
    calls,
    of,
    last: action => of(action).at(-1),
    clear: () => void calls.splice(0),
  }
}
