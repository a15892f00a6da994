/*
 * Opens the course navigation bar inside a small host screen, so that its buttons act on a real
 * screen stack. The host is registered once and draws from a shared reactive object, which each
 * case sets before it opens the app.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h, reactive } from 'vue'
import { openApp, signIn } from '@test/harness'
import { navigateTo, registerScreen } from '@/platform/router'
import yqtCourseNav from './yqtCourseNav.vue'

const HOST = 'views/class/course/audition_course'
const props = reactive({ show_collect: true, show_share: true })
// The render function spreads the shared props on every draw, so one registration serves all the
// cases.
registerScreen(HOST, defineComponent({ setup: () => () => h('div', { class: 'host' }, [h(yqtCourseNav, { ...props })]) }))

beforeEach(() => {
  signIn()
  // The props outlive a test, so both switches are turned on again before each one.
  Object.assign(props, { show_collect: true, show_share: true })
})

describe('yqtCourseNav', () => {
  it('shows back, collect and share, and the share button opens the sheet', async () => {
    const app = await openApp(`/${HOST}`)
    expect(app.find('.course-nav__collect')).not.toBeNull()
    await app.tap('[aria-label="分享"]')
    expect(app.find('.yqt-share__items')).not.toBeNull()
  })

  it('with collect and share off shows only the back button, which on a lone screen leads to the class tab', async () => {
    Object.assign(props, { show_collect: false, show_share: false })
    const app = await openApp(`/${HOST}`)
    expect(app.findAll('.course-nav button').map(b => b.getAttribute('aria-label'))).toEqual(['返回'])
    expect(app.find('.course-nav__collect')).toBeNull()
    await app.tap('[aria-label="返回"]')
    expect(app.route()).toBe('pages/index/index')
  })

  it('goes back one screen when one lies below', async () => {
    const app = await openApp('/pages/index/index')
    void navigateTo(`/${HOST}`)
    await app.settle()
    await app.tap('[aria-label="返回"]')
    // A single route shows that the host was left by going back; opening the class tab anew would
    // have put a second entry on the stack.
    expect(app.routes()).toEqual(['pages/index/index'])
  })
})
