// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { BODY_LIMIT, createDemoApp, TOKEN_HEADER, type DemoApp } from './app'
import type { Reply } from './types'
import { demoCalls } from './test-kit'
import { suggestions } from './services/suggestions'

/**
 * One app serves all tests of the first group; they sign in and read but do not depend on each
 * other's results.
 */
const { app, db } = createDemoApp()

/**
 * A string body is sent exactly as given, which is how the malformed JSON cases get through; a
 * record is turned into JSON first.
 */
async function call(path: string, body: string | Record<string, unknown> = {}, token?: string): Promise<Reply> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' }
  if (token) headers[TOKEN_HEADER] = token
  const res = await app.request(path, { method: 'POST', headers, body: typeof body === 'string' ? body : JSON.stringify(body) })
  return (await res.json()) as Reply
}

const MD5_123456 = 'e10adc3949ba59abbe56e057f20f883e'

describe('demo server', () => {
  // The last three names exist on every plain JavaScript object through its prototype. A careless
  // lookup of the action by name would find them and try to run them, so they must be answered
  // like any unknown action.
  it.each(['/user/v1/noSuchAction', '/nosuch/v1/login', '/user/v1/constructor', '/user/v1/toString', '/user/v1/hasOwnProperty'])(
    'answers %s with a failure code, signed in or not',
    async path => {
      // An unknown action gives 404 even without a token, so the lookup comes before the sign-in
      // check.
      for (const token of [undefined, db.signIn(1001)]) {
        const reply = await call(path, {}, token)
        expect(reply.code).toBe(404)
        expect(reply.message).toContain('接口不存在')
      }
    },
  )

  it.each([
    ['without a token', undefined],
    ['with a token it never gave out', 'not-a-session'],
  ])('answers a protected action %s with 401', async (_, token) => {
    const reply = await call('/user/v1/myCampusInfo', {}, token)
    expect(reply).toEqual({ code: 401, data: null, message: '登录已过期，请重新登录' })
  })

  it('answers a protected action with a valid token', async () => {
    const reply = await call('/user/v1/myCampusInfo', {}, db.signIn(1001))
    expect(reply.code).toBe(200)
  })

  it('refuses a wrong password with a failure other than 401', async () => {
    const reply = await call('/user/v1/login', { mobile: '13800000000', password: 'wrong', role_type: 1 })
    expect(reply.code).not.toBe(200)
    // 401 is the reply for an expired session, so a failed login needs a different code to be told
    // apart from it.
    expect(reply.code).not.toBe(401)
    expect(reply.message).toBe('账号或密码错误')
  })

  it('signs in with the demo account and the token then opens protected actions', async () => {
    const login = await call('/user/v1/login', { mobile: '13800000000', password: MD5_123456, role_type: 1 })
    expect(login.code).toBe(200)
    const { access_token } = login.data as { access_token: string }
    expect((await call('/user/v1/myCampusInfo', {}, access_token)).code).toBe(200)
  })

  it.each(['{"mobile":', 'not json', '{'])('answers a malformed body %j with a failure', async body => {
    const reply = await call('/user/v1/login', body)
    expect(reply.code).not.toBe(200)
    expect(reply.message).toBe('请求格式错误')
  })
})

describe('what one client can send', () => {
  let demo: DemoApp
  let token: string
  // A new app for every test, since these tests count cart pieces and stored suggestions, and
  // leftovers would change the numbers.
  beforeEach(() => {
    demo = createDemoApp()
    token = demo.db.signIn(1001)
  })
  // Passed as functions because both variables are replaced before each test; plain values would
  // be read here, while they are still unset.
  const { call } = demoCalls(
    () => demo,
    () => token,
  )

  const pieces = async (): Promise<number> => (await call('goods/getGoodsCartList')).data.valid_cart.goods_num

  /** A body of 64 KB pieces up to `total` bytes, counting the bytes the server pulled from it. */
  function counted(total: number) {
    // One block of spaces is reused for every chunk, so even a very large total costs the test
    // only 64 KB for its content.
    const piece = new Uint8Array(64 * 1024).fill(0x20)
    const pulled = { bytes: 0 }
    const stream = new ReadableStream<Uint8Array>({
      pull(c) {
        // Data is produced only when the reader asks for it, so the counter shows how far the
        // server really read.
        if (pulled.bytes >= total) return c.close()
        pulled.bytes += piece.length
        c.enqueue(piece)
      },
    })
    return { stream, pulled }
  }

  it.each([
    ['whose length it announces', true],
    ['sent in pieces without a length', false],
  ])('refuses a body over the limit %s, in the replies’ shape, without reading it whole', async (_, announced) => {
    // 600 MB would take 9600 pieces of 64 KB, so a server that reads everything is far from the
    // bound checked below.
    const total = 600 * 1024 * 1024
    const { stream, pulled } = counted(total)
    const headers: Record<string, string> = { 'content-type': 'application/json', 'access-token': token }
    if (announced) headers['content-length'] = String(total)
    // The fetch standard requires the duplex option when a request body is a stream; without it
    // the request cannot be built.
    const res = await demo.app.request('/user/v1/createSuggestion', {
      method: 'POST',
      headers,
      body: stream,
      duplex: 'half',
    } as RequestInit)
    expect(res.status).toBe(413)
    expect(await res.json()).toEqual({ code: 413, data: null, message: '请求内容过大' })
    // Two pieces of slack: one for the piece that crosses the limit and one that the stream may
    // fetch ahead into its queue.
    expect(pulled.bytes).toBeLessThanOrEqual(BODY_LIMIT + 2 * 64 * 1024)
    expect(suggestions(demo.db)).toEqual([])
  })

  it('answers a body just under the limit', async () => {
    // The JSON around the keyword takes 34 characters for these fields, so holding back 100 keeps
    // the body below the limit while still close to it.
    const reply = await call('goods/getGoodsList', { keyword: 'x'.repeat(BODY_LIMIT - 100), page: 1, limit: 20 })
    expect(reply).toMatchObject({ code: 200, data: { count: 0 } })
  })

  // Loose conversion would accept these: Number gives 16 for '0x10', 1 for true, 2 for [2], 10 for
  // '1e1' and 2 for ' 2', while parseInt reads '2 pieces' as 2. Each must be refused instead.
  it.each<[string, unknown]>([
    ['hexadecimal text', '0x10'],
    ['a truth value', true],
    ['a list', [2]],
    ['exponent text', '1e1'],
    ['text with blanks', ' 2'],
    ['text with letters', '2 pieces'],
  ])('refuses a count of %s and leaves the cart as it was', async (_, count) => {
    const before = await pieces()
    expect(await call('goods/addGoodsCart', { sku_id: 101, num: count })).toEqual({ code: 400, data: null, message: '请求参数错误' })
    expect(await pieces()).toBe(before)
  })

  // A plain decimal string is as good as the number, and both must add exactly 2; joining text
  // instead of adding would show up here.
  it.each([2, '2'])('takes the count %j', async count => {
    const before = await pieces()
    expect((await call('goods/addGoodsCart', { sku_id: 101, num: count })).code).toBe(200)
    expect(await pieces()).toBe(before + 2)
  })

  // Turned into text without a check, the record would be stored as "[object Object]" and the list
  // as "签到,失败".
  it.each<[string, unknown]>([
    ['a record', { text: '签到失败' }],
    ['a list', ['签到', '失败']],
  ])('refuses %s where a text is read, and stores nothing', async (_, content) => {
    expect(await call('user/createSuggestion', { content, imgs: '' })).toEqual({ code: 400, data: null, message: '请求参数错误' })
    expect(suggestions(demo.db)).toEqual([])
  })

  it('refuses a record where a route reads a text, in the replies’ shape', async () => {
    const res = await demo.app.request('/demo/pay/lookup', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ provider: 'wxpay', order_info: { appid: { a: 1 } } }),
    })
    expect(res.status).toBe(400)
    expect(await res.json()).toEqual({ code: 400, data: null, message: '请求参数错误' })
  })

  it.each(['/demo/pay/store/product', '/demo/pay/store/purchase'])('answers %s a body that is no record with 400', async path => {
    // The first three are valid JSON but not records, so parsing alone would let them through; the
    // last does not parse at all. All four get the same reply.
    for (const body of ['null', '[]', '"wx"', '{']) {
      const res = await demo.app.request(path, { method: 'POST', headers: { 'content-type': 'application/json' }, body })
      // The body is part of the compared object so that a failure shows which of the four inputs
      // caused it.
      expect({ body, status: res.status, reply: await res.json() }).toEqual({
        body,
        status: 400,
        reply: { ok: false, message: '请求格式错误' },
      })
    }
  })
})
