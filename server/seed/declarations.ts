/**
 * The declarations of both campuses: one in each state with headquarters' answers and pictures,
 * one in an unknown state 4 (it reads "未通过" in the list and its answer carries no tag), and the
 * newest, first in the list, still under review. Times count back from the start of the demo.
 */

export interface DeclarationSeed {
  approval_id: number
  member_id: number
  approval_type: number
  title: string
  content: string
  imgs: string[]
  create_time: number
  status: number
  reply_title: string
  replyer: string
  reply_time: number
  reply_content: string
  reply_imgs: string[]
}

export interface DeclarationArea {
  declarations: DeclarationSeed[]
  nextId: number
}

const DAY = 86400
const pic = (name: string) => `/demo-assets/account/${name}.svg`

export function seedDeclarations(now = Math.floor(Date.now() / 1000)): DeclarationArea {
  const declarations: DeclarationSeed[] = []
  let id = 8801
  for (const member_id of [1001, 1002]) {
    const plan: [status: number, type: number, title: string, content: string, daysBack: number][] = [
      [1, 1, '申请春季招生宣传物料', '春季招生需要宣传单页 2000 份、易拉宝 4 个，请总部安排印制与寄送。', 1],
      [2, 2, '申请增派一名口才老师', '校区学员增至 180 人，周末课时紧张，申请总部协助招聘一名口才表演老师。', 8],
      [3, 3, '申请调整暑期课程价格', '暑期集训班拟调整为每期 2680 元，请总部审批。', 15],
      [4, 1, '申请更换教室音响设备', '两间教室的音响老化，申请更换。', 30],
      [1, 3, '申请举办校区开放日', '计划于下月中旬举办校区开放日，邀请新生家长体验课程。', 0.2],
    ]
    for (const [status, approval_type, title, content, daysBack] of plan) {
      const t = Math.floor(now - daysBack * DAY)
      const answered = status !== 1
      declarations.push({
        approval_id: id++,
        member_id,
        approval_type,
        title,
        content,
        imgs: status === 3 ? [] : [pic(`declare-${id}-1`), pic(`declare-${id}-2`)],
        create_time: t,
        status,
        reply_title: answered ? (status === 2 ? '同意申请' : '暂不同意') : '',
        replyer: answered ? '总部运营部 · 刘老师' : '',
        reply_time: answered ? t + DAY : 0,
        reply_content: answered ? (status === 2 ? '已安排，请留意总部通知。' : '请补充说明后重新提交。') : '',
        reply_imgs: status === 2 ? [pic(`reply-${id}-1`)] : [],
      })
    }
  }
  return { declarations, nextId: 8901 }
}
