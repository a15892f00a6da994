/*
 * Reads the source text of the sibling service modules, builds a graph of who imports whom, and
 * walks it depth-first from each module, expecting no circle.
 */
import { describe, expect, it } from 'vitest'
import { readdirSync, readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import path from 'node:path'

const DIR = path.dirname(fileURLToPath(import.meta.url))

/** Each service module with the sibling modules it imports. */
function siblingImports(): Map<string, string[]> {
  const modules = readdirSync(DIR).filter(f => f.endsWith('.ts') && !f.endsWith('.test.ts'))
  return new Map(
    modules.map(f => {
      const text = readFileSync(path.join(DIR, f), 'utf8')
      // Matches single-quoted `from './name'` only, so '../types' adds no edge.
      const named = [...text.matchAll(/from '\.\/([\w-]+)'/g)].map(m => `${m[1]}.ts`)
      return [f, named.filter(n => modules.includes(n))]
    }),
  )
}

describe('demo services', () => {
  it('read down: no module imports another in a circle', () => {
    const graph = siblingImports()
    const circles: string[] = []
    const walk = (at: string, trail: string[]) => {
      // With trail [a, b, c], reaching b again records "b → c → b"; returning here also ends the
      // recursion.
      if (trail.includes(at)) return void circles.push([...trail.slice(trail.indexOf(at)), at].join(' → '))
      for (const next of graph.get(at) ?? []) walk(next, [...trail, at])
    }
    for (const f of graph.keys()) walk(f, [])
    expect(circles).toEqual([])
  })
})
