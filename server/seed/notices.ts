/**
 * Notices: those headquarters and the system send to every campus (read or unread per campus
 * account), and those each campus sends to its whole school (3), its teachers (4) or its
 * students (5). Headquarters has sent 130, of which the 10 oldest are read: 120 unread, over
 * four weeks, so the hub shows "99+" and lists hold notices from earlier days.
 */
import { chinaTime } from '../china-time'

export interface ReceivedNoticeSeed {
  id: number
  /** "headquarters" or "system". */
  channel: 'headquarters' | 'system'
  title: string
  intro: string
  /** HTML. */
  content: string
  create_time: number
  /** The campus accounts (member ids) that have read it. */
  read_by: number[]
}

export interface SentNoticeSeed {
  id: number
  campus_id: number
  type: 3 | 4 | 5
  title: string
  content: string
  create_time: number
}

export interface NoticesArea {
  received: ReceivedNoticeSeed[]
  sent: SentNoticeSeed[]
  /** The id the next sent notice gets. */
  nextId: number
}

const CAMPUSES = [1001, 1002]
const HOUR = 3600

const HEADQUARTERS: [title: string, intro: string][] = [
  ['寒假班招生工作安排', '请各校区于本周内提交寒假班开班计划与招生目标，总部将统一下发宣传物料。'],
  ['春季学期教材征订通知', '春季学期口才表演与说写作文教材开始征订，请校区核对在读人数后提交数量。'],
  ['教师资格年审提醒', '本年度教师资格年审材料须在月底前上传至后台，逾期将影响课时结算。'],
  ['少儿口才大赛校区选拔', '第八届少儿口才大赛启动，各校区请组织初选并推荐优秀学员参赛。'],
  ['冬季消防安全检查', '请各校区开展一次消防安全自查，检查灭火器有效期与安全通道畅通情况。'],
  ['课时费结算规则调整', '自下月起课时费按实际消课记录结算，请校区及时核对老师的消课数据。'],
  ['校长季度培训会', '总部将举办校长季度培训会，内容包括招生转化、家长沟通与课程续费。'],
  ['家长开放日活动指引', '各校区可在学期末举办家长开放日，展示学员学习成果，活动方案见附件。'],
  ['考级报名时间公布', '口才表演等级考试报名通道已开放，请提醒家长在截止日前完成报名。'],
  ['品牌物料使用规范', '校区门头、海报与线上宣传须使用总部最新品牌标识，旧版物料请及时更换。'],
]

const SYSTEM: [title: string, intro: string][] = [
  ['系统维护通知', '平台将于周日凌晨2:00至4:00进行维护升级，期间暂停服务。'],
  ['新功能上线：课程表', '老师端新增课程表功能，可按周查看所带班级的上课安排。'],
  ['账户安全提醒', '请勿向他人泄露登录密码与支付密码，平台工作人员不会索要密码。'],
  ['提现到账时间说明', '提现申请审核通过后，预计1至3个工作日到账。'],
  ['新功能上线：作品发布', '老师可在作品栏目发布学员的表演视频与作文，审核通过后展示。'],
  ['隐私政策更新', '我们更新了隐私政策，进一步说明了个人信息的收集与使用范围。'],
  ['版本更新提示', '校长端发布新版本，优化了消息管理与咨询回复的体验。'],
  ['节假日客服时间', '元旦假期期间客服工作时间为每日9:00至18:00。'],
]

const paragraphs = (title: string, intro: string) =>
  `<p>各校区负责人：</p><p>${intro}</p><p>关于“${title}”的具体要求，请登录校长端查看附件或咨询区域督导。</p><p style="text-align:right">禾禾教育总部</p>`

export function seedNotices(): NoticesArea {
  const newest = chinaTime('2026-12-31 18:30')
  const received: ReceivedNoticeSeed[] = []
  for (let n = 0; n < 130; n++) {
    const [title, intro] = HEADQUARTERS[n % HEADQUARTERS.length]
    received.push({
      id: 5001 + n,
      channel: 'headquarters',
      title: `${title}（${130 - n}）`,
      intro,
      content: paragraphs(title, intro),
      create_time: newest - n * 5 * HOUR,
      read_by: n >= 120 ? [...CAMPUSES] : [],
    })
  }
  SYSTEM.forEach(([title, intro], n) => {
    received.push({
      id: 6001 + n,
      channel: 'system',
      title,
      intro,
      content: `<p>${intro}</p><p>如有疑问，请联系客服。</p>`,
      create_time: newest - HOUR - n * 26 * HOUR,
      // The 5 newest are unread.
      read_by: n >= 5 ? [...CAMPUSES] : [],
    })
  })
  const sent: SentNoticeSeed[] = [
    {
      id: 7001,
      campus_id: 1001,
      type: 3,
      title: '元旦放假通知',
      content: '元旦假期1月1日至1月3日停课，1月4日起照常上课。',
      create_time: chinaTime('2026-12-30 16:20'),
    },
    {
      id: 7002,
      campus_id: 1001,
      type: 3,
      title: '期末汇报演出',
      content: '本周六下午两点在校区剧场举行期末汇报演出，欢迎家长观看。',
      create_time: chinaTime('2026-12-24 10:05'),
    },
    {
      id: 7003,
      campus_id: 1001,
      type: 3,
      title: '冬季作息调整',
      content: '冬季晚班课程提前半小时结束，请家长按时接送。',
      create_time: chinaTime('2026-12-12 09:30'),
    },
    {
      id: 7004,
      campus_id: 1001,
      type: 4,
      title: '教研会议',
      content: '周五晚上七点召开教研会议，请各位老师准备本学期教学小结。',
      create_time: chinaTime('2026-12-29 14:45'),
    },
    {
      id: 7005,
      campus_id: 1001,
      type: 4,
      title: '课时核对',
      content: '请老师们在月底前核对本月消课记录。',
      create_time: chinaTime('2026-12-20 11:00'),
    },
    {
      id: 7101,
      campus_id: 1002,
      type: 3,
      title: '元旦放假通知',
      content: '元旦假期停课三天。',
      create_time: chinaTime('2026-12-30 17:00'),
    },
  ]
  return { received, sent, nextId: 7201 }
}
