/*
 * Drives a teacher's homework screens from end to end: the submissions of one homework, the
 * correction of a single submission, and the full view of either side of it. The demo data is
 * reset and a session signed in before each test, so ids such as 8401 mean the same in every case.
 * A test opens a screen by URL, taps elements found by CSS class, then checks the drawn text, the
 * requests recorded by the spy, or the URL on top of the router's stack. Submission ids are looked
 * up in the demo database instead of being written down.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { openApp, signIn, type OpenedApp } from '@test/harness'
import { demo, resetDemo } from '@test/setup'
import { spyRequests } from '@test/spy-requests'
import { state } from '@/platform/router'
import { taughtClassArea } from '@server/services/taught-classes'

beforeEach(() => {
  resetDemo()
  signIn()
})

/**
 * Reads the stack at the moment of the call, so call it after the awaited tap. The URL has no
 * leading slash, unlike the one given to openApp.
 */
const top = () => state.stack.at(-1)!.ctx.url
/**
 * Compares the whole trimmed label. The `!` only quiets the type checker: a label that matches no
 * tab yields undefined.
 */
const tab = (app: OpenedApp, label: string) => app.findAll('.tab-strip__tab').find(t => t.textContent?.trim() === label)!
/** The submissions of homework 8401, waiting (status 2) or corrected. */
const submissions = (status: 2 | 3) => taughtClassArea(demo.db).submissions.filter(s => s.homework_id === 8401 && s.status === status)

describe('homework submissions', () => {
  it('asks for the homework and the first page of 未批改 at once, and the card opens the homework', async () => {
    // The spy must be in place before openApp, because the requests checked below go out while the
    // screen opens.
    const spy = spyRequests()
    const app = await openApp('/views/teacher/in_job/assignment/submit_results?id=8401')
    expect(spy.calls.map(c => c.path).filter(p => /Homework/.test(p))).toEqual([
      '/course/v1/CourseClassHomeworkInfo',
      '/course/v1/HomeworkStudentList',
    ])
    // The tab's student_status is 1, while the waiting submissions themselves are stored with
    // status 2; the two numberings must not be mixed.
    expect(spy.last('course/HomeworkStudentList')).toEqual({ homework_id: 8401, student_status: 1, page: 1, page_size: 10 })
    // The 5 handed in are the 2 waiting plus the 3 corrected submissions; the other 3 of 8 are the
    // students expected under 未提交.
    expect(app.find('.prepare-item')!.textContent).toContain('已交 5/8人')
    expect(app.findAll('.read-over__state').map(s => s.textContent)).toEqual(['待批改', '待批改'])
    await app.tap('.prepare-item')
    expect(top()).toBe('views/teacher/audit/prepare_lessons/details?id=8401&type=5')
  })

  it('opens a corrected submission’s correction from 已批改', async () => {
    const app = await openApp('/views/teacher/in_job/assignment/submit_results?id=8401')
    await app.tap(tab(app, '已批改'))
    expect(app.findAll('.read-over__state').map(s => s.textContent)).toEqual(['已批改', '已批改', '已批改'])
    await app.tap(app.findAll('.read-over')[0])
    // The submission id is left open because it depends on which row comes first; the homework id
    // is fixed.
    expect(top()).toMatch(/^views\/teacher\/in_job\/assignment\/correct\?id=\d+&homework_id=8401$/)
  })

  it('lists the students without a submission by picture and name only, opening nothing', async () => {
    const app = await openApp('/views/teacher/in_job/assignment/submit_results?id=8401')
    await app.tap(tab(app, '未提交'))
    const rows = app.findAll('.students-attendance')
    expect(rows).toHaveLength(3)
    expect(app.findAll('.students-attendance .yqt-tag')).toHaveLength(0)
    expect(rows.some(r => r.classList.contains('students-attendance--divided'))).toBe(false)
    await app.tap(rows[0])
    // A depth of 1 means that only the opened screen is on the stack; a tap that navigated would
    // have made it 2.
    expect(state.stack).toHaveLength(1)
  })

  it('still works its tabs when the homework fails, and the blank card still opens the homework', async () => {
    // Fails the homework request alone, so the list still brings its 2 waiting rows. The id in the
    // card's link then cannot depend on the homework's reply.
    demo.control.fail('course/CourseClassHomeworkInfo', { code: 400, message: '功课不存在' })
    const app = await openApp('/views/teacher/in_job/assignment/submit_results?id=8401')
    expect(app.findAll('.read-over')).toHaveLength(2)
    await app.tap('.prepare-item')
    expect(top()).toBe('views/teacher/audit/prepare_lessons/details?id=8401&type=5')
  })
})

describe('homework correction', () => {
  it('shows a waiting submission with "～等待老师批阅～" under 老师批阅', async () => {
    const spy = spyRequests()
    const waiting = submissions(2)[0]
    const app = await openApp(`/views/teacher/in_job/assignment/correct?id=${waiting.id}&homework_id=8401`)
    expect(spy.last('course/CourseClassHomeworkInfo')).toEqual({ homework_id: 8401 })
    expect(spy.last('course/studentHomeworkInfo')).toEqual({ id: waiting.id })
    expect(app.findAll('.common-title').map(t => t.textContent?.trim())).toEqual(['功课题目', '学生功课', '老师批阅'])
    expect(app.text()).toContain('～等待老师批阅～')
    expect(app.find('.prepare-item')!.textContent).not.toContain('已交')
    await app.tap('.prepare-item')
    expect(top()).toBe('views/teacher/audit/prepare_lessons/details?id=8401&type=5')
  })

  // The index counts the feet in document order, the student's side first, and must go with the
  // type sent in the URL.
  it.each([
    [0, 'student'],
    [1, 'teacher'],
  ])('opens the full view of side %i as "%s"', async (index, type) => {
    const corrected = submissions(3)[0]
    const app = await openApp(`/views/teacher/in_job/assignment/correct?id=${corrected.id}&homework_id=8401`)
    expect(app.text()).toContain('周明轩老师')
    await app.tap(app.findAll('.correction__foot')[index])
    expect(top()).toBe(`views/teacher/in_job/assignment/assignment_details?id=${corrected.id}&type=${type}`)
  })
})

describe('homework full view', () => {
  // A function, because the describe body runs while tests are collected, before resetDemo; the
  // lookup has to happen inside a test. Two correction videos are required, since one test taps
  // the second.
  const rich = () => submissions(3).find(s => s.correct_videos.length === 2)!

  it.each([
    ['student', '学生提交的功课', 2, 1],
    ['teacher', '老师的点评', 1, 2],
  ])('draws the %s side under "%s" with its pictures and video covers', async (type, title, pictures, videos) => {
    const app = await openApp(`/views/teacher/in_job/assignment/assignment_details?id=${rich().id}&type=${type}`)
    expect(app.find('.van-nav-bar__title')!.textContent).toBe(title)
    expect(app.findAll('.homework-view__picture')).toHaveLength(pictures)
    const covers = app.findAll<HTMLImageElement>('.record-video__poster')
    expect(covers).toHaveLength(videos)
    // A cover is the video's own URL plus a snapshot query, so only the ending is compared and the
    // host and file name stay free.
    expect(covers.every(c => c.src.endsWith('.mp4?x-oss-process=video/snapshot,t_0,f_jpg'))).toBe(true)
  })

  it('plays the tapped video', async () => {
    const app = await openApp(`/views/teacher/in_job/assignment/assignment_details?id=${rich().id}&type=teacher`)
    const video = rich().correct_videos[1]
    await app.tap(app.findAll('.record-video')[1])
    // The stored path is made absolute first and then encoded as a whole, which keeps its slashes
    // and colons inside the `link` parameter. Tapping index 1 shows that the link follows the
    // tapped video and not simply the first.
    expect(top()).toBe(`views/activity/video?link=${encodeURIComponent(`http://127.0.0.1:5173${video}`)}`)
  })
})
