/**
 * The helpers every screen and widget shares: navigation, toasts, sharing and small values.
 * Helpers that act on a screen's own list state live in `useList` (./list).
 */
import { navigateBack, navigateTo, reLaunch as relaunchStack, redirectTo, switchTab as switchToTab, state, top } from '@/platform/router'
import { toast, type ToastIcon } from '@/platform/feedback'
import { openMap, previewImages, setClipboardData } from '@/platform/device'
import { shareSandbox, type ShareScene } from '@/platform/share'
import { settings } from '@/settings'
import { buildUrl, type QueryInput, type ScreenPath } from '@/platform/url'
import type { TabPath } from '@/route-table'
import type { SuccessInfo } from '@/api/types/common'
import { $api } from '@/api'

/** The page size that list screens send when they fix none of their own. */
export const limit = 20
export { theme_color, my_style } from '@/platform/theme'
/** Placeholder style of text inputs. */
export const pla_style = 'font-size:32rpx;color:#bbb;'

/** Opens the screen on top of the current one. */
export function jump(path: ScreenPath, query?: QueryInput) {
  return navigateTo(buildUrl(path, query))
}

/** Closes the top n screens (1 when absent or 0); alone on the stack, switches to the class tab. */
export function goBack(n?: number) {
  if (state.stack.length > 1) return navigateBack(n || 1)
  return switchToTab('/pages/index/index')
}

/** Replaces the current screen. */
export function replaceJump(path: ScreenPath, query?: QueryInput) {
  return redirectTo(buildUrl(path, query))
}

/** Closes every screen and opens the given one. */
export function reLaunch(path: ScreenPath, query?: QueryInput) {
  return relaunchStack(buildUrl(path, query))
}

/** Switches to a tab screen (only those: any other route fails the type check). */
export function switchTab(path: TabPath | `/${TabPath}`) {
  return switchToTab(path)
}

/** Replaces the current screen by the result page that shows `info`. */
export function successGo(info: SuccessInfo) {
  return replaceJump('/views/user/success', { info: JSON.stringify(info) })
}

/**
 * Opens an address known only when the app runs (a record's link, a screen's own address); the
 * route is checked then, and an address outside the route table opens nothing.
 */
export function jumpAddress(url: string) {
  return navigateTo(url)
}

/** Replaces the current screen by an address known only when the app runs (see `jumpAddress`). */
export function replaceAddress(url: string) {
  return redirectTo(url)
}

/** Closes every screen and opens an address known only when the app runs (see `jumpAddress`). */
export function relaunchAddress(url: string) {
  return relaunchStack(url)
}

/** Opens the sign-in screen on top of the current one. */
export function toLogin() {
  return jump('/pages/login/index')
}

/** A toast of the text; without an icon, the text alone. */
export function showMsg(title: string, icon?: ToastIcon) {
  toast({ title, icon: icon ?? 'none' })
}

/**
 * A success toast, then, 1000 ms later, `goBack(n)`, but only while the screen that asked is
 * still on top: a user who has moved on in the meantime is not carried off somewhere else.
 */
export function successBack(title: string, n?: number): Promise<boolean> {
  const caller = top()
  toast({ title, icon: 'success' })
  return new Promise(done => {
    setTimeout(() => {
      if (top() !== caller) return done(false)
      void goBack(n)
      done(true)
    }, 1000)
  })
}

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
  console.info(`[openLocation] ${opened ? 'opened' : 'not opened'} (src/mixin/mixin.ts)`)
}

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
  console.info(`[wxShare] ${outcome.ok ? 'shared' : 'not shared'} (src/mixin/mixin.ts)`)
}

export function shareTimeline(record: ShareRecord) {
  return wxShare('WXSenceTimeline', record)
}

/** The tap handler of an inner area whose taps stop there. */
export function stopClick(): void {}

const ALPHABET = 'ABCDEFGHJKMNPQRSTWXYZabcdefhijkmnprstwxyz123456789'

/** n random characters (32 when n is absent or 0) from an alphabet without look-alike characters. */
export function randomStr(n?: number): string {
  const len = n || 32
  const bytes = new Uint32Array(len)
  globalThis.crypto.getRandomValues(bytes)
  let out = ''
  for (let i = 0; i < len; i++) out += ALPHABET[bytes[i] % ALPHABET.length]
  return out
}

/** True when the list has items. */
export function isListNone(list: unknown): boolean {
  return JSON.stringify(list) !== '[]'
}

/** True when the record has fields. */
export function isObjNone(record: unknown): boolean {
  return JSON.stringify(record) !== '{}'
}

/** Unix seconds, as text, of the given milliseconds or of now. */
export function nowTime(ms?: number): string {
  return String(Math.round((ms || Date.now()) / 1000))
}

/** Birth date ("YYYY-MM-DD"), sex ("男"/"女") or age from an 18-character identity-card number. */
export function getAnalysisIdCard(idCard: string, what: 'birthDate' | 'sex' | 'age', today = new Date()): string | number {
  const id = String(idCard)
  if (what === 'birthDate') return `${id.slice(6, 10)}-${id.slice(10, 12)}-${id.slice(12, 14)}`
  if (what === 'sex') return Number(id.charAt(16)) % 2 === 1 ? '男' : '女'
  const year = Number(id.slice(6, 10))
  const month = Number(id.slice(10, 12))
  const day = Number(id.slice(12, 14))
  const nowMonth = today.getMonth() + 1
  let age = today.getFullYear() - year - 1
  if (month < nowMonth || (month === nowMonth && day <= today.getDate())) age++
  return age
}

/** The student traits offered by the server, unticked; nothing on failure. */
export async function getCharacter(): Promise<{ name: string; checked: boolean }[] | undefined> {
  const res = await $api.common.user('natureList')
  if (!res.ok || !Array.isArray(res.data)) return undefined
  return res.data.map(name => ({ name, checked: false }))
}
