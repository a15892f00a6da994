/** The `campus` service: its record types and actions, area by area. */
import { mergeActions } from '@/api/contract'
import { activityEntryActions } from './activity-entries'
import { activityActions } from './activities'

export * from './activity-entries'
export * from './activities'

export const campusActions = mergeActions(activityEntryActions, activityActions)
export type CampusActions = typeof campusActions
