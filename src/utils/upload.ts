/**
 * Uploads to the object storage: temporary credentials from `system/getOssStsToken`, then the
 * storage's form upload (policy, HMAC-SHA1 signature, security token) straight to the bucket.
 * Only the resulting object address is ever sent to the API.
 */
import { hmac } from '@noble/hashes/hmac.js'
import { sha1 } from '@noble/hashes/legacy.js'
import { utf8ToBytes } from '@noble/hashes/utils.js'
import { $api } from '@/api'
import type { OssCredentials } from '@/api/types/system'
import { hideLoading, showLoading, toast } from '@/platform/feedback'
import { uploadFile, UPLOAD_TIMEOUT } from '@/platform/http'

export type UploadKind = 'image' | 'video'

/** One entry of a mixed list of pictures and videos. */
export interface MediaEntry {
  url: string
  type: UploadKind
  /** Thumbnail address: the picture itself, or a video's snapshot. */
  img: string
}

/** Makes the storage serve a video's first frame as a 120 by 120 picture. */
export const VIDEO_THUMB = '?x-oss-process=video/snapshot,t_0,h_120,w_120,f_jpg'

/** Most bytes one file may have: 10 000 MiB. */
export const MAX_UPLOAD_BYTES = 10485760000
/** How long a policy stays valid; longer than the upload time-out, so no upload outlives it. */
const POLICY_LIFETIME = UPLOAD_TIMEOUT + 10 * 60 * 1000
/** Random-part alphabet: no look-alike characters. */
const KEY_ALPHABET = 'ABCDEFGHJKMNPQRSTWXYZabcdefhijkmnprstwxyz2345678'

/** When this run of the app began, in ms; shared by the keys of all its uploads. */
export const RUN_STARTED_AT = String(Math.round(globalThis.performance?.timeOrigin || Date.now()))

const UPLOAD_FAILED = '上传失败，请重新上传'

/** Standard Base64 of bytes. */
function base64(bytes: Uint8Array): string {
  let text = ''
  for (const b of bytes) text += String.fromCharCode(b)
  return btoa(text)
}

/** The policy text: Base64 of the compact JSON of expiry and the size condition. */
export function buildPolicy(now = Date.now()): string {
  const policy = {
    expiration: new Date(now + POLICY_LIFETIME).toISOString(),
    conditions: [['content-length-range', 0, MAX_UPLOAD_BYTES]],
  }
  return base64(utf8ToBytes(JSON.stringify(policy)))
}

/** The signature: Base64 of the HMAC-SHA1 of the policy text, keyed with the temporary secret. */
export function signPolicy(policy: string, secret: string): string {
  return base64(hmac(sha1, utf8ToBytes(secret), utf8ToBytes(policy)))
}

/** n characters drawn uniformly from the key alphabet. */
export function randomPart(n = 5): string {
  let out = ''
  const byte = new Uint8Array(1)
  // 240 is the largest multiple of 48 below 256: bytes above it are drawn again, so no
  // character is likelier than another.
  while (out.length < n) {
    globalThis.crypto.getRandomValues(byte)
    if (byte[0] < 240) out += KEY_ALPHABET[byte[0] % KEY_ALPHABET.length]
  }
  return out
}

/**
 * The file-name part of an object key, made safe for an address: letters, digits, "-" and "_"
 * stay, every other run of characters becomes one "_"; the extension is kept.
 */
export function safeFileName(name: string): string {
  const last = name.split('/').pop() ?? ''
  const dot = last.lastIndexOf('.')
  const clean = (s: string) => s.replace(/[^A-Za-z0-9_-]+/g, '_').replace(/^_+|_+$/g, '')
  const base = clean(dot > 0 ? last.slice(0, dot) : dot === 0 ? '' : last) || 'file'
  const ext = dot >= 0 ? clean(last.slice(dot + 1)) : ''
  return ext ? `${base}.${ext}` : base
}

/** The object key: bucket / kind / run start + random part . file name. */
export function objectKey(bucket: string, kind: UploadKind, fileName: string): string {
  return `${bucket}/${kind}/${RUN_STARTED_AT}${randomPart()}.${safeFileName(fileName)}`
}

/**
 * The credentials of one screen or widget. `getOssStsToken` refreshes them; a failed fetch keeps
 * those of the last successful one.
 */
export function useOss() {
  let oss_info: OssCredentials | null = null

  async function getOssStsToken(): Promise<OssCredentials | null> {
    const res = await $api.common.system('getOssStsToken')
    if (res.ok && res.data) oss_info = res.data
    return oss_info
  }

  async function fileUpload(
    kind: UploadKind,
    file: File | Blob | string,
    fileName: string,
    done: (url: string) => void,
    showToast = true,
  ): Promise<void> {
    const credentials = await getOssStsToken()
    if (!credentials) return
    await postToBucket(credentials, kind, file, fileName, done, showToast)
  }

  return { getOssStsToken, fileUpload, credentials: () => oss_info }
}

/** Uploads running now: the loading indicator shows until the last of them ends. */
let running = 0

function uploadStarted() {
  if (running++ === 0) showLoading('文件上传中')
}

function uploadEnded() {
  running = Math.max(0, running - 1)
  if (running === 0) hideLoading()
}

/** The local file's name: a File's own name, else the last segment of the path. */
function localName(file: File | Blob | string, fallback: string): string {
  if (typeof file === 'string') return file.split('?')[0].split('/').pop() || fallback || 'file'
  if (typeof File !== 'undefined' && file instanceof File && file.name) return file.name
  return fallback || 'file'
}

async function readLocal(file: File | Blob | string): Promise<Blob | null> {
  if (typeof file !== 'string') return file
  try {
    const res = await fetch(file)
    return res.ok ? await res.blob() : null
  } catch {
    return null
  }
}

async function postToBucket(
  credentials: OssCredentials,
  kind: UploadKind,
  file: File | Blob | string,
  fileName: string,
  done: (url: string) => void,
  showToast: boolean,
): Promise<void> {
  const name = localName(file, fileName)
  const key = objectKey(credentials.bucket, kind, name)
  const policy = buildPolicy()
  const fields: [string, string][] = [
    ['key', key],
    ['policy', policy],
    ['signature', signPolicy(policy, credentials.AccessKeySecret)],
    ['OSSAccessKeyId', credentials.AccessKeyId],
    ['x-oss-security-token', credentials.SecurityToken],
    ['success_action_status', '200'],
  ]
  uploadStarted()
  let status = 0
  try {
    const blob = await readLocal(file)
    if (blob) status = (await uploadFile(credentials.domain, fields, 'file', blob, safeFileName(name))).status
  } finally {
    uploadEnded()
  }
  if (status !== 200) {
    toast({ title: UPLOAD_FAILED, icon: 'none', duration: 1000 })
    return
  }
  if (showToast) toast({ title: '上传成功', icon: 'success', duration: 1000 })
  done(`${credentials.domain}/${key}`)
}

const sharedOss = useOss()

/**
 * Uploads one file to the object storage with fresh credentials, then calls `done` with its
 * address. `fileName` is used only for a Blob that carries no name of its own. The toast flag
 * suppresses "上传成功", never the failure toast.
 */
export async function fileUpload(
  kind: UploadKind,
  file: File | Blob | string,
  fileName: string,
  done: (url: string) => void,
  showToast = true,
): Promise<void> {
  return sharedOss.fileUpload(kind, file, fileName, done, showToast)
}

/** Fetches temporary credentials into the shared copy; null when none has ever been fetched. */
export function getOssStsToken(): Promise<OssCredentials | null> {
  return sharedOss.getOssStsToken()
}
