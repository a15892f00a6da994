/*
 * Runs the class form and its member picker together against the demo server, from typing a name
 * to the request that opens or edits classes. The form leaves the people of its blocks in storage,
 * the picker marks them by block, and confirming the picker hands the chosen rows back to the
 * block that opened it. Helpers such as `typeName`, `pick` and `confirmPopup` drive the screens,
 * with blocks and rows given by position from 0. Results are read from the spied requests, the
 * router stack and the demo records, which tests also change to make the server refuse.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { openApp, settle, signIn, type OpenedApp } from '@test/harness'
import { demo, resetDemo } from '@test/setup'
import { spyRequests } from '@test/spy-requests'
import { classArea } from '@server/services/class-area'
import { courseArea } from '@server/services/course'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { navigateTo, registerScreen, state } from '@/platform/router'
import { timeFormat } from '@/utils/time'

// Opening classes ends on this route. The stub keeps the result screen out of the test while its
// url can still be read from the stack.
registerScreen('views/success/success', defineComponent({ name: 'StubResult', render: () => h('div', { class: 'stub' }, 'result') }))

// Signing in matters beyond the app itself: `courseInfo` and the course list request below read
// the access token from storage.
beforeEach(() => {
  resetDemo()
  signIn()
})

/** The unplaced students of a course, in the order the picker lists them. */
const unplaced = (courseId: number) =>
  classArea(demo.db)
    .enrolments.filter(e => e.course_id === courseId && e.class_id === 0 && e.pay_status === 2)
    .sort((a, b) => a.create_time - b.create_time)
/**
 * An enrolment carries just the member id, so the name comes from the student record. An unknown
 * id throws here, at the lookup.
 */
const nameOf = (memberId: number) => classArea(demo.db).students.find(s => s.member_id === memberId)!.realname

/**
 * Asks the demo server directly instead of through the app, to get the expected opening time
 * independently of what the form shows.
 */
async function courseInfo(courseId: number): Promise<{ open_time: number }> {
  const res = await demo.app.fetch(
    new Request('http://127.0.0.1/course/v1/courseInfo', {
      method: 'POST',
      headers: { 'access-token': String(getStorageSync('access_token')) },
      body: JSON.stringify({ course_id: courseId }),
    }),
  )
  return ((await res.json()) as { data: { open_time: number } }).data
}

/**
 * The spy comes first so that the requests of the first load are counted too.
 */
async function open(url: string) {
  const spy = spyRequests()
  const app = await openApp(url)
  return { app, spy }
}

const blocks = (app: OpenedApp) => app.findAll('.class-form__block')
const rows = (app: OpenedApp) => app.findAll('.form-select__row')
/**
 * Looked up afresh on each call, because blocks are added, removed and redrawn between steps.
 */
const pickRow = (app: OpenedApp, block: number, identity: 'student' | 'teacher') =>
  blocks(app)[block].querySelector<HTMLElement>(`[data-pick=${identity}]`)!

async function typeName(app: OpenedApp, block: number, name: string) {
  const input = blocks(app)[block].querySelector<HTMLInputElement>('input[name=class_name]')!
  input.value = name
  // Setting `value` from code fires no event, so without this one the form would not learn of the
  // new name.
  input.dispatchEvent(new Event('input'))
  await settle()
}

/** Opens the picker of a block, taps the rows at the positions given, and confirms. */
async function pick(app: OpenedApp, block: number, identity: 'student' | 'teacher', positions: number[]) {
  // Positions are places in the picker's list, tapped in the order given. The route checks before
  // and after make a tap that failed to open or close the picker fail here and not in a later
  // step.
  await app.tap(pickRow(app, block, identity))
  expect(app.route()).toBe('views/class/course/form_select')
  for (const n of positions) await app.tap(rows(app)[n])
  await app.tap('.submit-button__btn')
  expect(app.route()).toBe('views/class/course/form')
}

/** Taps "确定" of the confirm popup that is open. */
async function confirmPopup(app: OpenedApp) {
  // The screen can hold several confirm popups, such as the ones for deleting and for opening
  // classes. The one that is not hidden is the one to answer.
  const popup = app.findAll<HTMLElement>('.confirm-alert').find(p => p.style.display !== 'none')!
  await app.tap(popup.querySelector<HTMLElement>('.confirm-alert__btn--confirm')!)
}

describe('class form, opening classes', () => {
  it('opens two classes of a course at once, the second block refusing the first block’s people', async () => {
    const { app, spy } = await open('/views/class/course/form?id=103&type=open_class&state=1')
    expect(app.find('.van-nav-bar__title')!.textContent).toBe('报名学生')
    expect(spy.of('course/courseInfo')).toEqual([{ course_id: 103 }])
    const openTime = (await courseInfo(103)).open_time
    // The expected time is formatted from the server's answer, so the check does not depend on a
    // fixed date in the demo data.
    expect(app.find('.class-form__value--fixed')!.textContent).toBe(timeFormat(openTime, 'yyyy年mm月dd日 hh:MM'))
    await app.tap('.class-form__small')
    expect(blocks(app).map(b => b.querySelector('.class-form__number')!.textContent)).toEqual(['班级1', '班级2'])

    const students = unplaced(103)
    await typeName(app, 0, '播音一班')
    // Tapped as 2, 0, 1 but shown as 0, 1, 2: the picker returns its choice in list order, not in
    // the order of the taps.
    await pick(app, 0, 'student', [2, 0, 1])
    expect(pickRow(app, 0, 'student').textContent).toContain(`已选3;${[0, 1, 2].map(i => nameOf(students[i].member_id)).join('，')}`)

    await typeName(app, 1, '播音二班')
    await app.tap(pickRow(app, 1, 'student'))
    // Opening the picker for block 1 still stores the rows of both blocks, and this is how the
    // picker knows which people block 0 holds. `toMatchObject` compares the ids and ignores the
    // other fields of a row.
    expect(getStorageSync<{ id: number }[][]>('course_student')).toMatchObject([
      [{ id: students[0].id }, { id: students[1].id }, { id: students[2].id }],
      [],
    ])
    expect(app.find('.van-nav-bar__title')!.textContent).toBe('报名学生')
    const held = rows(app).slice(0, 3)
    expect(held.every(r => r.classList.contains('form-select__row--held'))).toBe(true)
    // A row held by another block refuses the tap with a toast and keeps its mark, so nobody lands
    // in two blocks.
    await app.tap(held[0])
    expect(app.toast()).toBe('无法选择当前角色！')
    expect(held[0].querySelector('.form-select__mark--other')).not.toBeNull()
    await app.tap(rows(app)[3])
    await app.tap(rows(app)[4])
    await app.tap('.submit-button__btn')
    expect(pickRow(app, 1, 'student').textContent).toContain('已选2;')

    await pick(app, 0, 'teacher', [0, 1])
    expect(pickRow(app, 0, 'teacher').textContent).toContain('已选2;林晓雯，周明轩')
    await app.tap(pickRow(app, 1, 'teacher'))
    expect(app.find('.van-nav-bar__title')!.textContent).toBe('选择老师')
    // Row 1 is teacher 3002, already in block 0, so the tap is refused; row 2, teacher 3003, is
    // free.
    await app.tap(rows(app)[1])
    expect(app.toast()).toBe('无法选择当前角色！')
    await app.tap(rows(app)[2])
    await app.tap('.submit-button__btn')

    // The first tap on the form's button opens the confirm popup; the request goes out after "确定".
    await app.tap('.submit-button__btn')
    expect(app.text()).toContain('确定要开班吗？')
    await confirmPopup(app)
    const sent = spy.last('user/addClassBatch')!
    expect(sent.course_id).toBe(103)
    const ids = (ns: number[]) => ns.map(i => students[i].id).join(',')
    // `param` is compared as text, so the order of the keys counts as well as the values. Ids are
    // joined with commas, and a block without a picture sends an empty string.
    expect(sent.param).toBe(
      JSON.stringify([
        { name: '播音一班', student_ids: ids([0, 1, 2]), teacher_ids: '3001,3002', class_img: '' },
        { name: '播音二班', student_ids: ids([3, 4]), teacher_ids: '3003', class_img: '' },
      ]),
    )
    expect(state.stack.at(-1)!.ctx.url).toBe('views/success/success?type=open_class&state=go&num=1')
    // The result screen is the only one left on the stack, so going back cannot return to the
    // submitted form.
    expect(state.stack).toHaveLength(1)
    const course = courseArea(demo.db).offline.find(c => c.course_id === 103)!
    expect(course.course_status).toBe(4)
    // Asks the server's own course list as a cross-check: two blocks must have become two classes,
    // so `class_num` is 2.
    const list = await demo.app.fetch(
      new Request('http://127.0.0.1/user/v1/campusOfflineCourses', {
        method: 'POST',
        headers: { 'access-token': String(getStorageSync('access_token')) },
        body: JSON.stringify({ type: 1, course_status: 2, page: 1, page_size: 30 }),
      }),
    )
    const row = ((await list.json()) as { data: { list: { course_id: number; class_num: number }[] } }).data.list.find(
      r => r.course_id === 103,
    )
    expect(row?.class_num).toBe(2)
  })

  it('sends the picture of a block, and goes back two screens from the course intro', async () => {
    const { app, spy } = await open('/views/class/course/form?id=204&type=open_class&state=2')
    await typeName(app, 0, '主持体验班')
    await pick(app, 0, 'student', [0])
    await pick(app, 0, 'teacher', [0])
    // Emits the upload component's event directly, which skips choosing and uploading a file. The
    // form receives a list of addresses, and a list of one joins to the bare address without a
    // comma.
    app.wrapper.findComponent({ name: 'UploadPic' }).vm.$emit('confirm', ['http://127.0.0.1/demo/oss/a.png'])
    await app.tap('.submit-button__btn')
    await confirmPopup(app)
    expect(JSON.parse(String(spy.last('user/addClassBatch')!.param))[0].class_img).toBe('http://127.0.0.1/demo/oss/a.png')
    // `num` is 2 here and 1 in the test before, matching the `state` each form was opened with.
    expect(state.stack.at(-1)!.ctx.url).toBe('views/success/success?type=open_class&state=go&num=2')
  })

  it('shows one toast for all the gaps and opens no popup', async () => {
    const { app } = await open('/views/class/course/form?id=103&type=open_class&state=1')
    await app.tap('.class-form__small')
    // Block 0 gets people but no name, and block 1 a name and a student but no teacher.
    // `countGaps` makes that 1 + 1 = 2, yet one toast covers both.
    await pick(app, 0, 'student', [0])
    await pick(app, 0, 'teacher', [0])
    await typeName(app, 1, '二班')
    await pick(app, 1, 'student', [1])
    await app.tap('.submit-button__btn')
    expect(app.toast()).toBe('请完善信息!')
    expect(app.text()).not.toContain('确定要开班吗？')
  })

  it('sends one request for a confirmation tapped twice and closes the popup on confirmation', async () => {
    const { app, spy } = await open('/views/class/course/form?id=103&type=open_class&state=1')
    await typeName(app, 0, '播音一班')
    await pick(app, 0, 'student', [0])
    await pick(app, 0, 'teacher', [0])
    // The course cannot take classes now: the screen stays and the popup can be opened again.
    courseArea(demo.db).offline.find(c => c.course_id === 103)!.course_status = 2
    await app.tap('.submit-button__btn')
    // The button is found once and clicked twice without a wait, so the second click hits the same
    // popup before the first request has been answered.
    const confirm = app
      .findAll<HTMLElement>('.confirm-alert')
      .find(p => p.style.display !== 'none')!
      .querySelector<HTMLElement>('.confirm-alert__btn--confirm')!
    confirm.click()
    confirm.click()
    await settle()
    expect(spy.of('user/addClassBatch')).toHaveLength(1)
    expect(app.toast()).toBe('该课程当前不能开班')
    expect(app.route()).toBe('views/class/course/form')
    // The popup closes on confirmation even though the server refused, while the form stays open
    // for another try.
    expect(app.findAll<HTMLElement>('.van-popup').filter(p => p.style.display !== 'none')).toHaveLength(0)

    // With this status the course takes classes again. The second attempt brings the requests to 2
    // but the classes to 1, because the refused one created nothing.
    courseArea(demo.db).offline.find(c => c.course_id === 103)!.course_status = 3
    await app.tap('.submit-button__btn')
    await confirmPopup(app)
    expect(spy.of('user/addClassBatch')).toHaveLength(2)
    expect(classArea(demo.db).classes.filter(c => c.course_id === 103)).toHaveLength(1)
  })

  it('renumbers the blocks after a deletion and sends the blocks left', async () => {
    const { app, spy } = await open('/views/class/course/form?id=103&type=open_class&state=1')
    await app.tap('.class-form__small')
    await app.tap('.class-form__small')
    // Block i takes row i in both pickers, so no block reaches for a person another one holds.
    for (const [i, name] of ['一班', '二班', '三班'].entries()) {
      await typeName(app, i, name)
      await pick(app, i, 'student', [i])
      await pick(app, i, 'teacher', [i])
    }
    await app.tap(blocks(app)[1].querySelector<HTMLElement>('.class-form__small--delete')!)
    expect(app.text()).toContain('确定要删除该班级吗？')
    await confirmPopup(app)
    // Numbers follow the position, so the former third block becomes "班级2", but it keeps its own
    // content, as its name "三班" shows.
    expect(blocks(app).map(b => b.querySelector('.class-form__number')!.textContent)).toEqual(['班级1', '班级2'])
    expect(blocks(app)[1].querySelector<HTMLInputElement>('input[name=class_name]')!.value).toBe('三班')
    await app.tap('.submit-button__btn')
    await confirmPopup(app)
    expect(JSON.parse(String(spy.last('user/addClassBatch')!.param)).map((e: { name: string }) => e.name)).toEqual(['一班', '三班'])
  })

  it('shows five students as the count and three names, and three teachers as the count and two', async () => {
    const { app } = await open('/views/class/course/form?id=103&type=open_class&state=1')
    await pick(app, 0, 'student', [0, 1, 2, 3, 4])
    await pick(app, 0, 'teacher', [0, 1, 2])
    const students = unplaced(103)
      .slice(0, 3)
      .map(e => nameOf(e.member_id))
    // The count covers all the people chosen while the names stop at three for students and two
    // for teachers: five chosen students read "已选5;" and three names.
    expect(pickRow(app, 0, 'student').textContent).toContain(`已选5;${students.join('，')}`)
    expect(pickRow(app, 0, 'teacher').textContent).toContain('已选3;林晓雯，周明轩')
  })
})

describe('member picker', () => {
  it('keeps the list order, untoggles, and empties the block when nothing is left chosen', async () => {
    const { app } = await open('/views/class/course/form?id=103&type=open_class&state=1')
    await pick(app, 0, 'student', [3, 1])
    const students = unplaced(103)
    expect(pickRow(app, 0, 'student').textContent).toContain(`已选2;${nameOf(students[1].member_id)}，${nameOf(students[3].member_id)}`)
    await app.tap(pickRow(app, 0, 'student'))
    expect(rows(app).filter(r => r.querySelector('.form-select__mark--mine'))).toHaveLength(2)
    // The two rows were chosen before, so these taps release them. Confirming with nothing chosen
    // replaces the block's list with an empty one, and the row shows its placeholder again.
    await app.tap(rows(app)[1])
    await app.tap(rows(app)[3])
    await app.tap('.submit-button__btn')
    expect(pickRow(app, 0, 'student').textContent).toContain('请选择')
  })

  // None of these values is a list of blocks, so `readStoredBlocks` answers with an empty list for
  // each.
  it.each([
    ['the empty text the course screens store', ''],
    ['a record instead of a list of blocks', { a: 1 }],
    ['text that is not JSON', '[[{'],
  ])('marks nothing when the stored value is %s', async (_, stored) => {
    setStorageSync('course_student', stored)
    // The picker is opened directly, without a form behind it. All 16 students of the course must
    // still be listed, none of them marked.
    const app = await openApp('/views/class/course/form_select?id=103&type=open_class&identity=student&type_index=1')
    expect(rows(app)).toHaveLength(16)
    expect(app.findAll('.form-select__mark--mine, .form-select__mark--other')).toHaveLength(0)
  })

  it('counts a missing block index as block 0', async () => {
    const first = unplaced(103)[0]
    setStorageSync('course_student', [[{ id: first.id, realname: '' }], []])
    // The url has no `type_index`. The row stored under block 0 is marked as this block's own and
    // not as another's, and a new tap is marked the same way.
    const app = await openApp('/views/class/course/form_select?id=103&type=open_class&identity=student')
    expect(rows(app)[0].querySelector('.form-select__mark--mine')).not.toBeNull()
    await app.tap(rows(app)[1])
    expect(rows(app)[1].querySelector('.form-select__mark--mine')).not.toBeNull()
  })

  it('leaves an empty list when the people cannot be read, and "确定" then empties the block', async () => {
    const { app } = await open('/views/class/course/form?id=103&type=open_class&state=1')
    await pick(app, 0, 'student', [0])
    // Emptying the array in place changes the demo data itself. Together with removing the course,
    // it makes the server refuse the list of people.
    classArea(demo.db).enrolments.length = 0
    courseArea(demo.db).offline.splice(
      courseArea(demo.db).offline.findIndex(c => c.course_id === 103),
      1,
    )
    await app.tap(pickRow(app, 0, 'student'))
    expect(app.toast()).toBe('课程不存在')
    expect(rows(app)).toHaveLength(0)
    // The picker hands back its empty choice, which replaces the student picked earlier.
    await app.tap('.submit-button__btn')
    expect(pickRow(app, 0, 'student').textContent).toContain('请选择')
  })

  it('goes back once for a double tap on "确定"', async () => {
    // A screen below the form makes a second step back visible: the stack is details, form,
    // picker, and going back twice would leave the details alone.
    const app = await openApp('/views/class/teacher/teacher_details?id=3001')
    await navigateTo('/views/class/course/form?id=103&type=open_class&state=1')
    await settle()
    await app.tap(pickRow(app, 0, 'student'))
    await app.tap(rows(app)[0])
    const button = app.find<HTMLElement>('.submit-button__btn')!
    button.click()
    button.click()
    await settle()
    expect(app.routes()).toEqual(['views/class/teacher/teacher_details', 'views/class/course/form'])
    expect(pickRow(app, 0, 'student').textContent).toContain('已选1;')
  })
})

describe('class form, editing a class', () => {
  it('loads the class, keeps typed changes when a picker opens, adds picks once after the members, and saves', async () => {
    const { app, spy } = await open('/views/class/course/form?id=104&type=edit_class&class_id=4001')
    expect(app.find('.van-nav-bar__title')!.textContent).toBe('编辑班级')
    expect(app.text()).not.toContain('开班时间')
    expect(app.find('.class-form__head')).toBeNull()
    // Editing handles one existing class, so the opening time, the numbered block head and the
    // picture upload are absent.
    expect(app.find('.upload-pic')).toBeNull()
    expect(blocks(app)[0].querySelector<HTMLInputElement>('input[name=class_name]')!.value).toBe('辩论一班')
    expect(pickRow(app, 0, 'teacher').textContent).toContain('已选2;周明轩，孙佳怡')

    await typeName(app, 0, '辩论精英班')
    // Stored lists of another form mark nothing here: 周明轩 could otherwise not be chosen.
    setStorageSync('course_teacher', [[{ id: 3002 }], [{ id: 3001 }]])
    await app.tap(pickRow(app, 0, 'teacher'))
    // The class is still loaded just once at this point; loading it again when a picker opens
    // would overwrite the name typed above.
    expect(spy.of('user/editClassInfo')).toHaveLength(1)
    expect(spy.last('user/offlineCourseTeacherList')).toEqual({ type: 3, course_id: 104, class_id: 0 })
    expect(app.findAll('.form-select__row--held')).toHaveLength(0)
    const teacherRows = rows(app)
    // Teacher 3002 is already a member and 3001 is new. The result is 2 members plus 2 picks minus
    // 1 duplicate, so "已选3", with the existing members first.
    await app.tap(teacherRows.find(r => r.textContent?.includes('周明轩'))!)
    await app.tap(teacherRows.find(r => r.textContent?.includes('林晓雯'))!)
    expect(app.toast()).not.toBe('无法选择当前角色！')
    await app.tap('.submit-button__btn')
    expect(blocks(app)[0].querySelector<HTMLInputElement>('input[name=class_name]')!.value).toBe('辩论精英班')
    expect(pickRow(app, 0, 'teacher').textContent).toContain('已选3;周明轩，孙佳怡')

    // Taken before saving, because afterwards this enrolment has a class and would no longer be
    // found among the unplaced.
    const added = unplaced(104)[0]
    await pick(app, 0, 'student', [0])
    await app.tap('.submit-button__btn')
    expect(app.text()).toContain('确定要修改吗？')
    // Set before the confirmation so that timers started by saving run on the fake clock.
    // `shouldAdvanceTime` keeps that clock moving with real time, so waits that rest on timers
    // still finish.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    await confirmPopup(app)
    // Read after the save, so the ids sent are compared with the members the class really has now,
    // the added student included.
    const members = classArea(demo.db)
      .enrolments.filter(e => e.class_id === 4001)
      .map(e => e.id)
    expect(spy.last('user/editClass')).toEqual({
      class_id: 4001,
      class_name: '辩论精英班',
      student_ids: members.join(','),
      teacher_ids: '3002,3005,3001',
    })
    expect(members).toContain(added.id)
    expect(app.toast()).toBe('保存成功')
    vi.useRealTimers()
  })

  it('never saves a class whose record failed to load, asks for it again instead, and keeps the name typed meanwhile', async () => {
    // With the class in another campus the server answers that it does not exist, so the form
    // opens without a record.
    classArea(demo.db).classes.find(c => c.course_class_id === 4001)!.campus_id = 1002
    const { app, spy } = await open('/views/class/course/form?id=104&type=edit_class&class_id=4001')
    expect(app.toast()).toBe('班级不存在')
    await typeName(app, 0, '新名字')
    // Without the record the picker stays shut and the tap asks for the class again: one request
    // from the load and one from here make 2.
    await app.tap(pickRow(app, 0, 'student'))
    expect(app.route()).toBe('views/class/course/form')
    expect(spy.of('user/editClassInfo')).toHaveLength(2)

    classArea(demo.db).classes.find(c => c.course_class_id === 4001)!.campus_id = 1001
    // The class can be read again, yet this tap just loads it, as the third request. Saving now
    // could send lists that lack the existing members, so no `editClass` goes out.
    await app.tap('.submit-button__btn')
    expect(spy.of('user/editClassInfo')).toHaveLength(3)
    expect(spy.of('user/editClass')).toHaveLength(0)
    expect(app.toast()).toBe('班级信息加载中，请稍候')
    // The record that arrives late fills in what was not typed, and leaves the typed name alone.
    expect(blocks(app)[0].querySelector<HTMLInputElement>('input[name=class_name]')!.value).toBe('新名字')
    // The record is present now, so the same button leads to the confirm popup and the save. The
    // teachers sent come from the record and the name from the typing.
    await app.tap('.submit-button__btn')
    await confirmPopup(app)
    expect(spy.of('user/editClass')).toHaveLength(1)
    expect(spy.last('user/editClass')!.teacher_ids).toBe('3002,3005')
    expect(spy.last('user/editClass')!.class_name).toBe('新名字')
  })
})
