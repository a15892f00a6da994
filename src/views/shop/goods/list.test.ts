/*
 * Checks how the goods list turns its query, category tabs and sort buttons into requests, and
 * what it shows for the replies. The category tree has to answer first: the tabs come from it, and
 * no goods are asked for before. After that each sort tap or category change sends a request for
 * the list, which the spy records in order.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { openApp, settle, signIn, type OpenedApp } from '@test/harness'
import { demo, resetDemo } from '@test/setup'
import { spyRequests } from '@test/spy-requests'
import { byText, texts } from '@test/locators'

beforeEach(() => {
  resetDemo()
  signIn()
})

const sortTab = (app: OpenedApp, label: string) => byText<HTMLButtonElement>('.goods-list__sort', label, app.topLayer())!
/**
 * The first character is the currency sign, which Number() could not read.
 */
const prices = (app: OpenedApp) => texts('.item-list__price', app.topLayer()).map(p => Number(p.slice(1)))
/**
 * Keeps only the fields that the taps change; paging and the filters of the query are compared in
 * full in the first test.
 */
const sent = (spy: ReturnType<typeof spyRequests>) =>
  spy.of('goods/getGoodsList').map(({ order, sort, category_id }) => ({ order, sort, category_id }))

describe('goods list', () => {
  it('builds the tabs once the category tree answers, then asks page 1 of 全部 with the query’s filters', async () => {
    const spy = spyRequests()
    // Held before the screen opens, so that the state without tabs can be looked at before the
    // tree arrives.
    const gate = demo.control.hold('goods/getGoodsCategoryTree')
    const app = await openApp('/views/shop/goods/list?title=%E7%BB%98%E6%9C%AC&coupon=4&promotion=')
    expect(app.find('.screen-bar__title')!.textContent).toContain('绘本')
    expect(app.find('.tab-strip')).toBeNull()
    expect(spy.of('goods/getGoodsList')).toEqual([])
    gate.release()
    await settle()
    expect(texts('.tab-strip__tab', app.topLayer())).toEqual(['全部', '绘本读物', '演出服饰', '教具道具', '文具礼品'])
    expect(spy.of('goods/getGoodsList')).toEqual([
      { page: 1, limit: 20, order: 'complex', sort: '', category_id: '', coupon: '4', promotion: '' },
    ])
    // Coupon type 4 holds the picture books.
    expect(texts('.item-list__name', app.topLayer()).every(n => /绘本|教程|挂图|练习册|演说家|自我介绍|小树|勇敢|小熊/.test(n))).toBe(true)
  })

  it('sorts: each of 销量 and 价格 flips a toggle of its own, 综合 keeps the sort left behind', async () => {
    const spy = spyRequests()
    const app = await openApp('/views/shop/goods/list')
    for (const label of ['价格', '价格', '综合', '销量', '价格', '销量']) await app.tap(sortTab(app, label))
    // The opening request is cut off. 价格 goes desc, then asc; 综合 sends the asc left behind; 销量
    // starts its own toggle at desc; 价格 resumes from asc and flips to desc; 销量 flips to asc. One
    // toggle shared by both would break this sequence.
    expect(sent(spy).slice(1)).toEqual([
      { order: 'price', sort: 'desc', category_id: '' },
      { order: 'price', sort: 'asc', category_id: '' },
      { order: 'complex', sort: 'asc', category_id: '' },
      { order: 'sale_num', sort: 'desc', category_id: '' },
      { order: 'price', sort: 'desc', category_id: '' },
      { order: 'sale_num', sort: 'asc', category_id: '' },
    ])
    expect(sortTab(app, '销量').getAttribute('aria-pressed')).toBe('true')
  })

  it('"价格" twice reverses the order of the goods', async () => {
    const app = await openApp('/views/shop/goods/list')
    await app.tap(sortTab(app, '价格'))
    const down = prices(app)
    // Sorted as a copy, because sort() works in place and would otherwise reorder the list it is
    // compared with.
    expect(down).toEqual([...down].sort((a, b) => b - a))
    await app.tap(sortTab(app, '价格'))
    const up = prices(app)
    expect(up).toEqual([...up].sort((a, b) => a - b))
  })

  it('changing the category keeps the sort and starts over, dropping pages still coming for the old one', async () => {
    const spy = spyRequests()
    const app = await openApp('/views/shop/goods/list?type=exquisite')
    await app.tap(sortTab(app, '销量'))
    // With replies held, the second category is chosen while the first one's goods are still on
    // the way. Those goods must not land in the new list, whose request has category 1 and the
    // kept sort.
    const gate = demo.control.hold('goods/getGoodsList')
    await app.tap(byText('.tab-strip__tab', '演出服饰', app.topLayer())!)
    await app.tap(byText('.tab-strip__tab', '绘本读物', app.topLayer())!)
    gate.release()
    await settle()
    expect(sent(spy).at(-1)).toEqual({ order: 'sale_num', sort: 'desc', category_id: 1 })
    const names = texts('.item-list__name', app.topLayer())
    expect(names.some(n => n.includes('表演服'))).toBe(false)
    // The zone of the query stands on every card.
    expect(texts('.item-list .yqt-tag', app.topLayer()).every(t => t === '精品')).toBe(true)
    // An empty list would pass both checks above, so there must be goods.
    expect(names.length).toBeGreaterThan(0)
  })

  it('leaves the screen without tabs or goods after a refused category request, offering to ask again', async () => {
    const spy = spyRequests()
    // Fails once only; asking again gets the tree and with it the tabs.
    demo.control.fail('goods/getGoodsCategoryTree', { code: 500, message: '服务器繁忙' }, 1)
    const app = await openApp('/views/shop/goods/list')
    expect(app.find('.tab-strip')).toBeNull()
    expect(spy.of('goods/getGoodsList')).toEqual([])
    await app.tap(app.find('.empty__button')!)
    expect(app.find('.tab-strip')).toBeTruthy()
  })
})
