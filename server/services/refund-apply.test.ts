/*
 * Checks the after-sale application from the goods line it starts with to the request it opens.
 * The tests send applications through the request interface, then compare the replies with the
 * live orders and requests of the same app. Pieces and money held by earlier requests affect later
 * ones, so several cases first apply, cancel or alter an order. Refusals must leave the list of
 * requests as long as it was.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createDemoApp, type DemoApp } from '../app'
import { demoCalls } from '../test-kit'
import { mallOrders } from './order-area'
import { refundRequests } from './after-sale'

let demo: DemoApp
let token = ''
const { call } = demoCalls(
  () => demo,
  () => token,
)

/**
 * Fills in a valid application, so a test states just what matters to it. The extra fields are
 * spread last and override the defaults; several line ids joined by commas stand for the whole
 * order.
 */
const apply = (order_goods_id: string, refund_type: number, refund_num: number, more: Record<string, unknown> = {}) =>
  call('order/refund', {
    order_goods_id,
    refund_type,
    refund_num,
    refund_reason: '多拍/拍错/不想要',
    refund_remark: '',
    refund_imgs: '[]',
    goods_received: 1,
    ...more,
  })

/**
 * Returns the stored line itself, not a reply, so a test sees what an application wrote on it. The
 * id must exist.
 */
const lineOf = (id: number) =>
  mallOrders(demo.db)
    .flatMap(o => o.order_goods)
    .find(g => g.order_goods_id === id)!
const orderOf = (id: number) => mallOrders(demo.db).find(o => o.order_id === id)!

// Some cases change amounts and piece counts in the stored orders, so each test needs its own app.
beforeEach(() => {
  demo = createDemoApp()
  token = demo.db.signIn(1001)
})

describe('the goods line of an application', () => {
  it.each([
    ['73011', 73011, [1, 2]],
    ['73012', 73012, [1]],
    ['73013', 73013, []],
    ['73021,73022', 73021, [1]],
  ])('%s answers line %i with the modes %j', async (ids, first, modes) => {
    // For joined ids the reply is the first line, but the modes are those all the lines share. A
    // line whose goods allow none still answers, with an empty list.
    const res = await call('order/orderGoodsDetail', { order_goods_id: ids })
    expect(res.data).toMatchObject({ order_goods_id: first, enable_refund_type: modes })
  })

  it('says what the order’s requests still holding their money ask back already', async () => {
    // The sum covers the order's requests, not just the lines named: one piece of 73021 brings it
    // from 0.00 to 39.80, and cancelling brings it back.
    const asked = async () => (await call('order/orderGoodsDetail', { order_goods_id: '73021,73022' })).data.refund_asked_money
    expect(await asked()).toBe('0.00')
    await apply('73021', 1, 1)
    expect(await asked()).toBe('39.80')
    // Requests are appended, so the last one is the request just opened.
    await call('order/cancelRefund', { refund_id: refundRequests(demo.db).at(-1)!.refund_id })
    expect(await asked()).toBe('0.00')
  })

  // In turn: no id, lines of two different orders, the same line twice, and an unknown line. Each
  // is answered with 404.
  it.each(['', '73011,73021', '73011,73011', '99999'])('"%s" is no line of one order', async ids => {
    expect((await call('order/orderGoodsDetail', { order_goods_id: ids })).code).toBe(404)
  })
})

describe('an application', () => {
  it('opens a request in state 1, holds the pieces on the line and marks the order', async () => {
    expect((await call('order/orderDetail', { order_id: 7301 })).data.had_refund).toBe(false)
    // The pictures travel as a JSON text and are stored as a list, as the request below shows.
    const res = await apply('73011', 2, 2, { refund_remark: '盒子压坏了', refund_imgs: '["https://oss.example.com/a.jpg"]' })
    expect(res.code).toBe(200)
    // The line's refund_num counts the pieces held by requests; later applications can ask for no
    // more than num minus this.
    expect(lineOf(73011)).toMatchObject({ refund_num: 2, refund_status: 1 })
    expect(lineOf(73011).refund_detail_status_name).not.toBe('')
    expect(orderOf(7301).had_refund).toBe(true)
    expect((await call('order/orderDetail', { order_id: 7301 })).data.had_refund).toBe(true)
    const request = refundRequests(demo.db).at(-1)!
    expect(request).toMatchObject({
      order_id: 7301,
      refund_status: 1,
      refund_type: 2,
      refund_reason: '多拍/拍错/不想要',
      refund_remark: '盒子压坏了',
      refund_imgs: ['https://oss.example.com/a.jpg'],
    })
    expect(request.items).toEqual([{ order_goods_id: 73011, refund_num: 2 }])
  })

  const none = async () => {}
  // Each row gives a preparation, the arguments for apply, and either the money expected or the
  // refusal. The order of 73021 and 73022 cost 105.60, so after 39.80 was asked for one piece, the
  // whole order asks back the remaining 65.80. For 73031 one piece is priced 39.80 but the order
  // cost 37.80, which caps the request.
  it.each<[string, () => Promise<unknown>, Parameters<typeof apply>, { money: string } | { refused: string }]>([
    ['return and refund: price × pieces', none, ['73011', 2, 2], { money: '39.80' }],
    ['refund only of one line of several: price × pieces', none, ['73012', 1, 1], { money: '18.00' }],
    ['refund only over every line ("全部退款"): what the order cost', none, ['73021,73022', 1, 2], { money: '105.60' }],
    ['never more than the order cost (a coupon)', none, ['73031', 2, 1], { money: '37.80' }],
    [
      'some pieces of the one line of an order: price × pieces, not what the order cost',
      async () => {
        const order = orderOf(7303)
        // With three pieces on the line, asking for one no longer covers the whole order. The
        // order's cost is raised too, as the old 37.80 would cap the 39.80 expected here.
        order.order_goods[0].num = 3
        order.money = '109.40'
      },
      ['73031', 1, 1],
      { money: '39.80' },
    ],
    [
      'return and refund of every piece of the order: what it cost, delivery included',
      async () => void (orderOf(7303).money = '47.80'),
      ['73031', 2, 1],
      { money: '47.80' },
    ],
    ['an exchange asks no money', none, ['73011', 3, 2], { money: '0.00' }],
    ['the whole order after a part was asked: only the rest', () => apply('73021', 1, 1), ['73021,73022', 1, 1], { money: '65.80' }],
    [
      'a cancelled request no longer counts',
      async () => {
        // The first request holds 39.80 until it is cancelled; if it still counted, the whole
        // order would ask 65.80 instead of 105.60.
        await apply('73021', 1, 1)
        await call('order/cancelRefund', { refund_id: refundRequests(demo.db).at(-1)!.refund_id })
      },
      ['73021,73022', 1, 2],
      { money: '105.60' },
    ],
    ['more pieces than are left are refused', none, ['73011', 2, 4], { refused: '超出可申请售后的数量' }],
    [
      'the whole order with a line asked back already is refused',
      () => apply('73022', 1, 1),
      ['73021,73022', 1, 2],
      { refused: '该商品已申请售后' },
    ],
    ['a line whose goods allow no mode is refused', none, ['73013', 1, 1], { refused: '该商品不支持此售后服务' }],
    ['a mode the goods do not allow is refused', none, ['73012', 2, 1], { refused: '该商品不支持此售后服务' }],
  ])('%s', async (_, before, args, expected) => {
    await before()
    // Counted after the preparation, which may itself open a request.
    const count = refundRequests(demo.db).length
    const res = await apply(...args)
    // Tells the two kinds of expectation apart and narrows the type for the branch.
    if ('refused' in expected) {
      expect(res).toMatchObject({ code: 400, message: expected.refused })
      expect(refundRequests(demo.db)).toHaveLength(count)
    } else {
      expect(res.code).toBe(200)
      // The amount is read through the refund's own reply, which gives it as yuan text, while the
      // application itself returns no data.
      const info = await call('order/getOrderRefundInfo', { refund_id: refundRequests(demo.db).at(-1)!.refund_id })
      expect(info.data.refund_apply_money).toBe(expected.money)
    }
  })
})
