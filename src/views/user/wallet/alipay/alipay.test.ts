/*
 * Runs the Alipay account screen in its modes, which the query's type selects: some save an
 * account, others withdraw money, and mode 1 does both. The order checked is field and amount
 * checks first, then saving the account where the mode does so, then the payment password, then
 * the withdrawal request. Member 1001 stands for someone without a payment password, member 1002
 * for someone with a password and a saved account.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { openApp, signIn, type OpenedApp } from '@test/harness'
import { demo, resetDemo } from '@test/setup'
import { spyRequests } from '@test/spy-requests'
import { byText } from '@test/locators'
import { top } from '@/platform/router'
import { md5 } from '@/utils/md5'

beforeEach(() => {
  resetDemo()
})

/**
 * The member is signed in before the app opens, because the screen fills its fields from that
 * member's saved account.
 */
async function open(query: string, member: number) {
  signIn(member)
  const spy = spyRequests()
  const app = await openApp(`/views/user/wallet/alipay/alipay?${query}`)
  return { app, spy }
}

const fields = (app: OpenedApp) => app.findAll<HTMLInputElement>('.alipay__fields input')
async function fill(app: OpenedApp, name: string, account: string) {
  // The inputs are told apart by position alone: the name comes first and the account second.
  // Swapping them on the screen would break the tests that type.
  const [n, a] = fields(app)
  n.value = name
  // Setting value from a script fires no event, so the screen would not notice the new text
  // without this one.
  n.dispatchEvent(new Event('input'))
  a.value = account
  a.dispatchEvent(new Event('input'))
  await app.settle()
}
const press = (app: OpenedApp) => app.tap(app.find('.alipay__button')!)

async function typeDigits(app: OpenedApp, digits: string) {
  // The popup is searched for in the whole document. If it has not opened, the look-up gives null
  // and the test fails on the next line.
  const input = document.querySelector<HTMLInputElement>('.password-popup .code-boxes__field')!
  input.value = digits
  input.dispatchEvent(new Event('input'))
  await app.settle()
}

describe('Alipay account screen', () => {
  // The last row has an empty type and expects the same title and button as mode 1, which makes
  // that mode the default.
  it.each([
    ['1', '添加支付宝账号', '确认提现'],
    ['2', '提现', '确认提现'],
    ['3', '添加支付宝账号', '保存'],
    ['4', '支付宝账号', '更换账号'],
    ['', '添加支付宝账号', '确认提现'],
  ])('in mode %j is titled %s with the button %s', async (mode, title, button) => {
    const { app } = await open(`type=${mode}`, 1001)
    expect(top()!.ctx.title.value).toBe(title)
    expect(app.find('.alipay__button')!.textContent?.trim()).toBe(button)
  })

  // The amount rows fill in both fields, so that the amount is what stops them. "1e2" is refused
  // although JavaScript would read it as 100, while "0.00" and a missing amount get the same
  // message.
  it.each([
    ['no name', '', '13900000000', 'type=3', '姓名未填写'],
    ['no account', '王晓禾', '', 'type=3', '账号未填写'],
    ['an amount with an exponent', '王晓禾', '13900000000', 'type=1&money=1e2', '请输入正确的提现金额'],
    ['a zero amount', '王晓禾', '13900000000', 'type=1&money=0.00', '请输入需提现金额'],
    ['no amount at all', '王晓禾', '13900000000', 'type=1', '请输入需提现金额'],
  ])('stops on %s before any request', async (_case, name, account, query, message) => {
    const { app, spy } = await open(query, 1001)
    await fill(app, name, account)
    await press(app)
    expect(app.toast()).toBe(message)
    expect(spy.of('user/addAlipayAccount')).toHaveLength(0)
  })

  it('saves in modes 3 and 4 and stays', async () => {
    const { app, spy } = await open('type=3', 1001)
    await fill(app, ' 王晓禾 ', '13900000000')
    await press(app)
    // The name was typed with a space at either end and is sent without them.
    expect(spy.of('user/addAlipayAccount')).toEqual([{ account: '13900000000', realname: '王晓禾' }])
    expect(app.toast()).toBe('设置成功')
    expect(app.route()).toBe('views/user/wallet/alipay/alipay')
    expect(demo.db.member(1001)!.campus.ali_accont).toBe('13900000000')
  })

  it('in mode 1 without a payment password saves first, then opens the no-password hint', async () => {
    const { app, spy } = await open('type=1&money=100&withdraw_deposit=1', 1001)
    await fill(app, '王晓禾', '13900000000')
    await press(app)
    // The account is saved before the missing password is noticed, so it stays saved although the
    // withdrawal goes no further.
    expect(spy.of('user/addAlipayAccount')).toHaveLength(1)
    expect(document.body.textContent).toContain('还未设置提现密码，请先设置密码后再进行提现')
  })

  it('in mode 2 withdraws to the saved account whatever is typed, and saves nothing', async () => {
    const { app, spy } = await open('type=2&money=30&withdraw_deposit=1', 1002)
    expect(fields(app).map(f => f.value)).toEqual(['王晓禾', '13800000000'])
    await fill(app, '别人', '13911112222')
    await press(app)
    await typeDigits(app, '012345')
    expect(spy.of('user/addAlipayAccount')).toHaveLength(0)
    // The digits are digested as a number: "012345" becomes 12345, so the digest is that of
    // "12345". The request names no account, which is why the other name and account typed above
    // have no effect on it.
    expect(spy.of('user/applyMoneyWithdraw')).toEqual([
      { apply_money: '30', transfer_type: 'alipay', app_type: 'wechat', pay_password: md5('12345') },
    ])
    expect(demo.db.member(1002)!.campus.ali_accont).toBe('13800000000')
    expect(top()!.ctx.query).toMatchObject({ type: 'alipay_lift', state: 'go' })
  })

  it('pays out a campus commission with the entry and campus, and no amount', async () => {
    const { app, spy } = await open('type=2&money=40&withdraw_deposit=2&id=0&campus_id=2201', 1002)
    await press(app)
    await typeDigits(app, '012345')
    // withdraw_deposit=2 leads to this action instead of applyMoneyWithdraw. The id 0 is a real
    // value here and must be sent as a number, not dropped as if it were missing.
    expect(spy.of('user/createOfflineBalance')).toEqual([{ id: 0, campus_id: 2201, pay_password: md5('12345') }])
    expect(spy.of('user/applyMoneyWithdraw')).toHaveLength(0)
    expect(byText('.result__message', '提现申请成功')).toBeTruthy()
  })
})
