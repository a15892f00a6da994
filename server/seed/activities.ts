/**
 * The activities headquarters opens for group sign-up: grading tests, contests (with their
 * groups and two-level categories) and other activities (`activity_type` 1). Every activity of a
 * student's entry (./activity-entries) is here under the entry's id. Covers are the pictures of
 * `ACTIVITY_COVERS`, made absolute in replies.
 */
import type { ContestCategory, ContestGroup } from '../../src/api/types/campus'
import { activityCover } from './activity-entries'

export type ActivityKindSeed = 'test' | 'contest' | 'other'

/**
 * The helper of each kind (`test`, `contest`, `other`) fills in the defaults, and a seed passes
 * only the fields in which it differs.
 */
export interface ActivitySeed {
  id: number
  kind: ActivityKindSeed
  cover: string
  type_name: string
  title: string
  brief: string
  /** Yuan, two decimals. */
  price: string
  /**
   * Written by hand, not counted from the entries: 7110 starts at 31, though `groupEntries` in
   * ./activity-entries signs up three students for it.
   */
  applicants_num: number
  /** HTML. */
  intro: string
  /** Sign-up is closed. */
  buy: boolean
}

/**
 * `ActivitySeed` admits the kind 'contest' as well, so checking `kind` alone does not narrow the
 * union to this type; checking that `match_ranges` is present does.
 */
export interface ContestSeed extends ActivitySeed {
  kind: 'contest'
  match_ranges: ContestGroup[]
  match_types: ContestCategory[]
}

export interface ActivityArea {
  activities: (ActivitySeed | ContestSeed)[]
}

export const CONTEST_GROUPS: ContestGroup[] = [
  { id: 11, title: '幼儿组' },
  { id: 12, title: '小学低年级组' },
  { id: 13, title: '小学中年级组' },
  { id: 14, title: '小学高年级组' },
  { id: 15, title: '初中组' },
]

/** Two levels; "讲故事类" has no sub-categories, so it is chosen on its own. */
export const CONTEST_CATEGORIES: ContestCategory[] = [
  {
    id: 21,
    title: '诵读类',
    children: [
      { id: 211, title: '古诗词诵读' },
      { id: 212, title: '现代诗文诵读' },
    ],
  },
  {
    id: 22,
    title: '演讲类',
    children: [
      { id: 221, title: '命题演讲' },
      { id: 222, title: '即兴演讲' },
    ],
  },
  { id: 23, title: '讲故事类' },
]

/**
 * One paragraph per array element, joined without a separator. The text goes in as written, so an
 * element is read as HTML.
 */
const intro = (lines: string[]) => lines.map(l => `<p>${l}</p>`).join('')

/**
 * The cover follows the title: "春季" in it picks the spring picture and anything else the winter
 * one, so 7107 gets `spring-test` and 7103 `winter-test`. `over` is spread last and replaces any
 * default, but the default cover and intro are made from the `title` argument, not from a title in
 * `over`.
 */
const test = (id: number, title: string, price: string, applicants_num: number, over: Partial<ActivitySeed> = {}): ActivitySeed => ({
  id,
  kind: 'test',
  cover: activityCover(title.includes('春季') ? 'spring-test' : 'winter-test'),
  type_name: '考级',
  title,
  brief: '由总部统一组织命题与考官评审，考后颁发等级证书。',
  price,
  applicants_num,
  intro: intro([
    `${title}面向在读学员开放集体报名。`,
    '考级内容：自我介绍、指定篇目朗诵、即兴表达。',
    '考级时长约15分钟，请提前30分钟到场候考。',
  ]),
  buy: false,
  ...over,
})

/**
 * The position in this list becomes part of the contest: 杭州 at 0 gives id 7300 with 20 applicants,
 * 合肥 at 15 gives 7315 with 35. Add a region at the end, since one put in between moves the ids of
 * those after it.
 */
const REGIONS = [
  '杭州',
  '宁波',
  '温州',
  '嘉兴',
  '湖州',
  '绍兴',
  '金华',
  '衢州',
  '舟山',
  '台州',
  '丽水',
  '上海',
  '苏州',
  '无锡',
  '南京',
  '合肥',
]

/**
 * Each contest gets its own groups and categories, so changing one contest leaves the others and
 * the shared constants alone. A spread is enough for the flat groups; the categories nest
 * `children` and need a deep clone.
 */
const contest = (id: number, title: string, price: string, applicants_num: number, over: Partial<ContestSeed> = {}): ContestSeed => ({
  id,
  kind: 'contest',
  cover: activityCover(title.includes('诵读') ? 'reading-contest' : 'speech-contest'),
  type_name: '大赛',
  title,
  brief: '分组别、分类别比赛，设金银铜奖及优秀指导老师奖。',
  price,
  applicants_num,
  intro: intro([`${title}现已开放集体报名。`, '每位选手提交一件参赛作品，作品名称不超过20字。', '初赛为视频海选，复赛与决赛为现场比赛。']),
  buy: false,
  match_ranges: CONTEST_GROUPS.map(g => ({ ...g })),
  match_types: structuredClone(CONTEST_CATEGORIES),
  ...over,
})

const other = (id: number, title: string, price: string, applicants_num: number, over: Partial<ActivitySeed> = {}): ActivitySeed => ({
  id,
  kind: 'other',
  cover: activityCover('summer-camp'),
  type_name: '研学',
  title,
  brief: '家长与孩子共同参与，朗诵、表演与户外研学相结合。',
  price,
  applicants_num,
  intro: intro([`${title}开放集体报名，名额有限。`, '费用含课程、住宿与保险。']),
  buy: false,
  ...over,
})

function seedList(): (ActivitySeed | ContestSeed)[] {
  // The ids 7101 to 7111 are the ones the entries of ./activity-entries carry, so an id changed
  // here has to change there too.
  return [
    test(7107, '2027春季少儿口才考级（二级）', '260.00', 58),
    test(7110, '2027春季说写作文考级（一级）', '240.00', 31, { type_name: '' }),
    test(7103, '2026冬季少儿口才考级（四级）', '300.00', 74),
    test(7101, '2026冬季少儿口才考级（三级）', '280.00', 86, { buy: true }),
    contest(7105, '2027春季经典诵读大赛', '360.00', 45),
    // Headquarters' description is passed on as written, event attribute included.
    contest(7108, '2027少儿主持人大赛', '420.00', 27, {
      intro: '<p onclick="alert(1)">主持人大赛分自我介绍、串词主持与即兴问答三轮。</p><img src="x" onerror="alert(1)" alt="">',
    }),
    contest(7109, '2027少儿故事大王大赛', '300.00', 12, { intro: '' }),
    ...REGIONS.map((region, k) => contest(7300 + k, `2027少儿口才大赛（${region}赛区）`, '380.00', 20 + k)),
    contest(7104, '第六届少儿口才大赛（浙江赛区）', '480.00', 132, { buy: true }),
    contest(7102, '第三届经典诵读大赛', '360.00', 96, { buy: true }),
    other(7106, '2027亲子朗诵夏令营', '1280.00', 18, { type_name: '' }),
    other(7111, '2027少儿主持人研学营', '1680.00', 9),
  ]
}

export function seedActivities(): ActivityArea {
  return { activities: seedList() }
}
