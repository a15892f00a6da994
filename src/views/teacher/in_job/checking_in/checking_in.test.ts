/*
 * Follows a teacher's attendance from the entry screen through the lists of clock cards and late
 * records to the details of one record. The `type` in the URL, clock_in or be_late, is carried
 * along the whole way and decides the title, the request and what is shown. Expected cards are
 * read from the demo database, which a test may also alter before opening a screen.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { openApp, signIn, type OpenedApp } from '@test/harness'
import { demo, resetDemo } from '@test/setup'
import { spyRequests } from '@test/spy-requests'
import { attendanceArea } from '@server/services/attendance'
import { state } from '@/platform/router'

beforeEach(() => {
  resetDemo()
  signIn()
})

const title = (app: OpenedApp) => app.find('.screen-bar__title')!.textContent
const url = () => state.stack.at(-1)!.ctx.url
/**
 * Looks the cards up on each call, so it sees the data as it stands after the reset. The cards are
 * the stored objects, and a change to one reaches the server's replies.
 */
const cards = () => attendanceArea(demo.db).cards
/**
 * Gives one inner array of row texts per card, so the length of an inner array tells whether a
 * card has its extra report row.
 */
const rows = (app: OpenedApp) =>
  app.findAll('.checking-details__card').map(c => [...c.querySelectorAll('.checking-details__row')].map(r => r.textContent))

describe('attendance entry and lists', () => {
  // The drawn name and the URL's type must stay paired; the name is also the title of the list
  // that opens.
  it.each([
    ['打卡记录', 'clock_in'],
    ['迟到记录', 'be_late'],
  ])('"%s" opens the %s list of the teacher', async (name, type) => {
    const app = await openApp('/views/teacher/in_job/checking_in/index?id=3002')
    expect(app.findAll('.checking-in__row').map(r => r.textContent?.trim())).toEqual(['打卡记录', '迟到记录'])
    await app.tap(app.findAll('.checking-in__row').find(r => r.textContent?.trim() === name)!)
    expect(url()).toBe(`views/teacher/in_job/checking_in/checking_list?id=3002&type=${type}`)
    expect(title(app)).toBe(name)
  })

  it('lists the clock cards a page of 10 at a time, titled with the teacher, without an approval state', async () => {
    const spy = spyRequests()
    const app = await openApp('/views/teacher/in_job/checking_in/checking_list?id=3002&type=clock_in')
    // Only page 1 is asked for on opening; page 2 waits for the tap on the "more" line.
    expect(spy.of('user/lockList')).toEqual([{ teacher_id: 3002, page: 1, page_size: 10 }])
    const first = app.findAll('.hour-item')
    expect(first).toHaveLength(10)
    expect(first[0].querySelector('.hour-item__title')!.textContent).toBe('周明轩的补卡记录')
    expect(first[0].querySelector('.hour-item__state')).toBeNull()
    expect(first[0].textContent).toMatch(/打卡类型：(上班卡|下班卡)/)
    // Seven days of two cards: the second page brings the count and ends the list.
    await app.tap('.common-list__more')
    // The first page gives 10 and the second the remaining 4, and the 2 requests checked below
    // show that no third page is asked for.
    expect(app.findAll('.hour-item')).toHaveLength(14)
    expect(app.text()).toContain('～到达底部啦～')
    expect(spy.of('user/lockList')).toHaveLength(2)
  })

  it('marks every late record with "迟到" and how late, and opens its details', async () => {
    const app = await openApp('/views/teacher/in_job/checking_in/checking_list?id=3002&type=be_late')
    // Being late is a property of the card, late_minutes above 0, and not a separate kind of
    // record.
    const late = cards().filter(c => c.teacher_id === 3002 && c.late_minutes > 0)
    const states = app.findAll('.hour-item__state').map(s => s.textContent)
    expect(states).toHaveLength(late.length)
    expect(states.every(s => /^迟到\d+分钟$/.test(s ?? ''))).toBe(true)
    await app.tap('.hour-item')
    // The first row is expected to be the latest by lock_time. Sorting works in place, but on the
    // filtered copy, so the stored order of the cards is untouched.
    const newest = late.sort((a, b) => b.lock_time - a.lock_time)[0]
    expect(url()).toBe(`views/teacher/in_job/checking_in/checking_details?id=${newest.lock_id}&type=be_late`)
  })

  it('shows "～没有相关内容～" for a teacher without records', async () => {
    const app = await openApp('/views/teacher/in_job/checking_in/checking_list?id=3007&type=be_late')
    expect(app.findAll('.hour-item')).toEqual([])
    expect(app.find('.empty')!.textContent).toContain('～没有相关内容～')
  })
})

describe('attendance details', () => {
  it('shows the day’s cards, the work report only on the clock-out card', async () => {
    // Type 1 is the clock-in card. Its id alone is opened, yet the screen shows the evening card
    // of that day as well.
    const clockIn = cards().find(c => c.teacher_id === 3002 && c.type === 1)!
    const app = await openApp(`/views/teacher/in_job/checking_in/checking_details?id=${clockIn.lock_id}&type=clock_in`)
    expect(title(app)).toBe('打卡详情')
    const [morning, evening] = rows(app)
    // The morning card has 3 rows; the report is a fourth row, at index 3, found on the evening
    // card.
    expect(morning).toHaveLength(3)
    expect(morning[0]).toBe('打卡类型：上班卡')
    expect(morning[2]).toContain('打卡地点：浙江省杭州市滨江区')
    expect(evening[0]).toBe('打卡类型：下班卡')
    expect(evening[3]).toMatch(/^工作日报：.+/)
  })

  it('shows a card of an unknown kind without a kind and without a report', async () => {
    // Starts from a clock-out card, the kind that has a report, and turns it into the unknown type
    // 3. The 3 rows left show that the report depends on the type and not on the stored card
    // having one.
    const card = cards().find(c => c.teacher_id === 3002 && c.type === 2)!
    ;(card as { type: number }).type = 3
    const app = await openApp(`/views/teacher/in_job/checking_in/checking_details?id=${card.lock_id}&type=clock_in`)
    // The label stands alone, with nothing after the colon, when the kind is unknown.
    const odd = rows(app).find(r => r[0] === '打卡类型：')!
    expect(odd).toHaveLength(3)
  })

  it('heads a late record with how late it was', async () => {
    const late = cards().find(c => c.late_minutes > 0)!
    const spy = spyRequests()
    const app = await openApp(`/views/teacher/in_job/checking_in/checking_details?id=${late.lock_id}&type=be_late`)
    // A late record has its own request, user/lateLockInfo, where the clock_in details use
    // user/lockInfo.
    expect(spy.of('user/lateLockInfo')).toEqual([{ lock_id: late.lock_id }])
    expect(title(app)).toBe('迟到详情')
    expect(app.find('.checking-details__late-time')!.textContent).toBe(`${late.late_minutes}分钟`)
    expect(app.find('.checking-details__late-word')!.textContent).toBe('迟到')
    // Unlike the clock_in details, only the late card itself is listed.
    expect(rows(app)).toHaveLength(1)
  })

  it('says so when the record cannot be loaded, and loads it again on request', async () => {
    // The last argument limits the failure to one request, so the retry below gets a real answer.
    demo.control.fail('user/lockInfo', { code: 500, message: '服务器繁忙' }, 1)
    const app = await openApp('/views/teacher/in_job/checking_in/checking_details?id=9601&type=clock_in')
    expect(app.toast()).toBe('服务器繁忙')
    expect(rows(app)).toEqual([])
    await app.tap('.load-state__failed .empty__button')
    // The exact number of cards does not matter here; any row proves that the second request was
    // made and drawn.
    expect(rows(app).length).toBeGreaterThan(0)
  })
})
