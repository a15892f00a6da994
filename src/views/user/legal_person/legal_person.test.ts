/*
 * Covers the change of a legal person's record: first the form checks as plain functions, then the
 * record, form and result screens through the app harness. The image chooser is mocked, so a tap
 * on a picture slot hands over a ready file. `fill` brings the form to a state that passes the
 * checks, and the tests then send it, empty a slot or have it refused. Server state is read and
 * set through `legalPersonArea(demo.db)`, and is set before the screen that depends on it is used.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { openApp, settle, signIn, type OpenedApp } from '@test/harness'
import { demo, resetDemo } from '@test/setup'
import { spyRequests } from '@test/spy-requests'
import { visible } from '@test/locators'
import { legalPersonArea } from '@server/services/legal-person'
import { checkLegalForm, emptyLegalForm, type LegalForm } from './legal-form'
import { SUBMIT_WAIT } from '@/composables/request'

/**
 * `vi.mock` is moved above the imports, so the object its factory returns has to be made in
 * `vi.hoisted`; a plain constant would not be initialised yet when the factory runs.
 */
const picker = vi.hoisted(() => ({ chooseImage: vi.fn<(count: number) => Promise<File[]>>(), chooseVideo: vi.fn() }))
vi.mock('@/platform/picker', () => picker)

const picture = (name: string) => new File([new Uint8Array([137, 80, 78, 71])], name, { type: 'image/png' })

beforeEach(() => {
  resetDemo()
  signIn()
  // The reset drops the recorded calls and the implementation together, so the default answer of
  // one picture has to be set again right after it.
  picker.chooseImage.mockReset()
  picker.chooseImage.mockImplementation(async () => [picture('证件.png')])
})

/**
 * Passes the checks with no value empty, though the ID card, mobile and email are not well formed.
 * The key order matters too: the cascade test below cuts this list at a key and takes what follows
 * as the later checks.
 */
const FILLED: LegalForm = {
  corporation_photo: 'https://cdn.example.com/photo.png',
  corporation_name: '赵思远',
  sex_label: '女',
  corporation_sex: 2,
  birthday_text: '1985.6.18',
  corporation_birthday: 487872000,
  corporation_nation: '汉族',
  corporation_school: '浙江大学',
  corporation_id_card: 'x',
  corporation_address: '文三路 1 号',
  corporation_province: '浙江绍兴',
  corporation_mobile: '1',
  corporation_phone: '0571-88886666',
  corporation_email: 'not an address',
  card_front: 'https://cdn.example.com/front.png',
  card_back: 'https://cdn.example.com/back.png',
}

describe('legal-person change checks', () => {
  it.each<[keyof LegalForm, string]>([
    ['corporation_photo', '请选择图片'],
    ['corporation_name', '请输入姓名'],
    ['corporation_sex', '请输入性别'],
    ['corporation_birthday', '请选择出生时间'],
    ['corporation_nation', '请输入民族'],
    ['corporation_school', '请输入毕业院校'],
    ['corporation_id_card', '请输入身份证'],
    ['corporation_address', '请输入家庭住址'],
    ['corporation_province', '请输入籍贯'],
    ['corporation_mobile', '请输入手机号'],
    ['corporation_phone', '请输入固定电话'],
    ['corporation_email', '请输入邮箱'],
    ['card_front', '请上传身份证照片'],
    ['card_back', '请上传身份证照片'],
  ])('without %s refuses with %s, before any later check', (key, refusal) => {
    // Emptiness depends on the kind of value: 0 for the sex and the birthday, an empty string for
    // the rest.
    const form = { ...FILLED, [key]: typeof FILLED[key] === 'number' ? 0 : '' }
    expect(checkLegalForm(form)).toBe(refusal)
    // Every check after this one fails too: the first in screen order wins.
    const keys = Object.keys(FILLED) as (keyof LegalForm)[]
    // Empties the key and all that follow it in FILLED. For `corporation_email` that is the email,
    // `card_front` and `card_back`, and the email's text must still win. `sex_label` and
    // `birthday_text` may be emptied along the way, since no check reads them.
    const rest = Object.fromEntries(keys.slice(keys.indexOf(key)).map(k => [k, typeof FILLED[k] === 'number' ? 0 : '']))
    expect(checkLegalForm({ ...FILLED, ...rest })).toBe(refusal)
  })

  it('lets values of any form pass once none is empty', () => {
    expect(checkLegalForm(FILLED)).toBe('')
    expect(checkLegalForm(emptyLegalForm())).toBe('请选择图片')
  })
})

/**
 * Fills the open form by its controls rather than by setting values, so the pickers and the
 * picture slots take part. It needs the form on top and the mocked chooser answering with a file.
 */
async function fill(app: OpenedApp) {
  await app.tap('[aria-label="选择照片"]')
  // The picture arrives some time after the tap, so the photo's appearance is the sign that the
  // value is set.
  await vi.waitFor(() => expect(app.find('.legal-form__photo[alt="法人照片"]')).toBeTruthy())
  await app.type('input[name=corporation_name]', '赵思远')
  await app.tap(app.findAll('.form-card__row').find(r => r.textContent?.includes('性别'))!)
  const sex = visible('.select-popup')!
  ;[...sex.querySelectorAll<HTMLElement>('.van-picker-column__item')].find(e => e.textContent?.trim() === '女')!.click()
  // The picker has to take in the clicked option before the confirm, or the confirm could still
  // hand over the earlier choice.
  await settle()
  sex.querySelector<HTMLElement>('.van-picker__confirm')!.click()
  await settle()
  await app.tap(app.findAll('.form-card__row').find(r => r.textContent?.includes('出生年月日'))!)
  // Confirms the date the picker opens at; that already gives a birthday other than 0, which is
  // what the check asks for.
  visible('.date-picker')!.querySelector<HTMLElement>('.van-picker__confirm')!.click()
  await settle()
  for (const [name, value] of Object.entries({
    corporation_nation: '汉族',
    corporation_school: '浙江大学',
    corporation_id_card: '3301',
    corporation_address: '文三路 1 号',
    corporation_province: '浙江绍兴',
    corporation_mobile: '13912345678',
    corporation_phone: '0571-88886666',
    corporation_email: 'zhaosy@example.com',
  })) {
    await app.type(`input[name=${name}]`, value)
  }
  for (const slot of ['card_front', 'card_back']) {
    await app.tap(`[data-slot=${slot}] .legal-form__pick`)
    // The close mark shows that this slot holds its picture. Without the wait, a submit right
    // after `fill` could meet an empty slot.
    await vi.waitFor(() => expect(app.find(`[data-slot=${slot}] .legal-form__close`)).toBeTruthy())
  }
}

describe('legal-person screens', () => {
  it('opens the birth-date picker forty years back, so that a confirm without scrolling picks no birthday of today', async () => {
    const app = await openApp('/views/user/legal_person/form')
    await app.tap(app.findAll('.form-card__row').find(r => r.textContent?.includes('出生年月日'))!)
    visible('.date-picker')!.querySelector<HTMLElement>('.van-picker__confirm')!.click()
    await settle()
    const row = app.findAll('.form-card__row').find(r => r.textContent?.includes('出生年月日'))!
    // In 2030, for example, the row would have to read 1990.1.1: the year moves with the clock,
    // the month and day stay at the first of January.
    expect(row.textContent).toContain(`${new Date().getFullYear() - 40}.1.1`)
  })

  it('an untouched form is refused with 请选择图片 and sends nothing', async () => {
    const spy = spyRequests()
    const app = await openApp('/views/user/legal_person/form')
    await app.tap('.submit-button__btn')
    expect(app.toast()).toBe('请选择图片')
    expect(spy.of('user/editCampusCorporationInfo')).toEqual([])
  })

  it('emptying a card slot after both were filled refuses with 请上传身份证照片; the mark does not open the chooser', async () => {
    const app = await openApp('/views/user/legal_person/form')
    await fill(app)
    // `fill` has used the chooser already, so the count is taken after it; an unchanged count then
    // shows that the tap on the mark did not reach the slot's own tap handler.
    const chosen = picker.chooseImage.mock.calls.length
    await app.tap('[data-slot=card_back] .legal-form__close')
    expect(picker.chooseImage.mock.calls.length).toBe(chosen)
    await app.tap('.submit-button__btn')
    expect(app.toast()).toBe('请上传身份证照片')
  })

  it("sends the change once for two taps, front card first, and puts the result page in the form's place", async () => {
    // The clock still runs along with real time, so `waitFor` and `settle` go on working, while
    // the submission throttle's window can be skipped at once.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const app = await openApp('/views/user/legal_person/message')
    expect(app.find('.legal__change')).toBeTruthy()
    await app.tap('.legal__change')
    await fill(app)
    const spy = spyRequests()
    // Holding the answer keeps the first submission under way while the second tap lands.
    const held = demo.control.hold('user/editCampusCorporationInfo')
    app.find<HTMLElement>('.submit-button__btn')!.click()
    // Moves past the throttle's window, so that the second tap is stopped by the pending
    // submission and not merely by the throttle.
    vi.advanceTimersByTime(SUBMIT_WAIT)
    await app.tap('.submit-button__btn')
    held.release()
    await app.settle()
    const sent = spy.of('user/editCampusCorporationInfo')
    expect(sent).toHaveLength(1)
    // Both lists are sorted, so the order of the keys does not count, but an extra key such as
    // `status` or `sex_label` would fail.
    expect(Object.keys(sent[0]).sort()).toEqual(
      [
        'corporation_address',
        'corporation_birthday',
        'corporation_email',
        'corporation_id_card',
        'corporation_id_card_imgs',
        'corporation_mobile',
        'corporation_name',
        'corporation_nation',
        'corporation_phone',
        'corporation_photo',
        'corporation_province',
        'corporation_school',
        'corporation_sex',
      ].sort(),
    )
    expect(sent[0].corporation_sex).toBe(2)
    const [front, back] = String(sent[0].corporation_id_card_imgs).split(',')
    expect(front).toMatch(/^http.+\.png$/)
    expect(back).toMatch(/^http.+\.png$/)
    // The form is gone from the stack, so going back from the result page cannot return to a form
    // that was already sent.
    expect(app.routes()).toEqual(['views/user/legal_person/message', 'views/success/success'])
    expect(app.text()).toContain('信息提交审核中')
    expect(legalPersonArea(demo.db).records.get(1001)!.status).toBe(1)

    await app.tap(app.findAll('button').find(b => b.textContent?.includes('查看记录'))!)
    expect(app.route()).toBe('views/user/legal_person/message')
    expect(app.find('.legal__banner')!.textContent).toBe('审核中')
    // With the record's status at 1 the banner reads 审核中 and the way into another change is taken
    // away.
    expect(app.find('.legal__change')).toBeNull()
  })

  it('a refused change keeps every value filled in', async () => {
    // A change already in review makes the server refuse this one, although the form itself passes
    // its checks.
    legalPersonArea(demo.db).records.get(1001)!.status = 1
    const app = await openApp('/views/user/legal_person/form')
    await fill(app)
    await app.tap('.submit-button__btn')
    expect(app.toast()).toBe('法人信息变更审核中，请勿重复提交')
    expect(app.route()).toBe('views/user/legal_person/form')
    expect(app.find<HTMLInputElement>('input[name=corporation_email]')!.value).toBe('zhaosy@example.com')
  })

  it.each([
    [0, '保密'],
    [1, '男'],
    [3, '保密'],
  ])('the record with sex %s reads %s', async (sex, name) => {
    // Changed in the demo database before the screen opens, so that the record it loads carries
    // this sex. 0 has no entry in the table and falls back to 保密, the same name that 3 gives.
    legalPersonArea(demo.db).records.get(1001)!.corporation_sex = sex
    const app = await openApp('/views/user/legal_person/message')
    const rows = app.findAll('.label-rows__row')
    expect(rows.find(r => r.textContent?.includes('性别'))!.querySelector('.label-rows__value')!.textContent).toBe(name)
    expect(app.findAll('.legal__card img').map(i => i.getAttribute('alt'))).toEqual(['身份证人像面', '身份证国徽面'])
  })
})
