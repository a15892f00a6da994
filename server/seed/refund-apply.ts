/**
 * The after-sale modes the mall's goods allow (1 refund only, 2 return and refund): most goods
 * both; the certificates, a consumable, only a refund; the bag made to the campus's order none.
 * And orders of 滨江 (1001) to apply on: a shipped one with a line of each (7301), a paid one of
 * two lines that cost 105.60 with delivery (7302), and a shipped one a coupon made cheaper than
 * its goods (7303).
 */
import { chinaTime } from '../china-time'
import { line, order, type MallOrderSeed } from './mall-order'

const MODES: Record<number, number[]> = {
  12: [1],
  26: [],
}

/** The modes of the goods item; goods not listed allow both. */
export const refundModesOf = (goodsId: number): number[] => [...(MODES[goodsId] ?? [1, 2])]

const paid = (at: string): Partial<MallOrderSeed> => ({ pay_type: 'WECHAT_PAY', pay_type_name: '微信支付', pay_time: chinaTime(at) + 60 })

export function seedRefundApplyOrders(): MallOrderSeed[] {
  return [
    order(
      7301,
      'MALL20261224100301',
      [
        line(7301, 1, 23, '故事骰子（9颗）', '19.90', 3),
        line(7301, 2, 12, '口才课堂小奖状（50张）', '18.00', 1),
        line(7301, 3, 26, '校区定制帆布袋', '16.00', 2),
      ],
      '2026-12-24 10:00',
      { money: '109.70', goods_money: '109.70', order_status: 3, ...paid('2026-12-24 10:00') },
    ),
    order(
      7302,
      'MALL20261226100302',
      [line(7302, 1, 2, '《小小演说家》口才绘本', '39.80', 2), line(7302, 2, 12, '口才课堂小奖状（50张）', '18.00', 1)],
      '2026-12-26 15:30',
      {
        money: '105.60',
        goods_money: '97.60',
        delivery_money: '8.00',
        order_status: 1,
        ...paid('2026-12-26 15:30'),
      },
    ),
    order(7303, 'MALL20261223100303', [line(7303, 1, 2, '《小小演说家》口才绘本', '39.80', 1)], '2026-12-23 09:00', {
      money: '37.80',
      goods_money: '39.80',
      delivery_money: '8.00',
      coupon_money: '10.00',
      order_status: 3,
      ...paid('2026-12-23 09:00'),
    }),
  ]
}
