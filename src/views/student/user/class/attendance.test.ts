/*
 * Checks the lesson records of one class as a student's file shows them, with a tab each for
 * cleared lessons, late arrivals, leave and absences. Each case opens the screen through the file
 * helper, which hands back the app and a request spy, then taps tabs and compares the sent
 * parameters with the cards drawn. The demo is shared state: cases that change its records, or
 * hold or fail a request, do so before the step that sends the request.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { settle, signIn, type OpenedApp } from '@test/harness'
import { demo, resetDemo } from '@test/setup'
import { byText, texts } from '@test/locators'
import { openInFile } from '@/views/student/user/testing'
import { top } from '@/platform/router'
import { studentClassArea } from '@server/services/student-view'

beforeEach(() => {
  resetDemo()
  signIn()
})

const STUDENT = 2022
const OPEN = '/views/student/user/class/attendance?id=4004'

/**
 * Leaving out the student means the default one; null is passed on as it is, since a default
 * parameter replaces undefined alone, and stands for no open file.
 */
const open = (url = OPEN, student: number | null = STUDENT) => openInFile(url, student)

const tab = (app: OpenedApp, name: string) => byText('.tab-strip__tab', name, app.topLayer())!
const current = (app: OpenedApp) => app.find('.tab-strip__tab--on')!.textContent?.trim()
/** The appeal lines shown, text and colour class. */
const appeals = (app: OpenedApp) => app.findAll('.lesson-record__appeal span:first-child').map(s => `${s.textContent} ${s.className}`)

describe('the lesson records of a class', () => {
  // Eight cards but five appeal lines: the three records without an appeal or a change add no
  // line, so the lines cannot be matched to the cards by index.
  it('asks for the cleared lessons first and shows each record’s appeal, a changed record its change', async () => {
    const { app, spy } = await open()
    expect(spy.of('user/myClearLessonList')).toEqual([{ page: 1, page_size: 20, type: 1, class_id: 4004, student_id: STUDENT }])
    expect(app.findAll('.record-dismiss')).toHaveLength(8)
    expect(texts('.lesson-record__label', app.find('.record-dismiss')!)).toEqual(['消课时间', '所在班级', '课时数量'])
    // Newest first: changed to absent (7, its own appeal state empty), refused, none, none, pending, changed to leave, approved, none.
    expect(appeals(app)).toEqual([
      '已消课改为旷课 light-color',
      '申诉未通过 red-color',
      '申诉中 main-color',
      '已消课改为已请假 light-color',
      '申诉已通过 green-color',
    ])
    // The appeal line says its state and offers no details: no screen shows one lesson record.
    expect(app.find('.lesson-record__more')).toBeNull()
  })

  // Leave comes from a request of its own with type 0, while late and absent lessons share the
  // cleared lessons' request and differ by type, 2 and 3.
  it.each([
    ['迟到', 'user/myClearLessonList' as const, { type: 2 }, '.record-late'],
    ['请假', 'user/myStudentLeaveAskList' as const, { type: 0 }, '.leave-card'],
    ['旷课', 'user/myClearLessonList' as const, { type: 3 }, '.record-waste'],
  ])('draws %s with its own card', async (name, action, sent, card) => {
    const { app, spy } = await open()
    await app.tap(tab(app, name))
    expect(spy.last(action)).toEqual({ page: 1, page_size: 20, ...sent, class_id: 4004, student_id: STUDENT })
    expect(app.findAll(card).length).toBeGreaterThan(0)
  })

  it('shows the absences’ changes and appeals from the absence table', async () => {
    const { app } = await open()
    await app.tap(tab(app, '旷课'))
    expect(texts('.lesson-record__label', app.find('.record-waste')!)).toEqual(['所在班级', '旷课课时', '上课时间'])
    expect(appeals(app)).toEqual(['申诉未通过 red-color', '旷课改为已消课 light-color', '旷课改为已请假 light-color'])
  })

  it('shows no appeal line for a record without an appeal state', async () => {
    const area = studentClassArea(demo.db)
    // Rows of other classes and students stay; of this student's rows in class 4004 those with
    // status 2 and appeal state 0 remain. The list is replaced before the screen opens, because
    // the first page is asked for on opening.
    area.records = area.records.filter(r => !(r.class_id === 4004 && r.member_id === STUDENT) || (r.status === 2 && r.appeal_status === 0))
    const { app } = await open()
    expect(app.findAll('.record-dismiss').length).toBeGreaterThan(0)
    expect(app.find('.lesson-record__appeal')).toBeNull()
  })

  it('shows late arrivals in the theme colour, and a late card takes no tap', async () => {
    const { app } = await open()
    await app.tap(tab(app, '迟到'))
    expect(texts('.record-late .main-color', app.topLayer())).toEqual(['迟到15分钟', '迟到5分钟'])
    await app.tap('.record-late')
    // The route is unchanged after the tap, so the late card led nowhere.
    expect(top()?.ctx.route).toBe('views/student/user/class/attendance')
  })

  it('opens a leave request’s detail from its card', async () => {
    const { app } = await open()
    await app.tap(tab(app, '请假'))
    await app.tap('.leave-card')
    expect(top()?.ctx.url).toBe('views/student/attendance/leave?id=90010')
  })

  it('drops a tab tapped while a page is on its way, and the tabs work again after a failed page', async () => {
    // Held before opening, so that the very first page is still on its way when the second tab is
    // tapped.
    const gate = demo.control.hold('user/myClearLessonList')
    const { app, spy } = await open()
    await app.tap(tab(app, '迟到'))
    expect(current(app)).toBe('消课')
    // Still the one request from opening: the tap was dropped, not queued, and releasing the page
    // does not bring it back.
    expect(spy.of('user/myClearLessonList')).toHaveLength(1)
    gate.release()
    await settle()
    // The failure is meant for the absence page alone; the late tab tapped next is answered and
    // draws its two cards, which shows that a failed page frees the tabs again.
    demo.control.fail('user/myClearLessonList', { code: 500, message: '服务器繁忙' }, 1)
    await app.tap(tab(app, '旷课'))
    expect(app.toast()).toBe('服务器繁忙')
    await app.tap(tab(app, '迟到'))
    expect(current(app)).toBe('迟到')
    expect(app.findAll('.record-late')).toHaveLength(2)
  })

  // Without a student the screen must not fall back to asking by class alone: no request of any
  // kind goes out.
  it('asks nothing without an open file', async () => {
    const { app, spy } = await open(OPEN, null)
    expect(spy.calls).toEqual([])
    expect(app.find('.empty')!.textContent).toContain('～没有相关内容～')
  })
})
