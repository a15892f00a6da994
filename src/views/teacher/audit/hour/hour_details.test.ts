/*
 * Opens the lesson-hour report's detail screen on demo data and follows a decision from the bottom
 * bar through the reason popup to the request and the redrawn banner. Demo data and sign-in are
 * set afresh before each test, so a decision made in one does not reach the next. Taps and typing
 * drive the screen; the recorded requests show what was sent, and the demo database shows what was
 * stored.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { openApp, signIn, type OpenedApp } from '@test/harness'
import { demo, resetDemo } from '@test/setup'
import { spyRequests } from '@test/spy-requests'
import { byText, texts, visible } from '@test/locators'
import { approvalArea } from '@server/services/approvals'

beforeEach(() => {
  resetDemo()
  signIn()
})

/**
 * The recorder starts before the screen opens, because the report is requested during opening and
 * the tests count that request too.
 */
async function open(id: number) {
  const spy = spyRequests()
  const app = await openApp(`/views/teacher/audit/hour/hour_details?id=${id}`)
  return { app, spy }
}

const button = (app: OpenedApp, label: string) => byText('.submit-button__btn', label, app.topLayer())!
const popup = () => visible('.operation-reason')
const report = (id: number) => approvalArea(demo.db).reports.find(r => r.report_id === id)!

describe('lesson-hour report details', () => {
  it('shows a pending report with its lessons and remark, and refuses it only with a reason', async () => {
    const { app, spy } = await open(9103)
    // The id comes out of the page address as text but must be sent as a number.
    expect(spy.of('user/courseClassReportInfo')).toEqual([{ report_id: 9103 }])
    expect(app.find('.audit-banner')!.textContent).toBe('待审核')
    expect(texts('.fact-rows__label', app.topLayer())).toEqual([
      '授课老师',
      '课程类别',
      '授课班级',
      '学习课程',
      '班级人数',
      '授课日期',
      '课时数量',
    ])
    // Checks presence only, not order. The teaching date is the one value of the seven rows that
    // is not checked here.
    expect(texts('.fact-rows__value', app.topLayer())).toEqual(
      expect.arrayContaining(['陈思雨', '说写作文', '议论文周六班', '初中议论文写作', '8', '3']),
    )
    expect(app.findAll('.hour-details__block')[0].querySelectorAll('.hour-details__line')).toHaveLength(2)
    expect(app.text()).toContain('两节连上，课堂限时写作')

    await app.tap(button(app, '拒绝'))
    expect(popup()!.querySelector('.operation-reason__title')!.textContent).toBe('拒绝')
    await app.tap('.operation-reason__button')
    expect(app.toast()).toBe('请填写拒绝原因')
    // A space, a line break and a full-width space together still count as blank, so the refusal
    // stops before any request.
    await app.type('textarea[name=cause]', ' \n　 ')
    await app.tap('.operation-reason__button')
    expect(app.toast()).toBe('请填写拒绝原因')
    expect(spy.of('user/editCourseClassReport')).toEqual([])

    await app.type('textarea[name=cause]', '课时与排课不符')
    await app.tap('.operation-reason__button')
    // The refusal is choice 2 in the popup but goes out as status 3; agreeing goes out as 2.
    expect(spy.of('user/editCourseClassReport')).toEqual([{ report_id: 9103, status: 3, reason: '课时与排课不符' }])
    expect(app.toast()).toBe('成功')
    expect(popup()).toBeUndefined()
    // One request from opening and one from the reload after success. The new banner and the
    // missing buttons come from that second answer.
    expect(spy.of('user/courseClassReportInfo')).toHaveLength(2)
    expect(app.find('.audit-banner')!.textContent).toBe('未通过原因：课时与排课不符')
    expect(app.find('.submit-button')).toBeNull()
  })

  it('agrees with an empty note', async () => {
    const { app, spy } = await open(9101)
    await app.tap(button(app, '同意'))
    expect(popup()!.querySelector('textarea')!.placeholder).toBe('其他说明～')
    await app.tap('.operation-reason__button')
    // The blank check applies to refusals only, so an empty note passes and is sent as an empty
    // string.
    expect(spy.last('user/editCourseClassReport')).toEqual({ report_id: 9101, status: 2, reason: '' })
    expect(app.find('.audit-banner')!.textContent).toBe('已通过')
  })

  it('sends one decision for two taps within 500 ms', async () => {
    const { app, spy } = await open(9101)
    await app.tap(button(app, '同意'))
    // The button is looked up once and clicked twice with no waiting between, so the second click
    // comes before the first can be answered.
    const confirm = app.find('.operation-reason__button')!
    confirm.click()
    confirm.click()
    await app.settle()
    expect(spy.of('user/editCourseClassReport')).toHaveLength(1)
  })

  it('keeps the report pending and the popup open with its note after a failed decision', async () => {
    const { app } = await open(9104)
    // Set after the report has loaded, so only the decision fails. A failed answer returns before
    // the popup is closed and before the reload.
    demo.control.fail('user/editCourseClassReport', { code: 500, message: '服务器繁忙' })
    await app.tap(button(app, '拒绝'))
    await app.type('textarea[name=cause]', '请补充说明')
    await app.tap('.operation-reason__button')
    expect(app.toast()).toBe('服务器繁忙')
    expect(popup()!.querySelector('textarea')!.value).toBe('请补充说明')
    expect(report(9104).status).toBe(1)
    expect(app.find('.audit-banner')!.textContent).toBe('待审核')
  })

  it('shows a passed report without a bar or a remark block, and a failed load without either', async () => {
    const { app } = await open(9106)
    expect(app.find('.audit-banner')!.textContent).toBe('已通过')
    expect(app.find('.submit-button')).toBeNull()
    expect(app.findAll('.hour-details__block')).toHaveLength(1)

    // Must be set before opening, since the load itself has to fail. Report 9101 offers buttons
    // when it loads, so their absence here is due to the failure and not to its status.
    demo.control.fail('user/courseClassReportInfo', { code: 500, message: '服务器繁忙' })
    const failed = await open(9101)
    expect(failed.app.find('.audit-banner')).toBeNull()
    expect(failed.app.find('.submit-button')).toBeNull()
    expect(failed.app.text()).toContain('重新加载')
  })
})
