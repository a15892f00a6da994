/**
 * After-sale requests of the demo campus (1001), one or more in every state, each on a mall order
 * of its own (orders 7101–7112, seeded here and kept with the other mall orders): the goods lines
 * carry the pieces their open requests ask back. Times of the pending ones count from the start
 * of the demo: 8001 is agreed to by itself 2 days 3 hours later, 8002's moment has passed.
 */
import { chinaTime } from '../china-time'
import { line, order, type MallOrderSeed } from './mall-order'
import { times, toCents, yuan } from '../money'
import type { RefundRemark, RefundType, ShopInfo } from '../../src/api/types/after-sale'

/** Who wrote a history entry. */
export type LogAuthor = 'buyer' | 'shop' | 'system'

export interface RefundLogSeed {
  author: LogAuthor
  /** Unix seconds. */
  ctime: number
  /**
   * The headline of the entry; the labelled details under it are in `remark`, whose values are a
   * text or, for pictures, a list of paths.
   */
  desc: string
  remark: RefundRemark[]
}

export interface AfterSaleSeed {
  refund_id: number
  refund_no: string
  member_id: number
  order_id: number
  refund_type: RefundType
  /** -1 refused, 0 closed, 1 pending, 2 waiting for the buyer's payment, 3 refunded (or exchanged), 4 agreed: send it back, 5 sent back, 6 done, 7 exchange goods sent out. */
  refund_status: number
  /** The goods lines asked back and how many pieces of each. */
  items: { order_goods_id: number; refund_num: number }[]
  /**
   * Chosen by the buyer for refunds and exchanges alike; `applyEntry` labels it 退款原因 or 换货原因 by
   * the type.
   */
  refund_reason: string
  refund_remark: string
  refund_imgs: string[]
  /** Whole cents. */
  refund_apply_cents: number
  /**
   * Unix seconds. The history is timed from here: `build` dates the application with it and adds
   * the hours of the later entries.
   */
  refund_apply_time: number
  /**
   * Unix seconds at which a pending request is agreed to by itself. The seeds set it for their
   * three pending requests (8001, 8002, 8012); elsewhere it stays 0.
   */
  auto_pass_apply_time: number
  /**
   * The refusal is stored twice: here and as the remarks of the shop's history entry. For 8003
   * both are written by hand, so change them together.
   */
  refund_refuse_reason: string
  refund_refuse_remark: string
  /**
   * The `refund_delivery_*` fields describe the parcel the buyer sends back; the
   * `refund_re_delivery_*` fields describe the exchange goods the shop sends out. An exchange such
   * as 8007 fills both sets.
   */
  refund_delivery_name: string
  refund_delivery_no: string
  refund_delivery_remark: string
  refund_delivery_imgs: string[]
  /**
   * A carrier's id in `EXPRESS_GROUPS`: 9 on request 8009 is 圆通速递, the same carrier its
   * `refund_delivery_name` gives. It is 0 for seeds that name the carrier in text alone.
   */
  express_company_id: number
  refund_re_delivery_company_name: string
  refund_re_delivery_no: string
  /**
   * Known before anything is sent: the exchange 8012 has it while still pending.
   */
  refund_re_delivery_address: string
  /**
   * Where the money went back to. The seeds fill it for the completed refunds 8006 and 8010; the
   * completed exchange 8007 returns no money and leaves it empty.
   */
  pay_type_name: string
  /**
   * Where the buyer sends the goods; null until the shop has agreed to a return. Each seed takes a
   * copy of `RETURN_ADDRESS`, so the requests do not share one object.
   */
  shop_info: ShopInfo | null
  /** Oldest first. */
  logs: RefundLogSeed[]
}

export interface AfterSaleArea {
  requests: AfterSaleSeed[]
  /**
   * The id for the next new application, one above the highest seeded one: 8012 gives 8013.
   */
  nextId: number
}

/** The return address of the mall: the region, then the street address. */
export const RETURN_ADDRESS: ShopInfo = {
  name: '禾禾商城售后部',
  mobile: '0571-88886666',
  full_address: '浙江省 杭州市 滨江区',
  address: '江南大道1000号禾禾大厦B1售后仓',
}

/**
 * The campus's default address (150001 in ./address) flattened to name, telephone and full
 * address. It is a separate copy, so a change there does not reach the exchanges that use it.
 */
const EXCHANGE_TO = '王校长 13957010000 浙江省 杭州市 滨江区 长河街道江南大道588号恒鑫大厦3楼'

/** A proof picture of the demo. */
export const proof = (n: number) => `/demo-assets/after-sale/proof-${n}.svg`

/**
 * Used both as the value of 售后类型 and inside the headline of the application, so a new wording
 * shows in both.
 */
const TYPE_NAME: Record<RefundType, string> = { 1: '仅退款', 2: '退货退款', 3: '换货' }

/** The buyer's application as the first history entry says it. */
export function applyEntry(
  r: Pick<AfterSaleSeed, 'refund_type' | 'refund_reason' | 'refund_remark' | 'refund_imgs' | 'refund_apply_cents' | 'refund_apply_time'>,
): RefundLogSeed {
  // The order of the pushes is the order of the details in the entry: type, reason, amount,
  // description, pictures.
  const remark: RefundRemark[] = [
    { key: '售后类型', value: TYPE_NAME[r.refund_type] },
    { key: r.refund_type === 3 ? '换货原因' : '退款原因', value: r.refund_reason },
  ]
  // An exchange returns no money, so it gets no amount line; its `refund_apply_cents` is 0 in the
  // seeds.
  if (r.refund_type !== 3) remark.push({ key: '退款金额', value: `¥${yuan(r.refund_apply_cents)}` })
  remark.push({ key: '问题描述', value: r.refund_remark })
  // The description is listed even when empty, but pictures only when there are some. The entry
  // holds the request's own array, not a copy, so a change made in place to `refund_imgs` would
  // show in the history too.
  if (r.refund_imgs.length) remark.push({ key: '图片说明', value: r.refund_imgs })
  return { author: 'buyer', ctime: r.refund_apply_time, desc: `买家发起了${TYPE_NAME[r.refund_type]}申请`, remark }
}

/**
 * In seconds, to be added to Unix times directly: 2 * DAY + 3 * HOUR is 183600.
 */
const HOUR = 3600
const DAY = 24 * HOUR

/**
 * The short form of one request together with its order; `build` expands it into both, so that
 * their ids, goods lines and amounts agree.
 */
interface Spec {
  refund_id: number
  /** The order: its goods lines as [goods id, name, unit price, count bought, count the request asks back]. */
  lines: [number, string, string, number, number][]
  /**
   * Goes to the order unchanged; it is separate from the state of the request in `more`.
   */
  order_status: number
  /**
   * China time as `YYYY-MM-DD HH:mm`. `build` reads it twice, as the order's time and for the date
   * digits in the order number, so the date must come first and be padded with zeros.
   */
  at: string
  /**
   * Type and state are required because `build` needs them for the goods lines before the request
   * exists. The amount is written by hand: pieces asked back times unit price, without delivery.
   * For 8008 that is 2 × 2240 = 4480 cents.
   */
  more: Partial<AfterSaleSeed> & Pick<AfterSaleSeed, 'refund_type' | 'refund_status' | 'refund_reason'>
  /** Entries after the application, each `hours` after the one before. */
  after?: [hours: number, author: LogAuthor, desc: string, remark?: RefundRemark[]][]
}

/** The merchant agrees to take the goods back: the history says where to. */
const agreed = (): [number, LogAuthor, string, RefundRemark[]] => [
  5,
  'shop',
  '商家同意了退货申请，请尽快寄回商品',
  [
    { key: '退货地址', value: `${RETURN_ADDRESS.full_address} ${RETURN_ADDRESS.address}` },
    { key: '联系电话', value: RETURN_ADDRESS.mobile },
  ],
]

/** A long negotiation of more than 20 entries, ending with the agreement. */
function negotiation(): NonNullable<Spec['after']> {
  // Eleven rounds of two messages plus the agreement make 23 entries, 24 with the application. A
  // round takes 2 + 1 hours, so the agreement comes 11 × 3 + 5 = 38 hours after the application.
  const out: NonNullable<Spec['after']> = []
  for (let i = 1; i <= 11; i++) {
    out.push([
      2,
      'shop',
      `商家留言（第${i}次沟通）`,
      [{ key: '留言', value: i % 3 === 0 ? '请补充外包装的照片' : '已收到，我们正在核实商品情况' }],
    ])
    // In rounds 3, 6 and 9 the shop asks for photos and the buyer answers with two; round 3 sends
    // proofs 13 and 23. The offsets 10 and 20 keep these numbers apart from the proofs 1 to 5 of
    // the other requests.
    out.push([
      1,
      'buyer',
      `买家回复（第${i}次沟通）`,
      i % 3 === 0
        ? [
            { key: '图片说明', value: [proof(10 + i), proof(20 + i)] },
            { key: '补充说明', value: '' },
          ]
        : [{ key: '', value: '' }],
    ])
  }
  out.push(agreed())
  return out
}

/**
 * `now` is in Unix seconds. Only 8001 and 8012 use it, so that they are still pending with time
 * left whenever the demo starts; the other requests have fixed dates. The orders' own dates are
 * fixed for all twelve.
 */
function specs(now: number): Spec[] {
  return [
    {
      refund_id: 8001,
      lines: [
        [2, '《小小演说家》口才绘本', '39.80', 2, 1],
        [12, '口才课堂小奖状（50张）', '18.00', 1, 0],
      ],
      order_status: 3,
      at: '2026-12-26 10:00',
      more: {
        refund_type: 1,
        refund_status: 1,
        refund_reason: '商品破损',
        refund_remark: '封面有折痕',
        refund_imgs: [proof(1), proof(2)],
        refund_apply_cents: 3980,
        refund_apply_time: now - 2 * HOUR,
        auto_pass_apply_time: now + 2 * DAY + 3 * HOUR,
      },
    },
    {
      refund_id: 8002,
      lines: [[10, '课堂计时沙漏（3分钟）', '15.50', 2, 2]],
      order_status: 4,
      at: '2026-12-18 09:00',
      more: {
        refund_type: 2,
        refund_status: 1,
        refund_reason: '不想要了',
        refund_apply_cents: 3100,
        refund_apply_time: chinaTime('2026-12-24 09:30'),
        auto_pass_apply_time: chinaTime('2026-12-26 09:30'),
      },
    },
    {
      refund_id: 8003,
      lines: [[14, '朗诵配乐精选 U盘', '88.00', 1, 1]],
      order_status: 4,
      at: '2026-12-10 14:00',
      more: {
        refund_type: 2,
        refund_status: -1,
        refund_reason: '质量问题',
        refund_remark: '部分曲目无法播放',
        refund_apply_cents: 8800,
        refund_apply_time: chinaTime('2026-12-15 20:00'),
        refund_refuse_reason: '商品已影响二次销售',
        refund_refuse_remark: '包装已拆封，U盘外壳有明显划痕',
      },
      after: [
        [
          18,
          'shop',
          '商家拒绝了退货申请',
          [
            { key: '拒绝原因', value: '商品已影响二次销售' },
            { key: '拒绝说明', value: '包装已拆封，U盘外壳有明显划痕' },
          ],
        ],
      ],
    },
    {
      refund_id: 8004,
      lines: [[9, '演讲比赛奖杯（金色）', '45.00', 2, 1]],
      order_status: 4,
      at: '2026-12-08 11:00',
      more: {
        refund_type: 1,
        refund_status: 0,
        refund_reason: '拍错/多拍',
        refund_apply_cents: 4500,
        refund_apply_time: chinaTime('2026-12-09 08:00'),
      },
      after: [[3, 'buyer', '买家撤销了售后申请']],
    },
    {
      refund_id: 8005,
      lines: [[22, '演出化妆套装（儿童）', '79.00', 1, 1]],
      order_status: 4,
      at: '2026-12-12 16:00',
      more: {
        refund_type: 3,
        refund_status: 2,
        refund_reason: '尺码/规格不合适',
        refund_apply_cents: 0,
        refund_apply_time: chinaTime('2026-12-14 10:00'),
      },
      after: [[6, 'shop', '商家同意换货，换货商品需补差价', [{ key: '补差价', value: '¥10.00' }]]],
    },
    {
      refund_id: 8006,
      lines: [[6, '绕口令大全 注音绘本', '25.60', 1, 1]],
      order_status: 4,
      at: '2026-12-05 10:00',
      more: {
        refund_type: 1,
        refund_status: 3,
        refund_reason: '商品与描述不符',
        refund_apply_cents: 2560,
        refund_apply_time: chinaTime('2026-12-06 09:00'),
        pay_type_name: '微信支付',
      },
      after: [
        [4, 'shop', '商家同意了退款申请'],
        [
          1,
          'system',
          '退款成功，款项已原路退回',
          [
            { key: '退回账户', value: '微信支付' },
            { key: '退款金额', value: '¥25.60' },
          ],
        ],
      ],
    },
    {
      refund_id: 8007,
      lines: [[16, '儿童领结（红色）', '8.80', 2, 2]],
      order_status: 4,
      at: '2026-11-28 10:00',
      more: {
        refund_type: 3,
        refund_status: 3,
        refund_reason: '颜色发错',
        refund_apply_cents: 0,
        refund_apply_time: chinaTime('2026-11-30 10:00'),
        refund_delivery_name: '中通快递',
        refund_delivery_no: '75300012345678',
        refund_re_delivery_company_name: '顺丰速运',
        refund_re_delivery_no: 'SF1402233445566',
        refund_re_delivery_address: EXCHANGE_TO,
        shop_info: { ...RETURN_ADDRESS },
      },
      after: [
        agreed(),
        [
          20,
          'buyer',
          '买家已寄回商品',
          [
            { key: '物流公司', value: '中通快递' },
            { key: '物流单号', value: '75300012345678' },
          ],
        ],
        [
          48,
          'shop',
          '商家已发出换货商品',
          [
            { key: '物流公司', value: '顺丰速运' },
            { key: '物流单号', value: 'SF1402233445566' },
          ],
        ],
        [30, 'buyer', '买家已确认收到换货商品'],
      ],
    },
    {
      refund_id: 8008,
      lines: [[19, '绘本《勇敢说出来》', '22.40', 2, 2]],
      order_status: 4,
      at: '2026-12-20 10:00',
      more: {
        refund_type: 2,
        refund_status: 4,
        refund_reason: '质量问题',
        refund_remark: '内页有缺页',
        refund_imgs: [proof(3), proof(4), proof(5)],
        refund_apply_cents: 4480,
        refund_apply_time: chinaTime('2026-12-22 10:00'),
        shop_info: { ...RETURN_ADDRESS },
      },
      after: negotiation(),
    },
    {
      refund_id: 8009,
      lines: [[13, '绘本《我会自我介绍》', '26.00', 1, 1]],
      order_status: 4,
      at: '2026-12-16 10:00',
      more: {
        refund_type: 2,
        refund_status: 5,
        refund_reason: '不想要了',
        refund_apply_cents: 2600,
        refund_apply_time: chinaTime('2026-12-18 10:00'),
        refund_delivery_name: '圆通速递',
        refund_delivery_no: 'YT7788990011223',
        refund_delivery_remark: '已用原包装寄回',
        express_company_id: 9,
        shop_info: { ...RETURN_ADDRESS },
      },
      after: [
        agreed(),
        [
          22,
          'buyer',
          '买家已寄回商品',
          [
            { key: '物流公司', value: '圆通速递' },
            { key: '物流单号', value: 'YT7788990011223' },
            { key: '退货说明', value: '已用原包装寄回' },
          ],
        ],
      ],
    },
    {
      refund_id: 8010,
      lines: [[21, '少儿播音发声练习册', '24.00', 3, 1]],
      order_status: 10,
      at: '2026-11-20 10:00',
      more: {
        refund_type: 2,
        refund_status: 6,
        refund_reason: '质量问题',
        refund_apply_cents: 2400,
        refund_apply_time: chinaTime('2026-11-22 10:00'),
        refund_delivery_name: '韵达快递',
        refund_delivery_no: '4312009988776',
        pay_type_name: '支付宝',
        shop_info: { ...RETURN_ADDRESS },
      },
      after: [
        agreed(),
        [
          24,
          'buyer',
          '买家已寄回商品',
          [
            { key: '物流公司', value: '韵达快递' },
            { key: '物流单号', value: '4312009988776' },
          ],
        ],
        [40, 'shop', '商家已收到退货'],
        [2, 'system', '退款成功，售后完成', [{ key: '退回账户', value: '支付宝' }]],
      ],
    },
    {
      refund_id: 8011,
      lines: [[11, '儿童礼仪演出白手套', '6.90', 4, 4]],
      order_status: 4,
      at: '2026-12-14 10:00',
      more: {
        refund_type: 3,
        refund_status: 7,
        refund_reason: '尺码/规格不合适',
        refund_apply_cents: 0,
        refund_apply_time: chinaTime('2026-12-15 10:00'),
        refund_delivery_name: '申通快递',
        refund_delivery_no: '773001122334',
        refund_re_delivery_company_name: '京东物流',
        refund_re_delivery_no: 'JD0088776655443',
        refund_re_delivery_address: EXCHANGE_TO,
        shop_info: { ...RETURN_ADDRESS },
      },
      after: [
        agreed(),
        [
          20,
          'buyer',
          '买家已寄回商品',
          [
            { key: '物流公司', value: '申通快递' },
            { key: '物流单号', value: '773001122334' },
          ],
        ],
        [
          36,
          'shop',
          '商家已发出换货商品',
          [
            { key: '物流公司', value: '京东物流' },
            { key: '物流单号', value: 'JD0088776655443' },
          ],
        ],
      ],
    },
    {
      refund_id: 8012,
      lines: [[20, '课堂点名翻牌器', '22.00', 1, 1]],
      order_status: 4,
      at: '2026-12-27 10:00',
      more: {
        refund_type: 3,
        refund_status: 1,
        refund_reason: '颜色发错',
        refund_apply_cents: 0,
        refund_apply_time: now - 5 * HOUR,
        auto_pass_apply_time: now + DAY,
        refund_re_delivery_address: EXCHANGE_TO,
      },
    },
  ]
}

/** The texts a goods line shows while a request of the state holds its pieces. */
export function lineTexts(
  status: number,
  type: RefundType,
): { refund_status: number; refund_status_name: string; refund_detail_status_name: string } {
  // State 3 closes both refunds and exchanges, so its text depends on the type: the exchange 8007
  // reads 换货完成, the refund 8006 reads 退款成功.
  const detail: Record<number, string> = {
    [-1]: '商家已拒绝',
    1: '售后处理中',
    2: '待补差价',
    3: type === 3 ? '换货完成' : '退款成功',
    4: '待寄回商品',
    5: '待商家收货',
    6: '售后完成',
    7: '换货待收货',
  }
  // A closed request clears the line's texts, so the goods look as if nothing had been asked back.
  if (status === 0) return { refund_status: 0, refund_status_name: '', refund_detail_status_name: '' }
  // The short name has three values: 售后完成 for states 3 and 6, 已拒绝 for -1, and 售后中 for the rest. A
  // state that `detail` does not list falls back to 售后中 in the longer text as well.
  return {
    refund_status: status,
    refund_status_name: status === 3 || status === 6 ? '售后完成' : status === -1 ? '已拒绝' : '售后中',
    refund_detail_status_name: detail[status] ?? '售后中',
  }
}

/** Pieces a request in this state holds: a refused or closed one holds none. */
export const holdsPieces = (status: number) => status !== 0 && status !== -1

/**
 * The type leaves out what a request cannot do without, so a new field of `AfterSaleSeed` must get
 * a default here or be named in this list. The empty picture lists are shared by the requests that
 * bring none of their own: assign a new array, do not push into these.
 */
const BLANK: Omit<
  AfterSaleSeed,
  'refund_id' | 'refund_no' | 'member_id' | 'order_id' | 'items' | 'logs' | 'refund_type' | 'refund_status' | 'refund_reason'
> = {
  refund_remark: '',
  refund_imgs: [],
  refund_apply_cents: 0,
  refund_apply_time: 0,
  auto_pass_apply_time: 0,
  refund_refuse_reason: '',
  refund_refuse_remark: '',
  refund_delivery_name: '',
  refund_delivery_no: '',
  refund_delivery_remark: '',
  refund_delivery_imgs: [],
  express_company_id: 0,
  refund_re_delivery_company_name: '',
  refund_re_delivery_no: '',
  refund_re_delivery_address: '',
  pay_type_name: '',
  shop_info: null,
}

/** A request with nothing but what it is: the fields a new application leaves empty. */
export function blankRequest(
  r: Pick<AfterSaleSeed, 'refund_id' | 'member_id' | 'order_id' | 'items' | 'refund_type' | 'refund_reason'> & Partial<AfterSaleSeed>,
): AfterSaleSeed {
  // `r` is spread last, so a state, number or history it brings wins over these defaults. Without
  // a number of its own, request 8013 on order 7101 becomes SH71018013. Leave an unknown field
  // out: passing it as undefined would overwrite the default.
  return { ...BLANK, refund_no: `SH${r.order_id}${r.refund_id}`, refund_status: 1, logs: [], ...r }
}

/**
 * Expands each spec into an order and a request that refer to each other by id, making new objects
 * on every call.
 */
function build(now: number): { orders: MallOrderSeed[]; requests: AfterSaleSeed[] } {
  const orders: MallOrderSeed[] = []
  const requests: AfterSaleSeed[] = []
  for (const spec of specs(now)) {
    // Ties each request to an order of its own: 8001 gives 7101, 8012 gives 7112. A new spec needs
    // a `refund_id` whose order number is still free among the mall's orders.
    const order_id = spec.refund_id - 900
    const texts = lineTexts(spec.more.refund_status, spec.more.refund_type)
    const lines = spec.lines.map(([goods_id, name, price, count, asked], i) => {
      const l = line(order_id, i + 1, goods_id, name, price, count)
      // Marks only the lines that were asked back, and only while the request holds pieces. For
      // 8001 the first line gets `refund_num` 1 and the second stays plain; the refused 8003 and
      // the closed 8004 mark no line.
      if (asked > 0 && holdsPieces(spec.more.refund_status)) Object.assign(l, texts, { refund_num: asked })
      return l
    })
    // Summed in whole cents, so no fractions of a yuan build up. It counts the pieces bought, not
    // those asked back: 8001 gives 2 × 3980 + 1800 = 9760.
    const goodsCents = spec.lines.reduce((sum, [, , price, count]) => sum + times(toCents(price), count), 0)
    // Delivery is free from 9900 cents (99 yuan) of goods and costs 800 below that. The 9760 of
    // order 7101 falls just short, so it comes to 10560 in all.
    const deliveryCents = goodsCents >= 9900 ? 0 : 800
    const create_time = chinaTime(spec.at)
    // The number joins the date digits of `at` with the order id: 2026-12-26 and 7101 give
    // MALL20261226107101. `had_refund` is set on each of these orders, including those whose
    // request was refused or closed.
    orders.push(
      order(order_id, `MALL${spec.at.replace(/\D/g, '').slice(0, 8)}10${order_id}`, lines, spec.at, {
        money: yuan(goodsCents + deliveryCents),
        goods_money: yuan(goodsCents),
        delivery_money: yuan(deliveryCents),
        order_status: spec.order_status,
        pay_type: 'WECHAT_PAY',
        pay_type_name: '微信支付',
        pay_time: create_time + 120,
        had_refund: true,
      }),
    )
    // The line ids in `items` use the index in the full list, so a skipped line does not shift the
    // ones after it, and `i + 1` matches the position passed to `line`. The first line of order
    // 7101 is 71010 + 1 = 71011. `more` comes last and can override the fields above it.
    const request = blankRequest({
      refund_id: spec.refund_id,
      refund_no: `SH2026${String(spec.refund_id).padStart(8, '0')}`,
      member_id: 1001,
      order_id,
      items: spec.lines.flatMap(([, , , , asked], i) => (asked > 0 ? [{ order_goods_id: order_id * 10 + i + 1, refund_num: asked }] : [])),
      ...spec.more,
    })
    // A running clock: each entry adds its hours to the time of the one before. 8010 is applied
    // for on 22 November at 10:00, agreed to at 15:00, sent back on the 23rd at 15:00, received on
    // the 25th at 07:00 and refunded at 09:00.
    let at = request.refund_apply_time
    // Made from the finished request rather than from `spec.more`, which may lack fields that
    // `applyEntry` reads: 8002 gives neither a description nor pictures, and the defaults supply
    // them.
    request.logs = [applyEntry(request)]
    for (const [hours, author, desc, remark = []] of spec.after ?? []) {
      at += hours * HOUR
      request.logs.push({ author, ctime: at, desc, remark })
    }
    requests.push(request)
  }
  return { orders, requests }
}

/** The orders behind the seeded requests, with the mall's other orders. */
export function seedAfterSaleOrders(): MallOrderSeed[] {
  // This builds the seeds separately from `seedAfterSale`, possibly a moment apart. The two still
  // fit together, because the ids and everything in the orders come from the fixed parts of the
  // specs and not from the clock.
  return build(Math.floor(Date.now() / 1000)).orders
}

export function seedAfterSale(): AfterSaleArea {
  const requests = build(Math.floor(Date.now() / 1000)).requests
  // Needs at least one request: `Math.max` of an empty list is -Infinity, which would leave no
  // usable next id.
  return { requests, nextId: Math.max(...requests.map(r => r.refund_id)) + 1 }
}

/** The carriers of the return form, by first letter, in the order the form lists them. */
export const EXPRESS_GROUPS: readonly { first_word: string; companies: readonly [number, string][] }[] = [
  { first_word: 'B', companies: [[1, '百世快递']] },
  { first_word: 'D', companies: [[2, '德邦快递']] },
  { first_word: 'E', companies: [[3, 'EMS']] },
  {
    first_word: 'J',
    companies: [
      [4, '京东物流'],
      [5, '极兔速递'],
    ],
  },
  {
    first_word: 'S',
    companies: [
      [6, '顺丰速运'],
      [7, '申通快递'],
    ],
  },
  {
    first_word: 'Y',
    companies: [
      [8, '韵达快递'],
      [9, '圆通速递'],
      [10, '邮政快递包裹'],
    ],
  },
  {
    first_word: 'Z',
    companies: [
      [11, '中通快递'],
      [12, '宅急送'],
    ],
  },
]
