/**
 * The picture captcha: GET <captcha address>/imgcode?t=<number> draws four distorted characters
 * for that number as SVG and remembers them, so that `user/sednMobileCode` can check the typed
 * text against the same `t`. (The app asks "<address>//imgcode", which is served too.)
 */
import { randomInt } from 'node:crypto'
import type { Hono } from 'hono'
import type { DemoDb } from '../db'

/** Characters that cannot be mistaken for one another. */
const ALPHABET = '23456789ABCDEFGHJKMNPQRSTUVWXYZ'
const LENGTH = 4
/** Wrong answers a picture takes before it is worn out and a new one must be drawn. */
const MAX_TRIES = 5
/** Pictures remembered at once; the oldest are forgotten first. */
const MAX_KEPT = 2000

interface Captcha {
  text: string
  tries: number
}

function kept(db: DemoDb): Map<string, Captcha> {
  return db.area('captcha', () => new Map<string, Captcha>())
}

/** The text drawn for `t`, drawing a new one the first time `t` is asked for. */
export function captchaText(db: DemoDb, t: string): string {
  const map = kept(db)
  let entry = map.get(t)
  if (!entry) {
    let text = ''
    for (let i = 0; i < LENGTH; i++) text += ALPHABET[randomInt(ALPHABET.length)]
    entry = { text, tries: 0 }
    map.set(t, entry)
    if (map.size > MAX_KEPT) map.delete(map.keys().next().value as string)
  }
  return entry.text
}

/** True when `typed` is the text of picture `t` (letter case aside). A wrong answer counts a try. */
export function checkCaptcha(db: DemoDb, t: string, typed: string): boolean {
  const map = kept(db)
  const entry = map.get(t)
  if (!entry) return false
  if (entry.text === typed.trim().toUpperCase()) return true
  if (++entry.tries >= MAX_TRIES) map.delete(t)
  return false
}

/** Forgets picture `t` once it has served. */
export function dropCaptcha(db: DemoDb, t: string): void {
  kept(db).delete(t)
}

const COLOURS = ['#c0392b', '#2c6fbb', '#1e8449', '#8e44ad', '#d35400', '#34495e']

function pick<T>(list: T[]): T {
  return list[randomInt(list.length)]
}

function between(min: number, max: number): number {
  return min + randomInt(max - min + 1)
}

/** The picture: a pale ground, crossing curves and dots, and each character turned and shifted. */
export function captchaSvg(text: string): string {
  const width = 120
  const height = 44
  const parts: string[] = []
  parts.push(`<rect width="${width}" height="${height}" rx="4" fill="#f3f1ea"/>`)
  for (let i = 0; i < 30; i++) {
    parts.push(`<circle cx="${between(0, width)}" cy="${between(0, height)}" r="1" fill="${pick(COLOURS)}" opacity="0.5"/>`)
  }
  const step = (width - 16) / text.length
  ;[...text].forEach((ch, i) => {
    const x = 10 + step * i + between(0, 8)
    const y = between(30, 36)
    const turn = between(-28, 28)
    const size = between(22, 28)
    parts.push(
      `<text x="${x}" y="${y}" font-size="${size}" font-family="monospace, sans-serif" font-weight="700" fill="${pick(COLOURS)}" transform="rotate(${turn} ${x + 7} ${y - 10}) skewX(${between(-12, 12)})">${ch}</text>`,
    )
  })
  for (let i = 0; i < 3; i++) {
    const d = `M${between(0, 15)} ${between(5, height - 5)} C${between(25, 50)} ${between(0, height)}, ${between(60, 90)} ${between(0, height)}, ${between(105, width)} ${between(5, height - 5)}`
    parts.push(`<path d="${d}" stroke="${pick(COLOURS)}" stroke-width="${between(1, 2)}" fill="none" opacity="0.8"/>`)
  }
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${width} ${height}" width="${width}" height="${height}">${parts.join('')}</svg>`
}

export function mountCaptcha(app: Hono, db: DemoDb): void {
  const serve = (t: string) =>
    new Response(captchaSvg(captchaText(db, t)), {
      headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'no-store' },
    })
  for (const path of ['/demo/captcha/imgcode', '/demo/captcha//imgcode']) {
    app.get(path, c => {
      const t = c.req.query('t') ?? ''
      return /^\d{1,8}$/.test(t) ? serve(t) : c.text('t is required', 400)
    })
  }
}
