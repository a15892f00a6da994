/**
 * The orders of the demo, kept apart from their payment (./order) so that the services that make
 * or read orders (the group sign-up, the group records, the mall orders) need not import the
 * payment: the education orders, and the mall orders.
 */
import type { DemoDb } from '../db'
import { seedOrders, type OrderEduSeed } from '../seed/order'
import { seedMallOrders, seedTrackOrders, type MallOrderSeed } from '../seed/mall-order'
import { seedAfterSaleOrders } from '../seed/after-sale'
import { seedRefundApplyOrders } from '../seed/refund-apply'

export function ordersOf(db: DemoDb): OrderEduSeed[] {
  return db.area('order-list', seedOrders)
}

/**
 * The mall orders of every account; the mall-order module makes them, the payment pays them. The
 * orders behind the seeded after-sale requests, and those to apply on, come with them.
 */
export function mallOrders(db: DemoDb): MallOrderSeed[] {
  return db.area('mall-order', () => [...seedMallOrders(), ...seedAfterSaleOrders(), ...seedTrackOrders(), ...seedRefundApplyOrders()])
}
