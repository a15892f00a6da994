/** The `user` service, the campus's points account and the national monthly ranking by points. */
import { action } from '@/api/contract'
import type { ListPage, PageParams } from '../common'

/** `user/pointTotal`: shown as sent. */
export interface PointTotal {
  now: number | string
  point_send: number | string
  point_withdraw: number | string
}

/** A ledger row of `user/pointList`: `sign` 1 adds the points, any other value takes them. */
export interface PointRecord {
  point_id: number
  type_name: string
  /** Unix seconds. */
  create_time: number
  sign: number
  account_data: number | string
}

/** A row of `user/pointRankList`: `point` may come as a decimal text ("1280.00"); `index` from 1. */
export interface PointRank {
  campus_name: string
  point: number | string
  index: number
}

export const pointActions = {
  pointTotal: action<Record<never, never>, PointTotal>('record'),
  pointList: action<PageParams, ListPage<PointRecord>>('page'),
  /** `timestamp`: a moment of the month asked, Unix seconds or milliseconds. */
  pointRankList: action<{ timestamp: number }, PointRank[]>('list'),
}
export type PointActions = typeof pointActions
