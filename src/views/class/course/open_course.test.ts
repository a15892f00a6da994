/*
 * Checks the screen that lists the classes of one course, opened by kind, course id and state in
 * the address. The state and the enrolments decide the title, the card for students without a
 * class and the button for adding one, and the tests compare these with the addresses the taps
 * lead to. The target screens are stubs, so only the address on the router stack matters. Two
 * tests edit the demo tables directly, which is why the data is reset before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { openApp, signIn, type OpenedApp } from '@test/harness'
import { demo, resetDemo } from '@test/setup'
import { spyRequests } from '@test/spy-requests'
import { classArea } from '@server/services/class-area'
import { registerScreen, state } from '@/platform/router'

for (const route of [
  'views/class/course/form',
  'views/class/course/audition_course',
  'views/class/course/class_details',
  'views/class/student/apply_student',
]) {
  registerScreen(route, defineComponent({ name: 'StubScreen', render: () => h('div', { class: 'stub' }, route) }))
}

beforeEach(() => {
  resetDemo()
  signIn()
})

const classNames = (app: OpenedApp) => app.findAll('.open-course__class-name').map(n => n.textContent)
/**
 * Reads the top of the stack, so it must be called after the tap has been awaited.
 */
const lastUrl = () => state.stack.at(-1)!.ctx.url

describe('course classes', () => {
  it('shows a running course with its classes, its unplaced students and "添加班级"', async () => {
    const spy = spyRequests()
    const app = await openApp('/views/class/course/open_course?type=experience&id=206&state=3')
    expect(app.find('.van-nav-bar__title')!.textContent).toBe('开班中课程')
    expect(spy.of('course/courseInfo')).toEqual([{ course_id: 206 }])
    expect(spy.of('user/classList')).toEqual([{ course_id: 206 }])
    expect(app.find('.open-course__title-line')!.textContent).toContain('体验')
    expect(app.find('.open-course__title')!.textContent).toBe('朗诵体验课')
    expect(app.find('.open-course__classes')!.textContent).toBe('2个班级')
    // The card for unplaced students uses the same name class as the real classes, so three names
    // appear while the count above it says two classes.
    expect(classNames(app)).toEqual(['朗诵体验周六班', '朗诵体验周日班', '未入班学员'])
    expect(app.find('.open-course__unplaced .open-course__count')!.textContent).toBe('2人')
    expect(app.text()).not.toContain('结束时间')
  })

  // All four rows start from the same running course, 206. The form is opened with state=1
  // whatever the state of this page, while the course details receive the page's own state=3.
  it.each([
    ['a class card', '.open-course__class', 'views/class/course/class_details?id=4008&course_id=206'],
    ['the unplaced students', '.open-course__unplaced', 'views/class/student/apply_student?id=206&type=open'],
    ['"添加班级"', '.submit-button__btn', 'views/class/course/form?id=206&type=open_class&state=1'],
    ['"课程详情"', '.open-course__details', 'views/class/course/audition_course?type=experience&id=206&state=3'],
  ])('opens from %s the address %s', async (_, selector, url) => {
    const app = await openApp('/views/class/course/open_course?type=experience&id=206&state=3')
    await app.tap(selector)
    expect(lastUrl()).toBe(url)
  })

  it('shows an ended course with its end time and sends its unplaced students to kind close, without "添加班级"', async () => {
    const app = await openApp('/views/class/course/open_course?type=official&id=105&state=4')
    expect(app.find('.van-nav-bar__title')!.textContent).toBe('正式课')
    // Checks the shape of the date, as in 2024.05.01, and not its value, so the test does not
    // depend on the dates in the demo data.
    expect(app.find('.open-course__end')!.textContent).toMatch(/结束时间\s*\d{4}\.\d{2}\.\d{2}/)
    expect(app.find('.open-course__unplaced')).not.toBeNull()
    expect(app.find('.submit-button')).toBeNull()
    await app.tap('.open-course__unplaced')
    expect(lastUrl()).toBe('views/class/student/apply_student?id=105&type=close')
  })

  it('shows neither the unplaced card nor "添加班级" when every paid student has a class, and "未开班级" without classes', async () => {
    // A class_id of 0 marks an enrolment without a class. Moving those of course 206 into class
    // 4008 leaves nobody unplaced, and the add button disappears with the card although the course
    // is still opened as running.
    for (const e of classArea(demo.db).enrolments) if (e.course_id === 206 && e.class_id === 0) e.class_id = 4008
    const app = await openApp('/views/class/course/open_course?type=experience&id=206&state=3')
    expect(app.find('.open-course__unplaced')).toBeNull()
    expect(app.find('.submit-button')).toBeNull()

    // Course 103 was not touched by the loop above, so it still has unplaced students. It has no
    // classes, so their card is the only name in the list.
    const none = await openApp('/views/class/course/open_course?type=official&id=103&state=4')
    expect(none.find('.open-course__classes')!.textContent).toBe('未开班级')
    expect(classNames(none)).toEqual(['未入班学员'])
  })

  it('asks again on every show, so new classes appear on return', async () => {
    const app = await openApp('/views/class/course/open_course?type=official&id=114&state=3')
    expect(classNames(app)).toEqual(['口才二阶A班', '未入班学员'])
    // Copying class 4006 keeps its course and remaining fields, so the new row belongs to the same
    // course. It needs an id and a name of its own to appear as a separate class.
    classArea(demo.db).classes.push({
      ...classArea(demo.db).classes.find(c => c.course_class_id === 4006)!,
      course_class_id: 6001,
      class_name: '口才二阶B班',
    })
    // Emitting show on the current page stands for coming back to it, without going through
    // another screen. The list must be requested again here, since the new class exists only on
    // the server side.
    state.stack.at(-1)!.ctx.emit('show')
    await app.settle()
    expect(classNames(app)).toEqual(['口才二阶A班', '口才二阶B班', '未入班学员'])
    expect(app.find('.open-course__classes')!.textContent).toBe('2个班级')
  })
})
