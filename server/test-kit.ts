/**
 * What the demo server's tests share: posting to a demo instance as the app does, signed in with
 * the test's current token, by the contract's action names and with its typed replies.
 */
import type { DemoApp } from './app'
import type { ActionName, Contract } from '../src/api/contract-list'
import type { ParamsOf, ReplyOf } from '../src/api/contract'
import type { WireParams } from './types'

/**
 * A delivery address as the address form sends it (`user/addAddress`), in 广州 天河区: outside
 * the delivery area of the goods limited to 浙江, and a fresh row on every call.
 */
export const GUANGZHOU_ADDRESS = {
  id: '',
  name: '周老师',
  mobile: '13800001111',
  province_id: '440000',
  province_name: '广东省',
  city_id: '440100',
  city_name: '广州市',
  district_id: '440106',
  district_name: '天河区',
  community_id: '',
  community_name: '',
  address: '天河路1号',
  is_default: 0,
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the rows a test maps over as it needs
export type Loose = any

/** The declared action of a "service/action" name. */
type SpecOf<N extends ActionName> = N extends `${infer S extends keyof Contract}/${infer A}`
  ? A extends keyof Contract[S]
    ? Contract[S][A]
    : never
  : never

/** What a test may send an action: the names the action declares, each of any value (a test sends wrong ones too). */
export type BodyOf<N extends ActionName> = WireParams<ParamsOf<SpecOf<N>>>

/** A reply of an action: `data` is its record on code 200 (null when it was refused, so read it after the code). */
export interface DemoReply<R = unknown> {
  code: number
  data: R
  message: string
}

/**
 * `call('service/action', body)` posts to an action of the API and answers its typed reply
 * (`call(action, body, as)` with another token, another campus's say); `post(path, body)` posts
 * to a plain path of the demo server (the payment sandbox) and answers its JSON. Both read the
 * instance and the token when they are called, so a test may make a fresh instance or sign in
 * again between calls.
 */
export function demoCalls(demo: () => DemoApp, token: () => string) {
  async function send(path: string, body: object, as = token()): Promise<unknown> {
    // Addressed as the demo is served, so the addresses in replies begin with the loopback origin.
    const res = await demo().app.request(`http://127.0.0.1${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'access-token': as },
      body: JSON.stringify(body),
    })
    return res.json()
  }
  const post = (path: string, body: object = {}) => send(path, body) as Promise<Record<string, unknown>>
  const call = <N extends ActionName>(action: N, body: BodyOf<N> = {}, as?: string) =>
    send(`/${action.replace('/', '/v1/')}`, body, as) as Promise<DemoReply<ReplyOf<SpecOf<N>>>>
  return { post, call }
}
