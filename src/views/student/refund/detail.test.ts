/*
 * Walks a refund application through its review: refusing or agreeing while it is pending, then
 * entering the payout once it is agreed. Each test picks a seeded refund by its status, opens the
 * screen on it and acts through the popups, then compares the recorded requests and the redrawn
 * state. Submissions are guarded twice, by a throttle in time and by a lock held until the reply,
 * so the tests move the fake clock past the throttle whenever the lock or a retry is what they
 * mean to check.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { openApp, settle, signIn, type OpenedApp } from '@test/harness'
import { demo, resetDemo } from '@test/setup'
import { spyRequests } from '@test/spy-requests'
import { byText, texts, visible } from '@test/locators'
import { studentArea } from '@server/services/students'
import { bus } from '@/platform/events'
import { reLaunch } from '@/platform/router'
import { SUBMIT_WAIT } from '@/composables/request'

beforeEach(() => {
  // The submission throttle's window is passed on the fake clock (which also runs with real time).
  vi.useFakeTimers({ shouldAdvanceTime: true })
  resetDemo()
  signIn()
})

/**
 * Has to run after `resetDemo`, since decisions made in a test change the status that this looks
 * for.
 */
const refundOf = (status: number) => studentArea(demo.db).refunds.find(r => r.status === status)!

async function open(status: number) {
  const r = refundOf(status)
  const spy = spyRequests()
  const app = await openApp(`/views/student/refund/detail?id=${r.refund_id}&type=refund`)
  return { app, spy, r }
}

/**
 * The screen draws its actions with two kinds of button. One shared selector keeps `buttons` and
 * `button` looking at the same set.
 */
const BUTTONS = '.f-button, .submit-button__btn'
const buttons = (app: OpenedApp) => texts(BUTTONS, app.topLayer())
const button = (app: OpenedApp, label: string) => byText(BUTTONS, label, app.topLayer())!
/**
 * Gives undefined for a popup that is not showing, which is how the tests check that one has
 * closed.
 */
const popup = (name: string) => visible(`.${name}`)
/** Time itself: past the throttle of a submission, so that only its lock can hold a tap back. */
const pastThrottle = () => vi.advanceTimersByTime(SUBMIT_WAIT)

async function confirm(app: OpenedApp, name: string) {
  await app.tap(popup(name)!.querySelector<HTMLElement>('.van-button')!)
}
/**
 * Assigning `value` from a script fires no event, so the input event is sent by hand; without it
 * the form would not hear of the new text.
 */
async function typeIn(name: string, field: string, value: string) {
  const input = popup(name)!.querySelector<HTMLInputElement>(`[name=${field}]`)!
  input.value = value
  input.dispatchEvent(new Event('input'))
  await settle()
}

describe('refund review', () => {
  it("asks for the application and shows it in the campus's wording, with the buttons of its state", async () => {
    const { app, spy, r } = await open(1)
    expect(spy.of('user/studentRefundInfo')).toEqual([{ refund_id: r.refund_id }])
    expect(app.find('.refund-view__state')!.textContent).toBe('申请中')
    expect(texts('.label-rows__label', app.topLayer())).toEqual([
      '所在校区',
      '学生姓名',
      '身份证号',
      '联系方式',
      '课程类别',
      '所在班级',
      '总课时',
      '已消课时',
      '剩余课时',
      '退还支付宝',
      '账户姓名',
      '与学生关系',
    ])
    expect(buttons(app)).toEqual(['拒绝', '同意'])
  })

  it.each([
    [2, '已通过-待打款', ['上传打款信息']],
    [3, '已打款', []],
    [4, '未通过', []],
    [5, '已取消', []],
  ])('at state %i shows "%s" and the buttons %j', async (status, text, expected) => {
    const { app } = await open(status)
    expect(app.find('.refund-view__state')!.textContent).toBe(text)
    expect(buttons(app)).toEqual(expected)
    // The reason block belongs to the refused state alone, so it must be missing at 2, 3 and 5.
    expect(app.find('.refund-view__reason') !== null).toBe(status === 4)
  })

  it('refuses an empty reason or one of blanks, keeps a reason across decisions and agrees with it, sending once', async () => {
    const { app, spy, r } = await open(1)
    await app.tap(button(app, '拒绝'))
    expect(popup('refund-check')!.querySelector('.form-popup__title')!.textContent).toBe('拒绝')
    // The notice is a warning for agreeing, so the refusal must not show it. The same popup serves
    // both decisions.
    expect(popup('refund-check')!.querySelector('.refund-check__notice')).toBeNull()
    await confirm(app, 'refund-check')
    expect(app.toast()).toBe('请填写拒绝原因（必填）～')
    // Two blanks are not an empty string, so this fails if the check looks only at the length.
    await typeIn('refund-check', 'refuse_reason', '  ')
    await confirm(app, 'refund-check')
    expect(app.toast()).toBe('请填写拒绝原因（必填）～')
    expect(spy.of('user/editStudentRefund')).toEqual([])
    await typeIn('refund-check', 'refuse_reason', '课时已过半')
    // Closes the popup without deciding. The text typed here has to be there again when the popup
    // opens for 同意.
    await app.tap(popup('refund-check')!.querySelector<HTMLElement>('.van-popup__close-icon')!)
    expect(popup('refund-check')).toBeUndefined()

    await app.tap(button(app, '同意'))
    expect(popup('refund-check')!.querySelector('.refund-check__notice')!.textContent).toBe('确定要通过吗？通过后请及时更新退款信息～')
    expect(popup('refund-check')!.querySelector<HTMLTextAreaElement>('textarea')!.value).toBe('课时已过半')
    // The first request stays unanswered, and the clock then passes the throttle, so only the lock
    // can drop the second tap.
    const gate = demo.control.hold('user/editStudentRefund')
    await confirm(app, 'refund-check')
    pastThrottle()
    await confirm(app, 'refund-check')
    // One request in spite of two taps. It carries status 2 for agreeing, together with the reason
    // that was typed under 拒绝.
    expect(spy.of('user/editStudentRefund')).toEqual([{ refund_id: r.refund_id, refuse_reason: '课时已过半', status: 2 }])
    // The reload is held before the decision is released. Otherwise it could be answered within
    // the same `settle`, and the moment without buttons could not be seen.
    const reload = demo.control.hold('user/studentRefundInfo')
    gate.release()
    await settle()
    // The decision is made; no button shows until the record that follows it has arrived.
    expect(popup('refund-check')).toBeUndefined()
    expect(buttons(app)).toEqual([])
    reload.release()
    await settle()
    expect(app.find('.refund-view__state')!.textContent).toBe('已通过-待打款')
    expect(buttons(app)).toEqual(['上传打款信息'])
  })

  it('keeps the popup open with its text after a failed decision', async () => {
    demo.control.fail('user/editStudentRefund', { code: 500, message: '服务器繁忙' }, 1)
    const { app, spy } = await open(1)
    await app.tap(button(app, '拒绝'))
    await typeIn('refund-check', 'refuse_reason', '不符合退费条件')
    await confirm(app, 'refund-check')
    expect(popup('refund-check')!.querySelector<HTMLTextAreaElement>('textarea')!.value).toBe('不符合退费条件')
    // Still the one request from opening the screen: a failed decision does not load the record
    // again.
    expect(spy.of('user/studentRefundInfo')).toHaveLength(1)
    // The retry comes after the refused tap's throttle window, as a person's would.
    pastThrottle()
    await confirm(app, 'refund-check')
    expect(app.find('.refund-view__state')!.textContent).toBe('未通过')
    expect(app.find('.refund-view__reason')!.textContent).toBe('原因：不符合退费条件')
  })

  it("checks the payout in order, sends the amount as typed with the day's midnight once, and shows it paid", async () => {
    const { app, spy, r } = await open(2)
    await app.tap(button(app, '上传打款信息'))
    expect(popup('make-money')!.querySelector('.form-popup__title')!.textContent).toBe('请输入打款信息')
    // Each row gets past the checks before it and stops at the next: nothing typed, zero in two
    // spellings, three decimals, then a valid amount with no day chosen. The popup stays open
    // throughout, so each amount replaces the last.
    const steps: [string, string][] = [
      ['', '请输入打款金额'],
      ['0', '请输入正确的打款金额'],
      ['0.00', '请输入正确的打款金额'],
      ['1.234', '请输入正确的打款金额'],
      ['100.50', '请选择打款时间'],
    ]
    for (const [amount, toast] of steps) {
      await typeIn('make-money', 'pay_money', amount)
      await confirm(app, 'make-money')
      expect(app.toast()).toBe(toast)
    }
    // The calendar is driven through its `confirm` event instead of by tapping a day. Its latest
    // day is today's midnight, so a payout cannot be dated in the future.
    const calendar = app.wrapper.findComponent({ name: 'van-calendar' })
    expect(calendar.props('maxDate')).toEqual(new Date(new Date().setHours(0, 0, 0, 0)))
    expect(calendar.props('minDate') < calendar.props('maxDate')).toBe(true)
    const day = new Date()
    // 15:30 is given on purpose: the request below must carry midnight of that day, which proves
    // that the time of day is cut off.
    day.setHours(15, 30)
    calendar.vm.$emit('confirm', day)
    await settle()
    const today = new Date(new Date().setHours(0, 0, 0, 0))
    // Built from the local date parts. `toISOString` would give the UTC day, which differs from
    // the local one for part of the day in most time zones.
    const ymd = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`
    expect(popup('make-money')!.querySelector<HTMLInputElement>('[name=pay_time]')!.value).toBe(ymd)
    const gate = demo.control.hold('user/editStudentRefund')
    await confirm(app, 'make-money')
    pastThrottle()
    await confirm(app, 'make-money')
    gate.release()
    await settle()
    // The amount is sent as the string that was typed, so "100.50" keeps its last zero, and
    // `pay_time` is in seconds, hence the division by 1000. A single entry shows that the second
    // tap was dropped.
    expect(spy.of('user/editStudentRefund')).toEqual([
      { refund_id: r.refund_id, status: 3, pay_money: '100.50', pay_time: today.getTime() / 1000 },
    ])
    expect(app.find('.refund-view__state')!.textContent).toBe('已打款')
    // Once paid, the amount and the day come first among the rows.
    expect(texts('.label-rows__value', app.topLayer()).slice(0, 2)).toEqual(['¥100.50', ymd])
    expect(buttons(app)).toEqual([])
  })

  it('hears a decision from load until it closes', async () => {
    const { app, spy } = await open(1)
    bus.emit('refreshRefundDetail')
    await settle()
    // One request from opening and one caused by the event.
    expect(spy.of('user/studentRefundInfo')).toHaveLength(2)
    await reLaunch('/views/student/user/home')
    await settle()
    expect(app.route()).toBe('views/student/user/home')
    // Emptied after the screen has gone, so that the zero below counts only what the second event
    // causes. A listener left behind would show up as a request.
    spy.clear()
    bus.emit('refreshRefundDetail')
    await settle()
    expect(spy.of('user/studentRefundInfo')).toHaveLength(0)
  })
})
