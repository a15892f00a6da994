/*
 * Drives the class screens in a browser: opening two classes at once, moving a student, renaming
 * and searching a class, writing a special note and placing a student who has no class yet. The
 * four tests share one launched app and one sign-in, held in t, and each begins by opening an
 * address of its own. A step acts on the visible page layer, then waits for the next screen, toast
 * or text before it goes on. Most results are read from the screen; the first test also looks into
 * the server's data through classArea. The helpers cover the two sequences that recur, picking
 * people for a class and choosing a class to transfer to.
 */
import { after, before, describe, it } from 'node:test'
import assert from 'node:assert/strict'
import { launch, type E2E } from './harness'
import { classArea } from '../server/services/class-area'

// node:test runs the tests of a suite one after another by default, which is what lets them share
// the single page in t.
describe('classes: opening, managing and moving classes, enrolled students and special notes', () => {
  let t: E2E
  before(async () => {
    t = await launch()
    await t.signedIn(1001)
  })
  after(async () => {
    // If launch rejects, t is still undefined here; the optional call keeps this hook from adding
    // a second error to the first.
    await t?.close()
  })

  // Takes the last visible layer in document order, as screens left behind may stay in the DOM
  // hidden. It is a function because t is assigned only in the before hook. The locator is
  // resolved again at each use, so the same expression follows the app from screen to screen.
  const layer = () => t.page.locator('.page-layer:visible').last()
  /** The confirm or transfer popup that is open. */
  const popup = (selector: string) => layer().locator(`${selector}:visible`)

  // Goes from the class form to the picker and back, and must be called while the form is showing.
  // Both block and rows count from zero: pickRows(0, 'student', [0, 1, 2]) clicks the first three
  // students for the first class. It returns once the form is on screen again, so calls can follow
  // one another directly.
  async function pickRows(block: number, identity: 'student' | 'teacher', rows: number[]) {
    await layer().locator('.class-form__block').nth(block).locator(`[data-pick=${identity}]`).click()
    await t.onScreen('views/class/course/form_select')
    await layer().locator('.form-select__row').first().waitFor()
    for (const n of rows) await layer().locator('.form-select__row').nth(n).click()
    await layer().locator('.submit-button__btn').click()
    await t.onScreen('views/class/course/form')
  }

  /** Chooses a class in the transfer popup and confirms it. */
  async function transferTo(name: string) {
    const transfer = popup('.transfer-popup')
    await transfer.locator('.transfer-popup__field').click()
    // The class picker is looked up from the layer, not inside the transfer popup, because it is a
    // popup of its own.
    const select = popup('.transfer-popup__select')
    await select.locator('.van-picker-column__item', { hasText: name }).click()
    // Confirming takes whatever item is selected, so the clicked name must be marked as selected
    // first; a confirm sent too early could carry the item that was selected before.
    await select.locator('.van-picker-column__item--selected', { hasText: name }).waitFor()
    await select.locator('.van-picker__confirm').click()
    // The chosen name has to arrive in the field before the transfer is submitted. After the toast
    // the helper stops, and each caller checks the effect on its own screen.
    await transfer.locator('.transfer-popup__value', { hasText: name }).waitFor()
    await transfer.locator('.transfer-popup__button').click()
    await t.toast('成功')
  }

  it('opens two classes of an official course at once and the course shows "2个班级"', async () => {
    await t.open()
    await t.onScreen('pages/index/index')
    await layer().getByText('正式课程').click()
    await t.onScreen('views/class/course/list')
    const card = layer().locator('.class-item', { hasText: '少儿播音主持进阶' })
    await card.locator('.class-item__button', { hasText: '开班' }).click()
    await t.onScreen('views/class/course/form')
    // Waits for a fixed value containing 年 to be shown before the form is touched.
    await layer().locator('.class-form__value--fixed', { hasText: '年' }).waitFor()

    // Adds a second class block, which the steps below address as nth(1); the block that was there
    // from the start is nth(0).
    await layer().locator('.class-form__small', { hasText: '+添加' }).click()
    await layer().locator('.class-form__block').nth(0).locator('input[name=class_name]').fill('播音周六班')
    await layer().locator('.class-form__block').nth(1).locator('input[name=class_name]').fill('播音周日班')
    // These three rows are the ones the second block must later find held, so the first block has
    // to pick before the second block's picker opens.
    await pickRows(0, 'student', [0, 1, 2])

    // The second block cannot take the first block's students.
    await layer().locator('.class-form__block').nth(1).locator('[data-pick=student]').click()
    await t.onScreen('views/class/course/form_select')
    // count() looks once and does not wait, so the third held row (index 2) is awaited first. The
    // exact count then shows that no fourth row is held.
    await layer().locator('.form-select__row--held').nth(2).waitFor()
    assert.equal(await layer().locator('.form-select__row--held').count(), 3)
    // Row 0 is held by the first block, so a click on it must bring the refusal toast.
    await layer().locator('.form-select__row').first().click()
    await t.toast('无法选择当前角色！')
    // Rows 0 to 2 are held, which makes 3 and 4 the first free ones. Picking two gives the 已选2
    // that the form is checked for below.
    await layer().locator('.form-select__row').nth(3).click()
    await layer().locator('.form-select__row').nth(4).click()
    await t.shot('01-picker')
    await layer().locator('.submit-button__btn').click()
    await t.onScreen('views/class/course/form')

    await pickRows(0, 'teacher', [0])
    await pickRows(1, 'teacher', [1])
    // Listening starts before the click that opens the chooser, as the event could otherwise pass
    // unseen. The promise is awaited only after the click; awaiting it here would wait for a click
    // that never comes.
    const chooser = t.page.waitForEvent('filechooser')
    await layer().locator('.class-form__block').nth(0).locator('.upload-pic__add').click()
    // A 160 by 160 piece of the page itself serves as a real PNG, so the test needs no picture
    // file.
    const picture = await t.page.screenshot({ clip: { x: 0, y: 0, width: 160, height: 160 } })
    await (await chooser).setFiles({ name: '班级合影.png', mimeType: 'image/png', buffer: picture })
    await t.toast('上传成功')
    await layer().locator('.class-form__block').nth(0).locator('.upload-pic__img').waitFor()
    // The semicolon ends the number: 已选3; does not match a block that shows 已选30.
    assert.match(await layer().locator('.class-form__block').nth(0).innerText(), /已选3;/)
    assert.match(await layer().locator('.class-form__block').nth(1).innerText(), /已选2;/)
    await t.shot('02-form')

    await layer().locator('.submit-button__btn', { hasText: '确认开班' }).click()
    await popup('.confirm-alert').getByText('确定要开班吗？').waitFor()
    await popup('.confirm-alert').locator('.confirm-alert__btn--confirm').click()
    await t.onScreen('views/success/success')
    assert.match(await t.topText(), /提交成功/)
    // Reads the server's own data to show that one submission stored both classes. The comparison
    // is exact, so a third class under course 103, a missing one or a reversed order fails.
    const opened = classArea(t.server.demo.db).classes.filter(c => c.course_id === 103)
    assert.deepEqual(
      opened.map(c => c.class_name),
      ['播音周六班', '播音周日班'],
    )
    // Only the first block was given a picture, hence only the first class is checked for its
    // address.
    assert.match(opened[0].class_img, /\/demo\/oss\//)
    await layer().getByText('查看记录').click()
    await t.onScreen('views/class/course/list')
    // The course card must show the new number of classes after the return from the success
    // screen.
    await layer().locator('.class-item', { hasText: '少儿播音主持进阶' }).getByText('2个班级').waitFor()
    await t.shot('03-course-list')
  })

  it('moves a student, opens a teacher, renames the class and finds it by search', async () => {
    await t.open()
    await t.onScreen('pages/index/index')
    await layer().getByText('正式班级').click()
    await t.onScreen('views/class/management/index')
    await layer().locator('.class-row', { hasText: '辩论一班' }).waitFor()
    await t.shot('04-management')
    await layer().locator('.class-row', { hasText: '辩论一班' }).click()
    await t.onScreen('views/class/course/class_details')
    await layer().locator('.student-item').first().waitFor()
    // Both values are read before the transfer, as they describe the list it changes. count() does
    // not wait, which is why the first student is awaited above.
    const before = await layer().locator('.student-item').count()
    const moved = await layer().locator('.student-item__name').first().innerText()
    await layer().locator('.student-item').first().locator('.student-item__button', { hasText: '调班' }).click()
    await popup('.transfer-popup').waitFor()
    await t.shot('05-transfer')
    await transferTo('辩论二班')
    // The heading must drop by one: with 5 students before, it waits for 4人. This also holds back
    // the check below, which looks at the list just once.
    await layer()
      .locator('.class-details__count', { hasText: `${before - 1}人` })
      .waitFor()
    assert.equal(await layer().locator('.student-item__name', { hasText: moved }).count(), 0)

    await layer().locator('.class-details__tabs .tab-strip__tab', { hasText: '授课老师' }).click()
    await layer().locator('.student-item', { hasText: '周明轩' }).waitFor()
    await t.shot('06-class-details')
    await layer().locator('.student-item', { hasText: '周明轩' }).locator('.student-item__button', { hasText: '详情' }).click()
    await t.onScreen('views/class/teacher/teacher_details')
    await layer().getByText('金牌讲师').waitFor()
    assert.match(await t.topText(), /授课老师详情[\s\S]*周明轩[\s\S]*教学部/)
    await t.shot('07-teacher')
    await layer().locator('.van-nav-bar__left').click()
    await t.onScreen('views/class/course/class_details')

    await layer().locator('.submit-button__btn', { hasText: '编辑班级' }).click()
    await t.onScreen('views/class/course/form')
    const name = layer().locator('input[name=class_name]')
    // Typing before the stored name has arrived could be overwritten by it. An input's value is
    // not part of its text, so a text locator cannot see it; the function runs inside the page,
    // where layer() is not available, and finds the visible layer by its style.
    await t.page.waitForFunction(
      () =>
        document.querySelector<HTMLInputElement>('.page-layer:not([style*="display: none"]) input[name=class_name]')?.value === '辩论一班',
    )
    await name.fill('辩论冠军班')
    await layer().locator('.submit-button__btn', { hasText: '保存' }).click()
    await popup('.confirm-alert').locator('.confirm-alert__btn--confirm').click()
    await t.toast('保存成功')
    await t.onScreen('views/class/course/class_details')
    await layer().locator('.class-details__class-name', { hasText: '辩论冠军班' }).waitFor()

    await layer().locator('.van-nav-bar__left').click()
    await t.onScreen('views/class/management/index')
    await layer().locator('.van-nav-bar__right .van-icon-search').click()
    await t.onScreen('views/class/management/search')
    // Part of the new name is enough as a keyword, and the single row expected below shows that
    // the search finds the class under the name just saved.
    await layer().locator('input[name=keyword]').fill('冠军')
    await layer().locator('input[name=keyword]').press('Enter')
    await layer().locator('.class-row', { hasText: '辩论冠军班' }).waitFor()
    assert.equal(await layer().locator('.class-row').count(), 1)
    await t.shot('08-search')
  })

  // The ampersand and the percent sign have a meaning of their own in a URL query, so a note with
  // both shows whether the text survives the way to the server and back unchanged.
  it('writes a special note "过敏 & 100%" from an intro’s enrolled students and shows it on return', async () => {
    await t.open('views/class/course/audition_course?type=official&id=101')
    await t.onScreen('views/class/course/audition_course')
    await layer().locator('.course-intro__button', { hasText: '报名学生' }).click()
    await t.onScreen('views/class/student/apply_student')
    await layer().locator('.student-item').first().waitFor()
    await t.shot('09-enrolled')
    await layer().locator('.student-item').nth(1).click()
    await t.onScreen('views/class/student/student_details')
    await layer().locator('.student-details__value').first().waitFor()
    await layer().locator('.submit-button__btn', { hasText: '特殊备注' }).click()
    await t.onScreen('views/class/student/special_note')
    await layer().locator('textarea[name=special_tip]').fill('过敏 & 100%')
    // Two Chinese characters, two spaces, the ampersand and the four characters of 100% make 9.
    // The anchors keep a count such as 19/300 from matching.
    assert.match(await layer().locator('.counted-text__count').innerText(), /^9\/300$/)
    await layer().locator('.special-note__button').click()
    await t.toast('提交成功')
    await t.onScreen('views/class/student/student_details')
    await layer().locator('.student-details__special', { hasText: '过敏 & 100%' }).waitFor()
    await t.shot('10-student-details')

    // Opens the form again, since the stored note must also come back as the starting text for the
    // next edit, character for character.
    await layer().locator('.submit-button__btn', { hasText: '特殊备注' }).click()
    await t.onScreen('views/class/student/special_note')
    assert.equal(await layer().locator('textarea[name=special_tip]').inputValue(), '过敏 & 100%')
  })

  it('places an unplaced student of a running course into a class', async () => {
    await t.open('views/class/course/list?type=experience')
    await t.onScreen('views/class/course/list')
    await layer().locator('.course-list__tabs .tab-strip__tab', { hasText: '开班中' }).click()
    await layer().locator('.class-item', { hasText: '朗诵体验课' }).click()
    await t.onScreen('views/class/course/open_course')
    // Two unplaced students are the starting point for the figures below: one is placed, so the
    // list must shrink to one row and this number to 1人.
    await layer().locator('.open-course__unplaced', { hasText: '2人' }).waitFor()
    await t.shot('11-course-classes')
    await layer().locator('.open-course__unplaced').click()
    await t.onScreen('views/class/student/apply_student')
    await layer().locator('.student-item').nth(1).waitFor()
    await layer().locator('.student-item').first().locator('.student-item__button', { hasText: '分班' }).click()
    await transferTo('朗诵体验周日班')
    // Polls until exactly one row is left in the visible layer, because the list may still be
    // refreshing when the toast appears.
    await t.page.waitForFunction(() => document.querySelectorAll('.page-layer:not([style*="display: none"]) .student-item').length === 1)
    await t.shot('12-placed')
    await layer().locator('.van-nav-bar__left').click()
    await t.onScreen('views/class/course/open_course')
    await layer().locator('.open-course__unplaced', { hasText: '1人' }).waitFor()
    // The placed student must be counted in the class chosen in the popup, not just vanish from
    // the unplaced ones.
    await layer().locator('.open-course__class', { hasText: '朗诵体验周日班' }).getByText('4人').waitFor()
  })
})
