/**
 * The education orders of the demo, kept apart from their payment (./order) so that the services
 * that make or read orders (the group sign-up, the group records) need not import the payment.
 */
import type { DemoDb } from '../db'
import { seedOrders, type OrderEduSeed } from '../seed/order'

export function ordersOf(db: DemoDb): OrderEduSeed[] {
  return db.area('order-list', seedOrders)
}
