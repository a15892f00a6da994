/*
 * Checks the monthly points ranking of class 4001: the month label, the table and the request
 * behind them. Each test opens the screen on the current month and most then pick an earlier one
 * through the two-column picker. Held and failed replies show which rows stay when answers come
 * late or not at all. Rows are compared as arrays of cell texts, so a whole table can be checked
 * against an earlier state.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { openApp, settle, signIn, type OpenedApp } from '@test/harness'
import { demo, resetDemo } from '@test/setup'
import { spyRequests } from '@test/spy-requests'
import { visible } from '@test/locators'

beforeEach(() => {
  resetDemo()
  signIn()
})

const SCREEN = '/views/teacher/in_job/ranking/students_ranking?id=4001'
const label = (app: OpenedApp) => app.find('.choice-head__value')!.textContent?.trim()
const lines = (app: OpenedApp) =>
  app.findAll('.rank-table__line:not(.rank-table__head)').map(l => [...l.querySelectorAll('[role=cell]')].map(c => c.textContent))
/**
 * Local midnight on the first of the month. A negative month rolls into the year before: in
 * January, back 1 gives month -1, which is December. Using day 1 avoids spilling over, as 31
 * February would become a day in March.
 */
const monthBack = (back: number) => {
  const now = new Date()
  return new Date(now.getFullYear(), now.getMonth() - back, 1)
}

async function pick(app: OpenedApp, month: Date) {
  await app.tap('.choice-head__value')
  const popup = visible('.date-picker')!
  expect(popup.querySelector('.van-picker__title')!.textContent).toBe('选日期')
  const columns = popup.querySelectorAll('.van-picker-column')
  // Year and month only; a day column would mean the picker is in the wrong mode.
  expect(columns).toHaveLength(2)
  const item = (column: number, text: string) =>
    [...columns[column].querySelectorAll<HTMLElement>('.van-picker-column__item')].find(e => e.textContent?.trim() === text)!
  item(0, String(month.getFullYear())).click()
  await settle()
  item(1, String(month.getMonth() + 1).padStart(2, '0')).click()
  await settle()
  popup.querySelector<HTMLElement>('.van-picker__confirm')!.click()
  await settle()
}

describe('student ranking', () => {
  it('opens on the current month of the phone’s calendar, sending Unix seconds, with the five columns', async () => {
    const spy = spyRequests()
    const before = Math.floor(Date.now() / 1000)
    const app = await openApp(SCREEN)
    const now = new Date()
    expect(label(app)).toBe(`${now.getFullYear()}年${now.getMonth() + 1}月`)
    const sent = Number(spy.last('user/classRankList')!.time)
    expect(sent).toBeGreaterThanOrEqual(before)
    expect(sent).toBeLessThan(before + 5)
    expect(app.findAll('[role=columnheader]').map(h => h.textContent)).toEqual(['姓名', '积分', '班级榜', '校区榜', '全国榜'])
    expect(lines(app)).toHaveLength(8)
    // Cell 2 is the 班级榜 column, so the first row holds the class's first place.
    expect(lines(app)[0][2]).toBe('1')
  })

  it('asks for a picked month in the picker’s seconds and shows its rows', async () => {
    const app = await openApp(SCREEN)
    const current = lines(app)
    const spy = spyRequests()
    const month = monthBack(1)
    await pick(app, month)
    expect(label(app)).toBe(`${month.getFullYear()}年${month.getMonth() + 1}月`)
    expect(spy.of('user/classRankList')).toEqual([{ class_id: 4001, time: month.getTime() / 1000 }])
    expect(lines(app)).toHaveLength(8)
    expect(lines(app)).not.toEqual(current)
  })

  it('never lets the reply of an earlier pick replace the rows of a newer one', async () => {
    const app = await openApp(SCREEN)
    // A hold is set before each pick, so each gate keeps back the request of its own month. The
    // gates are then released in reverse order, which makes the older reply arrive last.
    const first = demo.control.hold('user/classRankList')
    await pick(app, monthBack(1))
    const second = demo.control.hold('user/classRankList')
    await pick(app, monthBack(2))
    second.release()
    await settle()
    // Taken after the newer reply has arrived and before the older one is let go, so any change
    // after this point comes from the outdated reply.
    const newer = lines(app)
    first.release()
    await settle()
    expect(lines(app)).toEqual(newer)
    const month = monthBack(2)
    expect(label(app)).toBe(`${month.getFullYear()}年${month.getMonth() + 1}月`)
  })

  it('shows the head and the empty text for a month without points, and no end line', async () => {
    const app = await openApp(SCREEN)
    // The demo data has no points nine months back. The column heads must stay even so, and the
    // end line must not appear under an empty table.
    await pick(app, monthBack(9))
    expect(app.findAll('[role=columnheader]')).toHaveLength(5)
    expect(lines(app)).toEqual([])
    expect(app.text()).toContain('～没有相关内容～')
    expect(app.text()).not.toContain('～到达底部啦～')
  })

  it('keeps the table as it was after a failed reply', async () => {
    const app = await openApp(SCREEN)
    const current = lines(app)
    // Set after the opening, so the current month is loaded and only the pick fails. The toast
    // shows the message the server sent.
    demo.control.fail('user/classRankList', { code: 500, message: '服务器繁忙' })
    await pick(app, monthBack(1))
    expect(app.toast()).toBe('服务器繁忙')
    expect(lines(app)).toEqual(current)
  })
})
