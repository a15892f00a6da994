/**
 * Consultations and complaints: a waiting student consultation answered with a picture (the
 * checks first), its answer deleted again; and from a teacher's hub "教务咨询", that teacher's
 * questions, answered ones without a dustbin, waiting ones with "回复".
 */
import { after, before, describe, it } from 'node:test'
import assert from 'node:assert/strict'
import { launch, type E2E } from './harness'
import { openBare } from './screens'
import { questionsArea } from '../server/services/questions'

// The three tests share one launched app and one sign-in. The first deletes the reply it gave, so
// its question ends up waiting again as it began.
describe('consultations: a reply given and deleted, a teacher’s academic questions', () => {
  let t: E2E
  before(async () => {
    t = await launch()
    await t.signedIn(1001)
  })
  after(async () => {
    // t stays undefined when launch fails; the optional call then leaves that failure as the one
    // reported.
    await t?.close()
  })

  const layer = () => t.page.locator('.page-layer:visible').last()
  // Searched on the whole page, not inside the current layer, so it finds the popup wherever it is
  // attached.
  const confirm = () => t.page.locator('.confirm-alert:visible')
  // The details screen and the reply form both have this button, so the same helper opens the form
  // from one and sends the reply from the other.
  const submit = () => layer().locator('.submit-button__btn')

  it('"咨询投诉" → "学生咨询" → a waiting question: replied with a picture, then the reply deleted', async () => {
    await t.open()
    await t.onScreen('pages/index/index')
    await layer().locator('.tile-group__tile', { hasText: '咨询投诉' }).tap()
    await t.onScreen('views/message/consult/index')
    await layer().locator('.consult-home__card', { hasText: '学生咨询' }).tap()
    await t.onScreen('views/message/consult/list')
    await layer().locator('.consult-item').first().waitFor()
    await t.shot('01-consultations')
    // The locator is evaluated anew at each use and looks for 待回复, so once the question is
    // answered it would point to another row. The title is therefore read now, before the tap, and
    // identifies the question at the end.
    const waiting = layer().locator('.consult-item', { hasText: '待回复' }).first()
    const question = await waiting.locator('.consult-item__title').innerText()
    await waiting.tap()
    await t.onScreen('views/message/consult/details')
    await layer().getByText('～等待回复～').waitFor()
    await submit().tap()
    await t.onScreen('views/message/consult/form')

    // Submits the empty form on purpose: the missing title is reported first. With the title, name
    // and content filled in, the same button goes on to ask for the picture.
    await submit().click()
    await t.toast('请输入标题')
    await layer().locator('input[name=reply_title]').fill('寒假班安排')
    await layer().locator('input[name=reply_name]').fill('林晓雯')
    await layer().locator('textarea[name=reply_content]').fill('寒假班1月18日开课，每周六上午九点上课。')
    await submit().click()
    await t.toast('请选择图片')
    const picture = await t.page.screenshot({ clip: { x: 40, y: 100, width: 80, height: 60 } })
    // The wait for the file chooser starts before the click that causes it, so the event cannot be
    // missed.
    const chooser = t.page.waitForEvent('filechooser')
    await layer().locator('.upload-pic__add').click()
    await (await chooser).setFiles({ name: '课表.png', mimeType: 'image/png', buffer: picture })
    // The uploaded picture must be shown in the form before it is submitted, or the reply could be
    // sent without it.
    await layer().locator('.upload-pic__img').first().waitFor()
    await t.shot('02-reply-form')
    await submit().click()
    await confirm().getByText('确定要发布该消息吗？').waitFor()
    await confirm().locator('.confirm-alert__btn--confirm').tap()
    await t.toast('回复成功')
    await t.onScreen('views/message/consult/details')
    await layer().locator('.consult-details__answer .consult-details__label', { hasText: '解答' }).waitFor()
    await layer().locator('.consult-details__replier', { hasText: '回复老师：林晓雯' }).waitFor()
    // The picture has to appear inside the answer, which shows that it was stored with the reply
    // and not just previewed in the form.
    await layer().locator('.consult-details__answer .question-pictures__item img').waitFor()
    await t.shot('03-answered')

    await layer().locator('.consult-details__delete').tap()
    await confirm().getByText('确定要删除该回复吗？').waitFor()
    await confirm().locator('.confirm-alert__btn--confirm').tap()
    await t.toast('删除成功')
    await layer().getByText('～等待回复～').waitFor()
    // The screen shows the question as waiting again, and the server's record must agree with
    // status 1. The lookup goes by the title read at the start; if no question had it, reading
    // status would throw and fail the test.
    assert.equal(questionsArea(t.server.demo.db).questions.find(q => q.title === question)!.status, 1)
    await t.shot('04-deleted')
  })

  it('"师生管理" → "在职老师" → a teacher → "教务咨询": the teacher’s questions tagged "咨询"', async () => {
    await t.open()
    await t.onScreen('pages/index/index')
    await layer().locator('.van-tabbar-item', { hasText: '师生管理' }).click()
    await t.onScreen('pages/index/news')
    await layer().locator('.tile-group__tile', { hasText: '在职老师' }).click()
    await t.onScreen('views/teacher/in_job/job_list')
    await layer().locator('.work-item', { hasText: '周明轩' }).click()
    await t.onScreen('views/teacher/in_job/job_details')
    await layer().locator('.job-details__row', { hasText: '教务咨询' }).tap()
    await t.onScreen('views/message/consult/list')
    // allInnerTexts() does not wait, so the third row is awaited first. The comparison then
    // demands exactly three tags, all reading 咨询.
    await layer().locator('.consult-item').nth(2).waitFor()
    assert.deepEqual(await layer().locator('.consult-item .yqt-tag').allInnerTexts(), ['咨询', '咨询', '咨询'])
    await t.shot('05-academic-questions')

    await layer().locator('.consult-item', { hasText: '已回复' }).first().tap()
    await t.onScreen('views/message/consult/details')
    await layer().locator('.consult-details__answer').waitFor()
    // An absence check passes at once on a page that has not loaded, so it comes after the wait
    // for the answer. An academic question must offer neither the delete button nor the tags.
    assert.equal(await layer().locator('.consult-details__delete').count(), 0)
    assert.equal(await layer().locator('.consult-details__tags').count(), 0)
    await t.shot('06-academic-answered')
    await t.page.goBack()
    await t.onScreen('views/message/consult/list')
    await layer().locator('.consult-item', { hasText: '待回复' }).first().tap()
    await t.onScreen('views/message/consult/details')
    // The shared button must carry 回复 for a waiting question; the test stops short of answering
    // it.
    await submit().filter({ hasText: '回复' }).waitFor()
  })

  it('opens every consultation screen at its bare address', async () => {
    // These addresses carry no query, so the details and the form open without being told which
    // question they are for. Comparing with an empty list makes a failure print the errors
    // themselves.
    const errors = await openBare(t, [
      'views/message/consult/index',
      'views/message/consult/list',
      'views/message/consult/details',
      'views/message/consult/form',
    ])
    assert.deepEqual(errors, [])
  })
})
