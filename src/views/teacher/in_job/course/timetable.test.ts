/*
 * Tests a teacher's timetable, a grid of seven days with the lessons of the chosen day below it.
 * One point in time, the present moment or midnight of a picked day, drives two requests, one for
 * the grid and one for the day. The tests check that both get the same value, that replies for an
 * earlier choice are dropped, and how the screen looks while loading, on failure and on a free
 * day. Dates are chosen by clicking through the real picker.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { openApp, settle, signIn, type OpenedApp } from '@test/harness'
import { demo, resetDemo } from '@test/setup'
import { spyRequests } from '@test/spy-requests'

beforeEach(() => {
  resetDemo()
  signIn()
})

const OPEN = '/views/teacher/in_job/course/timetable?id=3002'
const header = (app: OpenedApp) => app.find('.timetable__day')!.textContent
const tiles = (app: OpenedApp) => app.findAll('.lesson-grid__tile').map(t => t.textContent)
const cards = (app: OpenedApp) => app.findAll('.lesson-card__class').map(c => c.textContent)

/** Picks year, month and day in the open date picker and confirms. */
async function pick(app: OpenedApp, [year, month, day]: string[]) {
  // Opens the picker; its columns are not looked up until this tap has been awaited.
  await app.tap('.timetable__head')
  // The column list is a fixed snapshot, while the items inside a column are searched again for
  // each pick. Texts must match as drawn, so January is '01' and not '1'.
  const columns = document.querySelectorAll('.date-picker .van-picker-column')
  const item = (column: number, text: string) =>
    [...columns[column].querySelectorAll<HTMLElement>('.van-picker-column__item')].find(e => e.textContent?.trim() === text)!
  for (const [i, text] of [year, month, day].entries()) {
    item(i, text).click()
    // Lets the picker react to one column before the next is used, because the days on offer
    // depend on the year and the month.
    await settle()
  }
  document.querySelector<HTMLElement>('.date-picker .van-picker__confirm')!.click()
  await settle()
}

describe('teacher timetable', () => {
  it('opens on the current moment, sending it in milliseconds to both requests, and draws the week and the day', async () => {
    const spy = spyRequests()
    // Taken before opening, as the lower bound for the time sent. The exact moment cannot be
    // known, so a window of 5000 ms is accepted.
    const before = Date.now()
    const app = await openApp(OPEN)
    const now = new Date()
    // getMonth counts from 0, hence the + 1, and both parts are padded to two digits. The header
    // ends with the day's number, without 日.
    expect(header(app)).toBe(
      `${now.getFullYear()}年${String(now.getMonth() + 1).padStart(2, '0')}月${String(now.getDate()).padStart(2, '0')}`,
    )
    const [table] = spy.of('user/teacherLessonTable')
    const [today] = spy.of('user/teacherLessonToday')
    expect(table.teacher_id).toBe(3002)
    expect(Number(table.time)).toBeGreaterThanOrEqual(before)
    expect(Number(table.time)).toBeLessThan(before + 5000)
    // Both requests must carry the identical time; reading the clock once for each could put them
    // some milliseconds apart.
    expect(today).toEqual(table)
    // 周明轩 teaches in all six periods over the week.
    expect(tiles(app)).toHaveLength(6)
    expect(app.find('.screen-bar__title')!.textContent).toBe('课程表')
  })

  it('starts the window at the picked day’s midnight, in milliseconds, and shows that day’s lessons', async () => {
    const spy = spyRequests()
    const app = await openApp(OPEN)
    // Forgets the two requests sent on opening, so that the comparisons below see only those of
    // the pick.
    spy.clear()
    await pick(app, ['2026', '12', '30'])
    // Months count from 0 in Date, so 11 is December. The result is midnight in the local time
    // zone.
    const start = new Date(2026, 11, 30).getTime()
    expect(spy.of('user/teacherLessonTable')).toEqual([{ teacher_id: 3002, time: start }])
    expect(spy.of('user/teacherLessonToday')).toEqual([{ teacher_id: 3002, time: start }])
    expect(header(app)).toBe('2026年12月30')
    // The window starts on the picked day and not on Monday: 30 December 2026 is a Wednesday, so
    // the columns run to the next Tuesday.
    expect(app.findAll('.lesson-grid__week').map(w => w.textContent)).toEqual(['周三', '周四', '周五', '周六', '周日', '周一', '周二'])
    // The corner names the month of the first day, although these seven days reach into January.
    expect(app.find('.lesson-grid__corner')!.textContent).toBe('12月')
  })

  it('never lets the replies for an earlier window replace the grid or the day of a newer pick', async () => {
    // Keeps the working fetch before it is replaced, because the mock below still needs it for the
    // answers.
    const answer = globalThis.fetch
    const held: (() => void)[] = []
    const first = new Set<string>()
    vi.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
      const url = String(input)
      const reply = answer(input, init)
      const name = url.includes('/teacherLessonTable') ? 'table' : url.includes('/teacherLessonToday') ? 'today' : ''
      // Only the first request of each kind is held; the ones sent by the later pick pass straight
      // through. That is how the older replies come to arrive last.
      if (name && !first.has(name)) {
        first.add(name)
        await new Promise<void>(r => held.push(r))
      }
      return reply
    })
    const app = await openApp(OPEN)
    // Confirms that the first replies really are held, without which the rest would prove nothing.
    expect(tiles(app)).toEqual([])
    await pick(app, ['2026', '12', '31'])
    const picked = { tiles: tiles(app), cards: cards(app) }
    expect(picked.tiles).toHaveLength(6)
    // Releases the old replies once the new day is drawn; neither the grid nor the day's cards may
    // change after that.
    held.forEach(release => release())
    await settle()
    expect(tiles(app)).toEqual(picked.tiles)
    expect(cards(app)).toEqual(picked.cards)
    expect(header(app)).toBe('2026年12月31')
  })

  it('keeps the header of a new window while its requests fail, and says nothing itself', async () => {
    const app = await openApp(OPEN)
    const shown = tiles(app)
    // Set after the first load, so there is an earlier grid to keep. The header moves on with the
    // pick, while the tiles stay as they were.
    demo.control.fail('user/teacherLessonTable', { code: 500, message: '服务器繁忙' })
    await pick(app, ['2026', '12', '30'])
    expect(app.toast()).toBe('服务器繁忙')
    expect(header(app)).toBe('2026年12月30')
    expect(tiles(app)).toEqual(shown)
  })

  it('says "加载中" under the grid until the day’s lessons arrive', async () => {
    const gate = demo.control.hold('user/teacherLessonToday')
    const app = await openApp(OPEN)
    expect(app.find('.timetable__lessons')!.textContent).toContain('加载中')
    // An empty block here would claim a free day before the answer is known.
    expect(app.find('.timetable__lessons .empty')).toBeNull()
    gate.release()
    await settle()
    expect(app.find('.timetable__lessons')!.textContent).not.toContain('加载中')
  })

  it('shows the empty block on a day without lessons', async () => {
    const app = await openApp(OPEN)
    // 4 January 2027 is a Monday, a free day of 周明轩.
    await pick(app, ['2027', '01', '04'])
    expect(cards(app)).toEqual([])
    expect(app.find('.timetable__lessons .empty')!.textContent).toContain('～没有相关内容～')
  })
})
