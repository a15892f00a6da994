/**
 * The coin purses of both campus accounts, counted back from the time the demo starts: a balance
 * of 100.00, twelve top-ups and exactly ten spends (some with a remark, some without), and the
 * eleven top-up cards on sale. Money is kept in whole cents; one coin per yuan.
 */
import { coins } from '../money'

export interface PurseEntrySeed {
  id: number
  member_id: number
  /** 1 a top-up, 2 a spend. */
  type: 1 | 2
  cents: number
  type_name: string
  account_no: string
  remark: string
  create_time: number
}

export interface PurseSeed {
  member_id: number
  balanceCents: number
}

export interface RechargeCardSeed {
  recharge_id: number
  title: string
  cents: number
  /** HTML. */
  content: string
}

export interface PurseArea {
  purses: PurseSeed[]
  entries: PurseEntrySeed[]
  cards: RechargeCardSeed[]
  nextId: number
}

const DAY = 86400

const SPENDS = ['2025 春季少儿口才大赛报名', '少儿语言表演考级报名', '商城订单支付', '主持人训练营报名', '朗诵大赛报名']

export function accountNo(prefix: string, seconds: number, id: number): string {
  return `${prefix}${seconds}${String(id).padStart(5, '0')}`
}

export function seedPurses(now = Math.floor(Date.now() / 1000)): PurseArea {
  const entries: PurseEntrySeed[] = []
  let id = 91001
  for (const member_id of [1001, 1002]) {
    for (let i = 0; i < 12; i++) {
      const t = now - (i * 3 + 1) * DAY
      entries.push({
        id: id++,
        member_id,
        type: 1,
        cents: [10000, 20000, 5000, 64800][i % 4],
        type_name: i % 3 === 0 ? '充值卡充值' : '禾禾币充值',
        account_no: accountNo('CZ', t, id),
        remark: i % 2 === 0 ? '' : '客服已处理',
        create_time: t,
      })
    }
    for (let i = 0; i < 10; i++) {
      const t = now - (i * 4 + 2) * DAY - 3600
      entries.push({
        id: id++,
        member_id,
        type: 2,
        cents: 3960 + i * 1200,
        type_name: SPENDS[i % SPENDS.length],
        account_no: accountNo('XF', t, id),
        remark: i % 3 === 0 ? '集体报名 3 人' : '',
        create_time: t,
      })
    }
  }
  const prices = [600, 3000, 6800, 9800, 12800, 19800, 32800, 50000, 64800, 100000, 200000]
  const cards = prices.map((cents, i) => ({
    recharge_id: 9501 + i,
    title: `${coins(cents)}元禾禾币充值卡`,
    cents,
    content: `<p>充值 <strong>${coins(cents)}</strong> 禾禾币，可用于活动报名与商城购物。</p><p>付款后由客服人员处理到账，一般在 1 个工作日内完成。</p>`,
  }))
  return {
    purses: [
      { member_id: 1001, balanceCents: 10000 },
      { member_id: 1002, balanceCents: 10000 },
    ],
    entries,
    cards,
    nextId: 99001,
  }
}
