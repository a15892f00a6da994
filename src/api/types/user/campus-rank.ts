/** The `user` service, the campus's monthly place among all campuses by mall purchases. */
import { action } from '@/api/contract'

/** `user/getOrderMoneyRank`: `daily_rank` above 0 is the place; anything else means not ranked. */
export interface OrderMoneyRank {
  daily_rank: number
}

export const campusRankActions = {
  getOrderMoneyRank: action<Record<never, never>, OrderMoneyRank>('record'),
}
export type CampusRankActions = typeof campusRankActions
