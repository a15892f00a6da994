/** The `user` service: its record types and actions, area by area. */
import { mergeActions } from '@/api/contract'
import { accountActions } from './account'
import { courseUserActions } from './courses'
import { classActions } from './classes'
import { studentActions } from './students'
import { departmentsActions } from './departments'
import { teachersActions } from './teachers'
import { salariesActions } from './salaries'
import { statisticsActions } from './statistics'
import { approvalActions } from './approvals'
import { studentFileActions } from './student-file'
import { timetableActions } from './timetable'
import { attendanceActions } from './attendance'
import { worksActions } from './works'
import { trainingActions } from './training'
import { workPlanActions } from './work-plan'
import { taughtClassActions } from './taught-classes'
import { enrolmentActions } from './enrolment'
import { addressActions } from './address'
import { studentClassActions } from './student-classes'
import { walletActions } from './wallet'
import { declarationActions } from './declarations'
import { financeActions } from './finance'
import { meetingActions } from './meetings'
import { inviteActions } from './invites'
import { purseActions, rechargeOrderActions } from './purse'
import { campusRankActions } from './campus-rank'
import { suggestionActions } from './suggestions'
import { legalPersonActions } from './legal-person'
import { contractActions } from './contracts'
import { badRecordActions } from './bad-records'
import { pointActions } from './points'
import { noticeActions } from './notices'
import { newsActions } from './news'
import { questionActions } from './questions'
import { groupSignUpActions } from './group-sign-up'
import { groupRecordActions } from './group-records'

export * from './account'
export * from './courses'
export * from './classes'
export * from './students'
export * from './departments'
export * from './teachers'
export * from './salaries'
export * from './statistics'
export * from './approvals'
export * from './student-file'
export * from './timetable'
export * from './attendance'
export * from './works'
export * from './training'
export * from './work-plan'
export * from './taught-classes'
export * from './enrolment'
export * from './address'
export * from './student-classes'
export * from './wallet'
export * from './declarations'
export * from './finance'
export * from './meetings'
export * from './invites'
export * from './purse'
export * from './campus-rank'
export * from './suggestions'
export * from './legal-person'
export * from './contracts'
export * from './bad-records'
export * from './points'
export * from './notices'
export * from './news'
export * from './questions'
export * from './group-sign-up'
export * from './group-records'

export const userActions = mergeActions(
  accountActions,
  courseUserActions,
  classActions,
  studentActions,
  departmentsActions,
  teachersActions,
  salariesActions,
  statisticsActions,
  approvalActions,
  studentFileActions,
  timetableActions,
  attendanceActions,
  worksActions,
  trainingActions,
  workPlanActions,
  taughtClassActions,
  enrolmentActions,
  addressActions,
  studentClassActions,
  walletActions,
  declarationActions,
  financeActions,
  meetingActions,
  inviteActions,
  purseActions,
  rechargeOrderActions,
  campusRankActions,
  suggestionActions,
  legalPersonActions,
  contractActions,
  badRecordActions,
  pointActions,
  noticeActions,
  newsActions,
  questionActions,
  groupSignUpActions,
  groupRecordActions,
)
export type UserActions = typeof userActions
