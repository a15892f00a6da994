/*
 * Fills in the pay form as a user would and checks the toast, the request sent and the row the
 * server keeps. Adding and editing share one screen: a salary_id in the URL turns it into an edit.
 * The cases for bad input show that the first problem found is the one reported and that no
 * request leaves the form.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { openApp, settle, signIn, type OpenedApp } from '@test/harness'
import { demo, resetDemo } from '@test/setup'
import { spyRequests } from '@test/spy-requests'
import { salaryArea } from '@server/services/salaries'
import { timeFormat } from '@/utils/time'
import { tapTwiceWhileUnanswered } from '../../testing'

beforeEach(() => {
  resetDemo()
  signIn()
})

const pays = (member: number) => salaryArea(demo.db).pays.filter(p => p.member_id === member)
const cards = (app: OpenedApp) => app.findAll('.salary-list__card')
const submit = (app: OpenedApp, which = '.submit-button__btn') => app.tap(which)

/**
 * Types the fields one after another; the keys must be the names of the inputs. An empty string is
 * typed too, which leaves that field unfilled.
 */
async function type(app: OpenedApp, values: Record<string, string>) {
  for (const [name, value] of Object.entries(values)) await app.type(`input[name=${name}]`, value)
}
/**
 * Confirms the picker without moving it, so the month chosen is the one it opens on, the current
 * month. The button is looked up in the whole document and clicked directly, hence the settle
 * afterwards.
 */
async function pickMonth(app: OpenedApp) {
  await app.tap('[data-row=month]')
  document.querySelector<HTMLElement>('.date-picker .van-picker__confirm')!.click()
  await settle()
}
/**
 * A complete set of amounts without the optional "其他". The sum adds up with social security taken
 * off: 5000 + 320.5 - 680 + 0 + 300 + 0 = 4940.5.
 */
const ALL = {
  base_income: '5000',
  commission_income: '320.5',
  social_security: '680',
  bonus_income: '0',
  subsidy_income: '300',
  overtime_income: '0',
  due_income: '4940.5',
}

describe('salary form', () => {
  // Each row holds the values typed, whether a month is picked, and the toast. The month is
  // reported before any amount. The check is on the text and not on what it converts to: '1e3',
  // '12.' and '007' would all pass Number() and are still refused, as are a third decimal and a
  // minus sign.
  it.each([
    [{}, false, '请选择发放月份'],
    [{}, true, '请填写基本工资'],
    [{ ...ALL, due_income: '' }, true, '请填写应得收入'],
    [{ ...ALL, bonus_income: '' }, true, '请填写奖金'],
    [{ ...ALL, base_income: '1.234' }, true, '请输入正确的基本工资'],
    [{ ...ALL, commission_income: '-1' }, true, '请输入正确的提成'],
    [{ ...ALL, social_security: '1e3' }, true, '请输入正确的社保'],
    [{ ...ALL, other_income: '12.' }, true, '请输入正确的其他'],
    [{ ...ALL, due_income: '007' }, true, '请输入正确的应得收入'],
  ])('with %o (month %s) toasts "%s"', async (values, month, text) => {
    const spy = spyRequests()
    const app = await openApp('/views/teacher/in_job/salary/salary_form?id=3004')
    if (month) await pickMonth(app)
    await type(app, values)
    await submit(app)
    expect(app.toast()).toBe(text)
    expect(spy.of('user/createTeacherPay')).toHaveLength(0)
  })

  it('adds a month once with member_id and an empty "其他", then goes back', async () => {
    const spy = spyRequests()
    const app = await openApp('/views/teacher/in_job/salary/salary_list?id=3004')
    // On the list this button is the one that opens the form, which leaves the list underneath for
    // the return.
    await submit(app)
    expect(app.find('.van-nav-bar__title')!.textContent).toBe('添加工资')
    await pickMonth(app)
    const now = new Date()
    expect(app.find('[data-row=month] .form-card__value')!.textContent).toBe(timeFormat(now.getTime(), 'yyyy年mm月'))
    await type(app, ALL)
    await tapTwiceWhileUnanswered(app, '.submit-button__btn', 'user/createTeacherPay')
    // The month is sent as its first day at local midnight, in seconds. The amounts go out as the
    // text that was typed, and an untouched "其他" goes as an empty string.
    expect(spy.of('user/createTeacherPay')).toEqual([
      { time: new Date(now.getFullYear(), now.getMonth(), 1).getTime() / 1000, ...ALL, other_income: '', member_id: 3004 },
    ])
    expect(app.toast()).toBe('添加成功')
    // The clock is still fake after the double tap, so the delayed return needs this push.
    await vi.advanceTimersByTimeAsync(1000)
    vi.useRealTimers()
    await settle()
    expect(app.route()).toBe('views/teacher/in_job/salary/salary_list')
    // This teacher had no records, so a single card means that the list loaded again and that two
    // taps saved one record.
    expect(cards(app)).toHaveLength(1)
  })

  it('edits: starts from the record, passes a stored 0 as filled, and sends pay_id without member_id', async () => {
    const pay = pays(3002)[0]
    // Set before the form opens. The stored text becomes the number 0, which is falsy, so a plain
    // truthiness check in the form would wrongly report the field as missing.
    pay.social_security = '0.00'
    const spy = spyRequests()
    const app = await openApp(`/views/teacher/in_job/salary/salary_form?id=3002&salary_id=${pay.pay_id}`)
    expect(app.find('.van-nav-bar__title')!.textContent).toBe('编辑工资')
    expect(app.find<HTMLInputElement>('input[name=social_security]')!.value).toBe('0')
    await app.type('input[name=bonus_income]', '888')
    await submit(app)
    const sent = spy.last('user/editTeacherPay')!
    // Fields left alone go back as the numbers they were loaded as, while the one typed into goes
    // as text: 0 beside '888'.
    expect(sent).toMatchObject({
      pay_id: pay.pay_id,
      time: pay.time,
      social_security: 0,
      base_income: Number(pay.base_income),
      bonus_income: '888',
    })
    expect(sent).not.toHaveProperty('member_id')
    expect(app.toast()).toBe('编辑成功')
    // The server writes the amount back with two decimals, so '888' is kept as '888.00'.
    expect(pays(3002)[0].bonus_income).toBe('888.00')
  })
})
