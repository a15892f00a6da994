import { hideLoading, toast } from '@/platform/feedback'
import type { ApiFailure } from './types/common'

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
