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
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { reLaunch, settled, top } from '@/platform/router'
import { settings } from '@/settings'
import type { ApiResult, Params } from './types/common'

export const LOGIN_ROUTE = 'pages/login/index'
const NO_REPLY = '网络异常，请稍后重试'
const TIMED_OUT = '请求超时，请稍后重试'
const BAD_REPLY = '服务器开小差了，请稍后重试'

/** A new record with the same fields, names in ascending order; anything else comes back as it came. */
export function JsonSort<T>(record: T): T {
  if (!record || typeof record !== 'object' || Array.isArray(record)) return record
  const sorted: Record<string, unknown> = {}
  for (const key of Object.keys(record).sort()) sorted[key] = (record as Record<string, unknown>)[key]
  return sorted as T
}

function isApiResult(v: unknown): v is ApiResult {
  return !!v && typeof v === 'object' && typeof (v as ApiResult).code === 'number'
}

let relaunchingToLogin = false

/** An expired sign-in: forget the token and bring up the sign-in screen, once. */
function signInAgain(): void {
  setStorageSync('access_token', '')
  if (relaunchingToLogin || top()?.ctx.route === LOGIN_ROUTE) return
  relaunchingToLogin = true
  void reLaunch(`/${LOGIN_ROUTE}`)
    .then(() => settled())
    .finally(() => (relaunchingToLogin = false))
}

export async function request<T = unknown>(path: string, params: Params = {}): Promise<ApiResult<T>> {
  const token = getStorageSync<string>('access_token')
  const headers: Record<string, string> = {}
  if (token) headers['access-token'] = String(token)

  const reply = await postJson<unknown>(settings.apiBase + path, JsonSort({ ...params }), headers)

  let result: ApiResult<T>
  if (reply.ok && isApiResult(reply.data)) {
    const d = reply.data
    result = { code: d.code, data: d.data as T, message: typeof d.message === 'string' ? d.message : '' }
  } else if (!reply.ok && reply.error === 'timeout') {
    result = { code: -1, data: null as T, message: TIMED_OUT }
  } else if (!reply.ok && reply.error === 'network') {
    result = { code: -1, data: null as T, message: NO_REPLY }
  } else {
    result = { code: reply.status && reply.status !== 200 ? reply.status : -1, data: null as T, message: BAD_REPLY }
  }

  if (result.code !== 200) {
    hideLoading()
    toast({ title: result.message || BAD_REPLY, icon: 'none' })
    if (result.code === 401) signInAgain()
  }
  return result
}
