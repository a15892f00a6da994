/*
 * Opens screens whose address lacks a usable record id and checks that they stay quiet: no request
 * carries a bad id, the empty block shows, and neither a retry nor the screen's own actions
 * appear. One table of screens drives a single parametrised test, which tries four bad values per
 * row and passes the spied calls through a filter that picks out unusable ids. A separate test
 * covers the settlement, which depends on cart lines or a purchase instead of an id in its
 * address.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { openApp, signIn } from '@test/harness'
import { resetDemo } from '@test/setup'
import { spyRequests, type SentCall } from '@test/spy-requests'

// This runs once per test, not per loop pass, so the four openings within one row of the table
// share the same demo data and sign-in.
beforeEach(() => {
  resetDemo()
  signIn()
})

/** The ids of records among what a call sent that name no record: 0, empty, negative or not whole. */
function placeholders(calls: SentCall[]): string[] {
  // A key counts when it is "id" or ends in "_id", so "order_id" is checked while "page" and
  // "student_ids" are not. A body { id: 0, page: 0 } sent to a path yields the one text "<path>
  // id=0". Numbers must be positive integers; anything else is judged by its text, so "12" passes
  // while "", "012", null and undefined are reported.
  return calls.flatMap(({ path, body }) =>
    Object.entries(body)
      .filter(
        ([key, value]) =>
          /(^|_)id$/.test(key) && !(typeof value === 'number' ? Number.isInteger(value) && value > 0 : /^[1-9]\d*$/.test(String(value))),
      )
      .map(([key, value]) => `${path} ${key}=${JSON.stringify(value)}`),
  )
}

/** A screen's address, the query key of its record, what else its address carries, and texts of actions it must not offer. */
type Screen = [url: string, key: string, rest?: string, absent?: string[]]

/**
 * A screen that needs two ids has a row for each of them, with the other id given a valid value in
 * the third column, as with the two rows of record/result. An id in that column must be whole and
 * positive, or the filter would report it in place of the key under test. The fourth column holds
 * substrings looked for in the whole app's text, so a text that also occurs in a heading or label
 * of the empty screen would fail its row. An empty third column is written out where a fourth one
 * follows.
 */
const SCREENS: Screen[] = [
  ['views/message/manage/manage_details', 'id'],
  ['views/message/journalism/journalism_details', 'id'],
  ['views/message/consult/details', 'id'],
  ['views/message/consult/form', 'id', '', ['提交']],
  ['views/activity/detail', 'id', 'type=contest', ['集体报名']],
  ['views/activity/apply/form', 'id', 'type=contest', ['确定']],
  ['views/activity/apply/select', 'id', 'type=contest', ['确定']],
  ['views/activity/apply/edit', 'id', '', ['完成']],
  ['views/activity/record/detail', 'id', 'type=contest'],
  ['views/activity/record/result', 'id', 'type=contest&student_id=2001'],
  ['views/activity/record/result', 'student_id', 'type=contest&id=1'],
  ['views/activity/student/record', 'id', 'type=contest'],
  ['views/user/annual_meeting/annual_meeting_details', 'id'],
  ['views/user/annual_meeting/apply_details', 'id'],
  ['views/user/annual_meeting/apply_teacher', 'id'],
  ['views/user/badness_record/badness_record_details', 'id'],
  ['views/user/declare/declare_details', 'id'],
  ['views/user/top_up/clip_detail', 'id', '', ['充值']],
  ['views/user/top_up/top_up_detail', 'id'],
  ['views/user/top_up/defrayment', 'id', '', ['去支付']],
  ['views/user/wallet/detail/details', 'id', 'type=1'],
  ['views/user/wallet/campus/campus_list', 'id', 'type=2', ['提现']],
  ['views/user/wallet/campus/campus_carry', 'id', 'type=1', ['一键全部提现']],
  ['views/user/wallet/withdraw_deposit/withdraw_deposit', 'campus_id', 'type=2&balance_money=120&money=120', ['确定']],
  ['views/user/wallet/alipay/alipay', 'campus_id', 'type=2&money=120&withdraw_deposit=2', ['确认提现']],
  ['views/student/settlement/payment', 'order_id', 'out_trade_no=EDU20250318100001', ['立即支付', '支付方式']],
  ['views/shop/settlement/payment', 'order_id', 'out_trade_no=MALL20270101100004', ['去支付', '支付方式']],
  ['views/shop/goods/evaluate_list', 'id'],
  ['views/shop/goods/goods_detail', 'id'],
  ['views/shop/order/my_order/detail', 'id'],
  ['views/shop/order/after_sale/detail', 'id'],
  ['views/teacher/audit/hour/hour_details', 'id'],
  ['views/teacher/audit/leave/leave_details', 'id'],
  ['views/teacher/audit/repair/repair_details', 'id'],
  ['views/teacher/audit/prepare_lessons/details', 'id', 'type=1'],
  ['views/teacher/in_job/job_details', 'id', 'type=in_job', ['详细资料']],
  ['views/teacher/in_job/basic_information', 'id', '', ['编辑']],
  ['views/teacher/in_job/set_dimission', 'id', '', ['提交']],
  ['views/teacher/in_job/work_plan', 'id'],
  ['views/teacher/in_job/salary/salary_list', 'id', '', ['添加工资']],
  ['views/teacher/in_job/salary/salary_details', 'salary_id', 'id=3004', ['编辑']],
  ['views/teacher/in_job/salary/salary_form', 'id', '', ['提交']],
  ['views/teacher/in_job/course/timetable', 'id'],
  ['views/teacher/in_job/class_grade/band_list', 'id', '', ['历史班级']],
  ['views/teacher/in_job/class_grade/history_list', 'id'],
  ['views/teacher/in_job/class_grade/class_details', 'id', 'teacher_id=3004', ['消课']],
  ['views/teacher/in_job/eliminate_class/eliminate_class', 'id'],
  ['views/teacher/in_job/batch/batch_list', 'id', 'type=1'],
  ['views/teacher/in_job/batch/batch_details', 'id'],
  ['views/teacher/in_job/ranking/students_ranking', 'id'],
  ['views/teacher/in_job/student/student_list', 'id', 'type=1'],
  ['views/teacher/in_job/student/student_details', 'id'],
  ['views/teacher/in_job/expression/details', 'id', 'class_id=1&teacher_id=3004'],
  ['views/teacher/in_job/assignment/submit_results', 'id'],
  ['views/teacher/in_job/assignment/correct', 'id', 'homework_id=1'],
  ['views/teacher/in_job/assignment/assignment_details', 'id', 'type=student'],
  ['views/teacher/in_job/works/works_list', 'id'],
  ['views/teacher/in_job/works/works_details', 'id', 'type=av'],
  ['views/teacher/in_job/my_training/train_list', 'id'],
  ['views/teacher/in_job/my_training/train_details', 'id'],
  ['views/teacher/in_job/checking_in/index', 'id', '', ['打卡记录', '迟到记录']],
  ['views/teacher/in_job/checking_in/checking_list', 'id', 'type=clock_in'],
  ['views/teacher/in_job/checking_in/checking_details', 'id', 'type=clock_in'],
  ['views/teacher/in_job/remind/remind_record', 'id'],
  ['views/teacher/train/training_details', 'id'],
  ['views/teacher/train/registration_details', 'id'],
  ['views/class/teacher/teacher_details', 'id'],
  ['views/class/student/student_details', 'id', 'type=apply', ['特殊备注']],
  ['views/class/student/special_note', 'id', '', ['提交']],
  ['views/class/student/apply_student', 'id', 'type=apply'],
  ['views/class/course/open_course', 'id', 'type=official&state=3'],
  ['views/class/course/audition_course', 'id', 'type=official'],
  ['views/class/course/class_details', 'id', 'course_id=1&type=official'],
  ['views/class/course/class_details', 'course_id', 'id=1&type=official'],
  ['views/class/course/form', 'id', 'type=open_class', ['确认开班']],
  ['views/class/course/form', 'class_id', 'type=edit_class&id=1', ['保存']],
  ['views/class/course/form_select', 'id', 'type=open_class&identity=student', ['确定']],
  ['views/class/course/on_line_details', 'id'],
  ['views/student/class/detail', 'id'],
  ['views/student/attendance/leave', 'id'],
  ['views/student/refund/detail', 'id'],
  ['views/student/offline/detail', 'id', 'type=try', ['编辑', '分配']],
  ['views/student/offline/assign', 'id', '', ['确定']],
  ['views/student/offline/edit', 'id', 'type=try', ['保存']],
  ['views/student/offline/record/results', 'lesson_id'],
  ['views/student/offline/record/pending_student', 'id', '', ['特殊备注']],
]

describe('a screen opened without a whole, positive id of its record', () => {
  it.each(SCREENS)(
    '%s with %s missing, 0, -1 or 1.5 asks nothing, shows the empty block and offers no action',
    async (url, key, rest = '', absent = []) => {
      // undefined leaves the key out of the address altogether, while the other three values put
      // it there with text that is zero, negative or not whole.
      for (const value of [undefined, '0', '-1', '1.5']) {
        // Blank parts are dropped so that no stray "&" or "?" is left. With rest "type=contest"
        // and value "0" the query is "type=contest&id=0"; with the key missing it is
        // "type=contest"; with no rest either, the address has no query at all.
        const query = [rest, value === undefined ? '' : `${key}=${value}`].filter(Boolean).join('&')
        // The spy has to be in place before the app opens, since the requests of interest are
        // those a screen sends while loading.
        const spy = spyRequests()
        const app = await openApp(`/${url}${query ? `?${query}` : ''}`)
        // The query stands on both sides so that a failure names the value that caused it, next to
        // the offending calls. Calls whose body has no id key do not count here.
        expect({ query, asked: placeholders(spy.calls) }).toEqual({ query, asked: [] })
        expect(app.topLayer().querySelector('.empty')).not.toBeNull()
        // "重新加载" is tested on every row, because a bad id must lead to the empty block and not to
        // the failed-load state, where a retry would send the same bad id again.
        for (const text of ['重新加载', ...absent])
          expect({ query, text, shown: app.text().includes(text) }).toEqual({ query, text, shown: false })
      }
    },
  )

  // This screen has no row in the table because what it lacks is its goods, not one id. The two
  // request paths are therefore checked by name: either of them being called would mean that a
  // preview was asked for with nothing to settle.
  it('the settlement opened with neither cart lines nor a purchase asks for no preview and offers no order', async () => {
    const spy = spyRequests()
    const app = await openApp('/views/shop/settlement/settlement')
    expect(spy.of('order/orderPayment')).toEqual([])
    expect(spy.of('order/calculate')).toEqual([])
    expect(app.topLayer().querySelector('.empty')).not.toBeNull()
    expect(app.text()).not.toContain('提交订单')
  })
})
