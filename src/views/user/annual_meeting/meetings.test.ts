/*
 * Tests the annual meeting list, a sign-up and a single attendee against the demo server. The
 * attendee cases change the stored person first and open the screen afterwards, so the altered
 * value comes through the normal reply. `value` then reads one labelled row of the top screen.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { openApp, signIn, type OpenedApp } from '@test/harness'
import { demo, resetDemo } from '@test/setup'
import { spyRequests } from '@test/spy-requests'
import { byText } from '@test/locators'
import { meetingArea } from '@server/services/meetings'

beforeEach(() => {
  resetDemo()
  signIn(1001)
})

/**
 * Takes the label out of the row's text and trims the rest. A row without a value gives an empty
 * string, while a missing row gives undefined, so the two can be told apart.
 */
const value = (app: OpenedApp, label: string) =>
  byText('.label-rows__row', label, app.topLayer(), true)?.textContent?.replace(label, '').trim()

describe('annual meetings', () => {
  it('pages seven meetings by six', async () => {
    const spy = spyRequests()
    const app = await openApp('/views/user/annual_meeting/annual_meeting_list')
    expect(app.findAll('.meeting-row')).toHaveLength(6)
    await app.tap(app.find('.common-list__more')!)
    // The second page adds its single row to the six already drawn instead of replacing them.
    expect(app.findAll('.meeting-row')).toHaveLength(7)
    expect(spy.of('user/meetingList').map(p => p.page)).toEqual([1, 2])
  })

  it('shows a sign-up with its people, dated by payment, and opens its meeting', async () => {
    const app = await openApp('/views/user/annual_meeting/apply_details?id=7801')
    expect(app.text()).toContain('参与人员（3）')
    expect(app.text()).toContain('报名时间：2026.12.02')
    await app.tap(app.find('.meeting-sign__meeting')!)
    expect(app.route()).toBe('views/user/annual_meeting/annual_meeting_details')
  })

  // Only 1 and 2 name a sex; both 3 and 0 are shown as "保密".
  it.each([
    [1, '男'],
    [2, '女'],
    [3, '保密'],
    [0, '保密'],
  ])('reads sex %s as %s', async (sex, text) => {
    meetingArea(demo.db).signs[0].attendees[1].sex = sex
    const app = await openApp('/views/user/annual_meeting/apply_teacher?id=7902')
    expect(value(app, '性别')).toBe(text)
  })

  it.each([undefined, null, ''])('shows an attendee whose fee is %j with no fee, never "¥undefined"', async money => {
    ;(meetingArea(demo.db).signs[0].attendees[1] as { money?: string | null }).money = money
    const app = await openApp('/views/user/annual_meeting/apply_teacher?id=7902')
    // An empty string means that the row is still drawn, with neither a currency sign nor a word
    // in it.
    expect(value(app, '费用')).toBe('')
  })

  it('shows a teacher with no remark as 教师 and 无', async () => {
    const app = await openApp('/views/user/annual_meeting/apply_teacher?id=7902')
    expect(value(app, '职务')).toBe('教师')
    expect(value(app, '备注')).toBe('无')
    expect(value(app, '是否住宿')).toBe('不住宿')
  })
})
