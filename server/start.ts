/**
 * `npm start`: serves the built app (dist/) and the demo API on one address.
 * PORT and HOST choose where; the default is http://127.0.0.1:5173.
 */
import { serve, type ServerType } from '@hono/node-server'
import { serveStatic } from '@hono/node-server/serve-static'
import { etag } from 'hono/etag'
import { Hono, type Context } from 'hono'
import { existsSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { dirname, join, relative } from 'node:path'
import { createDemoApp, type DemoApp } from './app'
import { securityHeaders } from './security'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')

export interface RunningServer {
  url: string
  demo: DemoApp
  close(): Promise<void>
}

export function startServer(options: { port?: number; host?: string; dist?: string } = {}): Promise<RunningServer> {
  const host = options.host ?? process.env.HOST ?? '127.0.0.1'
  const port = options.port ?? (Number(process.env.PORT) || 5173)
  const dist = options.dist ?? join(root, 'dist')
  if (!existsSync(join(dist, 'index.html'))) throw new Error(`no built app in ${dist}: run "npm run build" first`)

  const demo = createDemoApp()
  const web = new Hono()
  web.use('*', securityHeaders(dist))
  web.route('/', demo.app)
  const distFromCwd = relative(process.cwd(), dist) || '.'
  // The build writes a brotli and a gzip copy beside each text file (vite.config.ts): a browser
  // that accepts one gets it. Every reply may differ by Accept-Encoding, so caches keep them apart.
  const vary = (c: Context) => c.header('Vary', 'Accept-Encoding')
  // A page or file the browser holds already is answered with 304 Not Modified.
  web.use('/*', etag())
  // File names under assets/ change with their content: kept for a year. Everything else (the
  // page above all, which names the current files) is checked with the server at each use.
  const immutable = serveStatic({
    root: distFromCwd,
    precompressed: true,
    onFound: (_p, c) => {
      vary(c)
      c.header('Cache-Control', 'public, max-age=31536000, immutable')
    },
  })
  web.use('/assets/*', immutable)
  web.use('/pdf/assets/*', immutable)
  const revalidate = (_p: string, c: Context) => {
    vary(c)
    c.header('Cache-Control', 'no-cache')
  }
  web.use('/*', serveStatic({ root: distFromCwd, precompressed: true, onFound: revalidate }))
  web.get('*', serveStatic({ path: join(distFromCwd, 'index.html'), precompressed: true, onFound: revalidate }))

  return new Promise((resolvePromise, reject) => {
    let server: ServerType
    try {
      server = serve({ fetch: web.fetch, port, hostname: host }, info => {
        const url = `http://${host}:${info.port}`
        resolvePromise({
          url,
          demo,
          close: () => new Promise(done => server.close(() => done())),
        })
      })
      server.on('error', reject)
    } catch (e) {
      reject(e)
    }
  })
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  startServer()
    .then(s => console.log(`禾禾校长端 is running at ${s.url}  (demo sign-in: 13800000000 / 123456)`))
    .catch(e => {
      console.error(String(e instanceof Error ? e.message : e))
      process.exit(1)
    })
}
