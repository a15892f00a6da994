/*
 * Checks the pure helpers that turn a refund request into what the after-sale screens show,
 * without mounting anything. Requests are built from one base object with single fields replaced,
 * and the tables of inputs concentrate on the edges where a helper changes its answer.
 */
import { describe, expect, it } from 'vitest'
import type { OrderRefundInfo } from '@/api/types/after-sale'
import { autoPassUntil, historyTime, infoRows, remarkLine, refundStateName } from './after-sale'

/**
 * A date and time without a zone is read as local time. historyTime takes the day with getDate,
 * also local, so the expected day holds in whatever zone the tests run.
 */
const at = (text: string) => Math.round(new Date(text).getTime() / 1000)

/**
 * Fills in only some of the type's fields, hence the cast; a helper that starts to read another
 * field needs it added here.
 */
const request = (more: Partial<OrderRefundInfo>) =>
  ({
    refund_type: 1,
    refund_status: 1,
    refund_status_name: '待商家处理',
    refund_reason: '商品破损',
    refund_imgs: ['a.png', 'b.png'],
    refund_apply_money: '39.80',
    refund_apply_time: at('2026-12-05T09:03:04'),
    refund_no: 'SH1',
    refund_re_delivery_address: '王校长 13957010000 杭州',
    ...more,
  }) as OrderRefundInfo

describe('after-sale view helpers', () => {
  it('builds the five info rows of a refund, and of an exchange five without the money, 换货 for 退款 and the address last', () => {
    expect(infoRows(request({})).map(r => [r.label, r.kind === 'text' ? r.text : r.pictures])).toEqual([
      ['退款原因：', '商品破损'],
      ['上传凭证：', ['a.png', 'b.png']],
      ['退款金额：', '¥39.80'],
      ['申请时间：', '2026.12.05 09:03:04'],
      ['退款编号：', 'SH1'],
    ])
    const exchange = request({ refund_type: 3 })
    const first = infoRows(exchange)
    // The second call on the same exchange must give equal rows: the change from 退款 to 换货 works on
    // copies and leaves nothing behind for the next load.
    expect(infoRows(exchange)).toEqual(first)
    expect(first.map(r => r.label)).toEqual(['换货原因：', '上传凭证：', '申请时间：', '换货编号：', '收货地址：'])
    expect(first.at(-1)).toEqual({ label: '收货地址：', kind: 'text', text: '王校长 13957010000 杭州' })
  })

  // The day loses its leading zero but the month keeps it: 05 becomes 5日, while January stays 01月.
  it.each([
    ['2026-12-05T09:03:00', '2026年12月5日 09:03'],
    ['2027-01-31T23:59:00', '2027年01月31日 23:59'],
  ])('writes the history time %s as %s', (time, text) => {
    expect(historyTime(at(time))).toBe(text)
  })

  // A countdown needs state 1 and at least 1000 ms to go. 100 s ahead counts, 0.5 s leaves 500 ms
  // and gives 0, as does a moment already past; state 4 gives 0 however far ahead the moment lies.
  it.each([
    [1, 100, true],
    [1, 0.5, false],
    [1, -10, false],
    [4, 100, false],
  ])('counts state %i down to a moment %d s ahead: %s', (refund_status, ahead, counts) => {
    // The same now is used to build the moment and passed to the helper, so the distance is exact.
    const now = Date.now()
    const until = now / 1000 + ahead
    expect(autoPassUntil({ refund_status, auto_pass_apply_time: until }, now)).toBe(counts ? until : 0)
  })

  it.each([
    [
      { key: '图片说明', value: ['x.png', 'y.png'] },
      { kind: 'pictures', pictures: ['x.png', 'y.png'] },
    ],
    [
      { key: '退款原因', value: '商品破损' },
      { kind: 'text', text: '退款原因：商品破损' },
    ],
    [
      { key: '补充说明', value: '' },
      { kind: 'text', text: '补充说明：--' },
    ],
    [
      { key: '', value: '仅文字' },
      { kind: 'text', text: '仅文字' },
    ],
    [
      { key: '', value: '' },
      { kind: 'text', text: '--' },
    ],
  ])('shows the remark pair %j as %j', (pair, line) => {
    expect(remarkLine(pair)).toEqual(line)
  })

  it('names a state by the app’s table, and one the table lacks by the server', () => {
    // The server's 待寄回 loses to the table's text for state 4; state 7 has no entry, so the
    // server's name is used.
    expect(refundStateName({ refund_status: 4, refund_status_name: '待寄回' })).toBe('商家已同意，请尽快寄回商品')
    expect(refundStateName({ refund_status: 7, refund_status_name: '商家已发出换货商品' })).toBe('商家已发出换货商品')
  })
})
