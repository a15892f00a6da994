/*
 * Checks the goods card by mounting ItemList alone with made-up rows, then the mall tab in the
 * whole app with the demo goods. The tab tests follow the paging requests from first load through
 * load-more, pull-down and an empty list. Where timing matters, the list reply is held so that the
 * state in between can be checked before it is released.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { openApp, signIn } from '@test/harness'
import { demo, resetDemo } from '@test/setup'
import { spyRequests } from '@test/spy-requests'
import { texts } from '@test/locators'
import { top } from '@/platform/router'
import { goodsArea } from '@server/services/goods'
import type { GoodsBrief } from '@/api/types/goods'
import ItemList from '@/views/shop/components/ItemList.vue'

beforeEach(() => {
  resetDemo()
  signIn()
})

/**
 * A complete row without an activity price; the overrides are spread last, so a test names only
 * the fields it is about.
 */
const row = (over: Partial<GoodsBrief>): GoodsBrief => ({
  goods_id: 1,
  goods_name: '绘本',
  goods_image: '/a.svg',
  price: '39.80',
  sale_num: 12,
  promotion_type: 'normal',
  ...over,
})

describe('goods cards', () => {
  // An activity price counts only when it is above zero. "0.00" is the telling row: it is a
  // non-empty string and so truthy, and a plain truth check would show ￥0.00 in place of ￥39.80.
  it.each([
    ['no activity price', {}, '￥39.80'],
    ['an empty activity price', { activity_price: '' }, '￥39.80'],
    ['an activity price of 0', { activity_price: 0 }, '￥39.80'],
    ['an activity price of "0.00"', { activity_price: '0.00' }, '￥39.80'],
    ['an activity price', { activity_price: '25.60' }, '￥25.60'],
  ])('with %s show %s', (_, over, price) => {
    const list = mount(ItemList, { props: { list: [row(over)] } })
    expect(list.find('.item-list__price').text()).toBe(price)
    expect(list.find('.item-list__sold').text()).toBe('12人购买')
    list.unmount()
  })

  // An override that is not empty wins over the row's own zone: normal under exquisite shows 精品,
  // and manjian under normal shows no chip. With an empty override the zone decides, and of the
  // zones tried that way only discount has a chip.
  it.each([
    ['normal', '', ''],
    ['discount', '', '折扣'],
    ['flash_sale', '', ''],
    ['normal', 'exquisite', '精品'],
    ['manjian', 'normal', ''],
  ])('a row of zone %s under the override "%s" shows the chip "%s"', (zone, override, tag) => {
    const list = mount(ItemList, { props: { list: [row({ promotion_type: zone })], promotion: override } })
    // Asking a missing element for its text throws in the test utils, so a card without a chip is
    // read as an empty string.
    expect(list.find('.yqt-tag').exists() ? list.find('.yqt-tag').text() : '').toBe(tag)
    list.unmount()
  })
})

describe('mall tab', () => {
  it('lists the recommended goods 20 a page; a card opens its detail, by order_goods_id when it has no goods_id', async () => {
    const spy = spyRequests()
    const app = await openApp('/pages/index/shop')
    expect(spy.of('goods/getGoodsRecommendList')).toEqual([{ page: 1, limit: 20 }])
    expect(spy.of('system/carouselList')).toHaveLength(1)
    expect(app.find('.screen-bar__title')!.textContent).toContain('网上商城')
    expect(app.findAll('.item-list__card')).toHaveLength(20)
    app.find('.common-list__more')!.click()
    await app.settle()
    expect(spy.of('goods/getGoodsRecommendList')).toEqual([
      { page: 1, limit: 20 },
      { page: 2, limit: 20 },
    ])
    // The first page of 20 plus the 2 goods left for the second, so new pages are added below the
    // old ones.
    expect(app.findAll('.item-list__card')).toHaveLength(22)
    await app.tap(app.findAll('.item-list__card')[1])
    expect(app.route()).toBe('views/shop/goods/goods_detail')
    // The id is a string because it travelled through the address.
    expect(top()!.ctx.query).toEqual({ id: '2' })

    // A goods_id of 0 counts as none, so order_goods_id 77 is used. This card is mounted outside
    // the app, yet its click goes through the same router, so top() is the detail it opened.
    const card = mount(ItemList, { props: { list: [row({ goods_id: 0, order_goods_id: 77 })] } })
    await card.find('.item-list__card').trigger('click')
    await app.settle()
    expect(top()!.ctx.query).toEqual({ id: '77' })
    card.unmount()
  })

  it('starts over on a pull-down and closes its indicator at once', async () => {
    const spy = spyRequests()
    const app = await openApp('/pages/index/shop')
    const ctx = top()!.ctx
    const stop = vi.spyOn(ctx, 'stopPullDownRefresh')
    // Placed after the first load, so it holds back only the request that the pull-down makes.
    const gate = demo.control.hold('goods/getGoodsRecommendList')
    ctx.emit('pullDownRefresh')
    // The list reply is still held at this point, which proves that the indicator does not wait
    // for it.
    expect(stop).toHaveBeenCalledTimes(1)
    gate.release()
    await app.settle()
    expect(spy.of('goods/getGoodsRecommendList')).toEqual([
      { page: 1, limit: 20 },
      { page: 1, limit: 20 },
    ])
    expect(spy.of('system/carouselList')).toHaveLength(2)
    // Still 20 and not 40: the first page replaced the old cards.
    expect(app.findAll('.item-list__card')).toHaveLength(20)
  })

  it('shows "还没有相关内容～" without a load-more line when nothing is recommended', async () => {
    for (const g of goodsArea(demo.db).goods) g.recommend = false
    const app = await openApp('/pages/index/shop')
    expect(app.find('.empty')!.textContent).toContain('还没有相关内容～')
    expect(app.find('.common-list__more')).toBeNull()
  })

  it('asks nothing more while a page is on its way', async () => {
    const spy = spyRequests()
    const gate = demo.control.hold('goods/getGoodsRecommendList')
    // The first page is held while the tab opens, so both the tap on load-more and the reachBottom
    // event below arrive with a request pending, and neither may send another.
    const app = await openApp('/pages/index/shop')
    app.find('.common-list__more')!.click()
    top()!.ctx.emit('reachBottom')
    await app.settle()
    expect(spy.of('goods/getGoodsRecommendList')).toHaveLength(1)
    gate.release()
    await app.settle()
    expect(texts('.item-list__sold', app.topLayer())).toHaveLength(20)
  })
})
