/**
 * The demo server: answers the app's API at POST /<service>/v1/<action> with `{ code, data,
 * message }`, and serves the pictures it draws itself. One instance holds its own data in memory,
 * so each test can start from the seed.
 */
import { Hono } from 'hono'
import { DemoDb } from './db'
import { DemoControl } from './control'
import { services } from './services'
import { iconSvg, logoSvg, pictureSvg } from './assets'
import type { Reply } from './types'
import { routes } from './routes'

export const TOKEN_HEADER = 'access-token'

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
    const origin = new URL(c.req.url).origin
    try {
      return reply(await handler.handler({ params, memberId, token, db, origin }))
    } catch (e) {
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
