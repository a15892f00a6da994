/**
 * `user` actions of the salaries area: a teacher's monthly pay records, listed newest month
 * first, read, added, edited and deleted. Only records of the campus's own teachers are answered.
 */
import type { PayFields, SalariesActions } from '../../src/api/types/user/salaries'
import type { DemoDb } from '../db'
import { seedSalaries, type PaySeed, type SalaryArea } from '../seed/salaries'
import { actions, fail, num, ok, page, str, type FailReply, type WireParams } from '../types'
import { parseYuan, yuan } from '../money'
import { campusTeachers } from './teachers'

export function salaryArea(db: DemoDb): SalaryArea {
  return db.area('salaries', () => seedSalaries())
}

type Amounts = Omit<PaySeed, 'pay_id' | 'member_id' | 'time'>

/** The amounts in the order the form checks them, with the refusal of an empty one. */
const AMOUNTS: [key: keyof Amounts, missing: string | null][] = [
  ['base_income', '请填写基本工资'],
  ['commission_income', '请填写提成'],
  ['social_security', '请填写社保'],
  ['bonus_income', '请填写奖金'],
  ['subsidy_income', '请填写补助'],
  ['overtime_income', '请填写加班'],
  // May be left empty: counted as 0.
  ['other_income', null],
  ['due_income', '请填写应得收入'],
]

/** The month and amounts sent, as stored: yuan with two decimals (an amount of more is no amount, as the form says). */
function readPay(params: WireParams<PayFields>): (Amounts & { time: number }) | FailReply {
  const time = num(params.time)
  if (time <= 0) return fail('请选择发放月份')
  const amounts = {} as Amounts
  for (const [key, missing] of AMOUNTS) {
    const text = str(params[key]).trim()
    if (text === '' && missing) return fail(missing)
    const cents = text === '' ? 0 : parseYuan(text)
    if (cents === null || cents < 0) return fail('请填写正确的金额')
    amounts[key] = yuan(cents)
  }
  return { time, ...amounts }
}

const isFailure = (v: object): v is FailReply => 'code' in v

/** A pay record of one of the campus's teachers. */
function payOf(db: DemoDb, campusId: number | null, payId: number): PaySeed | undefined {
  const pay = salaryArea(db).pays.find(p => p.pay_id === payId)
  return pay && campusTeachers(db, campusId).some(t => t.member_id === pay.member_id) ? pay : undefined
}

export const salariesActions = actions<SalariesActions>({
  payList: {
    handler: ({ params, db, memberId }) => {
      const teacher = num(params.member_id)
      if (!campusTeachers(db, memberId).some(t => t.member_id === teacher)) return fail('老师不存在')
      const rows = salaryArea(db)
        .pays.filter(p => p.member_id === teacher)
        .sort((a, b) => b.time - a.time || b.pay_id - a.pay_id)
        .map(({ member_id: _, ...row }) => row)
      return ok(page(rows, params))
    },
  },
  payInfo: {
    handler: ({ params, db, memberId }) => {
      const pay = payOf(db, memberId, num(params.pay_id))
      if (!pay) return fail('工资记录不存在')
      const { member_id: _, ...record } = pay
      return ok(record)
    },
  },
  createTeacherPay: {
    handler: ({ params, db, memberId }) => {
      const teacher = num(params.member_id)
      if (!campusTeachers(db, memberId).some(t => t.member_id === teacher)) return fail('老师不存在')
      const fields = readPay(params)
      if (isFailure(fields)) return fields
      const area = salaryArea(db)
      area.pays.push({ pay_id: area.nextId++, member_id: teacher, ...fields })
      return ok(null, '添加成功')
    },
  },
  editTeacherPay: {
    handler: ({ params, db, memberId }) => {
      const pay = payOf(db, memberId, num(params.pay_id))
      if (!pay) return fail('工资记录不存在')
      const fields = readPay(params)
      if (isFailure(fields)) return fields
      Object.assign(pay, fields)
      return ok(null, '编辑成功')
    },
  },
  deletePay: {
    handler: ({ params, db, memberId }) => {
      const pay = payOf(db, memberId, num(params.pay_id))
      if (!pay) return fail('工资记录不存在')
      const area = salaryArea(db)
      area.pays = area.pays.filter(p => p !== pay)
      return ok(null, '删除成功')
    },
  },
})
