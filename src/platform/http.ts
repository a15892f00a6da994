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
  { ok: true; status: number; data: T } | { ok: false; status: number; error: 'timeout' | 'network' | 'parse' | 'encode'; data?: unknown }

/**
 * One exchange: the request and the reading of its reply, both within `timeout` ms. The clock
 * does not rely on `fetch` honouring the abort signal, so a request that never answers, or a
 * reply whose body stalls, still ends as a time-out.
 */
async function exchange<R>(
  url: string,
  init: RequestInit,
  timeout: number,
  read: (res: Response) => Promise<R>,
): Promise<R | 'timeout' | 'network'> {
  const controller = new AbortController()
  let timer: ReturnType<typeof setTimeout> | undefined
  const timedOut = new Promise<'timeout'>(done => {
    timer = setTimeout(() => {
      controller.abort()
      done('timeout')
    }, timeout)
  })
  const work = (async (): Promise<R | 'network'> => {
    try {
      return await read(await fetch(url, { ...init, signal: controller.signal }))
    } catch {
      return 'network'
    }
  })()
  try {
    return await Promise.race([work, timedOut])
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
  let text: string
  try {
    // A BigInt or a record that holds itself cannot become JSON: nothing is sent.
    text = JSON.stringify(body)
  } catch {
    return { ok: false, status: 0, error: 'encode' }
  }
  const res = await exchange(url, { method: 'POST', headers: { 'Content-Type': 'application/json', ...headers }, body: text }, timeout, r =>
    readJson<T>(r),
  )
  return typeof res === 'string' ? { ok: false, status: 0, error: res } : res
}

/** POSTs `application/x-www-form-urlencoded` fields, e.g. to an outside service. */
export async function postForm<T>(url: string, fields: Record<string, string>, timeout = REQUEST_TIMEOUT): Promise<HttpResult<T>> {
  const res = await exchange(
    url,
    {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams(fields).toString(),
    },
    timeout,
    r => readJson<T>(r),
  )
  return typeof res === 'string' ? { ok: false, status: 0, error: res } : res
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
  const res = await exchange(url, { method: 'POST', body: form }, timeout, async r => ({
    status: r.status,
    text: await r.text().catch(() => ''),
  }))
  return typeof res === 'string' ? { status: 0, text: '', error: res } : res
}

/** Downloads a file into memory; status 0 and no file when it did not arrive. */
export async function downloadFile(url: string, timeout = DOWNLOAD_TIMEOUT): Promise<{ status: number; blob?: Blob }> {
  const res = await exchange(url, { method: 'GET' }, timeout, async r => ({ status: r.status, blob: await r.blob() }))
  return typeof res === 'string' ? { status: 0 } : res
}
