import { chinaTime } from '../china-time'

/**
 * Education orders of the demo campuses: group sign-ups and a coin top-up waiting for payment,
 * and the paid orders of the group sign-ups of ./group-sign-up. Orders made by a sign-up are
 * added at run time.
 */

/** What an order pays for, which decides what its payment does. */
export type OrderKind = 'signup' | 'coin' | 'mall'

export interface OrderEduSeed {
  kind: OrderKind
  order_id: number
  member_id: number
  out_trade_no: string
  /** Yuan, two decimals. */
  money: string
  subject: string
  /** 1 an offline course paid by deposit, 2 and 3 online courses; 0 a sign-up. */
  type: number
  /** "" until paid; then "WECHAT_PAY", "ALIPAY" or "BALANCE". */
  pay_type: string
  /** Unix seconds; 0 until paid. */
  pay_time: number
  charge_code: string
  /** A coin top-up: what is credited to the purse once it is paid, in cents. */
  creditCents?: number
}

export function seedOrders(): OrderEduSeed[] {
  return [
    {
      kind: 'signup',
      order_id: 5001,
      member_id: 1001,
      out_trade_no: 'EDU20250318100001',
      money: '396.00',
      subject: '2025 春季少儿口才大赛 · 集体报名',
      type: 0,
      pay_type: '',
      pay_time: 0,
      charge_code: '',
    },
    {
      kind: 'signup',
      order_id: 5002,
      member_id: 1001,
      out_trade_no: 'EDU20250318100002',
      money: '120.00',
      subject: '少儿语言表演考级 · 集体报名',
      type: 0,
      pay_type: '',
      pay_time: 0,
      charge_code: '',
    },
    {
      kind: 'coin',
      creditCents: 100000,
      order_id: 5003,
      member_id: 1001,
      out_trade_no: 'EDU20250318100003',
      money: '1000.00',
      subject: '禾禾币充值',
      type: 2,
      pay_type: '',
      pay_time: 0,
      charge_code: 'coin_1000',
    },
    {
      kind: 'signup',
      order_id: 5004,
      member_id: 1002,
      out_trade_no: 'EDU20250318200001',
      money: '198.00',
      subject: '2025 春季少儿口才大赛 · 集体报名',
      type: 0,
      pay_type: '',
      pay_time: 0,
      charge_code: '',
    },
    paid(5103, 'EDU20261000007103', '300.00', '2026冬季少儿口才考级（四级） · 集体报名', 'WECHAT_PAY', '2026-12-01 14:30'),
    paid(5104, 'EDU20261000007104', '480.00', '第六届少儿口才大赛（浙江赛区） · 集体报名', 'WECHAT_PAY', '2026-10-12 10:00'),
    paid(5105, 'EDU20261000007105', '360.00', '2027春季经典诵读大赛 · 集体报名', 'ALIPAY', '2026-12-28 17:00'),
    paid(5106, 'EDU20261000007112', '14400.00', '第三届经典诵读大赛 · 集体报名', 'ALIPAY', '2026-09-20 10:20'),
    paid(5107, 'EDU20261000007113', '720.00', '2027春季说写作文考级（一级） · 集体报名', 'WECHAT_PAY', '2026-12-20 09:05'),
    paid(5108, 'EDU20261000007114', '3360.00', '2027少儿主持人研学营 · 集体报名', 'WECHAT_PAY', '2026-12-22 15:10'),
  ]
}

function paid(order_id: number, out_trade_no: string, money: string, subject: string, pay_type: string, at: string): OrderEduSeed {
  return {
    kind: 'signup',
    order_id,
    member_id: 1001,
    out_trade_no,
    money,
    subject,
    type: 0,
    pay_type,
    pay_time: chinaTime(at),
    charge_code: '',
  }
}
