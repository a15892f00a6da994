/**
 * The `user` service, wallet area: the earnings of the online-course account and the per-campus
 * commission of the offline-course account, their ledgers and the withdrawals (the payout accounts and the payment password are the
 * account area's). Amounts are yuan texts, shown as the server sends them.
 */
import { action } from '@/api/contract'
import type { ListPage, PageParams } from '../common'

/** Which earnings account a wallet screen works on: 1 online courses, 2 offline commission. */
export type BalanceAccountKind = 1 | 2

/** A ledger entry's status, also the tab code and the `type` of ledger requests. */
export type BalanceEntryStatus = 1 | 2 | 3 | 4

/** The `data` of `user/myWalletInfo`. */
export interface WalletInfo {
  total: string
  account_data_total: string
  balance_money: string
  balance_money_checking: string
  balance_money_can: string
  offline_balance_total: string
  offline_balance: string
  offline_balance_checking: string
  offline_balance_can: string
}

/** One row of a ledger (`user/balanceMoneyList`, `user/offlineBalanceList`). */
export interface BalanceEntry {
  id: number
  type: BalanceEntryStatus
  /** 1 income, 2 payout. */
  value: 1 | 2
  tip: string
  tip2?: string
  create_time: number
  /** The amount as display text, on online rows. */
  account_data_str?: string
  /** The amount as display text, on offline rows. */
  offline_balance_str?: string
}

/** The offline figures of one campus, sent with its ledger pages. */
export interface CampusBalance {
  offline_balance_total: string
  offline_balance: string
  offline_balance_checking: string
  offline_balance_can: string
}

/** A page of the offline ledger; with a campus chosen it carries that campus's figures. */
export interface OfflineLedgerPage extends ListPage<BalanceEntry> {
  campus_data?: CampusBalance
}

/** The `data` of `user/myBalanceInfo`: one ledger entry in full. */
export interface BalanceEntryInfo {
  tip: string
  status_text: string
  value: 1 | 2
  money_text: string
  /** The kind of transaction, as text. */
  type: string
  create_time: number
  withdraw_no: string
  des: string
}

/** A campus whose offline commission the account draws (`user/getBalanceMoneyCampusList`). */
export interface CommissionCampus {
  campus_id: number
  campus_name: string
}

/** A payable commission entry of one campus. */
export interface CommissionEntry {
  id: number
  campus_id: number
  offline_balance: string
  create_time: number
}

/** A page of payable commission, with the campus's whole withdrawable sum. */
export interface CommissionPage extends ListPage<CommissionEntry> {
  balance_sum: string
}

export const walletActions = {
  myWalletInfo: action<Record<never, never>, WalletInfo>('record'),
  balanceMoneyList: action<PageParams & { type: BalanceEntryStatus }, ListPage<BalanceEntry>>('page'),
  offlineBalanceList: action<PageParams & { type: BalanceEntryStatus; campus_id: number }, OfflineLedgerPage>('page'),
  myBalanceInfo: action<{ id: number; type: number }, BalanceEntryInfo>('record'),
  getBalanceMoneyCampusList: action<Record<never, never>, CommissionCampus[]>('list'),
  getOfflineBalanceList: action<{ page: number; limit: number; campus_id: number }, CommissionPage>('page'),
  /** A withdrawal of the online-course account; `pay_password` is the payment-password digest. */
  applyMoneyWithdraw: action<{ apply_money: string; transfer_type: 'wechatpay' | 'alipay'; app_type: 'wechat'; pay_password: string }>(),
  /** A payout of one campus's commission: one entry, or with `id` 0 the whole balance. */
  createOfflineBalance: action<{ id: number; campus_id: number; pay_password: string }>(),
}
export type WalletActions = typeof walletActions
