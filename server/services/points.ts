/**
 * The campus's points: the totals, the ledger (newest first) and the national ranking of a month.
 * The ranking's `timestamp` is read as seconds, or milliseconds above 1e12, and names the month
 * on China time that holds it; a month after the current one has no ranking yet.
 */
import type { PointActions, PointRank } from '../../src/api/types/user'
import { chinaMonth } from '../china-time'
import { pointTotals, RANKED_CAMPUSES, seedLedgers } from '../seed/points'
import { actions, num, ok, page } from '../types'
import { secondsOf } from './statistics'

/** A month's ranking: the campuses' points move a little from month to month. Points go as decimal text. */
export function monthRanking(month: string): PointRank[] {
  const [year, m] = month.split('-').map(Number)
  const seed = year * 12 + m
  return RANKED_CAMPUSES.map(([campus_name, base], i) => ({ campus_name, point: base + ((seed * (i + 3) * 37) % 90) }))
    .sort((a, b) => b.point - a.point)
    .map((row, i) => ({ campus_name: row.campus_name, point: row.point.toFixed(2), index: i + 1 }))
}

export const pointActions = actions<PointActions>({
  pointTotal: { handler: ({ memberId }) => ok(pointTotals[memberId ?? 0] ?? { now: 0, point_send: 0, point_withdraw: 0 }) },
  pointList: { handler: ({ db, memberId, params }) => ok(page(db.area('point-ledgers', seedLedgers).get(memberId ?? 0) ?? [], params)) },
  pointRankList: {
    handler: ({ params }) => {
      const asked = chinaMonth(secondsOf(num(params.timestamp)))
      const current = chinaMonth(Math.floor(Date.now() / 1000))
      return ok(asked > current ? [] : monthRanking(asked))
    },
  },
})
