/*
 * Opens single leave requests by id in the running app and checks the banner, the timeline of
 * steps, the facts and the decision bar. `open` starts the request spy before the screen loads,
 * and the small readers below it then turn the top layer into plain lists that can be compared.
 * The tests that decide go on in the same app: they tap a button, confirm the popup and read the
 * screen again.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { openApp, signIn, type OpenedApp } from '@test/harness'
import { resetDemo } from '@test/setup'
import { spyRequests } from '@test/spy-requests'
import { byText, texts } from '@test/locators'

// The withdrawal test opens request 7105 once for each of its rows and decides it each time, so
// the demo data has to be put back to pending in between.
beforeEach(() => {
  resetDemo()
  signIn()
})

async function open(id: number) {
  const spy = spyRequests()
  const app = await openApp(`/views/teacher/audit/leave/leave_details?id=${id}`)
  return { app, spy }
}

const button = (app: OpenedApp, label: string) => byText('.submit-button__btn', label, app.topLayer())!
const steps = (app: OpenedApp) => texts('.leave-details__name', app.topLayer())
/**
 * Takes the modifier at the very end of the class string, so `...__step--done` gives "done". The
 * `$` makes the order of classes matter: a step whose last class has no `--` suffix makes the
 * match null, and the helper throws.
 */
const markers = (app: OpenedApp) => app.findAll('.leave-details__step').map(s => /--(\w+)$/.exec(s.className)![1])

describe('leave request details', () => {
  it.each([
    ['同意', 5, '撤销已同意'],
    ['拒绝', 6, '撤销未通过'],
  ])('decides a withdrawal: "%s" sends %i and the reloaded request shows "%s" without a bar', async (label, status, banner) => {
    const { app, spy } = await open(7105)
    expect(app.find('.audit-banner')!.textContent).toBe('撤销审核中')
    expect(steps(app)).toEqual(['发起申请', '已通过', '申请撤销', '完成'])
    // The withdrawal waits: its step is the current one, and "完成" is still grey.
    expect(markers(app)).toEqual(['done', 'done', 'current', 'waiting'])
    expect(texts('.leave-details__who', app.topLayer())).toEqual(['吴浩然', '我', '吴浩然'])
    await app.tap(button(app, label))
    if (label === '拒绝') await app.type('textarea[name=cause]', '代课已排好')
    await app.tap('.operation-reason__button')
    // The codes agree with `leaveDecisionStatus` for a withdrawal in state 4: agreeing gives 5,
    // refusing gives 5 + 1 = 6.
    expect(spy.last('user/editTeacherAsk')).toEqual({ ask_id: 7105, tip: label === '拒绝' ? '代课已排好' : '', status })
    expect(app.find('.audit-banner')!.textContent).toBe(banner)
    // The decision becomes a step of its own before the last one, named with the same words as the
    // banner, so four steps grow to five.
    expect(steps(app)).toEqual(['发起申请', '已通过', '申请撤销', banner, '完成'])
    expect(markers(app).at(-1)).toBe('done')
    expect(app.find('.submit-button')).toBeNull()
  })

  it('shows a new request with no dialogue as "发起申请" then "完成", and its facts', async () => {
    const { app } = await open(7102)
    expect(app.find('.audit-banner')!.textContent).toBe('审核中')
    expect(steps(app)).toEqual(['发起申请', '完成'])
    expect(markers(app)).toEqual(['done', 'waiting'])
    expect(texts('.fact-rows__value', app.topLayer())[0]).toBe('病假')
    expect(texts('.fact-rows__value', app.topLayer())[1]).toBe('16小时')
    expect(texts('.fact-rows__value', app.topLayer())[2]).toMatch(/ 起$/)
    expect(app.text()).toContain('感冒发烧，医生建议休息两天。')
    // The popup is confirmed with nothing typed, because a refusal needs a reason while an
    // agreement may go out with an empty `tip`.
    await app.tap(button(app, '拒绝'))
    await app.tap('.operation-reason__button')
    expect(app.toast()).toBe('请填写拒绝原因')
  })

  it("colours the campus's answers and shows their notes", async () => {
    const { app } = await open(7107)
    const names = app.findAll('.leave-details__name')
    expect(names[1].className).toContain('green-color')
    expect(names[3].className).toContain('red-color')
    expect(texts('.leave-details__tip', app.topLayer())).toEqual([
      '提前安排好招生活动的交接',
      '行程取消，想撤销年假',
      '代班已经排好，年假照常休',
    ])
  })
})
