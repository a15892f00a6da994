/**
 * Media of the teachers' works and of the training courses: covers and pictures drawn as SVG
 * with their title, and videos, which answer the object-storage snapshot suffix
 * ("?x-oss-process=video/snapshot,…") with a picture of their first frame and hold no video data.
 */
import type { Hono } from 'hono'
import type { DemoDb } from '../db'
import { pictureSvg } from '../assets'
import { worksArea } from '../services/works'
import { trainingArea } from '../services/training'
import { coverSvg, snapshotSvg } from './courses'

const SAFE = { 'X-Content-Type-Options': 'nosniff', 'Cache-Control': 'public, max-age=3600' }
const svg = (body: string) => new Response(body, { headers: { ...SAFE, 'Content-Type': 'image/svg+xml' } })
const PICTURE_COLORS = ['#3D8BFF', '#20B27A', '#8E6BF5', '#F2A20C']

/** The id at the start of a file name ("7711-2.svg" → 7711). */
const idOf = (file: string) => Number.parseInt(file, 10)

function video(
  c: { req: { query(name: string): string | undefined }; text(body: string, status: 404): Response },
  label: string,
): Response {
  if ((c.req.query('x-oss-process') ?? '').startsWith('video/snapshot')) return svg(snapshotSvg(label))
  // The demo holds no video data; the player shows that the video cannot be played.
  return c.text('演示数据没有视频内容', 404)
}

export function mountTeacherMedia(app: Hono, db: DemoDb): void {
  const work = (file: string) => worksArea(db).works.find(w => w.works_id === idOf(file))
  const offer = (file: string) => trainingArea(db).offers.find(o => o.training_id === idOf(file))

  app.get('/demo-assets/works/cover/:file', c => svg(coverSvg(idOf(c.req.param('file')), work(c.req.param('file'))?.title ?? '作品')))
  app.get('/demo-assets/works/video/:file', c => video(c, work(c.req.param('file'))?.title ?? '作品视频'))
  app.get('/demo-assets/works/picture/:file', c => {
    const file = c.req.param('file')
    const n = Number(/-(\d+)/.exec(file)?.[1] ?? 1)
    return svg(pictureSvg(`${work(file)?.title ?? '作品'} · ${n}`, PICTURE_COLORS[(n - 1) % PICTURE_COLORS.length]))
  })
  app.get('/demo-assets/training/cover/:file', c =>
    svg(coverSvg(idOf(c.req.param('file')), offer(c.req.param('file'))?.title ?? '教师培训')),
  )
  app.get('/demo-assets/training/video/:file', c => video(c, offer(c.req.param('file'))?.title ?? '培训介绍'))
}
