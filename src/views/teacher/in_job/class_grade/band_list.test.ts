/*
 * Tests the lists of classes a teacher gives, current and past, with a tab for each course
 * category. The categories are asked for first, and the list must still load when they fail.
 * Requests are checked for their order, filter and page, and taps for carrying the teacher's id on
 * into the next screen.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { openApp, settle, signIn, type OpenedApp } from '@test/harness'
import { demo, resetDemo } from '@test/setup'
import { spyRequests } from '@test/spy-requests'
import { state } from '@/platform/router'
import { classArea } from '@server/services/class-area'

beforeEach(() => {
  resetDemo()
  signIn()
})

const tabs = (app: OpenedApp) => app.findAll('.tab-strip__tab').map(t => t.textContent?.trim())
const names = (app: OpenedApp) => app.findAll('.taught-class__name').map(n => n.textContent)
const tab = (app: OpenedApp, label: string) => app.findAll('.tab-strip__tab').find(t => t.textContent?.trim() === label)!

describe('classes taught', () => {
  it('asks the categories before the first page, then lists every current class of the teacher', async () => {
    const spy = spyRequests()
    const app = await openApp('/views/teacher/in_job/class_grade/band_list?id=3002')
    // The filter keeps just these two actions, and toEqual fixes their order as well as their
    // number.
    expect(spy.calls.map(c => c.path).filter(p => /CourseTypes|TeacherOldClass/.test(p))).toEqual([
      '/course/v1/CourseTypes',
      '/user/v1/TeacherOldClass',
    ])
    // The tab 全部 is sent as course_type 0, which is a real value in the request and not left out.
    expect(spy.last('user/TeacherOldClass')).toEqual({ course_type: 0, type: 1, teacher_id: 3002, page: 1, page_size: 10 })
    expect(tabs(app)).toEqual(['全部', '口才表演', '说写作文', '其他'])
    expect(names(app)).toEqual(['辩论一班', '朗诵体验周六班'])
    expect(app.find('.taught-class__course')!.textContent).toBe('课程名称：初中辩论与表达')
  })

  it('shows the single tab "全部" and still lists the classes when the categories fail', async () => {
    demo.control.fail('course/CourseTypes', { code: 500, message: '服务器繁忙' })
    const app = await openApp('/views/teacher/in_job/class_grade/band_list?id=3002')
    // 全部 does not come from the server, so it remains as the only tab when the categories cannot
    // be read.
    expect(tabs(app)).toEqual(['全部'])
    expect(names(app)).toEqual(['辩论一班', '朗诵体验周六班'])
  })

  it('starts a tab over at page 1 with its category, and shows the empty text for a tab without classes', async () => {
    const app = await openApp('/views/teacher/in_job/class_grade/band_list?id=3002')
    // Placed after openApp so that the first load is not recorded and the tab's own request stands
    // alone.
    const spy = spyRequests()
    await app.tap(tab(app, '说写作文'))
    expect(spy.of('user/TeacherOldClass')).toEqual([{ course_type: 2, type: 1, teacher_id: 3002, page: 1, page_size: 10 }])
    expect(names(app)).toEqual([])
    expect(app.text()).toContain('～没有相关内容～')
  })

  it('opens the past classes and a class’s hub with the teacher', async () => {
    const app = await openApp('/views/teacher/in_job/class_grade/band_list?id=3002')
    await app.tap('.band-list__history')
    expect(state.stack.at(-1)!.ctx.url).toBe('views/teacher/in_job/class_grade/history_list?id=3002')
    await settle()
    // Past classes are drawn greyed, so this selector also shows that the history list and not the
    // current one is on screen.
    expect(app.findAll('.taught-class--greyed').map(c => c.querySelector('.taught-class__name')!.textContent)).toEqual(['朗诵艺术班'])
    await app.tap('.taught-class')
    // The teacher's id travels under two names: `id` in the lists, `teacher_id` in the hub, where
    // `id` is the class.
    expect(state.stack.at(-1)!.ctx.url).toBe('views/teacher/in_job/class_grade/class_details?id=4007&teacher_id=3002')
  })

  it('asks for no second page after exactly a page of 10 classes', async () => {
    const area = classArea(demo.db)
    const model = area.classes.find(c => c.course_class_id === 4001)!
    // The teacher already has 2 current classes, so 8 more make exactly one page of 10. The ids
    // run from 4900 to 4907 to stay distinct, and the teacher list is replaced so that the copies
    // belong to 3002.
    for (let i = 0; i < 8; i++)
      area.classes.push({
        ...model,
        course_class_id: 4900 + i,
        class_name: `辩论${i + 3}班`,
        teachers: [{ member_id: 3002, create_time: 0 }],
      })
    const spy = spyRequests()
    const app = await openApp('/views/teacher/in_job/class_grade/band_list?id=3002')
    expect(names(app)).toHaveLength(10)
    expect(app.find('.common-list__more')!.textContent).toContain('～到达底部啦～')
    // A full page does not show by its length that the list has ended; a screen that waited for a
    // short page would send a second, useless request.
    expect(spy.of('user/TeacherOldClass')).toHaveLength(1)
  })
})
