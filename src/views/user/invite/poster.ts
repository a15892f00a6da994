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

/**
 * The QR code of `content`, 200 px, with the campus picture as a 20 px icon in its middle; the
 * path of its picture, or null.
 */
export async function makeQrPicture(content: string, iconPath: string): Promise<string | null> {
  if (!content) return null
  const [{ default: QRCode }, { exportCanvas }] = await Promise.all([import('qrcode'), import('@/platform/files')])
  const canvas = document.createElement('canvas')
  try {
    await QRCode.toCanvas(canvas, content, { width: 200, margin: 1, errorCorrectionLevel: 'H' })
  } catch {
    return null
  }
  const icon = await loadImage(iconPath)
  const ctx = canvas.getContext('2d')
  if (icon && ctx) {
    const size = 20 * (canvas.width / 200)
    const at = (canvas.width - size) / 2
    ctx.fillStyle = '#fff'
    ctx.fillRect(at - 2, at - 2, size + 4, size + 4)
    ctx.drawImage(icon, at, at, size, size)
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
