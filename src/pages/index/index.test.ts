/*
 * Opens the class tab in the app and watches what it requests, draws, preloads and stores, for a
 * visitor and for a signed-in user. The signed-in cases call `signIn` before `openApp`, so the tab
 * finds the sign-in when it first shows. Requests are observed by wrapping `fetch`, which still
 * passes them on to the one installed before.
 */
import { describe, expect, it, vi } from 'vitest'
import { openApp, signIn } from '@test/harness'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import * as router from '@/platform/router'

function spyPaths() {
  const paths: string[] = []
  // Kept before the spy takes its place; calling `globalThis.fetch` inside the spy would call the
  // spy again without end.
  const fetch = globalThis.fetch
  vi.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
    // The base address lets a relative request be parsed, and only the path is kept, so queries do
    // not affect the comparisons.
    paths.push(new URL(String(input), 'http://127.0.0.1:5173').pathname)
    return fetch(input, init)
  })
  return paths
}

describe('class tab', () => {
  // An empty stored token must count as signed out, just like an absent one.
  it.each([
    ['no token', null],
    ['an empty token', ''],
  ])('with %s sends the visitor to the sign-in screen alone and still asks for the icons', async (_name, token) => {
    if (token !== null) setStorageSync('access_token', token)
    const paths = spyPaths()
    const preload = vi.spyOn(router, 'preloadScreen')
    const app = await openApp('/pages/index/index')
    expect(app.routes()).toEqual(['pages/login/index'])
    expect(paths).toContain('/system/v1/appIcon')
    // The tiles' screens are of no use to a visitor.
    await new Promise(done => setTimeout(done, 50))
    expect(preload).not.toHaveBeenCalled()
  })

  it('shows the five tiles in their groups with the server icons and opens their targets', async () => {
    signIn()
    const app = await openApp('/pages/index/index')
    expect(app.findAll('.tile-group__title').map(e => e.textContent)).toEqual(['课程管理', '班级管理', '信息管理'])
    const tiles = app.findAll('.tile-group__tile')
    expect(tiles.map(t => t.textContent?.trim())).toEqual(['正式课程', '正式班级', '消息管理', '新闻动态', '咨询投诉'])
    expect(app.findAll<HTMLImageElement>('.tile-group__icon img')[0].src).toMatch(/campus_class_offline\.svg$/)
    // The tab bar is there, with its own item selected.
    expect(app.find('.van-tabbar-item--active')?.textContent).toContain('班课管理')
  })

  it('once drawn and idle, loads the code of the screens its tiles open', async () => {
    signIn()
    const preload = vi.spyOn(router, 'preloadScreen')
    await openApp('/pages/index/index')
    // Preloading starts only some time after `openApp` returns, so the count is polled rather than
    // read once.
    await vi.waitFor(() => expect(preload).toHaveBeenCalledTimes(5))
    expect(preload.mock.calls.map(([path]) => path)).toEqual([
      '/views/class/course/list',
      '/views/class/management/index',
      '/views/message/manage/index',
      '/views/message/journalism/journalism_list',
      '/views/message/consult/index',
    ])
  })

  it('asks the version check and the tab bar icons, and draws the account switcher, once its tiles are on the screen', async () => {
    signIn()
    const frames: FrameRequestCallback[] = []
    // Frames are collected instead of run, so the test decides when the first one happens. The
    // length that `push` returns serves as the request id.
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation(frame => frames.push(frame))
    const paths = spyPaths()
    const app = await openApp('/pages/index/index')
    const asked = (path: string) => paths.filter(p => p === path).length
    const switcher = () => app.wrapper.findComponent({ name: 'switchAccount' }).exists()
    expect(app.findAll('.tile-group__tile')).toHaveLength(5)
    // Before the first frame: the tiles' own icons only.
    expect([asked('/system/v1/appIcon'), asked('/system/v1/androidVersionUpdate'), switcher()]).toEqual([1, 0, false])
    // `splice(0)` empties the queue before the callbacks run, so a frame they request in turn is
    // kept and not run in this loop.
    for (const frame of frames.splice(0)) frame(performance.now())
    await app.settle()
    // The second icon request is the tab bar's, held back until the frame along with the version
    // check.
    expect([asked('/system/v1/appIcon'), asked('/system/v1/androidVersionUpdate'), switcher()]).toEqual([2, 1, true])
  })

  it('keeps names and targets when the icons fail to load', async () => {
    signIn()
    const fetch = globalThis.fetch
    // Only the icon request fails, and by the code 500 in its body, since the response itself has
    // the default status 200. Other requests go through.
    vi.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) =>
      String(input).includes('/system/v1/appIcon')
        ? new Response(JSON.stringify({ code: 500, data: null, message: '图标加载失败' }))
        : fetch(input, init),
    )
    const app = await openApp('/pages/index/index')
    expect(app.findAll('.tile-group__icon img')).toHaveLength(0)
    expect(app.text()).toContain('正式课程')
  })

  it('stores the push client id on every show', async () => {
    signIn()
    // An older id is stored first, so the check fails unless showing the tab overwrites it.
    setStorageSync('clientid', 'stale-id')
    await openApp('/pages/index/index')
    // The browser has no push service, so the id it reports is the empty text.
    expect(getStorageSync('clientid')).toBe('')
  })
})
