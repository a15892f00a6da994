/*
 * Takes an after-sale request through the browser, first for one goods line of a shipped order and
 * then, up to the application form, for a whole paid order. The first four tests are one
 * continuous walk: service type, form, result page, after-sale list, and back to the order detail,
 * each beginning on the screen the one before left open. The last two open their own addresses.
 * All share one signed-in session, so the submitted request stays in place for the later tests.
 */
import { after, before, describe, it } from 'node:test'
import assert from 'node:assert/strict'
import { launch, type E2E } from './harness'
import { openBare, reopen } from './screens'

/**
 * The after-sale application: from a goods line of a shipped order, the service type, refund
 * only, the application's two checks, the goods state and the reason, the result page and the
 * after-sale list it leads to; and refund only of a whole paid order, which lists every line
 * and shows what the order cost.
 */
describe('after-sale application', () => {
  let t: E2E
  const layer = () => t.page.locator('.page-layer:visible').last()
  // Takes a class name without its dot and searches the whole page, so a sheet is found even if it
  // is mounted outside the screen's layer. `:visible` skips sheets that are closed.
  const sheet = (name: string) => t.page.locator(`.${name}:visible`)
  // Returns the promise of the tap, so callers have to await it before they look for the result.
  const submit = () => layer().locator('.refund-apply__submit button', { hasText: '提交' }).tap()

  before(async () => {
    t = await launch()
    await t.signedIn(1001)
  })
  after(async () => {
    await t?.close()
  })

  it('a shipped order’s detail: 退款 under a line → 服务类型 offers its modes; 仅退款 → 退款申请 of that line', async () => {
    await reopen(t, 'views/shop/order/my_order/detail?id=7301')
    // The line is found by its goods name first and the refund button inside it, so the button of
    // another line cannot be hit.
    await layer().locator('.row-item__entry', { hasText: '故事骰子（9颗）' }).locator('.row-item__refund').tap()
    await t.onScreen('views/shop/order/refund/mode')
    await layer().locator('.refund-mode__title', { hasText: '退货退款' }).waitFor()
    assert.deepEqual(await layer().locator('.refund-mode__title').allInnerTexts(), ['仅退款', '退货退款'])
    await t.shot('01-mode')
    await layer().locator('.refund-mode__row', { hasText: '仅退款' }).tap()
    await t.onScreen('views/shop/order/refund/apply')
    await t.page.locator('.screen-bar__title', { hasText: '退款申请' }).first().waitFor()
    // The line asked back and what it asks: 19.90 × 3, not what the whole order cost.
    await layer().locator('[data-row=amount]', { hasText: '¥59.70' }).waitFor()
    // The exact one-element list shows that the form covers just the chosen line, even if the
    // order holds others.
    assert.deepEqual(await layer().locator('.row-item__name').allInnerTexts(), ['故事骰子（9颗）'])
    await t.shot('02-apply')
  })

  it('提交 asks for the goods state, then the reason; both are chosen in their sheets', async () => {
    // Nothing has been chosen yet, so this fixes the order of the checks: the goods state is asked
    // for before the reason, and one message is shown at a time.
    await submit()
    await t.toast('请选择货物状态')
    await layer().locator('[data-row=delivery]').tap()
    await sheet('delivery-status').locator('[role=radio]', { hasText: '未收到货' }).tap()
    await t.shot('03-goods-state')
    await sheet('delivery-status').locator('button', { hasText: '确认' }).tap()
    // The choice must be written back into the form's row after confirming, which is what lets the
    // second submission get past the first check.
    await layer().locator('[data-row=delivery]', { hasText: '未收到货' }).waitFor()
    // Lets the first toast disappear before submitting again, so the message found next belongs to
    // the second check.
    await t.settled({ noToast: true })
    await submit()
    await t.toast('请选择退款原因')
    await layer().locator('[data-row=reason]').tap()
    await sheet('reason').getByText('申请退款').first().waitFor()
    await sheet('reason').locator('[role=radio]', { hasText: '商品破损' }).tap()
    await t.shot('04-reason')
    await sheet('reason').locator('button', { hasText: '确认' }).tap()
    await layer().locator('[data-row=reason]', { hasText: '商品破损' }).waitFor()
    await layer().locator('input[name=refund_remark]').fill('外包装压坏了')
    await t.shot('05-filled')
  })

  it('提交 → 您的退款申请已提交, 请耐心等待 → 查看申请 → 退款/售后 → the new request waits for the merchant', async () => {
    // The form filled in above is submitted from here, again once no earlier toast is left on the
    // screen.
    await t.settled({ noToast: true })
    await submit()
    await t.onScreen('views/user/success')
    await layer().getByText('您的退款申请已提交').waitFor()
    await layer().getByText('请耐心等待').waitFor()
    await t.shot('06-applied')
    await layer().locator('button', { hasText: '查看申请' }).tap()
    await t.onScreen('views/shop/order/after_sale/list')
    await t.page.locator('.screen-bar__title', { hasText: '退款/售后' }).first().waitFor()
    // The new request is expected at the top of the list, so the first entry is taken without
    // knowing its number.
    await layer().locator('.after-item').first().getByText('故事骰子（9颗）').waitFor()
    await t.shot('07-after-sale-list')
    // The new request waits for the merchant, with the time left until it passes by itself.
    await layer().locator('.after-item').first().tap()
    await t.onScreen('views/shop/order/after_sale/detail')
    await layer().getByText('请等待商家处理').waitFor()
    // `[\s\S]*` also runs across line breaks, which a dot would not; the time itself is left open
    // because it depends on when the request was made.
    assert.match(await layer().innerText(), /剩余[\s\S]*自动确认/)
    await t.shot('07a-after-sale-detail')
    await layer().locator('.screen-bar__back').tap()
    await t.onScreen('views/shop/order/after_sale/list')
  })

  it('back on the order detail, which heard of the application, the line shows its after-sale state', async () => {
    // Back from the after-sale list leads to the order detail directly, so the mode, form and
    // result screens may not remain in between.
    await layer().locator('.screen-bar__back').tap()
    await t.onScreen('views/shop/order/my_order/detail')
    const entry = layer().locator('.row-item__entry', { hasText: '故事骰子（9颗）' })
    await entry.getByText('售后处理中').waitFor()
    // A line with a request in progress must not offer another one. The state text is awaited
    // first, so the count of 0 is not taken from a line still showing its old data.
    assert.equal(await entry.locator('.row-item__refund').count(), 0)
    await t.shot('07b-detail-after')
  })

  it('全部退款 of a paid order lists every line; 仅退款 lists them too and shows what the order cost', async () => {
    // A different order from the one above, so the request already submitted has no bearing on its
    // lines or its amount.
    await reopen(t, 'views/shop/order/my_order/detail?id=7302')
    await layer().locator('button', { hasText: '全部退款' }).tap()
    await t.onScreen('views/shop/order/refund/mode')
    await layer().locator('.refund-mode__title', { hasText: '仅退款' }).waitFor()
    assert.equal(await layer().locator('.row-item__name').count(), 2)
    await t.shot('08-whole-order-mode')
    await layer().locator('.refund-mode__row', { hasText: '仅退款' }).tap()
    await t.onScreen('views/shop/order/refund/apply')
    // Here the amount is that of the whole order, in contrast to the single line above, where unit
    // price times quantity was expected. Both lines must still be listed on the form.
    await layer().locator('[data-row=amount]', { hasText: '¥105.60' }).waitFor()
    assert.equal(await layer().locator('.row-item__name').count(), 2)
    await t.shot('09-whole-order-apply')
  })

  it('opens both screens at their bare address without a script error', async () => {
    // Both screens normally learn from the screen before which order they serve; here they get
    // nothing and still must not throw. Comparing with an empty list prints the collected errors
    // when the test fails.
    const errors = await openBare(t, ['views/shop/order/refund/mode', 'views/shop/order/refund/apply'])
    assert.deepEqual(errors, [])
  })
})
