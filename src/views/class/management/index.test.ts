/*
 * Opens the class management list by URL and checks which request each tab, filter or load-more
 * tap sends and which rows come back. The type in the URL sets the title, the course_type sent and
 * the tag on the rows. Demo data is reset before each test, and a test that needs more classes
 * adds them to the same data the server reads before it opens the screen.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { openApp, signIn, type OpenedApp } from '@test/harness'
import { demo, resetDemo } from '@test/setup'
import { spyRequests } from '@test/spy-requests'
import { classArea } from '@server/services/class-area'
import { registerScreen, state } from '@/platform/router'

// A tapped row and the search icon lead to these routes; the tests look only at the URL that was
// pushed, so stubs will do.
for (const route of ['views/class/course/class_details', 'views/class/management/search']) {
  registerScreen(route, defineComponent({ name: 'StubScreen', render: () => h('div', { class: 'stub' }, route) }))
}

beforeEach(() => {
  resetDemo()
  signIn()
})

const names = (app: OpenedApp) => app.findAll('.class-row__name').map(n => n.textContent)
/**
 * Compares the whole trimmed text, so a label that merely contains the wanted words does not
 * match.
 */
const byText = (app: OpenedApp, selector: string, text: string) => app.findAll(selector).find(e => e.textContent?.trim() === text)!

async function open(url: string) {
  const spy = spyRequests()
  const app = await openApp(url)
  return { app, spy }
}

describe('class management list', () => {
  it('lists the official classes with their time states, newest first', async () => {
    const { app, spy } = await open('/views/class/management/index?type=official')
    expect(app.find('.van-nav-bar__title')!.textContent).toBe('正式班级')
    expect(spy.of('course/CourseTypes')).toHaveLength(1)
    // Opening sends one request with all filters at 0; course_type 1 stands for the official kind.
    expect(spy.of('user/searchClassList')).toEqual([
      { substance_type: 0, range: 0, type: 0, course_type: 1, keyword: '', page: 1, page_size: 10 },
    ])
    expect(names(app)).toHaveLength(7)
    const first = app.findAll('.class-row')[0]
    expect(first.querySelector('.class-row__state')!.className).toContain('class-row__state--waiting')
    expect(first.textContent).toContain('课程：小学口才表演二阶')
    expect(app.find('.class-row__tag')).toBeNull()
  })

  it('sends the tab, category and stage chosen, resetting the stage when the category changes', async () => {
    const { app, spy } = await open('/views/class/management/index?type=official')
    // The order matters: the stage options depend on the category, so the category is picked
    // first. The choices add up to type 3 for the tab, substance_type 1 for the category and range
    // 14 for the stage.
    await app.tap(byText(app, '.class-management__tabs .tab-strip__tab', '已结束'))
    await app.tap(byText(app, '.filter-bar__card', '类别'))
    await app.tap(byText(app, '.filter-bar__option', '口才表演'))
    await app.tap(byText(app, '.filter-bar__card', '阶段'))
    await app.tap(byText(app, '.filter-bar__option', '高中'))
    expect(spy.last('user/searchClassList')).toEqual({
      substance_type: 1,
      range: 14,
      type: 3,
      course_type: 1,
      keyword: '',
      page: 1,
      page_size: 10,
    })
    expect(names(app)).toEqual(['朗诵艺术班'])
    // The card now carries the chosen option as its label, so it is found as "口才表演" and no longer
    // as "类别".
    await app.tap(byText(app, '.filter-bar__card', '口才表演'))
    await app.tap(byText(app, '.filter-bar__option', '说写作文'))
    // The old stage 14 belongs to the former category, so changing the category puts range back to
    // 0.
    expect(spy.last('user/searchClassList')).toMatchObject({ substance_type: 2, range: 0 })
    await app.tap(byText(app, '.filter-bar__card', '阶段'))
    // The stage menu now lists what the new category offers; "高中", picked before, is not among it.
    expect(app.findAll('.filter-bar__option').map(o => o.textContent?.trim())).toEqual(['全部', '小学', '初中'])
  })

  it('highlights "全部" again when "全部" is chosen in the only highlighted menu', async () => {
    const { app } = await open('/views/class/management/index?type=official')
    // Read anew on each call, because the highlighted cards change with every choice.
    const on = () => app.findAll('.filter-bar__card--on').map(c => c.textContent?.trim())
    await app.tap(byText(app, '.filter-bar__card', '类别'))
    await app.tap(byText(app, '.filter-bar__option', '说写作文'))
    expect(on()).toEqual(['说写作文'])
    await app.tap(byText(app, '.filter-bar__card', '说写作文'))
    await app.tap(byText(app, '.filter-bar__option', '全部'))
    // The card keeps its highlight under the label "全部" instead of going back to "类别" without one.
    expect(on()).toEqual(['全部'])
  })

  it('pages 23 classes as 10, 10 and 3', async () => {
    const area = classArea(demo.db)
    const model = area.classes.find(c => c.course_class_id === 4001)!
    // Sixteen copies join the 7 official classes, giving 23. Each has its own id and a create_time
    // 1 to 16 below the model's, so the newest-first order has no ties among the copies.
    for (let i = 0; i < 16; i++)
      area.classes.push({ ...model, course_class_id: 7000 + i, class_name: `加开班${i + 1}`, create_time: model.create_time - 1 - i })
    const { app, spy } = await open('/views/class/management/index?type=official')
    expect(names(app)).toHaveLength(10)
    await app.tap('.common-list__more')
    expect(names(app)).toHaveLength(20)
    await app.tap('.common-list__more')
    // Page 3 brings the last 3 rows, and the load-more line turns into the end line.
    expect(spy.last('user/searchClassList')).toMatchObject({ page: 3 })
    expect(names(app)).toHaveLength(23)
    expect(app.find('.common-list__more')!.textContent).toContain('～到达底部啦～')
  })

  it('shows the tag of an experience class and opens it in management mode with its time state', async () => {
    const { app } = await open('/views/class/management/index?type=experience')
    expect(app.find('.van-nav-bar__title')!.textContent).toBe('体验班级')
    expect(app.findAll('.class-row').every(r => r.querySelector('.class-row__tag')?.textContent === '体验')).toBe(true)
    const row = app.findAll('.class-row').find(r => r.textContent?.includes('朗诵体验周六班'))!
    await app.tap(row)
    // The URL carries the ids of course and class, the kind, the time state as state=2, and
    // manage=grade for management mode.
    expect(state.stack.at(-1)!.ctx.url).toBe('views/class/course/class_details?course_id=206&id=4008&type=experience&state=2&manage=grade')
  })

  it('opens the search for its kind', async () => {
    const { app } = await open('/views/class/management/index?type=experience')
    await app.tap('.van-nav-bar__right .van-icon-search')
    expect(state.stack.at(-1)!.ctx.url).toBe('views/class/management/search?type=experience')
  })
})
