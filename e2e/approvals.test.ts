/*
 * The suite decides approval requests through the screens and then reads the demo server's records
 * to see that each decision arrived. Its tests share one app and one database. After the first,
 * each begins with a fresh page load through `openTile`, so a popup or tab left open does not
 * carry over, but decisions already made do. Most roads run from a tile to the list, to a card or
 * its details, through the reason popup, and end at a banner or state that shows the outcome.
 */
import { after, before, describe, it } from 'node:test'
import assert from 'node:assert/strict'
import { launch, type E2E } from './harness'
import { approvalArea } from '../server/services/approvals'

describe('approvals: the teacher-and-student tab, deciding reports, leave, repairs and preparations, and the search', () => {
  let t: E2E
  before(async () => {
    t = await launch()
    await t.signedIn(1001)
  })
  after(async () => {
    await t?.close()
  })

  const layer = () => t.page.locator('.page-layer:visible').last()
  // The area is fetched again for each check, so a test does not hold on to what it read before a
  // decision.
  const area = () => approvalArea(t.server.demo.db)
  /** The reason popup that is open. */
  const popup = () => t.page.locator('.operation-reason:visible')

  /** Opens the app afresh at the address (a new page load, whatever the last road left open). */
  async function reopen(path: string) {
    // A browser does not load a page again when only the fragment of its address changes. Going
    // through a blank page makes the next open a full load in either case.
    await t.page.goto('about:blank')
    await t.open(path)
  }

  // The route alone does not tell which list has opened, since the tiles for lesson hours, leave,
  // repairs and preparations all lead to `audit_list`. The tile's text decides that, and the later
  // steps confirm it by the cards they look for.
  async function openTile(name: string, route: string) {
    await reopen('pages/index/news')
    await t.onScreen('pages/index/news')
    await layer().locator('.tile-group__tile', { hasText: name }).click()
    await t.onScreen(route)
  }

  // This goes through the browser's history, so it needs a screen that was reached inside the app.
  // Waiting for the route keeps the next `layer()` from resolving on the screen being left.
  async function back(route: string) {
    await t.page.goBack()
    await t.onScreen(route)
  }

  it('reaches the tab from the class tab; "新增学生" asks for the kind, and its close mark closes it', async () => {
    await t.open()
    await t.onScreen('pages/index/index')
    await layer().locator('.van-tabbar-item', { hasText: '师生管理' }).click()
    await t.onScreen('pages/index/news')
    await layer().locator('.tile-group__tile img').first().waitFor()
    await layer().locator('.tile-group__tile', { hasText: '新增学生' }).click()
    const chooser = t.page.locator('.select-category:visible')
    await chooser.getByText('选择报名类别').waitFor()
    await t.shot('01-category')
    await chooser.locator('.van-popup__close-icon').click()
    await chooser.waitFor({ state: 'hidden' })
    await t.onScreen('pages/index/news')
  })

  it('refuses a lesson-hour report only with a note, and finds it under "已拒绝"', async () => {
    await openTile('课时审核', 'views/teacher/audit/index/audit_list')
    await layer().locator('.tab-strip__tab', { hasText: '待审核' }).click()
    await layer().locator('.hour-item', { hasText: '口才二阶A班' }).click()
    await t.onScreen('views/teacher/audit/hour/hour_details')
    await layer().locator('.submit-button__btn', { hasText: '拒绝' }).click()
    // The first press comes with an empty note and must be refused with the popup still open,
    // because the note is then typed into that same popup and sent by the same button.
    await popup().locator('.operation-reason__button').click()
    await t.toast('请填写拒绝原因')
    await popup().locator('textarea').fill('请按课程表上的课时申报')
    await t.shot('02-refusal')
    await popup().locator('.operation-reason__button').click()
    await t.toast('成功')
    await layer().locator('.audit-banner', { hasText: '未通过' }).waitFor()
    assert.match(await layer().locator('.audit-banner').innerText(), /原因：请按课程表上的课时申报/)
    // `count()` does not wait, so it is read after the banner has appeared. With the buttons gone,
    // a decided report cannot be decided a second time.
    assert.equal(await layer().locator('.submit-button').count(), 0)
    // The banner could come from the screen's own state; the record shows that the server took the
    // refusal. Status 3 is refused here, while agreed requests below end at 2.
    assert.equal(area().reports.find(r => r.report_id === 9104)!.status, 3)
    await back('views/teacher/audit/index/audit_list')
    await layer().locator('.tab-strip__tab', { hasText: '已拒绝' }).click()
    await layer().locator('.hour-item', { hasText: '口才二阶A班' }).waitFor()
    await t.shot('03-refused')
  })

  it('agrees to a leave request on its card and refuses a withdrawal on its details', async () => {
    await openTile('请假审核', 'views/teacher/audit/index/audit_list')
    // The locator is kept across the decision. It is resolved again at each use, so the later
    // checks see the card as it is redrawn.
    const card = layer().locator('.leave-item', { hasText: '赵一鸣提交的请假' })
    await card.locator('.leave-item__btn', { hasText: '同意' }).click()
    await popup().locator('.operation-reason__button').click()
    await t.toast('成功')
    await card.locator('.leave-item__state', { hasText: '已通过' }).waitFor()
    assert.equal(await card.locator('.leave-item__buttons').count(), 0)
    assert.equal(area().leaves.find(l => l.ask_id === 7102)!.status, 2)

    // Several requests may match this name, and a click on more than one match would throw, so the
    // first is taken.
    await layer().locator('.leave-item', { hasText: '林晓雯提交的请假' }).first().click()
    await t.onScreen('views/teacher/audit/leave/leave_details')
    // What is being decided here is the withdrawal of a leave, not the leave itself, which is why
    // the refusal ends at 撤销未通過 and not at 未通过.
    await layer().locator('.audit-banner', { hasText: '撤销审核中' }).waitFor()
    await layer().locator('.submit-button__btn', { hasText: '拒绝' }).click()
    await popup().locator('textarea').fill('当天下午有公开课')
    await popup().locator('.operation-reason__button').click()
    await t.toast('成功')
    await layer().locator('.audit-banner', { hasText: '撤销未通过' }).waitFor()
    assert.equal(await layer().locator('.submit-button').count(), 0)
    await layer().locator('.leave-details__tip', { hasText: '当天下午有公开课' }).waitFor()
    await t.shot('04-withdrawal-refused')
  })

  it('agrees to a clock-out repair without a note', async () => {
    await openTile('补卡审核', 'views/teacher/audit/index/audit_list')
    await layer().locator('.tab-strip__tab', { hasText: '待审核' }).click()
    await layer().locator('.hour-item', { hasText: '陈思雨的补卡记录' }).click()
    await t.onScreen('views/teacher/audit/repair/repair_details')
    await layer().getByText('工作日报：').waitFor()
    await layer().locator('.submit-button__btn', { hasText: '同意' }).click()
    await popup().locator('.operation-reason__button').click()
    await t.toast('成功')
    await layer().locator('.audit-banner', { hasText: '已通过' }).waitFor()
    const repair = area().repairs.find(r => r.ask_id === 7502)!
    // Both fields are compared at once: agreeing without a note sets status 2 and leaves the
    // reason an empty string.
    assert.deepEqual([repair.status, repair.refuse_reason], [2, ''])
    await t.shot('05-repair')
  })

  it('passes a preparation reviewed twice and offers "不同意" on one reviewed three times', async () => {
    await openTile('备课审核', 'views/teacher/audit/index/audit_list')
    await layer().locator('.tab-strip__tab', { hasText: '待审核' }).click()
    await layer().locator('.data-item', { hasText: '讲好一个故事 备课' }).click()
    await t.onScreen('views/teacher/audit/prepare_lessons/details')
    // `hasText` matches part of a text, so 同意 would also find a 不同意 button, and the click would
    // then throw on two matches. It therefore passes only while this preparation, reviewed twice,
    // does not offer 不同意.
    await layer().locator('.submit-button__btn', { hasText: '同意' }).click()
    await popup().locator('.operation-reason__button').click()
    await t.toast('成功')
    await layer().locator('.audit-banner', { hasText: '已通过' }).waitFor()
    assert.match((await layer().locator('.content-details__review-note').first().getAttribute('class')) ?? '', /green-color/)
    // The two earlier reviews and the one just given make 3.
    assert.equal(await layer().locator('.content-details__review').count(), 3)
    await t.shot('06-passed')

    await back('views/teacher/audit/index/audit_list')
    await layer().locator('.data-item', { hasText: '立论的结构 备课' }).click()
    await t.onScreen('views/teacher/audit/prepare_lessons/details')
    await layer().locator('.submit-button__btn', { hasText: '不同意' }).click()
    await popup().locator('.operation-reason__title', { hasText: '建议修改' }).waitFor()
    await t.shot('07-disagree')
    // Closing by the mark instead of the popup's button ends the visit without sending a decision.
    await popup().locator('.van-popup__close-icon').click()
    await popup().waitFor({ state: 'hidden' })
  })

  it("searches the reports by a teacher's name, and the course search lists the keyword in its history", async () => {
    await openTile('课时审核', 'views/teacher/audit/index/audit_list')
    await layer().locator('.van-nav-bar__right .van-icon-search').click()
    await t.onScreen('views/teacher/audit/index/audit_search')
    const box = layer().locator('input[name=keyword]')
    await box.fill('陈思雨')
    await box.press('Enter')
    // Waiting for the third row (index 2) lets the results arrive before they are counted, as
    // `count()` reads the page at once. The two counts together say that there are 3 rows and that
    // each names the teacher.
    await layer().locator('.hour-item').nth(2).waitFor()
    assert.equal(await layer().locator('.hour-item').count(), 3)
    assert.equal(await layer().locator('.hour-item', { hasNotText: '陈思雨' }).count(), 0)
    await t.shot('08-search')
    // The keyword was typed in the approvals search, yet it is looked for in the course search
    // after a full page load. The two screens must share one history, and it must outlive the
    // page.
    await reopen('views/class/course/search?type=official')
    await layer().locator('.search-history__chip', { hasText: '陈思雨' }).waitFor()
  })
})
