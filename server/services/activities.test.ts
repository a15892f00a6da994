/*
 * Checks that student entries agree with the activities they point to, and that the paged activity
 * lists report their full size. The first test reads the seeded areas directly; the second signs
 * in an account and posts requests through the app's `fetch`.
 */
import { describe, expect, it } from 'vitest'
import { createDemoApp } from '../app'
import { activityEntryArea } from './activity-entries'
import { findActivity } from './activities'

describe('activities', () => {
  it('holds the activity of every student entry under the entry’s id, of the entry’s kind', () => {
    const { db } = createDemoApp()
    // A group entry of an other activity is a kind 4, as a grading test's.
    const KIND = { 2: ['test'], 4: ['test', 'other'], 3: ['contest'], 5: ['contest'], 6: ['other'] } as const
    for (const e of activityEntryArea(db).entries) {
      // Kinds are tried in order and the first match wins, so an entry of type 4 falls back to
      // `other` only when no `test` has its id.
      const activity = KIND[e.type].map(kind => findActivity(db, kind, e.id)).find(Boolean)
      expect(activity?.title, `entry ${e.id}`).toBe(e.exercise_title)
    }
  })

  it.each([
    ['campus/matchPageList', {}, 21],
    ['campus/testPageList', {}, 4],
    ['campus/testPageList', { activity_type: 1 }, 2],
  ])('%s %o counts %i activities', async (path, extra, count) => {
    const demo = createDemoApp()
    const token = demo.db.signIn(1001)
    const [service, action] = path.split('/')
    const res = await demo.app.fetch(
      new Request(`http://127.0.0.1/${service}/v1/${action}`, {
        method: 'POST',
        headers: { 'access-token': token },
        body: JSON.stringify({ page: 2, page_size: 20, ...extra }),
      }),
    )
    const { data } = (await res.json()) as { data: { count: number; list: unknown[] } }
    expect(data.count).toBe(count)
    // Page 2 holds what lies past the first 20: 21 contests leave 1, while 4 - 20 is negative and
    // becomes 0.
    expect(data.list).toHaveLength(Math.max(0, count - 20))
  })
})
