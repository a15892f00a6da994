/*
 * Drives the course list screen through the app harness, from the opened address to the rendered
 * rows, the requests sent and the address pushed on the router stack. A request spy is installed
 * before the screen opens, so a test can compare what the user tapped with the parameters that
 * left the page. The demo database, storage and router stack are shared module state, and some
 * tests change server rows directly, so the reset and sign-in must come before each test. Tests
 * that depend on throttling swap in a fake clock and jump it past the window between taps.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { openApp, settle, signIn, type OpenedApp } from '@test/harness'
import { defineComponent, h } from 'vue'
import { demo, resetDemo } from '@test/setup'
import { courseArea } from '@server/services/course'
import { spyRequests } from '@test/spy-requests'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { isLoading } from '@/platform/feedback'
import { registerScreen, state } from '@/platform/router'

// Screens these cards lead to, stood in by stubs.
for (const route of ['views/class/course/form', 'views/class/course/open_course', 'views/class/course/audition_course']) {
  registerScreen(route, defineComponent({ name: 'StubScreen', render: () => h('div', { class: 'stub' }, route) }))
}

// Several tests alter the demo rows, for example by putting course 109 on sale or by setting
// course 106 to status 6. Without a fresh reset, the fixed name lists and row counts expected
// elsewhere would depend on the order in which the tests run.
beforeEach(() => {
  resetDemo()
  signIn()
})

/**
 * Returns the names in document order. Tests that care only about which courses are shown sort
 * both sides before comparing.
 */
const names = (app: OpenedApp) => app.findAll('.class-item__name').map(n => n.textContent)
/**
 * Matches the whole name exactly and takes the first hit. The trailing `!` has no effect at run
 * time: a name that is not on the screen gives undefined, and the test fails where the result is
 * first used.
 */
const card = (app: OpenedApp, name: string) =>
  app.findAll('.class-item').find(c => c.querySelector('.class-item__name')?.textContent === name)!
const buttonOf = (app: OpenedApp, name: string) => card(app, name).querySelector<HTMLElement>('.class-item__button')!
/**
 * Compares the whole trimmed text, so a label that is only part of a longer one does not match.
 * The selector decides between equal labels: 全部 occurs both as a filter card and as an option
 * inside a menu.
 */
const byText = (app: OpenedApp, selector: string, text: string) => app.findAll(selector).find(e => e.textContent?.trim() === text)!

async function open(url: string) {
  // The spy has to be in place before the app opens, because the first list request is sent while
  // the screen loads.
  const spy = spyRequests()
  const app = await openApp(url)
  return { app, spy }
}

describe('course list', () => {
  it('sets the official titles, clears the class-form memory and lists the courses on the market', async () => {
    // Both keys are given values first, so the empty strings read after opening show that the
    // screen itself cleared them.
    setStorageSync('course_student', '[1]')
    setStorageSync('course_teacher', '[2]')
    const { app, spy } = await open('/views/class/course/list?type=official')
    expect(app.find('.van-nav-bar__title')!.textContent).toBe('正式课程')
    expect(getStorageSync('course_student')).toBe('')
    expect(getStorageSync('course_teacher')).toBe('')
    expect(spy.of('course/CourseTypes')).toHaveLength(1)
    // toEqual pins the full parameter set of the first request, so an added or missing field fails
    // here. The later tests use toMatchObject and name just the fields they are about.
    expect(spy.last('user/campusOfflineCourses')).toEqual({
      keyword: '',
      substance_type: 0,
      range: 0,
      page: 1,
      page_size: 10,
      type: 1,
      course_status: 2,
    })
    expect(names(app)).toContain('幼儿口才启蒙班')
    expect(app.find('.course-list__tabs')).toBeNull()
  })

  it('loads the next page from the footer and stops at the count', async () => {
    const { app, spy } = await open('/views/class/course/list?type=official')
    // Eleven courses match and page_size is 10, so the first page fills up. Page 2 brings the one
    // remaining row, which is appended: 10 + 1 = 11. With the count reached, the footer changes
    // from the load-more text to the end text.
    expect(names(app)).toHaveLength(10)
    expect(app.text()).toContain('上拉或点击加载更多')
    await app.tap('.common-list__more')
    expect(spy.last('user/campusOfflineCourses')).toMatchObject({ page: 2 })
    expect(names(app)).toHaveLength(11)
    expect(app.text()).toContain('～到达底部啦～')
  })

  it('switches the official views by the bar text, at most once per 600 ms', async () => {
    // With shouldAdvanceTime the fake clock keeps moving along with real time, so code that waits
    // on timers still finishes, while advanceTimersByTime can skip the throttle window at once.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const { app, spy } = await open('/views/class/course/list?type=official')
    spy.clear()
    const control = app.find('.course-list__switch')!
    // The bar text names the view a tap leads to, not the one on show: the list opens with
    // course_status 2 and reads 下架, and after the switch to course_status 1 it reads 全部.
    expect(control.textContent).toBe('下架')
    // Both clicks are fired with no await between them, so the second falls inside the 600 ms
    // window. The single [1] recorded below shows that it was dropped and did not switch the view
    // back.
    control.click()
    control.click()
    await settle()
    expect(spy.of('user/campusOfflineCourses').map(p => p.course_status)).toEqual([1])
    expect(app.find('.course-list__switch')!.textContent).toBe('全部')
    expect(names(app).sort()).toEqual(['小学记叙文写作', '幼儿绘本表演', '舞台剧表演营', '高中自主招生面试'].sort())
    vi.advanceTimersByTime(600)
    await app.tap('.course-list__switch')
    expect(spy.of('user/campusOfflineCourses').map(p => p.course_status)).toEqual([1, 2])
    vi.useRealTimers()
  })

  // Each row pairs a tab label with the course_status it must send. The numbers follow the listed
  // order from 1 to 6.
  it.each([
    ['待上架', 1],
    ['报名中', 2],
    ['待开班', 3],
    ['开班中', 4],
    ['已结束', 5],
    ['已下架', 6],
  ])('sends course_status %s → %i from the experience tab strip', async (label, status) => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const { app, spy } = await open('/views/class/course/list?type=experience')
    expect(app.find('.van-nav-bar__title')!.textContent).toBe('体验课程')
    vi.advanceTimersByTime(700)
    await app.tap(byText(app, '.course-list__tabs .tab-strip__tab', label))
    expect(spy.last('user/campusOfflineCourses')).toMatchObject({ type: 2, course_status: status, page: 1 })
    // The selector accepts the tag either as a yqt-tag element or as an element with that class,
    // so the check does not depend on how the tag component is rendered.
    for (const row of app.findAll('.class-item')) expect(row.querySelector('yqt-tag, .yqt-tag')?.textContent).toBe('体验')
    vi.useRealTimers()
  })

  it('narrows by category and stage and clears both with 全部', async () => {
    const { app, spy } = await open('/views/class/course/list?type=official')
    await app.tap(byText(app, '.filter-bar__card', '类别'))
    await app.tap(byText(app, '.filter-bar__option', '说写作文'))
    // Choosing a category reloads from page 1 and leaves the stage at 0, so the three names below
    // are filtered by category alone.
    expect(spy.last('user/campusOfflineCourses')).toMatchObject({ substance_type: 2, range: 0, page: 1 })
    expect(names(app).sort()).toEqual(['初中议论文写作', '小学作文提升班', '小学看图写话'].sort())
    await app.tap(byText(app, '.filter-bar__card', '阶段'))
    // The stage menu depends on the chosen category: under 说写作文 it offers 小学 and 初中 beside 全部.
    // Picking 初中 adds range 22 to substance_type 2 and narrows three courses to one.
    expect(app.findAll('.filter-bar__option').map(o => o.textContent?.trim())).toEqual(['全部', '小学', '初中'])
    await app.tap(byText(app, '.filter-bar__option', '初中'))
    expect(spy.last('user/campusOfflineCourses')).toMatchObject({ substance_type: 2, range: 22 })
    expect(names(app)).toEqual(['初中议论文写作'])
    // Here 全部 is the card in the bar, not an option in a menu. One tap resets both filters, and
    // the other two cards go back to their default labels.
    await app.tap(byText(app, '.filter-bar__card', '全部'))
    expect(spy.last('user/campusOfflineCourses')).toMatchObject({ substance_type: 0, range: 0 })
    expect(app.findAll('.filter-bar__card').map(c => c.textContent?.trim())).toEqual(['全部', '类别', '阶段'])
  })

  it('shows the empty text when nothing matches', async () => {
    const { app } = await open('/views/class/course/list?type=official')
    await app.tap(byText(app, '.filter-bar__card', '类别'))
    await app.tap(byText(app, '.filter-bar__option', '其他'))
    await app.tap(byText(app, '.filter-bar__card', '阶段'))
    // 其他 has no stages of its own: only 全部 is offered.
    expect(app.findAll('.filter-bar__option').map(o => o.textContent?.trim())).toEqual(['全部'])
    // Tapping the mask closes the stage menu without choosing anything, so the category 其他 still
    // applies when the view is switched on the next line.
    await app.tap('.filter-bar__mask')
    await app.tap('.course-list__switch')
    expect(names(app)).toEqual(['舞台剧表演营'])
    // A card shows its chosen option as its label, so the category card must now be looked up as
    // 其他 and no longer as 类别.
    await app.tap(byText(app, '.filter-bar__card', '其他'))
    await app.tap(byText(app, '.filter-bar__option', '口才表演'))
    await app.tap(byText(app, '.filter-bar__card', '阶段'))
    await app.tap(byText(app, '.filter-bar__option', '初中'))
    expect(app.text()).toContain('～没有相关内容～')
  })

  it('puts a course on sale with one request for a double tap and opens one result page', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const { app, spy } = await open('/views/class/course/list?type=official')
    await app.tap('.course-list__switch')
    // The switch above moved the list to course_status 1, where this course offers 上架. The element
    // is kept in a variable so that both clicks below hit the same button.
    const button = buttonOf(app, '幼儿绘本表演')
    expect(button.textContent?.trim()).toBe('上架')
    expect(card(app, '幼儿绘本表演').textContent).toContain('待上架')
    // Plain clicks are used because app.tap is awaited, which would give the first request time to
    // finish before the second tap.
    button.click()
    button.click()
    await settle()
    expect(spy.of('user/turnOnOfflineCourses')).toEqual([{ course_id: 109 }])
    expect(app.route()).toBe('views/success/success')
    // Comparing the whole stack, not just the current route, shows that the double tap pushed one
    // result page and not two.
    expect(state.stack.map(e => e.ctx.route)).toEqual(['views/class/course/list', 'views/success/success'])
    expect(state.stack[1].ctx.queryText).toBe('type=putaway&state=go')
    // Back from the result page: the list reloads and the course now stands under 全部.
    spy.clear()
    await app.tap('.result__button')
    expect(app.route()).toBe('views/class/course/list')
    expect(spy.of('user/campusOfflineCourses')).toHaveLength(1)
    // The list comes back in the view it was left in, course_status 1, so the course that has just
    // gone on sale is missing from it. It turns up again after the switch below, now with a 下架
    // button.
    expect(names(app)).not.toContain('幼儿绘本表演')
    vi.advanceTimersByTime(600)
    await app.tap('.course-list__switch')
    expect(buttonOf(app, '幼儿绘本表演').textContent?.trim()).toBe('下架')
    vi.useRealTimers()
  })

  it('takes a course off sale after the confirm, once per 500 ms, and keeps the row on failure', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const { app, spy } = await open('/views/class/course/list?type=official')
    await app.tap(buttonOf(app, '小学演讲与主持'))
    expect(app.find('.confirm-alert')!.textContent).toContain('该课程正在报名中，确定要下架吗？')
    const confirm = app.find('.confirm-alert__btn--confirm')!
    expect(confirm.textContent).toBe('确认')
    // The double click lands on the confirm button, and the single entry for course 102 below
    // shows that the second click sent nothing.
    confirm.click()
    confirm.click()
    await settle()
    expect(spy.of('user/turnOffOfflineCourse')).toEqual([{ course_id: 102 }])
    expect(app.toast()).toBe('下架成功')
    expect(isLoading()).toBe(false)
    expect(names(app)).not.toContain('小学演讲与主持')
    // The closed dialog stays in the document and is hidden by its display style, so visibility
    // has to be read from the style and not from whether the element exists.
    expect(app.find('.confirm-alert')!.style.display).toBe('none')

    // The course of a second tab already off sale on the server: the failure keeps row and confirm.
    vi.advanceTimersByTime(600)
    await app.tap(buttonOf(app, '小学看图写话'))
    // The row is changed on the server side after the dialog has opened. The page still holds the
    // old state and sends the request, the server refuses it, and the failure path runs: a toast,
    // the loading indicator gone, row and dialog kept.
    courseArea(demo.db).offline.find(c => c.course_id === 106)!.course_status = 6
    await app.tap('.confirm-alert__btn--confirm')
    expect(app.toast()).toBe('只有报名中的课程可以下架')
    expect(isLoading()).toBe(false)
    expect(names(app)).toContain('小学看图写话')
    expect(app.find('.confirm-alert')!.style.display).not.toBe('none')
    vi.useRealTimers()
  })

  it.each([
    ['official', '初中辩论与表达', '/views/class/course/audition_course?type=official&id=104'],
    ['experience', '口才体验课·幼儿', '/views/class/course/audition_course?type=experience&id=201'],
  ])('opens a %s course from its card', async (kind, name, target) => {
    const { app } = await open(`/views/class/course/list?type=${kind}`)
    await app.tap(card(app, name).querySelector<HTMLElement>('.class-item__name')!)
    // The addresses on the stack carry no leading slash, while the targets in the table do, hence
    // slice(1).
    expect(state.stack.at(-1)!.ctx.url).toBe(target.slice(1))
  })

  it('opens the classes of an experience course from the 开班中 and 已结束 tabs', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const { app } = await open('/views/class/course/list?type=experience')
    vi.advanceTimersByTime(700)
    await app.tap(byText(app, '.course-list__tabs .tab-strip__tab', '开班中'))
    await app.tap(card(app, '朗诵体验课'))
    // The state in the address is not the course_status of the tab: 开班中 filters by 4 but opens the
    // course with state=3.
    expect(state.stack.at(-1)!.ctx.url).toBe('views/class/course/open_course?type=experience&id=206&state=3')
    vi.useRealTimers()
  })

  it('opens the class form from 开班 on a course waiting to open', async () => {
    const { app } = await open('/views/class/course/list?type=official')
    await app.tap(buttonOf(app, '少儿播音主持进阶'))
    // The button opens the class form directly for course 103, whereas a tap on a card's name
    // leads to the course page, as tested above.
    expect(state.stack.at(-1)!.ctx.url).toBe('views/class/course/form?id=103&type=open_class&state=1')
  })
})
