/**
 * The payment sandbox: stands in for the WeChat Pay and Alipay apps and their servers. The app's
 * cashier sheet asks what a piece of payment data pays for (`lookup`) and, once the payer
 * confirms, pays it (`confirm`), which marks the order paid. Both check the data's signature.
 */
import type { Hono } from 'hono'
import type { DemoDb } from '../db'
import { markPaid, readPayment } from '../services/order'

export const PAY_SANDBOX_PATH = '/demo/pay'

async function body(req: Request): Promise<{ provider?: unknown; order_info?: unknown }> {
  try {
    const parsed: unknown = await req.json()
    return parsed && typeof parsed === 'object' ? (parsed as { provider?: unknown; order_info?: unknown }) : {}
  } catch {
    return {}
  }
}

export function mountPayment(app: Hono, db: DemoDb): void {
  app.post(`${PAY_SANDBOX_PATH}/lookup`, async c => {
    const { provider, order_info } = await body(c.req.raw)
    const payment = readPayment(db, provider, order_info)
    if (typeof payment === 'string') return c.json({ ok: false, message: payment }, 400)
    const { order, channel } = payment
    return c.json({ ok: true, channel, amount: order.money, subject: order.subject, paid: order.pay_time > 0 })
  })

  app.post(`${PAY_SANDBOX_PATH}/confirm`, async c => {
    const { provider, order_info } = await body(c.req.raw)
    const payment = readPayment(db, provider, order_info)
    if (typeof payment === 'string') return c.json({ ok: false, message: payment }, 400)
    if (payment.order.pay_time > 0) return c.json({ ok: false, message: '订单已支付' }, 409)
    markPaid(payment)
    return c.json({ ok: true })
  })
}
