/*
 * Pins down when `leaveOnce` lets a second tap through: `false` or `{ ok: false }` unlocks it,
 * while `undefined` or `{ ok: true }` keeps it locked. The number of `leave` calls is the measure.
 */
import { describe, expect, it, vi } from 'vitest'
import { leaveOnce } from './leave-once'

describe('leaveOnce', () => {
  it('drops a second tap while the first is leaving, and after it has left', async () => {
    let finish: (v: { ok: true }) => void = () => {}
    // `leave` runs inside `tap()` before its first await, so `finish` is already the real resolver
    // when the test calls it. Until then the first tap stays pending and the second returns at
    // once.
    const leave = vi.fn(() => new Promise<{ ok: true }>(r => (finish = r)))
    const tap = leaveOnce(leave)
    const first = tap()
    await tap()
    finish({ ok: true })
    await first
    await tap()
    expect(leave).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['a refused check', false],
    ['a failed navigation', { ok: false, errMsg: 'no screen below' }],
  ])('takes the next tap again after %s', async (_, outcome) => {
    const leave = vi.fn(() => Promise.resolve(outcome))
    const tap = leaveOnce(leave)
    await tap()
    await tap()
    expect(leave).toHaveBeenCalledTimes(2)
  })

  it.each([
    ['a leave that returns nothing', undefined],
    ['a navigation that went', { ok: true }],
  ])('stays locked after %s', async (_, outcome) => {
    const leave = vi.fn(() => outcome)
    const tap = leaveOnce(leave)
    await tap()
    await tap()
    expect(leave).toHaveBeenCalledTimes(1)
  })

  it('hands the tap its arguments', async () => {
    const leave = vi.fn((n: number) => n > 0)
    await leaveOnce(leave)(3)
    expect(leave).toHaveBeenCalledWith(3)
  })
})
