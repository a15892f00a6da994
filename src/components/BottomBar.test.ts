/*
 * Drives the tab bar through an opened app: taps pick items by position, and the checks read the
 * router's routes and the item marked active. The host screens are registered at module level
 * because a route needs its screen before an app opens on it.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { openApp, signIn } from '@test/harness'
import { registerScreen } from '@/platform/router'
import BottomBar from './BottomBar.vue'

// Tab screens that later work fills in; here they only host the bar.
const host = (name: string) => defineComponent({ name, render: () => h('div', [h('p', name), h(BottomBar)]) })
registerScreen('pages/index/news', host('news'))
registerScreen('pages/index/my', host('my'))
registerScreen('pages/index/works', host('works'))

describe('tab bar', () => {
  it('switches tabs by its items and keeps a visited tab alive', async () => {
    signIn()
    const app = await openApp('/pages/index/index')
    await app.tap(app.findAll('.van-tabbar-item')[1])
    // A single entry shows that a tab switch replaces the current screen instead of stacking the
    // new one on top.
    expect(app.routes()).toEqual(['pages/index/news'])
    expect(app.find('.van-tabbar-item--active')?.textContent).toContain('师生管理')
    await app.tap(app.findAll('.van-tabbar-item')[0])
    expect(app.routes()).toEqual(['pages/index/index'])
  })

  it('works with texts alone when the icons fail', async () => {
    signIn()
    // Held before the spy takes its place: calling `globalThis.fetch` inside the mock would call
    // the mock itself without end.
    const fetch = globalThis.fetch
    // The failure is in the body's `code`; the response itself keeps the default HTTP status 200.
    vi.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) =>
      String(input).includes('/system/v1/appIcon') ? new Response('{"code":500,"message":"失败"}') : fetch(input, init),
    )
    const app = await openApp('/pages/index/my')
    expect(app.findAll('.van-tabbar-item img')).toHaveLength(0)
    await app.tap(app.findAll('.van-tabbar-item')[0])
    expect(app.route()).toBe('pages/index/index')
  })

  it('selects no item on the works placeholder, and any item leads to its tab', async () => {
    signIn()
    const app = await openApp('/pages/index/works')
    expect(app.find('.van-tabbar-item--active')).toBeNull()
    await app.tap(app.findAll('.van-tabbar-item')[3])
    expect(app.route()).toBe('pages/index/my')
  })
})
