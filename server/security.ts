/**
 * The headers with which `npm start` serves the app, as a real host of it would: a content
 * security policy that lets the pages run only their own files and load only from the addresses
 * the build was given, no guessing of types, no referrer beyond the origin to other sites, and no
 * framing by other sites. The build's own files that are not part of the app (the manifest under
 * `.vite/`) are not served.
 */
import { createHash } from 'node:crypto'
import { readdirSync, readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import type { MiddlewareHandler } from 'hono'
import { loadEnv } from 'vite'
import { readSettings } from '../src/settings'

/** The `VITE_*` variables as the build reads them: the environment, then the `.env` files. */
export function buildEnv(): Record<string, string> {
  return loadEnv('production', join(dirname(fileURLToPath(import.meta.url)), '..'), 'VITE_')
}

/** The origin of an absolute http(s) address; none for a path on the app's own origin. */
function originOf(address: string): string[] {
  try {
    const url = new URL(address)
    return url.protocol === 'http:' || url.protocol === 'https:' ? [url.origin] : []
  } catch {
    return []
  }
}

/** The pages of the build (the app's and the PDF viewer's), below `dist`. */
function pagesOf(dist: string): string[] {
  return readdirSync(dist, { recursive: true, encoding: 'utf8' })
    .filter(f => f.endsWith('.html') && !f.split(/[\\/]/).some(part => part.startsWith('.')))
    .map(f => readFileSync(join(dist, f), 'utf8'))
}

/** The hashes of the inline `<script>` (without `src`) or `<style>` elements of the pages. */
function inlineHashes(pages: string[], tag: 'script' | 'style'): string[] {
  const hashes = new Set<string>()
  const element = new RegExp(`<${tag}(\\s[^>]*)?>([\\s\\S]*?)</${tag}>`, 'gi')
  for (const page of pages) {
    for (const [, attributes = '', body] of page.matchAll(element)) {
      if (tag === 'script' && /\ssrc\s*=/i.test(attributes)) continue
      hashes.add(`'sha256-${createHash('sha256').update(body, 'utf8').digest('base64')}'`)
    }
  }
  return [...hashes].sort()
}

/**
 * The policy of the pages in `dist`, built with the `VITE_*` variables `env`. The demo's pictures,
 * videos, contract files and object storage are served by the API server, which is the app's own
 * origin unless the build names another. Pictures also come from the app's own canvases and picked
 * files (`data:`, `blob:`); the kit's icon font is inline (`data:`). Frames show the chat and, on
 * iOS, a contract's file at the address the server gives, on whatever host it lies (the frame is
 * sandboxed, src/views/user/contract). Style attributes are allowed (the kit and rich texts set
 * them); style elements only the pages' own.
 */
export function contentSecurityPolicy(pages: string[], env: Record<string, unknown>): string {
  const s = readSettings(env)
  const api = originOf(s.apiBase)
  const list = (...sources: string[]) => [...new Set(sources)].join(' ')
  const directives: [string, string][] = [
    ['default-src', "'self'"],
    ['script-src', list("'self'", ...inlineHashes(pages, 'script'))],
    ['style-src', "'self' 'unsafe-inline'"],
    ['style-src-elem', list("'self'", ...inlineHashes(pages, 'style'))],
    ['style-src-attr', "'unsafe-inline'"],
    ['img-src', list("'self'", 'data:', 'blob:', ...api, ...originOf(s.captchaUrl))],
    ['media-src', list("'self'", 'blob:', ...api)],
    ['font-src', "'self' data:"],
    ['connect-src', list("'self'", 'blob:', ...api, ...originOf(s.trackerBase), ...originOf(s.paySandboxUrl))],
    ['frame-src', list("'self'", 'https:', ...api, ...originOf(s.chatUrl))],
    ['worker-src', "'self'"],
    ['object-src', "'none'"],
    ['base-uri', "'self'"],
    ['form-action', "'self'"],
    ['frame-ancestors', "'self'"],
  ]
  return directives.map(([name, value]) => `${name} ${value}`).join('; ')
}

/** A path with a part that begins with a dot (`/.vite/manifest.json`): never one of the app's files. */
const HIDDEN = /(^|\/)\./

/**
 * The middleware that puts the headers on every reply, the policy on the pages, and answers hidden
 * paths with 404.
 */
export function securityHeaders(dist: string, env: Record<string, unknown> = buildEnv()): MiddlewareHandler {
  const policy = contentSecurityPolicy(pagesOf(dist), env)
  return async (c, next) => {
    if (HIDDEN.test(c.req.path)) return c.notFound()
    await next()
    const headers = c.res.headers
    // The policy is the pages': files shown as they are (a contract's PDF in the phone's own viewer)
    // keep theirs, as does a stored object, which brings its own.
    if (/^text\/html/i.test(headers.get('Content-Type') ?? '') && !headers.has('Content-Security-Policy')) {
      headers.set('Content-Security-Policy', policy)
    }
    headers.set('X-Content-Type-Options', 'nosniff')
    headers.set('Referrer-Policy', 'strict-origin-when-cross-origin')
    headers.set('X-Frame-Options', 'SAMEORIGIN')
  }
}
