/*
 * Tests when `firstPaintReported` settles, using a fake `PerformanceObserver` that each test
 * drives by hand. A test installs the fake, loads a new copy of the page module, then reports
 * paint entries or moves the clock and looks whether the promise has settled. The fake must be in
 * place before `firstPaintReported` is called, because the observer is chosen at the first call
 * and its promise is kept for later callers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

/** A stand-in of the browser's performance observer that delivers what the test hands it. */
function paintObserver(supported: string[]) {
  const watchers: ((list: { getEntriesByName: (name: string) => unknown[] }) => void)[] = []
  class Observer {
    static supportedEntryTypes = supported
    constructor(fn: (typeof watchers)[number]) {
      watchers.push(fn)
    }
    observe() {}
    disconnect() {}
  }
  vi.stubGlobal('PerformanceObserver', Observer)
  return (name: string) => watchers.forEach(fn => fn({ getEntriesByName: n => (n === name ? [{ name }] : []) }))
}

/**
 * The module keeps its promise in a module variable. Without the reset, a promise settled in one
 * test would answer the next test at once.
 */
async function freshPage() {
  vi.resetModules()
  return import('./page')
}

/**
 * Two microtask turns let a resolved promise run its callback without moving the clock, so it also
 * works under fake timers.
 */
const settledWithin = async (p: Promise<void>) => {
  let done = false
  void p.then(() => (done = true))
  await Promise.resolve()
  await Promise.resolve()
  return done
}

describe('firstPaintReported', () => {
  afterEach(() => {
    vi.unstubAllGlobals()
    vi.useRealTimers()
  })

  it('waits for the first contentful paint the browser reports, not for an earlier paint entry', async () => {
    const report = paintObserver(['paint', 'element'])
    const { firstPaintReported } = await freshPage()
    const reported = firstPaintReported()
    report('first-paint')
    expect(await settledWithin(reported)).toBe(false)
    report('first-contentful-paint')
    expect(await settledWithin(reported)).toBe(true)
    // Later callers go on at once.
    expect(await settledWithin(firstPaintReported())).toBe(true)
  })

  it('goes on at once where the browser reports no paints', async () => {
    paintObserver(['element'])
    const { firstPaintReported } = await freshPage()
    expect(await settledWithin(firstPaintReported())).toBe(true)
  })

  it('goes on after a second for a page that is never shown', async () => {
    vi.useFakeTimers()
    paintObserver(['paint'])
    const { firstPaintReported } = await freshPage()
    const reported = firstPaintReported()
    vi.advanceTimersByTime(999)
    expect(await settledWithin(reported)).toBe(false)
    vi.advanceTimersByTime(1)
    expect(await settledWithin(reported)).toBe(true)
  })
})
