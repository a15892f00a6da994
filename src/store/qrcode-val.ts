/**
 * The storage key `qrcode_val`: the campus's share address (`link_url` of `system/shareImage`).
 * The personal-centre tab writes it on every show; the invitation poster draws it as its QR
 * code. Nothing else writes the key.
 */
import { getStorageSync, setStorageSync } from '@/platform/storage'

const KEY = 'qrcode_val'

/** Keeps the share address the server gave. */
export function saveQrcodeVal(link: string): void {
  setStorageSync(KEY, link)
}

/** The stored share address, or "" when none is stored. */
export function readQrcodeVal(): string {
  const v = getStorageSync<unknown>(KEY)
  return typeof v === 'string' ? v : ''
}
