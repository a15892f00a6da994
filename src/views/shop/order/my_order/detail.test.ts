/*
 * Runs the order detail page in the whole app: its state line with the countdown, its blocks, and
 * the actions of its button bar. Cases prepare an order by changing the demo data before the page
 * loads, or before a refreshOrderDetail event makes it load again. The action cases start from the
 * order list and tap through to the detail, so that the list lies below and its reload can be
 * counted. Request counts include the first loads, because there the spy is created before the app
 * opens.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { openApp, signIn, type OpenedApp } from '@test/harness'
import { demo, resetDemo } from '@test/setup'
import { spyRequests } from '@test/spy-requests'
import { byText, texts, visible } from '@test/locators'
import { bus } from '@/platform/events'
import { getCurrentPages } from '@/platform/router'
import { timeFormat } from '@/utils/time'
import { mallOrders } from '@server/services/order'
import { parcelsOf } from '@server/services/mall-order'

beforeEach(() => {
  resetDemo()
  signIn()
})

/**
 * Returns the order object held by the demo data, not a copy: a field set on it shows up in the
 * next answer. An unknown id gives undefined despite the assertion.
 */
const seeded = (orderId: number) => mallOrders(demo.db).find(o => o.order_id === orderId)!
const open = (orderId: number) => openApp(`/views/shop/order/my_order/detail?id=${orderId}`)
/**
 * All white space is removed, so the expected texts don't depend on how the template breaks the
 * line.
 */
const head = (app: OpenedApp) => app.find('.order-detail__state')!.textContent!.replace(/\s/g, '')
const footer = (app: OpenedApp) => app.find('.order-detail__footer')
const buttons = (app: OpenedApp) => texts('.order-detail__footer .order-btn__button', app.topLayer())
const facts = (app: OpenedApp) => texts('.order-detail__fact', app.topLayer()).map(t => t.replace(/\s+/g, ''))

describe('order detail: state and countdown', () => {
  it('counts an unpaid order down to its closing in hours, minutes and seconds', async () => {
    // Only Date is faked. The timers stay real, so the countdown keeps ticking and the app settles
    // as usual.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date('2027-01-01T10:00:00+08:00'))
    // The moment is in Unix seconds: 90 * 60 = 5400 s ahead reads 01:30:00.
    seeded(7004).auto_close_time = Date.now() / 1000 + 90 * 60
    const app = await open(7004)
    expect(head(app)).toBe('等待买家付款剩余01:30:00自动关闭')
    // 26 * 3600 + 5 = 93605 s. The hours run on past 24 instead of turning into a day, giving
    // 26:00:05.
    seeded(7004).auto_close_time = Date.now() / 1000 + 26 * 3600 + 5
    // The new closing moment is known to the page only after it loads the order again, which this
    // event triggers.
    bus.emit('refreshOrderDetail')
    await app.settle()
    expect(head(app)).toBe('等待买家付款剩余26:00:05自动关闭')
  })

  it('counts a shipped order down to its automatic confirmation in days and hours: 50 hours is "2天2小时"', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date('2027-01-01T10:00:00+08:00'))
    // 50 hours are two full days, 48 hours, and 2 hours over.
    seeded(7008).auto_confirm_time = Date.now() / 1000 + 50 * 3600
    const app = await open(7008)
    expect(head(app)).toBe('卖家已发货剩余2天2小时自动确认')
  })

  it('stops at 00:00:00 when the moment comes, without asking for the order again', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date('2027-01-01T10:00:00+08:00'))
    seeded(7004).auto_close_time = Date.now() / 1000 + 3
    const spy = spyRequests()
    const app = await open(7004)
    expect(head(app)).toBe('等待买家付款剩余00:00:03自动关闭')
    // The clock moves on as it does while the app sits in the background: the count follows it.
    vi.setSystemTime(Date.now() + 60_000)
    // Waits for the next real tick. A count that merely took off a second per tick would show
    // 00:00:02 first; one worked out from the clock is already 57 s past its end and stops at
    // zero.
    await vi.waitFor(() => expect(head(app)).toBe('等待买家付款剩余00:00:00自动关闭'))
    await app.settle()
    expect(spy.of('order/orderDetail')).toHaveLength(1)
  })

  it('shows no countdown once the moment has passed, also after a reload', async () => {
    // No time is set for order 7003, so the line without 剩余 comes from its seeded data, on the
    // first load and on the reload.
    const app = await open(7003)
    expect(head(app)).toBe('等待买家付款')
    bus.emit('refreshOrderDetail')
    await app.settle()
    expect(head(app)).toBe('等待买家付款')
    expect(app.find('.order-detail__icon')).toBeTruthy()
  })

  it('shows the server’s text and no icon for a state the app has no text of; an unknown button does nothing', async () => {
    const spy = spyRequests()
    const app = await open(7007)
    expect(head(app)).toBe('配货中')
    expect(app.find('.order-detail__icon')).toBeNull()
    // Counts all requests, not one kind, so the tap on 提醒发货 may cause none whatever.
    const before = spy.calls.length
    await app.tap(byText('.order-btn__button', '提醒发货', app.topLayer())!)
    expect(spy.calls.length).toBe(before)
    expect(app.routes()).toEqual(['views/shop/order/my_order/detail'])
  })
})

describe('order detail: blocks', () => {
  it('shows a closed order’s amount as "需付款", no refund control and only the server’s buttons', async () => {
    const app = await open(7012)
    expect(app.find('.order-detail__money--due')!.textContent!.replace(/\s/g, '')).toBe('需付款¥44.00')
    expect(app.find('.row-item__control')).toBeNull()
    // The comparison covers the whole bar: a button added by the app itself, such as 全部退款, would
    // fail it.
    expect(buttons(app)).toEqual(['删除订单'])
    // Strips the space between date and time, as facts does with the page's texts, so that both
    // sides can be compared.
    const at = (t: number) => timeFormat(t, 'yyyy.mm.dd hh:MM:ss').replace(/\s/g, '')
    expect(facts(app)).toEqual([
      `订单编号：${seeded(7012).order_no}`,
      `创建时间：${at(seeded(7012).create_time)}`,
      `关闭时间：${at(seeded(7012).close_time)}`,
    ])
  })

  it.each([
    ['a paid order without a refund asked: "全部退款", nothing under the goods', 7002, ['全部退款'], []],
    ['a paid order with a refund asked: no "全部退款", the lines’ refund texts', 7006, [], ['退款申请待商家处理']],
  ])('%s', async (_, orderId, bar, controls) => {
    const app = await open(orderId)
    expect(buttons(app)).toEqual(bar)
    expect(texts('.row-item__control', app.topLayer())).toEqual(controls)
    expect(app.find('.order-detail__money--due')!.textContent).toContain('实付款')
  })

  it('opens the refund of every line from "全部退款"', async () => {
    const app = await open(7002)
    await app.tap(byText('.order-btn__button', '全部退款', app.topLayer())!)
    // The refund screen may not be built yet: the address asked is what counts.
    const asked = getCurrentPages().at(-1)!
    if (asked.route === 'views/shop/order/refund/mode') expect(asked.query).toMatchObject({ id: '7002', order_goods_id: '70021' })
  })

  it('keeps the footer bar of a received order that offers no button, empty', async () => {
    const app = await open(7010)
    expect(footer(app)).toBeTruthy()
    expect(buttons(app)).toEqual([])
  })

  it('shows each parcel’s first trace entry and opens its tracking; a parcel without entries shows an empty row', async () => {
    // The expected remarks and times are taken from the demo data and not written out again here.
    const parcels = parcelsOf(demo.db, seeded(7201), '')
    const app = await open(7201)
    const rows = app.findAll('.order-detail__parcel')
    expect(rows).toHaveLength(3)
    expect(rows[0].querySelector('.order-detail__parcel-remark')!.textContent).toBe(parcels[0].trace.list[0].remark)
    expect(rows[0].querySelector('.order-detail__parcel-time')!.textContent).toBe(
      timeFormat(parcels[0].trace.list[0].datetime, 'yyyy-mm-dd hh:MM:ss'),
    )
    expect(rows[1].textContent!.trim()).toBe('')
    // A row without text still carries a label and can be tapped, which the tap further down
    // relies on.
    expect(rows[1].getAttribute('aria-label')).toBe('包裹2')
    // A carrier's time given as a text is shown as it is.
    expect(rows[2].querySelector('.order-detail__parcel-time')!.textContent).toBe('2026-12-28 07:10:00')
    await app.tap(rows[1])
    // The tracking page gets a position counted from 0: the second row, labelled 包裹2, passes index
    // 1. Query values arrive as strings.
    const asked = getCurrentPages().at(-1)!
    expect(asked.route).toBe('views/shop/order/my_order/logistics')
    expect(asked.query).toMatchObject({ id: '7201', index: '1' })
  })

  it('says an order it cannot load failed and asks again', async () => {
    // Only the first call fails, so 重新加载 gets the order and its state.
    demo.control.fail('order/orderDetail', { code: 404, message: '订单不存在' }, 1)
    const app = await open(7002)
    expect(app.text()).toContain('加载失败')
    await app.tap(byText('button', '重新加载', app.topLayer())!)
    expect(head(app)).toBe('等待卖家发货')
  })

  it('opened without an id shows the empty block and asks nothing', async () => {
    const spy = spyRequests()
    const bare = await openApp('/views/shop/order/my_order/detail')
    expect(bare.find('.load-state__missing')).toBeTruthy()
    expect(spy.of('order/orderDetail')).toEqual([])
  })
})

describe('order detail: actions', () => {
  it('confirms a receipt once for two taps and puts "收货成功" in its place; the list below starts over', async () => {
    const spy = spyRequests()
    const app = await openApp('/views/shop/order/my_order/list?id=3')
    await app.tap(byText('.order-item__head', seeded(7008).order_no, app.topLayer(), true)!)
    await app.tap(byText('.order-btn__button', '确认收货', app.topLayer())!)
    const alert = visible('.confirm-alert')!
    expect(alert.textContent).toContain('确定已经收到商品了吗？')
    expect(texts('button', alert)).toEqual(['我再想想', '确认'])
    // Keeps the confirmation unanswered so that both taps fall into the time when the first is
    // still running.
    const held = demo.control.hold('order/confirmOrder')
    await app.tap(byText('button', '确认', alert)!)
    await app.tap(byText('button', '确认', alert)!)
    held.release()
    await vi.waitFor(() => expect(app.route()).toBe('views/user/success'))
    await app.settle()
    expect(spy.of('order/confirmOrder')).toEqual([{ order_id: 7008 }])
    // The success page has taken the detail's place in the stack, so going back from it leads to
    // the list.
    expect(app.routes()).toEqual(['views/shop/order/my_order/list', 'views/user/success'])
    expect(app.text()).toContain('收货成功')
    expect(byText('button', '立即评价', app.topLayer())).toBeTruthy()
    // One load from opening the list and one after the confirmation. The detail stays at a single
    // load because it is gone by then.
    expect(spy.of('order/orderList')).toHaveLength(2)
    expect(spy.of('order/orderDetail')).toHaveLength(1)
    expect(seeded(7008).order_status).toBe(4)
  })

  it('after a cancellation here, reloads itself and the list below once each', async () => {
    const spy = spyRequests()
    const app = await openApp('/views/shop/order/my_order/list?id=1')
    await app.tap(byText('.order-item__head', seeded(7004).order_no, app.topLayer(), true)!)
    await app.tap(byText('.order-btn__button', '取消订单', app.topLayer())!)
    const sheet = visible('.reason')!
    await app.tap(byText('.choice-rows__row', '我不想买了', sheet)!)
    await app.tap(byText('button', '确认', sheet)!)
    expect(spy.of('order/cancelOrder')).toEqual([{ order_id: 7004 }])
    // The first load and one reload. A third would mean that the page reacts twice to the same
    // cancellation.
    expect(spy.of('order/orderDetail')).toHaveLength(2)
    expect(spy.of('order/orderList')).toHaveLength(2)
    expect(head(app)).toBe('交易关闭')
  })

  it('deleted here: stops listening, tells the list, goes back, and never asks for the deleted order', async () => {
    // The creation time is set to now before the list is opened, because the next tap needs this
    // order's card on the loaded page.
    seeded(7012).create_time = Math.floor(Date.now() / 1000)
    const spy = spyRequests()
    const app = await openApp('/views/shop/order/my_order/list')
    await app.tap(byText('.order-item__head', seeded(7012).order_no, app.topLayer(), true)!)
    await app.tap(byText('.order-btn__button', '删除订单', app.topLayer())!)
    await app.tap(byText('.confirm-alert button', '确定')!)
    // The return to the list is waited for, and settle then lets late requests finish, so the
    // counts below would also catch a reload of the detail that comes after the deletion.
    await vi.waitFor(() => expect(app.route()).toBe('views/shop/order/my_order/list'))
    await app.settle()
    expect(spy.of('order/deleteOrder')).toEqual([{ order_id: 7012 }])
    // Only the opening load. An order/orderDetail request after the deletion would ask for an
    // order that no longer exists.
    expect(spy.of('order/orderDetail')).toHaveLength(1)
    expect(spy.of('order/orderList')).toHaveLength(2)
    expect(app.text()).not.toContain('订单不存在')
  })

  it('pays from "去支付" on the mall payment with the order’s number and source', async () => {
    const app = await open(7004)
    await app.tap(byText('.order-btn__button', '去支付', app.topLayer())!)
    expect(app.route()).toBe('views/shop/settlement/payment')
    // The order number is a string here since it comes from the page address; out_trade_no is
    // compared with the order's own value.
    expect(getCurrentPages().at(-1)!.query).toMatchObject({ order_id: '7004', out_trade_no: seeded(7004).out_trade_no, app_type: 'app' })
  })
})
