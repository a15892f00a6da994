/** The `user` service: its record types and actions, area by area. */
import { mergeActions } from '@/api/contract'
import { accountActions } from './account'
import { courseUserActions } from './courses'
import { classActions } from './classes'
import { approvalActions } from './approvals'

export * from './account'
export * from './courses'
export * from './classes'
export * from './approvals'

export const userActions = mergeActions(accountActions, courseUserActions, classActions, approvalActions)
export type UserActions = typeof userActions
