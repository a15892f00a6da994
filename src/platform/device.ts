/**
 * Device services that a browser can really provide: system information, clipboard, opening an
 * outside address, picture preview and the map view. Where a phone service has no browser
 * counterpart (push) the sandbox says so in its name and result.
 */
import { settings } from '@/settings'
import { isWebAddress } from './url'

export type PlatformKind = 'android' | 'ios'

const PLATFORM_OVERRIDE_KEY = '__platform_override'

/** The phone system the app acts as: the build setting, unless a test has overridden it. */
export function getPlatform(): PlatformKind {
  try {
    const v = globalThis.localStorage?.getItem(PLATFORM_OVERRIDE_KEY)
    if (v === 'ios' || v === 'android') return v
  } catch {
    // storage blocked: use the build setting
  }
  return settings.platform
}

/** Overrides the platform kind at run time (tests); `null` returns to the build setting. */
export function setPlatformOverride(kind: PlatformKind | null): void {
  try {
    if (kind) globalThis.localStorage.setItem(PLATFORM_OVERRIDE_KEY, kind)
    else globalThis.localStorage.removeItem(PLATFORM_OVERRIDE_KEY)
  } catch {
    // nothing to do where storage is blocked
  }
}

export interface SystemInfo {
  platform: PlatformKind
  brand: string
  model: string
  system: string
  version: string
  SDKVersion: string
  appVersion: string
  windowWidth: number
  windowHeight: number
}

export const APP_VERSION = '1.0.0'

export function getSystemInfo(): SystemInfo {
  const platform = getPlatform()
  const ua = globalThis.navigator?.userAgent ?? ''
  return {
    platform,
    brand: 'browser',
    model: ua.slice(0, 60),
    system: platform === 'ios' ? 'iOS (browser)' : 'Android (browser)',
    version: APP_VERSION,
    SDKVersion: 'web',
    appVersion: APP_VERSION,
    windowWidth: globalThis.innerWidth ?? 375,
    windowHeight: globalThis.innerHeight ?? 812,
  }
}

/** Writes text to the clipboard; resolves true when it got there. */
export async function setClipboardData(text: string): Promise<boolean> {
  try {
    if (globalThis.navigator?.clipboard?.writeText) {
      await globalThis.navigator.clipboard.writeText(text)
      return true
    }
  } catch {
    // fall back to the selection copy below
  }
  try {
    const area = document.createElement('textarea')
    area.value = text
    area.setAttribute('readonly', '')
    area.style.position = 'fixed'
    area.style.opacity = '0'
    document.body.appendChild(area)
    area.select()
    const done = document.execCommand('copy')
    area.remove()
    return done
  } catch {
    return false
  }
}

/**
 * Opens an outside web address (http or https) in a new window; true when a window opened.
 * Whoever asks (a server's package address, a link in rich text), any other address is refused
 * and nothing opens: `javascript:` would run in the app with its storage, `data:` and `file:`
 * would show what the app did not choose.
 */
export function openExternal(url: string): boolean {
  if (!isWebAddress(url)) {
    console.warn('[device] refused to open an address that is not http(s)')
    return false
  }
  const w = globalThis.open?.(new URL(url).href, '_blank')
  if (!w) return false
  // The opened page gets no handle back on the app.
  w.opener = null
  return true
}

/** Full-screen preview of pictures, opened at `current`. */
export async function previewImages(current: string, urls: string[]): Promise<void> {
  const { showImagePreview } = await import('./image-preview')
  const start = Math.max(0, urls.indexOf(current))
  showImagePreview({ images: urls.length ? urls : [current], startPosition: start })
}

/** The map view at a point: in the browser an outside map page. */
export function openMap(latitude: number, longitude: number): boolean {
  return openExternal(`https://uri.amap.com/marker?position=${longitude},${latitude}`)
}

/**
 * The push-message client id. The browser has no push service, so the sandbox has no id and
 * reports the empty text.
 */
export function getPushClientIdSandbox(): string {
  return ''
}

/** Taps on push messages: the browser never raises one; the listener is kept for the native shell. */
export function onPushClick(listener: (payload: unknown) => void): () => void {
  void listener
  return () => {}
}
