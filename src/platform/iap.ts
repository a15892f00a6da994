/**
 * The store's in-app purchase: the phone's payment channels (the store's is "appleiap"), the
 * look-up of products and the purchase of one, which gives the store receipt. The browser has no
 * store: the sandbox lists the channel, finds every product, and shows a sheet naming the product
 * and its price with "购买" and "取消"; a bought product gets a receipt that the payment sandbox
 * signs, as the store signs its receipts.
 */
import { postJson } from './http'
import { settings } from '@/settings'

export interface PaymentChannel {
  id: string
  description: string
}

export type Outcome<T> = ({ ok: true } & T) | { ok: false; error: { code: number; message: string } }

/** What the sandbox answers; tests change it to try the failures. */
interface StoreSandbox {
  /** "listed": appleiap among the channels; "absent": not among them; "error": no list at all. */
  channels: 'listed' | 'absent' | 'error'
  lookup: 'ok' | 'fail'
}

const sandbox: StoreSandbox = { channels: 'listed', lookup: 'ok' }

/** Makes the sandbox list no store channel, fail the look-up, or behave again (tests). */
export function setStoreSandbox(options: Partial<StoreSandbox>): void {
  Object.assign(sandbox, { channels: 'listed', lookup: 'ok' }, options)
}

const storeBase = () => `${settings.paySandboxUrl}/store`

/** The phone's payment channels. */
export async function getPaymentChannels(): Promise<Outcome<{ channels: PaymentChannel[] }>> {
  if (sandbox.channels === 'error') return { ok: false, error: { code: -1, message: 'getProvider:fail' } }
  const channels = [
    { id: 'wxpay', description: '微信' },
    { id: 'alipay', description: '支付宝' },
  ]
  if (sandbox.channels === 'listed') channels.push({ id: 'appleiap', description: 'App Store' })
  return { ok: true, channels }
}

/** Asks the store channel about the products; only success or failure matters. */
export async function requestProducts(channel: PaymentChannel, codes: readonly string[]): Promise<Outcome<object>> {
  void channel
  if (sandbox.lookup === 'fail' || codes.length === 0) return { ok: false, error: { code: -2, message: 'requestProduct:fail' } }
  return { ok: true }
}

let open = false

/** Buys one product of the store; resolves with the store receipt once bought. */
export async function purchase(productId: string): Promise<Outcome<{ transactionReceipt: string }>> {
  if (open) return { ok: false, error: { code: -3, message: 'requestPayment:fail busy' } }
  open = true
  try {
    const product = await postJson<{ ok?: boolean; title?: string; price?: string; message?: string }>(`${storeBase()}/product`, {
      product: productId,
    })
    if (!product.ok || !product.data?.ok) return { ok: false, error: { code: -4, message: 'requestPayment:fail product' } }
    const [{ openOwnedSheet }, { default: StoreSheet }] = await Promise.all([import('./owned-sheet'), import('./StoreSheet.vue')])
    const bought = await openOwnedSheet<boolean>(
      StoreSheet,
      { title: product.data.title ?? productId, price: product.data.price ?? '' },
      false,
    )
    if (!bought) return { ok: false, error: { code: -5, message: 'requestPayment:fail cancel' } }
    const reply = await postJson<{ ok?: boolean; receipt?: string }>(`${storeBase()}/purchase`, { product: productId })
    const receipt = reply.ok ? reply.data?.receipt : undefined
    return receipt ? { ok: true, transactionReceipt: receipt } : { ok: false, error: { code: -6, message: 'requestPayment:fail' } }
  } finally {
    open = false
  }
}
