/*
 * Drives the purse screens in a real page against a demo server started for this suite, signed in
 * as one member. The first test walks from the balance through the card list and payment screen to
 * the cashier and back, then reads the server's own orders to confirm what the screens showed. The
 * second opens the same area's screens directly and expects no errors. Both share one page and one
 * server, so the purchase is still there when the second test runs.
 */
import { after, before, describe, it } from 'node:test'
import assert from 'node:assert/strict'
import { launch, type E2E } from './harness'
import { openBare } from './screens'
import { ordersOf } from '../server/services/order'

describe('coin purse on Android: a top-up card bought through the payment sandbox', () => {
  let t: E2E
  before(async () => {
    t = await launch()
    await t.signedIn(1001)
  })
  after(async () => {
    await t?.close()
  })

  // Screens left behind can stay in the document, so queries go to the last visible layer. The
  // locator is evaluated anew at each use and follows navigation.
  const layer = () => t.page.locator('.page-layer:visible').last()
  const cardOrders = () => ordersOf(t.server.demo.db).filter(o => o.kind === 'coin' && o.member_id === 1001 && o.charge_code === '')

  it('pays a card once, however often its payment is opened, and the purse shows the coins', async () => {
    await t.open('views/user/top_up/top_up_index')
    await t.onScreen('views/user/top_up/top_up_index')
    await layer().locator('.purse__balance', { hasText: '100.00' }).waitFor()
    await layer().locator('.purse__row').first().waitFor()
    await t.shot('01-purse')
    await layer().getByRole('button', { name: '充值', exact: true }).tap()
    await t.onScreen('views/user/top_up/clip_list')
    await layer().locator('.cards__card').first().waitFor()
    await t.shot('02-cards')
    const card = layer().locator('.cards__card', { hasText: '68元禾禾币充值卡' })
    await card.getByRole('button', { name: /^充值/ }).tap()
    await t.onScreen('views/user/top_up/defrayment')
    await layer().getByText('充值卡').waitFor()
    // Leaving the payment screen unpaid and choosing the same card again is the point of the test:
    // the second visit must not leave a second order behind.
    await t.page.goBack()
    await t.onScreen('views/user/top_up/clip_list')
    await card.getByRole('button', { name: /^充值/ }).tap()
    await t.onScreen('views/user/top_up/defrayment')
    await layer().getByText('¥68.00').waitFor()
    await t.shot('03-payment')
    await layer().getByRole('button', { name: '去支付' }).tap()
    const cashier = t.page.locator('.cashier')
    await cashier.getByText('¥ 68.00').waitFor()
    await cashier.getByRole('button', { name: '确认支付' }).tap()
    await t.onScreen('views/user/success')
    await layer().getByText('等待客服人员处理').waitFor()
    await t.shot('04-result')
    await layer().getByRole('button', { name: '查看记录' }).tap()
    await t.onScreen('views/user/top_up/top_up_index')
    // The purse started at 100.00 and the card adds 68.00, so 168.00 shows the coins were credited
    // once.
    await layer().locator('.purse__balance', { hasText: '168.00' }).waitFor()
    await layer().locator('.purse__row', { hasText: '+68.00' }).first().waitFor()
    await t.shot('05-purse-after')
    assert.equal(cardOrders().length, 1)
  })

  it('opens every purse screen at its bare address without a script error', async () => {
    const errors = await openBare(t, [
      'views/user/top_up/top_up_index',
      'views/user/top_up/top_up_detail',
      'views/user/top_up/clip_list',
      'views/user/top_up/clip_detail',
      'views/user/top_up/defrayment',
      'views/user/top_up/top_up',
    ])
    assert.deepEqual(errors, [])
  })
})
