/*
 * Takes one month's pay record through its whole life, from an empty list through adding and
 * editing to deletion, then checks the monthly statistics for two months. The pay test starts and
 * ends with no records for its teacher, and confirms this both on screen and in the server's data.
 * Both tests take last month from the shared picker helper, so they don't depend on the date of
 * the run. The statistics test keeps the first month's table text and uses it to tell when the
 * second month's rows have arrived.
 */
import { after, before, describe, it } from 'node:test'
import assert from 'node:assert/strict'
import { launch, type E2E } from './harness'
import { salaryArea } from '../server/services/salaries'
import { lastMonth, pickDate } from './pickers'

describe('teacher pay and figures: a month’s pay added, edited and deleted; the monthly statistics', () => {
  let t: E2E
  before(async () => {
    t = await launch()
    await t.signedIn(1001)
  })
  after(async () => {
    await t?.close()
  })

  const layer = () => t.page.locator('.page-layer:visible').last()
  // Filters the server's records at each call, so the counts below reflect the latest submit or
  // deletion.
  const pays = (member: number) => salaryArea(t.server.demo.db).pays.filter(p => p.member_id === member)

  it('adds a month’s pay for 赵一鸣, edits it and deletes it', async () => {
    await t.open('views/teacher/in_job/job_details?id=3004&type=in_job')
    await t.onScreen('views/teacher/in_job/job_details')
    await layer().locator('.job-details__row', { hasText: '工资信息' }).click()
    await t.onScreen('views/teacher/in_job/salary/salary_list')
    // Confirms that the teacher has no pay yet, which is what makes the later counts of one and
    // zero meaningful.
    await layer().getByText('～没有相关内容～').waitFor()
    await layer().locator('.submit-button__btn', { hasText: '添加工资' }).click()
    await t.onScreen('views/teacher/in_job/salary/salary_form')

    const [year, month] = lastMonth()
    await layer().locator('[data-row=month]').click()
    await pickDate(layer().locator('.date-picker:visible'), [year, month])
    await layer()
      .locator('[data-row=month] .form-card__value', { hasText: `${year}年${month}月` })
      .waitFor()
    // The amounts add up, though the total is typed in like the rest: 5200 + 380.5 + 0 + 300 + 120
    // - 680 = 5320.5. other_income is left out here so that the details screen can be checked
    // without it.
    const amounts = {
      base_income: '5200',
      commission_income: '380.5',
      social_security: '680',
      bonus_income: '0',
      subsidy_income: '300',
      overtime_income: '120',
      due_income: '5320.5',
    }
    for (const [name, value] of Object.entries(amounts)) await layer().locator(`input[name=${name}]`).fill(value)
    await t.shot('01-pay-form')
    await layer().locator('.submit-button__btn', { hasText: '提交' }).click()
    await t.toast('添加成功')
    await t.onScreen('views/teacher/in_job/salary/salary_list')
    const card = layer().locator('.salary-list__card')
    await card.first().waitFor()
    // The backslashes are doubled because the pattern is built from a template string. The list
    // shows amounts with two decimals, so 5320.5 appears as 5320.50. Reading the text through an
    // unnarrowed locator also fails if there is more than one card.
    assert.match(await card.innerText(), new RegExp(`发放月份：${year}年${month}月[\\s\\S]*应得收入：¥5320.50`))
    assert.equal(pays(3004).length, 1)
    await t.shot('02-pay-list')

    await card.click()
    await t.onScreen('views/teacher/in_job/salary/salary_details')
    await layer().locator('[data-amount=commission_income] .form-card__value', { hasText: '380.5' }).waitFor()
    // An amount that was not filled in gets no row at all. The wait on the commission row before
    // it ensures that the details have loaded, since a count of zero would also pass on an empty
    // screen.
    assert.equal(await layer().locator('[data-amount=other_income]').count(), 0)
    await t.shot('03-pay-details')
    await layer().locator('.submit-button__btn', { hasText: '编辑' }).click()
    await t.onScreen('views/teacher/in_job/salary/salary_form')
    // Waits until the saved amounts are back in the form, so that the edits below are not
    // overwritten by a late load.
    await t.page.waitForFunction(
      () => document.querySelector<HTMLInputElement>('.page-layer:not([style*="display: none"]) input[name=base_income]')?.value === '5200',
    )
    await layer().locator('input[name=other_income]').fill('88')
    // The total rises by the same 88 as the added amount: 5320.5 + 88 = 5408.5.
    await layer().locator('input[name=due_income]').fill('5408.5')
    await layer().locator('.submit-button__btn', { hasText: '提交' }).click()
    await t.toast('编辑成功')
    await t.onScreen('views/teacher/in_job/salary/salary_details')
    await layer().locator('[data-amount=other_income] .form-card__value', { hasText: '88' }).waitFor()
    await layer().locator('[data-amount=due_income] .form-card__value', { hasText: '5408.5' }).waitFor()
    await t.shot('04-pay-edited')

    await layer().locator('.submit-button__btn--refuse', { hasText: '删除' }).click()
    await layer().locator('.confirm-alert', { hasText: '确定删除该工资记录吗？' }).waitFor()
    await layer().locator('.confirm-alert__btn--confirm').click()
    await t.toast('删除成功')
    await t.onScreen('views/teacher/in_job/salary/salary_list')
    // After the deletion the list must return to its empty message by itself, without being opened
    // again.
    await layer().getByText('～没有相关内容～').waitFor()
    assert.equal(pays(3004).length, 0)
  })

  it('opens 数据统计 on this month, then picks last month', async () => {
    await t.open('views/teacher/statistics/statistics')
    await t.onScreen('views/teacher/statistics/statistics')
    // Shifting the clock by eight hours and reading it with the UTC getters gives the date at
    // UTC+8, whatever the time zone of the machine. For example, 17:00 UTC on 30 November counts
    // as 1 December.
    const now = new Date(Date.now() + 8 * 3600_000)
    await layer()
      .locator('.statistics__month', { hasText: `${now.getUTCFullYear()}年${now.getUTCMonth() + 1}月` })
      .waitFor()
    await layer().locator('tbody tr').first().waitFor()
    assert.equal(await layer().locator('th').count(), 14)
    const thisMonth = await layer().locator('tbody').innerText()
    await t.shot('05-statistics')

    const [year, month] = lastMonth()
    await layer().locator('.statistics__head').click()
    await pickDate(layer().locator('.date-picker:visible'), [year, month])
    // The heading shows the month without a leading zero, so Number turns 09 into 9.
    await layer()
      .locator('.statistics__month', { hasText: `${year}年${Number(month)}月` })
      .waitFor()
    // The heading can change before the rows do, so this waits for a table body that has rows and
    // a different text. The old text is passed as an argument because the function runs in the
    // browser and can't reach the test's variables. It relies on the two months having different
    // figures.
    await t.page.waitForFunction(before => {
      const body = document.querySelector<HTMLTableSectionElement>('.page-layer:not([style*="display: none"]) tbody')
      return !!body && body.rows.length > 0 && body.innerText !== before
    }, thisMonth)
    // The wide table scrolls sideways to its last column.
    await layer()
      .locator('.statistics__scroll')
      .evaluate(el => el.scrollTo({ left: el.scrollWidth }))
    // This wait would pass without scrolling, since an element outside the viewport still counts
    // as visible. The scroll is what brings the column into the screenshot.
    await layer().locator('th', { hasText: '已续费人数' }).waitFor()
    await t.shot('06-statistics-last-month')
  })
})
