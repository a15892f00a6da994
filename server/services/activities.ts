/**
 * `campus` actions of the activities open for group sign-up: a page of grading tests, contests or
 * other activities (`testPageList` with `activity_type` 1), and one activity with its
 * description, a contest also with its groups and categories.
 */
import type { ActivityActions, ActivityBrief, ActivityInfo } from '../../src/api/types/campus'
import type { DemoDb } from '../db'
import { seedActivities, type ActivityArea, type ActivityKindSeed, type ActivitySeed, type ContestSeed } from '../seed/activities'
import { actions, fail, num, ok, page } from '../types'
import { absolute } from './course'

export function activityArea(db: DemoDb): ActivityArea {
  return db.area('activities', seedActivities)
}

/** The activity of the kind with the id. */
export function findActivity(db: DemoDb, kind: ActivityKindSeed, id: number): ActivitySeed | ContestSeed | undefined {
  return activityArea(db).activities.find(a => a.kind === kind && a.id === id)
}

function brief(a: ActivitySeed, origin: string): ActivityBrief {
  return {
    id: a.id,
    cover: absolute(origin, a.cover),
    type_name: a.type_name,
    title: a.title,
    brief: a.brief,
    price: a.price,
    applicants_num: a.applicants_num,
  }
}

function info(a: ActivitySeed | ContestSeed, origin: string): ActivityInfo {
  const record: ActivityInfo = { ...brief(a, origin), intro: a.intro, buy: a.buy }
  if ('match_ranges' in a) {
    record.match_ranges = structuredClone(a.match_ranges)
    record.match_types = structuredClone(a.match_types)
  }
  return record
}

const listOf = (db: DemoDb, kind: ActivityKindSeed) => activityArea(db).activities.filter(a => a.kind === kind)

export const activityActions = actions<ActivityActions>({
  testPageList: {
    handler: ({ params, db, origin }) => {
      const rows = listOf(db, num(params.activity_type) === 1 ? 'other' : 'test')
      return ok(
        page(
          rows.map(a => brief(a, origin)),
          params,
          20,
        ),
      )
    },
  },
  matchPageList: {
    handler: ({ params, db, origin }) =>
      ok(
        page(
          listOf(db, 'contest').map(a => brief(a, origin)),
          params,
          20,
        ),
      ),
  },
  testInfo: {
    // An other activity is read as a grading test is.
    handler: ({ params, db, origin }) => {
      const a = findActivity(db, 'test', num(params.id)) ?? findActivity(db, 'other', num(params.id))
      return a ? ok(info(a, origin)) : fail('活动不存在')
    },
  },
  matchInfo: {
    handler: ({ params, db, origin }) => {
      const a = findActivity(db, 'contest', num(params.id))
      return a ? ok(info(a, origin)) : fail('活动不存在')
    },
  },
})
