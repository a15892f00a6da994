/*
 * Checks the list of a teacher's pay records: order, paging, the way to a record and to the form,
 * and the reload when the screen is shown again. Expected values are worked out from the demo
 * server's rows, not written down, so they follow the demo data.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { openApp, settle, signIn, type OpenedApp } from '@test/harness'
import { demo, resetDemo } from '@test/setup'
import { spyRequests } from '@test/spy-requests'
import { salaryArea } from '@server/services/salaries'
import { state } from '@/platform/router'
import { goBack } from '@/utils/navigation'
import { timeFormat } from '@/utils/time'

beforeEach(() => {
  resetDemo()
  signIn()
})

const pays = (member: number) => salaryArea(demo.db).pays.filter(p => p.member_id === member)
const cards = (app: OpenedApp) => app.findAll('.salary-list__card')
const submit = (app: OpenedApp, which = '.submit-button__btn') => app.tap(which)

describe('salary list', () => {
  it('lists a teacher’s months newest first, ten to a page, and opens a record', async () => {
    const spy = spyRequests()
    const app = await openApp('/views/teacher/in_job/salary/salary_list?id=3001')
    expect(spy.of('user/payList')).toEqual([{ member_id: 3001, page: 1, page_size: 10 }])
    expect(cards(app)).toHaveLength(10)
    // Sorts by time so that the expectation does not depend on the order in which the rows are
    // stored.
    const newest = [...pays(3001)].sort((a, b) => b.time - a.time)[0]
    expect(cards(app)[0].textContent).toContain(`发放月份：${timeFormat(newest.time, 'yyyy年mm月')}`)
    // The list prints the amount as stored, with its two decimals, whereas the details drop
    // trailing zeros.
    expect(cards(app)[0].textContent).toContain(`应得收入：¥${newest.due_income}`)
    await app.tap('.common-list__more')
    // Twelve records make one page of ten and a second of two, added below the first.
    expect(cards(app)).toHaveLength(12)
    await app.tap(cards(app)[0])
    expect(state.stack.at(-1)!.ctx.url).toBe(`views/teacher/in_job/salary/salary_details?id=3001&salary_id=${newest.pay_id}`)
  })

  it('shows the empty block and "添加工资" for a teacher without records, and starts over on every show', async () => {
    const spy = spyRequests()
    const app = await openApp('/views/teacher/in_job/salary/salary_list?id=3004')
    expect(app.find('.empty')!.textContent).toContain('～没有相关内容～')
    await submit(app)
    expect(state.stack.at(-1)!.ctx.url).toBe('views/teacher/in_job/salary/salary_form?id=3004')
    // Adds a record on the server while the form covers the list; only a new request can bring it
    // to the screen.
    salaryArea(demo.db).pays.push({ ...pays(3002)[0], pay_id: 79999, member_id: 3004 })
    await goBack(1)
    await settle()
    // One request from opening and one from the return.
    expect(spy.of('user/payList')).toHaveLength(2)
    expect(cards(app)).toHaveLength(1)
  })
})
