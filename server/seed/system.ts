/** Brand block, icon pictures, articles and the course-type tree. */

export const brand = {
  logo: '/demo-assets/brand/logo.svg',
  name: '禾禾',
  company_name: '禾禾教育科技有限公司',
  copyright_desc: '© 禾禾教育',
  phone: '400-800-1234',
}

/** Icon keys of the campus app, with the glyph and colour each demo picture draws. */
export const campusIconKeys: Record<string, { glyph: string; color: string }> = {
  campus_class_offline: { glyph: '课', color: '#FF6F1B' },
  campus_class_offline_class: { glyph: '班', color: '#3D8BFF' },
  campus_class_message: { glyph: '信', color: '#20B27A' },
  campus_class_news: { glyph: '闻', color: '#8E6BF5' },
  campus_class_question: { glyph: '询', color: '#F2A20C' },
  // The teacher-and-student tab.
  campus_member_create: { glyph: '师', color: '#FF6F1B' },
  campus_member_lesson_check: { glyph: '课', color: '#3D8BFF' },
  campus_member_prepare_check: { glyph: '备', color: '#20B27A' },
  campus_member_ask_check: { glyph: '假', color: '#8E6BF5' },
  campus_member_lock_check: { glyph: '卡', color: '#F2A20C' },
  campus_member_teachers_on: { glyph: '在', color: '#17A2B8' },
  campus_member_teachers_off: { glyph: '离', color: '#9AA0A6' },
  campus_member_training: { glyph: '培', color: '#E8577A' },
  campus_member_total: { glyph: '统', color: '#3D8BFF' },
  campus_member_create_student: { glyph: '新', color: '#FF6F1B' },
  campus_member_wait_continue: { glyph: '续', color: '#20B27A' },
  campus_member_free_student: { glyph: '试', color: '#F2A20C' },
  campus_member_students: { glyph: '校', color: '#3D8BFF' },
  campus_member_old_students: { glyph: '往', color: '#8E6BF5' },
  campus_member_ask_students: { glyph: '请', color: '#E8577A' },
  campus_member_match: { glyph: '赛', color: '#FF8A3D' },
  campus_member_exercise_test: { glyph: '级', color: '#17A2B8' },
  // The personal-centre tab.
  campus_class_address: { glyph: '址', color: '#FF6F1B' },
  campus_class_check: { glyph: '申', color: '#3D8BFF' },
  campus_class_upload: { glyph: '馈', color: '#20B27A' },
  campus_class_setting: { glyph: '设', color: '#8E6BF5' },
  campus_class_purse: { glyph: '钱', color: '#F2A20C' },
  campus_class_son: { glyph: '下', color: '#17A2B8' },
  campus_class_share: { glyph: '邀', color: '#E8577A' },
  campus_bottom_campus: { glyph: '班', color: '#B5B5B5' },
  campus_bottom_campus_active: { glyph: '班', color: '#FF6F1B' },
  campus_bottom_member: { glyph: '师', color: '#B5B5B5' },
  campus_bottom_member_active: { glyph: '师', color: '#FF6F1B' },
  campus_bottom_store: { glyph: '商', color: '#B5B5B5' },
  campus_bottom_store_active: { glyph: '商', color: '#FF6F1B' },
  campus_bottom_mine: { glyph: '我', color: '#B5B5B5' },
  campus_bottom_mine_active: { glyph: '我', color: '#FF6F1B' },
}

/** The share address of a campus: the share page with the campus's invitation code. */
export function shareLink(memberId: number): string {
  // The code is the prefix `HH` followed by the id as it stands, without padding or a checksum, so
  // member 1001 gets `HH1001`. The query comes after the `#` and so belongs to the URL fragment: a
  // browser doesn't send it to the server, and `location.search` doesn't contain it. The page has
  // to read `invite_code` from its hash route. A number needs no URL encoding here; an id type
  // that allows other characters would.
  return `https://share.example.com/#/pages/login/register?invite_code=HH${memberId}`
}

/** Icon keys that the app reads from `student_icon`. */
export const studentIconKeys: Record<string, { glyph: string; color: string }> = {
  student_mine_switch_account: { glyph: '换', color: '#FF8A3D' },
}

/**
 * One shape serves both a whole article and a single rule entry. Nothing in the object tells the
 * two apart; only the value held under the key does, so a reader of `articles` has to test it with
 * `Array.isArray`. For example, `purse` holds one object, while `campusclearlesson` holds a list
 * of three.
 */
export interface ArticleSeed {
  /**
   * Plain text in both uses. The two long agreements also open their content with an `<h3>` of
   * slightly different wording, so a screen that shows title and content together shows two
   * headings for them, but one for `purse`.
   */
  title: string
  /**
   * HTML when the article stands alone, plain text when it is an entry of a list. The string
   * carries no mark of its format, so rendering must follow the form of the value that holds it.
   */
  content: string
}

/** Articles by key: HTML, or for a key of rule entries a list of them in plain text. */
export const articles: Record<string, ArticleSeed | ArticleSeed[]> = {
  registeragreement: {
    title: '用户协议',
    content:
      '<h3>禾禾校长端用户协议</h3><p>欢迎使用禾禾校长端。本协议是您与禾禾教育科技有限公司之间关于使用本应用的约定。</p>' +
      '<p><strong>一、账号</strong>：校区账号由总平台发放，请妥善保管密码，不得转借他人。</p>' +
      '<p><strong>二、数据</strong>：校区在本应用中录入的课程、学员与老师信息，仅用于校区经营与总部服务。</p>' +
      '<p><strong>三、支付</strong>：报名与采购费用通过微信支付、支付宝或禾禾币完成，以实际到账为准。</p>',
  },
  privacypolicy: {
    title: '隐私政策',
    content:
      '<h3>禾禾校长端隐私政策</h3><p>我们重视您的个人信息保护。本政策说明我们如何收集、使用和保护您的信息。</p>' +
      '<p><strong>收集的信息</strong>：手机号、校区资料、设备信息（用于问题排查与消息推送）。</p>' +
      '<p><strong>信息的使用</strong>：仅用于提供服务，不会出售给任何第三方。</p>',
  },
  purse: { title: '钱包规则', content: '<p>收益钱包的提现每月可申请两次，到账时间为 1-3 个工作日。</p>' },
  charge: { title: '充值协议', content: '<p>禾禾币充值后不可退还，可用于报名与商城消费。</p>' },
  point: { title: '积分规则', content: '<p>校区积分按月结算，用于全国排名与评优。</p>' },
  yunquetai: { title: '品牌介绍', content: '<p>云雀台是禾禾教育旗下的少儿口才与表演品牌。</p>' },
  // The rules of lesson clearing, shown beside the states that an appeal has changed.
  campusclearlesson: [
    { title: '什么是消课', content: '学生到班签到后，老师确认本节课已上，系统扣除对应课时，记为“已消课”。' },
    {
      title: '旷课与请假',
      content: '上课时间结束仍未签到且未请假的学生记为“旷课”，同样扣除课时；在课前提交并通过的请假记为“已请假”，不扣课时。',
    },
    {
      title: '申诉后的状态',
      content:
        '学生或家长对消课、旷课记录有异议时，可在三天内向班级老师申诉。申诉通过后，记录改为“消课改请假”“消课改旷课”“旷课改请假”或“旷课改消课”，课时随之退回或扣除。',
    },
  ],
}

/**
 * A child's id is its parent's id times ten plus its position: the second child of 1 is 12. The
 * trial lessons in `./students` use this numbering as category and stage, with stage 0 under
 * category 3, which has no children, so renumbering here means changing them too. Names repeat
 * between branches (小学 is both 12 and 21), so look up by id. `children` is present even when empty
 * and can be looped over without a check.
 */
export const courseTypes = [
  {
    id: 1,
    course_type_name: '口才表演',
    children: [
      { id: 11, course_type_name: '幼儿' },
      { id: 12, course_type_name: '小学' },
      { id: 13, course_type_name: '初中' },
      { id: 14, course_type_name: '高中' },
    ],
  },
  {
    id: 2,
    course_type_name: '说写作文',
    children: [
      { id: 21, course_type_name: '小学' },
      { id: 22, course_type_name: '初中' },
    ],
  },
  { id: 3, course_type_name: '其他', children: [] },
]

/**
 * These labels have no ids, so an entry can be told only by its text or its position; rewording or
 * reordering affects whatever refers to it that way. The array is mutable and shared by its
 * importers: copy it before sorting or editing.
 */
export const natures = ['活泼开朗', '内向害羞', '专注认真', '好奇心强', '需要鼓励']

/** The invitation poster's backgrounds: three pictures of this server, each of its own colour. */
export const POSTERS: readonly { name: string; caption: string; colour: string }[] = [
  { name: 'poster-1', caption: '禾禾口才 邀你同行', colour: '#E8577A' },
  { name: 'poster-2', caption: '少儿口才 自信表达', colour: '#3D8BFF' },
  { name: 'poster-3', caption: '说写作文 妙笔生花', colour: '#20B27A' },
]
