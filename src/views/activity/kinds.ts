/**
 * The three activity kinds and what each screen of the activities takes from its kind: titles,
 * the list and detail actions, the sign-up action with the key of the activity's id, the student
 * list of the selection and the rows of the info screen. The homes, lists and sign-up name the
 * kinds `test`, `contest`, `other`; the detail names `test` as `exam`.
 */
import { $api } from '@/api'
import type { ApiResult, ListPage } from '@/api/types/common'
import type { ActivityBrief, ActivityInfo } from '@/api/types/campus'
import type { GroupSignUp, SignUpOrder, SignUpStudent } from '@/api/types/user'
import { oneOf } from '@/platform/url'

export const ACTIVITY_KINDS = ['test', 'contest', 'other'] as const
export type ActivityKind = (typeof ACTIVITY_KINDS)[number]

export const DETAIL_KINDS = ['exam', 'contest', 'other'] as const
export type DetailKind = (typeof DETAIL_KINDS)[number]

/** The query `type` of the homes, lists and sign-up screens; `fallback` when missing or unknown. */
export const activityKind = (fallback: ActivityKind = 'contest') => oneOf(ACTIVITY_KINDS, fallback)
/** The query `type` of the detail: a missing one is a contest. */
export const detailKind = oneOf(DETAIL_KINDS, 'contest')

interface KindEntry {
  /** The noun of the home's cards ("考级" → "考级集体报名"). */
  name: string
  listTitle: string
  detailKind: DetailKind
  formTitle: string
  /** The contest's group and category rows, and work titles that must be filled. */
  contest: boolean
  /** The info screen's rows per student include the work title. */
  workTitle: boolean
  infoTitle: string
  page(page: number, page_size: number): Promise<ApiResult<ListPage<ActivityBrief>>>
  detail(id: number): Promise<ApiResult<ActivityInfo>>
  students(id: number): Promise<ApiResult<SignUpStudent[]>>
  signUp(id: number, request: GroupSignUp): Promise<ApiResult<SignUpOrder>>
}

const testPage = (page: number, page_size: number) => $api.common.campus('testPageList', { page, page_size })
const testInfo = (id: number) => $api.common.campus('testInfo', { id })
const testStudents = (id: number) => $api.common.user('testGroupStudentList', { test_id: id, match_id: id })

export const KINDS: Record<ActivityKind, KindEntry> = {
  test: {
    name: '考级',
    listTitle: '考级信息',
    detailKind: 'exam',
    formTitle: '考级报名',
    contest: false,
    workTitle: false,
    infoTitle: '填写身份信息',
    page: testPage,
    detail: testInfo,
    students: testStudents,
    signUp: (id, request) => $api.common.user('signUpTestGroup', { test_id: id, ...request }),
  },
  contest: {
    name: '大赛',
    listTitle: '大赛信息',
    detailKind: 'contest',
    formTitle: '大赛报名',
    contest: true,
    workTitle: true,
    infoTitle: '参赛作品',
    page: (page, page_size) => $api.common.campus('matchPageList', { page, page_size }),
    detail: id => $api.common.campus('matchInfo', { id }),
    students: id => $api.common.user('matchGroupStudentList', { test_id: id, match_id: id }),
    signUp: (id, request) => $api.common.user('signUpMatchGroup', { match_id: id, ...request }),
  },
  // Other activities are listed and read as grading tests are, and signed up as contests are;
  // their students are the grading tests' list, their work title is asked but not required.
  other: {
    name: '其他',
    listTitle: '其他信息',
    detailKind: 'other',
    formTitle: '其他报名',
    contest: false,
    workTitle: true,
    infoTitle: '填写身份信息',
    page: (page, page_size) => $api.common.campus('testPageList', { page, page_size, activity_type: 1 }),
    detail: testInfo,
    students: testStudents,
    signUp: (id, request) => $api.common.user('signUpMatchGroup', { other_id: id, ...request }),
  },
}

/** The kind of the lists and sign-up for a kind of the detail. */
export const kindOfDetail = (kind: DetailKind): ActivityKind => (kind === 'exam' ? 'test' : kind)
