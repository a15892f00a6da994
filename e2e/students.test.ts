/*
 * Drives the student lists, their searches and the leave records in a real browser and checks what
 * the screen shows. One session is launched and signed in before the first test and shared by all
 * of them. The helpers that read titles, states and rows do not wait, so a test first waits for a
 * card or a panel heading and then reads. The order of the tests matters: each name search starts
 * from the list that the test before it left open, and the second search test expects the keyword
 * stored by the first.
 */
import { after, before, describe, it } from 'node:test'
import assert from 'node:assert/strict'
import { launch, type E2E } from './harness'

/**
 * The student lists, their filter menus, the name search and the leave records. The "师生管理"
 * tab that leads here is built on its own; this road opens each list at the address the tab's
 * tiles open ("试听学生", "在校学生", "请假学生").
 */
describe('students: lists by kind with their filters, the name search and the leave records', () => {
  let t: E2E
  // The last visible layer counts as the current screen, whatever layers lie under it. It is a
  // function because t is only assigned in before, after this line has run.
  const layer = () => t.page.locator('.page-layer:visible').last()
  const titles = () => layer().locator('.yqt-dropdown__title').allInnerTexts()
  const states = () => layer().locator('.student-card__state').allInnerTexts()
  const rows = () => layer().locator('.yqt-dropdown-item__row').allInnerTexts()

  /** A tap on a menu title: the bar takes one title tap per 500 ms without one. */
  async function tapTitle(title: string) {
    // Waiting before the click, not after it, keeps back-to-back calls at least 550 ms apart
    // without any care from the caller, 50 ms above the bar's limit.
    await t.page.waitForTimeout(550)
    await layer().locator('.yqt-dropdown__title', { hasText: title }).click()
  }

  // Chooses one row of one menu and returns once the list has settled. The menu must be given by
  // the title it shows now: a choice replaces the title, so after 口才表演 is picked the 类别 menu goes
  // by that name. Rows match by substring and the first match is taken.
  async function pick(menu: string, header: string, row: string) {
    await tapTitle(menu)
    const panel = layer().locator('.yqt-dropdown-item', { hasText: header })
    await panel.waitFor()
    await panel.locator('.yqt-dropdown-item__row', { hasText: row }).first().click()
    // The panel has to be gone from the DOM, or a rows() call that follows would read its rows
    // too.
    await panel.waitFor({ state: 'detached' })
    await t.settled()
  }

  async function search(keyword: string) {
    const box = layer().locator('input[name=keyword]')
    await box.fill(keyword)
    await box.press('Enter')
    await t.settled()
  }

  before(async () => {
    t = await launch()
    await t.signedIn(1001)
  })
  after(async () => {
    // t is still undefined when launch fails; the optional call keeps the cleanup from adding a
    // second error.
    await t?.close()
  })

  it('试听学生: four menus; 状态 → 待分配 leaves only that state; 全部 brings every state back', async () => {
    await t.open('views/student/offline/list?type=try')
    await t.onScreen('views/student/offline/list')
    await layer().locator('.student-card').first().waitFor()
    assert.equal(await layer().locator('.screen-bar__title').innerText(), '试听学生列表')
    assert.deepEqual(await titles(), ['全部', '类别', '状态', '时间'])

    await tapTitle('状态')
    await layer().getByText('选择状态').waitFor()
    await t.shot('01-try-state-menu')
    await layer().locator('.yqt-dropdown-item__row', { hasText: '待分配' }).click()
    await t.settled()
    assert.equal((await titles())[2], '待分配')
    const waiting = await states()
    // every() is true for an empty list, so the length check is what makes an empty result fail.
    assert.ok(waiting.length > 0 && waiting.every(s => s === '待分配'), waiting.join())
    await t.shot('02-try-waiting')

    // This title resets the other menus with the tap itself; there is no panel row to choose.
    await tapTitle('全部')
    await t.settled()
    assert.deepEqual(await titles(), ['全部', '类别', '状态', '时间'])
    // At least four different states must show; a list still filtered to 待分配 would give one.
    assert.ok(new Set(await states()).size > 3)
  })

  it('the name search of 试听学生 finds a student and keeps the keyword', async () => {
    await layer().locator('.screen-bar__right .van-icon-search').click()
    await t.onScreen('views/student/offline/search')
    await layer().getByText('暂无搜索记录').waitFor()
    await search('可馨')
    await layer().locator('.student-card__name', { hasText: '李可馨' }).waitFor()
    assert.deepEqual(await t.stored('try_student_history_list'), '["可馨"]')
  })

  it('在校学生: 类别 → 口才表演 gives 阶段 its stages and 班级 its classes; a class narrows the list', async () => {
    await t.open('views/student/offline/list?type=offline')
    await t.onScreen('views/student/offline/list')
    await layer().locator('.student-card').first().waitFor()
    assert.equal(await layer().locator('.screen-bar__title').innerText(), '在校学生列表')
    await pick('类别', '选择类别', '口才表演')
    assert.equal((await titles())[1], '口才表演')

    await tapTitle('阶段')
    await layer().getByText('选择阶段').waitFor()
    assert.deepEqual(await rows(), ['全部', '幼儿', '小学', '初中', '高中'])
    // rows() reads every panel in the layer, so 阶段 is tapped again before 班级 opens. The exact
    // comparison of the classes would fail if stage rows were still there.
    await tapTitle('阶段')
    await tapTitle('班级')
    await layer().getByText('选择班级').waitFor()
    assert.deepEqual(await rows(), ['全部', '辩论一班', '辩论二班', '口才二阶A班', '朗诵体验周六班', '朗诵体验周日班'])
    await t.shot('03-offline-classes')
    await layer().locator('.yqt-dropdown-item__row', { hasText: '辩论一班' }).click()
    await t.settled()
    assert.equal((await titles())[3], '辩论一班')
    const count = await layer().locator('.student-card').count()
    // Both bounds matter: 0 cards would mean the class filter emptied the list, and 9 that it did
    // not narrow it enough.
    assert.ok(count > 0 && count <= 8, String(count))
    await t.shot('04-offline-class')
  })

  it('the name search of 在校学生 keeps its own history, cleared after the question', async () => {
    await layer().locator('.screen-bar__right .van-icon-search').click()
    await t.onScreen('views/student/offline/search')
    // The search of 试听学生 has already stored 可馨, so an empty history here shows that the two lists
    // do not share one.
    await layer().getByText('暂无搜索记录').waitFor()
    await search('王')
    await layer().locator('.student-card__name', { hasText: '王' }).first().waitFor()
    await layer().locator('.search-bar__back').click()
    await t.onScreen('views/student/offline/list')
    await layer().locator('.screen-bar__right .van-icon-search').click()
    await t.onScreen('views/student/offline/search')
    await layer().getByText('历史搜索').waitFor()
    assert.deepEqual(await layer().locator('.search-history__chip').allInnerTexts(), ['王'])
    await t.shot('05-search-history')

    await layer().locator('.search-history__trash').click()
    const popup = layer().locator('.confirm-alert')
    await popup.getByText('确定清空所有历史记录吗？').waitFor()
    await popup.locator('.confirm-alert__btn--confirm').click()
    await layer().getByText('暂无搜索记录').waitFor()
    assert.equal(await t.stored('offline_student_history_list'), '')
    // Clearing must touch this list's key alone; the keyword compared here was left by the earlier
    // search test.
    assert.deepEqual(await t.stored('try_student_history_list'), '["可馨"]')
  })

  it('请假学生: 请假记录 → a request → 请假详情 with 发起申请 and 完成', async () => {
    await t.open('views/student/attendance/list')
    await t.onScreen('views/student/attendance/list')
    await layer().locator('.leave-card').first().waitFor()
    assert.equal(await layer().locator('.van-nav-bar__title').innerText(), '请假记录')
    await t.shot('06-leave-list')
    await layer().locator('.leave-card', { hasText: '撤销审核中' }).locator('.leave-card__title', { hasText: '提交的请假' }).click()
    await t.onScreen('views/student/attendance/leave')
    await layer().getByText('发起申请').waitFor()
    assert.equal(await layer().locator('.van-nav-bar__title').innerText(), '请假详情')
    // [\s\S]* also crosses line breaks, so the pattern checks that all these texts are present and
    // that they follow in this order down the screen.
    assert.match(await t.topText(), /撤销审核中[\s\S]*请假类型[\s\S]*事由备注[\s\S]*发起申请[\s\S]*申请撤销[\s\S]*完成/)
    await t.shot('07-leave-detail')
  })

  it('退费学生 at its address: a row with 申请班级： and 已通过-待打款', async () => {
    await t.open('views/student/offline/list?type=refund')
    await t.onScreen('views/student/offline/list')
    const row = layer().locator('.student-card', { hasText: '已通过-待打款' }).first()
    await row.waitFor()
    assert.equal(await layer().locator('.screen-bar__title').innerText(), '退费学生')
    assert.match(await row.innerText(), /申请班级：\S+/)
    // The menus differ by kind of list: 状态 is at index 3 here but at index 2 for 试听学生, so an index
    // into titles() holds for one kind only.
    assert.deepEqual(await titles(), ['全部', '类别', '阶段', '状态'])
    await t.shot('08-refund-list')
  })

  it('opens each screen at its bare address without a script error', async () => {
    const errors: string[] = []
    // Attached before the first address opens, so that errors thrown while a screen loads are
    // caught as well. It stays attached, which is harmless only while this test is the last one.
    t.page.on('pageerror', e => errors.push(e.message))
    // Each text proves that its screen was drawn without parameters: the list falls back to 在校学生,
    // and the leave details show their empty notice.
    for (const [path, text] of [
      ['views/student/offline/list', '在校学生列表'],
      ['views/student/offline/search', '暂无搜索记录'],
      ['views/student/attendance/list', '提交的请假'],
      ['views/student/attendance/leave', '～没有相关内容～'],
    ]) {
      await t.open(path)
      await t.onScreen(path)
      await layer().getByText(text).first().waitFor()
      await t.settled()
    }
    assert.deepEqual(errors, [])
  })
})
