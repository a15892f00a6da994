/*
 * Exercises the hub of one class: its progress, the catalogue of chapters, five shortcuts, and
 * three tabs that list previews, performances and homework. The class is asked for first, as the
 * chapters need the course id from its reply, while a tab's list is asked for only when that tab
 * is chosen. Several tests hold a reply back with a gate to look at the screen in between, or to
 * let an old reply arrive after a newer one. The spy is often started after opening, so that it
 * records just the requests under test.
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

const HUB = '/views/teacher/in_job/class_grade/class_details?id=4001&teacher_id=3002'
/**
 * Limited to the hub's own strip, so a tab strip elsewhere on the page cannot match.
 */
const tab = (app: OpenedApp, label: string) => app.findAll('.class-hub__tabs .tab-strip__tab').find(t => t.textContent?.trim() === label)!
/**
 * Names the three list actions together, so that "no list was asked for" can be checked in one go.
 */
const LIST_ACTIONS = /CourseClassPreviewList|classStudentPerformanceList|CourseClassHomeworkList/
const listCalls = (spy: ReturnType<typeof spyRequests>) => spy.calls.filter(c => LIST_ACTIONS.test(c.path))
const top = () => state.stack.at(-1)!.ctx.url

describe('class hub', () => {
  it('shows the class with its progress and the catalogue, asking for the chapters of its course and no list', async () => {
    const spy = spyRequests()
    const app = await openApp(HUB)
    expect(spy.last('user/classInfo')).toEqual({ class_id: 4001 })
    // The URL carries only the class and the teacher; course 104 has to be learnt from the
    // classInfo reply.
    expect(spy.last('course/CourseChapter')).toEqual({ course_id: 104 })
    expect(listCalls(spy)).toEqual([])
    const head = app.find('.class-progress')!.textContent!
    expect(head).toContain('辩论一班')
    expect(head).toContain('当前课程：初中辩论与表达')
    expect(head).toMatch(/授课时间：\d{4}年\d{2}月\d{2}日/)
    expect(app.find('.class-progress__count')!.textContent).toBe('已授课3/12课时')
    // 3 of 12 lessons is 25%. The hours in the catalogue below add up to 4 + 4 + 6 = 14, so the
    // total of 12 is not their sum.
    expect(app.find<HTMLElement>('.class-progress__fill')!.style.width).toBe('25%')
    expect(app.findAll('.chapter-catalogue__name').map(n => n.textContent?.trim())).toEqual([
      '第一单元 辩题分析 (约4课时)',
      '第二单元 立论稿写作 (约4课时)',
      '第三单元 模拟辩论赛 (约6课时)',
    ])
  })

  it('draws an empty bar for a class without lessons in all', async () => {
    const app = await openApp('/views/teacher/in_job/class_grade/class_details?id=4009&teacher_id=3006')
    expect(app.find('.class-progress__count')!.textContent).toBe('已授课0/0课时')
    // Dividing 0 by 0 would give NaN, which is no valid width, so the empty class needs a case of
    // its own.
    expect(app.find<HTMLElement>('.class-progress__fill')!.style.width).toBe('0%')
  })

  it('asks for no chapters when the class fails, and the shortcuts still open with the class id', async () => {
    demo.control.fail('user/classInfo', { code: 500, message: '服务器繁忙' })
    const spy = spyRequests()
    const app = await openApp(HUB)
    expect(app.toast()).toBe('服务器繁忙')
    // Without the class there is no course id, so the request must be left out and not sent with
    // an empty one.
    expect(spy.of('course/CourseChapter')).toEqual([])
    expect(app.findAll('.chapter-catalogue__chapter')).toHaveLength(0)
    await app.tap(app.findAll('.class-hub__shortcut')[0])
    // The id comes from the hub's URL, as the class itself never loaded.
    expect(top()).toBe('views/teacher/in_job/eliminate_class/eliminate_class?id=4001')
  })

  // The index is the position in the row of shortcuts. Students and items share one screen and
  // differ only by type 1 or 2.
  it.each([
    [0, 'views/teacher/in_job/eliminate_class/eliminate_class?id=4001'],
    [1, 'views/teacher/in_job/batch/batch_list?type=1&id=4001'],
    [2, 'views/teacher/in_job/ranking/students_ranking?id=4001'],
    [3, 'views/teacher/in_job/student/student_list?type=1&id=4001'],
    [4, 'views/teacher/in_job/student/student_list?type=2&id=4001'],
  ])('opens shortcut %i at %s', async (index, url) => {
    const app = await openApp(HUB)
    expect(app.findAll('.class-hub__shortcut').map(s => s.textContent?.trim())).toEqual(['消课', '批诉', '排名', '学生', '物品'])
    await app.tap(app.findAll('.class-hub__shortcut')[index])
    expect(top()).toBe(url)
  })

  // Each row gives the label, the action, the exact parameters and the empty text. Only the
  // preview list also sends the teacher_id.
  it.each([
    [
      '预习',
      'course/CourseClassPreviewList' as const,
      { page: 1, page_size: 10, class_id: 4001, teacher_id: 3002 },
      '～老师还没有发布预习～',
    ],
    ['表现', 'course/classStudentPerformanceList' as const, { page: 1, page_size: 10, class_id: 4001 }, '～老师还没有发布表现～'],
    [
      '功课',
      'course/CourseClassHomeworkList' as const,
      { page: 1, page_size: 10, class_id: 4001 },
      '提示：功课可以在课前，课中，课后进行发布，学生才能上传功课，然后老师才能进行点评',
    ],
  ])('shows the tab %s’s own empty text while its first page is on its way, then its rows', async (label, action, params, empty) => {
    const app = await openApp(HUB)
    const spy = spyRequests()
    // The gate must be set before the tap; otherwise the reply could arrive and the waiting state
    // would be gone before it is checked.
    const gate = demo.control.hold(action)
    await app.tap(tab(app, label))
    // The request is already recorded at this point, since only its reply is held.
    expect(spy.last(action)).toEqual(params)
    expect(app.find('.class-hub__empty')!.textContent).toContain(empty)
    // While waiting, the empty text takes the place of the list, so the two are not shown
    // together.
    expect(app.find('.common-list')).toBeNull()
    gate.release()
    await settle()
    expect(app.find('.class-hub__empty')).toBeNull()
    // Either card class counts, as the three tabs do not share one kind of row.
    expect(app.findAll('.prepare-item, .performance-card').length).toBeGreaterThan(0)
  })

  it('keeps the tab’s empty text for a class that has published nothing', async () => {
    const app = await openApp('/views/teacher/in_job/class_grade/class_details?id=4002&teacher_id=3001')
    await app.tap(tab(app, '预习'))
    expect(app.find('.class-hub__empty')!.textContent).toContain('～老师还没有发布预习～')
    // The end-of-list line would contradict the tab's own empty text, so it must stay away when
    // there are no rows.
    expect(app.text()).not.toContain('～到达底部啦～')
  })

  it('drops the rows on a return to 目录 without a request, and asks a list tab’s first page again on its return', async () => {
    const app = await openApp(HUB)
    await app.tap(tab(app, '功课'))
    expect(app.findAll('.prepare-item')).toHaveLength(1)
    // Started after the first visit to 功课, so the single request found at the end belongs to the
    // second visit.
    const spy = spyRequests()
    await app.tap(tab(app, '目录'))
    expect(listCalls(spy)).toEqual([])
    expect(app.findAll('.prepare-item')).toHaveLength(0)
    expect(app.findAll('.chapter-catalogue__chapter')).toHaveLength(3)
    await app.tap(tab(app, '功课'))
    expect(spy.of('course/CourseClassHomeworkList')).toEqual([{ page: 1, page_size: 10, class_id: 4001 }])
  })

  it('never shows the rows of a tab left behind under the tab chosen since', async () => {
    const app = await openApp(HUB)
    // Holds the preview's reply until 功课 has been chosen and loaded. On release the late reply
    // must be dropped; if it were accepted, previews would stand under the homework tab.
    const gate = demo.control.hold('course/CourseClassPreviewList')
    await app.tap(tab(app, '预习'))
    await app.tap(tab(app, '功课'))
    gate.release()
    await settle()
    expect(app.findAll('.prepare-item').map(c => c.querySelector('.prepare-item__title')!.textContent)).toEqual(['功课：写一篇立论稿'])
  })

  // The three kinds of row lead to different screens, and only the performance link carries the
  // class and the teacher along.
  it.each([
    ['预习', '.prepare-item', 'views/teacher/audit/prepare_lessons/details?id=8201&type=3'],
    ['表现', '.performance-card', 'views/teacher/in_job/expression/details?id=2022&class_id=4001&teacher_id=3002'],
    ['功课', '.prepare-item', 'views/teacher/in_job/assignment/submit_results?id=8401'],
  ])('opens a row of %s', async (label, card, url) => {
    const app = await openApp(HUB)
    await app.tap(tab(app, label))
    await app.tap(app.findAll(card)[0])
    expect(top()).toBe(url)
  })

  it('draws a preview with its read count and homework with its submitted and corrected counts', async () => {
    const app = await openApp(HUB)
    await app.tap(tab(app, '预习'))
    expect(app.find('.prepare-item')!.textContent).toContain('已阅 7/8人')
    expect(app.find('.prepare-item')!.textContent).toContain('班级：辩论一班')
    await app.tap(tab(app, '功课'))
    // The counts are those of homework 8401: 5 handed in out of 8, of which 3 are corrected.
    expect(app.find('.prepare-item')!.textContent).toContain('已交 5/8人')
    expect(app.find('.prepare-item')!.textContent).toContain('已批 3人')
  })
})
