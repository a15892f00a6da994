/*
 * Drives the enrolment form through the whole app against the demo server, from opening the route
 * by query type to the records the server ends up holding. Requests are recorded by a spy set up
 * before the screen opens, so the tests can compare both what was asked and in what order. Typing,
 * row picks and footer taps fill the form; the outcome is then read from toasts, the route stack,
 * the sent body or the demo database. The demo data is shared by the tests and changed by
 * successful enrolments, so it is reset and a user signed in before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { openApp, settle, signIn, type OpenedApp } from '@test/harness'
import { demo, resetDemo } from '@test/setup'
import { spyRequests } from '@test/spy-requests'
import { texts } from '@test/locators'
import { classArea } from '@server/services/class-area'
import { studentArea } from '@server/services/students'
import { courseArea } from '@server/services/course'
import { jump } from '@/utils/navigation'
import { state } from '@/platform/router'
import type { AreaSelection } from '@/api/types/system'
import { fillPerson, pickRow, tapClock, tapFooter } from './testing'

// The reset comes first so that the sign-in happens on the fresh demo data; enrolments made by one
// test would otherwise show up in the counts and lists of the next.
beforeEach(() => {
  resetDemo()
  signIn()
})

/**
 * Reads the labels of the top layer, since screens opened earlier can stay underneath. The star
 * that some labels carry is stripped, so the expected lists hold bare label texts.
 */
const labels = (app: OpenedApp) => texts('.enrol-fields .form-card__label', app.topLayer()).map(t => t.replace('*', ''))
/**
 * Gives undefined when the row or its value element is absent, so a comparison with a text then
 * fails instead of throwing.
 */
const value = (app: OpenedApp, row: string) => app.find(`[data-row=${row}] .enrol-fields__value`)?.textContent?.trim()
const input = (app: OpenedApp, name: string) => app.find<HTMLInputElement>(`input[name=${name}]`)!

/** Picks category and stage, then on the course picker the first class of a course on "开班中". */
async function pickOpenClass(app: OpenedApp, stage = '初中') {
  // The category goes first because picking one empties the stage; in the other order the stage
  // would be lost and the course picker would refuse to open.
  await pickRow(app, 'substance_type_name', '口才表演')
  await pickRow(app, 'range_name', stage)
  await app.tap('[data-row=course_text]')
  expect(app.route()).toBe('views/student/offline/elective')
  // Tabs are taken by position: index 2 is the one whose courses come back labelled "开班中". The
  // route check before this makes a refused picker fail there rather than here on a missing tab.
  const tabs = app.findAll<HTMLElement>('.tab-strip__tab')
  await app.tap(tabs[2])
  await app.tap(app.find('.elective__class')!)
  await app.tap('.elective__confirm')
  expect(app.route()).toBe('views/student/offline/apply')
}

describe('enrolment form', () => {
  // An empty type opens the screen with no query at all and must give the same title and rows as
  // "offline". The last column says whether the needs block shows, which holds for "try" alone.
  it.each([
    ['try', '新增试听学生', ['注册账户', '课程类别', '学习阶段', '学生姓名', '出生年月', '联系方式', '在读学校'], true],
    ['learn', '新增体验学生', ['注册账户', '课程类别', '学习阶段', '体验课程', '学生姓名', '出生年月', '联系方式', '在读学校'], false],
    [
      'offline',
      '正式课报名',
      [
        '注册账户',
        '课程类别',
        '学习阶段',
        '学习课程',
        '收取费用',
        '总课时',
        '赠送课时',
        '学生姓名',
        '出生年月',
        '联系方式',
        '在读学校',
        '监护人员',
        '联系电话',
      ],
      false,
    ],
    [
      '',
      '正式课报名',
      [
        '注册账户',
        '课程类别',
        '学习阶段',
        '学习课程',
        '收取费用',
        '总课时',
        '赠送课时',
        '学生姓名',
        '出生年月',
        '联系方式',
        '在读学校',
        '监护人员',
        '联系电话',
      ],
      false,
    ],
  ])(
    'kind "%s": title %s, the kind\'s rows in order, needs only for a trial; the needs are asked before the course types',
    async (type, title, rows, needs) => {
      // The spy has to be in place before the app opens, because the two requests compared below
      // go out while the screen loads.
      const spy = spyRequests()
      const app = await openApp(`/views/student/offline/apply${type ? `?type=${type}` : ''}`)
      expect(app.find('.screen-bar__title')!.textContent?.trim()).toBe(title)
      expect(labels(app)).toEqual(rows)
      expect(app.text().includes('学习需求')).toBe(needs)
      expect(spy.calls.map(c => c.path)).toEqual(['/user/v1/studentNeedList', '/course/v1/CourseTypes'])
    },
  )

  it('checks the registration mobile first, then each row in order, then the contact number, sending nothing until all pass', async () => {
    const spy = spyRequests()
    const app = await openApp('/views/student/offline/apply?type=try')
    // Taps 确定 and compares the toast. The calls below fill one field at a time, so each expected
    // message proves that the earlier fields now pass and names the next one to stop the form.
    const expectToast = async (toast: string) => {
      await tapFooter(app, '确定')
      expect(app.toast()).toBe(toast)
    }
    await expectToast('请输入注册手机号')
    // Eleven digits are not enough: a number beginning 129 still gets the message for a wrong
    // mobile.
    await app.type('input[name=mobile]', '12912345678')
    await expectToast('请输入正确的注册手机号')
    // Only digits go into the box, at most eleven.
    await app.type('input[name=mobile]', '139-1234-5678 9')
    // The typed text holds twelve digits, 139123456789, once dashes and the space are gone; the
    // twelfth is dropped, which leaves a valid number.
    expect(input(app, 'mobile').value).toBe('13912345678')
    await expectToast('请选择课程类别')
    await pickRow(app, 'substance_type_name', '口才表演')
    await expectToast('请选择学习阶段')
    await pickRow(app, 'range_name', '小学')
    await expectToast('请输入学生姓名')
    await app.type('input[name=realname]', '宋雨桐')
    await expectToast('请选择出生年月')
    await app.tap('[data-row=birthday_name]')
    // The date picker is looked up in the whole document, not through the app helper. A bare click
    // does not wait for anything, so settle has to follow before the next toast is read.
    document.querySelector<HTMLElement>('.date-picker .van-picker__confirm')!.click()
    await settle()
    await expectToast('请输入联系方式')
    // "12345" is enough to get past the contact row, which at that point just has to be filled.
    // Its form is tested after the school row, so the message about a correct number comes last.
    await app.type('input[name=phone]', '12345')
    await expectToast('请输入在读的公立或私立学校')
    await app.type('input[name=school]', '滨江第一小学')
    await expectToast('请填写正确的联系方式')
    expect(spy.of('user/createStudentAccount')).toEqual([])
  })

  it('books a trial lesson: sends every form field with the needs in list order, then the result page; the student heads the trial list', async () => {
    const spy = spyRequests()
    const app = await openApp('/views/student/offline/apply?type=try')
    await app.type('input[name=mobile]', '13912345678')
    await pickRow(app, 'substance_type_name', '口才表演')
    await pickRow(app, 'range_name', '小学')
    await fillPerson(app)
    // Finds a need by its exact trimmed text; a name that is not on the form gives undefined and
    // the tap on it fails.
    const chip = (name: string) => app.findAll<HTMLElement>('.enrol-fields__need').find(c => c.textContent?.trim() === name)!
    await app.tap(chip('舞台表现'))
    await app.tap(chip('提升自信'))
    // The first tap selects 培养兴趣 and the second takes it back, so two needs remain. They were
    // tapped as 舞台表现 then 提升自信, yet go out as "提升自信,舞台表现", the order of the list.
    await app.tap(chip('培养兴趣'))
    await app.tap(chip('培养兴趣'))
    await app.type('textarea[name=tip]', '周末上午方便')
    await tapFooter(app, '确定')

    const sent = spy.of('user/createStudentAccount')
    expect(sent).toHaveLength(1)
    // toEqual compares the whole body, so an extra field with a value fails the test as much as a
    // missing one. Fields without a row on a trial form, such as the course and class, must still
    // go out as empty strings. The birthday depends on the current date, so its type and format
    // are checked instead of a fixed value.
    expect(sent[0]).toEqual({
      mobile: '13912345678',
      realname: '宋雨桐',
      birthday: expect.any(Number),
      birthday_name: expect.stringMatching(/^\d{4}-\d\d-\d\d$/),
      sex: '',
      phone: '13800001111',
      school: '滨江第一小学',
      class: '',
      tip: '周末上午方便',
      image: '',
      substance_type: 1,
      substance_type_name: '口才表演',
      range: 12,
      range_name: '小学',
      course_id: '',
      course_text: '',
      class_id: '',
      class_text: '',
      need: '提升自信,舞台表现',
      type: 1,
    })
    // A single entry on the stack shows that the result page took the form's place; going back
    // cannot reach a form that has already been sent.
    expect(app.routes()).toEqual(['views/user/success'])
    expect(decodeURIComponent(String(state.stack[0].ctx.query.info))).toContain('"link":"/views/student/offline/list?type=try"')

    // The copy keeps the sort from reordering the demo database itself. Highest create_time comes
    // first, so index 0 is the lesson just booked.
    const newest = [...studentArea(demo.db).trials].sort((a, b) => b.create_time - a.create_time)[0]
    const account = classArea(demo.db).students.find(s => s.member_id === newest.member_id)!
    expect(newest).toMatchObject({ status: 1, substance_type: 1, range: 12 })
    expect(account).toMatchObject({ realname: '宋雨桐', phone: '13800001111', school: '滨江第一小学' })
  })

  it('a category pick empties stage, course and class; a stage pick keeps the course; pickers ask for what comes before them', async () => {
    const app = await openApp('/views/student/offline/apply?type=offline')
    await app.tap('[data-row=range_name]')
    expect(app.toast()).toBe('请先选择课程类别')
    await app.tap('[data-row=course_text]')
    expect(app.toast()).toBe('请先选择课程类别')
    await pickRow(app, 'substance_type_name', '口才表演')
    await app.tap('[data-row=course_text]')
    expect(app.toast()).toBe('请先选择学习阶段')
    expect(app.route()).toBe('views/student/offline/apply')

    // The helper picks the category and stage again before it opens the course picker, so the form
    // is complete whatever the checks above left in it.
    await pickOpenClass(app)
    expect(value(app, 'course_text')).toBe('开班中；初中辩论与表达')
    expect(input(app, 'lessons_num').value).toBe('48')
    // The course belongs to 初中 and stays in place although the stage is now 小学: a stage pick does
    // not touch the course, while the category pick below empties both.
    await pickRow(app, 'range_name', '小学')
    expect(value(app, 'course_text')).toBe('开班中；初中辩论与表达')
    await pickRow(app, 'substance_type_name', '说写作文')
    expect(value(app, 'range_name')).toBe('请选择')
    expect(value(app, 'course_text')).toBe('请选择')
    // The total lessons stay until the next course pick.
    expect(input(app, 'lessons_num').value).toBe('48')
  })

  it('enrols in a class of a formal course: the fee as yuan is tested after the rows and sent as typed, a guardian phone of any form is taken', async () => {
    const spy = spyRequests()
    const app = await openApp('/views/student/offline/apply?type=offline')
    await app.type('input[name=mobile]', '13600002222')
    await pickOpenClass(app)
    // Three decimals make the fee wrong, but the message must wait until the rows are done, so the
    // rest of the form is filled before the first tap on 确定.
    await app.type('input[name=get_money]', '12.345')
    await pickRow(app, 'lessons_give_num_name', '2课时')
    await fillPerson(app, { realname: '周子墨' })
    await app.type('input[name=guarder_name]', '周妈妈')
    // The guardian phone has seven digits and a dash, which the contact number's check would
    // refuse; here it has to pass and be sent unchanged.
    await app.type('input[name=guarder_phone]', '0571-8888')
    await tapFooter(app, '确定')
    expect(app.toast()).toBe('请输入正确的收取费用')
    expect(input(app, 'get_money').getAttribute('inputmode')).toBe('decimal')
    await app.type('input[name=get_money]', '1980.50')
    await tapFooter(app, '确定')

    const sent = spy.of('user/createStudentAccount')
    expect(sent).toHaveLength(1)
    // The types matter as well as the values: the fee stays the typed string, so "1980.50" keeps
    // its last zero, while lessons_num goes out as the number 48 and the bonus as the string "2".
    expect(sent[0]).toMatchObject({
      get_money: '1980.50',
      lessons_num: 48,
      lessons_give_num: '2',
      lessons_give_num_name: '2课时',
      course_id: 104,
      class_id: 4001,
      class_text: '辩论一班',
      course_text: '开班中；初中辩论与表达',
      guarder_name: '周妈妈',
      guarder_phone: '0571-8888',
      need: '',
      type: 2,
    })
    expect(app.route()).toBe('views/user/success')
    // The new member_id is not known in advance, so the account is found by the student's name,
    // which this test alone enters, and its member_id then leads to the enrolment.
    const account = classArea(demo.db).students.find(s => s.realname === '周子墨')!
    expect(classArea(demo.db).enrolments.find(e => e.member_id === account.member_id)).toMatchObject({
      course_id: 104,
      class_id: 4001,
      pay_status: 2,
    })
  })

  // The first case stops because the chosen course brings no lessons, the second because its
  // lessons are there but the bonus row was left alone. The person and guardian fields stay empty
  // in both, which proves that the lesson rows are checked before them.
  it.each([
    ['a course without lessons', '初中演讲比赛集训', '所选课程没有课时，请重新选择'],
    ['no bonus lessons picked', '小学演讲与主持', '请选择赠送课时'],
  ])('stops at 总课时 or 赠送课时 with a message: %s', async (_, course, toast) => {
    const app = await openApp('/views/student/offline/apply?type=offline')
    await app.type('input[name=mobile]', '13600002222')
    await pickRow(app, 'substance_type_name', '口才表演')
    // The stage has to suit the course named in the case, since the course is then looked up by
    // name among the rows the picker shows.
    await pickRow(app, 'range_name', course === '小学演讲与主持' ? '小学' : '初中')
    await app.tap('[data-row=course_text]')
    await app.tap(app.findAll<HTMLElement>('.elective__course').find(r => r.textContent?.includes(course))!)
    await app.tap('.elective__confirm')
    // A fee of "0" counts as filled in, so the check moves on to the lesson rows instead of
    // stopping at the fee.
    await app.type('input[name=get_money]', '0')
    await tapFooter(app, '确定')
    expect(app.toast()).toBe(toast)
  })

  it('sends one enrolment for a second tap while the first is unanswered', async () => {
    const spy = spyRequests()
    const app = await openApp('/views/student/offline/apply?type=try')
    const next = tapClock()
    await app.type('input[name=mobile]', '13912345678')
    await pickRow(app, 'substance_type_name', '口才表演')
    await pickRow(app, 'range_name', '小学')
    await fillPerson(app)
    // Holding the answer keeps the first request open during the second tap. Without the gate the
    // first enrolment could be answered already, and the test would no longer cover two taps on
    // one pending request.
    const gate = demo.control.hold('user/createStudentAccount')
    await tapFooter(app, '确定')
    next()
    await tapFooter(app, '确定')
    gate.release()
    await settle()
    expect(spy.of('user/createStudentAccount')).toHaveLength(1)
    // create_time is in seconds, hence the division by 1000. The window of 60 seconds leaves out
    // older waiting lessons, so one match means that the server booked one lesson, not two.
    expect(studentArea(demo.db).trials.filter(t => t.status === 1 && t.create_time > Date.now() / 1000 - 60)).toHaveLength(1)
  })

  it('keeps the input after a refused enrolment', async () => {
    const app = await openApp('/views/student/offline/apply?type=try')
    await app.type('input[name=mobile]', '13912345678')
    await pickRow(app, 'substance_type_name', '口才表演')
    await pickRow(app, 'range_name', '小学')
    await fillPerson(app)
    demo.control.fail('user/createStudentAccount', { code: 500, message: '服务器繁忙' }, 1)
    await tapFooter(app, '确定')
    expect(app.route()).toBe('views/student/offline/apply')
    expect(input(app, 'realname').value).toBe('宋雨桐')
    expect(value(app, 'range_name')).toBe('小学')
  })

  it('takes a home address from the address form above it into the fields it sends', async () => {
    const spy = spyRequests()
    const app = await openApp('/views/student/offline/apply?type=try')
    // The address form is put on top of the open enrolment form, which stays on the stack and
    // receives the address when 保存 leads back to it.
    await jump('/views/student/offline/address')
    await settle()
    // Builds the flat object that the area picker hands over, four keys per level. For n = 2 these
    // are item_value2 "330100", item_name2 "杭州市" and empty latitude2 and longitude2.
    const selection = Object.fromEntries(
      [1, 2, 3, 4].flatMap(n => [
        [`item_value${n}`, ['330000', '330100', '330108', '330108002'][n - 1]],
        [`item_name${n}`, ['浙江省', '杭州市', '滨江区', '长河街道'][n - 1]],
        [`latitude${n}`, ''],
        [`longitude${n}`, ''],
      ]),
    ) as unknown as AreaSelection
    // The event is emitted on the component itself, so the test does not have to walk through the
    // four levels of the picker.
    app.wrapper.findComponent({ name: 'SelectAddress' }).vm.$emit('getAddress', selection)
    await settle()
    await app.type('textarea[name=address]', '江南大道588号')
    await tapFooter(app, '保存')
    expect(app.route()).toBe('views/student/offline/apply')

    await app.type('input[name=mobile]', '13912345678')
    await pickRow(app, 'substance_type_name', '口才表演')
    await pickRow(app, 'range_name', '小学')
    await fillPerson(app)
    await tapFooter(app, '确定')
    // The four codes go out one by one as strings. The detail text joins the four names with
    // spaces and adds the typed street directly after the last, giving "长河街道江南大道588号".
    expect(spy.last('user/createStudentAccount')).toMatchObject({
      province_id: '330000',
      city_id: '330100',
      area_id: '330108',
      commu_id: '330108002',
      address_detail: '浙江省 杭州市 滨江区 长河街道江南大道588号',
    })
  })

  it('places the sex sheet and the ethnic-group picker, which no row opens: their picks go into the fields sent', async () => {
    const spy = spyRequests()
    const app = await openApp('/views/student/offline/apply?type=try')
    expect(app.text()).not.toMatch(/性别|民族/)
    // No row opens these two components, so their confirm events are emitted by hand. The sex
    // arrives as text and value and is split into sex_name "女" and sex 2; the ethnic group uses
    // the same text for both of its fields.
    app.wrapper.findComponent({ name: 'yqtSelectSex' }).vm.$emit('confirm', { text: '女', value: 2 })
    app.wrapper.findComponent({ name: 'SelectNation' }).vm.$emit('confirm', { value: '回族', label: '回族' })
    await app.type('input[name=mobile]', '13912345678')
    await pickRow(app, 'substance_type_name', '口才表演')
    await pickRow(app, 'range_name', '小学')
    await fillPerson(app)
    await tapFooter(app, '确定')
    expect(spy.last('user/createStudentAccount')).toMatchObject({ sex: 2, sex_name: '女', nation: '回族', nation_name: '回族' })
  })

  it('takes a course of the picker into the student count of the course', async () => {
    // The number is copied out before the enrolment; keeping the course object instead would let
    // the old count change together with the new one.
    const before = courseArea(demo.db).offline.find(c => c.course_id === 104)!.student_num
    const app = await openApp('/views/student/offline/apply?type=offline')
    await app.type('input[name=mobile]', '13600002222')
    await pickOpenClass(app)
    await app.type('input[name=get_money]', '0')
    // Zero bonus lessons still have to be picked: "0课时" counts as a choice, whereas an untouched
    // row stops the form.
    await pickRow(app, 'lessons_give_num_name', '0课时')
    await fillPerson(app)
    await app.type('input[name=guarder_name]', '周妈妈')
    await app.type('input[name=guarder_phone]', '13600002222')
    await tapFooter(app, '确定')
    expect(app.route()).toBe('views/user/success')
    expect(courseArea(demo.db).offline.find(c => c.course_id === 104)!.student_num).toBe(before + 1)
  })
})
