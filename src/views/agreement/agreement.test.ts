// Sanitising needs a faithful DOM parser, so this file runs under jsdom.
// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest'
import { openApp } from '@test/harness'
import { top } from '@/platform/router'

/**
 * Read from the top page's context, because an article's title is known only after its reply.
 */
const title = () => top()?.ctx.title.value

describe('article screen', () => {
  it('shows the user agreement when opened without a query', async () => {
    const app = await openApp('/views/agreement/agreement')
    expect(title()).toBe('用户协议')
    expect(app.text()).toContain('禾禾校长端用户协议')
  })

  it('stays blank under "协议" for a key the server does not keep', async () => {
    // The failure shows in three places: the general title, an empty article body and the server's
    // message as a toast.
    const app = await openApp('/views/agreement/agreement?type=nosuch')
    expect(title()).toBe('协议')
    expect(app.find('.rich-text')?.innerHTML).toBe('')
    expect(app.toast()).toBe('文章不存在')
  })

  it('draws the article through the sanitiser: no script or event handler survives', async () => {
    // Kept before spying, so that requests other than the article's still reach it; calling the
    // global inside the mock would call the mock itself.
    const fetch = globalThis.fetch
    vi.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) =>
      String(input).includes('/system/v1/specialArticle')
        ? new Response(
            JSON.stringify({
              code: 200,
              data: { title: '规则', content: '<p>正文</p><img src="x" onerror="window.hacked=1"><script>window.hacked=2</script>' },
              message: '',
            }),
          )
        : fetch(input, init),
    )
    const app = await openApp('/views/agreement/agreement?type=point')
    const html = app.find('.rich-text')!.innerHTML
    expect(html).toContain('<p>正文</p>')
    // Neither the handler's name nor the tag's may occur anywhere in the markup, while the plain
    // paragraph must come through unchanged.
    expect(html).not.toMatch(/onerror|script/)
    expect(title()).toBe('规则')
  })
})
