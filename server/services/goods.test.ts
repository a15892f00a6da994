/*
 * Runs the goods and promotion services and the demo pictures through a complete demo app, with no
 * network in between. Each test gets a new app and a sign-in as account 1002, so cart lines and
 * coupons written by one test do not reach the next. Requests go through `call`, while
 * `goodsArea(demo.db)` opens the stored rows behind the replies, which shows what was kept and for
 * which account. The expected counts and stocks depend on the seed, so a change to the seeded
 * goods or coupons can require new numbers here.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createDemoApp, type DemoApp } from '../app'
import { demoCalls } from '../test-kit'
import { goodsArea } from './goods'

let demo: DemoApp
let token = ''

beforeEach(() => {
  demo = createDemoApp()
  token = demo.db.signIn(1002)
})

/**
 * The app and token are passed as functions because both variables are assigned again before each
 * test; plain values would be read here, before the first assignment.
 */
const { call } = demoCalls(
  () => demo,
  () => token,
)

/**
 * Counts pieces, not lines, and includes valid lines that are not ticked.
 */
const cartNum = async () => (await call('goods/getGoodsCartList')).data.valid_cart.goods_num

describe('goods service', () => {
  it('gives spec goods the sum of their skus as stock, and more than 20 recommended goods', async () => {
    const costume = (await call('goods/getGoodsDetailInfo', { goods_id: 1 })).data
    expect(costume.stock).toBe(costume.sku_data.reduce((s, k) => s + Number(k.stock), 0))
    expect((await call('goods/getGoodsRecommendList', { page: 1, limit: 20 })).data.count).toBeGreaterThan(20)
  })

  // Sku 101 has five pieces: 4 and then 1 are accepted, a sixth is refused, and the line stays at
  // 5. Sku 102 is refused at the first piece. With the one piece the account starts with, the cart
  // ends at 6.
  it('adds the same sku to its line, never beyond stock, per campus account', async () => {
    expect(await cartNum()).toBe(1)
    expect((await call('goods/addGoodsCart', { sku_id: 101, num: 4 })).message).toBe('加入购物车成功')
    expect((await call('goods/addGoodsCart', { sku_id: 101, num: 1 })).code).toBe(200)
    expect(await call('goods/addGoodsCart', { sku_id: 101, num: 1 })).toMatchObject({ code: 400, message: '库存不足' })
    expect(await call('goods/addGoodsCart', { sku_id: 102, num: 1 })).toMatchObject({ code: 400, message: '库存不足' })
    expect(
      goodsArea(demo.db)
        .cart.filter(l => l.member_id === 1002 && l.sku_id === 101)
        .map(l => l.num),
    ).toEqual([5])
    expect(await cartNum()).toBe(6)
    // The other account has no line for this sku, so the additions were stored under the caller
    // alone.
    expect(goodsArea(demo.db).cart.filter(l => l.member_id === 1001 && l.sku_id === 101)).toEqual([])
  })

  // Each row holds the query, the comparator the result must satisfy, and the field to compare.
  it.each([
    [{ order: 'price', sort: 'asc' }, (a: number, b: number) => a - b, 'price'],
    [{ order: 'price', sort: 'desc' }, (a: number, b: number) => b - a, 'price'],
    [{ order: 'sale_num', sort: 'desc' }, (a: number, b: number) => b - a, 'sale_num'],
    [{ order: 'sale_num', sort: 'asc' }, (a: number, b: number) => a - b, 'sale_num'],
  ])('sorts the goods list by %o', async (params, compare, field) => {
    // The limit of 50 exceeds the 26 goods expected, so the whole order is checked on one page.
    const rows = (await call('goods/getGoodsList', { page: 1, limit: 50, keyword: '', ...params })).data.list
    // Follows the rule of `shownPrice`: an activity price that is blank or zero counts as none,
    // and the plain price is compared instead.
    const values = rows.map(r => (field === 'price' ? Number(Number(r.activity_price) ? r.activity_price : r.price) : Number(r.sale_num)))
    expect(values).toEqual([...values].sort(compare))
    expect(rows).toHaveLength(26)
  })

  it.each([
    [{ category_id: 3 }, 8],
    [{ category_id: 31 }, 4],
    [{ promotion: 'exquisite' }, 5],
    [{ keyword: '绘本' }, 6],
    [{ min_price: '50', max_price: '100' }, 4],
    [{ coupon: 3 }, 5],
  ])('filters the goods list by %o', async (filter, count) => {
    // The order `complex` matches neither sorting branch, so only the filter affects the reply.
    const reply = await call('goods/getGoodsList', { page: 1, limit: 50, order: 'complex', sort: '', ...filter })
    expect(reply.data.count).toBe(count)
  })
})

describe('promotion service', () => {
  // Type 2 can be received twice and refuses the third attempt; type 4 is still listed although
  // none are left.
  it('receives a coupon, marks its type received and keeps it; refuses past the limit and when none are left', async () => {
    const list = async () => (await call('promotion/couponCenterList', { state: 1, page: 0, goods_id: 2 })).data.list
    expect((await list()).map(c => [c.coupon_type_id, c.has_received])).toEqual([
      [1, 0],
      [2, 0],
      [4, 0],
    ])
    expect(await call('promotion/getCoupon', { coupon_type_id: 2, get_type: 2 })).toMatchObject({ code: 200, message: '领取成功' })
    expect((await list()).find(c => c.coupon_type_id === 2)?.has_received).toBe(1)
    expect((await call('promotion/getCoupon', { coupon_type_id: 2, get_type: 2 })).code).toBe(200)
    expect(await call('promotion/getCoupon', { coupon_type_id: 2, get_type: 2 })).toMatchObject({
      code: 400,
      message: '每人限领2张，您已领取',
    })
    expect(await call('promotion/getCoupon', { coupon_type_id: 4, get_type: 2 })).toMatchObject({ code: 400, message: '优惠券已领完' })
    const kept = goodsArea(demo.db).coupons.filter(c => c.member_id === 1002)
    expect(kept.map(c => [c.coupon_type_id, c.state])).toEqual([
      [2, 1],
      [2, 1],
    ])
    // A set drops duplicates, so equal sizes mean that no two stored coupons share an id, the new
    // ones included.
    expect(new Set(goodsArea(demo.db).coupons.map(c => c.coupon_id)).size).toBe(goodsArea(demo.db).coupons.length)
  })
})

describe('mall pictures', () => {
  // The same video path answers with a picture when the frame query is present and with 404
  // without it.
  it.each([
    ['/demo-assets/goods/1-2.svg', 200],
    ['/demo-assets/goods/5-detail-1.svg', 200],
    ['/demo-assets/goods/avatar-3.svg', 200],
    ['/demo-assets/goods/video/1.mp4?vframe/jpg/offset/1', 200],
    ['/demo-assets/goods/video/1.mp4', 404],
    ['/demo-assets/goods/unknown.svg', 404],
  ])('%s answers %i', async (path, status) => {
    const res = await demo.app.fetch(new Request(`http://127.0.0.1${path}`))
    expect(res.status).toBe(status)
    if (status === 200) expect(res.headers.get('content-type')).toBe('image/svg+xml')
  })
})
