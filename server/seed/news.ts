/**
 * News: 26 items of headquarters (type 1, the same for every campus) and a few of each campus
 * (type 2). Covers are drawn by routes/messages.ts at `/demo-assets/news/<news_id>.svg`. Likes
 * and dislikes are kept per campus account; forwardings only rise.
 */
import { chinaTime } from '../china-time'

export interface NewsSeed {
  news_id: number
  type: 1 | 2
  /** 0 for headquarters news. */
  campus_id: number
  title: string
  author: string
  summary: string
  /** HTML. */
  content: string
  create_time: number
  browser_num: number
  relay_num: number
  /** Likes and dislikes of accounts outside the demo. */
  other_likes: number
  other_dislikes: number
  /** The campus accounts (member ids) that like or dislike the item. */
  liked_by: number[]
  disliked_by: number[]
}

export interface NewsArea {
  news: NewsSeed[]
}

export const newsCover = (id: number) => `/demo-assets/news/${id}.svg`

const HEADQUARTERS: [title: string, summary: string][] = [
  [
    '禾禾教育第八届少儿口才大赛圆满落幕',
    '来自全国一百二十个校区的六百余名小选手同台竞技，展现了新时代少年的风采。本届大赛共设幼儿、小学、初中三个组别。',
  ],
  ['总部发布2027年春季课程体系', '新课程体系围绕表达力、思辨力与舞台表现力三条主线，覆盖幼儿至高中四个学习阶段。'],
  ['校长研修营在杭州开营', '两百余位校区校长齐聚杭州，围绕校区运营、师资建设与家长服务展开三天的研修。'],
  ['说写作文课程获评优秀教研成果', '说写作文课程以“先说后写”为特色，帮助学生把口头表达转化为书面表达。'],
  ['少儿舞台表演公开课走进社区', '总部教研团队走进十个社区，为孩子们带来免费的舞台表演公开课。'],
  ['教师星级评定结果公布', '本年度共有三百二十位老师获评星级教师，其中金牌讲师四十六位。'],
]

export function seedNews(): NewsArea {
  const news: NewsSeed[] = []
  const newest = chinaTime('2026-12-30 09:15')
  for (let n = 0; n < 26; n++) {
    const [title, summary] = HEADQUARTERS[n % HEADQUARTERS.length]
    news.push({
      news_id: 8001 + n,
      type: 1,
      campus_id: 0,
      title: n < HEADQUARTERS.length ? title : `${title}（回顾${Math.floor(n / HEADQUARTERS.length)}）`,
      author: '禾禾教育总部',
      summary,
      content: `<p>${summary}</p><p>活动期间，各校区积极组织、认真筹备，老师与学员们付出了大量的努力。</p><p><strong>总部将持续为校区提供教研与运营支持。</strong></p>`,
      create_time: newest - n * 2 * 86400 - n * 1800,
      browser_num: 300 + ((n * 137) % 900),
      relay_num: 10 + ((n * 7) % 40),
      other_likes: 20 + ((n * 11) % 60),
      other_dislikes: n % 4,
      liked_by: n === 1 ? [1001] : [],
      disliked_by: [],
    })
  }
  const campus: [campus: number, title: string, summary: string, at: string][] = [
    [1001, '滨江校区期末汇报演出精彩上演', '三十多位学员登台展示一学期的学习成果，家长们纷纷点赞。', '2026-12-27 19:40'],
    [1001, '滨江校区学员获市级朗诵比赛一等奖', '小学组学员张梓萱以《我的梦想》获得市级朗诵比赛一等奖。', '2026-12-18 15:10'],
    [1001, '滨江校区开展冬季消防演练', '校区组织师生进行消防疏散演练，提升安全意识。', '2026-12-09 10:30'],
    [1001, '滨江校区新学期开学典礼', '新学期开学典礼上，校长为新学员颁发了学员证。', '2026-09-01 09:00'],
    [1002, '西湖校区家长开放日', '家长走进课堂，近距离感受孩子的学习过程。', '2026-12-20 14:00'],
  ]
  campus.forEach(([campus_id, title, summary, at], n) => {
    news.push({
      news_id: 8101 + n,
      type: 2,
      campus_id,
      title,
      author: campus_id === 1001 ? '滨江校区' : '西湖校区',
      summary,
      content: `<p>${summary}</p><p>感谢每一位老师、学员与家长的支持。</p>`,
      create_time: chinaTime(at),
      browser_num: 80 + n * 23,
      relay_num: 3 + n,
      other_likes: 5 + n * 2,
      other_dislikes: 0,
      liked_by: [],
      disliked_by: [],
    })
  })
  return { news }
}
