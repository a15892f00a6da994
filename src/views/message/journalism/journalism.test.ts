/*
 * Drives the news list and the news details through the whole app against the demo server. A test
 * opens a screen by its address, taps, and then compares three records: the requests sent, what
 * the screen shows and the row kept in the demo data. Answers are held or failed by action name
 * through `demo.control`, which makes the moments between a tap and its reply visible. The
 * platform share is a mock, so a share is judged by the arguments it received. Demo data, sign-in
 * and the mock's calls are renewed before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { openApp, settle, signIn, type OpenedApp } from '@test/harness'
import { demo, resetDemo } from '@test/setup'
import { spyRequests } from '@test/spy-requests'
import { byText, texts } from '@test/locators'
import { newsArea } from '@server/services/news'
import { services } from '@server/services'
import { ok } from '@server/types'
import { chinaTime } from '@server/china-time'
import { timeFormat } from '@/utils/time'

/**
 * Vitest moves `vi.mock` above the imports, so its factory can run before an ordinary constant has
 * its value. `vi.hoisted` creates the mock early enough for both the factory and the tests to use
 * it.
 */
const shareSandbox = vi.hoisted(() => vi.fn(async () => ({ ok: true as const, via: 'clipboard' as const })))
vi.mock('@/platform/share', () => ({ shareSandbox }))

beforeEach(() => {
  resetDemo()
  signIn()
  // The mock is shared by the tests, so calls left over would upset the checks for one call or
  // none. `mockClear` drops the calls but keeps the implementation.
  shareSandbox.mockClear()
})
afterEach(() => vi.useRealTimers())

/**
 * Searches the demo data anew at each call, so calling it after an action shows what the server
 * then holds. An unknown id gives undefined, and the test stops at the first property read.
 */
const seeded = (id: number) => newsArea(demo.db).news.find(n => n.news_id === id)!

describe('news list', () => {
  it('asks 20 headquarters items a page, then pages on, and shows the date and views on a card', async () => {
    const spy = spyRequests()
    const app = await openApp('/views/message/journalism/journalism_list')
    expect(texts('.tab-strip__tab', app.topLayer())).toEqual(['总部新闻', '本校新闻'])
    // Comparing the whole list of requests also proves that opening the screen asks for one page
    // and no more.
    expect(spy.of('user/newsList')).toEqual([{ page: 1, limit: 20, type: 1 }])
    expect(app.findAll('.news-item')).toHaveLength(20)
    const first = app.findAll('.news-item')[0]
    expect(first.querySelector('.news-item__title')!.textContent).toBe('禾禾教育第八届少儿口才大赛圆满落幕')
    expect(first.querySelector('.news-item__foot')!.textContent).toContain(timeFormat(seeded(8001).create_time, 'yyyy.mm.dd'))
    await app.tap('.common-list__more')
    expect(spy.last('user/newsList')).toEqual({ page: 2, limit: 20, type: 1 })
    // 20 rows from page 1 and 6 from page 2: the second page is added below the first.
    expect(app.findAll('.news-item')).toHaveLength(26)
  })

  it('starts over with the campus news on "本校新闻" and opens an item', async () => {
    const spy = spyRequests()
    const app = await openApp('/views/message/journalism/journalism_list')
    await app.tap(byText('.tab-strip__tab', '本校新闻', app.topLayer())!)
    expect(spy.last('user/newsList')).toEqual({ page: 1, limit: 20, type: 2 })
    // 4 rather than 24 rows: the other tab's items are replaced, and the page number starts from 1
    // again.
    expect(app.findAll('.news-item')).toHaveLength(4)
    await app.tap('.news-item')
    expect(app.route()).toBe('views/message/journalism/journalism_details')
    expect(spy.last('user/newsInfo')).toEqual({ news_id: 8101 })
  })
})

describe('news details', () => {
  const open = () => openApp('/views/message/journalism/journalism_details?id=8101')
  const num = (app: OpenedApp, part: string) => Number(app.find(`.news-details__${part} .news-details__num`)!.textContent)
  const on = (app: OpenedApp, part: string) => app.find(`.news-details__${part}`)!.classList.contains('news-details__action--on')

  it('asks the item and the share address on load, and shows the time as hour and minute', async () => {
    const spy = spyRequests()
    const app = await open()
    // The id is text in the address but a number in the request; `toEqual` would not accept '8101'
    // here.
    expect(spy.of('user/newsInfo')).toEqual([{ news_id: 8101 }])
    expect(spy.of('system/shareImage')).toEqual([{}])
    expect(app.find('.news-details__title')!.textContent).toBe('滨江校区期末汇报演出精彩上演')
    // In these formats `MM` is the minutes and `mm` the month, so the case matters.
    expect(app.find('.news-details__by')!.textContent).toBe(`滨江校区${timeFormat(chinaTime('2026-12-27 19:40'), 'hh:MM')}`)
    expect([num(app, 'share'), num(app, 'like'), num(app, 'dislike')]).toEqual([3, 5, 0])
  })

  it('likes, then takes the like back, each flag turned on success and the count from the reload; a dislike leaves the like', async () => {
    const spy = spyRequests()
    const app = await open()
    // Held only after the screen has opened, so the first load passes and just the reload after
    // the like waits.
    const reload = demo.control.hold('user/newsInfo')
    await app.tap('.news-details__like')
    expect(spy.of('user/likeNews')).toEqual([{ news_id: 8101, type: 1, type2: 1 }])
    expect(on(app, 'like')).toBe(true)
    // The flag is already on while the count is still 5: the count is not raised locally but waits
    // for the reload, which brings 6.
    expect(num(app, 'like')).toBe(5)
    reload.release()
    await settle()
    expect(num(app, 'like')).toBe(6)
    await app.tap('.news-details__dislike')
    // `type` names the action, 1 for a like and 2 for a dislike; `type2` is 1 to set it and 2 to
    // take it back.
    expect(spy.last('user/likeNews')).toEqual({ news_id: 8101, type: 2, type2: 1 })
    expect([on(app, 'like'), on(app, 'dislike'), num(app, 'dislike')]).toEqual([true, true, 1])
    await app.tap('.news-details__like')
    expect(spy.last('user/likeNews')).toEqual({ news_id: 8101, type: 1, type2: 2 })
    expect([on(app, 'like'), num(app, 'like')]).toEqual([false, 5])
    // `liked_by` is empty while the screen shows 5 likes, so the count is kept apart from the list
    // of users.
    expect(seeded(8101)).toMatchObject({ liked_by: [], disliked_by: [1001] })
  })

  it('sends nothing for a second tap before the like has answered; a reload that hangs holds no next decision', async () => {
    const spy = spyRequests()
    const app = await open()
    const liking = demo.control.hold('user/likeNews')
    await app.tap('.news-details__like')
    await app.tap('.news-details__like')
    // The reload must be held before the like is released, because it starts as soon as the like
    // has answered.
    const reloading = demo.control.hold('user/newsInfo')
    liking.release()
    await settle()
    expect(spy.of('user/likeNews')).toHaveLength(1)
    expect(on(app, 'like')).toBe(true)
    // The like has answered, its reload has not: a tap now takes the like back.
    await app.tap('.news-details__like')
    // The second request carries `type2` 2 although no reload has come in, so the decision rests
    // on the local flag.
    expect(spy.of('user/likeNews')).toEqual([
      { news_id: 8101, type: 1, type2: 1 },
      { news_id: 8101, type: 1, type2: 2 },
    ])
    expect(on(app, 'like')).toBe(false)
    reloading.release()
    await settle()
    expect(num(app, 'like')).toBe(5)
    expect(seeded(8101).liked_by).toEqual([])
  })

  it('changes nothing when a like fails', async () => {
    const spy = spyRequests()
    const app = await open()
    demo.control.fail('user/likeNews', { code: 400, message: '操作失败' })
    await app.tap('.news-details__like')
    expect(app.toast()).toBe('操作失败')
    expect([on(app, 'like'), num(app, 'like')]).toEqual([false, 5])
    // The one request is the opening load; a refused like starts no reload.
    expect(spy.of('user/newsInfo')).toHaveLength(1)
  })

  it.each([
    ['微信好友', 'WXSceneSession'],
    ['朋友圈', 'WXSenceTimeline'],
  ])('"%s" counts the share at once, shares the server’s link to %s without waiting, closes, and reloads', async (label, scene) => {
    const spy = spyRequests()
    const app = await open()
    await app.tap('.news-details__share')
    const counting = demo.control.hold('user/increaseRelayNum')
    await app.tap(byText('.yqt-share__item', label)!)
    // The count goes from 3 to 4 while its request is still held, so this rise is local. The share
    // and the closing of the sheet, checked next, do not wait for it either.
    expect(num(app, 'share')).toBe(4)
    expect(shareSandbox).toHaveBeenCalledWith({
      scene,
      type: 'web',
      href: 'https://share.example.com/#/pages/login/register?invite_code=HH1001',
      title: '滨江校区期末汇报演出精彩上演',
      summary: '',
      imageUrl: 'http://127.0.0.1:5173/demo-assets/news/8101.svg',
    })
    expect(document.querySelector('.yqt-share__item')).toBeNull()
    counting.release()
    await settle()
    expect(spy.of('user/newsInfo')).toHaveLength(2)
    expect(seeded(8101).relay_num).toBe(4)
    // Still 4, not 5: the reload replaces the local number with the server's, which already
    // includes this share.
    expect(num(app, 'share')).toBe(4)
  })

  it('reloads after a failed count too, which takes the local rise back', async () => {
    const app = await open()
    demo.control.fail('user/increaseRelayNum', { code: 500, message: '服务器繁忙' })
    await app.tap('.news-details__share')
    await app.tap(byText('.yqt-share__item', '微信好友')!)
    // The number rises to 4 locally and the reload returns it to the stored 3, yet the share
    // itself has gone out once.
    expect(num(app, 'share')).toBe(3)
    expect(shareSandbox).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['failed', { code: 500, message: '服务器繁忙' }],
    ['came without a link', null],
  ])('when the share address %s, a share is refused uncounted and the next one asks for it again', async (_, failure) => {
    const spy = spyRequests()
    // Two answers are spoiled, one for the opening load and one for the first choice, so the third
    // request gets a real link. They must be set up before the screen opens, or the load would
    // obtain the link.
    if (failure) demo.control.fail('system/shareImage', failure, 2)
    else
      vi.spyOn(services.system.shareImage, 'handler')
        .mockImplementationOnce(() => ok({ link_url: '' }))
        .mockImplementationOnce(() => ok({ link_url: '' }))
    const app = await open()
    await app.tap('.news-details__share')
    await app.tap(byText('.yqt-share__item', '微信好友')!)
    expect(app.toast()).toBe('暂无可分享的链接')
    expect(document.querySelector('.yqt-share__item')).toBeNull()
    expect(spy.of('system/shareImage')).toHaveLength(2)
    expect(shareSandbox).not.toHaveBeenCalled()
    expect(spy.of('user/increaseRelayNum')).toEqual([])
    expect([num(app, 'share'), seeded(8101).relay_num]).toEqual([3, 3])

    await app.tap('.news-details__share')
    await app.tap(byText('.yqt-share__item', '朋友圈')!)
    expect(spy.of('system/shareImage')).toHaveLength(3)
    expect(shareSandbox).toHaveBeenCalledWith(
      expect.objectContaining({ scene: 'WXSenceTimeline', href: 'https://share.example.com/#/pages/login/register?invite_code=HH1001' }),
    )
    await settle()
    expect([num(app, 'share'), seeded(8101).relay_num]).toEqual([4, 4])
  })

  it('shares once for two choices while the share address is asked again', async () => {
    // Failing just the opening request leaves the screen without a link, so a choice has to ask
    // again and can be held there.
    demo.control.fail('system/shareImage', { code: 500, message: '服务器繁忙' }, 1)
    const app = await open()
    const asking = demo.control.hold('system/shareImage')
    await app.tap('.news-details__share')
    await app.tap(byText('.yqt-share__item', '微信好友')!)
    await app.tap('.news-details__share')
    await app.tap(byText('.yqt-share__item', '微信好友')!)
    asking.release()
    await settle()
    // Both choices wait on the same missing link, but one share goes out and the stored count
    // moves from 3 to 4 once.
    expect(shareSandbox).toHaveBeenCalledTimes(1)
    expect(seeded(8101).relay_num).toBe(4)
  })

  it('says so for an item that does not exist', async () => {
    const app = await openApp('/views/message/journalism/journalism_details?id=999999')
    expect(app.text()).toContain('加载失败')
    // Without an item there is no action bar, so nothing can be liked or shared.
    expect(app.find('.news-details__bar')).toBeNull()
  })
})
