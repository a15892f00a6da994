/**
 * The typed contract of the API: per service, a map from action name to the parameters it takes
 * and the `data` of its reply. The client's service methods and the demo server's handlers are
 * both typed from these maps, so a misspelt action, a missing or unknown parameter, or a reply
 * read as the wrong record fails the type check on both sides.
 *
 *   export const classActions = {
 *     classList: action<{ course_id: number }, CourseClassList>(),
 *   }
 *
 * The maps are plain objects at run time too (their values carry nothing), so that a test can
 * list every declared action and check that the demo server answers it.
 */
import type { ApiResult } from './types/common'

declare const params: unique symbol
declare const reply: unique symbol

/** One declared action: `P` is what it is sent, `R` the `data` of a successful reply. */
export interface ActionSpec<P, R> {
  readonly [params]?: P
  readonly [reply]?: R
}

/** Declares an action; the parameters default to none, the reply to no data. */
export function action<P extends object = Record<never, never>, R = null>(): ActionSpec<P, R> {
  return {}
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
