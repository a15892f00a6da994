/*
 * Checks the result page shown after a submission: its texts for each kind, and where its button
 * leads. The tests of the way back build a stack with `stackOf`, put the result page on top or in
 * place of the form, tap the button and compare the routes left. The `type`, `state` and `num` of
 * the address and the depth of the stack decide between popping, replacing the page and switching
 * to the class tab.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { openApp, settle, signIn, type OpenedApp } from '@test/harness'
import { navigateTo, redirectTo, registerScreen, top } from '@/platform/router'

const Stub = (name: string) => defineComponent({ render: () => h('div', { class: 'stub' }, name) })

/** A stack of plain screens below the result page, as a road of submissions leaves it. */
async function stackOf(app: OpenedApp, ...urls: string[]) {
  // Awaited one at a time, so the screens stack in the order given.
  for (const url of urls) await navigateTo(url)
  await settle()
  return app
}

beforeEach(() => {
  signIn()
  // Plain screens under the real routes, so landing on one depends on nothing but the result page.
  registerScreen('views/class/course/list', Stub('list'))
  registerScreen('views/class/course/audition_course', Stub('intro'))
  registerScreen('views/class/course/form', Stub('form'))
  registerScreen('views/user/declare/declare_list', Stub('declare_list'))
  registerScreen('views/user/declare/form', Stub('declare_form'))
})

describe('fixed result page', () => {
  // Bar title and message are separate texts: they differ for `legal_person`, `alipay_lift` and
  // `wx_lift`.
  it.each([
    ['no_start', '提交成功', '提交成功', '查看记录'],
    ['open_class', '提交成功', '提交成功', '查看记录'],
    ['putaway', '上架成功', '上架成功', '返回'],
    ['new_teacher', '添加成功', '添加成功', '返回'],
    ['amend_teacher', '修改成功', '修改成功', '返回'],
    ['legal_person', '提交成功', '信息提交审核中', '查看记录'],
    ['declare', '提交成功', '提交成功', '查看记录'],
    ['alipay_lift', '申请成功', '提现申请成功', '查看记录'],
    ['wx_lift', '申请成功', '提现申请成功', '查看记录'],
  ])('kind %s shows the bar title %s, the message %s and the button %s', async (type, title, message, button) => {
    const app = await openApp(`/views/success/success?type=${type}&state=go`)
    expect(top()!.ctx.title.value).toBe(title)
    expect(app.find('.result__message')?.textContent).toBe(message)
    expect(app.find('.result__button')?.textContent?.trim()).toBe(button)
  })

  // The result page takes the form's place, so four screens are stacked before the tap.
  // `open_class` with num 2 pops two and leaves index and list; num `x` is no number and pops one.
  // `putaway` pops one although num is 2, and `wx_lift` pops two without a num.
  it.each([
    ['open_class', '2', ['pages/index/index', 'views/class/course/list']],
    ['open_class', 'x', ['pages/index/index', 'views/class/course/list', 'views/class/course/audition_course']],
    ['putaway', '2', ['pages/index/index', 'views/class/course/list', 'views/class/course/audition_course']],
    ['wx_lift', '', ['pages/index/index', 'views/class/course/list']],
  ])('kind %s with num %j and state "go", in place of the form, returns to %j', async (type, num, landing) => {
    const app = await openApp('/pages/index/index')
    await stackOf(app, '/views/class/course/list', '/views/class/course/audition_course', '/views/class/course/form')
    void redirectTo(`/views/success/success?type=${type}&state=go&num=${num}`)
    await settle()
    await app.tap('.result__button')
    expect(app.routes()).toEqual(landing)
  })

  it('kind declare with state "path" replaces itself by the declaration list, and back leads below it', async () => {
    const app = await openApp('/pages/index/index')
    await stackOf(app, '/views/class/course/list', '/views/user/declare/form')
    void redirectTo('/views/success/success?type=declare&state=path')
    await settle()
    expect(app.routes()).toEqual(['pages/index/index', 'views/class/course/list', 'views/success/success'])
    await app.tap('.result__button')
    // Still three entries: the declaration list took the result page's place, so back leads to the
    // course list.
    expect(app.routes()).toEqual(['pages/index/index', 'views/class/course/list', 'views/user/declare/declare_list'])
  })

  it.each(['wx_lift', 'alipay_lift'])('kind %s without state "go" leads only back, never into the declaration list', async type => {
    const app = await openApp('/pages/index/index')
    await stackOf(app, '/views/class/course/list', '/views/class/course/audition_course', `/views/success/success?type=${type}`)
    await app.tap('.result__button')
    expect(app.routes()).not.toContain('views/user/declare/declare_list')
    expect(app.routes()[0]).toBe('pages/index/index')
  })

  // `__proto__` is a key that a plain object lookup answers with `Object.prototype` instead of
  // undefined, so this row tests that an inherited key doesn't pass for a kind.
  it.each([
    ['a known kind', '?type=putaway&state=go'],
    ['no query at all', ''],
    ['an unknown kind', '?type=__proto__&state=path'],
  ])('alone on the stack with %s, the button switches to the class tab', async (_name, query) => {
    const app = await openApp(`/views/success/success${query}`)
    await app.tap('.result__button')
    expect(app.routes()).toEqual(['pages/index/index'])
  })

  it('pops once for two quick taps', async () => {
    const app = await openApp('/pages/index/index')
    await stackOf(app, '/views/class/course/list', '/views/class/course/audition_course', '/views/success/success?type=no_start&state=go')
    const button = app.find<HTMLElement>('.result__button')!
    // Two native clicks with no wait between them: the second arrives before the first pop has
    // settled. A second pop would leave only index and list.
    button.click()
    button.click()
    await settle()
    expect(app.routes()).toEqual(['pages/index/index', 'views/class/course/list', 'views/class/course/audition_course'])
  })
})
