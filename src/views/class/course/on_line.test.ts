/*
 * Checks the online course list by tapping its review tabs and its three filter menus and reading
 * back both the last request and the rows shown. The tab and the filters are independent inputs
 * that meet in one request, so the tests build up combinations step by step and then undo them.
 * Demo data and sign-in are renewed before each test, and the request spy is attached before the
 * screen opens so that the first load is recorded as well.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { openApp, signIn, type OpenedApp } from '@test/harness'
import { resetDemo } from '@test/setup'
import { spyRequests } from '@test/spy-requests'
import { registerScreen, state } from '@/platform/router'

registerScreen('views/class/course/on_line_details', defineComponent({ name: 'StubScreen', render: () => h('div', 'details') }))

beforeEach(() => {
  resetDemo()
  signIn()
})

const names = (app: OpenedApp) => app.findAll('.class-item__name').map(n => n.textContent)
const byText = (app: OpenedApp, selector: string, text: string) => app.findAll(selector).find(e => e.textContent?.trim() === text)!

async function open() {
  const spy = spyRequests()
  const app = await openApp('/views/class/course/on_line?type=on_line')
  return { app, spy }
}

describe('online course list', () => {
  it('lists every online course with its review state and media tag', async () => {
    const { app, spy } = await open()
    expect(app.find('.van-nav-bar__title')!.textContent).toBe('线上课程')
    // The initial request carries 0 for each of the four filters, and all seven courses come back,
    // whatever their review state. Unlike the offline list, it sends course_type and status in
    // place of type and course_status.
    expect(spy.last('user/campusOnlineCourses')).toEqual({
      keyword: '',
      substance_type: 0,
      range: 0,
      page: 1,
      page_size: 10,
      course_type: 0,
      status: 0,
    })
    expect(names(app)).toHaveLength(7)
    const first = app.findAll('.class-item')[0]
    expect(first.textContent).toContain('视频')
    expect(first.textContent).toContain('口才表演')
    expect(first.textContent).toContain('已通过')
    expect(app.find('.class-item__play')).not.toBeNull()
    expect(app.find('.class-item__button')).toBeNull()
  })

  it('combines the review tab with the three filters in every request', async () => {
    const { app, spy } = await open()
    await app.tap(byText(app, '.online-list__tabs .tab-strip__tab', '未通过'))
    expect(names(app).sort()).toEqual(['古诗词朗诵', '演讲技巧精讲'].sort())
    // The media card reads 全部 until a medium is chosen and then takes the name of the choice,
    // which is why it is looked up as 音频 further down.
    await app.tap(byText(app, '.filter-bar__card', '全部'))
    await app.tap(byText(app, '.filter-bar__option', '音频'))
    await app.tap(byText(app, '.filter-bar__card', '类别'))
    await app.tap(byText(app, '.filter-bar__option', '口才表演'))
    await app.tap(byText(app, '.filter-bar__card', '阶段'))
    await app.tap(byText(app, '.filter-bar__option', '小学'))
    // The four choices add up in one request: tab 未通过 gives status 3, 音频 gives course_type 2, 口才表演
    // gives substance_type 1 and 小学 gives range 12. Of the two courses that failed review, one is
    // left.
    expect(spy.last('user/campusOnlineCourses')).toMatchObject({ status: 3, course_type: 2, substance_type: 1, range: 12, page: 1 })
    expect(names(app)).toEqual(['古诗词朗诵'])
    // 全部 in the media menu clears the category and stage too.
    await app.tap(byText(app, '.filter-bar__card', '音频'))
    await app.tap(byText(app, '.filter-bar__option', '全部'))
    // The review tab is not one of the filters being cleared: status stays 3 while the other three
    // fall back to 0.
    expect(spy.last('user/campusOnlineCourses')).toMatchObject({ status: 3, course_type: 0, substance_type: 0, range: 0 })
    expect(app.findAll('.filter-bar__card').map(c => c.textContent?.trim())).toEqual(['全部', '类别', '阶段'])
  })

  it('closes 类别 and 阶段 but not the media menu on a tab change', async () => {
    const { app } = await open()
    await app.tap(byText(app, '.filter-bar__card', '全部'))
    await app.tap(byText(app, '.filter-bar__card', '类别'))
    // The media menu and the category menu can be open together: opening the second does not close
    // the first.
    expect(app.findAll('.filter-bar__drop')).toHaveLength(2)
    await app.tap(byText(app, '.online-list__tabs .tab-strip__tab', '审核中'))
    // The one header left belongs to the media menu. The mask is gone too, so it goes with the
    // category and stage menus and not with this one.
    expect(app.findAll('.filter-bar__header').map(h => h.textContent)).toEqual(['选择分类'])
    expect(app.find('.filter-bar__mask')).toBeNull()
  })

  it('shows the empty text when nothing matches', async () => {
    const { app } = await open()
    await app.tap(byText(app, '.online-list__tabs .tab-strip__tab', '审核中'))
    await app.tap(byText(app, '.filter-bar__card', '类别'))
    await app.tap(byText(app, '.filter-bar__option', '其他'))
    expect(app.text()).toContain('～没有相关内容～')
  })

  it('opens a course with the review tab as its state', async () => {
    const { app } = await open()
    await app.tap(byText(app, '.online-list__tabs .tab-strip__tab', '已通过'))
    await app.tap(app.findAll('.class-item')[0])
    // The last part of the address follows the selected tab: 已通过 gives state=2.
    expect(state.stack.at(-1)!.ctx.url).toBe('views/class/course/on_line_details?type=on_line&id=501&state=2')
  })
})
