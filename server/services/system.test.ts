import { beforeEach, describe, expect, it } from 'vitest'
import { createDemoApp, type DemoApp } from '../app'
import { iosReviewSetting } from './version'

let demo: DemoApp

beforeEach(() => {
  demo = createDemoApp()
})

async function call(action: string, body: Record<string, unknown> = {}, token?: string) {
  const headers: Record<string, string> = {}
  if (token) headers['access-token'] = token
  const res = await demo.app.fetch(
    new Request(`http://127.0.0.1/system/v1/${action}`, { method: 'POST', headers, body: JSON.stringify(body) }),
  )
  return (await res.json()) as { code: number; data: unknown; message: string }
}

describe('system actions of the personal-centre tab', () => {
  it('answers the iOS gate false by default and true once the review setting is on', async () => {
    const params = { system: 'ios', version: '1.0.0', role_type: 1 }
    expect(await call('versionCheck', params)).toMatchObject({ code: 200, data: false })
    iosReviewSetting(demo.db).underReview = true
    expect(await call('versionCheck', params)).toMatchObject({ code: 200, data: true })
  })

  it('gives each campus its own share address and needs a sign-in for it', async () => {
    const first = await call('shareImage', {}, demo.db.signIn(1001))
    const second = await call('shareImage', {}, demo.db.signIn(1002))
    expect(first.code).toBe(200)
    const a = (first.data as { link_url: string }).link_url
    const b = (second.data as { link_url: string }).link_url
    expect(a).toMatch(/^https:\/\//)
    expect(a).not.toBe(b)
    expect((await call('shareImage')).code).toBe(401)
  })
})
