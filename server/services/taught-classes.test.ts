/*
 * Runs the `user` and `course` actions on taught classes end to end: each test builds a new demo
 * app, signs in campus 1001 and posts requests to the app's fetch, so routing, token check and
 * handler all take part. Most expectations name records of the seed data by id, so a change to the
 * seed can break them. The time-dependent tests work from the current clock and compute China days
 * and months from it. Two pure helpers, momentOf and clearTabOf, are also tested directly.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createDemoApp, type DemoApp } from '../app'
import { chinaDayStart, chinaMonthBefore, chinaTime } from '../china-time'
import { clearTabOf, momentOf, taughtClassArea } from './taught-classes'
import type { ReplyOf } from '../../src/api/contract'
import type { ClassWorkActions } from '../../src/api/types/class-work'
import type { TaughtClassActions } from '../../src/api/types/user/taught-classes'

let demo: DemoApp
/**
 * Replaced before each test together with `demo`, because a token belongs to the app that issued
 * it.
 */
let token = ''

beforeEach(() => {
  demo = createDemoApp()
  token = demo.db.signIn(1001)
})

type Reply<T> = { code: number; data: T; message: string }

/**
 * Posts one action and returns the parsed envelope. The default for `as` is evaluated at each
 * call, so it picks up the token of the current test; pass another token to act as a different
 * campus.
 */
async function call<T>(service: string, action: string, body: Record<string, unknown>, as = token): Promise<Reply<T>> {
  const res = await demo.app.fetch(
    new Request(`http://127.0.0.1/${service}/v1/${action}`, {
      method: 'POST',
      headers: { 'access-token': as },
      body: JSON.stringify(body),
    }),
  )
  // A cast, not a check: a reply of the wrong shape shows up only in the assertions.
  return (await res.json()) as Reply<T>
}
/**
 * Binds the reply type to the action name, so `res.data` is typed for the action asked. It has no
 * token parameter; a test for another campus uses `call` itself.
 */
const user = <K extends keyof TaughtClassActions>(action: K, body: Record<string, unknown>) =>
  call<ReplyOf<TaughtClassActions[K]>>('user', action, body)
const course = <K extends keyof ClassWorkActions>(action: K, body: Record<string, unknown>) =>
  call<ReplyOf<ClassWorkActions[K]>>('course', action, body)

/**
 * Unix seconds, the unit of the stored times.
 */
const now = () => Math.floor(Date.now() / 1000)
const names = (rows: { class_name: string }[]) => rows.map(r => r.class_name)

describe('a teacher’s classes', () => {
  // Type 1 asks for current classes and type 2 for past ones; course_type 0 leaves the category
  // open. The names are compared in order, so the order of the classes in the store counts too.
  it.each([
    ['current classes of every category', { teacher_id: 3002, type: 1, course_type: 0 }, ['辩论一班', '朗诵体验周六班']],
    ['current classes of 说写作文', { teacher_id: 3002, type: 1, course_type: 2 }, []],
    ['past classes: ended ones and those taught before', { teacher_id: 3002, type: 2, course_type: 0 }, ['朗诵艺术班']],
    ['past classes of another teacher', { teacher_id: 3003, type: 2, course_type: 0 }, ['议论文暑期班', '写话体验班']],
    ['no teacher', { teacher_id: 0, type: 1, course_type: 0 }, []],
  ])('%s', async (_, params, expected) => {
    const res = await user('TeacherOldClass', { ...params, page: 1, page_size: 10 })
    expect(names(res.data.list)).toEqual(expected)
    // The count is the total before paging; it equals the list length here because ten rows per
    // page hold them all.
    expect(res.data.count).toBe(expected.length)
  })

  it('answers a class with its progress, and refuses one of another campus', async () => {
    const res = await user('classInfo', { class_id: 4001 })
    expect(res.data).toMatchObject({
      class_name: '辩论一班',
      course_id: 104,
      course_name: '初中辩论与表达',
      lesson_times_past: 3,
      lesson_times_total: 12,
      student_num: 8,
    })
    expect(res.data.open_time).toBeGreaterThan(0)
    // The same class asked with the token of campus 1002. The refusal reads like that of a class
    // that does not exist, so it does not reveal that the id is in use.
    const other = await call('user', 'classInfo', { class_id: 4001 }, demo.db.signIn(1002))
    expect(other).toMatchObject({ code: 400, message: '班级不存在' })
  })

  it('answers the course’s chapters in catalogue order', async () => {
    const res = await course('CourseChapter', { course_id: 108 })
    expect(res.data.map(c => c.chapter_name)).toEqual(['第一单元 论点提炼', '第二单元 论据积累', '第三单元 论证方法'])
    expect(res.data[0].children[0]).toMatchObject({ chapter_name: '什么是好论点', chapter_intro: '明确、鲜明、有针对性' })
    // A course without chapters answers an empty list, not a failure.
    expect((await course('CourseChapter', { course_id: 101 })).data).toEqual([])
  })
})

describe('lesson clearing', () => {
  it('reads `time` as seconds or milliseconds, and 0 as now', () => {
    expect(momentOf(1_790_000_000)).toBe(1_790_000_000)
    expect(momentOf(1_790_000_000_123)).toBe(1_790_000_000)
    // The second argument replaces the clock and is in milliseconds, while the result is in
    // seconds: the 999 ms are cut off, not rounded up.
    expect(momentOf(0, 1_790_000_000_999)).toBe(1_790_000_000)
  })

  // Covers the states 0 to 9 once each. The states of tab 2 are listed in no table; they land
  // there because no other tab claims them.
  it.each([
    [1, [2, 6, 7]],
    [2, [1, 3, 0]],
    [3, [5]],
    [4, [4, 8, 9]],
  ])('puts into tab %i the original states %j', (tab, states) => {
    for (const s of states) expect(clearTabOf(s)).toBe(tab)
  })

  it('answers today’s records of a tab, for a moment sent in seconds or milliseconds, and yesterday’s apart', async () => {
    const ask = (time: number, type: number) => user('clearLessonStudentList', { class_id: 4001, time, type, page: 1, page_size: 20 })
    const seconds = await ask(now(), 4)
    const millis = await ask(Date.now(), 4)
    // The default sort compares as text, which is harmless for one-digit states.
    expect(seconds.data.list.map(r => r.status).sort()).toEqual([4, 8, 9])
    expect(millis.data).toEqual(seconds.data)
    // One hour before today's start in China is 23:00 of the day before, so this moment falls on
    // yesterday at whatever hour the test runs.
    const yesterday = await ask(chinaDayStart(now()) - 3600, 4)
    expect(yesterday.data.list.map(r => r.status).sort()).toEqual([4, 9])
    const leave = await ask(now(), 3)
    expect(leave.data.list[0]).toMatchObject({
      status: 5,
      realname: expect.any(String),
      age: expect.stringMatching(/岁$/),
      sex_text: expect.any(String),
    })
    // Seven days back has no seeded records; an empty day is a normal reply with count 0.
    const lastWeek = await ask(now() - 7 * 86400, 1)
    expect(lastWeek.data).toEqual({ count: 0, list: [] })
  })

  it('pages by 20: exactly 20 records end in one page', async () => {
    const area = taughtClassArea(demo.db)
    const day = chinaDayStart(now())
    // Counts what the seed already has in tab 1 for today, so that the loop adds just the missing
    // records. With 7 seeded, for example, it would add 13. The seed must not hold more than 20,
    // or the total would miss the expected count.
    const base = area.clearings.filter(r => r.class_id === 4001 && r.day === day && clearTabOf(r.status) === 1).length
    // Status 2 belongs to tab 1, and `day` must be the exact start of the day, since the action
    // compares it for equality. The ids from 99000 on are meant only to stay apart from each
    // other.
    for (let i = base; i < 20; i++)
      area.clearings.push({ id: 99000 + i, class_id: 4001, member_id: 2022, day, status: 2, update_time: day + 100 })
    const first = await user('clearLessonStudentList', { class_id: 4001, time: now(), type: 1, page: 1, page_size: 20 })
    expect(first.data.count).toBe(20)
    expect(first.data.list).toHaveLength(20)
  })

  it('answers the rules of lesson clearing as a list of entries', async () => {
    // Goes to the `system` service, where this article's data is a list of entries.
    const res = await call<{ title: string; content: string }[]>('system', 'specialArticle', { key: 'campusclearlesson' })
    expect(Array.isArray(res.data)).toBe(true)
    expect(res.data[0]).toEqual({ title: expect.any(String), content: expect.any(String) })
  })
})

describe('appeals', () => {
  it('lists a class’s appeals of one origin newest first, in all three states', async () => {
    // Origin 1 is an appeal against a clearing, 2 one against an absence; the seed must hold all
    // three states for both.
    for (const origin_status of [1, 2]) {
      const res = await user('appealList', { class_id: 4001, origin_status, page: 1, page_size: 10 })
      const states = new Set(res.data.list.map(a => a.status))
      expect([...states].sort()).toEqual([1, 2, 3])
      const times = res.data.list.map(a => a.create_time)
      // Sorts a copy, because sort() works in place and would otherwise compare the list with
      // itself.
      expect(times).toEqual([...times].sort((a, b) => b - a))
    }
  })

  // The first case is still pending, so its teacher name is blank and its answer time 0; the other
  // two are answered and name the teacher.
  it.each([
    [9401, { status: 1, origin_status: 2, origin_status_text: '旷课', appeal_status_text: '已请假', teacher_name: '', appeal_time: 0 }],
    [9402, { status: 2, origin_status: 2, appeal_status_text: '已消课', teacher_name: '周明轩', clear_time: 0 }],
    [9407, { status: 3, origin_status: 1, origin_status_text: '已消课', teacher_name: '周明轩' }],
  ])('answers appeal %i with its lesson and answer', async (id, expected) => {
    const res = await user('appealInfo', { appeal_id: id })
    expect(res.data).toMatchObject(expected)
    expect(res.data.student_name).not.toBe('')
  })

  it('answers an absence appeal with the lesson’s start and end, a clearing appeal with its clearing time', async () => {
    const absence = (await user('appealInfo', { appeal_id: 9402 })).data
    expect(absence.start_time).toBe(chinaTime('2026-12-12 09:00'))
    // 5400 seconds are 90 minutes, so the lesson runs from 09:00 to 10:30.
    expect(absence.end_time - absence.start_time).toBe(5400)
    const clearing = (await user('appealInfo', { appeal_id: 9405 })).data
    expect(clearing.clear_time).toBeGreaterThan(clearing.end_time)
  })
})

describe('ranking', () => {
  it('ranks a month’s points in the class, read from a moment in seconds or milliseconds', async () => {
    // Last month rather than this one, so the result can also be compared with the current month's
    // ranking below.
    const month = chinaMonthBefore(now(), 1)
    // Noon on the tenth is far from both ends of the month, so no time zone shift can move it into
    // a neighbouring one.
    const moment = chinaTime(`${month}-10 12:00`)
    const seconds = (await user('classRankList', { class_id: 4001, time: moment })).data.list
    const millis = (await user('classRankList', { class_id: 4001, time: moment * 1000 })).data.list
    expect(seconds).toEqual(millis)
    expect(seconds).toHaveLength(8)
    const points = seconds.map(r => r.point)
    expect(points).toEqual([...points].sort((a, b) => b - a))
    expect(seconds[0].class_rank).toBe(1)
    // The class's points are part of the campus's points, so at least as many of them are higher
    // campus-wide, and the campus place can never be better than the class place.
    expect(seconds.every(r => r.campus_rank >= r.class_rank)).toBe(true)
    const current = (await user('classRankList', { class_id: 4001, time: now() })).data.list
    expect(current).not.toEqual(seconds)
  })

  it('answers an empty ranking for a month without points', async () => {
    const res = await user('classRankList', { class_id: 4001, time: chinaTime('2020-01-10 12:00') })
    expect(res.data).toEqual({ list: [] })
  })
})

describe('class work', () => {
  it('lists the class’s students with their pick-up, all or by state', async () => {
    // get_book 0 asks for all students, 1 for those still waiting and 2 for those who have picked
    // up.
    const all = (await course('CourseClassStudentList', { class_id: 4001, get_book: 0 })).data
    const picked = (await course('CourseClassStudentList', { class_id: 4001, get_book: 2 })).data
    const waiting = (await course('CourseClassStudentList', { class_id: 4001, get_book: 1 })).data
    expect(all).toHaveLength(8)
    // The two states split the class without overlap or gap.
    expect(picked.length + waiting.length).toBe(8)
    expect(picked.every(r => r.get_book_time > 0)).toBe(true)
    expect(waiting.every(r => r.get_book_time === 0)).toBe(true)
  })

  // The three filters add up to the class: 2 waiting, 3 corrected and 3 missing make 8 students.
  it('lists the students of a homework by state, consistent with its counts', async () => {
    const rows = async (student_status: number) =>
      (await course('HomeworkStudentList', { homework_id: 8401, student_status, page: 1, page_size: 10 })).data
    const waiting = await rows(1)
    const corrected = await rows(2)
    const missing = await rows(3)
    expect(waiting.count).toBe(2)
    expect(corrected.count).toBe(3)
    expect(missing.count).toBe(3)
    // The filter and the stored state are numbered differently: filter 1 selects submissions in
    // state 2, filter 2 those in state 3.
    expect(waiting.list.every(r => r.status === 2)).toBe(true)
    expect(corrected.list.every(r => r.status !== 2)).toBe(true)
    // A missing student has no submission, hence id 0 and no content.
    expect(missing.list[0]).toMatchObject({ id: 0, content: '' })
  })

  it('answers a corrected submission with the correction’s two videos, and a waiting one without a correction', async () => {
    const corrected = (await course('HomeworkStudentList', { homework_id: 8401, student_status: 2, page: 1, page_size: 10 })).data.list
    // List rows carry no correction, so each submission is opened to find the one with two videos.
    const rich = await Promise.all(corrected.map(r => course('studentHomeworkInfo', { id: r.id })))
    const withVideos = rich.map(r => r.data).find(d => d.correct_videos.length === 2)!
    // Stored paths come back as full addresses on the origin the request was sent to.
    expect(withVideos.correct_videos[0]).toMatch(/^http:\/\/127\.0\.0\.1\/demo-assets\/content\/video\//)
    expect(withVideos).toMatchObject({ teacher_name: '周明轩', status: 3 })
    const waiting = (await course('HomeworkStudentList', { homework_id: 8401, student_status: 1, page: 1, page_size: 10 })).data.list[0]
    const info = (await course('studentHomeworkInfo', { id: waiting.id })).data
    expect(info).toMatchObject({ status: 2, correct_content: '', correct_time: 0 })
  })

  it('answers a student’s performance records with the header, and refuses a student of another class', async () => {
    const res = (await course('StudentPerformanceList', { class_id: 4001, student_id: 2022, teacher_id: 3002, page: 1, page_size: 10 }))
      .data
    // Newest first, and the header's performance_time is that of the latest record.
    expect(res.list.map(r => r.performance_id)).toEqual([8301, 8302])
    expect(res.student_info).toMatchObject({ member_id: 2022, performance_time: chinaTime('2026-12-12 11:05') })
    // Student 2023 is in the class but has no records: the reply is an empty page with a zeroed
    // header, whereas a student outside the class is refused.
    const none = (await course('StudentPerformanceList', { class_id: 4001, student_id: 2023, teacher_id: 3002, page: 1, page_size: 10 }))
      .data
    expect(none).toMatchObject({ count: 0, list: [], student_info: { member_id: 2023, performance_time: 0, today_performance_count: 0 } })
    expect(
      (await course('StudentPerformanceList', { class_id: 4001, student_id: 2001, teacher_id: 0, page: 1, page_size: 10 })).message,
    ).toBe('学生不在该班级')
  })

  it('lists previews by the class’s teacher, every teacher for 0', async () => {
    const ask = (teacher_id: number) => course('CourseClassPreviewList', { class_id: 4001, teacher_id, page: 1, page_size: 10 })
    expect((await ask(3002)).data.list.map(r => r.preview_id)).toEqual([8201])
    expect((await ask(0)).data.count).toBe(1)
    // A teacher without previews in the class gets an empty page, not a refusal.
    expect((await ask(3005)).data.count).toBe(0)
  })
})
