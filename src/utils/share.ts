/** Sharing the app's own web pages to WeChat. */
import { shareSandbox, type ShareScene } from '@/platform/share'
import { settings } from '@/settings'

export interface ShareRecord {
  href: string
  title: string
  content: string
  cover: string
}

/** Shares a web page of the app: the share address followed by `href`. */
export async function wxShare(scene: ShareScene, record: ShareRecord): Promise<void> {
  const outcome = await shareSandbox({
    scene,
    type: 'web',
    href: settings.shareBase + record.href,
    title: record.title,
    summary: record.content,
    imageUrl: record.cover,
  })
  console.info(`[wxShare] ${outcome.ok ? 'shared' : 'not shared'} (src/utils/share.ts)`)
}

export function shareTimeline(record: ShareRecord) {
  return wxShare('WXSenceTimeline', record)
}
