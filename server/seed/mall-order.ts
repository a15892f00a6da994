/**
 * Mall orders of the demo campuses. The demo campus (1001) has an unpaid order that its purse
 * cannot pay (its payment answers "账户禾禾币不足"), a paid one and an unpaid one past its closing
 * time, which keeps state 0 so that a countdown at zero shows. Orders made at the settlement are
 * added at run time.
 */
import { chinaTime } from '../china-time'
import type { OrderEduSeed } from './order'
import type { OrderAction, OrderGoods } from '../../src/api/types/order'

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
  // What the order list and detail show.
  order_no: string
  order_from: string
  /** The heading of the goods block: the zone's name. */
  promotion_type_name: string
  /** The account's coupon spent on the order, given back when it is cancelled. */
  coupon_id?: number
  /** An after-sale application has been made on the order. */
  had_refund?: boolean
  /** The server's own text of a state that has none of its own here (2). */
  status_name?: string
  /** The buttons the order offers in a state, when not those of the state. */
  actions?: Partial<Record<number, OrderAction[]>>
  /** Unix seconds; 0 until that step happens. */
  auto_confirm_time: number
  delivery_time: number
  sign_time: number
  finish_time: number
  close_time: number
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

export function order(
  order_id: number,
  out_trade_no: string,
  lines: OrderGoods[],
  at: string,
  more: Partial<MallOrderSeed>,
): MallOrderSeed {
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
    order_no: out_trade_no.replace(/^MALL/, ''),
    order_from: 'app',
    promotion_type_name: '普通商品',
    ...notYetShipped(),
    ...more,
  }
}

/** What a new order holds of the steps after its payment: none of them has happened. */
export function notYetShipped(): Pick<
  MallOrderSeed,
  'had_refund' | 'auto_confirm_time' | 'delivery_time' | 'sign_time' | 'finish_time' | 'close_time'
> {
  return { had_refund: false, auto_confirm_time: 0, delivery_time: 0, sign_time: 0, finish_time: 0, close_time: 0 }
}

const HOUR = 3600

/** Paid by WeChat Pay at the time given. */
function paid(at: number): Partial<MallOrderSeed> {
  return { pay_type: 'WECHAT_PAY', pay_type_name: '微信支付', pay_time: at }
}

/**
 * The orders of both campuses in every state, timed from the start of the demo server so that
 * the countdowns run: for 滨江 (1001) an unpaid one closing in 90 minutes (7004) and one closing
 * in 30 minutes (7005), a paid one whose refund was asked (7006), one
 * in a state the app has no text of (7007, with a button the app does not know), a shipped one
 * confirmed by itself in 50 hours and a half (7008), two received ones, one of them offering no
 * button (7009, 7010), a completed one (7011) and a closed one (7012); for 西湖 (1002) one of
 * each main state (7021–7026).
 */
function ordersInEveryState(now: number): MallOrderSeed[] {
  const at = (hoursAgo: number) => now - hoursAgo * HOUR
  const west = {
    member_id: 1002,
    address: { name: '陈校长', mobile: '13957020000', full_address: '浙江省 杭州市 西湖区 文新街道文三路199号' },
  }
  const l7008 = [line(7008, 1, 3, '朗诵练习卡片（一套12张）', '12.00', 3), line(7008, 2, 5, '绘本《会说话的小树》', '29.90', 1)]
  const l7009 = [line(7009, 1, 4, '舞台演出麦克风道具', '68.00', 1)]
  const l7022 = [line(7022, 1, 2, '《小小演说家》口才绘本', '39.80', 1)]
  const refunding = {
    ...line(7006, 1, 2, '《小小演说家》口才绘本', '39.80', 1),
    refund_num: 1,
    refund_status: 1,
    refund_status_name: '退款中',
    refund_detail_status_name: '退款申请待商家处理',
  }
  return [
    order(7004, 'MALL20270101100004', [line(7004, 1, 5, '绘本《会说话的小树》', '29.90', 2)], '2026-12-31 20:00', {
      money: '67.80',
      goods_money: '59.80',
      delivery_money: '8.00',
      create_time: at(0.5),
      auto_close_time: now + 90 * 60,
      buyer_message: '请用纸箱包装',
    }),
    order(7005, 'MALL20270101100005', [line(7005, 1, 2, '《小小演说家》口才绘本', '39.80', 3)], '2026-12-31 20:00', {
      money: '119.40',
      goods_money: '119.40',
      create_time: at(0.25),
      auto_close_time: now + 30 * 60,
    }),
    order(7006, 'MALL20261228100006', [refunding, line(7006, 2, 12, '口才课堂小奖状（50张）', '18.00', 1)], '2026-12-28 11:20', {
      money: '65.80',
      goods_money: '57.80',
      delivery_money: '8.00',
      order_status: 1,
      had_refund: true,
      ...paid(chinaTime('2026-12-28 11:21')),
    }),
    order(7007, 'MALL20261229100007', [line(7007, 1, 4, '舞台演出麦克风道具', '68.00', 1)], '2026-12-29 16:05', {
      money: '76.00',
      goods_money: '68.00',
      delivery_money: '8.00',
      order_status: 2,
      status_name: '配货中',
      promotion_type_name: '精品专区',
      actions: { 2: [{ title: '提醒发货', action: 'remindDelivery', class: 'line' }] },
      ...paid(chinaTime('2026-12-29 16:06')),
    }),
    order(7008, 'MALL20261226100008', l7008, '2026-12-26 10:00', {
      money: '73.90',
      goods_money: '65.90',
      delivery_money: '8.00',
      order_status: 3,
      ...paid(chinaTime('2026-12-26 10:02')),
      delivery_time: at(22),
      auto_confirm_time: now + 50 * HOUR + 30 * 60,
    }),
    order(7009, 'MALL20261222100009', l7009, '2026-12-22 09:00', {
      money: '76.00',
      goods_money: '68.00',
      delivery_money: '8.00',
      order_status: 4,
      promotion_type_name: '精品专区',
      ...paid(chinaTime('2026-12-22 09:01')),
      delivery_time: chinaTime('2026-12-22 17:00'),
      sign_time: chinaTime('2026-12-24 10:30'),
    }),
    order(7010, 'MALL20261218100010', [line(7010, 1, 3, '朗诵练习卡片（一套12张）', '12.00', 5)], '2026-12-18 14:00', {
      money: '68.00',
      goods_money: '60.00',
      delivery_money: '8.00',
      order_status: 4,
      actions: { 4: [] },
      ...paid(chinaTime('2026-12-18 14:01')),
      delivery_time: chinaTime('2026-12-19 09:00'),
      sign_time: chinaTime('2026-12-20 15:00'),
    }),
    order(7011, 'MALL20261210100011', [line(7011, 1, 5, '绘本《会说话的小树》', '29.90', 4)], '2026-12-10 08:40', {
      money: '119.60',
      goods_money: '119.60',
      order_status: 10,
      ...paid(chinaTime('2026-12-10 08:41')),
      delivery_time: chinaTime('2026-12-10 18:00'),
      sign_time: chinaTime('2026-12-12 11:00'),
      finish_time: chinaTime('2026-12-13 20:00'),
    }),
    order(7012, 'MALL20261205100012', [line(7012, 1, 12, '口才课堂小奖状（50张）', '18.00', 2)], '2026-12-05 19:10', {
      money: '44.00',
      goods_money: '36.00',
      delivery_money: '8.00',
      order_status: -1,
      close_time: chinaTime('2026-12-05 19:40'),
    }),
    order(7021, 'MALL20270101100021', [line(7021, 1, 3, '朗诵练习卡片（一套12张）', '12.00', 3)], '2026-12-31 20:00', {
      ...west,
      money: '44.00',
      goods_money: '36.00',
      delivery_money: '8.00',
      create_time: at(0.2),
      auto_close_time: now + 60 * 60,
    }),
    order(7022, 'MALL20261227100022', l7022, '2026-12-27 13:00', {
      ...west,
      money: '47.80',
      goods_money: '39.80',
      delivery_money: '8.00',
      order_status: 3,
      ...paid(chinaTime('2026-12-27 13:01')),
      delivery_time: at(30),
      auto_confirm_time: now + 5 * 24 * HOUR,
    }),
    order(7025, 'MALL20261230100025', [line(7025, 1, 4, '舞台演出麦克风道具', '68.00', 2)], '2026-12-30 15:30', {
      ...west,
      money: '136.00',
      goods_money: '136.00',
      order_status: 1,
      ...paid(chinaTime('2026-12-30 15:31')),
    }),
    order(7026, 'MALL20261220100026', [line(7026, 1, 5, '绘本《会说话的小树》', '29.90', 2)], '2026-12-20 10:00', {
      ...west,
      money: '67.80',
      goods_money: '59.80',
      delivery_money: '8.00',
      order_status: 4,
      ...paid(chinaTime('2026-12-20 10:01')),
      delivery_time: chinaTime('2026-12-20 18:00'),
      sign_time: chinaTime('2026-12-22 12:00'),
    }),
    order(7023, 'MALL20261215100023', [line(7023, 1, 12, '口才课堂小奖状（50张）', '18.00', 6)], '2026-12-15 10:00', {
      ...west,
      money: '108.00',
      goods_money: '108.00',
      order_status: 10,
      ...paid(chinaTime('2026-12-15 10:01')),
      delivery_time: chinaTime('2026-12-15 16:00'),
      sign_time: chinaTime('2026-12-17 09:00'),
      finish_time: chinaTime('2026-12-18 09:00'),
    }),
    order(7024, 'MALL20261211100024', [line(7024, 1, 5, '绘本《会说话的小树》', '29.90', 1)], '2026-12-11 21:00', {
      ...west,
      money: '37.90',
      goods_money: '29.90',
      delivery_money: '8.00',
      order_status: -1,
      close_time: chinaTime('2026-12-11 21:30'),
    }),
  ]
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
    ...ordersInEveryState(Math.floor(Date.now() / 1000)),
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
      {
        money: '139.50',
        goods_money: '139.50',
        order_status: 3,
        pay_type: 'ALIPAY',
        pay_type_name: '支付宝',
        pay_time: chinaTime('2026-12-26 14:22'),
        delivery_time: chinaTime('2026-12-26 17:30'),
        auto_confirm_time: chinaTime('2027-01-05 17:30'),
      },
    ),
    order(
      7202,
      'MALL20261222100202',
      [line(7202, 1, 2, '《小小演说家》口才绘本', '39.80', 1), line(7202, 2, 11, '儿童礼仪演出白手套', '6.90', 2)],
      '2026-12-22 11:05',
      {
        money: '61.60',
        goods_money: '53.60',
        delivery_money: '8.00',
        order_status: 4,
        pay_type: 'WECHAT_PAY',
        pay_type_name: '微信支付',
        pay_time: chinaTime('2026-12-22 11:06'),
        delivery_time: chinaTime('2026-12-22 16:00'),
        sign_time: chinaTime('2026-12-24 10:15'),
      },
    ),
    order(
      7203,
      'MALL20261210100203',
      [line(7203, 1, 9, '演讲比赛奖杯（金色）', '45.00', 1), line(7203, 2, 16, '儿童领结（红色）', '8.80', 3)],
      '2026-12-10 16:40',
      {
        money: '79.40',
        goods_money: '71.40',
        delivery_money: '8.00',
        order_status: 10,
        pay_type: 'WECHAT_PAY',
        pay_type_name: '微信支付',
        pay_time: chinaTime('2026-12-10 16:41'),
        delivery_time: chinaTime('2026-12-11 09:00'),
        sign_time: chinaTime('2026-12-13 18:20'),
        finish_time: chinaTime('2026-12-18 20:10'),
      },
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
        {
          order_goods_id: 72032,
          goods_id: 16,
          sku_image: '/demo-assets/goods/16-1.svg',
          sku_name: '儿童领结（红色）',
          scores: 4,
          content: '颜色正，扣子略紧。',
          images: '',
        },
      ],
    },
  ]
}
