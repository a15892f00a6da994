/**
 * Education orders and their payment. `order/payOrderEdu` answers the payment data of the chosen
 * channel, signed with the demo merchant's keys; the payment sandbox (routes/payment.ts) plays
 * WeChat Pay and Alipay: it checks that signature, and its confirmation marks the order paid,
 * as the channel's notification would.
 */
import type {
  MallOrderActions,
  OrderActions,
  OrderTrackActions,
  PayChannelInfo,
  RefundApplyActions,
  WxPayChannelInfo,
} from '../../src/api/types/order'
import type { RechargeOrderActions } from '../../src/api/types/user/purse'
import type { AfterSaleActions } from '../../src/api/types/after-sale'
import { createHash, createHmac, generateKeyPairSync, randomBytes, sign, timingSafeEqual, verify, type KeyObject } from 'node:crypto'
import type { DemoDb } from '../db'
import type { OrderEduSeed, OrderKind } from '../seed/order'
import { actions, fail, num, ok, str, type ParamsOfAction } from '../types'
import { toCents, yuan } from '../money'
import { mallOrders, ordersOf } from './order-area'
import { checkPayPassword } from './account'
import { settleSignUp } from './group-records'
import { signUpPayRefusal } from './group-sign-up'
import { creditPurse, purseBalance, rechargeCard, spendPurse } from './purse'

export { mallOrders, ordersOf } from './order-area'

export const WX_APPID = 'wx5d7e1f0a9c3b2e41'
export const WX_PARTNERID = '1900000109'
export const ALIPAY_APPID = '2021004100000001'

interface PayArea {
  nextOrderId: number
  /** WeChat prepay id → order number. */
  prepays: Map<string, string>
  wxKey: string
  alipayKeys: { privateKey: KeyObject; publicKey: KeyObject }
  /** The store sandbox's signing key of its receipts. */
  storeKey: string
  /** Store transactions already confirmed → the order number each paid. */
  storeTransactions: Map<string, string>
}

function payArea(db: DemoDb): PayArea {
  return db.area<PayArea>('order', () => ({
    nextOrderId: 6001,
    prepays: new Map(),
    wxKey: randomBytes(16).toString('hex'),
    alipayKeys: generateKeyPairSync('rsa', { modulusLength: 2048 }),
    storeKey: randomBytes(16).toString('hex'),
    storeTransactions: new Map(),
  }))
}

/** The amounts of the in-app purchase top-up, with their store products. */
export const IOS_CHARGES: readonly { recharge_id: number; cents: number; code: string }[] = [
  [600, 'coin_6'],
  [3000, 'coin_30'],
  [6800, 'coin_68'],
  [12800, 'coin_128'],
  [32800, 'coin_328'],
  [64800, 'coin_648'],
].map(([cents, code], i) => ({ recharge_id: 9601 + i, cents: Number(cents), code: String(code) }))

/** Adds an unpaid order of the member; its number follows the seeded ones' pattern. */
function addOrder(
  db: DemoDb,
  memberId: number,
  order: Pick<OrderEduSeed, 'kind' | 'money' | 'subject' | 'type' | 'charge_code' | 'creditCents'>,
): OrderEduSeed {
  const area = payArea(db)
  const order_id = area.nextOrderId++
  const d = new Date()
  const day = `${d.getFullYear()}${String(d.getMonth() + 1).padStart(2, '0')}${String(d.getDate()).padStart(2, '0')}`
  const created: OrderEduSeed = {
    ...order,
    order_id,
    member_id: memberId,
    out_trade_no: `EDU${day}${memberId}${order_id}`,
    pay_type: '',
    pay_time: 0,
  }
  ordersOf(db).push(created)
  return created
}

/** Every order a channel may pay: the education orders and the mall orders. */
function payableOrders(db: DemoDb): OrderEduSeed[] {
  return [...ordersOf(db), ...mallOrders(db)]
}

/**
 * Why the order cannot be paid now, or null: "订单已支付", a mall order "订单已关闭", a sign-up
 * order "<name>已报名该活动" once one of its students is in another paid sign-up of the activity.
 */
export function payRefusal(db: DemoDb, order: OrderEduSeed, now = Date.now()): string | null {
  if (order.pay_time > 0) return '订单已支付'
  const mall = mallOrders(db).find(o => o === order)
  if (mall && (mall.order_status !== 0 || mall.auto_close_time * 1000 <= now)) return mall.order_status > 0 ? '订单已支付' : '订单已关闭'
  if (order.kind === 'signup') return signUpPayRefusal(db, order.order_id)
  return null
}

/** The payment data of the app channel for the order, signed for the sandbox; null for another channel. */
export function channelPayInfo(db: DemoDb, order: OrderEduSeed, payType: string): PayChannelInfo | null {
  const area = payArea(db)
  if (payType === 'WECHAT_PAY') return wxPayInfo(area, order)
  if (payType === 'ALIPAY') return alipayOrderString(area, order)
  return null
}

/** The WeChat Pay app signature: MD5 of the sorted fields and the merchant key, in capitals. */
function wxSign(fields: Record<string, string>, key: string): string {
  const text = Object.keys(fields)
    .sort()
    .map(k => `${k}=${fields[k]}`)
    .join('&')
  return createHash('md5').update(`${text}&key=${key}`, 'utf8').digest('hex').toUpperCase()
}

/** The Alipay signing text: the sorted fields, unencoded, without `sign`. */
function alipayText(fields: Record<string, string>): string {
  return Object.keys(fields)
    .filter(k => k !== 'sign' && fields[k] !== '')
    .sort()
    .map(k => `${k}=${fields[k]}`)
    .join('&')
}

function pad(n: number) {
  return String(n).padStart(2, '0')
}

function alipayTime(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

function wxPayInfo(area: PayArea, order: OrderEduSeed): WxPayChannelInfo {
  const prepayid = `wx${Date.now()}${randomBytes(6).toString('hex')}`
  area.prepays.set(prepayid, order.out_trade_no)
  const fields = {
    appid: WX_APPID,
    noncestr: randomBytes(16).toString('hex'),
    package: 'Sign=WXPay',
    partnerid: WX_PARTNERID,
    prepayid,
    timestamp: String(Math.floor(Date.now() / 1000)),
  }
  return { ...fields, sign: wxSign(fields, area.wxKey) }
}

function alipayOrderString(area: PayArea, order: OrderEduSeed): string {
  const fields: Record<string, string> = {
    app_id: ALIPAY_APPID,
    biz_content: JSON.stringify({
      out_trade_no: order.out_trade_no,
      total_amount: order.money,
      subject: order.subject,
      product_code: 'QUICK_MSECURITY_PAY',
    }),
    charset: 'utf-8',
    format: 'JSON',
    method: 'alipay.trade.app.pay',
    sign_type: 'RSA2',
    timestamp: alipayTime(new Date()),
    version: '1.0',
  }
  const signature = sign('sha256', Buffer.from(alipayText(fields), 'utf8'), area.alipayKeys.privateKey).toString('base64')
  return new URLSearchParams({ ...fields, sign: signature }).toString()
}

export type PayProvider = 'wxpay' | 'alipay'

export interface SandboxPayment {
  order: OrderEduSeed
  channel: string
  payType: 'WECHAT_PAY' | 'ALIPAY'
}

/** Finds the order a piece of payment data pays for, after checking its signature; else why not. */
export function readPayment(db: DemoDb, provider: unknown, orderInfo: unknown): SandboxPayment | string {
  const area = payArea(db)
  if (provider === 'wxpay') {
    if (!orderInfo || typeof orderInfo !== 'object') return '支付参数错误'
    const info = orderInfo as Record<string, unknown>
    const names = ['appid', 'noncestr', 'package', 'partnerid', 'prepayid', 'timestamp'] as const
    const fields = Object.fromEntries(names.map(n => [n, str(info[n])]))
    if (Object.keys(info).sort().join() !== [...names, 'sign'].sort().join()) return '支付参数错误'
    if (str(info.sign) !== wxSign(fields, area.wxKey)) return '签名错误'
    const tradeNo = area.prepays.get(fields.prepayid)
    const order = payableOrders(db).find(o => o.out_trade_no === tradeNo)
    return order ? { order, channel: '微信支付', payType: 'WECHAT_PAY' } : '订单不存在'
  }
  if (provider === 'alipay') {
    if (typeof orderInfo !== 'string' || !orderInfo) return '支付参数错误'
    const fields = Object.fromEntries(new URLSearchParams(orderInfo))
    let good: boolean
    try {
      good = verify('sha256', Buffer.from(alipayText(fields), 'utf8'), area.alipayKeys.publicKey, Buffer.from(fields.sign ?? '', 'base64'))
    } catch {
      good = false
    }
    if (!good || fields.app_id !== ALIPAY_APPID) return '签名错误'
    let tradeNo = ''
    try {
      tradeNo = str((JSON.parse(fields.biz_content ?? '') as { out_trade_no?: unknown }).out_trade_no)
    } catch {
      return '支付参数错误'
    }
    const order = payableOrders(db).find(o => o.out_trade_no === tradeNo)
    return order ? { order, channel: '支付宝', payType: 'ALIPAY' } : '订单不存在'
  }
  return '不支持的支付渠道'
}

/** What the payment of an order of each kind does once it has gone through, by whatever channel. */
const SETTLE: Record<OrderKind, (db: DemoDb, order: OrderEduSeed) => void> = {
  signup: settleSignUp,
  coin: (db, order) => creditPurse(db, order.member_id, order.creditCents ?? 0, order.charge_code ? '禾禾币充值' : '充值卡充值'),
  mall: (db, order) => {
    const mall = mallOrders(db).find(o => o === order)
    if (!mall) return
    mall.order_status = 1
    mall.pay_type_name = PAY_TYPE_NAMES[order.pay_type] ?? order.pay_type
  },
}

const PAY_TYPE_NAMES: Record<string, string> = { WECHAT_PAY: '微信支付', ALIPAY: '支付宝支付', BALANCE: '禾禾币支付', ONLINE: '无需支付' }

/**
 * Marks the order paid through the channel, as the channel's notification would, and carries out
 * what its kind pays for: every paid channel (coins, the payment sandbox, a store receipt) comes
 * here. An order that cannot be paid now (`payRefusal`: paid already, closed, its students signed
 * up by another order) is refused and nothing changes, so no channel settles an order twice; the
 * refusal is answered, null once the order is paid.
 */
export function markPaid(db: DemoDb, payment: SandboxPayment | { order: OrderEduSeed; payType: string }, now = Date.now()): string | null {
  const refused = payRefusal(db, payment.order, now)
  if (refused) return refused
  payment.order.pay_type = payment.payType
  payment.order.pay_time = Math.floor(now / 1000)
  SETTLE[payment.order.kind](db, payment.order)
  return null
}

/** A receipt of the store sandbox: the product and a transaction id, signed with the store key. */
export function storeReceipt(db: DemoDb, product: string): string {
  const body = Buffer.from(JSON.stringify({ product, transaction_id: `1000000${randomBytes(5).toString('hex')}` })).toString('base64url')
  return `${body}.${createHmac('sha256', payArea(db).storeKey).update(body).digest('base64url')}`
}

/** The product and transaction of a receipt the store sandbox signed; null for any other text. */
export function readReceipt(db: DemoDb, receipt: string): { product: string; transaction_id: string } | null {
  const [body, signature] = receipt.split('.')
  if (!body || !signature) return null
  const expected = createHmac('sha256', payArea(db).storeKey).update(body).digest()
  const given = Buffer.from(signature, 'base64url')
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) return null
  try {
    const parsed = JSON.parse(Buffer.from(body, 'base64url').toString('utf8')) as { product?: unknown; transaction_id?: unknown }
    return typeof parsed.product === 'string' && typeof parsed.transaction_id === 'string'
      ? { product: parsed.product, transaction_id: parsed.transaction_id }
      : null
  } catch {
    return null
  }
}

/** The member's education order by `out_trade_no`, else by `order_id`. */
function findOrder(db: DemoDb, memberId: number | null, params: ParamsOfAction<OrderActions, 'orderEduDetail'>) {
  const tradeNo = str(params.out_trade_no)
  const orderId = Number(params.order_id)
  return ordersOf(db).find(o => o.member_id === memberId && (tradeNo ? o.out_trade_no === tradeNo : o.order_id === orderId))
}

function publicOrder(o: OrderEduSeed) {
  return {
    order_id: o.order_id,
    out_trade_no: o.out_trade_no,
    money: o.money,
    type: o.type,
    charge_code: o.charge_code,
    pay_type: o.pay_type,
    pay_time: o.pay_time,
  }
}

/**
 * A coin payment of an order that can be paid now (the caller has asked `payRefusal`, and nothing
 * comes between): the digest is checked against the account's
 * payment password, then the coins are taken once, in cents, and the order is paid by "BALANCE".
 * Too few coins is the code 500 with "账户禾禾币不足", which the app answers with its top-up screens.
 */
function payWithCoins(db: DemoDb, order: OrderEduSeed, digest: string) {
  const check = checkPayPassword(db, order.member_id, digest)
  if (check === 'unset') return fail('请先设置支付密码')
  if (check === 'wrong') return fail('支付密码错误')
  const cents = toCents(order.money)
  if (purseBalance(db, order.member_id) < cents) return fail('账户禾禾币不足', 500)
  spendPurse(db, order.member_id, cents, order.subject)
  markPaid(db, { order, payType: 'BALANCE' })
  return ok({ pay_info: '' }, '支付成功')
}

// The mall orders' actions are the mall-order module's.
export const orderActions = actions<
  Omit<OrderActions, keyof MallOrderActions | keyof AfterSaleActions | keyof OrderTrackActions | keyof RefundApplyActions>
>({
  orderEduDetail: {
    handler: ({ db, memberId, params }) => {
      const order = findOrder(db, memberId, params)
      return order ? ok(publicOrder(order)) : fail('订单不存在', 404)
    },
  },
  payOrderEdu: {
    handler: ({ db, memberId, params }) => {
      if (!str(params.out_trade_no)) return fail('订单不存在', 404)
      const order = findOrder(db, memberId, { out_trade_no: params.out_trade_no })
      if (!order) return fail('订单不存在', 404)
      const refused = payRefusal(db, order)
      if (refused) return fail(refused)
      const area = payArea(db)
      const payType = str(params.pay_type)
      // A top-up is paid with money, never with the coins it buys.
      if (order.kind === 'coin' && payType === 'BALANCE') return fail('充值订单请使用微信支付或支付宝支付')
      if (payType === 'WECHAT_PAY') return ok({ pay_info: wxPayInfo(area, order) })
      if (payType === 'ALIPAY') return ok({ pay_info: alipayOrderString(area, order) })
      if (payType === 'BALANCE') return payWithCoins(db, order, str(params.pay_password))
      return fail('不支持的支付方式')
    },
  },
  IosChargeList: { handler: () => ok(IOS_CHARGES.map(c => ({ recharge_id: c.recharge_id, price: yuan(c.cents), code: c.code }))) },
  buyIosCharge: {
    handler: ({ db, memberId, params }) => {
      const charge = IOS_CHARGES.find(c => c.recharge_id === num(params.recharge_id))
      if (!charge || memberId === null) return fail('充值金额不存在')
      const order = addOrder(db, memberId, {
        kind: 'coin',
        money: yuan(charge.cents),
        subject: '禾禾币充值',
        type: 2,
        charge_code: charge.code,
        creditCents: charge.cents,
      })
      return ok({ order_id: order.order_id })
    },
  },
  payOrderEduByIos: {
    handler: ({ db, memberId, params }) => {
      const order = findOrder(db, memberId, { out_trade_no: str(params.out_trade_no) })
      if (!order || !str(params.out_trade_no)) return fail('订单不存在', 404)
      const receipt = readReceipt(db, str(params.key))
      if (!receipt) return fail('支付凭证无效')
      const area = payArea(db)
      // A transaction pays one order: sent again for it, it is answered as done and credits
      // nothing more; for another order it pays nothing.
      const paidFor = area.storeTransactions.get(receipt.transaction_id)
      if (paidFor !== undefined) return paidFor === order.out_trade_no ? ok(null, '充值成功') : fail('支付凭证与订单不符')
      if (receipt.product !== order.charge_code) return fail('支付凭证与订单不符')
      const refused = markPaid(db, { order, payType: 'APPLE_IAP' })
      if (refused) return fail(refused)
      area.storeTransactions.set(receipt.transaction_id, order.out_trade_no)
      return ok(null, '充值成功')
    },
  },
})

export const rechargeOrderActions = actions<RechargeOrderActions>({
  buyRecharge: {
    handler: ({ db, memberId, params }) => {
      const card = rechargeCard(db, num(params.recharge_id))
      if (!card || memberId === null) return fail('充值卡不存在')
      const order = addOrder(db, memberId, {
        kind: 'coin',
        money: yuan(card.cents),
        subject: card.title,
        type: 2,
        charge_code: '',
        creditCents: card.cents,
      })
      return ok({ order_id: order.order_id, out_trade_no: order.out_trade_no })
    },
  },
})
