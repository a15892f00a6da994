import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { openApp, settle, signIn } from '@test/harness'
import { demo } from '@test/setup'
import { $api } from '@/api'
import { JsonSort, LOGIN_ROUTE, request } from './request'
import { hideLoading, isLoading, showLoading, toast } from '@/platform/feedback'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { onStackChange, registerScreen, state } from '@/platform/router'
import { uploadFile } from '@/platform/http'

vi.mock('@/platform/feedback', async importOriginal => {
  const actual = await importOriginal<typeof import('@/platform/feedback')>()
  return { ...actual, toast: vi.fn(actual.toast), hideLoading: vi.fn(actual.hideLoading) }
})

interface Sent {
  path: string
  headers: Record<string, string>
  body: Record<string, unknown>
}

/** The fetch of test/setup.ts, which hands requests to the in-process demo server. */
const demoFetch = globalThis.fetch

/** Records every request and passes it on to the demo server. */
function recordRequests(): Sent[] {
  const sent: Sent[] = []
  vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
    sent.push({
      path: new URL(String(input), 'http://127.0.0.1:5173').pathname,
      headers: { ...(init?.headers as Record<string, string>) },
      body: JSON.parse(String(init?.body)) as Record<string, unknown>,
    })
    return demoFetch(input, init)
  })
  return sent
}

const json = (value: unknown, status = 200) =>
  new Response(JSON.stringify(value), { status, headers: { 'Content-Type': 'application/json' } })

/** The texts of the toasts and loading indicators now on screen. */
async function onScreen(): Promise<{ toasts: string[]; loading: string[] }> {
  await new Promise(r => setTimeout(r, 60))
  const texts = (cls: string) => [...document.querySelectorAll<HTMLElement>(`.${cls}`)].map(e => e.textContent?.trim() ?? '')
  return { toasts: texts('app-toast'), loading: texts('app-loading') }
}

beforeEach(() => {
  vi.mocked(toast).mockClear()
  vi.mocked(hideLoading).mockClear()
})

afterEach(() => {
  vi.useRealTimers()
})

describe('JsonSort', () => {
  it('orders the field names as texts and keeps the values', () => {
    const nested = { a: 1 }
    const input = { page_size: 10, page: 1, id: 3, Zed: 'z', _x: nested }
    const sorted = JsonSort(input)
    expect(Object.keys(sorted)).toEqual(['Zed', '_x', 'id', 'page', 'page_size'])
    expect(sorted).toEqual(input)
    expect(sorted).not.toBe(input)
    expect(sorted._x).toBe(nested)
  })

  it.each([undefined, null, '', 0])('gives %j back as it came', value => {
    expect(JsonSort(value)).toBe(value)
  })
})

describe('what a call sends', () => {
  it('sends an empty record when called without parameters', async () => {
    const sent = recordRequests()
    await $api.common.system('copyright')
    expect(sent).toEqual([expect.objectContaining({ path: '/system/v1/copyright', body: {} })])
  })

  it('sends the fields key-sorted, as they were when the call was made', async () => {
    const sent = recordRequests()
    const params: Record<string, string | number> = { page_size: 10, page: 1, keyword: '口才' }
    const pending = $api.common.system('copyright', params)
    params.page = 2
    params.extra = 'later'
    await pending
    expect(Object.keys(sent[0].body)).toEqual(['keyword', 'page', 'page_size'])
    expect(sent[0].body).toEqual({ keyword: '口才', page: 1, page_size: 10 })
  })

  it('reads the sign-in token afresh for every call and leaves it out while none is stored', async () => {
    const sent = recordRequests()
    await $api.common.system('copyright')
    const first = signIn()
    await $api.common.user('myCampusInfo')
    setStorageSync('access_token', 'token-after-switch')
    await $api.common.user('myCampusInfo')
    expect(sent.map(s => s.headers['access-token'])).toEqual([undefined, first, 'token-after-switch'])
  })
})

describe('failures', () => {
  it.each([
    ['a failure code', () => Promise.resolve(json({ code: 500, data: null, message: '账户禾禾币不足' })), 500, '账户禾禾币不足'],
    ['a connection failure', () => Promise.reject(new TypeError('Failed to fetch')), -1, '网络异常，请稍后重试'],
    [
      'a reply that is not JSON',
      () => Promise.resolve(new Response('<html>bad gateway</html>', { status: 502 })),
      502,
      '服务器开小差了，请稍后重试',
    ],
    ['a record without a code', () => Promise.resolve(json({ ok: true })), -1, '服务器开小差了，请稍后重试'],
  ])('on %s it resolves once with the failure, toasts it and closes the loading indicator', async (_, answer, code, message) => {
    vi.spyOn(globalThis, 'fetch').mockImplementation(answer)
    showLoading('提交中')
    const result = await request('/order/v1/payOrder', { order_id: 1 })
    expect(result).toMatchObject({ code, message })
    expect(vi.mocked(toast)).toHaveBeenCalledTimes(1)
    expect(vi.mocked(toast)).toHaveBeenCalledWith(expect.objectContaining({ title: message }))
    expect(isLoading()).toBe(false)
  })

  const BAD = '服务器开小差了，请稍后重试'
  it.each([
    ['record', null],
    ['record', '教师'],
    ['record', 3],
    ['record', [{ member_id: 1 }]],
    ['list', null],
    ['list', 'abc'],
    ['list', 7],
    ['list', { list: [] }],
    ['page', null],
    ['page', { count: 3, list: null }],
    ['page', { count: 3, list: 'abc' }],
    ['page', { count: 3, list: { 0: 1 } }],
    ['page', [1, 2]],
    ['either', null],
    ['either', 'text'],
    // Rows that are not records: every screen that draws them reads their fields.
    ['list', [null]],
    ['list', [3, 4]],
    ['list', ['赵一鸣']],
    ['list', [{ member_id: 1 }, null]],
    ['list', [[{ member_id: 1 }]]],
    ['page', { count: 2, list: [null, null] }],
    ['page', { count: 1, list: [7] }],
    ['page', { count: 1, list: ['通知'] }],
    ['page', { count: 2, list: [{ id: 1 }, 'x'] }],
    ['page', { count: 1, list: [[]] }],
    ['either', [null]],
    ['either', [{ title: 'a' }, 2]],
    ['texts', null],
    ['texts', { list: ['a'] }],
    ['texts', ['其他原因', null]],
    ['texts', [1, 2]],
    ['texts', [{ title: 'a' }]],
  ] as const)('takes a 200 reply whose data should be a %s but is %j as failed, with the toast', async (kind, data) => {
    vi.spyOn(globalThis, 'fetch').mockResolvedValue(json({ code: 200, data, message: '' }))
    const result = await request('/user/v1/any', {}, kind)
    expect(result).toEqual({ ok: false, code: -1, data: null, message: BAD })
    expect(vi.mocked(toast)).toHaveBeenCalledWith(expect.objectContaining({ title: BAD }))
  })

  it.each([
    ['record', { member_id: 1 }],
    ['list', []],
    ['page', { count: 0, list: [] }],
    ['either', [{ title: 'a' }]],
    ['none', null],
    ['list', [{ member_id: 1 }, { member_id: 2 }]],
    ['page', { count: 3, list: [{ id: 1 }] }],
    ['texts', []],
    ['texts', ['其他原因', '']],
  ] as const)('takes a %s reply of %j as it came', async (kind, data) => {
    vi.spyOn(globalThis, 'fetch').mockResolvedValue(json({ code: 200, data, message: '' }))
    expect(await request('/user/v1/any', {}, kind)).toEqual({ ok: true, code: 200, data, message: '' })
    expect(vi.mocked(toast)).not.toHaveBeenCalled()
  })

  it('checks each action by the kind the contract declares for it', async () => {
    vi.spyOn(globalThis, 'fetch').mockImplementation(() => Promise.resolve(json({ code: 200, data: null, message: '操作成功' })))
    expect(await $api.common.user('getTeacherInfo', { member_id: 1 })).toMatchObject({ ok: false })
    expect(
      await $api.common.user('campusTeacherList', { status: 0, department_id: 0, realname: '', page: 1, page_size: 10 }),
    ).toMatchObject({ ok: false })
    expect(await $api.common.user('jobList')).toMatchObject({ ok: false })
    // An action without a record: nothing is read of its data.
    expect(await $api.common.user('deletePay', { pay_id: 1 })).toMatchObject({ ok: true })
  })

  it('reads the rows of a list of texts as texts, and those of a list of records as records', async () => {
    vi.spyOn(globalThis, 'fetch').mockImplementation(() => Promise.resolve(json({ code: 200, data: ['不想要了'], message: '' })))
    expect(await $api.common.order('getCancelReason')).toMatchObject({ ok: true, data: ['不想要了'] })
    expect(await $api.common.user('jobList')).toMatchObject({ ok: false })
  })

  it('hands a failure reply to the caller unchanged', async () => {
    vi.spyOn(globalThis, 'fetch').mockResolvedValue(json({ code: 500, data: { left: 3 }, message: '账户禾禾币不足' }))
    const res = await $api.common.order('payOrderEdu', { app_type: 'app', out_trade_no: 'EDU20250318100001', pay_type: 'BALANCE' })
    expect(res).toEqual({ ok: false, code: 500, data: { left: 3 }, message: '账户禾禾币不足' })
  })

  it('shows nothing and leaves the loading indicator to the screen on success', async () => {
    showLoading('登录中')
    const result = await $api.common.system('copyright')
    expect(result.code).toBe(200)
    expect(vi.mocked(toast)).not.toHaveBeenCalled()
    expect(isLoading()).toBe(true)
    hideLoading()
  })

  it('ends a call that never gets an answer as a time-out after 60000 ms', async () => {
    vi.useFakeTimers()
    vi.spyOn(globalThis, 'fetch').mockImplementation(() => new Promise<Response>(() => {}))
    let outcome: unknown = 'pending'
    request('/user/v1/myCampusInfo').then(
      r => (outcome = r),
      e => (outcome = `rejected: ${String(e)}`),
    )
    await vi.advanceTimersByTimeAsync(59_999)
    expect(outcome).toBe('pending')
    await vi.advanceTimersByTimeAsync(1)
    expect(outcome).toMatchObject({ code: -1, message: '请求超时，请稍后重试' })
    expect(vi.mocked(toast)).toHaveBeenCalledTimes(1)
  })

  it('ends an upload that never gets an answer as a time-out after 300000 ms', async () => {
    vi.useFakeTimers()
    vi.spyOn(globalThis, 'fetch').mockImplementation(() => new Promise<Response>(() => {}))
    let outcome: unknown = 'pending'
    void uploadFile('/demo/oss', [['key', 'a.png']], 'file', new Blob(['x']), 'a.png').then(r => (outcome = r))
    await vi.advanceTimersByTimeAsync(299_999)
    expect(outcome).toBe('pending')
    await vi.advanceTimersByTimeAsync(1)
    expect(outcome).toEqual({ status: 0, text: '', error: 'timeout' })
  })

  it('ends a reply whose body never finishes as a time-out', async () => {
    vi.useFakeTimers()
    const stalled = new ReadableStream<Uint8Array>({ start: c => c.enqueue(new TextEncoder().encode('{"code":')) })
    vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response(stalled, { status: 200 }))
    let outcome: unknown = 'pending'
    void request('/user/v1/myCampusInfo').then(r => (outcome = r))
    await vi.advanceTimersByTimeAsync(60_000)
    expect(outcome).toMatchObject({ code: -1, message: '请求超时，请稍后重试' })
  })

  it('closes the loading indicator without closing a toast, and its own failure toast stays up', async () => {
    vi.spyOn(globalThis, 'fetch').mockResolvedValue(json({ code: 400, data: null, message: '请填写完整信息' }))
    toast({ title: '切换成功' })
    showLoading('提交中')
    hideLoading()
    await vi.waitFor(async () => expect(await onScreen()).toEqual({ toasts: ['切换成功'], loading: [] }), { timeout: 2000 })

    showLoading('提交中')
    await request('/user/v1/editInfo')
    await vi.waitFor(async () => expect(await onScreen()).toEqual({ toasts: ['请填写完整信息'], loading: [] }), { timeout: 2000 })
  })
})

describe('an expired sign-in', () => {
  const PLAIN = 'views/user/install/install'

  function countRelaunches() {
    const counter = { n: 0 }
    const off = onStackChange(reason => reason === 'relaunch' && counter.n++)
    onTestFinished(off)
    return counter
  }

  beforeEach(() => {
    registerScreen(PLAIN, defineComponent({ setup: () => () => h('div', 'plain') }))
  })

  it('empties the stored token and relaunches the sign-in screen once for two 401 replies', async () => {
    await openApp(`/${PLAIN}`)
    setStorageSync('access_token', 'expired-token')
    const relaunches = countRelaunches()
    const results = await Promise.all([$api.common.user('myCampusInfo'), $api.common.user('natureList')])
    await settle()
    expect(results.map(r => r.code)).toEqual([401, 401])
    expect(getStorageSync('access_token')).toBe('')
    expect(relaunches.n).toBe(1)
    expect(state.stack.map(e => e.ctx.route)).toEqual([LOGIN_ROUTE])
    expect(vi.mocked(toast)).toHaveBeenCalledWith(expect.objectContaining({ title: '登录已过期，请重新登录' }))
  })

  it('does not relaunch when the sign-in screen is already on top', async () => {
    await openApp(`/${LOGIN_ROUTE}`)
    setStorageSync('access_token', 'expired-token')
    const relaunches = countRelaunches()
    const result = await $api.common.user('myCampusInfo')
    await settle()
    expect(result.code).toBe(401)
    expect(getStorageSync('access_token')).toBe('')
    expect(relaunches.n).toBe(0)
    expect(state.stack.map(e => e.ctx.route)).toEqual([LOGIN_ROUTE])
  })

  it('leaves a newer sign-in alone when a 401 of a request sent with the old token arrives late', async () => {
    await openApp(`/${PLAIN}`)
    setStorageSync('access_token', 'old-token')
    const gate = demo.control.hold('user/myCampusInfo')
    const late = $api.common.user('myCampusInfo')
    await settle()
    // Meanwhile the user signs in again (or switches accounts).
    const fresh = signIn()
    const relaunches = countRelaunches()
    gate.release()
    expect((await late).code).toBe(401)
    await settle()
    expect(getStorageSync('access_token')).toBe(fresh)
    expect(relaunches.n).toBe(0)
    expect(state.stack.map(e => e.ctx.route)).toEqual([PLAIN])
  })
})

describe('parameters that cannot be sent', () => {
  const circular: Record<string, unknown> = { a: 1 }
  circular.self = circular

  it.each([
    ['a BigInt', { id: BigInt(1) }],
    ['a record that holds itself', circular],
  ])('resolve %s as a failure, told to the user, without sending anything', async (_, params) => {
    const sent = recordRequests()
    const result = await request('/user/v1/classList', params as object)
    expect(result).toEqual({ ok: false, code: -1, data: null, message: '请求参数错误' })
    expect(sent).toHaveLength(0)
    expect(vi.mocked(toast)).toHaveBeenCalledWith(expect.objectContaining({ title: '请求参数错误' }))
  })
})
