/*
 * Checks how parcel times are written, then the parcel list and the tracking screen of an order,
 * both fed by the same `order/package` request. The list passes the order id and a zero-based
 * parcel index in the address, and the tracking screen loads the parcels itself and picks one by
 * that index. Order 7201 supplies three parcels that differ on purpose: one with a full trace, one
 * without a trace, and one whose time is already text.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { openApp, signIn } from '@test/harness'
import { demo, resetDemo } from '@test/setup'
import { spyRequests } from '@test/spy-requests'
import { byText, texts } from '@test/locators'
import { getCurrentPages } from '@/platform/router'
import { timeFormat } from '@/utils/time'
import { traceTime } from '../components/trace'

beforeEach(() => {
  resetDemo()
  signIn()
})

describe('trace times', () => {
  // The same moment is given as a number and as a string of digits, and both must be written
  // alike.
  const at = 1798764000
  it.each([
    [at, timeFormat(at, 'yyyy-mm-dd hh:MM:ss')],
    [String(at), timeFormat(at, 'yyyy-mm-dd hh:MM:ss')],
    ['2026-12-28 07:10:00', '2026-12-28 07:10:00'],
    ['', ''],
    [null, ''],
  ])('writes %j as %j', (time, shown) => {
    expect(traceTime(time)).toBe(shown)
  })
})

describe('parcel list', () => {
  it('captions the parcels 包裹1 to 包裹3 with carrier and waybill; 包裹3 opens the third parcel', async () => {
    const app = await openApp('/views/shop/order/my_order/logistics_list?id=7201')
    expect(texts('.logistics-list__caption', app.topLayer())).toEqual(['包裹1', '包裹2', '包裹3'])
    expect(texts('.logistics-list__carrier', app.topLayer())).toEqual([
      '顺丰速运：SF1402876539021',
      '中通快递：78563201945512',
      '圆通速递：YT6621409387155',
    ])
    // Created after the list has loaded, so the single request it records belongs to the tracking
    // screen.
    const spy = spyRequests()
    // Captions count from 1 and indexes from 0: the third row is 包裹3 and opens with index 2.
    await app.tap(app.findAll('.logistics-list__row')[2])
    expect(app.route()).toBe('views/shop/order/my_order/logistics')
    expect(getCurrentPages().at(-1)!.query).toMatchObject({ id: '7201', index: '2' })
    // The tracking screen asks afresh.
    expect(spy.of('order/package')).toEqual([{ order_id: 7201 }])
    expect(app.find('.logistics__goods')).toBeNull()
    expect(texts('.logistics__line', app.topLayer())).toEqual(['承运公司：圆通速递', '运单编号：YT6621409387155'])
  })

  // Both cases end in the empty block, and the request count tells them apart: no id asks nothing,
  // while order 7002 is asked for and has no parcel.
  it.each([
    ['without an id: the empty block, nothing asked', '', 0],
    ['of an order not yet shipped: no parcel', '?id=7002', 1],
  ])('%s', async (_case, query, asked) => {
    const spy = spyRequests()
    const app = await openApp(`/views/shop/order/my_order/logistics_list${query}`)
    expect(spy.of('order/package')).toHaveLength(asked)
    expect(app.find('.empty')).toBeTruthy()
    expect(app.findAll('.logistics-list__parcel')).toHaveLength(0)
  })

  it('says a failed load failed and asks again on 重新加载', async () => {
    // The last argument limits the failure to one request, so the retry reaches the normal answer.
    demo.control.fail('order/package', { code: 500, message: '服务器内部错误' }, 1)
    const app = await openApp('/views/shop/order/my_order/logistics_list?id=7201')
    expect(app.text()).toContain('加载失败')
    await app.tap(byText('button', '重新加载', app.topLayer())!)
    expect(app.findAll('.logistics-list__parcel')).toHaveLength(3)
  })
})

describe('tracking screen', () => {
  // A missing index, text that is no number, and 0 all lead to the first parcel. Numbers that
  // match no parcel are treated differently and have their own test below.
  it.each([
    ['no index', ''],
    ['an index that is no number', '&index=x'],
    ['index 0', '&index=0'],
  ])('with %s shows the first parcel: 4 goods lines, the newest title, and the trace highlighted first', async (_case, index) => {
    const app = await openApp(`/views/shop/order/my_order/logistics?id=7201${index}`)
    expect(app.find('.logistics__count')!.textContent).toBe('4件商品')
    expect(app.find('.logistics__state')!.textContent).toBe('派送中')
    expect(texts('.logistics__line', app.topLayer())).toEqual(['承运公司：顺丰速运', '运单编号：SF1402876539021'])
    const steps = app.findAll('.step-timeline__step')
    expect(steps).toHaveLength(4)
    expect(steps[0].classList).toContain('step-timeline__step--waiting')
    // `every` is also true for an empty list, so the check for four steps has to come with it.
    expect(steps.slice(1).every(s => s.classList.contains('step-timeline__step--todo'))).toBe(true)
    expect(steps[0].textContent).toContain('正在派送')
    // Checks only the shape of the times and not their values, which keeps the test free of the
    // time zone.
    expect(texts('.step-timeline__note', app.topLayer()).every(t => /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/.test(t))).toBe(true)
  })

  it('shows a parcel the carrier has not scanned with its carrier and waybill and no time line', async () => {
    // The second parcel has goods, a carrier and a waybill but no trace, so both the state title,
    // which comes from the trace, and the time line are absent.
    const app = await openApp('/views/shop/order/my_order/logistics?id=7201&index=1')
    expect(app.find('.logistics__count')!.textContent).toBe('1件商品')
    expect(app.find('.logistics__state')).toBeNull()
    expect(texts('.logistics__line', app.topLayer())).toEqual(['承运公司：中通快递', '运单编号：78563201945512'])
    expect(app.find('.step-timeline')).toBeNull()
  })

  it('shows a carrier’s time text as it is', async () => {
    const app = await openApp('/views/shop/order/my_order/logistics?id=7201&index=2')
    // The carrier sent this time as text, so it goes through `traceTime` unchanged.
    expect(texts('.step-timeline__note', app.topLayer())[0]).toBe('2026-12-28 07:10:00')
  })

  // The three parcels have the indexes 0 to 2. Here 3 is one too far, -1 lies before the first,
  // and 1.5 is a number that names no parcel. None of them may fall back to the first parcel and
  // show the wrong goods.
  it.each([['3'], ['-1'], ['1.5']])('with index %s, outside the parcels, shows the empty block', async index => {
    const app = await openApp(`/views/shop/order/my_order/logistics?id=7201&index=${index}`)
    expect(app.find('.empty')!.textContent).toContain('没有找到这个包裹')
    expect(app.find('.logistics__head')).toBeNull()
  })

  it('shows the loading state while the parcels are on their way, then the failure', async () => {
    const gate = demo.control.hold('order/package')
    const app = await openApp('/views/shop/order/my_order/logistics?id=7201')
    expect(app.find('[data-test=loading]')).toBeTruthy()
    // Set while the request is still held: the answer is decided on release, so one request can
    // show the loading state first and then fail.
    demo.control.fail('order/package', { code: 500, message: '服务器内部错误' })
    gate.release()
    await app.settle()
    expect(app.text()).toContain('加载失败')
  })
})
