// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createHmac } from 'node:crypto'
import { createDemoApp, type DemoApp } from '../app'
import { storageArea } from './storage'
import { UPLOAD_LIMIT } from '../routes/storage'

/**
 * Replaced before each test, so credentials and stored objects never carry over from one test to
 * the next.
 */
let demo: DemoApp

interface Credentials {
  AccessKeyId: string
  AccessKeySecret: string
  SecurityToken: string
  bucket: string
  domain: string
}

/**
 * Signs in and asks for temporary credentials over the API. Each call registers a new random key
 * id in the current demo, so the result is valid only for the demo it was fetched from.
 */
async function credentials(): Promise<Credentials> {
  const token = demo.db.signIn(1001)
  const res = await demo.app.fetch(
    new Request('http://127.0.0.1/system/v1/getOssStsToken', { method: 'POST', headers: { 'access-token': token } }),
  )
  return ((await res.json()) as { data: Credentials }).data
}

/**
 * The policy travels as base64 of its JSON, and checkUpload refuses text that does not re-encode
 * to exactly the same base64.
 */
const policyOf = (record: unknown) => Buffer.from(JSON.stringify(record)).toString('base64')
const inAnHour = () => new Date(Date.now() + 3600_000).toISOString()
/**
 * The HMAC covers the base64 text itself, not the decoded JSON, because checkUpload signs the
 * policy field as it was received.
 */
const sign = (policy: string, secret: string) => createHmac('sha1', secret).update(policy).digest('base64')

interface Upload {
  fields: [string, string][]
  file?: File
  after?: [string, string][]
}

/**
 * Appends in a fixed order: fields, file, then the late fields. The order matters because
 * readUploadForm stops at the file part, so nothing in `after` is seen. The code comes back as ''
 * when the answer holds no error XML.
 */
async function post({ fields, file, after = [] }: Upload) {
  const form = new FormData()
  for (const [k, v] of fields) form.append(k, v)
  if (file) form.append('file', file)
  for (const [k, v] of after) form.append(k, v)
  const res = await demo.app.fetch(new Request('http://127.0.0.1/demo/oss', { method: 'POST', body: form }))
  const body = await res.text()
  return { status: res.status, code: /<Code>(.*)<\/Code>/.exec(body)?.[1] ?? '' }
}

/**
 * Builds a complete, correctly signed set of fields. The signature is computed from whichever
 * policy is passed, so a broken or expired policy still gets past the signature check and is
 * refused for its own fault.
 */
function form(
  c: Credentials,
  changes: Partial<Record<string, string>> = {},
  policy = policyOf({ expiration: inAnHour(), conditions: [['content-length-range', 0, 1000]] }),
) {
  const values: Record<string, string> = {
    key: `${c.bucket}/image/1700000000000ABCDE.a.jpg`,
    policy,
    signature: sign(policy, c.AccessKeySecret),
    OSSAccessKeyId: c.AccessKeyId,
    'x-oss-security-token': c.SecurityToken,
    success_action_status: '200',
  }
  // An override of undefined replaces the default and is then filtered out, which is how a case
  // leaves a field out altogether.
  return Object.entries({ ...values, ...changes }).filter((e): e is [string, string] => e[1] !== undefined)
}

/**
 * The bytes are filler, not a real picture; the tests rely only on size and declared type. With
 * the default policy range of 0 to 1000 bytes, 4 is accepted and 1001 is one too many.
 */
const photo = (size = 4, type = 'image/jpeg') => new File([new Uint8Array(size).fill(7)], 'a.jpg', { type })

beforeEach(() => {
  demo = createDemoApp()
})

describe('demo object storage', () => {
  it('takes a well-signed upload with status 200 and serves it back with safe headers', async () => {
    const c = await credentials()
    expect(await post({ fields: form(c), file: photo() })).toEqual({ status: 200, code: '' })
    const res = await demo.app.fetch(new Request(`http://127.0.0.1/demo/oss/${c.bucket}/image/1700000000000ABCDE.a.jpg`))
    expect(res.status).toBe(200)
    expect(res.headers.get('content-type')).toBe('image/jpeg')
    expect(res.headers.get('x-content-type-options')).toBe('nosniff')
    expect(res.headers.get('content-security-policy')).toContain('sandbox')
    expect((await res.arrayBuffer()).byteLength).toBe(4)
  })

  // Each case spoils one thing in an otherwise valid upload. checkUpload returns the first problem
  // it meets, in the order file, key, policy present, credentials, signature, policy content, so a
  // second fault could hide the one being tested.
  it.each<[string, (c: Credentials) => Upload, number, string]>([
    [
      'a signature made with another secret',
      c => ({ fields: form(c, { signature: sign(policyOf({}), c.AccessKeySecret) }), file: photo() }),
      403,
      'SignatureDoesNotMatch',
    ],
    [
      'a wrong security token',
      c => ({ fields: form(c, { 'x-oss-security-token': 'forged' }), file: photo() }),
      403,
      'InvalidSecurityToken',
    ],
    ['no security token', c => ({ fields: form(c, { 'x-oss-security-token': undefined }), file: photo() }), 403, 'InvalidSecurityToken'],
    ['an unknown access key', c => ({ fields: form(c, { OSSAccessKeyId: 'STS.unknown' }), file: photo() }), 403, 'InvalidAccessKeyId'],
    [
      'an expired policy',
      c => ({ fields: form(c, {}, policyOf({ expiration: new Date(Date.now() - 1000).toISOString(), conditions: [] })), file: photo() }),
      403,
      'AccessDenied',
    ],
    ['a file above the size range', c => ({ fields: form(c), file: photo(1001) }), 400, 'EntityTooLarge'],
    [
      'a key outside a starts-with condition',
      c => ({ fields: form(c, {}, policyOf({ expiration: inAnHour(), conditions: [['starts-with', '$key', 'other/']] })), file: photo() }),
      403,
      'AccessDenied',
    ],
    [
      'a policy that is not JSON',
      c => ({ fields: form(c, {}, Buffer.from('{oops').toString('base64')), file: photo() }),
      400,
      'InvalidPolicyDocument',
    ],
    ['no file part', c => ({ fields: form(c) }), 400, 'InvalidArgument'],
    [
      'the key sent after the file, which the service ignores',
      c => ({ fields: form(c, { key: undefined }), file: photo(), after: [['key', 'late.jpg']] }),
      400,
      'InvalidArgument',
    ],
  ])('refuses %s', async (_what, build, status, code) => {
    // The cases are functions because credentials exist only once beforeEach has made the demo.
    const c = await credentials()
    expect(await post(build(c))).toEqual({ status, code })
  })

  it('refuses credentials past their lifetime', async () => {
    const c = await credentials()
    // Changes the stored credential in place. The key id stays known, so the refusal is about
    // expiry and not InvalidAccessKeyId.
    storageArea(demo.db).credentials.get(c.AccessKeyId)!.expiresAt = Date.now() - 1
    expect(await post({ fields: form(c), file: photo() })).toEqual({ status: 403, code: 'SecurityTokenExpired' })
  })

  it('answers 204 unless asked for 200', async () => {
    const c = await credentials()
    // Without the field, Number(undefined) is NaN, which is neither 200 nor 201, so the status
    // falls back to 204.
    expect((await post({ fields: form(c, { success_action_status: undefined }), file: photo() })).status).toBe(204)
  })

  it('answers the snapshot suffix of a video with a picture, and refuses it for a picture', async () => {
    const c = await credentials()
    const video = `${c.bucket}/video/1700000000000ABCDE.clip.mp4`
    await post({ fields: form(c, { key: video }), file: photo(8, 'video/mp4') })
    await post({ fields: form(c), file: photo() })
    const snap = await demo.app.fetch(new Request(`http://127.0.0.1/demo/oss/${video}?x-oss-process=video/snapshot,t_0,f_jpg`))
    expect(snap.status).toBe(200)
    expect(snap.headers.get('content-type')).toMatch(/^image\//)
    const notVideo = await demo.app.fetch(
      new Request(`http://127.0.0.1/demo/oss/${c.bucket}/image/1700000000000ABCDE.a.jpg?x-oss-process=video/snapshot,t_0,f_jpg`),
    )
    expect(notVideo.status).toBe(400)
  })

  it('serves an uploaded page or drawing as plain bytes, never as a document of this origin', async () => {
    const c = await credentials()
    const key = `${c.bucket}/image/1700000000000ABCDE.x.svg`
    // image/svg+xml is excluded from the uploaded types that are kept, and the svg extension has
    // no entry in the type table, so servedType ends at application/octet-stream.
    await post({ fields: form(c, { key }), file: new File(['<svg onload="alert(1)"/>'], 'x.svg', { type: 'image/svg+xml' }) })
    const res = await demo.app.fetch(new Request(`http://127.0.0.1/demo/oss/${key}`))
    expect(res.headers.get('content-type')).toBe('application/octet-stream')
  })

  it('answers an unknown key with NoSuchKey', async () => {
    const res = await demo.app.fetch(new Request('http://127.0.0.1/demo/oss/hehe-campus/image/none.jpg'))
    expect(res.status).toBe(404)
    expect(await res.text()).toContain('NoSuchKey')
  })
  it.each([
    ['whose length it announces', true],
    ['sent in pieces without a length', false],
  ])('refuses an upload over its bound %s as a file too large, without reading it whole', async (_, announced) => {
    // The body would run 4 MiB past the limit in 1 MiB pieces, leaving a clear gap between
    // stopping early and reading everything.
    const total = UPLOAD_LIMIT + 4 * 1024 * 1024
    const piece = new Uint8Array(1024 * 1024)
    // Counts the bytes the stream has produced, which shows how far the body was drawn on.
    let pulled = 0
    const body = new ReadableStream<Uint8Array>({
      pull(c) {
        if (pulled >= total) return c.close()
        pulled += piece.length
        c.enqueue(piece)
      },
    })
    const headers: Record<string, string> = { 'content-type': 'multipart/form-data; boundary=x' }
    if (announced) headers['content-length'] = String(total)
    const res = await demo.app.fetch(
      new Request('http://127.0.0.1/demo/oss', { method: 'POST', headers, body, duplex: 'half' } as RequestInit),
    )
    expect([res.status, /<Code>(.*)<\/Code>/.exec(await res.text())?.[1]]).toEqual([400, 'EntityTooLarge'])
    // A stream prepares one piece before anybody reads, so an announced length may cost that one
    // piece and no more. Without a length the limit has to be crossed first: one piece to pass it
    // and one read ahead.
    expect(pulled).toBeLessThanOrEqual(announced ? piece.length : UPLOAD_LIMIT + 2 * piece.length)
    expect(storageArea(demo.db).objects.size).toBe(0)
  })
})
