/*
 * Drives the account screens in a browser against a running demo server and checks both what is
 * drawn and what the server holds. The tests share one launched app and its demo database, so they
 * run as a sequence: the campus switch signs in with the defaults first, and the next test then
 * changes a password for good. Captcha text, SMS code and version mode come straight from the
 * server modules, which lets a test answer a check it could not read off the screen. Each step
 * waits for a screen or a toast before the next one acts.
 */
import { after, before, describe, it } from 'node:test'
import assert from 'node:assert/strict'
import { launch, type E2E } from './harness'
import { captchaText } from '../server/routes/captcha'
import { DEMO_SMS_CODE } from '../server/services/account'
import { versionSetting } from '../server/services/version'

/**
 * The suffix binds to the end of the selector: '.tile-group__icon img' becomes '.tile-group__icon
 * img:visible'. In a comma-separated list only the last part would be filtered.
 */
const visible = (t: E2E, selector: string) => t.page.locator(`${selector}:visible`)

/** After a sign-in, the class tab asks for the campus accounts this long after it is drawn. */
const SWITCHER_DELAY_MS = 800

describe('account road: switch campus, reset the password, result pages', () => {
  let t: E2E
  before(async () => {
    t = await launch()
  })
  // When launch() throws, t is still undefined; the optional call keeps that first error from
  // being joined by a second one here.
  after(async () => {
    await t?.close()
  })

  it('signs in, picks the second campus in the switcher and lands back on 班课管理 under the new token', async () => {
    await t.open()
    await t.signIn()
    await t.onScreen('pages/index/index')
    const popup = visible(t, '.switch-account')
    await popup.waitFor({ timeout: 5000 })
    await popup.getByText('请选择账号').waitFor()
    // The order matters as well as the names: the row picked below by nth(1) is the second one,
    // 西湖校区.
    assert.deepEqual(await popup.locator('.switch-account__nick').allInnerTexts(), ['禾禾口才·滨江校区', '禾禾口才·西湖校区'])
    await t.shot('01-switch-account')

    // Read before the switch, because the switch overwrites the stored token and the comparison
    // below needs both.
    const oldToken = await t.stored('access_token')
    await popup.locator('.switch-account__row').nth(1).click()
    await popup.locator('.switch-account__button').click()
    // The switch starts and ends on the same route, so the route alone cannot show that it
    // happened; the toast is awaited first.
    await t.toast('切换成功')
    await t.onScreen('pages/index/index')
    await visible(t, '.tile-group__icon img').first().waitFor()
    assert.match(await t.topText(), /正式课程/)

    const token = String(await t.stored('access_token'))
    assert.notEqual(token, oldToken)
    // The server's own session table must tie the new token to member 1002, so a token that
    // changed but still belonged to another account would fail.
    assert.equal(t.server.demo.db.sessions.get(token), 1002)
    assert.equal(await t.stored('member_id'), 1002)
    // The relaunched tab does not offer the switch again: nothing shows to wait for, so the
    // test waits out the delay after which the switcher would have asked for the accounts.
    await t.page.waitForTimeout(SWITCHER_DELAY_MS + 400)
    await t.settled()
    assert.equal(await visible(t, '.switch-account').count(), 0)
    await t.shot('02-switched')
  })

  it('verifies the phone with the picture captcha and SMS code, sets a new password and signs in with it', async () => {
    await t.open('pages/login/verify?type=1')
    await t.onScreen('pages/login/verify')
    // Scoped by route, so a field of the same name in another screen's layer cannot match.
    const layer = t.page.locator('.page-layer[data-route="pages/login/verify"]')
    await layer.locator('input[name=mobile]').fill('13800000000')
    await layer.locator('.verify__send').click()
    const img = layer.locator('.captcha__img')
    await img.waitFor()
    // The picture is a real image drawn by the captcha server.
    await t.page.waitForFunction(
      el => (el as HTMLImageElement).complete && (el as HTMLImageElement).naturalWidth > 0,
      await img.elementHandle(),
    )
    const t_ = new URL(String(await img.getAttribute('src')), 'http://x').searchParams.get('t')!
    await layer.locator('input[name=img_code]').fill(captchaText(t.server.demo.db, t_))
    await t.shot('03-captcha')
    await layer.locator('.captcha__button').click()
    // Accepts whatever number of seconds is left, for instance "已发送 58s", so the check does not
    // depend on how fast the page was read.
    await layer.locator('.verify__countdown', { hasText: /已发送 \d+s/ }).waitFor()

    await layer.locator('input[name=code]').fill(DEMO_SMS_CODE)
    await layer.locator('.verify__next').click()
    await t.onScreen('pages/login/set_password')
    // The number and the code stay out of the address and the history.
    assert.equal(new URL(t.page.url()).hash, '#/pages/login/set_password?type=1')
    // deepEqual allows no further key, so a phone number or code stored beside depth would fail
    // here.
    assert.deepEqual(await t.page.evaluate(() => history.state), { depth: 2 })
    const form = t.page.locator('.page-layer[data-route="pages/login/set_password"]')
    await form.locator('input[name=password]').fill('hehe2024')
    await form.locator('input[name=affirm_password]').fill('hehe2024')
    await t.shot('04-set-password')
    await form.locator('.set-password__button').click()
    await t.toast('设置成功')
    await t.onScreen('pages/login/verify')

    await t.open('pages/login/index')
    // The password is now hehe2024, so 123456 has to be refused before the new one is tried.
    await t.signIn('13800000000', '123456')
    await t.toast('账号或密码错误')
    // The agreement stays ticked from the attempt before.
    await t.page.locator('.page-layer[data-route="pages/login/index"] input[name=password]').fill('hehe2024')
    await t.page.locator('.page-layer[data-route="pages/login/index"] .login__button').click()
    await t.toast('登录成功')
    await t.onScreen('pages/index/index')
  })

  it('sends a reload of the new-password screen back to the phone check, and an address with a number and a code too', async () => {
    await t.open('pages/login/verify?type=1')
    await t.onScreen('pages/login/verify')
    const layer = t.page.locator('.page-layer[data-route="pages/login/verify"]')
    await layer.locator('input[name=mobile]').fill('13800000000')
    await layer.locator('input[name=code]').fill(DEMO_SMS_CODE)
    await layer.locator('.verify__next').click()
    await t.onScreen('pages/login/set_password')
    // A reload drops what the page held in memory. The number and code are in neither the address
    // nor the history, so the new-password screen has nothing to go on.
    await t.page.reload()
    await t.onScreen('pages/login/verify')
    // A single layer shows that the phone check took the screen's place instead of being stacked
    // over it.
    assert.equal(await t.page.locator('.page-layer').count(), 1)
    assert.equal(new URL(t.page.url()).hash, '#/pages/login/verify?type=1')

    // An address that differs only after the # does not load the document again; leaving for a
    // blank page first makes the next open a fresh start.
    await t.page.goto('about:blank')
    await t.open(`pages/login/set_password?type=1&mobile=13800000000&verify_code=${DEMO_SMS_CODE}`)
    await t.onScreen('pages/login/verify')
    assert.equal(await t.page.locator('.page-layer').count(), 1)
  })

  it('shows a described result page from a crafted address without running what its HTML carries', async () => {
    // The two handlers cover two triggers: onerror fires by itself when the picture fails, onclick
    // needs the click made below. Either would set the same window property.
    const info = {
      title: '支付成功',
      tip: '<img src=x onerror="window.__pwned=1">支付成功',
      desc: '<p onclick="window.__pwned=1">等待客服人员处理</p>',
      btn: '返回首页',
      link: '/pages/index/index',
      class: '',
    }
    await t.open(`views/user/success?info=${encodeURIComponent(JSON.stringify(info))}`)
    await t.onScreen('views/user/success')
    await visible(t, '.van-nav-bar__title').filter({ hasText: '支付成功' }).waitFor()
    const layer = t.page.locator('.page-layer[data-route="views/user/success"]')
    assert.equal((await layer.locator('.result__tip').innerText()).trim(), '支付成功')
    await layer.locator('.result__desc').click()
    // A picture's error handler would have run once every picture has loaded or failed.
    await t.page.waitForFunction(el => [...el!.querySelectorAll('img')].every(img => img.complete), await layer.elementHandle())
    assert.equal(await t.page.evaluate(() => (window as { __pwned?: number }).__pwned), undefined)
    // Checked besides the property, because a handler left in the markup could fire later without
    // having fired yet.
    assert.equal(await layer.locator('[onerror], [onclick]').count(), 0)
    await t.shot('05-user-success')
    await layer.locator('.result__button').click()
    await t.onScreen('pages/index/index')
  })

  it('shows a fixed result page and its button leads to the class tab when nothing lies below', async () => {
    await t.open('views/success/success?type=putaway&state=go')
    await t.onScreen('views/success/success')
    await visible(t, '.van-nav-bar__title').filter({ hasText: '上架成功' }).waitFor()
    const layer = t.page.locator('.page-layer[data-route="views/success/success"]')
    assert.equal(await layer.locator('.result__message').innerText(), '上架成功')
    await t.shot('06-success')
    await layer.locator('.result__button').click()
    await t.onScreen('pages/index/index')
  })

  it('offers a forced update on the class tab whose button opens the package address', async () => {
    // The setting is changed in place on the server's demo data, and the last line of the test
    // puts it back to 'none'.
    versionSetting(t.server.demo.db).mode = 'forced'
    // A fresh start of the app builds the class tab, which checks once.
    await t.open('pages/index/index')
    await t.page.reload()
    const popup = visible(t, '.version-update')
    await popup.waitFor()
    assert.equal(await popup.locator('.version-update__later').count(), 0)
    await t.shot('07-version-update')
    // Both waits are set up before the click, since an event that fires earlier is missed. They
    // listen on the context because the package is requested by the new window, not by t.page.
    const opened = t.context.waitForEvent('page')
    const fetched = t.context.waitForEvent('request', r => r.url().endsWith('.apk'))
    await popup.locator('.version-update__now').click()
    const window = await opened
    assert.match((await fetched).url(), /\/demo\/app\/hehe-principal-.+\.apk$/)
    await window.close()
    // A timeout here is swallowed so that the count below decides the result.
    await visible(t, '.version-update')
      .waitFor({ state: 'detached' })
      .catch(() => undefined)
    assert.equal(await visible(t, '.version-update').count(), 0)
    versionSetting(t.server.demo.db).mode = 'none'
  })
})
