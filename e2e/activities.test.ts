/**
 * Activities and group sign-up: from the "师生管理" tab into the contests, a contest's group
 * sign-up down to its order (its payment opens over the filled form), a grading test's sign-up,
 * and from a student's file each kind of entry to its activity.
 */
import { after, before, describe, it } from 'node:test'
import assert from 'node:assert/strict'
import { launch, type E2E } from './harness'
import { pickItem } from './pickers'
import { openBare, reopen } from './screens'
import { ordersOf } from '../server/services/order'
import { signUpArea } from '../server/services/group-sign-up'

/** ID numbers with a correct check digit. */
const ID_A = '330106201705120020'
/**
 * The last digit checks the first 17: their weighted sum is 218, which leaves 9 when divided by
 * 11, and 9 maps to the check digit 3.
 */
const ID_B = '330106201608230033'

// The tests share one page and one demo database and depend on their order: the second starts on
// the filled form that the first leaves open. The two arrays below collect over the whole run, so
// a later test can judge what earlier ones did.
describe('activities: homes, lists, detail and the group sign-up', () => {
  let t: E2E
  // Main-frame addresses since sign-in, changes after the # included, so screens passed through on
  // the way are recorded too.
  const addresses: string[] = []
  // Calls to the user and campus services that carried a body; calls without one are left out.
  const sent: { path: string; body: Record<string, unknown> }[] = []
  // The last visible layer is taken as the screen on top. A locator is resolved when it is used,
  // so callers wait for the new screen before acting, or they could reach into the one before.
  const layer = () => t.page.locator('.page-layer:visible').last()
  const title = () => layer().locator('.screen-bar__title').innerText()
  const footer = (text: string) => layer().locator('.f-button', { hasText: text })

  before(async () => {
    t = await launch()
    await t.signedIn(1001)
    // push returns the new length; void discards it. Frames inside the page are skipped.
    t.page.on('framenavigated', f => void (f === t.page.mainFrame() && addresses.push(f.url())))
    t.page.on('request', r => {
      const path = new URL(r.url()).pathname
      if (/^\/(user|campus)\/v1\//.test(path) && r.postData())
        sent.push({ path, body: JSON.parse(r.postData()!) as Record<string, unknown> })
    })
  })
  after(async () => {
    await t?.close()
  })

  // Rows go by position: rows[0] fills the first student's fields, so they must follow the order
  // in which the students are listed. A row without a title leaves that field alone, which the
  // grading test needs because its screen has no title input.
  async function fillInfo(rows: { id_card: string; title?: string }[]) {
    const ids = layer().locator('input[name=id_card]')
    const titles = layer().locator('input[name=title]')
    for (const [k, r] of rows.entries()) {
      await ids.nth(k).fill(r.id_card)
      if (r.title !== undefined) await titles.nth(k).fill(r.title)
    }
  }

  // Starts on the sign-up form and ends on the info screen. Both moves are awaited, so the caller
  // can use layer() for the info fields at once.
  async function chooseStudents(names: string[]) {
    await layer().locator('[data-row=student_name]').tap()
    await t.onScreen('views/activity/apply/select')
    for (const name of names) await layer().locator('.apply-select__row', { hasText: name }).tap()
    await footer('确定').tap()
    await t.onScreen('views/activity/apply/info')
  }

  it('师生管理 → 大赛 → 大赛集体报名 → a contest → 集体报名 → 大赛报名: group, category, leader, two students with ID numbers and works', async () => {
    await t.open()
    await t.onScreen('pages/index/index')
    await layer().locator('.van-tabbar-item', { hasText: '师生管理' }).tap()
    await t.onScreen('pages/index/news')
    await layer().locator('.tile-group__tile', { hasText: '大赛' }).tap()
    await t.onScreen('views/activity/contest/home')
    assert.equal(await title(), '大赛管理')
    await t.shot('01-contest-home')
    await layer().locator('.activity-home__card', { hasText: '大赛集体报名' }).tap()
    await t.onScreen('views/activity/list')
    assert.equal(await title(), '大赛信息')
    // Index 19 is the twentieth item, so this waits until at least twenty contests are drawn.
    await layer().locator('.activity-item').nth(19).waitFor()
    await t.shot('02-contests')
    await layer().locator('.activity-item', { hasText: '2027春季经典诵读大赛' }).tap()
    await t.onScreen('views/activity/detail')
    await layer().locator('.activity-detail__title', { hasText: '2027春季经典诵读大赛' }).waitFor()
    await layer().locator('.activity-detail__intro', { hasText: '作品名称' }).waitFor()
    await t.shot('03-detail')
    await footer('集体报名').tap()
    await t.onScreen('views/activity/apply/form')
    assert.equal(await title(), '大赛报名')

    await layer().locator('[data-row=match_range_name]').tap()
    const groups = layer().locator('.select-popup:visible')
    await pickItem(groups, 0, '小学中年级组')
    await groups.locator('.van-picker__confirm').tap()
    // Waits for the picker to go, so that it does not lie over the next row to be tapped.
    await groups.waitFor({ state: 'hidden' })
    await layer().locator('[data-row=match_type_name]').tap()
    const categories = layer().locator('.linked-select-popup:visible')
    await categories.getByText('选择大赛类别').waitFor()
    await pickItem(categories, 0, '诵读类')
    await pickItem(categories, 1, '现代诗文诵读')
    await t.shot('04-category-picker')
    await categories.locator('.van-picker__confirm').tap()
    await categories.waitFor({ state: 'hidden' })
    assert.equal(await layer().locator('[data-row=match_range_name] .form-card__value').innerText(), '小学中年级组')
    // The two columns are joined with a hyphen: 诵读类 and 现代诗文诵读 give one value, and the stored
    // sign-up is later expected to hold the same text.
    assert.equal(await layer().locator('[data-row=match_type_name] .form-card__value').innerText(), '诵读类-现代诗文诵读')
    await layer().locator('input[name=teacher_name]').fill('林晓雯')
    await layer().locator('input[name=teacher_phone]').fill('13718060000')

    await chooseStudents(['王子涵', '李可馨'])
    assert.equal(await title(), '参赛作品')
    await t.shot('05-info')
    // Confirming with empty ID fields must be refused. The message names the first student of the
    // list, and the screen stays open to be filled.
    await footer('确定').tap()
    await t.toast('请填写王子涵身份证号')
    await fillInfo([
      { id_card: ID_A, title: '《春》' },
      { id_card: ID_B, title: '《海的女儿》' },
    ])
    await footer('确定').tap()
    await t.onScreen('views/activity/apply/form')
    await layer().locator('.record-student').nth(1).waitFor()
    assert.deepEqual(await layer().locator('.record-student__name').allInnerTexts(), ['王子涵', '李可馨'])
    // The head count follows from the students chosen, two here; the test never types it.
    assert.equal(await layer().locator('input[name=number]').inputValue(), '2')
    await t.shot('06-form')

    await layer().locator('.record-student', { hasText: '李可馨' }).tap()
    await t.onScreen('views/activity/apply/edit')
    assert.equal(await title(), '编辑学生信息')
    await t.settled()
    // The edit screen must show the second student's number, although the next test demands that
    // no recorded address contains it.
    assert.equal(await layer().locator('input[name=id_card]').inputValue(), ID_B)
    // The 17th digit of ID_B is 3, and an odd digit there stands for male, so the expected value
    // agrees with the number.
    assert.equal(await layer().locator('input[name=sex]').inputValue(), '男')
    await layer().locator('input[name=realname]').fill('李可馨儿')
    await t.shot('07-edit')
    await footer('完成').tap()
    await t.onScreen('views/activity/apply/form')
    await layer().locator('.record-student__name', { hasText: '李可馨儿' }).waitFor()
    // The row keeps the names as they were picked, while the student's card, and later the
    // sign-up, carry the edited name 李可馨儿.
    assert.equal(await layer().locator('[data-row=student_name] .form-card__value').innerText(), '王子涵,李可馨')
  })

  it('"确定" makes one order of twice the fee; "确定" again makes none; no address held an ID number or a phone number', async () => {
    // This is the server's live list, so its length grows with a new order; the count is copied
    // into a number before the tap.
    const orders = ordersOf(t.server.demo.db)
    const before = orders.length
    await footer('确定').tap()
    await t.settled()
    assert.equal(orders.length, before + 1)
    // Two students were signed up, so 720.00 is twice a fee of 360.00.
    assert.equal(orders.at(-1)!.money, '720.00')
    const signUp = signUpArea(t.server.demo.db).signUps.at(-1)!
    assert.equal(signUp.match_type_name, '诵读类-现代诗文诵读')
    assert.deepEqual(
      signUp.students.map(s => s.realname),
      ['王子涵', '李可馨儿'],
    )
    // The payment opens over the filled form; back on the form, "确定" reopens that order's payment.
    await t.onScreen('views/student/settlement/payment')
    await t.page.goBack()
    await t.onScreen('views/activity/apply/form')
    await footer('确定').tap()
    await t.onScreen('views/student/settlement/payment')
    assert.equal(orders.length, before + 1)
    // The order count alone would not reveal a second sign-up call that created nothing, so the
    // calls themselves are counted.
    assert.equal(sent.filter(c => c.path === '/user/v1/signUpMatchGroup').length, 1)
    await t.page.goBack()
    await t.onScreen('views/activity/apply/form')
    await t.shot('08-signed-up')

    // The order number in the payment's address is no personal number.
    const leaks = addresses.map(a => decodeURIComponent(a).replace(/out_trade_no=\w+/, '')).filter(a => /\d{17}[\dXx]|1[3-9]\d{9}/.test(a))
    // Addresses are decoded before matching, so an encoded number is seen too. The pattern catches
    // 17 digits followed by a digit or X, as in an ID number, and 11 digits starting with 13 to
    // 19, as in a mobile number.
    assert.deepEqual(leaks, [])
    // Guards the check above, which would pass on an empty list: the student picker's address must
    // really have been recorded.
    assert.ok(addresses.some(a => a.includes('views/activity/apply/select')))
  })

  it('考级 → 考级集体报名 → a test: four rows, and empty match_range and match_type sent', async () => {
    await reopen(t, 'pages/index/news')
    await layer().locator('.tile-group__tile', { hasText: '考级' }).tap()
    await t.onScreen('views/activity/test/home')
    await layer().locator('.activity-home__card', { hasText: '考级集体报名' }).tap()
    await t.onScreen('views/activity/list')
    assert.equal(await title(), '考级信息')
    await layer().locator('.activity-item', { hasText: '2027春季少儿口才考级（二级）' }).tap()
    await t.onScreen('views/activity/detail')
    await footer('集体报名').tap()
    await t.onScreen('views/activity/apply/form')
    assert.equal(await title(), '考级报名')
    // The asterisk of a required field is stripped first, so "*姓名" compares as "姓名". The exact
    // list also proves that the group and category rows of a contest are absent.
    assert.deepEqual(
      (await layer().locator('.form-card__label').allInnerTexts()).map(l => l.replace('*', '').trim()),
      ['姓名', '电话', '报名学生', '报名人数'],
    )
    await layer().locator('input[name=teacher_name]').fill('周明轩')
    await layer().locator('input[name=teacher_phone]').fill('13718062207')
    await chooseStudents(['张佳琪'])
    assert.equal(await title(), '填写身份信息')
    assert.equal(await layer().locator('input[name=title]').count(), 0)
    await fillInfo([{ id_card: ID_A }])
    await footer('确定').tap()
    await t.onScreen('views/activity/apply/form')
    await layer().locator('.record-student__name', { hasText: '张佳琪' }).waitFor()
    await t.shot('09-test-form')
    await footer('确定').tap()
    await t.settled()
    // Takes the latest such call; if none was sent, the next line throws and the test fails.
    const call = sent.filter(c => c.path === '/user/v1/signUpTestGroup').at(-1)!
    assert.equal(call.body.test_id, 7107)
    // Strict equality with '' requires the key to be sent empty; a key left out would read as
    // undefined and fail.
    assert.equal(call.body.match_range, '')
    assert.equal(call.body.match_type, '')
  })

  it('draws an intro without its event attributes', async () => {
    await reopen(t, 'views/activity/detail?id=7108&type=contest')
    // count() does not wait, so without this line an intro not yet drawn would give 0 and pass.
    await layer().locator('.activity-detail__intro', { hasText: '主持人大赛' }).waitFor()
    assert.equal(await layer().locator('.activity-detail__intro [onclick], .activity-detail__intro [onerror]').count(), 0)
  })

  it('from the student file: 参加活动 → an entry of each kind → its activity card → 活动 shows that entry’s activity', async () => {
    // The rows cover both tabs, and a grading test, a contest and an entry found under 全部.
    for (const [tab, chip, entry] of [
      ['个人报名', '考级', '2026冬季少儿口才考级（三级）'],
      ['集体报名', '大赛', '第六届少儿口才大赛（浙江赛区）'],
      ['个人报名', '全部', '2027亲子朗诵夏令营'],
    ]) {
      // Each round starts again from the student's file, because the one before ends several
      // screens deeper on an activity.
      await reopen(t, 'views/student/user/home?id=2022')
      await layer().locator('.student-home__name', { hasText: '李俊熙' }).waitFor()
      await layer().locator('.student-home__menu .van-cell', { hasText: '参加活动' }).tap()
      await t.onScreen('views/student/user/activity/list')
      await layer().locator('.tab-strip__tab', { hasText: tab }).tap()
      await layer().locator('.chip-strip__chip', { hasText: chip }).tap()
      await layer().locator('.activity-order', { hasText: entry }).tap()
      await t.onScreen('views/student/user/activity/detail')
      await layer().locator('.activity-entry__activity', { hasText: entry }).tap()
      await t.onScreen('views/activity/detail')
      // The title must repeat the entry's text, which shows that the card led to that entry's
      // activity and not merely to the right screen.
      await layer().locator('.activity-detail__title', { hasText: entry }).waitFor()
    }
    await t.shot('10-entry-activity')
  })

  it('opens each screen at its bare address without a script error', async () => {
    // Most of these addresses lack the parameters the screens otherwise get. The last two carry
    // JSON cut off in the middle, "[{" and "{"id_card", so parsing it must not end in a script
    // error either.
    const errors = await openBare(t, [
      'views/activity/test/home',
      'views/activity/contest/home',
      'views/activity/other/home',
      'views/activity/list',
      'views/activity/detail',
      'views/activity/apply/form',
      'views/activity/apply/select',
      'views/activity/apply/info',
      'views/activity/apply/edit',
      'views/activity/apply/select?type=test&id=7107&list=%5B%7B',
      'views/activity/apply/edit?id=2001&item=%7B%22id_card',
    ])
    assert.deepEqual(errors, [])
  })
})
