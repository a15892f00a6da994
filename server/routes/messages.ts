/**
 * Pictures of the notices, news and questions areas, drawn as SVG: news covers with the item's
 * title (`/demo-assets/news/<news_id>.svg`) and the pictures sent with a question or its answer
 * (`/demo-assets/questions/<question_id>-<n>.svg`).
 */
import type { Hono } from 'hono'
import type { DemoDb } from '../db'
import { pictureSvg } from '../assets'
import { newsArea } from '../services/news'
import { questionsArea } from '../services/questions'
import { coverSvg } from './courses'

const SAFE = { 'X-Content-Type-Options': 'nosniff', 'Cache-Control': 'public, max-age=3600' }
const svg = (body: string) => new Response(body, { headers: { ...SAFE, 'Content-Type': 'image/svg+xml' } })
const COLORS = ['#3D8BFF', '#20B27A', '#8E6BF5', '#F2A20C']

export function mountMessageMedia(app: Hono, db: DemoDb): void {
  app.get('/demo-assets/news/:file', c => {
    const id = Number.parseInt(c.req.param('file'), 10)
    return svg(coverSvg(id, newsArea(db).news.find(n => n.news_id === id)?.title ?? '新闻'))
  })
  app.get('/demo-assets/questions/:file', c => {
    const file = c.req.param('file')
    const id = Number.parseInt(file, 10)
    const n = Number(/-(\d+)/.exec(file)?.[1] ?? 1)
    const label =
      n === 9
        ? '解答配图'
        : `${
            questionsArea(db)
              .questions.find(q => q.question_id === id)
              ?.title.slice(0, 6) ?? '图片'
          } · ${n}`
    return svg(pictureSvg(label, COLORS[(id + n) % COLORS.length]))
  })
}
