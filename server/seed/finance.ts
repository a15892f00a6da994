/**
 * The campus's finance and downloads: totals of 1200.50 income and 864.00 expense, ledgers of more
 * than 20 rows each (the newest booked minutes before the demo starts), and materials to download,
 * one without a cover. Amounts are yuan with two decimals.
 */
import type { FinanceEntry, MaterialInfo } from '../../src/api/types/user/finance'
import { wholeYuan, yuan } from '../money'

export interface FinanceArea {
  income: FinanceEntry[]
  expense: FinanceEntry[]
  materials: MaterialInfo[]
}

const DAY = 86400
const INCOME_KINDS = ['线下课程收入', '线上课程分成', '活动报名分成']
const EXPENSE_KINDS = ['物料采购', '活动报名费', '商城订单']

export function seedFinance(now = Math.floor(Date.now() / 1000)): FinanceArea {
  const rows = (kinds: string[], prefix: string, n: number): FinanceEntry[] =>
    Array.from({ length: n }, (_, i) => ({
      type_name: kinds[i % kinds.length],
      // The newest row was booked a few minutes ago, the rest a day and more apart.
      create_time: i === 0 ? now - 5 * 60 : now - i * DAY - 3600,
      change_amount: yuan(wholeYuan(35 + ((i * 37) % 200)) + 50),
      order_no: `${prefix}${now - i * DAY}${String(i).padStart(3, '0')}`,
      remark: i % 3 === 0 ? '' : '月度结算',
    }))
  const materials: MaterialInfo[] = [
    ['2027 春季招生海报', '春季招生宣传海报源文件，含竖版与横版。', true],
    ['口才表演教案（幼儿段）', '幼儿段 24 课时完整教案与课件。', true],
    ['校区运营手册', '校区日常运营、排课与家长沟通规范。', false],
    ['说写作文题库', '小学段说写作文练习题库与范文。', true],
  ].map(([title, intro, cover], i) => ({
    title: String(title),
    cover: cover ? `/demo-assets/account/material-${i + 1}.svg` : '',
    data_src: `/demo-assets/account/material-file-${i + 1}.svg`,
    intro: String(intro),
    update_time: now - (i * 5 + 1) * DAY,
  }))
  return { income: rows(INCOME_KINDS, 'IN', 24), expense: rows(EXPENSE_KINDS, 'EX', 22), materials }
}
