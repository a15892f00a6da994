/*
 * Checks the negotiation history page against the log entries stored with a refund request:
 * paging, order, how a remark pair is written, and the two cases with nothing to show. Expected
 * texts and totals are read from the demo data, so the entries can change as long as request 8008
 * keeps enough for a second page.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { openApp, signIn } from '@test/harness'
import { demo, resetDemo } from '@test/setup'
import { spyRequests } from '@test/spy-requests'
import { refundRequests } from '@server/services/after-sale'

beforeEach(() => {
  resetDemo()
  signIn()
})

describe('negotiation history', () => {
  it('shows 20 entries a page, newest first, with "退款凭证：" pictures and "--" for an empty pair, then the service phone', async () => {
    const spy = spyRequests()
    const app = await openApp('/views/shop/order/after_sale/logs?id=8008')
    expect(spy.of('order/getOrderRefundLog')).toEqual([{ page: 1, limit: 20, refund_id: 8008 }])
    expect(app.findAll('.after-logs__entry')).toHaveLength(20)
    // The stored log runs from oldest to newest, so its last entry is the one the page must show
    // first.
    const newest = refundRequests(demo.db)
      .find(r => r.refund_id === 8008)!
      .logs.at(-1)!
    expect(app.find('.after-logs__desc')!.textContent).toBe(newest.desc)
    const proof = app.findAll('.after-logs__proof')[0]
    expect(proof.textContent).toContain('退款凭证：')
    expect(proof.querySelectorAll('img')).toHaveLength(2)
    // A bare "--" is a pair with both key and value empty; "补充说明：--" has a key but an empty value.
    expect(app.findAll('.after-logs__line').map(l => l.textContent)).toContain('--')
    expect(app.findAll('.after-logs__line').map(l => l.textContent)).toContain('补充说明：--')
    expect(app.find('.yqt-call')).toBeTruthy()
    await app.tap('.common-list__more')
    expect(spy.last('order/getOrderRefundLog')).toEqual({ page: 2, limit: 20, refund_id: 8008 })
    // Two pages of 20 cover the whole log only while it has at most 40 entries.
    expect(app.findAll('.after-logs__entry')).toHaveLength(refundRequests(demo.db).find(r => r.refund_id === 8008)!.logs.length)
  })

  it('shows only "列表空空如也～" for an empty history', async () => {
    // The log is emptied before the page opens, so the first load already returns nothing.
    refundRequests(demo.db).find(r => r.refund_id === 8001)!.logs = []
    const app = await openApp('/views/shop/order/after_sale/logs?id=8001')
    expect(app.text()).toContain('列表空空如也～')
    expect(app.find('.yqt-call')).toBeNull()
  })

  it('asks nothing without an id', async () => {
    const spy = spyRequests()
    const bare = await openApp('/views/shop/order/after_sale/logs')
    expect(bare.text()).toContain('列表空空如也～')
    expect(spy.of('order/getOrderRefundLog')).toEqual([])
  })
})
