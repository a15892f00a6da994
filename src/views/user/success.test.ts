// Sanitising needs a faithful DOM parser, so this file runs under jsdom.
// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { openApp, settle, signIn } from '@test/harness'
import { getCurrentPages, navigateTo, registerScreen, top } from '@/platform/router'
import type { SuccessInfo } from '@/api/types/common'

/**
 * Stands in for a real screen, so that the tests can check where the button lands without loading
 * that screen's data.
 */
const Stub = (name: string) => defineComponent({ render: () => h('div', { class: 'stub' }, name) })

/**
 * Builds a complete info and lets the given fields replace the defaults, as the spread comes last.
 * The JSON is percent-encoded because the HTML in `tip` and the `?` or `&` of a link would
 * otherwise break up the query.
 */
function infoQuery(info: Partial<SuccessInfo>): string {
  const full: SuccessInfo = { title: '支付', tip: '<p>支付成功</p>', desc: '', btn: '返回首页', link: '', class: '', ...info }
  return `?info=${encodeURIComponent(JSON.stringify(full))}`
}

/** The class tab with a list below the result page, as a payment road leaves it. */
async function openOnRoad(query: string) {
  // Leaves three pages on the stack: the tab, the list and the result page. Going back one page
  // therefore lands on the list, which the expectations below rely on.
  const app = await openApp('/pages/index/index')
  await navigateTo('/views/class/course/list')
  await navigateTo(`/views/user/success${query}`)
  await settle()
  return app
}

beforeEach(() => {
  signIn()
  registerScreen('views/class/course/list', Stub('list'))
  registerScreen('views/student/offline/list', Stub('student list'))
})

describe('described result page', () => {
  it('shows the title in the bar, the tip and desc as rich text and the button text', async () => {
    const app = await openOnRoad(infoQuery({ title: '支付成功', desc: '<span>等待客服人员处理</span>', btn: '查看记录' }))
    expect(top()!.ctx.title.value).toBe('支付成功')
    expect(app.find('.result__tip')?.textContent).toBe('支付成功')
    // The tip's `<p>` must be a real element; HTML shown as plain text would have no such node.
    expect(app.find('.result__tip p')).not.toBeNull()
    expect(app.find('.result__desc')?.textContent).toBe('等待客服人员处理')
    expect(app.find('.result__button')?.textContent?.trim()).toBe('查看记录')
  })

  it('runs nothing that the HTML of tip or desc carries', async () => {
    const flag = globalThis as { pwned?: boolean }
    delete flag.pwned
    const app = await openOnRoad(
      infoQuery({
        tip: '<img src=x onerror="window.pwned=true">成功',
        desc: '<script>window.pwned=true</script><a href="javascript:window.pwned=true">链接</a>',
      }),
    )
    const img = app.find('.result__tip img')
    // `toBeNull` also proves that the image is still there: were it removed, the optional call
    // would give undefined and fail. The same holds for the link below, which stays but loses its
    // `href`.
    expect(img?.getAttribute('onerror')).toBeNull()
    expect(app.find('.result__desc script')).toBeNull()
    expect(app.find('.result__desc a')?.getAttribute('href')).toBeNull()
    // Fires the event by hand, so the test does not depend on whether the DOM tries to load the
    // picture.
    img?.dispatchEvent(new Event('error'))
    expect(flag.pwned).toBeUndefined()
  })

  // Three outcomes: a tab's link empties the stack down to the tab, a link to a screen of the app
  // is pushed on top, and an empty or foreign link goes back one page to the list.
  it.each([
    ['/pages/index/index', ['pages/index/index']],
    ['/views/student/offline/list?type=try', ['pages/index/index', 'views/class/course/list', 'views/student/offline/list']],
    ['', ['pages/index/index', 'views/class/course/list']],
    ['https://example.com/phish', ['pages/index/index', 'views/class/course/list']],
    ['javascript:alert(1)', ['pages/index/index', 'views/class/course/list']],
  ])('with link %j the button leads to %j', async (link, landing) => {
    const app = await openOnRoad(infoQuery({ link }))
    await app.tap('.result__button')
    expect(app.routes()).toEqual(landing)
    if (link.includes('type=try')) expect(getCurrentPages().at(-1)!.query).toEqual({ type: 'try' })
  })

  // The cases break at different steps: `%E0%A4%A` is a cut-off escape that throws on decoding,
  // `{broken` decodes but does not parse, and the last two parse but have the wrong shape. All
  // must end in the same empty page.
  it.each([
    ['no info', ''],
    ['info that is not JSON', '?info=%7Bbroken'],
    ['info that cannot be decoded', '?info=%E0%A4%A'],
    ['info that is a list', `?info=${encodeURIComponent('[1,2]')}`],
    ['info with fields of the wrong kind', `?info=${encodeURIComponent('{"title":5,"tip":{"a":1},"link":["x"]}')}`],
  ])('with %s shows an empty page whose button goes back', async (_name, query) => {
    const app = await openOnRoad(query)
    expect(top()!.ctx.title.value).toBe('')
    expect(app.find('.result__tip')?.textContent).toBe('')
    expect(app.find('.result__button')?.textContent?.trim()).toBe('返回')
    await app.tap('.result__button')
    expect(app.routes()).toEqual(['pages/index/index', 'views/class/course/list'])
  })

  // There is no page below to go back to here, so the empty link needs another way out than in the
  // cases above.
  it('alone on the stack with an empty link, the button switches to the class tab', async () => {
    const app = await openApp(`/views/user/success${infoQuery({ link: '' })}`)
    await app.tap('.result__button')
    expect(app.routes()).toEqual(['pages/index/index'])
  })
})
