/*
 * Tests the form that edits a trial or experience student, from loading the record to what is sent
 * and stored. The type in the query chooses the loading request and the rows, while both kinds
 * save through the same action. The form sends back the record as loaded with the edits laid over
 * it, so fields without a row must survive a save unchanged. Tests change the demo records before
 * opening the screen, because it reads them once on load. The session token is kept from the
 * sign-in so that a test can also ask the server directly.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { openApp, settle, signIn, type OpenedApp } from '@test/harness'
import { demo, resetDemo } from '@test/setup'
import { spyRequests } from '@test/spy-requests'
import { texts } from '@test/locators'
import { classArea } from '@server/services/class-area'
import { studentArea } from '@server/services/students'
import { enrolmentArea } from '@server/services/enrolment'
import { state } from '@/platform/router'
import { confirmBirthday, pickRow, tapClock, tapFooter } from './testing'

/**
 * Renewed before each test, since the reset and the new sign-in go together; stored needs the
 * token of the current session.
 */
let token = ''
beforeEach(() => {
  resetDemo()
  token = signIn()
})

/** The record as the server answers it. */
async function stored(action: string, body: Record<string, unknown>): Promise<Record<string, unknown>> {
  // Hands the request straight to the demo server, with no screen involved, so the expected record
  // does not depend on how the form reads it.
  const res = await demo.app.fetch(
    new Request(`http://127.0.0.1:5173/user/v1/${action}`, {
      method: 'POST',
      headers: { 'access-token': token },
      body: JSON.stringify(body),
    }),
  )
  // The answer wraps the record in data; the rest of the wrapper is dropped, and a failed answer
  // is not told apart here.
  return ((await res.json()) as { data: Record<string, unknown> }).data
}

const labels = (app: OpenedApp) => texts('.enrol-fields .form-card__label', app.topLayer()).map(t => t.replace('*', ''))
const value = (app: OpenedApp, row: string) => app.find(`[data-row=${row}] .enrol-fields__value`)?.textContent?.trim()
/**
 * Pairs each need with whether it is selected, in the order of the list, so a test can filter the
 * selected ones and still compare their order.
 */
const chips = (app: OpenedApp) =>
  app.findAll('.enrol-fields__need').map(c => [c.textContent?.trim(), c.classList.contains('enrol-fields__need--on')])

/** A trial lesson with two stored needs, and its account. */
function trial() {
  // Needs are stored as one text joined by commas, so a comma means at least two. A lesson without
  // an entry counts as an empty text and is passed over.
  const t = studentArea(demo.db).trials.find(x => (enrolmentArea(demo.db).needs.get(x.lesson_id) ?? '').includes(','))!
  return { t, account: classArea(demo.db).students.find(s => s.member_id === t.member_id)! }
}
/** An experience enrolment of an experience course (口才体验课·小学, 202) and its account. */
function experience() {
  // Both conditions are needed: the course id picks the course, and the id must also be in the
  // experience store, as enrolments of other kinds share the same list.
  const e = classArea(demo.db).enrolments.find(x => x.course_id === 202 && studentArea(demo.db).experience.has(x.id))!
  return { e, account: classArea(demo.db).students.find(s => s.member_id === e.member_id)! }
}

describe('edit form', () => {
  it.each([
    ['try', 'user/freeLessonInfo' as const, ['课程类别', '学生姓名', '出生年月', '联系方式', '在读学校'], true],
    [
      'learn',
      'user/offlineCourseStudentInfo' as const,
      ['课程类别', '学习阶段', '体验课程', '学生姓名', '出生年月', '联系方式', '在读学校'],
      false,
    ],
  ])(
    "kind %s: loads the record by its kind with lesson_id and id both the query id, into the kind's rows",
    async (type, action, rows, needs) => {
      const id = type === 'try' ? trial().t.lesson_id : experience().e.id
      const spy = spyRequests()
      const app = await openApp(`/views/student/offline/edit?id=${id}&type=${type}`)
      expect(spy.of(action)).toEqual([{ lesson_id: id, id }])
      expect(labels(app)).toEqual(rows)
      expect(value(app, 'birthday_name')).toMatch(/^\d{4}年\d\d月\d\d日$/)
      expect(app.text().includes('学习需求')).toBe(needs)
      expect(app.find('.f-button')!.textContent?.trim()).toBe('保存')
    },
  )

  it('selects the stored needs and sends the record whole, with the chips in list order, the screen id as course_id and the kind', async () => {
    const { t } = trial()
    const needs = enrolmentArea(demo.db).needs.get(t.lesson_id)!.split(',')
    const spy = spyRequests()
    const app = await openApp(`/views/student/offline/edit?id=${t.lesson_id}&type=try`)
    expect(
      chips(app)
        .filter(([, on]) => on)
        .map(([name]) => name),
    ).toEqual(needs)
    // The record is read before anything is saved, so it holds the values that the form started
    // from.
    const record = await stored('freeLessonInfo', { lesson_id: t.lesson_id })
    // Tapping a stored need takes it away, and 培养兴趣 is added. Stored needs A and B thus go out as
    // "B,培养兴趣".
    await app.tap(app.findAll<HTMLElement>('.enrol-fields__need').find(c => c.textContent?.trim() === needs[0])!)
    await app.tap(app.findAll<HTMLElement>('.enrol-fields__need').find(c => c.textContent?.trim() === '培养兴趣')!)
    await app.type('input[name=school]', '长河小学')
    await confirmBirthday(app)
    await tapFooter(app, '保存')

    const sent = spy.last('user/editFreeLessonInfo')!
    // Need, school and birthday were changed in the form, so they are taken out of the comparison;
    // whatever remains in rest must come back exactly as loaded. A field the form forgot to send
    // would fail here.
    const { need: _need, school: _school, birthday: _birthday, ...rest } = record
    // For a trial, course_id carries the lesson's id, the same value as lesson_id below; for an
    // experience student it is the id of a course.
    expect(sent).toMatchObject({ ...rest, school: '长河小学', course_id: t.lesson_id, type: 1 })
    expect(sent.need).toBe([...needs.slice(1), '培养兴趣'].join(','))
    // The form shows the date as 年月日, but sends it with dashes.
    expect(sent.birthday_name).toMatch(/^\d{4}-\d\d-\d\d$/)
    expect(sent.lesson_id).toBe(t.lesson_id)
    expect(app.routes()).toEqual(['views/user/success'])
    expect(decodeURIComponent(String(state.stack[0].ctx.query.info))).toContain('"title":"编辑成功"')
  })

  it('sends a record without an ethnic group without one, and an unknown sex as an empty name', async () => {
    const { t, account } = trial()
    // This is the live account in the demo database, so the change reaches the form when it loads
    // the record afterwards.
    account.sex = 0
    const spy = spyRequests()
    const app = await openApp(`/views/student/offline/edit?id=${t.lesson_id}&type=try`)
    await tapFooter(app, '保存')
    const sent = spy.last('user/editFreeLessonInfo')!
    // The key has to be absent altogether; an empty nation would fail, whereas the unknown sex
    // does send its name as an empty text.
    expect(sent).not.toHaveProperty('nation')
    expect(sent.sex_name).toBe('')
  })

  it('saves a record whose guardian phone is no mobile number: no row shows it', async () => {
    const { e, account } = experience()
    // A number with an area code would not pass as a mobile. The experience form has no guardian
    // row where it could be corrected, so the check must not stop the save, and the value goes out
    // untouched.
    account.guarder_phone = '0571-88886666'
    const spy = spyRequests()
    const app = await openApp(`/views/student/offline/edit?id=${e.id}&type=learn`)
    await tapFooter(app, '保存')
    expect(spy.last('user/editFreeLessonInfo')).toMatchObject({
      guarder_phone: '0571-88886666',
      id: e.id,
      course_id: 202,
      need: '',
      type: 2,
    })
    expect(app.route()).toBe('views/user/success')
  })

  it('a trial needs a selected need; a category pick empties the stage, which goes out empty', async () => {
    const { t } = trial()
    const spy = spyRequests()
    const app = await openApp(`/views/student/offline/edit?id=${t.lesson_id}&type=try`)
    // The list of selected chips is taken once before the first tap, so the loop reaches them all
    // although each tap changes which ones are selected.
    for (const chip of app.findAll<HTMLElement>('.enrol-fields__need--on')) await app.tap(chip)
    await tapFooter(app, '保存')
    expect(app.toast()).toBe('请选择学生性格')
    await app.tap(app.findAll<HTMLElement>('.enrol-fields__need')[0])
    // The new category empties the stage, but a trial's edit form has no stage row, so nothing
    // asks for it and the save goes through with an empty range.
    await pickRow(app, 'substance_type_name', '说写作文')
    await tapFooter(app, '保存')
    expect(spy.last('user/editFreeLessonInfo')).toMatchObject({
      substance_type: 2,
      substance_type_name: '说写作文',
      range: '',
      range_name: '',
    })
  })

  it('opens the stage picker over the loaded category, and takes a course of the picker in', async () => {
    const { e } = experience()
    const spy = spyRequests()
    const app = await openApp(`/views/student/offline/edit?id=${e.id}&type=learn`)
    // The stage picker opens without a category pick first because the loaded record already has
    // one; on an empty enrolment form the same tap would ask for the category.
    await pickRow(app, 'range_name', '小学')
    await app.tap('[data-row=course_text]')
    expect(app.route()).toBe('views/student/offline/elective')
    // The loaded category 1 and the picked stage 12 narrow the course list, and type 2 stands for
    // the experience kind, the same number that the save sends.
    expect(spy.last('user/courseClassChoiceList')).toEqual({ type: 2, status: 2, substance_type: 1, range: 12 })
    await app.tap(app.findAll<HTMLElement>('.tab-strip__tab')[1])
    await app.tap(app.find('.elective__course')!)
    await app.tap('.elective__confirm')
    expect(app.route()).toBe('views/student/offline/edit')
    expect(value(app, 'course_text')).toBe('报名结束；主持体验课')
    await tapFooter(app, '保存')
    // A course was taken without a class, so both class fields go out empty, while the course's
    // number of lessons comes along.
    expect(spy.last('user/editFreeLessonInfo')).toMatchObject({ course_id: 204, class_id: '', class_text: '', lessons_num: 2 })
    // The enrolment is looked up again by its id, which stays the same; the save moved it from
    // course 202 to 204 and did not add a second one.
    expect(classArea(demo.db).enrolments.find(x => x.id === e.id)!.course_id).toBe(204)
  })

  it('sends one save while one is unanswered', async () => {
    const { e } = experience()
    const spy = spyRequests()
    const app = await openApp(`/views/student/offline/edit?id=${e.id}&type=learn`)
    const next = tapClock()
    // The held answer keeps the first save pending while the second tap comes; the count is taken
    // after the release, once everything has settled.
    const gate = demo.control.hold('user/editFreeLessonInfo')
    await tapFooter(app, '保存')
    next()
    await tapFooter(app, '保存')
    gate.release()
    await settle()
    expect(spy.of('user/editFreeLessonInfo')).toHaveLength(1)
  })

  // The form knows two kinds, try and learn. Any of these other types, the empty one included,
  // must not fall back to one of them, so no request goes out even though an id is given.
  it.each(['offline', '', 'history'])('with type "%s" shows the empty block, asks nothing and offers no 保存', async type => {
    const spy = spyRequests()
    const app = await openApp(`/views/student/offline/edit?id=5&type=${type}`)
    expect(app.find('.empty')).not.toBeNull()
    expect(app.find('.f-button')).toBeNull()
    expect(spy.calls).toEqual([])
  })

  it('a record that fails to load offers 重新加载 and no save over an empty form', async () => {
    // The failure has to end with the first load, because the retry below asks the same action
    // again and must get the record.
    demo.control.fail('user/freeLessonInfo', { code: 500, message: '服务器繁忙' }, 1)
    const app = await openApp(`/views/student/offline/edit?id=${trial().t.lesson_id}&type=try`)
    expect(app.findAll('.f-button').map(b => b.textContent?.trim())).not.toContain('保存')
    // The retry button is looked for in the empty block first and then in the load state, so
    // either layout of the failed screen will do.
    await app.tap(app.find('.empty__button') ?? app.find('.load-state__failed button')!)
    // A filled category proves that the retry loaded the record, and the footer offers 保存 again
    // from then on.
    expect(value(app, 'substance_type_name')).toBe('口才表演')
    await tapFooter(app, '保存')
  })
})
