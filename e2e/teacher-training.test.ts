/*
 * Follows teacher training along two roads: from the news page through the campus's offers and
 * sign-ups to a teacher, and by direct address to one teacher's own trainings. The first road also
 * checks that markup in an offer's intro is shown as text without running. The tests share one
 * launched app but only read and navigate, submitting nothing. A last pass opens the screens
 * without parameters and collects script errors.
 */
import { after, before, describe, it } from 'node:test'
import assert from 'node:assert/strict'
import { launch, type E2E } from './harness'
import { openBare, reopen as reopenAt } from './screens'

describe('teacher training: the campus’s offers and sign-ups, and a teacher’s trainings', () => {
  let t: E2E
  before(async () => {
    t = await launch()
    await t.signedIn(1001)
  })
  after(async () => {
    await t?.close()
  })

  const layer = () => t.page.locator('.page-layer:visible').last()

  // Reads t when called, not when defined, because t is assigned only in the before hook.
  const reopen = (path: string) => reopenAt(t, path)

  it('"教师培训" → an ended offer and its intro, whose markup runs nothing → "报名记录" → a sign-up → a teacher', async () => {
    await reopen('pages/index/news')
    await layer().locator('.tile-group__tile', { hasText: '教师培训' }).click()
    await t.onScreen('views/teacher/train/teacher_training')
    const ended = layer().locator('.train-item', { hasText: '舞台表演专项培训' })
    await ended.locator('.train-item__foot', { hasText: '已结束' }).waitFor()
    await t.shot('01-offers')
    await ended.click()
    await t.onScreen('views/teacher/train/training_details')
    const intro = layer().locator('.training-details__intro')
    // The intro's text has to be on screen before the checks below, which would otherwise pass on
    // an intro that hasn't rendered yet.
    await intro.getByText('课程安排：第一天舞台走位').waitFor()
    await t.settled()
    // Two checks complement each other: this one looks for script elements and onerror attributes
    // left in the document, and the next looks for the global that the markup would set if it ran.
    // The settling wait before them gives such code time to act.
    assert.equal(await intro.locator('script, [onerror]').count(), 0)
    assert.equal(await t.page.evaluate(() => (window as { __trainingIntroRan?: number }).__trainingIntroRan), undefined)
    const poster = await layer().locator('.record-video__poster').getAttribute('src')
    // The poster is not a separate image but the video's own address with a processing query,
    // which asks the object store for a JPEG frame at time 0. The pattern is anchored at the end,
    // so nothing may follow the query.
    assert.match(poster ?? '', /\/demo-assets\/training\/video\/5203\.mp4\?x-oss-process=video\/snapshot,t_0,f_jpg$/)
    await t.shot('02-ended-offer')

    await t.page.goBack()
    await t.onScreen('views/teacher/train/teacher_training')
    await layer().locator('.teacher-training__records', { hasText: '报名记录' }).click()
    await t.onScreen('views/teacher/train/registration_record')
    await layer().locator('.train-item', { hasText: '舞台表演专项培训' }).click()
    await t.onScreen('views/teacher/train/registration_details')
    // The teacher in this sign-up has since left. The row must say so and still open the teacher's
    // details.
    const departed = layer().locator('.registration-details__teacher', { hasText: '钱志强' })
    await departed.getByText('已离职').waitFor()
    await t.shot('03-sign-up')
    await departed.click()
    await t.onScreen('views/class/teacher/teacher_details')
    await layer().locator('.teacher-details__value', { hasText: '钱志强' }).waitFor()
    // The title is read only after the name has appeared, since innerText() takes the heading as
    // it stands at that moment.
    assert.equal(await layer().locator('.screen-bar__title').innerText(), '老师详情')
    await t.shot('04-teacher')
  })

  it('"我的培训" by its path: a teacher’s trainings and one of them', async () => {
    // Opens the list by its address with the teacher's id, without passing through the hub.
    await reopen('views/teacher/in_job/my_training/train_list?id=3002')
    await layer().locator('.train-list__kind--reading', { hasText: '阅读作文' }).waitFor()
    await t.shot('05-my-trainings')
    await layer().locator('.train-list__card').first().click()
    await t.onScreen('views/teacher/in_job/my_training/train_details')
    await layer().getByText('300元/自负').waitFor()
    await t.shot('06-my-training')
  })

  it('opens every training screen at its bare address without a script error', async () => {
    const errors = await openBare(t, [
      'views/teacher/train/teacher_training',
      'views/teacher/train/training_details',
      'views/teacher/train/registration_record',
      'views/teacher/train/registration_details',
      'views/teacher/in_job/my_training/train_list',
      'views/teacher/in_job/my_training/train_details',
    ])
    // openBare returns the collected errors, and comparing the list itself shows their content
    // when the test fails.
    assert.deepEqual(errors, [])
  })
})
