/*
 * Runs the class details screen against the demo server and checks what it shows, requests and
 * opens. A test sets up the demo data, opens the screen by url with a request spy, taps through
 * the page, then compares the spied requests, the router stack and the records in `demo.db`. The
 * url decides the mode: `manage=grade` turns on management mode, where type and state affect the
 * buttons. The transfer popup is driven through `choose` and `confirmButton`, which look for
 * visible popups only. Tests change demo records in place, so they rely on the reset before each
 * one.
 */
import { beforeEach, describe, expect, it, onTestFinished } from 'vitest'
import { defineComponent, h } from 'vue'
import { openApp, settle, signIn, type OpenedApp } from '@test/harness'
import { demo, resetDemo } from '@test/setup'
import { spyRequests } from '@test/spy-requests'
import { classArea } from '@server/services/class-area'
import { registerScreen, state } from '@/platform/router'
import { isLoading } from '@/platform/feedback'

// The details screen navigates to these two routes. A stub that prints its route is enough,
// because the tests read the url from the router stack and not the target's content.
for (const route of ['views/class/course/form', 'views/class/course/audition_course']) {
  registerScreen(route, defineComponent({ name: 'StubScreen', render: () => h('div', { class: 'stub' }, route) }))
}

// Tests move enrolments, blank pictures and reassign classes directly in the demo data, so without
// the reset one test's changes would reach the next.
beforeEach(() => {
  resetDemo()
  signIn()
})

/**
 * The spy has to exist before the app opens, or the requests sent while the screen loads would be
 * missing from the counts.
 */
async function open(url: string) {
  const spy = spyRequests()
  const app = await openApp(url)
  return { app, spy }
}

/**
 * Both tabs render their people as `.student-item`, so this returns students or teachers depending
 * on the tab showing. Call it again after a tab change or a reload.
 */
const cards = (app: OpenedApp) => app.findAll('.student-item')
const buttonsOf = (card: Element) => [...card.querySelectorAll('.student-item__button')].map(b => b.textContent?.trim())
const tab = (app: OpenedApp, label: string) =>
  app.findAll('.class-details__tabs .tab-strip__tab').find(t => t.textContent?.trim() === label)!
/**
 * A closed popup can stay in the document with `display: none`, on itself or on an ancestor, so
 * both are checked. The result is undefined when no match is visible, which the tests use as proof
 * that a popup closed.
 */
const visiblePopup = (selector: string) =>
  [...document.querySelectorAll<HTMLElement>(selector)].find(
    p => p.style.display !== 'none' && p.closest('[style*="display: none"]') === null,
  )

/** Opens the select of the transfer popup and confirms the option with the label. */
async function choose(app: OpenedApp, label: string) {
  await app.tap(visiblePopup('.transfer-popup')!.querySelector<HTMLElement>('.transfer-popup__field')!)
  const select = visiblePopup('.transfer-popup__select')!
  const item = [...select.querySelectorAll<HTMLElement>('.van-picker-column__item')].find(i => i.textContent?.trim() === label)!
  // Tapping an option only moves the picker to it. The wait lets that selection land before the
  // confirm button hands it back to the popup.
  item.click()
  await settle()
  await app.tap(select.querySelector<HTMLElement>('.van-picker__confirm')!)
}

const confirmButton = () => visiblePopup('.transfer-popup')!.querySelector<HTMLElement>('.transfer-popup__button')!

describe('class details', () => {
  // Class 4008 appears twice on purpose: without `manage` its students get "详情" alone, while in
  // management mode with state 2 they also get "调班". Teacher cards have both buttons in all the
  // cases.
  it.each([
    ['an experience class in course mode', ['详情'], '/views/class/course/class_details?id=4008&course_id=206'],
    ['an official class in course mode', ['详情', '调班'], '/views/class/course/class_details?id=4001&course_id=104'],
    [
      'an official class in management mode',
      ['详情', '调班'],
      '/views/class/course/class_details?id=4002&course_id=104&type=official&state=1&manage=grade',
    ],
    [
      'an experience class 上课中 in management mode',
      ['详情', '调班'],
      '/views/class/course/class_details?id=4008&course_id=206&type=experience&state=2&manage=grade',
    ],
    [
      'an experience class 待上课 in management mode',
      ['详情'],
      '/views/class/course/class_details?id=4009&course_id=206&type=experience&state=1&manage=grade',
    ],
    [
      'an experience class 已结束 in management mode',
      ['详情'],
      '/views/class/course/class_details?id=4010&course_id=207&type=experience&state=3&manage=grade',
    ],
  ])('gives the student cards of %s the buttons %j, and teacher cards "详情" and "调班"', async (_, expected, url) => {
    const { app } = await open(url)
    // `every` is true for an empty list, so the length check keeps a screen without cards from
    // passing. The JSON comparison also fixes the order of the labels.
    expect(cards(app).length).toBeGreaterThan(0)
    expect(cards(app).every(c => JSON.stringify(buttonsOf(c)) === JSON.stringify(expected))).toBe(true)
    await app.tap(tab(app, '授课老师'))
    expect(cards(app).length).toBeGreaterThan(0)
    expect(cards(app).every(c => JSON.stringify(buttonsOf(c)) === JSON.stringify(['详情', '调班']))).toBe(true)
  })

  it('shows the course card and time state in management mode only', async () => {
    const { app, spy } = await open('/views/class/course/class_details?course_id=206&id=4008&type=experience&state=2&manage=grade')
    expect(spy.last('course/courseInfo')).toEqual({ class_id: 4008, course_id: 206 })
    expect(spy.last('user/offlineCourseStudentList')).toEqual({ pay_status: 2, class_id: 4008, course_id: 206 })
    expect(spy.last('user/classList')).toEqual({ course_id: 206 })
    expect(app.find('.class-details__course')!.textContent).toContain('体验')
    expect(app.find('.class-details__course')!.textContent).toContain('朗诵体验课')
    expect(app.find('.class-details__course')!.textContent).toContain('2个班级')
    expect(app.find('.class-details__class')!.textContent).toContain('朗诵体验周六班')
    expect(app.find('.class-details__time')!.textContent).toBe('上课中')
    expect(app.find('.class-details__count')!.textContent).toBe('4人')
    // The course button leads to the trial course screen with the course id 206, not the class id
    // 4008.
    await app.tap('.class-details__course-button')
    expect(state.stack.at(-1)!.ctx.url).toBe('views/class/course/audition_course?id=206')

    // The same class opened without `manage` has neither the course card nor the time state, so
    // the mode decides this and not the class.
    const course = await openApp('/views/class/course/class_details?id=4008&course_id=206')
    expect(course.find('.class-details__course')).toBeNull()
    expect(course.find('.class-details__time')).toBeNull()
  })

  // The cases walk down the fallback: the class picture first, then the course cover, then no
  // image element at all.
  it.each([
    ['its own picture', 'class', /\/demo-assets\/classes\/4001\.svg$/],
    ['the course picture', 'course', /\/demo-assets\/courses\/cover\/104\.svg$/],
    ['no picture', 'none', null],
  ])('shows a class with %s', async (_, has, src) => {
    const cls = classArea(demo.db).classes.find(c => c.course_class_id === 4001)!
    // The "none" case passes through here as well, so it ends with both pictures blank, while
    // "course" blanks just the class picture. This must happen before the screen opens and loads
    // its data.
    if (has !== 'class') cls.class_img = ''
    if (has === 'none') {
      const { courseArea } = await import('../../../../server/services/course')
      courseArea(demo.db).offline.find(c => c.course_id === 104)!.course_img = ''
    }
    const { app } = await open('/views/class/course/class_details?id=4001&course_id=104')
    const img = app.find<HTMLImageElement>('.class-details__avatar')
    if (src) expect(img!.src).toMatch(src)
    else expect(img).toBeNull()
    expect(app.find('.class-details__class-name')!.textContent).toBe('辩论一班')
  })

  it('opens a student’s details by the enrolment id', async () => {
    const { app } = await open('/views/class/course/class_details?id=4001&course_id=104')
    // The details url carries the enrolment's `id`, not the student's member id. The first
    // enrolment of the class is expected on the first card.
    const first = classArea(demo.db).enrolments.find(e => e.class_id === 4001)!
    await app.tap(cards(app)[0].querySelector<HTMLElement>('.student-item__button')!)
    expect(state.stack.at(-1)!.ctx.url).toBe(`views/class/student/student_details?id=${first.id}`)
  })

  it('moves a student into another class, leaving this class out of the options', async () => {
    const { app, spy } = await open('/views/class/course/class_details?course_id=104&id=4001&type=official&state=2&manage=grade')
    // This is the stored record itself, not a copy, so its `class_id` can be checked for 4002 once
    // the move is done.
    const moved = classArea(demo.db).enrolments.filter(e => e.class_id === 4001)[0]
    expect(cards(app)).toHaveLength(8)
    // Button 0 is "详情" and button 1 is "调班", so this opens the transfer popup.
    await app.tap(cards(app)[0].querySelectorAll<HTMLElement>('.student-item__button')[1])
    expect(visiblePopup('.transfer-popup')!.textContent).toContain('选择分入班级')
    // Confirming before a class is chosen gives a toast and sends nothing.
    await app.tap(confirmButton())
    expect(app.toast()).toBe('请选择班级')
    expect(spy.of('user/changeStudentClass')).toHaveLength(0)

    await app.tap(visiblePopup('.transfer-popup')!.querySelector<HTMLElement>('.transfer-popup__field')!)
    const labels = [...visiblePopup('.transfer-popup__select')!.querySelectorAll('.van-picker-column__item')].map(i =>
      i.textContent?.trim(),
    )
    expect(labels).toEqual(['辩论二班'])
    // With a single option left, confirming the picker without tapping an item already chooses it.
    await app.tap(visiblePopup('.transfer-popup__select')!.querySelector<HTMLElement>('.van-picker__confirm')!)
    expect(visiblePopup('.transfer-popup')!.querySelector('.transfer-popup__value')!.textContent).toBe('辩论二班')

    // The button is looked up once and clicked twice with no wait between, so the second click
    // comes while the first move is still under way. Exactly one request may go out.
    const button = confirmButton()
    button.click()
    button.click()
    await settle()
    expect(spy.of('user/changeStudentClass')).toEqual([{ class_id: 4002, id: moved.id }])
    expect(app.toast()).toBe('成功')
    expect(isLoading()).toBe(false)
    expect(visiblePopup('.transfer-popup')).toBeUndefined()
    expect(moved.class_id).toBe(4002)
    // The class had 8 students; after the move both the list and the count in the header show 7.
    expect(cards(app)).toHaveLength(7)
    expect(app.find('.class-details__count')!.textContent).toBe('7人')
  })

  it('keeps the popup and the chosen class after a refused move, and after the close icon', async () => {
    const { app, spy } = await open('/views/class/course/class_details?id=4001&course_id=104')
    await app.tap(cards(app)[0].querySelectorAll<HTMLElement>('.student-item__button')[1])
    await choose(app, '辩论二班')
    // The options were loaded before this change, so 4002 can still be chosen, but the server now
    // refuses it because the class belongs to another course.
    classArea(demo.db).classes.find(c => c.course_class_id === 4002)!.course_id = 999
    await app.tap(confirmButton())
    expect(spy.of('user/changeStudentClass')).toHaveLength(1)
    expect(app.toast()).toBe('班级不存在')
    expect(isLoading()).toBe(false)
    expect(visiblePopup('.transfer-popup')!.querySelector('.transfer-popup__value')!.textContent).toBe('辩论二班')
    await app.tap(visiblePopup('.transfer-popup')!.querySelector<HTMLElement>('.van-popup__close-icon')!)
    expect(visiblePopup('.transfer-popup')).toBeUndefined()
    // The popup is opened for a different student this time, and the class chosen earlier is still
    // filled in.
    await app.tap(cards(app)[1].querySelectorAll<HTMLElement>('.student-item__button')[1])
    expect(visiblePopup('.transfer-popup')!.querySelector('.transfer-popup__value')!.textContent).toBe('辩论二班')
  })

  it('moves a teacher by member id from the teachers tab', async () => {
    const { app, spy } = await open('/views/class/course/class_details?id=4001&course_id=104')
    await app.tap(tab(app, '授课老师'))
    expect(spy.last('user/offlineCourseTeacherList')).toEqual({ type: 2, class_id: 4001, course_id: 104 })
    expect(cards(app).map(c => c.querySelector('.student-item__name')!.textContent)).toEqual(['周明轩', '孙佳怡'])
    expect(cards(app)[0].textContent).toContain('教学部')
    expect(cards(app)[0].textContent).toContain('入班时间：')
    await app.tap(cards(app)[0].querySelectorAll<HTMLElement>('.student-item__button')[1])
    await choose(app, '辩论二班')
    await app.tap(confirmButton())
    // Teachers are moved by `member_id`, where students are moved by the enrolment `id`.
    expect(spy.of('user/changeTeacherClass')).toEqual([{ class_id: 4002, member_id: 3002 }])
    expect(cards(app).map(c => c.querySelector('.student-item__name')!.textContent)).toEqual(['孙佳怡'])
    await app.tap(cards(app)[0].querySelector<HTMLElement>('.student-item__button')!)
    expect(state.stack.at(-1)!.ctx.url).toBe('views/class/teacher/teacher_details?id=3005')
  })

  it('drops the reply of the tab left, so a move on the teachers tab never sends a student’s id', async () => {
    // The promise executor runs at once and replaces this placeholder, so `release` is the real
    // resolver by the time it is called.
    let release: () => void = () => {}
    const held = new Promise<void>(r => (release = r))
    const real = globalThis.fetch
    // The students' reply is held back until the teachers tab is showing.
    globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
      // Just the student list waits; other requests pass straight through, so the teachers tab can
      // load first.
      if (String(input instanceof Request ? input.url : input).includes('offlineCourseStudentList')) await held
      return real(input, init)
    }) as typeof fetch
    // Registered as a finish hook so the real `fetch` returns even when an assertion below fails.
    onTestFinished(() => void (globalThis.fetch = real))
    const spy = spyRequests()
    const app = await openApp('/views/class/course/class_details?id=4001&course_id=104')
    await app.tap(tab(app, '授课老师'))
    // The students' reply arrives now, after the teachers. If it were accepted, the cards would
    // turn into students and "调班" would send the wrong kind of id.
    release()
    await settle()
    expect(cards(app).map(c => c.querySelector('.student-item__name')!.textContent)).toEqual(['周明轩', '孙佳怡'])
    await app.tap(cards(app)[1].querySelectorAll<HTMLElement>('.student-item__button')[1])
    await choose(app, '辩论二班')
    await app.tap(confirmButton())
    expect(spy.of('user/changeStudentClass')).toHaveLength(0)
    expect(spy.of('user/changeTeacherClass')).toEqual([{ class_id: 4002, member_id: 3005 }])
  })

  it('reloads the class, the tab and the options on every show, and opens the class form in edit mode', async () => {
    const { app, spy } = await open('/views/class/course/class_details?id=4001&course_id=104')
    expect(spy.of('user/classList')).toHaveLength(1)
    // Emitting `show` on the top screen stands for coming back to it. Each of the three requests
    // then goes from one call to two.
    state.stack.at(-1)!.ctx.emit('show')
    await settle()
    expect(spy.of('course/courseInfo')).toHaveLength(2)
    expect(spy.of('user/offlineCourseStudentList')).toHaveLength(2)
    expect(spy.of('user/classList')).toHaveLength(2)
    await app.tap('.submit-button__btn')
    // In the form's url `id` is the course and `class_id` the class.
    expect(state.stack.at(-1)!.ctx.url).toBe('views/class/course/form?id=104&type=edit_class&class_id=4001')
  })
})
