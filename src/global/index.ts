/**
 * App-wide code tables: they turn the server's status codes into display texts, colour classes
 * and icons, and hold the fixed option lists of filter menus, tab strips and pickers.
 *
 * Everything here is read-only and shared by every screen; the whole object is deep-frozen so
 * that a stray assignment in a screen cannot change what another screen shows.
 * Look an entry up with `statusOf(global.leave_status, row.status)`: a code the table lacks
 * gives `undefined`, and the readers decide what to show then.
 */

/** One entry of a status table: the text, its colour class and its badge background class. */
export interface StatusEntry {
  /** Display text (every status table except `student_status_types`). */
  readonly name?: string
  /** Display text of `student_status_types`. */
  readonly label?: string
  /** Text colour class of the common stylesheet, such as `main-color`. */
  readonly class: string
  /** Badge background class, such as `main-bg-light`; empty when the state has no badge. */
  readonly bg: string
  /** Student states after which the student is out of the pipeline (trial and experience details). */
  readonly delete?: boolean
}

/** A status table: code (whole number, written as text key) to entry. */
export type StatusTable = Readonly<Record<string, StatusEntry>>

/** An entry holding a display name only. */
export interface NamedEntry {
  readonly name: string
}

/** Media tag of a course, keyed by `course_type` (or by `video` / `audio`). */
export interface MediaTagEntry {
  readonly name: string
  /** Style class of the tag. */
  readonly class: string
  /** Tag type of the tag widget. */
  readonly type: string
}

/** A mall order state: its text and the icon-font glyph shown with it. */
export interface OrderStatusEntry {
  readonly order_status_name: string
  readonly icon: string
}

/** A mall after-sale state: its text and the icon-font glyph shown with it. */
export interface IconEntry {
  readonly name: string
  readonly icon: string
}

/** A goods promotion zone. */
export interface PromotionEntry {
  readonly name: string
  /** Short tag on goods cards and the goods detail; empty for ordinary goods. */
  readonly tag: string
  /** The zone key itself, as goods rows carry it in `promotion_type`. */
  readonly key: string
  readonly checked: boolean
}

/** One of the 56 ethnic groups: two-digit code and name. */
export interface NationEntry {
  readonly id: string
  readonly name: string
}

/** A tab of the course-order list. */
export interface TabEntry {
  readonly name: string
  readonly type: number
}

/**
 * A row of a filter menu. `value` is the code sent to the server; the student filters' "全部"
 * row carries the empty text (no filter) rather than 0.
 */
export interface OptionEntry {
  readonly label: string
  readonly value: number | ''
  /** Text colour class of the row; empty for "全部". Absent in lists without colours. */
  readonly class?: string
}

// Colour pairs (text colour, badge background) of the common stylesheet.
const MAIN = { class: 'main-color', bg: 'main-bg-light' } as const
const BLUE = { class: 'blue-color', bg: 'blue-bg-light' } as const
const GREEN = { class: 'green-color', bg: 'green-bg-light' } as const
const RED = { class: 'red-color', bg: 'red-bg-light' } as const
const LIGHT = { class: 'light-color', bg: 'bg-cancel' } as const
const TIPS = { class: 'tips-color', bg: 'bg-cancel' } as const

// Attendance appeals and absence records share their states.
const appealStatus = {
  1: { name: '申诉中', ...MAIN },
  2: { name: '申诉已通过', ...GREEN },
  3: { name: '申诉未通过', ...RED },
  6: { name: '已消课改为已请假', ...LIGHT },
  7: { name: '已消课改为旷课', ...LIGHT },
  8: { name: '旷课改为已请假', ...LIGHT },
  9: { name: '旷课改为已消课', ...LIGHT },
} as const satisfies StatusTable

// Course types 1 and 3 are video courses, 2 and 4 audio courses.
const VIDEO = { name: '视频', class: 'video', type: 'primary' } as const
const AUDIO = { name: '音频', class: 'audio', type: 'info' } as const

const tables = {
  /** Course state of a student's course record (no code 6; 7 is coloured text without a badge). */
  lesson_record: {
    1: { name: '待上架', ...MAIN },
    2: { name: '报名中', ...MAIN },
    3: { name: '待开班', ...MAIN },
    4: { name: '已开班', ...BLUE },
    5: { name: '已结束', ...TIPS },
    7: { name: '测试结果', class: 'green-color', bg: '' },
  },
  /** Refund state as the student sees it. */
  after_record: {
    1: { name: '审核中', ...MAIN },
    2: { name: '待打款', ...BLUE },
    3: { name: '已打款', ...GREEN },
    4: { name: '未通过', ...RED },
    5: { name: '已取消', ...TIPS },
  },
  /** Refund state as the campus sees it. */
  school_after_record: {
    1: { name: '申请中', ...MAIN },
    2: { name: '已通过-待打款', ...BLUE },
    3: { name: '已打款', ...GREEN },
    4: { name: '未通过', ...RED },
    5: { name: '已取消', ...TIPS },
  },
  /** Activity sign-up state. */
  activity_record: {
    1: { name: '等待参与', ...MAIN },
    2: { name: '待出结果', ...BLUE },
    3: { name: '已出结果', ...GREEN },
  },
  /** Student leave state. */
  leave_status: {
    1: { name: '申请中', ...MAIN },
    2: { name: '已通过', ...GREEN },
    3: { name: '未通过', ...RED },
    4: { name: '撤销审核中', ...MAIN },
    5: { name: '已撤销', ...LIGHT },
    6: { name: '撤销未通过', ...RED },
  },
  /** Attendance appeal state. */
  appeal_status: appealStatus,
  /** Absence record state: the same entries as `appeal_status`. */
  waste_status: appealStatus,
  /** Homework state. */
  work_types: {
    0: { name: '未查看', ...RED },
    1: { name: '待传功课', ...RED },
    2: { name: '待批阅', ...MAIN },
    3: { name: '待评价', ...BLUE },
    4: { name: '已完成', ...GREEN },
  },
  /** Student state; the text is in `label`. Codes 4 to 7 mark students that left the pipeline. */
  student_status_types: {
    1: { label: '待分配', ...MAIN },
    2: { label: '待追踪', ...BLUE },
    3: { label: '已报名', ...GREEN },
    4: { label: '未体验', ...LIGHT, delete: true },
    5: { label: '未报名', ...LIGHT, delete: true },
    6: { label: '已退费', ...LIGHT, delete: true },
    7: { label: '已转学', ...LIGHT, delete: true },
    11: { label: '待沟通', ...MAIN },
    12: { label: '已续班', ...GREEN },
    13: { label: '未续班', ...LIGHT },
    14: { label: '已退费', ...LIGHT },
    15: { label: '已转学', ...LIGHT },
  },

  sex_types: {
    1: { name: '男' },
    2: { name: '女' },
    3: { name: '保密' },
  },
  /** Media tag by `course_type`; the keys `video` and `audio` give the same two entries. */
  lesson: {
    1: VIDEO,
    2: AUDIO,
    3: VIDEO,
    4: AUDIO,
    video: VIDEO,
    audio: AUDIO,
  },
  /** Mall order state (no code 2: the order detail then shows the server's own text). */
  order_status_types: {
    '-1': { order_status_name: '交易关闭', icon: 'ic_jiaoyiguanbi' },
    0: { order_status_name: '等待买家付款', icon: 'ic_daifukuan' },
    1: { order_status_name: '等待卖家发货', icon: 'ic_daifahuo' },
    3: { order_status_name: '卖家已发货', icon: 'ic_daishouhuo' },
    4: { order_status_name: '待评价', icon: 'ic_daipingjia' },
    10: { order_status_name: '交易完成', icon: 'ic_chenggong' },
  },
  /** Mall after-sale state, keyed by `refund_status`. */
  after_status_types: {
    '-1': { name: '商家已拒绝', icon: 'ic_jiaoyiguanbi' },
    0: { name: '退款已关闭', icon: 'ic_jiaoyiguanbi' },
    1: { name: '请等待商家处理', icon: 'ic_jinxingzhong' },
    2: { name: '等待买家付款', icon: 'ic_daifukuan' },
    3: { name: '退款成功', icon: 'ic_chenggong' },
    4: { name: '商家已同意，请尽快寄回商品', icon: 'ic_daifahuo' },
    5: { name: '商品已寄出，等待商家确认', icon: 'ic_jihui' },
    6: { name: '交易完成', icon: 'ic_chenggong' },
  },
  /** Goods promotion zones, in the order the mall walks them. */
  promotion: {
    normal: { name: '普通商品', tag: '', key: 'normal', checked: true },
    discount: { name: '折扣商品', tag: '折扣', key: 'discount', checked: true },
    manjian: { name: '满赠商品', tag: '满赠', key: 'manjian', checked: true },
    exquisite: { name: '精品专区', tag: '精品', key: 'exquisite', checked: true },
  },

  /** The 56 ethnic groups in the order of their national standard codes. */
  nation_list: [
    { id: '01', name: '汉族' },
    { id: '02', name: '蒙古族' },
    { id: '03', name: '回族' },
    { id: '04', name: '藏族' },
    { id: '05', name: '维吾尔族' },
    { id: '06', name: '苗族' },
    { id: '07', name: '彝族' },
    { id: '08', name: '壮族' },
    { id: '09', name: '布依族' },
    { id: '10', name: '朝鲜族' },
    { id: '11', name: '满族' },
    { id: '12', name: '侗族' },
    { id: '13', name: '瑶族' },
    { id: '14', name: '白族' },
    { id: '15', name: '土家族' },
    { id: '16', name: '哈尼族' },
    { id: '17', name: '哈萨克族' },
    { id: '18', name: '傣族' },
    { id: '19', name: '黎族' },
    { id: '20', name: '傈僳族' },
    { id: '21', name: '佤族' },
    { id: '22', name: '畲族' },
    { id: '23', name: '高山族' },
    { id: '24', name: '拉祜族' },
    { id: '25', name: '水族' },
    { id: '26', name: '东乡族' },
    { id: '27', name: '纳西族' },
    { id: '28', name: '景颇族' },
    { id: '29', name: '柯尔克孜族' },
    { id: '30', name: '土族' },
    { id: '31', name: '达斡尔族' },
    { id: '32', name: '仫佬族' },
    { id: '33', name: '羌族' },
    { id: '34', name: '布朗族' },
    { id: '35', name: '撒拉族' },
    { id: '36', name: '毛南族' },
    { id: '37', name: '仡佬族' },
    { id: '38', name: '锡伯族' },
    { id: '39', name: '阿昌族' },
    { id: '40', name: '普米族' },
    { id: '41', name: '塔吉克族' },
    { id: '42', name: '怒族' },
    { id: '43', name: '乌孜别克族' },
    { id: '44', name: '俄罗斯族' },
    { id: '45', name: '鄂温克族' },
    { id: '46', name: '德昂族' },
    { id: '47', name: '保安族' },
    { id: '48', name: '裕固族' },
    { id: '49', name: '京族' },
    { id: '50', name: '塔塔尔族' },
    { id: '51', name: '独龙族' },
    { id: '52', name: '鄂伦春族' },
    { id: '53', name: '赫哲族' },
    { id: '54', name: '门巴族' },
    { id: '55', name: '珞巴族' },
    { id: '56', name: '基诺族' },
  ],
  /** Tabs of the course-order list; `type` 0 campus courses, 1 online courses. */
  order_tabs: [
    { name: '全部', type: 0 },
    { name: '校区课程', type: 0 },
    { name: '禾禾网课', type: 1 },
    { name: '启明课', type: 1 },
  ],
  /** State filter of trial students. */
  student_tabs: [
    { label: '全部', value: '', class: '' },
    { label: '待分配', value: 1, class: 'main-color' },
    { label: '待追踪', value: 2, class: 'blue-color' },
    { label: '已报名', value: 3, class: 'green-color' },
    { label: '未试听', value: 4, class: 'light-color' },
    { label: '未报名', value: 5, class: 'light-color' },
    { label: '已退费', value: 6, class: 'light-color' },
    { label: '已转学', value: 7, class: 'light-color' },
  ],
  /** State filter of experience students. */
  learn_student: [
    { label: '全部', value: '', class: '' },
    { label: '待开班', value: 1, class: 'main-color' },
    { label: '待追踪', value: 2, class: 'green-color' },
    { label: '已报名', value: 3, class: 'green-color' },
    { label: '未体验', value: 4, class: 'light-color' },
    { label: '未报名', value: 5, class: 'light-color' },
    { label: '已退费', value: 6, class: 'light-color' },
    { label: '已转学', value: 7, class: 'light-color' },
  ],
  /** State filter of students awaiting renewal. */
  pending_student: [
    { label: '全部', value: '', class: '' },
    { label: '待沟通', value: 11, class: 'main-color' },
    { label: '已续班', value: 12, class: 'green-color' },
    { label: '未续班', value: 13, class: 'light-color' },
    { label: '已退费', value: 14, class: 'light-color' },
    { label: '已转学', value: 15, class: 'light-color' },
  ],
  /** State filter of refunds. */
  refund_student: [
    { label: '全部', value: '', class: '' },
    { label: '审核中', value: 1, class: 'main-color' },
    { label: '待打款', value: 2, class: 'blue-color' },
    { label: '已打款', value: 3, class: 'green-color' },
    { label: '未通过', value: 4, class: 'red-color' },
    { label: '已取消', value: 5, class: 'light-color' },
  ],
  /** Time filter; here "全部" is 0 and 1 to 5 are the ranges sent to the server. */
  time_range_tabs: [
    { label: '全部', value: 0 },
    { label: '1月以内', value: 1 },
    { label: '3月以内', value: 2 },
    { label: '6月以内', value: 3 },
    { label: '1年以内', value: 4 },
    { label: '1年以上', value: 5 },
  ],
} as const satisfies {
  lesson_record: StatusTable
  after_record: StatusTable
  school_after_record: StatusTable
  activity_record: StatusTable
  leave_status: StatusTable
  appeal_status: StatusTable
  waste_status: StatusTable
  work_types: StatusTable
  student_status_types: StatusTable
  sex_types: Readonly<Record<string, NamedEntry>>
  lesson: Readonly<Record<string, MediaTagEntry>>
  order_status_types: Readonly<Record<string, OrderStatusEntry>>
  after_status_types: Readonly<Record<string, IconEntry>>
  promotion: Readonly<Record<string, PromotionEntry>>
  nation_list: readonly NationEntry[]
  order_tabs: readonly TabEntry[]
  student_tabs: readonly OptionEntry[]
  learn_student: readonly OptionEntry[]
  pending_student: readonly OptionEntry[]
  refund_student: readonly OptionEntry[]
  time_range_tabs: readonly OptionEntry[]
}

/** Freezes a value and everything reachable from it (shared entries are frozen once). */
function deepFreeze<T>(value: T): T {
  if (value !== null && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.freeze(value)
    for (const child of Object.values(value)) deepFreeze(child)
  }
  return value
}

/** The app-wide code tables, deep-frozen. */
export const global = deepFreeze(tables)

export type Global = typeof global

/**
 * Looks a code up in a keyed table. The code may come as a number or as its text, as servers
 * send either: -1 and "-1" find the same entry, and so do 3 and "3". Text keys such as `video`
 * work too. A code the table lacks, an empty or absent code, and keys inherited from
 * `Object.prototype` all give `undefined`.
 */
export function statusOf<T = StatusEntry>(table: Readonly<Record<string, T>>, code: number | string | null | undefined): T | undefined {
  if (code === null || code === undefined || code === '') return undefined
  const key = String(code)
  if (Object.hasOwn(table, key)) return table[key]
  // Whole-number text in another spelling (" 3", "03", "+3") names the same code.
  if (typeof code === 'string' && /^\s*[+-]?\d+\s*$/.test(code)) {
    const canonical = String(Number(code))
    if (Object.hasOwn(table, canonical)) return table[canonical]
  }
  return undefined
}
