/*
 * Drives the demo app through its request interface and checks how top-up orders change the coin
 * purse. A test buys a card or a store amount, pays through the sandbox or with a store receipt,
 * then reads the balance back as text. Starting from the seeded 100.00, an accepted payment must
 * add the order's amount once, and a refused one must leave balance and order untouched. Where a
 * reply cannot show this, the tests read the stored orders and purse entries of the same app
 * directly.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createHash } from 'node:crypto'
import { createDemoApp, type DemoApp } from '../app'
import { demoCalls } from '../test-kit'
import { ordersOf, storeReceipt } from './order'
import { purseArea } from './purse'

let demo: DemoApp
let token = ''
/**
 * Getters are passed because both variables are reassigned before each test; passing the values
 * here would hand over an app that does not exist yet.
 */
const { call, post } = demoCalls(
  () => demo,
  () => token,
)

/** Pays an order in the payment sandbox as the cashier's "确认支付" does. */
async function paySandbox(out_trade_no: string, pay_type: 'WECHAT_PAY' | 'ALIPAY' = 'ALIPAY') {
  // The order has to be opened for payment first, since the confirmation sends back the pay_info
  // this call returns.
  const info = (await call('order/payOrderEdu', { app_type: 'app', out_trade_no, pay_type })).data.pay_info
  // The provider must match the pay_type the order was opened with: ALIPAY goes as alipay,
  // WECHAT_PAY as wxpay.
  return post('/demo/pay/confirm', { provider: pay_type === 'ALIPAY' ? 'alipay' : 'wxpay', order_info: info })
}

const balance = async () => (await call('user/purseTotal')).data.balance as string

/** The digest of a payment password. */
const DIGEST = createHash('md5').update('12345').digest('hex')

// A new app and sign-in for each test keep the credits and paid orders of one test out of the
// next, so each can count from 100.00.
beforeEach(() => {
  demo = createDemoApp()
  token = demo.db.signIn(1001)
})

describe('the purse', () => {
  it('answers the seeded totals and exactly ten spends on one page', async () => {
    expect(await balance()).toBe('100.00')
    // Type 2 asks for spends; those entries carry sign 2 and a minus in their text, although the
    // stored cents are not negative.
    const spends = (await call('user/purseList', { type: 2, page: 1, page_size: 10 })).data
    expect(spends.count).toBe(10)
    expect(spends.list.every((e: { sign: number; account_data_text: string }) => e.sign === 2 && e.account_data_text.startsWith('-'))).toBe(
      true,
    )
    const remarks = purseArea(demo.db)
      .entries.filter(e => e.member_id === 1001)
      .map(e => e.remark)
    expect(remarks).toContain('')
    expect(remarks.some(r => r !== '')).toBe(true)
  })
})

describe('crediting a paid top-up, once, one coin per yuan', () => {
  it('credits a card order paid in the sandbox', async () => {
    const order = (await call('user/buyRecharge', { recharge_id: 9503 })).data
    expect((await paySandbox(order.out_trade_no, 'WECHAT_PAY')).ok).toBe(true)
    // 100.00 seeded plus the card's 68.00, one coin per yuan.
    expect(await balance()).toBe('168.00')
    // The ledger is sorted newest first, so the entry just credited heads the page.
    const top = (await call('user/purseList', { type: 1, page: 1, page_size: 10 })).data.list[0]
    expect(top).toMatchObject({ sign: 1, account_data_text: '+68.00', type_name: '充值卡充值' })
  })

  // The same store-amount order that a receipt can pay is settled here through the sandbox, and
  // 6.00 yuan must give 106.00.
  it('credits an amount order paid in the sandbox (the Android road)', async () => {
    const { order_id } = (await call('order/buyIosCharge', { recharge_id: 9601 })).data
    const order = (await call('order/orderEduDetail', { order_id })).data
    expect(order).toMatchObject({ money: '6.00', charge_code: 'coin_6' })
    await paySandbox(order.out_trade_no)
    expect(await balance()).toBe('106.00')
  })

  // The order is for 648 yuan in both rows. The coin_648 receipt gives 100.00 + 648.00 = 748.00,
  // while the coin_6 receipt is answered with 400 and leaves 100.00.
  it.each([
    ['its own product', 'coin_648', 200, '748.00'],
    ['another product', 'coin_6', 400, '100.00'],
  ])('by a store receipt of %s', async (_case, product, code, after) => {
    const { order_id } = (await call('order/buyIosCharge', { recharge_id: 9606 })).data
    const order = (await call('order/orderEduDetail', { order_id })).data
    const res = await call('order/payOrderEduByIos', { out_trade_no: order.out_trade_no, key: storeReceipt(demo.db, product) })
    expect(res.code).toBe(code)
    expect(await balance()).toBe(after)
  })

  it('answers the same transaction twice as done and credits it once', async () => {
    const { order_id } = (await call('order/buyIosCharge', { recharge_id: 9602 })).data
    const { out_trade_no } = (await call('order/orderEduDetail', { order_id })).data
    const key = storeReceipt(demo.db, 'coin_30')
    expect((await call('order/payOrderEduByIos', { out_trade_no, key })).code).toBe(200)
    // The repeat is answered with 200, as a client resending after a lost reply needs, but the
    // balance must stop at 130.00 and not reach 160.00.
    expect((await call('order/payOrderEduByIos', { out_trade_no, key })).code).toBe(200)
    expect(await balance()).toBe('130.00')
  })

  it('refuses a transaction spent on one order for another, which stays unpaid', async () => {
    const orders: string[] = []
    // Both orders are for the same amount, so the receipt's product fits either one and the
    // already spent transaction is what tells them apart.
    for (let i = 0; i < 2; i++) {
      const { order_id } = (await call('order/buyIosCharge', { recharge_id: 9602 })).data
      orders.push((await call('order/orderEduDetail', { order_id })).data.out_trade_no as string)
    }
    const key = storeReceipt(demo.db, 'coin_30')
    expect((await call('order/payOrderEduByIos', { out_trade_no: orders[0], key })).code).toBe(200)
    expect(await call('order/payOrderEduByIos', { out_trade_no: orders[1], key })).toMatchObject({
      code: 400,
      message: '支付凭证与订单不符',
    })
    // A pay_time of 0 marks an unpaid order; the 130.00 below comes from the first order alone.
    expect(ordersOf(demo.db).find(o => o.out_trade_no === orders[1])!.pay_time).toBe(0)
    expect(await balance()).toBe('130.00')
  })

  // Each row holds a function, not a result, because the order must be created after beforeEach
  // has built the app.
  it.each([
    ['a top-up card', () => call('user/buyRecharge', { recharge_id: 9503 })],
    [
      'a store amount',
      async () => call('order/orderEduDetail', { order_id: (await call('order/buyIosCharge', { recharge_id: 9601 })).data.order_id }),
    ],
  ])('refuses to pay the order of %s with coins, taking none', async (_, buy) => {
    // The stored and the sent password are the same digest, so a wrong password cannot be the
    // cause of the refusal.
    demo.db.member(1001)!.payPassword = DIGEST
    const { out_trade_no } = (await buy()).data
    // The count is taken before the payment because purseArea gives the live list, which a spend
    // would lengthen.
    const entries = purseArea(demo.db).entries.length
    const res = await call('order/payOrderEdu', { app_type: 'app', out_trade_no, pay_type: 'BALANCE', pay_password: DIGEST })
    expect(res).toMatchObject({ code: 400, message: '充值订单请使用微信支付或支付宝支付' })
    expect(ordersOf(demo.db).find(o => o.out_trade_no === out_trade_no)!.pay_time).toBe(0)
    expect(await balance()).toBe('100.00')
    expect(purseArea(demo.db).entries).toHaveLength(entries)
  })

  it('refuses a receipt the store did not sign', async () => {
    const { order_id } = (await call('order/buyIosCharge', { recharge_id: 9602 })).data
    const { out_trade_no } = (await call('order/orderEduDetail', { order_id })).data
    // Replaces what follows the last dot and keeps the rest, so the receipt still names the right
    // product but its signature no longer fits.
    const forged = storeReceipt(demo.db, 'coin_30').replace(/\.[^.]+$/, '.AAAA')
    expect((await call('order/payOrderEduByIos', { out_trade_no, key: forged })).message).toBe('支付凭证无效')
    expect(ordersOf(demo.db).find(o => o.out_trade_no === out_trade_no)!.pay_time).toBe(0)
  })

  it('credits nothing for a sign-up order', async () => {
    // Uses a seeded order that is no top-up: paying it must not add coins.
    await paySandbox('EDU20250318100002')
    expect(await balance()).toBe('100.00')
  })
})
