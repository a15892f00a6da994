/*
 * Drives the reminder screen through the demo server and checks both sides: what the rows show and
 * what was sent or stored. Each test starts from freshly reset data and a signed-in account, opens
 * the screen, then taps buttons or tabs. Replies are held or made to fail through `demo.control`,
 * so a test can look at the screen between a tap and its answer. The store is read back with
 * `workPlanArea(demo.db)` to confirm that a reminder was counted there as well as on the button.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { openApp, settle, signIn, type OpenedApp } from '@test/harness'
import { demo, resetDemo } from '@test/setup'
import { spyRequests } from '@test/spy-requests'
import { byText } from '@test/locators'
import { isLoading } from '@/platform/feedback'
import { workPlanArea } from '@server/services/work-plan'

beforeEach(() => {
  resetDemo()
  signIn()
})

const OPEN = '/views/teacher/reminder_work/reminder_work'
const buttons = (app: OpenedApp) => app.findAll('.work-item__remind')
/**
 * The search is limited to the top layer, and the `!` means a wrong tab name fails at the tap and
 * not here.
 */
const tab = (app: OpenedApp, name: string) => byText('.tab-strip__tab', name, app.topLayer())!
/** The seeded reminder behind the first card that has not been reminded yet. */
function firstUnreminded(app: OpenedApp) {
  // The match is on the exact trimmed text, so a button already reading "+提醒" is passed over.
  const index = buttons(app).findIndex(b => b.textContent?.trim() === '提醒')
  // `button` looks the element up again on each call, so an assertion after a redraw reads the
  // current button at that index and not a stale node.
  return { index, button: () => buttons(app)[index] }
}

describe('work reminders', () => {
  it('opens on "发预习" with 20 rows, the next page through the list frame', async () => {
    const spy = spyRequests()
    const app = await openApp(OPEN)
    expect(app.findAll('.tab-strip__tab').map(t => t.textContent?.trim())).toEqual([
      '发预习',
      '发表现',
      '发功课',
      '改功课',
      '未备课',
      '迟到',
    ])
    // The kind number follows the tab's place: "发预习" is the first tab and sends 1, while "迟到", the
    // sixth, sends 6 further down.
    expect(spy.of('user/remindList')).toEqual([{ type: 1, page: 1, page_size: 20 }])
    expect(app.findAll('.work-item')).toHaveLength(20)
    expect(app.findAll('.work-item__state').every(s => s.textContent === '未发预习')).toBe(true)
    await app.tap('.common-list__more')
    expect(spy.last('user/remindList')).toEqual({ type: 1, page: 2, page_size: 20 })
    expect(app.findAll('.work-item').length).toBeGreaterThan(20)
  })

  it('reminds a teacher: "提醒中", then "提醒成功" and "+提醒" on that row only, and the next read has the count', async () => {
    const spy = spyRequests()
    const app = await openApp(OPEN)
    const { index, button } = firstUnreminded(app)
    // The texts are taken before the tap. Afterwards the same array, with "+提醒" put in at `index`
    // alone, must equal the buttons, which proves that no other row changed.
    const others = buttons(app).map(b => b.textContent?.trim())
    // Without the hold the answer could arrive before the loading indicator is looked at.
    const gate = demo.control.hold('user/createRemind')
    button().click()
    await settle()
    expect(isLoading()).toBe(true)
    gate.release()
    await settle()
    expect(isLoading()).toBe(false)
    expect(app.toast()).toBe('提醒成功')
    expect(button().textContent?.trim()).toBe('+提醒')
    expect(buttons(app).map(b => b.textContent?.trim())).toEqual(others.map((t, i) => (i === index ? '+提醒' : t)))
    const sent = spy.last('user/createRemind')!
    expect(Object.keys(sent).sort()).toEqual(['class_id', 'course_id', 'lesson_id', 'teacher_id', 'type'])
    expect(sent.type).toBe(1)
    // The stored reminder is found by the ids that were actually sent, so this also shows that the
    // request named an existing row. The count goes to 1 because the chosen button had no earlier
    // reminder.
    const row = workPlanArea(demo.db).reminders.find(
      r => r.lesson_id === sent.lesson_id && r.teacher_id === sent.teacher_id && r.list_type === 1,
    )!
    expect(row.remind_num).toBe(1)
    // The list is not read again for it.
    expect(spy.of('user/remindList')).toHaveLength(1)
  })

  it('sends one reminder for taps while it is unanswered, and another for a tap once it is answered', async () => {
    const spy = spyRequests()
    const app = await openApp(OPEN)
    const { button } = firstUnreminded(app)
    const gate = demo.control.hold('user/createRemind')
    // `shouldAdvanceTime` lets the mocked clock run on with real time, so pending work can still
    // finish, while the test can also jump ahead by hand.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    button().click()
    button().click()
    await settle()
    expect(spy.of('user/createRemind')).toHaveLength(1)
    // 600 ms is longer than the 500 ms tap throttle. The next tap is therefore stopped by the
    // unanswered request and not by the throttle, and the count stays at 1.
    await vi.advanceTimersByTimeAsync(600)
    button().click()
    await settle()
    expect(spy.of('user/createRemind')).toHaveLength(1)
    gate.release()
    await settle()
    expect(button().textContent?.trim()).toBe('+提醒')
    // Waiting another 600 ms rules the throttle out again, so the answered request is what lets
    // this tap through as the second one.
    await vi.advanceTimersByTimeAsync(600)
    button().click()
    await settle()
    expect(spy.of('user/createRemind')).toHaveLength(2)
    const sent = spy.last('user/createRemind')!
    expect(
      workPlanArea(demo.db).reminders.find(r => r.lesson_id === sent.lesson_id && r.teacher_id === sent.teacher_id && r.list_type === 1)!
        .remind_num,
    ).toBe(2)
  })

  it('keeps the count when the reminder fails', async () => {
    const app = await openApp(OPEN)
    const { button } = firstUnreminded(app)
    demo.control.fail('user/createRemind', { code: 500, message: '提醒失败' })
    await app.tap(button())
    expect(app.toast()).toBe('提醒失败')
    expect(button().textContent?.trim()).toBe('提醒')
    expect(isLoading()).toBe(false)
  })

  it('empties the rows and loads page 1 of the kind on a tab change; late rows have no remind button', async () => {
    const spy = spyRequests()
    const app = await openApp(OPEN)
    // The hold comes after the screen has opened, so it catches only the read caused by the tab
    // change and leaves the first page alone. The list must be empty during that wait, with no
    // rows of the old kind left under the new tab.
    const gate = demo.control.hold('user/remindList')
    await app.tap(tab(app, '迟到'))
    expect(app.findAll('.work-item')).toEqual([])
    gate.release()
    await settle()
    expect(spy.last('user/remindList')).toEqual({ type: 6, page: 1, page_size: 20 })
    expect(app.findAll('.work-item').length).toBeGreaterThan(0)
    expect(buttons(app)).toEqual([])
    expect(app.find('.work-item__state')!.textContent).toMatch(/^迟到\d+/)
    expect(app.find('.work-item__sub')!.textContent).toMatch(/^打卡时间：/)
  })

  // Each entry gives the tab, the pattern of the state text and the pattern of the bottom line.
  // The state patterns are anchored at both ends, so extra text would fail; the bottom ones fix
  // only the beginning, because what follows varies.
  it.each([
    ['发表现', /^全班已发\d+\/\d+人$/, /^已下课 /],
    ['改功课', /^全部已改\d+\/\d+人$/, /^已下课 /],
    ['未备课', /^未备课$/, /^上课倒计时/],
  ])('"%s" rows show their state and their bottom line', async (name, state, bottom) => {
    const app = await openApp(OPEN)
    await app.tap(tab(app, name))
    const card = app.find('.work-item')!
    expect(card.querySelector('.work-item__state')!.textContent).toMatch(state)
    expect(card.querySelector('.work-item__bottom')!.textContent?.trim()).toMatch(bottom)
  })

  it('shows the empty block for a kind without rows', async () => {
    // The rows of kind 3, the third tab, are taken out of the store before the screen opens, so
    // the server itself answers with an empty list.
    workPlanArea(demo.db).reminders = workPlanArea(demo.db).reminders.filter(r => r.list_type !== 3)
    const app = await openApp(OPEN)
    await app.tap(tab(app, '发功课'))
    expect(app.find('.empty')!.textContent).toContain('～没有相关内容～')
  })
})
