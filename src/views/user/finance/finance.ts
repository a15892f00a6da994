/**
 * The two finance kinds and what the finance screens share: the ledger header's figure and the
 * owner of the storage key `finance_details`, the row the ledger hands to the details screen.
 */
import { getStorageSync, setStorageSync } from '@/platform/storage'
import type { FinanceEntry } from '@/api/types/user'
import { trimmedYuan } from '@/utils/money'

export type FinanceKind = 'income' | 'expend'

export const FINANCE_KINDS: Record<
  FinanceKind,
  { action: 'getCampusIncomeList' | 'getCampusExpenseList'; title: string; label: string; sign: string; details: string }
> = {
  income: { action: 'getCampusIncomeList', title: '收入', label: '收入统计', sign: '+', details: '收入详情' },
  expend: { action: 'getCampusExpenseList', title: '支出', label: '支出统计', sign: '-', details: '支出详情' },
}

/**
 * A total as the ledger header shows it after "¥": the number without trailing zeros ("1200.50"
 * → "1200.5"); nothing for an empty or unreadable total, which would otherwise read as "0".
 */
export function headerFigure(total: string): string {
  if (total.trim() === '') return ''
  const text = trimmedYuan(total)
  return /^-?\d+(\.\d+)?$/.test(text) ? text : ''
}

/**
 * A ledger row's amount with the kind's sign: "+1200.5" (as sent, "+1200.50", with `asSent`);
 * nothing for a row without a readable amount, which would otherwise read "+0".
 */
export function rowAmount(kind: FinanceKind, value: unknown, asSent = false): string {
  const text = typeof value === 'number' || typeof value === 'string' ? String(value).trim() : ''
  const figure = headerFigure(text)
  if (!figure) return ''
  return `${FINANCE_KINDS[kind].sign}${asSent ? text : figure}`
}

const KEY = 'finance_details'

/** Keeps the ledger row tapped last, for the details screen. */
export function keepFinanceRow(row: FinanceEntry): void {
  setStorageSync(KEY, JSON.stringify(row))
}

/** The ledger row tapped last; null when none is stored or it cannot be read. */
export function storedFinanceRow(): Partial<FinanceEntry> | null {
  const raw = getStorageSync(KEY)
  if (typeof raw !== 'string' || !raw) return null
  try {
    const row = JSON.parse(raw) as unknown
    return row && typeof row === 'object' && !Array.isArray(row) ? (row as Partial<FinanceEntry>) : null
  } catch {
    return null
  }
}
