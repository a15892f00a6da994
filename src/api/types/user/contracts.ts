/** The `user` service, the campus's contracts with headquarters. */
import { action } from '@/api/contract'
import type { ListPage, PageParams } from '../common'

/** A row of `user/myCampusContractList`; `src` is the address of the contract's PDF file. */
export interface CampusContract {
  contract_id: number
  title: string
  contract_no: string
  /** Unix seconds. */
  start_time: number
  src: string
}

export const contractActions = {
  myCampusContractList: action<PageParams, ListPage<CampusContract>>('page'),
}
export type ContractActions = typeof contractActions
