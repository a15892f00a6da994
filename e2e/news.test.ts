/**
 * News from the class tab: the campus's own news, one item liked (the count rises) and shared to
 * a WeChat friend (the forwardings rise by one).
 */
import { after, before, describe, it } from 'node:test'
import assert from 'node:assert/strict'
import type { Locator } from 'playwright-core'
import { launch, type E2E } from './harness'
import { DOUBLE_TAP_MS } from '../src/platform/taps'
import { openBare, reopen } from './screens'
import { newsArea } from '../server/services/news'

describe('news: the two tabs, an item’s like and share', () => {
  let t: E2E
  before(async () => {
    t = await launch()
    await t.signedIn(1001)
  })
  after(async () => {
    await t?.close()
  })

  const layer = () => t.page.locator('.page-layer:visible').last()
  // The part is "like" or "share"; both numbers sit in the same kind of element and differ in
  // their parent's class alone.
  const count = (part: string) => layer().locator(`.news-details__${part} .news-details__num`)

  it('"新闻动态" → "本校新闻" → an item: a like raises its count, "微信好友" the forwardings', async () => {
    await t.open()
    await t.onScreen('pages/index/index')
    await layer().locator('.tile-group__tile', { hasText: '新闻动态' }).tap()
    await t.onScreen('views/message/journalism/journalism_list')
    // Index 19 is the twentieth item, so this waits until at least twenty are drawn.
    await layer().locator('.news-item').nth(19).waitFor()
    await t.shot('01-headquarters-news')
    await layer().locator('.tab-strip__tab', { hasText: '本校新闻' }).tap()
    await layer().locator('.news-item', { hasText: '滨江校区期末汇报演出精彩上演' }).tap()
    await t.onScreen('views/message/journalism/journalism_details')
    await layer().locator('.news-details__title', { hasText: '滨江校区期末汇报演出精彩上演' }).waitFor()
    // Both numbers are read before any tap, and the checks below count from them, so the case does
    // not depend on what the demo data starts with.
    const likes = Number(await count('like').innerText())
    const forwardings = Number(await count('share').innerText())

    await layer().locator('.news-details__like').tap()
    await layer().locator('.news-details__like.news-details__action--on').waitFor()
    await layer()
      .locator('.news-details__like .news-details__num', { hasText: String(likes + 1) })
      .waitFor()

    // The browser has no WeChat: the sandbox copies the link.
    await t.context.grantPermissions(['clipboard-read', 'clipboard-write'])
    await layer().locator('.news-details__share').tap()
    await t.page.locator('.yqt-share__item:visible', { hasText: '微信好友' }).tap()
    await layer()
      .locator('.news-details__share .news-details__num', { hasText: String(forwardings + 1) })
      .waitFor()
    await t.page.locator('.yqt-share__item:visible').waitFor({ state: 'hidden' })
    await t.settled()
    // The wait above matches part of the text, so an expected 13 would also be found in 130. This
    // reads the whole number once the page has settled: a share counted twice would show 14 after
    // 12 and fail. The next line holds the server's own record to the same count.
    assert.equal(await count('share').innerText(), String(forwardings + 1))
    assert.equal(newsArea(t.server.demo.db).news.find(n => n.news_id === 8101)!.relay_num, forwardings + 1)
    await t.shot('02-liked-and-shared', { keepToast: true })
  })

  /** Two touch taps 40 ms apart on the middle of `target`. */
  async function doubleTap(target: Locator) {
    // A box of x 20 and width 60 is tapped at 50. An element that is not visible has no box, so
    // callers wait for the target first.
    const box = (await target.boundingBox())!
    const [x, y] = [box.x + box.width / 2, box.y + box.height / 2]
    const first = Date.now()
    await t.page.touchscreen.tap(x, y)
    // Waits for what is left of the 40 ms since the first tap began: if that tap took 15 ms, 25
    // remain. If it took longer than 40, the maximum with 0 sends the second tap at once.
    await new Promise(r => setTimeout(r, Math.max(0, first + 40 - Date.now())))
    await t.page.touchscreen.tap(x, y)
  }

  it('a touch double tap on "点赞" is one decision, and a reload that hangs holds no next one', async () => {
    const sent: string[] = []
    // The listener is set before the screen opens and stays on for the whole case, so the list
    // keeps growing: one request after the double tap, three after the two single taps.
    t.page.on('request', r => void (r.url().endsWith('/user/v1/likeNews') && sent.push(String(r.postData()))))
    await reopen(t, 'views/message/journalism/journalism_details?id=8101')
    const like = layer().locator('.news-details__like')
    await like.waitFor()
    await t.settled()
    // Read from the button because an earlier case may have liked the item already. Starting from
    // true, the three decisions give false, true, false, which is why the first and the third are
    // compared with the opposite of this value.
    const wasOn = (await like.getAttribute('aria-pressed')) === 'true'
    await doubleTap(like)
    await t.settled()
    assert.equal(sent.length, 1)
    assert.equal(await like.getAttribute('aria-pressed'), String(!wasOn))

    // The reloads after each decision hang: the next decision is taken all the same.
    let release!: () => void
    const held = new Promise<void>(done => (release = done))
    const reloads: Promise<void>[] = []
    // Holds back every request for the item until release is called, and keeps the promises so
    // that the end of the case can wait for them. The route is set after the first decision has
    // settled, so it catches the reloads of the next two.
    await t.page.route('**/user/v1/newsInfo', route => {
      const answered = held.then(() => route.continue())
      reloads.push(answered)
      return answered
    })
    try {
      // Lets the double-tap window pass, so that the next tap counts as a decision of its own and
      // not as the second half of the one before.
      await t.page.waitForTimeout(DOUBLE_TAP_MS)
      await like.tap()
      await layer().locator(`.news-details__like[aria-pressed="${wasOn}"]`).waitFor()
      await t.page.waitForTimeout(DOUBLE_TAP_MS)
      await like.tap()
      await layer().locator(`.news-details__like[aria-pressed="${!wasOn}"]`).waitFor()
      assert.equal(sent.length, 3)
    } finally {
      // Stands in the finally block so that a failed wait does not leave requests hanging. The
      // held ones are let through and awaited before the route goes, so no handler is still at
      // work when it is removed.
      release()
      await Promise.all(reloads)
      await t.page.unroute('**/user/v1/newsInfo')
    }
    await t.settled()
    // The button alone shows what the page believes. The demo database must agree: visitor 1001 is
    // among those who like the item exactly when the third decision was "on".
    const liked = newsArea(t.server.demo.db)
      .news.find(n => n.news_id === 8101)!
      .liked_by.includes(1001)
    assert.equal(liked, !wasOn)
  })

  it("draws an item's hostile styles inside its block, as the browser's CSS parser reads them", async () => {
    // Four spellings of a style that would lift a block out of its place: with CSS escapes in the
    // words, with a comment before the value, through a custom property, and behind a semicolon
    // that stands inside a comment. A plain search for "position: fixed" would miss the first
    // three.
    const hostile = [
      'posit\\69 on: fi\\78 ed; inset: 0; z-index: 9999; background: #000',
      'position:/**/fixed;top:0;left:0;width:100%;height:100%',
      '--p: fixed; position: var(--p); inset: 0',
      'color: red; /* ; */ position: fixed; transform: scale(40)',
    ]
    const content =
      hostile.map((style, i) => `<div data-hostile="${i}" style="${style}">遮罩${i}</div>`).join('') + '<p style="color:#c00">正文</p>'
    // Fetches the real reply and replaces its content alone, so the screen gets every other field
    // as the server sent it.
    await t.page.route('**/user/v1/newsInfo', async route => {
      const res = await route.fetch()
      const reply = (await res.json()) as { data: { content: string } }
      reply.data.content = content
      await route.fulfill({ response: res, json: reply })
    })
    try {
      await reopen(t, 'views/message/journalism/journalism_details?id=8101')
      const block = layer().locator('.news-details__content')
      await block.locator('[data-hostile="3"]').waitFor()
      // Asks for the computed style, which is what the browser made of the text, however it was
      // spelled. Static, auto and none are the initial values, expected once for each of the four
      // blocks.
      const looks = await block.evaluate(el =>
        [...el.querySelectorAll('[data-hostile]')].map(d => {
          const s = getComputedStyle(d)
          return [s.position, s.zIndex, s.transform]
        }),
      )
      assert.deepEqual(looks, Array(hostile.length).fill(['static', 'auto', 'none']))
      // The harmless colour must survive: #c00 is 204, 0, 0. Dropping every style would pass the
      // check above but fail here.
      assert.equal(await block.locator('p').evaluate(p => getComputedStyle(p).color), 'rgb(204, 0, 0)')
      await t.shot('03-hostile-styles')
    } finally {
      await t.page.unroute('**/user/v1/newsInfo')
    }
  })

  it('opens both news screens at their bare address', async () => {
    assert.deepEqual(await openBare(t, ['views/message/journalism/journalism_list', 'views/message/journalism/journalism_details']), [])
  })
})
