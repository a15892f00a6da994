/**
 * The harness itself: a launch that fails part-way closes what it had started, so that a broken
 * setup ends the test run with its error instead of leaving a server that keeps the run alive.
 */
import { describe, it } from 'node:test'
import assert from 'node:assert/strict'
import { launch } from './harness'

describe('harness', () => {
  it('closes the demo server it started when the browser does not start', async () => {
    // Node itself stands in for a broken Chromium: it refuses Chromium's flags and exits at once.
    process.env.CHROMIUM = process.execPath
    const servers = () => process.getActiveResourcesInfo().filter(kind => kind === 'TCPServerWrap').length
    const before = servers()
    await assert.rejects(launch(), /browserType\.launch/)
    // A closed server leaves the list of live handles within a turn or two of the event loop.
    for (let turn = 0; turn < 50 && servers() !== before; turn++) await new Promise(done => setTimeout(done, 10))
    assert.equal(servers(), before, 'the demo server is still open')
  })
})
