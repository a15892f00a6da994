/**
 * Sends one API call and turns every outcome into an `ApiResult`. It resolves exactly once and
 * never rejects: failures are told to the user here, as a toast, and a loading indicator that
 * the screen raised is closed.
 *
 * Wire form: POST <API address>/<service>/v1/<action>, a JSON body of the key-sorted parameters,
 * the stored sign-in token in the `access-token` header (left out while none is stored).
 */
import { postJson } from '@/platform/http'
import { hideLoading, toast } from '@/platform/feedback'
import { forgetToken, sessionToken } from '@/store/session'
import { reLaunch, settled, top } from '@/platform/router'
import { settings } from '@/settings'
import { isOfKind, type ReplyKind } from './contract'
import { BAD_REPLY, lacksRecord } from './reply'
import type { ApiResult } from './types/common'

export const LOGIN_ROUTE = 'pages/login/index'
const NO_REPLY = '网络异常，请稍后重试'
const TIMED_OUT = '请求超时，请稍后重试'
const BAD_PARAMS = '请求参数错误'

/** A new record with the same fields, names in ascending order; anything else comes back as it came. */
export function JsonSort<T>(record: T): T {
  if (!record || typeof record !== 'object' || Array.isArray(record)) return record
  const sorted: Record<string, unknown> = {}
  for (const key of Object.keys(record).sort()) sorted[key] = (record as Record<string, unknown>)[key]
  return sorted as T
}

/** The reply as the server sends it: `{ code, data, message }`. */
interface WireReply {
  code: number
  data: unknown
  message?: unknown
}

function isWireReply(v: unknown): v is WireReply {
  return !!v && typeof v === 'object' && typeof (v as WireReply).code === 'number'
}

let relaunchingToLogin = false

/**
 * An expired sign-in: forget the token and bring up the sign-in screen, once. A 401 of a request
 * sent with an older token, answered after a new sign-in or an account switch, changes nothing.
 */
function signInAgain(sentWith: string): void {
  if (!forgetToken(sentWith)) return
  if (relaunchingToLogin || top()?.ctx.route === LOGIN_ROUTE) return
  relaunchingToLogin = true
  void reLaunch(`/${LOGIN_ROUTE}`)
    .then(() => settled())
    .finally(() => (relaunchingToLogin = false))
}

/** `kind`: what the `data` of a 200 reply must be (see `ReplyKind`); a reply of another kind fails. */
export async function request<T = unknown>(path: string, params: object = {}, kind: ReplyKind = 'none'): Promise<ApiResult<T>> {
  const token = sessionToken()
  const headers: Record<string, string> = {}
  if (token) headers['access-token'] = token

  const reply = await postJson<unknown>(settings.apiBase + path, JsonSort({ ...params }), headers)

  let result: ApiResult<T>
  if (reply.ok && isWireReply(reply.data)) {
    const d = reply.data
    const message = typeof d.message === 'string' ? d.message : ''
    if (d.code === 200 && !isOfKind(kind, d.data)) return lacksRecord()
    // Of the declared kind, `data` is taken as the action's record: the contract says what it is.
    result = d.code === 200 ? { ok: true, code: 200, data: d.data as T, message } : { ok: false, code: d.code, data: d.data, message }
  } else if (!reply.ok && reply.error === 'timeout') {
    result = { ok: false, code: -1, data: null, message: TIMED_OUT }
  } else if (!reply.ok && reply.error === 'network') {
    result = { ok: false, code: -1, data: null, message: NO_REPLY }
  } else if (!reply.ok && reply.error === 'encode') {
    result = { ok: false, code: -1, data: null, message: BAD_PARAMS }
  } else {
    result = { ok: false, code: reply.status && reply.status !== 200 ? reply.status : -1, data: null, message: BAD_REPLY }
  }

  if (!result.ok) {
    hideLoading()
    toast({ title: result.message || BAD_REPLY, icon: 'none' })
    if (result.code === 401) signInAgain(token)
  }
  return result
}
