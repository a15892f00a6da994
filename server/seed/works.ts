/**
 * Works the teachers published with their students: recorded performances (type 1, a cover and a
 * video) and compositions (type 2, 0 to 4 pictures), in the three review states. Media are paths
 * answered by routes/works.ts: `/demo-assets/works/cover/<works_id>.svg`,
 * `/demo-assets/works/video/<works_id>.mp4` (the object-storage snapshot of its first frame; no
 * video data) and `/demo-assets/works/picture/<works_id>-<n>.svg`. Likes are kept per account.
 */
import { chinaTime } from '../china-time'

export interface WorkSeed {
  works_id: number
  campus_id: number
  teacher_id: number
  /** 1 audio or video, 2 composition. */
  type: 1 | 2
  title: string
  /** 1 审核中, 2 已通过, 3 未通过. */
  status: 1 | 2 | 3
  refuse_reason: string
  class_id: number
  create_time: number
  author: string
  age: number
  classify_text: string
  course_type_text: string
  range_text: string
  content: string
  /** How many pictures a composition has. */
  pictures: number
  browser_num: number
  /** Likes of accounts outside the demo. */
  other_likes: number
  /** The accounts (member ids) that like the work. */
  liked_by: number[]
}

export interface WorksArea {
  works: WorkSeed[]
}

export const workCover = (id: number) => `/demo-assets/works/cover/${id}.svg`
export const workVideo = (id: number) => `/demo-assets/works/video/${id}.mp4`
export const workPicture = (id: number, n: number) => `/demo-assets/works/picture/${id}-${n}.svg`

type Line = [
  id: number,
  teacher: number,
  type: 1 | 2,
  title: string,
  status: 1 | 2 | 3,
  cls: number,
  at: string,
  author: string,
  age: number,
  classify: string,
  pictures: number,
  content: string,
]

const SPEECH = '口才表演'
const WRITING = '说写作文'

const LINES: Line[] = [
  [
    7701,
    3002,
    1,
    '《我的梦想》主题演讲',
    2,
    4001,
    '2026-12-20 16:30',
    '王子涵',
    13,
    '演讲',
    0,
    '以“我的梦想”为题的三分钟演讲，开头用一个小故事引出梦想，结尾呼应开头。',
  ],
  [
    7702,
    3002,
    1,
    '模拟辩论赛·自由辩片段',
    2,
    4001,
    '2026-12-13 11:10',
    '李欣怡',
    14,
    '辩论',
    0,
    '第三单元模拟辩论赛中自由辩环节的两分钟片段，正方二辩连续追问。',
  ],
  [7703, 3002, 1, '古诗朗诵《春晓》', 1, 4008, '2026-12-27 10:05', '张梓萱', 12, '朗诵', 0, '朗诵体验课上的作品，注意了每句的停连与重音。'],
  [7704, 3002, 1, '绕口令挑战', 3, 4008, '2026-12-06 15:20', '刘浩宇', 12, '语言技巧', 0, '一分钟绕口令挑战，语速由慢到快。'],
  [7705, 3002, 1, '课本剧《晏子使楚》', 2, 4001, '2026-11-29 17:40', '陈若汐', 13, '情景表演', 0, '小组合作的课本剧，五名同学分饰角色。'],
  [
    7711,
    3002,
    2,
    '难忘的一次辩论',
    2,
    4001,
    '2026-12-21 20:15',
    '王子涵',
    13,
    '记叙文',
    4,
    '那是我第一次站上辩论台。手心里全是汗，稿子被我捏得皱巴巴的……',
  ],
  [
    7712,
    3002,
    2,
    '我眼中的好辩手',
    2,
    4001,
    '2026-12-14 19:30',
    '杨一诺',
    14,
    '议论文',
    1,
    '好辩手不在于声音大，而在于听得懂对方、说得清自己。',
  ],
  [
    7713,
    3002,
    2,
    '冬日的校园',
    1,
    4008,
    '2026-12-28 18:00',
    '赵宇轩',
    12,
    '写景',
    2,
    '清晨的校园笼着一层薄雾，操场边的梧桐只剩下几片叶子。',
  ],
  [7714, 3002, 2, '给妈妈的一封信', 3, 4008, '2026-12-07 21:00', '黄可馨', 12, '书信', 3, '亲爱的妈妈：这是我第一次给您写信……'],
  [
    7715,
    3002,
    2,
    '读《城南旧事》有感',
    2,
    4001,
    '2026-11-30 20:40',
    '周思远',
    14,
    '读后感',
    0,
    '英子的童年和我的很不一样，却一样让人怀念。',
  ],
  [7721, 3003, 2, '论坚持', 2, 4003, '2026-12-19 19:00', '吴语桐', 15, '议论文', 2, '坚持不是一时的热血，而是日复一日的平凡选择。'],
  [7722, 3003, 2, '网络让人更亲近了吗', 1, 4003, '2026-12-26 20:20', '徐俊熙', 15, '议论文', 1, '网络拉近了距离，却也可能隔开了心。'],
  [
    7731,
    3006,
    1,
    '故事演讲《小马过河》',
    2,
    4006,
    '2026-12-22 11:30',
    '孙雨泽',
    9,
    '故事演讲',
    0,
    '用三种不同的声音演绎小马、松鼠和老牛。',
  ],
  [7741, 3101, 1, '朗诵《再别康桥》', 2, 0, '2026-12-18 15:00', '何诗涵', 14, '朗诵', 0, '西湖校区的朗诵作品。'],
]

const REFUSALS: Record<number, string> = {
  7704: '视频声音太小，听不清内容，请重新录制后上传。',
  7714: '文中出现了学生的家庭住址，请删去后重新提交。',
}

export function seedWorks(): WorksArea {
  return {
    works: LINES.map(([works_id, teacher_id, type, title, status, class_id, at, author, age, classify_text, pictures, content], n) => ({
      works_id,
      campus_id: teacher_id >= 3100 ? 1002 : 1001,
      teacher_id,
      type,
      title,
      status,
      refuse_reason: REFUSALS[works_id] ?? '',
      class_id,
      create_time: chinaTime(at),
      author,
      age,
      classify_text,
      course_type_text: type === 1 ? SPEECH : WRITING,
      range_text: age >= 13 ? '初中' : '小学',
      content,
      pictures: type === 2 ? pictures : 0,
      browser_num: status === 2 ? 120 + n * 37 : 0,
      other_likes: status === 2 ? 3 + (n % 5) * 4 : 0,
      // The demo principal has liked one work already.
      liked_by: works_id === 7702 ? [1001] : [],
    })),
  }
}
