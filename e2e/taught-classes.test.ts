/**
 * The classes a teacher teaches, from the teacher's hub: the class lists, a class's hub with its
 * four tabs down to a corrected homework's comment, and its five shortcuts: lesson clearing with
 * its rules and another day, appeals, the ranking of last month, a student's enrolment and the
 * item pick-up; then the past classes.
 */
import { after, before, describe, it } from 'node:test'
import assert from 'node:assert/strict'
import { launch, type E2E } from './harness'
import { lastMonth, pickDate } from './pickers'

// All tests share one page, and up to the past classes each starts where the one before it ended,
// from the second on at the class's hub. They cannot be reordered or run singly, and a test that
// leaves the hub has to come back to it.
describe('taught classes: from a teacher’s hub into a class, its content and its shortcuts', () => {
  let t: E2E
  before(async () => {
    t = await launch()
    await t.signedIn(1001)
  })
  after(async () => {
    await t?.close()
  })

  const layer = () => t.page.locator('.page-layer:visible').last()
  // The pattern is anchored and allows only blanks around the label, so a tab whose text merely
  // contains it does not match. The label goes into the pattern as it is and must hold no
  // characters special to regular expressions.
  const tab = (label: string) => layer().locator('.tab-strip__tab', { hasText: new RegExp(`^\\s*${label}\\s*$`) })
  const shortcut = (label: string) => layer().locator('.class-hub__shortcut', { hasText: label })
  // Goes back one step in the browser history and checks the screen reached. Callers undo their
  // steps one by one, so a screen that added too many or too few history entries fails at the
  // first wrong step.
  async function back(route: string) {
    await t.page.goBack()
    await t.onScreen(route)
  }

  const HUB = 'views/teacher/in_job/class_grade/class_details'

  it('opens 所带班级 from the hub, a category and a class with its progress and catalogue', async () => {
    await t.open('views/teacher/in_job/job_details?id=3002&type=in_job')
    await layer().locator('.job-details__row', { hasText: '所带班级' }).click()
    await t.onScreen('views/teacher/in_job/class_grade/band_list')
    await layer().locator('.taught-class__name', { hasText: '辩论一班' }).waitFor()
    await tab('口才表演').click()
    await layer().locator('.taught-class__name', { hasText: '朗诵体验周六班' }).waitFor()
    await t.shot('01-classes-taught')
    // 辩论一班 is clicked with 口才表演 still chosen, so the class has to be listed under that category as
    // well as in the opening list.
    await layer().locator('.taught-class', { hasText: '辩论一班' }).click()
    await t.onScreen(HUB)
    await layer().locator('.class-progress__count', { hasText: '已授课3/12课时' }).waitFor()
    await layer().locator('.chapter-catalogue__name', { hasText: '第一单元 辩题分析' }).waitFor()
    await t.shot('02-class-hub')
  })

  it('walks 预习 to a preview’s details, 表现 to a student’s records and one record', async () => {
    await tab('预习').click()
    await layer().locator('.prepare-item', { hasText: '预习：辩题的类型与拆解' }).click()
    await t.onScreen('views/teacher/audit/prepare_lessons/details')
    await layer().getByText('预习内容').waitFor()
    assert.match(await t.topText(), /预习详情/)
    await back(HUB)

    await tab('表现').click()
    await layer().locator('.performance-card', { hasText: '李俊熙' }).click()
    await t.onScreen('views/teacher/in_job/expression/details')
    await layer().locator('.performance-card--header', { hasText: '今日发布：' }).waitFor()
    await layer().locator('.prepare-item', { hasText: '模拟辩论赛课堂表现' }).waitFor()
    await t.shot('03-performance')
    await layer().locator('.prepare-item', { hasText: '模拟辩论赛课堂表现' }).click()
    await t.onScreen('views/teacher/audit/prepare_lessons/details')
    // Previews and performance records open at the same route, so onScreen cannot tell them apart;
    // only the title at the top does.
    assert.match(await t.topText(), /表现详情/)
    // Two levels were opened below the hub, the student's records and one record, so it takes two
    // steps to return.
    await back('views/teacher/in_job/expression/details')
    await back(HUB)
  })

  it('walks 功课 to a corrected submission, its correction and the teacher’s comment with two video covers', async () => {
    await tab('功课').click()
    await layer().locator('.prepare-item', { hasText: '功课：写一篇立论稿' }).click()
    await t.onScreen('views/teacher/in_job/assignment/submit_results')
    await layer().locator('.read-over', { hasText: '待批改' }).first().waitFor()
    await tab('已批改').click()
    await layer().locator('.read-over', { hasText: '李俊熙' }).click()
    await t.onScreen('views/teacher/in_job/assignment/correct')
    assert.match(await t.topText(), /批改功课/)
    await layer().getByText('周明轩老师').waitFor()
    await t.shot('04-correction')
    await layer().locator('.correction__foot').last().click()
    await t.onScreen('views/teacher/in_job/assignment/assignment_details')
    assert.match(await t.topText(), /老师的点评/)
    const covers = layer().locator('.record-video__poster')
    // count() does not wait, so the second cover, index 1, is awaited first. The exact count after
    // it then rules out a third.
    await covers.nth(1).waitFor()
    assert.equal(await covers.count(), 2)
    // Each cover is a still that the storage service cuts from the video: t_0 asks for the frame
    // at the start and f_jpg for the format. The pattern is anchored only at the end, so the host
    // and path before .mp4 do not matter.
    for (const src of await covers.evaluateAll(els => els.map(e => (e as HTMLImageElement).src)))
      assert.match(src, /\.mp4\?x-oss-process=video\/snapshot,t_0,f_jpg$/)
    await t.shot('05-teacher-comment')
    await back('views/teacher/in_job/assignment/correct')
    await back('views/teacher/in_job/assignment/submit_results')
    await back(HUB)
  })

  it('opens 消课 on today, the rules from a 旷课改消课 row, then yesterday without 今日', async () => {
    await shortcut('消课').click()
    await t.onScreen('views/teacher/in_job/eliminate_class/eliminate_class')
    await layer()
      .locator('.clearing__day .choice-head__value', { hasText: /^\s*今日（.+）/ })
      .waitFor()
    await tab('旷课').click()
    // Matched by the full 旷课改消课, because plain 旷课 would also fit ordinary absence rows.
    const changed = layer().locator('.students-attendance', { hasText: '旷课改消课' })
    await changed.locator('.students-attendance__help').click()
    const rules = layer().locator('.clearing__rules')
    await rules.getByText('说明').waitFor()
    await rules.locator('.clearing__rule').first().waitFor()
    await t.shot('06-clearing-rules')
    await rules.locator('.clearing__rules-button').click()
    // The hidden state is reached both when the popup is removed and when it only stops being
    // displayed, so the test does not depend on which of the two happens.
    await rules.waitFor({ state: 'hidden' })

    // Yesterday on China's calendar, the phones' time zone.
    const now = new Date(Date.now() + 8 * 3600_000 - 86400_000)
    // now is already shifted by eight hours, so the UTC getters return China's date in whatever
    // time zone the test runs. At 17:00 UTC on the 5th it is 01:00 on the 6th in China; a day less
    // gives the 5th, and the last part is '05'. Month and day are padded to two digits for the
    // picker.
    const parts = [String(now.getUTCFullYear()), String(now.getUTCMonth() + 1).padStart(2, '0'), String(now.getUTCDate()).padStart(2, '0')]
    await layer().locator('.clearing__day .choice-head__value').click()
    await pickDate(layer().locator('.date-picker:visible'), parts)
    // The heading writes month and day without padding: where the picker is given '03' and '05',
    // it reads 3月5日.
    const label = `${now.getUTCFullYear()}年${now.getUTCMonth() + 1}月${now.getUTCDate()}日`
    await layer().locator('.clearing__day .choice-head__value', { hasText: label }).waitFor()
    // A negative check does not wait and has to come after the new label has appeared, or it would
    // read the heading of the day before the change.
    assert.doesNotMatch(await layer().locator('.clearing__day .choice-head__value').innerText(), /今日/)
    await layer().locator('.students-attendance', { hasText: '旷课' }).first().waitFor()
    await t.shot('07-clearing-yesterday')
    await back(HUB)
  })

  it('opens 批诉 → 消课申诉 → an appeal, and 排名 → last month', async () => {
    await shortcut('批诉').click()
    await t.onScreen('views/teacher/in_job/batch/batch_list')
    await tab('消课申诉').click()
    await layer().locator('.appeal-card', { hasText: '已拒绝' }).click()
    await t.onScreen('views/teacher/in_job/batch/batch_details')
    await layer().locator('.fact-rows', { hasText: '消课时间' }).waitFor()
    await layer().locator('.appeal__verdict', { hasText: '已拒绝' }).waitFor()
    await t.shot('08-appeal')
    await back('views/teacher/in_job/batch/batch_list')
    await back(HUB)

    await shortcut('排名').click()
    await t.onScreen('views/teacher/in_job/ranking/students_ranking')
    // Index 8 is the ninth line, the table's head plus eight students, so the whole ranking is
    // loaded before the month is changed.
    await layer().locator('.rank-table__line').nth(8).waitFor()
    const [year, month] = lastMonth()
    await layer().locator('.choice-head__value').click()
    // The same helper serves both pickers: two parts set a month here, three set a day in the
    // clearing test.
    await pickDate(layer().locator('.date-picker:visible'), [year, month])
    // Number() drops a leading zero, so '03' is looked for as 3月. This heading is what shows that
    // the month changed, since the opening month fills eight rows as well.
    await layer()
      .locator('.choice-head__value', { hasText: `${year}年${Number(month)}月` })
      .waitFor()
    await t.settled()
    // The head shares the line class and is left out, so the 8 counts students. The settling
    // before it matters because count() takes whatever rows are there at that moment.
    assert.equal(await layer().locator('.rank-table__line:not(.rank-table__head)').count(), 8)
    await t.shot('09-ranking-last-month')
    await back(HUB)
  })

  it('opens 学生 → a student’s 特殊备注 ending in "。", and 物品 → 未领用', async () => {
    await shortcut('学生').click()
    await t.onScreen('views/teacher/in_job/student/student_list')
    await layer().locator('.students-attendance', { hasText: '刘若汐' }).click()
    await t.onScreen('views/teacher/in_job/student/student_details')
    await layer().locator('.enrolment__heading', { hasText: '特殊备注' }).waitFor()
    // Anchored at both ends, so the remark must be the entire text and close with a single 。; a
    // second one added by the screen would fail.
    assert.match(await layer().locator('.enrolment__text').last().innerText(), /^性格内向，上台前需要老师多鼓励。$/)
    await t.shot('10-student-details')
    await back('views/teacher/in_job/student/student_list')
    await back(HUB)

    await shortcut('物品').click()
    await t.onScreen('views/teacher/in_job/student/student_list')
    // 学生 and 物品 lead to the same route, so the title is needed to know that the item pick-up
    // opened and not the plain student list.
    assert.match(await t.topText(), /物品领用/)
    // A time at the right marks a student who has picked up the items; waiting for one makes sure
    // the opening tab has its rows before the switch to 未领用.
    await layer()
      .locator('.students-attendance__side', { hasText: /\d{2}:\d{2}:\d{2}/ })
      .first()
      .waitFor()
    await tab('未领用').click()
    // Two students of the class have not picked up their materials: no time at their right.
    await layer().locator('.students-attendance', { hasText: '刘若汐' }).waitFor()
    assert.equal(await layer().locator('.students-attendance').count(), 2)
    assert.deepEqual(await layer().locator('.students-attendance__side').allInnerTexts(), ['', ''])
    await t.shot('11-not-picked-up')
    await back(HUB)
  })

  it('opens 历史班级 from the classes taught', async () => {
    // One step back from the hub reaches the class list only because the earlier tests returned
    // through the history and never opened an address anew after the first.
    await back('views/teacher/in_job/class_grade/band_list')
    await layer().locator('.band-list__history').click()
    await t.onScreen('views/teacher/in_job/class_grade/history_list')
    await layer().locator('.taught-class--greyed', { hasText: '朗诵艺术班' }).waitFor()
    await t.shot('12-past-classes')
  })

  it('opens every screen of the road at its bare address without a script error', async () => {
    const errors: string[] = []
    // Kept in a variable because off() needs the same function that on() was given.
    const onError = (e: Error) => errors.push(e.message)
    t.page.on('pageerror', onError)
    for (const screen of [
      'class_grade/band_list',
      'class_grade/history_list',
      'class_grade/class_details',
      'student/student_list',
      'student/student_details',
      'eliminate_class/eliminate_class',
      'ranking/students_ranking',
      'batch/batch_list',
      'batch/batch_details',
      'expression/details',
      'assignment/submit_results',
      'assignment/correct',
      'assignment/assignment_details',
    ]) {
      await t.open(`views/teacher/in_job/${screen}`)
      await t.onScreen(`views/teacher/in_job/${screen}`)
      // Settling before the next address gives errors from late requests and rendering time to
      // arrive while their screen is still open.
      await t.settled()
    }
    t.page.off('pageerror', onError)
    // Comparing with an empty list, instead of checking the length, makes a failure print the
    // messages collected.
    assert.deepEqual(errors, [])
  })
})
