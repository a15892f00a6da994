/**
 * The demo object storage: temporary credentials (`system/getOssStsToken`) and a bucket that
 * takes form uploads under the same rules as the real storage service: the access key and its
 * security token must be valid and unexpired, the signature must be the HMAC-SHA1 of the policy
 * under the temporary secret, the policy must be unexpired and every condition met. Files are
 * kept in memory and served back at their address.
 */
import type { StorageActions } from '../../src/api/types/system'
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto'
import type { DemoDb } from '../db'
import { actions, ok } from '../types'

export const BUCKET = 'hehe-campus'
export const REGION = 'oss-cn-hangzhou'
/** Path of the bucket on the demo server; object addresses are this followed by "/" and the key. */
export const BUCKET_PATH = '/demo/oss'
/** Lifetime of temporary credentials. */
export const CREDENTIAL_LIFETIME_MS = 60 * 60 * 1000

interface Credential {
  secret: string
  token: string
  expiresAt: number
}

export interface StoredObject {
  bytes: Uint8Array<ArrayBuffer>
  type: string
}

interface StorageArea {
  credentials: Map<string, Credential>
  objects: Map<string, StoredObject>
}

export function storageArea(db: DemoDb): StorageArea {
  return db.area<StorageArea>('storage', () => ({ credentials: new Map(), objects: new Map() }))
}

function token(bytes: number): string {
  return randomBytes(bytes).toString('base64url')
}

export const storageActions = actions<StorageActions>({
  getOssStsToken: {
    handler: ({ db, origin }) => {
      const id = `STS.${token(12)}`
      const credential: Credential = { secret: token(24), token: token(48), expiresAt: Date.now() + CREDENTIAL_LIFETIME_MS }
      storageArea(db).credentials.set(id, credential)
      return ok({
        AccessKeyId: id,
        AccessKeySecret: credential.secret,
        SecurityToken: credential.token,
        Expiration: new Date(credential.expiresAt).toISOString(),
        bucket: BUCKET,
        domain: origin + BUCKET_PATH,
        region: REGION,
      })
    },
  },
})

/** A refusal as the storage service words it. */
export interface StorageError {
  status: number
  code: string
  message: string
}

export function errorXml(e: StorageError): string {
  const esc = (s: string) => s.replace(/[&<>]/g, c => `&#${c.charCodeAt(0)};`)
  return `<?xml version="1.0" encoding="UTF-8"?>\n<Error>\n  <Code>${esc(e.code)}</Code>\n  <Message>${esc(e.message)}</Message>\n  <RequestId>${randomBytes(12).toString('hex').toUpperCase()}</RequestId>\n  <HostId>${BUCKET}.${REGION}.demo</HostId>\n</Error>\n`
}

const refuse = (status: number, code: string, message: string): StorageError => ({ status, code, message })

function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a)
  const y = Buffer.from(b)
  return x.length === y.length && timingSafeEqual(x, y)
}

type Condition = unknown

/** Checks one policy condition against the form fields and the file size. */
function checkCondition(c: Condition, fields: Map<string, string>, size: number): StorageError | null {
  const failed = (what: string) => refuse(403, 'AccessDenied', `Invalid according to Policy: Policy Condition failed: ${what}`)
  const field = (name: string) => (name.toLowerCase() === 'bucket' ? BUCKET : (fields.get(name.toLowerCase()) ?? ''))
  if (Array.isArray(c)) {
    const [op, a, b] = c as [unknown, unknown, unknown]
    if (typeof op !== 'string') return refuse(400, 'InvalidPolicyDocument', 'Invalid Policy: Invalid Condition.')
    const name = op.toLowerCase()
    if (name === 'content-length-range') {
      const min = Number(a)
      const max = Number(b)
      if (!Number.isFinite(min) || !Number.isFinite(max))
        return refuse(400, 'InvalidPolicyDocument', 'Invalid Policy: Invalid content-length-range.')
      if (size > max) return refuse(400, 'EntityTooLarge', 'Your proposed upload exceeds the maximum allowed size.')
      if (size < min) return refuse(400, 'EntityTooSmall', 'Your proposed upload is smaller than the minimum allowed size.')
      return null
    }
    if ((name === 'eq' || name === 'starts-with') && typeof a === 'string' && a.startsWith('$') && typeof b === 'string') {
      const value = field(a.slice(1))
      const met = name === 'eq' ? value === b : value.startsWith(b)
      return met ? null : failed(`["${op}", "${a}", "${b}"]`)
    }
    return refuse(400, 'InvalidPolicyDocument', 'Invalid Policy: Invalid Condition.')
  }
  if (c && typeof c === 'object') {
    for (const [name, value] of Object.entries(c)) {
      if (field(name) !== String(value)) return failed(`["eq", "$${name}", "${String(value)}"]`)
    }
    return null
  }
  return refuse(400, 'InvalidPolicyDocument', 'Invalid Policy: Invalid Condition.')
}

export interface UploadForm {
  /** Fields before the file part, by lower-case name (later ones are ignored, as by the service). */
  fields: Map<string, string>
  file: File | null
}

/** Reads a multipart form as the storage service does: the fields up to the file part. */
export function readUploadForm(form: FormData): UploadForm {
  const fields = new Map<string, string>()
  for (const [name, value] of form.entries()) {
    if (name.toLowerCase() === 'file') return { fields, file: typeof value === 'string' ? null : value }
    if (typeof value === 'string' && !fields.has(name.toLowerCase())) fields.set(name.toLowerCase(), value)
  }
  return { fields, file: null }
}

export interface AcceptedUpload {
  key: string
  file: File
  /** The status the uploader asked for with `success_action_status` (204 unless 200 or 201). */
  status: 200 | 201 | 204
}

/** Checks an upload as the storage service does; the accepted upload, or the refusal. */
export function checkUpload(db: DemoDb, { fields, file }: UploadForm, now = Date.now()): AcceptedUpload | StorageError {
  if (!file) return refuse(400, 'InvalidArgument', 'The body of your POST request is not well-formed multipart/form-data.')
  const key = fields.get('key') ?? ''
  if (!key) return refuse(400, 'InvalidArgument', 'Bucket POST must contain a field named key.')
  if (key.startsWith('/') || key.length > 1023) return refuse(400, 'InvalidObjectName', 'The specified object is not valid.')
  const policyText = fields.get('policy')
  if (!policyText) return refuse(403, 'AccessDenied', 'Anonymous access is forbidden for this operation.')

  const accessKeyId = fields.get('ossaccesskeyid') ?? ''
  const signature = fields.get('signature') ?? ''
  if (!accessKeyId || !signature) return refuse(400, 'InvalidArgument', 'Bucket POST must contain the fields OSSAccessKeyId and Signature.')
  const credential = storageArea(db).credentials.get(accessKeyId)
  if (!credential) return refuse(403, 'InvalidAccessKeyId', 'The OSS Access Key Id you provided does not exist in our records.')
  if (credential.expiresAt <= now) return refuse(403, 'SecurityTokenExpired', 'The security token you provided has expired.')
  if (!sameText(fields.get('x-oss-security-token') ?? '', credential.token)) {
    return refuse(403, 'InvalidSecurityToken', 'The security token you provided is invalid.')
  }
  const expected = createHmac('sha1', credential.secret).update(policyText, 'utf8').digest('base64')
  if (!sameText(signature, expected)) {
    return refuse(403, 'SignatureDoesNotMatch', 'The request signature we calculated does not match the signature you provided.')
  }

  let policy: { expiration?: unknown; conditions?: unknown }
  try {
    const decoded = Buffer.from(policyText, 'base64').toString('utf8')
    if (Buffer.from(decoded, 'utf8').toString('base64') !== policyText) throw new Error('not base64')
    policy = JSON.parse(decoded) as typeof policy
  } catch {
    return refuse(400, 'InvalidPolicyDocument', 'Invalid Policy: Invalid JSON.')
  }
  const expiration = typeof policy.expiration === 'string' ? Date.parse(policy.expiration) : NaN
  if (!/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d(\.\d+)?Z$/.test(String(policy.expiration)) || Number.isNaN(expiration)) {
    return refuse(400, 'InvalidPolicyDocument', 'Invalid Policy: Invalid Simple-Expiration.')
  }
  if (expiration <= now) return refuse(403, 'AccessDenied', 'Invalid according to Policy: Policy expired.')
  if (!Array.isArray(policy.conditions)) return refuse(400, 'InvalidPolicyDocument', 'Invalid Policy: Invalid conditions.')
  for (const c of policy.conditions) {
    const problem = checkCondition(c, fields, file.size)
    if (problem) return problem
  }
  const asked = Number(fields.get('success_action_status'))
  return { key, file, status: asked === 200 || asked === 201 ? asked : 204 }
}

const TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  mp4: 'video/mp4',
  mov: 'video/quicktime',
  webm: 'video/webm',
  m4v: 'video/x-m4v',
}

/**
 * The type the object is served with: the uploaded type when it names a picture or a video, else
 * the one of its extension; anything else is served as plain bytes, never as a page.
 */
function servedType(key: string, uploaded: string): string {
  if (/^(image|video)\/[\w.+-]+$/.test(uploaded) && uploaded !== 'image/svg+xml') return uploaded
  return TYPES[key.split('.').pop()?.toLowerCase() ?? ''] ?? 'application/octet-stream'
}

/** Stores the file of an accepted upload under its key. */
export async function storeObject(db: DemoDb, upload: AcceptedUpload): Promise<void> {
  storageArea(db).objects.set(upload.key, {
    bytes: new Uint8Array(await upload.file.arrayBuffer()),
    type: servedType(upload.key, upload.file.type),
  })
}
