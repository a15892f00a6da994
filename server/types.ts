/** Shared shapes of the demo server. */
import type { DemoDb } from './db'

export interface Reply {
  code: number
  data: unknown
  message: string
}

export interface ActionContext {
  params: Record<string, unknown>
  /** The member signed in with the request's token; null on public actions without one. */
  memberId: number | null
  token: string | null
  db: DemoDb
  /** Address the request came to, for building links to served files. */
  origin: string
}

export interface Action {
  handler: (ctx: ActionContext) => Reply | Promise<Reply>
  /** Answered without a sign-in token. */
  public?: boolean
}

export type Service = Record<string, Action>

export const ok = (data: unknown = null, message = '操作成功'): Reply => ({ code: 200, data, message })
export const fail = (message: string, code = 400): Reply => ({ code, data: null, message })

/** A whole number parameter, or the fallback when absent or not a number. */
export function num(v: unknown, fallback = 0): number {
  const n = Number(v)
  return v === undefined || v === null || v === '' || Number.isNaN(n) ? fallback : n
}

export function str(v: unknown): string {
  return v === undefined || v === null ? '' : String(v)
}

/** One page of rows, as paged actions answer. */
export function page<T>(rows: T[], params: Record<string, unknown>, defaultSize = 10): { count: number; list: T[] } {
  const p = Math.max(1, num(params.page, 1))
  const size = Math.max(1, num(params.page_size ?? params.limit, defaultSize))
  return { count: rows.length, list: rows.slice((p - 1) * size, p * size) }
}
