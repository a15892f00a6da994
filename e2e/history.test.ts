/*
 * Exercises the app's stack of screens through double clicks, reload and the browser's back
 * button, comparing the layers in the document with the expected routes. The tests share one page
 * and its history. The second needs the form the first leaves open, while the later ones open
 * their own address.
 */
import { after, before, describe, it } from 'node:test'
import assert from 'node:assert/strict'
import { launch, type E2E } from './harness'

/**
 * The page stack against the browser's own controls: double taps, back after a reload, back over
 * an open overlay, and server HTML that tries to cover the app.
 */
describe('history: double taps, reloads, back over overlays, server HTML', () => {
  let t: E2E
  const layer = () => t.page.locator('.page-layer:visible').last()
  // Lists the routes from bottom to top with hidden layers included, so a screen opened twice
  // shows up as a repeated route.
  const stack = () => t.page.locator('.page-layer').evaluateAll(layers => layers.map(l => (l as HTMLElement).dataset.route))

  before(async () => {
    t = await launch()
    await t.signedIn()
  })
  after(async () => {
    await t?.close()
  })

  it('opens one screen for a double click on a tile, and one edit form for a double click on "编辑班级"', async () => {
    await t.open()
    await t.onScreen('pages/index/index')
    await layer().getByText('正式班级').dblclick()
    await t.onScreen('views/class/management/index')
    await layer().locator('.class-row').first().waitFor()
    // With the second click taken as well, the class list would stand here twice.
    assert.deepEqual(await stack(), ['pages/index/index', 'views/class/management/index'])
    await layer().locator('.class-row').first().click()
    await t.onScreen('views/class/course/class_details')
    await layer().locator('.submit-button__btn', { hasText: '编辑班级' }).dblclick()
    await t.onScreen('views/class/course/form')
    // Other screens lie beneath the form, so the stack is narrowed to the form's route; a single
    // entry means it opened once.
    assert.deepEqual(
      (await stack()).filter(r => r === 'views/class/course/form'),
      ['views/class/course/form'],
    )
  })

  it('goes back to the class tab from a screen opened alone after a reload, and stays in the app', async () => {
    await t.page.reload()
    await t.onScreen('views/class/course/form')
    // A reload rebuilds just the screen in the address; the layers beneath it are gone.
    assert.deepEqual(await stack(), ['views/class/course/form'])
    await t.page.goBack()
    await t.onScreen('pages/index/index')
    assert.deepEqual(await stack(), ['pages/index/index'])
    // The address must agree with the visible screen, or a further reload would open a different
    // one.
    assert.match(t.page.url(), /#\/pages\/index\/index$/)
  })

  it('closes only the popup when back is pressed over it, and keeps what was typed', async () => {
    await t.open('views/class/course/form?id=104&type=open_class&state=1')
    await t.onScreen('views/class/course/form')
    await layer().locator('input[name=class_name]').fill('周六口才班')
    await layer().locator('.class-form__small', { hasText: '+添加' }).click()
    await layer().locator('.class-form__small--delete').click()
    const confirm = layer().locator('.confirm-alert:visible')
    await confirm.getByText('确定要删除该班级吗？').waitFor()
    await t.page.goBack()
    await confirm.waitFor({ state: 'hidden' })
    await t.onScreen('views/class/course/form')
    // The deletion was not confirmed, so the added part may still be in the form; first() reads
    // the name typed at the top.
    assert.equal(await layer().locator('input[name=class_name]').first().inputValue(), '周六口才班')
    // The screen's entry came back: the next back leaves the form as usual.
    await t.page.goBack()
    await t.onScreen('pages/index/index')
  })

  it('closes only the picture preview when back is pressed over it', async () => {
    await t.open('views/class/course/form?id=104&type=open_class&state=1')
    await t.onScreen('views/class/course/form')
    await layer().locator('input[name=class_name]').fill('预览班')
    // Start listening before the click, because the chooser event may fire before a later wait
    // begins. It is awaited further down, once the picture is ready.
    const chooser = t.page.waitForEvent('filechooser')
    await layer().locator('.upload-pic__add').click()
    // A small screenshot serves as a real PNG, so the test needs no picture file on disk.
    const picture = await t.page.screenshot({ clip: { x: 0, y: 0, width: 120, height: 120 } })
    await (await chooser).setFiles({ name: '合影.png', mimeType: 'image/png', buffer: picture })
    await t.toast('上传成功')
    await layer().locator('.upload-pic__img').click()
    await t.page.locator('.van-image-preview').waitFor()
    await t.page.goBack()
    await t.page.locator('.van-image-preview').waitFor({ state: 'hidden' })
    await t.onScreen('views/class/course/form')
    assert.equal(await layer().locator('input[name=class_name]').inputValue(), '预览班')
    await t.shot('preview-closed')
  })

  it('keeps the tab bar in the column of the screens on a wide window', async () => {
    await t.page.setViewportSize({ width: 1200, height: 800 })
    await t.open()
    await t.onScreen('pages/index/index')
    const bar = await t.page.locator('.bottom-bar .van-tabbar').boundingBox()
    const screen = await layer().boundingBox()
    assert.ok(bar && screen)
    // Rounded, because a centred column can start at a fraction of a pixel.
    assert.equal(Math.round(bar.x), Math.round(screen.x))
    assert.equal(Math.round(bar.width), Math.round(screen.width))
    await t.shot('wide-tab-bar')
    // The page is shared, so the phone size set by the harness is put back.
    await t.page.setViewportSize({ width: 375, height: 812 })
  })
})
