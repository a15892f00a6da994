/*
 * Checks that each tile of the teacher-and-student tab opens its screen, that the enrolment popup
 * leads to the right form, and that the works page stays bare. TARGETS drives most of it: the stub
 * screens, the expected preloads and the tapping loop all read it, so a new tile needs a row there
 * in display order. The stubs are registered while the module loads, before a test opens the app.
 * Full addresses with their query are read from state.stack, while app.routes() gives the routes
 * alone.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { openApp, signIn, type OpenedApp } from '@test/harness'
import { demo, resetDemo } from '@test/setup'
import { spyRequests } from '@test/spy-requests'
import { visible } from '@test/locators'
import * as router from '@/platform/router'
import { navigateBack, registerScreen, state, switchTab } from '@/platform/router'

/** Every tile with a screen, in display order, and the address it opens. */
const TARGETS: [string, string][] = [
  ['新增老师', 'views/teacher/add/form'],
  ['课时审核', 'views/teacher/audit/index/audit_list?type=hour'],
  ['备课审核', 'views/teacher/audit/index/audit_list?type=prepare_lessons'],
  ['请假审核', 'views/teacher/audit/index/audit_list?type=leave'],
  ['补卡审核', 'views/teacher/audit/index/audit_list?type=repair'],
  ['在职老师', 'views/teacher/in_job/job_list?type=in_job'],
  ['离职老师', 'views/teacher/in_job/job_list?type=dimission'],
  ['教师培训', 'views/teacher/train/teacher_training'],
  ['数据统计', 'views/teacher/statistics/statistics'],
  ['待续班', 'views/student/offline/list?type=renew'],
  ['试听学生', 'views/student/offline/list?type=try'],
  ['在校学生', 'views/student/offline/list?type=offline'],
  ['往届学生', 'views/student/offline/list?type=history'],
  ['请假学生', 'views/student/attendance/list'],
  ['大赛', 'views/activity/contest/home'],
  ['考级', 'views/activity/test/home'],
]

const stub = (route: string) => defineComponent({ name: 'StubScreen', render: () => h('div', { class: 'stub' }, route) })
// The query is cut off because a screen is registered by route, and the Set drops repeats: the
// four audit rows all become views/teacher/audit/index/audit_list. The apply form is added by hand
// since the popup opens it, not a tile.
for (const route of new Set([...TARGETS.map(([, url]) => url.split('?')[0]), 'views/student/offline/apply']))
  registerScreen(route, stub(route))

beforeEach(() => {
  resetDemo()
  signIn()
})

/**
 * The whole trimmed text must equal the name, so a tile whose name merely contains it is not
 * taken.
 */
const tile = (app: OpenedApp, name: string) => app.findAll('.tile-group__tile').find(t => t.textContent?.trim() === name)!
/**
 * Looked up afresh on each call, and undefined while no popup is visible, which is how the tests
 * check that it closed.
 */
const popup = () => visible('.select-category')

describe('teacher-and-student tab', () => {
  it('draws the three groups with their icons, asked for once per load of the tab', async () => {
    const spy = spyRequests()
    const app = await openApp('/pages/index/news')
    expect(app.findAll('.tile-group__title').map(t => t.textContent)).toEqual(['老师管理', '学生管理', '活动管理'])
    // The 16 rows of TARGETS plus 新增学生, which has no screen of its own.
    expect(app.findAll('.tile-group__tile')).toHaveLength(17)
    expect(app.find<HTMLImageElement>('.tile-group__icon img')!.src).toMatch(/campus_member_create\.svg$/)
    await switchTab('/pages/index/index')
    await app.settle()
    // Counted after the other tab has settled, so icon requests made there are not blamed on the
    // return to this one.
    const asked = spy.of('system/appIcon').length
    await switchTab('/pages/index/news')
    await app.settle()
    expect(app.route()).toBe('pages/index/news')
    expect(spy.of('system/appIcon')).toHaveLength(asked)
  })

  it('once drawn and idle, loads the code of the screens its tiles open', async () => {
    const preload = vi.spyOn(router, 'preloadScreen')
    await openApp('/pages/index/news')
    // Preloading begins only when the tab is idle, which can be after openApp has resolved, so the
    // count is polled.
    await vi.waitFor(() => expect(preload).toHaveBeenCalledTimes(TARGETS.length))
    // There is one call per tile in display order, repeats included. The query is dropped and a
    // slash put in front: views/teacher/in_job/job_list?type=in_job is expected as
    // /views/teacher/in_job/job_list.
    expect(preload.mock.calls.map(([path]) => path)).toEqual(TARGETS.map(([, url]) => `/${url.split('?')[0]}`))
  })

  it('opens every tile\'s screen even when the icons fail, and "新增学生" only opens the popup', async () => {
    demo.control.fail('system/appIcon', { code: 500, message: '图标加载失败' })
    const app = await openApp('/pages/index/news')
    expect(app.findAll('.tile-group__icon img')).toHaveLength(0)
    for (const [name, url] of TARGETS) {
      await app.tap(tile(app, name))
      // The tile name is passed as the message, so a failure inside the loop tells which tile
      // broke.
      expect(state.stack.at(-1)!.ctx.url, name).toBe(url)
      // The next tile lies on the tab itself, so the opened screen has to be left before the loop
      // goes on.
      await navigateBack()
      await app.settle()
    }
    await app.tap(tile(app, '新增学生'))
    expect(app.routes()).toEqual(['pages/index/news'])
    expect(popup()?.textContent).toContain('选择报名类别')
  })

  it.each([
    ['新增试听学生', 'try'],
    ['新增课程报名学生', 'offline'],
  ])('"%s" opens the enrolment form of kind %s and leaves the popup closed behind it', async (button, type) => {
    const app = await openApp('/pages/index/news')
    await app.tap(tile(app, '新增学生'))
    const target = [...popup()!.querySelectorAll<HTMLElement>('.f-button')].find(b => b.textContent?.trim() === button)!
    // Both clicks land before anything settles. If each of them opened the form, the routes below
    // would list it twice.
    target.click()
    target.click()
    await app.settle()
    expect(app.routes()).toEqual(['pages/index/news', 'views/student/offline/apply'])
    expect(state.stack.at(-1)!.ctx.url).toBe(`views/student/offline/apply?type=${type}`)
    await navigateBack()
    await app.settle()
    // Coming back must show the bare tab; a popup that was only covered by the form would be
    // visible again here.
    expect(popup()).toBeUndefined()
  })

  it('closes the popup with its close mark and opens nothing', async () => {
    const app = await openApp('/pages/index/news')
    await app.tap(tile(app, '新增学生'))
    await app.tap(popup()!.querySelector<HTMLElement>('.van-popup__close-icon')!)
    expect(popup()).toBeUndefined()
    expect(app.routes()).toEqual(['pages/index/news'])
  })
})

describe('works page', () => {
  it('shows the tab bar alone and asks for nothing of its own', async () => {
    const spy = spyRequests()
    const app = await openApp('/pages/index/works')
    expect(app.find('.van-tabbar')).not.toBeNull()
    // The single request is the one for the icons; a request made by the page itself would
    // lengthen this list.
    expect(spy.calls.map(c => c.path)).toEqual(['/system/v1/appIcon'])
    // Equal texts mean the page writes nothing besides the tab bar.
    expect(app.find('.works')!.textContent?.trim()).toBe(app.find('.van-tabbar')!.textContent?.trim())
  })
})
