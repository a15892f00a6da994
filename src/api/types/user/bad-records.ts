/** The `user` service, the bad-conduct records headquarters keeps about the campus. */
import { action } from '@/api/contract'
import type { ListPage, PageParams } from '../common'

/** A row of `user/myCampusBadRecordList`. */
export interface BadRecordRow {
  record_id: number
  title: string
  matters: string
  /** Unix seconds. */
  create_time: number
}

/** `user/myCampusBadRecordInfo`: one record in full. */
export interface BadRecordInfo extends BadRecordRow {
  address: string
  influence: string
  statute: string
  result: string
  record_photos: string[]
  object: string
  leader: string
  /** Unix seconds. */
  publish_time: number
  /** May be empty. */
  tip: string
}

export const badRecordActions = {
  myCampusBadRecordList: action<PageParams, ListPage<BadRecordRow>>('page'),
  myCampusBadRecordInfo: action<{ record_id: number }, BadRecordInfo>('record'),
}
export type BadRecordActions = typeof badRecordActions
