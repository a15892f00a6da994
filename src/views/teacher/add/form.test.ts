/*
 * Walks through step 1 of the teacher form as a user does, for a new teacher and for a stored one,
 * and checks what is handed to step 2. `fillAll` brings the form to a complete state with the help
 * of `choose`, `confirmDate` and `pickRegion`; tests then submit it, some after changing one
 * thing, and read the result through `stored`. The hand-over lies in session storage under
 * `teacher_form` and is written only when the form is accepted. Requests to be held, failed or
 * recorded are set up before the app opens, because the screen loads on opening.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { openApp, settle, signIn, type OpenedApp } from '@test/harness'
import { demo, resetDemo } from '@test/setup'
import { spyRequests } from '@test/spy-requests'
import { classArea } from '@server/services/class-area'
import { departmentsOf } from '@server/services/departments'
import { registerScreen, state } from '@/platform/router'
import { getSessionSync, getStorageSync } from '@/platform/storage'
import { timeFormat } from '@/utils/time'
import type { AreaSelection } from '@/api/types/system'

// The real step 2 reads and later removes the handed-over form; a plain screen leaves it in place
// for `stored`.
registerScreen('views/teacher/add/form_copy', defineComponent({ name: 'StubScreen', render: () => h('div', { class: 'stub' }, 'step 2') }))

beforeEach(() => {
  resetDemo()
  signIn()
})

const shown = (app: OpenedApp, selector: string) => app.find(`${selector} .form-card__value`)!.textContent
/**
 * Searches the whole document, since a popup may be drawn outside the screen's own element.
 */
const picker = (name: string) => document.querySelector<HTMLElement>(`.${name}`)!

/**
 * Finds the option by its exact trimmed text and confirms it after the picker has taken the click.
 * An option not on offer makes `item` undefined, and the click throws.
 */
async function choose(app: OpenedApp, select: string, option: string) {
  await app.tap(`[data-select=${select}]`)
  const item = [...picker('select-popup').querySelectorAll<HTMLElement>('.van-picker-column__item')].find(
    e => e.textContent?.trim() === option,
  )!
  item.click()
  await settle()
  picker('select-popup').querySelector<HTMLElement>('.van-picker__confirm')!.click()
  await settle()
}

/** Opens the date picker of the row and confirms the day it opens at. */
async function confirmDate(app: OpenedApp, row: 'birth' | 'entry') {
  await app.tap(`[data-date=${row}]`)
  picker('date-picker').querySelector<HTMLElement>('.van-picker__confirm')!.click()
  await settle()
}

/**
 * Builds the flat record the address picker emits, with four levels; levels not given become empty
 * strings. The three values 330000, 330100 and 330106 fill `item_value1` to `item_value3` and
 * leave `item_value4` as ''.
 */
const selection = (values: string[], names: string[]) =>
  Object.fromEntries(
    [1, 2, 3, 4].flatMap(n => [
      [`item_value${n}`, values[n - 1] ?? ''],
      [`item_name${n}`, names[n - 1] ?? ''],
      [`latitude${n}`, ''],
      [`longitude${n}`, ''],
    ]),
  ) as unknown as AreaSelection

async function pickRegion(app: OpenedApp, values: string[], names: string[]) {
  // Emits the picker's own event, so a test can choose a region without tapping through the
  // levels.
  app.wrapper.findComponent({ name: 'SelectAddress' }).vm.$emit('getAddress', selection(values, names))
  await settle()
}

async function fillAll(app: OpenedApp) {
  for (const [name, value] of [
    ['name', '宋雨桐'],
    ['identity_card', '330106199805061224'],
    ['graduate', '浙江师范大学'],
    ['mobile', '13912345678'],
    ['alipay_account', 'song@example.com'],
    ['name_cardholder', '宋雨桐'],
    ['belongs_to_the_bank_name', '招商银行'],
    ['account_opening_branch', '杭州分行'],
    ['bank_card', '6225880112345678'],
  ]) {
    await app.type(`input[name=${name}]`, value)
  }
  await choose(app, 'sex', '女')
  await choose(app, 'nation', '回族')
  await choose(app, 'department', '教务部')
  await choose(app, 'post', '班主任')
  await confirmDate(app, 'birth')
  await confirmDate(app, 'entry')
  await pickRegion(app, ['330000', '330100', '330106'], ['浙江省', '杭州市', '西湖区'])
  const area = app.find<HTMLTextAreaElement>('textarea[name=address]')!
  area.value = '西溪路525号'
  // Setting `value` in code fires no event; without this one the form wouldn't learn of the
  // street.
  area.dispatchEvent(new Event('input'))
  await settle()
}

/**
 * Works only after an accepted form: reading a missing key gives '', which `JSON.parse` throws on.
 */
const stored = () => JSON.parse(getSessionSync<string>('teacher_form') as string)

describe('teacher form, step 1', () => {
  it('adds: the rows start empty, the server’s departments and posts replace the first lists, and a whole form goes to step 2', async () => {
    const spy = spyRequests()
    const app = await openApp('/views/teacher/add/form')
    expect(app.find('.van-nav-bar__title')!.textContent).toBe('新增老师')
    expect(spy.of('user/departmentList')).toHaveLength(1)
    expect(spy.of('user/jobList')).toHaveLength(1)
    expect(spy.of('user/getTeacherInfo')).toHaveLength(0)
    // The rows that are chosen rather than typed: four selects, two dates and the region make 7.
    expect(app.findAll('.form-card__value--empty')).toHaveLength(7)
    await fillAll(app)
    expect(shown(app, '[data-select=department]')).toBe('教务部')
    expect(shown(app, '[data-region]')).toBe('浙江省-杭州市-西湖区')
    expect(shown(app, '[data-date=birth]')).toMatch(/^\d{4}\.\d{2}\.\d{2}$/)
    expect(shown(app, '[data-date=entry]')).toMatch(/^\d{4}年\d{2}月\d{2}日$/)

    await app.tap('.submit-button__btn')
    // One entry: step 2 has replaced step 1. The id 0 stands for a new teacher.
    expect(state.stack.map(e => e.ctx.url)).toEqual(['views/teacher/add/form_copy?id=0'])
    expect(stored()).toMatchObject({
      name: '宋雨桐',
      sex_id: 2,
      sex_name: '女',
      nation_id: '03',
      nation_name: '回族',
      department_id: 2,
      department_name: '教务部',
      post_id: 21,
      post_name: '班主任',
      province_id: '330000',
      city_id: '330100',
      district_id: '330106',
      site_name: '浙江省-杭州市-西湖区',
      address: '西溪路525号',
    })
    // `toMatchObject` lets other keys pass, so the count pins the whole hand-over: 14 keys are
    // compared above, 26 must be there.
    expect(Object.keys(stored())).toHaveLength(26)
    // Personal data: kept for the tab's session only, nothing in lasting storage.
    expect(getStorageSync('teacher_form')).toBe('')
    expect(localStorage.getItem('teacher_form')).toBeNull()
  })

  it('offers no department or post until the server’s list is in, then picks with its ids', async () => {
    const held = [demo.control.hold('user/departmentList'), demo.control.hold('user/jobList')]
    const app = await openApp('/views/teacher/add/form')
    for (const select of ['department', 'post']) {
      await app.tap(`[data-select=${select}]`)
      expect(app.toast()).toBe('加载中')
      expect(document.querySelector('.select-popup .van-picker-column__item')).toBeNull()
    }
    for (const h of held) h.release()
    await settle()
    await fillAll(app)
    await app.tap('.submit-button__btn')
    const office = departmentsOf(demo.db).find(d => d.department_name === '教务部')!
    expect(stored()).toMatchObject({ department_id: office.department_id, department_name: '教务部', post_name: '班主任' })
  })

  it('offers birth dates from 1940 to this year', async () => {
    const app = await openApp('/views/teacher/add/form')
    await app.tap('[data-date=birth]')
    const years = [...picker('date-picker').querySelectorAll('.van-picker-column')[0].querySelectorAll('.van-picker-column__item')].map(e =>
      e.textContent?.trim(),
    )
    expect(years[0]).toBe('1940')
    expect(years.at(-1)).toBe(String(new Date().getFullYear()))
  })

  it('refuses a form with a value missing, and stores nothing of it', async () => {
    const app = await openApp('/views/teacher/add/form')
    await fillAll(app)
    // Blanked after a full fill, so the refusal can only come from this one field.
    await app.type('input[name=bank_card]', '')
    await app.tap('.submit-button__btn')
    expect(app.toast()).toBe('请完善老师信息')
    expect(app.route()).toBe('views/teacher/add/form')
    expect(getSessionSync('teacher_form')).toBe('')
  })

  it('passes a region whose district has the city’s code with an empty district', async () => {
    const app = await openApp('/views/teacher/add/form')
    await fillAll(app)
    // The district repeats the city's code 441900, so it is no district of its own: the row still
    // shows all three names, but the hand-over has `district_id` '' and the form counts as
    // complete.
    await pickRegion(app, ['440000', '441900', '441900'], ['广东省', '东莞市', '东莞市'])
    expect(shown(app, '[data-region]')).toBe('广东省-东莞市-东莞市')
    await app.tap('.submit-button__btn')
    expect(app.route()).toBe('views/teacher/add/form_copy')
    expect(stored()).toMatchObject({ city_id: '441900', district_id: '' })
  })

  it('edits: starts from the stored file, the nation’s name in both values, and opens the region picker at the stored region', async () => {
    const t = classArea(demo.db).teachers.find(x => x.member_id === 3006)!
    const app = await openApp('/views/teacher/add/form?id=3006')
    expect(app.find<HTMLInputElement>('input[name=name]')!.value).toBe('吴浩然')
    expect(shown(app, '[data-select=sex]')).toBe('保密')
    expect(shown(app, '[data-select=nation]')).toBe('汉族')
    expect(shown(app, '[data-date=birth]')).toBe(timeFormat(t.birthday, 'yyyy.mm.dd'))
    expect(shown(app, '[data-date=entry]')).toBe(timeFormat(t.join_time, 'yyyy年mm月dd日'))
    expect(shown(app, '[data-region]')).toBe(`${t.province_name}-${t.city_name}-${t.district_name}`)

    await pickRegion(app, ['330000', '330200', '330212'], ['浙江省', '宁波市', '鄞州区'])
    // Opened after another region was picked: the tabs are still compared with the stored file,
    // while the hand-over below carries the picked city 330200.
    await app.tap('[data-region]')
    const tabs = [...document.querySelectorAll('.select-address__tab')].map(e => e.textContent?.trim())
    expect(tabs.slice(0, 3)).toEqual([t.province_name, t.city_name, t.district_name])

    await app.tap('.submit-button__btn')
    expect(state.stack.at(-1)!.ctx.url).toBe('views/teacher/add/form_copy?id=3006')
    // A nation picked from the list gives its code, such as '03' for 回族. The stored file has only
    // the name, so an untouched row hands over 汉族 as id and name alike.
    expect(stored()).toMatchObject({
      nation_id: '汉族',
      nation_name: '汉族',
      sex_id: 3,
      city_id: '330200',
      mobile: t.mobile,
      bank_card: t.bank_card_no,
    })
  })

  it('passes a stored teacher without a district', async () => {
    // Changes the demo record in place before the app opens, so the server answers with a teacher
    // without a district.
    Object.assign(
      classArea(demo.db).teachers.find(x => x.member_id === 3001)!,
      { district: '', district_name: '' },
    )
    const app = await openApp('/views/teacher/add/form?id=3001')
    // The missing name leaves no trailing dash.
    expect(shown(app, '[data-region]')).toBe('浙江省-杭州市')
    await app.tap('.submit-button__btn')
    expect(app.route()).toBe('views/teacher/add/form_copy')
  })

  it('says when the teacher cannot be read, and loads again on request', async () => {
    // The 1 limits the failure to one reply, so the second request, sent by the button, is
    // answered.
    demo.control.fail('user/getTeacherInfo', { code: 500, message: '服务器繁忙' }, 1)
    const app = await openApp('/views/teacher/add/form?id=3001')
    expect(app.find('input[name=name]')).toBeNull()
    await app.tap('.load-state__failed .empty__button')
    expect(app.find<HTMLInputElement>('input[name=name]')!.value).toBe('林晓雯')
  })
})
