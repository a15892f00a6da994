import { hideLoading, toast } from '@/platform/feedback'
import type { ApiFailure } from './types/common'
import { isRecord } from './contract'

export const BAD_REPLY = '服务器开小差了，请稍后重试'

/**
 * A 200 reply whose `data` is not the record the caller reads (missing, or of another kind): a
 * failure as any other, told to the user. Shared by the pieces that check a reply's shape.
 */
export function lacksRecord(message = BAD_REPLY): ApiFailure {
  hideLoading()
  toast({ title: message, icon: 'none' })
  return { ok: false, code: -1, data: null, message }
}

/**
 * The rows of a list that a reply's record holds (an order's buttons, a cart's lines, a contest's
 * groups): its records, none when it is not an array (null, a text), and no row that is not a
 * record. The request layer checks the rows of a reply's top only; a screen reads every list
 * nested in a record through here, so that a list the server left out or broke draws nothing
 * instead of breaking the screen.
 */
export function rowsOf<T extends object>(list: readonly T[] | null | undefined): T[] {
  return Array.isArray(list) ? ((list as readonly unknown[]).filter(isRecord) as T[]) : []
}
