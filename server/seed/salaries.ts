/**
 * Monthly pay records of the 滨江 campus's teachers, counted back from last month at the time the
 * demo starts: a long history for 林晓雯 (more than one page), a few months for the others, none
 * for 赵一鸣 and 郑雅琴 (who joined lately). `time` is noon on the 15th of the month, China time;
 * amounts are yuan with two decimals, and `due_income` adds them up less social insurance.
 */
import { wholeYuan, yuan } from '../money'

export interface PaySeed {
  pay_id: number
  member_id: number
  time: number
  base_income: string
  commission_income: string
  social_security: string
  bonus_income: string
  subsidy_income: string
  overtime_income: string
  other_income: string
  due_income: string
}

export interface SalaryArea {
  pays: PaySeed[]
  nextId: number
}

const CHINA = 8 * 3600

/** The year and month (1 to 12) of a moment in China time. */
export function chinaMonth(seconds: number): { year: number; month: number } {
  const d = new Date((seconds + CHINA) * 1000)
  return { year: d.getUTCFullYear(), month: d.getUTCMonth() + 1 }
}

/** Noon on the 15th of the month `back` months before the month of `now`, China time. */
function midMonth(now: number, back: number): number {
  const { year, month } = chinaMonth(now)
  return Date.UTC(year, month - 1 - back, 15, 12) / 1000 - CHINA
}

/** Months of pay per teacher, the latest last month. */
const HISTORY: [memberId: number, months: number, base: number][] = [
  [3001, 12, 6200],
  [3002, 3, 7500],
  [3003, 2, 5200],
  [3005, 2, 4800],
  [3006, 1, 5000],
  [3008, 2, 6800],
]

export function seedSalaries(now = Math.floor(Date.now() / 1000)): SalaryArea {
  const pays: PaySeed[] = []
  let id = 70001
  for (const [member_id, months, base] of HISTORY) {
    for (let back = 1; back <= months; back++) {
      const n = member_id + back
      // In cents.
      const amounts = {
        base_income: wholeYuan(base),
        commission_income: wholeYuan((n * 37) % 900) + 50,
        social_security: 68000,
        bonus_income: back % 3 === 0 ? 50000 : 0,
        subsidy_income: 30000,
        overtime_income: wholeYuan((n * 13) % 400),
        // Most months have nothing under "其他".
        other_income: back % 4 === 2 ? 12000 : 0,
      }
      const due =
        amounts.base_income +
        amounts.commission_income +
        amounts.bonus_income +
        amounts.subsidy_income +
        amounts.overtime_income +
        amounts.other_income -
        amounts.social_security
      pays.push({
        pay_id: id++,
        member_id,
        time: midMonth(now, back),
        base_income: yuan(amounts.base_income),
        commission_income: yuan(amounts.commission_income),
        social_security: yuan(amounts.social_security),
        bonus_income: yuan(amounts.bonus_income),
        subsidy_income: yuan(amounts.subsidy_income),
        overtime_income: yuan(amounts.overtime_income),
        other_income: yuan(amounts.other_income),
        due_income: yuan(due),
      })
    }
  }
  return { pays, nextId: id }
}
