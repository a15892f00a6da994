/*
 * Checks the hub screen of one teacher: its card, the seven rows and the button that records a
 * departure. Stub screens are registered once when the module loads, so that a tap can push a real
 * route and its address can be read from the top of the router's stack. Requests are held, failed
 * or counted through the demo controls to show how the page acts before, during and after a load.
 * Going back with goBack must be followed by a settle, as returning makes the hub load the teacher
 * again.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { openApp, settle, signIn, type OpenedApp } from '@test/harness'
import { demo, resetDemo } from '@test/setup'
import { spyRequests } from '@test/spy-requests'
import { classArea } from '@server/services/class-area'
import { registerScreen, state } from '@/platform/router'
import { goBack } from '@/utils/navigation'

// The screens behind the rows, stood in for, so that each row's address can be read.
const TARGETS = [
  'views/teacher/in_job/basic_information',
  'views/teacher/in_job/salary/salary_list',
  'views/teacher/in_job/course/timetable',
  'views/teacher/in_job/class_grade/band_list',
  'views/teacher/in_job/works/works_list',
  'views/message/consult/list',
  'views/teacher/in_job/checking_in/index',
  'views/teacher/in_job/set_dimission',
]
for (const route of TARGETS)
  registerScreen(route, defineComponent({ name: 'StubScreen', render: () => h('div', { class: 'stub' }, route) }))

beforeEach(() => {
  resetDemo()
  signIn()
})

/**
 * Gives null when the button is absent, which the tests use to tell a teacher who can be set as
 * departed from one who can't.
 */
const quitAction = (app: OpenedApp) => app.find('.job-details__quit')
const chips = (app: OpenedApp) => app.findAll('.work-item .yqt-tag').map(t => t.textContent)

describe('teacher hub', () => {
  it('shows the teacher in post with "设置离职", and each row opens its screen with the teacher’s id', async () => {
    const spy = spyRequests()
    const app = await openApp('/views/teacher/in_job/job_details?id=3004&type=in_job')
    expect(app.find('.screen-bar__title')!.textContent).toBe('老师详情')
    expect(spy.of('user/getTeacherInfo')).toEqual([{ member_id: 3004 }])
    expect(app.find('.work-item__name')!.textContent).toBe('赵一鸣')
    expect(chips(app)).toEqual(['教学部', '实习期'])
    expect(quitAction(app)!.textContent).toBe('设置离职')
    const rows = app.findAll('.job-details__row')
    expect(rows.map(r => r.textContent?.trim())).toEqual([
      '详细资料',
      '工资信息',
      '课程安排',
      '所带班级',
      '发布作品',
      '教务咨询',
      '考勤记录',
    ])
    const opened: string[] = []
    for (let i = 0; i < rows.length; i++) {
      // The rows are looked up again on each round, because the hub reloads after every return and
      // an element kept from before might no longer be the one on the page.
      await app.tap(app.findAll('.job-details__row')[i])
      opened.push(state.stack.at(-1)!.ctx.url)
      await goBack(1)
      await settle()
    }
    expect(opened).toEqual([
      'views/teacher/in_job/basic_information?id=3004',
      'views/teacher/in_job/salary/salary_list?id=3004',
      'views/teacher/in_job/course/timetable?id=3004',
      'views/teacher/in_job/class_grade/band_list?id=3004',
      'views/teacher/in_job/works/works_list?id=3004',
      'views/message/consult/list?type=educational_consulting&id=3004',
      'views/teacher/in_job/checking_in/index?id=3004',
    ])
    // The button is not one of the rows, so its address is checked apart from the loop.
    await app.tap(quitAction(app)!)
    expect(state.stack.at(-1)!.ctx.url).toBe('views/teacher/in_job/set_dimission?id=3004')
  })

  it('shows a departed teacher’s card without "设置离职", and all seven rows', async () => {
    const app = await openApp('/views/teacher/in_job/job_details?id=3008&type=dimission')
    expect(quitAction(app)).toBeNull()
    expect(chips(app)).toEqual(['教学部', '已离职'])
    expect(app.find('.work-item')!.textContent).toContain('离职时间：2025.06.30')
    expect(app.findAll('.job-details__row')).toHaveLength(7)
  })

  it('offers "设置离职" only once the teacher has loaded, and not after a failed first load', async () => {
    // Holds the reply back so the page can be seen while still loading. The gate has to be set
    // before the screen opens, or the request would already be answered.
    const gate = demo.control.hold('user/getTeacherInfo')
    // The address carries no type here, yet the button appears once the reply is in.
    const app = await openApp('/views/teacher/in_job/job_details?id=3001')
    expect(quitAction(app)).toBeNull()
    expect(app.find('.load-state__loading')).not.toBeNull()
    gate.release()
    await settle()
    expect(quitAction(app)).not.toBeNull()

    demo.control.fail('user/getTeacherInfo', { code: 500, message: '服务器繁忙' })
    const failed = await openApp('/views/teacher/in_job/job_details?id=3001')
    expect(quitAction(failed)).toBeNull()
    expect(failed.find('.load-state__failed')).not.toBeNull()
    // The rows need nothing from the reply, so they stay usable when the teacher can't be loaded.
    expect(failed.findAll('.job-details__row')).toHaveLength(7)
  })

  it('loads the teacher on every show: a departure recorded above shows on return, a failed reload keeps the card', async () => {
    const spy = spyRequests()
    const app = await openApp('/views/teacher/in_job/job_details?id=3002')
    await app.tap(quitAction(app)!)
    const teacher = classArea(demo.db).teachers.find(t => t.member_id === 3002)!
    // Changes the demo record in place while the stub screen covers the hub, as a recorded
    // departure would. Nothing tells the hub about it, so the new state can reach the card only
    // through a second request.
    Object.assign(teacher, { status: 3, quit_time: 1767196800 })
    await goBack(1)
    await settle()
    // One request for the opening and one for the return; the stub screen in between sends none.
    expect(spy.of('user/getTeacherInfo')).toHaveLength(2)
    expect(quitAction(app)).toBeNull()
    expect(chips(app)).toEqual(['教学部', '已离职'])

    // Fails the reload caused by the next return. The name must still be there afterwards, since a
    // failed reload may not empty a card that was already filled.
    demo.control.fail('user/getTeacherInfo', { code: 500, message: '服务器繁忙' })
    await app.tap(app.findAll('.job-details__row')[0])
    await goBack(1)
    await settle()
    expect(app.find('.work-item__name')!.textContent).toBe('周明轩')
  })
})
