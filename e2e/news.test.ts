/**
 * News from the class tab: the campus's own news, one item liked (the count rises) and shared to
 * a WeChat friend (the forwardings rise by one).
 */
import { after, before, describe, it } from 'node:test'
import assert from 'node:assert/strict'
import { launch, type E2E } from './harness'
import { openBare } from './screens'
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
  const count = (part: string) => layer().locator(`.news-details__${part} .news-details__num`)

  it('"新闻动态" → "本校新闻" → an item: a like raises its count, "微信好友" the forwardings', async () => {
    await t.open()
    await t.onScreen('pages/index/index')
    await layer().locator('.tile-group__tile', { hasText: '新闻动态' }).tap()
    await t.onScreen('views/message/journalism/journalism_list')
    await layer().locator('.news-item').nth(19).waitFor()
    await t.shot('01-headquarters-news')
    await layer().locator('.tab-strip__tab', { hasText: '本校新闻' }).tap()
    await layer().locator('.news-item', { hasText: '滨江校区期末汇报演出精彩上演' }).tap()
    await t.onScreen('views/message/journalism/journalism_details')
    await layer().locator('.news-details__title', { hasText: '滨江校区期末汇报演出精彩上演' }).waitFor()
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
    assert.equal(await count('share').innerText(), String(forwardings + 1))
    assert.equal(newsArea(t.server.demo.db).news.find(n => n.news_id === 8101)!.relay_num, forwardings + 1)
    await t.shot('02-liked-and-shared', { keepToast: true })
  })

  it('opens both news screens at their bare address', async () => {
    assert.deepEqual(await openBare(t, ['views/message/journalism/journalism_list', 'views/message/journalism/journalism_details']), [])
  })
})
