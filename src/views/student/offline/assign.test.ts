/*
 * Tests the screen that gives a teacher to a trial or experience student. Each test opens it with
 * a record id and a kind taken from the freshly reset demo data, chooses a teacher card, confirms
 * in the footer and compares the sent body with the route or the demo records afterwards. The id
 * from the query always travels as lesson_id, whichever kind it belongs to. Success replaces the
 * screen with the result page; a refusal leaves it open with the choice kept.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { openApp, settle, signIn, type OpenedApp } from '@test/harness'
import { demo, resetDemo } from '@test/setup'
import { spyRequests } from '@test/spy-requests'
import { texts } from '@test/locators'
import { studentArea } from '@server/services/students'
import { state } from '@/platform/router'
import { tapClock, tapFooter } from './testing'

beforeEach(() => {
  resetDemo()
  signIn()
})

/**
 * Returns the live record from the demo database, not a copy, so a test can hold on to it and see
 * its status change. It is looked up at each call because the data is reset between tests.
 */
const waiting = () => studentArea(demo.db).trials.find(t => t.status === 1 && t.campus_id === 1001)!
const card = (app: OpenedApp, name: string) => app.findAll<HTMLElement>('.assign__card').find(c => c.textContent?.includes(name))!

describe('teacher assignment', () => {
  it("lists the campus's teachers in post in the order given; no choice is refused without a request", async () => {
    const spy = spyRequests()
    const app = await openApp(`/views/student/offline/assign?id=${waiting().lesson_id}&type=try`)
    expect(spy.of('user/offlineCourseTeacherList')).toEqual([{ type: 0, course_id: 0, class_id: 0, limit: 20 }])
    expect(texts('.person-picks__name', app.topLayer())).toEqual(['林晓雯', '周明轩', '陈思雨', '赵一鸣', '孙佳怡', '吴浩然', '郑雅琴'])
    await tapFooter(app, '确定')
    expect(app.toast()).toBe('请选择老师')
    expect(spy.of('user/editFreeLessonTeacher')).toEqual([])
  })

  it('gives the chosen teacher (one at a time) and puts the result page, leading to the trial list, in its place', async () => {
    const t = waiting()
    const spy = spyRequests()
    const app = await openApp(`/views/student/offline/assign?id=${t.lesson_id}&type=try`)
    await app.tap(card(app, '林晓雯'))
    // The second card takes the place of the first, which is why one radio is on and teacher 3003
    // alone is sent.
    await app.tap(card(app, '陈思雨'))
    expect(app.findAll('.person-picks__radio--on')).toHaveLength(1)
    await tapFooter(app, '确定')
    expect(spy.of('user/editFreeLessonTeacher')).toEqual([{ lesson_id: t.lesson_id, teacher_id: 3003 }])
    // The server changed the same object that was read before the assignment: status 1, waiting,
    // has become 2.
    expect(t.status).toBe(2)
    expect(app.routes()).toEqual(['views/user/success'])
    const info = decodeURIComponent(String(state.stack[0].ctx.query.info))
    // The result page gets its content as encoded JSON in the query. Parsing it makes the
    // comparison independent of key order, and the link must carry the kind so that it opens the
    // trial list.
    expect(JSON.parse(info)).toEqual({
      title: '分配成功',
      tip: '分配成功',
      desc: '',
      btn: '查看记录',
      link: '/views/student/offline/list?type=try',
      class: 'footer-primary-btn',
    })
  })

  it('an experience student is sent by its id as lesson_id', async () => {
    // The experience store maps an id to its status, so the search runs over pairs and keeps the
    // key of the first one with status 1.
    const [id] = [...studentArea(demo.db).experience].find(([, s]) => s === 1)!
    const spy = spyRequests()
    const app = await openApp(`/views/student/offline/assign?id=${id}&type=learn`)
    await app.tap(card(app, '周明轩'))
    await tapFooter(app, '确定')
    expect(spy.of('user/editFreeLessonTeacher')).toEqual([{ lesson_id: id, teacher_id: 3002 }])
    expect(app.route()).toBe('views/user/success')
  })

  it('sends one assignment while one is unanswered, and keeps the choice after a refusal', async () => {
    const spy = spyRequests()
    const app = await openApp(`/views/student/offline/assign?id=${waiting().lesson_id}&type=try`)
    const next = tapClock()
    await app.tap(card(app, '吴浩然'))
    const gate = demo.control.hold('user/editFreeLessonTeacher')
    // Hold and failure work together: the first request waits at the gate while the second tap
    // comes, and is answered with the refusal after the release.
    demo.control.fail('user/editFreeLessonTeacher', { code: 400, message: '该学生已分配老师' }, 1)
    await tapFooter(app, '确定')
    next()
    await tapFooter(app, '确定')
    gate.release()
    await settle()
    expect(spy.of('user/editFreeLessonTeacher')).toHaveLength(1)
    expect(app.route()).toBe('views/student/offline/assign')
    expect(card(app, '吴浩然').querySelector('.person-picks__radio--on')).not.toBeNull()
  })
})
