/**
 * Component and unit tests: the demo server answers the app's requests in-process, fresh for
 * every test file, and storage starts empty for every test.
 */
import { afterAll, afterEach, beforeEach, vi } from 'vitest'
import { createDemoApp, type DemoApp } from '../server/app'

export let demo: DemoApp = createDemoApp()

/** Starts the demo data over from the seed. */
export function resetDemo(): DemoApp {
  demo = createDemoApp()
  return demo
}

const realFetch = globalThis.fetch
globalThis.fetch = async (input: RequestInfo | URL, init?: RequestInit) => {
  const url = new URL(typeof input === 'string' ? input : input instanceof URL ? input.href : input.url, 'http://127.0.0.1:5173')
  if (url.hostname === '127.0.0.1' || url.hostname === 'localhost') {
    return demo.app.fetch(new Request(url, init))
  }
  return realFetch(input, init)
}

/** Vue's warnings of the running test; a test that causes one fails. */
let vueWarnings: string[] = []
const realWarn = console.warn.bind(console)
console.warn = (...args: unknown[]) => {
  if (typeof args[0] === 'string' && args[0].startsWith('[Vue warn]')) vueWarnings.push(args[0])
  realWarn(...args)
}

beforeEach(() => {
  // Server tests run without a DOM, and so without storage.
  globalThis.localStorage?.clear()
  globalThis.sessionStorage?.clear()
  vueWarnings = []
})

afterEach(() => {
  // A test that left fake timers on must not slow or stall the next one.
  vi.useRealTimers()
  demo.control.clear()
  const warnings = vueWarnings
  vueWarnings = []
  if (warnings.length) throw new Error(`Vue warned during the test:\n${warnings.join('\n')}`)
})

/**
 * The kit's bars with a safe-area placeholder (tab bar, nav bar, action bar, submit bar) measure
 * their height again 100, 200 and 300 ms after they mount (vant's useHeight), and a measurement
 * after the file's DOM has been torn down throws. A file waits out what is left of that time after
 * the last change to its DOM (every mount is one), and no more: a file that drew nothing, as the
 * demo server's tests, ends at once.
 */
const KIT_MEASURES_FOR_MS = 300
// The real clock, kept before any test puts fake timers in its place.
const realNow = performance.now.bind(performance)
let lastDrawAt = -Infinity
if (typeof MutationObserver !== 'undefined' && typeof document !== 'undefined') {
  new MutationObserver(() => void (lastDrawAt = realNow())).observe(document, { childList: true, subtree: true })
}
afterAll(async () => {
  const left = lastDrawAt + KIT_MEASURES_FOR_MS + 20 - realNow()
  if (left > 0) await new Promise(r => setTimeout(r, left))
})
