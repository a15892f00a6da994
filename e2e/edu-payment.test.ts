import { after, before, describe, it } from 'node:test'
import assert from 'node:assert/strict'
import type { Locator } from 'playwright-core'
import { launch, type E2E } from './harness'
import { reopen } from './screens'
import { purseArea } from '../server/services/purse'

/**
 * The education payment with coins on iOS, by touch: a double tap on "立即支付" opens the
 * password keyboard once and leaves it open (the second tap is refused, not taken by the mask
 * that closes it); the six digits pay; the paid order's payment then says so, with no way to pay.
 */
describe('education payment on iOS: the keyboard a double tap opens stays open, and a paid order says so', () => {
  let t: E2E
  const layer = () => t.page.locator('.page-layer:visible').last()
  const keyboard = () => t.page.locator('.pay-keyboard:visible')
  // Member 1002 holds the payment password 012345; its order is 198.00.
  const ORDER = 'views/student/settlement/payment?order_id=5004&out_trade_no=EDU20250318200001'

  before(async () => {
    t = await launch({ platform: 'ios' })
    await t.signedIn(1002)
    purseArea(t.server.demo.db).purses.find(p => p.member_id === 1002)!.balanceCents += 64800
  })
  after(async () => {
    await t?.close()
  })

  /** Two touch taps 40 ms apart on the middle of `target`. */
  async function doubleTap(target: Locator) {
    const box = (await target.boundingBox())!
    const x = box.x + box.width / 2
    const y = box.y + box.height / 2
    const first = Date.now()
    await t.page.touchscreen.tap(x, y)
    await new Promise(r => setTimeout(r, Math.max(0, first + 40 - Date.now())))
    await t.page.touchscreen.tap(x, y)
  }

  it('a double tap on 立即支付 opens the keyboard, which stays open; 012345 pays with coins', async () => {
    await reopen(t, ORDER)
    await layer().locator('.pay-due__money', { hasText: '¥198.00' }).waitFor()
    await t.settled()
    await doubleTap(layer().locator('.f-button', { hasText: '立即支付' }))
    await keyboard().getByText('请输入支付密码').waitFor()
    await t.settled()
    assert.equal(await keyboard().count(), 1)
    assert.equal(await t.page.locator('.pay-keyboard__dot').count(), 0)
    await t.shot('01-keyboard-after-double-tap')
    for (const d of '012345') await t.page.locator(`.pay-keyboard__key[data-key="${d}"]`).tap()
    await t.onScreen('views/user/success')
    await layer().getByText('支付成功').first().waitFor()
  })

  it('the paid order’s payment shows ¥198.00 and 订单已支付, with no way to pay', async () => {
    await reopen(t, ORDER)
    await layer().locator('.pay-due__caption', { hasText: '订单已支付' }).waitFor()
    await layer().locator('.pay-due__money', { hasText: '¥198.00' }).waitFor()
    assert.equal(await layer().locator('.f-button', { hasText: '立即支付' }).count(), 0)
    assert.equal(await layer().getByRole('radio').count(), 0)
    await t.shot('02-paid-order')
  })
})
