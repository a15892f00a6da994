/*
 * Checks that demo databases living side by side don't affect each other. Both tests build two
 * `DemoDb` instances and read the same area from each: one walks the two trees for an instance
 * they have in common, the other changes one tree and reads the other.
 */
import { describe, expect, it } from 'vitest'
import { DemoDb } from '../db'
import { activityEntryArea } from '../services/activity-entries'
import { approvalArea } from '../services/approvals'
import { taughtClassArea } from '../services/taught-classes'

/** The paths of the objects and arrays that both trees hold (the same instance, not a copy). */
function shared(a: unknown, b: unknown, path = '', seen = new Set<unknown>()): string[] {
  if (typeof a !== 'object' || a === null || typeof b !== 'object' || b === null || seen.has(a)) return []
  if (a === b) return [path || '(root)']
  // Remembering the visited objects of `a` keeps a cycle from recursing forever.
  seen.add(a)
  // `Object.keys` of a Map doesn't list its entries, so without this case their values would go
  // unchecked.
  const keys = a instanceof Map ? [...a.keys()] : Object.keys(a)
  const at = (o: object, k: unknown) => (o instanceof Map ? o.get(k) : (o as Record<string, unknown>)[k as string])
  return keys.flatMap(k => shared(at(a, k), at(b, k), `${path}.${String(k)}`, seen))
}

describe('demo seeds', () => {
  it.each([
    ['activity entries', activityEntryArea],
    ['approvals', approvalArea],
    ['taught classes', taughtClassArea],
  ])('give two demo instances %s that share no object or array', (_, area) => {
    const one = new DemoDb()
    const two = new DemoDb()
    expect(shared(area(one), area(two))).toEqual([])
  })

  it('a change in one instance leaves the other as seeded', () => {
    const one = new DemoDb()
    const two = new DemoDb()
    // The entry has to start without relations, since the last line expects an empty list in the
    // other instance.
    const entry = activityEntryArea(one).entries.find(e => e.relation.length === 0)!
    entry.relation.push({ name: '林晓雯', relation: '妈妈', id_card: '', phone: '13800001111' })
    expect(activityEntryArea(two).entries.find(e => e.id === entry.id)!.relation).toEqual([])
  })
})
