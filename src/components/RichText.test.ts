// Sanitising needs a faithful DOM parser, so this file runs under jsdom.
// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import RichText from './RichText.vue'

const draw = (nodes: string) => mount(RichText, { props: { nodes } }).find('.rich-text').element as HTMLElement

describe('rich text', () => {
  it.each([
    ['a script tag', '<p>正文</p><script>window.hacked = 1</script>', 'script'],
    ['an event attribute', '<img src="x" onerror="window.hacked = 1">', '[onerror]'],
    ['an event attribute on ordinary text', '<p onclick="window.hacked = 1">正文</p>', '[onclick]'],
    ['a javascript: link', '<a href="javascript:window.hacked=1">点我</a>', 'a[href^="javascript" i]'],
    ['a javascript: link with mixed case and spaces', '<a href=" JaVaScRiPt:alert(1)">点我</a>', 'a[href*="script:" i]'],
    ['an embedded frame', '<iframe src="https://example.com"></iframe>', 'iframe'],
  ])('removes %s', (_, html, selector) => {
    expect(draw(html).querySelector(selector)).toBeNull()
  })

  it('keeps ordinary markup, pictures and links', () => {
    const el = draw('<h3>课程介绍</h3><p style="color:red">每周<b>两次</b>课</p><img src="https://cdn.example.com/a.png"><a href="https://example.com/x">详情</a>')
    expect(el.querySelector('h3')?.textContent).toBe('课程介绍')
    expect(el.querySelector('p b')?.textContent).toBe('两次')
    expect(el.querySelector('img')?.getAttribute('src')).toBe('https://cdn.example.com/a.png')
    expect(el.querySelector('a')?.getAttribute('href')).toBe('https://example.com/x')
  })

  it('draws nothing for no markup', () => {
    expect(draw('').innerHTML).toBe('')
  })
})
