// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createDemoApp, TOKEN_HEADER } from './app'
import type { Reply } from './types'

const { app, db } = createDemoApp()

async function call(path: string, body: string | Record<string, unknown> = {}, token?: string): Promise<Reply> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' }
  if (token) headers[TOKEN_HEADER] = token
  const res = await app.request(path, { method: 'POST', headers, body: typeof body === 'string' ? body : JSON.stringify(body) })
  return (await res.json()) as Reply
}

const MD5_123456 = 'e10adc3949ba59abbe56e057f20f883e'

describe('demo server', () => {
  it.each(['/user/v1/noSuchAction', '/nosuch/v1/login', '/user/v1/constructor', '/user/v1/toString', '/user/v1/hasOwnProperty'])(
    'answers %s with a failure code, signed in or not',
    async path => {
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
