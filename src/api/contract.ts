/**
 * The typed contract of the API: per service, a map from action name to the parameters it takes
 * and the `data` of its reply. The client's service methods and the demo server's handlers are
 * both typed from these maps, so a misspelt action, a missing or unknown parameter, or a reply
 * read as the wrong record fails the type check on both sides.
 *
 *   export const classActions = {
 *     classList: action<{ course_id: number }, CourseClassList>('page'),
 *   }
 *
 * The maps are plain objects at run time too: each value carries the kind of its reply, which the
 * request layer checks, and a test can list every declared action and check that the demo server
 * answers it.
 */
import type { ApiResult } from './types/common'

declare const params: unique symbol
declare const reply: unique symbol

/**
 * What the `data` of a successful reply must be for a screen to read it: `none`, an action with
 * no record, or one that may be null (anything goes: the screen checks it); `record`, an object;
 * `list`, an array of records; `page`, an object whose `list` is an array of records; `either`,
 * an object or an array of records; `texts`, an array of texts; `value`, a text, number or truth
 * value. A reply of another kind is taken as failed by the request layer: a row that is null, a
 * number or a text where records are due would break every screen that draws the rows.
 */
export type ReplyKind = 'none' | 'record' | 'list' | 'page' | 'either' | 'texts' | 'value'

type HasList<R> = true extends (R extends readonly unknown[] ? true : false) ? true : false
type HasRecord<R> = true extends (R extends readonly unknown[] ? false : R extends object ? true : false) ? true : false

/** The kind a reply of type `R` is declared with (a record type with a `list` array is a page). */
export type KindOf<R> = [R] extends [null]
  ? 'none'
  : null extends R
    ? 'none'
    : [R] extends [readonly string[]]
      ? 'texts'
      : HasList<R> extends true
        ? HasRecord<R> extends true
          ? 'either'
          : 'list'
        : [R] extends [{ list: readonly unknown[] }]
          ? 'page'
          : [R] extends [object]
            ? 'record'
            : 'value'

/** One declared action: `P` is what it is sent, `R` the `data` of a successful reply, of kind `reply`. */
export interface ActionSpec<P, R> {
  readonly [params]?: P
  readonly [reply]?: R
  readonly reply: ReplyKind
}

/**
 * Declares an action; the parameters default to none, the reply to no record. An action with a
 * record names its kind, which the type check holds to `R`:
 *
 *   action<{ member_id: number }, TeacherInfo>('record')
 *   action<PageParams, ListPage<TeacherRow>>('page')
 *   action<{ teacher_id: number; tip: string }>()
 */
export function action<P extends object = Record<never, never>, R = null>(
  ...kind: [R] extends [null] ? [] : [reply: KindOf<R>]
): ActionSpec<P, R> {
  return { reply: kind[0] ?? 'none' }
}

/** An object that is no array: what a screen reads fields of. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === 'object' && !Array.isArray(value)
}

/** An array whose every row is a record. */
export function isRows(value: unknown): value is Record<string, unknown>[] {
  return Array.isArray(value) && value.every(isRecord)
}

/** Whether `data` is of the kind a screen reads. */
export function isOfKind(kind: ReplyKind, data: unknown): boolean {
  switch (kind) {
    case 'none':
      return true
    case 'record':
      return isRecord(data)
    case 'list':
      return isRows(data)
    case 'page':
      return isRecord(data) && isRows(data.list)
    case 'either':
      return isRecord(data) || isRows(data)
    case 'texts':
      return Array.isArray(data) && data.every(row => typeof row === 'string')
    case 'value':
      return typeof data === 'string' || typeof data === 'number' || typeof data === 'boolean'
  }
}

export type ParamsOf<S> = S extends ActionSpec<infer P, unknown> ? P : never
export type ReplyOf<S> = S extends ActionSpec<object, infer R> ? R : never

/** An action whose parameters are all optional may be called without a record. */
type ArgsOf<S> = Record<never, never> extends ParamsOf<S> ? [params?: ParamsOf<S>] : [params: ParamsOf<S>]

/** A service's method: `$api.common.user('classList', { course_id })` resolves with that action's reply. */
export type ServiceMethod<M> = <K extends keyof M & string>(action: K, ...args: ArgsOf<M[K]>) => Promise<ApiResult<ReplyOf<M[K]>>>

/**
 * Puts the maps of a service's areas together; a name declared by two areas is a mistake that
 * would let one answer shadow the other, so it throws at once.
 */
export function mergeActions<A extends object[]>(...areas: A): UnionToIntersection<A[number]> {
  const merged: Record<string, unknown> = {}
  for (const area of areas) {
    for (const [name, value] of Object.entries(area)) {
      if (Object.hasOwn(merged, name)) throw new Error(`action "${name}" is declared twice`)
      merged[name] = value
    }
  }
  return merged as UnionToIntersection<A[number]>
}

type UnionToIntersection<U> = (U extends unknown ? (x: U) => void : never) extends (x: infer I) => void ? I : never
