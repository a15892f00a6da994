/*
 * Checks the details of a clock-in repair request in the two forms that differ most: a pending
 * clock-out card that gets approved, and a clock-in card already refused. `open` loads one by id
 * with the request spy in place, and `labels` reads the fact rows in order.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { openApp, signIn, type OpenedApp } from '@test/harness'
import { resetDemo } from '@test/setup'
import { spyRequests } from '@test/spy-requests'
import { byText, texts } from '@test/locators'

beforeEach(() => {
  resetDemo()
  signIn()
})

async function open(id: number) {
  const spy = spyRequests()
  const app = await openApp(`/views/teacher/audit/repair/repair_details?id=${id}`)
  return { app, spy }
}

const labels = (app: OpenedApp) => texts('.fact-rows__label', app.topLayer())

describe('clock-in repair details', () => {
  it('agrees to a clock-out card without a note, which shows its work report', async () => {
    const { app, spy } = await open(7502)
    expect(labels(app)).toEqual(['补卡老师：', '申请时间：', '补卡类型：', '补卡时间：', '补卡原因：', '工作日报：'])
    // The card type carries its own colour, apart from the approval state: green for the clock-out
    // card here, the accent colour for the clock-in card below.
    expect(byText('.fact-rows__value', '下班卡', app.topLayer())!.className).toContain('green-color')
    await app.tap(byText('.submit-button__btn', '同意', app.topLayer())!)
    await app.tap('.operation-reason__button')
    // State 2 is the approved code of `APPROVAL_BANNER`. The empty `refuse_reason` is still sent.
    expect(spy.last('user/editTeacherLockAsk')).toEqual({ ask_id: 7502, status: 2, refuse_reason: '' })
    expect(app.find('.audit-banner')!.textContent).toBe('已通过')
    expect(app.find('.submit-button')).toBeNull()
  })

  it('shows a refused clock-in card with its reason, without a work report or a bar', async () => {
    const { app } = await open(7504)
    // For a refused request the banner joins the state word and the reason into one text.
    expect(app.find('.audit-banner')!.textContent).toBe('未通过原因：当天上午未到岗，不予补卡')
    expect(labels(app)).not.toContain('工作日报：')
    expect(byText('.fact-rows__value', '上班卡', app.topLayer())!.className).toContain('main-color')
    expect(app.find('.submit-button')).toBeNull()
  })
})
