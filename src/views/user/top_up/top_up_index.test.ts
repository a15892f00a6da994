/*
 * Checks the coin purse home and the entry detail behind it: when the rules button shows, where
 * "充值" leads on either platform, and how the list of spends pages and reloads. Platform and review
 * flag are put in place before the app opens, and the results are read from the route, the page
 * title and the spied requests.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { openApp, signIn, type OpenedApp } from '@test/harness'
import { demo, resetDemo } from '@test/setup'
import { spyRequests } from '@test/spy-requests'
import { byText } from '@test/locators'
import { setPlatformOverride } from '@/platform/device'
import { top, userBack } from '@/platform/router'
import { iosReviewSetting } from '@server/services/version'
import { purseArea } from '@server/services/purse'

beforeEach(() => {
  resetDemo()
  signIn(1001)
})
// Tests further down set no platform and must not inherit the one chosen before them.
afterEach(() => setPlatformOverride(null))

const rules = (app: OpenedApp) => byText('button', '钱包规则', app.topLayer())

describe('coin purse', () => {
  it('on Android shows the rules at once, asks nothing for them, and "充值" opens the cards', async () => {
    setPlatformOverride('android')
    const spy = spyRequests()
    const app = await openApp('/views/user/top_up/top_up_index')
    expect(rules(app)).toBeTruthy()
    expect(spy.of('system/versionCheck')).toHaveLength(0)
    expect(app.find('.purse__balance')!.textContent).toBe('100.00')
    await app.tap(byText('button', '充值', app.topLayer())!)
    expect(app.route()).toBe('views/user/top_up/clip_list')
  })

  it.each([
    [true, false],
    [false, true],
  ])('on iOS with the review flag %s shows the rules: %s, and "充值" opens the purchase', async (underReview, shown) => {
    setPlatformOverride('ios')
    // The flag belongs to the server's data, so it is changed there before the screen opens. Under
    // review (true) the rules stay hidden; otherwise they show.
    iosReviewSetting(demo.db).underReview = underReview
    const app = await openApp('/views/user/top_up/top_up_index')
    expect(Boolean(rules(app))).toBe(shown)
    await app.tap(byText('button', '充值', app.topLayer())!)
    expect(app.route()).toBe('views/user/top_up/top_up')
  })

  it('asks 10 a page, ends ten spends on one page, and reloads the selected tab from page 1 on return', async () => {
    const spy = spyRequests()
    const app = await openApp('/views/user/top_up/top_up_index')
    await app.tap(byText('.tab-strip__tab', '消费记录', app.topLayer())!)
    // Ten rows fill a page of 10 exactly, so the row count cannot tell whether more follow. The
    // end text must show even though the page is full.
    expect(app.findAll('.purse__row')).toHaveLength(10)
    expect(app.text()).toContain('～到达底部啦～')
    await app.tap(app.find('.purse__row')!)
    expect(top()!.ctx.title.value).toBe('支出详情')
    await userBack()
    await app.settle()
    // Type 2 shows that the spend tab is still selected after the return, and page 1 that the list
    // starts over instead of asking for page 2.
    expect(spy.last('user/purseList')).toEqual({ type: 2, page: 1, page_size: 10 })
  })

  it('shows "无" for an empty remark', async () => {
    const entry = purseArea(demo.db).entries.find(e => e.member_id === 1001 && e.type === 1 && e.remark === '')!
    const app = await openApp(`/views/user/top_up/top_up_detail?id=${entry.id}&title=充值详情`)
    expect(top()!.ctx.title.value).toBe('充值详情')
    // The text of the page runs together without a gap, so the label "备注" and its value "无" are
    // matched as one string.
    expect(app.text()).toContain('备注无')
  })
})
