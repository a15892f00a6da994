/** Which refund control a goods row of an order carries. */
import type { MallOrder, OrderGoods } from '@/api/types/order'

/** What of its order a row's refund control reads. */
export type RowItemOrder = Pick<MallOrder, 'order_status' | 'had_refund' | 'promise_not_refund'>

/** What shows under a row: the refund button, the row's refund state, or nothing. */
export type RefundControl = { kind: 'refund' } | { kind: 'status'; text: string } | null

/**
 * An order takes refunds per goods unless it is closed (-1), unpaid (0), or paid and waiting for
 * shipment (1) without a refund under way. Such an order offers "退款" on a row with pieces left
 * to refund (not while waiting for shipment, nor when the order promised no refunds), else shows
 * the row's refund state when it has one.
 */
export function refundControl(order: RowItemOrder | null | undefined, row: OrderGoods): RefundControl {
  if (!order) return null
  const status = Number(order.order_status)
  if (status === -1 || status === 0 || (status === 1 && !order.had_refund)) return null
  if (status !== 1 && Number(row.num) > Number(row.refund_num ?? 0) && !order.promise_not_refund) return { kind: 'refund' }
  if (row.refund_status_name && Number(row.refund_status ?? 0) !== 0) return { kind: 'status', text: row.refund_detail_status_name ?? '' }
  return null
}
