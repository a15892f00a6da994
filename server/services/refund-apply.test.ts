import { beforeEach, describe, expect, it } from 'vitest'
import { createDemoApp, type DemoApp } from '../app'
import type { OrderGoods } from '../../src/api/types/order'
import type { MallOrderSeed } from '../seed/mall-order'
import { mallOrders } from './order-area'
import { refundRequests } from './after-sale'

let demo: DemoApp
let token = ''

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- replies of several actions
type Loose = any

async function call(action: string, body: Record<string, unknown> = {}) {
  const res = await demo.app.request(`/${action.replace('/', '/v1/')}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'access-token': token },
    body: JSON.stringify(body),
  })
  return (await res.json()) as { code: number; data: Loose; message: string }
}

function line(order_id: number, n: number, goods_id: number, price: string, num: number, refund_num = 0): OrderGoods {
  return {
    order_goods_id: order_id * 10 + n,
    order_id,
    goods_id,
    sku_id: goods_id * 100 + 1,
    goods_name: `商品${goods_id}`,
    sku_name: '',
    goods_image: `/demo-assets/goods/${goods_id}-1.svg`,
    sku_image: '',
    spec_name: '',
    price,
    num,
    refund_num,
    refund_status: 0,
    refund_status_name: '',
    refund_detail_status_name: '',
  }
}

/**
 * 7101: shipped, 109.70 paid: goods 2 at 19.90 × 3 (1 asked back already; both modes), goods 12
 * at 18.00 × 1 (refund only), goods 26 at 16.00 × 2 (none). 7102: paid, 105.60 with delivery:
 * goods 2 at 39.80 × 2 and goods 12 at 18.00 × 1. 7103: shipped, a coupon took it to 30.00:
 * goods 5 at 39.80 × 1.
 */
function seedOrders() {
  const base = mallOrders(demo.db).find(o => o.order_id === 7002)!
  const order = (order_id: number, order_status: number, money: string, order_goods: OrderGoods[]): MallOrderSeed => ({ ...base, order_id, order_status, money, order_goods })
  mallOrders(demo.db).push(
    order(7101, 3, '109.70', [line(7101, 1, 2, '19.90', 3, 1), line(7101, 2, 12, '18.00', 1), line(7101, 3, 26, '16.00', 2)]),
    order(7102, 1, '105.60', [line(7102, 1, 2, '39.80', 2), line(7102, 2, 12, '18.00', 1)]),
    order(7103, 3, '30.00', [line(7103, 1, 5, '39.80', 1)]),
  )
}

const apply = (order_goods_id: string, refund_type: number, refund_num: number, more: Record<string, unknown> = {}) =>
  call('order/refund', { order_goods_id, refund_type, refund_num, refund_reason: '多拍/拍错/不想要', refund_remark: '', refund_imgs: '[]', goods_received: 1, ...more })

const lineOf = (id: number) => mallOrders(demo.db).flatMap(o => o.order_goods).find(g => g.order_goods_id === id)!
const orderOf = (id: number) => mallOrders(demo.db).find(o => o.order_id === id)!

beforeEach(() => {
  demo = createDemoApp()
  token = demo.db.signIn(1001)
  seedOrders()
})

describe('the goods line of an application', () => {
  it.each([
    ['71011', 71011, [1, 2]],
    ['71012', 71012, [1]],
    ['71013', 71013, []],
    ['71021,71022', 71021, [1]],
  ])('%s answers line %i with the modes %j', async (ids, first, modes) => {
    const res = await call('order/orderGoodsDetail', { order_goods_id: ids })
    expect(res.data).toMatchObject({ order_goods_id: first, enable_refund_type: modes })
  })

  it.each(['', '71011,71021', '71011,71011', '99999'])('"%s" is no line of one order', async ids => {
    expect((await call('order/orderGoodsDetail', { order_goods_id: ids })).code).toBe(404)
  })
})

describe('an application', () => {
  it('opens a request in state 1, holds the pieces on the line and marks the order', async () => {
    const res = await apply('71011', 2, 2)
    expect(res.code).toBe(200)
    expect(lineOf(71011)).toMatchObject({ refund_num: 3, refund_status: 1 })
    expect(lineOf(71011).refund_detail_status_name).not.toBe('')
    expect(orderOf(7101).had_refund).toBe(true)
    expect((await call('order/orderDetail', { order_id: 7101 })).data.had_refund).toBe(true)
    expect(refundRequests(demo.db).at(-1)).toMatchObject({ order_id: 7101, refund_status: 1, refund_type: 2, refund_reason: '多拍/拍错/不想要' })
  })

  it.each<[string, () => Promise<unknown>, Parameters<typeof apply>, number | string]>([
    ['return and refund: price × pieces', async () => {}, ['71011', 2, 2], 3980],
    ['refund only of one line of several: price × pieces', async () => {}, ['71012', 1, 1], 1800],
    ['refund only over every line ("全部退款"): what the order cost', async () => {}, ['71021,71022', 1, 2], 10560],
    ['never more than the order cost (a coupon)', async () => {}, ['71031', 2, 1], 3000],
    ['an exchange asks no money', async () => {}, ['71011', 3, 2], 0],
    ['the whole order after a part was asked: only the rest', () => apply('71021', 1, 1), ['71021,71022', 1, 1], 6580],
    [
      'a cancelled request no longer counts',
      async () => {
        await apply('71021', 1, 1)
        await call('order/cancelRefund', { refund_id: refundRequests(demo.db).at(-1)!.refund_id })
      },
      ['71021,71022', 1, 2],
      10560,
    ],
    ['more pieces than are left are refused', async () => {}, ['71011', 2, 3], '超出可申请售后的数量'],
    ['the whole order with a line asked back already is refused', () => apply('71022', 1, 1), ['71021,71022', 1, 2], '该商品已申请售后'],
    ['a line whose goods allow no mode is refused', async () => {}, ['71013', 1, 1], '该商品不支持此售后服务'],
  ])('%s', async (_, before, args, expected) => {
    await before()
    const count = refundRequests(demo.db).length
    const res = await apply(...args)
    if (typeof expected === 'string') {
      expect(res).toMatchObject({ code: 400, message: expected })
      expect(refundRequests(demo.db)).toHaveLength(count)
    } else {
      expect(res.code).toBe(200)
      expect(refundRequests(demo.db).at(-1)!.refund_apply_cents).toBe(expected)
    }
  })
})
