/*
 * The cases run in order on one page, and one may start where the one before stopped. Opened
 * without a token, the page shows the sign-in screen; its form is filled step by step until the
 * demo account gets through, and the last case reloads while signed in. The mobile number typed in
 * the toast case and the tick set in the wrong-password case stay in the form, and the sign-in
 * case relies on both.
 */
import { after, before, describe, it } from 'node:test'
import assert from 'node:assert/strict'
import { launch, type E2E } from './harness'

describe('main road: sign in and land on the class tab', () => {
  let t: E2E
  before(async () => {
    t = await launch()
  })
  after(async () => {
    await t?.close()
  })

  it('sends a visitor without a token to the sign-in screen', async () => {
    await t.open()
    await t.onScreen('pages/login/index')
    await t.page.waitForSelector('.login__logo img')
    assert.match(await t.topText(), /已经阅读并同意/)
    await t.shot('01-login')
  })

  it('shows the check toasts in their order', async () => {
    const layer = t.page.locator('.page-layer[data-route="pages/login/index"]')
    /** The newest toast, once a toast with the expected text shows. */
    const newestToast = async (expected: string) => {
      // Waits for the expected text first, then reads the last visible toast, because an older one
      // may still be showing. A different toast on top of the expected one fails the comparison.
      await t.toast(expected)
      return t.page.locator('.app-toast:visible').last().innerText()
    }
    await layer.locator('.login__button').click()
    assert.equal(await newestToast('请输入手机号'), '请输入手机号')
    await layer.locator('input[name=mobile]').fill('13800000000')
    await layer.locator('.login__button').click()
    assert.equal(await newestToast('请输入密码'), '请输入密码')
    await layer.locator('input[name=password]').fill('123456')
    await layer.locator('.login__button').click()
    assert.equal(await newestToast('请勾选同意协议与政策'), '请勾选同意协议与政策')
  })

  it('shows the server message for a wrong password', async () => {
    const layer = t.page.locator('.page-layer[data-route="pages/login/index"]')
    await layer.locator('input[name=password]').fill('000000')
    // The sign-in case below presses the button without ticking again, so it needs this tick to
    // stay on.
    await layer.locator('.login__tick').click()
    await layer.locator('.login__button').click()
    await t.toast('账号或密码错误')
  })

  it('opens the agreement articles from their links', async () => {
    const layer = t.page.locator('.page-layer[data-route="pages/login/index"]')
    await layer.getByText('《用户协议》').click()
    await t.onScreen('views/agreement/agreement')
    await t.page.locator('.page-layer:visible .van-nav-bar__title', { hasText: '用户协议' }).waitFor()
    assert.match(await t.topText(), /禾禾校长端用户协议/)
    await t.shot('02-agreement')
    // One article is left through the browser's history and the other through the bar's own arrow,
    // so both ways back are covered.
    await t.page.goBack()
    await t.onScreen('pages/login/index')
    await layer.getByText('《隐私政策》').click()
    await t.page.locator('.page-layer:visible .van-nav-bar__title', { hasText: '隐私政策' }).waitFor()
    await t.page.locator('.page-layer:visible .van-nav-bar__left').click()
    await t.onScreen('pages/login/index')
  })

  it('signs in with the demo account and lands on 班课管理 with its tiles', async () => {
    const layer = t.page.locator('.page-layer[data-route="pages/login/index"]')
    await layer.locator('input[name=password]').fill('123456')
    await layer.locator('.login__button').click()
    await t.toast('登录成功')
    await t.onScreen('pages/index/index')
    await t.page.waitForSelector('.page-layer:visible .tile-group__icon img')
    const text = await t.topText()
    for (const tile of ['正式课程', '正式班级', '消息管理', '新闻动态', '咨询投诉', '班课管理', '个人中心'])
      assert.match(text, new RegExp(tile))
    await t.shot('03-class-tab')
  })

  it('keeps the top screen over a reload', async () => {
    // Setting the hash moves within the running app; the reload then makes the app start from that
    // address alone.
    await t.page.evaluate(() => (location.hash = '#/views/agreement/agreement?type=privacypolicy'))
    await t.page.reload()
    await t.onScreen('views/agreement/agreement')
    await t.page.locator('.page-layer:visible .van-nav-bar__title', { hasText: '隐私政策' }).waitFor()
    assert.match(t.page.url(), /#\/views\/agreement\/agreement\?type=privacypolicy$/)
  })
})
