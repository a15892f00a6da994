/*
 * Opens the student file screen in the full app, on demo data, and follows its rows to the screens
 * behind them. The checks pair what is shown with what is asked: the route reached, the parameters
 * of the recorded requests, and the student id kept in storage. That id ties the screens together,
 * since the lists opened from here send it as `student_id`. Demo data and sign-in are renewed
 * before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { openApp, settle, signIn, type OpenedApp } from '@test/harness'
import { demo, resetDemo } from '@test/setup'
import { spyRequests } from '@test/spy-requests'
import { byText } from '@test/locators'
import { defineComponent, h } from 'vue'
import { navigateBack, registerScreen, state } from '@/platform/router'
import { getStorageSync } from '@/platform/storage'

// The student's classes and activities are screens of their own, not built here.
for (const route of ['views/student/user/class/home', 'views/student/user/activity/list']) {
  registerScreen(route, defineComponent({ name: 'StubScreen', render: () => h('div', { class: 'stub' }, route) }))
}

beforeEach(() => {
  resetDemo()
  signIn()
})

/** An in-school student of the demo campus. */
const STUDENT = 2026

/**
 * The spy goes in before the app opens, so the requests of the first load are recorded too. A test
 * passes its own address to start from another screen or without an id.
 */
async function open(url = `/views/student/user/home?id=${STUDENT}&type=offline`) {
  const spy = spyRequests()
  const app = await openApp(url)
  return { app, spy }
}

const menuRow = (app: OpenedApp, text: string) => byText('.van-cell__title', text, app.topLayer())!

describe('student file hub', () => {
  it("shows the student and keeps the id for the file's screens until it closes", async () => {
    const { app, spy } = await open('/views/student/offline/list?type=offline')
    await app.tap(byText('.student-card', '杨天佑', app.topLayer(), true)!)
    expect(app.route()).toBe('views/student/user/home')
    expect(spy.of('user/getStudentInfo')).toEqual([{ member_id: STUDENT }])
    expect(app.find('.student-home__name')!.textContent).toBe('杨天佑')
    expect(getStorageSync('student_id')).toBe(String(STUDENT))
    await app.tap(app.find('.student-home__head')!)
    expect(app.route()).toBe('views/student/user/material')
    await navigateBack()
    await settle()
    await app.tap(menuRow(app, '报名记录'))
    expect(app.route()).toBe('views/student/user/record/apply')
    expect(spy.last('user/myClassStudentList')).toMatchObject({ type: 1, student_id: STUDENT })
    // Two steps back leave the record list and then the hub, ending on the student list. Closing
    // the hub is what empties the stored id.
    await navigateBack(2)
    await settle()
    expect(getStorageSync('student_id')).toBe('')
  })

  it('asks for this student from a row tapped before the record has arrived', async () => {
    // Held before opening, because the request goes out while the screen opens. The row then has
    // to work without the loaded record.
    const gate = demo.control.hold('user/getStudentInfo')
    const { app, spy } = await open()
    expect(app.find('.student-home__name')!.textContent).toBe('加载中…')
    await app.tap(menuRow(app, '售后服务'))
    expect(spy.last('user/studentRefundList')).toMatchObject({ student_id: STUDENT })
    gate.release()
  })

  it('keeps the menu working after a failed load', async () => {
    demo.control.fail('user/getStudentInfo', { code: 500, message: '服务器繁忙' })
    const { app, spy } = await open()
    expect(app.find('.student-home__name')!.textContent).toBe('学生信息加载失败')
    await app.tap(menuRow(app, '课程订单'))
    expect(app.route()).toBe('views/student/user/order/course/list')
    expect(spy.last('user/studentOrderEduList')).toMatchObject({ type: 0, student_id: STUDENT })
  })

  it.each([
    ['班级课程', 'views/student/user/class/home'],
    ['参加活动', 'views/student/user/activity/list'],
  ])('opens "%s" by its path, naming no student', async (text, route) => {
    const { app } = await open()
    await app.tap(menuRow(app, text))
    expect(app.route()).toBe(route)
    // The hub itself was opened with an id and a type; neither is passed on.
    expect(state.stack.at(-1)!.ctx.query).toEqual({})
  })

  it('opened without a student asks nothing and keeps no id', async () => {
    const { app, spy } = await open('/views/student/user/home')
    expect(spy.of('user/getStudentInfo')).toHaveLength(0)
    expect(getStorageSync('student_id')).toBe('')
    await app.tap(menuRow(app, '试听记录'))
    // With no id stored, the list behind the row sends no request either and shows its empty
    // block.
    expect(spy.of('user/myFreeLessonList')).toHaveLength(0)
    expect(app.text()).toContain('～没有相关内容～')
  })
})
