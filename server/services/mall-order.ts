/**
 * Mall orders of the `order` service: the settlement's priced preview, the order it makes, one
 * order and its payment. Amounts are worked in whole cents and sent as two-decimal yuan texts:
 * delivery is free from a goods total of 99.00 before the coupon, else 8.00; the amount to pay
 * is goods + delivery − coupon, never below 0.00. A coupon is spent once, by the order made with it.
 */
import type { CouponInfo } from '../../src/api/types/promotion'
import type {
  GoodsEvaluateInput,
  MallOrder,
  MallOrderActions,
  OrderAction,
  OrderGoods,
  OrderGroup,
  OrderTrackActions,
  PackageInfo,
  SettlementInfo,
  SettlementParams,
  TraceEntry,
} from '../../src/api/types/order'
import type { ZoneKey } from '../../src/api/types/goods'
import type { DemoDb } from '../db'
import { textLength } from '@/utils/text'
import {
  notYetShipped,
  seedEvaluations,
  seedParcels,
  type MallOrderSeed,
  type OrderEvaluationSeed,
  type ParcelSeed,
} from '../seed/mall-order'
import { actions, fail, num, ok, page, str, type WireParams } from '../types'
import { discounted, times, toCents, yuan } from '../money'
import { addressOf } from './address'
import { couponAppliesTo, findSku, goodsArea, goodsPicture, skuUnitPrice, ZONES } from './goods'
import { channelPayInfo, mallOrders, markPaid, payRefusal } from './order'
import type { GoodsSeed, SkuSeed } from '../seed/goods'

/**
 * Both amounts are cents. The threshold is inclusive: goods of 9900 travel free, while goods of
 * 9899 pay 800 and come to 10699 before any coupon.
 */
const FREE_DELIVERY_FROM = 9900
const DELIVERY = 800

/** Goods not delivered to a province (area code): the settlement says so and refuses the order. */
const NOT_DELIVERED: Record<number, string[]> = { 15: ['440000'] }

/** What the settlement sends to price or to order, as the pricing reads it. */
type SettlementWire = WireParams<SettlementParams>

/**
 * One line being bought. The spread in piecesOf copies only the wrapper, so goods and sku remain
 * the very objects findSku returned, and createOrder lowers stock through them. cart_id is set for
 * cart lines alone and tells createOrder which lines to clear.
 */
interface Piece {
  goods: GoodsSeed
  sku: SkuSeed
  num: number
  cart_id?: number
}

/** The goods of a settlement: the account's cart lines of `cart_ids`, else the sku and count. */
function piecesOf(db: DemoDb, memberId: number | null, params: SettlementWire): Piece[] | string {
  // Blank and non-numeric parts drop out because Number gives 0 or NaN for them, and neither is
  // above 0: "12,,x,15" becomes [12, 15].
  const ids = str(params.cart_ids)
    .split(',')
    .map(Number)
    .filter(n => n > 0)
  // One valid cart id is enough to choose the cart path; sku_id and num are then ignored, even
  // when no cart line matches.
  if (ids.length) {
    // The member test keeps one account from settling another's cart lines. Filtering the cart
    // rather than mapping the ids means a repeated id yields its line once, in cart order.
    const lines = goodsArea(db).cart.filter(l => l.member_id === memberId && ids.includes(l.cart_id))
    const pieces = lines.flatMap(l => {
      const found = findSku(db, l.sku_id)
      // Lines that are sold out or taken down are left out silently and the rest is still priced;
      // only an empty remainder is refused. A line asking for more than the stock passes here and
      // is stopped later by createOrder.
      return found && found.sku.stock > 0 && !found.goods.down ? [{ ...found, num: l.num, cart_id: l.cart_id }] : []
    })
    return pieces.length ? pieces : '请选择商品'
  }
  const found = findSku(db, num(params.sku_id))
  const count = num(params.num)
  if (!found || found.goods.down) return '商品不存在'
  if (!Number.isInteger(count) || count < 1) return '请选择购买数量'
  // Refused before pricing: no stock holds more, and a count beyond it (1e308, 2^53) would price
  // to no whole number of cents.
  if (count > found.sku.stock) return '库存不足'
  // Without a cart_id, ordering this piece leaves the cart as it is.
  return [{ ...found, num: count }]
}

/** What the pieces cost: the unit price of each sku times its pieces, in cents. */
const goodsCentsOf = (pieces: Piece[]) => pieces.reduce((sum, p) => sum + times(toCents(skuUnitPrice(p.sku)), p.num), 0)

/** The account's usable coupons that the goods reach, each with the discount it gives them, in cents. */
function usableCoupons(db: DemoDb, memberId: number | null, pieces: Piece[]): { info: CouponInfo; cents: number }[] {
  const area = goodsArea(db)
  // Seconds, the unit of end_time. A coupon ending in the current second already counts as
  // expired.
  const now = Math.floor(Date.now() / 1000)
  return area.coupons.flatMap(c => {
    const type = area.couponTypes.find(t => t.coupon_type_id === c.coupon_type_id)
    // State 1 is the one that can be used: createOrder moves a coupon to 2 and giveBack returns it
    // to 1.
    if (c.member_id !== memberId || c.state !== 1 || !type || type.end_time <= now) return []
    const applies = couponAppliesTo(db, type.coupon_type_id)
    // The minimum spend is tested against the goods the coupon reaches, not the whole settlement.
    // With pieces of 60.00 and 50.00 and a coupon reaching only the first, a minimum of 100.00 is
    // not met although the total is 110.00.
    const base = goodsCentsOf(pieces.filter(p => applies(p.goods)))
    // The test for 0 is needed beside the minimum: a coupon with no minimum would otherwise be
    // offered for goods it does not reach.
    if (base <= 0 || base < toCents(type.at_least)) return []
    // A discount coupon takes off what its share of the goods leaves; another its money.
    const off = type.type === 'discount' ? base - discounted(base, type.discount) : toCents(type.money)
    const { coupon_type_id, type: kind, discount, money, at_least, coupon_name, end_time } = type
    return [{ info: { coupon_type_id, coupon_id: c.coupon_id, type: kind, discount, money, at_least, coupon_name, end_time }, cents: off }]
  })
}

/** The coupon the settlement asked for: `{"coupon_id":"<n>"}`, 0 the best usable, -1 none. */
function chosenCoupon(params: SettlementWire, usable: { info: CouponInfo; cents: number }[]) {
  let id = -1
  // Text that is not JSON throws in the parse, and the JSON text null throws on the property read;
  // both end as "no coupon" instead of failing the whole settlement. An object without coupon_id
  // gives NaN, which matches no coupon either.
  try {
    id = Number((JSON.parse(str(params.coupon)) as { coupon_id?: unknown }).coupon_id)
  } catch {
    id = -1
  }
  // Sorts a copy, since price sends the same list to the client afterwards and its order should
  // not depend on the choice. Equal discounts keep their order, so the earlier coupon wins.
  if (id === 0) return [...usable].sort((a, b) => b.cents - a.cents)[0] ?? null
  // An id that is not among the usable coupons is no error: the settlement is priced without a
  // discount.
  return usable.find(u => u.info.coupon_id === id) ?? null
}

/**
 * The result of one pricing run. info is what the client receives, with amounts as texts; the
 * cents beside it let createOrder test and store amounts without parsing them back, and pieces and
 * coupon tell it what to take from stock and what to spend.
 */
interface Priced {
  info: SettlementInfo
  pieces: Piece[]
  coupon: { info: CouponInfo; cents: number } | null
  goodsCents: number
  deliveryCents: number
  couponCents: number
  payCents: number
  limited: boolean
}

/**
 * The goods row shared by the preview and the stored order. price is that of a single piece, so a
 * reader has to multiply by num for the line's total.
 */
function rowOf(p: Piece, origin: string): OrderGoods {
  return {
    goods_id: p.goods.goods_id,
    sku_id: p.sku.sku_id,
    goods_name: p.goods.goods_name,
    sku_name: p.sku.spec_name ? `${p.goods.goods_name} ${p.sku.spec_name}` : '',
    goods_image: goodsPicture(origin, `/demo-assets/goods/${p.goods.goods_id}-1.svg`),
    sku_image: goodsPicture(origin, p.sku.sku_image),
    spec_name: p.sku.spec_name,
    price: skuUnitPrice(p.sku),
    num: p.num,
  }
}

/** Prices a settlement; `withCoupon` false is the preview before any coupon. */
function price(db: DemoDb, memberId: number | null, params: SettlementWire, origin: string, withCoupon: boolean): Priced | string {
  const pieces = piecesOf(db, memberId, params)
  // A text from piecesOf is a refusal and passes through unchanged; the handlers tell it from a
  // result by its type and turn it into a failed answer.
  if (typeof pieces === 'string') return pieces
  const goodsCents = goodsCentsOf(pieces)
  const deliveryCents = goodsCents >= FREE_DELIVERY_FROM ? 0 : DELIVERY
  // Worked out even for the preview without a coupon, because the answer lists the usable coupons
  // in both cases.
  const usable = usableCoupons(db, memberId, pieces)
  const coupon = withCoupon ? chosenCoupon(params, usable) : null
  const couponCents = coupon?.cents ?? 0
  // A money coupon may exceed the bill: goods 1000 + delivery 800 − coupon 2000 is −200, so 0 is
  // to be paid, while coupon_money still shows the full 20.00.
  const payCents = Math.max(0, goodsCents + deliveryCents - couponCents)
  const address = str(params.member_address) ? addressOf(db, memberId, params.member_address) : undefined
  // Only reported here, and only when the request asks for the check and its address is found;
  // pricing goes on regardless. Goods 15 sent to province 440000 sets the flag, and createOrder is
  // what refuses on it.
  const limited =
    num(params.judge_area_limit) === 1 && !!address && pieces.some(p => NOT_DELIVERED[p.goods.goods_id]?.includes(address.province_id))
  const group: OrderGroup = { goods_items: {} }
  for (const zone of ZONES) {
    const rows = pieces.filter(p => p.goods.promotion_type === zone).map(p => rowOf(p, origin))
    // A zone without pieces gets no key at all, so the client does not receive empty headings.
    if (rows.length) group.goods_items[zone as ZoneKey] = rows
  }
  const info: SettlementInfo = {
    goods_num: pieces.reduce((sum, p) => sum + p.num, 0),
    goods_money: yuan(goodsCents),
    delivery_money: yuan(deliveryCents),
    coupon_money: yuan(couponCents),
    pay_money: yuan(payCents),
    shop_goods_list: { list: [group], coupon_list: { enable: usable.map(u => u.info) }, goods_area_limited: limited },
  }
  return { info, pieces, coupon, goodsCents, deliveryCents, couponCents, payCents, limited }
}

function publicOrder(db: DemoDb, o: MallOrderSeed, origin: string): MallOrder {
  // An overdue unpaid order is shown as closed although its stored order_status stays 0.
  // cancelOrder therefore still accepts it, and its stock and coupon can be given back.
  const status = pastDue(o)
    ? '已关闭'
    : (o.status_name ??
      ({ 0: '待付款', 1: '待发货', 3: '待收货', 4: '待评价', 10: '已完成', [-1]: '已关闭' } as Record<number, string>)[o.order_status] ??
      '')
  const picture = (g: OrderGoods) => ({
    ...g,
    goods_image: goodsPicture(origin, g.goods_image),
    sku_image: g.sku_image && goodsPicture(origin, g.sku_image),
  })
  return {
    kind: 'mall',
    order_id: o.order_id,
    out_trade_no: o.out_trade_no,
    order_status: o.order_status,
    order_status_name: status,
    goods_money: o.goods_money,
    delivery_money: o.delivery_money,
    coupon_money: o.coupon_money,
    pay_money: o.money,
    pay_time: o.pay_time,
    pay_type_name: o.pay_type_name,
    auto_close_time: o.auto_close_time,
    create_time: o.create_time,
    buyer_message: o.buyer_message,
    ...o.address,
    promise_not_refund: false,
    had_refund: !!o.had_refund,
    order_goods: o.order_goods.map(picture),
    order_no: o.order_no,
    order_from: o.order_from,
    action: actionsOf(o),
    goods_num: o.order_goods.reduce((sum, g) => sum + g.num, 0),
    promotion_type_name: o.promotion_type_name,
    package_list: parcelsOf(db, o, origin),
    auto_confirm_time: o.auto_confirm_time,
    delivery_time: o.delivery_time,
    sign_time: o.sign_time,
    finish_time: o.finish_time,
    close_time: o.close_time,
  }
}

/**
 * Ownership is part of the search, so another account's order looks just like a missing one. The
 * stored order itself is returned, and callers change its state directly.
 */
function mallOrderOf(db: DemoDb, memberId: number | null, find: (o: MallOrderSeed) => boolean) {
  return mallOrders(db).find(o => o.member_id === memberId && find(o))
}

/**
 * The handlers read constants declared further down, such as ZONE_NAMES and STATUS_GROUPS. That
 * works because they run after the module has loaded; reading one of them directly in this object
 * would throw at load time.
 */
export const mallOrderActions = actions<MallOrderActions>({
  orderPayment: {
    handler: ({ db, memberId, params, origin }) => {
      const priced = price(db, memberId, params, origin, false)
      return typeof priced === 'string' ? fail(priced) : ok(priced.info)
    },
  },
  calculate: {
    // Prices without reserving anything: stock, cart and coupon stay untouched, which is why
    // createOrder prices again from the stored data.
    handler: ({ db, memberId, params, origin }) => {
      const priced = price(db, memberId, params, origin, true)
      return typeof priced === 'string' ? fail(priced) : ok(priced.info)
    },
  },
  createOrder: {
    // Every refusal comes before the first write, since nothing here undoes a half-made order.
    // After the checks it takes the stock, clears the cart lines, spends the coupon and stores the
    // order. The handler has no await, so no other request can run between the stock check and the
    // deduction.
    handler: ({ db, memberId, params, origin }) => {
      if (memberId === null) return fail('请先登录', 401)
      const address = addressOf(db, memberId, params.member_address)
      if (!address) return fail('请选择收货地址')
      // Placed after the spread, the 1 overrides whatever the request sent, so a client cannot
      // skip the delivery check by leaving the field out.
      const priced = price(db, memberId, { ...params, judge_area_limit: 1 }, origin, true)
      if (typeof priced === 'string') return fail(priced)
      if (priced.limited) return fail('部分商品不在配送范围内')
      // Needed for cart lines, where piecesOf only asks that some stock is left. A directly bought
      // sku has had its count checked there already.
      if (priced.pieces.some(p => p.num > p.sku.stock)) return fail('库存不足')
      const area = goodsArea(db)
      for (const p of priced.pieces) {
        p.sku.stock -= p.num
        p.goods.stock = Math.max(0, p.goods.stock - p.num)
      }
      // Clears only what was really ordered: a chosen cart line that piecesOf left out as sold out
      // or taken down stays in the cart.
      const settled = new Set(priced.pieces.flatMap(p => (p.cart_id ? [p.cart_id] : [])))
      area.cart = area.cart.filter(l => !settled.has(l.cart_id))
      if (priced.coupon) {
        // The priced coupon is a copy of selected fields, so the account's own record has to be
        // found again to mark it spent.
        const held = area.coupons.find(c => c.coupon_id === priced.coupon?.info.coupon_id)
        if (held) held.state = 2
      }
      const orders = mallOrders(db)
      // One above the highest id present, and at least 7001: with 7004 as the highest the new
      // order is 7005.
      const order_id = Math.max(7000, ...orders.map(o => o.order_id)) + 1
      const now = Math.floor(Date.now() / 1000)
      // Line ids derive from the order id, so order 7001 gets 70011, 70012 and so on. Parcels and
      // evaluations find their goods line by this id.
      const rows = priced.pieces.map((p, i) => ({
        ...rowOf(p, ''),
        order_id,
        order_goods_id: order_id * 10 + i + 1,
        refund_num: 0,
        refund_status: 0,
        refund_status_name: '',
        refund_detail_status_name: '',
      }))
      // Prices, goods names and the address are copied in as they are now, so later changes to the
      // goods or the address book do not alter the order. The closing time is 1800 seconds after
      // creation, and the zone name comes from the first piece even when the pieces span several
      // zones.
      const order: MallOrderSeed = {
        kind: 'mall',
        order_id,
        member_id: memberId,
        out_trade_no: `MALL${now}${order_id}`,
        money: yuan(priced.payCents),
        subject: priced.pieces.map(p => p.goods.goods_name).join('、'),
        type: 0,
        pay_type: '',
        pay_time: 0,
        charge_code: '',
        order_status: 0,
        pay_type_name: '',
        auto_close_time: now + 30 * 60,
        create_time: now,
        goods_money: yuan(priced.goodsCents),
        delivery_money: yuan(priced.deliveryCents),
        coupon_money: yuan(priced.couponCents),
        buyer_message: str(params.buyer_message),
        address: { name: address.name, mobile: address.mobile, full_address: address.full_address },
        order_goods: rows,
        order_no: `${now}${order_id}`,
        order_from: str(params.app_type) || 'app',
        promotion_type_name: ZONE_NAMES[priced.pieces[0]?.goods.promotion_type ?? 'normal'] ?? ZONE_NAMES.normal,
        coupon_id: priced.coupon?.info.coupon_id,
        ...notYetShipped(),
      }
      orders.push(order)
      // Nothing to pay: the order is paid as it is made.
      if (priced.payCents === 0) markPaid(db, { order, payType: 'ONLINE' })
      // need_pay is 0 in exactly the case that was marked paid above, so the client knows there is
      // no payment to start.
      return ok({ order_id, out_trade_no: order.out_trade_no, need_pay: priced.payCents === 0 ? 0 : 1 })
    },
  },
  orderDetail: {
    handler: ({ db, memberId, params, origin }) => {
      const order = mallOrderOf(db, memberId, o => o.order_id === num(params.order_id))
      return order ? ok(publicOrder(db, order, origin)) : fail('订单不存在', 404)
    },
  },
  payOrder: {
    handler: ({ db, memberId, params }) => {
      const tradeNo = str(params.out_trade_no)
      const order = tradeNo ? mallOrderOf(db, memberId, o => o.out_trade_no === tradeNo) : undefined
      if (!order) return fail('订单不存在', 404)
      const refused = payRefusal(db, order)
      if (refused) return fail(refused)
      if (order.coin_shortage) return fail('账户禾禾币不足', 500)
      const info = channelPayInfo(db, order, str(params.pay_type))
      // Only null means an unsupported method; the strict test lets an empty pay info through as a
      // success.
      return info === null ? fail('不支持的支付方式') : ok({ pay_info: info })
    },
  },
  // The order list and detail.
  getCancelReason: { handler: () => ok([...CANCEL_REASONS]) },
  getRefundReason: { handler: () => ok([...REFUND_REASONS]) },
  orderList: {
    handler: ({ db, memberId, params, origin }) => {
      const inGroup = STATUS_GROUPS[str(params.order_status)] ?? (() => true)
      // filter makes a new array, so the sort does not reorder the stored orders. Orders made in
      // the same second fall back to the higher id first.
      const rows = mallOrders(db)
        .filter(o => o.member_id === memberId && inGroup(o.order_status))
        .sort((a, b) => b.create_time - a.create_time || b.order_id - a.order_id)
      // Paging comes before the conversion, so buttons, parcels and pictures are worked out for
      // the rows of this page only.
      const one = page(rows, params, 20)
      return ok({ count: one.count, list: one.list.map(o => publicOrder(db, o, origin)) })
    },
  },
  cancelOrder: {
    handler: ({ db, memberId, params }) => {
      const order = mallOrderOf(db, memberId, o => o.order_id === num(params.order_id))
      if (!order) return fail('订单不存在', 404)
      // This guard also makes the return of stock and coupon happen once: the state becomes -1
      // below, and a second cancel is refused here.
      if (order.order_status !== 0) return fail('订单状态已变更，无法取消')
      order.order_status = -1
      order.close_time = Math.floor(Date.now() / 1000)
      giveBack(db, order)
      return ok(null, '订单已取消')
    },
  },
  confirmOrder: {
    handler: ({ db, memberId, params }) => {
      const order = mallOrderOf(db, memberId, o => o.order_id === num(params.order_id))
      if (!order) return fail('订单不存在', 404)
      // Receipt moves a shipped order from 3 to 4, the only state from which addEvaluate accepts
      // an evaluation.
      if (order.order_status !== 3) return fail('订单状态已变更，无法确认收货')
      order.order_status = 4
      order.sign_time = Math.floor(Date.now() / 1000)
      return ok(null, '收货成功')
    },
  },
  deleteOrder: {
    handler: ({ db, memberId, params }) => {
      const orders = mallOrders(db)
      const order = mallOrderOf(db, memberId, o => o.order_id === num(params.order_id))
      if (!order) return fail('订单不存在', 404)
      // Permission follows the same button list the client is shown, so a change in actionsOf also
      // changes which orders can be deleted.
      if (!actionsOf(order).some(a => a.action === 'deleteOrder')) return fail('该订单不能删除')
      // indexOf depends on mallOrderOf returning the stored object. With a copy it would give -1,
      // and splice would then remove the last order in the list.
      orders.splice(orders.indexOf(order), 1)
      return ok(null, '删除成功')
    },
  },
})

/** The reasons offered for cancelling an order; the last one opens a text the server never gets. */
export const CANCEL_REASONS = ['我不想买了', '信息填写错误，重新下单', '商品选错了', '价格有点贵', '其他原因'] as const

/** The reasons offered for a refund or an after-sale request. */
export const REFUND_REASONS = ['多拍/拍错/不想要', '商品与描述不符', '质量问题', '少件/漏发', '商品破损', '其他原因'] as const

/** The names of the goods zones, the heading of an order's goods. */
const ZONE_NAMES: Record<string, string> = { normal: '普通商品', discount: '折扣商品', manjian: '满赠商品', exquisite: '精品专区' }

/** The states of each tab of the order list (`order_status`); "all" and anything else: every order. */
const STATUS_GROUPS: Record<string, (status: number) => boolean> = {
  waitpay: s => s === 0,
  waitsend: s => s === 1 || s === 2,
  waitconfirm: s => s === 3,
  waitevaluate: s => s === 4,
}

/** An unpaid order whose closing time has come: it can no longer be paid, only cancelled. */
function pastDue(o: MallOrderSeed): boolean {
  // auto_close_time is in seconds and Date.now() in milliseconds, hence the factor. The exact
  // closing moment already counts as overdue. This is worked out at each read and nothing is
  // written to the order.
  return o.order_status === 0 && o.auto_close_time * 1000 <= Date.now()
}

/**
 * Shared by all orders, so actionsOf hands out copies; otherwise a caller changing a button would
 * change it everywhere.
 */
const TRACE: OrderAction = { title: '查看物流', action: 'trace', class: 'line' }
const DELETE: OrderAction = { title: '删除订单', action: 'deleteOrder', class: 'line' }

/** The buttons an order offers in its state (an order's own list, seeded for its state, first). */
function actionsOf(o: MallOrderSeed): OrderAction[] {
  // Only the list for the current state counts. An empty list counts too and means no buttons, and
  // an own list for state 0 skips the overdue test below.
  const own = o.actions?.[o.order_status]
  if (own) return own.map(a => ({ ...a }))
  switch (o.order_status) {
    case 0:
      // An overdue order loses its pay button but keeps the cancel button, because cancelling is
      // what returns its stock and coupon.
      return pastDue(o)
        ? [{ title: '取消订单', action: 'orderClose', class: 'line' }]
        : [
            { title: '取消订单', action: 'orderClose', class: 'line' },
            { title: '去支付', action: 'orderPay', class: 'active' },
          ]
    case 3:
      return [{ ...TRACE }, { title: '确认收货', action: 'memberTakeDelivery', class: 'active' }]
    case 4:
      return [{ ...TRACE }, { title: '评价', action: 'orderEvaluate', class: 'active' }]
    case 10:
      return [{ title: '查看评价', action: 'lookEvaluate', class: 'line' }, { ...DELETE }]
    case -1:
      return [{ ...DELETE }]
    default:
      return []
  }
}

/** A cancelled order gives its pieces back to the goods' stock and its coupon back to the account. */
function giveBack(db: DemoDb, order: MallOrderSeed): void {
  for (const line of order.order_goods) {
    const found = findSku(db, line.sku_id)
    // A sku that can no longer be found is passed over, so the remaining lines still get their
    // stock back.
    if (!found) continue
    found.sku.stock += line.num
    found.goods.stock += line.num
  }
  const coupon = order.coupon_id ? goodsArea(db).coupons.find(c => c.coupon_id === order.coupon_id) : undefined
  // Only a spent coupon is reopened; one in another state is left alone.
  if (coupon && coupon.state === 2) coupon.state = 1
}

// Parcels and evaluations.

/** Order states: shipped, received and waiting for its evaluation, completed. */
const SHIPPED = 3
const RECEIVED = 4
const COMPLETED = 10

/** The seeded parcels of every order; a shipped order the seed gives none travels in one parcel. */
function parcelArea(db: DemoDb): ParcelSeed[] {
  return db.area('mall-parcels', seedParcels)
}

/** The stored evaluations of the orders. */
function evaluationArea(db: DemoDb): OrderEvaluationSeed[] {
  // addEvaluate pushes onto this array and later calls search it, so it has to be the stored array
  // and not a copy.
  return db.area('mall-evaluations', seedEvaluations)
}

const HOUR = 3600

/**
 * The one parcel of a shipped order without seeded parcels: all its goods, traced from the
 * shipment (`delivery_time`, else two hours after payment) on: the entries due by now, newest first.
 */
function defaultParcel(o: MallOrderSeed): ParcelSeed {
  // A time of 0 counts as unset. An order paid at 10:00 without a delivery time is taken as
  // shipped at 12:00, with further entries at 18:00 and 06:00 the next day; read at 19:00, the
  // trace shows 18:00 and then 12:00.
  const shipped = o.delivery_time || (o.pay_time || o.create_time) + 2 * HOUR
  const now = Math.floor(Date.now() / 1000)
  const steps: TraceEntry[] = [
    { title: '已揽收', remark: '顺丰速运已收取快件', datetime: shipped },
    { title: '运输中', remark: '快件已从【上海青浦集散中心】发出', datetime: shipped + 6 * HOUR },
    { title: '运输中', remark: '快件已到达【杭州转运中心】', datetime: shipped + 18 * HOUR },
  ]
  // Built at each read, so the trace grows with the clock. Order 7001 gets the number
  // SF1400000007001. A line without an id is listed as 0, and parcelsOf reads a missing id as 0
  // too, so the two still match.
  return {
    order_id: o.order_id,
    express_company_name: '顺丰速运',
    delivery_no: `SF14${String(o.order_id).padStart(11, '0')}`,
    order_goods_ids: o.order_goods.map(g => g.order_goods_id ?? 0),
    trace: steps.filter(s => Number(s.datetime) <= now).reverse(),
  }
}

/** An order's parcels as the screens read them: none before shipment. */
export function parcelsOf(db: DemoDb, o: MallOrderSeed, origin: string): PackageInfo[] {
  // The comparison also covers cancelled orders, whose state is -1.
  if (o.order_status < SHIPPED) return []
  const seeded = parcelArea(db).filter(p => p.order_id === o.order_id)
  // One seeded parcel is enough to drop the default one, so a goods line that no seeded parcel
  // names appears in none of them.
  return (seeded.length ? seeded : [defaultParcel(o)]).map(p => ({
    express_company_name: p.express_company_name,
    delivery_no: p.delivery_no,
    goods_list: o.order_goods
      .filter(g => p.order_goods_ids.includes(g.order_goods_id ?? 0))
      .map(g => ({
        ...g,
        goods_image: goodsPicture(origin, g.goods_image),
        sku_image: goodsPicture(origin, g.sku_image || g.goods_image),
      })),
    trace: { list: p.trace.map(t => ({ ...t })) },
  }))
}

/**
 * Number.isInteger does not convert, so the text "5" is refused. The order's own two scores pass
 * through num first, while the scores of goods rows must arrive as JSON numbers.
 */
const isStars = (v: unknown) => Number.isInteger(v) && (v as number) >= 1 && (v as number) <= 5
const MOST_PICTURES = 9
const MOST_TEXT = 200

/**
 * The goods rows of an evaluation, checked against the order: one row per goods line, stars 1–5,
 * a text of at most 200 characters, at most 9 web addresses of pictures. A text explains a refusal.
 */
function readEvaluation(o: MallOrderSeed, sent: string): GoodsEvaluateInput[] | string {
  let rows: unknown
  try {
    rows = JSON.parse(sent)
  } catch {
    return '评价内容格式有误'
  }
  if (!Array.isArray(rows)) return '评价内容格式有误'
  const lines = new Set(o.order_goods.map(g => g.order_goods_id))
  const seen = new Set<number>()
  for (const row of rows as Partial<GoodsEvaluateInput>[]) {
    // A null row gives NaN here, which is in no order, so it is refused before row.scores is read
    // below.
    const id = Number(row?.order_goods_id)
    if (!lines.has(id) || seen.has(id)) return '评价的商品不属于该订单'
    seen.add(id)
    if (!isStars(row.scores)) return '请为商品评分（1-5星）'
    if (textLength(str(row.content)) > MOST_TEXT) return `评价内容不能超过${MOST_TEXT}字`
    // Empty parts are not counted as pictures: "a,,b" is two.
    const pictures = str(row.images).split(',').filter(Boolean)
    if (pictures.length > MOST_PICTURES) return `每件商品最多上传${MOST_PICTURES}张图片`
    if (pictures.some(p => !/^https?:\/\//.test(p))) return '图片地址有误'
  }
  if (seen.size !== lines.size) return '请评价订单中的每件商品'
  // The cast converts nothing: ids and texts are still as sent, which is why addEvaluate runs them
  // through Number and str again.
  return rows as GoodsEvaluateInput[]
}

export const orderTrackActions = actions<OrderTrackActions>({
  package: {
    handler: ({ db, memberId, params, origin }) => {
      const order = mallOrderOf(db, memberId, o => o.order_id === num(params.order_id))
      return order ? ok(parcelsOf(db, order, origin)) : fail('订单不存在', 404)
    },
  },
  evaluateInfo: {
    handler: ({ db, memberId, params, origin }) => {
      const order = mallOrderOf(db, memberId, o => o.order_id === num(params.order_id))
      if (!order) return fail('订单不存在', 404)
      // Asked before the test for RECEIVED, so a completed order is told it has been evaluated
      // rather than that receipt must be confirmed. A completed order counts even without a stored
      // evaluation.
      if (order.order_status === COMPLETED || evaluationArea(db).some(e => e.order_id === order.order_id)) return fail('该订单已评价')
      if (order.order_status !== RECEIVED) return fail('确认收货后才能评价')
      const list = order.order_goods.map(g => ({
        order_goods_id: g.order_goods_id,
        goods_id: g.goods_id,
        sku_id: g.sku_id,
        goods_name: g.goods_name,
        sku_name: g.sku_name || g.goods_name,
        sku_image: goodsPicture(origin, g.sku_image || g.goods_image),
      }))
      return ok({ list })
    },
  },
  /** Stores the evaluation, completes the order and shows each line's evaluation on its goods. */
  addEvaluate: {
    // All input is checked before anything is stored. The evaluation is then written twice, once
    // for the order and once per line for the goods, and the state change to completed blocks a
    // second attempt.
    handler: ({ db, memberId, params }) => {
      const order = mallOrderOf(db, memberId, o => o.order_id === num(params.order_id))
      if (!order) return fail('订单不存在', 404)
      const stored = evaluationArea(db)
      if (order.order_status === COMPLETED || stored.some(e => e.order_id === order.order_id)) return fail('该订单已评价')
      if (order.order_status !== RECEIVED) return fail('确认收货后才能评价')
      const logistics = num(params.logistics_service_evaluate)
      const service = num(params.service_attitude_evaluate)
      if (!isStars(logistics) || !isStars(service)) return fail('请为物流服务和服务态度评分（1-5星）')
      const rows = readEvaluation(order, str(params.goods_evaluate))
      if (typeof rows === 'string') return fail(rows)
      const anonymous = num(params.is_anonymous) === 1 ? 1 : 0
      const now = Math.floor(Date.now() / 1000)
      const lineOf = (id: number) => order.order_goods.find(g => g.order_goods_id === id)
      const evaluation: OrderEvaluationSeed = {
        order_id: order.order_id,
        member_id: order.member_id,
        create_time: now,
        is_anonymous: anonymous,
        logistics_service_evaluate: logistics,
        service_attitude_evaluate: service,
        rows: rows.map(r => {
          // readEvaluation has already matched each id to a line of this order, so the fallbacks
          // below only satisfy the optional type.
          const line = lineOf(Number(r.order_goods_id))
          return {
            order_goods_id: Number(r.order_goods_id),
            goods_id: line?.goods_id ?? 0,
            sku_image: line?.sku_image || line?.goods_image || '',
            sku_name: line?.sku_name || line?.goods_name || '',
            scores: r.scores,
            content: str(r.content),
            images: str(r.images),
          }
        }),
      }
      stored.push(evaluation)
      const campus = db.member(order.member_id)?.campus
      // Anonymity applies to these goods entries; the order's own evaluation still records the
      // member. Name and picture are copied as they are now. Two skus of the same goods in one
      // order give that goods two entries.
      goodsArea(db).evaluations.push(
        ...evaluation.rows.map(r => ({
          goods_id: r.goods_id,
          member_headimg: anonymous ? '' : str(campus?.campus_headimg),
          member_name: anonymous ? '匿名用户' : str(campus?.nick),
          create_time: now,
          scores: r.scores,
          content: r.content,
          images: r.images,
          sku_name: r.sku_name,
        })),
      )
      order.order_status = COMPLETED
      order.finish_time = now
      return ok(null, '评价成功')
    },
  },
  orderEvaluateList: {
    handler: ({ db, memberId, params, origin }) => {
      const order = mallOrderOf(db, memberId, o => o.order_id === num(params.order_id))
      if (!order) return fail('订单不存在', 404)
      // An order without a stored evaluation is not an error: it answers with no rows and scores
      // of 0.
      const evaluation = evaluationArea(db).find(e => e.order_id === order.order_id)
      const rows = (evaluation?.rows ?? []).map(r => ({
        order_goods_id: r.order_goods_id,
        sku_image: goodsPicture(origin, r.sku_image),
        sku_name: r.sku_name,
        scores: r.scores,
        content: r.content,
        images: r.images
          .split(',')
          .filter(Boolean)
          .map(p => goodsPicture(origin, p))
          .join(','),
      }))
      const scores = {
        logistics_service_evaluate: evaluation?.logistics_service_evaluate ?? 0,
        service_attitude_evaluate: evaluation?.service_attitude_evaluate ?? 0,
      }
      return ok({ ...page(rows, params, 20), order: scores })
    },
  },
})
