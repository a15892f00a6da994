/** The points of each campus (totals and ledger) and the campuses of the national ranking. */
import type { PointRecord, PointTotal } from '../../src/api/types/user'
import { chinaTime } from '../china-time'

/**
 * The totals agree with the ledger below: for 1001 the rows with sign 1 add up to 1560 and those
 * with sign 0 to 280, which leaves 1280. Nothing here computes them, so a change to a ledger row
 * needs the same change in these numbers.
 */
export const pointTotals: Record<number, PointTotal> = {
  1001: { now: 1280, point_send: 1560, point_withdraw: 280 },
  1002: { now: 0, point_send: 0, point_withdraw: 0 },
}

/**
 * `sign` 1 adds the amount and 0 takes it away, so amounts stay positive. Rows run newest first,
 * which gives the newest `point_id` 1.
 */
const LEDGER: [type_name: string, sign: number, amount: number, when: string][] = [
  ['月度招生达标奖励', 1, 200, '2026-12-28 18:00'],
  ['商城兑换 教具礼包', 0, 120, '2026-12-20 10:15'],
  ['学员汇报演出', 1, 80, '2026-12-12 19:30'],
  ['大赛组织奖', 1, 150, '2026-11-30 17:00'],
  ['不良记录扣分', 0, 50, '2026-10-15 09:00'],
  ['教师培训全员通过', 1, 100, '2026-10-08 12:00'],
  ['续班率达标奖励', 1, 120, '2026-09-30 18:00'],
  ['商城兑换 宣传物料', 0, 60, '2026-09-18 11:40'],
  ['考级组织奖', 1, 90, '2026-08-26 16:00'],
  ['月度招生达标奖励', 1, 200, '2026-07-31 18:00'],
  ['商城兑换 演出服装', 0, 50, '2026-07-10 09:20'],
  ['新校区开业奖励', 1, 300, '2026-06-01 10:00'],
  ['年度评优', 1, 320, '2026-01-15 10:00'],
]

/**
 * Builds new rows and a new Map on each call, so two callers don't share them.
 */
export function seedLedgers(): Map<number, PointRecord[]> {
  const rows = LEDGER.map(([type_name, sign, amount, when], i) => ({
    point_id: i + 1,
    type_name,
    sign,
    account_data: amount,
    create_time: chinaTime(when),
  }))
  // 1002 has an empty list rather than no key, matching its zero totals.
  return new Map([
    [1001, rows],
    [1002, []],
  ])
}

/** The campuses of the national points ranking, with a base of monthly points each. */
export const RANKED_CAMPUSES: [name: string, base: number][] = [
  ['禾禾口才·萧山校区', 1420],
  ['禾禾口才·滨江校区', 1310],
  ['禾禾口才·鄞州校区', 1230],
  ['禾禾口才·西湖校区', 1160],
  ['禾禾口才·姑苏校区', 1080],
  ['禾禾口才·建邺校区', 990],
  ['禾禾口才·南山校区', 940],
  ['禾禾口才·武侯校区', 860],
  ['禾禾口才·江汉校区', 780],
  ['禾禾口才·雁塔校区', 720],
]
