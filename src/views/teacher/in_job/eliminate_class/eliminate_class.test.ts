/*
 * Drives the lesson-clearing screen of class 4001 through the test harness and checks both what it
 * shows and what it asks the demo server for. A test opens the screen, taps tabs, rows or the date
 * picker, then reads the page and the recorded requests. Failures and extra records are set up in
 * the demo data before the step that needs them, and the reset before each test keeps them from
 * reaching the next one. A spy made after the opening leaves the opening requests out of its
 * counts.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { openApp, settle, signIn, type OpenedApp } from '@test/harness'
import { demo, resetDemo } from '@test/setup'
import { spyRequests } from '@test/spy-requests'
import { visible } from '@test/locators'
import { taughtClassArea } from '@server/services/taught-classes'
import { chinaDayStart } from '@server/china-time'
import { todayLabel } from './day'

beforeEach(() => {
  resetDemo()
  signIn()
})

const SCREEN = '/views/teacher/in_job/eliminate_class/eliminate_class?id=4001'
const day = (app: OpenedApp) => app.find('.choice-head__value')!.textContent?.trim()
const tab = (app: OpenedApp, label: string) => app.findAll('.tab-strip__tab').find(t => t.textContent?.trim() === label)!
const sides = (app: OpenedApp) => app.findAll('.students-attendance__side').map(s => s.textContent?.trim())

/** Picks a day in the open date picker and confirms. */
async function pick(app: OpenedApp, date: Date) {
  await app.tap('.choice-head__value')
  const columns = document.querySelectorAll('.date-picker .van-picker-column')
  const item = (column: number, text: string) =>
    [...columns[column].querySelectorAll<HTMLElement>('.van-picker-column__item')].find(e => e.textContent?.trim() === text)!
  item(0, String(date.getFullYear())).click()
  await settle()
  item(1, String(date.getMonth() + 1).padStart(2, '0')).click()
  await settle()
  item(2, String(date.getDate()).padStart(2, '0')).click()
  await settle()
  document.querySelector<HTMLElement>('.date-picker .van-picker__confirm')!.click()
  await settle()
}

/**
 * Local midnight of the day before. On the first of a month the day becomes 0, which Date turns
 * into the last day of the previous month: 1 March gives 28 or 29 February.
 */
const yesterday = () => {
  const now = new Date()
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1)
}

describe('lesson clearing', () => {
  it('opens on today’s cleared students, sending the moment in Unix seconds with 20 a page, and asks for the rules', async () => {
    const spy = spyRequests()
    // Rounded down to whole seconds so that a moment sent within the same second still passes the
    // lower bound. The upper bound leaves five seconds for the screen to open.
    const before = Math.floor(Date.now() / 1000)
    const app = await openApp(SCREEN)
    expect(day(app)).toBe(`今日（${todayLabel()}）`)
    const sent = spy.last('user/clearLessonStudentList')!
    expect(sent).toMatchObject({ page: 1, page_size: 20, class_id: 4001, type: 1 })
    expect(Number(sent.time)).toBeGreaterThanOrEqual(before)
    expect(Number(sent.time)).toBeLessThan(before + 5)
    expect(spy.last('system/specialArticle')).toEqual({ key: 'campusclearlesson' })
    expect(sides(app).length).toBeGreaterThan(0)
  })

  it('opens the rules from the help icon of a changed state, not from a tap on a row', async () => {
    const app = await openApp(SCREEN)
    await app.tap(tab(app, '旷课'))
    // The help icon sits inside the row, so the row is tapped first to show that the popup belongs
    // to the icon alone.
    const changed = app.findAll('.students-attendance').find(r => r.textContent?.includes('旷课改消课'))!
    await app.tap(changed)
    expect(visible('.clearing__rules')).toBeUndefined()
    await app.tap(changed.querySelector<HTMLElement>('.students-attendance__help')!)
    const popup = visible('.clearing__rules')!
    expect(popup.querySelector('.clearing__rules-title')!.textContent).toBe('说明')
    expect(popup.querySelectorAll('.clearing__rule').length).toBe(3)
    await app.tap(popup.querySelector<HTMLElement>('.clearing__rules-button')!)
    expect(visible('.clearing__rules')).toBeUndefined()
  })

  it('shows the rules popup with its title and button alone when the rules fail', async () => {
    // Set before the screen opens, because the rules are asked for at opening and not when the
    // icon is tapped.
    demo.control.fail('system/specialArticle', { code: 500, message: '服务器繁忙' })
    const app = await openApp(SCREEN)
    await app.tap(tab(app, '已消课'))
    await app.tap(app.findAll('.students-attendance__help')[0])
    const popup = visible('.clearing__rules')!
    expect(popup.querySelectorAll('.clearing__rule')).toHaveLength(0)
    expect(popup.textContent).toContain('知道了')
  })

  it('restarts the same tab at page 1 for a picked day, labelled without 今日, and keeps the day across tabs', async () => {
    const app = await openApp(SCREEN)
    await app.tap(tab(app, '旷课'))
    // Made after the tab change, so the exact list below holds just the request caused by the
    // pick. Its type 4 shows that the pick stayed on 旷课.
    const spy = spyRequests()
    const picked = yesterday()
    await pick(app, picked)
    expect(day(app)).toBe(`${picked.getFullYear()}年${picked.getMonth() + 1}月${picked.getDate()}日`)
    // The picked day travels as its local midnight in Unix seconds, unlike the opening request,
    // which carries the current moment.
    const time = picked.getTime() / 1000
    expect(spy.of('user/clearLessonStudentList')).toEqual([{ page: 1, page_size: 20, class_id: 4001, time, type: 4 }])
    await app.tap(tab(app, '已消课'))
    expect(spy.last('user/clearLessonStudentList')).toEqual({ page: 1, page_size: 20, class_id: 4001, time, type: 1 })
  })

  it('keeps 今日 for today picked again, now with the picker’s year', async () => {
    const app = await openApp(SCREEN)
    const now = new Date()
    await pick(app, new Date(now.getFullYear(), now.getMonth(), now.getDate()))
    expect(day(app)).toBe(`今日（${now.getFullYear()}年${now.getMonth() + 1}月${now.getDate()}日）`)
  })

  it('asks once for exactly 20 records of a day', async () => {
    const area = taughtClassArea(demo.db)
    const today = chinaDayStart(Math.floor(Date.now() / 1000))
    const have = area.clearings.filter(r => r.class_id === 4001 && r.day === today && [5].includes(r.status)).length
    // Tops the day up to exactly one full page: with 3 records already there, i runs from 3 to 19
    // and adds 17. A full page could hint at a second one, so the end line and the single request
    // show that the list knows it is complete. Status 5 is what the 已请假 tab lists.
    for (let i = have; i < 20; i++)
      area.clearings.push({ id: 98000 + i, class_id: 4001, member_id: 2022, day: today, status: 5, update_time: today + 60 })
    const app = await openApp(SCREEN)
    const spy = spyRequests()
    await app.tap(tab(app, '已请假'))
    expect(sides(app)).toHaveLength(20)
    expect(app.find('.common-list__more')!.textContent).toContain('～到达底部啦～')
    expect(spy.of('user/clearLessonStudentList')).toHaveLength(1)
  })
})
