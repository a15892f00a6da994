/*
 * Drives the demo server through `demo.app.fetch` with real `Request` objects and compares its
 * JSON answers with the seeded data. Each test gets a fresh app and a token for campus 1001, so a
 * decision made in one test cannot reach the next. Requests pass through `call`, and list requests
 * through `list`, which adds the neutral filters. Some tests also read the stored state with
 * `approvalArea` on the same database, to learn the state before a decision or to look into a
 * second app.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createDemoApp, type DemoApp } from '../app'
import { approvalArea } from './approvals'

let demo: DemoApp
let token = ''

beforeEach(() => {
  demo = createDemoApp()
  token = demo.db.signIn(1001)
})

/**
 * The envelope around an answer. Tests read `code` 200 for success and `message` for the exact
 * ground of a refusal.
 */
type Reply<T = unknown> = { code: number; data: T; message: string }
type Page<T = Record<string, unknown>> = Reply<{ count: number; list: T[] }>

/**
 * Posts one action to `/<service>/v1/<action>`. The default `as = token` is evaluated at each
 * call, so it picks up the token `beforeEach` has just issued; pass another token to act as
 * another campus.
 */
async function call<T = unknown>(action: string, body: Record<string, unknown> = {}, service = 'user', as = token): Promise<Reply<T>> {
  const res = await demo.app.fetch(
    new Request(`http://127.0.0.1/${service}/v1/${action}`, {
      method: 'POST',
      headers: { 'access-token': as },
      body: JSON.stringify(body),
    }),
  )
  return (await res.json()) as Reply<T>
}

/**
 * Zero in a filter means no restriction, so these values ask for the first fifty rows of a campus.
 */
const ALL = { status: 0, department_id: 0, teacher_id: 0, page: 1, page_size: 50 }
/**
 * `filters` is spread last so that a test's value replaces the neutral one: `{ status: 3 }`
 * overrides `status: 0` and leaves the rest open.
 */
const list = (action: string, filters: Record<string, unknown> = {}) =>
  call(action, { ...ALL, teacher_name: '', keyword: '', ...filters }) as Promise<Page>

describe('departments and teacher filters', () => {
  it('answers the departments of the campus and its teachers in post by department', async () => {
    const departments = await call<{ department_id: number; department_name: string }[]>('departmentList')
    expect(departments.data.map(d => d.department_name)).toEqual(['教学部', '教务部', '市场部', '行政部'])
    const teachers = async (department_id: number) =>
      (await call<{ realname: string }[]>('offlineCourseTeacherList', { type: 0, course_id: 0, class_id: 0, department_id })).data.map(
        t => t.realname,
      )
    const all = await teachers(0)
    expect(all).toHaveLength(7)
    // 钱志强 has left the campus: no picker offers him.
    expect(all).not.toContain('钱志强')
    // Department 2 has this one teacher in post, which is why the department filter below expects
    // only her name.
    expect(await teachers(2)).toEqual(['孙佳怡'])
  })
})

describe('approval lists', () => {
  it.each([
    [1, [1, 4]],
    [2, [2, 5]],
    [3, [3, 6]],
  ])('reads leave tab %i as the states %j', async (tab, states) => {
    const rows = (await list('teacherAskList', { status: tab })).data.list
    expect(rows.length).toBeGreaterThan(0)
    // Comparing sets checks both directions: tab 1 must bring rows in state 1 and in state 4, and
    // none in another state. How often a state occurs does not matter.
    expect(new Set(rows.map(r => r.status))).toEqual(new Set(states))
  })

  it('narrows by department, teacher and name, newest first, and keeps each campus to its own requests', async () => {
    const byDepartment = (await list('courseClassReportList', { department_id: 2 })).data.list
    expect(byDepartment.map(r => r.realname)).toEqual(['孙佳怡', '孙佳怡'])
    const byTeacher = (await list('teacherLockAskList', { teacher_id: 3002 })).data.list
    // The order of the ids is part of the check, since the newer request 7508 has to come before
    // 7501.
    expect(byTeacher.map(r => r.ask_id)).toEqual([7508, 7501])
    const byName = (await list('courseClassReportList', { teacher_name: '陈思' })).data
    expect(byName.count).toBe(3)
    const times = byName.list.map(r => Number(r.create_time))
    // The copy matters because `sort` works in place; sorting `times` itself would compare the
    // array with itself and pass for any order.
    expect([...times].sort((a, b) => b - a)).toEqual(times)
    // `list` uses the default token, so the request for campus 1002 goes through `call` directly.
    const other = await call<{ list: { ask_id: number }[] }>('teacherAskList', ALL, 'user', demo.db.signIn(1002))
    expect(other.data.list.map(r => r.ask_id)).toEqual([7201])
    // 7201 exists, as the line above shows, but campus 1001 gets the same answer as for an id that
    // does not exist.
    expect((await call('teacherAskInfo', { ask_id: 7201 })).message).toBe('请假申请不存在')
  })

  it('searches lesson preparations by a word of their title, content or class', async () => {
    const titles = async (keyword: string) => (await list('courseClassPrepareList', { keyword })).data.list.map(r => r.title)
    expect(await titles('赤壁')).toEqual(['《赤壁赋》朗诵 备课'])
    // The title found does not contain the words searched for, so this match has to come from the
    // content or the class name.
    expect(await titles('辩论二班')).toEqual(['立论的结构 备课'])
    // Preparations have no paired tabs: status 3 reads state 3 alone.
    expect((await list('courseClassPrepareList', { status: 3 })).data.list.map(r => r.prepare_id)).toEqual([8508])
  })
})

describe('decisions', () => {
  it("records a leave decision as the campus's dialogue entry and refuses a request no longer waiting", async () => {
    // 7105 is a leave whose withdrawal is waiting (state 4), so it takes 5 or 6. The code 2
    // belongs to a leave still pending, and is refused before the empty `tip` is looked at.
    expect((await call('editTeacherAsk', { ask_id: 7105, status: 2, tip: '' })).message).toBe('审核状态错误')
    expect((await call('editTeacherAsk', { ask_id: 7105, status: 6, tip: '' })).message).toBe('请填写拒绝原因')
    // This succeeds only because the two refusals above left the request in state 4.
    expect((await call('editTeacherAsk', { ask_id: 7105, status: 6, tip: '已排课' })).code).toBe(200)
    const record = (
      await call<{ status: number; ask_dialogue: { role: string; status: number; status_text: string; tip: string }[] }>('teacherAskInfo', {
        ask_id: 7105,
      })
    ).data
    expect(record.status).toBe(6)
    expect(record.ask_dialogue.at(-1)).toMatchObject({ role: 'campus', status: 6, status_text: '撤销未通过', tip: '已排课' })
    // A status of 5 would have been valid before the decision; now state 6 accepts no further
    // status, so the answer is that the request is settled.
    expect((await call('editTeacherAsk', { ask_id: 7105, status: 5, tip: '' })).message).toBe('该申请已处理')
    // A fresh demo starts from the seed again.
    expect(approvalArea(createDemoApp().db).leaves.find(l => l.ask_id === 7105)!.dialogue).toHaveLength(2)
  })

  it('passes a report or repair with an empty note but refuses one only with a reason', async () => {
    // The refused call must leave the report waiting, or the pass on the next line would fail.
    expect((await call('editCourseClassReport', { report_id: 9101, status: 3, reason: '' })).message).toBe('请填写拒绝原因')
    expect((await call('editCourseClassReport', { report_id: 9101, status: 2, reason: '' })).code).toBe(200)
    expect((await call<{ status: number }>('courseClassReportInfo', { report_id: 9101 })).data.status).toBe(2)
    // Status and reason are both acceptable here, which leaves the settled state as the only
    // ground for refusal.
    expect((await call('editCourseClassReport', { report_id: 9101, status: 3, reason: '重复' })).message).toBe('该申报已审核')
    expect((await call('editTeacherLockAsk', { ask_id: 7502, status: 2, refuse_reason: '' })).code).toBe(200)
    expect((await call('editTeacherLockAsk', { ask_id: 7502, status: 3, refuse_reason: 'x' })).message).toBe('该申请已处理')
  })

  it.each([
    ['passed', 8503, 1, 4],
    ['sent back before its third review', 8503, 0, 2],
    ['sent back after three reviews', 8504, 0, 3],
  ])('makes a preparation %s (%i, review_status %i) state %i, its review added to the history', async (_, id, review_status, state) => {
    // The count is taken before the request because `reviews` is the live array the action appends
    // to; read afterwards, it would already include the new review.
    const before = approvalArea(demo.db).preparations.find(p => p.prepare_id === id)!.reviews.length
    expect((await call('editCourseClassPrepare', { prepare_id: id, review_status, review_result: '意见' })).code).toBe(200)
    const record = (await call<Record<string, unknown>>('courseClassPrepareInfo', { prepare_id: id })).data
    expect(record.status).toBe(state)
    expect(record.edit_times).toBe(before + 1)
    // Review fields are numbered from 1, so with two earlier reviews the new one is read from
    // `review_result3`.
    expect(record[`review_result${before + 1}`]).toBe('意见')
    expect((await call('editCourseClassPrepare', { prepare_id: id, review_status: 1, review_result: '' })).message).toBe('该备课已审核')
  })
})

describe('class content', () => {
  it.each([
    ['CourseClassRemindInfo', 'remind_id', 8101, '周六模拟辩论赛彩排'],
    ['CourseClassPreviewInfo', 'preview_id', 8201, '预习：辩题的类型与拆解'],
    ['PerformanceInfo', 'performance_id', 8304, '舞台礼仪观察'],
    ['CourseClassHomeworkInfo', 'homework_id', 8401, '功课：写一篇立论稿'],
  ])('answers %s with its class, chapters and media, and refuses another campus', async (action, key, id, title) => {
    const record = (await call<Record<string, unknown>>(action, { [key]: id }, 'course')).data
    expect(record).toMatchObject({ title, [key]: id })
    expect(record.class_name).not.toBe('')
    // The media addresses have to be absolute and on the host the request was sent to.
    for (const url of [...(record.imgs as string[]), ...(record.videos as string[])])
      expect(url).toMatch(/^http:\/\/127\.0\.0\.1\/demo-assets\/content\//)
    const other = await call(action, { [key]: id }, 'course', demo.db.signIn(1002))
    expect(other.code).toBe(400)
  })

  it('gives a preview its chapters with their lessons and two videos whose snapshot is a picture', async () => {
    const record = (
      await call<{ chapter_list: { chapter_name: string; children: unknown[] }[]; videos: string[]; time_formatted: string }>(
        'CourseClassPreviewInfo',
        { preview_id: 8201 },
        'course',
      )
    ).data
    // The outer array must hold exactly this one chapter, while `arrayContaining` lets the chapter
    // have other lessons besides the named one.
    expect(record.chapter_list).toEqual([
      expect.objectContaining({
        chapter_name: '第一单元 辩题分析',
        children: expect.arrayContaining([expect.objectContaining({ chapter_name: '认识辩论' })]),
      }),
    ])
    expect(record.time_formatted).toBe('2026.12.19 09:00-10:30')
    expect(record.videos).toHaveLength(2)
    // The still picture is asked for by adding a query to the video's own address, with a plain
    // GET and no token.
    const snapshot = await demo.app.fetch(new Request(`${record.videos[0]}?x-oss-process=video/snapshot,t_0,f_jpg`))
    expect(snapshot.headers.get('Content-Type')).toBe('image/svg+xml')
  })

  it('rates performances of the three categories', async () => {
    const categories = []
    // Awaiting the requests one by one keeps the results in the order of the ids, which the
    // comparison relies on.
    for (const id of [8301, 8303, 8304])
      categories.push((await call<{ substance_type: number }>('PerformanceInfo', { performance_id: id }, 'course')).data.substance_type)
    expect(categories).toEqual([1, 2, 3])
  })
})
