import { beforeEach, describe, expect, it, vi } from 'vitest'
import { openApp, settle, signIn, type OpenedApp } from '@test/harness'
import { demo, resetDemo } from '@test/setup'
import { spyRequests } from '@test/spy-requests'
import { byText, texts } from '@test/locators'
import { declarationArea } from '@server/services/declarations'
import { SUBMIT_WAIT } from '@/composables/request'

beforeEach(() => {
  resetDemo()
  signIn(1001)
})

async function fill(app: OpenedApp, title: string, content: string) {
  await app.type('input[name=title]', title)
  await app.type('textarea[name=content]', content)
}
const submit = (app: OpenedApp) => app.tap(byText('button', '提交', app.topLayer())!)

describe('declaration form', () => {
  it.each([
    ['', '内容', '请输入标题'],
    ['  ', '内容', '请输入标题'],
    ['标题', '', '请输入内容'],
  ])('refuses title %j with content %j: %s', async (title, content, message) => {
    const spy = spyRequests()
    const app = await openApp('/views/user/declare/form')
    await fill(app, title, content)
    await submit(app)
    expect(app.toast()).toBe(message)
    expect(spy.of('user/createApproval')).toHaveLength(0)
  })

  it('keeps at most 500 characters and counts them', async () => {
    const app = await openApp('/views/user/declare/form')
    await app.type('textarea[name=content]', '说'.repeat(520))
    expect(app.find<HTMLTextAreaElement>('textarea[name=content]')!.value).toHaveLength(500)
    expect(app.find('.counted-text__count')!.textContent).toBe('500/500')
  })

  it('takes 60 characters in the title, an emoji counted once', async () => {
    const app = await openApp('/views/user/declare/form')
    await app.type('input[name=title]', '📦'.repeat(61))
    expect(app.find<HTMLInputElement>('input[name=title]')!.value).toBe('📦'.repeat(60))
  })

  it('files the chosen kind without pictures once, and the result leads to the record list', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const spy = spyRequests()
    const gate = demo.control.hold('user/createApproval')
    const app = await openApp('/views/user/declare/index')
    await app.tap(byText('.van-cell', '审批申报', app.topLayer())!)
    await app.tap(byText('.chip-strip__chip', '人力', app.topLayer())!)
    await fill(app, '申请增派老师', '周末课时紧张')
    await submit(app)
    vi.advanceTimersByTime(SUBMIT_WAIT)
    await submit(app)
    gate.release()
    await settle()
    expect(spy.of('user/createApproval')).toEqual([{ approval_type: 2, title: '申请增派老师', content: '周末课时紧张', imgs: '' }])
    expect(app.route()).toBe('views/success/success')
    await app.tap(byText('button', '查看记录', app.topLayer())!)
    expect(app.routes()).toEqual(['views/user/declare/index', 'views/user/declare/declare_list'])
    expect(texts('.prepare-item__title', app.topLayer())[0]).toBe('申请增派老师')
  })
})

describe('declaration records', () => {
  const of = (status: number) => declarationArea(demo.db).declarations.find(d => d.member_id === 1001 && d.status === status)!

  it('reads an unknown state as 未通过 in the list', async () => {
    const app = await openApp('/views/user/declare/declare_list')
    const card = [...app.findAll('.prepare-item')].find(c => c.textContent?.includes(of(4).title))!
    expect(card.textContent).toContain('未通过')
  })

  it.each([
    [1, '～等待回复～', undefined],
    [2, '同意申请', '已通过'],
    [3, '暂不同意', '未通过'],
    [4, '暂不同意', undefined],
  ])('shows a declaration in state %s with %s, tagged %s', async (status, text, tag) => {
    const app = await openApp(`/views/user/declare/declare_details?id=${of(status).approval_id}`)
    expect(app.text()).toContain(text)
    expect(app.find('.declare-detail__answer')?.textContent?.trim()).toBe(tag)
  })
})
