/*
 * Checks the request and submit composables with replies that the test settles by hand, which lets
 * it choose the order of answers and look at the state in between. The `useRequest` cases turn on
 * overtaking: a reply counts only while no newer reload, reset or scope end has come after its
 * call. The `useSubmit` cases run on a fake clock, which also drives the `Date.now` that the
 * throttle reads, so the time window and the lock on an unanswered send can be tested apart. The
 * loading indicator is mocked, so its calls can be counted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { SUBMIT_WAIT, useRequest, useSubmit } from './request'
import { hideLoading, showLoading } from '@/platform/feedback'
import type { ApiResult } from '@/api/types/common'

vi.mock('@/platform/feedback', () => ({ showLoading: vi.fn(), hideLoading: vi.fn() }))

type Reply = ApiResult<{ name: string }>
const success = (name: string): Reply => ({ ok: true, code: 200, data: { name }, message: '' })
const failure: Reply = { ok: false, code: 500, data: null, message: '服务器繁忙' }

/** A reply the test hands over when it chooses. */
function deferred<T>() {
  // The promise executor runs synchronously, so both functions are assigned before `deferred`
  // returns; the `!` tells TypeScript so.
  let resolve!: (r: T) => void
  let reject!: (e: unknown) => void
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)))
  return { promise, resolve, reject }
}

/** A call whose replies wait, in the order asked, until the test settles them. */
function heldCall() {
  const replies: ReturnType<typeof deferred<Reply>>[] = []
  // Each call pushes a deferred of its own, so `replies[i]` answers the call numbered `i`,
  // whichever is settled first.
  const call = vi.fn(() => {
    const d = deferred<Reply>()
    replies.push(d)
    return d.promise
  })
  return { call, replies }
}

describe('useRequest', () => {
  it('is loading while a reply is held and takes it once released', async () => {
    const { call, replies } = heldCall()
    const r = useRequest(call)
    expect(r.state.value).toBe('idle')
    const asked = r.reload()
    expect([r.state.value, r.loading.value, r.loaded.value]).toEqual(['loading', true, false])
    replies[0].resolve(success('甲'))
    expect(await asked).toEqual(success('甲'))
    expect([r.state.value, r.ready.value, r.loaded.value, r.data.value]).toEqual(['ready', true, true, { name: '甲' }])
  })

  it.each([
    ['the older reply comes first', [0, 1]],
    ['the older reply comes last', [1, 0]],
  ])('keeps only the newest of two reloads when %s', async (_, order) => {
    const { call, replies } = heldCall()
    const seen: string[] = []
    const r = useRequest(call, { onSuccess: d => seen.push(d.name) })
    // Both calls go out before any answer, as generations 1 and 2. With the order [1, 0], the new
    // reply is taken first and the old one then finds 1 !== 2 and is dropped.
    const asked = [r.reload(), r.reload()]
    const names = ['旧', '新']
    for (const i of order) {
      replies[i].resolve(success(names[i]))
      // Gives the reload just answered its turn to resume before the next reply is settled.
      await Promise.resolve()
    }
    expect(await asked[0]).toBeNull()
    expect(await asked[1]).toEqual(success('新'))
    expect(r.data.value).toEqual({ name: '新' })
    expect(seen).toEqual(['新'])
  })

  type Held = ReturnType<typeof deferred<Reply>>
  it.each<[string, (d: Held) => void, { code: number; message: string }]>([
    ['a failed reply', d => d.resolve(failure), { code: 500, message: '服务器繁忙' }],
    ['a call that throws', d => d.reject(new TypeError('boom')), { code: -1, message: '加载失败' }],
  ])('ends %s failed, keeps the last record, and loads again on reload', async (_, settle, expected) => {
    // A call that throws passes through `thrownFailure`, which logs the error; the spy keeps that
    // out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const { call, replies } = heldCall()
    const failures: unknown[] = []
    const r = useRequest(call, { onFailure: f => failures.push(f) })
    const first = r.reload()
    replies[0].resolve(success('甲'))
    await first
    const second = r.reload()
    settle(replies[1])
    expect(await second).toMatchObject({ ok: false, ...expected })
    // `loaded` says that some reply has succeeded, not that the newest did, so it stays true
    // beside a failed state, and the first record stays in `data`.
    expect([r.state.value, r.loaded.value, r.data.value]).toEqual(['failed', true, { name: '甲' }])
    expect(r.error.value).toMatchObject(expected)
    expect(failures).toHaveLength(1)
    const third = r.reload()
    expect(r.state.value).toBe('loading')
    replies[2].resolve(success('乙'))
    await third
    expect([r.state.value, r.error.value, r.data.value]).toEqual(['ready', null, { name: '乙' }])
  })

  it('drops a throw of a call that a newer reload has overtaken', async () => {
    const { call, replies } = heldCall()
    const r = useRequest(call)
    const old = r.reload()
    const fresh = r.reload()
    // The rejection lands in the `catch` of `reload`, where the generation check comes before the
    // failure is built, so an overtaken throw is neither logged nor shown.
    replies[0].reject(new Error('late'))
    replies[1].resolve(success('新'))
    expect(await old).toBeNull()
    await fresh
    expect([r.state.value, r.data.value]).toEqual(['ready', { name: '新' }])
  })

  type End = (r: { reset(): void }, stop: () => void) => void
  // Both ends raise the generation, which is what drops the reply. `reset` also puts the state
  // back to idle, while stopping the scope leaves it at loading.
  it.each<[string, End, string]>([
    ['reset', r => r.reset(), 'idle'],
    ['the end of the screen', (_, stop) => stop(), 'loading'],
  ])('after %s, a reply on its way changes nothing', async (_, end, stateAfter) => {
    const { call, replies } = heldCall()
    const scope = effectScope()
    // The cleanup is registered only when a scope is active, so `useRequest` has to be called
    // inside `scope.run` for `stop` to reach it.
    const r = scope.run(() => useRequest(call, { initial: { name: '空' } }))!
    const asked = r.reload()
    end(r, () => scope.stop())
    replies[0].resolve(success('迟到'))
    expect(await asked).toBeNull()
    expect([r.state.value, r.loaded.value, r.data.value]).toEqual([stateAfter, false, { name: '空' }])
  })
})

describe('useSubmit', () => {
  beforeEach(() => {
    vi.clearAllMocks()
    vi.useFakeTimers()
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  it('drops a tap within the throttle, resolving it with nothing, and takes one after it', async () => {
    const send = vi.fn((n: number) => n * 2)
    const s = useSubmit(send, { once: false })
    expect(await s.run(1)).toBe(2)
    expect(await s.run(2)).toBeUndefined()
    // The clock stands still until here, so the second tap came 0 ms after the first and was
    // dropped. At exactly 500 ms the gate is open again, since it refuses only while less than
    // `wait` has passed.
    vi.advanceTimersByTime(SUBMIT_WAIT)
    expect(await s.run(3)).toBe(6)
    expect(send.mock.calls).toEqual([[1], [3]])
  })

  it.each([
    ['by default', {}, 1],
    ['with once: false', { once: false }, 2],
  ])('past the throttle, a tap while a send is unanswered is dropped %s', async (_, options, sends) => {
    const reply = deferred<string>()
    const send = vi.fn(() => reply.promise)
    const s = useSubmit(send, options)
    const first = s.run()
    expect(s.busy.value).toBe(true)
    // Moves past the throttle so that the lock alone decides about the second tap. With `once:
    // false` both sends wait on the same promise, and `busy` falls when the last of them ends.
    vi.advanceTimersByTime(SUBMIT_WAIT)
    const second = s.run()
    expect(send).toHaveBeenCalledTimes(sends)
    reply.resolve('sent')
    expect(await first).toBe('sent')
    expect(await second).toBe(sends === 1 ? undefined : 'sent')
    expect(s.busy.value).toBe(false)
  })

  it('stays locked while a successful send leaves the screen, and unlocks when it has', async () => {
    const left = deferred<void>()
    let sends = 0
    const s = useSubmit(async () => {
      sends++
      await Promise.resolve(success('已保存'))
      await left.promise // the result page, or the way back
    })
    void s.run()
    await Promise.resolve()
    vi.advanceTimersByTime(SUBMIT_WAIT * 4)
    // After 2000 ms the throttle lets this tap through and the lock drops it, since `send` is
    // still waiting on `left`.
    expect(await s.run()).toBeUndefined()
    expect(sends).toBe(1)
    left.resolve()
    await vi.waitFor(() => expect(s.busy.value).toBe(false))
    // The dropped tap had already restarted the throttle window, because the gate is asked before
    // the lock; a further 500 ms must pass before the next tap can send.
    vi.advanceTimersByTime(SUBMIT_WAIT)
    await s.run()
    expect(sends).toBe(2)
  })

  it('shows its loading text from the send to its end, also when the send throws', async () => {
    const s = useSubmit(() => Promise.reject(new Error('boom')), { loading: '删除中' })
    await expect(s.run()).rejects.toThrow('boom')
    expect(vi.mocked(showLoading)).toHaveBeenCalledWith('删除中', false)
    expect(vi.mocked(hideLoading)).toHaveBeenCalledTimes(1)
    expect(s.busy.value).toBe(false)
    vi.advanceTimersByTime(SUBMIT_WAIT)
    // A second rejection, rather than undefined, proves that the throw released the lock and the
    // call was sent again.
    await expect(s.run()).rejects.toThrow('boom')
  })

  it('with wait 0, the lock alone gates: a tap after the answer sends at once', async () => {
    const send = vi.fn(() => Promise.resolve('ok'))
    const s = useSubmit(send, { wait: 0, loading: false })
    // `run` raises the pending count before its first await, so the tap on the next line already
    // meets the lock although no time has passed.
    const first = s.run()
    expect(await s.run()).toBeUndefined()
    await first
    expect(await s.run()).toBe('ok')
    expect(send).toHaveBeenCalledTimes(2)
    expect(vi.mocked(showLoading)).not.toHaveBeenCalled()
  })
})
