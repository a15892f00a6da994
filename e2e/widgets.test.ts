/**
 * Shared widgets in the browser: a picture goes through UploadPic to the demo storage and is
 * shown from its address; a demo order is paid through the sandbox cashier and lands on
 * "支付成功". No built screen hosts these widgets yet, so the test builds its own copy of the
 * shell (e2e/fixtures/widgets.ts) with two host screens, and serves that build.
 */
import { after, before, describe, it } from 'node:test'
import assert from 'node:assert/strict'
import { mkdtempSync, renameSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { build } from 'vite'
import { launch, type E2E } from './harness'
import { ordersOf } from '../server/services/order'

/**
 * Resolved from this file's own place, so the build works from whatever directory the tests are
 * started in.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const TRADE_NO = 'EDU20250318100001'

/** Builds the fixture shell into a temporary directory laid out as `npm start` serves dist/. */
async function buildFixture(): Promise<string> {
  // Each run gets a directory of its own, so it neither overwrites the real build nor meets
  // leftovers from another run.
  const out = mkdtempSync(join(tmpdir(), 'hehe-widgets-'))
  await build({
    configFile: join(root, 'vite.config.ts'),
    logLevel: 'warn',
    build: { outDir: out, emptyOutDir: true, manifest: false, rollupOptions: { input: join(root, 'e2e/fixtures/widgets.html') } },
  })
  // Vite keeps an HTML entry's path relative to the project root, so the page comes out under
  // e2e/fixtures. The server is given this directory as its dist and needs the page at the top as
  // index.html.
  renameSync(join(out, 'e2e/fixtures/widgets.html'), join(out, 'index.html'))
  return out
}

describe('shared widgets: upload and payment', () => {
  let t: E2E
  let out: string
  const consoleLines: string[] = []

  before(async () => {
    // The build has to finish before the launch, which serves its output.
    out = await buildFixture()
    t = await launch({ dist: out })
    await t.signedIn(1001)
    t.page.on('console', m => consoleLines.push(m.text()))
  })

  after(async () => {
    // The directory is removed even when closing fails. If the build itself failed, out is still
    // unset and there is no path to remove.
    try {
      await t?.close()
    } finally {
      if (out) rmSync(out, { recursive: true, force: true })
    }
  })

  it('uploads a picture through UploadPic to the demo storage and shows it from its address', async () => {
    await t.open('views/user/declare/form')
    await t.onScreen('views/user/declare/form')
    const layer = t.page.locator('.page-layer:visible')
    await layer.locator('.upload-pic__add').waitFor()
    assert.equal(await layer.locator('.upload-pic__count').innerText(), '0/3')
    // A piece of the current page serves as a genuine PNG, so the browser can decode it and no
    // picture file has to be kept with the tests.
    const picture = await t.page.screenshot({ clip: { x: 0, y: 0, width: 200, height: 200 } })

    // The wait is set up before the click and awaited after it; set up afterwards, it could miss
    // the event.
    const chooser = t.page.waitForEvent('filechooser')
    await layer.locator('.upload-pic__add').click()
    await (await chooser).setFiles({ name: '申报凭证 1.png', mimeType: 'image/png', buffer: picture })
    await t.toast('上传成功')

    const img = layer.locator('.upload-pic__img').first()
    // A broken picture also counts as complete, so the width is checked too: it is above zero only
    // once the image has been decoded.
    await t.page.waitForFunction(() => {
      const el = document.querySelector<HTMLImageElement>('.page-layer:not([style*="display: none"]) .upload-pic__img')
      return !!el && el.complete && el.naturalWidth > 0
    })
    const src = (await img.getAttribute('src')) ?? ''
    // The stored name is digits, five random-looking characters and then .1.png: of "申报凭证 1.png"
    // only the 1 and the ending remain, so the address holds no blank or Chinese characters.
    assert.match(src, new RegExp(`^${t.server.url}/demo/oss/hehe-campus/image/\\d+[A-Za-z2-8]{5}\\.1\\.png$`))
    const served = Buffer.from(await (await fetch(src)).arrayBuffer())
    assert.ok(served.equals(picture), 'the storage serves back the uploaded bytes')
    assert.equal(await layer.locator('.upload-pic__count').innerText(), '1/3')
    assert.match(await layer.locator('.fixture-urls').innerText(), /demo\/oss\/hehe-campus\/image\//)
    await t.shot('01-upload')
  })

  it('pays a demo order through the sandbox cashier and lands on 支付成功', async () => {
    await t.open(`views/student/settlement/payment?out_trade_no=${TRADE_NO}`)
    await t.onScreen('views/student/settlement/payment')
    await t.page.locator('.page-layer:visible .fixture-pay').click()
    const cashier = t.page.locator('.cashier')
    await cashier.waitFor()
    const text = await cashier.innerText()
    assert.match(text, /微信支付/)
    assert.match(text, /¥ 396\.00/)
    assert.match(text, /沙盒/)
    await t.shot('02-cashier')
    // The order is read before paying and the same object is checked again afterwards, so the
    // assertions below see the payment recorded on the server's own record.
    const order = ordersOf(t.server.demo.db).find(o => o.out_trade_no === TRADE_NO)!
    assert.equal(order.pay_time, 0)

    await cashier.getByText('确认支付').click()
    await t.onScreen('views/user/success')
    assert.match(await t.topText(), /支付成功/)
    assert.match(await t.topText(), /返回首页/)
    assert.equal(await cashier.count(), 0)
    assert.equal(order.pay_type, 'WECHAT_PAY')
    assert.ok(order.pay_time > 0)
    await t.shot('03-paid')
    // Console lines were gathered from the suite's start, so this covers the upload as well as the
    // payment.
    assert.ok(!consoleLines.some(l => /prepayid|Sign=WXPay|"sign"/.test(l)), 'no payment data reaches the console')
  })
})
