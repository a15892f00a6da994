/** The `order` service: education orders and their payment. */
import { action } from '@/api/contract'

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

export const orderActions = {
  orderEduDetail: action<{ out_trade_no?: string; order_id?: number }, OrderEdu>('record'),
  /** `pay_password`: the MD5 digest of the payment password, for a coin payment. */
  payOrderEdu: action<{ app_type: string; out_trade_no: string; pay_type: PayType | string; pay_password?: string }, PayReply>('record'),
  IosChargeList: action<Record<never, never>, IosCharge[]>('list'),
  /** A new unpaid top-up order of the amount. */
  buyIosCharge: action<{ recharge_id: number }, { order_id: number }>('record'),
  /** Confirms a top-up order with the store receipt of its purchase (`key`). */
  payOrderEduByIos: action<{ out_trade_no: string; key: string }>(),
}
export type OrderActions = typeof orderActions
