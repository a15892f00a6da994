/*
 * Runs the leave list in the demo app: its first page, the way from a card to the detail page, the
 * empty state, and how pull-downs and failures interact with paging. Tests hold or fail the list
 * endpoint to freeze the page at a chosen moment, then count requests and cards. A hold or failure
 * meant for the first page has to be set before the app opens, since opening already loads it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { openApp, signIn, type OpenedApp } from '@test/harness'
import { demo, resetDemo } from '@test/setup'
import { spyRequests } from '@test/spy-requests'
import { texts } from '@test/locators'
import { state, top } from '@/platform/router'
import { studentArea } from '@server/services/students'

beforeEach(() => {
  resetDemo()
  signIn()
})

async function open() {
  const spy = spyRequests()
  const app = await openApp('/views/student/attendance/list')
  return { app, spy }
}

/** A pull-down on the top screen; gives the spy on its indicator's stop. */
async function pullDown(app: OpenedApp) {
  const ctx = top()!.ctx
  const stop = vi.spyOn(ctx, 'stopPullDownRefresh')
  ctx.emit('pullDownRefresh')
  // Checked before anything settles: the indicator must stop within the event itself, not when the
  // reply arrives.
  expect(stop).toHaveBeenCalledTimes(1)
  await app.settle()
}

const footer = (app: OpenedApp) => app.find('.common-list__more')!.textContent?.trim()

describe('leave records', () => {
  it('lists the requests with their student, times and state, and a card opens the request', async () => {
    const { app, spy } = await open()
    expect(spy.of('user/studentAskList')).toEqual([{ page: 1, page_size: 20, type: 0 }])
    const card = app.find('.leave-card')!
    expect(card.querySelector('.leave-card__title')!.textContent).toMatch(/^\S+提交的请假$/)
    expect(texts('.leave-card__text', card)).toEqual([
      expect.stringMatching(/^开始时间：\d{4}-\d\d-\d\d \d\d:\d\d$/),
      expect.stringMatching(/^结束时间：\d{4}-\d\d-\d\d \d\d:\d\d$/),
    ])
    expect(texts('.leave-card__state', app.topLayer()).slice(0, 6)).toEqual([
      '申请中',
      '已通过',
      '未通过',
      '撤销审核中',
      '已撤销',
      '撤销未通过',
    ])
    await app.tap(card)
    // The first card belongs to demo request 90001, and the tap carries that id in the query.
    expect(state.stack.at(-1)!.ctx.url).toBe('views/student/attendance/leave?id=90001')
  })

  it('shows the empty block when there is no request', async () => {
    // Empties the demo array in place before the page loads it.
    studentArea(demo.db).leaves.splice(0)
    const { app } = await open()
    expect(app.find('.empty')!.textContent).toContain('～没有相关内容～')
  })

  it('starts over on a pull-down, ending the indicator at once', async () => {
    const { app, spy } = await open()
    // Held after the first load, so it is the reload that waits; the list must already be empty
    // while the reply is outstanding.
    const gate = demo.control.hold('user/studentAskList')
    await pullDown(app)
    expect(app.findAll('.leave-card')).toHaveLength(0)
    gate.release()
    await app.settle()
    expect(spy.of('user/studentAskList')).toHaveLength(2)
    expect(app.findAll('.leave-card')).toHaveLength(12)
  })

  it('sends no second request for a pull-down while a page is on its way', async () => {
    const spy = spyRequests()
    // Held before opening, so the first page is still on its way when the pull-down comes.
    const gate = demo.control.hold('user/studentAskList')
    const app = await openApp('/views/student/attendance/list')
    await pullDown(app)
    gate.release()
    await app.settle()
    expect(spy.of('user/studentAskList')).toHaveLength(1)
    expect(app.findAll('.leave-card')).toHaveLength(12)
  })

  it('leaves the footer on "上拉或点击加载更多" after a failed page, so a tap or a pull-down asks again', async () => {
    // Two failures cover the opening load and the pull-down; the tap then sends the third request,
    // which succeeds.
    demo.control.fail('user/studentAskList', { code: 500, message: '服务器繁忙' }, 2)
    const { app, spy } = await open()
    expect(footer(app)).toBe('上拉或点击加载更多')
    await pullDown(app)
    expect(spy.of('user/studentAskList')).toHaveLength(2)
    await app.tap('.common-list__more')
    expect(app.findAll('.leave-card')).toHaveLength(12)
    // Twelve records are fewer than the page size of 20, so one successful page reaches the end.
    expect(footer(app)).toBe('～到达底部啦～')
  })
})
