/**
 * The sign-in kept in storage: the token (`access_token`), the account (`member_id`) and the push
 * client id (`clientid`, kept across a sign-out: it belongs to the phone). This module alone
 * writes these keys, and signs out.
 */
import { getStorageSync, removeSignedInKeys, setStorageSync } from '@/platform/storage'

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
  return true
}

/** The stored push client id, or "". */
export function pushClientId(): string {
  const id = getStorageSync<string>('clientid')
  return id ? String(id) : ''
}

export function savePushClientId(id: string): void {
  setStorageSync('clientid', id, { keepOnSignOut: true })
}

/**
 * Log-out: forgets the token, removes every stored key but those their owners keep (the push
 * client id, the search histories), so that no campus record or working value of this account
 * stays on the phone, and empties the store's campus record. The caller then relaunches the
 * sign-in screen.
 */
export function signOut(store: { CLEAR_USER(): void }): void {
  forgetToken()
  removeSignedInKeys()
  store.CLEAR_USER()
}
