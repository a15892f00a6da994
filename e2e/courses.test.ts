/*
 * Walks through the course screens: the list with its sale switches and filters, the search, a
 * course intro and the online courses. The app is launched and signed in once, and the page
 * carries over between tests. The first four depend on their order: the list opened by the first
 * is the one the next three work on, and the course put on sale in the second is taken off sale in
 * the third. From the search test on, each test opens its own address.
 */
import { after, before, describe, it } from 'node:test'
import assert from 'node:assert/strict'
import { launch, type E2E } from './harness'

/** The course list takes at most one view switch in this window. */
const SWITCH_WINDOW_MS = 600

describe('courses: the course list, search, intro and online courses', () => {
  let t: E2E
  const layer = () => t.page.locator('.page-layer:visible').last()
  // Matches a card by its name element, so the same words elsewhere in a card do not count. The
  // text match accepts a part of the name, so the argument must be distinctive among the cards
  // shown.
  const card = (name: string) => layer().locator('.class-item', { has: t.page.locator('.class-item__name', { hasText: name }) })
  // Reads the names present at that moment without waiting; callers first wait until the list has
  // settled into the expected state.
  const names = () => layer().locator('.class-item__name').allInnerTexts()

  before(async () => {
    t = await launch()
    await t.open()
    await t.signIn()
    await t.onScreen('pages/index/index')
  })
  after(async () => {
    // The optional call covers a failed launch, which leaves t undefined.
    await t?.close()
  })

  it('opens 正式课程 from 班课管理 and lists the courses on the market', async () => {
    await layer().getByText('正式课程').click()
    await t.onScreen('views/class/course/list')
    await card('幼儿口才启蒙班').waitFor()
    assert.equal(await layer().locator('.van-nav-bar__title').innerText(), '正式课程')
    await layer().locator('.class-item img').first().waitFor()
    await t.shot('01-official-list')
  })

  it('puts a course of the off-sale view on sale and finds it under 全部', async () => {
    await layer().locator('.course-list__switch', { hasText: '下架' }).click()
    // Taken after the click has returned, so the time is never earlier than the switch itself and
    // the wait computed from it errs on the long side.
    const switchedAt = Date.now()
    await card('幼儿绘本表演').waitFor()
    await card('幼儿绘本表演').locator('.class-item__button', { hasText: '上架' }).click()
    await t.onScreen('views/success/success')
    assert.match(await t.topText(), /上架成功/)
    await t.shot('02-putaway')
    await layer().locator('.result__button', { hasText: '返回' }).click()
    await t.onScreen('views/class/course/list')
    // The list refreshes on its return; and it takes one view switch per 600 ms, so the test
    // waits out what is left of that window since the last switch, if anything.
    await t.settled()
    // The extra 100 ms is a margin. If 250 ms have passed since the switch, this waits 600 + 100 -
    // 250 = 450 ms; after 2000 ms the difference is negative and the wait is 0.
    await t.page.waitForTimeout(Math.max(0, switchedAt + SWITCH_WINDOW_MS + 100 - Date.now()))
    await layer().locator('.course-list__switch', { hasText: '全部' }).click()
    // The button now offers 下架, which tells that the course is on sale; finding the card alone
    // would not.
    await card('幼儿绘本表演').locator('.class-item__button', { hasText: '下架' }).waitFor()
  })

  it('takes it off sale through the confirm popup', async () => {
    await card('幼儿绘本表演').locator('.class-item__button', { hasText: '下架' }).click()
    const popup = layer().locator('.confirm-alert')
    await popup.getByText('该课程正在报名中，确定要下架吗？').waitFor()
    await t.shot('03-off-sale-confirm')
    await popup.locator('.confirm-alert__btn--confirm', { hasText: '确认' }).click()
    await t.toast('下架成功')
    // The card must leave the list by itself, without a reload by the test.
    await card('幼儿绘本表演').waitFor({ state: 'detached' })
  })

  it('narrows the list by 类别 and 阶段', async () => {
    await layer().locator('.filter-bar__card', { hasText: '类别' }).click()
    await layer().locator('.filter-bar__option', { hasText: '口才表演' }).click()
    // A course outside the chosen category must disappear before the next filter is opened, which
    // proves that the first one has taken effect.
    await card('小学看图写话').waitFor({ state: 'detached' })
    await layer().locator('.filter-bar__card', { hasText: '阶段' }).click()
    const options = await layer().locator('.filter-bar__option').allInnerTexts()
    assert.deepEqual(
      options.map(o => o.trim()),
      ['全部', '幼儿', '小学', '初中', '高中'],
    )
    await t.shot('04-stage-dropdown')
    await layer().locator('.filter-bar__option', { hasText: '小学' }).click()
    // Waits for one card to go and another to be there, because names() below reads the list just
    // once.
    await card('幼儿口才启蒙班').waitFor({ state: 'detached' })
    await card('小学演讲与主持').waitFor()
    // Both sides are sorted, so the order on screen does not matter, but a missing or an
    // additional course fails. Both filters have to hold together for these three to remain.
    assert.deepEqual((await names()).sort(), ['小学口才表演二阶', '小学演讲与主持', '少儿播音主持进阶'].sort())
    await t.shot('05-filtered')
  })

  it('searches an experience course by keyword and keeps the keyword as a history chip', async () => {
    await t.open('views/class/course/list?type=experience')
    await t.onScreen('views/class/course/list')
    await card('口才体验课·幼儿').waitFor()
    await t.shot('06-experience-list')
    await layer().locator('.van-nav-bar__right .van-icon-search').click()
    await t.onScreen('views/class/course/search')
    const input = layer().locator('input[name=keyword]')
    await input.fill('体验课')
    await input.press('Enter')
    await card('口才体验课·幼儿').waitFor()
    await layer().locator('.course-search__tabs .tab-strip__tab', { hasText: '报名中' }).click()
    await card('作文体验课').waitFor()
    await t.shot('07-search-results')
    // Emptying the field brings back the history, where the keyword searched above must now be a
    // chip.
    await layer().locator('.van-field__clear').tap()
    await layer().locator('.search-history__chip', { hasText: '体验课' }).waitFor()
    assert.match(await t.topText(), /历史搜索/)
    await t.shot('08-search-history')
  })

  it('opens an experience course intro by its path and declares it not opening', async () => {
    await t.open('views/class/course/audition_course?id=204')
    await t.onScreen('views/class/course/audition_course')
    await layer().locator('.course-intro__name', { hasText: '主持体验课' }).waitFor()
    await layer().locator('.course-intro__picture img').waitFor()
    await t.shot('09-intro')
    await layer().locator('.course-intro__button', { hasText: '不开班' }).click()
    const popup = layer().locator('.course-intro__reason')
    await popup.getByText('不开班说明').waitFor()
    // The first press comes with no reason entered and must be refused with a toast. The popup
    // stays open, so the reason can be typed and sent with the same button.
    await popup.locator('.course-intro__reason-button').click()
    await t.toast('去输入原因')
    await popup.locator('textarea[name=close_reason]').fill('报名人数不足，延期到下学期')
    await t.shot('10-no-start-reason')
    await popup.locator('.course-intro__reason-button').click()
    await t.onScreen('views/success/success')
    assert.match(await t.topText(), /提交成功/)
    await layer().locator('.result__button', { hasText: '查看记录' }).click()
    await t.onScreen('views/class/course/audition_course')
    // Once the course is declared not opening, the bar with its buttons must be gone from the
    // intro.
    await layer().locator('.course-intro__bar').waitFor({ state: 'detached' })
  })

  it('opens an online course and shows its chapters', async () => {
    await t.open('views/class/course/on_line?type=on_line')
    await t.onScreen('views/class/course/on_line')
    await card('少儿口才基础 30 讲').waitFor()
    await layer().locator('.class-item img').first().waitFor()
    await t.shot('11-online-list')
    await card('少儿口才基础 30 讲').click()
    await t.onScreen('views/class/course/on_line_details')
    await layer().locator('.online-details__review', { hasText: '已通过' }).waitFor()
    // The cover is the video's snapshot, a picture that loads.
    const poster = layer().locator('img.record-video__poster')
    // The fallback to an empty string turns a missing src into a failed match with a readable
    // message.
    assert.match((await poster.getAttribute('src')) ?? '', /\?x-oss-process=video\/snapshot,t_0,f_jpg$/)
    // complete is also true for a picture that failed to load, so the natural width must be above
    // 0 as well. While the element is missing the function returns false and is tried again.
    await t.page.waitForFunction(() => {
      const img = document.querySelector<HTMLImageElement>('.page-layer:not([aria-hidden="true"]) img.record-video__poster')
      return !!img && img.complete && img.naturalWidth > 0
    })
    await layer().locator('.online-details__tabs .tab-strip__tab', { hasText: '目录目标' }).click()
    const chapters = await layer().locator('.online-details__chapter-name').allInnerTexts()
    // The number and the name of a chapter run together in the text, as in 1 followed by 认识我们的声音.
    // Just the first two are compared, so further chapters do not matter.
    assert.deepEqual(chapters.slice(0, 2), ['1认识我们的声音', '2清楚地说每一个字'])
    await t.shot('12-online-chapters')
  })

  it('plays an audio course on the app player', async () => {
    // Goes straight to the details with everything in the query, so the test does not depend on
    // what the list shows.
    await t.open('views/class/course/on_line_details?type=on_line&id=503&state=0')
    await t.onScreen('views/class/course/on_line_details')
    await layer().locator('.online-details__player').waitFor()
    await layer().getByText('吃葡萄不吐葡萄皮').first().waitFor()
    await t.shot('13-audio-course')
  })
})
