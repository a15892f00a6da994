/*
 * Measures what the built app in dist loads at start-up and how the server sends it. The build
 * manifest turns source paths into the hashed file names, so the checks hold across builds, but
 * dist must be built before this module loads. The first group records the path of each request in
 * one shared list and runs in order: a visitor, then a sign-in, then a fresh load with a stored
 * sign-in. The second group asks the server directly and compares the answers with the files on
 * disk.
 */
import { after, before, describe, it } from 'node:test'
import assert from 'node:assert/strict'
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { brotliDecompressSync, gunzipSync } from 'node:zlib'
import { launch, type E2E } from './harness'

/**
 * Resolved from this module's own place, so the tests can be started from any working directory.
 */
const dist = fileURLToPath(new URL('../dist', import.meta.url))
const manifest = JSON.parse(readFileSync(join(dist, '.vite', 'manifest.json'), 'utf8')) as Record<string, { file: string }>
/**
 * The leading slash makes the result comparable with the recorded request paths. A source that
 * isn't a key of the manifest throws here instead of giving a path that never matches.
 */
const chunkOf = (source: string) => `/${manifest[source].file}`
/** The hashing code: the app's MD5 routine and the hash library's module, shared chunks. */
const hashing = Object.values(manifest)
  .map(c => `/${c.file}`)
  .filter(f => /\/(md5|legacy)-[\w-]+\.js$/.test(f))
/**
 * Returned without a leading slash: callers add one for a request path and use it bare when
 * joining it to dist.
 */
const entry = () => Object.values(manifest).find(c => (c as { isEntry?: boolean }).isEntry)!.file
/** The one stylesheet the page links. */
const linkedSheet = () => readFileSync(join(dist, 'index.html'), 'utf8').match(/href="(\/assets\/[^"]+\.css)"/)![1]

describe('start-up', () => {
  let t: E2E
  /** Addresses (path only) of the files the page fetched, in order. */
  const fetched: string[] = []
  before(async () => {
    t = await launch()
    // Registered before the first page is opened, so no request is missed. The pathname leaves out
    // the host and the query.
    t.page.on('request', r => void fetched.push(new URL(r.url()).pathname))
    // Every screen layer that was ever in the document, by route.
    await t.context.addInitScript(() => {
      const seen: string[] = []
      // The window holds the same array the observer fills, so a test can read it at any later
      // time. The script runs again in each new document, which starts a new list.
      Object.assign(window, { __layers: seen })
      new MutationObserver(() => {
        for (const l of document.querySelectorAll('.page-layer')) {
          const route = l.getAttribute('data-route') ?? ''
          // Routes are added and never removed, so a layer that was taken out again before the
          // test looks is still on the list.
          if (!seen.includes(route)) seen.push(route)
        }
      }).observe(document, { childList: true, subtree: true })
    })
  })
  after(async () => {
    await t?.close()
  })

  it('opens the sign-in screen for a visitor without loading or mounting the class tab, the page and two files before the paint', async () => {
    await t.open()
    await t.onScreen('pages/login/index')
    await t.settled()
    assert.deepEqual(await t.page.evaluate(() => (window as unknown as { __layers: string[] }).__layers), ['pages/login/index'])
    assert.ok(!fetched.includes(chunkOf('src/pages/index/index.vue')), 'the class tab was fetched')
    // Guards the next check: if the chunks were renamed and the pattern found none, an empty list
    // would pass without proving anything.
    assert.equal(hashing.length, 2)
    assert.deepEqual(
      hashing.filter(f => fetched.includes(f)),
      [],
      'the hashing code came with the screen',
    )
    const page = readFileSync(join(dist, 'index.html'), 'utf8')
    // The entry script and the stylesheet, and no script of the page's own (a policy without
    // inline scripts keeps working).
    const linked = [...page.matchAll(/(?:src|href)="(\/assets\/[^"]+)"/g)].map(m => m[1])
    assert.equal(linked.length, 2, linked.join(', '))
    assert.equal(linked[0], `/${entry()}`)
    assert.match(linked[1], /\.css$/)
    assert.deepEqual(
      [...page.matchAll(/<script(?![^>]*\ssrc=)[^>]*>/g)].map(m => m[0]),
      [],
      'inline scripts in the page',
    )
    // What the class tab used to store on its way to the sign-in screen is stored as before.
    assert.equal(await t.stored('clientid'), '')
  })

  it('loads the hashing code when the sign-in is sent', async () => {
    // The wait is set up before signing in; afterwards the request might already be gone and the
    // wait would time out.
    const sent = t.page.waitForRequest(r => r.url().includes('/user/v1/login'))
    await t.signIn()
    await sent
    // The list of requests has grown since the visitor's test, which found neither chunk in it, so
    // both were fetched between that check and this one.
    assert.deepEqual(
      hashing.filter(f => fetched.includes(f)),
      hashing,
    )
  })

  it('starts a stored sign-in on the class tab with its chunk and one of widgets, the rest after its tiles are drawn', async () => {
    const tab = manifest['src/pages/index/index.vue'] as { file: string; imports?: string[] }
    // The entry is listed among the tab's imports under the key index.html. It is left out because
    // the comparison below adds the entry itself.
    const widgets = (tab.imports ?? []).filter(i => i !== 'index.html').map(i => `/${manifest[i].file}`)
    // Emptied in place because the request listener holds this very array. The hashing chunks of
    // the sign-in test would otherwise still be in it and fail the last check.
    fetched.length = 0
    await t.signedIn()
    // The files the page had asked for when the tiles came into the document.
    await t.context.addInitScript(() => {
      new MutationObserver((_, watch) => {
        if (!document.querySelector('[data-test="tile"]')) return
        // Stops at the first tile, so the snapshot is taken once and later downloads can't get
        // into it.
        watch.disconnect()
        Object.assign(window, {
          __beforeTiles: performance.getEntriesByType('resource').flatMap(r => {
            const path = new URL(r.name).pathname
            // Requests made with fetch are calls for data, not files of the page, and are left
            // out.
            return (r as PerformanceResourceTiming).initiatorType === 'fetch' ? [] : [path]
          }),
        })
      }).observe(document, { childList: true, subtree: true })
    })
    // The version check may go out while the test is still waiting for the tiles, so the wait for
    // it starts before the page opens.
    const checked = t.page.waitForRequest(r => r.url().includes('/system/v1/androidVersionUpdate'))
    await t.open()
    await t.onScreen('pages/index/index')
    await t.page.locator('.tile-group__tile', { hasText: '正式课程' }).waitFor()
    const before = await t.page.evaluate(() => (window as unknown as { __beforeTiles: string[] }).__beforeTiles)
    assert.equal(widgets.length, 1, widgets.join(', '))
    // Both sides are sorted because the order of the downloads doesn't matter, only that there are
    // exactly three scripts.
    assert.deepEqual(before.filter(f => f.endsWith('.js')).sort(), [`/${entry()}`, `/${tab.file}`, ...widgets].sort())
    assert.deepEqual(
      before.filter(f => !f.endsWith('.js')),
      [linkedSheet()],
    )
    // The version check and the account switcher come once the tiles are on the screen.
    await checked
    assert.deepEqual(
      hashing.filter(f => fetched.includes(f)),
      [],
    )
  })
})

describe('npm start serves the build compressed', () => {
  let t: E2E
  before(async () => {
    t = await launch()
  })
  after(async () => {
    await t?.close()
  })

  // Good for the status and headers only: fetch unpacks a compressed body by itself, so the bytes
  // as sent are read through raw.
  const get = (path: string, encoding?: string, headers: Record<string, string> = {}) =>
    fetch(`${t.server.url}${path}`, { headers: { ...(encoding ? { 'Accept-Encoding': encoding } : {}), ...headers } })
  /** The body as sent, without fetch's own decoding. */
  const raw = async (path: string, encoding: string) => {
    const { request } = await import('node:http')
    return new Promise<{ headers: Record<string, string | string[] | undefined>; body: Buffer; status: number }>((done, fail) => {
      request(`${t.server.url}${path}`, { headers: { 'Accept-Encoding': encoding } }, res => {
        const parts: Buffer[] = []
        res.on('data', (b: Buffer) => parts.push(b))
        res.on('end', () => done({ headers: res.headers, body: Buffer.concat(parts), status: res.statusCode ?? 0 }))
        res.on('error', fail)
      })
        .on('error', fail)
        .end()
    })
  }

  // Both browsers accept gzip, so the first case also shows that br is preferred where it is
  // offered.
  for (const [encoding, expected, decode] of [
    ['gzip, deflate, br', 'br', brotliDecompressSync],
    ['gzip, deflate', 'gzip', gunzipSync],
  ] as const) {
    it(`sends the page and the files with ${expected} to a browser that accepts it, with the right headers`, async () => {
      // The second address is a screen of the app and still gets index.html. The page has to be
      // revalidated on each load, while the entry has a hash in its name and may be kept for
      // 31536000 seconds, which is 365 days.
      for (const [path, file, cache] of [
        ['/', 'index.html', 'no-cache'],
        ['/pages/login/index', 'index.html', 'no-cache'],
        [`/${entry()}`, entry(), 'public, max-age=31536000, immutable'],
      ] as const) {
        const res = await raw(path, encoding)
        assert.equal(res.status, 200, path)
        assert.equal(res.headers['content-encoding'], expected, path)
        assert.equal(res.headers['vary'], 'Accept-Encoding', path)
        assert.equal(res.headers['cache-control'], cache, path)
        assert.match(String(res.headers['content-type']), file.endsWith('.js') ? /javascript/ : /text\/html/, path)
        assert.deepEqual(decode(res.body), readFileSync(join(dist, file)), path)
      }
    })
  }

  it('sends the plain file to a client that accepts no encoding, and 304 for a file it holds', async () => {
    const res = await raw(`/${entry()}`, 'identity')
    assert.equal(res.headers['content-encoding'], undefined)
    assert.deepEqual(res.body, readFileSync(join(dist, entry())))
    const first = await get('/', 'br')
    // The ETag of the first answer is sent back under the same encoding, so an unchanged page is
    // answered with 304.
    const again = await get('/', 'br', { 'If-None-Match': first.headers.get('etag') ?? '' })
    assert.equal(again.status, 304)
  })

  it('leaves the demo API uncompressed and uncached', async () => {
    const res = await fetch(`${t.server.url}/system/v1/copyright`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'Accept-Encoding': 'br' },
      body: '{}',
    })
    assert.equal(res.status, 200)
    assert.equal(res.headers.get('content-encoding'), null)
    assert.equal(res.headers.get('cache-control'), null)
  })
})
