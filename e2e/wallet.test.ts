/*
 * Follows withdrawals through the wallet as two members: one who must first create a payment
 * password, and one who pays out a campus commission. The tests share a page and a server, and
 * some load a blank page first to drop the app's running state. The phone check is a common
 * helper, which reads the captcha's answer from the server's database because the picture cannot
 * be read by the test. Every main-frame address is collected from the start, so the first test can
 * finally search them for password digits. The last tests open screens without their usual
 * parameters and expect no script errors.
 */
import { after, before, describe, it } from 'node:test'
import assert from 'node:assert/strict'
import { launch, type E2E } from './harness'
import { openBare } from './screens'
import { captchaText } from '../server/routes/captcha'
import { DEMO_SMS_CODE } from '../server/services/account'

describe('wallet: an Alipay withdrawal with a first payment password, a campus commission payout', () => {
  let t: E2E
  /** Every address the app showed, to prove that no password digits travelled in one. */
  const addresses: string[] = []
  before(async () => {
    t = await launch()
    // Registered before any screen opens, so the first address is included. The event also fires
    // for navigations within the same document, which is how a single-page app changes its
    // address; frames inside the page are left out.
    t.page.on('framenavigated', f => {
      if (f === t.page.mainFrame()) addresses.push(f.url())
    })
  })
  after(async () => {
    await t?.close()
  })

  const layer = () => t.page.locator('.page-layer:visible').last()

  /** The phone check of kind 3 as a user goes through it: captcha, SMS code, "下一步". */
  async function verifyPhone() {
    await t.onScreen('pages/login/verify')
    await layer().locator('input[name=mobile]').fill('13800000000')
    await layer().locator('.verify__send').tap()
    const img = layer().locator('.captcha__img')
    await img.waitFor()
    // The picture's address may be relative, and URL needs a base to parse it, so a dummy host is
    // supplied. Only the t parameter is used: it is the key under which the server keeps this
    // captcha's text.
    const code = new URL(String(await img.getAttribute('src')), 'http://x').searchParams.get('t')!
    await layer().locator('input[name=img_code]').fill(captchaText(t.server.demo.db, code))
    await layer().locator('.captcha__button').tap()
    // The countdown shows that the server accepted the captcha and sent the code; the SMS code is
    // filled in only after that.
    await layer()
      .locator('.verify__countdown', { hasText: /已发送 \d+s/ })
      .waitFor()
    await layer().locator('input[name=code]').fill(DEMO_SMS_CODE)
    await layer().locator('.verify__next').tap()
  }

  it('withdraws everything to a new Alipay account after setting the payment password on the way', async () => {
    await t.signedIn(1001)
    await t.open('pages/index/my')
    await t.onScreen('pages/index/my')
    await layer().getByRole('button', { name: '我的钱包' }).tap()
    await t.onScreen('views/user/wallet/index/index')
    await layer().locator('.balance-card__value', { hasText: '100.00' }).first().waitFor()
    await t.shot('01-wallet')
    await layer().locator('.balance-card__withdraw').tap()
    await t.onScreen('views/user/wallet/withdraw_deposit/withdraw_deposit')
    await layer().getByText('可提现禾禾币 ¥ 100').waitFor()
    // Confirming with no amount must be refused with a message and stay on this screen, where the
    // full amount is then chosen.
    await layer().getByRole('button', { name: '确定' }).tap()
    await t.toast('请输入需提现金额')
    await layer().getByRole('button', { name: '全部提现' }).tap()
    await layer().getByRole('radio', { name: '支付宝账号' }).tap()
    await t.shot('02-withdraw')
    await layer().getByRole('button', { name: '确定' }).tap()

    await t.onScreen('views/user/wallet/alipay/alipay')
    await layer().locator('.screen-bar, .van-nav-bar').getByText('添加支付宝账号').first().waitFor()
    // The same check for the account form: an empty name stops the withdrawal before the password
    // is asked about.
    await layer().getByRole('button', { name: '确认提现' }).tap()
    await t.toast('姓名未填写')
    await layer().getByPlaceholder('输入支付宝实名').fill('王晓禾')
    await layer().getByPlaceholder('输入支付宝账户').fill('13900001111')
    await layer().getByRole('button', { name: '确认提现' }).tap()
    await t.page.getByText('还未设置提现密码，请先设置密码后再进行提现').waitFor()
    await t.shot('03-no-password')
    // The detour starts here: phone check, password, repeat, and then back to the Alipay screen,
    // where the withdrawal is confirmed again.
    await t.page.getByRole('button', { name: '去设置' }).tap()

    await verifyPhone()
    await t.onScreen('views/user/wallet/password/password')
    await layer().getByText('请设置密码，用于提现验证').waitFor()
    await layer().locator('.code-boxes__field').fill('012345')
    await t.onScreen('views/user/wallet/password/confirm_password')
    await layer().getByText('请再次输入，以确认密码').waitFor()
    // A repeat that differs in the last digit must be refused. The same field then takes the right
    // digits, without going back to the first entry.
    await layer().locator('.code-boxes__field').fill('012346')
    await t.toast('两次密码不正确')
    await layer().locator('.code-boxes__field').fill('012345')
    await t.toast('设置成功')
    await t.onScreen('views/user/wallet/alipay/alipay')

    // The account details are not typed again: the form must have kept them through the whole
    // password detour.
    await layer().getByRole('button', { name: '确认提现' }).tap()
    await t.page.locator('.password-popup').getByText('请输入提现密码').waitFor()
    await t.page.locator('.password-popup__money', { hasText: '¥ 100' }).waitFor()
    await t.shot('04-password-popup')
    // The password begins with a zero, so it has to be handled as text; as a number it would
    // shrink to five digits.
    await t.page.locator('.password-popup .code-boxes__field').fill('012345')
    await t.onScreen('views/success/success')
    await layer().getByText('提现申请成功').waitFor()
    await t.shot('05-result')
    await layer().getByRole('button', { name: '查看记录' }).tap()
    await t.onScreen('views/user/wallet/index/index')
    await layer().locator('.balance-card__cell', { hasText: '可提现' }).locator('.balance-card__value', { hasText: '0.00' }).waitFor()
    await t.shot('06-wallet-after')

    // Without recorded addresses the loop below would pass having checked nothing, so a minimum is
    // required first.
    assert.ok(addresses.length > 3)
    // Addresses are decoded first, so that percent-encoded digits are found too. The pattern 12345
    // also catches the password turned into a number, which loses its leading zero.
    for (const address of addresses) assert.ok(!/012345|012346|12345/.test(decodeURIComponent(address)), address)
  })

  it("asks before giving up the payment password on the phone's back, and the question waits for the next back", async () => {
    // Loading a blank page unloads the app, so state held in memory by the previous test is not
    // carried into this one.
    await t.page.goto('about:blank')
    await t.open('pages/login/verify?type=3')
    await verifyPhone()
    await t.onScreen('views/user/wallet/password/password')
    const question = t.page.locator('.confirm-alert', { hasText: '确认放弃设置密码吗？' })
    await t.page.goBack()
    await question.waitFor()
    // The question must survive the very back that raised it. Waiting until the page is settled
    // and looking again catches one that appears and closes at once.
    await t.settled()
    assert.ok(await question.isVisible(), 'the question stays open after the back that raised it')
    await t.shot('07-give-up-question')
    // The next back closes the question alone; the one after asks again, and giving up leaves.
    await t.page.goBack()
    await question.waitFor({ state: 'hidden' })
    await t.settled()
    // Closing the question is not leaving: the password screen must still be on top.
    assert.equal(await layer().getAttribute('data-route'), 'views/user/wallet/password/password')
    await t.page.goBack()
    await question.waitFor()
    await t.settled()
    // Only this answer leaves, and it lands on the phone check, the screen before the password.
    await question.getByRole('button', { name: '确认放弃' }).tap()
    await t.onScreen('pages/login/verify')
  })

  it('pays out a campus’s whole commission from the offline ledger', async () => {
    await t.page.goto('about:blank')
    // From here on the other member is signed in. This one already has a payment password and an
    // Alipay account, so the flow below meets neither the password setup nor empty form fields.
    await t.signedIn(1002)
    await t.open('views/user/wallet/detail/list?type=2')
    await t.onScreen('views/user/wallet/detail/list')
    await layer().locator('.balance-row').first().waitFor()
    await layer().locator('.balance-card__withdraw').tap()
    await t.onScreen('views/user/wallet/campus/campus')
    await layer().getByText('禾禾口才·西湖校区').tap()
    await t.onScreen('views/user/wallet/campus/campus_carry')
    await layer().locator('.carry__row').first().waitFor()
    await t.shot('07-campus-payout')
    await layer().getByRole('button', { name: '一键全部提现' }).tap()
    await t.onScreen('views/user/wallet/withdraw_deposit/withdraw_deposit')
    // No amount is entered here: choosing the full payout on the campus screen must have brought
    // it along.
    await layer().getByRole('button', { name: '确定' }).tap()
    await t.onScreen('views/user/wallet/alipay/alipay')
    await layer().getByRole('button', { name: '确认提现' }).tap()
    await t.page.locator('.password-popup .code-boxes__field').fill('012345')
    await t.onScreen('views/success/success')
    await layer().getByRole('button', { name: '查看记录' }).tap()
    await t.onScreen('views/user/wallet/campus/campus_carry')
    // The list had at least one row before the payout, so the empty notice shows that the payout
    // covered all of them.
    await layer().getByText('～还没有记录～').waitFor()
    await t.shot('08-payout-empty')
  })

  it('opens every wallet screen at its bare address without a script error', async () => {
    const errors = await openBare(t, [
      'views/user/wallet/index/index',
      'views/user/wallet/detail/list',
      'views/user/wallet/detail/details',
      'views/user/wallet/withdraw_deposit/withdraw_deposit',
      'views/user/wallet/account/account',
      'views/user/wallet/alipay/alipay',
      'views/user/wallet/password/password',
      'views/user/wallet/campus/campus',
      'views/user/wallet/campus/campus_list',
      'views/user/wallet/campus/campus_carry',
    ])
    assert.deepEqual(errors, [])
  })

  it('leaves a bare confirmation screen, which has no first entry to confirm, for the class tab', async () => {
    const errors: string[] = []
    // Listening starts before the screen loads, so an error thrown while it is being set up is
    // caught as well.
    t.page.on('pageerror', e => errors.push(e.message))
    await t.page.goto('about:blank')
    // The address gives a key with no password entry behind it, as after a reload or from a copied
    // link. The screen has nothing to compare a repeat with, so it must hand over to the class
    // tab.
    await t.open('views/user/wallet/password/confirm_password?key=x')
    await t.onScreen('pages/index/index')
    assert.deepEqual(errors, [])
  })
})
