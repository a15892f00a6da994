/**
 * Component and unit tests: the demo server answers the app's requests in-process, fresh for
 * every test file, and storage starts empty for every test.
 */
import { afterAll, beforeEach } from 'vitest'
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

beforeEach(() => {
  // Server tests run without a DOM, and so without storage.
  globalThis.localStorage?.clear()
})

// Some kit controls measure themselves on a short timer after mounting; let those run before the
// DOM of the file is torn down.
afterAll(() => new Promise(r => setTimeout(r, 400)))
