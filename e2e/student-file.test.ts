/*
 * Walks a browser through a student's file and then through the campus's side of a refund,
 * checking the screens, the stored student and the server's data. The first four tests are one
 * journey: each returns to the student's hub, where the next begins, and the fourth leaves it. The
 * refund test opens the list afresh and changes the demo data, taking one application from pending
 * to paid. The last test needs none of this state.
 */
import { after, before, describe, it } from 'node:test'
import assert from 'node:assert/strict'
import { launch, type E2E } from './harness'
import { studentArea } from '../server/services/students'

/**
 * One student's file: the hub, the student's information and special note, the enrolment
 * records with their test results, the course orders and refund applications; then the campus's
 * review of a refund application from the refund list. The "师生管理" tab that leads to the
 * student lists is built on its own; this road opens the lists at the addresses its tiles open.
 */
describe('student file: information, special note, records, orders and refunds; the campus refund review', () => {
  let t: E2E
  const layer = () => t.page.locator('.page-layer:visible').last()
  // Restricted to visible elements, so a popup that is closed but still in the document is never
  // matched, and waiting for it to be hidden works.
  const popup = (selector: string) => layer().locator(`${selector}:visible`)
  const menu = (text: string) => layer().locator('.student-home__menu .van-cell', { hasText: text })
  // Taps the app's own back button, not the browser's. It waits for the page to settle but doesn't
  // check where it landed, so a chain of calls is followed by a check of the route.
  const back = async () => {
    await layer().locator('.screen-bar__back').click()
    await t.settled()
  }

  before(async () => {
    t = await launch()
    await t.signedIn(1001)
  })
  after(async () => {
    await t?.close()
  })

  it('在校学生 → a student → 学生详情 → 资料 → 特殊备注: an empty note is refused, a saved one shows on return', async () => {
    await t.open('views/student/offline/list?type=offline')
    await t.onScreen('views/student/offline/list')
    await layer().locator('.student-card', { hasText: '杨天佑' }).click()
    await t.onScreen('views/student/user/home')
    await layer().locator('.student-home__name', { hasText: '杨天佑' }).waitFor()
    assert.equal(await layer().locator('.screen-bar__title').innerText(), '学生详情')
    // The hub stores the student's id as a string. The fourth test expects it to be emptied once
    // the hub is left.
    assert.equal(await t.stored('student_id'), '2026')
    await t.shot('01-hub')

    await layer().locator('.student-home__more', { hasText: '资料' }).click()
    await t.onScreen('views/student/user/material')
    await layer().getByText('学生姓名').waitFor()
    assert.equal(await layer().locator('.f-button').innerText(), '特殊备注')
    await layer().locator('.f-button').click()
    await t.onScreen('views/student/user/special_note')
    await t.settled()
    // Sent empty on purpose. The refusal must keep the screen open, because the next line types
    // into the same field.
    await layer().locator('.f-button', { hasText: '提交' }).click()
    await t.toast('请输入内容')
    // The ampersand and the percent sign would be damaged by a missing or doubled URL encoding, so
    // the note must come back exactly as typed.
    await layer().locator('textarea[name=special_tip]').fill('过敏 & 100%')
    await layer().locator('.f-button', { hasText: '提交' }).click()
    await t.onScreen('views/student/user/material')
    await layer().locator('.text-block', { hasText: '特殊备注' }).getByText('过敏 & 100%').waitFor()
    // The button read 特殊备注 before the note was saved; the new label shows that the screen was
    // loaded again with the note.
    assert.equal(await layer().locator('.f-button').innerText(), '编辑特殊备注')
    await t.shot('02-material')
    await back()
    await t.onScreen('views/student/user/home')
  })

  it('报名记录 → a record with 测试结果 → 报名记录详情 → 查看更多 → 测试结果, and a picture previewed', async () => {
    await menu('报名记录').click()
    await t.onScreen('views/student/user/record/apply')
    // The inner locator is built from the page because has is matched within each card. One built
    // from layer() would look for a whole layer inside the card.
    const tested = layer().locator('.record-card', { has: t.page.locator('.record-item__state', { hasText: '测试结果' }) })
    await tested.first().click()
    await t.onScreen('views/student/user/record/detail')
    await layer().locator('.record-results').waitFor()
    assert.equal(await layer().locator('.screen-bar__title').innerText(), '报名记录详情')
    assert.match(await t.topText(), /测试结果[\s\S]*详情介绍[\s\S]*报名信息[\s\S]*学生性格[\s\S]*学生照片[\s\S]*备注/)
    await t.shot('03-record-detail')
    await layer().getByText('查看更多').click()
    await t.onScreen('views/student/user/record/results')
    await layer().locator('.track-result__picture').first().waitFor()
    await t.shot('04-results')
    await layer().locator('.track-result__picture').first().click()
    await t.page.locator('.van-image-preview').waitFor()
    await t.shot('05-preview')
    // The browser's back must close the preview alone. The three steps after it count on that:
    // from the results to the record, to the list and to the hub.
    await t.page.goBack()
    await t.page.locator('.van-image-preview').waitFor({ state: 'hidden' })
    await back()
    await back()
    await back()
    await t.onScreen('views/student/user/home')
  })

  it('课程订单 → 校区课程 → an order → 订单详情 → 报名信息', async () => {
    await menu('课程订单').click()
    await t.onScreen('views/student/user/order/course/list')
    await layer().locator('.course-order').first().waitFor()
    await layer().locator('.tab-strip__tab', { hasText: '校区课程' }).click()
    await t.settled()
    await t.shot('06-orders')
    await layer()
      .locator('.course-order', { has: t.page.locator('.yqt-tag', { hasText: '体验' }) })
      .first()
      .click()
    await t.onScreen('views/student/user/order/course/detail')
    await layer().getByText('实付价格').waitFor()
    await t.shot('07-order-detail')
    await layer().locator('.order-detail__record').click()
    await t.onScreen('views/student/user/record/detail')
    await layer().getByText('报名信息').first().waitFor()
    // The course order was chosen by its 体验 tag, so this route, titled 报名记录详情 in the test before,
    // must now show the title for a trial.
    assert.equal(await layer().locator('.screen-bar__title').innerText(), '体验记录详情')
    await back()
    await back()
    await back()
    await t.onScreen('views/student/user/home')
  })

  it('售后服务 → 杨天佑的退费申请 → 售后详情; leaving the file forgets the student', async () => {
    await menu('售后服务').click()
    await t.onScreen('views/student/user/order/after/record')
    await layer().locator('.record-card', { hasText: '杨天佑的退费申请' }).click()
    await t.onScreen('views/student/user/order/after/detail')
    await layer().locator('.refund-view__state', { hasText: '未通过' }).waitFor()
    assert.match(await t.topText(), /原因：[\s\S]*所在校区[\s\S]*与学生关系[\s\S]*退费事由[\s\S]*备注/)
    await t.shot('08-after-detail')
    await back()
    await back()
    await t.onScreen('views/student/user/home')
    await back()
    await t.onScreen('views/student/offline/list')
    assert.equal(await t.stored('student_id'), '')
  })

  it('退费学生 → a pending application: refused without a reason, agreed once, paid; the list shows 已打款', async () => {
    const requests: string[] = []
    // Collects just the calls that change a refund. The counts below, 1 after the approval and 2
    // after the payout, also prove that the refused attempts sent nothing.
    t.page.on('request', r => void (r.url().includes('/user/v1/editStudentRefund') && requests.push(r.postData() ?? '')))
    await t.open('views/student/offline/list?type=refund')
    await t.onScreen('views/student/offline/list')
    const pending = layer().locator('.student-card', { hasText: '申请中' }).first()
    // The name is read while the card is still pending. The locator is evaluated anew on each use
    // and would point at another student once this application is approved.
    const name = (await pending.locator('.student-card__name').innerText()).trim()
    await pending.click()
    await t.onScreen('views/student/refund/detail')
    await layer().locator('.refund-view__state', { hasText: '申请中' }).waitFor()
    assert.equal(await layer().locator('.screen-bar__title').innerText(), '售后详情')
    await t.shot('09-review')

    await layer().locator('.submit-button__btn', { hasText: '拒绝' }).click()
    await popup('.refund-check').getByRole('button', { name: '确定' }).click()
    await t.toast('请填写拒绝原因（必填）～')
    // The refusal popup is closed and awaited as hidden, since agreeing opens a popup with the
    // same class and its button would otherwise be ambiguous or covered.
    await popup('.refund-check').locator('.van-popup__close-icon').click()
    await popup('.refund-check').waitFor({ state: 'hidden' })
    await layer().locator('.submit-button__btn', { hasText: '同意' }).click()
    await popup('.refund-check').getByText('确定要通过吗？通过后请及时更新退款信息～').waitFor()
    await t.shot('10-agree')
    // Keeps the server's answer back until release, so the first decision is still under way when
    // the second tap comes. The hold must be placed before the first tap.
    const held = t.server.demo.control.hold('user/editStudentRefund')
    await popup('.refund-check').getByRole('button', { name: '确定' }).click()
    // Past the throttle of the decision, so that only its lock can drop this tap.
    await t.page.waitForTimeout(600)
    await popup('.refund-check').getByRole('button', { name: '确定' }).click()
    held.release()
    await layer().locator('.refund-view__state', { hasText: '已通过-待打款' }).waitFor()
    assert.equal(requests.length, 1)

    await layer().locator('.f-button', { hasText: '上传打款信息' }).click()
    const money = popup('.make-money')
    await money.getByText('请输入打款信息').waitFor()
    await money.getByRole('button', { name: '确定' }).click()
    // A missing amount and an amount of 0 are refused with different messages, and the popup stays
    // open after each.
    await t.toast('请输入打款金额')
    await money.locator('input[name=pay_money]').fill('0')
    await money.getByRole('button', { name: '确定' }).click()
    await t.toast('请输入正确的打款金额')
    await money.locator('input[name=pay_money]').fill('100')
    await money.locator('input[name=pay_time]').click()
    const calendar = t.page.locator('.make-money__calendar:visible')
    await calendar.waitFor()
    // One back closes the calendar alone: the payout popup stays, with the amount typed.
    await t.page.goBack()
    await calendar.waitFor({ state: 'hidden' })
    await t.settled()
    assert.equal(await money.locator('input[name=pay_money]').inputValue(), '100')
    assert.equal(await money.isVisible(), true)
    await money.locator('input[name=pay_time]').click()
    await calendar.waitFor()
    // Today as the browser has it (the campus's time zone), not as this process has it.
    const [year, month, day] = await t.page.evaluate(() => {
      const now = new Date()
      // getMonth counts from 0, so 1 is added here and the three values can be used as they are
      // below.
      return [now.getFullYear(), now.getMonth() + 1, now.getDate()]
    })
    // The calendar runs up to today: today is in its last month.
    await calendar
      .locator('.van-calendar__month')
      .last()
      .locator('.van-calendar__day', { hasText: new RegExp(`^${day}$`) })
      .first()
      .click()
    await calendar.locator('.van-calendar__confirm').click()
    await calendar.waitFor({ state: 'hidden' })
    // The field shows two digits for month and day, so both are padded: 2027, 3 and 5 become
    // 2027-03-05.
    const ymd = `${year}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`
    assert.equal(await money.locator('input[name=pay_time]').inputValue(), ymd)
    await t.shot('11-payout')
    await money.getByRole('button', { name: '确定' }).click()
    await layer().locator('.refund-view__state', { hasText: '已打款' }).waitFor()
    const values = await layer().locator('.label-rows__value').allInnerTexts()
    assert.deepEqual(values.slice(0, 2), ['¥100', ymd])
    // A paid application offers nothing more to do, so neither the payout button nor the two
    // decisions may be left.
    assert.equal(await layer().locator('.f-button, .submit-button__btn').count(), 0)
    assert.equal(requests.length, 2)
    // Looks at the server's own data as well as the screen. The amount is compared as a string,
    // just as it was typed.
    const refund = studentArea(t.server.demo.db).refunds.find(r => r.status === 3 && r.pay_money === '100')
    assert.ok(refund)
    await t.shot('12-paid')

    await t.open('views/student/offline/list?type=refund')
    await t.onScreen('views/student/offline/list')
    // Both the name and the state have to match on one card, because another application may
    // already be paid and a student may have more than one.
    await layer().locator('.student-card', { hasText: name }).filter({ hasText: '已打款' }).first().waitFor()
  })

  it('opens each screen of the file at its bare address without a script error', async () => {
    const errors: string[] = []
    t.page.on('pageerror', e => errors.push(e.message))
    // Each address is paired with a text that must appear, so a screen that stays blank fails even
    // when it raises no error. The hub still shows its menu, while most of the others show the
    // message for no content.
    for (const [path, text] of [
      ['views/student/user/home', '报名记录'],
      ['views/student/user/material', '～没有相关内容～'],
      ['views/student/user/special_note', '～没有相关内容～'],
      ['views/student/user/record/apply', '～没有相关内容～'],
      ['views/student/user/record/detail', '～没有相关内容～'],
      ['views/student/user/record/audition', '～没有相关内容～'],
      ['views/student/user/record/audition_detail', '～没有相关内容～'],
      ['views/student/user/record/results', '～没有相关内容～'],
      ['views/student/record/audition', '测试结果'],
      ['views/student/record/audition_detail', '～没有相关内容～'],
      ['views/student/record/results', '～没有相关内容～'],
      ['views/student/user/order/course/list', '～没有相关内容～'],
      ['views/student/user/order/course/detail', '～没有相关内容～'],
      ['views/student/user/order/after/record', '～没有相关内容～'],
      ['views/student/user/order/after/detail', '～没有相关内容～'],
      ['views/student/refund/detail', '～没有相关内容～'],
    ]) {
      await t.open(path)
      await t.onScreen(path)
      await layer().getByText(text).first().waitFor()
      // Gives late requests time to finish, so an error they cause is caught before the next
      // screen replaces this one.
      await t.settled()
    }
    assert.deepEqual(errors, [])
  })
})
