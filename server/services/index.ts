/**
 * Every service of the demo API, by name. A service is put together from several modules (one
 * per area of the app); a name defined by two of them throws when the server starts.
 */
import { mergeService, type Service } from '../types'
import { system } from './system'
import { course } from './course'
import { storageActions } from './storage'
import { orderActions, rechargeOrderActions } from './order'
import { mallOrderActions, orderTrackActions } from './mall-order'
import { afterSaleActions } from './after-sale'
import { refundApplyActions } from './refund-apply'
import { areaActions } from './area'
import { accountActions } from './account'
import { versionActions } from './version'
import { courseUserActions } from './course-user'
import { classActions } from './classes'
import { studentActions } from './students'
import { departmentsActions } from './departments'
import { teachersActions } from './teachers'
import { salariesActions } from './salaries'
import { statisticsActions } from './statistics'
import { approvalActions } from './approvals'
import { classContentActions } from './class-content'
import { studentFileActions } from './student-file'
import { timetableActions } from './timetable'
import { attendanceActions } from './attendance'
import { worksActions } from './works'
import { trainingActions } from './training'
import { workPlanActions } from './work-plan'
import { classReminderActions } from './class-reminders'
import { classWorkActions, taughtClassActions } from './taught-classes'
import { enrolmentActions } from './enrolment'
import { addressActions } from './address'
import { studentClassActions, studentWorkActions } from './student-classes'
import { activityEntryActions } from './activity-entries'
import { walletActions } from './wallet'
import { purseActions } from './purse'
import { declarationActions } from './declarations'
import { financeActions } from './finance'
import { meetingActions } from './meetings'
import { inviteActions } from './invites'
import { goodsActions } from './goods'
import { promotionActions } from './promotion'
import { campusRankActions } from './campus-rank'
import { suggestionActions } from './suggestions'
import { legalPersonActions } from './legal-person'
import { contractActions } from './contracts'
import { badRecordActions } from './bad-records'
import { pointActions } from './points'
import { noticeActions } from './notices'
import { newsActions } from './news'
import { questionActions } from './questions'
import { activityActions } from './activities'
import { groupSignUpActions } from './group-sign-up'
import { groupRecordActions } from './group-records'

/**
 * The outer key is the first half of a call path, the action name the second: `order` with
 * `orderList` answers `order/orderList`. The key chosen here decides the path, not the file an
 * action map comes from: './order' feeds both `order` and `user`, and './student-classes' and
 * './taught-classes' each feed `user` and `course`. Moving a map to another key therefore changes
 * the paths its callers must use. A newly imported map is served only once it is passed to one of
 * these calls. The merges run while this module loads, so a clash of names shows at import, before
 * a request is handled.
 */
export const services: Record<string, Service> = {
  user: mergeService(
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
    purseActions,
    declarationActions,
    financeActions,
    meetingActions,
    inviteActions,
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
  ),
  system: mergeService(system, versionActions, storageActions, areaActions),
  order: mergeService(orderActions, mallOrderActions, afterSaleActions, orderTrackActions, refundApplyActions),
  course: mergeService(course, classContentActions, classReminderActions, classWorkActions, studentWorkActions),
  goods: mergeService(goodsActions),
  promotion: mergeService(promotionActions),
  campus: mergeService(activityEntryActions, activityActions),
}
