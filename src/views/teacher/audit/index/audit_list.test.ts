/*
 * Opens the approval list for its different kinds and checks that tabs, filter chips, paging and
 * return from a detail screen lead to the right list request. A second group decides leave
 * requests directly on their cards through the reason popup. Requests are recorded from before the
 * screen opens, so the first load counts as well; tests that care only about a later step clear
 * the record just before it. Late or withheld answers are produced on purpose to check the order
 * of events.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { openApp, settle, signIn, type OpenedApp } from '@test/harness'
import { demo, resetDemo } from '@test/setup'
import { spyRequests } from '@test/spy-requests'
import { byText, texts, visible } from '@test/locators'
import { navigateBack, state } from '@/platform/router'
import { approvalArea } from '@server/services/approvals'

beforeEach(() => {
  resetDemo()
  signIn()
})

async function open(type: string) {
  const spy = spyRequests()
  const app = await openApp(`/views/teacher/audit/index/audit_list?type=${type}`)
  return { app, spy }
}

const tab = (app: OpenedApp, name: string) => byText(`.audit-list__tabs .tab-strip__tab`, name, app.topLayer())!
/**
 * A chip is found by the label it shows, and that label changes to the chosen option's name: after
 * 周明轩 is picked, the chip "老师" has to be looked up as "周明轩". Chips and options need separate
 * selectors because both can read "全部".
 */
const chip = (app: OpenedApp, name: string) => byText('.filter-bar__card', name, app.topLayer())!
const option = (app: OpenedApp, name: string) => byText('.filter-bar__option', name, app.topLayer())!
const on = (app: OpenedApp) => texts('.filter-bar__card--on', app.topLayer())
const popup = () => visible('.operation-reason')
/** The leave card of the teacher that offers the buttons. */
const waitingCard = (app: OpenedApp, teacher: string) =>
  app.findAll('.leave-item').find(c => c.textContent?.includes(`${teacher}提交的请假`) && c.querySelector('.leave-item__buttons'))!

/**
 * Runs a whole decision: card button, optional note, confirm. Without a note the text box is left
 * as the popup opened it, which for a refusal means the decision is stopped. The card is looked up
 * on each call, so a list drawn again in between does no harm.
 */
async function decide(app: OpenedApp, teacher: string, button: '同意' | '拒绝', note = '') {
  await app.tap(byText('.leave-item__btn', button, waitingCard(app, teacher))!)
  if (note) await app.type('textarea[name=cause]', note)
  await app.tap('.operation-reason__button')
}

describe('approval list', () => {
  it('titles the kind and pages its requests with the tab, chips and an empty search text', async () => {
    const { app, spy } = await open('hour')
    expect(app.find('.van-nav-bar__title')!.textContent).toBe('课时审核')
    expect(texts('.audit-list__tabs .tab-strip__tab', app.topLayer())).toEqual(['全部', '待审核', '已通过', '已拒绝'])
    expect(spy.of('user/departmentList')).toHaveLength(1)
    // Zero stands for no restriction, so the first load brings the teachers of every department.
    expect(spy.last('user/offlineCourseTeacherList')).toEqual({ type: 0, department_id: 0, course_id: 0, class_id: 0 })
    expect(spy.last('user/courseClassReportList')).toEqual({
      status: 0,
      department_id: 0,
      teacher_id: 0,
      page: 1,
      page_size: 10,
      teacher_name: '',
    })
    expect(app.findAll('.hour-item')).toHaveLength(10)
    // The next page is added below the first: 10 rows of page 1 plus 2 more make 12.
    await app.tap('.common-list__more')
    expect(app.findAll('.hour-item')).toHaveLength(12)
    await app.tap(tab(app, '已拒绝'))
    // A tab change starts over at page 1, although page 2 was loaded just before.
    expect(spy.last('user/courseClassReportList')).toMatchObject({ status: 3, page: 1 })
    expect(texts('.hour-item__state', app.topLayer())).toEqual(['已拒绝', '已拒绝', '已拒绝'])
  })

  it('shows five preparation tabs with "未通过" last and sends a keyword instead of a teacher name', async () => {
    const { app, spy } = await open('prepare_lessons')
    expect(app.find('.van-nav-bar__title')!.textContent).toBe('备课审核')
    expect(texts('.audit-list__tabs .tab-strip__tab', app.topLayer())).toEqual(['全部', '待审核', '待修改', '已通过', '未通过'])
    await app.tap(tab(app, '未通过'))
    // The status is the tab's own code and not its position: "未通过" is the fifth tab but sends 3,
    // while "已通过" before it has 4.
    expect(spy.last('user/courseClassPrepareList')).toEqual({
      status: 3,
      department_id: 0,
      teacher_id: 0,
      page: 1,
      page_size: 10,
      keyword: '',
    })
    await app.tap('.data-item')
    // The id is the row's `prepare_id`; `type=1` is added for preparations alone.
    expect(state.stack.at(-1)!.ctx.url).toBe('views/teacher/audit/prepare_lessons/details?id=8508&type=1')
  })

  it('keeps the chosen teacher when a department brings its own teachers, and sends both', async () => {
    const { app, spy } = await open('hour')
    await app.tap(chip(app, '老师'))
    expect(texts('.filter-bar__option', app.topLayer())).toEqual([
      '全部',
      '林晓雯',
      '周明轩',
      '陈思雨',
      '赵一鸣',
      '孙佳怡',
      '吴浩然',
      '郑雅琴',
    ])
    await app.tap(option(app, '周明轩'))
    await app.tap(chip(app, '部门'))
    await app.tap(option(app, '教务部'))
    expect(spy.last('user/offlineCourseTeacherList')).toMatchObject({ department_id: 2 })
    // Teacher 3002 (周明轩) stays in the filter although department 2 does not list him, as the
    // options checked below show. Dropping him with the old teacher list would silently widen the
    // results.
    expect(spy.last('user/courseClassReportList')).toMatchObject({ department_id: 2, teacher_id: 3002, page: 1 })
    expect(on(app)).toEqual(['教务部', '周明轩'])
    await app.tap(chip(app, '周明轩'))
    expect(texts('.filter-bar__option', app.topLayer())).toEqual(['全部', '孙佳怡'])
    // "全部" clears both chips and brings back every department's teachers.
    await app.tap(chip(app, '全部'))
    expect(on(app)).toEqual(['全部'])
    expect(spy.last('user/offlineCourseTeacherList')).toMatchObject({ department_id: 0 })
    expect(spy.last('user/courseClassReportList')).toMatchObject({ department_id: 0, teacher_id: 0 })
  })

  it('drops the teachers of a department left behind when they answer late', async () => {
    const app = await openApp('/views/teacher/audit/index/audit_list?type=hour')
    // Assigned inside the promise's executor, which runs at once, so the function is set before it
    // is first called; the `!` tells the compiler so.
    let letFirst!: () => void
    const first = new Promise<void>(r => (letFirst = r))
    // The real function is kept before the spy replaces it; calling `fetch` by name inside the
    // mock would call the mock again.
    const answer = globalThis.fetch
    vi.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
      // Matches on the raw request text, so `"department_id":1` would also match an id such as 12.
      // The second department used here has id 2 and passes undelayed.
      const late = String(input).includes('offlineCourseTeacherList') && String(init?.body).includes('"department_id":1')
      // The request is sent right away and only its answer is held back, so the requests go out in
      // the order chosen and the answers return reversed.
      const res = answer(input, init)
      if (late) await first
      return res
    })
    await app.tap(chip(app, '部门'))
    await app.tap(option(app, '教学部'))
    await app.tap(chip(app, '教学部'))
    await app.tap(option(app, '教务部'))
    // The first department's teachers arrive only now, after the second department was chosen. If
    // the late answer were accepted, the options below would show the wrong department's teachers.
    letFirst()
    await settle()
    await app.tap(chip(app, '老师'))
    expect(texts('.filter-bar__option', app.topLayer())).toEqual(['全部', '孙佳怡'])
  })

  it('highlights "全部" again when "全部" is chosen in the only highlighted chip', async () => {
    const { app } = await open('repair')
    await app.tap(chip(app, '部门'))
    await app.tap(option(app, '市场部'))
    expect(on(app)).toEqual(['市场部'])
    await app.tap(chip(app, '市场部'))
    // This "全部" is an option within the department chip, not the chip of that name. It lifts the
    // last restriction, so the highlight has to return to the "全部" chip.
    await app.tap(option(app, '全部'))
    expect(on(app)).toEqual(['全部'])
  })

  it('starts again from page 1 with the current tab and chips on return from a detail screen', async () => {
    const { app, spy } = await open('repair')
    await app.tap(tab(app, '待审核'))
    await app.tap(chip(app, '老师'))
    await app.tap(option(app, '周明轩'))
    await app.tap('.hour-item')
    expect(state.stack.at(-1)!.ctx.url).toBe('views/teacher/audit/repair/repair_details?id=7508')
    // Forgets the requests of opening and filtering, so the exact comparison below proves that
    // returning sends one list request, with tab 1 and teacher 3002 still applied.
    spy.clear()
    await navigateBack()
    await settle()
    expect(spy.of('user/teacherLockAskList')).toEqual([
      { status: 1, department_id: 0, teacher_id: 3002, page: 1, page_size: 10, teacher_name: '' },
    ])
  })
})

describe('leave decisions on the cards', () => {
  // Each row holds teacher, state before, button and code sent; the state appears only in the
  // test's title. The code expected is the state plus the choice (1 agree, 2 refuse): 1 + 2 = 3
  // for a refusal in state 1, 4 + 2 = 6 in state 4.
  it.each([
    ['周明轩', 1, '同意', 2],
    ['周明轩', 1, '拒绝', 3],
    ['吴浩然', 4, '同意', 5],
    ['吴浩然', 4, '拒绝', 6],
  ])('decides the request of %s in state %i: "%s" sends %i and the list starts over', async (teacher, _, button, status) => {
    const { app, spy } = await open('leave')
    await app.tap(byText('.leave-item__btn', button, waitingCard(app, teacher))!)
    expect(popup()!.querySelector('.operation-reason__title')!.textContent).toBe(button)
    expect(popup()!.querySelector('textarea')!.placeholder).toBe(button === '同意' ? '其他说明～' : '说明原因（必填）～')
    if (button === '拒绝') await app.type('textarea[name=cause]', '请先交接课程')
    // The first load also asked for page 1, so without clearing, the last check could pass on that
    // old request with no reload at all.
    spy.clear()
    await app.tap('.operation-reason__button')
    expect(spy.of('user/editTeacherAsk')).toEqual([
      { ask_id: teacher === '周明轩' ? 7101 : 7105, tip: button === '拒绝' ? '请先交接课程' : '', status },
    ])
    expect(app.toast()).toBe('成功')
    expect(popup()).toBeUndefined()
    expect(spy.last('user/teacherAskList')).toMatchObject({ page: 1 })
  })

  it('stops a refusal without a note and keeps the popup open', async () => {
    const { app, spy } = await open('leave')
    await decide(app, '周明轩', '拒绝')
    expect(app.toast()).toBe('请填写拒绝原因')
    expect(spy.of('user/editTeacherAsk')).toEqual([])
    expect(popup()).toBeDefined()
  })

  it('sends one decision while the first is unanswered, even after the throttle', async () => {
    // Time still runs on by itself, so waits inside the app finish, while the test can also jump
    // ahead by hand.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const { app, spy } = await open('leave')
    const gate = demo.control.hold('user/editTeacherAsk')
    await decide(app, '周明轩', '同意')
    // 600 ms is past the 500 ms throttle, so from here only the wait for the unanswered request
    // can stop a second one.
    vi.advanceTimersByTime(600)
    await app.tap('.operation-reason__button')
    // The popup closes only on success, so its button could be tapped again; one held request
    // shows that the second tap sent nothing.
    expect(gate.waiting).toBe(1)
    gate.release()
    await settle()
    expect(spy.of('user/editTeacherAsk')).toHaveLength(1)
    expect(approvalArea(demo.db).leaves.find(l => l.ask_id === 7101)!.status).toBe(2)
  })

  it('keeps the popup and its note after a failed decision, and opens empty the next time', async () => {
    const { app } = await open('leave')
    demo.control.fail('user/editTeacherAsk', { code: 400, message: '网络繁忙' })
    await decide(app, '周明轩', '拒绝', '时间冲突')
    expect(app.toast()).toBe('网络繁忙')
    expect(popup()!.querySelector('textarea')!.value).toBe('时间冲突')
    // The popup is closed by its own icon with the note still in it. Opening it again calls
    // `initial()`, which has to empty the box so that an old reason is not sent with another
    // decision.
    await app.tap(popup()!.querySelector<HTMLElement>('.van-popup__close-icon')!)
    await app.tap(byText('.leave-item__btn', '拒绝', waitingCard(app, '周明轩'))!)
    expect(popup()!.querySelector('textarea')!.value).toBe('')
  })
})
