/**
 * HTTP for the app: JSON calls, multipart uploads with ordered fields and the file last,
 * form-encoded posts to other origins, and file download. Every call resolves; failures come
 * back as `{ ok: false, error }` so that callers need no try/catch.
 */
import { AppConfig } from '@/app-config'

export const REQUEST_TIMEOUT = AppConfig.networkTimeout.request
export const UPLOAD_TIMEOUT = AppConfig.networkTimeout.uploadFile
export const DOWNLOAD_TIMEOUT = AppConfig.networkTimeout.downloadFile

export type HttpResult<T> =
  | { ok: true; status: number; data: T }
  | { ok: false; status: number; error: 'timeout' | 'network' | 'parse'; data?: unknown }

async function send(url: string, init: RequestInit, timeout: number): Promise<Response | 'timeout' | 'network'> {
  const controller = new AbortController()
  let timedOut = false
  const timer = setTimeout(() => {
    timedOut = true
    controller.abort()
  }, timeout)
  try {
    return await fetch(url, { ...init, signal: controller.signal })
  } catch {
    return timedOut ? 'timeout' : 'network'
  } finally {
    clearTimeout(timer)
  }
}

async function readJson<T>(res: Response): Promise<HttpResult<T>> {
  const text = await res.text().catch(() => null)
  if (text === null) return { ok: false, status: res.status, error: 'network' }
  try {
    return { ok: true, status: res.status, data: JSON.parse(text) as T }
  } catch {
    return { ok: false, status: res.status, error: 'parse', data: text }
  }
}

/** POSTs a JSON body and reads a JSON reply (any HTTP status), within `timeout` ms. */
export async function postJson<T>(
  url: string,
  body: unknown,
  headers: Record<string, string> = {},
  timeout = REQUEST_TIMEOUT,
): Promise<HttpResult<T>> {
  const res = await send(
    url,
    { method: 'POST', headers: { 'Content-Type': 'application/json', ...headers }, body: JSON.stringify(body) },
    timeout,
  )
  if (typeof res === 'string') return { ok: false, status: 0, error: res }
  return readJson<T>(res)
}

/** POSTs `application/x-www-form-urlencoded` fields, e.g. to an outside service. */
export async function postForm<T>(url: string, fields: Record<string, string>, timeout = REQUEST_TIMEOUT): Promise<HttpResult<T>> {
  const res = await send(
    url,
    {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams(fields).toString(),
    },
    timeout,
  )
  if (typeof res === 'string') return { ok: false, status: 0, error: res }
  return readJson<T>(res)
}

/**
 * Multipart form upload: the fields in the given order, then the file under `fileField`.
 * Resolves with the HTTP status and the reply text.
 */
export async function uploadFile(
  url: string,
  fields: [string, string][],
  fileField: string,
  file: Blob,
  fileName: string,
  timeout = UPLOAD_TIMEOUT,
): Promise<{ status: number; text: string; error?: 'timeout' | 'network' }> {
  const form = new FormData()
  for (const [k, v] of fields) form.append(k, v)
  form.append(fileField, file, fileName)
  const res = await send(url, { method: 'POST', body: form }, timeout)
  if (typeof res === 'string') return { status: 0, text: '', error: res }
  return { status: res.status, text: await res.text().catch(() => '') }
}

/** Downloads a file into memory. */
export async function downloadFile(url: string, timeout = DOWNLOAD_TIMEOUT): Promise<{ status: number; blob?: Blob }> {
  const res = await send(url, { method: 'GET' }, timeout)
  if (typeof res === 'string') return { status: 0 }
  return { status: res.status, blob: await res.blob() }
}
