/*
 * Keeps the app's screens in one literal and derives from it both the runtime list and the
 * compile-time path types. When the module loads, the literal is flattened directory by directory,
 * and each entry becomes a route record with its full path, title and flags. The order of the
 * literal is therefore the order of the list, and the first entry of the first directory has to
 * stay the entry screen. The types read the same literal, so adding or renaming an entry changes
 * which addresses `buildUrl` accepts without a second list to maintain.
 */
import type { RouteRecord } from './route-types'

/**
 * Flags of a route, as a short string: 't' tab screen, 'c' custom title bar
 * (the screen draws its own), 'p' pull-down refresh.
 */
type Flags = '' | 't' | 'c' | 'p' | 'tcp'

/** One entry of a directory group: [name inside the directory, title text, flags]. */
type Entry = readonly [name: string, title: string, flags?: Flags]

/**
 * Every screen of the app, grouped by directory, in the order the screen framework registers
 * them. The first entry is the entry screen.
 */
const GROUPS = {
  'pages/index': [
    ['index', '班课管理', 't'],
    ['news', '师生管理', 't'],
    ['works', '作品'],
    ['shop', '自营商城', 'tcp'],
    ['my', '个人中心', 't'],
  ],
  'pages/login': [
    ['index', '登录'],
    ['verify', '验证手机号'],
    ['set_password', '设置密码'],
  ],
  'pages/quality_ball': [['index', '问题反馈']],
  'views/activity': [
    ['list', ''],
    ['video', ''],
    ['detail', '活动', 'c'],
  ],
  'views/activity/apply': [
    ['form', ''],
    ['select', '选择学生'],
    ['info', ''],
    ['edit', '编辑学生信息'],
  ],
  'views/activity/contest': [['home', '大赛管理']],
  'views/activity/other': [['home', '其他管理']],
  'views/activity/record': [
    ['list', ''],
    ['detail', ''],
    ['result', '学生信息'],
  ],
  'views/activity/student': [
    ['list', '学生报名记录'],
    ['record', '学生报名记录'],
  ],
  'views/activity/test': [['home', '考级管理']],
  'views/agreement': [['agreement', '协议']],
  'views/class/course': [
    ['list', '课程管理', 'c'],
    ['search', '课程搜索', 'c'],
    ['audition_course', '课程介绍', 'c'],
    ['form', '报名学生'],
    ['form_select', '报名学生'],
    ['open_course', '开班中课程'],
    ['class_details', '班级详情'],
    ['on_line', '线上课程', 'c'],
    ['on_line_details', '线上课程详情', 'c'],
  ],
  'views/class/management': [
    ['index', '班级管理', 'c'],
    ['search', '班级管理搜索', 'c'],
  ],
  'views/class/student': [
    ['apply_student', '报名学生'],
    ['student_details', '报名学生详情'],
    ['special_note', '特殊备注'],
  ],
  'views/class/teacher': [['teacher_details', '授课老师详情']],
  'views/message/consult': [
    ['index', '咨询投诉'],
    ['list', '咨询投诉'],
    ['details', '咨询详情'],
    ['form', '回复'],
  ],
  'views/message/journalism': [
    ['journalism_list', '新闻动态'],
    ['journalism_details', '新闻详情', 'c'],
  ],
  'views/message/manage': [
    ['index', '消息管理'],
    ['list', '消息列表'],
    ['manage_details', '消息详情'],
    ['manage_form', '发布消息'],
  ],
  'views/shop/goods': [
    ['cart', '', 'c'],
    ['list', ''],
    ['evaluate_list', '用户评价'],
    ['goods_detail', '', 'c'],
  ],
  'views/shop/order': [
    ['my_order/list', '我的订单'],
    ['my_order/detail', '订单详情'],
    ['my_order/logistics', '查看物流'],
    ['my_order/logistics_list', '查看物流'],
    ['my_order/evaluate', '发表评价'],
    ['my_order/look_evaluate', '我的评价'],
    ['refund/apply', '申请售后'],
    ['refund/mode', '服务类型'],
    ['after_sale/list', '退款/售后'],
    ['after_sale/detail', '售后详情'],
    ['after_sale/logs', '协商历史'],
    ['after_sale/fill', '填写物流'],
    ['after_sale/company', '选择物流'],
  ],
  'views/shop/search': [['search', '搜索', 'c']],
  'views/shop/settlement': [
    ['settlement', '结算'],
    ['payment', '支付费用'],
  ],
  'views/student/attendance': [
    ['list', '请假记录', 'p'],
    ['leave', '请假详情'],
  ],
  'views/student/class': [
    ['home', '我的班级', 'c'],
    ['table', '课程表'],
    ['detail', '班级详情', 'c'],
  ],
  'views/student/offline': [
    ['apply', '', 'c'],
    ['elective', '', 'c'],
    ['address', '填写地址'],
    ['remark', '特殊备注'],
    ['list', '', 'c'],
    ['detail', ''],
    ['edit', '编辑信息'],
    ['assign', '选择老师'],
    ['search', '', 'c'],
    ['record/results', '测试结果'],
    ['record/pending_student', '待续学生详情'],
  ],
  'views/student/record': [
    ['audition', '试听记录'],
    ['audition_detail', '试听记录记录'],
    ['results', '测试结果'],
  ],
  'views/student/refund': [['detail', '售后详情']],
  // Registered for completeness; no screen opens this route.
  'views/student/search': [['index', '搜索', 'c']],
  'views/student/settlement': [['payment', '支付费用']],
  'views/student/user': [
    ['home', '学生详情'],
    ['material', '学生信息'],
    ['special_note', '特殊备注'],
    ['activity/list', '参加活动'],
    ['activity/detail', '', 'c'],
    ['activity/picture', ''],
    ['record/apply', ''],
    ['record/detail', ''],
    ['record/audition', '试听记录'],
    ['record/audition_detail', '试听报名记录'],
    ['record/results', '测试结果'],
    ['order/after/record', '售后申请记录'],
    ['order/after/detail', '售后详情'],
    ['class/home', '', 'c'],
    ['class/attendance', '消课记录'],
    ['class/table', '课程表'],
    ['class/detail', '', 'c'],
    ['works/detail', '', 'c'],
    ['works/submit', '', 'c'],
    ['works/operation', '', 'c'],
    ['order/course/list', '课程订单'],
    ['order/course/detail', '订单详情'],
  ],
  'views/success': [['success', '成功']],
  'views/teacher/add': [
    ['form', '新增老师'],
    ['form_copy', '新增老师'],
  ],
  'views/teacher/audit': [
    ['index/audit_list', '课时审核', 'c'],
    ['index/audit_search', '课时审核', 'c'],
    ['hour/hour_details', '课时审核详情'],
    ['leave/leave_details', '请假详情'],
    ['repair/repair_details', '补卡详情'],
    ['prepare_lessons/details', '备课详情'],
  ],
  'views/teacher/in_job': [
    ['job_list', '在职老师', 'c'],
    ['job_search', '在职老师', 'c'],
    ['job_details', '老师详情', 'c'],
    ['basic_information', '老师基本信息'],
    ['set_dimission', '设置离职'],
    ['work_plan', '工作计划'],
    ['salary/salary_list', '工资列表'],
    ['salary/salary_details', '工资详情'],
    ['salary/salary_form', '添加工资'],
    ['course/timetable', '课程表'],
    ['class_grade/band_list', '所带班级', 'c'],
    ['class_grade/history_list', '历史班级'],
    ['class_grade/class_details', '班级详情'],
    ['eliminate_class/eliminate_class', '消课记录'],
    ['batch/batch_list', '批诉记录'],
    ['batch/batch_details', '申诉详情'],
    ['ranking/students_ranking', '学生排名'],
    ['student/student_list', '学生列表'],
    ['student/student_details', '学生详情'],
    ['expression/details', '班级详情'],
    ['assignment/submit_results', '功课提交结果'],
    ['assignment/correct', '批改功课'],
    ['assignment/assignment_details', '功课详情'],
    ['works/works_list', '发布作品', 'c'],
    ['works/works_details', '作品详情', 'c'],
    ['my_training/train_list', '我的培训'],
    ['my_training/train_details', '我的培训'],
    ['checking_in/index', '考勤记录'],
    ['checking_in/checking_list', '考勤记录列表'],
    ['checking_in/checking_details', '考勤记录详情'],
    ['remind/remind_record', '提醒记录'],
  ],
  'views/teacher/reminder_work': [['reminder_work', '消息提醒']],
  'views/teacher/statistics': [['statistics', '数据统计']],
  'views/teacher/train': [
    ['teacher_training', '教师培训', 'c'],
    ['training_details', '教师培训详情', 'c'],
    ['registration_record', '报名记录'],
    ['registration_details', '报名详情'],
  ],
  'views/user': [['success', '']],
  'views/user/address': [
    ['new_address', '收货地址'],
    ['list', '收货地址'],
  ],
  'views/user/annual_meeting': [
    ['apply', '年会报名'],
    ['annual_meeting_list', '年会列表'],
    ['annual_meeting_details', '年会详情', 'c'],
    ['apply_record', '报名记录'],
    ['apply_details', '报名详情'],
    ['apply_teacher', '报名详情'],
  ],
  'views/user/badness_record': [
    ['badness_record', '不良记录'],
    ['badness_record_details', '不良记录详情'],
  ],
  'views/user/campus': [
    ['my_campus', '我的校区'],
    ['campus_synopsis', '校区简介', 'c'],
    ['permission', '办学许可'],
    ['linkman', '联系人'],
    ['integral/list', '积分管理', 'c'],
    ['integral/ranking', '全国排名'],
  ],
  'views/user/chat': [['chat', '官方客服']],
  'views/user/contract': [
    ['contract_list', '查看合同'],
    ['contract_img', '合同详情'],
  ],
  'views/user/declare': [
    ['index', '审批申报'],
    ['form', '审批申报信息'],
    ['declare_list', '申报记录'],
    ['declare_details', '申报详情'],
  ],
  'views/user/download': [['download_data', '资料下载']],
  'views/user/feedback': [['feedback', '意见反馈']],
  'views/user/finance': [
    ['finance_index', '财务管理'],
    ['finance_list', '收入支出'],
    ['finance_details', '收入支出详情'],
  ],
  'views/user/install': [
    ['install', '设置'],
    ['about_us', '公司品牌'],
  ],
  'views/user/invite': [['newInvite', '分享邀请', 'c']],
  'views/user/legal_person': [
    ['message', '法人信息', 'c'],
    ['form', '新法人信息'],
  ],
  'views/user/subordinate': [['subordinate', '我的下级']],
  'views/user/top_up': [
    ['top_up_index', '我的钱包', 'c'],
    ['top_up_detail', '收入支出详情'],
    ['clip_list', '充值'],
    ['clip_detail', '充值详情', 'c'],
    ['defrayment', '支付费用'],
    ['top_up', '充值'],
  ],
  'views/user/wallet': [
    ['index/index', '我的钱包', 'c'],
    ['withdraw_deposit/withdraw_deposit', '提现'],
    ['alipay/alipay', '提现'],
    ['account/account', '提现账号'],
    ['detail/list', '账户明细', 'c'],
    ['detail/details', '支出详情'],
    ['password/password', '设置提现密码'],
    ['password/confirm_password', '设置提现密码'],
    ['campus/campus', '选择校区'],
    ['campus/campus_list', '校区明细'],
    ['campus/campus_carry', '校区明细提现'],
  ],
} as const satisfies Record<string, readonly Entry[]>

/**
 * Works because `as const` keeps each directory and name as a literal type, while `satisfies`
 * checks the entries without widening them; an annotation on `GROUPS` would reduce the path types
 * to plain string patterns. For 'pages/login' the names are 'index', 'verify' and 'set_password',
 * so `RoutePath` gains 'pages/login/index' and its two siblings. `TabName` takes a directory's
 * entries one by one: 'shop' with 'tcp' matches, 'works' has no third element and gives never, and
 * a never inside the template removes the path. A route declared in `ROUTE_QUERIES` must be
 * renamed there too, or `QueryFor` falls back to accepting any query.
 */
type Groups = typeof GROUPS

/** The path of a screen of the route table, without the leading "/": "views/class/course/list". */
export type RoutePath = { [D in keyof Groups]: `${D}/${Groups[D][number][0]}` }[keyof Groups]

/** The name of an entry that carries the tab flag, else never. */
type TabName<E> = E extends readonly [infer N extends string, string, infer F extends string]
  ? F extends `${string}t${string}`
    ? N
    : never
  : never

/** The path of a tab screen of the route table: "pages/index/index". */
export type TabPath = { [D in keyof Groups]: `${D}/${TabName<Groups[D][number]>}` }[keyof Groups]

/** Builds one route record from a full path (no leading slash) and its flags. */
function r(path: string, title: string, flags: Flags = ''): RouteRecord {
  // The leading slash is added here, so directories and names in `GROUPS` must not start with one.
  // A name may itself contain slashes: 'views/shop/order' with 'my_order/list' gives
  // '/views/shop/order/my_order/list'. The title is set even when it is empty, because
  // `RouteRecord` requires it and the tests expect a string on each route. An entry of two
  // elements passes undefined as its flags, which the default turns into '', so the `includes`
  // calls below have a string to search.
  const record: RouteRecord = { path: `/${path}`, style: { navigationBarTitleText: title } }
  // Each letter is looked for on its own, so one string can switch on several things: 'tcp' on the
  // shop screen sets both tab flags, the custom bar and pull-down refresh. A new combination such
  // as 'cp' needs no change in this function, but it must be added to `Flags` before an entry may
  // use it. A new tab screen also has to appear in `TAB_PATHS`, which the tests compare with the
  // flagged routes in order.
  if (flags.includes('t')) {
    record.isTabBar = true
    record.isQuit = true
  }
  // The optional keys are added when their letter is present and otherwise left off the record.
  // Writing them as undefined or false instead would break the route-table test, which checks with
  // `in` that a key that exists holds its set value.
  if (flags.includes('c')) record.style.navigationStyle = 'custom'
  // Independent of 'c': the attendance list has 'p' alone and so keeps the framework's title bar,
  // while the shop screen has both. The tests name these two screens, so giving a third one the
  // letter means extending that list.
  if (flags.includes('p')) record.style.enablePullDownRefresh = true
  // Each call makes a new record with its own `style`, so no two routes share an object.
  // `RouteTable` is built once, on first import, and holds these same mutable objects, so a change
  // made to one by an importer shows up for the others.
  return record
}

/** Every screen of the app, in registration order; other modules name screens by these paths. */
export const RouteTable: RouteRecord[] = Object.entries(GROUPS).flatMap(([dir, entries]) =>
  (entries as readonly Entry[]).map(([name, title, flags]) => r(`${dir}/${name}`, title, flags)),
)
