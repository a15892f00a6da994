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

// Parcels and evaluations.

/** A trace entry as the carrier sent it; `datetime` in Unix seconds, or a carrier's own text. */
export interface TraceSeed {
  title: string
  remark: string
  datetime: number | string
}

/** A parcel of an order: the goods lines in it, by `order_goods_id`, and its trace, newest first. */
export interface ParcelSeed {
  order_id: number
  express_company_name: string
  delivery_no: string
  order_goods_ids: number[]
  trace: TraceSeed[]
}

/** A goods line's stored evaluation; `images` joined by commas. */
export interface EvaluationRowSeed {
  order_goods_id: number
  goods_id: number
  sku_image: string
  sku_name: string
  scores: number
  content: string
  images: string
}

/** An order's evaluation: one row per goods line and the order's two scores. */
export interface OrderEvaluationSeed {
  order_id: number
  member_id: number
  create_time: number
  is_anonymous: number
  logistics_service_evaluate: number
  service_attitude_evaluate: number
  rows: EvaluationRowSeed[]
}

/**
 * Orders of 滨江 (1001) for the parcels and evaluations: 7201 shipped in three parcels (four goods
 * lines with a trace; one line not yet scanned by its carrier; the gift parcel without goods), 7202
 * received and waiting for its evaluation, 7203 evaluated and completed.
 */
export function seedTrackOrders(): MallOrderSeed[] {
  return [
    order(
      7201,
      'MALL20261226100201',
      [
        line(7201, 1, 10, '课堂计时沙漏（3分钟）', '15.50', 2),
        line(7201, 2, 17, '演讲稿写作本', '6.50', 5),
        line(7201, 3, 3, '朗诵练习卡片（一套12张）', '12.00', 3),
        line(7201, 4, 20, '课堂点名翻牌器', '22.00', 1),
        line(7201, 5, 12, '口才课堂小奖状（50张）', '18.00', 1),
      ],
      '2026-12-26 14:20',
      { money: '139.50', goods_money: '139.50', order_status: 3, pay_type: 'ALIPAY', pay_type_name: '支付宝', pay_time: chinaTime('2026-12-26 14:22') },
    ),
    order(
      7202,
      'MALL20261222100202',
      [line(7202, 1, 2, '《小小演说家》口才绘本', '39.80', 1), line(7202, 2, 11, '儿童礼仪演出白手套', '6.90', 2)],
      '2026-12-22 11:05',
      { money: '61.60', goods_money: '53.60', delivery_money: '8.00', order_status: 4, pay_type: 'WECHAT_PAY', pay_type_name: '微信支付', pay_time: chinaTime('2026-12-22 11:06') },
    ),
    order(
      7203,
      'MALL20261210100203',
      [line(7203, 1, 9, '演讲比赛奖杯（金色）', '45.00', 1), line(7203, 2, 16, '儿童领结（红色）', '8.80', 3)],
      '2026-12-10 16:40',
      { money: '79.40', goods_money: '71.40', delivery_money: '8.00', order_status: 10, pay_type: 'WECHAT_PAY', pay_type_name: '微信支付', pay_time: chinaTime('2026-12-10 16:41') },
    ),
  ]
}

export function seedParcels(): ParcelSeed[] {
  const at = chinaTime
  return [
    {
      order_id: 7201,
      express_company_name: '顺丰速运',
      delivery_no: 'SF1402876539021',
      order_goods_ids: [72011, 72012, 72013, 72014],
      trace: [
        { title: '派送中', remark: '【杭州滨江营业部】快递员王师傅（13588001234）正在派送', datetime: at('2026-12-28 08:42') },
        { title: '运输中', remark: '快件已到达【杭州转运中心】', datetime: at('2026-12-27 21:15') },
        { title: '运输中', remark: '快件已从【上海青浦集散中心】发出', datetime: at('2026-12-27 09:30') },
        { title: '已揽收', remark: '顺丰速运已收取快件', datetime: at('2026-12-26 18:05') },
      ],
    },
    { order_id: 7201, express_company_name: '中通快递', delivery_no: '78563201945512', order_goods_ids: [72015], trace: [] },
    {
      order_id: 7201,
      express_company_name: '圆通速递',
      delivery_no: 'YT6621409387155',
      order_goods_ids: [],
      trace: [
        { title: '运输中', remark: '快件已到达【杭州转运中心】，赠品资料袋随单寄出', datetime: '2026-12-28 07:10:00' },
        { title: '已揽收', remark: '圆通速递已揽收', datetime: at('2026-12-27 16:00') },
      ],
    },
  ]
}

export function seedEvaluations(): OrderEvaluationSeed[] {
  return [
    {
      order_id: 7203,
      member_id: 1001,
      create_time: chinaTime('2026-12-18 20:10'),
      is_anonymous: 0,
      logistics_service_evaluate: 4,
      service_attitude_evaluate: 5,
      rows: [
        {
          order_goods_id: 72031,
          goods_id: 9,
          sku_image: '/demo-assets/goods/9-1.svg',
          sku_name: '演讲比赛奖杯（金色）',
          scores: 5,
          content: '奖杯很有分量，颁奖时孩子们特别开心。',
          images: '/demo-assets/goods/eval-1.svg,/demo-assets/goods/eval-2.svg,/demo-assets/goods/eval-3.svg',
        },
        { order_goods_id: 72032, goods_id: 16, sku_image: '/demo-assets/goods/16-1.svg', sku_name: '儿童领结（红色）', scores: 4, content: '颜色正，扣子略紧。', images: '' },
      ],
    },
  ]
}
