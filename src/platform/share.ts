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

export type ShareOutcome = { ok: true; via: 'system-share' | 'clipboard' } | { ok: false; reason: string }

export async function shareSandbox(req: ShareRequest): Promise<ShareOutcome> {
  const link = req.type === 'image' ? req.imageUrl : req.href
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
