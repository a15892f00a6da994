/*
 * Opens each screen named in the space-separated SCREENS variable as a signed-in member and saves
 * numbered screenshots for viewing, without asserting anything.
 */
import { after, before, it } from 'node:test'
import { launch, type E2E } from '/work/wt/i13/e2e/harness'

let t: E2E
before(async () => { t = await launch(); await t.signedIn(1001) })
after(async () => { await t?.close() })

it('looks', async () => {
  const screens = process.env.SCREENS!.split(' ')
  let n = 0
  for (const s of screens) {
    await t.open(s)
    await t.settled()
    await t.page.screenshot({ path: `/tmp/i13/shot-${n++}.png` })
  }
})
