/*
 * Two suites drive the mall's checkout, each on an app of its own. The first starts with an
 * account that has no address, saves one, and uses it for two purchases through `buyNow` and
 * `payAndReturn`; it then changes to a second account for coupons, the cart and the address book.
 * Saved addresses, orders and cart changes stay in the shared server data, and some tests go on
 * from the screen before them, so their order matters. The iOS suite repeats one payment to show
 * where the platform changes the road.
 */
import { after, before, describe, it } from 'node:test'
import assert from 'node:assert/strict'
import { launch, type E2E } from './harness'
import { openBare, reopen } from './screens'

/**
 * The checkout of the mall: buying at once with an empty address book (a new address, the order,
 * its payment by either channel), a coupon at the settlement, the cart with its zone ticks and
 * deletion, the address book from the personal centre, and a purse short of coins.
 */
describe('checkout: addresses, settlement, payment, cart', () => {
  let t: E2E
  const layer = () => t.page.locator('.page-layer:visible').last()
  // The cashier is searched for on the whole page, not within the current layer.
  const cashier = () => t.page.locator('.cashier')

  // Nobody is signed in here, because the suite uses two accounts and signs in where each is first
  // needed.
  before(async () => {
    t = await launch()
  })
  after(async () => {
    await t?.close()
  })

  // 立即购买 appears twice: the button on the goods screen opens the specification sheet, and the one
  // inside the visible sheet confirms it. The helper ends on the settlement, where `payAndReturn`
  // can start.
  async function buyNow(goodsId: number) {
    await reopen(t, `views/shop/goods/goods_detail?id=${goodsId}`)
    await layer().locator('.goods-detail__buy', { hasText: '立即购买' }).tap()
    await layer().locator('.sku:visible .f-button', { hasText: '立即购买' }).tap()
    await t.onScreen('views/shop/settlement/settlement')
  }

  // Needs an open settlement that already has an address, and ends on the home screen. The channel
  // chooses both the radio to tap and the picture names, so two runs with different channels do
  // not overwrite each other's pictures.
  async function payAndReturn(channel: '微信支付' | '支付宝支付') {
    // The amount is read before the order is submitted, since the settlement is left by then. The
    // payment screen has to show the same text, which ties the two screens together without a
    // fixed price.
    const amount = (await layer().locator('.settlement__total .settlement__on').innerText()).trim()
    await layer().locator('.settlement__submit').tap()
    await t.onScreen('views/shop/settlement/payment')
    await layer().locator('.pay-due__money', { hasText: amount }).waitFor()
    await layer().locator('[role=radio]', { hasText: channel }).tap()
    await layer().locator('button', { hasText: '去支付' }).tap()
    // The two screens name Alipay differently: the choice reads 支付宝支付, while the cashier is
    // searched for 支付宝.
    await cashier()
      .getByText(channel === '微信支付' ? '微信支付' : '支付宝')
      .first()
      .waitFor()
    await t.shot(channel === '微信支付' ? '05-cashier' : '07-cashier-alipay')
    await cashier().getByRole('button', { name: '确认支付' }).tap()
    await t.onScreen('views/user/success')
    await layer().getByText('支付成功').waitFor()
    await t.shot(channel === '微信支付' ? '06-paid' : '08-paid-alipay')
    await layer().locator('button', { hasText: '返回首页' }).tap()
    await t.onScreen('pages/index/index')
  }

  it('second account, empty book: 立即购买 → 结算 asks for an address; 提交订单 → 请选择收货地址', async () => {
    await t.signedIn(1002)
    await buyNow(10)
    await layer().getByText('请填写收货信息').waitFor()
    await t.shot('01-settlement-no-address')
    // The refusal must leave the settlement open, because the next test taps its address box.
    await layer().locator('.settlement__submit').tap()
    await t.toast('请选择收货地址')
  })

  it('the box → 地址列表空空如也～ → 新增地址 → 保存 refuses, then a full address is picked back', async () => {
    await layer().locator('[data-test=address]').tap()
    await t.onScreen('views/user/address/list')
    await layer().getByText('地址列表空空如也～').waitFor()
    await layer().locator('.f-button', { hasText: '新增地址' }).tap()
    await t.onScreen('views/user/address/new_address')
    // With the whole form empty, the missing name is what gets reported, and the form stays open
    // to be filled.
    await layer().locator('button', { hasText: '保存' }).tap()
    await t.toast('请填写收货人姓名')
    await layer().locator('input[name=name]').fill('钱老师')
    await layer().locator('input[name=mobile]').fill('13812345678')
    await layer().locator('[data-row=region]').tap()
    const region = layer().locator('.select-address:visible')
    // The names are tapped from the largest area to the smallest, as each choice belongs to the
    // one before. A tap waits for its item to appear, so no separate wait is needed between
    // levels.
    for (const name of ['浙江省', '杭州市', '滨江区', '西兴街道']) await region.locator('.select-address__item', { hasText: name }).tap()
    await region.locator('.select-address__confirm').tap()
    await layer().locator('[data-row=region]', { hasText: '浙江省 杭州市 滨江区 西兴街道' }).waitFor()
    await layer().locator('input[name=address]').fill('江陵路88号')
    await t.shot('02-new-address')
    await t.settled({ noToast: true })
    await layer().locator('button', { hasText: '保存' }).tap()
    await t.onScreen('views/user/address/list')
    const row = layer().locator('.address-list__top', { hasText: '钱老师' })
    // The four areas are joined by spaces, but the street address follows the last of them
    // directly: 西兴街道 and 江陵路88号 become 西兴街道江陵路88号.
    await row.getByText('浙江省 杭州市 滨江区 西兴街道江陵路88号').waitFor()
    await t.shot('03-address-list')
    // The list was opened from the settlement, so tapping an address picks it and returns there.
    await row.tap()
    await t.onScreen('views/shop/settlement/settlement')
    await layer().getByText('浙江省 杭州市 滨江区 西兴街道江陵路88号').waitFor()
    await t.shot('04-settlement-address')
  })

  it('提交订单 → 支付费用 with the settlement’s amount → 去支付 → the cashier → 支付成功 → 返回首页, then by Alipay', async () => {
    await payAndReturn('微信支付')
    await buyNow(10)
    // The second purchase picks no address. It depends on the one saved in the test before being
    // filled in by itself.
    await layer().getByText('钱老师').waitFor()
    await payAndReturn('支付宝支付')
  })

  it('first account: the server’s coupon shows its discount; 不使用优惠券 says 不使用 and raises the total', async () => {
    await t.signedIn(1001)
    await reopen(t, 'views/shop/goods/cart')
    await layer().locator('button', { hasText: '去结算' }).tap()
    await t.onScreen('views/shop/settlement/settlement')
    const total = layer().locator('.settlement__total')
    await layer().locator('[data-test=coupon]', { hasText: '-10.00' }).waitFor()
    await total.getByText('¥77.60').waitFor()
    await t.shot('09-coupon')
    await layer().locator('[data-test=coupon]').tap()
    const sheet = layer().locator('.settlement-coupon:visible')
    await sheet.locator('[role=radio]', { hasText: '不使用优惠券' }).tap()
    await sheet.locator('button', { hasText: '确定' }).tap()
    await layer().locator('[data-test=coupon]', { hasText: '不使用' }).waitFor()
    // Dropping the coupon adds its discount back: 77.60 + 10.00 = 87.60.
    await total.getByText('¥87.60').waitFor()
    await t.shot('10-no-coupon')
  })

  it('cart: two zones ticked block the settlement; one zone goes on; deletion asks first; invalid lines clear', async () => {
    await reopen(t, 'views/shop/goods/cart')
    // Zones are found by the exact label of their checkbox, so the helper serves both zones and
    // works on whichever cart is on screen.
    const zone = (name: string) => layer().locator(`.cart__zone-bar [role=checkbox][aria-label="${name}"]`)
    // The ordinary zone is already ticked when the cart opens, so this tick makes two and brings
    // up the message. Unticking 普通商品 next leaves 满赠商品 alone, and the settlement can open.
    await zone('满赠商品').tap()
    await layer().getByText('不同专区商品不可合并结算').waitFor()
    await t.shot('11-cart-blocked')
    await zone('普通商品').tap()
    await layer().getByText('不同专区商品不可合并结算').waitFor({ state: 'hidden' })
    await layer().locator('button', { hasText: '去结算' }).tap()
    await t.onScreen('views/shop/settlement/settlement')
    await layer().locator('.screen-bar__back').tap()
    await t.onScreen('views/shop/goods/cart')
    await zone('满赠商品').waitFor()
    // The gift zone is still ticked after coming back, so this tap unticks it and leaves nothing
    // selected. That is what makes the first deletion answer 您还没有选择宝贝哦！; the later tap on the same
    // zone selects it again for the real deletion.
    await zone('满赠商品').tap()
    await t.settled()
    await layer().locator('button', { hasText: '管理' }).tap()
    await layer().locator('.cart__delete').tap()
    await t.toast('您还没有选择宝贝哦！')
    await zone('满赠商品').tap()
    await t.settled()
    await layer().locator('.cart__delete').tap()
    await t.page.locator('.confirm-alert button', { hasText: '确认删除' }).tap()
    // The zone's whole bar has to go, not just its lines, once its goods are deleted.
    await layer().locator('.cart__zone-bar', { hasText: '满赠商品' }).waitFor({ state: 'hidden' })
    await layer().locator('button', { hasText: '清空失效商品' }).tap()
    await t.toast('清空成功')
    await layer().getByText('失效商品').waitFor({ state: 'hidden' })
    await t.shot('12-cart-after')
  })

  it('个人中心 → 收货地址: 设为默认 → 修改成功; swipe 删除 → the question → 删除成功', async () => {
    await reopen(t, 'pages/index/my')
    await layer().locator('.tile-group__name', { hasText: '收货地址' }).tap()
    await t.onScreen('views/user/address/list')
    const second = layer().locator('.address-list__cell').nth(1)
    await second.locator('.address-list__default').tap()
    await t.toast('修改成功')
    await t.settled({ noToast: true })
    const first = layer().locator('.address-list__cell').first()
    const box = (await first.boundingBox())!
    // The swipe starts 20 pixels inside the right edge and ends 140 pixels inside it, a pull of
    // 120 to the left. On a cell 390 wide at x = 0 that runs from 370 to 250. The eight steps send
    // moves in between, so the cell sees a drag and not a single jump.
    await t.page.mouse.move(box.x + box.width - 20, box.y + 30)
    await t.page.mouse.down()
    await t.page.mouse.move(box.x + box.width - 140, box.y + 30, { steps: 8 })
    await t.page.mouse.up()
    await first.locator('.address-list__delete').tap()
    await t.page.getByText('您确定要删除已选地址吗？').waitFor()
    await t.shot('13-delete-address')
    await t.page.locator('.confirm-alert button', { hasText: '确定' }).tap()
    await t.toast('删除成功')
    // The test used a second cell earlier, so the book held at least two addresses; exactly one
    // may be left.
    assert.equal(await layer().locator('.address-list__cell').count(), 1)
  })

  it('the order the purse lacks coins for: 去支付 opens the card top-up on Android', async () => {
    // The order is named in the address, so this test does not depend on the purchases above. The
    // suite launches without naming a platform and lands on `clip_list`; the iOS suite below opens
    // the same order and lands elsewhere.
    await reopen(t, 'views/shop/settlement/payment?order_id=7001&out_trade_no=MALL20261230100001&app_type=app')
    await layer().locator('.pay-due__money', { hasText: '¥129.00' }).waitFor()
    await layer().locator('button', { hasText: '去支付' }).tap()
    await t.onScreen('views/user/top_up/clip_list')
  })

  // The settlement and the payment open here without goods or an order in their addresses, and
  // have to cope with that without throwing.
  it('opens each checkout screen at its bare address without a script error', async () => {
    const errors = await openBare(t, [
      'views/user/address/list',
      'views/user/address/new_address',
      'views/shop/settlement/settlement',
      'views/shop/settlement/payment',
      'views/shop/goods/cart',
    ])
    assert.deepEqual(errors, [])
  })
})

describe('checkout on iOS: a purse short of coins', () => {
  let t: E2E
  before(async () => {
    // The platform is given at launch, so this case needs an app of its own and cannot join the
    // suite above.
    t = await launch({ platform: 'ios' })
    await t.signedIn(1001)
  })
  after(async () => {
    await t?.close()
  })

  it('去支付 opens the in-app purchase top-up', async () => {
    await reopen(t, 'views/shop/settlement/payment?order_id=7001&out_trade_no=MALL20261230100001&app_type=app')
    const layer = t.page.locator('.page-layer:visible').last()
    await layer.locator('.pay-due__money', { hasText: '¥129.00' }).waitFor()
    await layer.locator('button', { hasText: '去支付' }).tap()
    // The order and amount are those of the earlier card top-up case; only the platform differs,
    // and with it the screen reached.
    await t.onScreen('views/user/top_up/top_up')
  })
})
