/*
 * Plays the buyer's side of shop orders in a browser, judging each step by the route on screen,
 * the visible text and the state of the order cards. One launched app and one signed-in member
 * serve the whole suite, so whatever a test does to an order is still there for the next. The
 * receipt test starts on the detail screen that the first test leaves open, and the deletion needs
 * the order closed by the cancellation. The remaining tests reopen their own starting screen and
 * can follow any of the others.
 */
import { after, before, describe, it } from 'node:test'
import assert from 'node:assert/strict'
import { launch, type E2E } from './harness'
import { openBare, reopen } from './screens'

/**
 * The mall orders: from the personal centre to a shipped order's detail and its receipt, the
 * cancellation of an unpaid order with a reason, the payment of an unpaid order from its card,
 * and the deletion of a closed order.
 */
describe('orders: list, detail, receipt, cancel, pay, delete', () => {
  let t: E2E
  // Screens are stacked as layers, and the last visible one is taken as the screen on top. Without
  // this scope a selector could also match the same class on a screen underneath.
  const layer = () => t.page.locator('.page-layer:visible').last()
  const tab = (name: string) => layer().locator('[role=tab]', { hasText: name })
  // The text match is a substring match over the whole card, so callers pass the full order
  // number. Two matching cards would make a tap or a wait fail rather than pick one.
  const card = (orderNo: string) => layer().locator('.order-item', { hasText: orderNo })

  before(async () => {
    t = await launch()
    await t.signedIn(1001)
  })
  after(async () => {
    // The optional call covers a launch that failed: `t` is then still unset, and this hook must
    // not add an error of its own.
    await t?.close()
  })

  it('个人中心 → 待收货 → 我的订单 on 待收货 → a card → 订单详情 with 剩余 … 自动确认', async () => {
    await reopen(t, 'pages/index/index')
    await layer().locator('.bottom-bar .van-tabbar-item', { hasText: '个人中心' }).tap()
    await t.onScreen('pages/index/my')
    await layer().locator('.my__order', { hasText: '待收货' }).tap()
    await t.onScreen('views/shop/order/my_order/list')
    await layer().locator('.screen-bar__title', { hasText: '我的订单' }).waitFor()
    assert.equal(await tab('待收货').getAttribute('aria-selected'), 'true')
    await card('20261226100008').waitFor()
    await t.shot('01-list-waitconfirm')
    await card('20261226100008').locator('.order-item__head').tap()
    await t.onScreen('views/shop/order/my_order/detail')
    await layer().locator('.screen-bar__title', { hasText: '订单详情' }).waitFor()
    const state = layer().locator('.order-detail__state')
    await state.getByText('卖家已发货').waitFor()
    // The text may be broken into lines between its elements, hence the `\s*`. Days and hours are
    // matched literally, so the time left must read exactly 2 days and 2 hours when the test
    // arrives here.
    assert.match(await state.innerText(), /剩余\s*2天2小时\s*自动确认/)
    await layer().locator('.order-detail__parcel-remark', { hasText: '快件已到达【杭州转运中心】' }).waitFor()
    await t.shot('02-detail-shipped')
  })

  it('确认收货 → 确定已经收到商品了吗？ → 确认 → 收货成功', async () => {
    // Goes on from the detail screen left open above and reopens nothing, so this test cannot run
    // by itself.
    await layer().locator('.order-btn__button', { hasText: '确认收货' }).tap()
    const alert = t.page.locator('.confirm-alert:visible')
    await alert.getByText('确定已经收到商品了吗？').waitFor()
    await t.shot('03-confirm-receipt')
    await alert.locator('button', { hasText: '确认' }).tap()
    await t.onScreen('views/user/success')
    await layer().getByText('收货成功').waitFor()
    await layer().locator('button', { hasText: '立即评价' }).waitFor()
    await t.shot('04-received')
  })

  it('待付款: 取消订单 → 请选择取消订单原因 → 确认 without one → the toast; a reason → 确认 → 交易关闭 under 全部', async () => {
    await reopen(t, 'views/shop/order/my_order/list?id=1')
    await card('20270101100005').locator('.order-btn__button', { hasText: '取消订单' }).tap()
    const sheet = t.page.locator('.reason:visible')
    await sheet.getByText('请选择取消订单原因').waitFor()
    // Confirming without a choice must leave the sheet open, because the reason is picked in the
    // same sheet right after the toast.
    await sheet.locator('button', { hasText: '确认' }).tap()
    await t.toast('请选择取消订单原因')
    await sheet.locator('.choice-rows__row', { hasText: '价格有点贵' }).tap()
    await t.shot('05-cancel-reason', { keepToast: true })
    await sheet.locator('button', { hasText: '确认' }).tap()
    await t.toast('订单已取消')
    // The card has to leave the unpaid tab altogether. The same number is then found under 全部 as
    // closed, which shows that cancelling changes the order's state and does not remove it.
    await card('20270101100005').waitFor({ state: 'detached' })
    await tab('全部').tap()
    await card('20270101100005').locator('.order-item__status', { hasText: '交易关闭' }).waitFor()
    await t.shot('06-cancelled')
  })

  it('pays an unpaid order from its card through 支付费用 and the cashier; back on the list it has moved to 待发货 with 全部退款', async () => {
    await reopen(t, 'views/shop/order/my_order/list?id=1')
    await card('20270101100004').locator('.order-btn__button', { hasText: '去支付' }).tap()
    await t.onScreen('views/shop/settlement/payment')
    await layer().locator('.screen-bar__title', { hasText: '支付费用' }).waitFor()
    await layer().locator('.pay-due__money', { hasText: '67.80' }).waitFor()
    await layer().locator('button', { hasText: '去支付' }).tap()
    const cashier = t.page.locator('.cashier')
    await cashier.getByText('微信支付').first().waitFor()
    await t.shot('07-cashier')
    await cashier.getByRole('button', { name: '确认支付' }).tap()
    await t.onScreen('views/user/success')
    await layer().getByText('支付成功').waitFor()
    // One step back from the success screen must reach the list, without passing the payment
    // screen of an order that is already paid.
    await layer().locator('.screen-bar__back').tap()
    await t.onScreen('views/shop/order/my_order/list')
    assert.equal(await tab('待付款').getAttribute('aria-selected'), 'true')
    // `count()` does not wait, so another unpaid order is awaited first. Once that card shows, a
    // count of 0 means the paid order has left the tab, not that the list is still loading.
    await card('20261230100001').waitFor()
    assert.equal(await card('20270101100004').count(), 0)
    await tab('待发货').tap()
    await card('20270101100004').locator('.order-btn__button', { hasText: '全部退款' }).waitFor()
    await t.shot('08-paid-waitsend')
  })

  it('deletes the order closed above: 删除订单 → 您确定要删除订单吗？ → 确定, and the card is gone', async () => {
    await reopen(t, 'views/shop/order/my_order/list')
    await card('20270101100005').locator('.order-btn__button', { hasText: '删除订单' }).tap()
    const alert = t.page.locator('.confirm-alert:visible')
    await alert.getByText('您确定要删除订单吗？').waitFor()
    await alert.locator('button', { hasText: '确定' }).tap()
    await card('20270101100005').waitFor({ state: 'detached' })
    // Some other card must remain, so a list that came up empty cannot pass for a successful
    // deletion.
    await layer().locator('.order-item').first().waitFor()
    await t.shot('09-deleted')
  })

  it('opens the list and the detail at their bare addresses without a script error', async () => {
    const errors = await openBare(t, ['views/shop/order/my_order/list', 'views/shop/order/my_order/detail'])
    assert.deepEqual(errors, [])
  })
})
