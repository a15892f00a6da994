/** `user/getOrderMoneyRank`: the campus's place this month in the national mall purchases. */
import type { CampusRankActions } from '../../src/api/types/user'
import { orderMoneyRanks } from '../seed/campus-rank'
import { actions, ok } from '../types'

export const campusRankActions = actions<CampusRankActions>({
  getOrderMoneyRank: { handler: ({ memberId }) => ok({ daily_rank: orderMoneyRanks[memberId ?? 0] ?? 0 }) },
})
