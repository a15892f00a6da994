/** The `user` service, feedback of the campus to headquarters. */
import { action } from '@/api/contract'

export const suggestionActions = {
  /** `imgs`: the picture addresses joined by ",", "" when there are none. */
  createSuggestion: action<{ content: string; imgs: string }>(),
}
export type SuggestionActions = typeof suggestionActions
