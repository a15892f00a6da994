/*
 * Drives the invited-members list and the poster screen through the app harness with the demo
 * server behind them, and checks the poster's scale as a plain function. Demo data and sign-in are
 * renewed before each test, and failures are arranged before the screen opens, because it sends
 * its requests on opening.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { openApp, signIn } from '@test/harness'
import { demo, resetDemo } from '@test/setup'
import { spyRequests } from '@test/spy-requests'
import { byText, texts } from '@test/locators'
import { posterScale } from './poster'

beforeEach(() => {
  resetDemo()
  signIn(1001)
})

describe('invited members', () => {
  it('asks page 1 of each list again when the tabs are switched back and forth', async () => {
    const spy = spyRequests()
    const app = await openApp('/views/user/subordinate/subordinate')
    expect(app.findAll('.invited__row')).toHaveLength(10)
    await app.tap(byText('.tab-strip__tab', '邀请下级', app.topLayer())!)
    await app.tap(byText('.tab-strip__tab', '我邀请的', app.topLayer())!)
    // Type 1 is asked on opening, type 2 on the first tap and type 1 again on the way back; a list
    // kept from the first visit would end at [1, 2].
    expect(spy.of('user/getInviteStudentList')).toEqual([1, 2, 1].map(type => ({ page: 1, page_size: 10, type })))
  })
})

describe('invitation poster', () => {
  it('keeps the address of a poster whose download failed; a failed share address leaves no nickname or code', async () => {
    // Taken before the spy replaces `fetch`; reading `globalThis.fetch` inside the mock would make
    // it call itself without end.
    const answer = globalThis.fetch
    // The second poster's picture cannot be downloaded.
    vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) =>
      String(input instanceof Request ? input.url : input).includes('poster-2')
        ? Promise.resolve(new Response('', { status: 404 }))
        : answer(input, init),
    )
    demo.control.fail('system/shareImage', { code: 500, message: '服务器繁忙' }, 1)
    const app = await openApp('/views/user/invite/newInvite')
    await app.settle()
    const sources = app.findAll<HTMLImageElement>('.invite__picture').map(i => i.getAttribute('src') ?? '')
    expect(sources[0]).toMatch(/^blob:/)
    expect(sources[1]).toMatch(/\/demo-assets\/posters\/poster-2\.svg$/)
    // A failed share address leaves the cards without nickname and code.
    expect(texts('.invite__nick', app.topLayer()).every(t => t === '')).toBe(true)
    expect(app.find('.invite__qr[src]')).toBeNull()
  })
})

describe('posterScale', () => {
  it.each([
    ['a 375 px screen at ratio 1', 375 / 750, 1, 1],
    ['a 375 px screen at ratio 2', 375 / 750, 2, 1],
    ['a 375 px screen at ratio 3', 375 / 750, 3, 1.5],
    ['a 414 px screen at ratio 3', 414 / 750, 3, 1.656],
    ['a 320 px screen at ratio 2 (never under a pixel an rpx)', 320 / 750, 2, 1],
    ['an unknown ratio', 375 / 750, 0, 1],
  ])('draws %s at %s px per rpx', (_, pxPerRpx, ratio, scale) => {
    // 414 / 750 is 0.552, times 3 gives 1.656. At 320 px, 0.4267 × 2 is 0.853 and is raised to 1.
    // Ratio 0 counts as 1, then as the least ratio 2, so 0.5 × 2 gives 1.
    expect(posterScale(pxPerRpx, ratio)).toBeCloseTo(scale, 6)
  })
})
