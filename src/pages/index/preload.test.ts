/*
 * Opens the mall and personal-centre tabs and checks that, once idle, each preloads the screens
 * its entries lead to.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { openApp, signIn } from '@test/harness'
import { resetDemo } from '@test/setup'
import * as router from '@/platform/router'

beforeEach(() => {
  resetDemo()
  signIn()
})

describe('the mall and personal-centre tabs', () => {
  it.each([
    ['pages/index/shop', ['/views/shop/goods/cart', '/views/shop/search/search', '/views/shop/goods/goods_detail']],
    [
      'pages/index/my',
      [
        '/views/user/campus/my_campus',
        '/views/shop/order/my_order/list',
        '/views/shop/order/after_sale/list',
        '/views/user/address/list',
        '/views/user/declare/index',
        '/views/user/feedback/feedback',
        '/views/user/install/install',
        '/views/user/wallet/index/index',
        '/views/user/subordinate/subordinate',
        '/views/user/invite/newInvite',
      ],
    ],
  ])('%s, once drawn and idle, loads the code of the screens its entries open, each once', async (tab, paths) => {
    const preload = vi.spyOn(router, 'preloadScreen')
    await openApp(`/${tab}`)
    // Preloading waits for an idle moment after the tab is drawn, so the test polls until the
    // expected number of calls is reached.
    await vi.waitFor(() => expect(preload).toHaveBeenCalledTimes(paths.length))
    // Both sides are sorted, so order does not count, but a path loaded twice or left out does.
    // The copy keeps sort from reordering the table's own array.
    expect(preload.mock.calls.map(([path]) => path).sort()).toEqual([...paths].sort())
  })
})
