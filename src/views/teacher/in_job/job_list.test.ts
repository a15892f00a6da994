/*
 * Checks the teacher roster and the teacher search, both of which ask user/campusTeacherList and
 * show the same kind of rows. The type in the address picks the teachers in post or the departed,
 * and it is passed on to the hub and to the search. Tests tap filters, chips and rows, then
 * compare the names shown with the status, department and page sent. The hub is replaced by a stub
 * registered at load time, so a tap on a row can be followed and undone. The search tests fill the
 * stored history before opening the screen, which reads it from there.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { openApp, settle, signIn, type OpenedApp } from '@test/harness'
import { demo, resetDemo } from '@test/setup'
import { spyRequests } from '@test/spy-requests'
import { classArea } from '@server/services/class-area'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { registerScreen, state } from '@/platform/router'
import { goBack } from '@/utils/navigation'

registerScreen(
  'views/teacher/in_job/job_details',
  defineComponent({ name: 'StubScreen', render: () => h('div', { class: 'stub' }, 'hub') }),
)

beforeEach(() => {
  resetDemo()
  signIn()
})

const names = (app: OpenedApp) => app.findAll('.work-item__name').map(n => n.textContent)
/**
 * Compares the whole trimmed text, so 全部 can't match a longer label. The selector matters as well:
 * 全部 is both a card of the bar and an option in its dropdowns.
 */
const byText = (app: OpenedApp, selector: string, text: string) => app.findAll(selector).find(e => e.textContent?.trim() === text)!
const highlighted = (app: OpenedApp) => app.findAll('.filter-bar__card--on').map(c => c.textContent?.trim())

/**
 * The spy is made before the screen opens, so the counts in the tests include the opening request.
 */
async function open(url: string) {
  const spy = spyRequests()
  const app = await openApp(url)
  return { app, spy }
}

describe('teacher roster', () => {
  it('lists the teachers in post with their state chips, and opens a teacher’s hub', async () => {
    const { app, spy } = await open('/views/teacher/in_job/job_list?type=in_job')
    expect(app.find('.screen-bar__title')!.textContent).toBe('在职老师')
    expect(spy.of('user/departmentList')).toEqual([{}])
    // Status 0 and department 0 stand for no filter: the reply mixes teachers in different states.
    expect(spy.of('user/campusTeacherList')).toEqual([{ status: 0, department_id: 0, realname: '', page: 1, page_size: 10 }])
    expect(names(app)).toEqual(['郑雅琴', '吴浩然', '孙佳怡', '赵一鸣', '陈思雨', '周明轩', '林晓雯'])
    expect(app.findAll('.work-item')[0].textContent).toContain('实习期')
    expect(app.findAll('.filter-bar__card').map(c => c.textContent?.trim())).toEqual(['全部', '状态', '部门'])
    // Index 6 is the last of the seven rows, teacher 3001.
    await app.tap(app.findAll('.work-item')[6])
    expect(state.stack.at(-1)!.ctx.url).toBe('views/teacher/in_job/job_details?id=3001&type=in_job')
  })

  it('lists the departed without chips and always asks for state 3', async () => {
    const { app, spy } = await open('/views/teacher/in_job/job_list?type=dimission')
    expect(app.find('.screen-bar__title')!.textContent).toBe('离职老师')
    expect(app.find('.filter-bar')).toBeNull()
    // The departed are chosen by status 3 in the request, and without a filter bar nothing on the
    // page can change it.
    expect(spy.of('user/campusTeacherList')).toEqual([{ status: 3, department_id: 0, realname: '', page: 1, page_size: 10 }])
    expect(names(app)).toEqual(['钱志强'])
    expect(app.find('.work-item')!.textContent).toContain('已离职')
    expect(app.find('.work-item')!.textContent).toContain('离职时间：2025.06.30')
  })

  it('combines the state and department filters, keeping 部门 when 状态 goes back to 全部', async () => {
    const { app, spy } = await open('/views/teacher/in_job/job_list?type=in_job')
    await app.tap(byText(app, '.filter-bar__card', '状态'))
    expect(app.find('.filter-bar__header')!.textContent).toBe('转正状态筛选')
    expect(app.findAll('.filter-bar__option').map(o => o.textContent?.trim())).toEqual(['全部', '已转正', '实习期'])
    await app.tap(byText(app, '.filter-bar__option', '已转正'))
    await app.tap(byText(app, '.filter-bar__card', '部门'))
    expect(app.findAll('.filter-bar__option').map(o => o.textContent?.trim())).toEqual(['全部', '教学部', '教务部', '市场部', '行政部'])
    await app.tap(byText(app, '.filter-bar__option', '教务部'))
    // Both choices go out together: the department pick keeps status 2 from the earlier one and
    // starts again at page 1.
    expect(spy.last('user/campusTeacherList')).toMatchObject({ status: 2, department_id: 2, page: 1 })
    expect(names(app)).toEqual(['孙佳怡'])

    // A card takes the name of its chosen option, so the state card is now found as 已转正 and no
    // longer as 状态.
    await app.tap(byText(app, '.filter-bar__card', '已转正'))
    await app.tap(byText(app, '.filter-bar__option', '全部'))
    expect(spy.last('user/campusTeacherList')).toMatchObject({ status: 0, department_id: 2 })
    expect(highlighted(app)).toEqual(['教务部'])
    await app.tap(byText(app, '.filter-bar__card', '教务部'))
    await app.tap(byText(app, '.filter-bar__option', '全部'))
    // The 全部 card lights up once neither filter is set; with just the state cleared, the
    // department card was still the lit one.
    expect(highlighted(app)).toEqual(['全部'])
    // One request for the opening and one for each of the four options chosen. Opening a dropdown
    // adds none.
    expect(spy.of('user/campusTeacherList')).toHaveLength(5)
  })

  it('reloads nothing when a dropdown is closed by its chip or the mask', async () => {
    const { app, spy } = await open('/views/teacher/in_job/job_list?type=in_job')
    await app.tap(byText(app, '.filter-bar__card', '部门'))
    // A second tap on the same card closes its dropdown without a choice.
    await app.tap(byText(app, '.filter-bar__card', '部门'))
    await app.tap(byText(app, '.filter-bar__card', '状态'))
    await app.tap('.filter-bar__mask')
    expect(app.find('.filter-bar__drop')).toBeNull()
    expect(spy.of('user/campusTeacherList')).toHaveLength(1)
    // Tapping 全部 does reload, even though no filter was set, which brings the count from 1 to 2.
    await app.tap(byText(app, '.filter-bar__card', '全部'))
    expect(spy.of('user/campusTeacherList')).toHaveLength(2)
  })

  it('keeps its rows when shown again, and pages 13 teachers as 10 and 3', async () => {
    const area = classArea(demo.db)
    const model = area.teachers.find(t => t.member_id === 3001)!
    // Six copies of a teacher in post join the seven of the demo data, which gives 13. Each needs
    // its own member_id, here 3500 to 3505.
    for (let i = 0; i < 6; i++) area.teachers.push({ ...model, member_id: 3500 + i, realname: `新老师${i + 1}` })
    const { app, spy } = await open('/views/teacher/in_job/job_list?type=in_job')
    expect(names(app)).toHaveLength(10)
    await app.tap('.common-list__more')
    expect(spy.last('user/campusTeacherList')).toMatchObject({ page: 2 })
    expect(names(app)).toHaveLength(13)
    await app.tap(app.findAll('.work-item')[0])
    await goBack(1)
    await settle()
    expect(app.route()).toBe('views/teacher/in_job/job_list')
    // Still the two page requests from before the hub was opened. Unlike the hub, the roster does
    // not load again on return, so the second page's rows are not lost.
    expect(spy.of('user/campusTeacherList')).toHaveLength(2)
  })

  it('shows the empty block when the campus has no one of the kind', async () => {
    // Removes everyone with status 3 before the screen opens, so the first reply is already empty.
    classArea(demo.db).teachers = classArea(demo.db).teachers.filter(t => t.status !== 3)
    const { app } = await open('/views/teacher/in_job/job_list?type=dimission')
    expect(app.find('.empty')!.textContent).toContain('～没有相关内容～')
  })

  it('opens the search of its kind from the bar', async () => {
    const { app } = await open('/views/teacher/in_job/job_list?type=dimission')
    await app.tap('.screen-bar [aria-label=搜索]')
    expect(state.stack.at(-1)!.ctx.url).toBe('views/teacher/in_job/job_search?type=dimission')
  })
})

/**
 * Typing fills the field, and the Enter keypress (key code 13) starts the search. It is dispatched
 * on the input by hand and bubbles, so a handler on an enclosing element receives it too.
 */
async function search(app: OpenedApp, keyword: string) {
  await app.type('input[name=keyword]', keyword)
  app.find('input[name=keyword]')!.dispatchEvent(new KeyboardEvent('keypress', { keyCode: 13, bubbles: true }))
  await settle()
}
const chips = (app: OpenedApp) => app.findAll('.search-history__chip').map(c => c.textContent?.trim())

describe('teacher search', () => {
  it('searches the teachers in post by name in every state and department, sharing the history', async () => {
    // The history is one JSON array in a string, newest word first. It must be stored before the
    // screen opens to appear as chips.
    setStorageSync('class_search', '["播音","林"]')
    const { app, spy } = await open('/views/teacher/in_job/job_search?type=in_job')
    // Opening the search asks for nobody; the first request comes with the first keyword.
    expect(spy.of('user/campusTeacherList')).toHaveLength(0)
    expect(chips(app)).toEqual(['播音', '林'])
    await search(app, '思')
    expect(spy.last('user/campusTeacherList')).toEqual({ status: 0, department_id: 0, realname: '思', page: 1, page_size: 10 })
    expect(names(app)).toEqual(['陈思雨'])
    await app.tap(app.find('.work-item')!)
    expect(state.stack.at(-1)!.ctx.url).toBe('views/teacher/in_job/job_details?id=3003&type=in_job')
    // The new word goes in front of the old ones: 思 before 播音 and 林.
    expect(getStorageSync('class_search')).toBe('["思","播音","林"]')
  })

  it('searches the departed with state 3 and a history chip, and says when nothing matches', async () => {
    setStorageSync('class_search', '["钱","林"]')
    const { app, spy } = await open('/views/teacher/in_job/job_search?type=dimission')
    await app.tap(byText(app, '.search-history__chip', '林'))
    // A teacher in post has 林 in the name, but status 3 keeps that one out, so the result is
    // empty.
    expect(spy.last('user/campusTeacherList')).toEqual({ status: 3, department_id: 0, realname: '林', page: 1, page_size: 10 })
    expect(app.find('.empty')!.textContent).toContain('～没有相关内容，换个关键词试试吧～')
    // A word searched again moves to the front and is not stored twice: 钱, 林 becomes 林, 钱.
    expect(getStorageSync('class_search')).toBe('["林","钱"]')
    // The field's clear icon reacts to touchstart and not to a click, so the event is sent
    // directly. Emptying the field brings the history chips back.
    app.find('.van-field__clear')!.dispatchEvent(new Event('touchstart', { bubbles: true }))
    await settle()
    expect(chips(app)).toEqual(['林', '钱'])
    await app.tap('.search-history__trash')
    expect(chips(app)).toEqual([])
    // The trash leaves an empty array in storage and does not remove the key.
    expect(getStorageSync('class_search')).toBe('[]')
  })
})
