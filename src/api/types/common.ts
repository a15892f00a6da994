/** The record with which every API call resolves. */
export interface ApiResult<T = unknown> {
  /** 200: success; 401: not signed in or the sign-in has expired; anything else: failure. */
  code: number
  /** The action's answer; meaningful on code 200 only. */
  data: T
  /** A text for the user. */
  message: string
}

/** The `data` of a paged reply. */
export interface ListPage<T> {
  count: number
  list: T[]
}

/** A parameter record: named numbers and texts (lists travel as joined or JSON texts). */
export type Params = Record<string, string | number | boolean | null | undefined>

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
