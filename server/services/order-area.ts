/**
 * Where the orders live: the education orders with the payment keys of the demo merchant, and
 * the mall orders. Kept apart from the payment (./order) so that the services that make orders
 * read them without importing the payment that settles them.
 */
import { generateKeyPairSync, randomBytes, type KeyObject } from 'node:crypto'
import type { DemoDb } from '../db'
import { seedOrders, type OrderEduSeed } from '../seed/order'
import { seedMallOrders, type MallOrderSeed } from '../seed/mall-order'

export interface PayArea {
  orders: OrderEduSeed[]
  nextOrderId: number
  /** WeChat prepay id → order number. */
  prepays: Map<string, string>
  wxKey: string
  alipayKeys: { privateKey: KeyObject; publicKey: KeyObject }
  /** The store sandbox's signing key of its receipts. */
  storeKey: string
  /** Store transactions already confirmed. */
  storeTransactions: Set<string>
}

export function payArea(db: DemoDb): PayArea {
  return db.area<PayArea>('order', () => ({
    orders: seedOrders(),
    nextOrderId: 6001,
    prepays: new Map(),
    wxKey: randomBytes(16).toString('hex'),
    alipayKeys: generateKeyPairSync('rsa', { modulusLength: 2048 }),
    storeKey: randomBytes(16).toString('hex'),
    storeTransactions: new Set(),
  }))
}

export function ordersOf(db: DemoDb): OrderEduSeed[] {
  return payArea(db).orders
}

/** The mall orders of every account; the mall-order module makes them, the payment pays them. */
export function mallOrders(db: DemoDb): MallOrderSeed[] {
  return db.area('mall-order', seedMallOrders)
}
