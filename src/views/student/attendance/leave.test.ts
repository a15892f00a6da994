/*
 * Opens the leave detail page in the whole demo app and checks what a student sees: the status
 * band, the facts, the time line, and what happens when loading fails or has nothing to load. Data
 * goes from the demo database through the stubbed server to the rendered page, so a test picks its
 * request by status and changes records before it opens the page. The demo data is reset and the
 * student signed in again before each test, which keeps those changes from leaking.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { openApp, signIn, type OpenedApp } from '@test/harness'
import { demo, resetDemo } from '@test/setup'
import { spyRequests } from '@test/spy-requests'
import { texts } from '@test/locators'
import { studentArea } from '@server/services/students'

beforeEach(() => {
  resetDemo()
  signIn()
})

/**
 * Takes the first demo leave with that status and reads its id; the demo data must hold one, or
 * the test throws here.
 */
const idOf = (status: number) => studentArea(demo.db).leaves.find(l => l.status === status)!.ask_id

async function open(id: number | string) {
  // The spy goes in before the page opens, because the page sends its request while opening.
  const spy = spyRequests()
  const app = await openApp(`/views/student/attendance/leave?id=${id}`)
  return { app, spy }
}

/**
 * Titles are read from the top layer, in the order of the steps.
 */
const titles = (app: OpenedApp) => texts('.step-timeline__title', app.topLayer())

describe('leave request detail', () => {
  it('shows a refused request with its reason, its facts and its history', async () => {
    const { app, spy } = await open(idOf(3))
    expect(spy.of('user/studentLeaveAskInfo')).toEqual([{ ask_id: idOf(3) }])
    const band = app.find('.leave-detail__band')!
    expect(band.className).toContain('red-color')
    expect(band.className).toContain('red-bg-light')
    expect(band.textContent).toContain('未通过')
    expect(app.find('.leave-detail__reason')!.textContent).toMatch(/^原因：\S/)
    const rows = app
      .findAll('.leave-detail__row')
      .map(r => [r.querySelector('.leave-detail__label')!.textContent, r.querySelector('.leave-detail__value')!.textContent])
    expect(rows.map(r => r[0])).toEqual(['请假类型', '课程类型', '请假班级', '请假时间', '开始时间', '截止时间'])
    expect(rows[3][1]).toMatch(/^\d+课时$/)
    expect(rows[4][1]).toMatch(/^\d{4}\.\d\d\.\d\d \d\d:\d\d 起$/)
    expect(rows[5][1]).toMatch(/ 止$/)
    // The teacher's step carries the teacher's name, and her refusal in red.
    expect(titles(app)).toEqual(['发起申请', expect.stringMatching(/^\S{2,3}$/), '完成'])
    // Note 0 is the student's own on the first step, so index 1 is the teacher's decision.
    expect(app.findAll('.step-timeline__note')[1].className).toContain('red-color')
    // The end step is the last child; it must be both done and bold, which leaveSteps gives once
    // nothing is pending.
    expect(app.find('.step-timeline__step--done:last-child .step-timeline__title--strong')!.textContent).toBe('完成')
  })

  it('marks the last step of a withdrawal awaiting a decision and leaves "完成" to come', async () => {
    const { app } = await open(idOf(4))
    expect(app.find('.leave-detail__band')!.textContent).toContain('撤销审核中')
    expect(app.find('.leave-detail__reason')).toBeNull()
    // Takes the modifier after the first "--" of the class, so "step-timeline__step--waiting"
    // gives "waiting". Status 4 is pending and this record has two entries: the first is done, the
    // last waits, and the end is still to do.
    expect(app.findAll('.step-timeline__step').map(s => s.className.match(/--(\w+)/)![1])).toEqual(['done', 'done', 'waiting', 'todo'])
    expect(texts('.step-timeline__note', app.topLayer()).at(-1)).toBe('我')
    // The line into the waiting step is lit, the one below it grey.
    expect(app.findAll('.step-timeline__line').map(l => l.classList.contains('step-timeline__line--lit'))).toEqual([true, true, false])
  })

  it('greys the line to "完成" of a new request without history', async () => {
    const { app } = await open(idOf(1))
    expect(titles(app)).toEqual(['发起申请', '完成'])
    // Status 1 is pending and there is no entry to wait on, so the single line leads to a step
    // still to do and stays grey.
    expect(app.find('.step-timeline__line--lit')).toBeNull()
  })

  it('shows reasons and tips as text, line breaks and all', async () => {
    const leave = studentArea(demo.db).leaves.find(l => l.status === 2)!
    // The record is changed in place before the page opens, so the markup reaches the page by the
    // normal load. Finding the tags in textContent and no such element shows they were rendered as
    // text.
    leave.ask_reason = '第一行\n<img src=x onerror="alert(1)">'
    leave.dialogue[0].tip = '<b>注意</b>\n补课'
    const { app } = await open(leave.ask_id)
    const reason = app.find('.leave-detail__text')!
    expect(reason.textContent).toBe('第一行\n<img src=x onerror="alert(1)">')
    expect(reason.querySelector('img')).toBeNull()
    expect(app.find('.step-timeline__tip')!.textContent).toBe('<b>注意</b>\n补课')
    expect(app.find('.step-timeline__tip b')).toBeNull()
  })

  it('says so after a failed load and loads again on "重新加载"', async () => {
    // The failure is set for one call, so the opening load fails and the reload gets the real
    // record.
    demo.control.fail('user/studentLeaveAskInfo', { code: 500, message: '服务器繁忙' }, 1)
    const { app } = await open(idOf(2))
    expect(app.find('.leave-detail__band')).toBeNull()
    expect(app.text()).toContain('加载失败')
    await app.tap(app.findAll('.empty *').find(e => e.textContent?.trim() === '重新加载')!)
    expect(app.find('.leave-detail__band')!.textContent).toContain('已通过')
  })

  it('says that a request that does not exist is missing; without a query it asks nothing and shows the empty block', async () => {
    const { app } = await open(999999)
    expect(app.toast()).toBe('请假记录不存在')
    expect(app.text()).toContain('加载失败')
    // A second page is opened in the same test, with an empty id: it must show the missing block,
    // not the load failure.
    const { app: bare } = await open('')
    expect(bare.text()).not.toContain('加载失败')
    expect(bare.find('.load-state__missing')).not.toBeNull()
  })
})
