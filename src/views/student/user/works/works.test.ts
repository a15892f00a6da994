/*
 * Opens the screens under a student's works by address in the running app and checks what they ask
 * the server, what they draw and where a tap leads. `open` stores the student's id, starts
 * recording requests and only then opens the address, so the requests of the opening itself are in
 * `spy`. The first group covers class content, asked by the item's own id alone; the other two
 * cover the student's homework record, asked by homework id and student id together. Replies come
 * from the demo server, which a test can make fail or hold back through `demo.control`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { openApp, signIn, type OpenedApp } from '@test/harness'
import { demo, resetDemo } from '@test/setup'
import { texts } from '@test/locators'
import { setStorageSync } from '@/platform/storage'
import { openInFile } from '@/views/student/user/testing'
import { goBack, jump } from '@/utils/navigation'
import { settled, top } from '@/platform/router'
import * as device from '@/platform/device'

beforeEach(() => {
  resetDemo()
  signIn()
})

/** 李俊熙 in 议论文周日班: homework 8404 done (4), 8405 corrected (3), 8406 waiting for the correction (2). */
const STUDENT = 2022

/**
 * An omitted student means 2022; a test without an open file has to pass null outright, since
 * undefined would take the default as well.
 */
const open = (url: string, student: number | null = STUDENT) => openInFile(url, student)

/**
 * The address of the top screen with its query but without the leading slash: `/views/a?id=1`
 * opened reads back as `views/a?id=1`.
 */
const route = () => top()?.ctx.url
const bar = (app: OpenedApp) => app.find('.screen-bar__title')!.textContent
const headings = (app: OpenedApp) => texts('.common-title__text', app.topLayer())

describe('a class content item', () => {
  // Columns: kind, item id, action asked, body sent, bar title, section headings. `as const` keeps
  // the action a literal type for `spy.of`. The name of the id differs by kind: 8206 goes out as
  // `preview_id`, 8101 as `remind_id`.
  it.each([
    ['preview', 8206, 'course/CourseClassPreviewInfo' as const, { preview_id: 8206 }, '预习详情', ['预习章节', '预习内容']],
    ['notice', 8101, 'course/CourseClassRemindInfo' as const, { remind_id: 8101 }, '提醒详情', ['提醒内容']],
    ['show', 8306, 'course/PerformanceInfo' as const, { performance_id: 8306 }, '表现详情', ['学习章节', '学习表现', '表现视频/照片']],
    ['work', 8404, 'course/CourseClassHomeworkInfo' as const, { homework_id: 8404 }, '功课详情', ['学习章节', '功课内容']],
  ])('shows a %s under its title with its sections', async (type, id, action, sent, title, sections) => {
    const { app, spy } = await open(`/views/student/user/works/operation?type=${type}&id=${id}`)
    expect(spy.of(action)).toEqual([sent])
    expect(bar(app)).toBe(title)
    expect(headings(app)).toEqual(sections)
    expect(texts('.content-view__label', app.topLayer())).toEqual(
      type === 'show' ? ['班级', '分类', '课程', '学生'] : ['班级', '分类', '课程'],
    )
  })

  it('shows a performance record’s four dimensions by their own names, with a grey box only where the teacher wrote a text', async () => {
    const { app } = await open('/views/student/user/works/operation?type=show&id=8305')
    const cards = app.findAll('.content-view__dimension')
    expect(cards.map(c => c.querySelector('.content-view__dimension-name')!.textContent)).toEqual([
      '参与度',
      '自信心',
      '表达能力',
      '综合效果',
      '其他说明',
    ])
    // 自信心 has its chip and no text; the record has no further remark.
    expect(cards[1].querySelector('.content-view__chip')!.textContent).toBe('敢于表达')
    expect(cards.map(c => c.querySelector('.content-view__box') !== null)).toEqual([true, false, true, true, false])
    expect(app.find('.content-view__row:last-child')!.textContent).toContain('李俊熙')
  })

  it('gives videos the JPEG snapshot of their first frame and opens the video page; pictures open the preview', async () => {
    const preview = vi.spyOn(device, 'previewImages').mockResolvedValue(undefined)
    const { app } = await open('/views/student/user/works/operation?type=preview&id=8201')
    const posters = app.findAll<HTMLImageElement>('.record-video__poster').map(p => p.getAttribute('src'))
    // `every` is true for an empty list, so the length is checked first.
    expect(posters).toHaveLength(2)
    expect(posters.every(p => p!.endsWith('.mp4?x-oss-process=video/snapshot,t_0,f_jpg'))).toBe(true)
    await app.tap('.media-flow__picture')
    expect(preview).toHaveBeenCalledTimes(1)
    await app.tap('.record-video')
    expect(route()).toMatch(/^views\/activity\/video\?link=/)
  })

  it('asks again each time it shows again, and once when it opens', async () => {
    const { app, spy } = await open('/views/student/user/works/operation?type=work&id=8404')
    // A load on opening plus another on the first show would make 2 here.
    expect(spy.of('course/CourseClassHomeworkInfo')).toHaveLength(1)
    // `settled` waits for the move in place of the dropped promise. The submit screen covers this
    // one, and `goBack` makes it show again, which brings the count from 1 to 2.
    void jump('/views/student/user/works/submit', { id: 8404 })
    await settled()
    goBack()
    await app.settle()
    expect(spy.of('course/CourseClassHomeworkInfo')).toHaveLength(2)
  })

  // The bar title hangs on the kind alone: `lesson` is unknown and gets the general 详情, while
  // `preview` keeps its own title even without an id.
  it.each([
    ['a kind outside the table', '/views/student/user/works/operation?type=lesson&id=8404', '详情'],
    ['no item', '/views/student/user/works/operation?type=preview', '预习详情'],
  ])('asks nothing for %s and shows the empty block under its bar', async (_, url, title) => {
    const { app, spy } = await open(url)
    expect(spy.calls).toEqual([])
    expect(app.find('.empty')).not.toBeNull()
    expect(app.find('.screen-bar__back')).not.toBeNull()
    expect(bar(app)).toBe(title)
  })

  it('keeps its bar and says so after a failed reply, with a way to ask again', async () => {
    demo.control.fail('course/CourseClassPreviewInfo', { code: 500, message: '服务器繁忙' }, 1)
    const { app } = await open('/views/student/user/works/operation?type=preview&id=8206')
    expect(bar(app)).toBe('预习详情')
    expect(app.find('.load-state__failed')!.textContent).toContain('加载失败')
  })
})

describe('the student’s homework', () => {
  const banner = (app: OpenedApp) => app.find('.homework-state__banner')
  const homework = (id: number) => open(`/views/student/user/works/detail?type=work&id=${id}`)

  it.each([
    [8406, '待批阅', ['功课题目', '学生提交的', '老师批阅'], true],
    [8405, '待评价', ['功课题目', '学生提交的', '老师批阅'], false],
    [8404, '已完成', ['功课题目', '学生提交的', '老师批阅', '学生的评价'], false],
  ])('shows homework %i as %s with its sections', async (id, state, sections, waiting) => {
    const { app, spy } = await homework(id)
    expect(spy.of('course/myStudentHomeworkInfo')).toEqual([{ homework_id: id, student_id: STUDENT }])
    expect(banner(app)!.textContent).toBe(state)
    expect(headings(app)).toEqual(sections)
    // Without an empty block the chain gives undefined, which `?? false` turns into a boolean that
    // `toBe` can compare; for 8406 the text is found and gives true.
    expect(app.find('.homework-state .empty')?.textContent?.includes('～等待老师批阅～') ?? false).toBe(waiting)
  })

  it('opens the homework’s content from the task and each side in full from its card', async () => {
    const { app } = await homework(8404)
    expect(app.find('.common-preview__title')!.textContent).toBe('功课：论点提炼练习')
    await app.tap('.common-preview')
    expect(route()).toBe('views/student/user/works/operation?type=work&id=8404')
    // A tap leaves the detail screen, so each side starts from a new opening. `i` is the card's
    // place: 0 my, 1 teacher, 2 evaluate. Homework 8404 serves because it is finished and has all
    // three.
    for (const [i, side] of ['my', 'teacher', 'evaluate'].entries()) {
      const again = await homework(8404)
      await again.app.tap(again.app.findAll('.homework-state__card--side')[i])
      expect(route()).toBe(`views/student/user/works/submit?type=${side}&id=8404`)
    }
  })

  it('shows no banner for a state outside the table', async () => {
    // Taken before the mock is set: calling `globalThis.fetch` inside the mock would call the mock
    // again without end.
    const answer = globalThis.fetch
    setStorageSync('student_id', String(STUDENT))
    vi.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
      const res = await answer(input, init)
      if (!String(input).includes('/myStudentHomeworkInfo')) return res
      // A body can be read only once, so after `json()` the reply is built anew, with status 7 in
      // place of the record's 4 and the other fields kept.
      const body = await res.json()
      return new Response(JSON.stringify({ ...body, data: { ...body.data, status: 7 } }), {
        headers: { 'Content-Type': 'application/json' },
      })
    })
    const app = await openApp('/views/student/user/works/detail?id=8404')
    expect(banner(app)).toBeNull()
    // The same record shows a fourth heading at status 4, so the evaluation section depends on the
    // status.
    expect(headings(app)).toEqual(['功课题目', '学生提交的', '老师批阅'])
  })

  it('draws its bar with the way back while the record is on its way and after it failed', async () => {
    const gate = demo.control.hold('course/myStudentHomeworkInfo')
    const { app } = await homework(8404)
    expect(bar(app)).toBe('功课详情')
    expect(app.find('.screen-bar__back')).not.toBeNull()
    expect(app.find('.load-state__loading')).not.toBeNull()
    gate.release()
    demo.control.fail('course/myStudentHomeworkInfo', { code: 500, message: '服务器繁忙' })
    const failed = await homework(8404)
    expect(bar(failed.app)).toBe('功课详情')
    expect(failed.app.find('.load-state__failed')).not.toBeNull()
  })

  it('asks nothing without an open file', async () => {
    const { app, spy } = await open('/views/student/user/works/detail?id=8404', null)
    expect(spy.calls).toEqual([])
    expect(app.find('.empty')).not.toBeNull()
  })
})

describe('a side of the student’s homework in full', () => {
  const side = (type: string) => open(`/views/student/user/works/submit?type=${type}&id=8404`)

  it.each([
    ['my', '我提交的功课', '李俊熙'],
    ['teacher', '老师的点评', '赵一鸣'],
    ['evaluate', '对老师的评价', '李俊熙'],
  ])('shows the %s side under "%s" with who wrote it', async (type, title, who) => {
    const { app, spy } = await side(type)
    // The three sides ask for the same whole record; `type` chooses the part that is drawn and the
    // title.
    expect(spy.of('course/myStudentHomeworkInfo')).toEqual([{ homework_id: 8404, student_id: STUDENT }])
    expect(bar(app)).toBe(title)
    expect(app.find('.student-badge__name')!.textContent).toBe(who)
    expect(app.find('.homework-side__text')!.textContent).not.toBe('')
  })

  it('shows the evaluation’s stars read-only', async () => {
    const { app } = await side('evaluate')
    expect(app.find('.homework-side__stars')!.textContent).toContain('星级评价')
    const full = () => app.findAll('.van-rate__item .van-rate__icon--full').length
    const stars = full()
    // Without this, 0 before and 0 after the tap would pass as unchanged.
    expect(stars).toBeGreaterThan(0)
    // On an editable rating a tap on the first star would bring a value such as 4 down to 1.
    await app.tap(app.findAll('.van-rate__item')[0])
    expect(full()).toBe(stars)
  })

  it('opens the preview from the student’s pictures only, the teacher’s taking no tap', async () => {
    const preview = vi.spyOn(device, 'previewImages').mockResolvedValue(undefined)
    // The first seat's submission of a homework and its correction carry pictures: 2018 in 议论文周日班.
    const mine = await open('/views/student/user/works/submit?type=my&id=8404', 2018)
    expect(mine.app.findAll('.media-flow__picture')).toHaveLength(2)
    await mine.app.tap('.media-flow__picture')
    expect(preview).toHaveBeenCalledTimes(1)
    const teacher = await open('/views/student/user/works/submit?type=teacher&id=8404', 2018)
    expect(teacher.app.findAll('.record-video')).toHaveLength(2)
    await teacher.app.tap('.media-flow__picture')
    // The mock still counts the tap on the student's picture, so 1 means that the teacher's added
    // none.
    expect(preview).toHaveBeenCalledTimes(1)
  })

  it('keeps its bar with the side’s title while the record fails', async () => {
    // The title comes from `type` in the address, so it stands without the record.
    demo.control.fail('course/myStudentHomeworkInfo', { code: 500, message: '服务器繁忙' })
    const { app } = await side('teacher')
    expect(bar(app)).toBe('老师的点评')
    expect(app.find('.load-state__failed')).not.toBeNull()
  })
})
