/*
 * Mounts the course search screen by URL and drives it as a user would, checking three things
 * together: the requests sent, the rows on show and the JSON text under the storage key
 * class_search. The spy is attached before the screen opens, so the requests made on opening count
 * too. The type in the URL picks the request: experience sends type 2, official type 1, and
 * on_line goes to another endpoint. Tests share state through demo data and storage, which is why
 * both are set up again before each one.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { openApp, settle, signIn, type OpenedApp } from '@test/harness'
import { resetDemo } from '@test/setup'
import { spyRequests } from '@test/spy-requests'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { navigateBack, registerScreen, state } from '@/platform/router'

// Leaving the search is checked by route or URL alone, so these target screens are plain stubs
// that render their own route name.
for (const route of ['views/class/course/on_line_details', 'views/class/course/open_course', 'views/class/course/audition_course']) {
  registerScreen(route, defineComponent({ name: 'StubScreen', render: () => h('div', { class: 'stub' }, route) }))
}

// The history tests count on starting without a stored history, and the request tests on the demo
// courses as first seeded, so nothing may carry over from the test before.
beforeEach(() => {
  resetDemo()
  signIn()
})

const chips = (app: OpenedApp) => app.findAll('.search-history__chip').map(c => c.textContent?.trim())
const names = (app: OpenedApp) => app.findAll('.class-item__name').map(n => n.textContent)

/**
 * Typing alone starts no search; the Enter keypress does. It is dispatched by hand and bubbles, so
 * a listener on a parent of the input gets it as well. Waiting for settle lets the request and the
 * rendering finish before the caller looks at the screen.
 */
async function search(app: OpenedApp, keyword: string) {
  await app.type('input[name=keyword]', keyword)
  app.find('input[name=keyword]')!.dispatchEvent(new KeyboardEvent('keypress', { keyCode: 13, bubbles: true }))
  await settle()
}

/**
 * The spy has to come first: the screen sends a request while opening, and a later spy would miss
 * it.
 */
async function open(url: string) {
  const spy = spyRequests()
  const app = await openApp(url)
  return { app, spy }
}

describe('course search', () => {
  // In the last row 3 and null are dropped as non-strings and the second "口才" as a repeat, which
  // leaves "口才" and "作文" in their stored order. The other rows all read as an empty history.
  it.each([
    ['missing', undefined, []],
    ['empty', '', []],
    ['not JSON', '{oops', []],
    ['JSON but no array', '{"a":1}', []],
    ['an array with other entries', '["口才",3,null,"口才","作文"]', ['口才', '作文']],
  ])('reads a %s history without breaking', async (_, stored, expected) => {
    // An undefined entry leaves the key unwritten, which is a different case from storing an empty
    // string.
    if (stored !== undefined) setStorageSync('class_search', stored)
    const { app } = await open('/views/class/course/search?type=experience')
    expect(app.text()).toContain('历史搜索')
    expect(chips(app)).toEqual(expected)
    // Searching still works and writes a clean history.
    await search(app, '体验')
    // The new keyword goes in front of the entries that survived reading, so the last row ends as
    // ["体验","口才","作文"].
    expect(getStorageSync('class_search')).toBe(JSON.stringify(['体验', ...expected]))
  })

  it('asks for the results on show while the history is showing, and keeps them hidden', async () => {
    const { app, spy } = await open('/views/class/course/search?type=experience')
    // Opening already loads page 1 with an empty keyword and course_status 1, though the history
    // covers the results.
    expect(spy.of('user/campusOfflineCourses')).toEqual([
      { keyword: '', substance_type: 0, range: 0, page: 1, page_size: 10, type: 2, course_status: 1 },
    ])
    expect(app.find('.class-item')).toBeNull()
  })

  it('records keywords newest first without repeats, and neither sends nor records blanks', async () => {
    const { app, spy } = await open('/views/class/course/search?type=experience')
    await search(app, '')
    // A key that was never written reads as an empty string, so this shows that the blank search
    // stored nothing.
    expect(getStorageSync('class_search')).toBe('')
    expect(app.text()).toContain('历史搜索')
    await search(app, '口才')
    await search(app, '作文')
    // Searching "口才" again moves it instead of adding it: ["作文","口才"] becomes ["口才","作文"].
    await search(app, '口才')
    expect(getStorageSync('class_search')).toBe('["口才","作文"]')
    // The count is taken just before the blank search, so the check holds whatever number of
    // requests came earlier.
    const sent = spy.of('user/campusOfflineCourses').length
    await search(app, '  ')
    expect(spy.of('user/campusOfflineCourses')).toHaveLength(sent)
    expect(getStorageSync('class_search')).toBe('["口才","作文"]')
  })

  it('finds courses by keyword in each state tab and shows the empty text for none', async () => {
    const { app, spy } = await open('/views/class/course/search?type=experience')
    await search(app, '体验课')
    expect(names(app)).toEqual(['口才体验课·幼儿'])
    // The keyword stays in force when the tab changes: this tab sends course_status 2 with the
    // same "体验课", where the first one sends 1.
    await app.tap(app.findAll('.course-search__tabs .tab-strip__tab').find(t => t.textContent?.trim() === '报名中')!)
    expect(spy.last('user/campusOfflineCourses')).toMatchObject({ keyword: '体验课', course_status: 2, type: 2 })
    // Both sides are sorted, so the test fixes which courses are found but not their order.
    expect(names(app).sort()).toEqual(['作文体验课', '口才体验课·小学'].sort())
    await search(app, '没有这门课')
    expect(app.text()).toContain('～没有相关内容，换个关键词试试吧～')
  })

  it('searches a history chip, moving it to the front', async () => {
    setStorageSync('class_search', '["作文","口才"]')
    const { app, spy } = await open('/views/class/course/search?type=official')
    // Index 1 is "口才". Tapping it fills the box, searches at once and turns the history round.
    await app.tap(app.findAll('.search-history__chip')[1])
    expect(app.find<HTMLInputElement>('input[name=keyword]')!.value).toBe('口才')
    expect(spy.last('user/campusOfflineCourses')).toMatchObject({ keyword: '口才', type: 1, course_status: 1 })
    expect(getStorageSync('class_search')).toBe('["口才","作文"]')
  })

  it('empties the history with the trash icon and stores "[]"', async () => {
    setStorageSync('class_search', '["作文","口才"]')
    const { app } = await open('/views/class/course/search?type=experience')
    await app.tap('.search-history__trash')
    expect(chips(app)).toEqual([])
    // An emptied history is stored as "[]", unlike one never written, which reads as an empty
    // string.
    expect(getStorageSync('class_search')).toBe('[]')
  })

  it('brings the history back only with the clear icon, without a reload', async () => {
    const { app, spy } = await open('/views/class/course/search?type=experience')
    await search(app, '体验')
    // Emptying the box by typing leaves the tabs on show; it is not the same as using the clear
    // icon.
    await app.type('input[name=keyword]', '')
    expect(app.find('.course-search__tabs')).not.toBeNull()
    // Vant shows the clear icon only while the field has text, so the box is filled again first.
    await app.type('input[name=keyword]', '作文')
    spy.clear()
    // Vant's clear icon listens for touchstart, so a click would not trigger it.
    app.find('.van-field__clear')!.dispatchEvent(new Event('touchstart', { bubbles: true }))
    await settle()
    expect(app.find<HTMLInputElement>('input[name=keyword]')!.value).toBe('')
    expect(app.text()).toContain('历史搜索')
    expect(spy.calls).toHaveLength(0)
  })

  it('reloads the results with the keyword when shown again', async () => {
    const { app, spy } = await open('/views/class/course/search?type=experience')
    await search(app, '体验')
    await app.tap(app.findAll('.class-item')[0])
    expect(app.route()).toBe('views/class/course/audition_course')
    // Clearing the spy here leaves only the reload on return, which must be a single request for
    // page 1.
    spy.clear()
    await navigateBack()
    await settle()
    expect(spy.of('user/campusOfflineCourses')).toEqual([expect.objectContaining({ keyword: '体验', page: 1 })])
    expect(app.find<HTMLInputElement>('input[name=keyword]')!.value).toBe('体验')
  })

  it('puts a found course on sale with the two empty extras', async () => {
    const { app, spy } = await open('/views/class/course/search?type=experience')
    await search(app, '体验')
    await app.tap('.class-item__button')
    // Both extras are sent as empty strings, not left out.
    expect(spy.of('user/turnOnOfflineCourses')).toEqual([{ course_id: 201, student_max: '', end_time: '' }])
    expect(state.stack.at(-1)!.ctx.url).toBe('views/success/success?type=putaway&state=go')
  })

  it('searches online courses without tabs, with status 0, and opens their details', async () => {
    const { app, spy } = await open('/views/class/course/search?type=on_line')
    await search(app, '跟读')
    expect(app.find('.course-search__tabs')).toBeNull()
    // The online request has no type or course_status; it carries course_type and status instead,
    // both 0. toEqual would fail on an extra field.
    expect(spy.last('user/campusOnlineCourses')).toEqual({
      keyword: '跟读',
      substance_type: 0,
      range: 0,
      page: 1,
      page_size: 10,
      course_type: 0,
      status: 0,
    })
    expect(names(app)).toEqual(['绕口令跟读', '儿歌跟读'])
    expect(app.find('.class-item__button')).toBeNull()
    await app.tap(app.findAll('.class-item')[0])
    expect(state.stack.at(-1)!.ctx.url).toBe('views/class/course/on_line_details?type=on_line&id=503&state=0')
  })

  it('asks the next page with the keyword searched, not with what the box holds now', async () => {
    const { app, spy } = await open('/views/class/course/search?type=experience')
    await search(app, '体验')
    // Without Enter the box now says "作文" while "体验" is still the keyword searched. The requests
    // below must follow the latter.
    await app.type('input[name=keyword]', '作文')
    spy.clear()
    const more = app.find('.common-list__more')
    // The page 2 request is checked only when the list offers more to load.
    if (more && more.textContent?.includes('加载更多')) {
      await app.tap(more)
      expect(spy.last('user/campusOfflineCourses')).toMatchObject({ keyword: '体验', page: 2 })
    }
    // Emitting show on the top screen stands for coming back to it, and restarts the list at page
    // 1.
    state.stack.at(-1)!.ctx.emit('show')
    await settle()
    expect(spy.last('user/campusOfflineCourses')).toMatchObject({ keyword: '体验', page: 1 })
  })
})
