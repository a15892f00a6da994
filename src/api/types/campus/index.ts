/** The `campus` service: its record types and actions, area by area. */
import { mergeActions } from '@/api/contract'
import { activityEntryActions } from './activity-entries'

export * from './activity-entries'

export const campusActions = mergeActions(activityEntryActions)
export type CampusActions = typeof campusActions
