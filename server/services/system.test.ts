/*
 * Checks two `system` actions by calling them through a demo app that is built anew before each
 * test. A review setting switched on in one test therefore does not reach the next.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createDemoApp, type DemoApp } from '../app'
import { demoCalls } from '../test-kit'
import { iosReviewSetting } from './version'

let demo: DemoApp

beforeEach(() => {
  demo = createDemoApp()
})

// Signed out unless a call names the campus's token.
const { call } = demoCalls(
  () => demo,
  () => '',
)

describe('system actions of the personal-centre tab', () => {
  it('answers the iOS gate false by default and true once the review setting is on', async () => {
    const params = { system: 'ios', version: '1.0.0', role_type: 1 }
    expect(await call('system/versionCheck', params)).toMatchObject({ code: 200, data: false })
    // Changed directly in the app's store between two calls with equal parameters, so the setting
    // alone accounts for the turn from false to true.
    iosReviewSetting(demo.db).underReview = true
    expect(await call('system/versionCheck', params)).toMatchObject({ code: 200, data: true })
  })

  it('gives each campus its own share address and needs a sign-in for it', async () => {
    const first = await call('system/shareImage', {}, demo.db.signIn(1001))
    const second = await call('system/shareImage', {}, demo.db.signIn(1002))
    expect(first.code).toBe(200)
    const a = first.data.link_url
    const b = second.data.link_url
    expect(a).toMatch(/^https:\/\//)
    expect(a).not.toBe(b)
    // With no token passed, the call goes out signed out.
    expect((await call('system/shareImage')).code).toBe(401)
  })
})
