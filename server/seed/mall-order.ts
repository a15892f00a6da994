/**
 * Mall orders of the demo campuses. The demo campus (1001) has an unpaid order that its purse
 * cannot pay (its payment answers "账户禾禾币不足"), a paid one and an unpaid one past its closing
 * time, which keeps state 0 so that a countdown at zero shows. Orders made at the settlement are
 * added at run time.
 */
import { chinaTime } from '../china-time'
import type { OrderEduSeed } from './order'
import type { OrderGoods } from '../../src/api/types/order'

export interface MallOrderSeed extends OrderEduSeed {
  kind: 'mall'
  /** 0 unpaid, 1 paid and waiting for shipment, -1 closed. */
  order_status: number
  /** The channel's name once paid. */
  pay_type_name: string
  /** Unix seconds: the order closes unpaid then. */
  auto_close_time: number
  create_time: number
  goods_money: string
  delivery_money: string
  coupon_money: string
  buyer_message: string
  address: { name: string; mobile: string; full_address: string }
  order_goods: OrderGoods[]
  /** The seeded order whose payment the purse lacks coins for. */
  coin_shortage?: boolean
  /** An after-sale application has been made on the order. */
  had_refund?: boolean
}

const HOME = { name: '王校长', mobile: '13957010000', full_address: '浙江省 杭州市 滨江区 长河街道江南大道588号恒鑫大厦3楼' }

export function line(order_id: number, n: number, goods_id: number, goods_name: string, price: string, num: number): OrderGoods {
  return {
    order_goods_id: order_id * 10 + n,
    order_id,
    goods_id,
    sku_id: goods_id * 100 + 1,
    goods_name,
    sku_name: '',
    goods_image: `/demo-assets/goods/${goods_id}-1.svg`,
    sku_image: '',
    spec_name: '',
    price,
    num,
    refund_num: 0,
    refund_status: 0,
    refund_status_name: '',
    refund_detail_status_name: '',
  }
}

export function order(order_id: number, out_trade_no: string, lines: OrderGoods[], at: string, more: Partial<MallOrderSeed>): MallOrderSeed {
  const create_time = chinaTime(at)
  return {
    kind: 'mall',
    order_id,
    member_id: 1001,
    out_trade_no,
    money: '0.00',
    subject: lines.map(l => l.goods_name).join('、'),
    type: 0,
    pay_type: '',
    pay_time: 0,
    charge_code: '',
    order_status: 0,
    pay_type_name: '',
    auto_close_time: create_time + 30 * 60,
    create_time,
    goods_money: '0.00',
    delivery_money: '0.00',
    coupon_money: '0.00',
    buyer_message: '',
    address: HOME,
    order_goods: lines,
    ...more,
  }
}

export function seedMallOrders(): MallOrderSeed[] {
  return [
    // Unpaid until the end of 2027: the purse lacks the coins for it.
    order(7001, 'MALL20261230100001', [line(7001, 1, 15, '舞台追光小灯（充电款）', '129.00', 1)], '2026-12-30 10:00', {
      money: '129.00',
      goods_money: '129.00',
      auto_close_time: chinaTime('2027-12-31 23:59'),
      coin_shortage: true,
    }),
    order(7002, 'MALL20261220100002', [line(7002, 1, 2, '《小小演说家》口才绘本', '39.80', 2)], '2026-12-20 09:30', {
      money: '87.60',
      goods_money: '79.60',
      delivery_money: '8.00',
      order_status: 1,
      pay_type: 'WECHAT_PAY',
      pay_type_name: '微信支付',
      pay_time: chinaTime('2026-12-20 09:32'),
    }),
    // Past its closing time, still unpaid.
    order(7003, 'MALL20261201100003', [line(7003, 1, 12, '口才课堂小奖状（50张）', '18.00', 1)], '2026-12-01 15:00', {
      money: '26.00',
      goods_money: '18.00',
      delivery_money: '8.00',
    }),
  ]
}
