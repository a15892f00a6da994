/**
 * What the in-app purchase keeps for the whole run of the app: the store's payment channel once
 * found, and the product codes of the last amount list.
 */
import { getPaymentChannels, requestProducts, type PaymentChannel } from '@/platform/iap'
import { hideLoading, showLoading } from '@/platform/feedback'
import { alertModal } from '@/platform/modal'

let channel: PaymentChannel | null = null
let productCodes: string[] = []

export function storeChannel(): PaymentChannel | null {
  return channel
}

/**
 * Looks for the store's channel among the phone's payment channels and asks it about the
 * products; says so in a modal when there is none or the look-up fails. The amounts stay usable
 * meanwhile.
 */
export async function findStoreChannel(codes: string[]): Promise<void> {
  productCodes = codes
  const listed = await getPaymentChannels()
  if (!listed.ok) return alertModal(`获取iap支付通道失败${JSON.stringify(listed.error)}`)
  const found = listed.channels.filter(c => c.id === 'appleiap')
  for (const c of found) {
    channel = c
    showLoading('检测支付环境...')
    const products = await requestProducts(c, productCodes)
    hideLoading()
    if (!products.ok) void alertModal(`获取支付环境失败${JSON.stringify(products.error)}`)
  }
  if (!channel) return alertModal('没有获取到appleiap')
}

/** Forgets the channel found, as a new run of the app would (tests). */
export function resetStoreChannel(): void {
  channel = null
  productCodes = []
}
