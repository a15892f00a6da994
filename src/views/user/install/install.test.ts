import { beforeEach, describe, expect, it, vi } from 'vitest'
import { openApp, signIn, type OpenedApp } from '@test/harness'
import { demo, resetDemo } from '@test/setup'
import { spyRequests } from '@test/spy-requests'
import { texts } from '@test/locators'
import { suggestions } from '@server/services/suggestions'
import { settings } from '@/settings'
import { getStorageSync } from '@/platform/storage'

const device = vi.hoisted(() => ({ setClipboardData: vi.fn(async () => true) }))
vi.mock('@/platform/device', async importOriginal => ({ ...(await importOriginal<object>()), setClipboardData: device.setClipboardData }))
const picker = vi.hoisted(() => ({ chooseImage: vi.fn<(count: number) => Promise<File[]>>(), chooseVideo: vi.fn() }))
vi.mock('@/platform/picker', () => picker)

beforeEach(() => {
  resetDemo()
  signIn()
  device.setClipboardData.mockClear()
})

const cell = (app: OpenedApp, text: string) => app.findAll('.van-cell').find(c => c.textContent?.includes(text))!

describe('settings and the brand page', () => {
  it.each([
    ['支付密码', 'pages/login/verify', { type: '3', status: '1' }],
    ['账号密码', 'pages/login/verify', { type: '1' }],
    ['公司品牌', 'views/user/install/about_us', {}],
  ])('"%s" opens %s', async (text, route, query) => {
    const app = await openApp('/views/user/install/install')
    await app.tap(cell(app, text))
    expect(app.route()).toBe(route)
    const { state } = await import('@/platform/router')
    expect(state.stack.at(-1)!.ctx.query).toEqual(query)
  })

  it('退出账号 leaves the sign-in screen alone, with no sign-in or campus record stored', async () => {
    const app = await openApp('/pages/index/my')
    expect(getStorageSync('user_info')).not.toBe('')
    await app.tap(app.findAll('.tile-group__tile').find(t => t.textContent?.includes('设置'))!)
    await app.tap('.install__out')
    expect(app.routes()).toEqual(['pages/login/index'])
    expect(getStorageSync('access_token')).toBe('')
    expect(getStorageSync('user_info')).toBe('')
    expect(getStorageSync('qrcode_val')).toBe('')
  })

  it("shows the version right after 版本号v, the placeholder phone until the brand block comes, then the server's, which a tap copies", async () => {
    const held = demo.control.hold('system/copyright')
    const app = await openApp('/views/user/install/about_us')
    expect(app.find('.about__version')!.textContent).toBe('版本号v1.0.0')
    expect(app.find('.about__phone')!.textContent).toBe(settings.servicePhone)
    held.release()
    await app.settle()
    expect(app.find('.about__phone')!.textContent).toBe('400-800-1234')
    expect(texts('.about__foot p', app.topLayer())).toEqual(['禾禾教育科技有限公司', '© 禾禾教育'])
    await app.tap('.about__phone')
    expect(device.setClipboardData).toHaveBeenCalledWith('400-800-1234')
    expect(app.toast()).toBe('复制成功')
  })

  it('opens the three articles by key, in the order of the rows', async () => {
    const app = await openApp('/views/user/install/about_us')
    const keys: string[] = []
    for (const text of ['云雀台', '用户协议', '隐私政策']) {
      await app.tap(cell(app, text))
      const { state, navigateBack } = await import('@/platform/router')
      keys.push(String(state.stack.at(-1)!.ctx.query.type))
      await navigateBack(1)
      await app.settle()
    }
    expect(keys).toEqual(['yunquetai', 'registeragreement', 'privacypolicy'])
  })

  it('after a failed brand reply keeps the placeholder phone and shows no brand lines', async () => {
    demo.control.fail('system/copyright', { code: 500, message: '服务器繁忙' })
    const app = await openApp('/views/user/install/about_us')
    expect(app.find('.about__phone')!.textContent).toBe(settings.servicePhone)
    expect(app.find('.about__foot')).toBeNull()
  })
})

describe('feedback', () => {
  it.each([
    ['no text', ''],
    ['a text of blanks and line breaks', ' \n　 '],
  ])('refuses a form with %s with 请输入问题, pictures or not', async (_, text) => {
    const spy = spyRequests()
    const app = await openApp('/views/user/feedback/feedback')
    await app.type('textarea[name=content]', text)
    await app.tap('.submit-button__btn')
    expect(app.toast()).toBe('请输入问题')
    expect(spy.of('user/createSuggestion')).toEqual([])
  })

  it('sends a text without pictures with empty imgs, once for two taps, then goes back', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const app = await openApp('/views/user/install/install')
    const { jump } = await import('@/utils/navigation')
    await jump('/views/user/feedback/feedback')
    await app.settle()
    const spy = spyRequests()
    const held = demo.control.hold('user/createSuggestion')
    await app.type('textarea[name=content]', '上课签到偶尔失败')
    app.find<HTMLElement>('.submit-button__btn')!.click()
    vi.advanceTimersByTime(600)
    await app.tap('.submit-button__btn')
    held.release()
    await app.settle()
    expect(spy.of('user/createSuggestion')).toEqual([{ content: '上课签到偶尔失败', imgs: '' }])
    expect(app.toast()).toBe('提交成功')
    vi.advanceTimersByTime(1000)
    await app.settle()
    expect(app.route()).toBe('views/user/install/install')
    expect(suggestions(demo.db)).toHaveLength(1)
  })

  it('sends three pictures as their addresses joined by two commas', async () => {
    picker.chooseImage.mockResolvedValue(['a.png', 'b.png', 'c.png'].map(n => new File([new Uint8Array([1])], n, { type: 'image/png' })))
    const spy = spyRequests()
    const app = await openApp('/views/user/feedback/feedback')
    await app.tap('.upload-pic__add')
    await vi.waitFor(() => expect(app.findAll('.upload-pic__img')).toHaveLength(3))
    await app.type('textarea[name=content]', '附图')
    await app.tap('.submit-button__btn')
    const imgs = String(spy.last('user/createSuggestion')!.imgs).split(',')
    expect(imgs).toHaveLength(3)
    expect(imgs.every(i => /^http.+\.png$/.test(i))).toBe(true)
  })
})
