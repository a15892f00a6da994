/**
 * `npm start` as a host: a stored sign-in's start-up loads the class tab under the page's policy,
 * which takes scripts from the app's origin alone; a script slipped into the page does not run,
 * and another site cannot frame the app. (Every road runs under the same policy; the harness
 * fails a file on any refusal it did not take out itself.)
 */
import { after, before, describe, it } from 'node:test'
import assert from 'node:assert/strict'
import { launch, type E2E } from './harness'

/** The refusals since the last call, taken out of the harness's list. */
const takeRefusals = (t: E2E) => t.refusals.splice(0)

describe('npm start as a host', () => {
  let t: E2E
  before(async () => {
    t = await launch()
  })
  after(async () => {
    await t?.close()
  })

  it("loads a stored sign-in's class tab ahead under a policy without inline scripts, with nothing refused", async () => {
    await t.signedIn(1001)
    const reply = await t.page.goto(`${t.server.url}/`)
    // The page carries no script of its own: scripts come from the app's origin alone.
    assert.match(reply?.headers()['content-security-policy'] ?? '', /script-src 'self';/)
    await t.page.waitForSelector('.page-layer[data-route="pages/index/index"]')
    await t.settled()
    assert.ok((await t.page.locator('link[rel="modulepreload"]').count()) > 0, 'the class tab was not preloaded')
    assert.deepEqual(takeRefusals(t), [])
  })

  it('runs no script slipped into the page, inline or from another site', async () => {
    const refused = await t.page.evaluate(async () => {
      const w = window as unknown as { __slipped?: string }
      // The three refusals, as the page hears them.
      const heard: string[] = []
      const all = new Promise<void>(done =>
        document.addEventListener('securitypolicyviolation', e => {
          heard.push(`${e.effectiveDirective} ${e.blockedURI}`)
          if (heard.length === 3) done()
        }),
      )
      const inline = document.createElement('script')
      inline.textContent = 'window.__slipped = "inline"'
      document.head.append(inline)
      const holder = document.createElement('div')
      holder.innerHTML = '<img src="data:," onerror="window.__slipped = \'handler\'">'
      document.body.append(holder)
      const outside = document.createElement('script')
      outside.src = 'https://scripts.example.com/x.js'
      document.head.append(outside)
      await all
      holder.remove()
      return { ran: w.__slipped ?? '', heard: heard.sort() }
    })
    assert.deepEqual(refused, {
      ran: '',
      heard: ['script-src-attr inline', 'script-src-elem https://scripts.example.com/x.js', 'script-src-elem inline'],
    })
    assert.equal(takeRefusals(t).length, 3)
  })

  it('cannot be framed by another site', async () => {
    const outside = 'http://elsewhere.example.com/'
    await t.page.route(outside, route =>
      route.fulfill({ contentType: 'text/html', body: `<!doctype html><iframe src="${t.server.url}/"></iframe>` }),
    )
    try {
      const framed = t.page.waitForEvent('framenavigated', f => f !== t.page.mainFrame())
      await t.page.goto(outside)
      // The browser puts its error page in place of the app.
      assert.match((await framed).url(), /^chrome-error:/)
    } finally {
      await t.page.unroute(outside)
    }
  })
})
