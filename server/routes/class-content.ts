/**
 * Media of the class content: pictures drawn as SVG with their caption, and videos, which answer
 * the object-storage snapshot suffix ("?x-oss-process=video/snapshot,…") with a picture of their
 * first frame and hold no video data themselves.
 */
import type { Hono } from 'hono'
import { pictureSvg } from '../assets'
import { CONTENT_PICTURES, CONTENT_VIDEOS } from '../seed/class-content'
import { snapshotSvg } from './courses'

const SAFE = { 'X-Content-Type-Options': 'nosniff', 'Cache-Control': 'public, max-age=3600' }

const svg = (body: string) => new Response(body, { headers: { ...SAFE, 'Content-Type': 'image/svg+xml' } })

export function mountContentMedia(app: Hono): void {
  app.get('/demo-assets/content/picture/:file', c => {
    const [label, color] = CONTENT_PICTURES[c.req.param('file').replace(/\.svg$/, '')] ?? ['课堂图片', '#FF9A5C']
    return svg(pictureSvg(label, color))
  })

  app.get('/demo-assets/content/video/:file', c => {
    const label = CONTENT_VIDEOS[c.req.param('file').replace(/\.mp4$/, '')] ?? '课堂视频'
    if ((c.req.query('x-oss-process') ?? '').startsWith('video/snapshot')) return svg(snapshotSvg(label))
    // The demo holds no video data; the player shows that the video cannot be played.
    return c.text('演示数据没有视频内容', 404)
  })
}
