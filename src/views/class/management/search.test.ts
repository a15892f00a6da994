/*
 * Drives the class management search: a keyword goes in, one request with neutral filters goes
 * out, and the history is kept under management_search. Unlike a list that loads on opening, this
 * screen asks for nothing until a keyword that is not blank is searched. Its history must stay
 * apart from the one under class_search. Each test starts from reset demo data and attaches its
 * spy, where it uses one, before opening the screen.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { openApp, settle, signIn, type OpenedApp } from '@test/harness'
import { demo, resetDemo } from '@test/setup'
import { spyRequests } from '@test/spy-requests'
import { classArea } from '@server/services/class-area'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { registerScreen, state } from '@/platform/router'

// The details screen is the only place a result leads to here, and the test reads just its URL, so
// a stub is enough.
registerScreen(
  'views/class/course/class_details',
  defineComponent({ name: 'StubScreen', render: () => h('div', { class: 'stub' }, 'details') }),
)

beforeEach(() => {
  resetDemo()
  signIn()
})

/**
 * Enter submits the keyword, so a keypress with key code 13 follows the typing, and settle waits
 * for the answer to be rendered.
 */
async function search(app: OpenedApp, keyword: string) {
  await app.type('input[name=keyword]', keyword)
  app.find('input[name=keyword]')!.dispatchEvent(new KeyboardEvent('keypress', { keyCode: 13, bubbles: true }))
  await settle()
}

const chips = (app: OpenedApp) => app.findAll('.search-history__chip').map(c => c.textContent?.trim())
const names = (app: OpenedApp) => app.findAll('.class-row__name').map(n => n.textContent)

describe('class management search', () => {
  it('searches the kind’s classes by keyword alone and keeps its own history', async () => {
    // This entry belongs to the other search. It must neither appear as a chip here nor be changed
    // by the searches below.
    setStorageSync('class_search', '["课程关键词"]')
    const spy = spyRequests()
    const app = await openApp('/views/class/management/search?type=official')
    expect(spy.of('user/searchClassList')).toHaveLength(0)
    expect(chips(app)).toEqual([])
    await search(app, '辩论')
    // All filters go out as 0, so only the kind (course_type 1) and the keyword narrow the result.
    expect(spy.last('user/searchClassList')).toEqual({
      substance_type: 0,
      range: 0,
      type: 0,
      time_range: 0,
      course_type: 1,
      keyword: '辩论',
      page: 1,
      page_size: 10,
    })
    expect(names(app)).toEqual(['辩论二班', '辩论一班'])
    await search(app, '议论文')
    // The repeated keyword moves to the front: ["议论文","辩论"] becomes ["辩论","议论文"].
    await search(app, '辩论')
    expect(getStorageSync('management_search')).toBe('["辩论","议论文"]')
    expect(getStorageSync('class_search')).toBe('["课程关键词"]')
    await app.tap(app.findAll('.class-row')[0])
    expect(state.stack.at(-1)!.ctx.url).toBe('views/class/course/class_details?course_id=104&id=4002&type=official&state=1&manage=grade')
  })

  it('sends and records nothing for an empty box or one of blanks', async () => {
    const spy = spyRequests()
    const app = await openApp('/views/class/management/search?type=experience')
    await search(app, '')
    expect(spy.of('user/searchClassList')).toHaveLength(0)
    // Nothing was ever written under the key, so it reads as an empty string.
    expect(getStorageSync('management_search')).toBe('')
    await search(app, '  ')
    expect(spy.of('user/searchClassList')).toHaveLength(0)
    expect(getStorageSync('management_search')).toBe('')
    // The text for no results must not appear either, since no search took place.
    expect(app.text()).not.toContain('～没有相关内容，换个关键词试试吧～')
  })

  it('searches a history chip, empties the history with the bin, and brings the history back with the clear icon', async () => {
    setStorageSync('management_search', '["周日","辩论"]')
    const spy = spyRequests()
    const app = await openApp('/views/class/management/search?type=official')
    expect(chips(app)).toEqual(['周日', '辩论'])
    // Index 1 is "辩论"; searching it moves it ahead of "周日", the order that the chips show later.
    await app.tap(app.findAll('.search-history__chip')[1])
    expect(app.find<HTMLInputElement>('input[name=keyword]')!.value).toBe('辩论')
    expect(spy.last('user/searchClassList')).toMatchObject({ keyword: '辩论' })
    expect(getStorageSync('management_search')).toBe('["辩论","周日"]')
    // Vant's clear icon reacts to touchstart, not to click.
    app.find('.van-field__clear')!.dispatchEvent(new Event('touchstart', { bubbles: true }))
    await settle()
    expect(chips(app)).toEqual(['辩论', '周日'])
    await app.tap('.search-history__trash')
    expect(chips(app)).toEqual([])
    expect(getStorageSync('management_search')).toBe('[]')
  })

  it('shows 10 of 12 results with the load-more line and the other 2 after a tap on it', async () => {
    const area = classArea(demo.db)
    const model = area.classes.find(c => c.course_class_id === 4001)!
    // Ten copies whose names contain "辩论" join the two demo classes that match, which makes 12: a
    // first page of 10 and a second of 2.
    for (let i = 0; i < 10; i++) area.classes.push({ ...model, course_class_id: 7000 + i, class_name: `辩论加开${i + 1}班` })
    const app = await openApp('/views/class/management/search?type=official')
    await search(app, '辩论')
    expect(names(app)).toHaveLength(10)
    expect(app.find('.common-list__more')!.textContent).toContain('上拉或点击加载更多')
    // Reaching the bottom of this screen asks for nothing; only the tap does.
    state.stack[state.stack.length - 1].ctx.emit('reachBottom')
    // Waits long enough for a request to have shown its rows, so the unchanged 10 means that none
    // was loaded.
    await settle()
    expect(names(app)).toHaveLength(10)
    await app.tap('.common-list__more')
    expect(names(app)).toHaveLength(12)
    expect(app.find('.common-list__end')).not.toBeNull()
  })
})
