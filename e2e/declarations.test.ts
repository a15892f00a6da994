/*
 * Exercises the campus account screens: filing a declaration and finding it in the records,
 * reading the income ledger, and paging through annual meetings and sign-ups. One launched app
 * with one sign-in serves all the tests. Each flow enters at a given address, through t.open or
 * reopen, and then moves on by tapping as a user would, waiting for the named screen after each
 * move. The last test visits the screens without any query and expects no errors.
 */
import { after, before, describe, it } from 'node:test'
import assert from 'node:assert/strict'
import { launch, type E2E } from './harness'
import { openBare, reopen } from './screens'

describe('campus account: a declaration filed and read back, finance, annual meetings', () => {
  let t: E2E
  before(async () => {
    t = await launch()
    await t.signedIn(1001)
  })
  after(async () => {
    // When launch fails there is nothing to close, and t is still undefined.
    await t?.close()
  })

  const layer = () => t.page.locator('.page-layer:visible').last()

  it('files a declaration from the personal centre and reads it under review', async () => {
    await t.open('pages/index/my')
    await t.onScreen('pages/index/my')
    await layer().getByRole('button', { name: '审批申报' }).tap()
    await t.onScreen('views/user/declare/index')
    await layer().locator('.van-cell', { hasText: '审批申报' }).tap()
    await t.onScreen('views/user/declare/form')
    // The form is still empty, so this must stop at the title and stay on the form, where the next
    // lines fill it in.
    await layer().getByRole('button', { name: '提交' }).tap()
    await t.toast('请输入标题')
    // Placeholders match by substring unless exact is set. Without it 请输入 would also match the
    // content field's 请输入内容～, and Playwright refuses to fill when two elements match.
    await layer().getByPlaceholder('请输入', { exact: true }).fill('申请增派一名老师')
    await layer().getByPlaceholder('请输入内容～').fill('周末课时紧张，申请总部协助招聘一名口才老师。')
    await layer().getByRole('tab', { name: '人力' }).tap()
    await t.shot('01-form')
    await layer().getByRole('button', { name: '提交' }).tap()
    await t.onScreen('views/success/success')
    await layer().getByText('提交成功').first().waitFor()
    await layer().getByRole('button', { name: '查看记录' }).tap()
    await t.onScreen('views/user/declare/declare_list')
    // The new declaration is expected at the top of the records. Both texts are looked for within
    // that one card, so the title and the state must belong to the same declaration.
    const card = layer().locator('.prepare-item').first()
    await card.getByText('申请增派一名老师').waitFor()
    await card.getByText('审核中').waitFor()
    await t.shot('02-records')
    await card.tap()
    await t.onScreen('views/user/declare/declare_details')
    await layer().getByText('～等待回复～').waitFor()
    await t.shot('03-details')
    // Two steps back retrace the way in, from the details to the records and on to the declaration
    // menu. The success screen must not turn up in between.
    await t.page.goBack()
    await t.onScreen('views/user/declare/declare_list')
    await t.page.goBack()
    await t.onScreen('views/user/declare/index')
  })

  it('reads the income ledger and one of its rows', async () => {
    await reopen(t, 'views/user/finance/finance_index')
    await layer().locator('.van-cell', { hasText: '收入统计' }).tap()
    await t.onScreen('views/user/finance/finance_list')
    // The total is the sum as the ledger prints it, with one decimal and not padded to two.
    await layer().locator('.finance-ledger__total', { hasText: '¥1200.5' }).waitFor()
    await layer().locator('.finance-ledger__row').first().waitFor()
    await t.shot('04-income')
    await layer().locator('.finance-ledger__row').nth(1).tap()
    await t.onScreen('views/user/finance/finance_details')
    await layer().getByText('交易信息').waitFor()
    await t.shot('05-income-row')
  })

  it('pages the meetings and reads a sign-up’s person', async () => {
    await reopen(t, 'views/user/annual_meeting/apply')
    await layer().locator('.van-cell', { hasText: '年会信息' }).tap()
    await t.onScreen('views/user/annual_meeting/annual_meeting_list')
    // Index 5 is the sixth row. Waiting for it and then counting exactly 6 shows that the first
    // page ends there; after loading more, index 6 is the first row of the next page.
    await layer().locator('.meeting-row').nth(5).waitFor()
    assert.equal(await layer().locator('.meeting-row').count(), 6)
    await layer().getByText('上拉或点击加载更多').tap()
    await layer().locator('.meeting-row').nth(6).waitFor()
    await t.shot('06-meetings')
    await layer().locator('.meeting-row').first().tap()
    await t.onScreen('views/user/annual_meeting/annual_meeting_details')
    await layer().getByText('年会介绍').waitFor()
    await t.shot('07-meeting')

    // Starts again from the entry screen, as the sign-up records are a separate branch from the
    // meetings read above.
    await reopen(t, 'views/user/annual_meeting/apply')
    await layer().locator('.van-cell', { hasText: '报名记录' }).tap()
    await t.onScreen('views/user/annual_meeting/apply_record')
    await layer().locator('.meeting-row').first().tap()
    await t.onScreen('views/user/annual_meeting/apply_details')
    // The heading uses full-width brackets and includes the number of people, so this wait checks
    // the count as well.
    await layer().getByText('参与人员（3）').waitFor()
    await layer().getByText('林晓雯').tap()
    await t.onScreen('views/user/annual_meeting/apply_teacher')
    // Narrowed to the row labelled 性别, so the same word in another row would not satisfy it.
    await layer().locator('.label-rows__row', { hasText: '性别' }).getByText('保密').waitFor()
    await t.shot('08-person')
  })

  it('opens every screen at its bare address without a script error', async () => {
    // Details screens are included although they get no id here; they have to cope with that. The
    // errors are compared as a list, so a failure shows what went wrong.
    const errors = await openBare(t, [
      'views/user/declare/index',
      'views/user/declare/form',
      'views/user/declare/declare_list',
      'views/user/declare/declare_details',
      'views/user/finance/finance_index',
      'views/user/finance/finance_list',
      'views/user/finance/finance_details',
      'views/user/download/download_data',
      'views/user/annual_meeting/apply',
      'views/user/annual_meeting/annual_meeting_list',
      'views/user/annual_meeting/annual_meeting_details',
      'views/user/annual_meeting/apply_record',
      'views/user/annual_meeting/apply_details',
      'views/user/annual_meeting/apply_teacher',
    ])
    assert.deepEqual(errors, [])
  })
})
