/** The `order` service: education orders and mall orders, and their payment. */
import { action } from '@/api/contract'
import type { CouponInfo } from './promotion'
import type { ZoneKey } from './goods'
import type { ListPage } from './common'
import { afterSaleActions } from './after-sale'

/** WeChat Pay's app payment data: the `pay_info` of a pay reply for "WECHAT_PAY". */
export interface WxPayChannelInfo {
  appid: string
  noncestr: string
  package: string
  partnerid: string
  prepayid: string
  timestamp: string | number
  sign: string
}

/** The `pay_info` of a pay reply: WeChat Pay's record, or Alipay's order string. */
export type PayChannelInfo = WxPayChannelInfo | string

/** An education order (`order/orderEduDetail`). */
export interface OrderEdu {
  order_id: number
  out_trade_no: string
  /** Yuan. */
  money: string
  type: number
  charge_code: string
  pay_type: string
  /** Unix seconds; 0 until paid. */
  pay_time: number
}

/** The `data` of `order/payOrderEdu` and `order/payOrder`. */
export interface PayReply {
  pay_info: PayChannelInfo
}

export type PayType = 'WECHAT_PAY' | 'ALIPAY' | 'BALANCE'

/** A top-up amount bought through the store's in-app purchase (`order/IosChargeList`). */
export interface IosCharge {
  recharge_id: number
  /** Yuan. */
  price: string
  /** The product identifier in the store. */
  code: string
}

/** One goods line of a settlement or a mall order. */
export interface OrderGoods {
  goods_id: number
  order_goods_id?: number
  order_id?: number
  sku_id: number
  goods_name: string
  sku_name: string
  goods_image: string
  sku_image: string
  spec_name: string
  item_desc?: string
  /** Unit price, yuan. */
  price: string
  num: number
  refund_num?: number
  refund_status?: number
  refund_status_name?: string
  refund_detail_status_name?: string
}

/** The goods of a settlement or an order, by zone. */
export interface OrderGroup {
  goods_items: Partial<Record<ZoneKey, OrderGoods[]>>
}

/** The priced preview of a settlement (`order/orderPayment`, `order/calculate`). */
export interface SettlementInfo {
  goods_num: number
  /** Yuan, two decimals. */
  goods_money: string
  pay_money: string
  delivery_money: string
  coupon_money: string
  shop_goods_list: {
    list: OrderGroup[]
    coupon_list: { enable: CouponInfo[] }
    /** Some goods are not delivered to the address: the order cannot be made. */
    goods_area_limited: boolean
  }
}

/** What the settlement sends to price or to order. */
export interface SettlementParams {
  cart_ids: string
  sku_id: number | ''
  num: number | ''
  app_type: string
  app_type_name: string
  member_address: number | ''
  judge_area_limit?: number
  invoice_id?: number
  is_invoice?: number
  /** `{"coupon_id":"<n>"}`: 0 the server's choice, -1 none. */
  coupon?: string
}

/** An action an order offers now: the button's text, the routine it runs and its look. */
export interface OrderAction {
  title: string
  action: string
  /** "active" filled in the theme colour; "line" or empty an outline. */
  class?: string
}

/** A mall order (`order/orderDetail`, a row of `order/orderList`). */
export interface MallOrder {
  /** Mall orders say their kind. */
  kind: 'mall'
  order_id: number
  out_trade_no: string
  /** -1 closed, 0 unpaid, 1 paid and waiting for shipment, 3 shipped, 4 received, 10 completed (others: the server's text). */
  order_status: number
  order_status_name: string
  /** Yuan, two decimals. */
  goods_money: string
  delivery_money: string
  coupon_money: string
  pay_money: string
  /** Unix seconds; 0 until paid. */
  pay_time: number
  pay_type_name: string
  /** Unix seconds: an unpaid order closes then. */
  auto_close_time: number
  create_time: number
  buyer_message: string
  name: string
  mobile: string
  full_address: string
  promise_not_refund: boolean
  had_refund: boolean
  order_goods: OrderGoods[]
  // What the order list and detail show.
  /** The order number shown to the principal. */
  order_no: string
  /** Where the order was made; handed to the payment as `app_type`. */
  order_from: string
  /** The actions the order offers now, in the order of their buttons. */
  action: OrderAction[]
  /** Pieces ordered. */
  goods_num: number
  /** The heading of the goods block. */
  promotion_type_name: string
  /** The parcels the order travels in; empty until it is shipped. */
  package_list: PackageInfo[]
  /** Unix seconds: a shipped order is confirmed by itself then. */
  auto_confirm_time: number
  /** Unix seconds; 0 until that step happens. */
  delivery_time: number
  sign_time: number
  finish_time: number
  close_time: number
}

/** The tab groups of the order list, sent as `order_status`. */
export type OrderStatusGroup = 'all' | 'waitpay' | 'waitsend' | 'waitconfirm' | 'waitevaluate'

export const mallOrderActions = {
  orderPayment: action<SettlementParams, SettlementInfo>('record'),
  calculate: action<SettlementParams, SettlementInfo>('record'),
  createOrder: action<
    SettlementParams & { buyer_message: string; promotion_type: number | '' },
    { order_id: number; out_trade_no: string; need_pay: number | string }
  >('record'),
  orderDetail: action<{ order_id: number }, MallOrder>('record'),
  /** A mall order's payment data of the channel; `pay_password` stays empty. */
  payOrder: action<{ app_type: string; out_trade_no: string; pay_type: PayType; pay_password: string }, PayReply>('record'),
  // The order list and detail: reasons, and what an order's action bar does.
  /** The reasons offered for cancelling an unpaid order. */
  getCancelReason: action<Record<never, never>, string[]>('texts'),
  /** The reasons offered for a refund or an after-sale request. */
  getRefundReason: action<Record<never, never>, string[]>('texts'),
  orderList: action<{ page: number; limit: number; order_status: OrderStatusGroup }, ListPage<MallOrder>>('page'),
  /** Closes an unpaid order; the reply's `message` is toasted. */
  cancelOrder: action<{ order_id: number }>(),
  /** Confirms the receipt of a shipped order. */
  confirmOrder: action<{ order_id: number }>(),
  /** Deletes a closed or completed order. */
  deleteOrder: action<{ order_id: number }>(),
}
export type MallOrderActions = typeof mallOrderActions

// Parcels and evaluations of mall orders.

/** One entry of a carrier's trace. */
export interface TraceEntry {
  title: string
  remark: string
  /** Unix seconds; a carrier may send a text instead, shown as it is. */
  datetime: number | string
}

/** One parcel of a mall order (`order/package`, `package_list` of the order). */
export interface PackageInfo {
  express_company_name: string
  /** The waybill number. */
  delivery_no: string
  /** The goods lines in the parcel; may be empty. */
  goods_list: OrderGoods[]
  /** The carrier's trace, newest entry first; empty before the carrier has scanned it. */
  trace: { list: TraceEntry[] }
}

/** A goods line to evaluate (`order/evaluateInfo`). */
export type EvaluateGoods = Pick<OrderGoods, 'order_goods_id' | 'goods_id' | 'sku_id' | 'goods_name' | 'sku_name' | 'sku_image'>

/** A goods line's evaluation as posted in `goods_evaluate`: the line with its stars, text and pictures. */
export interface GoodsEvaluateInput extends EvaluateGoods {
  /** Whole stars, 1 to 5. */
  scores: number
  content: string
  /** Picture addresses joined by commas; empty when there are none. */
  images: string
}

/** A stored evaluation of one goods line of an order (`order/orderEvaluateList`). */
export interface OrderEvaluateRow {
  order_goods_id: number
  sku_image: string
  sku_name: string
  scores: number
  content: string
  /** Picture addresses joined by commas; empty when there are none. */
  images: string
}

/** The order's own scores, whole stars. */
export interface OrderScores {
  logistics_service_evaluate: number
  service_attitude_evaluate: number
}

export const orderTrackActions = {
  /** The order's parcels, in the carrier's order (not paged). */
  package: action<{ order_id: number }, PackageInfo[]>('list'),
  evaluateInfo: action<{ order_id: number }, { list: EvaluateGoods[] }>('page'),
  /** `goods_evaluate`: the JSON text of a `GoodsEvaluateInput` list. An order is evaluated once. */
  addEvaluate: action<{ order_id: number; is_anonymous: number; goods_evaluate: string } & OrderScores>(),
  orderEvaluateList: action<
    { page: number; limit: number; order_id: number },
    { count: number; list: OrderEvaluateRow[]; order: OrderScores }
  >('page'),
}
export type OrderTrackActions = typeof orderTrackActions

/** A goods line as `order/orderGoodsDetail` answers it, with the after-sale modes its goods allow. */
export interface RefundGoods extends OrderGoods {
  /** The `refund_type` numbers the line may be asked back by: 1 refund only, 2 return and refund. */
  enable_refund_type: number[]
  /** What the order's requests still holding their money ask back already, yuan: a new request asks no more than `pay_money` less this. */
  refund_asked_money: string
}

/** An after-sale application (`order/refund`). */
export interface RefundParams {
  /** One goods-line id, or several joined by commas (the whole order). */
  order_goods_id: string
  /** 1 refund only, 2 return and refund, 3 exchange. */
  refund_type: number
  refund_reason: string
  refund_remark: string
  /** Pieces asked back. */
  refund_num: number
  /** The proof pictures' addresses as a JSON list text ("[]" for none). */
  refund_imgs: string
  /** 0 the goods have not arrived, 1 they have. */
  goods_received: number
}

/** The after-sale application of goods lines of a mall order. */
export const refundApplyActions = {
  /** The goods line of `order_goods_id`; for joined ids the first line, with the modes all lines allow. */
  orderGoodsDetail: action<{ order_goods_id: string }, RefundGoods>('record'),
  refund: action<RefundParams>(),
}
export type RefundApplyActions = typeof refundApplyActions

export const orderActions = {
  ...mallOrderActions,
  ...orderTrackActions,
  ...refundApplyActions,
  orderEduDetail: action<{ out_trade_no?: string; order_id?: number }, OrderEdu>('record'),
  /** `pay_password`: the MD5 digest of the payment password, for a coin payment. */
  payOrderEdu: action<{ app_type: string; out_trade_no: string; pay_type: PayType; pay_password?: string }, PayReply>('record'),
  IosChargeList: action<Record<never, never>, IosCharge[]>('list'),
  /** A new unpaid top-up order of the amount. */
  buyIosCharge: action<{ recharge_id: number }, { order_id: number }>('record'),
  /** Confirms a top-up order with the store receipt of its purchase (`key`). */
  payOrderEduByIos: action<{ out_trade_no: string; key: string }>(),
  ...afterSaleActions,
}
export type OrderActions = typeof orderActions
