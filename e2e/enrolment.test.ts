/*
 * Drives the student screens in a real browser and checks the outcome both on screen and in the
 * demo server's own data. One launch serves the whole file, so the tests share a page, a signed-in
 * member and the students created so far. The first three form a chain: the trial student added by
 * the first is assigned in the second and edited in the third, each starting on the screen where
 * the one before it stopped. The later tests open their own starting address and can follow
 * whatever screen was left.
 */
import { after, before, describe, it } from 'node:test'
import assert from 'node:assert/strict'
import { launch, type E2E } from './harness'
import { pickDate, pickItem } from './pickers'
import { studentArea } from '../server/services/students'
import { classArea } from '../server/services/class-area'
import { fileArea } from '../server/services/student-file'

/**
 * Enrolling students from the "师生管理" tab: a trial student (checked row by row, then given a
 * teacher and edited), a formal-course student placed in a class through the course picker, and
 * a renewal-pending student's test results and special note.
 */
describe('enrolment: trial and formal students, teacher assignment, the edit form, the renewal-pending student', () => {
  // Filled by the before hook. The locators below are functions because they read it, and it has
  // no value yet while the describe body runs.
  let t: E2E
  // Screens stay in the document while others lie over them, so the last visible layer is the one
  // a person sees. The locator is resolved anew at each use and therefore follows navigation.
  const layer = () => t.page.locator('.page-layer:visible').last()
  const row = (key: string) => layer().locator(`[data-row=${key}]`)
  // The pattern is anchored at both ends because labels contain one another: a plain "特殊备注" would
  // also find "编辑特殊备注", and the last step of the renewal test tells the two apart. The text goes
  // into the pattern unescaped, so it must hold no special characters.
  const footer = (text: string) => layer().locator('.f-button', { hasText: new RegExp(`^${text}$`) })

  /** Opens the picked row's select and confirms the entry. */
  async function pick(key: string, option: string) {
    await row(key).click()
    const popup = t.page.locator('.select-popup:visible')
    await popup.waitFor()
    await pickItem(popup, 0, option)
    await popup.locator('.van-picker__confirm').click()
    // Waiting for the popup to go keeps a following pick from finding this one, still closing,
    // under the same locator.
    await popup.waitFor({ state: 'hidden' })
  }

  // Takes year, month and day as the picker's own padded texts: ['2017', '05', '03'] is what the
  // edit form later shows as 2017年05月03日.
  async function birthday(parts: string[]) {
    await row('birthday_name').click()
    await pickDate(t.page.locator('.date-picker:visible'), parts)
  }

  // Starts from the news tab, picks the enrolment category and returns once the form has stopped
  // moving and loading, so callers can fill it at once.
  async function openEnrolment(button: string, route = 'views/student/offline/apply') {
    await t.open('pages/index/news')
    await t.onScreen('pages/index/news')
    await layer().locator('.tile-group__tile', { hasText: '新增学生' }).click()
    const chooser = t.page.locator('.select-category:visible')
    await chooser.getByText('选择报名类别').waitFor()
    await chooser.locator('.f-button', { hasText: button }).click()
    await t.onScreen(route)
    await t.settled()
  }

  before(async () => {
    t = await launch()
    // This writes the sign-in to the browser's storage without opening the app, so it has to come
    // before the first open.
    await t.signedIn(1001)
  })
  after(async () => {
    // When launch fails it closes what it had started and t stays undefined; the optional call
    // keeps this hook from adding a second error.
    await t?.close()
  })

  it('新增试听学生: the checks in row order, then 添加成功 → 查看记录: the student heads the trial list as 待分配', async () => {
    await openEnrolment('新增试听学生')
    assert.equal(await layer().locator('.screen-bar__title').innerText(), '新增试听学生')
    // Submitting the untouched form shows which check comes first: the registration mobile number.
    await footer('确定').click()
    await t.toast('请输入注册手机号')
    await layer().locator('input[name=mobile]').fill('13912345678')
    await row('substance_type_name').click()
    await t.page.locator('.select-popup:visible').getByText('选择课程类别').waitFor()
    // Cancelling must leave the form usable: the same row is opened again right after and a type
    // is confirmed.
    await t.page.locator('.select-popup:visible .van-picker__cancel').click()
    await pick('substance_type_name', '口才表演')
    await pick('range_name', '小学')
    await layer().locator('input[name=realname]').fill('许安然')
    await birthday(['2017', '05', '03'])
    // A number that is too short, with the rows before it filled in, so the next submit gets as
    // far as the contact number check and stops there.
    await layer().locator('input[name=phone]').fill('12345')
    await layer().locator('input[name=school]').fill('滨江第一小学')
    await footer('确定').click()
    await t.toast('请填写正确的联系方式')
    await layer().locator('input[name=phone]').fill('13912345678')
    await layer().locator('.enrol-fields__need', { hasText: '锻炼口才' }).click()
    await t.shot('01-trial-form')
    await footer('确定').click()
    await t.onScreen('views/user/success')
    await layer().getByText('添加成功').first().waitFor()
    await t.shot('02-added')
    await layer().getByText('查看记录').click()
    await t.onScreen('views/student/offline/list')
    assert.equal(await layer().locator('.screen-bar__title').innerText(), '试听学生列表')
    const first = layer().locator('.student-card').first()
    // Wait for the new student's name on the first card before reading its state, otherwise the
    // state could be read from a list that has not yet loaded.
    await first.getByText('许安然').waitFor()
    assert.equal((await first.locator('.student-card__state').innerText()).trim(), '待分配')
    await t.shot('03-trial-list')
  })

  it('its detail → 分配: no teacher is refused, one is given; the student is 待追踪 after', async () => {
    // Continues on the trial list the previous test left open, where the new student is the first
    // card.
    await layer().locator('.student-card').first().click()
    await t.onScreen('views/student/offline/detail')
    await layer().locator('.student-detail__banner', { hasText: '待分配' }).waitFor()
    assert.equal(await layer().locator('.screen-bar__title').innerText(), '试听学生详情')
    // allInnerTexts takes what is there at that moment without waiting, which is why the banner is
    // awaited first.
    assert.deepEqual(
      (await layer().locator('.student-detail__bar .f-button').allInnerTexts()).map(s => s.trim()),
      ['编辑', '备注', '分配'],
    )
    // Checks the order of the sections as well as their content; [\s\S]* also crosses the line
    // breaks between them.
    assert.match(await t.topText(), /学习需求[\s\S]*锻炼口才[\s\S]*备注[\s\S]*暂无/)
    await t.shot('04-detail')
    await footer('分配').click()
    await t.onScreen('views/student/offline/assign')
    await layer().locator('.assign__card').first().waitFor()
    await footer('确定').click()
    await t.toast('请选择老师')
    await layer().locator('.assign__card', { hasText: '林晓雯' }).click()
    await t.shot('05-assign')
    await footer('确定').click()
    await t.onScreen('views/user/success')
    await layer().getByText('分配成功').first().waitFor()
    await layer().getByText('查看记录').click()
    await t.onScreen('views/student/offline/list')
    const first = layer().locator('.student-card').first()
    await first.getByText('许安然').waitFor()
    assert.equal((await first.locator('.student-card__state').innerText()).trim(), '待追踪')
    await first.click()
    await t.onScreen('views/student/offline/detail')
    await layer().locator('.student-detail__banner', { hasText: '待追踪' }).waitFor()
    // Once a teacher is assigned the bar changes: 分配 is gone and 备注 has given way to 特殊备注.
    assert.deepEqual(
      (await layer().locator('.student-detail__bar .f-button').allInnerTexts()).map(s => s.trim()),
      ['编辑', '特殊备注'],
    )
  })

  it('编辑 → 编辑信息: the school changed, 保存 → 编辑成功', async () => {
    await footer('编辑').click()
    await t.onScreen('views/student/offline/edit')
    await layer().locator('input[name=school]').waitFor()
    // The form must come up with what the first test entered, both the school and the birthday.
    assert.equal(await layer().locator('input[name=school]').inputValue(), '滨江第一小学')
    assert.match(await layer().locator('[data-row=birthday_name]').innerText(), /2017年05月03日/)
    await layer().locator('input[name=school]').fill('长河小学')
    await t.shot('06-edit')
    await footer('保存').click()
    await t.onScreen('views/user/success')
    await layer().getByText('编辑成功').first().waitFor()
    // The server runs in this process, so its data can be read directly; this proves the new
    // school was stored and not merely shown.
    const account = classArea(t.server.demo.db).students.find(s => s.realname === '许安然')
    assert.equal(account?.school, '长河小学')
    await t.shot('07-edited')
  })

  it('新增课程报名学生 → 正式课报名: a class picked on 开班中, a fee of three decimals refused; the student is 在校', async () => {
    await openEnrolment('新增课程报名学生')
    assert.equal(await layer().locator('.screen-bar__title').innerText(), '正式课报名')
    await layer().locator('input[name=mobile]').fill('13700003333')
    await pick('substance_type_name', '口才表演')
    await pick('range_name', '初中')
    await row('course_text').click()
    await t.onScreen('views/student/offline/elective')
    assert.equal(await layer().locator('.screen-bar__title').innerText(), '选正式课')
    await layer().locator('.tab-strip__tab', { hasText: '开班中' }).click()
    await layer().locator('.elective__class', { hasText: '辩论二班' }).click()
    await t.shot('08-elective')
    await layer().locator('.elective__confirm').click()
    await t.onScreen('views/student/offline/apply')
    // The row joins the tab and the course name, not the name of the class that was clicked; the
    // class itself is checked by its id at the end. The 48 lessons below were not typed here
    // either, they come with the choice.
    assert.equal(await row('course_text').locator('.enrol-fields__value').innerText(), '开班中；初中辩论与表达')
    assert.equal(await layer().locator('input[name=lessons_num]').inputValue(), '48')
    // Three decimals are one too many for an amount of money. The remaining rows are filled
    // correctly before submitting, so the refusal can be traced to this value.
    await layer().locator('input[name=get_money]').fill('12.345')
    await pick('lessons_give_num_name', '2课时')
    await layer().locator('input[name=realname]').fill('冯一帆')
    await birthday(['2012', '09', '18'])
    await layer().locator('input[name=phone]').fill('13700003333')
    await layer().locator('input[name=school]').fill('滨和中学')
    await layer().locator('input[name=guarder_name]').fill('冯爸爸')
    await layer().locator('input[name=guarder_phone]').fill('13700004444')
    await footer('确定').click()
    await t.toast('请输入正确的收取费用')
    await layer().locator('input[name=get_money]').fill('2980')
    await t.shot('09-formal-form')
    await footer('确定').click()
    await t.onScreen('views/user/success')
    await layer().getByText('查看记录').click()
    await t.onScreen('views/student/offline/list')
    assert.equal(await layer().locator('.screen-bar__title').innerText(), '在校学生列表')
    await layer().locator('.student-card').first().getByText('冯一帆').waitFor()
    // Enrolments carry a member id and no name, so the student is looked up by name first and the
    // enrolment through that id.
    const account = classArea(t.server.demo.db).students.find(s => s.realname === '冯一帆')!
    const enrolment = classArea(t.server.demo.db).enrolments.find(e => e.member_id === account.member_id)
    assert.equal(enrolment?.class_id, 4002)
    await t.shot('10-in-school')
  })

  it('待续班 → a student → 待续学生详情 → 查看更多 → 测试结果 with 家长意愿; 特殊备注 saved shows as 编辑特殊备注', async () => {
    // A renewal-pending student awaiting a talk, with test results and no special note yet.
    const db = t.server.demo.db
    // Picks a student by the conditions the test needs instead of a fixed name. The entries are
    // pairs of enrolment id and state; the enrolment leads to the member, and the id is kept if
    // the state, the test results and the missing note all fit.
    const id = [...studentArea(db).renewals].find(([id, state]) => {
      const e = classArea(db).enrolments.find(x => x.id === id)
      const s = e && classArea(db).students.find(x => x.member_id === e.member_id)
      return state === 11 && fileArea(db).enrolmentTracks.get(id)?.length && s?.special_tip === ''
    })?.[0]
    // Stops here with a clear failure when no student fits, before the lookups below rely on the
    // id.
    assert.ok(id)
    const memberId = classArea(db).enrolments.find(x => x.id === id)!.member_id
    const name = classArea(db).students.find(x => x.member_id === memberId)!.realname
    await t.open('views/student/offline/list?type=renew')
    await t.onScreen('views/student/offline/list')
    // Name and state are both required, since one student may have more than one card.
    await layer().locator('.student-card', { hasText: name }).filter({ hasText: '待沟通' }).first().click()
    await t.onScreen('views/student/offline/record/pending_student')
    await layer().locator('.pending-student__banner', { hasText: '待沟通' }).waitFor()
    await layer().locator('.record-results').waitFor()
    assert.equal(await layer().locator('.screen-bar__title').innerText(), '待续学生详情')
    await t.shot('11-pending')
    await layer().getByText('查看更多').click()
    await t.onScreen('views/student/offline/record/results')
    await layer().locator('.follow-results__line', { hasText: '家长意愿' }).first().waitFor()
    await t.shot('12-results')
    await t.page.goBack()
    await t.onScreen('views/student/offline/record/pending_student')
    await footer('特殊备注').click()
    await t.onScreen('views/student/user/special_note')
    // Let the note screen finish loading before typing into it.
    await t.settled()
    await layer().locator('textarea[name=special_tip]').fill('上课前请提醒带水杯')
    await footer('提交').click()
    await t.onScreen('views/student/offline/record/pending_student')
    // The changed label shows that the screen under the note form has taken up the saved note.
    await footer('编辑特殊备注').waitFor()
    await layer().getByText('上课前请提醒带水杯').waitFor()
    await t.shot('13-noted')
  })

  it('opens each screen at its bare address without a script error', async () => {
    const errors: string[] = []
    t.page.on('pageerror', e => errors.push(e.message))
    // Pairs an address without parameters with a text its screen must still show: a title or
    // button for screens that work without a record, the empty notice for those that need one.
    for (const [path, text] of [
      ['views/student/offline/apply', '正式课报名'],
      ['views/student/offline/edit', '～没有相关内容～'],
      ['views/student/offline/elective', '选正式课'],
      ['views/student/offline/address', '省市区'],
      ['views/student/offline/remark', '提交'],
      ['views/student/offline/detail', '～没有相关内容～'],
      ['views/student/offline/assign', '～没有相关内容～'],
      ['views/student/offline/record/results', '～没有相关内容～'],
      ['views/student/offline/record/pending_student', '～没有相关内容～'],
    ]) {
      await t.open(path)
      await t.onScreen(path)
      await layer().getByText(text).first().waitFor()
    }
    // Taking the screenshot first waits for requests and animations to end, which gives late
    // script errors time to arrive before the list is checked.
    await t.shot('14-bare')
    assert.deepEqual(errors, [])
  })
})
