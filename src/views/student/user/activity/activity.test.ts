/*
 * Covers a student's activity entries from the list, through one entry's detail, to a contest
 * album. The screens are opened with or without an open student file, and the student's id then
 * goes into each list and detail request, while the album needs only its own id. The address
 * carries an entry's kind as a number, which decides the title, the sections and the type that is
 * asked for. Replies are also held back or failed, to check what is drawn while an entry is
 * loading, after it failed, or when an older reply comes last.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { openApp, settle, signIn, type OpenedApp } from '@test/harness'
import { demo, resetDemo } from '@test/setup'
import { byText, texts } from '@test/locators'
import { setStorageSync } from '@/platform/storage'
import { openInFile } from '@/views/student/user/testing'
import { top } from '@/platform/router'
import { activityEntryArea } from '@server/services/activity-entries'
import { companionCards } from './sections'

beforeEach(() => {
  resetDemo()
  signIn()
})

/** 李俊熙 has an entry of every kind: 7101 test (2, state 3), 7102 contest (3), 7103 group test (4), 7104 and 7105 group contests (5), 7106 other (6). */
const STUDENT = 2022

/**
 * Null opens the screen without a student file; leaving the argument out means the student above.
 */
const open = (url: string, student: number | null = STUDENT) => openInFile(url, student)

const titles = (app: OpenedApp) => texts('.activity-order__title', app.topLayer())
const headings = (app: OpenedApp) => texts('.common-title__text', app.topLayer())
const bar = (app: OpenedApp) => app.find('.screen-bar__title')!.textContent

describe('the student’s activity entries', () => {
  it('asks for the personal entries of every kind first, then by tab and chip; a new tab brings the chips back to 全部', async () => {
    const { app, spy } = await open('/views/student/user/activity/list')
    // The opening request: `type` 1 asks for every kind and `type2` 1 for personal entries. The
    // group tab below sends `type2` 2.
    expect(spy.of('campus/exerciseList')).toEqual([{ type: 1, type2: 1, student_id: STUDENT }])
    expect(titles(app)).toEqual(['2027亲子朗诵夏令营', '第三届经典诵读大赛', '2026冬季少儿口才考级（三级）'])
    await app.tap(byText('.chip-strip__chip', '大赛', app.topLayer())!)
    expect(spy.last('campus/exerciseList')).toEqual({ type: 3, type2: 1, student_id: STUDENT })
    expect(titles(app)).toEqual(['第三届经典诵读大赛'])
    await app.tap(byText('.tab-strip__tab', '集体报名', app.topLayer())!)
    // `type` is back at 1 although the 大赛 chip had sent 3, so changing the tab resets the chip in
    // the request as well as on screen.
    expect(spy.last('campus/exerciseList')).toEqual({ type: 1, type2: 2, student_id: STUDENT })
    expect(app.find('.chip-strip__chip--on')!.textContent?.trim()).toBe('全部')
    expect(app.find('.activity-order__state')!.textContent).toBe('等待参与')
  })

  it('opens an entry with its id and kind, without a student in the address', async () => {
    const { app } = await open('/views/student/user/activity/list')
    await app.tap(byText('.activity-order', '第三届经典诵读大赛', app.topLayer(), true)!)
    expect(top()?.ctx.url).toBe('views/student/user/activity/detail?id=7102&type=3')
  })

  it('shows only the newest choice’s entries when an older reply comes last', async () => {
    // The file is opened by storing the student's id, and the screen loads before `fetch` is
    // replaced, so the opening request cannot be the one held back.
    setStorageSync('student_id', String(STUDENT))
    const app = await openApp('/views/student/user/activity/list')
    // The reply for 考级 waits until the one for 大赛 has been drawn.
    const answer = globalThis.fetch
    // Does nothing until a reply is held; from then on it lets that reply through.
    let release = () => {}
    let first = true
    // The request itself goes out at once and only its reply waits. `first` limits this to one
    // list request, so the one for 大赛 is answered straight away.
    vi.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
      const reply = answer(input, init)
      if (first && String(input).includes('/exerciseList')) {
        first = false
        await new Promise<void>(r => (release = r))
      }
      return reply
    })
    await app.tap(byText('.chip-strip__chip', '考级', app.topLayer())!)
    await app.tap(byText('.chip-strip__chip', '大赛', app.topLayer())!)
    expect(titles(app)).toEqual(['第三届经典诵读大赛'])
    release()
    await settle()
    // The same title before and after the release: the late 考级 reply must not replace the newer
    // list, nor move the chip.
    expect(titles(app)).toEqual(['第三届经典诵读大赛'])
    expect(app.find('.chip-strip__chip--on')!.textContent?.trim()).toBe('大赛')
  })

  it('shows the empty block for no entry, and asks nothing without an open file', async () => {
    const other = await open('/views/student/user/activity/list', 2023)
    expect(other.app.find('.empty')).not.toBeNull()
    const none = await open('/views/student/user/activity/list', null)
    // Without a student there is nothing to ask for, so the empty block appears with no request at
    // all.
    expect(none.spy.calls).toEqual([])
    expect(none.app.find('.empty')).not.toBeNull()
  })
})

describe('an activity entry', () => {
  // `extra` is put at the end of the address as it is, so it has to begin with "&".
  const detail = (id: number, type: number | string, student: number | null = STUDENT, extra = '') =>
    open(`/views/student/user/activity/detail?id=${id}&type=${type}${extra}`, student)

  // The sections depend on more than the kind: 7104 and 7105 are both kind 5, but only 7104 has
  // the result block.
  it.each([
    [7101, 2, '考级报名详情', ['考级结果', '报名信息']],
    [7103, 4, '考级报名详情', ['带队信息', '报名信息']],
    [7102, 3, '大赛报名详情', ['报名信息', '陪同信息']],
    [7104, 5, '大赛报名详情', ['大赛结果', '带队信息', '报名信息', '陪同信息']],
    [7105, 5, '大赛报名详情', ['带队信息', '报名信息', '陪同信息']],
  ])('shows entry %i of kind %i under "%s" with the sections of its kind and state', async (id, type, title, sections) => {
    const { app, spy } = await detail(id, type)
    // The address holds text, yet the request must carry `id` and `type` as numbers; an exact
    // match would fail on "7101".
    expect(spy.of('campus/exerciseInfo')).toEqual([{ id, type, student_id: STUDENT }])
    expect(bar(app)).toBe(title)
    expect(headings(app)).toEqual(sections)
    expect(app.find('.activity-entry__payment')!.textContent).toMatch(
      /订单编号：EDU.*支付费用：¥.*支付方式：.*购买时间：\d{4}\.\d{2}\.\d{2} \d{2}:\d{2}:\d{2}/,
    )
  })

  it('asks for an other activity as 2 and shows no section; its activity card opens the activity as "other"', async () => {
    const { app, spy } = await detail(7106, 6)
    // Kind 6 exists only in the address. The request has to send 2 in its place, while the title
    // still follows the 6.
    expect(spy.last('campus/exerciseInfo')).toEqual({ id: 7106, type: 2, student_id: STUDENT })
    expect(bar(app)).toBe('其他报名详情')
    expect(headings(app)).toEqual([])
    expect(app.find('.activity-entry__banner')!.textContent).toBe('等待参与')
    expect(app.find('.yqt-tag')).toBeNull()
    await app.tap('.record-lesson')
    expect(top()?.ctx.url).toBe('views/activity/detail?id=7106&type=other')
  })

  // Both a missing and a zero type fall back to 2, which sets the title as well as the request.
  it.each([
    ['', 2],
    ['0', 2],
  ])('takes a type of "%s" as a personal grading test', async (type, sent) => {
    const { spy, app } = await detail(7101, type)
    expect(spy.last('campus/exerciseInfo')).toMatchObject({ type: sent })
    expect(bar(app)).toBe('考级报名详情')
  })

  it('draws a contest’s companions, one card each, before the rooms; and the tag of the activity’s kind', async () => {
    const { app } = await detail(7104, 5)
    const section = byText('.activity-entry__section', '陪同信息', app.topLayer(), true)!
    // Collects the labels group by group: two companions give two cards of four rows, and the
    // rooms follow as a group of their own.
    const groups = [...section.querySelectorAll('.label-rows__group')].map(g => texts('.label-rows__label', g))
    expect(groups).toEqual([
      ['陪同人员', '本人关系', '身份证号', '联系方式'],
      ['陪同人员', '本人关系', '身份证号', '联系方式'],
      ['需要房间', '需要床铺'],
    ])
    expect(app.find('.record-lesson .yqt-tag')!.textContent).toBe('大赛')
    // The sign-up block of a contest: the group and category first, then the student.
    const signUp = byText('.activity-entry__section', '报名信息', app.topLayer(), true)!
    expect(signUp.querySelectorAll('.label-rows__group')).toHaveLength(2)
    expect(texts('.label-rows__label', signUp).at(-1)).toBe('作品名称')
  })

  it('gives a companion field outside the four an empty label', () => {
    // Calls the function directly, without a screen. The cast lets in `note`, a field that the
    // four labels do not cover; its row is kept and gets an empty label.
    const cards = companionCards([{ name: '李雪', relation: '妈妈', id_card: '1', phone: '2', note: '住隔壁' } as never])
    expect(cards[0].map(r => r.label)).toEqual(['陪同人员', '本人关系', '身份证号', '联系方式', ''])
  })

  it('uses the query’s student whatever the open file holds, else the file’s', async () => {
    // Copies the first entry under a new id for student 2026, while the open file belongs to 2022.
    // The request must name 2026, so the address wins over the file.
    activityEntryArea(demo.db).entries.push({ ...activityEntryArea(demo.db).entries[0], id: 7199, member_id: 2026 })
    const { spy } = await detail(7199, 2, STUDENT, '&student_id=2026')
    expect(spy.last('campus/exerciseInfo')).toEqual({ id: 7199, type: 2, student_id: 2026 })
  })

  it('draws its bar while the entry is on its way and after it failed; without a student asks nothing', async () => {
    // Held before the screen opens, so the bar's title can only come from the kind in the address.
    const gate = demo.control.hold('campus/exerciseInfo')
    const waiting = await detail(7104, 5)
    expect(bar(waiting.app)).toBe('大赛报名详情')
    expect(waiting.app.find('.screen-bar__back')).not.toBeNull()
    // Let go before the failure is set up, so that the second screen gets the failure and not the
    // held reply.
    gate.release()
    demo.control.fail('campus/exerciseInfo', { code: 500, message: '服务器繁忙' })
    const failed = await detail(7104, 5)
    expect(failed.app.find('.load-state__failed')).not.toBeNull()
    const none = await detail(7104, 5, null)
    expect(none.spy.calls).toEqual([])
    // The title is there even though nothing was asked for, again from the kind alone.
    expect(bar(none.app)).toBe('大赛报名详情')
  })
})

describe('a contest album', () => {
  it('titles the bar with the album and draws its pictures', async () => {
    const { app, spy } = await open('/views/student/user/activity/picture?id=7201')
    expect(spy.of('campus/matchImageInfo')).toEqual([{ id: 7201 }])
    expect(app.find('.screen-bar__title')!.textContent).toBe('第六届少儿口才大赛 · 决赛现场')
    expect(app.findAll('.match-album__picture')).toHaveLength(7)
  })

  it('keeps the title empty after a failed album', async () => {
    // No album has this id, so the server's message is shown and the bar gets no title.
    const { app } = await open('/views/student/user/activity/picture?id=1')
    expect(app.toast()).toBe('相册不存在')
    expect(app.find('.screen-bar__title')!.textContent).toBe('')
  })
})
