// Sanitising needs a faithful DOM parser, so this file runs under jsdom.
// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { openApp, settle, signIn } from '@test/harness'
import { demo, resetDemo } from '@test/setup'
import { noticesArea } from '@server/services/notices'
import { newsArea } from '@server/services/news'

const ATTACK = '<p>正文</p><img src="x" onerror="window.__ran = 1"><script>window.__ran = 2</script>'

beforeEach(() => {
  resetDemo()
  signIn()
})
afterEach(() => delete (window as { __ran?: number }).__ran)

describe('server HTML of notices and news', () => {
  it.each([
    [
      'a notice',
      '/views/message/manage/manage_details?id=5001',
      '.notice-details__content',
      () => (noticesArea(demo.db).received[0].content = ATTACK),
    ],
    [
      'a news item',
      '/views/message/journalism/journalism_details?id=8001',
      '.news-details__content',
      () => (newsArea(demo.db).news[0].content = ATTACK),
    ],
  ])('in %s runs neither an <img onerror> nor a <script>', async (_, url, selector, plant) => {
    plant()
    const app = await openApp(url)
    await settle()
    const content = app.find(selector)!
    expect(content.textContent).toContain('正文')
    expect(content.querySelector('script, [onerror]')).toBeNull()
    await new Promise(r => setTimeout(r, 20))
    expect((window as { __ran?: number }).__ran).toBeUndefined()
  })
})
