/*
 * Runs goBack and successBack against the router's real stack. Five dummy screens are registered
 * once, stackOf opens the app on the first route and pushes the others, and the tests compare the
 * routes left in `state.stack`. The successBack tests switch to fake timers only after their stack
 * is built, and afterEach restores the real ones.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { openApp, settle } from '@test/harness'
import { navigateTo, registerScreen, state } from '@/platform/router'
import { lastToast } from '@/platform/feedback'
import { goBack, successBack } from './navigation'

const INDEX = 'pages/index/index'
const A = 'views/user/install/install'
const B = 'views/user/install/about_us'
const C = 'views/agreement/agreement'
const D = 'views/user/feedback/feedback'

beforeAll(() => {
  for (const route of [INDEX, A, B, C, D]) registerScreen(route, defineComponent({ setup: () => () => h('div', route) }))
})

afterEach(() => {
  vi.useRealTimers()
})

const routes = () => state.stack.map(e => e.ctx.route)

async function stackOf(...routeList: string[]) {
  await openApp(`/${routeList[0]}`)
  for (const r of routeList.slice(1)) await navigateTo(`/${r}`)
  await settle()
}

describe('goBack', () => {
  // An n of 0 counts as 1, since goBack reads `n || 1`. With one screen on the stack n is not
  // read, so 3 still leads to the index tab.
  it.each([
    [[A, B], undefined, [A]],
    [[A, B], 0, [A]],
    [[A, B, C], 2, [A]],
    [[A], undefined, [INDEX]],
    [[A], 3, [INDEX]],
  ])('on %j with %j leaves %j', async (start, n, left) => {
    await stackOf(...start)
    await goBack(n)
    await settle()
    expect(routes()).toEqual(left)
  })
})

describe('successBack', () => {
  it('shows a success toast and closes n screens 1000 ms later', async () => {
    await stackOf(A, B, C)
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const done = successBack('设置成功', 2)
    expect(lastToast).toMatchObject({ title: '设置成功', icon: 'success' })
    await vi.advanceTimersByTimeAsync(500)
    expect(routes()).toEqual([A, B, C])
    await vi.advanceTimersByTimeAsync(500)
    expect(await done).toBe(true)
    // successBack resolves without awaiting goBack, so the stack is read only after settling.
    await settle()
    expect(routes()).toEqual([A])
  })

  it('does not go back once the screen that asked is no longer on top', async () => {
    await stackOf(A, B)
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const done = successBack('提交成功', 1)
    // D changes what top() returns, so the comparison with the caller fails at 1000 ms and goBack
    // is skipped.
    await navigateTo(`/${D}`)
    await vi.advanceTimersByTimeAsync(1000)
    expect(await done).toBe(false)
    await settle()
    expect(routes()).toEqual([A, B, D])
  })
})
