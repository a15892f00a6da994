/** Pictures of the activities: covers drawn with their caption, and the contest albums' photos. */
import type { Hono } from 'hono'
import { pictureSvg } from '../assets'
import { ACTIVITY_COVERS } from '../seed/activity-entries'

// A fresh header record for every reply: the server adapter may write into the one it is given.
const svg = (body: string) =>
  new Response(body, {
    headers: { 'X-Content-Type-Options': 'nosniff', 'Cache-Control': 'public, max-age=3600', 'Content-Type': 'image/svg+xml' },
  })
const ALBUM_COLOURS = ['#3D8BFF', '#FF8A3D', '#20B27A', '#8E6BF5', '#E8577A', '#F2A20C', '#17A2B8']

export function mountActivityMedia(app: Hono): void {
  app.get('/demo-assets/activities/cover/:file', c => {
    const [label, color] = ACTIVITY_COVERS[c.req.param('file').replace(/\.svg$/, '')] ?? ['活动', '#FF9A5C']
    return svg(pictureSvg(label, color))
  })

  app.get('/demo-assets/activities/album/:file', c => {
    const n = Number(/-(\d+)\.svg$/.exec(c.req.param('file'))?.[1] ?? 1)
    return svg(pictureSvg(`大赛现场 ${n}`, ALBUM_COLOURS[(n - 1) % ALBUM_COLOURS.length]))
  })
}
