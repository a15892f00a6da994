/** The `promotion` service: coupons. */
import { action } from '@/api/contract'
import type { ListPage } from './common'

/** A coupon, or a coupon type of the coupon centre. */
export interface CouponInfo {
  /** The coupon type: the key for receiving. */
  coupon_type_id: number
  /** The coupon a member holds: the key by which the settlement picks it (0 on coupon-centre rows). */
  coupon_id: number
  /** "discount": a discount coupon; any other value: an amount coupon. */
  type: string
  /** The discount ("8.5" reads 8.5折). */
  discount: string
  /** The amount of an amount coupon, yuan. */
  money: string
  /** The smallest order amount of an amount coupon, yuan; 0 or less: no threshold. */
  at_least: string
  coupon_name: string
  /** End of validity, Unix seconds. */
  end_time: number
  /** 1 when the member holds a coupon of this type (coupon-centre rows only). */
  has_received?: number
}

export const promotionActions = {
  /** `state` 1: the usable coupon types; `page` 0: every row at once. */
  couponCenterList: action<{ state: number; page: number; goods_id: number | string }, ListPage<CouponInfo>>('page'),
  /** Receives a coupon of the type; `get_type` 2: received by the member in the app. */
  getCoupon: action<{ coupon_type_id: number; get_type: number }>(),
}
export type PromotionActions = typeof promotionActions
