/** The `user` service: its record types and actions, area by area. */
import { mergeActions } from '@/api/contract'
import { accountActions } from './account'
import { courseUserActions } from './courses'
import { classActions } from './classes'
import { studentActions } from './students'
import { studentFileActions } from './student-file'

export * from './account'
export * from './courses'
export * from './classes'
export * from './students'
export * from './student-file'

export const userActions = mergeActions(accountActions, courseUserActions, classActions, studentActions, studentFileActions)
export type UserActions = typeof userActions
