/*
 * Drives the sign-up record screens through the whole app against the demo server, from a list to
 * a group sign-up, a student's result and a student's own sign-ups. Each test opens a screen by
 * its URL, taps as a user would, and then checks the route, the query handed on and the request
 * sent. The expected titles, labels and request numbers are those of `RECORD_KINDS`, so changing
 * an entry there means changing the tables here. A spy is set before the screen opens, because the
 * first request goes out while it opens.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { openApp, settle, signIn, type OpenedApp } from '@test/harness'
import { demo, resetDemo } from '@test/setup'
import { spyRequests } from '@test/spy-requests'
import { byText, texts } from '@test/locators'
import { getCurrentPages } from '@/platform/router'
import { goBack } from '@/utils/navigation'
import type { ActionName } from '@/api/contract-list'

beforeEach(() => {
  resetDemo()
  signIn(1001)
})

/**
 * A missing bar reads as '', so the test fails on the title comparison instead of throwing.
 */
const barTitle = (app: OpenedApp) => app.topLayer().querySelector('.page-bar .van-nav-bar__title')?.textContent ?? ''
/**
 * A function rather than a value, since every navigation changes the top page. The values it
 * returns are strings, as in '7104'.
 */
const query = () => getCurrentPages().at(-1)!.query

/**
 * Scrolls the top screen to its end. The sizes are defined by hand because the test DOM does no
 * layout: with a content height of 2000 and a visible height of 800, the bottom is at 2000 - 800 =
 * 1200. They stay configurable so that a second call can define them again.
 */
async function reachBottom(app: OpenedApp) {
  const body = app.topLayer().querySelector<HTMLElement>('.page-body')!
  Object.defineProperty(body, 'scrollHeight', { configurable: true, value: 2000 })
  Object.defineProperty(body, 'clientHeight', { configurable: true, value: 800 })
  // The event at 0 comes first, so that each call shows a move from the top to the bottom and not
  // a repeated 1200.
  for (const top of [0, 1200]) {
    Object.defineProperty(body, 'scrollTop', { configurable: true, value: top })
    body.dispatchEvent(new Event('scroll'))
  }
  await settle()
}

describe('group sign-up records', () => {
  it.each<[string, string, ActionName, Record<string, unknown>]>([
    ['test', '考级集体报名记录', 'user/testGroupList', {}],
    ['contest', '大赛集体报名记录', 'user/matchGroupList', {}],
    ['other', '其他集体报名记录', 'user/testGroupList', { activity_type: 1 }],
  ] as const)('the %s list is titled "%s" and asks %s', async (type, title, action, extra) => {
    const spy = spyRequests()
    const app = await openApp(`/views/activity/record/list?type=${type}`)
    expect(barTitle(app)).toBe(title)
    // The comparison is of the whole request: an `activity_type` sent for a grading test or a
    // contest would fail here.
    expect(spy.last(action)).toEqual({ page: 1, page_size: 20, ...extra })
    expect(app.findAll('.activity-order').length).toBeGreaterThan(0)
  })

  it("opens a card's sign-up: state, activity link, leader, students, payment with seconds, and a student's result", async () => {
    const app = await openApp('/views/activity/record/list?type=contest')
    await app.tap(byText('.activity-order', '第六届少儿口才大赛（浙江赛区）', app.topLayer(), true)!)
    expect(app.route()).toBe('views/activity/record/detail')
    expect(barTitle(app)).toBe('大赛报名详情')
    expect(app.find('.group-record__banner')?.textContent).toBe('已出结果')
    expect(app.text()).toContain('带队老师林晓雯')
    expect(app.text()).toContain('学生信息（1）')
    const payment = texts('.group-record__payment p', app.topLayer())
    expect(payment.slice(0, 3)).toEqual(['订单编号：EDU20261000007104', '支付费用：¥480.00', '支付方式：微信支付'])
    // The hour is left open, while the date, minutes and seconds are fixed.
    expect(payment[3]).toMatch(/^购买时间：2026\.10\.12 \d{2}:00:00$/)
    await app.tap('.record-lesson')
    expect(app.route()).toBe('views/activity/detail')
    expect(query()).toMatchObject({ id: '7104', type: 'contest' })
    // The record must be the top screen again before its student row can be tapped.
    goBack()
    await settle()
    await app.tap('.record-student')
    expect(app.route()).toBe('views/activity/record/result')
    expect(query()).toMatchObject({ id: '7104', student_id: '2022', type: 'contest' })
    expect(texts('.label-rows__label', app.topLayer()).slice(0, 3)).toEqual(['大赛奖项', '大赛评语', '大赛分数'])
  })

  it('links a grading test by test_id and leaves out an empty label', async () => {
    const app = await openApp('/views/activity/record/detail?id=8005&type=test')
    expect(app.find('.group-record__banner')?.textContent).toBe('等待参与')
    // One child in the title means that the label is left out entirely, not drawn empty.
    expect(app.find('.record-lesson__title')?.children).toHaveLength(1)
    expect(app.text()).toContain('学生信息（3）')
    await app.tap('.record-lesson')
    // The kind `test` of the record becomes `exam` in the link, the name the activity detail
    // knows.
    expect(query()).toMatchObject({ id: '7110', type: 'exam' })
  })

  it('draws nothing of a sign-up that failed to load', async () => {
    // Set before opening, as the sign-up is requested during the opening.
    demo.control.fail('user/matchGroupInfo', { code: 500, message: '服务器繁忙' }, 1)
    const app = await openApp('/views/activity/record/detail?id=8001&type=contest')
    expect(app.find('.group-record__banner')).toBeNull()
    expect(app.text()).toContain('重新加载')
  })
})

describe("a student's result", () => {
  // The last column is how the label rows must begin. An unpublished result starts directly at 姓名,
  // which shows that no result row stands before it.
  it.each([
    ['a published contest result', 'id=7102&student_id=2001&type=contest', 5, ['大赛奖项', '大赛评语', '大赛分数', '姓名']],
    ['a contest result not yet published', 'id=7102&student_id=2004&type=contest', 5, ['姓名']],
    ['an other activity, asked as a grading test', 'id=7111&student_id=2004&type=other', 4, ['姓名']],
  ])('shows %s', async (_case, q, type, first) => {
    const spy = spyRequests()
    const app = await openApp(`/views/activity/record/result?${q}`)
    expect(spy.last('campus/exerciseInfo')).toMatchObject({ type })
    expect(texts('.label-rows__label', app.topLayer()).slice(0, first.length)).toEqual(first)
    // The student's five identity rows close the screen in all three cases, with or without a
    // result.
    expect(texts('.label-rows__label', app.topLayer()).slice(-5)).toEqual(['姓名', '身份证号', '年龄', '性别', '联系方式'])
  })
})

describe("students' sign-ups", () => {
  it("pages the signed-up students at the bottom of the screen, with no footer, and opens a student's own sign-ups", async () => {
    const spy = spyRequests()
    const app = await openApp('/views/activity/student/list?type=contest')
    expect(app.findAll('[data-test=signed-up-row]')).toHaveLength(20)
    expect(app.find('[data-test=list-footer]')).toBeNull()
    await reachBottom(app)
    expect(app.findAll('[data-test=signed-up-row]')).toHaveLength(40)
    await reachBottom(app)
    // The second arrival at the bottom asks for nothing more: two pages of 20 already gave the 40
    // rows.
    expect(spy.of('user/exerciseMatchList')).toHaveLength(2)
    await app.tap(byText('[data-test=signed-up-row]', '李俊熙', app.topLayer(), true)!)
    expect(app.route()).toBe('views/activity/student/record')
    expect(barTitle(app)).toBe('大赛报名记录')
    expect(spy.last('campus/exerciseList')).toEqual({ type: 3, type2: 1, student_id: 2022 })
    await app.tap('.activity-order')
    expect(app.route()).toBe('views/student/user/activity/detail')
    // The detail of a student's own sign-up takes the number 3 sent to `campus/exerciseList`, not
    // the kind's name.
    expect(query()).toMatchObject({ id: '7102', type: '3', student_id: '2022' })
  })

  it("asks an other activity's sign-ups with type 6, and shows the empty block for none", async () => {
    const spy = spyRequests()
    const app = await openApp('/views/activity/student/record?type=other&id=2004')
    expect(spy.last('campus/exerciseList')).toEqual({ type: 6, type2: 1, student_id: 2004 })
    expect(app.find('.empty')).toBeTruthy()
  })
})
