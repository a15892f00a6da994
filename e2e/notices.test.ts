/**
 * Notices from the class tab: the hub's unread badges, a headquarters notice read through its
 * list (the row loses its dot), and a notice published to all students, which the hub's sent tab
 * then shows as the latest of that audience.
 */
import { after, before, describe, it } from 'node:test'
import assert from 'node:assert/strict'
import { launch, type E2E } from './harness'
import { openBare } from './screens'
import { pickItem } from './pickers'

describe('notices: the hub, a channel’s list and details, publishing', () => {
  let t: E2E
  before(async () => {
    t = await launch()
    await t.signedIn(1001)
  })
  after(async () => {
    await t?.close()
  })

  const layer = () => t.page.locator('.page-layer:visible').last()
  const card = (channel: string) => layer().locator(`.notice-hub__card[data-channel=${channel}]`)

  it('"消息管理" shows "99+" on "总部消息"; a notice read from its list keeps no dot on return', async () => {
    await t.open()
    await t.onScreen('pages/index/index')
    await layer().locator('.tile-group__tile', { hasText: '消息管理' }).tap()
    await t.onScreen('views/message/manage/index')
    await card('headquarters').locator('.notice-hub__badge', { hasText: '99+' }).waitFor()
    assert.equal(await card('system').locator('.notice-hub__badge').innerText(), '5')
    await t.shot('01-hub')

    await card('headquarters').tap()
    await t.onScreen('views/message/manage/list')
    const row = layer().locator('.notice-list__row').first()
    // The dot is seen before the row is opened; without that, its absence on return would prove
    // nothing about the reading.
    await row.locator('.notice-list__dot').waitFor()
    await row.tap()
    await t.onScreen('views/message/manage/manage_details')
    await layer().locator('.notice-details__content', { hasText: '各校区负责人' }).waitFor()
    await t.shot('02-details')
    await t.page.goBack()
    await t.onScreen('views/message/manage/list')
    assert.equal(await layer().locator('.notice-list__row').first().locator('.notice-list__dot').count(), 0)
    // The second row was not opened and must keep its dot, so a list that dropped all its dots
    // would fail here.
    assert.equal(await layer().locator('.notice-list__row').nth(1).locator('.notice-list__dot').count(), 1)
    await t.shot('03-list-read')
    // Goes back to the hub, where the publishing case starts; it opens no address of its own.
    await t.page.goBack()
    await t.onScreen('views/message/manage/index')
  })

  it('"发布" → "提交" asks for the audience; a notice to "全校学生" is confirmed, published and shown as its latest', async () => {
    await layer().locator('.notice-hub__publish').tap()
    await t.onScreen('views/message/manage/manage_form')
    // The form is still untouched, so this press shows which check comes first: the audience,
    // before title and content.
    await layer().locator('.submit-button__btn').click()
    await t.toast('请选择发布对象')
    await layer().locator('[data-row=audience]').click()
    const popup = t.page.locator('.select-popup:visible')
    const colour = (action: string) => popup.locator(`.van-picker__${action}`).evaluate(el => getComputedStyle(el).color)
    // Computed colours come back as rgb whatever notation the stylesheet uses: grey for cancel,
    // orange for confirm.
    assert.deepEqual([await colour('cancel'), await colour('confirm')], ['rgb(153, 153, 153)', 'rgb(255, 111, 27)'])
    await pickItem(popup, 0, '全校学生')
    await popup.locator('.van-picker__confirm').click()
    await layer().locator('[data-row=audience] .form-card__value', { hasText: '全校学生' }).waitFor()
    await layer().locator('input[name=title]').fill('寒假安全提醒')
    // The box counts an emoji once, as the server does: 500 of them fill it, and it takes no more.
    const content = layer().locator('textarea[name=content]')
    // An emoji like this takes two UTF-16 units, so a count by string length would give 1002 for
    // the 501 put in and stop at 250 of them. The counter has to read 500/500, with the one too
    // many cut off.
    await content.fill('😀'.repeat(501))
    await layer().locator('.counted-text__count', { hasText: '500/500' }).waitFor()
    // Puts the caret at the end, so the typed character would become number 501. The unchanged
    // value shows that it is refused and that no earlier character is pushed out for it.
    await content.press('End')
    await content.pressSequentially('字')
    assert.equal(await content.inputValue(), '😀'.repeat(500))
    await content.fill('寒假期间外出请注意交通安全，1月4日按时返校上课。')
    // The new text replaces the emoji, and digits and punctuation count as well: 13 characters up
    // to 安全, the comma, and 11 more make 25.
    await layer().locator('.counted-text__count', { hasText: '25/500' }).waitFor()
    await t.shot('04-form')
    await layer().locator('.submit-button__btn').click()
    const confirm = t.page.locator('.confirm-alert:visible')
    // The submit button just asks; the toast and the return to the hub follow the tap on confirm.
    await confirm.getByText('确定要发布该消息吗？').waitFor()
    await confirm.locator('.confirm-alert__btn--confirm').tap()
    await t.toast('发布成功')
    await t.onScreen('views/message/manage/index')

    await layer().locator('.notice-hub__pill', { hasText: '发送消息' }).tap()
    // The card quotes the beginning of the notice's content, not its title 寒假安全提醒, so the text
    // looked for is the one typed into the box.
    await card('student').locator('.notice-hub__latest', { hasText: '最新：寒假期间外出请注意交通安全' }).waitFor()
    // The notice is moments old, and its time shows as hours and minutes, such as 09:05. A date in
    // front would not match.
    assert.match(await card('student').locator('.notice-hub__time').innerText(), /^\d\d:\d\d$/)
    await layer().locator('.notice-hub__pill .notice-hub__badge', { hasText: '99+' }).waitFor()
    await t.shot('05-sent-tab')
  })

  it('opens every notice screen at its bare address', async () => {
    const errors = await openBare(t, [
      'views/message/manage/index',
      'views/message/manage/list',
      'views/message/manage/manage_details',
      'views/message/manage/manage_form',
    ])
    assert.deepEqual(errors, [])
  })
})
