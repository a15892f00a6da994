import { describe, it } from 'node:test'
import assert from 'node:assert/strict'
import { fileURLToPath } from 'node:url'
import { buildWeights, FIRST_SCREEN_SOURCES, kb } from '../bench/weights'

const dist = fileURLToPath(new URL('../dist', import.meta.url))

describe('build size', () => {
  const w = buildWeights(dist, FIRST_SCREEN_SOURCES)

  it('keeps the entry JS under 60 KB gzip', () => {
    assert.ok(w.entryJs < 60 * 1024, `entry JS is ${kb(w.entryJs)}`)
  })

  it('keeps all JS of the first screen under 90 KB gzip', () => {
    assert.ok(w.js < 90 * 1024, `first-screen JS is ${kb(w.js)} (${w.files.join(', ')})`)
  })
})
