/** The campuses' places in this month's national mall purchases (0: not ranked). */
export const orderMoneyRanks: Record<number, number> = { 1001: 3, 1002: 0 }
