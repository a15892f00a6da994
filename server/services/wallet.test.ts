/*
 * Drives the withdrawal and payment-password actions through the demo app's own calls and checks
 * both the replies and what later reads show. Each test starts from a newly created app, and a
 * nested hook then signs in the member the group works with. The app and the token are shared
 * variables that the call helper reads at the moment of each call. Expected amounts and ids come
 * from the seed data, so a change to the seeded wallets or members has to be carried over here.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createDemoApp, type DemoApp } from '../app'
import { demoCalls } from '../test-kit'
import { md5 } from '../seed/campus'
import { captchaText } from '../routes/captcha'
import { DEMO_SMS_CODE, takePayKey } from './account'
import { walletArea } from './wallet'

let demo: DemoApp
let token = ''

/**
 * Passed as functions because both variables are reassigned before each test; plain values would
 * be frozen at load time, with no app and an empty token.
 */
const { call } = demoCalls(
  () => demo,
  () => token,
)

/**
 * Signs in directly, without the login action. It needs `demo` to exist, which holds because outer
 * `beforeEach` hooks run before nested ones.
 */
function as(memberId: number) {
  token = demo.db.signIn(memberId)
}

/** The payment password of 西湖 (1002), digested as the app digests it. */
const RIGHT = md5('12345')

// Withdrawals change the wallets in place, so each test gets its own app and sees the seeded
// balances again.
beforeEach(() => {
  demo = createDemoApp()
})

describe('user/applyMoneyWithdraw', () => {
  beforeEach(() => as(1002))

  // Each row spoils one field of an otherwise valid request. 1e2 would read as 100 to `Number`, an
  // amount that is available, so the row proves that only plain decimals are accepted; 100.01 is
  // one cent above the balance.
  it.each([
    ['a wrong digest', { pay_password: md5('99999') }, '支付密码错误'],
    ['no bound WeChat account', { transfer_type: 'wechatpay' }, '请先绑定微信账号'],
    ['0', { apply_money: '0' }, '请输入正确的提现金额'],
    ['-5', { apply_money: '-5' }, '请输入正确的提现金额'],
    ['1.234', { apply_money: '1.234' }, '请输入正确的提现金额'],
    ['1e2', { apply_money: '1e2' }, '请输入正确的提现金额'],
    ['more than is withdrawable', { apply_money: '100.01' }, '可提现金额不足'],
  ])('refuses %s and moves nothing', async (_case, change, message) => {
    const res = await call('user/applyMoneyWithdraw', {
      apply_money: '20',
      transfer_type: 'alipay',
      app_type: 'wechat',
      pay_password: RIGHT,
      ...change,
    })
    expect(res).toMatchObject({ code: 400, message })
    // Reads the balance back, since a refusal must come before the deduction.
    expect((await call('user/myWalletInfo')).data.balance_money_can).toBe('100.00')
  })

  it('refuses an account without a payment password', async () => {
    // Replaces the sign-in of the hook above with a member who has no payment password yet.
    as(1001)
    const res = await call('user/applyMoneyWithdraw', {
      apply_money: '20',
      transfer_type: 'alipay',
      app_type: 'wechat',
      pay_password: RIGHT,
    })
    expect(res.message).toBe('请先设置支付密码')
  })

  it('moves the amount in cents from 可提现 to 审核中 with a ledger entry', async () => {
    // Counted beforehand so that the check below does not depend on how many entries are seeded.
    const before = (await call('user/balanceMoneyList', { page: 1, page_size: 20, type: 2 })).data.count
    expect(
      (await call('user/applyMoneyWithdraw', { apply_money: '20.1', transfer_type: 'alipay', app_type: 'wechat', pay_password: RIGHT }))
        .code,
    ).toBe(200)
    const info = (await call('user/myWalletInfo')).data
    // In cents, 10000 - 2010 = 7990 is left, and the 5000 already under review grow to 7010.
    expect(info).toMatchObject({ balance_money_can: '79.90', balance_money_checking: '70.10' })
    const review = (await call('user/balanceMoneyList', { page: 1, page_size: 20, type: 2 })).data
    expect(review.count).toBe(before + 1)
    // The list is newest first, so the new entry leads it; value 2 gives the amount its minus
    // sign.
    expect(review.list[0]).toMatchObject({ tip: '提现至支付宝', value: 2, account_data_str: '-20.10' })
  })
})

describe('user/createOfflineBalance', () => {
  beforeEach(() => as(1002))

  // Applies the same campus and status test as the payout handler, so it tells which entries
  // should be payable at that moment.
  const payable = (campusId: number) =>
    walletArea(demo.db)
      .wallets.find(w => w.member_id === 1002)!
      .offline.filter(e => e.campus_id === campusId && e.status === 1)

  // The ids are looked up by functions because `it.each` builds its table while tests are
  // collected, before any hook has created `demo`.
  const underReview = (): number => walletArea(demo.db).wallets[1].offline.find(e => e.campus_id === 2201 && e.status === 2)!.id
  const otherCampus = (): number => payable(2202)[0].id

  it.each([
    ['an entry under review', underReview, '该佣金不可提现'],
    ['an entry of another campus', otherCampus, '该佣金不可提现'],
    ['a campus without commission', (): number => 0, '暂无可提现佣金', 2203],
  ])('refuses %s', async (_case, id, message, campus_id = 2201) => {
    const res = await call('user/createOfflineBalance', { id: id(), campus_id, pay_password: RIGHT })
    expect(res.message).toBe(message)
  })

  it('refuses a wrong digest', async () => {
    expect((await call('user/createOfflineBalance', { id: 0, campus_id: 2201, pay_password: md5('1') })).message).toBe('支付密码错误')
  })

  it('pays out one entry, or with id 0 the whole balance, and the entries leave the payout list', async () => {
    // The array is taken before the payout, so `rest` keeps its members even after their status
    // changes.
    const [one, ...rest] = payable(2201)
    expect((await call('user/createOfflineBalance', { id: one.id, campus_id: 2201, pay_password: RIGHT })).code).toBe(200)
    let page = (await call('user/getOfflineBalanceList', { page: 1, limit: 20, campus_id: 2201 })).data
    // Both sides go through the same default sort, so the comparison ignores the order of the
    // list.
    expect(page.list.map((e: { id: number }) => e.id).sort()).toEqual(rest.map(e => e.id).sort())
    expect(page.count).toBe(rest.length)
    // With one entry already under review, id 0 takes exactly those that remain.
    expect((await call('user/createOfflineBalance', { id: 0, campus_id: 2201, pay_password: RIGHT })).code).toBe(200)
    page = (await call('user/getOfflineBalanceList', { page: 1, limit: 20, campus_id: 2201 })).data
    expect(page).toMatchObject({ count: 0, list: [], balance_sum: '0.00' })
  })
})

describe('user/setPayPassword', () => {
  /** The phone check as the app goes through it: captcha, SMS code, then the one-time key. */
  async function key(): Promise<string> {
    const t = '4321'
    await call('user/sednMobileCode', { mobile: '13800000000', t, imgcode: captchaText(demo.db, t), scene: 'verify_mobile' })
    return (await call('user/verifyMobile', { verify_code: DEMO_SMS_CODE })).data.key
  }

  beforeEach(() => as(1001))

  it.each([
    ['digests that differ', { re_pay_password: md5('2') }, '两次密码不一致'],
    ['a text that is no digest', { pay_password: '123456', re_pay_password: '123456' }, '请输入支付密码'],
  ])('refuses %s and leaves the key for the retry', async (_case, change, message) => {
    const k = await key()
    const res = await call('user/setPayPassword', { ...{ pay_password: md5('1'), re_pay_password: md5('1'), key: k }, ...change })
    expect(res.message).toBe(message)
    // Getting the member id back shows that the refusal did not use up the key.
    expect(takePayKey(demo.db, k)).toBe(1001)
  })

  it('stores the digest on the member, only a marker on the campus record, and spends the key', async () => {
    const k = await key()
    expect((await call('user/setPayPassword', { pay_password: md5('12345'), re_pay_password: md5('12345'), key: k })).code).toBe(200)
    expect(demo.db.member(1001)!.payPassword).toBe(md5('12345'))
    // This action sends the whole campus record, so the digest must not be stored there.
    expect((await call('user/myCampusInfo')).data.pay_password).toBe('1')
    // The digests are valid and equal here, so only the spent key can cause the refusal.
    expect((await call('user/setPayPassword', { pay_password: md5('1'), re_pay_password: md5('1'), key: k })).message).toBe(
      '验证已过期，请重新验证手机号',
    )
  })
})
