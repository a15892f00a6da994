/**
 * The demo server: answers the app's API at POST /<service>/v1/<action> with `{ code, data,
 * message }`, and serves the pictures it draws itself. One instance holds its own data in memory,
 * so each test can start from the seed.
 */
import { Hono } from 'hono'
import { bodyLimit } from 'hono/body-limit'
import { HTTPException } from 'hono/http-exception'
import { DemoDb } from './db'
import { DemoControl } from './control'
import { services } from './services'
import { iconSvg, logoSvg, pictureSvg } from './assets'
import { fail, ParamRefusal, type Reply } from './types'
import { routes } from './routes'
import { BUCKET_PATH } from './services/storage'
import { overLimit } from './text-limits'

export const TOKEN_HEADER = 'access-token'

/**
 * The most a request may send, but to the bucket (pictures and videos, which has its own bound):
 * an action's parameters are a few texts and numbers. A longer body is refused when its length is
 * announced, or as soon as it has gone past the bound, never read whole.
 */
export const BODY_LIMIT = 1024 * 1024

export interface DemoApp {
  app: Hono
  db: DemoDb
  /** Holds and failures for tests. */
  control: DemoControl
}

function svg(body: string) {
  return new Response(body, { headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'public, max-age=3600' } })
}

export function createDemoApp(): DemoApp {
  const db = new DemoDb()
  const control = new DemoControl()
  const app = new Hono()

  const limited = bodyLimit({ maxSize: BODY_LIMIT, onError: c => c.json(fail('请求内容过大', 413), 413) })
  app.use('*', (c, next) => (c.req.path === BUCKET_PATH ? next() : limited(c, next)))
  // A parameter that a route cannot read is refused in the replies' shape; anything else is the
  // server's own fault.
  app.onError((e, c) => {
    if (e instanceof ParamRefusal) return c.json(e.reply, 400)
    if (e instanceof HTTPException) return e.getResponse()
    console.error(`[demo] ${c.req.method} ${c.req.path} failed`, e)
    return c.json(fail('服务器内部错误', 500), 500)
  })

  app.post('/:service/v1/:action', async c => {
    const { service, action } = c.req.param()
    // Only the services' own entries are actions: inherited names such as "constructor" are not.
    const actions = Object.hasOwn(services, service) ? services[service] : undefined
    const handler = actions && Object.hasOwn(actions, action) ? actions[action] : undefined
    const reply = (r: Reply) => c.json(r)
    if (!handler) return reply({ code: 404, data: null, message: `接口不存在：${service}/${action}` })

    let params: Record<string, unknown> = {}
    const text = await c.req.text()
    if (text) {
      try {
        const parsed: unknown = JSON.parse(text)
        if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) params = parsed as Record<string, unknown>
      } catch {
        return reply({ code: 400, data: null, message: '请求格式错误' })
      }
    }

    // A test may hold the reply back or make it fail.
    const forced = await control.before(`${service}/${action}`)
    if (forced) return reply(forced)

    const token = c.req.header(TOKEN_HEADER) || null
    const memberId = token ? (db.sessions.get(token) ?? null) : null
    if (!handler.public && memberId === null) {
      return reply({ code: 401, data: null, message: '登录已过期，请重新登录' })
    }
    // No text is longer than its field; a parameter that `num` or `str` cannot read refuses below.
    const tooLong = overLimit(`${service}/${action}`, params)
    if (tooLong) return reply(tooLong)
    const origin = new URL(c.req.url).origin
    try {
      return reply(await handler.handler({ params, memberId, token, db, origin }))
    } catch (e) {
      if (e instanceof ParamRefusal) return reply(e.reply)
      console.error(`[demo] ${service}/${action} failed`, e)
      return reply({ code: 500, data: null, message: '服务器内部错误' })
    }
  })

  app.get('/demo-assets/icons/:file', c => {
    const key = c.req.param('file').replace(/\.svg$/, '')
    const body = iconSvg(key)
    return body ? svg(body) : c.notFound()
  })
  app.get('/demo-assets/brand/logo.svg', () => svg(logoSvg()))
  for (const mountRoutes of routes) mountRoutes(app, db)
  app.get('/demo-assets/campus/:file', c => svg(pictureSvg(c.req.param('file').replace(/\.svg$/, ''))))

  return { app, db, control }
}

/** True for the paths this server answers (the rest is the app's own files). */
export function isDemoPath(pathname: string): boolean {
  return /^\/[a-z]+\/v1\//.test(pathname) || pathname.startsWith('/demo-assets/') || pathname.startsWith('/demo/')
}
