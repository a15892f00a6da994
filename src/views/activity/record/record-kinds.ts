/**
 * What the sign-up records take from an activity kind: bar titles, the group and student list
 * actions, the group detail action, the kind of the activity link, what the result asks and its
 * row labels, and the code of a student's own sign-ups. Other activities are read through the
 * grading-test actions with `activity_type` 1; a student's result in their group sign-up is asked
 * as a grading test's (4).
 */
import { $api } from '@/api'
import type { ApiResult, ListPage } from '@/api/types/common'
import type { GroupSignUpInfo, GroupSignUpRow, SignedUpStudent } from '@/api/types/user'
import type { DetailKind, ActivityKind } from '../kinds'

interface RecordKind {
  listTitle: string
  detailTitle: string
  recordTitle: string
  /** The kind of `views/activity/detail` the activity card opens. */
  link: DetailKind
  /** The `type` of `campus/exerciseInfo` for a student of a group sign-up. */
  resultType: 4 | 5
  /** Labels of `result`, `result_comment` and `result_point`. */
  resultLabels: readonly [string, string, string]
  /** The `type` of `campus/exerciseList` for a student's own sign-ups. */
  entryType: 2 | 3 | 6
  groups(page: number, page_size: number): Promise<ApiResult<ListPage<GroupSignUpRow>>>
  group(id: number): Promise<ApiResult<GroupSignUpInfo>>
  students(page: number, page_size: number): Promise<ApiResult<ListPage<SignedUpStudent>>>
}

export const RECORD_KINDS: Record<ActivityKind, RecordKind> = {
  test: {
    listTitle: '考级集体报名记录',
    detailTitle: '考级报名详情',
    recordTitle: '考级报名记录',
    link: 'exam',
    resultType: 4,
    resultLabels: ['考级结果', '考级评价', '考级分数'],
    entryType: 2,
    groups: (page, page_size) => $api.common.user('testGroupList', { page, page_size }),
    group: id => $api.common.user('testGroupInfo', { collective_sign_id: id }),
    students: (page, page_size) => $api.common.user('exerciseTestList', { page, page_size }),
  },
  contest: {
    listTitle: '大赛集体报名记录',
    detailTitle: '大赛报名详情',
    recordTitle: '大赛报名记录',
    link: 'contest',
    resultType: 5,
    resultLabels: ['大赛奖项', '大赛评语', '大赛分数'],
    entryType: 3,
    groups: (page, page_size) => $api.common.user('matchGroupList', { page, page_size }),
    group: id => $api.common.user('matchGroupInfo', { collective_sign_id: id }),
    students: (page, page_size) => $api.common.user('exerciseMatchList', { page, page_size }),
  },
  other: {
    listTitle: '其他集体报名记录',
    detailTitle: '其他报名详情',
    recordTitle: '其他报名记录',
    link: 'other',
    resultType: 4,
    resultLabels: ['活动结果', '活动评价', '活动分数'],
    entryType: 6,
    groups: (page, page_size) => $api.common.user('testGroupList', { page, page_size, activity_type: 1 }),
    group: id => $api.common.user('testGroupInfo', { collective_sign_id: id }),
    students: (page, page_size) => $api.common.user('exerciseTestList', { page, page_size, activity_type: 1 }),
  },
}

/** The page size of the record lists. */
export const RECORD_PAGE = 20
