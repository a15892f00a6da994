/** The tabs of the earnings ledgers, by account: the status codes in the order each shows them. */
import type { BalanceAccountKind, BalanceEntryStatus } from '@/api/types/user'

export const STATUS_TEXT: Record<BalanceEntryStatus, string> = { 1: '已得收益', 2: '审核中', 3: '已提现', 4: '在途收益' }

export const LEDGER_TABS: Record<BalanceAccountKind, readonly BalanceEntryStatus[]> = {
  1: [1, 2, 3],
  2: [1, 4, 2, 3],
}
