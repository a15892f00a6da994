/**
 * WeChat share. The browser has no WeChat: the sandbox offers the system share sheet where
 * the browser has one, else copies the link and says so.
 */
import { setClipboardData } from './device'
import { toast } from './feedback'

export type ShareScene = 'WXSceneSession' | 'WXSenceTimeline'

export interface ShareRequest {
  scene: ShareScene
  /** "web" shares a link; "image" a picture. */
  type: 'web' | 'image'
  href: string
  title: string
  summary: string
  imageUrl: string
}

export type ShareOutcome = { ok: true; via: 'system-share' | 'clipboard' | 'download' } | { ok: false; reason: string }

/** The picture shares made, for tests: the scene and the file, never a title, text or link. */
export const sharedPictures: { scene: ShareScene; name: string; type: string; size: number }[] = []

/**
 * A picture share (`type: 'image'`, `imageUrl` a local picture file) hands the file itself: to
 * the system share sheet where the browser can share files, else it saves the picture as a
 * download and says so. It carries the picture alone.
 */
async function sharePicture(req: ShareRequest): Promise<ShareOutcome> {
  const { pictureFile, saveImageToAlbum } = await import('./files')
  const file = await pictureFile(req.imageUrl, 'share.png')
  if (!file) return { ok: false, reason: 'no picture' }
  sharedPictures.push({ scene: req.scene, name: file.name, type: file.type, size: file.size })
  ;(globalThis as { __sharedPictures?: typeof sharedPictures }).__sharedPictures = sharedPictures
  const nav = globalThis.navigator
  if (nav && typeof nav.canShare === 'function' && nav.canShare({ files: [file] })) {
    try {
      await nav.share({ files: [file] })
      return { ok: true, via: 'system-share' }
    } catch (e) {
      if (e instanceof Error && e.name === 'AbortError') return { ok: false, reason: 'cancelled' }
    }
  }
  if (await saveImageToAlbum(req.imageUrl, 'share.png')) {
    toast('图片已保存，可在微信中分享')
    return { ok: true, via: 'download' }
  }
  return { ok: false, reason: 'save failed' }
}

export async function shareSandbox(req: ShareRequest): Promise<ShareOutcome> {
  if (req.type === 'image') return sharePicture(req)
  const link = req.href
  const nav = globalThis.navigator
  if (nav && typeof nav.share === 'function') {
    try {
      await nav.share({ title: req.title, text: req.summary, url: link })
      return { ok: true, via: 'system-share' }
    } catch (e) {
      if (e instanceof Error && e.name === 'AbortError') return { ok: false, reason: 'cancelled' }
      // fall through to copying the link
    }
  }
  if (await setClipboardData(link)) {
    toast('链接已复制，可粘贴到微信分享')
    return { ok: true, via: 'clipboard' }
  }
  return { ok: false, reason: 'clipboard unavailable' }
}
