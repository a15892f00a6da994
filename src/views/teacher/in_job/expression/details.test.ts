/*
 * Opens a student's performance records for one class and teacher, and checks the header card, the
 * list below it and the address a record leads to. The header's publishing time is compared with
 * the demo record's own create_time, so the expectations follow the data. The tests change the
 * demo server's records directly, before or between requests, and the reset before each test
 * undoes that.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { openApp, signIn } from '@test/harness'
import { demo, resetDemo } from '@test/setup'
import { spyRequests } from '@test/spy-requests'
import { state } from '@/platform/router'
import { timeFormat } from '@/utils/time'
import { classContentArea } from '@server/services/class-content'

beforeEach(() => {
  resetDemo()
  signIn()
})

describe('performance details', () => {
  it('shows the student’s header and records, and opens a record as class content of the performance kind', async () => {
    const spy = spyRequests()
    const app = await openApp('/views/teacher/in_job/expression/details?id=2022&class_id=4001&teacher_id=3002')
    expect(spy.of('course/StudentPerformanceList')).toEqual([
      { page: 1, page_size: 10, class_id: 4001, student_id: 2022, teacher_id: 3002 },
    ])
    const latest = classContentArea(demo.db).performances.find(p => p.performance_id === 8301)!.create_time
    expect(app.find('.performance-card--header .student-badge__name')!.textContent).toBe('李俊熙')
    expect(app.find('.performance-card__published')!.textContent).toBe(`今日发布：${timeFormat(latest, 'mm.dd hh:MM')}`)
    expect(app.findAll('.prepare-item__title').map(t => t.textContent)).toEqual(['模拟辩论赛课堂表现', '立论稿朗读表现'])
    expect(app.find('.prepare-item__content')!.textContent).toBe('自由辩环节可以多听对方观点再回应。')
    await app.tap(app.findAll('.prepare-item')[0])
    // The id changes its meaning here: the screen was opened with the student's id 2022, while the
    // details get the record's performance_id 8301.
    expect(state.stack.at(-1)!.ctx.url).toBe('views/teacher/audit/prepare_lessons/details?id=8301&type=4&student=1')
  })

  it('takes the header from the reply for a student without records, reading 未发布 without a time', async () => {
    const app = await openApp('/views/teacher/in_job/expression/details?id=2023&class_id=4001&teacher_id=3002')
    // With no records there is no row to take a name from, so a filled name shows that it comes
    // from the reply itself.
    expect(app.find('.performance-card--header .student-badge__name')!.textContent).not.toBe('')
    expect(app.find('.performance-card__published')!.textContent).toBe('今日发布：未发布')
    expect(app.text()).toContain('～没有相关内容～')
  })

  it('renews the header with every page that arrives', async () => {
    const area = classContentArea(demo.db)
    const model = area.performances.find(p => p.performance_id === 8301)!
    // Adds 11 copies, from one day to 11 days older than record 8301. That makes more than the 10
    // of a page, while 8301 stays the newest and still sets the header's time.
    for (let i = 0; i < 11; i++)
      area.performances.push({ ...model, performance_id: 8900 + i, create_time: model.create_time - (i + 1) * 86400 })
    const app = await openApp('/views/teacher/in_job/expression/details?id=2022&class_id=4001&teacher_id=3002')
    expect(app.findAll('.prepare-item')).toHaveLength(10)
    // Added after page 1 has arrived, one hour newer than 8301. The screen can learn of it only
    // through the reply to page 2, so a header filled from the first page alone would still show
    // the old time.
    area.performances.unshift({ ...model, performance_id: 8999, create_time: model.create_time + 3600 })
    await app.tap('.common-list__more')
    expect(app.find('.performance-card__published')!.textContent).toBe(`今日发布：${timeFormat(model.create_time + 3600, 'mm.dd hh:MM')}`)
  })
})
