/*
 * Covers the appeals of a class, first as a list with two tabs and then one by one in detail. The
 * list tests check which origin each tab asks for and how a state is coloured; the detail tests
 * run one body over a pending, an accepted and a refused appeal. Lesson times are computed from
 * China time through the same formatter the app uses, so the expected text follows the format
 * rather than a copied string.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { openApp, signIn, type OpenedApp } from '@test/harness'
import { demo, resetDemo } from '@test/setup'
import { spyRequests } from '@test/spy-requests'
import { state } from '@/platform/router'
import { timeFormat } from '@/utils/time'
import { chinaTime } from '@server/china-time'

beforeEach(() => {
  resetDemo()
  signIn()
})

const tab = (app: OpenedApp, label: string) => app.findAll('.tab-strip__tab').find(t => t.textContent?.trim() === label)!
/** A lesson of the seed (China time) as the phone writes it. */
const lesson = (start: string) => `${timeFormat(chinaTime(start), 'yyyy.mm.dd hh:MM')}-${timeFormat(chinaTime(start) + 5400, 'hh:MM')}`
/**
 * Keeps the rows as label and value pairs in drawn order, so a comparison checks the order too,
 * which an object would not.
 */
const facts = (app: OpenedApp) =>
  app
    .findAll('.fact-rows__row')
    .map(r => [r.querySelector('.fact-rows__label')!.textContent, r.querySelector('.fact-rows__value')!.textContent])

describe('appeal list', () => {
  it('opens on 旷课申诉 with the mode’s title, and a tab asks its origin from page 1', async () => {
    const spy = spyRequests()
    const app = await openApp('/views/teacher/in_job/batch/batch_list?type=1&id=4001')
    expect(app.find('.van-nav-bar__title')!.textContent).toBe('批诉记录')
    expect(app.findAll('.tab-strip__tab').map(t => t.textContent?.trim())).toEqual(['旷课申诉', '消课申诉'])
    // Comparing the full list of calls shows that opening sends exactly one request. The origin is
    // 2 for 旷课申诉 and 1 for 消课申诉.
    expect(spy.of('user/appealList')).toEqual([{ page: 1, page_size: 10, class_id: 4001, origin_status: 2 }])
    await app.tap(tab(app, '消课申诉'))
    expect(spy.last('user/appealList')).toEqual({ page: 1, page_size: 10, class_id: 4001, origin_status: 1 })
  })

  it('colours the server’s state text by the state, and opens an appeal', async () => {
    const app = await openApp('/views/teacher/in_job/batch/batch_list?type=1&id=4001')
    // Removing the base class leaves only the colour class, so each state text is paired with its
    // colour.
    const states = app.findAll('.appeal-card__state').map(s => [s.textContent, s.className.replace('appeal-card__state', '').trim()])
    // Each of the three pairs must occur at least once; repeats, further pairs and any order are
    // accepted.
    expect(states).toEqual(
      expect.arrayContaining([
        ['待审核', 'main-color'],
        ['已通过', 'green-color'],
        ['已拒绝', 'red-color'],
      ]),
    )
    const card = app.findAll('.appeal-card')[0]
    expect(card.textContent).toContain('2课时')
    expect(card.textContent).toMatch(/\d{4}\.\d{2}\.\d{2}/)
    await app.tap(card)
    expect(state.stack.at(-1)!.ctx.url).toBe('views/teacher/in_job/batch/batch_details?id=9401')
  })
})

describe('appeal details', () => {
  // Columns are the id, the banner, the fact rows, the requested change and the verdict, null
  // while pending. A lesson at 09:00 gets 5400 seconds, or 90 minutes, added for its end, so in
  // China time the first row reads 2026.12.19 09:00-10:30. The last case adds 17 seconds to 10:35
  // because that row shows seconds, giving 10:35:17.
  it.each([
    [
      9401,
      '待审核',
      [
        ['所在班级', '辩论一班'],
        ['旷课课时', '2'],
        ['上课时间', lesson('2026-12-19 09:00')],
      ],
      '将旷课修改为：已请假',
      null,
    ],
    [
      9402,
      '已通过',
      [
        ['所在班级', '辩论一班'],
        ['旷课课时', '2'],
        ['上课时间', lesson('2026-12-12 09:00')],
      ],
      '将旷课修改为：已消课',
      '已同意',
    ],
    [
      9407,
      '已拒绝',
      [
        ['消课时间', timeFormat(chinaTime('2026-12-05 10:35') + 17, 'yyyy.mm.dd hh:MM:ss')],
        ['所在班级', '辩论一班'],
        ['课时数量', '2'],
      ],
      '将已消课修改为：旷课',
      '已拒绝',
    ],
  ])('shows appeal %i as %s with its lesson, the request and the answer', async (id, banner, rows, change, verdict) => {
    const app = await openApp(`/views/teacher/in_job/batch/batch_details?id=${id}`)
    expect(app.find('.audit-banner__text')!.textContent).toBe(banner)
    expect(facts(app)).toEqual(rows)
    expect(app.find('.appeal__change')!.textContent).toBe(change)
    // The verdict and the waiting text exclude each other, so both branches check that the other
    // one is absent.
    if (verdict) {
      expect(app.find('.appeal__verdict')!.textContent).toBe(verdict)
      expect(app.text()).toContain('周明轩老师')
      expect(app.text()).not.toContain('～等待老师处理～')
    } else {
      expect(app.find('.appeal__verdict')).toBeNull()
      expect(app.text()).toContain('～等待老师处理～')
    }
  })

  it('shows nothing of an appeal after a failed reply but the way to ask again', async () => {
    // The reply is forced to fail, so the result does not rest on whether an appeal with id 1
    // exists.
    demo.control.fail('user/appealInfo', { code: 400, message: '申诉不存在' })
    const app = await openApp('/views/teacher/in_job/batch/batch_details?id=1')
    // Checks for missing elements and not for empty ones: the banner and the rows must not be
    // drawn without data.
    expect(app.find('.audit-banner')).toBeNull()
    expect(app.find('.fact-rows')).toBeNull()
    expect(app.find('.empty__button')!.textContent).toContain('重新加载')
  })
})
