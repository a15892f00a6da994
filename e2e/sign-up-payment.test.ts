/**
 * Paying a group sign-up and following it: on Android a contest's sign-up of two students paid
 * through the WeChat Pay sandbox, then its group record, a student's result and the students'
 * sign-ups paging at the bottom; on iOS a grading test's sign-up paid with coins after setting
 * the payment password on the way and buying coins when they run short.
 */
import { after, before, describe, it } from 'node:test'
import assert from 'node:assert/strict'
import { launch, type E2E } from './harness'
import { pickItem } from './pickers'
import { openBare, reopen } from './screens'
import { captchaText } from '../server/routes/captcha'
import { DEMO_SMS_CODE } from '../server/services/account'
import { ordersOf } from '../server/services/order'
import { purseArea } from '../server/services/purse'

/**
 * These go into the id_card inputs by index, the first at 0 and the second at 1. They are kept as
 * strings because 18 digits are more than a JavaScript number can hold exactly.
 */
const ID_A = '330106201705120020'
const ID_B = '330106201608230033'

/**
 * Takes a getter, not the harness itself: the describe bodies call this while t is still
 * unassigned, and before fills it in later. Each helper calls t() when it runs, so it sees the
 * launched browser.
 */
function road(t: () => E2E) {
  // Several screens can be in the document at once. The last visible layer is taken as the current
  // one, and it is looked up anew on every call, so the same helper serves whichever screen is on
  // top after a navigation.
  const layer = () => t().page.locator('.page-layer:visible').last()
  // A string in hasText matches any part of the text, and a tap fails when two elements match, so
  // the text passed must single out one button on the current screen.
  const footer = (text: string) => layer().locator('.f-button', { hasText: text })
  const title = () => layer().locator('.screen-bar__title').innerText()

  // Walks from the form to the student list, on to the details screen and back to the form. Each
  // entry of ids fills the input at its own index, so ids must follow the order in which the
  // details screen lists the students. The call must start on the form, because the first tap
  // looks for its student_name row.
  async function chooseStudents(names: string[], ids: { id_card: string; title?: string }[]) {
    await layer().locator('[data-row=student_name]').tap()
    await t().onScreen('views/activity/apply/select')
    for (const name of names) await layer().locator('.apply-select__row', { hasText: name }).tap()
    await footer('确定').tap()
    await t().onScreen('views/activity/apply/info')
    for (const [k, r] of ids.entries()) {
      await layer().locator('input[name=id_card]').nth(k).fill(r.id_card)
      // A grading test is signed up without titles, so an omitted title leaves that input alone.
      // When titles are given, input k belongs to student k only if every student before has a
      // title input too.
      if (r.title !== undefined) await layer().locator('input[name=title]').nth(k).fill(r.title)
    }
    await footer('确定').tap()
    await t().onScreen('views/activity/apply/form')
    // Waits for the last expected card: with two names that is index 1, so both cards are drawn
    // before the caller taps 确定 to submit the form.
    await layer()
      .locator('.record-student')
      .nth(names.length - 1)
      .waitFor()
  }

  async function leader() {
    await layer().locator('input[name=teacher_name]').fill('林晓雯')
    await layer().locator('input[name=teacher_phone]').fill('13718060000')
  }

  // The digits come as a string so that a leading zero survives: '012345' gives six taps, the
  // first on key 0.
  async function typeKeys(digits: string) {
    for (const d of digits) await t().page.locator(`.pay-keyboard__key[data-key="${d}"]`).tap()
  }

  return { layer, footer, title, chooseStudents, leader, typeKeys }
}

// The tests share one browser and one demo database and run in order. The record test expects the
// sign-up paid in the first test, so it can't be run alone.
describe('sign-up payment on Android: WeChat Pay, then the group record, a result and the students’ sign-ups', () => {
  let t: E2E
  const r = road(() => t)
  before(async () => {
    t = await launch()
    await t.signedIn(1001)
  })
  // The optional call covers a launch that failed: t is then still undefined, and a throw here
  // would only add a second error to the first.
  after(async () => {
    await t?.close()
  })

  it('signs two students up for a contest and pays through the WeChat Pay sandbox', async () => {
    await t.open('views/activity/apply/form?type=contest&id=7109')
    await t.onScreen('views/activity/apply/form')
    await r.layer().locator('[data-row=match_range_name]').tap()
    const groups = r.layer().locator('.select-popup:visible')
    await pickItem(groups, 0, '小学中年级组')
    await groups.locator('.van-picker__confirm').tap()
    // The locator matches only a visible popup, so it counts as hidden once nothing matches. The
    // next tap goes to a row of the form beneath, so the popup has to be gone first.
    await groups.waitFor({ state: 'hidden' })
    await r.layer().locator('[data-row=match_type_name]').tap()
    const categories = r.layer().locator('.linked-select-popup:visible')
    await categories.getByText('选择大赛类别').waitFor()
    await pickItem(categories, 0, '诵读类')
    await pickItem(categories, 1, '现代诗文诵读')
    await categories.locator('.van-picker__confirm').tap()
    await categories.waitFor({ state: 'hidden' })
    await r.leader()
    await r.chooseStudents(
      ['王子涵', '李可馨'],
      [
        { id_card: ID_A, title: '《故事一》' },
        { id_card: ID_B, title: '《故事二》' },
      ],
    )
    await r.footer('确定').tap()

    await t.onScreen('views/student/settlement/payment')
    assert.equal(await r.title(), '支付费用')
    await r.layer().getByText('¥600.00').waitFor()
    await r.layer().getByText('待支付').waitFor()
    // The whole list is compared, so an extra or missing way to pay fails as well as a changed
    // order. The iOS road expects coins as the single choice at this same screen.
    assert.deepEqual(await r.layer().getByRole('radio').allInnerTexts(), ['微信支付', '支付宝支付'])
    assert.equal(await r.layer().getByRole('radio', { name: '微信支付' }).getAttribute('aria-checked'), 'true')
    await t.shot('01-payment')
    await r.footer('立即支付').tap()
    // The cashier is searched for in the whole page, not in the top layer, so it is found wherever
    // it is mounted. It writes the amount with a space, ¥ 600.00, where the payment screen has
    // ¥600.00.
    const cashier = t.page.locator('.cashier')
    await cashier.getByText('¥ 600.00').waitFor()
    await t.shot('02-cashier')
    await cashier.getByRole('button', { name: '确认支付' }).tap()
    await t.onScreen('views/user/success')
    assert.equal(await r.title(), '支付')
    await r.layer().getByText('支付成功').waitFor()
    await t.shot('03-paid')
    await r.layer().getByRole('button', { name: '返回首页' }).tap()
    await t.onScreen('pages/index/index')
  })

  it('大赛 → 集体报名记录 → the new sign-up → 学生信息（2） → a student', async () => {
    await reopen(t, 'views/activity/contest/home')
    await r.layer().locator('.activity-home__card', { hasText: '集体报名记录' }).tap()
    await t.onScreen('views/activity/record/list')
    assert.equal(await r.title(), '大赛集体报名记录')
    // The new sign-up is expected at the top of the list. Waiting for the contest's name inside
    // this first card fails the test if another contest's record stands there.
    const first = r.layer().locator('.activity-order').first()
    await first.getByText('2027少儿故事大王大赛').waitFor()
    await t.shot('04-records')
    await first.tap()
    await t.onScreen('views/activity/record/detail')
    assert.equal(await r.title(), '大赛报名详情')
    await r.layer().getByText('学生信息（2）').waitFor()
    await r.layer().getByText('支付方式：微信支付').waitFor()
    await t.shot('05-record')
    await r.layer().locator('.record-student', { hasText: '李可馨' }).tap()
    await t.onScreen('views/activity/record/result')
    assert.equal(await r.title(), '学生信息')
    await r.layer().getByText('李可馨').waitFor()
    assert.deepEqual(await r.layer().locator('.label-rows__label').allInnerTexts(), ['姓名', '身份证号', '年龄', '性别', '联系方式'])
    await t.shot('06-result')
  })

  it('学生报名记录 pages 20, then 40 students at the bottom; a student → an entry opens the student file’s entry', async () => {
    await reopen(t, 'views/activity/contest/home')
    await r.layer().locator('.activity-home__card', { hasText: '学生报名记录' }).tap()
    await t.onScreen('views/activity/student/list')
    const rows = r.layer().locator('[data-test=signed-up-row]')
    await rows.nth(19).waitFor()
    assert.equal(await rows.count(), 20)
    // The first pass goes from 20 rows to 40. The second scrolls again at the end of the list,
    // where row 40 is already present, so settling and then counting shows that nothing more was
    // appended.
    for (const count of [40, 40]) {
      await rows.last().scrollIntoViewIfNeeded()
      await r
        .layer()
        .locator('.page-body')
        .evaluate(el => {
          el.scrollTop = el.scrollHeight
          // Setting scrollTop to the place it already has raises no scroll event. Sending one by
          // hand makes the list react on the second pass too, when it is already at the bottom.
          el.dispatchEvent(new Event('scroll'))
        })
      await rows.nth(count - 1).waitFor()
      await t.settled()
      assert.equal(await rows.count(), count)
    }
    await t.shot('07-students')
    await r.layer().locator('[data-test=signed-up-row]', { hasText: '李俊熙' }).tap()
    await t.onScreen('views/activity/student/record')
    assert.equal(await r.title(), '大赛报名记录')
    await r.layer().locator('.activity-order', { hasText: '第三届经典诵读大赛' }).tap()
    await t.onScreen('views/student/user/activity/detail')
    await r.layer().getByText('《少年中国说》').first().waitFor()
    await t.shot('08-entry')
  })

  it('opens each screen at its bare address without a script error', async () => {
    // Without a query the screens get no id or type. The returned errors carry the screen's
    // address, so a failed comparison names the screen that raised them.
    const errors = await openBare(t, [
      'views/student/settlement/payment',
      'views/activity/record/list',
      'views/activity/record/detail',
      'views/activity/record/result',
      'views/activity/student/list',
      'views/activity/student/record',
    ])
    assert.deepEqual(errors, [])
  })
})

describe('sign-up payment on iOS: coins, with the payment password set and coins bought on the way', () => {
  let t: E2E
  const r = road(() => t)
  before(async () => {
    t = await launch({ platform: 'ios' })
    await t.signedIn(1001)
  })
  after(async () => {
    await t?.close()
  })

  // The order is fixed by the screen: the number, then the picture code, and the SMS code only
  // after the countdown shows that a message was sent.
  async function verifyPhone() {
    await t.onScreen('pages/login/verify')
    await r.layer().locator('input[name=mobile]').fill('13800000000')
    await r.layer().locator('.verify__send').tap()
    const img = r.layer().locator('.captcha__img')
    await img.waitFor()
    // The picture's address carries the key of its text in the parameter t. The second argument
    // matters only for a relative src, which URL refuses to parse without a base.
    const code = new URL(String(await img.getAttribute('src')), 'http://x').searchParams.get('t')!
    // The expected text is read from the demo database by that key, so the test needn't read the
    // picture.
    await r.layer().locator('input[name=img_code]').fill(captchaText(t.server.demo.db, code))
    await r.layer().locator('.captcha__button').tap()
    await r
      .layer()
      .locator('.verify__countdown', { hasText: /已发送 \d+s/ })
      .waitFor()
    await r.layer().locator('input[name=code]').fill(DEMO_SMS_CODE)
    await r.layer().locator('.verify__next').tap()
  }

  // Called twice with different outcomes: the first time the coins fall short and the top-up
  // screen follows, the second time the payment succeeds. The callers therefore check the next
  // screen themselves. No confirming tap follows the sixth digit.
  async function payWithPassword(shot?: string) {
    await r.footer('立即支付').tap()
    await t.page.getByText('请输入支付密码').waitFor()
    if (shot) await t.shot(shot)
    await r.typeKeys('012345')
  }

  it('sets the password, buys coins when they run short, pays with coins, and the purse shows the spend', async () => {
    await t.open('views/activity/apply/form?type=test&id=7107')
    await t.onScreen('views/activity/apply/form')
    await r.leader()
    await r.chooseStudents(['王子涵'], [{ id_card: ID_A }])
    await r.footer('确定').tap()
    await t.onScreen('views/student/settlement/payment')
    await r.layer().getByText('¥260.00').waitFor()
    assert.deepEqual(await r.layer().getByRole('radio').allInnerTexts(), ['禾禾币支付'])

    await r.footer('立即支付').tap()
    await t.page.getByText('您还没有设置支付密码，请优先设置密码后再进行支付。').waitFor()
    await t.shot('01-no-password')
    await t.page.getByRole('button', { name: '去设置' }).tap()
    await verifyPhone()
    await t.onScreen('views/user/wallet/password/password')
    assert.equal(await r.title(), '新支付密码')
    await r.layer().locator('.code-boxes__field').fill('012345')
    await t.onScreen('views/user/wallet/password/confirm_password')
    await r.layer().locator('.code-boxes__field').fill('012345')
    await t.toast('设置成功')
    await t.onScreen('views/student/settlement/payment')

    await payWithPassword('02-keyboard')
    await t.onScreen('views/user/top_up/top_up')
    await r.layer().getByRole('radio', { name: '648禾禾币 ¥648' }).tap()
    await r.layer().getByRole('button', { name: '确定' }).tap()
    const sheet = t.page.getByRole('dialog', { name: 'App Store 购买沙盒' })
    await sheet.getByRole('button', { name: '购买' }).tap()
    await t.onScreen('views/user/success')
    // One step back from the success screen is expected to land on the payment screen, not on the
    // top-up screen, so the same order can be paid without signing up again.
    await t.page.goBack()
    await t.onScreen('views/student/settlement/payment')

    await payWithPassword()
    await t.onScreen('views/user/success')
    assert.equal(await r.title(), '支付成功')
    await t.shot('03-paid')
    const order = ordersOf(t.server.demo.db)
      .filter(o => o.kind === 'signup')
      .at(-1)!
    assert.equal(order.pay_type, 'BALANCE')
    // In cents: 10000 at the start can't cover 26000, which is why the top-up came first. Adding
    // 64800 and taking off 26000 leaves 48800, the 488.00 shown on the purse screen below.
    assert.equal(purseArea(t.server.demo.db).purses.find(p => p.member_id === 1001)!.balanceCents, 10000 + 64800 - 26000)

    await reopen(t, 'views/user/top_up/top_up_index')
    await r.layer().locator('.purse__balance', { hasText: '488.00' }).waitFor()
    await r.layer().locator('.tab-strip__tab', { hasText: '消费记录' }).tap()
    await r.layer().locator('.purse__row', { hasText: '-260.00' }).first().waitFor()
    await t.shot('04-purse')
  })
})
