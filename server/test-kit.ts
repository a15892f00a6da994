/**
 * What the demo server's tests share: posting to a demo instance as the app does, signed in with
 * the test's current token.
 */
import type { DemoApp } from './app'

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the replies of many actions, read as each test needs
export type Loose = any

export interface DemoReply {
  code: number
  data: Loose
  message: string
  ok?: boolean
}

/**
 * `post(path, body)` posts to a path of the demo server; `call('service/action', body)` to an
 * action of the API. Both read the instance and the token when they are called, so a test may
 * make a fresh instance or sign in again between calls.
 */
export function demoCalls(demo: () => DemoApp, token: () => string) {
  async function post(path: string, body: Record<string, unknown> = {}): Promise<DemoReply> {
    const res = await demo().app.request(path, {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'access-token': token() },
      body: JSON.stringify(body),
    })
    return (await res.json()) as DemoReply
  }
  const call = (action: string, body: Record<string, unknown> = {}) => post(`/${action.replace('/', '/v1/')}`, body)
  return { post, call }
}
