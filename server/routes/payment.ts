/**
 * The payment sandbox: stands in for the WeChat Pay and Alipay apps and their servers. The app's
 * cashier sheet asks what a piece of payment data pays for (`lookup`) and, once the payer
 * confirms, pays it (`confirm`), which marks the order paid. Both check the data's signature.
 * It also stands in for the store of the in-app purchase, whose receipts it signs.
 */
import type { Hono } from 'hono'
import type { DemoDb } from '../db'
import { IOS_CHARGES, markPaid, readPayment, storeReceipt } from '../services/order'
import { coins, yuan } from '../money'

export const PAY_SANDBOX_PATH = '/demo/pay'

async function body(req: Request): Promise<{ provider?: unknown; order_info?: unknown }> {
  try {
    const parsed: unknown = await req.json()
    return parsed && typeof parsed === 'object' ? (parsed as { provider?: unknown; order_info?: unknown }) : {}
  } catch {
    return {}
  }
}

/** What the app asks the store sandbox: a JSON record naming the product; null for any other body. */
async function storeAsk(req: Request): Promise<{ product?: unknown } | null> {
  const parsed: unknown = await req.json().catch(() => null)
  return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? parsed : null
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
    const refused = markPaid(db, payment)
    if (refused) return c.json({ ok: false, message: refused }, 409)
    return c.json({ ok: true })
  })

  // The store sandbox's catalogue: what it shows on its purchase sheet.
  app.post(`${PAY_SANDBOX_PATH}/store/product`, async c => {
    const asked = await storeAsk(c.req.raw)
    if (!asked) return c.json({ ok: false, message: '请求格式错误' }, 400)
    const { product } = asked
    const charge = IOS_CHARGES.find(x => x.code === product)
    if (!charge) return c.json({ ok: false, message: '商品不存在' }, 404)
    return c.json({ ok: true, title: `${coins(charge.cents)}禾禾币`, price: yuan(charge.cents) })
  })

  // The store sandbox's purchase: the receipt of a bought product, signed as the store signs its
  // receipts, which `order/payOrderEduByIos` checks.
  app.post(`${PAY_SANDBOX_PATH}/store/purchase`, async c => {
    const asked = await storeAsk(c.req.raw)
    if (!asked) return c.json({ ok: false, message: '请求格式错误' }, 400)
    const product = typeof asked.product === 'string' ? asked.product : ''
    if (!/^[a-z0-9_.]{1,64}$/i.test(product)) return c.json({ ok: false, message: '商品不存在' }, 400)
    return c.json({ ok: true, receipt: storeReceipt(db, product) })
  })
}
