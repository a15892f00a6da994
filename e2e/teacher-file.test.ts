/*
 * Walks a signed-in user through the teacher file in a browser, adding, editing, filtering and
 * recording a departure, and compares what the screens show with the demo server's own data. The
 * tests share one launched app, so what one changes stays in place for those after it. Their order
 * therefore matters: the first test takes the picture that the departure test uploads, and the
 * filter test expects a teacher who leaves only in the departure test. Steps act on the topmost
 * visible page layer, then wait for a screen or text that shows the step has landed.
 */
import { after, before, describe, it } from 'node:test'
import assert from 'node:assert/strict'
import type { Locator } from 'playwright-core'
import { launch, type E2E } from './harness'
import { classArea } from '../server/services/class-area'
import { pickDate, pickItem } from './pickers'

describe('teacher file: adding a teacher in two steps, the roster and its search, editing, filters and a departure', () => {
  let t: E2E
  // Assigned inside the first test, because it needs an open page to photograph. The departure
  // test uploads it too, so running that test alone would hand the file chooser an undefined
  // buffer.
  let picture: Buffer
  before(async () => {
    t = await launch()
    await t.signedIn(1001)
  })
  after(async () => {
    // If launch fails, t is never assigned, and the optional call keeps teardown from adding a
    // second error to the first.
    await t?.close()
  })

  // Earlier screens can stay in the document as hidden layers, so each lookup goes through the
  // last visible one. A locator is resolved anew at every action, which lets the same call follow
  // the app from screen to screen.
  const layer = () => t.page.locator('.page-layer:visible').last()
  // Reads the server's data at each call, so an assertion made after a submit sees the state after
  // that submit.
  const teachers = () => classArea(t.server.demo.db).teachers

  // Picks one option in a popup field of the form. The closing wait on the field's shown value
  // means that the popup has delivered its choice before the next field is touched.
  async function choose(select: string, option: string) {
    await layer().locator(`[data-select=${select}]`).click()
    const popup = layer().locator('.select-popup:visible')
    await pickItem(popup, 0, option)
    await popup.locator('.van-picker__confirm').click()
    await layer().locator(`[data-select=${select}] .form-card__value`, { hasText: option }).waitFor()
  }

  // Returns once the date has been picked, without checking that the row shows it. A caller that
  // needs this proof waits for the value itself, as the birth date below does.
  async function pickDateOf(row: string, parts: string[]) {
    await layer().locator(row).click()
    await pickDate(layer().locator('.date-picker:visible'), parts)
  }

  /** Adds one picture to the picker inside `block`. */
  async function upload(block: Locator) {
    // The wait is registered before the click and awaited after it. The click is what opens the
    // chooser, so awaiting the event first would hang, and listening only afterwards could miss
    // it.
    const chooser = t.page.waitForEvent('filechooser')
    await block.locator('.upload-pic__add').click()
    await (await chooser).setFiles({ name: '资料.png', mimeType: 'image/png', buffer: picture })
    // An image in the block proves the upload only if the block was empty before, which holds for
    // the blocks this helper is used on.
    await block.locator('.upload-pic__img').first().waitFor()
  }

  it('adds a teacher through both steps, finds the new teacher in post and by name, with no form left in storage', async () => {
    await t.open('views/teacher/add/form')
    await t.onScreen('views/teacher/add/form')
    // A piece of the orange "下一步" bar stands in for a photographed document.
    picture = await t.page.screenshot({ clip: { x: 60, y: 780, width: 60, height: 20 } })
    await layer().locator('input[name=name]').fill('宋雨桐')
    await choose('sex', '女')
    await layer().locator('input[name=identity_card]').fill('330106199805061224')
    await pickDateOf('[data-date=birth]', ['1998', '05', '06'])
    // Proves that the three parts reach the field, joined with dots: 1998, 05, 06 becomes
    // 1998.05.06.
    await layer().locator('[data-date=birth] .form-card__value', { hasText: '1998.05.06' }).waitFor()
    await choose('nation', '回族')
    await layer().locator('input[name=graduate]').fill('浙江师范大学')
    await layer().locator('input[name=mobile]').fill('13912345678')

    await layer().locator('[data-region]').click()
    const region = layer().locator('.select-address:visible')
    // Province, city and district are clicked from the outermost inward, each click awaited before
    // the next, since a parallel run could ask for a district before its city is chosen.
    for (const name of ['浙江省', '杭州市', '西湖区']) await region.locator('.select-address__item', { hasText: name }).click()
    await region.locator('.select-address__confirm').click()
    await layer().locator('[data-region] .form-card__value', { hasText: '浙江省-杭州市-西湖区' }).waitFor()
    await layer().locator('textarea[name=address]').fill('西溪路525号')

    await layer().locator('input[name=alipay_account]').fill('song@example.com')
    await layer().locator('input[name=name_cardholder]').fill('宋雨桐')
    await layer().locator('input[name=belongs_to_the_bank_name]').fill('招商银行')
    await layer().locator('input[name=account_opening_branch]').fill('杭州分行')
    await layer().locator('input[name=bank_card]').fill('6225880112345678')
    await pickDateOf('[data-date=entry]', ['2026', '12', '01'])
    await choose('department', '教务部')
    await choose('post', '班主任')
    await t.shot('01-step-1')

    await layer().locator('.submit-button__btn', { hasText: '下一步' }).click()
    await t.onScreen('views/teacher/add/form_copy')
    // The personal data handed to step 2 stays for the tab's session only, and through a reload.
    const handedOver = () => t.page.evaluate(() => sessionStorage.getItem('teacher_form'))
    assert.notEqual(await handedOver(), null)
    assert.equal(await t.stored('teacher_form'), '')
    // A reload throws away the page's script state but keeps sessionStorage, so the second step
    // has to stand on the stored draft alone.
    await t.page.reload()
    await t.onScreen('views/teacher/add/form_copy')
    assert.notEqual(await handedOver(), null)
    // The groups are filled one after another. Each upload waits for its own file chooser, and
    // overlapping uploads could catch each other's event.
    for (const group of ['teacher_photos', 'pros_cons', 'confidentiality_contract', 'diploma', 'contract']) {
      await upload(layer().locator(`[data-group=${group}]`))
    }
    await t.shot('02-step-2')
    await layer().locator('.submit-button__btn', { hasText: '提交' }).click()
    await t.onScreen('views/success/success')
    assert.match(await t.topText(), /添加成功/)
    // A successful submit must also clear the draft, so that the personal data doesn't outlive its
    // purpose in the tab.
    assert.equal(await handedOver(), null)
    const added = teachers().find(x => x.realname === '宋雨桐')!
    assert.equal(added.status, 1)
    assert.equal(added.district_name, '西湖区')
    // The stored address is the region's label and the typed street joined by a hyphen:
    // 浙江省-杭州市-西湖区 plus 西溪路525号.
    assert.equal(added.address_detail, '浙江省-杭州市-西湖区-西溪路525号')
    assert.match(added.photo_contract_array[0], /\/demo\/oss\//)
    await t.shot('03-added')

    await t.open('views/teacher/in_job/job_list?type=in_job')
    await t.onScreen('views/teacher/in_job/job_list')
    // Only the first card is examined, so the test also requires the teacher just added to head
    // the roster.
    const card = layer().locator('.work-item').first()
    await card.locator('.work-item__name', { hasText: '宋雨桐' }).waitFor()
    // The pattern uses [\s\S]* because a plain dot stops at line breaks, and the card's text spans
    // several lines. It fixes the order of department, state and entry date; the state 实习期 was not
    // entered in either step of the form.
    assert.match(await card.innerText(), /教务部[\s\S]*实习期[\s\S]*入职时间：2026\.12\.01/)
    await t.shot('04-roster')
    await layer().locator('[aria-label=搜索]').click()
    await t.onScreen('views/teacher/in_job/job_search')
    await layer().locator('input[name=keyword]').fill('雨桐')
    await layer().locator('input[name=keyword]').press('Enter')
    await layer().locator('.work-item', { hasText: '宋雨桐' }).waitFor()
    // count() reads at once without waiting, so the line before first waits for the match. A count
    // of one then shows that part of a name is enough to find the teacher and that other rows are
    // gone.
    assert.equal(await layer().locator('.work-item').count(), 1)
    await t.shot('05-search')
  })

  it('changes a teacher’s school through 详细资料 → 编辑, and the file shows it on return', async () => {
    await t.open('views/teacher/in_job/job_list?type=in_job')
    await layer().locator('.work-item', { hasText: '周明轩' }).click()
    await t.onScreen('views/teacher/in_job/job_details')
    await layer().locator('.job-details__row', { hasText: '详细资料' }).click()
    await t.onScreen('views/teacher/in_job/basic_information')
    await layer().getByText('中国传媒大学').waitFor()
    await t.shot('06-basic-information')
    await layer().locator('.submit-button__btn', { hasText: '编辑' }).click()
    await t.onScreen('views/teacher/add/form')
    const school = layer().locator('input[name=graduate]')
    // The form fills itself with the teacher's record after it opens, and typing before that could
    // be overwritten. The function runs inside the browser, where layer() doesn't exist, so the
    // selector spells out the visible layer again.
    await t.page.waitForFunction(
      () =>
        document.querySelector<HTMLInputElement>('.page-layer:not([style*="display: none"]) input[name=graduate]')?.value ===
        '中国传媒大学',
    )
    await school.fill('北京电影学院')
    await layer().locator('.submit-button__btn', { hasText: '下一步' }).click()
    await t.onScreen('views/teacher/add/form_copy')
    // Index 2 is the third contract picture. Waiting for it means that the saved pictures are back
    // in the form before it is submitted.
    await layer().locator('[data-group=contract] .upload-pic__img').nth(2).waitFor()
    await layer().locator('.submit-button__btn', { hasText: '提交' }).click()
    await t.onScreen('views/success/success')
    assert.match(await t.topText(), /修改成功/)
    await layer().getByText('返回').click()
    await t.onScreen('views/teacher/in_job/basic_information')
    // The basic information screen was opened before the edit, so the new school appears here only
    // if the screen takes up the change on return.
    await layer().locator('.form-card__value', { hasText: '北京电影学院' }).waitFor()
    assert.equal(teachers().find(x => x.member_id === 3002)!.school, '北京电影学院')
    // Editing passes through the same two steps as adding, so it must leave no draft behind
    // either.
    assert.equal(await t.page.evaluate(() => sessionStorage.getItem('teacher_form')), null)
    await t.shot('07-edited')
  })

  it('narrows the roster by 状态 and 部门', async () => {
    await t.open('views/teacher/in_job/job_list?type=in_job')
    await layer().locator('.work-item').first().waitFor()
    await layer().locator('.filter-bar__card', { hasText: '状态' }).click()
    await layer().locator('.filter-bar__option', { hasText: '已转正' }).click()
    await layer().locator('.filter-bar__card', { hasText: '部门' }).click()
    await t.shot('08-department-menu')
    await layer().locator('.filter-bar__option', { hasText: '教学部' }).click()
    // Waits for the filtered length before the names are read, because allInnerTexts() takes
    // whatever rows exist at that moment.
    await t.page.waitForFunction(() => document.querySelectorAll('.page-layer:not([style*="display: none"]) .work-item').length === 4)
    const names = await layer().locator('.work-item__name').allInnerTexts()
    // The comparison covers order as well as content. The teacher added in the first test is in
    // 教务部 and on probation, so both filters leave that row out.
    assert.deepEqual(names, ['吴浩然', '陈思雨', '周明轩', '林晓雯'])
    await t.shot('09-filtered')
  })

  it('records a departure: the hub turns to 已离职 without 设置离职, and 离职老师 lists the teacher', async () => {
    await t.open('views/teacher/in_job/job_list?type=in_job')
    await layer().locator('.work-item', { hasText: '陈思雨' }).click()
    await t.onScreen('views/teacher/in_job/job_details')
    await layer().locator('.job-details__quit').click()
    await t.onScreen('views/teacher/in_job/set_dimission')
    await pickDateOf('[data-row=date]', ['2026', '12', '31'])
    await upload(layer().locator('.form-card__block'))
    await t.shot('10-departure')
    await layer().locator('.submit-button__btn', { hasText: '提交' }).click()
    await layer().locator('.confirm-alert', { hasText: '确定设置该老师离职吗？' }).waitFor()
    await layer().locator('.confirm-alert__btn--confirm').click()
    await t.toast('设置成功')
    await t.onScreen('views/teacher/in_job/job_details')
    // The tag is awaited first so that the count below is read from the refreshed hub. Without it,
    // the check for the missing button could run against the old state.
    await layer().locator('.work-item .yqt-tag', { hasText: '已离职' }).waitFor()
    assert.equal(await layer().locator('.job-details__quit').count(), 0)
    assert.match(await layer().locator('.work-item').innerText(), /离职时间：2026\.12\.31/)
    await t.shot('11-hub-departed')

    await t.open('views/teacher/in_job/job_list?type=dimission')
    await layer().locator('.work-item', { hasText: '陈思雨' }).waitFor()
    // The list holds the teacher who has just left, in first place, and one who had already left
    // before this test.
    assert.deepEqual(await layer().locator('.work-item__name').allInnerTexts(), ['陈思雨', '钱志强'])
    await t.shot('12-departed')
  })

  it('opens every teacher screen at its bare address without a script error', async () => {
    const errors: string[] = []
    // Kept in a constant because off() removes a listener only when given the same function that
    // on() received.
    const onError = (e: Error) => errors.push(e.message)
    t.page.on('pageerror', onError)
    const screens = [
      'views/teacher/in_job/job_list',
      'views/teacher/in_job/job_search',
      'views/teacher/in_job/job_details',
      'views/teacher/in_job/set_dimission',
      'views/teacher/in_job/basic_information',
      'views/teacher/add/form',
      'views/teacher/add/form_copy',
      'views/teacher/in_job/salary/salary_list',
      'views/teacher/in_job/salary/salary_details',
      'views/teacher/in_job/salary/salary_form',
      'views/teacher/statistics/statistics',
    ]
    for (const screen of screens) {
      // These addresses carry no query, so each screen must cope without the id or type it gets in
      // normal use.
      await t.open(screen)
      await t.onScreen(screen)
      await t.settled()
    }
    t.page.off('pageerror', onError)
    // Comparing with an empty list, rather than checking its length, puts the messages themselves
    // into the failure report.
    assert.deepEqual(errors, [])
  })
})
