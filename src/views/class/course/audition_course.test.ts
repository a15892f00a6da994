/*
 * Runs the course intro screen in the whole app against the demo server, covering what it shows in
 * each course state and what its buttons do. The tests read and change the server's own rows
 * through `course`, either to prepare a case or to see what an action stored. Requests are
 * compared whole, and navigation is checked by the URLs on the router's stack. Where an action
 * changes the course, the buttons drawn afterwards show that the screen has read it again.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { openApp, settle, signIn, type OpenedApp } from '@test/harness'
import { demo, resetDemo } from '@test/setup'
import { spyRequests } from '@test/spy-requests'
import { courseArea } from '@server/services/course'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { isLoading } from '@/platform/feedback'
import { registerScreen, state } from '@/platform/router'

// Stubs for two screens that the buttons lead to: the tests check just the URL they are opened
// with.
for (const route of ['views/class/course/form', 'views/class/student/apply_student']) {
  registerScreen(route, defineComponent({ name: 'StubScreen', render: () => h('div', { class: 'stub' }, route) }))
}

// The tests write into the demo data, so it is reset before each of them.
beforeEach(() => {
  resetDemo()
  signIn()
})

const buttons = (app: OpenedApp) => app.findAll('.course-intro__button').map(b => b.textContent?.trim())
const button = (app: OpenedApp, text: string) => app.findAll('.course-intro__button').find(b => b.textContent?.trim() === text)!
/**
 * The live row of the demo server, not a copy: a change made here is what the next request meets.
 */
const course = (id: number) => courseArea(demo.db).offline.find(c => c.course_id === id)!

/**
 * The spy comes first, otherwise the request made on opening would be missed.
 */
async function open(url: string) {
  const spy = spyRequests()
  const app = await openApp(url)
  return { app, spy }
}

describe('course intro', () => {
  // Null means that the bar itself is absent, as in states 4 and 5. That differs from a bar
  // without buttons, which is what a course that cannot be read leaves.
  it.each([
    [109, 1, ['上架']],
    [101, 2, ['报名学生', '下架']],
    [103, 3, ['报名学生', '不开班', '开班']],
    [104, 4, null],
    [105, 5, null],
    [110, 6, ['报名学生', '不开班', '重新上架']],
  ])('course %i in state %i offers %j', async (id, status, expected) => {
    const { app } = await open(`/views/class/course/audition_course?type=official&id=${id}`)
    // Guards the table: if the demo data changes state, this fails before the buttons are
    // compared.
    expect(course(id).course_status).toBe(status)
    if (expected) expect(buttons(app)).toEqual(expected)
    else expect(app.find('.course-intro__bar')).toBeNull()
  })

  it('shows the sign-up figures and deadline only above state 1', async () => {
    // Set before opening, because the screen reads the course then. Month 8 is September, and
    // local time keeps the expected text independent of the time zone.
    course(101).end_time = new Date(2026, 8, 3, 18, 30).getTime() / 1000
    const { app } = await open('/views/class/course/audition_course?type=official&id=101')
    expect(app.find('.course-intro__name')!.textContent).toBe('幼儿口才启蒙班')
    expect(app.text()).toContain('¥1980.00')
    expect(app.text()).toContain('已报名18人')
    expect(app.text()).toContain('报名截止时间：2026.09.03 18:30')
    expect(app.find('.course-intro__intro')!.textContent).toContain('让孩子敢说、爱说')
    // Course 109 is in state 1, not yet on sale, so it has neither figures nor a deadline.
    const { app: second } = await open('/views/class/course/audition_course?type=official&id=109')
    expect(second.text()).not.toContain('已报名')
    expect(second.text()).not.toContain('报名截止时间')
  })

  it('asks for the course on every show, clears the class-form memory, and ignores other query keys', async () => {
    // Seeded with a choice, so that the empty value afterwards proves the clearing.
    setStorageSync('course_student', '[1]')
    const { app, spy } = await open('/views/class/course/audition_course?id=204&state=3')
    expect(getStorageSync('course_student')).toBe('')
    expect(getStorageSync('course_teacher')).toBe('')
    // The `state=3` of the URL is not sent, and the id goes out as a number.
    expect(spy.of('course/courseInfo')).toEqual([{ course_id: 204 }])
    await app.tap(button(app, '报名学生'))
    expect(state.stack.at(-1)!.ctx.url).toBe('views/class/student/apply_student?id=204&type=apply')
  })

  it('keeps an empty screen and an empty bar when the course cannot be read', async () => {
    const { app } = await open('/views/class/course/audition_course?id=999')
    expect(app.toast()).toBe('课程不存在')
    expect(app.find('.course-intro__bar')).not.toBeNull()
    expect(buttons(app)).toEqual([])
    expect(app.find('.course-intro__picture img')).toBeNull()
  })

  it('puts the course on sale once for a double tap, reloads it and opens the result page', async () => {
    const { app, spy } = await open('/views/class/course/audition_course?type=official&id=110')
    // The button is taken once and clicked twice without waiting, so the second click comes before
    // the first reply. A tap that waits in between would not test the guard.
    const reopen = button(app, '重新上架')
    reopen.click()
    reopen.click()
    await settle()
    expect(spy.of('user/turnOnOfflineCourses')).toEqual([{ course_id: 110 }])
    // One result page lies on top of the intro, which stays on the stack to be returned to.
    expect(state.stack.map(e => e.ctx.url)).toEqual([
      'views/class/course/audition_course?type=official&id=110',
      'views/success/success?type=putaway&state=go',
    ])
    await app.tap('.result__button')
    // These are the buttons of state 2: back on the intro, the course shows as on sale.
    expect(buttons(app)).toEqual(['报名学生', '下架'])
  })

  it('takes the course off sale through the confirm, once per 500 ms', async () => {
    // The throttle needs a controlled clock. It still advances with real time, so that waiting for
    // replies does not hang.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const { app, spy } = await open('/views/class/course/audition_course?type=official&id=101')
    await app.tap(button(app, '下架'))
    expect(app.find('.confirm-alert')!.textContent).toContain('该课程正在报名中，确定要下架吗？')
    const confirm = app.find('.confirm-alert__btn--confirm')!
    // Both clicks fall within the same 500 ms, so one request may go out.
    confirm.click()
    confirm.click()
    await settle()
    expect(spy.of('user/turnOffOfflineCourse')).toEqual([{ course_id: 101 }])
    expect(app.toast()).toBe('下架成功')
    expect(isLoading()).toBe(false)
    // The course is now in state 6, where it can be put on sale again.
    expect(buttons(app)).toEqual(['报名学生', '不开班', '重新上架'])
    // The confirm is hidden by style and remains in the DOM, so looking for a missing element
    // would fail.
    expect(app.find('.confirm-alert')!.style.display).toBe('none')
    vi.useRealTimers()
  })

  it('refuses an empty reason and sends a reason of blanks as typed', async () => {
    const { app, spy } = await open('/views/class/course/audition_course?id=204')
    await app.tap(button(app, '不开班'))
    expect(app.find('.course-intro__reason')!.textContent).toContain('不开班说明')
    await app.tap('.course-intro__reason-button')
    expect(app.toast()).toBe('去输入原因')
    // The refusal happens on the screen, before any request.
    expect(spy.of('user/turnEndOfflineCourse')).toHaveLength(0)
    // Three blanks count as a reason: the check is for an empty string, with no trimming before it
    // or before sending.
    await app.type('textarea[name=close_reason]', '   ')
    await app.tap('.course-intro__reason-button')
    expect(spy.of('user/turnEndOfflineCourse')).toEqual([{ course_id: 204, close_reason: '   ' }])
    expect(state.stack.at(-1)!.ctx.url).toBe('views/success/success?type=no_start&state=go')
    // The server stores the blanks too and moves the course to state 5.
    expect(course(204)).toMatchObject({ course_status: 5, close_reason: '   ' })
  })

  it('sends a long reason whole, without cutting it', async () => {
    // 7 characters repeated 40 times give 280.
    const reason = '报名人数不足，'.repeat(40)
    const { app, spy } = await open('/views/class/course/audition_course?id=204')
    await app.tap(button(app, '不开班'))
    await app.type('textarea[name=close_reason]', reason)
    await app.tap('.course-intro__reason-button')
    expect(spy.of('user/turnEndOfflineCourse')).toEqual([{ course_id: 204, close_reason: reason }])
  })

  it('keeps the popup and the typed reason when not opening fails', async () => {
    const { app } = await open('/views/class/course/audition_course?id=204')
    await app.tap(button(app, '不开班'))
    await app.type('textarea[name=close_reason]', '报名人数不足')
    // Changed on the server behind the open screen, which still offers 不开班; the server then
    // refuses, as state 2 does not allow it.
    course(204).course_status = 2
    await app.tap('.course-intro__reason-button')
    expect(app.toast()).toBe('该课程当前不能设为不开班')
    // The loading cover must go on failure too, or the user could not correct and resend the
    // reason.
    expect(isLoading()).toBe(false)
    expect(app.route()).toBe('views/class/course/audition_course')
    expect(app.find<HTMLTextAreaElement>('textarea[name=close_reason]')!.value).toBe('报名人数不足')
    expect(app.find('.course-intro__reason')!.style.display).not.toBe('none')
  })

  it('opens the class form past this screen with state 2', async () => {
    const { app } = await open('/views/class/course/audition_course?type=official&id=103')
    await app.tap(button(app, '开班'))
    // Opened from this screen the form gets `state=2`, while the list's cards open it with
    // `state=1`.
    expect(state.stack.at(-1)!.ctx.url).toBe('views/class/course/form?id=103&type=open_class&state=2')
  })

  it('goes back to the class tab from the round back button when it is alone', async () => {
    const { app } = await open('/views/class/course/audition_course?id=204')
    // The intro is the sole entry on the stack, so there is nothing to go back to and the button
    // leads to the index page instead.
    await app.tap('.course-nav [aria-label="返回"]')
    expect(app.route()).toBe('pages/index/index')
  })
})
