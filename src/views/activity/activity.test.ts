/*
 * Drives the activity home, list and detail screens through the opened app and checks what they
 * show, which requests they send and which address a tap leads to. Expected values come partly
 * from the demo database itself, which some tests change before opening a screen. The router's
 * stack tells which screen is on top, so its title and address are read only after an app has been
 * opened.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { openApp, signIn, type OpenedApp } from '@test/harness'
import { demo, resetDemo } from '@test/setup'
import { spyRequests } from '@test/spy-requests'
import { byText, texts } from '@test/locators'
import { state } from '@/platform/router'
import { activityArea } from '@server/services/activities'

// Tests below remove activities from the demo database and plant a failing answer, so the demo is
// reset before each one.
beforeEach(() => {
  resetDemo()
  signIn()
})

/**
 * Reads the top entry of the router's stack; with an empty stack the `!` hides nothing and the
 * access throws.
 */
const bar = () => state.stack.at(-1)!.ctx.title.value
const url = () => state.stack.at(-1)!.ctx.url
const names = (app: OpenedApp) => texts('.activity-item__name', app.topLayer())

describe('activity homes', () => {
  it.each([
    ['test', '考级集体报名'],
    ['contest', '大赛集体报名'],
    ['other', '其他集体报名'],
  ])('%s: three cards, each opening its screen with the kind', async (kind, first) => {
    const app = await openApp(`/views/activity/${kind}/home`)
    expect(texts('.activity-home__title', app.topLayer())).toEqual([first, '集体报名记录', '学生报名记录'])
    await app.tap(byText('.activity-home__card', first, app.topLayer(), true)!)
    expect(url()).toBe(`views/activity/list?type=${kind}`)
  })

  it.each([
    ['集体报名记录', 'views/activity/record/list?type=test'],
    ['学生报名记录', 'views/activity/student/list?type=test'],
  ])('"%s" opens %s', async (card, address) => {
    const app = await openApp('/views/activity/test/home')
    await app.tap(byText('.activity-home__card', card, app.topLayer(), true)!)
    expect(url()).toBe(address)
  })
})

describe('activity lists', () => {
  // Each row gives the kind in the address, the title, the action asked, its exact parameters and
  // the type passed to the detail. The list's kind and the detail's type are not the same word
  // throughout: "test" becomes "exam". Grading tests and other activities share one action, told
  // apart by `activity_type: 1`.
  it.each([
    ['test', '考级信息', 'campus/testPageList' as const, { page: 1, page_size: 20 }, 'exam'],
    ['contest', '大赛信息', 'campus/matchPageList' as const, { page: 1, page_size: 20 }, 'contest'],
    ['other', '其他信息', 'campus/testPageList' as const, { page: 1, page_size: 20, activity_type: 1 }, 'other'],
  ])('%s: title %s, asks %s with %o, and a card opens the detail of kind %s', async (kind, title, action, sent, detail) => {
    const spy = spyRequests()
    const app = await openApp(`/views/activity/list?type=${kind}`)
    expect(bar()).toBe(title)
    // Comparing with a one-element list also proves that opening the screen asks for the page just
    // once.
    expect(spy.of(action)).toEqual([sent])
    // The first activity of the kind in database order must be the first card, so this fails if
    // the list is sorted differently.
    const first = activityArea(demo.db).activities.find(a => a.kind === kind)!
    expect(names(app)[0]).toBe(first.title)
    await app.tap(app.find('.activity-item')!)
    expect(url()).toBe(`views/activity/detail?id=${first.id}&type=${detail}`)
  })

  it('shows a card’s tag only when the activity has a type_name, its fee and sign-ups', async () => {
    const app = await openApp('/views/activity/list?type=test')
    const card = (title: string) => byText('.activity-item', title, app.topLayer(), true)!
    expect(card('2027春季说写作文考级（一级）').querySelector('.yqt-tag')).toBeNull()
    expect(card('2027春季少儿口才考级（二级）').querySelector('.yqt-tag')!.textContent).toBe('考级')
    expect(card('2027春季少儿口才考级（二级）').querySelector('.activity-item__price')!.textContent).toBe('￥260.00')
    expect(card('2027春季少儿口才考级（二级）').querySelector('.activity-item__count')!.textContent).toBe('已报名58人')
  })

  // With 20 to a page, 21 contests need pages 1 and 2. Exactly 20 must end after page 1, so a full
  // page alone may not be taken as a sign that more follow.
  it('asks a second page for 21 contests, and stops after one page of exactly 20', async () => {
    const spy = spyRequests()
    const app = await openApp('/views/activity/list?type=contest')
    expect(names(app)).toHaveLength(20)
    await app.tap('.common-list__more')
    expect(names(app)).toHaveLength(21)
    expect(spy.of('campus/matchPageList').map(p => p.page)).toEqual([1, 2])
    expect(app.find('.common-list__more')!.textContent).toContain('到达底部')

    // The splice changes the database's own array, leaving 20 contests for the screen opened next.
    // A contest is sure to be found here; an index of -1 would make it drop the last activity
    // instead.
    const contests = activityArea(demo.db).activities
    contests.splice(
      contests.findIndex(a => a.kind === 'contest'),
      1,
    )
    const again = await openApp('/views/activity/list?type=contest')
    expect(names(again)).toHaveLength(20)
    expect(again.find('.common-list__more')!.textContent).toContain('到达底部')
  })

  it('shows the empty block for no activity', async () => {
    activityArea(demo.db).activities.splice(0)
    const app = await openApp('/views/activity/list?type=other')
    expect(app.find('.empty')!.textContent).toContain('～没有相关内容～')
  })
})

describe('the activity detail', () => {
  // An empty type leaves the parameter out of the address, and the screen then reads the activity
  // as a contest. The sign-up form gets the list's word again, so "exam" turns back into "test".
  it.each([
    ['exam', 7107, 'campus/testInfo' as const, 'test'],
    ['other', 7106, 'campus/testInfo' as const, 'other'],
    ['', 7105, 'campus/matchInfo' as const, 'contest'],
  ])('type "%s" of activity %s reads %s, and "集体报名" opens the form of kind %s', async (type, id, action, form) => {
    const spy = spyRequests()
    const app = await openApp(`/views/activity/detail?id=${id}${type ? `&type=${type}` : ''}`)
    // The address carries the id as text, yet the request must hold it as a number: `toEqual`
    // tells 7107 from "7107".
    expect(spy.of(action)).toEqual([{ id }])
    expect(app.find('.activity-detail__title')!.textContent).toBe(activityArea(demo.db).activities.find(a => a.id === id)!.title)
    await app.tap('.f-button')
    expect(url()).toBe(`views/activity/apply/form?type=${form}&id=${id}`)
  })

  it('shows no button for a closed activity, no tag without a type_name, and Empty for an empty intro', async () => {
    const closed = await openApp('/views/activity/detail?id=7101&type=exam')
    // The title is checked first, so that the absent button below cannot simply mean that the
    // detail failed to load.
    expect(closed.find('.activity-detail__title')).not.toBeNull()
    expect(closed.find('.f-button')).toBeNull()
    const plain = await openApp('/views/activity/detail?id=7106&type=other')
    expect(plain.find('.activity-detail__card .yqt-tag')).toBeNull()
    const empty = await openApp('/views/activity/detail?id=7109&type=contest')
    expect(empty.find('.activity-detail__content .empty')).not.toBeNull()
    expect(empty.find('.activity-detail__card .yqt-tag')!.textContent).toBe('大赛')
  })

  it('draws the intro through the rich-text view', async () => {
    const app = await openApp('/views/activity/detail?id=7107&type=exam')
    expect(app.find('.activity-detail__intro.rich-text')!.textContent).toContain('考级内容')
  })

  it('shows the failure with "重新加载" and still offers the sign-up', async () => {
    // The failure is set before the screen opens, because the detail is read on opening. Without a
    // type in the address that read is `campus/matchInfo`.
    demo.control.fail('campus/matchInfo', { code: 500, message: '服务繁忙' })
    const app = await openApp('/views/activity/detail?id=7105')
    expect(app.text()).toContain('重新加载')
    expect(app.find('.f-button')).not.toBeNull()
  })
})
