/** The phone's services as the screens use them: the picture preview, calls and the map. */
import { openMap, previewImages, setClipboardData } from '@/platform/device'
import { showMsg } from './feedback'

/** Shows the pictures full screen, starting at `current`. */
export function previewImage(current: string, urls: string[]) {
  return previewImages(current, urls)
}

/** Copies the number to the clipboard (no call is placed) and says so when that worked. */
export async function callPhone(phone: string): Promise<void> {
  if (await setClipboardData(String(phone))) showMsg('复制成功')
}

/** Opens the map at the point, when neither coordinate is empty or zero. */
export function openLocation(latitude: number | string, longitude: number | string): void {
  if (!latitude || !longitude || !Number(latitude) || !Number(longitude)) return
  const opened = openMap(Number(latitude), Number(longitude))
  console.info(`[openLocation] ${opened ? 'opened' : 'not opened'} (src/utils/device.ts)`)
}
