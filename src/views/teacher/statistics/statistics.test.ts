/*
 * Checks the monthly table: which month is asked for, what the table shows while a reply is
 * pending, and which reply wins when two overlap. A test opens the screen, which loads the current
 * month, and most then choose another month through `pick` and compare the label, the rows and the
 * sent `timestamp`. Holds and failures for a picked month are set after opening, so that they hit
 * the second request and not the first.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { openApp, settle, signIn, type OpenedApp } from '@test/harness'
import { demo, resetDemo } from '@test/setup'
import { spyRequests } from '@test/spy-requests'
import { isLoading } from '@/platform/feedback'

beforeEach(() => {
  resetDemo()
  signIn()
})

/**
 * The order matters, since the table's header cells are compared with this list position by
 * position.
 */
const HEADERS = [
  '编号',
  '姓名',
  '总课时',
  '请假（小时）',
  '迟到（次数）',
  '迟到（分钟）',
  '备课通过次数',
  '发布预习次数',
  '发布提醒次数',
  '功课已批次数',
  '功课未批次数',
  '已上传学生表现次数',
  '通过作品次数',
  '已续费人数',
]
const label = (app: OpenedApp) => app.find('.statistics__month')!.textContent
/**
 * Gives one array of cell texts per body row, so a table with only its header row yields an empty
 * array.
 */
const table = (app: OpenedApp) => app.findAll('tbody tr').map(r => [...r.querySelectorAll('td')].map(td => td.textContent))
/**
 * Local midnight on the first of the previous month. In January the month index becomes -1, which
 * `Date` turns into December of the year before.
 */
const lastMonth = () => {
  const now = new Date()
  return new Date(now.getFullYear(), now.getMonth() - 1, 1)
}

/**
 * Chooses the year, then the month, then confirms. Month items are matched as two digits, so March
 * is looked up as "03". It returns straight after the confirm click without settling, so the
 * caller has to settle before reading the result.
 */
async function pick(app: OpenedApp, month: Date) {
  await app.tap('.statistics__head')
  const columns = document.querySelectorAll('.date-picker .van-picker-column')
  const item = (column: number, text: string) =>
    [...columns[column].querySelectorAll<HTMLElement>('.van-picker-column__item')].find(e => e.textContent?.trim() === text)!
  item(0, String(month.getFullYear())).click()
  await settle()
  item(1, String(month.getMonth() + 1).padStart(2, '0')).click()
  await settle()
  document.querySelector<HTMLElement>('.date-picker .van-picker__confirm')!.click()
}

describe('monthly statistics', () => {
  it('opens on the current month of the phone’s calendar, sending Unix seconds, under the loading indicator', async () => {
    const gate = demo.control.hold('user/teacherData')
    const spy = spyRequests()
    // Rounded down to whole seconds like the value sent, so a request made within the same second
    // still passes the lower bound.
    const before = Math.floor(Date.now() / 1000)
    const app = await openApp('/views/teacher/statistics/statistics')
    const now = new Date()
    expect(label(app)).toBe(`${now.getFullYear()}年${now.getMonth() + 1}月`)
    expect(isLoading()).toBe(true)
    gate.release()
    await settle()
    expect(isLoading()).toBe(false)
    const sent = Number(spy.last('user/teacherData')!.timestamp)
    expect(sent).toBeGreaterThanOrEqual(before)
    expect(sent).toBeLessThan(before + 5)
    expect(app.findAll('th').map(th => th.textContent)).toEqual(HEADERS)
    expect(table(app)[0].slice(0, 2)).toEqual(['1', '林晓雯'])
  })

  it('empties the table on a pick, then shows the picked month’s rows', async () => {
    const spy = spyRequests()
    const app = await openApp('/views/teacher/statistics/statistics')
    const current = table(app)
    const gate = demo.control.hold('user/teacherData')
    const month = lastMonth()
    await pick(app, month)
    await settle()
    expect(label(app)).toBe(`${month.getFullYear()}年${month.getMonth() + 1}月`)
    expect(table(app)).toEqual([])
    // The request carries the first moment of the picked month in seconds, hence the division of
    // the milliseconds by 1000.
    expect(spy.last('user/teacherData')).toEqual({ timestamp: month.getTime() / 1000 })
    gate.release()
    await settle()
    expect(table(app).length).toBeGreaterThan(0)
    expect(table(app)).not.toEqual(current)
  })

  it('shows the header row alone for a month without data', async () => {
    const app = await openApp('/views/teacher/statistics/statistics')
    const month = lastMonth()
    // Goes back four months in total: in May, `lastMonth` gives April and this gives January. As
    // the day is the 1st, the shift can't spill over into a following month.
    month.setMonth(month.getMonth() - 3)
    await pick(app, month)
    await settle()
    expect(app.findAll('th')).toHaveLength(14)
    expect(table(app)).toEqual([])
    expect(app.find('.empty')).toBeNull()
  })

  it('never lets a reply for an earlier month replace the rows of a newer pick', async () => {
    // The current `fetch` is kept before it is replaced, because the replacement still needs it to
    // get real replies from the demo server.
    const answer = globalThis.fetch
    let first: (() => void) | undefined
    vi.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
      const reply = answer(input, init)
      // Only the first statistics request waits here, as `first` is set from then on. Its reply is
      // requested at once but handed over late, while the request of the later pick passes
      // straight through.
      if (String(input).includes('/teacherData') && !first) {
        await new Promise<void>(r => (first = r))
      }
      return reply
    })
    const app = await openApp('/views/teacher/statistics/statistics')
    await pick(app, lastMonth())
    await settle()
    const picked = table(app)
    expect(picked.length).toBeGreaterThan(0)
    // Lets the current month's reply arrive after the picked month's rows are drawn. The rows must
    // stay as they were.
    first!()
    await settle()
    expect(table(app)).toEqual(picked)
    expect(isLoading()).toBe(false)
  })

  it('closes the indicator after a failure and keeps the table empty after a pick', async () => {
    const app = await openApp('/views/teacher/statistics/statistics')
    demo.control.fail('user/teacherData', { code: 500, message: '服务器繁忙' })
    await pick(app, lastMonth())
    await settle()
    expect(app.toast()).toBe('服务器繁忙')
    expect(isLoading()).toBe(false)
    expect(table(app)).toEqual([])
  })
})
