/** Pictures of the campus account's records: declarations, materials, meetings and people, drawn with a caption. */
import type { Hono } from 'hono'
import { pictureSvg } from '../assets'
import { POSTERS } from '../seed/system'

// A fresh header record for every reply: the server adapter may write into the one it is given.
const svg = (body: string) =>
  new Response(body, {
    headers: { 'X-Content-Type-Options': 'nosniff', 'Cache-Control': 'public, max-age=3600', 'Content-Type': 'image/svg+xml' },
  })

const CAPTIONS: [prefix: string, caption: string, colour: string][] = [
  ['declare-', '申报附件', '#3D8BFF'],
  ['reply-', '回复附件', '#20B27A'],
  ['material-file-', '资料', '#8E6BF5'],
  ['material-', '资料封面', '#F2A20C'],
  ['meeting-', '年会', '#E8577A'],
  ['person-', '头像', '#17A2B8'],
  ['headquarters', '总部', '#FF8A3D'],
]

export function mountAccountMedia(app: Hono): void {
  app.get('/demo-assets/posters/:file', c => {
    const poster = POSTERS.find(p => `${p.name}.svg` === c.req.param('file'))
    if (!poster) return c.notFound()
    const [first, second] = poster.caption.split(' ')
    return svg(
      `<svg xmlns="http://www.w3.org/2000/svg" width="500" height="490" viewBox="0 0 500 490"><rect width="500" height="490" fill="${poster.colour}"/>` +
        `<text x="250" y="220" font-size="44" text-anchor="middle" fill="#fff" font-family="sans-serif">${first}</text>` +
        `<text x="250" y="290" font-size="36" text-anchor="middle" fill="#fff" font-family="sans-serif">${second ?? ''}</text></svg>`,
    )
  })

  app.get('/demo-assets/account/:file', c => {
    const name = c.req.param('file').replace(/\.svg$/, '')
    const hit = CAPTIONS.find(([prefix]) => name.startsWith(prefix))
    return hit ? svg(pictureSvg(hit[1], hit[2])) : c.notFound()
  })
}
