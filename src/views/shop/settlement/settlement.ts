/** What the settlement reads of a made order. */

/** "need_pay" of a made order: nothing to pay only when it is the number 0 (or its text); anything else goes to the payment. */
export function nothingToPay(needPay: unknown): boolean {
  if (typeof needPay === 'number') return needPay === 0
  return typeof needPay === 'string' && needPay.trim() !== '' && Number(needPay) === 0
}
