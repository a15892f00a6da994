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

/** The side of the QR picture shown on the cards, in pixels. */
const QR_PICTURE = 200

/**
 * A QR code made for the poster: the picture the cards show, and what it was drawn from, so that
 * the poster draws the code afresh at its own size rather than blur a scaled picture.
 */
export interface QrCode {
  /** The local path of the 200 px picture. */
  picture: string
  /** Modules per side. */
  size: number
  /** Each module, row by row: 1 dark, 0 light. */
  cells: number[]
  /** The campus picture in the middle, when it could be drawn. */
  icon: HTMLImageElement | null
}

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
 * Draws the code into the square of side `side` at (`left`, `top`): white with one module of
 * quiet zone, each module's edges on whole pixels (no blurred or seamed edges, which a scanner
 * misreads at two or three pixels a module), and the icon in the middle at a tenth of the side on
 * a white ground.
 */
function drawQr(ctx: CanvasRenderingContext2D, code: Omit<QrCode, 'picture'>, left: number, top: number, side: number) {
  const cell = side / (code.size + 2)
  const edge = (start: number, k: number) => Math.round(start + k * cell)
  ctx.fillStyle = '#fff'
  ctx.fillRect(left, top, side, side)
  ctx.fillStyle = '#000'
  code.cells.forEach((dark, i) => {
    if (!dark) return
    const x = (i % code.size) + 1
    const y = Math.floor(i / code.size) + 1
    const x0 = edge(left, x)
    const y0 = edge(top, y)
    ctx.fillRect(x0, y0, edge(left, x + 1) - x0, edge(top, y + 1) - y0)
  })
  if (!code.icon) return
  const icon = side / 10
  const at = (start: number) => start + (side - icon) / 2
  ctx.fillStyle = '#fff'
  ctx.fillRect(at(left) - icon / 10, at(top) - icon / 10, icon * 1.2, icon * 1.2)
  ctx.drawImage(code.icon, at(left), at(top), icon, icon)
}

/**
 * The QR code of `content` with the campus picture (a local file) as its icon, 20 px on the
 * 200 px picture; null when there is no content or no code.
 */
export async function makeQrPicture(content: string, iconPath: string): Promise<QrCode | null> {
  if (!content) return null
  const [modules, icon] = await Promise.all([qrModules(content), loadImage(iconPath)])
  if (!modules) return null
  const { exportCanvas } = await import('@/platform/files')
  const canvas = document.createElement('canvas')
  canvas.width = canvas.height = QR_PICTURE
  const ctx = canvas.getContext('2d')
  if (!ctx) return null
  drawQr(ctx, { ...modules, icon }, 0, 0, QR_PICTURE)
  const picture = await exportCanvas(canvas)
  return picture ? { picture, ...modules, icon } : null
}

/**
 * Device pixels per rpx of the drawn poster: the screen's scale (`pxPerRpx`, CSS pixels per rpx)
 * at the device's pixel ratio, at least 2×, and never under one pixel per rpx, so that the saved
 * picture is as sharp as the card on screen and its code scans on any phone.
 */
export function posterScale(pxPerRpx: number, pixelRatio: number): number {
  return Math.max(pxPerRpx * Math.max(2, pixelRatio || 1), 1)
}

/**
 * Draws the poster on a fresh canvas at `scale` pixels per rpx and exports it; the picture file's
 * path, or null when the drawing or the export fails (a picture of another origin cannot be
 * exported). Without a code the poster is drawn without one.
 */
export async function drawPoster(input: { picture: string; qr: QrCode | null; nick: string }, scale: number): Promise<string | null> {
  const { exportCanvas } = await import('@/platform/files')
  const px = (rpx: number) => rpx * scale
  const canvas = document.createElement('canvas')
  canvas.width = Math.round(px(LAYOUT.width))
  canvas.height = Math.round(px(LAYOUT.height))
  const ctx = canvas.getContext('2d')
  if (!ctx) return null
  ctx.fillStyle = '#FFFFFF'
  ctx.fillRect(0, 0, canvas.width, canvas.height)
  const picture = await loadImage(input.picture)
  const p = LAYOUT.picture
  if (picture) ctx.drawImage(picture, px(p.left), px(p.top), px(p.width), px(p.height))
  if (input.qr) drawQr(ctx, input.qr, Math.round(px(LAYOUT.qr.left)), Math.round(px(LAYOUT.qr.top)), Math.round(px(LAYOUT.qr.size)))
  ctx.fillStyle = LAYOUT.colour
  ctx.textAlign = 'left'
  ctx.font = `${px(LAYOUT.fontSize)}px sans-serif`
  ctx.fillText(input.nick, px(LAYOUT.nick.left), px(LAYOUT.nick.top))
  ctx.fillText(DRAWN_CAPTION, px(LAYOUT.caption.left), px(LAYOUT.caption.top))
  return exportCanvas(canvas)
}
