/*
 * The suite sets faults on the demo server and edits its data in the middle of a checkout, then
 * compares the amounts on screen with the server's records. The tests run in two chains: the
 * second orders from the settlement the first left open and the third pays that order, while the
 * address test goes on from the settlement priced in the fourth. The cart test opens its own
 * screen. All of them share one database, so coupons spent and orders placed stay so for the tests
 * that follow.
 */
import { after, before, describe, it } from 'node:test'
import assert from 'node:assert/strict'
import { launch, type E2E } from './harness'
import { reopen } from './screens'
import { goodsArea } from '../server/services/goods'
import { mallOrders } from '../server/services/order'

/**
 * What a checkout takes is what it showed: a refused re-pricing keeps the coupon and total on
 * screen, a coupon spent meanwhile is told before the payment, a refused first pricing offers
 * "重新加载" in place of "提交订单", a paid order's payment says so, an address edited from the
 * pick list is the one shown, and a cart change refused while a tick is on its way ends on the
 * server's cart. Every tap is a touch.
 */
describe('checkout prices: the settlement orders at the price it shows', () => {
  let t: E2E
  const layer = () => t.page.locator('.page-layer:visible').last()
  const total = () => layer().locator('.settlement__total')
  const couponRow = () => layer().locator('[data-test=coupon]')

  before(async () => {
    t = await launch()
    await t.signedIn(1001)
  })
  after(async () => {
    await t?.close()
  })

  it('a refused re-pricing after 不使用优惠券 keeps the coupon and ¥77.60 on screen', async () => {
    await reopen(t, 'views/shop/goods/cart')
    await layer().locator('button', { hasText: '去结算' }).tap()
    await t.onScreen('views/shop/settlement/settlement')
    await couponRow().filter({ hasText: '-10.00' }).waitFor()
    await total().getByText('¥77.60').waitFor()
    // The fault is set only after the first price has shown, so it falls on the re-pricing. Set
    // before the settlement opened, it would hit the first pricing instead.
    t.server.demo.control.fail('order/calculate', { code: 500, message: '服务器繁忙' }, 1)
    await couponRow().tap()
    const sheet = layer().locator('.settlement-coupon:visible')
    await sheet.locator('[role=radio]', { hasText: '不使用优惠券' }).tap()
    await sheet.locator('button', { hasText: '确定' }).tap()
    await t.toast('服务器繁忙')
    await t.settled({ noToast: true })
    // The sheet was confirmed with no coupon, so a screen that trusted the choice would now read
    // ¥87.60. Since the server refused, the old pair has to stand: 87.60 less 10.00 is 77.60.
    await couponRow().filter({ hasText: '-10.00' }).waitFor()
    await total().getByText('¥77.60').waitFor()
    await t.shot('01-repricing-refused')
  })

  it('the coupon spent by another order meanwhile: 提交订单 says so, and 支付费用 shows the order’s ¥87.60', async () => {
    // The data is changed behind the open settlement, which still shows ¥77.60. All of this
    // member's coupons are marked, so no other one can take the place of the spent one, and the
    // order comes to the full 77.60 + 10.00 = 87.60.
    for (const c of goodsArea(t.server.demo.db).coupons) if (c.member_id === 1001) c.state = 2
    await layer().locator('.settlement__submit', { hasText: '提交订单' }).tap()
    await t.onScreen('views/shop/settlement/payment')
    await t.toast('优惠券已被使用，订单金额已更新')
    await layer().locator('.pay-due__money', { hasText: '¥87.60' }).waitFor()
    await t.shot('02-amount-updated', { keepToast: true })
    // The newest order is last in the list, and its money is kept as a string with two decimals.
    assert.equal(mallOrders(t.server.demo.db).at(-1)!.money, '87.60')
  })

  it('paid, the order’s payment opened again says 订单已支付 and offers no way to pay', async () => {
    await layer().locator('button', { hasText: '去支付' }).tap()
    const cashier = t.page.locator('.cashier')
    await cashier.getByText('微信支付').first().waitFor()
    await cashier.getByRole('button', { name: '确认支付' }).tap()
    await t.onScreen('views/user/success')
    // The order is read before the payment screen is opened again, because both its id and its
    // trade number go into the address.
    const order = mallOrders(t.server.demo.db).at(-1)!
    await reopen(t, `views/shop/settlement/payment?order_id=${order.order_id}&out_trade_no=${order.out_trade_no}&app_type=app`)
    await layer().locator('.pay-due__caption', { hasText: '订单已支付' }).waitFor()
    await layer().locator('.pay-due__money', { hasText: '¥87.60' }).waitFor()
    // Absence is checked after the caption and the amount have appeared; on a screen still
    // loading, a count of zero would mean nothing.
    assert.equal(await layer().locator('button', { hasText: '去支付' }).count(), 0)
    assert.equal(await layer().locator('[role=radio]').count(), 0)
    await t.shot('03-paid-order')
  })

  it('a refused first pricing shows 价格计算失败 and 重新加载 in place of 提交订单; 重新加载 prices', async () => {
    // Here the fault is set before the screen opens, so the very first pricing fails and there is
    // no earlier amount to fall back on. It is spent by that one call, which is why 重新加载 succeeds.
    t.server.demo.control.fail('order/calculate', { code: 500, message: '服务器繁忙' }, 1)
    await reopen(t, 'views/shop/settlement/settlement?cart_ids=2')
    await layer().getByText('价格计算失败').waitFor()
    assert.equal(await layer().locator('.settlement__submit', { hasText: '提交订单' }).count(), 0)
    await t.shot('04-first-pricing-refused')
    await layer().locator('.settlement__submit', { hasText: '重新加载' }).tap()
    await total().getByText('¥44.00').waitFor()
    await layer().locator('.settlement__submit', { hasText: '提交订单' }).waitFor()
  })

  it('an address edited from the pick list and left without a pick is the one the settlement shows', async () => {
    await layer().locator('[data-test=address]').tap()
    await t.onScreen('views/user/address/list')
    await layer().locator('.address-list__card[data-address="150001"] button', { hasText: '编辑地址' }).tap()
    await t.onScreen('views/user/address/new_address')
    await layer().locator('input[name=name]').waitFor()
    await t.settled()
    await layer().locator('input[name=name]').fill('赵校长')
    await layer().locator('button', { hasText: '保存' }).tap()
    await t.onScreen('views/user/address/list')
    await layer().locator('.address-list__top', { hasText: '赵校长' }).waitFor()
    // The list is left by the back mark, without tapping a card, so no pick is handed to the
    // settlement. The new name can only show there if the settlement takes up the edited address
    // by itself.
    await layer().locator('.screen-bar__back').tap()
    await t.onScreen('views/shop/settlement/settlement')
    await layer().locator('[data-test=address]', { hasText: '赵校长' }).waitFor()
    await t.shot('05-edited-address')
  })

  it('cart: a count change refused while a tick is on its way ends on the server’s cart', async () => {
    await reopen(t, 'views/shop/goods/cart')
    // Both controls are set before the taps. The held call keeps the cart's selection answer
    // pending while the count change is refused, and it is released only after the refusal's
    // toast, so the late answer arrives last.
    const held = t.server.demo.control.hold('goods/getSelectedCartList')
    t.server.demo.control.fail('goods/editGoodsCart', { code: 500, message: '服务器繁忙' }, 1)
    const line = layer().locator('[data-cart="2"]')
    await line.locator('[role=checkbox]').tap()
    await line.locator('button[aria-label="增加"]').tap()
    await t.toast('服务器繁忙')
    held.release()
    // The total is awaited first, as the attribute and the record below are read at once. They
    // then show the same line ticked on the screen and on the server.
    await layer().locator('.cart__total', { hasText: '￥36.00' }).waitFor()
    assert.equal(await line.locator('[role=checkbox]').getAttribute('aria-checked'), 'true')
    assert.equal(goodsArea(t.server.demo.db).cart.find(l => l.cart_id === 2)?.checked, 1)
    await t.shot('06-cart-after-refusal')
  })
})
