/** The `user` service, finance area: the campus's income and expense, and the materials offered for download. */
import { action } from '@/api/contract'
import type { ListPage, PageParams } from '../common'

/** The `data` of `user/getCampusAccountSum` (yuan). */
export interface CampusAccountSum {
  income: string
  expense: string
}

/** A row of either ledger. */
export interface FinanceEntry {
  type_name: string
  create_time: number
  /** Yuan; the screens put the kind's sign before it. */
  change_amount: string
  order_no: string
  remark: string
}

/** A downloadable material (`user/dataList`). */
export interface MaterialInfo {
  title: string
  cover: string
  /** The material's address, shown as its picture when `cover` is empty. */
  data_src: string
  intro: string
  update_time: number
}

export const financeActions = {
  getCampusAccountSum: action<Record<never, never>, CampusAccountSum>('record'),
  getCampusIncomeList: action<{ page: number; limit: number }, ListPage<FinanceEntry>>('page'),
  getCampusExpenseList: action<{ page: number; limit: number }, ListPage<FinanceEntry>>('page'),
  dataList: action<PageParams, ListPage<MaterialInfo>>('page'),
}
export type FinanceActions = typeof financeActions
