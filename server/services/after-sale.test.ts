/*
 * Runs the after-sale actions of the `order` service against a demo app built anew before each
 * test, so the tests can move the same seeded requests without disturbing each other. Most of them
 * post through `call`, then read the request back with `info` and its goods line with `lineOf`,
 * because one action has to change both. The ids, such as 8001 for a request and 71011 for a line,
 * come from the seed, and the expected states and piece counts depend on it.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createDemoApp, type DemoApp } from '../app'
import { demoCalls, type Loose } from '../test-kit'
import { mallOrders } from './order-area'
import { askedBackCents, openRefundRequest, refundRequests } from './after-sale'

let demo: DemoApp
let token = ''
/**
 * The helper gets functions, not values: `demo` is still unassigned here, and `beforeEach` and
 * single tests replace `demo` and `token` later.
 */
const { call } = demoCalls(
  () => demo,
  () => token,
)

const info = async (refund_id: number) => (await call('order/getOrderRefundInfo', { refund_id })).data
/**
 * Reads the line from the store, not from a response, so it shows what an action left on the order
 * itself.
 */
const lineOf = (id: number) =>
  mallOrders(demo.db)
    .flatMap(o => o.order_goods)
    .find(g => g.order_goods_id === id)!
const now = () => Math.floor(Date.now() / 1000)

beforeEach(() => {
  demo = createDemoApp()
  token = demo.db.signIn(1001)
})

describe('after-sale list and detail', () => {
  it('lists every request of the account, newest first, with the server’s state names', async () => {
    const res = await call('order/getOrderRefundList', { page: 1, limit: 20, refund_status: '' })
    expect(res.code).toBe(200)
    const rows = res.data.list as Loose[]
    expect(res.data.count).toBe(rows.length)
    // Each of the nine states needs at least one seeded request on this account, or the comparison
    // of the two sets fails.
    expect(new Set(rows.map(r => r.refund_status))).toEqual(new Set([-1, 0, 1, 2, 3, 4, 5, 6, 7]))
    // List rows carry no application time, so it is fetched from each request's detail;
    // `Promise.all` keeps the order of the rows.
    const times = await Promise.all(rows.map(async r => (await info(r.refund_id)).refund_apply_time as number))
    expect(times).toEqual([...times].sort((a, b) => b - a))
    expect(rows.find(r => r.refund_id === 8008)).toMatchObject({
      refund_status: 4,
      refund_status_name: '商家已同意，请尽快寄回商品',
      refund_num: 2,
    })
    // `num` is the 2 pieces bought and `refund_num` the 1 this request asks back; `itemsOf` puts
    // the request's own count over the line's total.
    expect(rows.find(r => r.refund_id === 8001).refund_items).toEqual([
      expect.objectContaining({ order_goods_id: 71011, num: 2, refund_num: 1 }),
    ])
  })

  it('keeps each account to its own requests', async () => {
    token = demo.db.signIn(1002)
    expect((await call('order/getOrderRefundList', { page: 1, limit: 20, refund_status: '' })).data.count).toBe(0)
    // A request is looked up by account and id together, so another account's request answers 404
    // just as an unknown id does.
    expect((await call('order/getOrderRefundInfo', { refund_id: 8001 })).code).toBe(404)
  })

  // States -1 and 0 offer a new application only while one of the request's lines has pieces left,
  // so these rows also depend on the seeded piece counts of 8003 and 8004.
  it.each([
    [-1, 8003, ['重新申请']],
    [0, 8004, ['重新申请']],
    [1, 8001, ['取消售后申请']],
    [2, 8005, []],
    [3, 8006, []],
    [4, 8008, ['取消售后申请', '我已寄出']],
    [5, 8009, []],
    [6, 8010, []],
    [7, 8011, ['确认收货']],
  ])('state %i (%i) offers %j', async (status, id, titles) => {
    const r = await info(id)
    expect(r.refund_status).toBe(status)
    expect(r.refund_action.map((a: Loose) => a.title)).toEqual(titles)
  })

  it('gives the pending requests their moments: 2 days 3 hours ahead, and one past', async () => {
    // 2 days 3 hours is 183600 seconds; the bound of 183595 leaves 5 seconds for the time between
    // seeding and this check.
    expect((await info(8001)).auto_pass_apply_time - now()).toBeGreaterThan(2 * 86400 + 3 * 3600 - 5)
    expect((await info(8002)).auto_pass_apply_time).toBeLessThan(now())
  })

  it('gives the agreed request the return address with the region apart from the street', async () => {
    expect((await info(8008)).shop_info).toEqual({
      name: '禾禾商城售后部',
      mobile: '0571-88886666',
      full_address: '浙江省 杭州市 滨江区',
      address: '江南大道1000号禾禾大厦B1售后仓',
    })
  })

  it('pages a history of more than 20 entries, newest first, with pictures and an empty pair', async () => {
    const first = await call('order/getOrderRefundLog', { page: 1, limit: 20, refund_id: 8008 })
    expect(first.data.count).toBeGreaterThan(20)
    expect(first.data.list).toHaveLength(20)
    const second = await call('order/getOrderRefundLog', { page: 2, limit: 20, refund_id: 8008 })
    const all = [...first.data.list, ...second.data.list] as Loose[]
    expect(all).toHaveLength(first.data.count)
    // `map` gives a new array, so sorting it leaves `all` as the two pages delivered it.
    expect(all.map(e => e.ctime)).toEqual(all.map(e => e.ctime).sort((a, b) => b - a))
    const remarks = all.flatMap(e => e.remark as Loose[])
    expect(remarks).toContainEqual({ key: '', value: '' })
    expect(remarks.find(p => p.key === '图片说明').value[0]).toMatch(/^http.*\/demo-assets\/after-sale\/proof-\d+\.svg$/)
    expect(all.at(-1)).toMatchObject({ name: '滨江校区', desc: '买家发起了退货退款申请' })
    // The detail and the paged log build their history through the same `logsOf`, so both must
    // start with the same entry.
    expect((await info(8008)).refund_log_list[0].ctime).toBe(all[0].ctime)
  })

  it('answers the carriers by first letter for site "0"', async () => {
    const res = await call('order/getExpressCompany', { site_id: '0' })
    expect(res.data.map((g: Loose) => g.first_word)).toEqual(['B', 'D', 'E', 'J', 'S', 'Y', 'Z'])
    expect(res.data[4].companies[0]).toEqual({ company_id: 6, company_name: '顺丰速运' })
  })
})

describe('after-sale actions', () => {
  it('cancel closes the request, frees its pieces and offers a new application', async () => {
    expect(lineOf(71011)).toMatchObject({ refund_num: 1, refund_status: 1 })
    const res = await call('order/cancelRefund', { refund_id: 8001 })
    expect(res.code).toBe(200)
    const r = await info(8001)
    expect(r).toMatchObject({ refund_status: 0, refund_status_name: '已撤销' })
    expect(r.refund_action.map((a: Loose) => a.event)).toEqual(['orderRefundApply'])
    expect(r.refund_log_list[0].desc).toBe('买家撤销了售后申请')
    // This request was the only one holding the line, so its count falls from 1 to 0 and the state
    // texts are cleared; a line still held by another request would keep them.
    expect(lineOf(71011)).toMatchObject({ refund_num: 0, refund_status: 0, refund_status_name: '', refund_detail_status_name: '' })
    // State 0 no longer offers the cancel action, which stops a second call from giving the same
    // pieces back twice.
    expect((await call('order/cancelRefund', { refund_id: 8001 })).message).toBe('该售后申请不能取消')
  })

  it('takes the return parcel of an agreed request: state 5 with carrier, waybill, note and pictures', async () => {
    const res = await call('order/refundDelivery', {
      refund_id: 8008,
      refund_delivery_no: 'SF0001',
      refund_delivery_name: '顺丰速运',
      express_company_id: 6,
      refund_delivery_remark: '原包装',
      imgs: 'http://x/a.png,http://x/b.png',
    })
    expect(res.code).toBe(200)
    const r = await info(8008)
    expect(r).toMatchObject({ refund_status: 5, refund_delivery_name: '顺丰速运', refund_delivery_no: 'SF0001', refund_action: [] })
    // The pictures go in as one comma-separated string and come back as a list; only paths
    // starting with a slash get the origin put in front, so these full addresses stay as sent.
    expect(r.refund_log_list[0].remark).toContainEqual({ key: '图片说明', value: ['http://x/a.png', 'http://x/b.png'] })
    // A parcel on its way back still holds its pieces: the line moves to state 5 but keeps its 2.
    expect(lineOf(71081)).toMatchObject({ refund_num: 2, refund_status: 5 })
  })

  // Without a `refund_id` the request is found through the goods line, among the account's
  // requests in state 4. No company id is sent either, and the carrier is checked against the
  // known companies only when there is one.
  it('takes the quick report by goods line, carrier and waybill', async () => {
    const res = await call('order/refundDelivery', { order_goods_id: 71081, refund_delivery_name: '中通快递', refund_delivery_no: 'ZT1' })
    expect(res.code).toBe(200)
    expect(await info(8008)).toMatchObject({ refund_status: 5, refund_delivery_name: '中通快递', refund_delivery_no: 'ZT1' })
  })

  it('keeps a waybill of 50 characters and a note of 20 whole, an emoji once, and refuses longer ones', async () => {
    const parcel = { order_goods_id: 71081, refund_delivery_name: '中通快递' }
    for (const [change, message] of [
      [{ refund_delivery_no: 'Z'.repeat(51) }, '物流单号不能超过50字'],
      [{ refund_delivery_no: 'ZT1', refund_delivery_remark: '箱'.repeat(21) }, '退货说明不能超过20字'],
    ] as const) {
      expect(await call('order/refundDelivery', { ...parcel, ...change })).toMatchObject({ code: 400, message })
      expect((await info(8008)).refund_status).toBe(4)
    }
    const no = '📦'.repeat(50)
    expect((await call('order/refundDelivery', { ...parcel, refund_delivery_no: no, refund_delivery_remark: '🙂'.repeat(20) })).code).toBe(
      200,
    )
    expect(await info(8008)).toMatchObject({ refund_status: 5, refund_delivery_no: no })
  })

  // The state is checked before the carrier, so 8001, still in state 1, is refused for its state.
  // Company 99 fails because id and name must match the same known company.
  it.each([
    [{ refund_id: 8001, refund_delivery_name: '顺丰速运', refund_delivery_no: '1' }, '当前状态不能填写物流'],
    [{ refund_id: 8008, refund_delivery_name: '', refund_delivery_no: '1' }, '请选择物流公司'],
    [{ refund_id: 8008, refund_delivery_name: '顺丰速运', express_company_id: 99, refund_delivery_no: '1' }, '物流公司不存在'],
    [{ refund_id: 9999, refund_delivery_name: '顺丰速运', refund_delivery_no: '1' }, '售后申请不存在'],
  ])('refuses the return parcel %j: %s', async (params, message) => {
    const res = await call('order/refundDelivery', params)
    // A missing request answers 404 and the other refusals use the default code of `fail`, so the
    // shared check is only that the code is not 200.
    expect(res.code).not.toBe(200)
    expect(res.message).toBe(message)
  })

  it('confirms the exchange goods: state 3, the exchange done with the merchant’s parcel', async () => {
    // 8001 is in state 1, and only state 7 offers the confirmation.
    expect((await call('order/orderRefundReTakeDeliver', { refund_id: 8001 })).code).not.toBe(200)
    expect((await call('order/orderRefundReTakeDeliver', { refund_id: 8011 })).code).toBe(200)
    const r = await info(8011)
    expect(r).toMatchObject({ refund_status: 3, refund_type: 3, refund_re_delivery_no: 'JD0088776655443', refund_action: [] })
    // State 3 reads as a finished exchange because the request is of type 3; other types would
    // show a refund. The 4 pieces stay held, so they cannot be asked back again.
    expect(lineOf(71111)).toMatchObject({ refund_num: 4, refund_status: 3, refund_detail_status_name: '换货完成' })
  })

  it('opens an application in state 1 holding its pieces; a cancelled one no longer counts in the money asked back', () => {
    const before = askedBackCents(demo.db, 7101)
    const r = openRefundRequest(demo.db, {
      member_id: 1001,
      order_id: 7101,
      refund_type: 1,
      items: [{ order_goods_id: 71012, refund_num: 1 }],
      refund_reason: '不想要了',
      refund_remark: '',
      refund_imgs: [],
      refund_apply_cents: 1800,
    })
    // The new request takes the area's next id, which has to lie above all the seeded ones.
    expect(r).toMatchObject({ refund_status: 1, refund_id: Math.max(...refundRequests(demo.db).map(x => x.refund_id)) })
    expect(r.auto_pass_apply_time).toBeGreaterThan(now())
    expect(lineOf(71012)).toMatchObject({ refund_num: 1, refund_status: 1 })
    expect(askedBackCents(demo.db, 7101)).toBe(before + 1800)
    // The state is set directly, without the cancel action, so the line keeps its pieces and only
    // the sum of money is tested. With 8001 out, the 1800 cents of the new request are all that is
    // left.
    refundRequests(demo.db).find(x => x.refund_id === 8001)!.refund_status = 0
    expect(askedBackCents(demo.db, 7101)).toBe(1800)
  })
})
