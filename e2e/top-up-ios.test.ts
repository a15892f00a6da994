/*
 * Buys coins through the store sandbox with the app launched as iOS, and checks the balance kept
 * by the server. The first test completes a purchase; the second makes the server refuse the
 * confirmation, then expects the kept receipt to be confirmed when the screen is opened again.
 */
import { after, before, describe, it } from 'node:test'
import assert from 'node:assert/strict'
import { launch, type E2E } from './harness'
import { reopen } from './screens'
import { purseArea } from '../server/services/purse'

describe('coin purse on iOS: an amount bought in the store sandbox, and a refused confirmation kept', () => {
  let t: E2E
  before(async () => {
    t = await launch({ platform: 'ios' })
    await t.signedIn(1001)
  })
  after(async () => {
    await t?.close()
  })

  const layer = () => t.page.locator('.page-layer:visible').last()
  // The balance is in hundredths of a coin, so 648 coins count as 64800.
  const balance = () => purseArea(t.server.demo.db).purses.find(p => p.member_id === 1001)!.balanceCents

  /** Buys the amount on the purchase screen, which is shown. */
  async function buy(coins: string) {
    // A string name matches as a substring, so the price is included to single out one amount;
    // tap() fails if several match. It also needs a browser context with touch enabled.
    await layer().getByRole('radio', { name: coins }).tap()
    await layer().getByRole('button', { name: '确定' }).tap()
    // The store's sheet is looked up on the whole page, not inside the current layer.
    const sheet = t.page.getByRole('dialog', { name: 'App Store 购买沙盒' })
    await sheet.getByRole('button', { name: '购买' }).waitFor()
    await t.shot('02-store-sheet')
    await sheet.getByRole('button', { name: '购买' }).tap()
  }

  it('buys 648 coins and returns to the class tab', async () => {
    await t.open('views/user/top_up/top_up_index')
    await t.onScreen('views/user/top_up/top_up_index')
    await layer().getByRole('button', { name: '充值', exact: true }).tap()
    await t.onScreen('views/user/top_up/top_up')
    await layer()
      .getByRole('radio', { name: /6禾禾币/ })
      .first()
      .waitFor()
    assert.match(await layer().locator('.top-up__tile').first().innerText(), /6禾禾币\s+¥6/)
    await t.shot('01-amounts')
    await buy('648禾禾币 ¥648')
    await t.onScreen('views/user/success')
    await layer().getByText('支付成功').first().waitFor()
    await t.shot('03-result')
    await layer().getByRole('button', { name: '返回首页' }).tap()
    await t.onScreen('pages/index/index')
    // The purse must start at 10000 for this sum to hold, so no purchase may run before this test.
    assert.equal(balance(), 10000 + 64800)
  })

  it('keeps the receipt of a refused confirmation and confirms it once on the next opening', async () => {
    t.server.demo.control.fail('order/payOrderEduByIos', { code: 500, message: '服务器繁忙' }, 1)
    // Read at this point because the purchase above has already raised the balance.
    const before = balance()
    await reopen(t, 'views/user/top_up/top_up')
    await buy('6禾禾币 ¥6')
    const modal = t.page.locator('.app-modal')
    await modal.getByText('充值确认失败，请稍后重试').waitFor()
    await t.shot('04-confirm-failed', { keepToast: true })
    assert.equal(await modal.count(), 1)
    await modal.getByRole('button', { name: '确定' }).tap()
    assert.equal(balance(), before)
    // The coins are not credited, but the receipt stays in storage, so the payment can still be
    // confirmed later.
    assert.equal(((await t.stored('iap_pending')) as unknown[]).length, 1)

    await reopen(t, 'views/user/top_up/top_up')
    // Waits for the stored list to become empty. A missing key counts as not yet done, so the key
    // has to remain with an empty list in it.
    await t.page.waitForFunction(() => localStorage.getItem('iap_pending')?.includes('[]') ?? false)
    // Six coins add 600. A receipt confirmed twice would add 1200 and fail here.
    assert.equal(balance(), before + 600)
  })
})
