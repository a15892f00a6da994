/** Pictures of the top-up cards, drawn with their amount. */
import type { Hono } from 'hono'
import type { DemoDb } from '../db'
import { pictureSvg } from '../assets'
import { rechargeCard } from '../services/purse'
import { coins } from '../money'

// A fresh header record for every reply: the server adapter may write into the one it is given.
const svg = (body: string) =>
  new Response(body, {
    headers: { 'X-Content-Type-Options': 'nosniff', 'Cache-Control': 'public, max-age=3600', 'Content-Type': 'image/svg+xml' },
  })

export function mountPurseMedia(app: Hono, db: DemoDb): void {
  app.get('/demo-assets/recharge/:file', c => {
    const card = rechargeCard(db, Number(c.req.param('file').replace(/\.svg$/, '')))
    return card ? svg(pictureSvg(`${coins(card.cents)} 禾禾币`, '#FF8A3D')) : c.notFound()
  })
}
