/** After-sale requests of mall orders (`order` service): their list, detail, history and actions. */
import { action } from '@/api/contract'
import type { ListPage } from './common'
import type { OrderGoods } from './order'

/** 1 refund only, 2 return and refund, 3 exchange. */
export type RefundType = 1 | 2 | 3

/** An action the server offers on a request now; `event` names what the button does. */
export interface RefundAction {
  title: string
  event: 'orderRefundCancel' | 'orderRefundApply' | 'orderRefundDelivery' | 'orderRefundReTakeDeliver' | (string & {})
  /** "active" filled, "line" (or empty) outlined. */
  class: string
}

/** One pair of a history entry's remark; the value of "图片说明" is a list of picture addresses. */
export interface RefundRemark {
  key: string
  value: string | string[]
}

/** One entry of a request's history (`order/getOrderRefundLog`). */
export interface RefundLogEntry {
  headimgurl: string
  name: string
  /** Unix seconds. */
  ctime: number
  desc: string
  remark: RefundRemark[]
}

/** The return address of a request the merchant agreed to take back. */
export interface ShopInfo {
  name: string
  mobile: string
  /** The region, as text. */
  full_address: string
  /** The street address within it. */
  address: string
}

/** A row of the after-sale list (`order/getOrderRefundList`). */
export interface OrderRefundRow {
  refund_id: number
  refund_no: string
  order_id: number
  refund_status: number
  refund_status_name: string
  refund_type: RefundType
  /** Pieces asked back. */
  refund_num: number
  /** The goods lines of the request, each with its own `refund_num`. */
  refund_items: OrderGoods[]
}

/** One after-sale request (`order/getOrderRefundInfo`). */
export interface OrderRefundInfo extends OrderRefundRow {
  refund_reason: string
  refund_imgs: string[]
  /** Yuan, two decimals. */
  refund_apply_money: string
  /** Unix seconds. */
  refund_apply_time: number
  /** Unix seconds: a pending request is agreed to by itself then. */
  auto_pass_apply_time: number
  /** Newest first. */
  refund_log_list: RefundLogEntry[]
  refund_refuse_reason: string
  refund_refuse_remark: string
  refund_delivery_name: string
  refund_delivery_no: string
  refund_re_delivery_company_name: string
  refund_re_delivery_no: string
  refund_re_delivery_address: string
  /** The account a paid refund went back to. */
  pay_type_name: string
  shop_info: ShopInfo | null
  refund_action: RefundAction[]
}

/** A carrier of the return-shipment form. */
export interface ExpressCompany {
  company_id: number
  company_name: string
}

/** Carriers under one first letter. */
export interface ExpressGroup {
  first_word: string
  companies: ExpressCompany[]
}

export const afterSaleActions = {
  /** `refund_status` "": every state. */
  getOrderRefundList: action<{ page: number; limit: number; refund_status: string }, ListPage<OrderRefundRow>>('page'),
  getOrderRefundInfo: action<{ refund_id: number }, OrderRefundInfo>('record'),
  getOrderRefundLog: action<{ page: number; limit: number; refund_id: number }, ListPage<RefundLogEntry>>('page'),
  cancelRefund: action<{ refund_id: number }>(),
  orderRefundReTakeDeliver: action<{ refund_id: number }>(),
  /**
   * The return parcel of an agreed request: the full report of the form (by `refund_id`), or the
   * quick one (by the goods line, carrier and waybill only).
   */
  refundDelivery: action<{
    refund_id?: number
    order_goods_id?: number
    refund_delivery_name: string
    refund_delivery_no: string
    express_company_id?: number
    refund_delivery_remark?: string
    /** Picture addresses joined by ","; "" for none. */
    imgs?: string
  }>(),
  /** `site_id` "0": the carriers of the platform. */
  getExpressCompany: action<{ site_id: string }, ExpressGroup[]>('list'),
}
export type AfterSaleActions = typeof afterSaleActions
