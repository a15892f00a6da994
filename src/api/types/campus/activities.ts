/**
 * The `campus` service, activities area: the grading tests, contests and other activities that
 * headquarters opens for group sign-up, as a paged list per kind and one activity with its
 * description (and, for a contest, its groups and categories).
 */
import { action } from '@/api/contract'
import type { ListPage, PageParams } from '@/api/types/common'

/** A contest's group (`match_ranges`): age or school level. */
export interface ContestGroup {
  id: number
  title: string
}

/** A contest's category (`match_types`): two levels; a category may have no sub-categories. */
export interface ContestCategory {
  id: number
  title: string
  children?: ContestCategory[]
}

/** One activity as the lists show it. */
export interface ActivityBrief {
  id: number
  cover: string
  /** A short label of the activity's own category; "" for none. */
  type_name: string
  title: string
  brief: string
  /** The sign-up fee per student, yuan, as the server writes it. */
  price: string
  applicants_num: number
}

/** One activity (`campus/testInfo`, `campus/matchInfo`). */
export interface ActivityInfo extends ActivityBrief {
  /** HTML; "" for none. */
  intro: string
  /** The campus may no longer sign up for it; false or "" while it may. */
  buy: boolean | ''
  /** Contests only. */
  match_ranges?: ContestGroup[]
  match_types?: ContestCategory[]
}

export const activityActions = {
  /** Grading tests; with `activity_type` 1 the other activities instead. */
  testPageList: action<PageParams & { activity_type?: 1 }, ListPage<ActivityBrief>>('page'),
  matchPageList: action<PageParams, ListPage<ActivityBrief>>('page'),
  /** A grading test or an other activity. */
  testInfo: action<{ id: number }, ActivityInfo>('record'),
  matchInfo: action<{ id: number }, ActivityInfo>('record'),
}
export type ActivityActions = typeof activityActions
