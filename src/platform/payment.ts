/**
 * App payments through WeChat Pay and Alipay. The browser has neither app: the sandbox asks the
 * payment sandbox what the payment data pays for, shows a cashier sheet naming the channel and
 * the amount, and pays on "确认支付". Payment data is never written to the console.
 */
import { postJson } from './http'
import { settings } from '@/settings'

/** The order info of a WeChat Pay app payment: exactly these seven fields. */
export interface WxPayOrderInfo {
  appid: string
  noncestr: string
  package: string
  partnerid: string
  prepayid: string
  timestamp: string | number
  sign: string
}

export type PaymentRequest = { provider: 'wxpay'; orderInfo: WxPayOrderInfo } | { provider: 'alipay'; orderInfo: string }

export type PaymentOutcome = { ok: true } | { ok: false; reason: 'cancelled' | 'failed'; message: string }

interface SandboxReply {
  ok: boolean
  message?: string
  channel?: string
  amount?: string
  subject?: string
  paid?: boolean
}

async function sandbox(step: 'lookup' | 'confirm', req: PaymentRequest): Promise<SandboxReply> {
  const reply = await postJson<SandboxReply>(`${settings.paySandboxUrl}/${step}`, { provider: req.provider, order_info: req.orderInfo })
  if (!reply.ok || !reply.data || typeof reply.data !== 'object') return { ok: false, message: '支付服务无响应' }
  return reply.data
}

/** Starts an app payment; resolves when the payer has paid, cancelled or the payment failed. */
export async function requestPayment(req: PaymentRequest): Promise<PaymentOutcome> {
  const order = await sandbox('lookup', req)
  if (!order.ok) return { ok: false, reason: 'failed', message: order.message ?? '支付失败' }
  if (order.paid) return { ok: false, reason: 'failed', message: '订单已支付' }
  const { openCashier } = await import('./cashier')
  const choice = await openCashier({
    channel: order.channel ?? (req.provider === 'wxpay' ? '微信支付' : '支付宝'),
    amount: order.amount ?? '',
    subject: order.subject ?? '',
    pay: async () => {
      const paid = await sandbox('confirm', req)
      return paid.ok ? null : (paid.message ?? '支付失败')
    },
  })
  if (choice === 'busy') return { ok: false, reason: 'failed', message: '已有一笔支付正在进行' }
  return choice === 'paid' ? { ok: true } : { ok: false, reason: 'cancelled', message: '用户取消支付' }
}
