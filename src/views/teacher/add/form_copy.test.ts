/*
 * Drives step 2 of the teacher form, where pictures are attached and the teacher is sent to the
 * server. `handOver` puts a step-1 record into session storage and must run before the app opens
 * the screen; `attach` and `attachAll` then fill the five picture groups and `submit` taps the
 * button. The checks follow the record to its end: the body sent, the demo data after it, the page
 * shown next and whether the handed-over form is removed or kept.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { openApp, settle, signIn, type OpenedApp } from '@test/harness'
import { demo, resetDemo } from '@test/setup'
import { spyRequests } from '@test/spy-requests'
import { classArea } from '@server/services/class-area'
import { state } from '@/platform/router'
import { getSessionSync, setSessionSync } from '@/platform/storage'
import { formFromTeacher, type TeacherForm } from './teacher-form'
import { tapTwiceWhileUnanswered } from '../testing'

beforeEach(() => {
  resetDemo()
  signIn()
})

/** A whole step-1 record, as step 1 hands it over. */
function handOver(over: Partial<TeacherForm> = {}) {
  const t = classArea(demo.db).teachers.find(x => x.member_id === 3005)!
  // `phone` and `status_value` are filled from the record's `mobile` and `status` for
  // `formFromTeacher`; `over` is spread last, so a test's own values win.
  const form = { ...formFromTeacher({ ...t, phone: t.mobile, status_value: t.status }), name: '宋雨桐', mobile: '13912345678', ...over }
  setSessionSync('teacher_form', JSON.stringify(form))
  return form
}

/**
 * Keeps only pickers still in the document, in the order of the screen; `attach` addresses a group
 * by its index here.
 */
const pickers = (app: OpenedApp) => app.wrapper.findAllComponents({ name: 'UploadPic' }).filter(c => c.element.isConnected)

async function attach(app: OpenedApp, group: number, pictures: string[]) {
  pickers(app)[group].vm.$emit('confirm', pictures)
  await settle()
}
/**
 * Groups by index, as the sent body shows: 0 photo, 1 identity card, 2 confidentiality contract, 3
 * diploma, 4 contract.
 */
async function attachAll(app: OpenedApp) {
  await attach(app, 0, ['http://x/p.png'])
  await attach(app, 1, ['http://x/a.png', 'http://x/b.png'])
  await attach(app, 2, ['http://x/s.png'])
  await attach(app, 3, ['http://x/d.png'])
  await attach(app, 4, ['http://x/c1.png', 'http://x/c2.png'])
}

const submit = (app: OpenedApp) => app.tap('.submit-button__btn')

describe('teacher form, step 2', () => {
  // The groups filled have indexes 0 to `filled` - 1, so the toast names the first empty one: with
  // 2 filled, photo and identity card are there and the confidentiality contract is missing.
  it.each([
    [0, '请上传教师照片'],
    [1, '请上传教师身份证照片'],
    [2, '请上传保密合同照片'],
    [3, '请上传文凭照片'],
    [4, '请上传合同照片'],
  ])('with groups up to %i filled, "提交" toasts "%s"', async (filled, text) => {
    handOver()
    const spy = spyRequests()
    const app = await openApp('/views/teacher/add/form_copy?id=0')
    for (let g = 0; g < filled; g++) await attach(app, g, [`http://x/${g}.png`])
    await submit(app)
    expect(app.toast()).toBe(text)
    expect(spy.of('user/createTeacherAccount')).toHaveLength(0)
  })

  it('adds the teacher once, without member_id, then shows "添加成功" and forgets the handed-over form', async () => {
    handOver()
    const spy = spyRequests()
    const app = await openApp('/views/teacher/add/form_copy?id=0')
    // The most pictures a group takes: one photo, two for the identity card, nine for each of the
    // rest.
    expect(pickers(app).map(p => p.props('count'))).toEqual([1, 2, 9, 9, 9])
    await attachAll(app)

    await tapTwiceWhileUnanswered(app, '.submit-button__btn', 'user/createTeacherAccount')
    // Real timers are put back before `settle`, so that it waits on the real clock.
    vi.useRealTimers()
    await settle()
    // An exact list: two taps gave one request, and an extra key such as `member_id` would fail
    // it. Pictures of a group go out as one text joined by commas.
    expect(spy.of('user/createTeacherAccount')).toEqual([
      {
        // Teacher 3005's file as step 1 hands it over, with the name and mobile typed anew.
        realname: '宋雨桐',
        sex: 2,
        id_card: '330108199511171084',
        nation: '满族',
        school: '浙江大学',
        birthday: 816580800,
        phone: '13912345678',
        address: '长河路351号东方郡6幢302室',
        address_detail: '浙江省-杭州市-滨江区-长河路351号东方郡6幢302室',
        province: '330000',
        city: '330100',
        district: '330108',
        alipay_username: '13718068828',
        bank_user: '孙佳怡',
        bank_name: '招商银行',
        subbank_name: '杭州分行营业部',
        bank_card_no: '6222001202103796595',
        join_time: 1652068800,
        department_id: 2,
        job_id: 21,
        photo: 'http://x/p.png',
        photo_id_card: 'http://x/a.png,http://x/b.png',
        photo_diploma: 'http://x/d.png',
        photo_contract: 'http://x/c1.png,http://x/c2.png',
        photo_confidentiality_contract: 'http://x/s.png',
      },
    ])
    // Three region names and the street.
    expect(String(spy.last('user/createTeacherAccount')!.address_detail).split('-')).toHaveLength(4)
    // Step 2 has been replaced, so back can't return to a form already sent.
    expect(state.stack.map(e => e.ctx.url)).toEqual(['views/success/success?type=new_teacher&state=go'])
    expect(app.text()).toContain('添加成功')
    expect(getSessionSync('teacher_form')).toBe('')
    expect(classArea(demo.db).teachers.some(t => t.realname === '宋雨桐' && t.status === 1)).toBe(true)
  })

  it('edits with the stored pictures and the member_id, then shows "修改成功"', async () => {
    handOver({ graduate: '浙江大学' })
    const spy = spyRequests()
    const app = await openApp('/views/teacher/add/form_copy?id=3005')
    expect(spy.of('user/getTeacherInfo')).toEqual([{ member_id: 3005 }])
    // The stored pictures by group. Nothing is attached before the submit, so the three contract
    // pictures sent below come from the file read on opening.
    expect(pickers(app).map(p => p.findAll('.upload-pic__img').length)).toEqual([1, 2, 2, 2, 3])
    await submit(app)
    expect(spy.last('user/editTeacherAccount')).toMatchObject({
      member_id: 3005,
      school: '浙江大学',
      photo_contract: expect.stringMatching(/contract-1\.svg,.+contract-2\.svg,.+contract-3\.svg$/),
    })
    expect(app.text()).toContain('修改成功')
    expect(classArea(demo.db).teachers.find(t => t.member_id === 3005)!.school).toBe('浙江大学')
  })

  it('keeps the screen as it was after a refusal', async () => {
    handOver()
    demo.control.fail('user/createTeacherAccount', { code: 400, message: '请选择岗位' })
    const app = await openApp('/views/teacher/add/form_copy')
    await attachAll(app)
    await submit(app)
    expect(app.toast()).toBe('请选择岗位')
    expect(app.route()).toBe('views/teacher/add/form_copy')
    // Kept so that the same screen can submit again.
    expect(getSessionSync('teacher_form')).not.toBe('')
  })

  it('forgets the handed-over form when left unsaved', async () => {
    handOver()
    const app = await openApp('/views/teacher/add/form_copy?id=0')
    await app.tap('.van-nav-bar__left, .screen-bar__back')
    await settle()
    expect(getSessionSync('teacher_form')).toBe('')
  })

  it('sends nothing when opened without a whole form from step 1', async () => {
    setSessionSync('teacher_form', JSON.stringify({ name: '宋雨桐' }))
    const spy = spyRequests()
    const app = await openApp('/views/teacher/add/form_copy')
    // With the pictures complete, the refusal can only come from the record, which has just a
    // name.
    await attachAll(app)
    await submit(app)
    expect(app.toast()).toBe('请完善老师信息')
    expect(spy.of('user/createTeacherAccount')).toHaveLength(0)
  })
})

describe('the handed-over form', () => {
  it('is never written to the console', async () => {
    const lines: unknown[] = []
    // Set before the form is handed over, so the lines of opening and submitting are caught too.
    for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const)
      vi.spyOn(console, level).mockImplementation((...args) => void lines.push(...args))
    const form = handOver()
    const app = await openApp('/views/teacher/add/form_copy?id=0')
    await attachAll(app)
    await submit(app)
    const text = JSON.stringify(lines)
    for (const secret of [form.identity_card, form.bank_card, form.mobile]) expect(text).not.toContain(secret)
  })
})
