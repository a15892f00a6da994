/**
 * Pictures of the classes area, drawn as SVG: a round avatar with the person's surname, a
 * student's photo, and a class picture with the class's first character.
 */
import type { Hono } from 'hono'
import type { DemoDb } from '../db'
import { classArea } from '../services/class-area'

/**
 * The pictures index this table with a remainder by its length, so an id keeps its colour across
 * requests. Adding, removing or moving an entry recolours existing people and classes.
 */
const PALETTE = ['#FF8A3D', '#3D8BFF', '#20B27A', '#8E6BF5', '#F2A20C', '#E8577A', '#17A2B8']

/**
 * One pass turns the five markup characters into numeric references, "&" into "&#38;" for
 * instance, so a name cannot end the text element it is put in. The ampersands it adds are not
 * escaped again.
 */
function escape(text: string): string {
  return text.replace(/[&<>"']/g, c => `&#${c.charCodeAt(0)};`)
}

function svg(body: string): Response {
  // A fresh header record per reply: the server adapter may write the body's length into it.
  return new Response(body, {
    headers: { 'X-Content-Type-Options': 'nosniff', 'Cache-Control': 'public, max-age=3600', 'Content-Type': 'image/svg+xml' },
  })
}

export function avatarSvg(id: number, name: string): string {
  // With seven colours, id 9 gives index 2, "#20B27A".
  const color = PALETTE[id % PALETTE.length]
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 96 96"><rect width="96" height="96" fill="${color}"/>` +
    `<circle cx="78" cy="14" r="26" fill="#fff" fill-opacity="0.14"/>` +
    `<text x="48" y="62" font-size="40" text-anchor="middle" fill="#fff" font-family="sans-serif" font-weight="700">${escape(name.slice(0, 1) || '禾')}</text></svg>`
  )
}

export function photoSvg(id: number, name: string): string {
  // The shift by three keeps a person's photo from sharing the avatar's colour: id 9 gives 12 % 7
  // = 5, not 2.
  const color = PALETTE[(id + 3) % PALETTE.length]
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 240 300"><rect width="240" height="300" fill="#f3f4f6"/>` +
    `<circle cx="120" cy="118" r="52" fill="${color}" fill-opacity="0.85"/>` +
    `<path d="M36 300c6-62 42-96 84-96s78 34 84 96z" fill="${color}" fill-opacity="0.6"/>` +
    `<text x="120" y="134" font-size="44" text-anchor="middle" fill="#fff" font-family="sans-serif" font-weight="700">${escape(name.slice(0, 1) || '禾')}</text></svg>`
  )
}

export function classSvg(id: number, name: string): string {
  // Three and seven share no factor, so seven consecutive class ids get seven different colours:
  // 1, 2, 3 give the indexes 3, 6, 2.
  const color = PALETTE[(id * 3) % PALETTE.length]
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 120"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">` +
    `<stop offset="0" stop-color="${color}" stop-opacity="0.7"/><stop offset="1" stop-color="${color}"/></linearGradient></defs>` +
    `<rect width="120" height="120" fill="url(#g)"/><circle cx="96" cy="20" r="34" fill="#fff" fill-opacity="0.14"/>` +
    `<text x="60" y="76" font-size="46" text-anchor="middle" fill="#fff" font-family="sans-serif" font-weight="700">${escape(name.slice(0, 1) || '班')}</text></svg>`
  )
}

function personName(db: DemoDb, id: number): string {
  const area = classArea(db)
  // Students are searched before teachers. An id found in neither list gives an empty name, which
  // the drawing functions replace with a fixed character.
  return area.students.find(s => s.member_id === id)?.realname ?? area.teachers.find(t => t.member_id === id)?.realname ?? ''
}

export function mountClassMedia(app: Hono, db: DemoDb): void {
  app.get('/demo-assets/people/:file', c => {
    const file = c.req.param('file').replace(/\.svg$/, '')
    const isPhoto = file.startsWith('photo-')
    // "photo-12.svg" has become "photo-12" here and yields id 12. Text that is not a number
    // becomes NaN and then 0, so the route still answers with a picture.
    const id = Number(file.replace(/^photo-/, '')) || 0
    const name = personName(db, id)
    return svg(isPhoto ? photoSvg(id, name) : avatarSvg(id, name))
  })

  app.get('/demo-assets/classes/:file', c => {
    const id = Number(c.req.param('file').replace(/\.svg$/, '')) || 0
    const name = classArea(db).classes.find(x => x.course_class_id === id)?.class_name ?? ''
    return svg(classSvg(id, name))
  })
}
