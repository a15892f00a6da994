/**
 * The sign-in kept in storage: the token (`access_token`), the account (`member_id`) and the push
 * client id (`clientid`). This module alone writes these keys.
 */
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { removeBuyInfo } from './buy-info'

/** The stored sign-in token, or "" when none is stored. */
export function sessionToken(): string {
  const token = getStorageSync<string>('access_token')
  return token ? String(token) : ''
}

/** The stored account's member id (a number, or a text written by an older version), or "". */
export function sessionMemberId(): number | string {
  return getStorageSync<number | string>('member_id')
}

/** Keeps the sign-in of a successful sign-in or account switch. */
export function saveSession(token: string, memberId: number): void {
  setStorageSync('access_token', token)
  setStorageSync('member_id', memberId)
}

/**
 * Forgets the stored token (log-out, an expired sign-in). Given the token an expired request
 * carried, it forgets only that one: a newer sign-in made meanwhile stays.
 */
export function forgetToken(expired?: string): boolean {
  if (expired !== undefined && sessionToken() !== expired) return false
  setStorageSync('access_token', '')
  // A purchase on its way to the settlement belongs to the sign-in that chose it.
  removeBuyInfo()
  return true
}

/** The stored push client id, or "". */
export function pushClientId(): string {
  const id = getStorageSync<string>('clientid')
  return id ? String(id) : ''
}

export function savePushClientId(id: string): void {
  setStorageSync('clientid', id)
}
