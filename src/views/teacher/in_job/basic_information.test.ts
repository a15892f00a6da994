/*
 * Checks the screen that shows a teacher's file: its labelled rows, its groups of pictures, and
 * the way to the edit form and back. Expected values come from the teacher's row in the demo
 * database, and some tests change that row to reach a case the seed lacks. The picture preview is
 * replaced by a mock and the form by a stub screen, so what is tested ends at the call or the URL
 * that leaves this screen.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { openApp, settle, signIn, type OpenedApp } from '@test/harness'
import { demo, resetDemo } from '@test/setup'
import { spyRequests } from '@test/spy-requests'
import { classArea } from '@server/services/class-area'
import { registerScreen, state } from '@/platform/router'
import { goBack } from '@/utils/navigation'
import { timeFormat } from '@/utils/time'

/**
 * vi.mock is moved above the imports, so the mock function it uses must be created by vi.hoisted
 * to exist by then.
 */
const device = vi.hoisted(() => ({ previewImages: vi.fn() }))
// Spreads the real module first, so that previewImages alone is replaced and other code keeps the
// rest of the device functions.
vi.mock('@/platform/device', async importOriginal => ({ ...(await importOriginal<object>()), previewImages: device.previewImages }))

registerScreen('views/teacher/add/form', defineComponent({ name: 'StubScreen', render: () => h('div', { class: 'stub' }, 'form') }))

beforeEach(() => {
  resetDemo()
  signIn()
  // The mock outlives a test, so its recorded calls are cleared here.
  device.previewImages.mockReset()
})

/**
 * Hands out the database row itself, not a copy; changing it changes what a later request reads.
 */
const teacher = (id: number) => classArea(demo.db).teachers.find(t => t.member_id === id)!
/**
 * Turns the rows into an object of label to value, dropping the star from the label. Comparing the
 * whole object also catches a row too many, but two rows with one label would collapse into the
 * last.
 */
const values = (app: OpenedApp) =>
  Object.fromEntries(
    app
      .findAll('.form-card__row')
      .map(r => [r.querySelector('.form-card__label')!.textContent!.replace('*', ''), r.querySelector('.form-card__value')!.textContent]),
  )
const group = (app: OpenedApp, key: string) => app.find(`[data-group=${key}]`)!

describe('teacher basic information', () => {
  it('shows the file in post without the departure rows, and the bank rows marked as on the form', async () => {
    const t = teacher(3003)
    const app = await openApp('/views/teacher/in_job/basic_information?id=3003')
    expect(values(app)).toEqual({
      姓名: '陈思雨',
      性别: '女',
      身份证号: t.id_card,
      出生年月: timeFormat(t.birthday, 'yyyy.mm.dd'),
      民族: '回族',
      毕业院校: '浙江师范大学',
      联系方式: t.mobile,
      支付宝账号: t.alipay_username,
      持卡人姓名: '陈思雨',
      所属银行: t.bank_name,
      开户支行: t.subbank_name,
      银行卡号: t.bank_card_no,
      入职时间: timeFormat(t.join_time, 'yyyy年mm月dd日'),
      所在部门: '教学部',
      岗位: '作文老师',
    })
    expect(app.find('.basic-information__address')!.textContent).toBe(t.address_detail)
    // The stars are counted apart because values() strips them from the labels.
    expect(app.findAll('.form-card__star')).toHaveLength(4)
    expect(app.text()).not.toContain('离职时间')
    expect(app.findAll('.form-card__heading').map(h => h.textContent)).toEqual([
      '基本信息',
      '家庭住址',
      '汇款账号',
      '银行卡号',
      '应聘信息',
      '上传资料',
    ])
  })

  it('previews a picture among its own group, from the one tapped', async () => {
    const app = await openApp('/views/teacher/in_job/basic_information?id=3003')
    const diploma = group(app, 'photo_diploma_array').querySelectorAll<HTMLElement>('img')
    expect(diploma).toHaveLength(3)
    diploma[2].click()
    const urls = teacher(3003).photo_diploma_array.map(p => `http://127.0.0.1:5173${p}`)
    // The first argument is the tapped picture, the second its whole group in order, both as
    // absolute URLs.
    expect(device.previewImages).toHaveBeenCalledWith(urls[2], urls)
  })

  it('shows a departed teacher’s quit date and secrecy statement, "保密" for a third sex, and an empty group by its title alone', async () => {
    // Has to run before openApp, which loads the file. The next resetDemo undoes it.
    Object.assign(teacher(3008), { sex: 3, photo_contract_array: [] })
    const app = await openApp('/views/teacher/in_job/basic_information?id=3008')
    expect(values(app)['离职时间']).toBe('2025.06.30')
    expect(values(app)['性别']).toBe('保密')
    expect(group(app, 'photo_confidentiality_array').querySelectorAll('img')).toHaveLength(2)
    // An exact match on the group's text proves that no placeholder is drawn beside the title.
    expect(group(app, 'photo_contract_array').textContent).toBe('合同复印件')
    expect(group(app, 'photo_contract_array').querySelectorAll('img')).toHaveLength(0)
  })

  it('opens the form with the teacher’s id from "编辑", and shows the edit on return', async () => {
    const spy = spyRequests()
    const app = await openApp('/views/teacher/in_job/basic_information?id=3002')
    await app.tap('.submit-button__btn')
    expect(state.stack.at(-1)!.ctx.url).toBe('views/teacher/add/form?id=3002')
    // Stands in for saving, since the stub form saves nothing. The new school can appear only if
    // the screen asks again on return, hence the 2 requests below.
    teacher(3002).school = '浙江大学'
    await goBack(1)
    await settle()
    expect(spy.of('user/getTeacherInfo')).toHaveLength(2)
    expect(values(app)['毕业院校']).toBe('浙江大学')
  })

  it('says when the file cannot be read, and still offers "编辑"', async () => {
    demo.control.fail('user/getTeacherInfo', { code: 500, message: '服务器繁忙' })
    const app = await openApp('/views/teacher/in_job/basic_information?id=3002')
    expect(app.find('.load-state__failed')).not.toBeNull()
    // The button must not depend on the loaded file, as there is none here.
    expect(app.find('.submit-button__btn')!.textContent?.trim()).toBe('编辑')
  })
})
