import { after, before, describe, it } from 'node:test'
import assert from 'node:assert/strict'
import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { buildWeights, FIRST_SCREEN_SOURCES, kb, SIGNED_IN_SOURCES, type Weights } from '../bench/weights'
import { buildWithStandIns, type StandInBuild } from '../bench/stand-ins'
import { global } from '../src/global'

const dist = fileURLToPath(new URL('../dist', import.meta.url))
/**
 * A KB is 1024 bytes here, so the budgets are 66,560 and 92,160 bytes, and a weight equal to its
 * budget already fails.
 */
const KB = 1024

// The entry holds the sign-in screen, all that a visitor's start-up runs.
const ENTRY_BUDGET = 65 * KB
const SIGNED_IN_BUDGET = 90 * KB

describe('build size', () => {
  // Both weighings run while the suite is being declared, before its first test starts.
  const w = buildWeights(dist, FIRST_SCREEN_SOURCES)
  const signedIn = buildWeights(dist, SIGNED_IN_SOURCES)

  it("keeps the entry JS, all JS of a visitor's first screen, under 65 KB gzip", () => {
    assert.ok(w.entryJs < ENTRY_BUDGET, `entry JS is ${kb(w.entryJs)}`)
    // The entry must be the only script of the first screen. A second chunk would not be counted
    // in `entryJs`, and the budget above could pass while the visitor loads more.
    assert.deepEqual(
      w.files.filter(f => f.endsWith('.js')),
      [w.entryFile],
    )
  })

  it('keeps all JS of the signed-in first screen under 90 KB gzip', () => {
    assert.ok(signedIn.js < SIGNED_IN_BUDGET, `signed-in first-screen JS is ${kb(signedIn.js)} (${signedIn.files.join(', ')})`)
  })

  it("keeps the kit's icon font out of the stylesheets, in a file of its own", () => {
    const assets = readdirSync(join(dist, 'assets'))
    // A font inlined as a data URL would make the stylesheet itself heavier, so each CSS file is
    // searched for one.
    const inlined = assets.filter(f => f.endsWith('.css') && readFileSync(join(dist, 'assets', f), 'utf8').includes('data:font/'))
    assert.deepEqual(inlined, [])
    const font = assets.filter(f => f.endsWith('.woff2'))
    assert.equal(font.length, 1, font.join(', '))
    const sheet = readFileSync(
      join(
        dist,
        w.files.find(f => f.endsWith('.css'))!,
      ),
      'utf8',
    )
    assert.ok(sheet.includes(`/assets/${font[0]}`), 'the stylesheet names the font file')
  })

  it('keeps the code tables and the loader map of all screens out of the entry', () => {
    const entry = readFileSync(join(dist, w.entryFile), 'utf8')
    const routeTable = readFileSync(fileURLToPath(new URL('../src/route-table.ts', import.meta.url)), 'utf8')
    // The tables' longer texts, less those that are screen titles too.
    const texts = new Set<string>()
    // Walks nested objects and arrays down to their strings, so the tables must not contain
    // cycles. A text is kept from four characters on and only with a Chinese character in it;
    // shorter ones could turn up in the entry by chance.
    const collect = (v: unknown) => {
      if (typeof v === 'string' && v.length >= 4 && /[\u4e00-\u9fff]/.test(v) && !routeTable.includes(v)) texts.add(v)
      else if (v && typeof v === 'object') Object.values(v).forEach(collect)
    }
    collect(global)
    // With few or no texts collected, the comparison below would pass without proving anything.
    assert.ok(texts.size > 10)
    assert.deepEqual(
      [...texts].filter(t => entry.includes(t)),
      [],
      'code-table texts in the entry',
    )
    // The loader map is keyed by screen file.
    assert.ok(!entry.includes('/src/views/'), 'the entry holds the loader map')
  })
})

describe('build size with a screen behind every route', () => {
  let built: StandInBuild
  let w: Weights

  before(async () => {
    built = await buildWithStandIns()
    w = buildWeights(built.dist, SIGNED_IN_SOURCES)
  })

  // `built` is undefined when the build itself failed, and then there is nothing to remove.
  after(() => built?.remove())

  it('keeps the entry JS under 65 KB gzip', () => {
    assert.ok(w.entryJs < ENTRY_BUDGET, `entry JS with ${built.standIns.length} stand-in screens is ${kb(w.entryJs)}`)
  })

  it('keeps all JS of the signed-in first screen under 90 KB gzip', () => {
    assert.ok(w.js < SIGNED_IN_BUDGET, `signed-in first-screen JS with ${built.standIns.length} stand-in screens is ${kb(w.js)}`)
  })
})
