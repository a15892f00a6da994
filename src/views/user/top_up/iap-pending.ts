/**
 * The owner of the storage key `iap_pending`: store receipts of paid purchases whose confirmation
 * the server has not yet taken. A receipt is kept from the moment the store gives it until its
 * own confirmation succeeds, so a purchase paid in the store is never lost to a failed request,
 * a closed screen or a closed app. Nothing else is kept under the key. It outlives a log-out: the
 * entries name their member and only that member's are sent.
 */
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { $api } from '@/api'

export const IAP_PENDING_KEY = 'iap_pending'

export interface PendingReceipt {
  member_id: number | string
  out_trade_no: string
  receipt: string
}

function isPending(v: unknown): v is PendingReceipt {
  if (!v || typeof v !== 'object') return false
  const e = v as Record<string, unknown>
  return (
    (typeof e.member_id === 'number' || typeof e.member_id === 'string') &&
    typeof e.out_trade_no === 'string' &&
    typeof e.receipt === 'string'
  )
}

function read(): PendingReceipt[] {
  const raw = getStorageSync(IAP_PENDING_KEY)
  return Array.isArray(raw) ? raw.filter(isPending) : []
}

function write(list: PendingReceipt[]): void {
  // A receipt paid for must survive a log-out: the next sign-in of its member sends it again.
  setStorageSync(IAP_PENDING_KEY, list, { keepOnSignOut: true })
}

/** Keeps a receipt the store has just given, before its confirmation is sent. */
export function keepReceipt(entry: PendingReceipt): void {
  write([...read(), entry])
}

/** The receipts still waiting, of every member. */
export function pendingReceipts(): PendingReceipt[] {
  return read()
}

const same = (a: PendingReceipt, b: PendingReceipt) =>
  String(a.member_id) === String(b.member_id) && a.out_trade_no === b.out_trade_no && a.receipt === b.receipt

/** Sends one receipt's confirmation; on its own success the entry leaves the list. */
export async function confirmReceipt(entry: PendingReceipt): Promise<boolean> {
  const res = await $api.common.order('payOrderEduByIos', { out_trade_no: entry.out_trade_no, key: entry.receipt })
  if (res.ok) write(read().filter(e => !same(e, entry)))
  return res.ok
}

/**
 * Sends again the waiting receipts of the member, one after another; those of other members are
 * left alone. Resolves with how many were refused or failed.
 */
export async function confirmPendingOf(memberId: number | string): Promise<number> {
  let failed = 0
  for (const entry of read().filter(e => String(e.member_id) === String(memberId))) {
    if (!(await confirmReceipt(entry))) failed++
  }
  return failed
}
