// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createDemoApp, type DemoApp } from './app'
import { demoCalls, GUANGZHOU_ADDRESS } from './test-kit'
import { TEXT_LIMITS } from './text-limits'
import type { ActionName } from '../src/api/contract-list'
import { suggestions } from './services/suggestions'
import { addressesOf } from './services/address'

let demo: DemoApp
let token: string
// Each test gets its own instance and sign-in, so what one stores cannot reach the next.
beforeEach(() => {
  demo = createDemoApp()
  token = demo.db.signIn(1001)
})
/**
 * Passed as functions because both variables are still unset here; `beforeEach` assigns them
 * later, and each call reads the current ones.
 */
const { call } = demoCalls(
  () => demo,
  () => token,
)

/**
 * One row per limited field, such as `order/refund`, `refund_reason`, 50, 退款原因, so a limit added
 * to the table is tested without a change here.
 */
const limited = Object.entries(TEXT_LIMITS).flatMap(([action, fields]) =>
  Object.entries(fields as Record<string, readonly [number, string]>).map(
    ([field, [max, name]]) => [action as ActionName, field, max, name] as const,
  ),
)

describe('texts longer than their field', () => {
  it.each(limited)('%s refuses a %s of more than %i characters, counting an emoji once', async (action, field, max, name) => {
    const refusal = { code: 400, data: null, message: `${name}不能超过${max}字` }
    expect(await call(action, { [field]: '😀'.repeat(max + 1) })).toEqual(refusal)
    // This emoji takes two UTF-16 units, so a limit checked by `length` would refuse this text
    // too. The body holds a single field and may be refused for another reason; only the length
    // refusal is ruled out.
    expect(await call(action, { [field]: '😀'.repeat(max) })).not.toEqual(refusal)
  })

  it('stores a feedback text of 500 characters whole, and refuses a longer one with nothing stored', async () => {
    expect(await call('user/createSuggestion', { content: '问'.repeat(501), imgs: '' })).toMatchObject({
      code: 400,
      message: '问题描述不能超过500字',
    })
    // The exact lists here and below need an area that starts out empty.
    expect(suggestions(demo.db)).toEqual([])
    const text = '🙂'.repeat(500)
    expect((await call('user/createSuggestion', { content: text, imgs: '' })).code).toBe(200)
    expect(suggestions(demo.db).map(s => s.content)).toEqual([text])
  })

  it('counts a delivery address in characters: 20 and 50 emoji are kept whole, one more is refused', async () => {
    // The refusals are measured against this count, so the test does not depend on how many
    // addresses the account starts with.
    const before = addressesOf(demo.db, 1001).length
    // `TEXT_LIMITS` has no entry for `name` or `address` of this action, hence the different
    // wording of these refusals.
    expect(await call('user/addAddress', { ...GUANGZHOU_ADDRESS, name: '🙂'.repeat(21), address: '路' })).toMatchObject({
      message: '收货人姓名最多20个字',
    })
    expect(await call('user/addAddress', { ...GUANGZHOU_ADDRESS, name: '周', address: '🏠'.repeat(51) })).toMatchObject({
      message: '详细地址最多50个字',
    })
    expect(addressesOf(demo.db, 1001)).toHaveLength(before)
    expect((await call('user/addAddress', { ...GUANGZHOU_ADDRESS, name: '🙂'.repeat(20), address: '🏠'.repeat(50) })).code).toBe(200)
    expect(addressesOf(demo.db, 1001).at(-1)).toMatchObject({ name: '🙂'.repeat(20), address: '🏠'.repeat(50) })
  })
})
