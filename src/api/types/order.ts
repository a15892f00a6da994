/** WeChat Pay's app payment data: the `pay_info` of a pay reply for "WECHAT_PAY". */
export interface WxPayChannelInfo {
  appid: string
  noncestr: string
  package: string
  partnerid: string
  prepayid: string
  timestamp: string | number
  sign: string
  [field: string]: unknown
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
