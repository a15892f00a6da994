/**
 * Pictures of the mall: goods pictures drawn with the goods' name, description pictures,
 * evaluation photos and avatars, and the goods videos' frame snapshot ("?vframe/jpg/offset/1"
 * answers a poster picture; the demo holds no video data itself).
 */
import type { Hono } from 'hono'
import type { DemoDb } from '../db'
import { pictureSvg } from '../assets'
import { avatarSvg } from './classes'
import { findGoods } from '../services/goods'

const PALETTE = ['#FF8A3D', '#3D8BFF', '#20B27A', '#8E6BF5', '#F2A20C', '#E8577A', '#17A2B8']

function escape(text: string): string {
  return text.replace(/[&<>"']/g, c => `&#${c.charCodeAt(0)};`)
}

// A fresh header record for every reply: the server adapter may write into the one it is given.
const svg = (body: string) =>
  new Response(body, {
    headers: { 'X-Content-Type-Options': 'nosniff', 'Cache-Control': 'public, max-age=3600', 'Content-Type': 'image/svg+xml' },
  })

/** A square goods picture: the name on two lines over the zone's colour, and the picture's number. */
function goodsSvg(id: number, n: number, name: string): string {
  const color = PALETTE[(id + n - 1) % PALETTE.length]
  const rows = [name.slice(0, 7), name.slice(7, 14)].filter(Boolean)
  const text = rows
    .map(
      (row, i) =>
        `<text x="200" y="${200 + i * 44 - (rows.length - 1) * 22}" font-size="34" text-anchor="middle" fill="#fff" font-family="sans-serif" font-weight="700">${escape(row)}</text>`,
    )
    .join('')
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 400 400"><rect width="400" height="400" fill="${color}"/>` +
    `<circle cx="340" cy="60" r="110" fill="#fff" fill-opacity="0.12"/><circle cx="40" cy="370" r="80" fill="#fff" fill-opacity="0.1"/>` +
    `${text}<text x="200" y="360" font-size="18" text-anchor="middle" fill="#fff" fill-opacity="0.85" font-family="sans-serif">禾禾商城 · ${n}</text></svg>`
  )
}

/** The video's frame: square like the carousel, dark, with the goods' name. */
function posterSvg(name: string): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 400 400"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">` +
    `<stop offset="0" stop-color="#2b3245"/><stop offset="1" stop-color="#4a3b5c"/></linearGradient></defs>` +
    `<rect width="400" height="400" fill="url(#g)"/><circle cx="340" cy="60" r="110" fill="#fff" fill-opacity="0.06"/>` +
    `<text x="200" y="320" font-size="26" text-anchor="middle" fill="#fff" font-family="sans-serif" font-weight="700">${escape(name.slice(0, 12))}</text>` +
    `<text x="200" y="356" font-size="16" text-anchor="middle" fill="#fff" fill-opacity="0.7" font-family="sans-serif">商品视频</text></svg>`
  )
}

export function mountGoodsMedia(app: Hono, db: DemoDb): void {
  app.get('/demo-assets/goods/video/:file', c => {
    if (new URL(c.req.url).search.startsWith('?vframe/')) {
      const goods = findGoods(db, c.req.param('file').replace(/\.mp4$/, ''))
      return svg(posterSvg(goods?.goods_name ?? '禾禾商品'))
    }
    return c.text('演示数据没有视频内容', 404)
  })

  app.get('/demo-assets/goods/:file', c => {
    const file = c.req.param('file').replace(/\.svg$/, '')
    let m = /^(\d+)-(\d+)$/.exec(file)
    if (m) return svg(goodsSvg(Number(m[1]), Number(m[2]), findGoods(db, m[1])?.goods_name ?? '禾禾商品'))
    m = /^(\d+)-detail-(\d+)$/.exec(file)
    if (m)
      return svg(
        pictureSvg(`${findGoods(db, m[1])?.goods_name.slice(0, 8) ?? '商品'} 详情 ${m[2]}`, PALETTE[Number(m[2]) % PALETTE.length]),
      )
    m = /^avatar-(\d+)$/.exec(file)
    if (m) return svg(avatarSvg(Number(m[1]), '校'))
    m = /^(eval|banner)-(\d+)$/.exec(file)
    if (m) {
      const n = Number(m[2])
      return svg(pictureSvg(m[1] === 'eval' ? `买家秀 ${n}` : `商城活动 ${n}`, PALETTE[(n + 2) % PALETTE.length]))
    }
    return c.text('没有这张图片', 404)
  })
}
