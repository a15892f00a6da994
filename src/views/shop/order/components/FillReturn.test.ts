/*
 * Tests the quick return pop-up inside the real detail page of request 8008, because a successful
 * post must also make that page reload. openPopup opens it through its exposed method and hands
 * back helpers that work on the visible pop-up; the cases then type, submit and look at the
 * request and the page.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { openApp, signIn } from '@test/harness'
import { demo, resetDemo } from '@test/setup'
import { spyRequests } from '@test/spy-requests'
import { byText, visible } from '@test/locators'
import type { FillReturnHandle } from './FillReturn.vue'

beforeEach(() => {
  resetDemo()
  signIn()
})

/** The detail of the agreed request 8008, with its action bar's quick return pop-up opened for its goods line. */
async function openPopup() {
  const app = await openApp('/views/shop/order/after_sale/detail?id=8008')
  // The component is looked up by name, which gives no type for its exposed open method, hence the
  // cast on the next line. The 71081 passed there comes back as order_goods_id in the post.
  const popup = app.wrapper.findComponent({ name: 'FillReturn' })
  ;(popup.vm as unknown as FillReturnHandle).open(71081)
  await app.settle()
  const spy = spyRequests()
  // A function, not a stored element: each call looks again, so after closing it gives undefined.
  const box = () => visible('.fill-return')
  const type = async (label: string, value: string) => {
    const input = box()!.querySelector<HTMLInputElement>(`input[aria-label=${label}]`)!
    input.value = value
    // Setting value from code fires no event, so the input event is sent by hand for the component
    // to notice the text.
    input.dispatchEvent(new Event('input'))
    await app.settle()
  }
  const submit = () => app.tap(byText('.f-button', '提交', box())!)
  return { app, spy, box, type, submit }
}

describe('quick return pop-up', () => {
  it('posts the line, carrier and waybill as typed, closes and has the detail and the list told', async () => {
    const { app, spy, box, type, submit } = await openPopup()
    expect(box()!.textContent).toContain('填写退货信息')
    await type('物流公司', '韵达快递')
    await type('物流单号', 'YD0001')
    await submit()
    expect(spy.of('order/refundDelivery')).toEqual([
      { order_goods_id: 71081, refund_delivery_name: '韵达快递', refund_delivery_no: 'YD0001' },
    ])
    expect(box()).toBeUndefined()
    // The spy was created after the page had loaded, so this one request is the reload caused by
    // the post.
    expect(spy.of('order/getOrderRefundInfo')).toEqual([{ refund_id: 8008 }])
    expect(app.find('.after-detail__status')!.textContent).toBe('商品已寄出，等待商家确认')
  })

  it('stays open with its input after a refusal', async () => {
    demo.control.fail('order/refundDelivery', { code: 400, message: '请选择物流公司' })
    const { app, box, type, submit } = await openPopup()
    await type('物流单号', 'YD0001')
    await submit()
    expect(app.toast()).toBe('请选择物流公司')
    expect(box()!.querySelector<HTMLInputElement>('input[aria-label=物流单号]')!.value).toBe('YD0001')
  })
})
