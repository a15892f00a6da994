/** A successful reply: `data` is the action's answer. */
export interface ApiSuccess<T> {
  ok: true
  code: 200
  data: T
  /** A text for the user. */
  message: string
}

/** A failed reply (the request layer has already told the user): there is no answer. */
export interface ApiFailure {
  ok: false
  /** 401: not signed in or the sign-in has expired; -1: no reply, or a reply without its record; anything else: the server's code. */
  code: number
  /** What the server sent along, if anything; never the action's record. */
  data: unknown
  message: string
}

/**
 * The record with which every API call resolves. Test `ok` (or use a shared helper that does)
 * before reading `data`: a failure carries none.
 */
export type ApiResult<T = unknown> = ApiSuccess<T> | ApiFailure

/** The `data` of a paged reply. */
export interface ListPage<T> {
  count: number
  list: T[]
}

/** A parameter record: named numbers and texts (lists travel as joined or JSON texts). */
export type Params = Record<string, string | number | boolean | null | undefined>

/** The paging fields of a list request that counts in `page_size`. */
export interface PageParams {
  page: number
  page_size: number
}

export type ListStatus = 'loading' | 'loadmore' | 'nomore'

/** The record that opens the result page `views/user/success`. */
export interface SuccessInfo {
  title: string
  /** HTML. */
  tip: string
  /** HTML. */
  desc: string
  btn: string
  /** "/pages/index/index" switches to the class tab, another path replaces the result page, "" goes back. */
  link: string
  class: string
}
