/*
 * Drives the mall in a touch browser as one signed-in visitor, from the tab through a goods detail
 * to search and the goods list. The first five cases form a chain on one goods detail: the specs
 * picked for the cart raise the badge two screens later and are still picked when buying at once.
 * From the hostile description on, a case opens its own address first and does not need the screen
 * left by the one before. The page and its storage are shared throughout.
 */
import { after, before, describe, it } from 'node:test'
import assert from 'node:assert/strict'
import { launch, type E2E } from './harness'
import { openBare, reopen } from './screens'

/**
 * The mall: the tab, a goods detail with its coupons, spec chooser, evaluations and badge, buying
 * at once, the goods search with its history, and the goods list by its address.
 */
describe('mall: tab, goods detail with coupons and specs, search, goods list', () => {
  let t: E2E
  // A locator is looked up again at each use, so this follows whichever screen is on top. Several
  // layers can be in the page together, hence the last visible one.
  const layer = () => t.page.locator('.page-layer:visible').last()
  const sheet = (selector: string) => layer().locator(`${selector}:visible`)
  // Matches the chip's whole text, apart from spaces around it. A plain string would match any
  // part of the text in either case, so "S" would also find a chip reading "XS".
  const chip = (name: string) => sheet('.sku').locator('.sku__value', { hasText: new RegExp(`^\\s*${name}\\s*$`) })

  before(async () => {
    t = await launch()
    await t.signedIn(1001)
  })
  after(async () => {
    await t?.close()
  })

  it('自营商城 → 网上商城 → a 折扣 card → its detail with 领券 and 规格 请选择', async () => {
    await t.open('')
    await t.onScreen('pages/index/index')
    await t.page.locator('.van-tabbar-item', { hasText: '自营商城' }).tap()
    await t.onScreen('pages/index/shop')
    await layer().locator('.screen-bar__title', { hasText: '网上商城' }).waitFor()
    const card = layer()
      .locator('.item-list__card', { has: t.page.locator('.yqt-tag', { hasText: '折扣' }) })
      .first()
    await card.waitFor()
    await t.shot('01-mall-tab')
    await card.tap()
    await t.onScreen('views/shop/goods/goods_detail')
    await layer().locator('.goods-detail__row', { hasText: '领券' }).waitFor()
    assert.match(await layer().locator('.goods-detail__spec').innerText(), /规格\s*请选择/)
    await t.shot('02-goods-detail')
  })

  it('领券 → 立即领取 → the server’s message, then 已经领取, whose tap asks again', async () => {
    // The sheet opened here stays open for both taps on the coupon: the button's new label is
    // awaited before it is tapped again, and the second answer is the server's limit of one per
    // person.
    await layer().locator('.goods-detail__row', { hasText: '领券' }).tap()
    const row = sheet('.select-coupon').locator('.coupon-item', { hasText: '满100减20' })
    await row.locator('.coupon-item__button', { hasText: '立即领取' }).tap()
    await t.toast('领取成功')
    await row.locator('.coupon-item__button', { hasText: '已经领取' }).waitFor()
    await t.shot('03-coupons', { keepToast: true })
    await t.settled({ noToast: true })
    await row.locator('.coupon-item__button', { hasText: '已经领取' }).tap()
    await t.toast('每人限领1张，您已领取')
    await sheet('.select-coupon').locator('.shop-sheet__close').tap()
    await sheet('.select-coupon').waitFor({ state: 'hidden' })
  })

  it('加入购物车: nothing picked → 请选择商品规格; 红色 bars M, then S → 已选：红色 S → the message', async () => {
    await layer().locator('.goods-detail__buy', { hasText: '加入购物车' }).tap()
    await sheet('.sku').waitFor()
    await sheet('.sku').locator('.f-button').tap()
    await t.toast('请选择商品规格')
    await chip('红色').tap()
    // A picked value decides which others can still be chosen: with 红色 on, M is marked disabled
    // while S can be tapped.
    assert.equal(await chip('M').getAttribute('aria-disabled'), 'true')
    await chip('S').tap()
    await sheet('.sku').locator('.sku__chosen', { hasText: '已选：红色 S' }).waitFor()
    await t.shot('04-spec-chooser')
    await sheet('.sku').locator('.f-button').tap()
    await t.toast('加入购物车成功')
    await sheet('.sku').waitFor({ state: 'hidden' })
    // The pick outlives the closed sheet: the detail's row now names it in place of 请选择, and the
    // 立即购买 case below builds on it.
    assert.match(await layer().locator('.goods-detail__spec').innerText(), /已选\s*红色 S/)
  })

  it('查看更多评价 → 用户评价, back, and the badge shows the new count', async () => {
    // The badge still reads 5 although the case before put one item in the cart. It shows 5 + 1 =
    // 6 after the return from the evaluations, so the detail takes the new count when it comes
    // back on top.
    assert.equal(await layer().locator('.goods-detail__badge').innerText(), '5')
    await layer().locator('.goods-detail__more').tap()
    await t.onScreen('views/shop/goods/evaluate_list')
    await layer().locator('.evaluate-list__head', { hasText: '评价(3)' }).waitFor()
    assert.equal(await layer().locator('.evaluate-item__row').count(), 3)
    await t.shot('05-evaluations')
    await layer().locator('.screen-bar__back').tap()
    await t.onScreen('views/shop/goods/goods_detail')
    await layer().locator('.goods-detail__badge', { hasText: '6' }).waitFor()
    await t.shot('06-badge')
  })

  it('立即购买 after a full pick stores buy_info', async () => {
    await layer().locator('.goods-detail__buy', { hasText: '立即购买' }).tap()
    // No chip is tapped in this case: 红色 S is still on from the cart case. Waiting for the mark
    // makes sure the sheet has drawn that pick before its button is pressed.
    await sheet('.sku').locator('.sku__value--on', { hasText: '红色' }).waitFor()
    await sheet('.sku').locator('.f-button', { hasText: '立即购买' }).tap()
    await sheet('.sku').waitFor({ state: 'hidden' })
    assert.deepEqual(await t.stored('buy_info'), { goods_id: 1, sku_id: 101, number: 1 })
  })

  it('draws a hostile description without running it', async () => {
    await reopen(t, 'views/shop/goods/goods_detail?id=5')
    await layer().locator('.goods-detail__content img').first().waitFor()
    await t.settled()
    // Something that must not happen can be checked only after it had its chance, so this read
    // comes after the image is there and the page has settled. The next check looks for the
    // attribute itself: no element in the description may still carry an onerror.
    assert.equal(await t.page.evaluate(() => (window as { __goodsHostile?: boolean }).__goodsHostile), undefined)
    assert.equal(await layer().locator('.goods-detail__content [onerror]').count(), 0)
    // Each entry is an image's width less the width of its text block, rounded to whole pixels. An
    // image of 343 in a block of 343 gives 0; one of 400 would give 57 and fail. An image outside
    // such a block has 0 taken off, so its own width stands in the list and fails too.
    const widths = await layer()
      .locator('.goods-detail__content img')
      .evaluateAll(imgs =>
        imgs.map(i => Math.round(i.getBoundingClientRect().width - (i.closest('.rich-text')?.getBoundingClientRect().width ?? 0))),
      )
    assert.deepEqual(
      widths,
      widths.map(() => 0),
    )
    await t.shot('07-description')
  })

  it('search 绘本, find its chip on return; a word typed and deleted shows the history; clearing empties it', async () => {
    await reopen(t, 'pages/index/shop')
    await layer().locator('[aria-label="搜索"]').tap()
    await t.onScreen('views/shop/search/search')
    const input = layer().locator('input[name=keyword]')
    await input.fill('绘本')
    await input.press('Enter')
    await layer().locator('.item-list__card').first().waitFor()
    await t.shot('08-search-results')
    // Leaving and coming back builds the proof that the word was kept: the chip for 绘本 is looked
    // for on a search screen opened anew from the tab.
    await layer().locator('.search-bar__back').tap()
    await t.onScreen('pages/index/shop')
    await layer().locator('[aria-label="搜索"]').tap()
    await t.onScreen('views/shop/search/search')
    await layer().locator('.search-history__chip', { hasText: '绘本' }).waitFor()
    await layer().locator('input[name=keyword]').pressSequentially('演出')
    await layer().locator('input[name=keyword]').press('Enter')
    await layer().locator('.item-list__card').first().waitFor()
    // Puts the caret behind the word, so that the two Backspaces take away the two characters of
    // 演出. With the field empty again the history takes the place of the results.
    await layer().locator('input[name=keyword]').press('End')
    await t.page.keyboard.press('Backspace')
    await t.page.keyboard.press('Backspace')
    await layer().locator('.search-history__chip', { hasText: '演出' }).waitFor()
    await t.shot('09-search-history')
    await layer().locator('.search-history__trash').tap()
    await t.page.getByText('确定清空所有历史记录吗？').waitFor()
    await t.page.locator('.confirm-alert button', { hasText: '确定' }).tap()
    await layer().getByText('暂无搜索记录').waitFor()
    assert.equal(await t.stored('history_list'), '')
  })

  it('a goods list by its address: 价格 twice reverses the order', async () => {
    await reopen(t, 'views/shop/goods/list?title=%E5%85%A8%E9%83%A8%E5%95%86%E5%93%81')
    await layer().locator('.tab-strip__tab', { hasText: '全部' }).waitFor()
    // Drops the first character of each price before parsing, since Number gives NaN for a text
    // with a currency sign in front: "¥39.9" becomes 39.9.
    const prices = async () => (await layer().locator('.item-list__price').allInnerTexts()).map(p => Number(p.slice(1)))
    const price = layer().locator('.goods-list__sort', { hasText: '价格' })
    await price.tap()
    await t.settled()
    const down = await prices()
    // Compares with a sorted copy. Sorting the array in place would compare it with itself and
    // pass for any order. The first tap puts the highest price on top, the second the lowest.
    assert.deepEqual(
      down,
      [...down].sort((a, b) => b - a),
    )
    await price.tap()
    await t.settled()
    const up = await prices()
    assert.deepEqual(
      up,
      [...up].sort((a, b) => a - b),
    )
    // If all prices were equal, both sorted checks would pass without any reversal; this one makes
    // sure the order really changed.
    assert.notDeepEqual(up, down)
    await t.shot('10-goods-list')
  })

  // Here the screens get no query at all, so the detail has no goods id to load and must still
  // come up without an error.
  it('opens each mall screen at its bare address without a script error', async () => {
    const errors = await openBare(t, [
      'pages/index/shop',
      'views/shop/search/search',
      'views/shop/goods/list',
      'views/shop/goods/goods_detail',
      'views/shop/goods/evaluate_list',
    ])
    assert.deepEqual(errors, [])
  })
})
