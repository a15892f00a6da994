/*
 * Guards the route table and the app configuration against drifting apart from each other and from
 * the screen files on disk. Totals, order and flags are pinned as literal values, so adding,
 * moving or reflagging a screen has to be matched here. The later blocks compare `AppConfig` and
 * the files found under src with `RouteTable`, whose paths carry a leading slash that the
 * configuration's paths lack.
 */
import { describe, it, expect } from 'vitest'
import { RouteTable } from './route-table'
import { AppConfig, TAB_PATHS } from './app-config'

const byPath = (path: string) => RouteTable.find(r => r.path === path)

describe('RouteTable', () => {
  it('has 212 distinct routes, starting with the entry screen', () => {
    expect(RouteTable).toHaveLength(212)
    // A Set drops repeated paths, so a size equal to the list's length proves that no two entries
    // share a path.
    expect(new Set(RouteTable.map(r => r.path)).size).toBe(212)
    expect(RouteTable[0].path).toBe('/pages/index/index')
    expect(RouteTable.every(r => r.path.startsWith('/') && !r.path.endsWith('/'))).toBe(true)
  })

  it('flags exactly the four tab screens, in tab-bar order, with both tab flags', () => {
    // Takes a screen with either flag, so one that carries just one of the two gets into the list
    // and fails the next check instead of being passed over.
    const tabs = RouteTable.filter(r => r.isTabBar || r.isQuit)
    expect(tabs.every(r => r.isTabBar === true && r.isQuit === true)).toBe(true)
    expect(tabs.map(r => r.path.slice(1))).toEqual(TAB_PATHS)
    expect(TAB_PATHS).toEqual(['pages/index/index', 'pages/index/news', 'pages/index/shop', 'pages/index/my'])
  })

  it('has 45 custom title bars, 24 empty titles and pull-down on two screens only', () => {
    // An empty title with a custom bar, as on the cart screen, counts towards both totals.
    expect(RouteTable.filter(r => r.style.navigationStyle === 'custom')).toHaveLength(45)
    expect(RouteTable.filter(r => r.style.navigationBarTitleText === '')).toHaveLength(24)
    expect(RouteTable.filter(r => r.style.enablePullDownRefresh).map(r => r.path)).toEqual([
      '/pages/index/shop',
      '/views/student/attendance/list',
    ])
    // Flags are either set to their value or absent, never set to a falsy value.
    for (const r of RouteTable) {
      expect(typeof r.style.navigationBarTitleText).toBe('string')
      // The `in` test sees a key even when its value is undefined, which `toEqual` would let
      // through.
      if ('navigationStyle' in r.style) expect(r.style.navigationStyle).toBe('custom')
      if ('enablePullDownRefresh' in r.style) expect(r.style.enablePullDownRefresh).toBe(true)
    }
  })

  it('carries the expected titles and flags on sample screens', () => {
    expect(byPath('/views/class/course/list')?.style).toEqual({ navigationBarTitleText: '课程管理', navigationStyle: 'custom' })
    expect(byPath('/views/user/success')?.style).toEqual({ navigationBarTitleText: '' })
    expect(byPath('/views/success/success')?.style).toEqual({ navigationBarTitleText: '成功' })
    expect(byPath('/pages/index/shop')).toEqual({
      path: '/pages/index/shop',
      isTabBar: true,
      isQuit: true,
      style: { navigationBarTitleText: '自营商城', navigationStyle: 'custom', enablePullDownRefresh: true },
    })
    expect(byPath('/views/shop/goods/cart')?.style).toEqual({ navigationBarTitleText: '', navigationStyle: 'custom' })
    expect(byPath('/views/student/search/index')?.style).toEqual({ navigationBarTitleText: '搜索', navigationStyle: 'custom' })
    expect(byPath('/views/user/wallet/campus/campus_carry')?.style.navigationBarTitleText).toBe('校区明细提现')
    expect(RouteTable[RouteTable.length - 1].path).toBe('/views/user/wallet/campus/campus_carry')
  })
})

describe('AppConfig', () => {
  it('lists the route-table paths without the leading slash, in order', () => {
    expect(AppConfig.pages).toEqual(RouteTable.map(r => r.path.replace(/^\//, '')))
    expect(AppConfig.pages[0]).toBe(AppConfig.entryPagePath)
    expect(AppConfig.entryPagePath).toBe('pages/index/index')
  })

  it('describes the tab bar, window defaults and time-outs', () => {
    expect(AppConfig.appName).toBe('禾禾校长端')
    expect(AppConfig.tabBar.selectedColor).toBe('#FF6F1B')
    expect(AppConfig.tabBar.list.map(t => t.text)).toEqual(['班课管理', '师生管理', '自营商城', '个人中心'])
    expect(AppConfig.tabBar.list[2]).toMatchObject({
      iconPath: 'static/tabbar/shop.png',
      selectedIconPath: 'static/tabbar/shop_active.png',
    })
    expect(AppConfig.globalStyle.navigationBarTitleText).toBe('云雀台')
    expect(AppConfig.networkTimeout).toEqual({ request: 60000, connectSocket: 60000, uploadFile: 300000, downloadFile: 60000 })
    expect(AppConfig.splashscreen).toEqual({ alwaysShowBeforeRender: true, autoclose: false })
  })
})

describe('screen files', () => {
  // Every screen file is found by its route: a file whose path is no route would never open.
  const files = Object.keys(import.meta.glob(['/src/pages/**/*.vue', '/src/views/**/*.vue', '!/src/**/components/**']))

  // Works one way: a file without a route is reported, a route without a file is not. Files in a
  // `components` directory are left out, since they are parts of screens and have no route.
  it('has a route of the table for every screen file under src/pages and src/views', () => {
    const routes = new Set(RouteTable.map(r => r.path))
    // Turns a file key into a route path: '/src/pages/index/shop.vue' becomes '/pages/index/shop',
    // slash kept as in the table.
    const strays = files.map(f => f.replace(/^\/src/, '').replace(/\.vue$/, '')).filter(route => !routes.has(route))
    expect(strays).toEqual([])
    // Without this, a glob that matched nothing would give an empty list of strays and the test
    // would pass.
    expect(files.length).toBeGreaterThan(0)
  })
})
