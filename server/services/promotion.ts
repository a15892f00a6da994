/**
 * The `promotion` service: the coupon centre of a goods item and receiving coupons. A received
 * coupon is kept for the account (state 1, usable) until the settlement spends it.
 */
import type { CouponInfo, PromotionActions } from '../../src/api/types/promotion'
import type { CouponTypeSeed } from '../seed/goods'
import { actions, fail, num, ok } from '../types'
import { couponAppliesTo, findGoods, goodsArea } from './goods'

function row(type: CouponTypeSeed, held: boolean): CouponInfo {
  const { coupon_type_id, type: kind, discount, money, at_least, coupon_name, end_time } = type
  return { coupon_type_id, coupon_id: 0, type: kind, discount, money, at_least, coupon_name, end_time, has_received: held ? 1 : 0 }
}

export const promotionActions = actions<PromotionActions>({
  couponCenterList: {
    handler: ({ params, db, memberId }) => {
      const goods = findGoods(db, params.goods_id)
      if (!goods) return fail('商品不存在')
      const area = goodsArea(db)
      const held = (t: CouponTypeSeed) => area.coupons.some(c => c.member_id === memberId && c.coupon_type_id === t.coupon_type_id)
      // `state` 1: the types still valid; the demo's are all valid until the end of 2027.
      const now = Math.floor(Date.now() / 1000)
      const rows = area.couponTypes
        .filter(t => couponAppliesTo(db, t.coupon_type_id)(goods) && (num(params.state) !== 1 || t.end_time > now))
        .map(t => row(t, held(t)))
      // Page 0 is every row at once; a page from 1 is 20 rows.
      const p = num(params.page)
      const list = p >= 1 ? rows.slice((p - 1) * 20, p * 20) : rows
      return ok({ count: rows.length, list })
    },
  },
  getCoupon: {
    handler: ({ params, db, memberId }) => {
      const area = goodsArea(db)
      const type = area.couponTypes.find(t => t.coupon_type_id === num(params.coupon_type_id))
      if (!type) return fail('优惠券不存在')
      const mine = area.coupons.filter(c => c.member_id === memberId && c.coupon_type_id === type.coupon_type_id).length
      if (mine >= type.max_fetch) return fail(`每人限领${type.max_fetch}张，您已领取`)
      if (type.remaining <= 0) return fail('优惠券已领完')
      type.remaining--
      area.coupons.push({
        coupon_id: area.nextCouponId++,
        coupon_type_id: type.coupon_type_id,
        member_id: memberId ?? 0,
        state: 1,
        get_type: num(params.get_type),
        fetch_time: Math.floor(Date.now() / 1000),
      })
      return ok(null, '领取成功')
    },
  },
})
