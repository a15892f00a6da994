/*
 * Opens and closes screens over one tab, then asks through a DevTools session whether nodes that
 * have left the document are still held. All cases share one page and one session, and a round
 * must end back on the tab, because the next one starts from its tiles.
 */
import { after, before, describe, it } from 'node:test'
import assert from 'node:assert/strict'
import type { CDPSession } from 'playwright-core'
import { launch, type E2E } from './harness'
import { detachedTrees, NEUTRAL } from '../bench/memory'

const TAB = 'pages/index/news'
const layer = (t: E2E, route: string) => t.page.locator(`[data-test="screen"][data-route="${route}"]:visible`)

describe('memory: screens leave nothing behind', () => {
  let t: E2E
  let cdp: CDPSession
  before(async () => {
    t = await launch()
    await t.signedIn()
    await t.open(TAB)
    await layer(t, TAB).locator('[data-test="tile"]').first().waitFor()
    cdp = await t.context.newCDPSession(t.page)
  })
  after(async () => {
    await t?.close()
  })

  /** Opens the screen from the tile, waits for its rows (or `ready`), goes back to the tab. */
  async function pushAndPop(tile: string, route: string, ready = '[data-test="list"] > :not([data-test="list-footer"])') {
    await layer(t, TAB).locator('[data-test="tile"]', { hasText: tile }).tap()
    // By default a row is a direct child of the list other than its footer, so a list showing just
    // its footer does not count as loaded.
    await layer(t, route).locator(ready).first().waitFor()
    await t.settled()
    await layer(t, route).locator('[data-test="back"]').tap()
    // Leaves out ":visible" and waits until the element is out of the document. A screen that is
    // merely hidden is still attached, and measuring then would say nothing about what its removal
    // leaves behind.
    await t.page.locator(`[data-test="screen"][data-route="${route}"]`).waitFor({ state: 'detached' })
    await t.settled()
  }

  for (const [tile, route] of [
    ['在校学生', 'views/student/offline/list'],
    ['在职老师', 'views/teacher/in_job/job_list'],
    ['课时审核', 'views/teacher/audit/index/audit_list'],
  ] as const) {
    it(`holds no detached node after pushing and popping ${route} six times`, async () => {
      for (let i = 0; i < 6; i++) await pushAndPop(tile, route)
      assert.deepEqual(await detachedTrees(cdp, t.page, NEUTRAL), [])
    })
  }

  it("holds no detached node after a student's hub and class screens, with their loading states, come and go", async () => {
    for (let i = 0; i < 3; i++) {
      await layer(t, TAB).locator('[data-test="tile"]', { hasText: '在校学生' }).tap()
      await layer(t, 'views/student/offline/list').locator('[data-test="list"] > :not([data-test="list-footer"])').first().tap()
      await layer(t, 'views/student/user/home').getByText('班级课程', { exact: true }).tap()
      await layer(t, 'views/student/user/class/home').getByText('议论文周六班', { exact: true }).first().waitFor()
      await t.settled()
      // The round is three screens deep, list, hub and class, so it takes three taps to return.
      // The last visible button belongs to the screen on top.
      for (let back = 0; back < 3; back++) await t.page.locator('[data-test="screen"]:visible [data-test="back"]').last().tap()
      await layer(t, TAB).waitFor()
      await t.settled()
    }
    assert.deepEqual(await detachedTrees(cdp, t.page, NEUTRAL), [])
  })
})
