/*
 * Drives the return-shipment form and its carrier picker through the running app, for the agreed
 * request 8008 of the demo data. Most cases reach the form by way of the detail page, so the
 * detail lies below it in the page stack, and the request spy is created only then: what it
 * records comes from the form, the picker or the return to the detail. The picker is a page of its
 * own that goes back on a tap and leaves the chosen carrier in the form. The last two cases open
 * the picker and the form directly by their addresses.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { openApp, settle, signIn, type OpenedApp } from '@test/harness'
import { demo, resetDemo } from '@test/setup'
import { spyRequests } from '@test/spy-requests'
import { byText, texts } from '@test/locators'
import { refundRequests } from '@server/services/after-sale'
import { goBack, jump } from '@/utils/navigation'
import { SUBMIT_WAIT } from '@/composables/request'

// A successful post moves request 8008 to another state in the demo data, so the cases can't share
// one data set.
beforeEach(() => {
  resetDemo()
  signIn()
})

/** The agreed request 8008's detail with its return form above it. */
async function openForm() {
  const app = await openApp('/views/shop/order/after_sale/detail?id=8008')
  await app.tap('.after-detail__send')
  expect(app.route()).toBe('views/shop/order/after_sale/fill')
  // The spy comes last, so the detail's own first load is not among its calls. The later check
  // that order/getOrderRefundInfo is still empty depends on this order.
  return { app, spy: spyRequests() }
}

const companyRow = (app: OpenedApp) => app.find('[data-row=company]')!
const submit = (app: OpenedApp) => app.tap(byText('.f-button', '提交', app.topLayer())!)

/**
 * Checks the route on both sides of the tap, so a navigation that fails is reported here and not
 * by a puzzling form assertion in the caller.
 */
async function pick(app: OpenedApp, name: string) {
  await app.tap(companyRow(app))
  expect(app.route()).toBe('views/shop/order/after_sale/company')
  await app.tap(byText('.company__row', name, app.topLayer())!)
  expect(app.route()).toBe('views/shop/order/after_sale/fill')
}

describe('return-shipment form and carrier picker', () => {
  it('asks for the carrier first, even with a waybill typed', async () => {
    const { app, spy } = await openForm()
    expect(companyRow(app).textContent).toContain('请选择')
    // With the waybill filled in, the missing carrier is what stops the submit, and it does so
    // before a request is sent.
    await app.type('input[name=refund_delivery_no]', 'SF0001')
    await submit(app)
    expect(app.toast()).toBe('请选择物流公司')
    expect(spy.of('order/refundDelivery')).toEqual([])
  })

  it('lists the carriers under their letters, asked with site "0", and hands the tapped one back; back without a tap keeps it', async () => {
    const { app, spy } = await openForm()
    await app.tap(companyRow(app))
    expect(spy.of('order/getExpressCompany')).toEqual([{ site_id: '0' }])
    expect(texts('.company__letter', app.topLayer())).toEqual(['B', 'D', 'E', 'J', 'S', 'Y', 'Z'])
    await app.tap(byText('.company__row', '顺丰速运', app.topLayer())!)
    // Two entries mean the picker was taken off the stack; a form pushed anew would make the stack
    // longer and lose what was typed.
    expect(app.routes()).toEqual(['views/shop/order/after_sale/detail', 'views/shop/order/after_sale/fill'])
    expect(companyRow(app).textContent).toContain('顺丰速运')
    // The second visit leaves by goBack without a tap. Neither navigation is awaited; settle lets
    // each one finish before the next step.
    void jump('/views/shop/order/after_sale/company', { id: 8008 })
    await settle()
    void goBack(1)
    await settle()
    expect(companyRow(app).textContent).toContain('顺丰速运')
  })

  it('posts a carrier with nothing else typed as empty texts, then after 1000 ms the detail below shows the new state and the form is gone; one post meanwhile', async () => {
    // With shouldAdvanceTime the fake clock also runs on with real time, so pending work in the
    // app still completes while the test can skip ahead by hand.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const { app, spy } = await openForm()
    await pick(app, '中通快递')
    await submit(app)
    // The whole body is compared: untouched fields go out as empty strings and are not left out,
    // and the carrier travels as both its name and its id.
    expect(spy.of('order/refundDelivery')).toEqual([
      {
        refund_id: 8008,
        refund_delivery_no: '',
        refund_delivery_name: '中通快递',
        express_company_id: 11,
        refund_delivery_remark: '',
        imgs: '',
      },
    ])
    expect(app.toast()).toBe('提交成功')
    // Lets SUBMIT_WAIT run out before the second tap, so the single post counted below can't be
    // explained by that wait alone. The form is still open afterwards and the detail has not been
    // asked for.
    vi.advanceTimersByTime(SUBMIT_WAIT)
    await submit(app)
    expect(app.route()).toBe('views/shop/order/after_sale/fill')
    expect(spy.of('order/getOrderRefundInfo')).toEqual([])
    // Under fake timers vi.waitFor moves the clock on by its interval at each check, which brings
    // the delayed return about.
    await vi.waitFor(() => expect(app.route()).toBe('views/shop/order/after_sale/detail'), { timeout: 2000 })
    await settle()
    expect(spy.of('order/refundDelivery')).toHaveLength(1)
    expect(app.route()).toBe('views/shop/order/after_sale/detail')
    expect(spy.of('order/getOrderRefundInfo')).toEqual([{ refund_id: 8008 }])
    expect(app.find('.after-detail__status')!.textContent).toBe('商品已寄出，等待商家确认')
    expect(app.text()).toContain('物流信息')
  })

  it('posts the waybill, the note and two pictures joined by one comma in upload order', async () => {
    const { app, spy } = await openForm()
    await pick(app, '顺丰速运')
    await app.type('input[name=refund_delivery_no]', 'SF0001')
    await app.type('input[name=refund_delivery_remark]', '原包装寄回')
    // Emitting the uploader's confirm event stands in for choosing and uploading files. The search
    // covers the whole app, and at(-1) takes the last uploader found.
    const pictures = app.wrapper.findAllComponents({ name: 'UploadPic' }).at(-1)!
    pictures.vm.$emit('confirm', ['https://oss/a.png', 'https://oss/b.png'])
    await submit(app)
    expect(spy.last('order/refundDelivery')).toMatchObject({
      refund_delivery_no: 'SF0001',
      refund_delivery_remark: '原包装寄回',
      imgs: 'https://oss/a.png,https://oss/b.png',
      express_company_id: 6,
    })
  })

  it('keeps the form and its input after a refused post', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    demo.control.fail('order/refundDelivery', { code: 400, message: '当前状态不能填写物流' })
    const { app } = await openForm()
    await pick(app, '顺丰速运')
    await app.type('input[name=refund_delivery_no]', 'SF0001')
    await submit(app)
    // Past the 1000 ms after which a success would have gone back.
    vi.advanceTimersByTime(1100)
    await settle()
    expect(app.toast()).toBe('当前状态不能填写物流')
    expect(app.route()).toBe('views/shop/order/after_sale/fill')
    expect(app.find<HTMLInputElement>('input[name=refund_delivery_no]')!.value).toBe('SF0001')
    // State 4 is the one request 8008 started in, so the refused post changed nothing in the demo
    // data.
    expect(refundRequests(demo.db).find(r => r.refund_id === 8008)!.refund_status).toBe(4)
  })

  it('leaves the picker empty after a failed load, with a way to ask again', async () => {
    // The final 1 limits the failure to one call: the first load fails and the tap on 重新加载 gets
    // the list.
    demo.control.fail('order/getExpressCompany', { code: 500, message: '服务器繁忙' }, 1)
    const app = await openApp('/views/shop/order/after_sale/company')
    expect(app.findAll('.company__row')).toHaveLength(0)
    await app.tap(byText('button', '重新加载', app.topLayer())!)
    expect(app.findAll('.company__row').length).toBeGreaterThan(0)
  })
})

describe('return-shipment form without its request', () => {
  it('shows the empty block and no form', async () => {
    const app = await openApp('/views/shop/order/after_sale/fill')
    expect(app.text()).toContain('～没有相关内容～')
    expect(app.find('[data-row=company]')).toBeNull()
  })
})
