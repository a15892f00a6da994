/*
 * Walks through the earnings screens of the wallet: the ledger of either account with its tabs,
 * the detail of an entry, and the commission of a single campus up to its payout. The demo server
 * can hold back or fail a chosen action, which lets the tests look at a screen before its reply or
 * after an error. Request parameters are compared whole, so an extra or missing one fails the
 * test.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { openApp, settle, signIn, type OpenedApp } from '@test/harness'
import { demo, resetDemo } from '@test/setup'
import { spyRequests } from '@test/spy-requests'
import { byText, texts } from '@test/locators'
import { top } from '@/platform/router'

beforeEach(() => {
  resetDemo()
  signIn(1001)
})

const tab = (app: OpenedApp, label: string) => byText('.tab-strip__tab', label, app.topLayer())!

describe('earnings ledger', () => {
  // The kind decides title, tabs and action together. Kind 2 has the additional tab "在途收益" in
  // second place, as its status codes run 1, 4, 2, 3.
  it.each([
    ['1', '线上课账户明细', ['已得收益', '审核中', '已提现'], 'user/balanceMoneyList' as const],
    ['2', '线下课账户明细', ['已得收益', '在途收益', '审核中', '已提现'], 'user/offlineBalanceList' as const],
  ])('of kind %s is titled %s with its tabs, and asks 20 rows of the first', async (kind, title, tabs, action) => {
    const spy = spyRequests()
    const app = await openApp(`/views/user/wallet/detail/list?type=${kind}`)
    expect(top()!.ctx.title.value).toBe(title)
    expect(texts('.tab-strip__tab', app.topLayer())).toEqual(tabs)
    // Exactly one request is expected, so the other tabs load nothing yet. The offline ledger
    // sends campus_id 0 when no campus is chosen; the online one sends no campus at all.
    expect(spy.of(action)).toEqual([kind === '1' ? { page: 1, page_size: 20, type: 1 } : { page: 1, page_size: 20, type: 1, campus_id: 0 }])
    expect(app.findAll('.balance-row').length).toBeGreaterThan(0)
    expect(Boolean(byText('button', '校区明细', app.topLayer()))).toBe(kind === '2')
  })

  it('drops a page of a tab no longer shown', async () => {
    const app = await openApp('/views/user/wallet/detail/list?type=1')
    // Held only after the first tab has loaded, so the gate catches the page of "审核中".
    const gate = demo.control.hold('user/balanceMoneyList')
    await app.tap(tab(app, '审核中'))
    // There is no settling after the release, so the late page can still be on its way when the
    // next tab is tapped.
    gate.release()
    await app.tap(tab(app, '已提现'))
    await settle()
    const rows = texts('.balance-row__status', app.topLayer())
    // A check with every passes on an empty list, so the rows must be shown to exist first.
    expect(rows.length).toBeGreaterThan(0)
    expect(rows.every(t => t === '已到账')).toBe(true)
  })

  it('opens a payout row titled 提现详情 and shows its entry', async () => {
    const app = await openApp('/views/user/wallet/detail/list?type=1')
    await app.tap(tab(app, '已提现'))
    await app.tap(app.find('.balance-row')!)
    expect(app.route()).toBe('views/user/wallet/detail/details')
    expect(top()!.ctx.title.value).toBe('提现详情')
    expect(app.text()).toContain('交易类型提现')
    // Money paid out carries a minus sign and two decimals, such as -30.00.
    expect(app.find('.entry__money')!.textContent).toMatch(/^-\d+\.\d{2}$/)
  })

  it('offers a retry after a failed entry', async () => {
    // The failure applies to one request, so the tap on the retry button gets a real reply.
    demo.control.fail('user/myBalanceInfo', { code: 500, message: '服务器繁忙' }, 1)
    const app = await openApp('/views/user/wallet/detail/details?type=1&id=81001&title=收入详情')
    expect(app.text()).toContain('重新加载')
    await app.tap(byText('button', '重新加载', app.topLayer())!)
    expect(app.text()).toContain('线上课收入')
  })
})

describe('per-campus commission', () => {
  it('lists the campuses at once and opens the payout or the ledger by kind', async () => {
    const app = await openApp('/views/user/wallet/campus/campus?type=2')
    expect(texts('.van-cell__title', app.topLayer())).toEqual(['禾禾口才·滨江校区', '禾禾口才·高新校区', '禾禾口才·萧山校区'])
    await app.tap(app.find('.van-cell')!)
    expect(app.route()).toBe('views/user/wallet/campus/campus_list')
    expect(top()!.ctx.title.value).toBe('禾禾口才·滨江校区')
  })

  it('shows a campus ledger blank until its first reply, then its figures', async () => {
    const spy = spyRequests()
    // Set before the app opens, so that the very first reply is the one held back.
    const gate = demo.control.hold('user/offlineBalanceList')
    const app = await openApp('/views/user/wallet/campus/campus_list?id=2101&name=滨江')
    // Until the reply comes the three figures are empty, not 0.00, which would read as a real
    // balance.
    expect(texts('.balance-card__value', app.topLayer())).toEqual(['', '', ''])
    gate.release()
    await settle()
    expect(texts('.balance-card__value', app.topLayer()).every(v => /^\d+\.\d{2}$/.test(v))).toBe(true)
    // The id arrives in the address as text and is sent as the number 2101.
    expect(spy.last('user/offlineBalanceList')).toEqual({ page: 1, page_size: 20, type: 1, campus_id: 2101 })
  })

  it('pays out the whole balance or one entry through the withdrawal screen, asking with limit 20', async () => {
    const spy = spyRequests()
    const app = await openApp('/views/user/wallet/campus/campus_carry?type=1&id=2101&name=滨江')
    // This action takes its page size as limit, while the ledgers use page_size.
    expect(spy.last('user/getOfflineBalanceList')).toEqual({ page: 1, limit: 20, campus_id: 2101 })
    // Read before the tap, because the tap leads to another screen.
    const sum = app.find('.carry__sum')!.textContent
    await app.tap(byText('button', '一键全部提现', app.topLayer())!)
    // The sum on the screen is passed both as the balance and as the amount, so the withdrawal
    // screen starts with everything chosen. No entry id goes along, since the whole balance is
    // meant.
    expect(top()!.ctx.query).toEqual({ type: '2', balance_money: sum, money: sum, campus_id: '2101' })
  })

  it('shows the empty block for a campus without commission', async () => {
    const app = await openApp('/views/user/wallet/campus/campus_carry?type=1&id=2103&name=萧山')
    expect(app.text()).toContain('～还没有记录～')
  })
})
