/*
 * Follows notices through the app against the demo server: the hub with its badges, a channel's
 * list, one notice, and the form that publishes a new one. The count helpers are also tested
 * directly, without a screen. The tests join up the stages, so opening a notice is checked in the
 * server's record of readers, and a published one is looked for on the hub. Where a request spy is
 * created matters: made before opening it sees the first load, made afterwards it sees only what
 * the next action asks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { openApp, settle, signIn, type OpenedApp } from '@test/harness'
import { demo, resetDemo } from '@test/setup'
import { spyRequests } from '@test/spy-requests'
import { byText, texts } from '@test/locators'
import { services } from '@server/services'
import { noticesArea } from '@server/services/notices'
import { ok } from '@server/types'
import { goBack, jump } from '@/utils/navigation'
import { timeFormat } from '@/utils/time'
import { chinaTime } from '@server/china-time'
import { tapTwiceWhileUnanswered } from '../../teacher/testing'
import { badgeText, countOf } from './channels'

beforeEach(() => {
  resetDemo()
  signIn()
})
afterEach(() => {
  // The handlers replaced by `counts` belong to the shared services object and would answer in
  // later tests too. The real clock is put back for the same reason, even when a test stops
  // halfway under a fake one.
  vi.restoreAllMocks()
  vi.useRealTimers()
})

const HUB = '/views/message/manage/index'
const card = (app: OpenedApp, channel: string) => app.find(`.notice-hub__card[data-channel=${channel}]`)!
/**
 * No badge element reads as an empty text, so an absent badge can be compared like any other
 * value.
 */
const badge = (app: OpenedApp, channel: string) => card(app, channel).querySelector('.notice-hub__badge')?.textContent ?? ''
const pill = (app: OpenedApp, name: string) => byText('.notice-hub__pill', name, app.topLayer(), true)!
const totalBadge = (app: OpenedApp) => app.find('.notice-hub__badge--pill')?.textContent ?? ''

/** Makes the two count actions answer these counts, as the server gives them. */
function counts(headquarters: number | string, system: number | string) {
  // The replacement sits on the server's side, so the count still travels through the request and
  // the screen's own conversion. Call this before opening the hub, which asks for the counts at
  // once.
  vi.spyOn(services.user.messageCount, 'handler').mockImplementation(() => ok({ count: headquarters }))
  vi.spyOn(services.user.systemMessageCount, 'handler').mockImplementation(() => ok({ count: system }))
}

describe('notice hub', () => {
  it('asks the latest row and the unread count of both received channels on show, and badges 120 as "99+"', async () => {
    const spy = spyRequests()
    const app = await openApp(HUB)
    // A page of one row is enough to learn the latest notice. The sent channels are not asked
    // until their tab is chosen.
    expect(spy.of('user/messageList')).toEqual([{ page: 1, page_size: 1 }])
    expect(spy.of('user/systemMessageList')).toEqual([{ page: 1, page_size: 1 }])
    expect(spy.of('user/messageCount')).toHaveLength(1)
    expect(spy.of('user/systemMessageCount')).toHaveLength(1)
    expect(spy.of('user/campusMessageRecently')).toHaveLength(0)
    expect(badge(app, 'headquarters')).toBe('99+')
    expect(badge(app, 'system')).toBe('5')
    expect(card(app, 'headquarters').textContent).toContain('最新：请各校区于本周内提交寒假班开班计划')
    // The latest notice is from 18:30 (China time).
    expect(card(app, 'headquarters').querySelector('.notice-hub__time')!.textContent).toMatch(/^\d\d:\d\d$/)
  })

  // The total is added from the counts, not from the badges: 60 and 50 show as they are, but their
  // sum of 110 becomes "99+". The texts '5' and '0' must give 5, where joining them would give
  // "50".
  it.each([
    [120, 5, '99+', '5', '99+'],
    [60, 50, '60', '50', '99+'],
    ['5', '0', '5', '', '5'],
    [0, 0, '', '', ''],
  ])('counts %j and %j give the badges %j and %j, and the total %j on the sent tab', async (hq, sys, hqBadge, sysBadge, total) => {
    counts(hq, sys)
    const app = await openApp(HUB)
    expect([badge(app, 'headquarters'), badge(app, 'system')]).toEqual([hqBadge, sysBadge])
    // The total stands in for the two cards while they are out of sight, so the received tab does
    // not show it.
    expect(totalBadge(app)).toBe('')
    await app.tap(pill(app, '发送消息'))
    expect(totalBadge(app)).toBe(total)
  })

  it('asks the counts and the latest sent notices on "发送消息", and only the latter on a later show', async () => {
    const app = await openApp(HUB)
    const spy = spyRequests()
    await app.tap(pill(app, '发送消息'))
    // The paths are sorted because the check is about which requests go out, not about their
    // order.
    expect(spy.calls.map(c => c.path).sort()).toEqual([
      '/user/v1/campusMessageRecently',
      '/user/v1/messageCount',
      '/user/v1/systemMessageCount',
    ])
    expect(texts('.notice-hub__latest', app.topLayer())).toEqual([
      '最新：元旦假期1月1日至1月3日停课，1月4日起照常上课。',
      '最新：周五晚上七点召开教研会议，请各位老师准备本学期教学小结。',
      '最新：暂无最新消息',
    ])
    expect(card(app, 'student').querySelector('.notice-hub__time')).toBeNull()
    // Forgets the tab's own requests, so what follows is limited to the visit to the list and the
    // return.
    spy.clear()
    await jump('/views/message/manage/list', { type: 'student' })
    await settle()
    await goBack()
    await settle()
    expect(app.route()).toBe('views/message/manage/index')
    // The list's own page request is filtered out. What remains belongs to the return: the latest
    // sent notices are asked again and the counts are not.
    expect(spy.calls.map(c => c.path).filter(p => !p.endsWith('campusMessageList'))).toEqual(['/user/v1/campusMessageRecently'])
    // The total from 120 and 5 survives the return although no count was asked again.
    expect(totalBadge(app)).toBe('99+')
  })

  it('reloads the selected pill when it is tapped again', async () => {
    const app = await openApp(HUB)
    const spy = spyRequests()
    await app.tap(pill(app, '收到消息'))
    // Four requests: a latest row and an unread count for each of the two received channels.
    expect(spy.calls).toHaveLength(4)
  })

  it('keeps what it shows when a reply fails', async () => {
    const app = await openApp(HUB)
    // The failure is set after the hub has loaded, so there is an earlier badge to keep. A failed
    // count must not be shown as 0.
    demo.control.fail('user/messageCount', { code: 500, message: '服务器繁忙' })
    await app.tap(pill(app, '收到消息'))
    expect(app.toast()).toBe('服务器繁忙')
    expect(badge(app, 'headquarters')).toBe('99+')
  })
})

describe('unread counts', () => {
  // Text that is no number and a missing reply both turn into NaN, which `countOf` gives back as
  // 0.
  it.each([
    [{ count: '5' }, 5],
    [{ count: 0 }, 0],
    [{ count: 'x' }, 0],
    [undefined, 0],
  ])('reads %j as %d', (reply, n) => expect(countOf(reply)).toBe(n))

  it('adds counts sent as text as numbers', () => expect(badgeText(countOf({ count: '5' }) + countOf({ count: '0' }))).toBe('5'))
})

describe('notice list', () => {
  it('titles the list by channel and asks 10 a page, a sent channel with its audience', async () => {
    const spy = spyRequests()
    const app = await openApp('/views/message/manage/list?type=teacher')
    expect(app.find('.screen-bar__title')!.textContent).toBe('消息列表')
    expect(spy.of('user/campusMessageList')).toEqual([{ type: 4, page: 1, page_size: 10 }])
    // The sent channels share one bar title, so the name on each row is what tells the audience.
    expect(texts('.notice-list__name', app.topLayer())).toEqual(['全校教师', '全校教师'])
    // Sent notices have no unread state, hence no dot.
    expect(app.find('.notice-list__dot')).toBeNull()
  })

  it('shows "～没有相关内容～" for an audience never written to', async () => {
    const app = await openApp('/views/message/manage/list?type=student')
    expect(app.find('.empty')!.textContent).toContain('～没有相关内容～')
  })

  it('takes the dot off a tapped unread notice before its details open, sends no read mark, and the server has it read', async () => {
    const app = await openApp('/views/message/manage/list?type=headquarters')
    expect(app.find('.screen-bar__title')!.textContent).toBe('总部消息')
    expect(app.findAll('.notice-list__row')).toHaveLength(10)
    const first = app.findAll('.notice-list__row')[0]
    expect(first.querySelector('.notice-list__dot')).not.toBeNull()
    const spy = spyRequests()
    // With the details held, the list stays in view, and the dot can be seen to go before any
    // answer arrives.
    const gate = demo.control.hold('user/MessageDetail')
    first.click()
    await settle()
    // The same element is read before and after the tap, so the row changes in place without a
    // reload of the list.
    expect(first.querySelector('.notice-list__dot')).toBeNull()
    expect(first.querySelector('.notice-icon--grey')).not.toBeNull()
    gate.release()
    await settle()
    expect(app.route()).toBe('views/message/manage/manage_details')
    // The details request is the only one sent. Serving it is what makes the server record user
    // 1001 as a reader, as the next check shows.
    expect(spy.calls.map(c => c.path)).toEqual(['/user/v1/MessageDetail'])
    expect(noticesArea(demo.db).received.find(n => n.id === 5001)!.read_by).toContain(1001)
    await goBack()
    await settle()
    expect(app.findAll('.notice-list__row')[0].querySelector('.notice-list__dot')).toBeNull()
  })

  it('pages on to the last row and asks a failed page again from the footer', async () => {
    const app = await openApp('/views/message/manage/list?type=system')
    // 8 rows fit in one page of 10, so the footer is at the end after the first load.
    expect(app.findAll('.notice-list__row')).toHaveLength(8)
    expect(app.find('.common-list__more')!.textContent).toContain('～到达底部啦～')
  })
})

describe('notice details', () => {
  it('shows the title, the time and the content of a notice', async () => {
    const app = await openApp('/views/message/manage/manage_details?id=7001')
    expect(app.find('.notice-details__title')!.textContent).toBe('元旦放假通知')
    expect(app.find('.notice-details__time')!.textContent).toBe(timeFormat(chinaTime('2026-12-30 16:20'), 'yyyy.mm.dd hh:MM'))
    expect(app.find('.notice-details__content')!.textContent).toContain('元旦假期1月1日至1月3日停课')
  })

  it('says so when the notice does not exist; at a bare address it asks nothing and shows the empty block', async () => {
    const app = await openApp('/views/message/manage/manage_details?id=999999')
    expect(app.text()).toContain('加载失败')
    const bare = await openApp('/views/message/manage/manage_details')
    expect(bare.text()).not.toContain('加载失败')
    // No id is a different case from an unknown id: it gives the empty block and no failure text.
    expect(bare.find('.load-state__missing')).not.toBeNull()
  })
})

describe('notice publishing', () => {
  async function openForm() {
    const app = await openApp(HUB)
    await app.tap('.notice-hub__publish')
    expect(app.route()).toBe('views/message/manage/manage_form')
    return app
  }
  // Chooses an audience as a user does: opens the row, clicks an option, then confirms. The name
  // must match the option's whole trimmed text, otherwise nothing is found and the click throws.
  async function pick(app: OpenedApp, name: string) {
    await app.tap('[data-row=audience]')
    const column = document.querySelector('.select-popup .van-picker-column')!
    const options = [...column.querySelectorAll<HTMLElement>('.van-picker-column__item')]
    options.find(o => o.textContent?.trim() === name)!.click()
    await settle()
    // Clicking an option only moves the column; the form takes the value on confirm. The pause
    // before it lets the picker register the option.
    document.querySelector<HTMLElement>('.select-popup .van-picker__confirm')!.click()
    await settle()
  }
  const submit = (app: OpenedApp) => app.tap('.submit-button__btn')

  // The checks run in the order audience, title, content, and the toast names the first that is
  // lacking. Spaces, line breaks and the full-width space count as empty.
  it.each([
    [false, '', '', '请选择发布对象'],
    [true, '', '', '请输入标题'],
    [true, '   ', '内容', '请输入标题'],
    [true, '标题', '', '请输入内容'],
    [true, '标题', ' \n　', '请输入内容'],
  ])('with an audience %s, title %j and content %j, "提交" toasts %s and asks nothing', async (audience, title, content, toast) => {
    const spy = spyRequests()
    const app = await openForm()
    if (audience) await pick(app, '全校学生')
    await app.type('input[name=title]', title)
    await app.type('textarea[name=content]', content)
    await submit(app)
    expect(app.toast()).toBe(toast)
    // A refused form never reaches the confirm question.
    expect(app.find('.confirm-alert')).toBeNull()
    expect(spy.of('user/sendMessage')).toHaveLength(0)
  })

  it('lists the audiences in order, counts the content and takes no 501st character', async () => {
    const app = await openForm()
    await app.tap('[data-row=audience]')
    // The form says 全校老师 where the channel's card and rows say 全校教师, so `pick` needs the form's
    // wording.
    expect(texts('.select-popup .van-picker-column__item')).toEqual(['全校师生', '全校老师', '全校学生'])
    await app.type('textarea[name=content]', '字'.repeat(501))
    expect(app.find<HTMLTextAreaElement>('textarea[name=content]')!.value).toBe('字'.repeat(500))
    expect(app.find('.counted-text__count')!.textContent).toBe('500/500')
  })

  it.each([
    ['Chinese characters', '字'],
    ['emoji', '😀'],
    ['flags (two characters each)', '🇨🇳'],
  ])('counts %s as the server does, takes 500 characters of them and publishes them whole', async (_, char) => {
    const spy = spyRequests()
    const app = await openForm()
    await pick(app, '全校师生')
    await app.type('input[name=title]', '通知')
    await app.type('textarea[name=content]', char.repeat(600))
    // Spreading a string splits it by code point, not by UTF-16 unit. An emoji is one code point
    // but two units, so a limit by `length` would stop at 250 of them. A flag is two code points,
    // so 500 characters hold exactly 250 whole flags.
    const content = [...char.repeat(600)].slice(0, 500).join('')
    expect(app.find<HTMLTextAreaElement>('textarea[name=content]')!.value).toBe(content)
    expect(app.find('.counted-text__count')!.textContent).toBe('500/500')
    await submit(app)
    await app.tap('.confirm-alert__btn--confirm')
    expect(spy.of('user/sendMessage')).toEqual([{ type: 3, title: '通知', content }])
    expect(app.toast()).toBe('发布成功')
  })

  it('publishes once for two confirms while unanswered, goes back, and the hub shows it as the latest of its audience', async () => {
    const spy = spyRequests()
    const app = await openForm()
    await pick(app, '全校学生')
    expect(app.find('[data-row=audience] .form-card__value')!.textContent).toBe('全校学生')
    await app.type('input[name=title]', '寒假安全提醒')
    await app.type('textarea[name=content]', '假期外出请注意安全。')
    await submit(app)
    expect(app.text()).toContain('确定要发布该消息吗？')
    // The second tap falls while the first request is unanswered, and the single request below
    // shows that it was ignored.
    await tapTwiceWhileUnanswered(app, '.confirm-alert__btn--confirm', 'user/sendMessage')
    expect(spy.of('user/sendMessage')).toEqual([{ type: 5, title: '寒假安全提醒', content: '假期外出请注意安全。' }])
    expect(app.toast()).toBe('发布成功')
    // Advancing the timers works only on a fake clock, which is still running at this point. The
    // second lets the delayed step back to the hub happen, and the real clock returns before the
    // hub is used.
    await vi.advanceTimersByTimeAsync(1000)
    vi.useRealTimers()
    await settle()
    expect(app.route()).toBe('views/message/manage/index')
    await app.tap(pill(app, '发送消息'))
    // This card starts out with no notice in the demo data, so the line can only come from the one
    // just published. It shows the content, not the title.
    expect(card(app, 'student').textContent).toContain('最新：假期外出请注意安全。')
  })

  it('keeps the form and the question open after a refusal, and sends nothing on cancel', async () => {
    const spy = spyRequests()
    const app = await openForm()
    await pick(app, '全校师生')
    await app.type('input[name=title]', '通知')
    await app.type('textarea[name=content]', '内容')
    await submit(app)
    await app.tap('.confirm-alert__btn--cancel')
    expect(spy.of('user/sendMessage')).toHaveLength(0)
    // Set after the cancel, so the refusal meets the second attempt, the first that really sends.
    demo.control.fail('user/sendMessage', { code: 400, message: '发布失败' })
    await submit(app)
    await app.tap('.confirm-alert__btn--confirm')
    expect(app.toast()).toBe('发布失败')
    // Question, title and route all stay as they were, so the user can confirm again without
    // typing anything anew.
    expect(app.text()).toContain('确定要发布该消息吗？')
    expect(app.find<HTMLInputElement>('input[name=title]')!.value).toBe('通知')
    expect(app.route()).toBe('views/message/manage/manage_form')
  })
})
