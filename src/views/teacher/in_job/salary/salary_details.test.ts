/*
 * Runs the pay record's details screen against the demo server and compares it with the server's
 * own rows. Tests change those rows before opening the screen, then read them again afterwards to
 * see what a request did. Deleting and editing are followed across screens: from the list to the
 * details and back, and from the details to the form and back.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { openApp, settle, signIn, type OpenedApp } from '@test/harness'
import { demo, resetDemo } from '@test/setup'
import { spyRequests } from '@test/spy-requests'
import { salaryArea } from '@server/services/salaries'
import { state } from '@/platform/router'
import { goBack } from '@/utils/navigation'
import { timeFormat } from '@/utils/time'
import { tapTwiceWhileUnanswered } from '../../testing'

beforeEach(() => {
  resetDemo()
  signIn()
})

/**
 * The filter gives a new array on each call, but its elements are the server's own rows: writing
 * to one changes what the screen will load, and calling again after a deletion gives the remaining
 * ones.
 */
const pays = (member: number) => salaryArea(demo.db).pays.filter(p => p.member_id === member)
const cards = (app: OpenedApp) => app.findAll('.salary-list__card')
/**
 * Maps label to value in screen order. The check on the keys below relies on that order.
 */
const rows = (app: OpenedApp) =>
  Object.fromEntries(
    app
      .findAll('.form-card__row')
      .map(r => [r.querySelector('.form-card__label')!.textContent, r.querySelector('.form-card__value')!.textContent]),
  )
const submit = (app: OpenedApp, which = '.submit-button__btn') => app.tap(which)

describe('salary details', () => {
  it('shows the amounts as numbers without trailing zeros, and "其他" only when it is not 0', async () => {
    // Amounts are stored as text with two decimals, so a zero is found by comparing with '0.00'
    // and not with 0.
    const [withOther, without] = [pays(3001).find(p => p.other_income !== '0.00')!, pays(3001).find(p => p.other_income === '0.00')!]
    withOther.commission_income = '123.50'
    const app = await openApp(`/views/teacher/in_job/salary/salary_details?id=3001&salary_id=${withOther.pay_id}`)
    expect(rows(app)).toMatchObject({ 发放月份: timeFormat(withOther.time, 'yyyy年mm月'), 提成: '123.5', 社保: '680', 其他: '120' })
    // Nine rows are the month and all eight amounts; a zero "其他" leaves eight.
    expect(Object.keys(rows(app))).toHaveLength(9)
    expect(app.find('.form-card__note')!.textContent).toBe('*工资单位（元）')
    const other = await openApp(`/views/teacher/in_job/salary/salary_details?id=3001&salary_id=${without.pay_id}`)
    expect(Object.keys(rows(other))).toEqual(['发放月份', '基本工资', '提成', '社保', '奖金', '补助', '加班', '应得收入'])
  })

  it('deletes after asking, sending one request for taps while it is unanswered, and goes back to the list without the record', async () => {
    const pay = pays(3002)[0]
    const spy = spyRequests()
    // Starts from the list and not from the details, so that there is a screen to go back to after
    // the deletion.
    const app = await openApp('/views/teacher/in_job/salary/salary_list?id=3002')
    await app.tap(cards(app).find(c => c.textContent?.includes(timeFormat(pay.time, 'yyyy年mm月')))!)
    await app.tap('.submit-button__btn--refuse')
    expect(app.find('.confirm-alert')!.textContent).toContain('确定删除该工资记录吗？')
    // Cancelling first shows that the dialog alone sends nothing; the deletion has to be asked for
    // again.
    await app.tap('.confirm-alert__btn--cancel')
    expect(spy.of('user/deletePay')).toEqual([])
    await app.tap('.submit-button__btn--refuse')
    await tapTwiceWhileUnanswered(app, '.confirm-alert__btn--confirm', 'user/deletePay')
    expect(spy.of('user/deletePay')).toEqual([{ pay_id: pay.pay_id }])
    expect(app.toast()).toBe('删除成功')
    // Timers are fake at this point, so the return that follows the toast comes only when the
    // clock is moved by hand. Real timers are put back before the list is checked.
    await vi.advanceTimersByTimeAsync(1000)
    vi.useRealTimers()
    await settle()
    expect(app.route()).toBe('views/teacher/in_job/salary/salary_list')
    expect(cards(app)).toHaveLength(pays(3002).length)
    expect(pays(3002).some(p => p.pay_id === pay.pay_id)).toBe(false)
  })

  it('offers "删除" and "编辑" only once the record is in', async () => {
    const pay = pays(3002)[0]
    // The failure is set for one reply only, so the tap on the reload button below gets the
    // record.
    demo.control.fail('user/payInfo', { code: 500, message: '服务器繁忙' }, 1)
    const app = await openApp(`/views/teacher/in_job/salary/salary_details?id=3002&salary_id=${pay.pay_id}`)
    expect(app.text()).toContain('重新加载')
    expect(app.find('.submit-button')).toBeNull()
    await app.tap('.empty__button')
    await settle()
    expect(app.find('.submit-button')).not.toBeNull()
  })

  it('opens the form on the record from "编辑", and reloads on return', async () => {
    const pay = pays(3002)[0]
    const spy = spyRequests()
    const app = await openApp(`/views/teacher/in_job/salary/salary_details?id=3002&salary_id=${pay.pay_id}`)
    await submit(app, '.submit-button__btn--half')
    expect(state.stack.at(-1)!.ctx.url).toBe(`views/teacher/in_job/salary/salary_form?id=3002&salary_id=${pay.pay_id}`)
    await settle()
    // Leaves the form without saving, so the reload has to come from the return itself and not
    // from an edit.
    await goBack(1)
    await settle()
    // One load for the details, one for the form that starts from the same record and one for the
    // return. The lower bound allows further loads.
    expect(spy.of('user/payInfo').filter(p => p.pay_id === pay.pay_id).length).toBeGreaterThanOrEqual(3)
  })
})
