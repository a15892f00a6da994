/*
 * Checks a teacher's work plan screen, which fills two sections from two separate requests: the
 * duties from the teacher's record and the plans from a paged list. Each section has its own empty
 * text, and a failed load of the teacher is kept apart from a teacher without duties.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { openApp, signIn, type OpenedApp } from '@test/harness'
import { demo, resetDemo } from '@test/setup'
import { spyRequests } from '@test/spy-requests'

beforeEach(() => {
  resetDemo()
  signIn()
})

/**
 * Gives undefined when the section is not on the screen, so a missing section cannot pass for an
 * empty one.
 */
const box = (app: OpenedApp, section: string) => app.find(`[data-section=${section}]`)?.textContent?.trim()

describe('work plan', () => {
  it('shows the duties and the plans as a time line, loading more through the list frame', async () => {
    const spy = spyRequests()
    const app = await openApp('/views/teacher/in_job/work_plan?id=3002')
    // The same id goes out under two names: member_id for the teacher and teacher_id for the
    // plans.
    expect(spy.of('user/getTeacherInfo')).toEqual([{ member_id: 3002 }])
    expect(spy.of('user/teacherPlanList')).toEqual([{ teacher_id: 3002, page: 1, page_size: 10 }])
    expect(box(app, 'duty')).toContain('负责口才表演课程的授课')
    const entries = app.findAll('.work-plan__entry')
    expect(entries).toHaveLength(10)
    expect(entries[0].querySelector('.work-plan__date')!.textContent).toBe('2026年12月30日')
    expect(entries[0].querySelector('.work-plan__title')!.textContent).toBe('辩论一班模拟赛')
    expect(entries[0].querySelector('.yqt-tag')!.textContent).toBe('教学部')
    await app.tap('.common-list__more')
    // Ten entries and then two more: the second page is added to the first.
    expect(app.findAll('.work-plan__entry')).toHaveLength(12)
    expect(spy.of('user/teacherPlanList').map(p => p.page)).toEqual([1, 2])
  })

  it('says "还没有添加相关内容" under both headings for a teacher with neither duties nor plans', async () => {
    const app = await openApp('/views/teacher/in_job/work_plan?id=3007')
    expect(box(app, 'duty')).toBe('还没有添加相关内容')
    expect(box(app, 'plans')).toBe('还没有添加相关内容')
    // Without plans the list frame is not drawn either, so its own empty text cannot appear beside
    // this one.
    expect(app.find('.common-list')).toBeNull()
  })

  it('leaves out the placeholder of the duties when the teacher could not be loaded', async () => {
    demo.control.fail('user/getTeacherInfo', { code: 500, message: '服务器繁忙' }, 1)
    const app = await openApp('/views/teacher/in_job/work_plan?id=3007')
    // After a failure nothing is known about the duties, so the screen must not claim that there
    // are none.
    expect(box(app, 'duty')).not.toContain('还没有添加相关内容')
    await app.tap('.work-plan__retry')
    // This teacher really has no duties, so the text is right once the retry has succeeded.
    expect(box(app, 'duty')).toBe('还没有添加相关内容')
  })
})
