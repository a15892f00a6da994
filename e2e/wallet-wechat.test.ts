/*
 * Takes one member through a withdrawal that needs a WeChat account, then through unbinding it and
 * reopening the sign-in sheet. The tests run in order on one server and depend on each other: the
 * first binds the account, the second removes that binding, and the third starts from the unbound
 * state. Screens are checked through the page, while the stored nickname is read straight from the
 * server's database. The last test also measures time, because its second tap only counts as a
 * double tap within DOUBLE_TAP_MS.
 */
import { after, before, describe, it } from 'node:test'
import assert from 'node:assert/strict'
import { launch, type E2E } from './harness'
import { DOUBLE_TAP_MS } from '../src/platform/taps'

describe('wallet: a withdrawal to WeChat, bound through the sign-in sandbox on the way; the sandbox under a double tap and a back', () => {
  let t: E2E
  before(async () => {
    t = await launch()
    await t.signedIn(1002)
  })
  after(async () => {
    await t?.close()
  })

  const layer = () => t.page.locator('.page-layer:visible').last()

  it('binds WeChat inside the confirmation, withdraws 20 with the password and shows 80.00 left', async () => {
    await t.open('views/user/wallet/index/index')
    await t.onScreen('views/user/wallet/index/index')
    await layer().locator('.balance-card__withdraw').tap()
    await t.onScreen('views/user/wallet/withdraw_deposit/withdraw_deposit')
    await layer().getByRole('radio', { name: '微信账号' }).tap()
    await layer().getByLabel('提现金额').fill('20')
    await layer().getByRole('button', { name: '确定' }).tap()
    await t.page.locator('.wx-confirm').getByText('微信账户确认').waitFor()
    await t.shot('01-confirm-unbound')
    await t.page.getByRole('button', { name: '去绑定' }).tap()
    const sheet = t.page.getByRole('dialog', { name: '微信登录沙盒' })
    await sheet.locator('.wechat-sheet__user', { hasText: '禾禾校长' }).waitFor()
    await t.shot('02-wechat-sandbox')
    await sheet.getByRole('button', { name: '允许' }).tap()
    await t.page.locator('.wx-confirm__nick', { hasText: '禾禾校长' }).waitFor()
    await t.shot('03-confirm-bound')
    // Binding returns to the same confirmation, now showing the nickname, so the withdrawal goes
    // on without the amount being entered again.
    await t.page.getByRole('button', { name: '确认提现' }).tap()
    await t.page.locator('.password-popup__money', { hasText: '¥ 20' }).waitFor()
    await t.page.locator('.password-popup .code-boxes__field').fill('012345')
    await t.onScreen('views/success/success')
    await layer().getByText('提现申请成功').waitFor()
    await layer().getByRole('button', { name: '查看记录' }).tap()
    await t.onScreen('views/user/wallet/index/index')
    // Several cells show amounts, so the label picks the cell first. Taking out 20 leaves 80.00,
    // which means the member began with 100.
    await layer().locator('.balance-card__cell', { hasText: '可提现' }).locator('.balance-card__value', { hasText: '80.00' }).waitFor()
    await t.shot('04-wallet-after')
    assert.equal(t.server.demo.db.member(1002)!.campus.wx_nickname, '禾禾校长')
  })

  it('unbinds the WeChat account on the account screen after asking', async () => {
    await t.open('views/user/wallet/account/account')
    await t.onScreen('views/user/wallet/account/account')
    // The nickname is on this screen only because the previous test bound it; run alone, this test
    // would find nothing to tap.
    await layer().getByText('禾禾校长').tap()
    await t.page.getByText('要解除与微信账号的绑定吗？').waitFor()
    await t.page.getByRole('button', { name: '确定' }).tap()
    await t.toast('解绑成功')
    await layer().locator('.van-cell', { hasText: '微信账号' }).getByText('未绑定').waitFor()
    await layer().locator('.van-cell', { hasText: '支付宝账号' }).getByText('138****0000').waitFor()
    await t.shot('05-accounts')
  })

  it('the second tap of a double tap on "去绑定" leaves the WeChat sheet open, and one back closes the sheet alone', async () => {
    await t.open('views/user/wallet/account/account')
    await t.onScreen('views/user/wallet/account/account')
    await layer().locator('.van-cell', { hasText: '微信账号' }).getByText('未绑定').tap()
    const confirm = t.page.locator('.wx-confirm')
    await confirm.getByText('微信账户确认').waitFor()
    // The button's position is read next, so movement must have ended; a box measured during an
    // animation would send the taps elsewhere.
    await t.settled()
    // The sheet comes up below the button: the finger's second tap lands on its mask.
    const box = (await confirm.getByRole('button', { name: '去绑定' }).boundingBox())!
    // The centre of the button as fixed page coordinates: a box at x 100 with width 80 gives 140.
    // Tapping by coordinates instead of by locator lets the second tap hit whatever covers that
    // point by then.
    const [x, y] = [box.x + box.width / 2, box.y + box.height / 2]
    const sheet = t.page.getByRole('dialog', { name: '微信登录沙盒' })
    const first = performance.now()
    await t.page.touchscreen.tap(x, y)
    await sheet.locator('.wechat-sheet__user').waitFor()
    // Two nested animation frames let the page render the sheet before the second tap, so that tap
    // meets the sheet and not the button below it.
    await t.page.evaluate(() => new Promise(done => requestAnimationFrame(() => requestAnimationFrame(done))))
    const gap = performance.now() - first
    await t.page.touchscreen.tap(x, y)
    await t.settled()
    // This guards the test itself. On a slow machine the second tap could come too late to be a
    // double tap, and the check below would then prove nothing.
    assert.ok(gap < DOUBLE_TAP_MS, `the second tap came ${Math.round(gap)} ms after the first: no double tap to refuse`)
    assert.equal(await sheet.count(), 1)
    await t.shot('06-sheet-after-double-tap')

    // Each back must undo one layer: the first removes the sheet, the second hides the
    // confirmation, and the account screen stays in place after both.
    await t.page.goBack()
    await sheet.waitFor({ state: 'detached' })
    await t.settled()
    assert.ok(await confirm.isVisible(), 'the confirmation below the sheet stays')
    await t.page.goBack()
    await confirm.waitFor({ state: 'hidden' })
    await t.settled()
    assert.equal(await layer().getAttribute('data-route'), 'views/user/wallet/account/account')
    // Opening the sheet and backing out of it must not bind anything on the server.
    assert.equal(t.server.demo.db.member(1002)!.campus.wx_nickname, '')
  })
})
