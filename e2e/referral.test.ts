/*
 * Checks the list of invited members and the invitation poster in a browser, sharing one signed-in
 * session. The poster is judged by its pixels: a picture is decoded inside the page, its raw bytes
 * come back to Node, and there jsQR reads the code and one point is compared by colour. The code
 * on screen and the one in the saved file must both read as the share address in storage, which is
 * why that test passes through the personal centre first.
 */
import { after, before, describe, it } from 'node:test'
import assert from 'node:assert/strict'
import { readFile } from 'node:fs/promises'
import jsQR from 'jsqr'
import { launch, type E2E } from './harness'
import { openBare, reopen } from './screens'

describe('referral: the invited members and the invitation poster', () => {
  let t: E2E
  before(async () => {
    t = await launch()
    await t.signedIn(1001)
  })
  after(async () => {
    await t?.close()
  })

  const layer = () => t.page.locator('.page-layer:visible').last()

  /** The pixels of a picture shown or saved, read in the page: [width, height, RGBA bytes]. */
  async function pixels(src: string): Promise<{ width: number; height: number; data: number[] }> {
    // The callback runs in the browser and sees nothing of this scope, so the address is handed
    // over as an argument. It must be a data URL or come from the page's own origin, otherwise the
    // canvas refuses to give up its pixels.
    return t.page.evaluate(async address => {
      const img = new Image()
      img.src = address
      // Before decoding has finished, the natural size may still be 0 and the canvas would come
      // out empty.
      await img.decode()
      const canvas = document.createElement('canvas')
      canvas.width = img.naturalWidth
      canvas.height = img.naturalHeight
      const ctx = canvas.getContext('2d')!
      ctx.drawImage(img, 0, 0)
      // The bytes are spread into a plain array because the result is serialised on its way to
      // Node. Callers wrap them in a `Uint8ClampedArray` again for jsQR.
      return { width: canvas.width, height: canvas.height, data: [...ctx.getImageData(0, 0, canvas.width, canvas.height).data] }
    }, src)
  }

  it('lists the invited members by tab', async () => {
    await reopen(t, 'views/user/subordinate/subordinate')
    await layer().locator('.invited__row').first().waitFor()
    assert.equal(await layer().locator('.invited__row').count(), 10)
    await layer().getByRole('tab', { name: '邀请下级' }).tap()
    await layer().locator('.invited__row').nth(2).waitFor()
    assert.equal(await layer().locator('.invited__row').count(), 3)
    await t.shot('01-invited')
  })

  it('shows the nickname and a QR code of the share address, saves the current poster and shares it as a picture', async () => {
    // The personal centre stores the campus record and the share address on every show.
    await reopen(t, 'pages/index/my')
    await layer().locator('.my__name', { hasText: '禾禾口才·滨江校区' }).waitFor()
    await layer().getByRole('button', { name: '邀请分享' }).tap()
    await t.onScreen('views/user/invite/newInvite')
    const card = layer().locator('.invite__card').first()
    await card.locator('.invite__nick', { hasText: '滨江校区' }).waitFor()
    // Asking for the `src` attribute makes the wait last until the code has a picture; the bare
    // element would not be enough for the pixel reading below.
    const qr = card.locator('.invite__qr[src]')
    await qr.waitFor()
    await t.shot('02-poster')
    const code = await pixels(String(await qr.getAttribute('src')))
    const decoded = jsQR(Uint8ClampedArray.from(code.data), code.width, code.height)
    assert.equal(decoded?.data, await t.stored('qrcode_val'))

    // The third poster, saved: its picture carries the third poster's colour (#20B27A).
    await layer()
      .locator('.invite__carousel')
      .evaluate(el => el.scrollTo({ left: el.scrollWidth, behavior: 'instant' }))
    await layer().locator('.invite__card--current').nth(0).waitFor()
    // Saving takes the current poster, so the carousel must have settled on the last one first.
    // Requiring exactly one lit dot rules out a moment in which two are lit, and also keeps
    // `at(-1)` from being used when there are no dots.
    await t.page.waitForFunction(
      () =>
        document.querySelectorAll('.invite__dot--on').length === 1 &&
        [...document.querySelectorAll('.invite__dot')].at(-1)!.classList.contains('invite__dot--on'),
    )
    // The wait and the tap start together, so a download that begins at once is not missed.
    const [download] = await Promise.all([t.page.waitForEvent('download'), layer().getByRole('button', { name: '保存相册' }).tap()])
    await t.toast('保存成功')
    assert.match(download.suggestedFilename(), /\.png$/)
    const saved = await readFile((await download.path())!)
    // Bytes 1 to 3 of a PNG file are the letters PNG. This checks the content, where the line
    // above checks just the name.
    assert.deepEqual([...saved.subarray(1, 4)], [0x50, 0x4e, 0x47])
    const poster = await pixels(`data:image/png;base64,${saved.toString('base64')}`)
    // Rows follow one another with four bytes a pixel, and the slice leaves out alpha. At a tenth
    // of 530 × 640 the point is (53, 64), which starts at (64 × 530 + 53) × 4 = 135892. The colour
    // is compared exactly, so the point must lie on plain background.
    const at = (x: number, y: number) => poster.data.slice((y * poster.width + x) * 4, (y * poster.width + x) * 4 + 3)
    assert.deepEqual(at(Math.round(poster.width * 0.1), Math.round(poster.height * 0.1)), [0x20, 0xb2, 0x7a])
    // Drawn at the device's pixel ratio (2 here: 530 × 640 pixels on a 375 px wide screen), its
    // code scans to the share address.
    assert.deepEqual([poster.width, poster.height], [530, 640])
    const scanned = jsQR(Uint8ClampedArray.from(poster.data), poster.width, poster.height)
    assert.equal(scanned?.data, await t.stored('qrcode_val'))

    await layer().getByRole('button', { name: '微信好友' }).tap()
    // Shared pictures are read from a list on the page's global object. It may not exist before
    // the first share, hence the empty fallback.
    await t.page.waitForFunction(() => ((globalThis as { __sharedPictures?: unknown[] }).__sharedPictures ?? []).length > 0)
    const shares = await t.page.evaluate(() => (globalThis as { __sharedPictures?: unknown[] }).__sharedPictures)
    // The names are sorted because their order does not matter, while the full comparison still
    // catches a missing or an additional field.
    assert.deepEqual(Object.keys((shares as Record<string, unknown>[])[0]).sort(), ['name', 'scene', 'size', 'type'])
    assert.equal((shares as { scene: string; type: string }[])[0].scene, 'WXSceneSession')
    assert.equal((shares as { scene: string; type: string }[])[0].type, 'image/png')
  })

  it('opens both screens at their bare address without a script error', async () => {
    assert.deepEqual(await openBare(t, ['views/user/subordinate/subordinate', 'views/user/invite/newInvite']), [])
  })
})
