/** Screen addresses: "/views/a/b?x=1", "./c?y=2", "../../views/d". */
import type { QueryRecord } from './context'
import type { RoutePath } from '@/route-table'

/**
 * The address is an absolute web address (http or https). Only such an address may be opened or
 * loaded from what a server sends: anything else (`javascript:`, `data:`, `file:`, a relative
 * path) would run or read something inside the app's own origin.
 */
export function isWebAddress(address: string): boolean {
  try {
    const url = new URL(address)
    return url.protocol === 'http:' || url.protocol === 'https:'
  } catch {
    return false
  }
}

export interface ParsedUrl {
  route: string
  query: QueryRecord
  queryText: string
}

/** Splits a query text into raw values, in order, without percent-decoding. */
export function parseQuery(text: string): QueryRecord {
  const query: QueryRecord = {}
  for (const piece of text.split('&')) {
    if (!piece) continue
    const eq = piece.indexOf('=')
    const key = eq < 0 ? piece : piece.slice(0, eq)
    if (!key) continue
    query[key] = eq < 0 ? '' : piece.slice(eq + 1)
  }
  return query
}

/** Resolves a screen address against the route of the current screen. */
export function parseUrl(url: string, baseRoute = ''): ParsedUrl {
  const q = url.indexOf('?')
  const pathPart = (q < 0 ? url : url.slice(0, q)).trim()
  const queryText = q < 0 ? '' : url.slice(q + 1)
  let segments: string[]
  if (pathPart.startsWith('./') || pathPart.startsWith('../')) {
    segments = baseRoute.split('/').slice(0, -1)
    for (const seg of pathPart.split('/')) {
      if (seg === '..') segments.pop()
      else if (seg !== '.' && seg !== '') segments.push(seg)
    }
  } else {
    segments = pathPart.split('/').filter(s => s !== '')
  }
  return { route: segments.join('/'), query: parseQuery(queryText), queryText }
}

/** A screen address: a route of the table (with or without the leading "/"), or one relative to the current screen. */
export type ScreenPath = RoutePath | `/${RoutePath}` | `./${string}` | `../${string}`

declare const screenAddress: unique symbol

/**
 * A screen address with its query, as `buildUrl` makes it from a route of the table, and as the
 * widgets' `link` props take it: a link cannot be a hand-written text that names no screen.
 */
export type ScreenAddress = string & { readonly [screenAddress]: true }

/** Query values as a caller gives them; null and undefined are left out. */
export type QueryInput = Record<string, string | number | boolean | null | undefined>

/**
 * The query shape of each route whose screen declares the keys it reads (src/route-queries.ts
 * fills it in); an address of such a route carries only those keys, with values they take.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by declaration merging
export interface RouteQueries {}

/** What an opener may give under each key of a shape: every key optional, each value one its field takes. */
export type QueryInputOf<S> = { [K in keyof S]?: (S[K] extends QueryField<unknown, infer In> ? In : never) | null }

type RouteOfPath<P> = P extends `/${infer R}` ? R : P

/** The query an address of `path` may carry: the keys its screen reads, when it declares them; else any. */
export type QueryFor<P extends ScreenPath> =
  RouteOfPath<P> extends keyof RouteQueries ? QueryInputOf<RouteQueries[RouteOfPath<P>]> : QueryInput

/** The address of a screen with its query; every value is URI-component-encoded exactly once, in the order given. */
export function buildUrl<P extends ScreenPath>(path: P, query?: QueryFor<P>): ScreenAddress {
  return buildAddress(path, query as QueryInput | undefined) as ScreenAddress
}

/** `buildUrl` for an address whose route is known only when the app runs (it is checked then). */
export function buildAddress(path: string, query?: QueryInput): string {
  const pairs = Object.entries(query ?? {})
    .filter(([, v]) => v !== undefined && v !== null)
    .map(([k, v]) => `${k}=${encodeURIComponent(String(v))}`)
  return pairs.length ? `${path}?${pairs.join('&')}` : path
}

/** A query value decoded once; a text that is not valid URI encoding is taken as it stands. */
export function decodeOnce(raw: string): string {
  try {
    return decodeURIComponent(raw)
  } catch {
    return raw
  }
}

/**
 * How `readQuery` reads one value: from the raw text (decoded once), or absent. `In` is what an
 * opener may put there, for the routes that declare their query (`RouteQueries`).
 */
export interface QueryField<T, In = T> {
  read(raw: string | undefined): T
  /** Never set: only the type of what the field takes. */
  readonly takes?: In
}

/** The number a numeral text stands for: "1" → 1. */
type NumeralOf<V> = V extends `${infer N extends number}` ? N : never

/** A number; `fallback` when absent, empty or not a number. */
export function num(fallback = 0): QueryField<number> {
  return {
    read(raw) {
      if (raw === undefined || raw.trim() === '') return fallback
      const n = Number(decodeOnce(raw))
      return Number.isFinite(n) ? n : fallback
    },
  }
}

/**
 * The id of a record a screen asks for: a positive whole number written in digits, else 0, the
 * screen's sign that it has none (absent, empty, 0, negative, a fraction, not a number). A screen
 * given 0 asks nothing and shows its empty block.
 *
 *   const { id } = readQuery(query, { id: recordId })
 *   if (id) void info.reload()
 */
export const recordId: QueryField<number> = {
  read(raw) {
    const digits = raw === undefined ? '' : decodeOnce(raw).trim()
    const n = /^\d+$/.test(digits) ? Number(digits) : 0
    return Number.isSafeInteger(n) && n > 0 ? n : 0
  },
}

/** A text, decoded once; `fallback` when absent. */
export function text(fallback = ''): QueryField<string> {
  return { read: raw => (raw === undefined ? fallback : decodeOnce(raw)) }
}

/** One of the given values; `fallback` for anything else. An opener may give a numeral value as its number (1 for "1"). */
export function oneOf<const V extends string>(values: readonly V[], fallback: V): QueryField<V, V | NumeralOf<V>> {
  return {
    read(raw) {
      const v = raw === undefined ? '' : decodeOnce(raw)
      return (values as readonly string[]).includes(v) ? (v as V) : fallback
    },
  }
}

type Shape = Record<string, QueryField<unknown, unknown>>
export type QueryOf<S extends Shape> = { [K in keyof S]: S[K] extends QueryField<infer T> ? T : never }

/**
 * The screen's query, narrowed: each key of `shape` read by its field (a number with a default,
 * one of a set, a text), every value decoded exactly once.
 *
 *   const { id, type } = readQuery(query, { id: recordId, type: oneOf(['official', 'experience'], 'official') })
 */
export function readQuery<S extends Shape>(query: QueryRecord, shape: S): QueryOf<S> {
  const out: Record<string, unknown> = {}
  for (const [key, field] of Object.entries(shape)) out[key] = field.read(query[key])
  return out as QueryOf<S>
}
