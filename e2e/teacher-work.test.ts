/*
 * Checks the screens around a teacher's daily work: timetable, attendance, published works,
 * reminders and plans. Several tests enter through the teacher's hub with a shared helper, while
 * others open a screen by its address. Liking a work and sending a reminder change the server's
 * data, so those tests compare the screen with that data as well. Counts are read from the screen
 * before an action and compared afterwards, which avoids fixing the starting numbers in the test.
 * The like is taken back at the end, leaving that work as it was.
 */
import { after, before, describe, it } from 'node:test'
import assert from 'node:assert/strict'
import { launch, type E2E } from './harness'
import { openBare, reopen as reopenAt } from './screens'
import { pickDate } from './pickers'
import { worksArea } from '../server/services/works'
import { workPlanArea } from '../server/services/work-plan'

describe('a teacher’s work: timetable, attendance, works, reminders and plans', () => {
  let t: E2E
  before(async () => {
    t = await launch()
    await t.signedIn(1001)
  })
  after(async () => {
    await t?.close()
  })

  const layer = () => t.page.locator('.page-layer:visible').last()

  const reopen = (path: string) => reopenAt(t, path)

  // Opens the hub of teacher 3002 and follows one of its rows. The wait for the name ensures that
  // the teacher's data is there before the row is clicked.
  async function fromHub(row: string, route: string) {
    await reopen('views/teacher/in_job/job_details?id=3002&type=in_job')
    await layer().locator('.work-item__name', { hasText: '周明轩' }).waitFor()
    await layer().locator('.job-details__row', { hasText: row }).click()
    await t.onScreen(route)
  }

  it('"课程安排" shows this week from now, then the week of a picked day', async () => {
    await fromHub('课程安排', 'views/teacher/in_job/course/timetable')
    // The same eight-hour shift as in the statistics test: the UTC getters then yield the date at
    // UTC+8 on a machine in any time zone.
    const now = new Date(Date.now() + 8 * 3600_000)
    // Month and day are padded to two digits here, and getUTCMonth() counts from zero, hence the
    // added one. 6 January 2027 gives 2027年01月06.
    const today = `${now.getUTCFullYear()}年${String(now.getUTCMonth() + 1).padStart(2, '0')}月${String(now.getUTCDate()).padStart(2, '0')}`
    await layer().locator('.timetable__day', { hasText: today }).waitFor()
    // 周明轩 teaches in every period of a week, and has two free days.
    await layer().locator('.lesson-grid__tile').nth(5).waitFor()
    // The wait above needs a sixth tile to exist, and this count rules out a seventh, so together
    // they fail on too few and on too many.
    assert.equal(await layer().locator('.lesson-grid__tile').count(), 6)
    await t.shot('01-timetable-this-week')

    await layer().locator('.timetable__head').click()
    await pickDate(layer().locator('.date-picker:visible'), ['2027', '01', '06'])
    await layer().locator('.timetable__day', { hasText: '2027年01月06' }).waitFor()
    // The week begins on the picked day, not on Monday. 6 January 2027 is a Wednesday, so the
    // headings run from 周三 to 周二.
    assert.deepEqual(await layer().locator('.lesson-grid__week').allInnerTexts(), ['周三', '周四', '周五', '周六', '周日', '周一', '周二'])
    // Wednesday: 辩论一班 in period 5.
    await layer().locator('.lesson-card', { hasText: '辩论一班' }).waitFor()
    assert.match(await layer().locator('.lesson-card').first().innerText(), /17:00-18:30/)
    await t.shot('02-timetable-picked-day')
  })

  it('"考勤记录" leads to a day’s clock-in details with its work report, and to a late record', async () => {
    await fromHub('考勤记录', 'views/teacher/in_job/checking_in/index')
    await layer().locator('.checking-in__row', { hasText: '打卡记录' }).click()
    await t.onScreen('views/teacher/in_job/checking_in/checking_list')
    await layer().locator('.hour-item', { hasText: '下班卡' }).first().click()
    await t.onScreen('views/teacher/in_job/checking_in/checking_details')
    await layer().locator('.checking-details__card').nth(1).waitFor()
    // Requires some non-blank text after the label, so an empty report fails. Only the second card
    // may carry a report, as the next assertion checks on the first.
    assert.match(await layer().locator('.checking-details__card').nth(1).innerText(), /工作日报：\s*\S/)
    assert.doesNotMatch(await layer().locator('.checking-details__card').first().innerText(), /工作日报/)
    await t.shot('03-clock-in-details')

    // Goes back one screen at a time, from details to list to index, and waits for each so that
    // the second step back doesn't start too early.
    await t.page.goBack()
    await t.onScreen('views/teacher/in_job/checking_in/checking_list')
    await t.page.goBack()
    await t.onScreen('views/teacher/in_job/checking_in/index')
    await layer().locator('.checking-in__row', { hasText: '迟到记录' }).click()
    await t.onScreen('views/teacher/in_job/checking_in/checking_list')
    const late = layer().locator('.hour-item').first()
    // Removing the word 迟到 leaves the part that says how late it was, which the details screen
    // must repeat. It is read before the click, while the list is still the visible layer.
    const how = (await late.locator('.hour-item__state').innerText()).replace('迟到', '')
    await late.click()
    await t.onScreen('views/teacher/in_job/checking_in/checking_details')
    await layer().locator('.checking-details__late-time', { hasText: how }).waitFor()
    await t.shot('04-late-details')
  })

  it('"发布作品" → "已通过": likes a work and sees the count rise, then takes the like back; "作文" shows a carousel', async () => {
    await fromHub('发布作品', 'views/teacher/in_job/works/works_list')
    await layer().locator('.chip-strip__chip', { hasText: '已通过' }).click()
    await layer().locator('.av-item', { hasText: '《我的梦想》主题演讲' }).click()
    await t.onScreen('views/teacher/in_job/works/works_details')
    const count = layer().locator('.works-details__like-num')
    await count.waitFor()
    // Taken from the screen after the count has appeared. The later checks expect this number plus
    // one, and then this number again.
    const before = Number(await count.innerText())
    await layer().locator('.works-details__like').click()
    await t.toast('成功')
    await layer()
      .locator('.works-details__like-num', { hasText: String(before + 1) })
      .waitFor()
    // The exact list shows that the like is stored under the signed-in member and that nobody
    // else's is there.
    assert.deepEqual(worksArea(t.server.demo.db).works.find(w => w.works_id === 7701)!.liked_by, [1001])
    await t.shot('05-liked', { keepToast: true })
    // The toast was kept for the screenshot, so it has to be waited out before the same button is
    // clicked again.
    await t.settled({ noToast: true })
    await layer().locator('.works-details__like').click()
    await layer()
      .locator('.works-details__like-num', { hasText: String(before) })
      .waitFor()
    // The second click works as a toggle: it must remove the member from the list, not merely
    // lower the number on screen.
    assert.deepEqual(worksArea(t.server.demo.db).works.find(w => w.works_id === 7701)!.liked_by, [])

    await t.page.goBack()
    await t.onScreen('views/teacher/in_job/works/works_list')
    await layer().locator('.tab-strip__tab', { hasText: '作文' }).click()
    await layer().locator('.composition-item', { hasText: '难忘的一次辩论' }).waitFor()
    await t.shot('06-compositions')
    await layer().locator('.composition-item', { hasText: '难忘的一次辩论' }).click()
    await t.onScreen('views/teacher/in_job/works/works_details')
    // Index 3 is the fourth slide. It only has to exist in the document, whether or not the
    // carousel is showing it.
    await layer().locator('.works-details__swipe .van-swipe-item').nth(3).waitFor({ state: 'attached' })
    assert.equal(await layer().locator('.works-details__cover').count(), 0)
    assert.equal(await layer().locator('.works-details__mark').count(), 4)
    await t.shot('07-composition-carousel')
  })

  it('"消息提醒" reminds a row, and its "迟到" tab has no remind buttons', async () => {
    await reopen('views/teacher/reminder_work/reminder_work')
    // The pattern matches the whole label. A plain string would match as a substring and also find
    // the +提醒 buttons, which are rows already reminded.
    const button = layer()
      .locator('.work-item__remind', { hasText: /^\s*提醒\s*$/ })
      .first()
    await button.waitFor()
    // Counted before the click, so that the result can be checked as exactly one more.
    const reminded = await layer().locator('.work-item__remind', { hasText: '+提醒' }).count()
    await button.click()
    await t.toast('提醒成功')
    await t.settled({ noToast: true })
    // count() doesn't wait, so the settling step before it has to let the row change its label
    // first.
    assert.equal(await layer().locator('.work-item__remind', { hasText: '+提醒' }).count(), reminded + 1)
    assert.ok(workPlanArea(t.server.demo.db).reminders.some(r => r.list_type === 1 && r.remind_num === 1))
    await t.shot('08-reminded')

    await layer().locator('.tab-strip__tab', { hasText: '迟到' }).click()
    await layer().locator('.work-item__state', { hasText: '迟到' }).first().waitFor()
    // A late row is awaited first, because zero remind buttons would also be true of a tab that
    // hasn't loaded.
    assert.equal(await layer().locator('.work-item__remind').count(), 0)
    await t.shot('09-late-tab')
  })

  it('"工作计划" and "提醒记录" by their paths', async () => {
    await reopen('views/teacher/in_job/work_plan?id=3002')
    await layer().locator('.work-plan__entry').first().waitFor()
    assert.match(await layer().locator('[data-section=duty]').innerText(), /负责口才表演课程/)
    await t.shot('10-work-plan')

    await reopen('views/teacher/in_job/remind/remind_record?id=3002')
    // The record is opened from the list, and its details screen must show the same subject.
    await layer().locator('.prepare-item', { hasText: '周六模拟辩论赛彩排' }).click()
    await t.onScreen('views/teacher/audit/prepare_lessons/details')
    await layer().getByText('周六模拟辩论赛彩排').first().waitFor()
    await t.shot('11-reminder-details')
  })

  it('opens every screen of the road at its bare address without a script error', async () => {
    const errors = await openBare(t, [
      'views/teacher/in_job/course/timetable',
      'views/teacher/in_job/checking_in/index',
      'views/teacher/in_job/checking_in/checking_list',
      'views/teacher/in_job/checking_in/checking_details',
      'views/teacher/in_job/work_plan',
      'views/teacher/in_job/works/works_list',
      'views/teacher/in_job/works/works_details',
      'views/teacher/reminder_work/reminder_work',
      'views/teacher/in_job/remind/remind_record',
    ])
    // An empty list means that none of the screens raised a script error without its usual
    // parameters.
    assert.deepEqual(errors, [])
  })
})
