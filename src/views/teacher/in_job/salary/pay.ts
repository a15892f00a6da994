/** What the pay record's details and form share: the amounts in screen order and how they read. */
import type { PayAmounts, TeacherPay } from '@/api/types/user'
import { amount } from '@/utils/money'

export type AmountKey = keyof PayAmounts

/** The eight amounts, top to bottom; "其他" alone is optional. */
export const AMOUNTS: { key: AmountKey; label: string; required: boolean }[] = [
  { key: 'base_income', label: '基本工资', required: true },
  { key: 'commission_income', label: '提成', required: true },
  { key: 'social_security', label: '社保', required: true },
  { key: 'bonus_income', label: '奖金', required: true },
  { key: 'subsidy_income', label: '补助', required: true },
  { key: 'overtime_income', label: '加班', required: true },
  { key: 'other_income', label: '其他', required: false },
  { key: 'due_income', label: '应得收入', required: true },
]

/** A record whose amounts are numbers, as the details and the form keep it. */
export function withAmounts(pay: TeacherPay): TeacherPay {
  const out = { ...pay }
  for (const { key } of AMOUNTS) out[key] = amount(pay[key])
  return out
}
