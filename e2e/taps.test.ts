/*
 * Sends raw touch taps to fixed points of a slowed-down page and checks which of them take effect.
 * Some tests fire two taps 40 ms apart and compare the stack of page layers before and after.
 * Others wait until the new screen or sheet is painted, tap the same point again, and first make
 * sure the gap was still below DOUBLE_TAP_MS, since a later tap would prove nothing. The last test
 * checks the opposite case, a single tap that must get through while a popup is closing.
 */
import { after, before, describe, it } from 'node:test'
import assert from 'node:assert/strict'
import type { Locator } from 'playwright-core'
import { launch, type E2E } from './harness'
import { DOUBLE_TAP_MS } from '../src/platform/taps'

describe('touch taps: a double tap opens one screen or one sheet, and a closing popup takes no tap', () => {
  let t: E2E
  before(async () => {
    t = await launch()
    await t.signedIn(1001)
    // A slow phone: the second tap comes while the first one's screen is still on its way.
    const cdp = await t.context.newCDPSession(t.page)
    // Rate 4 makes the page's CPU four times slower. It is set once and holds for every test here,
    // as they share the page.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  })
  after(async () => {
    await t?.close()
  })

  const layer = () => t.page.locator('.page-layer:visible').last()
  // Hidden layers are read too, in DOM order, so the result is the whole stack of screens and an
  // extra one shows up even when it is covered.
  const routes = () => t.page.$$eval('.page-layer', els => els.map(e => (e as HTMLElement).dataset.route))

  /** Two touch taps 40 ms apart on the middle of `target`. */
  async function doubleTap(target: Locator) {
    const box = (await target.boundingBox())!
    const x = box.x + box.width / 2
    const y = box.y + box.height / 2
    const first = Date.now()
    await t.page.touchscreen.tap(x, y)
    // The time the first tap took is subtracted: after 15 ms it waits 25 more, and after 60 ms it
    // does not wait at all, so 40 ms is the shortest gap and not an exact one.
    await new Promise(r => setTimeout(r, Math.max(0, first + 40 - Date.now())))
    await t.page.touchscreen.tap(x, y)
  }

  // One test is registered for each entry while the suite is being set up; t is used only inside
  // the test body, when before has filled it.
  for (const [what, address, target, opened] of [
    ['a roster card', 'views/teacher/in_job/job_list?type=in_job', '.work-item', 'views/teacher/in_job/job_details'],
    // The clock-in list comes up with its rows under the second tap, after it is drawn.
    [
      '"打卡记录"',
      'views/teacher/in_job/checking_in/index?id=3002',
      '.checking-in__row >> text=打卡记录',
      'views/teacher/in_job/checking_in/checking_list',
    ],
  ])
    it(`a double tap on ${what} opens its screen and nothing on it`, async () => {
      await t.open(address)
      const row = layer().locator(target).first()
      await row.waitFor()
      await t.settled()
      const before = await routes()
      await doubleTap(row)
      await t.onScreen(opened)
      await t.settled()
      // Exactly one layer may be added. The same screen opened twice, or a further one opened by
      // the second tap, makes the list longer and fails.
      assert.deepEqual(await routes(), [...before, opened])
      await t.shot(`double-tap-${opened.split('/').at(-1)}`)
    })

  it('a second tap that lands on the drawn screen, where the first one was, opens nothing', async () => {
    await t.open('views/teacher/in_job/checking_in/index?id=3002')
    const row = layer().locator('.checking-in__row', { hasText: '打卡记录' })
    await row.waitFor()
    await t.settled()
    const box = (await row.boundingBox())!
    const [x, y] = [box.x + box.width / 2, box.y + box.height / 2]
    const first = performance.now()
    await t.page.touchscreen.tap(x, y)
    // The list is up, drawn, with a row under the finger.
    await layer().locator('.hour-item').first().waitFor()
    // The first frame callback runs before that frame is painted, so the second, nested one is
    // needed to know that the list has been on the screen.
    await t.page.evaluate(() => new Promise(done => requestAnimationFrame(() => requestAnimationFrame(done))))
    const gap = performance.now() - first
    await t.page.touchscreen.tap(x, y)
    await t.settled()
    // Guards the premise of the test: on a machine too slow to tap again in time, the run fails
    // with this message instead of giving a result about an ordinary tap.
    assert.ok(gap < DOUBLE_TAP_MS, `the second tap came ${Math.round(gap)} ms after the first: no double tap to refuse`)
    assert.equal((await routes()).at(-1), 'views/teacher/in_job/checking_in/checking_list')
  })

  it('the second tap of a double tap on a second "去支付" leaves the cashier it opened open', async () => {
    await t.open('views/user/top_up/clip_list')
    await t.onScreen('views/user/top_up/clip_list')
    await layer().locator('.cards__card', { hasText: '68元禾禾币充值卡' }).getByRole('button', { name: /^充值/ }).tap()
    await t.onScreen('views/user/top_up/defrayment')
    const pay = layer().getByRole('button', { name: '去支付' })
    await layer().getByText('¥68.00').waitFor()
    await t.settled()
    const cashier = t.page.locator('.cashier')
    await pay.tap()
    // Read inside the page because the wait below compares it with the page's performance.now(), a
    // different clock from the one in this process. It is read before the cancel tap, so the 500
    // ms count from the payment tap.
    const paidAt = await t.page.evaluate(() => (window as unknown as { __lastTouchAt: number }).__lastTouchAt)
    await cashier.locator('.cashier__cancel').tap()
    await cashier.waitFor({ state: 'detached' })
    await t.settled()
    // The payment's tap gate takes one tap in 500 ms: the payer tries again after that.
    await t.page.waitForFunction(at => performance.now() - at > 500, paidAt)
    // The cashier comes up above the button: the finger's second tap lands on its mask.
    const box = (await pay.boundingBox())!
    const [x, y] = [box.x + box.width / 2, box.y + box.height / 2]
    const first = performance.now()
    await t.page.touchscreen.tap(x, y)
    // The space in this amount tells the cashier's text from the ¥68.00 of the page under it.
    await cashier.getByText('¥ 68.00').waitFor()
    await t.page.evaluate(() => new Promise(done => requestAnimationFrame(() => requestAnimationFrame(done))))
    const gap = performance.now() - first
    await t.page.touchscreen.tap(x, y)
    await t.settled()
    assert.ok(gap < DOUBLE_TAP_MS, `the second tap came ${Math.round(gap)} ms after the first: no double tap to refuse`)
    // A second tap taken by the mask as a wish to close would leave 0 here.
    assert.equal(await cashier.count(), 1)
    await t.shot('double-tap-cashier')
    await cashier.locator('.cashier__cancel').tap()
    await cashier.waitFor({ state: 'detached' })
  })

  it('a double tap on the teacher form\'s "下一步" opens step 2 and leaves its "提交" alone', async () => {
    await t.open('views/teacher/add/form?id=3002')
    await t.page.waitForFunction(
      () => document.querySelector<HTMLInputElement>('.page-layer:not([style*="display: none"]) input[name=graduate]')?.value !== '',
    )
    await t.settled()
    const before = await routes()
    await doubleTap(layer().locator('.submit-button__btn', { hasText: '下一步' }))
    await t.onScreen('views/teacher/add/form_copy')
    await t.settled({ noToast: true })
    // Step 2 takes the form's place, once, and its check never ran.
    assert.deepEqual(await routes(), [...before.slice(0, -1), 'views/teacher/add/form_copy'])
    assert.equal(await t.page.locator('.app-toast:visible').count(), 0)
  })

  it('a tap on "下一步" while the picker fades out reaches the button', async () => {
    await t.open('views/teacher/add/form')
    await layer().locator('[data-select=post]').click()
    const popup = layer().locator('.select-popup:visible')
    await popup.locator('.van-picker__confirm').waitFor()
    await t.settled()
    const next = layer().locator('.submit-button__btn', { hasText: '下一步' })
    // The button is measured while the popup still covers it. Tapping the bare point afterwards
    // skips the checks a locator tap makes first, which would wait for the popup to stop covering
    // the button and so miss the fade.
    const box = (await next.boundingBox())!
    await popup.locator('.van-picker__confirm').tap()
    await t.page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2)
    // The form is still incomplete, so this message is the proof that the button received the tap.
    await t.toast('请完善老师信息')
    await t.shot('next-through-closing-picker', { keepToast: true })
  })
})
