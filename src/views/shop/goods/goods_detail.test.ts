/*
 * Drives the goods detail screen and its spec chooser through the harness: a test opens an
 * address, taps what is drawn, then compares the screen, the requests the spy caught, the demo
 * database's cart or the stored buy_info. The spy is set before the screen opens, so the opening
 * requests count too. Failed and held replies are arranged through demo.control before the opening
 * or tap that sends the request. The id parser of scanned links is checked by itself first, then
 * through the screen's q query.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { openApp, settle, signIn, type OpenedApp } from '@test/harness'
import { demo, resetDemo } from '@test/setup'
import { spyRequests } from '@test/spy-requests'
import { byText, texts, visible } from '@test/locators'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { goodsArea } from '@server/services/goods'
import { scannedGoodsId } from './goods'

beforeEach(() => {
  resetDemo()
  signIn()
})

/**
 * The label to ask for depends on the picks: the spec row reads 规格 before a full pick and 已选 after
 * it.
 */
const row = (app: OpenedApp, label: string) => byText<HTMLElement>('.goods-detail__row', label, app.topLayer(), true)!
/**
 * Looked up anew at each call, because the sheet opens and closes within a test. Tests that expect
 * it closed call visible() directly, since this one asserts that it is there.
 */
const sheet = () => visible<HTMLElement>('.sku')!
const chip = (name: string) => byText<HTMLButtonElement>('.sku__value', name, sheet())!
/**
 * Reads what the server stored rather than what the screen shows; a fresh filter at each call, so
 * call it after the request has settled.
 */
const cartLines = (member = 1001) => goodsArea(demo.db).cart.filter(l => l.member_id === member)

/**
 * Taps the sheet's one button. What that does follows from the page button that opened the sheet:
 * 加入购物车 sends a cart request, 立即购买 writes buy_info.
 */
async function footer(app: OpenedApp) {
  await app.tap(visible('.sku .f-button')!)
}

describe('the goods id of a scanned link', () => {
  // The value ends at the next "&", "?" or "=": "id=5=6" is cut after the first "=" to "5=6" and
  // then to "5". The last three links yield 0 for three reasons: no "?", no "=", and a value that
  // is not all digits.
  it.each([
    ['https://m.example.com/goods?id=5', 5],
    ['https://m.example.com/goods?id=5&from=scan', 5],
    ['https://m.example.com/goods?id=5?x=1', 5],
    ['https://m.example.com/goods?id=5=6', 5],
    ['https://m.example.com/goods', 0],
    ['https://m.example.com/goods?id', 0],
    ['https://m.example.com/goods?id=abc', 0],
  ])('%s gives %i', (link, id) => {
    expect(scannedGoodsId(link)).toBe(id)
  })
})

describe('goods detail', () => {
  it('shows the goods with its zone, coupons row, spec row, services, newest evaluation and badge', async () => {
    const spy = spyRequests()
    const app = await openApp('/views/shop/goods/goods_detail?id=1')
    expect(spy.of('goods/getGoodsDetailInfo')).toEqual([{ goods_id: 1 }])
    // One evaluation is enough for the preview; the 3 in the heading below comes from the count in
    // the reply, not from the rows.
    expect(spy.of('goods/getGoodsEvaluateList')).toEqual([{ page: 1, limit: 1, goods_id: 1 }])
    expect(app.find('.goods-detail__amount')!.textContent).toBe('159.00')
    expect(app.find('.goods-detail__name')!.textContent).toContain('折扣')
    expect(row(app, '规格').textContent).toContain('请选择')
    expect(row(app, '服务').textContent).toContain('七天无理由退换')
    expect(texts('.evaluate-item__row', app.topLayer())).toHaveLength(1)
    expect(app.find('.goods-detail__evaluate-head')!.textContent).toContain('评价(3)')
    // A video and three pictures: four dots, the video's poster first.
    expect(app.findAll('.my-swiper__dot')).toHaveLength(4)
    // The pattern is tied to the end only, because the src property reads as an absolute address
    // with the origin in front.
    expect(app.find<HTMLImageElement>('.my-swiper__poster img')!.src).toMatch(
      /\/demo-assets\/goods\/video\/1\.mp4\?vframe\/jpg\/offset\/1$/,
    )
    expect(app.find('.goods-detail__badge')!.textContent).toBe('5')
  })

  // Goods 4 lacks all three optional blocks, goods 7 keeps its services. The coupon row does not
  // depend on them and must stand in both cases.
  it.each([
    ['no spec groups, services or evaluations', 4, { spec: false, services: false, evaluations: false }],
    ['a video and no picture', 7, { spec: false, services: true, evaluations: false }],
  ])('goods with %s leave those rows out', async (_, id, shown) => {
    const app = await openApp(`/views/shop/goods/goods_detail?id=${id}`)
    expect(Boolean(app.find('.goods-detail__spec'))).toBe(shown.spec)
    expect(Boolean(byText('.goods-detail__row', '服务', app.topLayer(), true))).toBe(shown.services)
    expect(Boolean(app.find('.goods-detail__evaluations'))).toBe(shown.evaluations)
    expect(byText('.goods-detail__row', '领券', app.topLayer(), true)).toBeTruthy()
    if (id === 7) {
      expect(app.find('.my-swiper__poster')).toBeTruthy()
      // The video is the only slide here, and a single slide gets no dots.
      expect(app.findAll('.my-swiper__dot')).toHaveLength(0)
    }
  })

  it('takes the id of a scanned link up to the first "&"', async () => {
    const spy = spyRequests()
    // The link is encoded so that its own "?" and "&" stay inside q; unencoded, from=scan would
    // become a parameter of the screen's address.
    await openApp(`/views/shop/goods/goods_detail?q=${encodeURIComponent('https://m.example.com/goods?id=5&from=scan')}`)
    expect(spy.of('goods/getGoodsDetailInfo')).toEqual([{ goods_id: 5 }])
  })

  // The second address does carry a q, but its link has no "?", so the parser gives 0 and the
  // screen treats it like a missing id.
  it.each([['/views/shop/goods/goods_detail'], [`/views/shop/goods/goods_detail?q=${encodeURIComponent('https://m.example.com/goods')}`]])(
    '%s asks for nothing and says there is no goods, with the back button drawn',
    async url => {
      const spy = spyRequests()
      const app = await openApp(url)
      expect(spy.of('goods/getGoodsDetailInfo')).toEqual([])
      expect(app.find('.empty')!.textContent).toContain('商品不存在')
      expect(app.find('.screen-bar__back')).toBeTruthy()
    },
  )

  it('draws the back button and a way to ask again after a failed reply', async () => {
    // The final 1 limits the failure to one reply, so the request sent by the empty block's button
    // goes through.
    demo.control.fail('goods/getGoodsDetailInfo', { code: 500, message: '服务器繁忙' }, 1)
    const app = await openApp('/views/shop/goods/goods_detail?id=2')
    expect(app.find('.screen-bar__back')).toBeTruthy()
    expect(app.find('.goods-detail__footer')).toBeNull()
    await app.tap(app.find('.empty__button')!)
    expect(app.find('.goods-detail__name')!.textContent).toContain('小小演说家')
  })

  // The sanitising itself is checked in the browser road (the test DOM parses HTML loosely).
  it('draws the description through RichText, its pictures made full width by a style of its own', async () => {
    const app = await openApp('/views/shop/goods/goods_detail?id=2')
    const content = app.find('.goods-detail__content')!
    expect(content.classList.contains('rich-text')).toBe(true)
    const pictures = [...content.querySelectorAll('img')]
    // Checked first because every() is true for an empty list: a description without pictures
    // would pass the next line.
    expect(pictures.length).toBeGreaterThan(0)
    // An inline style in the goods' own HTML would win over an ordinary rule of the style sheet,
    // so the pictures must arrive without one.
    expect(pictures.every(p => !p.hasAttribute('style') && !p.hasAttribute('width'))).toBe(true)
  })

  it('opens the services pop-up and closes it with 确定', async () => {
    const app = await openApp('/views/shop/goods/goods_detail?id=1')
    await app.tap(row(app, '服务'))
    const popup = visible('.shop-sheet', app.topLayer())!
    expect(popup.textContent).toContain('服务保障')
    expect(popup.textContent).toContain('工作日 16:00 前下单当天发货')
    await app.tap(popup.querySelector('.f-button')!)
    expect(visible('.shop-sheet', app.topLayer())).toBeUndefined()
  })

  it('sets up the coupon sheet on "领券" only, asking the coupons at each opening', async () => {
    const spy = spyRequests()
    const app = await openApp('/views/shop/goods/goods_detail?id=1')
    expect(app.find('.select-coupon')).toBeNull()
    expect(spy.of('promotion/couponCenterList')).toHaveLength(0)
    // Requests must keep pace with openings: a coupon list kept from the first opening would leave
    // the count at 1 in the second round.
    for (const times of [1, 2]) {
      await app.tap(row(app, '领券'))
      expect(visible('.select-coupon', app.topLayer())!.textContent).toContain('优惠券')
      expect(spy.of('promotion/couponCenterList')).toHaveLength(times)
      await app.tap(visible('.select-coupon', app.topLayer())!.querySelector('.shop-sheet__close')!)
      expect(visible('.select-coupon', app.topLayer())).toBeUndefined()
    }
  })

  it('asks the cart count on every show, and changes the badge only then', async () => {
    const spy = spyRequests()
    const app = await openApp('/views/shop/goods/goods_detail?id=2')
    expect(app.find('.goods-detail__badge')!.textContent).toBe('5')
    await app.tap(byText('.goods-detail__buy', '加入购物车', app.topLayer())!)
    await footer(app)
    expect(app.toast()).toBe('加入购物车成功')
    // Adding to the cart does not touch the badge: the server already holds the new line, but the
    // screen has not been shown again.
    expect(app.find('.goods-detail__badge')!.textContent).toBe('5')
    await app.tap(app.find('.goods-detail__evaluations')!)
    expect(app.route()).toBe('views/shop/goods/evaluate_list')
    await app.tap(app.find('.screen-bar__back')!)
    // One request for the opening and one for the return from the evaluations; a third would mean
    // that adding to the cart asks as well.
    expect(spy.of('goods/getGoodsCartList')).toHaveLength(2)
    expect(app.find('.goods-detail__badge')!.textContent).toBe('6')
  })
})

describe('spec chooser', () => {
  // A value is barred when, together with the picks of the other groups, it leads to no sku that
  // can be bought. Red bars M; adding S bars blue too, since blue with S is no choice either. Blue
  // stays free while only red is picked, because the two belong to the same group and replace each
  // other.
  it('refuses the footer with nothing picked, bars M after red, and adds the full pick to the cart', async () => {
    const spy = spyRequests()
    const app = await openApp('/views/shop/goods/goods_detail?id=1')
    await app.tap(byText('.goods-detail__buy', '加入购物车', app.topLayer())!)
    expect(sheet().querySelector('.sku__chosen')!.textContent).toBe('请选择规格')
    expect(sheet().querySelectorAll('.sku__value--barred')).toHaveLength(0)
    await footer(app)
    expect(app.toast()).toBe('请选择商品规格')
    await app.tap(chip('红色'))
    expect(texts('.sku__value--barred', sheet())).toEqual(['M'])
    await app.tap(chip('S'))
    expect(texts('.sku__value--barred', sheet())).toEqual(['蓝色', 'M'])
    expect(sheet().querySelector('.sku__chosen')!.textContent).toBe('已选：红色 S')
    expect(row(app, '已选').textContent).toContain('红色 S')
    await footer(app)
    // The request names the sku and the quantity only; red with S must resolve to sku 101.
    expect(spy.of('goods/addGoodsCart')).toEqual([{ sku_id: 101, num: 1 }])
    expect(app.toast()).toBe('加入购物车成功')
    expect(visible('.sku')).toBeUndefined()
    expect(cartLines().find(l => l.sku_id === 101)?.num).toBe(1)
  })

  // Picks are made colour first, size second. Comparing the picks with a sku's map as written text
  // would miss sku 104, so the match must go by key and value.
  it('finds a sku whose map is written in another key order', async () => {
    const spy = spyRequests()
    const app = await openApp('/views/shop/goods/goods_detail?id=1')
    await app.tap(byText('.goods-detail__buy', '加入购物车', app.topLayer())!)
    await app.tap(chip('蓝色'))
    await app.tap(chip('M'))
    expect(sheet().querySelector('.sku__chosen')!.textContent).toBe('已选：蓝色 M')
    await footer(app)
    expect(spy.of('goods/addGoodsCart')).toEqual([{ sku_id: 104, num: 1 }])
  })

  it('lowers the quantity at once to a newly chosen sku’s stock, and brings typed values back within bounds', async () => {
    const app = await openApp('/views/shop/goods/goods_detail?id=1')
    await app.tap(byText('.goods-detail__buy', '加入购物车', app.topLayer())!)
    await app.tap(chip('红色'))
    await app.tap(chip('S'))
    const count = () => sheet().querySelector<HTMLInputElement>('.sku__count')!
    count().value = '99'
    // Setting value from a script fires no event, so the change is dispatched by hand; that
    // bypasses app.tap, hence the settle() after it.
    count().dispatchEvent(new Event('change'))
    await settle()
    // Red S has 5 in stock, so 99 comes back to 5.
    expect(count().value).toBe('5')
    // Release S, switch red to blue, pick M: blue M holds 3.
    await app.tap(chip('S'))
    // S had to be released first, because blue is barred while S is picked. Choosing blue then
    // replaces red instead of adding a second colour.
    await app.tap(chip('蓝色'))
    expect(texts('.sku__value--on', sheet())).toEqual(['蓝色'])
    await app.tap(chip('M'))
    // The quantity still stood at 5 and is cut to 3 by the choice alone, without another change
    // event.
    expect(count().value).toBe('3')
    count().value = '-4'
    count().dispatchEvent(new Event('change'))
    await settle()
    // The lower bound is 1 for these goods; a negative entry goes there, not to its absolute
    // value.
    expect(count().value).toBe('1')
  })

  it('opens with min_buy and does not let the quantity fall below it', async () => {
    const spy = spyRequests()
    const app = await openApp('/views/shop/goods/goods_detail?id=3')
    await app.tap(byText('.goods-detail__buy', '加入购物车', app.topLayer())!)
    // Goods 3 can be bought without picking a spec, so the sheet has no line for the picks.
    expect(sheet().querySelector('.sku__chosen')).toBeNull()
    expect(sheet().querySelector<HTMLInputElement>('.sku__count')!.value).toBe('3')
    // At 3, the smallest quantity to buy, the minus button must have no effect; the request below
    // confirms that 3 is also what is sent.
    await app.tap(sheet().querySelector('[aria-label="减少"]')!)
    expect(sheet().querySelector<HTMLInputElement>('.sku__count')!.value).toBe('3')
    await footer(app)
    expect(spy.of('goods/addGoodsCart')).toEqual([{ sku_id: 301, num: 3 }])
  })

  it('refuses sold-out goods with "库存不足", sending and storing nothing', async () => {
    const spy = spyRequests()
    const app = await openApp('/views/shop/goods/goods_detail?id=4')
    for (const button of ['加入购物车', '立即购买']) {
      await app.tap(byText('.goods-detail__buy', button, app.topLayer())!)
      await footer(app)
      expect(app.toast()).toBe('库存不足')
      // The refusal leaves the sheet open, so it is closed by hand before the next round taps the
      // other page button.
      await app.tap(visible('.shop-sheet__close')!)
    }
    expect(spy.of('goods/addGoodsCart')).toEqual([])
    expect(getStorageSync('buy_info')).toBe('')
  })

  it('sends one cart request at a time', async () => {
    const spy = spyRequests()
    const app = await openApp('/views/shop/goods/goods_detail?id=2')
    await app.tap(byText('.goods-detail__buy', '加入购物车', app.topLayer())!)
    // Holding the reply keeps the first request under way during the second tap. Without the gate
    // it could finish in between, and a second request would be legitimate.
    const gate = demo.control.hold('goods/addGoodsCart')
    await footer(app)
    await footer(app)
    expect(spy.of('goods/addGoodsCart')).toHaveLength(1)
    gate.release()
    await settle()
    // The stored line proves that the one request took effect after its release.
    expect(cartLines().find(l => l.sku_id === 201)?.num).toBe(3)
  })

  it('keeps the pop-up open with its picks when the server refuses the line', async () => {
    demo.control.fail('goods/addGoodsCart', { code: 400, message: '库存不足' })
    const app = await openApp('/views/shop/goods/goods_detail?id=1')
    await app.tap(row(app, '规格'))
    // The cart button is tapped while the sheet opened from the spec row is still up, so the
    // footer then acts for the cart.
    await app.tap(byText('.goods-detail__buy', '加入购物车', app.topLayer())!)
    await app.tap(chip('红色'))
    await app.tap(chip('S'))
    await footer(app)
    expect(visible('.sku')).toBeTruthy()
    expect(sheet().querySelector('.sku__chosen')!.textContent).toBe('已选：红色 S')
  })

  it('starts afresh after a partial pick, and keeps a full pick when reopened', async () => {
    const app = await openApp('/views/shop/goods/goods_detail?id=1')
    await app.tap(row(app, '规格'))
    await app.tap(chip('红色'))
    await app.tap(visible('.shop-sheet__close')!)
    await app.tap(row(app, '规格'))
    // Red alone names no sku, so closing the sheet drops it. Red with S does name one and survives
    // the closing below.
    expect(texts('.sku__value--on', sheet())).toEqual([])
    await app.tap(chip('红色'))
    await app.tap(chip('S'))
    await app.tap(visible('.shop-sheet__close')!)
    await app.tap(byText('.goods-detail__buy', '加入购物车', app.topLayer())!)
    expect(texts('.sku__value--on', sheet())).toEqual(['红色', 'S'])
    expect(visible('.sku .f-button')!.textContent).toBe('加入购物车')
  })

  it('buys at once: replaces buy_info whole and opens the settlement', async () => {
    // The old record has a coupon key that the new one lacks; merging instead of replacing would
    // leave coupon: 3 behind and fail the comparison below.
    setStorageSync('buy_info', { goods_id: 9, sku_id: 901, number: 4, coupon: 3 })
    const app = await openApp('/views/shop/goods/goods_detail?id=1')
    await app.tap(byText('.goods-detail__buy', '立即购买', app.topLayer())!)
    await app.tap(chip('蓝色'))
    await app.tap(chip('M'))
    await app.tap(sheet().querySelector('[aria-label="增加"]')!)
    await footer(app)
    // Blue M is sku 104 with 3 in stock, so one tap on plus from 1 gives 2 without meeting the
    // bound.
    expect(getStorageSync('buy_info')).toEqual({ goods_id: 1, sku_id: 104, number: 2 })
    expect(visible('.sku')).toBeUndefined()
  })
})
