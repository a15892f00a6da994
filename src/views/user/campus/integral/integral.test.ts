import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { openApp, signIn, type OpenedApp } from '@test/harness'
import { demo, resetDemo } from '@test/setup'
import { spyRequests } from '@test/spy-requests'
import { texts, visible } from '@test/locators'
import { settle } from '@test/harness'

const realTz = process.env.TZ

beforeEach(() => {
  // The principals' phones run on China time.
  process.env.TZ = 'Asia/Shanghai'
  resetDemo()
  signIn()
})

afterEach(() => {
  process.env.TZ = realTz
})

const cells = (app: OpenedApp, column: number) =>
  app.findAll('.rank-table__line:not(.rank-table__head)').map(line => line.querySelectorAll('.rank-table__cell')[column] as HTMLElement)

describe('points ranking', () => {
  it('just after midnight on the 1st labels and asks for the new month, as a pick of that month would', async () => {
    vi.useFakeTimers({ now: Date.parse('2027-02-01T00:30:00+08:00'), toFake: ['Date'] })
    const spy = spyRequests()
    const app = await openApp('/views/user/campus/integral/ranking')
    expect(app.find('.ranking__label')!.textContent).toBe('2027年2月')
    expect(spy.of('user/pointRankList')).toEqual([{ timestamp: Date.parse('2027-02-01T00:00:00+08:00') / 1000 }])
    vi.useRealTimers()
  })

  it('shows the places 1 to 3 with medals and coloured points, later places as numbers, and points without a zero fraction', async () => {
    const app = await openApp('/views/user/campus/integral/ranking')
    expect(texts('.rank-table__head .rank-table__cell', app.topLayer())).toEqual(['学校', '积分', '名次'])
    const places = cells(app, 2)
    expect(places.slice(0, 3).map(c => c.querySelector('img')?.getAttribute('alt'))).toEqual(['第1名', '第2名', '第3名'])
    expect(places[3].textContent?.trim()).toBe('4')
    const points = cells(app, 1)
    expect(points.slice(0, 4).map(c => c.querySelector('span')?.className ?? '')).toEqual([
      'ranking__point--first',
      'ranking__point--second',
      'ranking__point--third',
      '',
    ])
    expect(points.every(c => /^\d+$/.test(c.textContent?.trim() ?? ''))).toBe(true)
    expect(app.findAll('.rank-table__cell img[alt]').length).toBe(3)
  })

  it("a picked month relabels the table and asks with the picker's seconds; a failed reply keeps the table", async () => {
    const spy = spyRequests()
    const app = await openApp('/views/user/campus/integral/ranking')
    const before = texts('.rank-table__line:not(.rank-table__head)', app.topLayer())
    demo.control.fail('user/pointRankList', { code: 500, message: '服务器繁忙' })
    await app.tap('.ranking__month')
    const popup = visible('.date-picker')!
    popup.querySelector<HTMLElement>('.van-picker__confirm')!.click()
    await settle()
    const sent = spy.last('user/pointRankList') as { timestamp: number }
    const picked = new Date(sent.timestamp * 1000)
    expect(picked.getDate()).toBe(1)
    expect(picked.getHours()).toBe(0)
    expect(app.find('.ranking__label')!.textContent).toBe(`${picked.getFullYear()}年${picked.getMonth() + 1}月`)
    expect(texts('.rank-table__line:not(.rank-table__head)', app.topLayer())).toEqual(before)
  })
})

describe('points screen', () => {
  it('asks the totals and the first ledger page side by side and shows signs as sent', async () => {
    const totals = demo.control.hold('user/pointTotal')
    const spy = spyRequests()
    const app = await openApp('/views/user/campus/integral/list')
    expect(spy.of('user/pointList')).toEqual([{ page: 1, page_size: 10 }])
    totals.release()
    await app.settle()
    expect(app.find('.points__now')!.textContent).toBe('1280')
    expect(texts('.points__half', app.topLayer())).toEqual(['+1560', '280'])
    expect(app.find('.points__rank-text')!.textContent).toBe('查看全国排名')
    const amounts = texts('.points__amount', app.topLayer())
    expect(amounts).toHaveLength(10)
    expect(amounts.slice(0, 2)).toEqual(['+200', '120'])
    expect(app.find('.points__amount:not(.points__amount--add)')!.textContent).toBe('120')
  })

  it('an empty ledger shows the empty block and no load-more line', async () => {
    signIn(1002)
    const app = await openApp('/views/user/campus/integral/list')
    expect(app.text()).toContain('～没有相关内容～')
    expect(app.text()).not.toContain('加载更多')
  })
})
