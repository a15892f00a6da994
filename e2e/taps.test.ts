import { after, before, describe, it } from 'node:test'
import assert from 'node:assert/strict'
import type { Locator } from 'playwright-core'
import { launch, type E2E } from './harness'

describe('touch taps: a double tap opens one screen, and a closing popup takes no tap', () => {
  let t: E2E
  before(async () => {
    t = await launch()
    await t.signedIn(1001)
    // A slow phone: the second tap comes while the first one's screen is still on its way.
    const cdp = await t.context.newCDPSession(t.page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  })
  after(async () => {
    await t?.close()
  })

  const layer = () => t.page.locator('.page-layer:visible').last()
  const routes = () => t.page.$$eval('.page-layer', els => els.map(e => (e as HTMLElement).dataset.route))

  /** Two touch taps 40 ms apart on the middle of `target`. */
  async function doubleTap(target: Locator) {
    const box = (await target.boundingBox())!
    const x = box.x + box.width / 2
    const y = box.y + box.height / 2
    const first = Date.now()
    await t.page.touchscreen.tap(x, y)
    await new Promise(r => setTimeout(r, Math.max(0, first + 40 - Date.now())))
    await t.page.touchscreen.tap(x, y)
  }

  for (const [what, address, target, opened] of [
    ['a roster card', 'views/teacher/in_job/job_list?type=in_job', '.work-item', 'views/teacher/in_job/job_details'],
  ]) it(`a double tap on ${what} opens its screen and nothing on it`, async () => {
    await t.open(address)
    const row = layer().locator(target).first()
    await row.waitFor()
    await t.settled()
    const before = await routes()
    await doubleTap(row)
    await t.onScreen(opened)
    await t.settled()
    assert.deepEqual(await routes(), [...before, opened])
    await t.shot(`double-tap-${opened.split('/').at(-1)}`)
  })

  it('a tap on "下一步" while the picker fades out reaches the button', async () => {
    await t.open('views/teacher/add/form')
    await layer().locator('[data-select=post]').click()
    const popup = layer().locator('.select-popup:visible')
    await popup.locator('.van-picker__confirm').waitFor()
    await t.settled()
    const next = layer().locator('.submit-button__btn', { hasText: '下一步' })
    const box = (await next.boundingBox())!
    await popup.locator('.van-picker__confirm').tap()
    await t.page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2)
    await t.toast('请完善老师信息')
    await t.shot('next-through-closing-picker', { keepToast: true })
  })
})
