/*
 * Covers one screen with two uses, chosen by `type` in the URL: a class's student list (1) and the
 * pick-up of items (2), which adds tabs and takes away the tap on a row. Several tests hold back
 * replies to look at the screen while it waits. The tab chosen last must decide the rows, in
 * whatever order the replies arrive.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { openApp, settle, signIn, type OpenedApp } from '@test/harness'
import { demo, resetDemo } from '@test/setup'
import { spyRequests } from '@test/spy-requests'
import { state } from '@/platform/router'

beforeEach(() => {
  resetDemo()
  signIn()
})

const names = (app: OpenedApp) => app.findAll('.student-badge__name').map(n => n.textContent)
const tab = (app: OpenedApp, label: string) => app.findAll('.tab-strip__tab').find(t => t.textContent?.trim() === label)!

describe('class students', () => {
  it('lists the class’s students with an arrow, and opens a student’s enrolment', async () => {
    const spy = spyRequests()
    const app = await openApp('/views/teacher/in_job/student/student_list?type=1&id=4001')
    expect(app.find('.van-nav-bar__title')!.textContent).toBe('学生列表')
    // The plain list sends get_book 0, which does not filter by pick-up; the tab 已领用 sends 2.
    expect(spy.of('course/CourseClassStudentList')).toEqual([{ class_id: 4001, get_book: 0 }])
    expect(names(app)).toHaveLength(8)
    expect(app.findAll('.tab-strip__tab')).toHaveLength(0)
    expect(app.findAll('.students-attendance__side .van-icon-arrow')).toHaveLength(8)
    await app.tap(app.findAll('.students-attendance')[0])
    expect(state.stack.at(-1)!.ctx.url).toMatch(/^views\/teacher\/in_job\/student\/student_details\?id=\d+$/)
  })

  it('shows the loading line while the first reply is on its way, and the empty text for a class without students', async () => {
    // The hold has to be in place before the screen opens, or the reply would be in before the
    // loading line could be seen.
    const gate = demo.control.hold('course/CourseClassStudentList')
    const app = await openApp('/views/teacher/in_job/student/student_list?type=1&id=4001')
    expect(app.find('.common-list__more')!.textContent).toContain('加载中')
    gate.release()
    await settle()
    const empty = await openApp('/views/teacher/in_job/student/student_list?type=1&id=0')
    expect(empty.text()).toContain('～没有相关内容～')
  })
})

describe('item pick-up', () => {
  it('opens on 已领用 with the pick-up times, and a tap on a row opens nothing', async () => {
    const spy = spyRequests()
    const app = await openApp('/views/teacher/in_job/student/student_list?type=2&id=4001')
    expect(app.find('.van-nav-bar__title')!.textContent).toBe('物品领用')
    expect(app.findAll('.tab-strip__tab').map(t => t.textContent?.trim())).toEqual(['已领用', '未领用'])
    expect(spy.last('course/CourseClassStudentList')).toEqual({ class_id: 4001, get_book: 2 })
    const sides = app.findAll('.students-attendance__side').map(s => s.textContent)
    // `every` is true for an empty array, so without this check the next one would pass with no
    // rows at all.
    expect(sides.length).toBeGreaterThan(0)
    expect(sides.every(s => /^\d{2}\.\d{2} \d{2}:\d{2}:\d{2}$/.test(s ?? ''))).toBe(true)
    await app.tap(app.findAll('.students-attendance')[0])
    // Still the one screen that was opened: the tap added nothing to the stack.
    expect(state.stack).toHaveLength(1)
  })

  it('keeps the rows of 已领用 until the reply of 未领用 replaces them', async () => {
    const app = await openApp('/views/teacher/in_job/student/student_list?type=2&id=4001')
    const picked = names(app)
    const gate = demo.control.hold('course/CourseClassStudentList')
    await app.tap(tab(app, '未领用'))
    // The old rows stay while the new tab loads, so the screen does not go blank in between.
    expect(names(app)).toEqual(picked)
    gate.release()
    await settle()
    expect(names(app)).not.toEqual(picked)
    // Students who have not picked up their items have no time to show, so the side of the row is
    // empty.
    expect(app.findAll('.students-attendance__side').every(s => s.textContent === '')).toBe(true)
  })

  it('never lets the reply of a tab left behind replace the rows of the tab chosen since', async () => {
    const app = await openApp('/views/teacher/in_job/student/student_list?type=2&id=4001')
    const picked = names(app)
    // Each hold catches the next request: this one the reply of 未领用, the second, made after that
    // tap, the reply of 已领用.
    const first = demo.control.hold('course/CourseClassStudentList')
    await app.tap(tab(app, '未领用'))
    const second = demo.control.hold('course/CourseClassStudentList')
    await app.tap(tab(app, '已领用'))
    // The replies are let go in reverse order. The one for the current tab comes first, then the
    // outdated one, which would overwrite the rows if the screen took every reply as it came.
    second.release()
    await settle()
    first.release()
    await settle()
    expect(names(app)).toEqual(picked)
    expect(app.find('.tab-strip__tab--on')!.textContent?.trim()).toBe('已领用')
  })
})
