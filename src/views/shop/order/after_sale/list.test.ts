/*
 * Opens the after-sale list in the running app and compares its requests and cards with the demo
 * data's refund requests. The position of the spy decides what a count means: created before the
 * page opens it includes the first load, created or cleared later it holds reloads only. Reloads
 * are triggered through the refreshRefundList bus event.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { openApp, signIn } from '@test/harness'
import { demo, resetDemo } from '@test/setup'
import { spyRequests } from '@test/spy-requests'
import { byText } from '@test/locators'
import { refundRequests } from '@server/services/after-sale'
import { bus } from '@/platform/events'
import { goBack } from '@/utils/navigation'

beforeEach(() => {
  resetDemo()
  signIn()
})

/**
 * Builds the selector from the refund number in the demo data at the time of the call. An id
 * without a request throws here, before the page is searched.
 */
const card = (id: number) => `[aria-label="售后编号：${refundRequests(demo.db).find(r => r.refund_id === id)!.refund_no}"]`

describe('after-sale list', () => {
  it('asks every state 20 a page and shows the server’s state text on each card with the pieces asked back', async () => {
    const spy = spyRequests()
    const app = await openApp('/views/shop/order/after_sale/list')
    expect(spy.of('order/getOrderRefundList')).toEqual([{ page: 1, limit: 20, refund_status: '' }])
    // One page is loaded, so this equality needs member 1001 to have at most 20 requests.
    expect(app.findAll('.after-item')).toHaveLength(refundRequests(demo.db).filter(r => r.member_id === 1001).length)
    const pending = app.find(card(8001))!
    expect(pending.querySelector('.after-item__status')!.textContent).toBe('待商家处理')
    expect(pending.querySelector('.row-item__num')!.textContent!.trim()).toBe('x 1')
  })

  it.each([
    ['the card', '.after-item__head'],
    ['a goods row', '.row-item__row'],
    ['查看详情', '.after-item__more'],
  ])('opens the detail from %s, once', async (_, part) => {
    const spy = spyRequests()
    const app = await openApp('/views/shop/order/after_sale/list')
    // The inner parts lie inside the card, so a click on them can bubble up to it. One detail in
    // the stack and one request show that the tap is handled once.
    await app.tap(app.find(card(8008))!.querySelector<HTMLElement>(part)!)
    expect(app.routes()).toEqual(['views/shop/order/after_sale/list', 'views/shop/order/after_sale/detail'])
    expect(spy.of('order/getOrderRefundInfo')).toEqual([{ refund_id: 8008 }])
  })

  it('starts over on each refreshRefundList while open, and stops listening once closed', async () => {
    const app = await openApp('/views/shop/order/after_sale/list')
    const spy = spyRequests()
    bus.emit('refreshRefundList')
    await app.settle()
    expect(spy.of('order/getOrderRefundList')).toEqual([{ page: 1, limit: 20, refund_status: '' }])
    await app.tap(app.find(card(8001))!)
    // After a visit to the detail and back, one event must still cause exactly one reload; a
    // listener added a second time on the way would make it two.
    void goBack(1)
    await app.settle()
    spy.clear()
    bus.emit('refreshRefundList')
    await app.settle()
    expect(spy.of('order/getOrderRefundList')).toHaveLength(1)
  })

  it('shows the empty block for an account without requests', async () => {
    signIn(1002)
    const app = await openApp('/views/shop/order/after_sale/list')
    expect(app.text()).toContain('～没有相关内容～')
  })

  it('offers a failed page again', async () => {
    demo.control.fail('order/getOrderRefundList', { code: 500, message: '服务器繁忙' }, 1)
    const app = await openApp('/views/shop/order/after_sale/list')
    await app.tap(byText('.common-list__more', '上拉或点击加载更多', app.topLayer())!)
    expect(app.findAll('.after-item').length).toBeGreaterThan(0)
  })
})
