/*
 * Opens the student list for its different kinds and checks the requests it sends, the rows it
 * draws and how the filter menus change both. The screens behind the rows are stubs, so a row tap
 * is judged by the address on top of the router's stack. The request spy starts before the app
 * opens, which lets the tests count the very first requests. Menu helpers move a fake clock
 * forward before tapping, and demo.control holds or fails replies to test their order and the
 * recovery from errors.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { openApp, signIn, type OpenedApp } from '@test/harness'
import { demo, resetDemo } from '@test/setup'
import { spyRequests } from '@test/spy-requests'
import { byText, texts } from '@test/locators'
import { defineComponent, h } from 'vue'
import { registerScreen, state } from '@/platform/router'
import { studentArea } from '@server/services/students'

// The screens that rows open are stood in for.
for (const route of [
  'views/student/offline/record/pending_student',
  'views/student/offline/detail',
  'views/student/user/home',
  'views/student/refund/detail',
]) {
  // Each turn of the loop has its own route constant, so each stub draws its own path.
  registerScreen(route, defineComponent({ name: 'StubScreen', render: () => h('div', { class: 'stub' }, route) }))
}

/**
 * Kept for rowsOf, which calls the server outside the app and must send the access token itself.
 */
let token = ''
// With shouldAdvanceTime the fake clock also runs along with real time, so waits based on timers
// still end, while a test can jump ahead by hand.
beforeEach(() => {
  resetDemo()
  token = signIn()
  // Menu titles wait for 500 ms without a tap; the tests move the clock on instead of waiting.
  vi.useFakeTimers({ shouldAdvanceTime: true })
})

/**
 * Unset filters are sent as empty texts, not left out. Expectations spread this first and put the
 * chosen value after it, since the later key wins.
 */
const NO_FILTER = { class_id: '', time: '', range: '', status: '', substance_type: '' }

async function open(url: string) {
  // The spy must be in place before openApp, because the list already asks for rows while it
  // opens.
  const spy = spyRequests()
  const app = await openApp(url)
  return { app, spy }
}

/** The first page of a kind's rows, as the server answers it. */
async function rowsOf(action: string, fixed: Record<string, unknown>) {
  // Only the first slash is replaced, so "user/freeLessonList" becomes "/user/v1/freeLessonList".
  // Page and size equal the list's own first request, which makes the first row here the first
  // card on the screen.
  const res = await demo.app.fetch(
    new Request(`http://127.0.0.1/${action.replace('/', '/v1/')}`, {
      method: 'POST',
      headers: { 'access-token': token },
      body: JSON.stringify({ page: 1, page_size: 20, ...fixed }),
    }),
  )
  return ((await res.json()) as { data: { list: Record<string, number>[] } }).data.list
}

const names = (app: OpenedApp) => texts('.student-card__name', app.topLayer())
/**
 * A card without a state element gives an empty text, so the result keeps one entry per card.
 */
const states = (app: OpenedApp) => app.findAll('.student-card').map(c => c.querySelector('.student-card__state')?.textContent ?? '')
const titles = (app: OpenedApp) => texts('.yqt-dropdown__title', app.topLayer())

/** A tap on a menu title after the bar's quiet time. */
async function openMenu(app: OpenedApp, title: string) {
  // The clock moves before the tap; 600 ms is past the 500 ms during which a title does not react.
  vi.advanceTimersByTime(600)
  await app.tap(byText('.yqt-dropdown__title', title, app.topLayer())!)
}

/**
 * The menu is found by its present title, which a pick changes: after 口才表演 is chosen in 类别, the
 * same menu has to be named 口才表演.
 */
async function pick(app: OpenedApp, menu: string, row: string) {
  await openMenu(app, menu)
  await app.tap(byText('.yqt-dropdown-item__row', row, app.topLayer())!)
}

describe('student list', () => {
  it('takes the kind offline without a query and asks for rows at once, beside the menus, and once', async () => {
    const { app, spy } = await open('/views/student/offline/list')
    expect(app.find('.screen-bar__title')!.textContent).toBe('在校学生列表')
    // The order matters: the rows are asked for first, so they do not wait for the menu replies.
    expect(spy.calls.map(c => c.path)).toEqual(['/user/v1/allStudentList', '/course/v1/CourseTypes', '/user/v1/campusClassList'])
    expect(spy.last('user/campusClassList')).toEqual({ range: '', substance_type: '', type: 2 })
    expect(spy.of('user/allStudentList')).toEqual([{ page: 1, page_size: 20, type: 1, ...NO_FILTER }])
    expect(titles(app)).toEqual(['全部', '类别', '阶段', '班级'])
    expect(names(app)).toHaveLength(20)
  })

  it("draws the first page while the menus' replies are still on their way, and asks it once", async () => {
    // The hold is set before opening, since the request goes out during it. No title is drawn
    // until this reply arrives, and its arrival must not cause a second request for rows.
    const types = demo.control.hold('course/CourseTypes')
    const { app, spy } = await open('/views/student/offline/list')
    expect(names(app)).toHaveLength(20)
    expect(titles(app)).toEqual([])
    types.release()
    await app.settle()
    expect(titles(app)).toEqual(['全部', '类别', '阶段', '班级'])
    expect(spy.of('user/allStudentList')).toHaveLength(1)
  })

  it.each([
    [
      'renew',
      '待续班学生列表',
      'user/offlineStudentList' as const,
      {},
      'views/student/offline/record/pending_student',
      'course_student_id',
    ],
    ['try', '试听学生列表', 'user/freeLessonList' as const, {}, 'views/student/offline/detail', 'lesson_id'],
    ['learn', '体验学生列表', 'user/testStudentList' as const, { type: 2 }, 'views/student/offline/detail', 'id'],
    ['history', '往届学生列表', 'user/allStudentList' as const, { type: 2 }, 'views/student/user/home', 'member_id'],
    ['refund', '退费学生', 'user/campusStudentRefundList' as const, {}, 'views/student/refund/detail', 'refund_id'],
  ])('kind %s: "%s" from %s %j, a row opens %s with its %s', async (kind, title, action, fixed, screen, key) => {
    const { app, spy } = await open(`/views/student/offline/list?type=${kind}`)
    expect(app.find('.screen-bar__title')!.textContent).toBe(title)
    expect(spy.of(action)).toEqual([{ page: 1, page_size: 20, ...fixed, ...NO_FILTER }])
    // The expected key is read from the server's answer, so the test does not depend on fixed demo
    // ids.
    const [first] = await rowsOf(action, fixed)
    await app.tap('.student-card')
    // The parameter is called id for every kind, while its value comes from the kind's key field:
    // a refund row sends its refund_id as id, with type=refund.
    expect(state.stack.at(-1)!.ctx.url).toBe(`${screen}?id=${first[key]}&type=${kind}`)
  })

  it('opens the search of its kind from the search icon', async () => {
    const { app } = await open('/views/student/offline/list?type=offline')
    await app.tap('.screen-bar__right .van-icon-search')
    expect(state.stack.at(-1)!.ctx.url).toBe('views/student/offline/search?type=offline')
  })

  it('shows the empty block and nothing more when no row comes', async () => {
    // splice(0) empties the server's own array in place, and must run before the list opens and
    // asks for it.
    studentArea(demo.db).trials.splice(0)
    const { app } = await open('/views/student/offline/list?type=try')
    expect(app.find('.empty')?.textContent).toContain('～没有相关内容～')
    expect(app.find('.common-list__footer')).toBeNull()
  })

  it('pages 45 rows as 20, 20 and 5, then shows the end', async () => {
    const trials = studentArea(demo.db).trials
    // The id uses the length before the push, so every copy gets a different one: at length 44 it
    // is 71044, and the loop then stops at 45.
    while (trials.length < 45) trials.push({ ...trials[0], lesson_id: 71000 + trials.length })
    const { app, spy } = await open('/views/student/offline/list?type=try')
    // Opening brings page 1 and the two taps bring pages 2 and 3. The last holds 5 rows, fewer
    // than the page size of 20, and the end is shown.
    await app.tap('.common-list__more')
    await app.tap('.common-list__more')
    expect(spy.of('user/freeLessonList').map(p => p.page)).toEqual([1, 2, 3])
    expect(names(app)).toHaveLength(45)
    expect(app.find('.common-list__more')!.textContent).toContain('～到达底部啦～')
    expect(app.find('.common-list__end')).not.toBeNull()
  })

  it('words refund rows by the refund states and fills their foot with the class and the date', async () => {
    const { app } = await open('/views/student/offline/list?type=refund')
    const card = app.findAll('.student-card').find(c => c.textContent?.includes('已通过-待打款'))!
    expect(card.querySelector('.student-card__state')!.className).toContain('blue-color')
    // \S requires a class name after the colon, so an empty class fails; the date must be written
    // with dots.
    expect(texts('.student-card__foot p', card)).toEqual([
      expect.stringMatching(/^申请班级：\S/),
      expect.stringMatching(/^申请时间：\d{4}\.\d\d\.\d\d$/),
    ])
  })
})

describe('student list filters', () => {
  it('offers the trial menus, and a state sends its code and names the title', async () => {
    const { app, spy } = await open('/views/student/offline/list?type=try')
    // The trial list has no 班级 menu, so it must not ask for classes at all.
    expect(spy.of('user/campusClassList')).toEqual([])
    expect(titles(app)).toEqual(['全部', '类别', '状态', '时间'])
    await pick(app, '状态', '待分配')
    expect(spy.last('user/freeLessonList')).toEqual({ page: 1, page_size: 20, ...NO_FILTER, status: 1 })
    expect(titles(app)[2]).toBe('待分配')
    // Comparing sets ignores how many cards there are, but fails if even one shows another state
    // or if no card is drawn.
    expect(new Set(states(app))).toEqual(new Set(['待分配']))
    await pick(app, '时间', '全部')
    // The row 全部 inside the 时间 menu sends 0, unlike the title 全部, which puts the field back to an
    // empty text.
    expect(spy.last('user/freeLessonList')).toMatchObject({ status: 1, time: 0 })
    // "全部" empties every field, again on a second tap.
    await openMenu(app, '全部')
    expect(spy.last('user/freeLessonList')).toEqual({ page: 1, page_size: 20, ...NO_FILTER })
    expect(titles(app)).toEqual(['全部', '类别', '状态', '时间'])
    await openMenu(app, '全部')
    // The five requests are the opening, the state, the time and the two taps on 全部.
    expect(spy.of('user/freeLessonList')).toHaveLength(5)
    expect(new Set(states(app)).size).toBeGreaterThan(3)
  })

  it('gives a category its stages and classes, clearing the stage and class chosen before', async () => {
    const { app, spy } = await open('/views/student/offline/list?type=offline')
    await pick(app, '类别', '口才表演')
    expect(spy.last('user/campusClassList')).toEqual({ range: '', substance_type: 1, type: 2 })
    await pick(app, '阶段', '初中')
    await pick(app, '班级', '辩论一班')
    expect(spy.last('user/allStudentList')).toMatchObject({ substance_type: 1, range: 13, class_id: 4001 })
    await pick(app, '口才表演', '说写作文')
    expect(spy.last('user/campusClassList')).toEqual({ range: '', substance_type: 2, type: 2 })
    // Stage 13 and class 4001 were set just before; both must be empty again, because they
    // belonged to the former category.
    expect(spy.last('user/allStudentList')).toEqual({ page: 1, page_size: 20, type: 1, ...NO_FILTER, substance_type: 2 })
    expect(titles(app)).toEqual(['全部', '说写作文', '阶段', '班级'])
    await openMenu(app, '阶段')
    expect(texts('.yqt-dropdown-item__row', app.topLayer())).toEqual(['全部', '小学', '初中'])
    // A second tap on the title closes its panel, so the rows read next are those of 班级 alone.
    await openMenu(app, '阶段')
    await openMenu(app, '班级')
    expect(texts('.yqt-dropdown-item__row', app.topLayer())).toEqual(['全部', '议论文周六班', '议论文周日班'])
  })

  it('sends nothing when a panel closes on the mask', async () => {
    const { app, spy } = await open('/views/student/offline/list?type=learn')
    await pick(app, '状态', '待开班')
    // Counted after the pick, so that the pick's own request is not taken for one caused by the
    // mask.
    const sent = spy.calls.length
    await openMenu(app, '待开班')
    await app.tap('.yqt-dropdown__mask')
    expect(spy.calls.length).toBe(sent)
    expect(titles(app)[2]).toBe('待开班')
  })

  it('keeps the classes of the last of two quick categories, and refreshes only for it', async () => {
    const { app, spy } = await open('/views/student/offline/list?type=history')
    // Set after opening, so the first class list is already answered and the gate meets the
    // requests caused by the picks.
    const gate = demo.control.hold('user/campusClassList')
    await pick(app, '类别', '口才表演')
    await pick(app, '口才表演', '说写作文')
    // Taken while the class replies are held, so everything past this index was sent after the
    // release. One request is expected there, for category 2; the overtaken category 1 must cause
    // none.
    const lists = spy.of('user/allStudentList').length
    gate.release()
    await app.settle()
    expect(
      spy
        .of('user/campusClassList')
        .slice(-2)
        .map(p => p.substance_type),
    ).toEqual([1, 2])
    expect(spy.of('user/allStudentList').slice(lists)).toEqual([{ page: 1, page_size: 20, type: 2, ...NO_FILTER, substance_type: 2 }])
    await openMenu(app, '班级')
    expect(texts('.yqt-dropdown-item__row', app.topLayer())).toEqual(['全部', '议论文暑期班', '写话体验班'])
  })

  it('shows only the rows of the newest filter when an earlier page answers late', async () => {
    const { app } = await open('/views/student/offline/list?type=try')
    // The first page is already drawn, so the gate catches the 待追踪 request. Its rows must not
    // replace or join those of 已报名, chosen after it.
    const gate = demo.control.hold('user/freeLessonList')
    await pick(app, '状态', '待追踪')
    await pick(app, '待追踪', '已报名')
    gate.release()
    await app.settle()
    expect(new Set(states(app))).toEqual(new Set(['已报名']))
  })

  it('leaves the footer on "上拉或点击加载更多" after a failed page, and a tap asks again', async () => {
    const { app } = await open('/views/student/offline/list?type=try')
    // The single failure falls on the filter's request. The filter itself stays, so the footer tap
    // asks for 待追踪 again and gets its rows.
    demo.control.fail('user/freeLessonList', { code: 500, message: '服务器繁忙' }, 1)
    await pick(app, '状态', '待追踪')
    expect(app.toast()).toBe('服务器繁忙')
    expect(app.find('.common-list__more')!.textContent).toContain('上拉或点击加载更多')
    await app.tap('.common-list__more')
    expect(new Set(states(app))).toEqual(new Set(['待追踪']))
  })

  it('stands with "全部" alone in 类别 and no class after failed replies, and still asks for rows', async () => {
    // Both failures are set before opening, because the menus load during it. The rows must not
    // depend on either reply.
    demo.control.fail('course/CourseTypes', { code: 500, message: '服务器繁忙' })
    demo.control.fail('user/campusClassList', { code: 500, message: '服务器繁忙' })
    const { app, spy } = await open('/views/student/offline/list?type=renew')
    expect(spy.of('user/offlineStudentList')).toHaveLength(1)
    await openMenu(app, '类别')
    expect(texts('.yqt-dropdown-item__row', app.topLayer())).toEqual(['全部'])
    await openMenu(app, '类别')
    await openMenu(app, '班级')
    // Unlike 类别, the class menu has no row of its own to fall back on, not even 全部.
    expect(app.find('.yqt-dropdown-item__row')).toBeNull()
  })
})
