/**
 * The queries of the screens that declare what they read, by route: each shape is what the
 * screen reads (`readRouteQuery`), and it types what an opener may put in that screen's address
 * (`jump`, `replaceJump`, `reLaunch`, `buildUrl`): a key the screen does not read, or a value it
 * cannot take, fails the type check. The money screens declare theirs; other routes take any query.
 */
import type { QueryRecord } from '@/platform/context'
import { num, oneOf, readQuery, recordId, text, type QueryOf } from '@/platform/url'

export const ROUTE_QUERIES = {
  /** A withdrawal: the account kind, the balance and a fixed amount as yuan text, a ledger entry and its campus. */
  'views/user/wallet/withdraw_deposit/withdraw_deposit': {
    type: oneOf(['1', '2'], '1'),
    balance_money: text(''),
    money: text(''),
    id: num(0),
    campus_id: recordId,
  },
  'views/student/settlement/payment': { order_id: recordId, out_trade_no: text('') },
  /** `app_type` names where the order was made; a mall order is paid as "app" whatever it says. */
  'views/shop/settlement/payment': { order_id: recordId, out_trade_no: text(''), app_type: text('') },
  'views/user/top_up/defrayment': { id: recordId },
  /** An after-sale application: the order, its goods lines (ids joined by commas), the kind and the bar title. */
  'views/shop/order/refund/apply': { id: recordId, order_goods_id: text(''), refund_type: num(0), title: text('') },
  'views/shop/order/after_sale/fill': { id: recordId },
} as const

type Queries = typeof ROUTE_QUERIES

declare module '@/platform/url' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the routes' shapes, by declaration merging
  interface RouteQueries extends Queries {}
}

/** The query of a screen that declares it, narrowed and decoded once by its shape. */
export function readRouteQuery<R extends keyof Queries>(route: R, query: QueryRecord): QueryOf<Queries[R]> {
  return readQuery(query, ROUTE_QUERIES[route])
}
