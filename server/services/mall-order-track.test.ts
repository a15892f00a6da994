/*
 * Drives the parcel and evaluation actions of mall orders through the demo app's own calls and
 * compares the answers with seeded orders. Each test starts with a new app and a session for
 * account 1001; a few then reach into the order store to read or force a state. Order 7201 carries
 * the seeded parcels, 7202 is received and open to evaluation, and 7203 already has one stored.
 * The evaluation tests send a valid body and bend one part of it, so a refusal can be tied to that
 * part.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createDemoApp, type DemoApp } from '../app'
import { demoCalls, type Loose } from '../test-kit'
import { mallOrders } from './order'

let demo: DemoApp
let token = ''
/**
 * Passed as functions because `demo` and `token` are reassigned later; plain values would stay at
 * what they held when this line ran.
 */
const { call } = demoCalls(
  () => demo,
  () => token,
)

/**
 * Reads the state from the store, so a check does not depend on what an action chooses to answer.
 */
const statusOf = (id: number) => mallOrders(demo.db).find(o => o.order_id === id)?.order_status

/** The evaluation of the received order 7202 (two lines): stars, text and pictures per line. */
function evaluation(more: Record<string, unknown> = {}, rows?: unknown) {
  // `rows` replaces the goods lines before they become JSON text, while `more` is spread last and
  // can replace a finished field, even `goods_evaluate` itself with text that does not parse.
  return {
    order_id: 7202,
    is_anonymous: 0,
    logistics_service_evaluate: 4,
    service_attitude_evaluate: 5,
    goods_evaluate: JSON.stringify(
      rows ?? [
        {
          order_goods_id: 72021,
          goods_id: 2,
          sku_name: '《小小演说家》口才绘本',
          scores: 3,
          content: '孩子很喜欢',
          images: 'https://cdn.example.com/a.jpg,https://cdn.example.com/b.jpg',
        },
        { order_goods_id: 72022, goods_id: 11, sku_name: '儿童礼仪演出白手套', scores: 5, content: '', images: '' },
      ],
    ),
    ...more,
  }
}

beforeEach(() => {
  // Several tests evaluate 7202, which works once per order, so each needs a fresh store. The app
  // comes before the token because the session is created in that app's database.
  demo = createDemoApp()
  token = demo.db.signIn(1001)
})

describe('parcels of a mall order', () => {
  it('answers the three parcels of 7201 in order: goods, carrier, waybill and the trace, newest first', async () => {
    const res = await call('order/package', { order_id: 7201 })
    expect(res.code).toBe(200)
    const parcels = res.data as Loose[]
    // One row per parcel: carrier, number of goods lines, number of trace entries. The second has
    // goods but no trace yet, the third a trace but no goods; both must be answered with an empty
    // list, not left out.
    expect(parcels.map(p => [p.express_company_name, p.goods_list.length, p.trace.list.length])).toEqual([
      ['顺丰速运', 4, 4],
      ['中通快递', 1, 0],
      ['圆通速递', 0, 2],
    ])
    expect(parcels[0].goods_list[0].sku_image).toMatch(/^http:\/\/[^/]+\/demo-assets\/goods\/10-1\.svg$/)
    const times = parcels[0].trace.list.map((t: Loose) => t.datetime)
    // The spread copies the times first; `sort` works in place, so without the copy the list would
    // be compared with itself and pass in whatever order it came.
    expect([...times].sort((a, b) => b - a)).toEqual(times)
    // One carrier writes its times as text.
    expect(typeof parcels[2].trace.list[0].datetime).toBe('string')
  })

  it('gives the detail the same parcels, none before shipment, and one parcel of all goods to a shipped order the seed gives none', async () => {
    const detail = await call('order/orderDetail', { order_id: 7201 })
    expect(detail.data.package_list).toEqual((await call('order/package', { order_id: 7201 })).data)
    expect((await call('order/package', { order_id: 7002 })).data).toEqual([])
    // Order 7002 has no seeded parcel. Forcing state 3 in the store makes it count as shipped, and
    // the next call must then answer a single parcel holding its one line, 70021, with a trace.
    mallOrders(demo.db).find(o => o.order_id === 7002)!.order_status = 3
    const [only, ...rest] = (await call('order/package', { order_id: 7002 })).data as Loose[]
    expect(rest).toEqual([])
    expect(only.goods_list.map((g: Loose) => g.order_goods_id)).toEqual([70021])
    expect(only.trace.list.length).toBeGreaterThan(0)
  })

  it('refuses another account’s order', async () => {
    token = demo.db.signIn(1002)
    // The answer is "not found", so the other account does not learn that the order exists.
    expect(await call('order/package', { order_id: 7201 })).toMatchObject({ code: 404, message: '订单不存在' })
  })
})

describe('evaluations of a mall order', () => {
  it('lists the lines of a received order, stores one evaluation, completes the order and shows it on the goods', async () => {
    const info = await call('order/evaluateInfo', { order_id: 7202 })
    expect(info.data.list.map((l: Loose) => [l.order_goods_id, l.sku_name])).toEqual([
      [72021, '《小小演说家》口才绘本'],
      [72022, '儿童礼仪演出白手套'],
    ])
    // The order moves from state 4 to 10 here, gains a finish time and offers `lookEvaluate`.
    expect(await call('order/addEvaluate', evaluation())).toMatchObject({ code: 200 })
    expect(statusOf(7202)).toBe(10)
    expect((await call('order/orderDetail', { order_id: 7202 })).data).toMatchObject({ order_status: 10, finish_time: expect.any(Number) })
    expect((await call('order/orderDetail', { order_id: 7202 })).data.action.map((a: Loose) => a.action)).toContain('lookEvaluate')

    const stored = await call('order/orderEvaluateList', { page: 1, limit: 20, order_id: 7202 })
    expect(stored.data).toMatchObject({ count: 2, order: { logistics_service_evaluate: 4, service_attitude_evaluate: 5 } })
    expect(stored.data.list.map((r: Loose) => [r.scores, r.content, r.images])).toEqual([
      [3, '孩子很喜欢', 'https://cdn.example.com/a.jpg,https://cdn.example.com/b.jpg'],
      [5, '', ''],
    ])
    const goods = await call('goods/getGoodsEvaluateList', { goods_id: 2, page: 1, limit: 20 })
    // The new evaluation must come first in the goods' list, under the name of the campus that
    // wrote it.
    expect(goods.data.list[0]).toMatchObject({
      member_name: '滨江校区',
      scores: 3,
      content: '孩子很喜欢',
      sku_name: '《小小演说家》口才绘本',
    })
  })

  it('refuses a second evaluation and changes nothing', async () => {
    await call('order/addEvaluate', evaluation())
    const goodsBefore = (await call('goods/getGoodsEvaluateList', { goods_id: 2, page: 1, limit: 20 })).data.count
    // The repeat carries 1 star for the delivery where the first had 4, so an overwrite would show
    // in the last check below.
    expect(await call('order/addEvaluate', evaluation({ logistics_service_evaluate: 1 }))).toMatchObject({
      code: 400,
      message: '该订单已评价',
    })
    expect(await call('order/evaluateInfo', { order_id: 7202 })).toMatchObject({ code: 400, message: '该订单已评价' })
    expect((await call('goods/getGoodsEvaluateList', { goods_id: 2, page: 1, limit: 20 })).data.count).toBe(goodsBefore)
    expect((await call('order/orderEvaluateList', { page: 1, limit: 20, order_id: 7202 })).data.order.logistics_service_evaluate).toBe(4)
  })

  // Only the first line takes the change; the second stays valid, so the refusal comes from the
  // changed field.
  const line = (more: Record<string, unknown>) => [
    { order_goods_id: 72021, scores: 5, content: '', images: '', ...more },
    { order_goods_id: 72022, scores: 5, content: '', images: '' },
  ]
  // The case with a foreign line keeps both lines of 7202 as well, otherwise it could be refused
  // for a missing line instead. 201 characters and 10 pictures are each one above the accepted
  // limit.
  it.each([
    ['text that is no JSON', evaluation({ goods_evaluate: '[{' }), '评价内容格式有误'],
    ['a line missing', evaluation({}, [{ order_goods_id: 72021, scores: 5, content: '', images: '' }]), '请评价订单中的每件商品'],
    [
      'a line of another order',
      evaluation({}, [...line({}), { order_goods_id: 70011, scores: 5, content: '', images: '' }]),
      '评价的商品不属于该订单',
    ],
    ['0 stars', evaluation({}, line({ scores: 0 })), '请为商品评分（1-5星）'],
    ['3.5 stars', evaluation({}, line({ scores: 3.5 })), '请为商品评分（1-5星）'],
    ['201 characters', evaluation({}, line({ content: '好'.repeat(201) })), '评价内容不能超过200字'],
    [
      '10 pictures',
      evaluation({}, line({ images: Array.from({ length: 10 }, (_, i) => `https://cdn.example.com/${i}.jpg`).join(',') })),
      '每件商品最多上传9张图片',
    ],
    ['a picture that is no web address', evaluation({}, line({ images: 'javascript:alert(1)' })), '图片地址有误'],
    ['6 stars for the delivery', evaluation({ logistics_service_evaluate: 6 }), '请为物流服务和服务态度评分（1-5星）'],
    ['an order not yet received', evaluation({ order_id: 7201 }), '确认收货后才能评价'],
  ])('refuses %s and leaves the order to evaluate', async (_case, body, message) => {
    expect(await call('order/addEvaluate', body)).toMatchObject({ code: 400, message })
    expect(statusOf(7202)).toBe(4)
  })

  // Both limits are inclusive: 200 and 9 pass where 201 and 10 are refused above.
  it('accepts 200 characters and 9 pictures', async () => {
    const images = Array.from({ length: 9 }, (_, i) => `https://cdn.example.com/${i}.jpg`).join(',')
    expect(await call('order/addEvaluate', evaluation({}, line({ content: '好'.repeat(200), images })))).toMatchObject({ code: 200 })
  })

  it('counts the text in characters, an emoji once', async () => {
    // Each of these emoji takes two UTF-16 units, so the text has a `length` of 400; a limit
    // tested on `length` would wrongly refuse it.
    expect(await call('order/addEvaluate', evaluation({}, line({ content: '😀'.repeat(200) })))).toMatchObject({ code: 200 })
  })

  it('answers the stored evaluation of 7203 with pictures made absolute, and none for an order not evaluated', async () => {
    const stored = (await call('order/orderEvaluateList', { page: 1, limit: 20, order_id: 7203 })).data
    // Splitting an empty string gives one empty item, so `filter(Boolean)` is needed for the line
    // without pictures to count 0.
    expect(stored.list.map((r: Loose) => r.images.split(',').filter(Boolean).length)).toEqual([3, 0])
    expect(stored.list[0].images).toMatch(/^http:\/\/[^,]+\/demo-assets\/goods\/eval-1\.svg,/)
    // An order without an evaluation gets an empty list, not a refusal.
    expect((await call('order/orderEvaluateList', { page: 1, limit: 20, order_id: 7202 })).data).toMatchObject({ count: 0, list: [] })
  })
})
