/*
 * The suite walks one signed-in user through the after-sale screens of a single launched app, and
 * its tests are steps of one road. They share `t` and the screen the test before left open: the
 * cancellation needs the detail opened by the first test, and the carrier choice needs the form
 * where the empty submission was refused. The history is read from the detail reached after
 * sending. Only the first and last tests open their own addresses, so the ones between cannot be
 * run alone or moved.
 */
import { after, before, describe, it } from 'node:test'
import assert from 'node:assert/strict'
import { launch, type E2E } from './harness'
import { openBare, reopen } from './screens'

/**
 * After-sale, from the seeded requests of 滨江: a pending request's detail with its countdown and
 * its cancellation, which starts the list below over; an agreed return reported on the
 * return-shipment form with a carrier from the picker; and the negotiation history.
 */
describe('after-sale: list, detail, cancel, return shipment, history', () => {
  let t: E2E
  // Screens stack as layers, so the last visible one is taken as the current screen. Playwright
  // resolves a locator anew at each action, so the same expression follows the app from screen to
  // screen.
  const layer = () => t.page.locator('.page-layer:visible').last()
  const card = (no: string) => layer().locator('.after-item', { hasText: `售后编号：${no}` })

  before(async () => {
    t = await launch()
    await t.signedIn(1001)
  })
  after(async () => {
    // `t` is still undefined when the launch fails, and the optional call keeps a second error
    // from covering the first.
    await t?.close()
  })

  it('退款/售后 → a pending card → 售后详情 with 请等待商家处理, 剩余 and 自动确认', async () => {
    await reopen(t, 'views/shop/order/after_sale/list')
    await card('SH202600008001').getByText('待商家处理').waitFor()
    await t.shot('01-list')
    await card('SH202600008001').locator('.after-item__head').tap()
    await t.onScreen('views/shop/order/after_sale/detail')
    const state = layer().locator('.after-detail__state')
    await state.getByText('请等待商家处理').waitFor()
    // Two or three hours are both accepted, since the countdown moves while the test runs. "剩余
    // 2天03时05分 自动确认" matches, and so does "剩余02天2时59分自动确认"; the minutes need two digits.
    assert.match(await state.innerText(), /剩余\s*0?2天0?[23]时\d\d分\s*自动确认/)
    await t.shot('02-pending')
  })

  it('取消售后申请 → 您确定要取消售后申请吗？ → 确定 → 取消售后申请成功; 退款已关闭, and the list below starts over', async () => {
    await layer().locator('.after-btn__button', { hasText: '取消售后申请' }).tap()
    const alert = layer().locator('.confirm-alert:visible')
    await alert.getByText('您确定要取消售后申请吗？').waitFor()
    await t.shot('03-cancel-question')
    await alert.locator('.confirm-alert__btn--confirm').tap()
    await t.toast('取消售后申请成功')
    await layer().locator('.after-detail__status', { hasText: '退款已关闭' }).waitFor()
    await t.shot('04-cancelled')
    await t.settled({ noToast: true })
    await layer().locator('.screen-bar__back').tap()
    await t.onScreen('views/shop/order/after_sale/list')
    // The same request is worded differently on the two screens: 退款已关闭 on its detail, 已撤销 on its
    // card. The card read 待商家处理 before, so this wait passes only on reloaded data.
    await card('SH202600008001').getByText('已撤销').waitFor()
  })

  it('商家已同意，请尽快寄回商品 → the send-back block’s 我已寄出 → 填写物流; 提交 → 请选择物流公司', async () => {
    // This request is found by its state, not its number. The tap needs a single match, so exactly
    // one card in the list may carry this text.
    const agreed = layer().locator('.after-item', { hasText: '商家已同意，请尽快寄回商品' })
    await agreed.locator('.after-item__head').tap()
    await t.onScreen('views/shop/order/after_sale/detail')
    await layer().getByText('请寄回到以下地址').waitFor()
    await t.shot('05-agreed')
    const block = layer().locator('.after-detail__send', { hasText: '点击填写物流单号' })
    await block.getByText('我已寄出').tap()
    await t.onScreen('views/shop/order/after_sale/fill')
    // Submitting with no carrier chosen must leave the form open, because the next test goes on
    // from it.
    await layer().locator('.f-button', { hasText: '提交' }).tap()
    await t.toast('请选择物流公司')
  })

  it('物流公司 → 选择物流 → a carrier → its name shows; a waybill → 提交 → 提交成功 → 商品已寄出，等待商家确认 with 物流信息', async () => {
    await t.settled({ noToast: true })
    await layer().locator('[data-row=company]').tap()
    await t.onScreen('views/shop/order/after_sale/company')
    await layer().locator('.company__letter', { hasText: 'S' }).waitFor()
    await t.shot('06-carriers')
    await layer().locator('.company__row', { hasText: '顺丰速运' }).tap()
    await t.onScreen('views/shop/order/after_sale/fill')
    // The name in the row shows that the pick has travelled back from the carrier screen into the
    // form, before the waybill is typed.
    await layer().locator('[data-row=company]', { hasText: '顺丰速运' }).waitFor()
    await layer().locator('input[name=refund_delivery_no]').fill('SF1234567890')
    await t.shot('07-form')
    await layer().locator('.f-button', { hasText: '提交' }).tap()
    await t.toast('提交成功')
    await t.onScreen('views/shop/order/after_sale/detail')
    await layer().locator('.after-detail__status', { hasText: '商品已寄出，等待商家确认' }).waitFor()
    const parcel = layer().locator('[aria-label=物流信息]')
    await parcel.getByText('顺丰速运').waitFor()
    await parcel.getByText('SF1234567890').waitFor()
    await t.shot('08-sent')
  })

  it('协商历史 shows 退款凭证： pictures and --', async () => {
    await layer().locator('.after-detail__logs').tap()
    await t.onScreen('views/shop/order/after_sale/logs')
    await layer().locator('.after-logs__entry').first().waitFor()
    const proof = layer().locator('.after-logs__proof', { hasText: '退款凭证：' }).first()
    await proof.scrollIntoViewIfNeeded()
    await proof.locator('img').first().waitFor()
    assert.ok((await proof.locator('img').count()) >= 1)
    // The anchors demand a line that is nothing but `--`; a longer text with dashes in it would
    // not count.
    await layer().locator('.after-logs__line', { hasText: /^--$/ }).first().waitFor()
    await t.shot('09-history')
  })

  // None of these addresses carries a query, so the detail, the history and the form open without
  // being told which request is meant. Comparing with an empty array prints the collected errors
  // when the test fails.
  it('opens each after-sale screen at its bare address without a script error', async () => {
    const errors = await openBare(t, [
      'views/shop/order/after_sale/list',
      'views/shop/order/after_sale/detail',
      'views/shop/order/after_sale/logs',
      'views/shop/order/after_sale/fill',
      'views/shop/order/after_sale/company',
    ])
    assert.deepEqual(errors, [])
  })
})
