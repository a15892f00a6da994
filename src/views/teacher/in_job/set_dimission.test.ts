/*
 * Follows a teacher's departure from the form through the confirmation to the server's row. The
 * checks come in a fixed order: a date, then pictures, then the date against the teacher's entry
 * date, and the dialog appears only when they pass. The form is opened on top of a stub of the
 * teacher's hub, which gives it a place to return to.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { openApp, settle, signIn, type OpenedApp } from '@test/harness'
import { demo, resetDemo } from '@test/setup'
import { spyRequests } from '@test/spy-requests'
import { classArea } from '@server/services/class-area'
import { jump } from '@/utils/navigation'
import { registerScreen } from '@/platform/router'
import { timeFormat } from '@/utils/time'
import { tapTwiceWhileUnanswered } from '../testing'

// Puts a static screen on the hub's route, so that the real hub's content and loading play no part
// here. It runs when the module loads and so stands before any test opens the route.
registerScreen(
  'views/teacher/in_job/job_details',
  defineComponent({ name: 'StubScreen', render: () => h('div', { class: 'stub' }, 'hub') }),
)

beforeEach(() => {
  resetDemo()
  signIn()
})

/** The hub below, then the departure form of teacher 3003 on top. */
async function open() {
  const app = await openApp('/views/teacher/in_job/job_details?id=3003')
  // Reached by a jump and not opened directly, because opening it by URL would leave no hub below
  // it.
  await jump('/views/teacher/in_job/set_dimission', { id: 3003 })
  await settle()
  return app
}

/**
 * Confirms the picker as it opens, which gives today. A test that needs an earlier or later date
 * has to move the teacher's entry date instead.
 */
async function pickToday(app: OpenedApp) {
  await app.tap('[data-row=date]')
  document.querySelector<HTMLElement>('.date-picker .van-picker__confirm')!.click()
  await settle()
}

/**
 * Emits the component's own event in place of choosing files. The last instance is taken because
 * it belongs to the screen opened last. The returned promise lets the caller wait until the form
 * has taken the pictures in.
 */
function attach(app: OpenedApp, pictures: string[]) {
  app.wrapper.findAllComponents({ name: 'UploadPic' }).at(-1)!.vm.$emit('confirm', pictures)
  return settle()
}

const submit = (app: OpenedApp) => app.tap('.submit-button__btn')
/**
 * Today's local midnight in seconds, the form in which the date is sent: 15:30 and 09:00 of one
 * day give the same number.
 */
const today = () => Math.floor(new Date(new Date().setHours(0, 0, 0, 0)).getTime() / 1000)

describe('teacher departure', () => {
  // In the second case the date is there, so the missing picture is what gets reported.
  it.each([
    [false, '请选择时间'],
    [true, '请选择图片'],
  ])('with a date %s and no picture, "提交" toasts "%s" and sends nothing', async (withDate, text) => {
    const spy = spyRequests()
    const app = await open()
    if (withDate) await pickToday(app)
    await submit(app)
    expect(app.toast()).toBe(text)
    expect(spy.of('user/teacherQuit')).toHaveLength(0)
  })

  it('records the departure once with the date and the pictures, then goes back to the hub', async () => {
    const spy = spyRequests()
    const app = await open()
    expect(app.find('.form-card__value--empty')!.textContent).toBe('请选择')
    expect(app.wrapper.findAllComponents({ name: 'UploadPic' }).at(-1)!.props('count')).toBe(9)
    await pickToday(app)
    expect(app.find('[data-row=date] .form-card__value')!.textContent).toBe(timeFormat(today(), 'yyyy.mm.dd'))
    await attach(app, ['http://x/q1.png', 'http://x/q2.png'])

    await submit(app)
    expect(app.find('.confirm-alert')!.textContent).toContain('确定设置该老师离职吗？')
    // Nothing may go out before the dialog is confirmed.
    expect(spy.of('user/teacherQuit')).toEqual([])
    await tapTwiceWhileUnanswered(app, '.confirm-alert__btn--confirm', 'user/teacherQuit')
    // The pictures travel as one string joined by commas, in the order they were attached.
    expect(spy.of('user/teacherQuit')).toEqual([
      { member_id: 3003, quit_time: today(), photo_confidentiality: 'http://x/q1.png,http://x/q2.png' },
    ])
    expect(app.toast()).toBe('设置成功')
    // Status 3 is the same code the roster asks for when it lists departed teachers.
    expect(classArea(demo.db).teachers.find(t => t.member_id === 3003)!.status).toBe(3)
    await vi.advanceTimersByTimeAsync(1000)
    vi.useRealTimers()
    await settle()
    expect(app.route()).toBe('views/teacher/in_job/job_details')
  })

  it('refuses a date before the teacher’s entry date', async () => {
    const teacher = classArea(demo.db).teachers.find(t => t.member_id === 3003)!
    // Entry at 01:00 two days from now is on a later day than the departure, so the form refuses
    // it before the dialog.
    teacher.join_time = today() + 2 * 86400 + 3600
    const spy = spyRequests()
    const app = await open()
    await pickToday(app)
    await attach(app, ['http://x/q1.png'])
    await submit(app)
    expect(app.toast()).toBe('离职时间不能早于入职时间')
    expect(app.find('.confirm-alert')?.textContent ?? '').not.toContain('确定设置该老师离职吗？')
    // Entry at 01:00 today is 3600 seconds after the midnight sent as departure, yet it is
    // accepted. The two are compared by day, not by second, so a teacher can leave on the day of
    // entry.
    teacher.join_time = today() + 3600
    const again = await open()
    await pickToday(again)
    await attach(again, ['http://x/q1.png'])
    await submit(again)
    expect(again.find('.confirm-alert')!.textContent).toContain('确定设置该老师离职吗？')
    // Neither attempt was confirmed, so there is no request even after the accepted date.
    expect(spy.of('user/teacherQuit')).toEqual([])
  })

  it('stays filled after a refusal', async () => {
    // The refusal comes from the server after the confirmation, past all checks of the form.
    demo.control.fail('user/teacherQuit', { code: 400, message: '该老师已离职' })
    const app = await open()
    await pickToday(app)
    await attach(app, ['http://x/q1.png'])
    await submit(app)
    await app.tap('.confirm-alert__btn--confirm')
    expect(app.toast()).toBe('该老师已离职')
    expect(app.route()).toBe('views/teacher/in_job/set_dimission')
    // No placeholder means that the date is still filled in and the user can try again.
    expect(app.find('[data-row=date] .form-card__value--empty')).toBeNull()
  })
})
