/**
 * Shared shapes of the demo server. Handlers are typed against the client's contract: a module
 * implements the actions of one area of a service (`actions<ClassActions>({...})`), so an action
 * the client declares but the module lacks, one the client does not know, or a reply that is not
 * the declared record fails the type check.
 */
import type { DemoDb } from './db'
import type { ParamsOf, ReplyOf } from '../src/api/contract'

declare const failed: unique symbol

/** A successful reply: `data` is the action's record. */
export interface OkReply<T> {
  code: 200
  data: T
  message: string
}

/** A refusal; made by `fail` only (the mark exists for the type check, not on the wire). */
export interface FailReply {
  code: number
  data: null
  message: string
  readonly [failed]?: never
}

export type Reply<T = unknown> = OkReply<T> | FailReply

/**
 * The parameters of a request as the handler reads them: the names the contract declares for the
 * action, in any of its forms (so a name renamed on the client fails the type check here too), each
 * possibly missing or of another type on the wire, so read through `num` / `str` or checked.
 */
export type WireParams<P> = { [K in P extends unknown ? keyof P : never]?: unknown }

/**
 * The parameters of the action `K` of the area map `M` as its handler reads them, for the helpers
 * the handler hands them to: `ParamsOfAction<OrderActions, 'calculate'>`.
 */
export type ParamsOfAction<M, K extends keyof M> = WireParams<ParamsOf<M[K]>>

export interface ActionContext<P> {
  params: WireParams<P>
  /** The member signed in with the request's token; null on public actions without one. */
  memberId: number | null
  token: string | null
  db: DemoDb
  /** Address the request came to, for building links to served files. */
  origin: string
}

export interface Action<R = unknown, P = Record<string, unknown>> {
  handler: (ctx: ActionContext<P>) => Reply<R> | Promise<Reply<R>>
  /** Answered without a sign-in token. */
  public?: boolean
}

/** The actions of a service, by name, as the server wires them. */
export type Service = Record<string, Action>

/** The handlers of every action of an area of the contract, and no others. */
export type Handlers<M> = { [K in keyof M]: Action<ReplyOf<M[K]>, ParamsOf<M[K]>> }

/** Implements the actions of one area of the contract (`M` is the area's action map type). */
export function actions<M>(handlers: Handlers<M>): Service {
  return handlers as unknown as Service
}

/**
 * Puts the modules of one service together; a name two modules define would let one shadow the
 * other, so it throws at once.
 */
export function mergeService(...modules: Service[]): Service {
  const merged: Service = {}
  for (const m of modules) {
    for (const [name, action] of Object.entries(m)) {
      if (Object.hasOwn(merged, name)) throw new Error(`demo server: action "${name}" is defined twice`)
      merged[name] = action
    }
  }
  return merged
}

export function ok(): OkReply<null>
export function ok<T>(data: T, message?: string): OkReply<T>
export function ok(data: unknown = null, message = '操作成功'): OkReply<unknown> {
  return { code: 200, data, message }
}

export const fail = (message: string, code = 400): FailReply => ({ code, data: null, message })

/** The refusal of a request whose parameter is of a type it cannot be. */
export const BAD_PARAMS = '请求参数错误'

/** A parameter that `num` or `str` cannot read: the server answers the request with `reply`. */
export class ParamRefusal extends Error {
  readonly reply = fail(BAD_PARAMS)
  constructor(what: string) {
    super(`not a parameter: ${what}`)
  }
}

/** A number as the wire writes it: decimal digits, maybe a sign and a fraction. */
const DECIMAL = /^-?\d+(\.\d+)?$/

/**
 * A number parameter, or the fallback when absent. A finite number or its decimal text; anything
 * else (`true`, "0x10", "1e3", a list) refuses the request.
 */
export function num(v: unknown, fallback = 0): number {
  if (v === undefined || v === null || v === '') return fallback
  if (typeof v === 'number' && Number.isFinite(v)) return v
  if (typeof v === 'string' && DECIMAL.test(v)) return Number(v)
  throw new ParamRefusal(`a ${typeof v} that is no decimal number`)
}

/** A text parameter, "" when absent; a number or truth value as its text; a record or a list refuses the request. */
export function str(v: unknown): string {
  if (v === undefined || v === null) return ''
  if (typeof v === 'object') throw new ParamRefusal(Array.isArray(v) ? 'a list' : 'a record')
  return String(v)
}

/** What a paged action is sent: the page, and its size as `page_size` or `limit`. */
export type PageWire = WireParams<{ page: number; page_size: number; limit: number }>

/** One page of rows, as paged actions answer. */
export function page<T>(rows: T[], params: PageWire, defaultSize = 10): { count: number; list: T[] } {
  const p = Math.max(1, num(params.page, 1))
  const size = Math.max(1, num(params.page_size ?? params.limit, defaultSize))
  return { count: rows.length, list: rows.slice((p - 1) * size, p * size) }
}
