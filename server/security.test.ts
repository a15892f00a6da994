// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { createHash } from 'node:crypto'
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { request } from 'node:http'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { contentSecurityPolicy } from './security'
import { storageArea } from './services/storage'
import { startServer, type RunningServer } from './start'

/**
 * Builds the source expression by which a policy admits one inline element. The hash covers the
 * exact text between the tags, so a single changed space gives another value.
 */
const sha = (text: string) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`
/**
 * Returns the values of one directive as a list, or undefined when the policy lacks it. The space
 * after the name in the comparison keeps "style-src" from matching "style-src-elem".
 */
const directive = (policy: string, name: string) =>
  policy
    .split('; ')
    .find(d => d.startsWith(`${name} `))
    ?.slice(name.length + 1)
    .split(' ')

const PRELOAD = 'var t=localStorage.getItem("access_token")'
/**
 * The first script has an address and is covered by 'self'; only the second one is inline and
 * needs a hash.
 */
const APP_PAGE = `<!doctype html><html><head><script type="module" crossorigin src="/assets/index.js"></script><script>${PRELOAD}</script></head><body></body></html>`
/**
 * The line breaks and indentation belong to the hashed text, which checks that the policy is built
 * from the untrimmed element.
 */
const VIEWER_STYLE = '\n      main { min-height: 100vh; }\n    '
const VIEWER_PAGE = `<!doctype html><html><head><style>${VIEWER_STYLE}</style></head><body><main></main></body></html>`

describe('the page policy', () => {
  it("runs the pages' own inline script and style elements by their hashes, and nothing else inline", () => {
    // Two pages go in and one policy comes out, carrying the script hash of the first and the
    // style hash of the second.
    const policy = contentSecurityPolicy([APP_PAGE, VIEWER_PAGE], {})
    expect(directive(policy, 'script-src')).toEqual(["'self'", sha(PRELOAD)])
    expect(directive(policy, 'style-src-elem')).toEqual(["'self'", sha(VIEWER_STYLE)])
    expect(directive(policy, 'object-src')).toEqual(["'none'"])
    expect(directive(policy, 'frame-ancestors')).toEqual(["'self'"])
  })

  // Each row holds a title, the build settings and the outside origins expected per directive.
  // Directives a row does not name are not checked. In the last row the unusable chat address
  // leaves frame-src without any outside origin, not even the default chat host.
  it.each([
    ['the demo defaults', {}, { 'connect-src': [], 'img-src': [], 'frame-src': ['https://chat.example.com'] }],
    [
      'an API server elsewhere, with its pictures, videos and contract files',
      { VITE_API_BASE: 'https://api.hehe.test/base' },
      {
        'connect-src': ['https://api.hehe.test'],
        'img-src': ['https://api.hehe.test'],
        'media-src': ['https://api.hehe.test'],
        'frame-src': ['https://api.hehe.test', 'https://chat.example.com'],
      },
    ],
    [
      'outside captcha, tracker, payment sandbox and chat',
      {
        VITE_CAPTCHA_URL: 'https://captcha.test/img',
        VITE_TRACKER_BASE: 'https://tracker.test',
        VITE_PAY_SANDBOX_URL: 'http://pay.test:8080/demo/pay',
        VITE_CHAT_URL: 'https://kf.test/chat?x=1',
      },
      {
        'connect-src': ['https://tracker.test', 'http://pay.test:8080'],
        'img-src': ['https://captcha.test'],
        'frame-src': ['https://kf.test'],
      },
    ],
    ['addresses that are not web addresses', { VITE_API_BASE: 'javascript:alert(1)', VITE_CHAT_URL: '/chat' }, { 'frame-src': [] }],
  ])('admits the origins of the build settings: %s', (_, env, outside) => {
    const policy = contentSecurityPolicy([], env)
    // Values expected whatever the settings are; a row's origins are appended to them.
    const own: Record<string, string[]> = {
      'connect-src': ["'self'", 'blob:'],
      'img-src': ["'self'", 'data:', 'blob:'],
      'media-src': ["'self'", 'blob:'],
      'frame-src': ["'self'", 'https:'],
    }
    // The comparison is exact and ordered. For the API server row, frame-src must read 'self',
    // https:, the API origin and then the chat origin.
    for (const [name, origins] of Object.entries(outside)) expect(directive(policy, name)).toEqual([...own[name], ...origins])
  })
})

/** A request over the network (the tests' `fetch` is answered in-process). */
function get(url: string, method = 'GET'): Promise<{ status: number; headers: Record<string, string | undefined>; body: string }> {
  // Resolves once the whole body has arrived and rejects on a connection error. An error status
  // such as 404 resolves normally, so the tests can examine it.
  return new Promise((resolve, reject) => {
    const req = request(url, { method, headers: { 'content-type': 'application/json' } }, res => {
      let body = ''
      // Decoding in the stream keeps a multi-byte character intact when it is split between two
      // chunks.
      res.setEncoding('utf8')
      res.on('data', chunk => (body += chunk))
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers as Record<string, string | undefined>, body }))
    })
    req.on('error', reject)
    req.end(method === 'POST' ? '{}' : undefined)
  })
}

describe('npm start', () => {
  let dist: string
  let server: RunningServer
  // Builds a miniature build folder in a temporary directory. The pages are written before the
  // server starts, so their inline elements are there to be hashed.
  beforeAll(async () => {
    dist = mkdtempSync(join(tmpdir(), 'hehe-dist-'))
    mkdirSync(join(dist, '.vite'))
    mkdirSync(join(dist, 'pdf'))
    writeFileSync(join(dist, 'index.html'), APP_PAGE)
    writeFileSync(join(dist, 'pdf', 'viewer.html'), VIEWER_PAGE)
    writeFileSync(join(dist, '.vite', 'manifest.json'), '{"index.html":{"file":"assets/index.js"}}')
    // Port 0 lets the system pick a free port; the tests take the resulting address from
    // server.url.
    server = await startServer({ port: 0, dist })
  })
  afterAll(async () => {
    // If the setup failed before the server was assigned, there is nothing to close, and the
    // temporary folder is still removed.
    await server?.close()
    rmSync(dist, { recursive: true, force: true })
  })

  // "/some/route" matches no file in the folder and must still answer 200. Every path is expected
  // to carry the hashes of both pages, since they share one policy.
  it.each(['/', '/pdf/viewer.html', '/some/route'])('sends the page %s with its policy and the host headers', async path => {
    const res = await get(server.url + path)
    expect(res.status).toBe(200)
    const policy = res.headers['content-security-policy'] ?? ''
    expect(directive(policy, 'script-src')).toContain(sha(PRELOAD))
    expect(directive(policy, 'style-src-elem')).toContain(sha(VIEWER_STYLE))
    expect(Object.fromEntries(['x-content-type-options', 'referrer-policy', 'x-frame-options'].map(h => [h, res.headers[h]]))).toEqual({
      'x-content-type-options': 'nosniff',
      'referrer-policy': 'strict-origin-when-cross-origin',
      'x-frame-options': 'SAMEORIGIN',
    })
  })

  it('puts the host headers on API replies too, and leaves a stored object its own policy', async () => {
    const api = await get(`${server.url}/system/v1/copyright`, 'POST')
    expect(api.headers['x-content-type-options']).toBe('nosniff')
    expect(api.headers['content-security-policy']).toBeUndefined()
    const key = 'feedback/probe.html'
    // Puts the object straight into the running server's own data, without going through an
    // upload, so that an HTML file with a script is there to be fetched.
    storageArea(server.demo.db).objects.set(key, { bytes: new TextEncoder().encode('<script>1</script>'), type: 'text/html' })
    const object = await get(`${server.url}/demo/oss/${key}`)
    // Exact equality shows that the page policy neither replaced nor extended the one set by the
    // storage route.
    expect(object.headers['content-security-policy']).toBe("sandbox; default-src 'none'")
  })

  // Only the manifest exists in the folder. The other paths matter because an unknown path
  // otherwise answers 200, as "/some/route" does, so names starting with a dot must be refused
  // instead.
  it.each(['/.vite/manifest.json', '/.vite/', '/assets/.hidden', '/.env.local'])('does not serve %s', async path => {
    const res = await get(server.url + path)
    expect(res.status).toBe(404)
    expect(res.body).not.toContain('assets/index.js')
  })
})
