/*
 * Runs the shared helpers against the router's own stack, the last toast, and tables of inputs
 * with expected values. The navigation cases build a stack of bare screens, act on it, let it
 * settle and compare the routes that are left. The delayed ones switch to fake timers only once
 * their stack stands. Browser calls such as `window.open` and the clipboard write are replaced by
 * spies, so nothing leaves the test.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { openApp, settle } from '@test/harness'
import { navigateTo, registerScreen, state } from '@/platform/router'
import { lastToast } from '@/platform/feedback'
import {
  callPhone,
  getAnalysisIdCard,
  goBack,
  isListNone,
  isObjNone,
  nowTime,
  openLocation,
  randomStr,
  successBack,
} from './mixin'
import { md5 } from './md5'
import { $floatObj } from './float-obj'

const INDEX = 'pages/index/index'
const A = 'views/user/install/install'
const B = 'views/user/install/about_us'
const C = 'views/agreement/agreement'
const D = 'views/user/feedback/feedback'

beforeAll(() => {
  // The index screen is registered too, because `goBack` switches to it when a single screen is
  // left.
  for (const route of [INDEX, A, B, C, D]) registerScreen(route, defineComponent({ setup: () => () => h('div', route) }))
})

afterEach(() => {
  // Restored here rather than in the tests, so that one failing midway does not leave the next on
  // a fake clock.
  vi.useRealTimers()
})

const routes = () => state.stack.map(e => e.ctx.route)

/**
 * The first route starts the app and the others are pushed in turn, so the last one listed ends up
 * on top.
 */
async function stackOf(...routeList: string[]) {
  await openApp(`/${routeList[0]}`)
  for (const r of routeList.slice(1)) await navigateTo(`/${r}`)
  await settle()
}

describe('goBack', () => {
  // A count of 0 closes one screen, like an absent one. With [A] alone the count is ignored: even
  // 3 leads to the index tab.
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
    // Not awaited yet: the promise resolves only when the 1000 ms timer fires, which the clock
    // steps below bring about.
    const done = successBack('设置成功', 2)
    expect(lastToast).toMatchObject({ title: '设置成功', icon: 'success' })
    await vi.advanceTimersByTimeAsync(500)
    expect(routes()).toEqual([A, B, C])
    await vi.advanceTimersByTimeAsync(500)
    expect(await done).toBe(true)
    // `successBack` resolves without waiting for its `goBack`, so the stack is read only after
    // settling.
    await settle()
    expect(routes()).toEqual([A])
  })

  it('does not go back once the screen that asked is no longer on top', async () => {
    await stackOf(A, B)
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const done = successBack('提交成功', 1)
    // With D on top, the screen noted at the call is no longer the top one, so the timer resolves
    // false and closes nothing.
    await navigateTo(`/${D}`)
    await vi.advanceTimersByTimeAsync(1000)
    expect(await done).toBe(false)
    await settle()
    expect(routes()).toEqual([A, B, D])
  })
})

describe('small values', () => {
  const EXCLUDED = 'ILOUVgloquv0'
  const ALPHABET = 'ABCDEFGHJKMNPQRSTWXYZabcdefhijkmnprstwxyz123456789'

  it.each([
    [10, 10],
    [undefined, 32],
    [0, 32],
  ])('randomStr(%j) gives %i characters of the alphabet', (n, length) => {
    const s = randomStr(n)
    expect(s).toHaveLength(length)
    expect([...s].every(c => ALPHABET.includes(c))).toBe(true)
  })

  it('randomStr draws from all 50 characters and never from the excluded ones', () => {
    // With 3000 draws from 50 characters, the chance of missing a given one is about 0.98 to the
    // power 3000, which is negligible.
    const seen = new Set(randomStr(3000))
    expect([...seen].sort().join('')).toBe([...ALPHABET].sort().join(''))
    expect([...EXCLUDED].some(c => seen.has(c))).toBe(false)
  })

  // True means there is content, whatever the names suggest. `{ a: undefined }` counts as empty
  // because `JSON.stringify` drops the field and gives "{}".
  it.each([
    [isListNone, [], false],
    [isListNone, [0], true],
    [isObjNone, {}, false],
    [isObjNone, { a: undefined }, false],
    [isObjNone, { id: 1 }, true],
  ])('%o of %j is %s', (fn, value, expected) => {
    expect(fn(value)).toBe(expected)
  })

  it('nowTime gives whole Unix seconds of the given milliseconds, or of now', () => {
    expect(nowTime(1500)).toBe('2')
    expect(nowTime(1499)).toBe('1')
    vi.useFakeTimers()
    vi.setSystemTime(1_700_000_000_600)
    expect(nowTime()).toBe('1700000001')
    // 0 falls back to the clock, like an absent argument: 1700000000.6 seconds round up to
    // 1700000001.
    expect(nowTime(0)).toBe('1700000001')
  })
})

describe('getAnalysisIdCard', () => {
  // Born 2015-06-15; the 17th character is 3.
  const MALE = '11010120150615003X'
  // Born 2015-10-05; the 17th character is 2.
  const FEMALE = '110101201510050028'

  it.each([
    [MALE, 'birthDate', '2015-06-15'],
    [MALE, 'sex', '男'],
    [FEMALE, 'birthDate', '2015-10-05'],
    [FEMALE, 'sex', '女'],
  ] as const)('%s gives %s %s', (id, what, value) => {
    expect(getAnalysisIdCard(id, what)).toBe(value)
  })

  // The birthday itself counts: 2024 - 2015 - 1 gives 8 up to 14 June, and 9 from the 15th. On 30
  // May the later day number does not matter, since the month comes first.
  it.each([
    [MALE, '2024-06-14', 8],
    [MALE, '2024-06-15', 9],
    [MALE, '2024-06-16', 9],
    [MALE, '2024-05-30', 8],
    [MALE, '2024-07-01', 9],
    // Months compare as numbers: October is after September.
    [FEMALE, '2024-09-30', 8],
    [FEMALE, '2024-10-05', 9],
    [FEMALE, '2024-11-01', 9],
  ])('%s on %s is %i years old', (id, day, age) => {
    const [y, m, d] = day.split('-').map(Number)
    // Built from parts to get local midnight, which the helper's local getters read back as the
    // same day; a date-only text would be parsed as UTC.
    expect(getAnalysisIdCard(id, 'age', new Date(y, m - 1, d))).toBe(age)
  })
})

describe('device helpers', () => {
  it.each([
    ['', '120.16'],
    [0, 120.16],
    ['30.25', ''],
    ['30.25', 0],
  ])('openLocation(%j, %j) opens nothing', (lat, lng) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    openLocation(lat, lng)
    expect(open).not.toHaveBeenCalled()
  })

  it('openLocation with both coordinates opens the map there', () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    vi.spyOn(console, 'info').mockImplementation(() => {})
    openLocation('30.25', '120.16')
    // The address takes the longitude first, the reverse of the helper's arguments.
    expect(open).toHaveBeenCalledWith(expect.stringContaining('position=120.16,30.25'), '_blank')
  })

  it('callPhone toasts "复制成功" only when the copy worked', async () => {
    const write = vi.spyOn(navigator.clipboard, 'writeText').mockResolvedValue(undefined)
    lastToast.title = ''
    await callPhone('13800000000')
    expect(write).toHaveBeenCalledWith('13800000000')
    expect(lastToast).toMatchObject({ title: '复制成功', icon: 'none' })

    write.mockRejectedValue(new Error('denied'))
    // Cleared again, since the title left by the successful copy would otherwise hide whether the
    // failed one shows a toast.
    lastToast.title = ''
    await callPhone('13800000000')
    expect(lastToast.title).toBe('')
  })
})

describe('md5 and decimal amounts', () => {
  it.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['abc', '900150983cd24fb0d6963f7d28e17f72'],
    ['123456', 'e10adc3949ba59abbe56e057f20f883e'],
    [123456, 'e10adc3949ba59abbe56e057f20f883e'],
    ['中文', 'a7bac2239fcdcb3a067903d8077c4a07'],
    ['禾禾校长端', 'e26c8e204dfc6eada082f44b4325311b'],
  ])('md5(%j) is %s', (value, digest) => {
    expect(md5(value)).toBe(digest)
  })

  // 1.005 gives 1.01 because the decimal is built from the number's written digits, not its binary
  // value. 2.345 × 2 is 4.69, which one place rounds to 4.7.
  it.each([
    [19.9, 3, 2, 59.7],
    [0.1, 3, 2, 0.3],
    [33.33, 3, 2, 99.99],
    ['19.9', '3', 2, 59.7],
    [1.005, 1, 2, 1.01],
    [2.345, 2, 1, 4.7],
  ])('$floatObj.multiply(%j, %j, %i) is %d', (a, b, places, product) => {
    expect($floatObj.multiply(a, b, places)).toBe(product)
  })
})
