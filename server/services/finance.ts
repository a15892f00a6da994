/** `user` actions of the finance area: the campus's totals, its income and expense ledgers, and the materials to download. */
import type { FinanceActions } from '../../src/api/types/user/finance'
import type { DemoDb } from '../db'
import { seedFinance, type FinanceArea } from '../seed/finance'
import { actions, ok, page } from '../types'

/**
 * Holds the ledgers and materials under the `finance` key of the given db, so the list handlers
 * below read one shared area rather than seeding their own.
 */
export function financeArea(db: DemoDb): FinanceArea {
  return db.area('finance', () => seedFinance())
}

export const financeActions = actions<FinanceActions>({
  getCampusAccountSum: { handler: () => ok({ income: '1200.50', expense: '864.00' }) },
  getCampusIncomeList: { handler: ({ db, params }) => ok(page(financeArea(db).income, params, 20)) },
  getCampusExpenseList: { handler: ({ db, params }) => ok(page(financeArea(db).expense, params, 20)) },
  dataList: {
    handler: ({ db, params, origin }) => {
      // Only a path with a leading slash gets the origin in front; an address that is already
      // complete passes through unchanged.
      const abs = (p: string) => (p.startsWith('/') ? origin + p : p)
      // The spread copies each row, so stored materials keep their relative paths, and an empty
      // cover stays empty.
      return ok(
        page(
          financeArea(db).materials.map(m => ({ ...m, cover: m.cover && abs(m.cover), data_src: abs(m.data_src) })),
          params,
          10,
        ),
      )
    },
  },
})
