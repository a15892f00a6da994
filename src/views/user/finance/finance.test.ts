import { beforeEach, describe, expect, it, vi } from 'vitest'
import { openApp, signIn } from '@test/harness'
import { resetDemo } from '@test/setup'
import { spyRequests } from '@test/spy-requests'
import { byText } from '@test/locators'
import { setStorageSync } from '@/platform/storage'
import { top, userBack } from '@/platform/router'
import { headerFigure, rowAmount } from './finance'

beforeEach(() => {
  resetDemo()
  signIn(1001)
})

describe('finance', () => {
  it.each([
    ['1200.50', '1200.5'],
    ['1200.00', '1200'],
    ['', ''],
    ['abc', ''],
  ])('reads the total %j as %j in the ledger header', (total, shown) => {
    expect(headerFigure(total)).toBe(shown)
  })

  it.each([
    ['income', '12.50', false, '+12.5'],
    ['income', '12.50', true, '+12.50'],
    ['expend', 864, false, '-864'],
    ['income', '0.00', false, '+0'],
    ['income', undefined, false, ''],
    ['income', null, true, ''],
    ['expend', '', false, ''],
    ['expend', 'abc', true, ''],
  ] as const)('writes a %s row of %j (as sent: %s) as %j', (kind, value, asSent, shown) => {
    expect(rowAmount(kind, value, asSent)).toBe(shown)
  })

  it('shows no number for a ledger row without an amount, as the header shows none for a missing total', async () => {
    const demoFetch = globalThis.fetch
    vi.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
      const reply = await demoFetch(input, init)
      if (!String(input instanceof Request ? input.url : input).endsWith('/user/v1/getCampusIncomeList')) return reply
      const body = (await reply.json()) as { code: number; data: { count: number; list: Record<string, unknown>[] }; message: string }
      const list = body.data.list.map((row, i) => (i === 0 ? { ...row, change_amount: undefined } : row))
      return new Response(JSON.stringify({ ...body, data: { ...body.data, list } }), { headers: { 'Content-Type': 'application/json' } })
    })
    const app = await openApp('/views/user/finance/finance_list?type=income&statistics=1200.50')
    const amounts = app.findAll('.ledger-row__amount').map(a => a.textContent!.trim())
    expect(amounts[0]).toBe('')
    expect(amounts.slice(1).every(a => /^\+\d/.test(a))).toBe(true)
  })

  it.each([
    ['income', '1200.50', '¥1200.5', '收入', '收入统计', '+'],
    ['expend', '864.00', '¥-864', '支出', '支出统计', '-'],
    ['expend', '', '¥-', '支出', '支出统计', '-'],
  ])('the %s ledger with total %j shows %s, asks 20 rows by limit and signs them', async (type, total, header, title, label, sign) => {
    const spy = spyRequests()
    const app = await openApp(`/views/user/finance/finance_list?type=${type}&statistics=${total}`)
    expect(top()!.ctx.title.value).toBe(title)
    expect(app.find('.finance-ledger__total')!.textContent).toBe(header)
    expect(app.text()).toContain(label)
    expect(spy.of(type === 'income' ? 'user/getCampusIncomeList' : 'user/getCampusExpenseList')).toEqual([{ page: 1, limit: 20 }])
    expect(app.findAll('.ledger-row__amount').every(a => a.textContent!.startsWith(sign))).toBe(true)
  })

  it('shows the row tapped last, with a recent time in relative form', async () => {
    const app = await openApp('/views/user/finance/finance_list?type=income&statistics=1200.50')
    const rows = app.findAll('.finance-ledger__row')
    await app.tap(rows[1])
    await userBack()
    await app.settle()
    await app.tap(app.findAll('.finance-ledger__row')[0])
    expect(top()!.ctx.title.value).toBe('收入详情')
    expect(app.text()).toMatch(/交易时间\d+分钟前/)
    expect(app.find('.finance-entry__amount')!.textContent?.trim()).toMatch(/^\+\d+\.\d{2}$/)
  })

  it.each([
    ['nothing stored', null],
    ['an unreadable record', '{not json'],
  ])('shows the labels with empty values for %s', async (_case, stored) => {
    if (stored !== null) setStorageSync('finance_details', stored)
    const app = await openApp('/views/user/finance/finance_details?type=expend')
    expect(top()!.ctx.title.value).toBe('支出详情')
    for (const label of ['交易信息', '交易时间', '流水单号', '备注']) expect(app.text()).toContain(label)
    expect(app.find('.finance-entry__amount')!.textContent?.trim()).toBe('')
  })

  it('marks only the first material as new', async () => {
    const app = await openApp('/views/user/download/download_data')
    expect(app.findAll('.downloads__row').length).toBeGreaterThan(1)
    expect(app.findAll('.downloads__new')).toHaveLength(1)
    expect(app.findAll('.downloads__row')[0].querySelector('.downloads__new')).toBeTruthy()
    expect(byText('.downloads__hint', '温馨提示：资料下载请到PC端后台下载。', app.topLayer())).toBeTruthy()
  })
})
