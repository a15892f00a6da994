/** The document pictures of the teachers' files (seed/teachers.ts), drawn as SVG pages. */
import type { Hono } from 'hono'
import type { DemoDb } from '../db'
import { classArea } from '../services/class-area'
import { DOCUMENT_LABELS } from '../seed/teachers'

/**
 * Keyed by the document kind as it appears in the picture's file name. A kind without an entry is
 * drawn in grey.
 */
const COLOURS: Record<string, string> = {
  'id-card': '#3D8BFF',
  secrecy: '#8E6BF5',
  diploma: '#C8932F',
  contract: '#20B27A',
  quit: '#E8577A',
}

function escape(text: string): string {
  return text.replace(/[&<>"']/g, c => `&#${c.charCodeAt(0)};`)
}

export function documentSvg(kind: string, page: number, name: string): string {
  const colour = COLOURS[kind] ?? '#909399'
  // An identity card has sides instead of numbered pages: page 1 is the portrait side and any
  // other number the emblem side. Other kinds show their label and the page number.
  const title = kind === 'id-card' ? (page === 1 ? '身份证 人像面' : '身份证 国徽面') : `${DOCUMENT_LABELS[kind] ?? '文件'} 第${page}页`
  // Five grey bars stand for lines of writing, at y = 118 to 206 in steps of 22, with widths
  // alternating between 184 and 136.
  const lines = Array.from(
    { length: 5 },
    (_, i) => `<rect x="28" y="${118 + i * 22}" width="${184 - (i % 2) * 48}" height="8" rx="4" fill="#e5e7eb"/>`,
  ).join('')
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 240 300"><rect width="240" height="300" fill="#fff"/>` +
    `<rect x="0" y="0" width="240" height="64" fill="${colour}"/>` +
    `<text x="120" y="40" font-size="20" text-anchor="middle" fill="#fff" font-family="sans-serif" font-weight="700">${escape(title)}</text>` +
    `<text x="28" y="96" font-size="16" fill="#333" font-family="sans-serif">${escape(name)}</text>${lines}` +
    `<circle cx="186" cy="250" r="26" fill="none" stroke="${colour}" stroke-width="3" stroke-opacity="0.6"/></svg>`
  )
}

export function mountTeacherDocuments(app: Hono, db: DemoDb): void {
  app.get('/demo-assets/teachers/:id/:file', c => {
    const id = Number(c.req.param('id')) || 0
    // The digits after the last hyphen are the page, so "id-card-2.svg" splits into "id-card" and
    // "2" although the kind has a hyphen itself.
    const match = /^([a-z-]+)-(\d+)\.svg$/.exec(c.req.param('file'))
    if (!match || !(match[1] in DOCUMENT_LABELS)) return c.notFound()
    // An unknown teacher does not cause a 404; the page is drawn with an empty name line.
    const name = classArea(db).teachers.find(t => t.member_id === id)?.realname ?? ''
    return new Response(documentSvg(match[1], Number(match[2]), name), {
      headers: { 'X-Content-Type-Options': 'nosniff', 'Cache-Control': 'public, max-age=3600', 'Content-Type': 'image/svg+xml' },
    })
  })
}
