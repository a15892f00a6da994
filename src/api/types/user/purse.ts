/**
 * The `user` service, purse area: the campus's purse of 禾禾币, its ledger, and the top-up cards
 * bought through WeChat Pay or Alipay. Amounts are yuan texts, shown as the server sends them.
 */
import { action } from '@/api/contract'
import type { ListPage, PageParams } from '../common'

/** The `data` of `user/purseTotal`. */
export interface PurseTotal {
  balance: string
  /** Topped up in all. */
  charge: string
  /** Spent in all. */
  pay: string
}

/** 1 a top-up, 2 a spend. */
export type PurseRecordKind = 1 | 2

/** A row of `user/purseList`, and the `data` of `user/purseInfo`. */
export interface PurseEntry {
  id: number
  type: PurseRecordKind
  create_time: number
  /** 1 a credit, 2 a debit. */
  sign: 1 | 2
  /** The amount with its sign, as display text. */
  account_data_text: string
  type_name: string
  account_no: string
  remark: string
}

/** A top-up card (`user/rechargeList`, `user/rechargeInfo`). */
export interface RechargeCard {
  recharge_id: number
  cover: string
  title: string
  /** Yuan. */
  price: string
  /** HTML; sent with `user/rechargeInfo`. */
  content?: string
}

/** The `data` of `user/buyRecharge`: the new top-up order. */
export interface RechargeOrder {
  order_id: number
  out_trade_no: string
}

export const purseActions = {
  purseTotal: action<Record<never, never>, PurseTotal>('record'),
  purseList: action<PageParams & { type: PurseRecordKind }, ListPage<PurseEntry>>('page'),
  purseInfo: action<{ id: number }, PurseEntry>('record'),
  rechargeList: action<PageParams, ListPage<RechargeCard>>('page'),
  rechargeInfo: action<{ recharge_id: number }, RechargeCard>('record'),
}
export type PurseActions = typeof purseActions

/** A new unpaid top-up order of a card, paid like any education order. */
export const rechargeOrderActions = {
  buyRecharge: action<{ recharge_id: number }, RechargeOrder>('record'),
}
export type RechargeOrderActions = typeof rechargeOrderActions
