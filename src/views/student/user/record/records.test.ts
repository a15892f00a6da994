/*
 * Follows a student's course records, trial lessons and test results from list to detail to
 * results, checking requests, titles and sections. The kind of a record, `apply` or `try`, travels
 * in the address and decides the request type, the titles and the rows shown. Screens of the
 * student file read the student from storage, while the campus-wide trial list works without one.
 * Most cases first search the demo data for a record in the needed state, then open the screen by
 * its id.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { openApp, signIn, type OpenedApp } from '@test/harness'
import { demo, resetDemo } from '@test/setup'
import { spyRequests } from '@test/spy-requests'
import { texts } from '@test/locators'
import { classArea } from '@server/services/class-area'
import { courseArea } from '@server/services/course'
import { fileArea } from '@server/services/student-file'
import { studentArea } from '@server/services/students'
import { setStorageSync } from '@/platform/storage'
import { state } from '@/platform/router'
import * as device from '@/platform/device'

beforeEach(() => {
  resetDemo()
  signIn()
})

/** A student with official and experience enrolments, some with test results. */
const STUDENT = 2026

/**
 * The student is stored before the app opens, because the lists send it with their first request.
 * Null leaves it out, for the campus-wide screens and for the cases with no open file.
 */
async function open(url: string, student: number | null = STUDENT) {
  if (student) setStorageSync('student_id', String(student))
  const spy = spyRequests()
  const app = await openApp(url)
  return { app, spy }
}

const courseOf = (courseId: number) => courseArea(demo.db).offline.find(c => c.course_id === courseId)!
/** An enrolment of the campus whose course is of `type` and in a state of `states`, with or without test results. */
function enrolment(type: 1 | 2, states: number[], tested: boolean) {
  // An enrolment whose course is missing or belongs to another campus gives an undefined `c` and
  // is passed over. `tested` must match exactly: false picks an enrolment that has no results, not
  // just any enrolment.
  return classArea(demo.db).enrolments.find(e => {
    const c = courseArea(demo.db).offline.find(x => x.course_id === e.course_id && x.campus_id === 1001)
    return c && c.type === type && states.includes(c.course_status) && fileArea(demo.db).enrolmentTracks.has(e.id) === tested
  })!
}
/**
 * Headings of the sections on the top screen. An empty list means that no section is shown.
 */
const titles = (app: OpenedApp) => texts('.common-title__text', app.topLayer())

describe('record list', () => {
  // The first case opens the list with no `type` in the address, which has to be read as `apply`
  // and sent as 1. The second sends 2 for `try`.
  it.each([
    ['apply', '', 1, '报名记录'],
    ['try', 'try', 2, '体验记录'],
  ])('of kind %s asks for its type, titles the screen and links each card to the detail of its kind', async (kind, type, sent, title) => {
    const { app, spy } = await open(`/views/student/user/record/apply${type ? `?type=${type}` : ''}`)
    expect(spy.of('user/myClassStudentList')).toEqual([{ page: 1, page_size: 20, type: sent, student_id: STUDENT }])
    expect(app.find('.screen-bar__title')?.textContent).toBe(title)
    await app.tap(app.find('.record-card')!)
    expect(app.route()).toBe('views/student/user/record/detail')
    // The link names the kind even where the list was opened without one, so the detail gets
    // `apply` written out.
    expect(state.stack.at(-1)!.ctx.query.type).toBe(kind)
    // The detail's title is the list's title with "详情" added: "报名记录" becomes "报名记录详情".
    expect(app.find('.screen-bar__title')?.textContent).toBe(`${title}详情`)
  })

  it('shows "测试结果" in green on a record with test results, the course state on the others', async () => {
    const { app } = await open('/views/student/user/record/apply?type=apply')
    const states = app.findAll('.record-item__state')
    // Both sorts of record must be in the list, which is why this student needs enrolments with
    // and without results.
    expect(states.some(s => s.textContent === '测试结果' && s.classList.contains('green-color'))).toBe(true)
    expect(states.some(s => s.textContent !== '测试结果')).toBe(true)
  })

  it('asks nothing without an open file and shows the empty block', async () => {
    const { app, spy } = await open('/views/student/user/record/apply', null)
    expect(spy.of('user/myClassStudentList')).toHaveLength(0)
    expect(app.text()).toContain('～没有相关内容～')
  })
})

describe('record detail', () => {
  it('puts the latest test result in place of the state banner, opening every result', async () => {
    // An official course in state 4 or 5, so already begun or ended, is what brings the section
    // "开班信息". Official courses in state 2 or 3 and experience courses show "报名信息" alone, as the
    // cases below check.
    const e = enrolment(1, [4, 5], true)
    const { app, spy } = await open(`/views/student/user/record/detail?type=apply&id=${e.id}`)
    expect(spy.of('user/myClassStudentInfo')).toEqual([{ course_student_id: e.id }])
    expect(app.find('.record-detail__banner')).toBeNull()
    // The entry at index 0 is the one shown on the card; the full list opens from the card's head.
    expect(app.find('.record-results__text')!.textContent).toBe(fileArea(demo.db).enrolmentTracks.get(e.id)![0].result)
    expect(titles(app)).toEqual(['开班信息', '报名信息'])
    // Second value of the rows, the lesson time in the form `lessonTime` gives, such as "03.05
    // 09:00-10:30".
    expect(app.findAll('.label-rows__value')[1].textContent).toMatch(/^\d\d\.\d\d \d\d:\d\d-\d\d:\d\d$/)
    await app.tap(app.find('.record-results__head')!)
    expect(app.route()).toBe('views/student/user/record/results')
    expect(spy.of('user/courseStudentTrackList')).toEqual([{ course_student_id: e.id }])
  })

  it.each([
    ['an official course to open', 1, [2, 3], 'apply', ['报名信息']],
    ['an experience course running', 2, [4, 5], 'try', ['报名信息']],
  ])('shows the banner of %s with the sections of its kind', async (_, type, states, kind, sections) => {
    const e = enrolment(type as 1 | 2, states, false)
    const { app } = await open(`/views/student/user/record/detail?type=${kind}&id=${e.id}`)
    const banner = app.find('.record-detail__banner')!
    // The list is indexed by the course state: 2 gives "报名中" and 4 gives "已开班". Place 0 only keeps
    // the positions right.
    expect(banner.textContent).toBe(['', '待上架', '报名中', '待开班', '已开班', '已结束'][courseOf(e.course_id).course_status])
    expect(titles(app)).toEqual(sections)
    if (kind === 'try') expect(texts('.label-rows__label', app.topLayer())).toContain('学生性别')
  })

  it('shows no banner and no section for a course without a state, only the course card and the blocks', async () => {
    // The enrolment is picked while its course is still in state 2, because the helper filters by
    // state. Only then is the state set to 6, which has no banner text. `courseOf` goes by id and
    // still finds the course afterwards.
    const e = enrolment(1, [2], false)
    courseOf(e.course_id).course_status = 6
    const { app } = await open(`/views/student/user/record/detail?id=${e.id}`)
    expect(app.find('.record-detail__banner')).toBeNull()
    expect(titles(app)).toEqual([])
    expect(texts('.text-block__title', app.topLayer())).toEqual(['学生性格', '学生照片', '备注'])
    expect(app.find('.record-lesson__name')!.textContent).toBe(courseOf(e.course_id).course_name)
  })

  it('says so after a failed load', async () => {
    const { app } = await open('/views/student/user/record/detail?id=999999')
    // The address has no `type`, so the message speaks of "报名记录", the wording for `apply`.
    expect(app.toast()).toBe('报名记录不存在')
    expect(app.text()).toContain('加载失败')
  })
})

describe('trial lessons', () => {
  const lessons = () => studentArea(demo.db).trials

  it('lists the file\'s trial lessons, "测试结果" at the right of those with results and nothing on the others', async () => {
    // The student is chosen through a lesson that has results, so at least one card must show
    // "测试结果". This need not be the usual student, hence the second argument of `open`.
    const student = lessons().find(t => fileArea(demo.db).lessonTracks.has(t.lesson_id))!.member_id
    const { app, spy } = await open('/views/student/user/record/audition', student)
    expect(spy.of('user/myFreeLessonList')).toEqual([{ page: 1, page_size: 20, student_id: student }])
    const own = lessons().filter(t => t.member_id === student)
    expect(app.findAll('.record-card')).toHaveLength(own.length)
    // One text per card, in the order of the demo data. A lesson without results still gives an
    // entry, an empty one, so the positions line up.
    expect(texts('.record-card__right', app.topLayer())).toEqual(
      own.map(t => (fileArea(demo.db).lessonTracks.has(t.lesson_id) ? '测试结果' : '')),
    )
  })

  it('of the campus asks without a student and opens the campus-wide detail, rows with the sex, results of its own', async () => {
    const { app, spy } = await open('/views/student/record/audition', null)
    expect(spy.of('user/myFreeLessonList')).toEqual([{ page: 1, page_size: 20 }])
    // A card with results is needed, since the head tapped further down exists only on a results
    // card.
    const tested = app.findAll('.record-card').find(c => c.textContent?.includes('测试结果'))!
    await app.tap(tested)
    expect(app.route()).toBe('views/student/record/audition_detail')
    expect(app.find('.screen-bar__title')?.textContent).toBe('试听记录记录')
    const labels = texts('.label-rows__label', app.topLayer())
    // The first three labels belong to the rows before the student's. Positions 3 to 6 are the
    // student's, with the sex among them, unlike in the student file's own detail.
    expect(labels.slice(3, 7)).toEqual(['学生姓名', '出生年月', '学生性别', '联系方式'])
    await app.tap(app.find('.record-results__head')!)
    expect(app.route()).toBe('views/student/record/results')
    expect(app.findAll('.track-result').length).toBeGreaterThan(0)
  })

  it('shows a lesson without results with no results card, its rows without the sex and "暂无" for no remark', async () => {
    // The remark must be present and empty. A lesson with no entry in `lessonTips` gives undefined
    // and is not picked.
    const t = lessons().find(x => !fileArea(demo.db).lessonTracks.has(x.lesson_id) && fileArea(demo.db).lessonTips.get(x.lesson_id) === '')!
    const { app } = await open(`/views/student/user/record/audition_detail?id=${t.lesson_id}`)
    expect(app.find('.record-results')).toBeNull()
    expect(texts('.label-rows__label', app.topLayer())).not.toContain('学生性别')
    expect(app.findAll('.label-rows__group')).toHaveLength(3)
    expect(texts('.text-block__text', app.topLayer()).at(-1)).toBe('暂无')
  })
})

describe('test results', () => {
  it('uses the enrolment when given both keys, and shows every entry with its pictures and videos', async () => {
    const e = enrolment(2, [1, 2, 3, 4, 5], true)
    // Any lesson will do: its id is in the address only to show that the enrolment wins and the
    // lesson's results are not asked for.
    const lesson = studentArea(demo.db).trials[0].lesson_id
    const { app, spy } = await open(`/views/student/user/record/results?course_student_id=${e.id}&lesson_id=${lesson}`)
    expect(spy.of('user/courseStudentTrackList')).toEqual([{ course_student_id: e.id }])
    expect(spy.of('user/freeLessonTrackList')).toHaveLength(0)
    const tracks = fileArea(demo.db).enrolmentTracks.get(e.id)!
    expect(app.findAll('.track-result')).toHaveLength(tracks.length)
    expect(texts('.track-result__text', app.topLayer())).toEqual(tracks.map(t => t.result))
    expect(texts('.track-result__day', app.topLayer())[0]).toMatch(/^\d{4}\.\d\d\.\d\d$/)
    const videos = tracks.reduce((n, t) => n + t.videos.length, 0)
    expect(app.findAll('.record-video')).toHaveLength(videos)
    // The poster is the video's own address with a snapshot query added, not a picture of its own.
    // The check is skipped when no entry has a video, because there is no poster to find.
    if (videos) expect(app.find<HTMLImageElement>('.record-video__poster')!.src).toMatch(/\.mp4\?x-oss-process=video\/snapshot,t_0$/)
  })

  it('previews a tapped picture among the pictures of its own entry only', async () => {
    // Two entries are needed at least, or pictures of a neighbouring entry could not be told
    // apart. Enrolments without results count as 0.
    const e = classArea(demo.db).enrolments.find(
      x => (fileArea(demo.db).enrolmentTracks.get(x.id)?.length ?? 0) > 1 && courseOf(x.course_id).campus_id === 1001,
    )!
    // Replaces the device call, so the test can read the arguments it was given.
    const preview = vi.spyOn(device, 'previewImages').mockResolvedValue()
    const { app } = await open(`/views/student/user/record/results?course_student_id=${e.id}`)
    const second = app.findAll('.track-result')[1]
    const pictures = second.querySelectorAll<HTMLElement>('.track-result__picture')
    pictures[1].click()
    const [current, urls] = preview.mock.calls[0]
    expect(urls).toHaveLength(pictures.length)
    // The pictures carry the enrolment's id and the entry's number counted from 1. The entry
    // tapped is at index 1, so for an enrolment 7 each address must contain "e7-2-".
    expect(urls.every(u => u.includes(`e${e.id}-2-`))).toBe(true)
    // The second picture was tapped, so the preview has to start at index 1 and not at the
    // beginning.
    expect(current).toBe(urls[1])
  })

  it('shows the empty block for a lesson without results', async () => {
    const t = studentArea(demo.db).trials.find(x => !fileArea(demo.db).lessonTracks.has(x.lesson_id))!
    const { app } = await open(`/views/student/user/record/results?lesson_id=${t.lesson_id}`)
    expect(app.findAll('.track-result')).toHaveLength(0)
    expect(app.text()).toContain('～没有相关内容～')
  })
})
