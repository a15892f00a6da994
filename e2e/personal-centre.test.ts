/**
 * The personal centre: the tab with its campus card, rank and entries (Android, and iOS with the
 * money entries held back); the campus file down to the licence, the legal-person change, a
 * contract in the PDF viewer and the monthly points ranking; the brand page's service phone; and
 * the log-out, after which only the sign-in screen is left and no campus record stays stored.
 */
import { after, before, describe, it } from 'node:test'
import assert from 'node:assert/strict'
import { launch, type E2E } from './harness'
import { lastMonth, pickDate } from './pickers'
import { openBare, reopen } from './screens'
import { iosReviewSetting } from '../server/services/version'
import { encodeStored } from '../src/platform/storage'

const MY = 'pages/index/my'
/**
 * The bare-address test opens these without the query or the preceding screen that would normally
 * supply their data. The list is kept by hand, so a new screen is covered once it is added here.
 */
const SCREENS = [
  MY,
  'views/user/install/install',
  'views/user/install/about_us',
  'views/user/feedback/feedback',
  'views/user/chat/chat',
  'views/user/campus/my_campus',
  'views/user/campus/campus_synopsis',
  'views/user/campus/permission',
  'views/user/campus/linkman',
  'views/user/campus/integral/list',
  'views/user/campus/integral/ranking',
  'views/user/legal_person/message',
  'views/user/legal_person/form',
  'views/user/contract/contract_list',
  'views/user/contract/contract_img',
  'views/user/badness_record/badness_record',
  'views/user/badness_record/badness_record_details',
]

// The tests form one walk. The first three end on the campus file screen, where the next one picks
// its entry through `menu`; the ranking test ends deeper down, so the brand test reopens the
// personal centre. Changing where one of them stops breaks its successor.
describe('personal centre on Android: the tab, the campus file, the legal person, a contract, the ranking, the brand page', () => {
  let t: E2E
  before(async () => {
    t = await launch()
    await t.signedIn(1001)
  })
  after(async () => {
    await t?.close()
  })

  const layer = () => t.page.locator('.page-layer:visible').last()
  // Finds a cell by part of its text on whichever screen is on top, so the same helper serves the
  // campus file and the settings screen.
  const menu = (text: string) => layer().locator('.van-cell', { hasText: text })

  it('个人中心 shows the campus, 第3名 and all eight entries; the campus card leads to 简介 and the licence shows 长期', async () => {
    await t.open(MY)
    await t.onScreen(MY)
    await layer().locator('.my__name', { hasText: '禾禾口才·滨江校区' }).waitFor()
    await layer().locator('.my__rank-place', { hasText: '第3名' }).waitFor()
    // The texts are read once, without retrying, which is why the name and the rank are awaited
    // first. Comparing the whole array checks the order of the entries and that there is no extra
    // one.
    assert.deepEqual(await layer().locator('.tile-group__name').allInnerTexts(), [
      '收货地址',
      '审批申报',
      '意见反馈',
      '设置',
      '我的钱包',
      '我的下级',
      '邀请分享',
      '切换账号',
    ])
    // Showing the tab must also leave the share address and the campus record in storage. The
    // log-out test further down checks that these same keys are emptied again.
    assert.match(String(await t.stored('qrcode_val')), /^https:\/\/.+HH1001/)
    assert.equal(((await t.stored('user_info')) as { campus_name?: string }).campus_name, '禾禾口才·滨江校区')
    await t.shot('01-my')

    await layer().locator('.my__campus').tap()
    await t.onScreen('views/user/campus/my_campus')
    await layer().locator('.my-campus__synopsis').tap()
    await t.onScreen('views/user/campus/campus_synopsis')
    await layer().locator('.synopsis__name', { hasText: '禾禾口才·滨江校区' }).waitFor()
    await t.shot('02-synopsis')
    await t.page.goBack()
    await t.onScreen('views/user/campus/my_campus')
    await menu('营业执照').tap()
    await t.onScreen('views/user/campus/permission')
    // The row is picked by its label and then narrowed by its value. The `$` demands that the
    // value ends in 长期, so a licence with a closing date would not match.
    await layer()
      .locator('.label-rows__row', { hasText: '营业期限' })
      .locator('.label-rows__value', { hasText: /-长期$/ })
      .waitFor()
    await t.shot('03-licence')
    await t.page.goBack()
    await t.onScreen('views/user/campus/my_campus')
  })

  it('法人信息 → 变更: an untouched form is refused with 请选择图片; a full one goes under review and 变更 is gone', async () => {
    await menu('法人信息').click()
    await t.onScreen('views/user/legal_person/message')
    await layer().locator('.legal__change').click()
    await t.onScreen('views/user/legal_person/form')
    // Submitting the untouched form must stop at the missing picture and stay on the form, since
    // the steps below fill in that same form.
    await layer().locator('.submit-button__btn', { hasText: '提交审核' }).click()
    await t.toast('请选择图片')

    // A clip of the page itself, 80 by 50 pixels, serves as the photograph, so no picture file has
    // to be kept beside the tests.
    const picture = await t.page.screenshot({ clip: { x: 0, y: 0, width: 80, height: 50 } })
    async function upload(target: string) {
      // The wait for the file chooser has to start before the click. The event fires as a result
      // of the click and would be missed by a wait that began afterwards, so the promise is stored
      // here and awaited once the click is done.
      const chooser = t.page.waitForEvent('filechooser')
      await layer().locator(target).click()
      await (await chooser).setFiles({ name: '证件.png', mimeType: 'image/png', buffer: picture })
      await t.toast('上传成功')
    }
    await upload('[aria-label="选择照片"]')
    await layer().locator('.legal-form__photo[alt="法人照片"]').waitFor()
    await layer().locator('input[name=corporation_name]').fill('赵思远')
    await layer().locator('.form-card__row', { hasText: '性别' }).click()
    // Either popup class may hold the column, and the last visible match is taken as the popup
    // just opened.
    const sex = layer().locator('.select-popup:visible, .van-popup:visible').last()
    await sex.locator('.van-picker-column__item', { hasText: '女' }).dispatchEvent('click')
    await sex.locator('.van-picker__confirm').click()
    await layer().locator('.form-card__row', { hasText: '出生年月日' }).click()
    // Three parts fill three columns in order: year, month, day. The picker compares an entry's
    // whole text, so the month must be written 06, not 6. The helper returns once the popup is
    // hidden, so it no longer covers the inputs filled next.
    await pickDate(layer().locator('.date-picker:visible'), ['1985', '06', '18'])
    // These values go into plain inputs found by their `name`. The identity number contains
    // 19850618, the birth date picked just before, so a change to one should be carried over to
    // the other.
    for (const [name, value] of [
      ['corporation_nation', '汉族'],
      ['corporation_school', '浙江大学'],
      ['corporation_id_card', '330106198506181227'],
      ['corporation_address', '杭州市西湖区文三路 1 号'],
      ['corporation_province', '浙江绍兴'],
      ['corporation_mobile', '13912345678'],
      ['corporation_phone', '0571-88886666'],
      ['corporation_email', 'zhaosy@example.com'],
    ]) {
      await layer().locator(`input[name=${name}]`).fill(value)
    }
    await upload('[data-slot=card_front] .legal-form__pick')
    await layer().locator('[data-slot=card_front] .legal-form__close').waitFor()
    await upload('[data-slot=card_back] .legal-form__pick')
    // The toast of the upload before may still show: wait for the picture itself.
    await layer().locator('[data-slot=card_back] .legal-form__close').waitFor()
    // Three pictures have been uploaded, yet two close buttons are expected: one for each side of
    // the card. The portrait uploaded first shows none.
    assert.equal(await layer().locator('.legal-form__close').count(), 2)
    await t.shot('04-legal-form')
    await layer().locator('.submit-button__btn', { hasText: '提交审核' }).click()

    await t.onScreen('views/success/success')
    await layer().getByText('信息提交审核中').waitFor()
    await layer().getByText('查看记录').click()
    await t.onScreen('views/user/legal_person/message')
    await layer().locator('.legal__banner', { hasText: '审核中' }).waitFor()
    // While a change is under review no second one can be started. The banner is awaited first
    // because `count()` would also give 0 on a screen that has not finished drawing.
    assert.equal(await layer().locator('.legal__change').count(), 0)
    await t.shot('05-legal-reviewing')
    // A single step back must reach the campus file. The form and the success screen passed on the
    // way may therefore not remain in the history between the two.
    await t.page.goBack()
    await t.onScreen('views/user/campus/my_campus')
  })

  it('查看合同 → a row opens the PDF viewer with the file encoded in its address, which draws the pages', async () => {
    await menu('查看合同').click()
    await t.onScreen('views/user/contract/contract_list')
    await layer().locator('.contracts__row').first().waitFor()
    await t.shot('06-contracts')
    await layer().locator('.contracts__row', { hasText: 'HT-2024-011' }).tap()
    await t.onScreen('views/user/contract/contract_img')
    // The viewer takes the document's address as one query parameter, so it has to be encoded: a
    // slash becomes %2F and a colon %3A. Comparing the complete `src` also fixes the viewer's own
    // path and rules out further parameters.
    const src = String(await layer().locator('.contract-file__view').getAttribute('src'))
    const file = `${t.server.url}/demo-assets/contracts/HT-2024-011.pdf`
    assert.equal(src, `/pdf/viewer.html?file=${encodeURIComponent(file)}`)
    const viewer = layer().frameLocator('.contract-file__view')
    // `nth(1)` is the second page, so the wait ends when at least two canvases are there, and the
    // count that follows rules out a third. The 15 seconds cover loading the frame as well as
    // drawing.
    await viewer.locator('canvas.pdf-viewer__page').nth(1).waitFor({ timeout: 15000 })
    assert.equal(await viewer.locator('canvas.pdf-viewer__page').count(), 2)
    await t.shot('07-contract')
    await t.page.goBack()
    await t.onScreen('views/user/contract/contract_list')
    await t.page.goBack()
    await t.onScreen('views/user/campus/my_campus')
  })

  it('积分管理 → 查看全国排名 → the month picker → last month: the label names last month', async () => {
    await menu('积分管理').click()
    await t.onScreen('views/user/campus/integral/list')
    await layer().locator('.points__row').first().waitFor()
    await t.shot('08-points')
    await layer().getByText('查看全国排名').click()
    await t.onScreen('views/user/campus/integral/ranking')
    // The heading shares the line class with the data rows. Without the `:not`, the wait would be
    // met by the heading alone, before any ranking had arrived.
    await layer().locator('.rank-table__line:not(.rank-table__head)').first().waitFor()
    await layer().locator('.ranking__month').click()
    // The helper steps back over a year's end: on 5 January 2027 it yields 2026 and 12, because
    // month -1 of 2027 rolls over to December 2026. Two parts mean that just the year and month
    // columns are used.
    const [year, month] = lastMonth()
    await pickDate(layer().locator('.date-picker:visible'), [year, month])
    // The picker wants two digits but the label has none to spare, so `Number` drops the leading
    // zero: 2026 and 03 are expected as 2026年3月.
    await layer()
      .locator('.ranking__label', { hasText: `${year}年${Number(month)}月` })
      .waitFor()
    await layer().locator('img[alt="第1名"]').waitFor()
    await t.shot('09-ranking')
  })

  it('设置 → 公司品牌 → 客服电话 copies the number', async () => {
    await reopen(t, MY)
    await layer().locator('.tile-group__tile', { hasText: '设置' }).tap()
    await t.onScreen('views/user/install/install')
    await menu('公司品牌').tap()
    await t.onScreen('views/user/install/about_us')
    await layer().locator('.about__phone', { hasText: '400-800-1234' }).click()
    await t.toast('复制成功')
    await t.shot('10-about', { keepToast: true })
  })

  it('opens every screen at its bare address without a script error', async () => {
    assert.deepEqual(await openBare(t, SCREENS), [])
    // The `%3A` decodes to a colon, so the screen receives a `javascript:` address as its
    // contract. It must answer with the message and mount no frame at all, because a frame given
    // such an address would run it as a script. The message is awaited before the frames are
    // counted.
    await reopen(t, 'views/user/contract/contract_img?img=javascript%3Aalert(1)')
    await layer().getByText('无法打开该合同').waitFor()
    assert.equal(await layer().locator('iframe').count(), 0)
  })
})

describe('personal centre on iOS: the money entries under review, and the log-out', () => {
  let t: E2E
  before(async () => {
    t = await launch({ platform: 'ios' })
    // Written straight into the running demo server's data, and before the sign-in, so the setting
    // is already in force when the signed-in app starts to load its screens.
    iosReviewSetting(t.server.demo.db).underReview = true
    await t.signedIn(1001)
  })
  after(async () => {
    await t?.close()
  })

  const layer = () => t.page.locator('.page-layer:visible').last()

  it('shows five entries, in order, while the version is under review', async () => {
    // The class tab stores the push client id, which the log-out below keeps.
    await t.open()
    await t.onScreen('pages/index/index')
    await reopen(t, MY)
    await layer().locator('.my__name', { hasText: '禾禾口才·滨江校区' }).waitFor()
    // The next line reads the entries once and expects some to be missing, so the screen has to
    // come to rest first. What remains is the Android list without 我的钱包, 我的下级 and 邀请分享.
    await t.settled()
    assert.deepEqual(await layer().locator('.tile-group__name').allInnerTexts(), ['收货地址', '审批申报', '意见反馈', '设置', '切换账号'])
    await t.shot('11-ios-my')
  })

  it("退出账号 leaves the sign-in screen alone, with no campus record stored and the phone's own keys kept", async () => {
    // What the phone keeps for itself: a search history as the search screens store it, and the push id.
    await t.page.evaluate(text => localStorage.setItem('class_search', text), encodeStored(JSON.stringify(['口才']), true))
    // Makes the empty checks below meaningful: the campus record really is stored before the
    // log-out.
    assert.notEqual(await t.stored('user_info'), '')
    await layer().locator('.tile-group__tile', { hasText: '设置' }).tap()
    await t.onScreen('views/user/install/install')
    await layer().locator('.install__out').tap()
    await t.onScreen('pages/login/index')
    await t.settled()
    // Counted without `:visible`, so hidden layers count too. The sign-in screen must have
    // replaced the whole stack, not merely covered it.
    assert.equal(await t.page.locator('.page-layer').count(), 1)
    // Going back must not uncover a screen of the member who has just left; the route on top has
    // to remain the sign-in screen.
    await t.page.goBack()
    await t.settled()
    assert.equal(await t.page.locator('.page-layer:visible').last().getAttribute('data-route'), 'pages/login/index')
    assert.equal(await t.stored('user_info'), '')
    assert.equal(await t.stored('access_token'), '')
    assert.equal(await t.stored('member_id'), '')
    assert.equal(await t.stored('qrcode_val'), '')
    // The search history was written through `encodeStored` and is compared here as plain JSON
    // text, so it must be kept and still be readable.
    assert.equal(await t.stored('class_search'), JSON.stringify(['口才']))
    assert.notEqual(await t.page.evaluate(() => localStorage.getItem('clientid')), null)
    // The platform override has to outlive the log-out as well, since the next test goes on in
    // this same browser as an iOS phone.
    assert.equal(await t.page.evaluate(() => localStorage.getItem('__platform_override')), 'ios')
    await t.shot('12-signed-out')
  })

  it('a contract page in the web view navigates the app away neither by its script nor by a tap', async () => {
    // Both addresses are answered by the routes below, so nothing leaves the test machine. The
    // page tries to take over the top window twice: its script sets `top.location` on loading, and
    // its link targets `_top`. The link is 200 px high to give the tap a large target.
    const page = 'https://contracts.example.com/HT-2024-011.html'
    const away = 'https://away.example.com/'
    await t.context.route(page, route =>
      route.fulfill({
        contentType: 'text/html',
        body: `<!doctype html><a id="away" href="${away}" target="_top" style="display:block;height:200px">查看合同</a>
          <script>try { top.location.href = '${away}' } catch (e) {}</script>`,
      }),
    )
    // The outside address gets a real answer on purpose. Were it unreachable, a navigation could
    // fail by itself and the app would seem to have held its place.
    await t.context.route(`${away}**`, route => route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>away</title>' }))
    await reopen(t, `views/user/contract/contract_img?img=${encodeURIComponent(page)}`)
    await t.onScreen('views/user/contract/contract_img')
    const link = layer().frameLocator('.contract-file__view').locator('#away')
    // The link being there proves that the contract page was shown in the frame; without that, an
    // unchanged address would prove nothing.
    await link.waitFor()
    await link.tap()
    await t.settled()
    // `origin` has neither a path nor a trailing slash, so this holds as long as the server's
    // `url` is written the same way.
    assert.equal(new URL(t.page.url()).origin, t.server.url)
    await t.onScreen('views/user/contract/contract_img')
    await t.shot('13-ios-contract-page')
  })
})
