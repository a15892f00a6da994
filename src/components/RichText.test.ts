// Sanitising needs a faithful DOM parser, so this file runs under jsdom.
// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import RichText from './RichText.vue'
import { containStyle, loadSanitizer } from './rich-text'
import * as navigation from '@/utils/navigation'
import * as device from '@/platform/device'

/**
 * The markup is drawn once the sanitizer has loaded and Vue has rendered again. Both waits are
 * needed, or the tests would look at the block too early.
 */
async function mountText(nodes: string) {
  const wrapper = mount(RichText, { props: { nodes }, attachTo: document.body })
  await loadSanitizer()
  await nextTick()
  return wrapper
}
const draw = async (nodes: string) => (await mountText(nodes)).find('.rich-text').element as HTMLElement

describe('rich text', () => {
  // Each row pairs markup with a selector that would match the unwanted part, so the test passes
  // when that selector finds nothing.
  it.each([
    ['a script tag', '<p>正文</p><script>window.hacked = 1</script>', 'script'],
    ['an event attribute', '<img src="x" onerror="window.hacked = 1">', '[onerror]'],
    ['an event attribute on ordinary text', '<p onclick="window.hacked = 1">正文</p>', '[onclick]'],
    ['a javascript: link', '<a href="javascript:window.hacked=1">点我</a>', 'a[href^="javascript" i]'],
    ['a javascript: link with mixed case and spaces', '<a href=" JaVaScRiPt:alert(1)">点我</a>', 'a[href*="script:" i]'],
    ['an embedded frame', '<iframe src="https://example.com"></iframe>', 'iframe'],
  ])('removes %s', async (_, html, selector) => {
    expect((await draw(html)).querySelector(selector)).toBeNull()
  })

  it('keeps ordinary markup, pictures and links', async () => {
    // The counterpart to the removals above: headings, inline colour, image sources and link
    // addresses have to come through unchanged, or course descriptions would lose their layout.
    const el = await draw(
      '<h3>课程介绍</h3><p style="color:red">每周<b>两次</b>课</p><img src="https://cdn.example.com/a.png"><a href="https://example.com/x">详情</a>',
    )
    expect(el.querySelector('h3')?.textContent).toBe('课程介绍')
    expect(el.querySelector('p b')?.textContent).toBe('两次')
    expect(el.querySelector('p')?.getAttribute('style')).toBe('color:red')
    expect(el.querySelector('img')?.getAttribute('src')).toBe('https://cdn.example.com/a.png')
    expect(el.querySelector('a')?.getAttribute('href')).toBe('https://example.com/x')
  })

  it('draws nothing for no markup', async () => {
    expect((await draw('')).innerHTML).toBe('')
  })

  it('draws plain text as text, without markup', async () => {
    const el = await draw('该课程正在报名中，确定要下架吗？')
    expect(el.textContent).toBe('该课程正在报名中，确定要下架吗？')
    // `children` counts elements and not text nodes, so 0 shows that the sentence was not wrapped
    // in any tag.
    expect(el.children).toHaveLength(0)
  })

  // Fixed, absolute and sticky positions go, together with offsets and `z-index`, while harmless
  // neighbours stay. In the first row only `width: 100%` is left. `position: relative` is kept,
  // since it leaves the element in its place in the flow.
  it.each([
    ['position: fixed; top: 0; left: 0; z-index: 99999; width: 100%', 'width: 100%'],
    ['position:absolute !important;inset:0', ''],
    ['POSITION: Sticky; color: red', 'color: red'],
    ['position: relative; color: red', 'position: relative; color: red'],
    ['font-size: 14px', 'font-size: 14px'],
  ])('keeps content inside its block: %j becomes %j', (style, kept) => {
    expect(containStyle(style)).toBe(kept)
  })

  // These rows would get past a filter that splits the text at semicolons or compares it
  // literally. The escapes in the first row still spell a fixed position to a CSS parser, and the
  // semicolon inside the quoted address must not cut that declaration in two.
  it.each([
    ['an escaped property and value', 'posit\\69 on: fi\\78 ed; inset: 0; color: red', 'color: red'],
    ['a comment inside the value', 'position:/**/fixed;background:#000', 'background:#000'],
    ['a comment that hides a semicolon', 'color: red; /* ; */ position: fixed', 'color: red'],
    ['a value taken from a custom property', '--p: fixed; position: var(--p)', '--p: fixed'],
    ['a logical offset', 'position: relative; inset-inline-start: -999px', 'position: relative'],
    ['a transform that moves content out', 'transform: translateY(-400px); color: red', 'color: red'],
    ['a semicolon inside a quoted address', 'background: url("a;b.png") no-repeat', 'background: url("a;b.png") no-repeat'],
    ['text the parser takes nothing from', 'position fixed; color: red', 'color: red'],
  ])('judges a declaration as the CSS parser reads it: %s', (_, style, kept) => {
    expect(containStyle(style)).toBe(kept)
  })

  it("takes no class name: server markup does not borrow the app's own styles", async () => {
    const el = await draw('<div class="sandbox-sheet van-overlay">遮罩</div>')
    // The attribute itself has to be gone. A kept `van-overlay`, for instance, would pick up the
    // styles the app has loaded for that class.
    expect(el.querySelector('div')?.hasAttribute('class')).toBe(false)
  })

  it('leaves no style that could cover the app', async () => {
    const el = await draw('<div style="position:fixed;inset:0;z-index:9999;background:#000">遮罩</div><p>正文</p>')
    // Shows that the filter of `containStyle` is applied to drawn markup as well: of four
    // declarations only the background remains.
    expect(el.querySelector('div')?.getAttribute('style')).toBe('background:#000')
  })

  it('opens an outside link in a new window and an address of the app on top of the stack', async () => {
    // Both ways out are replaced by spies, so a tap neither opens a window nor changes the route
    // and the test can read the address passed on.
    const open = vi.spyOn(device, 'openExternal').mockReturnValue(true)
    const jump = vi.spyOn(navigation, 'jumpAddress').mockResolvedValue({ ok: true })
    const el = await draw('<a href="https://example.com/x">外链</a><a href="#/views/class/course/list?type=official">课程</a>')
    const [outside, inside] = el.querySelectorAll('a')
    // `noopener` keeps the opened page from reaching back to this window through `window.opener`.
    expect(outside.getAttribute('target')).toBe('_blank')
    expect(outside.getAttribute('rel')).toBe('noopener noreferrer')
    outside.click()
    expect(open).toHaveBeenCalledWith('https://example.com/x')
    inside.click()
    // The leading # is stripped, while the query stays part of the address.
    expect(jump).toHaveBeenCalledWith('/views/class/course/list?type=official')
  })
})

describe('the sanitizer', () => {
  it('is loaded again after a failed load', async () => {
    // The tests above have already loaded the sanitizer, so the module cache is cleared to get a
    // copy of `rich-text` that has not loaded anything yet.
    vi.resetModules()
    // `doMock` is not hoisted and affects only later imports, so it has to stand before the import
    // of `rich-text`.
    vi.doMock('dompurify', () => {
      throw new Error('offline')
    })
    const fresh = await import('./rich-text')
    await expect(fresh.loadSanitizer()).rejects.toThrow()
    vi.doUnmock('dompurify')
    // The same module instance is asked again. If it held on to the rejected promise, one failed
    // load would leave rich text broken until the page is reloaded.
    const sanitize = await fresh.loadSanitizer()
    expect(sanitize('<b>x</b><script>alert(1)</script>')).toBe('<b>x</b>')
  })
})
