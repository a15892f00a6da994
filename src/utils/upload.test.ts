/*
 * Exercises uploads from file name to stored object: the pure helpers for key, policy and
 * signature first, then fileUpload against the demo server. Tests that need a failure or a delay
 * replace `fetch` for chosen requests and let the others through. Outcomes are read from the last
 * toast, the loading indicator, the `done` callback and the objects in the demo storage.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createHmac } from 'node:crypto'
import { signIn } from '@test/harness'
import { demo } from '@test/setup'
import { storageArea } from '@server/services/storage'
import { isLoading, lastToast } from '@/platform/feedback'
import { buildPolicy, fileUpload, MAX_UPLOAD_BYTES, objectKey, RUN_STARTED_AT, safeFileName, signPolicy, useOss } from './upload'

const KEY_ALPHABET = 'ABCDEFGHJKMNPQRSTWXYZabcdefhijkmnprstwxyz2345678'

function picture(name = 'IMG_0001.jpg', bytes = [0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]) {
  return new File([new Uint8Array(bytes)], name, { type: 'image/jpeg' })
}

/** Lets the next matching request wait until `release` is called. */
function holdRequests(match: (url: string) => boolean) {
  // Filled as matching requests arrive and returned while still empty, so a caller waits for its
  // length to grow before releasing an entry.
  const releases: (() => void)[] = []
  // Taken before the spy is installed; calling globalThis.fetch inside the mock would call the
  // mock again.
  const fetch = globalThis.fetch
  vi.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
    if (match(String(input))) await new Promise<void>(r => releases.push(r))
    return fetch(input, init)
  })
  return releases
}

// The toast record is shared by the tests, and one of them expects an empty title to prove that no
// toast was shown.
afterEach(() => {
  lastToast.title = ''
})

describe('object keys', () => {
  // Only the part after the last slash counts, and underscores at either end are trimmed. "照片 1"
  // becomes "_1" and then "1"; "报告" leaves nothing, so "file" stands in.
  it.each([
    ['IMG_0001.JPG', 'IMG_0001.JPG'],
    ['照片 1.png', '1.png'],
    ['my photo #2?.jpeg', 'my_photo_2.jpeg'],
    ['../../etc/passwd', 'passwd'],
    ['报告.pdf', 'file.pdf'],
    ['.mov', 'file.mov'],
    ['noextension', 'noextension'],
  ])('makes %j safe for an address as %j, keeping the extension', (name, safe) => {
    expect(safeFileName(name)).toBe(safe)
  })

  it('builds bucket/kind/start+random.name, all keys of a run sharing the start time', () => {
    const keys = [objectKey('hehe-campus', 'image', 'a.jpg'), objectKey('hehe-campus', 'video', 'clip.mp4')]
    for (const key of keys) {
      // The random part may itself start with digits, so split at the known start time.
      const match = new RegExp(`^hehe-campus/(image|video)/${RUN_STARTED_AT}(.{5})\\.(.+)$`).exec(key)!
      expect(match).not.toBeNull()
      expect([...match[2]].every(c => KEY_ALPHABET.includes(c))).toBe(true)
    }
    expect(keys[0].endsWith('.a.jpg')).toBe(true)
    expect(keys[1].endsWith('.clip.mp4')).toBe(true)
  })

  it('draws every character of the alphabet for the random part', () => {
    // 400 keys give 2000 random characters, about 42 for each of the 48, so a gap would point to
    // the drawing and not to chance. The slice skips the start time, whose digits would otherwise
    // be counted.
    const seen = new Set(
      Array.from({ length: 400 }, () =>
        objectKey('b', 'image', 'x.jpg')
          .split('/')[2]
          .slice(RUN_STARTED_AT.length, RUN_STARTED_AT.length + 5),
      ).join(''),
    )
    expect(seen.size).toBe(KEY_ALPHABET.length)
  })
})

describe('policy and signature', () => {
  it('writes the expiry in UTC with milliseconds and the 10 000 MiB size range, in this order', () => {
    const now = Date.UTC(2025, 2, 18, 8, 0, 0)
    const text = atob(buildPolicy(now))
    const policy = JSON.parse(text) as { expiration: string; conditions: unknown[] }
    expect(Object.keys(policy)).toEqual(['expiration', 'conditions'])
    expect(policy.expiration).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/)
    // A loose lower bound of five minutes; the policy itself lasts ten minutes longer than the
    // upload time-out.
    expect(Date.parse(policy.expiration)).toBeGreaterThan(now + 300000)
    expect(policy.conditions).toEqual([['content-length-range', 0, MAX_UPLOAD_BYTES]])
    expect(MAX_UPLOAD_BYTES).toBe(1048576 * 10000)
    expect(text).not.toMatch(/\s/)
  })

  it('signs the Base64 policy text with HMAC-SHA1 of the secret, in Base64', () => {
    const policy = buildPolicy()
    // Node's own HMAC serves as an independent reference for the signature.
    expect(signPolicy(policy, 'tmp-secret')).toBe(createHmac('sha1', 'tmp-secret').update(policy).digest('base64'))
  })
})

describe('fileUpload', () => {
  it('uploads to the bucket, says so and hands over the address, which serves the file back', async () => {
    signIn()
    const done = vi.fn()
    // A File's own name wins over the `fileName` argument, so the key ends in class_photo.jpg and
    // "ignored" appears nowhere.
    await fileUpload('image', picture('class photo.jpg'), 'ignored', done)
    expect(lastToast).toMatchObject({ title: '上传成功', icon: 'success' })
    expect(done).toHaveBeenCalledTimes(1)
    const url = String(done.mock.calls[0][0])
    expect(url).toMatch(/\/demo\/oss\/hehe-campus\/image\/\d+.{5}\.class_photo\.jpg$/)
    const served = await fetch(url)
    expect(served.status).toBe(200)
    expect([...new Uint8Array(await served.arrayBuffer())]).toEqual([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3])
    expect(isLoading()).toBe(false)
  })

  it('keeps quiet about a success when told to, but not about a failure', async () => {
    signIn()
    const done = vi.fn()
    await fileUpload('image', picture(), '', done, false)
    expect(lastToast.title).toBe('')
    expect(done).toHaveBeenCalledTimes(1)

    // The storage refuses an upload whose temporary secret no longer matches.
    const { fileUpload: upload, getOssStsToken } = useOss()
    const credentials = (await getOssStsToken())!
    // getOssStsToken hands out the very object the instance holds, so this changes its stored
    // secret. The next fetch, the refresh of the credentials, is answered with an error once,
    // which keeps the altered secret in use for the upload.
    credentials.AccessKeySecret = 'not-the-secret'
    vi.spyOn(globalThis, 'fetch').mockImplementationOnce(
      async () =>
        new Response(JSON.stringify({ code: 500, data: null, message: '服务繁忙' }), { headers: { 'Content-Type': 'application/json' } }),
    )
    const refused = vi.fn()
    await upload('image', picture(), '', refused, false)
    expect(lastToast.title).toBe('上传失败，请重新上传')
    expect(refused).not.toHaveBeenCalled()
  })

  it('uses the last credentials when a fetch fails, and uploads nothing without any', async () => {
    const uploads = () => storageArea(demo.db).objects.size
    const before = uploads()
    // A new instance starts without credentials, while the one behind the exported fileUpload may
    // still hold some from an earlier test. With none to be had, fileUpload returns before it
    // builds a key.
    const fresh = useOss()
    await fresh.fileUpload('image', picture(), '', vi.fn())
    expect(uploads()).toBe(before)

    signIn()
    const oss = useOss()
    expect(await oss.getOssStsToken()).not.toBeNull()
    vi.spyOn(globalThis, 'fetch').mockImplementationOnce(
      async () =>
        new Response(JSON.stringify({ code: 500, data: null, message: '服务繁忙' }), { headers: { 'Content-Type': 'application/json' } }),
    )
    const done = vi.fn()
    await oss.fileUpload('image', picture(), '', done)
    expect(done).toHaveBeenCalledTimes(1)
    expect(uploads()).toBe(before + 1)
  })

  it('keeps the loading indicator until the last of several running uploads ends', async () => {
    signIn()
    // Holds only the posts to the bucket; the credential requests before them pass through.
    const releases = holdRequests(url => url.endsWith('/demo/oss'))
    const first = fileUpload('image', picture('a.jpg'), '', vi.fn(), false)
    const second = fileUpload('image', picture('b.jpg'), '', vi.fn(), false)
    // Once both posts are held, both uploads are counted as running. The first to end lowers the
    // count from 2 to 1, which must leave the indicator on; only the step to 0 hides it.
    await vi.waitFor(() => expect(releases).toHaveLength(2))
    expect(isLoading()).toBe(true)
    // Awaiting `first` after this relies on the posts arriving in the order the uploads were
    // started.
    releases[0]()
    await first
    expect(isLoading()).toBe(true)
    releases[1]()
    await second
    expect(isLoading()).toBe(false)
  })

  it('shows the failure toast when the transfer itself fails', async () => {
    signIn()
    const fetch = globalThis.fetch
    vi.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
      // postToBucket has no catch of its own, so the failure toast also depends on uploadFile
      // turning this error into a status other than 200.
      if (String(input).endsWith('/demo/oss')) throw new TypeError('network down')
      return fetch(input, init)
    })
    const done = vi.fn()
    await fileUpload('video', picture('clip.mp4'), '', done)
    expect(lastToast.title).toBe('上传失败，请重新上传')
    expect(done).not.toHaveBeenCalled()
    expect(isLoading()).toBe(false)
  })
})
