import { after, before, describe, it } from 'node:test'
import assert from 'node:assert/strict'
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { buildWeights, FIRST_SCREEN_SOURCES, kb, type Weights } from '../bench/weights'
import { buildWithStandIns, type StandInBuild } from '../bench/stand-ins'
import { global } from '../src/global'

const dist = fileURLToPath(new URL('../dist', import.meta.url))
const KB = 1024

describe('build size', () => {
  const w = buildWeights(dist, FIRST_SCREEN_SOURCES)

  it('keeps the entry JS under 60 KB gzip', () => {
    assert.ok(w.entryJs < 60 * KB, `entry JS is ${kb(w.entryJs)}`)
  })

  it('keeps all JS of the first screen under 90 KB gzip', () => {
    assert.ok(w.js < 90 * KB, `first-screen JS is ${kb(w.js)} (${w.files.join(', ')})`)
  })

  it('keeps the code tables and the loader map of all screens out of the entry', () => {
    const entry = readFileSync(join(dist, w.entryFile), 'utf8')
    const routeTable = readFileSync(fileURLToPath(new URL('../src/route-table.ts', import.meta.url)), 'utf8')
    // The tables' longer texts, less those that are screen titles too.
    const texts = new Set<string>()
    const collect = (v: unknown) => {
      if (typeof v === 'string' && v.length >= 4 && /[\u4e00-\u9fff]/.test(v) && !routeTable.includes(v)) texts.add(v)
      else if (v && typeof v === 'object') Object.values(v).forEach(collect)
    }
    collect(global)
    assert.ok(texts.size > 10)
    assert.deepEqual([...texts].filter(t => entry.includes(t)), [], 'code-table texts in the entry')
    // The loader map is keyed by screen file.
    assert.ok(!entry.includes('/src/views/'), 'the entry holds the loader map')
  })
})

describe('build size with a screen behind every route', () => {
  let built: StandInBuild
  let w: Weights

  before(async () => {
    built = await buildWithStandIns()
    w = buildWeights(built.dist, FIRST_SCREEN_SOURCES)
  })

  after(() => built?.remove())

  it('keeps the entry JS under 60 KB gzip', () => {
    assert.ok(w.entryJs < 60 * KB, `entry JS with ${built.standIns.length} stand-in screens is ${kb(w.entryJs)}`)
  })

  it('keeps all JS of the first screen under 90 KB gzip', () => {
    assert.ok(w.js < 90 * KB, `first-screen JS with ${built.standIns.length} stand-in screens is ${kb(w.js)}`)
  })
})
