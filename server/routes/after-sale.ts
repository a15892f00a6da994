/** Pictures of the after-sale requests: the proof pictures and the avatars of the mall's side. */
import type { Hono } from 'hono'
import { pictureSvg } from '../assets'
import { avatarSvg } from './classes'

// A fresh header record for every reply: the server adapter may write into the one it is given.
const svg = (body: string) =>
  new Response(body, {
    headers: { 'X-Content-Type-Options': 'nosniff', 'Cache-Control': 'public, max-age=3600', 'Content-Type': 'image/svg+xml' },
  })

const PALETTE = ['#FF8A3D', '#3D8BFF', '#20B27A', '#8E6BF5', '#F2A20C']

export function mountAfterSaleMedia(app: Hono): void {
  app.get('/demo-assets/after-sale/:file', c => {
    const file = c.req.param('file').replace(/\.svg$/, '')
    if (file === 'shop') return svg(avatarSvg(7, '禾'))
    if (file === 'system') return svg(avatarSvg(3, '系'))
    const m = /^proof-(\d+)$/.exec(file)
    return m ? svg(pictureSvg(`凭证 ${m[1]}`, PALETTE[Number(m[1]) % PALETTE.length])) : c.notFound()
  })
}
