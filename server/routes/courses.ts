/**
 * Media of the demo catalogue: course covers (SVG), course videos with their object-storage
 * snapshot ("?x-oss-process=video/snapshot,…" answers a picture of the first frame) and the
 * audio of audio courses (a short tune, drawn as WAV).
 */
import type { Hono } from 'hono'
import type { DemoDb } from '../db'
import { courseArea } from '../services/course'

const PALETTE = ['#FF8A3D', '#3D8BFF', '#20B27A', '#8E6BF5', '#F2A20C', '#E8577A', '#17A2B8']

function escape(text: string): string {
  return text.replace(/[&<>"']/g, c => `&#${c.charCodeAt(0)};`)
}

/** Splits a name into lines of at most `width` characters. */
function lines(text: string, width: number): string[] {
  // The loop ends after two rows, so whatever lies beyond twice the width is dropped: 20
  // characters at width 8 give 0–7 and 8–15, and the last four are lost. An empty text gives no
  // rows.
  const out: string[] = []
  for (let i = 0; i < text.length && out.length < 2; i += width) out.push(text.slice(i, i + width))
  return out
}

export function coverSvg(id: number, name: string): string {
  const color = PALETTE[id % PALETTE.length]
  const rows = lines(name, 8)
  // The rows are centred around y = 130 whatever their number: a single row sits at 130, two rows
  // at 113 and 147. Each row is escaped after the split, so a cut cannot fall inside a character
  // reference.
  const text = rows
    .map(
      (row, i) =>
        `<text x="24" y="${130 + i * 34 - (rows.length - 1) * 17}" font-size="28" fill="#fff" font-family="sans-serif" font-weight="700">${escape(row)}</text>`,
    )
    .join('')
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 320 240"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">` +
    `<stop offset="0" stop-color="${color}" stop-opacity="0.7"/><stop offset="1" stop-color="${color}"/></linearGradient></defs>` +
    `<rect width="320" height="240" fill="url(#g)"/><circle cx="270" cy="44" r="70" fill="#fff" fill-opacity="0.12"/>` +
    `<circle cx="300" cy="210" r="46" fill="#fff" fill-opacity="0.1"/>` +
    `${text}<text x="24" y="212" font-size="16" fill="#fff" fill-opacity="0.85" font-family="sans-serif">禾禾 · 云雀台</text></svg>`
  )
}

export function snapshotSvg(label: string): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 640 360"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">` +
    `<stop offset="0" stop-color="#2b3245"/><stop offset="1" stop-color="#4a3b5c"/></linearGradient></defs>` +
    `<rect width="640" height="360" fill="url(#g)"/><circle cx="560" cy="60" r="120" fill="#fff" fill-opacity="0.06"/>` +
    `<text x="600" y="70" font-size="22" fill="#fff" fill-opacity="0.7" text-anchor="end" font-family="sans-serif">禾禾 · 云雀台</text>` +
    `<text x="40" y="300" font-size="34" fill="#fff" font-family="sans-serif" font-weight="700">${escape(label)}</text>` +
    `<rect x="40" y="320" width="560" height="6" rx="3" fill="#fff" fill-opacity="0.2"/><rect x="40" y="320" width="120" height="6" rx="3" fill="#FF6F1B"/></svg>`
  )
}

// "一闪一闪亮晶晶，满天都是小星星": the tune of the audio courses.
const TUNE = [262, 262, 392, 392, 440, 440, 392, 0, 349, 349, 330, 330, 294, 294, 262, 0]

/** An 8 kHz, 8-bit mono WAV of the tune, each note 0.4 s with a soft decay. */
export function tuneWav(): Uint8Array<ArrayBuffer> {
  const rate = 8000
  // 8000 × 0.4 gives 3200 samples a note, so the sixteen entries make 51,200 samples, or 6.4
  // seconds.
  const perNote = Math.round(rate * 0.4)
  const samples = TUNE.length * perNote
  // The header takes 44 bytes and each sample one byte, which makes the sample count also the size
  // of the data chunk.
  const bytes = new Uint8Array(new ArrayBuffer(44 + samples))
  const view = new DataView(bytes.buffer)
  const ascii = (at: number, s: string) => [...s].forEach((ch, i) => view.setUint8(at + i, ch.charCodeAt(0)))
  ascii(0, 'RIFF')
  // RIFF sizes leave out the eight bytes of tag and size before them, hence 36 rather than 44. The
  // argument true selects little-endian order, which WAV requires for its numbers.
  view.setUint32(4, 36 + samples, true)
  ascii(8, 'WAVE')
  ascii(12, 'fmt ')
  // Length of the format fields that follow, up to the "data" tag.
  view.setUint32(16, 16, true)
  view.setUint16(20, 1, true) // PCM
  view.setUint16(22, 1, true) // mono
  view.setUint32(24, rate, true)
  // Bytes per second equal the sample rate only because a frame is one channel of one byte.
  // Changing the depth or the channels means changing this, the frame size and the buffer size
  // together.
  view.setUint32(28, rate, true)
  view.setUint16(32, 1, true)
  view.setUint16(34, 8, true)
  ascii(36, 'data')
  view.setUint32(40, samples, true)
  TUNE.forEach((freq, n) => {
    for (let i = 0; i < perNote; i++) {
      // Time restarts with each note, so each one begins at full strength and has faded to about
      // 30 % (e to the power −1.2) at its end.
      const t = i / rate
      // A frequency of 0 is a rest.
      const level = freq ? Math.sin(2 * Math.PI * freq * t) * Math.exp(-3 * t) * 0.6 : 0
      // Samples of 8-bit WAV are unsigned with silence at 128. The factor 0.6 keeps the values
      // between 52 and 204, so none wraps around in the byte array.
      bytes[44 + n * perNote + i] = Math.round(128 + level * 127)
    }
  })
  return bytes
}

const SAFE = { 'X-Content-Type-Options': 'nosniff', 'Cache-Control': 'public, max-age=3600' }

function svg(body: string): Response {
  // The spread builds a new header record for each reply, so a change made to one reply's record
  // does not reach the shared constant.
  return new Response(body, { headers: { ...SAFE, 'Content-Type': 'image/svg+xml' } })
}

function courseName(db: DemoDb, id: number): string {
  const area = courseArea(db)
  // Offline courses win over online ones when both hold the id. An unknown id still gets a cover,
  // with the general name.
  return area.offline.find(c => c.course_id === id)?.course_name ?? area.online.find(c => c.course_id === id)?.course_name ?? '禾禾课程'
}

export function mountCourseMedia(app: Hono, db: DemoDb): void {
  app.get('/demo-assets/courses/cover/:file', c => {
    const id = Number(c.req.param('file').replace(/\.svg$/, '')) || 0
    return svg(coverSvg(id, courseName(db, id)))
  })

  app.get('/demo-assets/courses/video/:file', c => {
    const process = c.req.query('x-oss-process') ?? ''
    if (process.startsWith('video/snapshot')) {
      const name = c.req.param('file').replace(/\.mp4$/, '')
      // A trailing number is taken as the chapter: "12-3.mp4" is labelled 第3节, while "12.mp4" has
      // no hyphen and gets the general label.
      const chapter = /-(\d+)$/.exec(name)
      return svg(snapshotSvg(chapter ? `第${chapter[1]}节` : '课程视频'))
    }
    // The demo holds no video data; the player shows that the video cannot be played.
    return c.text('演示数据没有视频内容', 404)
  })

  // The file name is not looked at: each request gets the same tune, generated anew.
  app.get('/demo-assets/courses/audio/:file', () => {
    return new Response(tuneWav(), { headers: { ...SAFE, 'Content-Type': 'audio/wav' } })
  })
}
