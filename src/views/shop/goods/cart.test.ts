/*
 * Drives the shopping cart screen against the demo server, from loading and ticking to changing
 * counts, deleting and settling. Most tests open the screen, act on a line or zone, wait for the
 * replies, and then compare the screen with the server's own cart lines and the requests sent.
 * Several of them refuse or hold a request to check that the screen ends up agreeing with the
 * server. The rule that limits a typed count is also tested directly, without the screen.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { openApp, settle, signIn, type OpenedApp } from '@test/harness'
import { demo, resetDemo } from '@test/setup'
import { spyRequests } from '@test/spy-requests'
import { byText, texts, visible } from '@test/locators'
import { goodsArea } from '@server/services/goods'
import { cartCount } from './cart-count'

beforeEach(() => {
  resetDemo()
  signIn()
})

// The seeded cart of 1001: line 1 (普通商品, ticked, 2 pieces of 39.80), line 2 (满赠商品, 3 pieces
// of 12.00), and the invalid lines 3 (sold out) and 5 (taken off sale).
async function open(): Promise<OpenedApp> {
  const app = await openApp('/views/shop/goods/cart')
  await settle(6)
  return app
}
/**
 * The first helper finds a checkbox by its label, such as a zone's name, and the second finds the
 * checkbox of one line by its cart id.
 */
const tick = (name: string) => document.querySelector<HTMLElement>(`[role=checkbox][aria-label="${name}"]`)!
const lineTick = (cartId: number) => document.querySelector<HTMLElement>(`[data-cart="${cartId}"] [role=checkbox]`)!
const total = () => visible('.cart__total')?.textContent?.trim()
/**
 * This reads the server's line and not the screen's, so a test can tell whether a change was
 * really taken.
 */
const lineOf = (id: number) => goodsArea(demo.db).cart.find(l => l.cart_id === id)!

describe('cart', () => {
  it("shows the zones, the invalid block and the server's total", async () => {
    const app = await open()
    expect(texts('.cart__zone-bar span')).toEqual(['普通商品', '满赠商品', '失效商品（2）'])
    expect(texts('.cart__stamp')).toEqual(['已售罄', '已下架'])
    expect(total()).toBe('合计：￥79.60')
    expect(app.text()).toContain('清空失效商品')
  })

  it('ticking a second zone blocks the settlement; unticking one lets it go with the ticked ids', async () => {
    const app = await open()
    await app.tap(tick('满赠商品'))
    await settle(4)
    expect(lineOf(2).checked).toBe(1)
    expect(app.text()).toContain('不同专区商品不可合并结算')
    expect(visible('.cart__go')!.classList).toContain('cart__go--blocked')
    // The blocked button can still be tapped, so the check is that the route stays on the cart.
    await app.tap(byText('button', '去结算')!)
    expect(app.route()).toBe('views/shop/goods/cart')
    await app.tap(lineTick(1))
    await settle(4)
    expect(app.text()).not.toContain('不同专区商品不可合并结算')
    await app.tap(byText('button', '去结算')!)
    await settle()
    expect(app.route()).toBe('views/shop/settlement/settlement')
  })

  it('a failed first load says so, and "重新加载" asks again', async () => {
    demo.control.fail('goods/getGoodsCartList', { code: 500, message: '服务器内部错误' })
    const app = await open()
    expect(app.text()).toContain('加载失败')
    // The failure has to be lifted before the retry, or the second load would be refused as well.
    demo.control.clear()
    await app.tap(byText('button', '重新加载')!)
    await settle(4)
    expect(total()).toBe('合计：￥79.60')
  })

  it("a refused tick returns to the server's last state", async () => {
    const app = await open()
    demo.control.fail('goods/getSelectedCartList', { code: 500, message: '服务器内部错误' })
    await app.tap(lineTick(1))
    await settle(4)
    expect(lineTick(1).getAttribute('aria-checked')).toBe('true')
  })

  it("after a refused count change the cart is the server's newest, a tick still on its way included", async () => {
    const spy = spyRequests()
    const app = await open()
    // The tick's reply is held before the count change is refused, so the refusal arrives while
    // the tick is still unanswered. That order is what this test is about.
    const held = demo.control.hold('goods/getSelectedCartList')
    await app.tap(lineTick(1))
    demo.control.fail('goods/editGoodsCart', { code: 500, message: '服务器内部错误' }, 1)
    const input = document.querySelector<HTMLInputElement>('[data-cart="2"] .cart__count')!
    input.value = '4'
    // Setting value from a script raises no event, so the change event is dispatched by hand.
    input.dispatchEvent(new Event('change'))
    await settle(4)
    // Nothing asked again while the tick is unanswered: the server may not have taken it yet.
    expect(spy.of('goods/getGoodsCartList')).toHaveLength(1)
    held.release()
    await settle(6)
    expect(spy.of('goods/getGoodsCartList')).toHaveLength(2)
    expect(lineOf(1).checked).toBe(0)
    expect(lineTick(1).getAttribute('aria-checked')).toBe('false')
    expect(total()).toBe('合计：￥0.00')
    expect(lineOf(2).num).toBe(3)
    expect(document.querySelector<HTMLInputElement>('[data-cart="2"] .cart__count')!.value).toBe('3')
  })

  it('a refused read of the cart is not asked again by itself', async () => {
    const spy = spyRequests()
    const app = await open()
    demo.control.fail('goods/getSelectedCartList', { code: 500, message: '服务器内部错误' }, 1)
    demo.control.fail('goods/getGoodsCartList', { code: 500, message: '服务器内部错误' })
    await app.tap(lineTick(1))
    await settle(6)
    // The first load and the one reload after the refused tick make two. That reload is refused
    // too, and a third request would mean the screen keeps retrying. The tick and total must still
    // return to the state last received.
    expect(spy.of('goods/getGoodsCartList')).toHaveLength(2)
    expect(lineTick(1).getAttribute('aria-checked')).toBe('true')
    expect(total()).toBe('合计：￥79.60')
  })

  it('"全选" on a fully ticked cart unticks all and sends an empty cart_id with mode 0', async () => {
    const spy = spyRequests()
    const app = await open()
    await app.tap(byText('[role=checkbox]', '全选')!)
    await settle(4)
    expect(spy.last('goods/getSelectedCartList')).toEqual({ cart_id: '1,2', cart_mode: 1 })
    await app.tap(byText('[role=checkbox]', '全选')!)
    await settle(4)
    expect(spy.last('goods/getSelectedCartList')).toEqual({ cart_id: '', cart_mode: 0 })
    expect(total()).toBe('合计：￥0.00')
    await app.tap(byText('button', '去结算')!)
    expect(app.toast()).toBe('请选择商品')
  })

  // With a stock of 50, "2.5" is rounded down to 2 and "999" is cut to 50, while "0" and an empty
  // text both become 1.
  it.each([
    ['0', 1],
    ['', 1],
    ['2.5', 2],
    ['999', 50],
    ['7', 7],
  ])('a count typed as %j is sent as %i', (typed, sent) => {
    expect(cartCount(typed, 50)).toBe(sent)
  })

  it('a count change sends the line, the count within stock and the ticks', async () => {
    const spy = spyRequests()
    const app = await open()
    const input = document.querySelector<HTMLInputElement>('[data-cart="2"] .cart__count')!
    input.value = '999'
    input.dispatchEvent(new Event('change'))
    await settle(4)
    expect(spy.last('goods/editGoodsCart')).toEqual({ cart_id: 2, num: 50, return_cart_id: '1', return_cart_mode: 1 })
    expect(lineOf(2).num).toBe(50)
    void app
  })

  it('deletes the ticked lines once after "确认删除"; nothing ticked says so', async () => {
    const spy = spyRequests()
    const app = await open()
    await app.tap(byText('button', '管理')!)
    await app.tap(lineTick(1))
    await settle(4)
    await app.tap(byText('button', '删除')!)
    expect(app.toast()).toBe('您还没有选择宝贝哦！')
    await app.tap(lineTick(2))
    await settle(4)
    await app.tap(byText('button', '删除')!)
    expect(visible('.confirm-alert')?.textContent).toContain('您确定要删除已选择的宝贝吗？')
    // The held reply keeps the first deletion in flight during the second tap on "确认删除", and a
    // single request must come of both.
    const held = demo.control.hold('goods/deleteGoodsCart')
    await app.tap(byText('.confirm-alert button', '确认删除')!)
    await app.tap(byText('.confirm-alert button', '确认删除')!)
    held.release()
    await settle(6)
    expect(spy.of('goods/deleteGoodsCart')).toEqual([{ cart_id: '2', return_cart_id: '2', return_cart_mode: 1 }])
    expect(texts('.cart__zone-bar span')).toEqual(['普通商品', '失效商品（2）'])
    expect(app.text()).toContain('完成')
  })

  it('clears the invalid lines; a cart left with nothing says so', async () => {
    // This keeps the other members' lines and, of member 1001's, just the invalid 3 and 5. It has
    // to happen before the screen loads the cart.
    goodsArea(demo.db).cart = goodsArea(demo.db).cart.filter(l => l.member_id !== 1001 || [3, 5].includes(l.cart_id))
    const app = await open()
    expect(visible('[data-test=footer]')).toBeUndefined()
    await app.tap(byText('button', '清空失效商品')!)
    await settle(4)
    expect(app.toast()).toBe('清空成功')
    expect(app.text()).toContain('购物车里啥也没有～')
  })
})
