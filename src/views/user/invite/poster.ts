/**
 * The invitation poster: its QR code, made from the share address with the campus picture in the
 * middle, and the poster drawn on a canvas by its fixed layout (in rpx, 750 to the screen's width)
 * for sharing or saving.
 */

/** Places in rpx on the 530 × 640 poster. */
export const LAYOUT = {
  width: 530,
  height: 640,
  picture: { left: 16, top: 14, width: 500, height: 490 },
  qr: { left: 20, top: 520, size: 100 },
  nick: { left: 130, top: 560 },
  caption: { left: 130, top: 596 },
  fontSize: 26,
  colour: '#4a4a4a',
} as const

/** What the drawn poster reads under its picture. */
export const DRAWN_CAPTION = '分享给你禾禾网课，扫码加入'

function loadImage(src: string): Promise<HTMLImageElement | null> {
  return new Promise(resolve => {
    if (!src) return resolve(null)
    const img = new Image()
    img.onload = () => resolve(img)
    img.onerror = () => resolve(null)
    img.src = src
  })
}

/** The dark and light modules of the QR code of `text`, worked out in a worker; null when it cannot. */
function qrModules(text: string): Promise<{ size: number; cells: number[] } | null> {
  if (typeof Worker === 'undefined') return Promise.resolve(null)
  return new Promise(resolve => {
    const worker = new Worker(new URL('./qr-worker.ts', import.meta.url), { type: 'module' })
    const done = (v: { size: number; cells: number[] } | null) => {
      worker.terminate()
      resolve(v)
    }
    worker.onmessage = (e: MessageEvent<{ ok: boolean; size?: number; cells?: number[] }>) =>
      done(e.data.ok && e.data.size && e.data.cells ? { size: e.data.size, cells: e.data.cells } : null)
    worker.onerror = () => done(null)
    worker.postMessage({ text })
  })
}

/**
 * The QR code of `content`, 200 px, with the campus picture as a 20 px icon in its middle; the
 * path of its picture, or null.
 */
export async function makeQrPicture(content: string, iconPath: string): Promise<string | null> {
  if (!content) return null
  const modules = await qrModules(content)
  if (!modules) return null
  const { exportCanvas } = await import('@/platform/files')
  const canvas = document.createElement('canvas')
  canvas.width = canvas.height = 200
  const ctx = canvas.getContext('2d')
  if (!ctx) return null
  // One module of quiet zone around the code.
  const cell = 200 / (modules.size + 2)
  ctx.fillStyle = '#fff'
  ctx.fillRect(0, 0, 200, 200)
  ctx.fillStyle = '#000'
  modules.cells.forEach((dark, i) => {
    if (!dark) return
    const x = (i % modules.size) + 1
    const y = Math.floor(i / modules.size) + 1
    ctx.fillRect(Math.floor(x * cell), Math.floor(y * cell), Math.ceil(cell), Math.ceil(cell))
  })
  const icon = await loadImage(iconPath)
  if (icon) {
    const at = 90
    ctx.fillStyle = '#fff'
    ctx.fillRect(at - 2, at - 2, 24, 24)
    ctx.drawImage(icon, at, at, 20, 20)
  }
  return exportCanvas(canvas)
}

/**
 * Draws the poster on a fresh canvas and exports it; the picture file's path, or null when the
 * drawing or the export fails (a picture of another origin cannot be exported).
 */
export async function drawPoster(input: { picture: string; qr: string; nick: string }, pxPerRpx: number): Promise<string | null> {
  const { exportCanvas } = await import('@/platform/files')
  const px = (rpx: number) => rpx * pxPerRpx
  const canvas = document.createElement('canvas')
  canvas.width = Math.round(px(LAYOUT.width))
  canvas.height = Math.round(px(LAYOUT.height))
  const ctx = canvas.getContext('2d')
  if (!ctx) return null
  ctx.fillStyle = '#FFFFFF'
  ctx.fillRect(0, 0, canvas.width, canvas.height)
  const [picture, qr] = await Promise.all([loadImage(input.picture), loadImage(input.qr)])
  const p = LAYOUT.picture
  if (picture) ctx.drawImage(picture, px(p.left), px(p.top), px(p.width), px(p.height))
  if (qr) ctx.drawImage(qr, px(LAYOUT.qr.left), px(LAYOUT.qr.top), px(LAYOUT.qr.size), px(LAYOUT.qr.size))
  ctx.fillStyle = LAYOUT.colour
  ctx.textAlign = 'left'
  ctx.font = `${px(LAYOUT.fontSize)}px sans-serif`
  ctx.fillText(input.nick, px(LAYOUT.nick.left), px(LAYOUT.nick.top))
  ctx.fillText(DRAWN_CAPTION, px(LAYOUT.caption.left), px(LAYOUT.caption.top))
  return exportCanvas(canvas)
}
