/*
 * Follows parcels and evaluations of mall orders as one signed-in visitor on a shared page. After
 * the bare addresses, one case reads the parcels of an order and changes nothing. The last two
 * belong together: the first confirms the receipt of a shipped order and stops on its evaluation
 * form, the second fills in that form and returns to the list opened before. The receipt and the
 * evaluation change the demo order, so the order of the cases matters.
 */
import { after, before, describe, it } from 'node:test'
import assert from 'node:assert/strict'
import { launch, type E2E } from './harness'
import { openBare, reopen } from './screens'

/**
 * The parcels and evaluations of mall orders: the three parcels of one order and the trace of
 * each; a shipped order from its parcel's trace through its receipt to its evaluation, stored and
 * shown, with the order list below up to date.
 */
describe('order tracking and evaluation', () => {
  let t: E2E
  const layer = () => t.page.locator('.page-layer:visible').last()
  // Finds a card by the order number printed on it, so the checks do not depend on its place in
  // the list.
  const card = (orderNo: string) => layer().locator('.order-item', { hasText: orderNo })

  before(async () => {
    t = await launch()
    await t.signedIn(1001)
  })
  after(async () => {
    await t?.close()
  })

  it('opens the four screens at their bare addresses without a script error', async () => {
    const errors = await openBare(t, [
      'views/shop/order/my_order/logistics_list',
      'views/shop/order/my_order/logistics',
      'views/shop/order/my_order/evaluate',
      'views/shop/order/my_order/look_evaluate',
    ])
    assert.deepEqual(errors, [])
  })

  it('"查看物流" on the three-parcel order lists 包裹1 to 包裹3; 包裹3 opens the gift parcel, 包裹1 its time line', async () => {
    await reopen(t, 'views/shop/order/my_order/list?id=3')
    await card('20261226100201').locator('.order-btn__button', { hasText: '查看物流' }).tap()
    await t.onScreen('views/shop/order/my_order/logistics_list')
    // Compares the whole list, so a missing parcel, an extra one or a different order fails.
    assert.deepEqual(await layer().locator('.logistics-list__caption').allInnerTexts(), ['包裹1', '包裹2', '包裹3'])
    await t.shot('01-parcels')
    await layer().locator('.logistics-list__parcel', { hasText: '包裹3' }).locator('button').tap()
    await t.onScreen('views/shop/order/my_order/logistics')
    await layer().getByText('运单编号：YT6621409387155').waitFor()
    // A count does not wait, so the tracking number is awaited first; a zero read on a half-drawn
    // screen would mean nothing. The gift parcel shows no goods row, unlike 包裹1 below with its
    // 4件商品.
    assert.equal(await layer().locator('.logistics__goods').count(), 0)
    await layer().locator('.step-timeline__note', { hasText: '2026-12-28 07:10:00' }).waitFor()
    await t.shot('02-third-parcel')
    await layer().locator('.screen-bar__back').tap()
    await t.onScreen('views/shop/order/my_order/logistics_list')
    await layer().locator('.logistics-list__parcel', { hasText: '包裹1' }).locator('button').tap()
    await t.onScreen('views/shop/order/my_order/logistics')
    await layer().getByText('4件商品').waitFor()
    assert.equal(await layer().locator('.step-timeline__step').count(), 4)
    await t.shot('03-first-parcel')
  })

  it('a shipped order’s parcel row → "查看物流" with the time line; back, "确认收货" → "确认" → "收货成功" → "立即评价" → "发表评价"', async () => {
    await reopen(t, 'views/shop/order/my_order/list?id=3')
    await card('20261226100008').locator('.order-item__head').tap()
    await t.onScreen('views/shop/order/my_order/detail')
    const row = layer().locator('.order-detail__parcel').first()
    // Taken before the tap because the row's locator is looked up at each use: once the trace is
    // on top, it would search that screen instead.
    const remark = (await row.locator('.order-detail__parcel-remark').innerText()).trim()
    await row.tap()
    await t.onScreen('views/shop/order/my_order/logistics')
    await layer().locator('.screen-bar__title', { hasText: '查看物流' }).waitFor()
    // The row shows the newest entry, which heads the time line.
    await layer().locator('.step-timeline__step--waiting', { hasText: remark }).waitFor()
    // The newest entry alone already satisfies the wait above; more than one step shows that the
    // older ones are drawn too.
    assert.ok((await layer().locator('.step-timeline__step').count()) > 1)
    await t.shot('04-detail-parcel-trace')
    await layer().locator('.screen-bar__back').tap()
    await t.onScreen('views/shop/order/my_order/detail')
    await layer().locator('.order-btn__button', { hasText: '确认收货' }).tap()
    const alert = t.page.locator('.confirm-alert:visible')
    await alert.getByText('确定已经收到商品了吗？').waitFor()
    await alert.locator('button', { hasText: '确认' }).tap()
    await t.onScreen('views/user/success')
    await layer().getByText('收货成功').waitFor()
    await layer().locator('button', { hasText: '立即评价' }).tap()
    await t.onScreen('views/shop/order/my_order/evaluate')
    await layer().locator('.screen-bar__title', { hasText: '发表评价' }).waitFor()
    // The part behind the question mark in the hash is what the form receives: from
    // "…/evaluate?id=7008" it takes "id=7008". That is the order's id, not the order number
    // 20261226100008 shown on its card.
    assert.deepEqual(await t.page.evaluate(() => location.hash.split('?')[1]), 'id=7008')
  })

  it('"发表评价": three stars, a text and a picture → "发布" → "评价成功" → "查看评价" → "我的评价" with them; the list below has dropped the order', async () => {
    // Starts on the form the case before left open; no address is opened here.
    const first = layer().locator('.evaluate__goods').first()
    await first.locator('[role=radio][aria-label="3星"]').tap()
    await first.locator('textarea').fill('绘本故事生动，孩子们抢着读。')
    // A 120 by 120 cut of the page itself serves as the upload, so the case has a real PNG without
    // keeping a picture file.
    const picture = await t.page.screenshot({ clip: { x: 20, y: 80, width: 120, height: 120 } })
    // The wait begins before the tap that opens the chooser; begun afterwards, it could miss the
    // event. It is awaited after the tap, since awaiting it here would block the tap it depends
    // on.
    const chooser = t.page.waitForEvent('filechooser')
    await first.locator('.upload-pic__add').tap()
    await (await chooser).setFiles({ name: '绘本.png', mimeType: 'image/png', buffer: picture })
    await first.locator('.upload-pic__img').first().waitFor()
    await t.shot('05-evaluation-form')
    await layer().locator('button', { hasText: '发布' }).tap()
    await t.onScreen('views/user/success')
    await layer().getByText('评价成功').first().waitFor()
    await t.shot('06-evaluated')
    await layer().locator('button', { hasText: '查看评价' }).tap()
    await t.onScreen('views/shop/order/my_order/look_evaluate')
    const row = layer().locator('.look-evaluate__goods').first()
    // Text, stars and picture are checked on the screen that shows the stored evaluation, so they
    // have made the trip to the server and back.
    await row.getByText('绘本故事生动，孩子们抢着读。').waitFor()
    await row.locator('[role=img][aria-label="描述相符3星"]').waitFor()
    assert.equal(await row.locator('.evaluate-photos__photo').count(), 1)
    await t.shot('07-my-evaluation')
    // Below the results lies the list on 待收货, which heard the receipt and the evaluation.
    await layer().locator('.screen-bar__back').tap()
    // One step back leads straight to the list: the form and the result screens passed on the way
    // do not come up again.
    await t.onScreen('views/shop/order/my_order/list')
    // Another order that is still on its way is awaited first. It shows that the list is drawn, so
    // the zero in the next line means the evaluated order has gone and not that the rows are yet
    // to come.
    await card('20261226100201').waitFor()
    assert.equal(await card('20261226100008').count(), 0)
    await layer().locator('[role=tab]', { hasText: '全部' }).tap()
    // The order has left one tab but not the list: under 全部 its card is still there, now with a
    // button to view the evaluation.
    await card('20261226100008').locator('.order-btn__button', { hasText: '查看评价' }).waitFor()
    await card('20261226100008').scrollIntoViewIfNeeded()
    await t.shot('08-list-completed')
  })
})
