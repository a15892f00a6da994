/*
 * Tests the detail screen of a trial or experience student, for which the query type decides the
 * request, the title, the rows and the key passed on to the test results. The status of the record
 * decides the banner and the buttons. Tests choose a record in the wanted state from the reset
 * demo data, adjust its remark or note where needed, and do so before opening the screen, because
 * it shows what the server answers on load. Navigation is checked through the route stack and the
 * query of its top entry.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { openApp, signIn, type OpenedApp } from '@test/harness'
import { demo, resetDemo } from '@test/setup'
import { spyRequests } from '@test/spy-requests'
import { texts } from '@test/locators'
import { classArea } from '@server/services/class-area'
import { studentArea } from '@server/services/students'
import { fileArea } from '@server/services/student-file'
import { state } from '@/platform/router'
import { goBack } from '@/utils/navigation'
import { tapFooter } from './testing'

beforeEach(() => {
  resetDemo()
  signIn()
})

const trialIn = (status: number) => studentArea(demo.db).trials.find(t => t.status === status && t.campus_id === 1001)!
/**
 * Walks the pairs of id and status and follows the id to its enrolment, so that course ids from
 * 300 up are left out. Index 0 returns the id; with no match the test throws here instead of
 * opening a wrong record.
 */
const experienceIn = (status: number) =>
  [...studentArea(demo.db).experience].find(
    ([id, s]) => s === status && classArea(demo.db).enrolments.find(e => e.id === id)!.course_id < 300,
  )![0]
const buttons = (app: OpenedApp) => texts('.student-detail__bar .f-button', app.topLayer())
const labels = (app: OpenedApp) => texts('.label-rows__label', app.topLayer())

describe('trial and experience student detail', () => {
  it('a trial student waiting for a teacher: banner 待分配, the needs as chips, no stage row, three buttons; an empty remark reads 暂无', async () => {
    const t = trialIn(1)
    // An empty remark is stored on purpose before the load, so that the screen has to show 暂无 in
    // its place.
    fileArea(demo.db).lessonTips.set(t.lesson_id, '')
    const spy = spyRequests()
    const app = await openApp(`/views/student/offline/detail?id=${t.lesson_id}&type=try`)
    // The record id goes out under both names, lesson_id and id, for either kind; the experience
    // test below expects the same from its own request.
    expect(spy.of('user/freeLessonInfo')).toEqual([{ lesson_id: t.lesson_id, id: t.lesson_id }])
    expect(app.find('.screen-bar__title, .van-nav-bar__title')!.textContent?.trim()).toBe('试听学生详情')
    const banner = app.find('.student-detail__banner')!
    expect(banner.textContent?.trim()).toBe('待分配')
    // arrayContaining lets the banner carry further classes; just the two colour classes have to
    // be among them.
    expect([...banner.classList]).toEqual(expect.arrayContaining(['main-color', 'main-bg-light']))
    expect(labels(app)).toEqual(['选择校区', '课程类别', '学生姓名', '出生年月', '联系方式', '在读学校'])
    // Label and value stand next to each other in the page text without a space, so the pattern
    // ties the date to its own row.
    expect(app.text()).toMatch(/出生年月\d{4}年\d\d月\d\d日/)
    expect(texts('.common-label__chip', app.topLayer()).length).toBeGreaterThan(0)
    expect(app.text()).toMatch(/备注暂无/)
    expect(buttons(app)).toEqual(['编辑', '备注', '分配'])
    expect(app.find('.record-results')).toBeNull()
  })

  it('a trial student with a teacher and a note: banner 待追踪, the note, 编辑 and 编辑特殊备注', async () => {
    const t = trialIn(2)
    fileArea(demo.db).lessonNotes.set(t.lesson_id, '对花生过敏')
    const app = await openApp(`/views/student/offline/detail?id=${t.lesson_id}&type=try`)
    expect(app.find('.student-detail__banner')!.textContent?.trim()).toBe('待追踪')
    expect(app.text()).toMatch(/特殊备注对花生过敏/)
    // With a teacher given, 分配 is gone and the remark button has become 编辑特殊备注, since a note
    // exists.
    expect(buttons(app)).toEqual(['编辑', '编辑特殊备注'])
  })

  it('an experience student: its title and action, the stage row, no needs; 分配 leads to the assignment of kind learn', async () => {
    const id = experienceIn(1)
    const spy = spyRequests()
    const app = await openApp(`/views/student/offline/detail?id=${id}&type=learn`)
    expect(spy.of('user/offlineCourseStudentInfo')).toEqual([{ lesson_id: id, id }])
    expect(app.find('.van-nav-bar__title')!.textContent?.trim()).toBe('体验学生详情')
    expect(labels(app)).toEqual(['选择校区', '课程类别', '学习阶段', '学生姓名', '出生年月', '联系方式', '在读学校'])
    expect(app.text()).not.toContain('学习需求')
    await tapFooter(app, '分配')
    expect(app.route()).toBe('views/student/offline/assign')
    // The id is a number in the record but a string in the query, hence the String call.
    expect(state.stack.at(-1)!.ctx.query).toEqual({ id: String(id), type: 'learn' })
  })

  // The ids are functions because the table is built while the tests are collected, before
  // beforeEach has reset the data. Calling them inside the test finds a record that exists then
  // and has at least one test result.
  it.each([
    [
      'a trial lesson',
      'try',
      () => studentArea(demo.db).trials.find(t => fileArea(demo.db).lessonTracks.get(t.lesson_id)?.length)!.lesson_id,
      'lesson_id',
    ],
    [
      'an experience enrolment',
      'learn',
      () => [...studentArea(demo.db).experience.keys()].find(id => fileArea(demo.db).enrolmentTracks.get(id)?.length)!,
      'course_student_id',
    ],
  ])("the latest test result of %s leads to all of them by the record's key", async (_, type, id, key) => {
    const k = id()
    // The tracks of both kinds keep the newest entry first, so index 0 is the one the screen must
    // show.
    const latest = (type === 'try' ? fileArea(demo.db).lessonTracks.get(k) : fileArea(demo.db).enrolmentTracks.get(k))![0]
    const app = await openApp(`/views/student/offline/detail?id=${k}&type=${type}`)
    expect(app.find('.record-results__text')!.textContent).toBe(latest.result)
    await app.tap('.record-results__head')
    expect(app.route()).toBe('views/student/offline/record/results')
    // The name of the query key depends on the kind: lesson_id for a trial, course_student_id for
    // an experience enrolment. The results screen can tell from it which list to load.
    expect(state.stack.at(-1)!.ctx.query).toEqual({ [key]: String(k) })
  })

  it("编辑 takes this screen's place; 备注 opens the special note of the kind", async () => {
    const t = trialIn(1)
    const app = await openApp(`/views/student/offline/detail?id=${t.lesson_id}&type=try`)
    await tapFooter(app, '备注')
    expect(app.route()).toBe('views/student/user/special_note')
    expect(state.stack.at(-1)!.ctx.query).toEqual({ id: String(t.lesson_id), type: 'try' })
    // The note was opened on top, so one step back returns to the detail. This call bypasses the
    // app's tap helper, so the screen has to settle before the route is read.
    await goBack(1)
    await app.settle()
    expect(app.route()).toBe('views/student/offline/detail')
    await tapFooter(app, '编辑')
    // One entry is left on the stack: the edit form replaced the detail, unlike the note above,
    // which could be left again by going back.
    expect(app.routes()).toEqual(['views/student/offline/edit'])
  })

  it('after a failed reply offers 重新加载, and its two buttons work with the query id', async () => {
    demo.control.fail('user/freeLessonInfo', { code: 500, message: '服务器繁忙' })
    const app = await openApp('/views/student/offline/detail?id=70001&type=try')
    expect(app.text()).toContain('加载失败')
    // Without a loaded record there is no status to choose buttons by, so a fixed pair stands
    // there, without 分配.
    expect(buttons(app)).toEqual(['编辑', '特殊备注'])
    await tapFooter(app, '特殊备注')
    // The id can come from nowhere but the query here, as the record never arrived.
    expect(state.stack.at(-1)!.ctx.query).toEqual({ id: '70001', type: 'try' })
  })
})
