/** The `user` service, declarations area: requests the campus files to headquarters, and their answers. */
import { action } from '@/api/contract'
import type { ListPage, PageParams } from '../common'

/** 1 材料, 2 人力, 3 其他. */
export type DeclarationKind = 1 | 2 | 3

/** One declaration (`user/approvalInfo`; the rows of `user/approvalList` carry part of it). */
export interface Declaration {
  approval_id: number
  approval_type: number
  title: string
  content: string
  imgs: string[]
  create_time: number
  /** 1 under review, 2 passed, 3 refused; another code reads as refused in the list. */
  status: number
  campus_name: string
  campus_headimg: string
  admin_campus_name: string
  admin_campus_headimg: string
  reply_title: string
  replyer: string
  reply_time: number
  reply_content: string
  reply_imgs: string[]
}

export type DeclarationRow = Pick<Declaration, 'approval_id' | 'title' | 'content' | 'status' | 'create_time'>

export const declarationActions = {
  approvalList: action<PageParams, ListPage<DeclarationRow>>('page'),
  approvalInfo: action<{ approval_id: number }, Declaration>('record'),
  /** `imgs`: the picture addresses in upload order, joined by ","; "" for none. */
  createApproval: action<{ approval_type: DeclarationKind; title: string; content: string; imgs: string }>(),
}
export type DeclarationActions = typeof declarationActions
