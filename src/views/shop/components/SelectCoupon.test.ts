/*
 * Covers the coupon card by itself and the coupon pop-up inside the goods detail screen. The card
 * tests mount the component with a made-up coupon; the pop-up tests open the app, tap the "领券"
 * row, and compare three things: the requests sent, the rows and toasts shown, and the coupons
 * held in the demo database. Replies are held back or made to fail through the demo's control,
 * which has to be set up before the action whose request it should catch.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { openApp, settle, signIn, type OpenedApp } from '@test/harness'
import { demo, resetDemo } from '@test/setup'
import { spyRequests } from '@test/spy-requests'
import { byText, texts, visible } from '@test/locators'
import { goodsArea } from '@server/services/goods'
import type { CouponInfo } from '@/api/types/promotion'
import CouponItem from './CouponItem.vue'

beforeEach(() => {
  resetDemo()
  signIn()
})

/**
 * These look the elements up anew on every call, so a check made after a reload or a second
 * opening reads the current rows and not detached ones.
 */
const popup = () => visible<HTMLElement>('.select-coupon')!
const rowOf = (name: string) => [...popup().querySelectorAll<HTMLElement>('.coupon-item')].find(r => r.textContent?.includes(name))!
const buttonOf = (name: string) => rowOf(name).querySelector<HTMLButtonElement>('.coupon-item__button')!

async function openCoupons(app: OpenedApp) {
  await app.tap(byText('.goods-detail__row', '领券', app.topLayer(), true)!)
}

/**
 * The defaults describe an amount coupon of 20 without a threshold. The overrides are spread last,
 * so a test names just the fields it cares about.
 */
const coupon = (over: Partial<CouponInfo>): CouponInfo => ({
  coupon_type_id: 1,
  coupon_id: 0,
  type: 'reward',
  discount: '0',
  money: '20',
  at_least: '0',
  coupon_name: '券',
  end_time: 1830268799,
  ...over,
})

describe('coupon card', () => {
  it.each([
    ['an amount coupon without threshold', { money: '5', at_least: '0' }, '¥5无门槛'],
    ['an amount coupon with threshold', { money: '20', at_least: '100' }, '¥20满100可用'],
    ['a discount coupon, whatever its at_least', { type: 'discount', discount: '8.5', at_least: '100' }, '8.5折'],
  ])('shows %s', (_, over, value) => {
    const card = mount(CouponItem, { props: { item: coupon(over) } })
    // Whitespace is stripped because only the sequence of characters matters, not how the markup
    // spaces the amount and its condition. The discount case has at_least "100" and must still
    // read "8.5折" with no threshold text.
    expect(card.find('.coupon-item__value').text().replace(/\s/g, '')).toBe(value)
    // Only the shape of the end time is matched, so the check does not depend on the time zone of
    // the machine.
    expect(card.find('.coupon-item__end').text()).toMatch(/^\d{4}\.\d{2}\.\d{2} \d{2}:\d{2}:\d{2}到期$/)
    card.unmount()
  })

  it('raises change for a tap outside the button, and lets a slot take the button’s place', async () => {
    const card = mount(CouponItem, { props: { item: coupon({}) }, slots: { right: '<i class="mark">○</i>' } })
    expect(card.find('.coupon-item__button').exists()).toBe(false)
    await card.find('.coupon-item__main').trigger('click')
    // emitted holds one argument list per event, so this asserts exactly one change event carrying
    // the item. The comparison is by value, which is why a freshly built coupon matches.
    expect(card.emitted('change')).toEqual([[coupon({})]])
    card.unmount()
  })
})

describe('coupon pop-up', () => {
  it('asks page 0 for the goods on every opening and shows each row’s button', async () => {
    const spy = spyRequests()
    const app = await openApp('/views/shop/goods/goods_detail?id=2')
    // Opening the goods screen must not load the coupons; the list is asked for when the pop-up
    // opens.
    expect(spy.of('promotion/couponCenterList')).toEqual([])
    await openCoupons(app)
    expect(spy.of('promotion/couponCenterList')).toEqual([{ state: 1, page: 0, goods_id: 2 }])
    expect(popup().textContent).toContain('优惠券')
    expect(texts('.coupon-item__button', popup())).toEqual(['立即领取', '立即领取', '已经领取'])
    await app.tap(popup().querySelector('.shop-sheet__close')!)
    await openCoupons(app)
    // The second request shows that the list of the first opening is not reused.
    expect(spy.of('promotion/couponCenterList')).toHaveLength(2)
  })

  it('receives a coupon, toasts the server’s message and reloads; "已经领取" asks the server again', async () => {
    const spy = spyRequests()
    const app = await openApp('/views/shop/goods/goods_detail?id=2')
    await openCoupons(app)
    await app.tap(buttonOf('满100减20'))
    expect(spy.of('promotion/getCoupon')).toEqual([{ coupon_type_id: 1, get_type: 2 }])
    expect(app.toast()).toBe('领取成功')
    // One request came from the opening and one from the reload after the receipt. The button's
    // new text and class below come from that reload.
    expect(spy.of('promotion/couponCenterList')).toHaveLength(2)
    expect(buttonOf('满100减20').textContent!.trim()).toBe('已经领取')
    expect(buttonOf('满100减20').classList.contains('coupon-item__button--held')).toBe(true)
    // A held coupon's button still sends its request. The refusal comes from the server, so there
    // are two receipt calls but still one coupon stored for the member.
    await app.tap(buttonOf('满100减20'))
    expect(spy.of('promotion/getCoupon')).toHaveLength(2)
    expect(app.toast()).toBe('每人限领1张，您已领取')
    expect(goodsArea(demo.db).coupons.filter(c => c.member_id === 1001 && c.coupon_type_id === 1)).toHaveLength(1)
  })

  it('sends one receipt at a time', async () => {
    const spy = spyRequests()
    const app = await openApp('/views/shop/goods/goods_detail?id=2')
    await openCoupons(app)
    // Holding the reply keeps the first receipt in flight while the second click arrives. The
    // clicks are raised directly, with no wait between them, so the second cannot benefit from a
    // redraw.
    const gate = demo.control.hold('promotion/getCoupon')
    buttonOf('无门槛').click()
    buttonOf('无门槛').click()
    await settle()
    expect(spy.of('promotion/getCoupon')).toHaveLength(1)
    gate.release()
    await settle()
    expect(goodsArea(demo.db).coupons.filter(c => c.coupon_type_id === 2)).toHaveLength(1)
  })

  it('adds no rows of an earlier opening’s reply to a later opening', async () => {
    const app = await openApp('/views/shop/goods/goods_detail?id=2')
    // The hold is set before the first opening, so the list requests of both openings are pending
    // together and are answered after the second one. Goods 2 has three coupons, so rows added by
    // both replies would make six.
    const gate = demo.control.hold('promotion/couponCenterList')
    await openCoupons(app)
    await app.tap(popup().querySelector('.shop-sheet__close')!)
    await openCoupons(app)
    gate.release()
    await settle()
    expect(popup().querySelectorAll('.coupon-item')).toHaveLength(3)
  })

  it('shows the empty state for goods without coupons', async () => {
    const app = await openApp('/views/shop/goods/goods_detail?id=4')
    await openCoupons(app)
    expect(popup().querySelector('.empty')!.textContent).toContain('暂无优惠券～')
  })

  it('brings up one sign-in screen on a 401', async () => {
    const app = await openApp('/views/shop/goods/goods_detail?id=2')
    await openCoupons(app)
    // The failure is set after the list has loaded, so the 401 meets the receipt. A length of 1
    // rules out both a missing sign-in screen and a second one stacked on top.
    demo.control.fail('promotion/getCoupon', { code: 401, message: '请先登录' })
    await app.tap(buttonOf('满100减20'))
    await settle()
    expect(app.routes().filter(r => r === 'pages/login/index')).toHaveLength(1)
  })
})
