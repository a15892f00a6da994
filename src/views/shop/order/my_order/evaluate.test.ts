/*
 * Opens the evaluation form and the evaluation view as whole screens in a running app and drives
 * them by taps and typing, while a demo server answers their requests. Each test then compares
 * three sides: the requests a spy recorded, what the top screen shows, and in places the server's
 * stored order. Picking and previewing pictures are mocked. The bus events that tell the order
 * screens to refresh are collected in one shared array, emptied before each test. A spy sees only
 * requests made after it is created, so its place in a test decides what is counted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { openApp, signIn, type OpenedApp } from '@test/harness'
import { demo, resetDemo } from '@test/setup'
import { spyRequests } from '@test/spy-requests'
import { byText, texts } from '@test/locators'
import { bus } from '@/platform/events'
import { getCurrentPages } from '@/platform/router'
import { mallOrders } from '@server/services/order'
import { SUBMIT_WAIT } from '@/composables/request'

/**
 * Vitest lifts `vi.mock` calls above the imports, so a factory can only use values that exist by
 * then. `vi.hoisted` creates the mock functions early enough for the factories and keeps them
 * reachable from the tests.
 */
const picker = vi.hoisted(() => ({
  chooseImage: vi.fn<(count: number) => Promise<File[]>>(),
  chooseVideo: vi.fn<() => Promise<File | null>>(),
}))
vi.mock('@/platform/picker', () => picker)
const device = vi.hoisted(() => ({ previewImages: vi.fn() }))
// Spreads the real module first, so that only `previewImages` is replaced and the screens keep the
// rest of the device functions.
vi.mock('@/platform/device', async importOriginal => ({ ...(await importOriginal<object>()), previewImages: device.previewImages }))

const file = (name: string) => new File([new Uint8Array([1, 2, 3])], name, { type: 'image/jpeg' })

/**
 * The push order is kept, so a test can check which event was sent first as well as that both were
 * sent.
 */
const heard: string[] = []
const onDetail = () => heard.push('detail')
const onList = () => heard.push('list')
beforeEach(() => {
  resetDemo()
  signIn()
  // Emptied in place because both listeners push into this same array.
  heard.length = 0
  bus.on('refreshOrderDetail', onDetail)
  bus.on('refreshOrderList', onList)
})
// Removes the very functions that were registered, which is why they are named constants and not
// inline arrows.
afterEach(() => {
  bus.off('refreshOrderDetail', onDetail)
  bus.off('refreshOrderList', onList)
})

const goods = (app: OpenedApp) => app.findAll('.evaluate__goods')
/**
 * A group of stars is found by its label: the goods name followed by 描述相符, or a service name such
 * as 物流服务. With k = 3 it looks for "3星" inside that group.
 */
const star = (root: Element, label: string, k: number) =>
  root.querySelector<HTMLElement>(`[role=radiogroup][aria-label="${label}"] [aria-label="${k}星"]`)!
const publish = (app: OpenedApp) => app.tap(byText('button', '发布', app.topLayer())!)
/**
 * The goods rows travel as a JSON string inside the request body, so they are parsed before
 * comparing. This reads the first post and throws if none was sent, so call it after `publish`.
 */
const sentRows = (spy: ReturnType<typeof spyRequests>) =>
  JSON.parse(String(spy.of('order/addEvaluate')[0].goods_evaluate)) as Record<string, unknown>[]

describe('evaluation form', () => {
  it('posts every line at 5 stars with no text or pictures when nothing is touched', async () => {
    const app = await openApp('/views/shop/order/my_order/evaluate?id=7202')
    expect(texts('.evaluate__name', app.topLayer())).toEqual(['《小小演说家》口才绘本', '儿童礼仪演出白手套'])
    // Four groups are on the form, one for each of the two goods lines and two for the order's
    // services, so four checked stars are expected, all at 5.
    expect(app.findAll('[role=radio][aria-checked=true]').map(s => s.getAttribute('aria-label'))).toEqual(['5星', '5星', '5星', '5星'])
    const spy = spyRequests()
    await publish(app)
    const sent = spy.of('order/addEvaluate')
    expect(sent).toHaveLength(1)
    expect(sent[0]).toMatchObject({ order_id: 7202, is_anonymous: 0, logistics_service_evaluate: 5, service_attitude_evaluate: 5 })
    expect(sentRows(spy).map(r => [r.order_goods_id, r.scores, r.content, r.images])).toEqual([
      [72021, 5, '', ''],
      [72022, 5, '', ''],
    ])
  })

  it('sends the stars, text and comma-joined pictures chosen, tells the order screens, then shows 评价成功 leading to the evaluation', async () => {
    picker.chooseImage.mockResolvedValue([file('a.jpg'), file('b.jpg')])
    const app = await openApp('/views/shop/order/my_order/evaluate?id=7202')
    const [first, second] = goods(app)
    await app.tap(star(first, '《小小演说家》口才绘本描述相符', 3))
    await app.type('textarea[name=content-0]', '孩子很喜欢')
    await app.tap(first.querySelector('.upload-pic__add')!)
    // The pictures appear some time after the tap. Publishing before both are drawn could send
    // fewer than two.
    await vi.waitFor(() => expect(first.querySelectorAll('.upload-pic__img')).toHaveLength(2))
    await app.tap(star(app.topLayer(), '物流服务', 4))
    // Pictures belong to the goods line they were added on, so the second line must still have
    // none.
    expect(second.querySelectorAll('.upload-pic__img')).toHaveLength(0)
    const spy = spyRequests()
    await publish(app)
    const rows = sentRows(spy)
    expect(rows[0]).toMatchObject({ scores: 3, content: '孩子很喜欢' })
    expect(String(rows[0].images).split(',')).toHaveLength(2)
    // Either order of the two names passes, so the test does not depend on which picture is ready
    // first.
    expect(rows[0].images).toMatch(/^http.+a\.jpg,http.+b\.jpg$|^http.+b\.jpg,http.+a\.jpg$/)
    expect(rows[1]).toMatchObject({ scores: 5, images: '' })
    expect(spy.of('order/addEvaluate')[0]).toMatchObject({ logistics_service_evaluate: 4, service_attitude_evaluate: 5 })
    await vi.waitFor(() => expect(app.route()).toBe('views/user/success'))
    expect(heard).toEqual(['detail', 'list'])
    // The result page gets its whole content as URL-encoded JSON in the `info` query value, so it
    // is decoded first and parsed second.
    expect(JSON.parse(decodeURIComponent(getCurrentPages().at(-1)!.query.info ?? ''))).toEqual({
      title: '评价成功',
      tip: '<p>评价成功</p>',
      desc: '',
      btn: '查看评价',
      link: '/views/shop/order/my_order/look_evaluate?id=7202',
      class: 'footer-primary-btn',
    })
    // Reads the demo data itself, which shows that the post changed the order on the server and
    // not just the screens.
    expect(mallOrders(demo.db).find(o => o.order_id === 7202)!.order_status).toBe(10)
  })

  // The emoji is one character but two UTF-16 units, so 200 of them have a string length of 400. A
  // limit based on `length` would keep only 100, while the Chinese character would pass either
  // way.
  it.each([
    ['Chinese characters', '好'],
    ['emoji, each counted once', '😀'],
  ])('takes 200 %s of text and no more, and counts them', async (_, char) => {
    const app = await openApp('/views/shop/order/my_order/evaluate?id=7202')
    await app.type('textarea[name=content-0]', char.repeat(201))
    expect(app.find<HTMLTextAreaElement>('textarea[name=content-0]')!.value).toBe(char.repeat(200))
    expect(app.find('.evaluate__goods .counted-text__count')!.textContent).toBe('200/200')
    const spy = spyRequests()
    await publish(app)
    expect(sentRows(spy)[0].content).toBe(char.repeat(200))
    expect(spy.of('order/addEvaluate')).toHaveLength(1)
  })

  it('sends one evaluation for two taps while the first is on its way', async () => {
    // `shouldAdvanceTime` lets the fake clock run along with real time, so waits inside the app
    // still finish while the test can also jump ahead.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const app = await openApp('/views/shop/order/my_order/evaluate?id=7202')
    const spy = spyRequests()
    const gate = demo.control.hold('order/addEvaluate')
    const button = byText('button', '发布', app.topLayer())!
    button.click()
    await app.settle()
    // Moves the clock past the submit wait while the first post is still held. A pause of that
    // length can then not be what stops the second tap; the unfinished request has to.
    vi.advanceTimersByTime(SUBMIT_WAIT)
    button.click()
    await app.settle()
    gate.release()
    await vi.waitFor(() => expect(app.route()).toBe('views/user/success'))
    expect(spy.of('order/addEvaluate')).toHaveLength(1)
  })

  it('keeps the input after a refused post and tells nobody', async () => {
    demo.control.fail('order/addEvaluate', { code: 400, message: '该订单已评价' })
    const app = await openApp('/views/shop/order/my_order/evaluate?id=7202')
    await app.type('textarea[name=content-0]', '很好')
    await publish(app)
    expect(app.toast()).toBe('该订单已评价')
    expect(app.route()).toBe('views/shop/order/my_order/evaluate')
    expect(app.find<HTMLTextAreaElement>('textarea[name=content-0]')!.value).toBe('很好')
    // The refresh events belong to a successful post, so a refusal must leave the array empty.
    expect(heard).toEqual([])
  })

  // The last column is the number of requests expected on opening. Without an id there is nothing
  // to ask for; order 7203 is asked for once and refused.
  it.each([
    ['without an id: the empty block, nothing asked', '', 0],
    ['of an order already evaluated: the failure, no 发布', '?id=7203', 1],
  ])('%s', async (_case, query, asked) => {
    const spy = spyRequests()
    const app = await openApp(`/views/shop/order/my_order/evaluate${query}`)
    expect(spy.of('order/evaluateInfo')).toHaveLength(asked)
    expect(app.find('.empty')).toBeTruthy()
    expect(byText('button', '发布', app.topLayer())).toBeUndefined()
  })
})

describe('evaluation view', () => {
  it('shows the first 20 lines read only: stars, text, pictures to preview, and the order’s scores', async () => {
    const spy = spyRequests()
    const app = await openApp('/views/shop/order/my_order/look_evaluate?id=7203')
    expect(spy.of('order/orderEvaluateList')).toEqual([{ page: 1, limit: 20, order_id: 7203 }])
    const rows = app.findAll('.look-evaluate__goods')
    expect(rows.map(r => r.querySelectorAll('.evaluate-photos__photo').length)).toEqual([3, 0])
    // The first two labels are the goods lines, 5 and 4 stars, and the last two are the order's
    // own scores. They use the image role, so no star can be chosen here.
    expect(app.findAll('[role=img]').map(s => s.getAttribute('aria-label'))).toEqual([
      '描述相符5星',
      '描述相符4星',
      '物流服务4星',
      '服务态度5星',
    ])
    expect(app.find('[role=radio]')).toBeNull()
    await app.tap(rows[0].querySelectorAll<HTMLElement>('.evaluate-photos__photo')[1])
    // The tap was on the second picture, so the preview must get all three addresses and start at
    // index 1. Reading the last call keeps earlier calls of the shared mock out of it.
    const [current, all] = device.previewImages.mock.calls.at(-1) as [string, string[]]
    expect(all).toHaveLength(3)
    expect(current).toBe(all[1])
  })

  it.each([
    ['without an id: the empty block, nothing asked', '', 0],
    ['of an order not evaluated: the empty block', '?id=7202', 1],
  ])('%s', async (_case, query, asked) => {
    const spy = spyRequests()
    const app = await openApp(`/views/shop/order/my_order/look_evaluate${query}`)
    expect(spy.of('order/orderEvaluateList')).toHaveLength(asked)
    expect(app.find('.empty')).toBeTruthy()
  })
})
