/** How the order screens show an order's state and the times of its parcels' traces. */
import type { MallOrder } from '@/api/types/order'
import { global, type OrderStatusEntry } from '@/global'
import { timeFormat } from '@/mixin/time'

type OrderState = Pick<MallOrder, 'order_status' | 'order_status_name'>

const STATES: Readonly<Record<string, OrderStatusEntry | undefined>> = global.order_status_types

/** The state's text from the app's table, else the server's own (a state the table lacks). */
export function statusText(order: OrderState): string {
  return STATES[String(order.order_status)]?.order_status_name ?? order.order_status_name
}

/** The kit's icons that stand for the table's state icons. */
const ICONS: Readonly<Record<string, string>> = {
  ic_jiaoyiguanbi: 'close',
  ic_daifukuan: 'pending-payment',
  ic_daifahuo: 'send-gift-o',
  ic_daishouhuo: 'logistics',
  ic_daipingjia: 'comment-o',
  ic_chenggong: 'passed',
  ic_jinxingzhong: 'underway-o',
  ic_wuliu: 'logistics',
}

/** The kit's icon of a table icon name; "" for none. */
export function iconOf(name: string | undefined): string {
  return (name && ICONS[name]) || ''
}

/** The state's icon; "" for a state the table lacks. */
export function statusIcon(order: OrderState): string {
  return iconOf(STATES[String(order.order_status)]?.icon)
}

/**
 * A trace entry's time: Unix seconds as "yyyy-mm-dd hh:MM:ss"; a value that is no number (a
 * carrier's own text) as it is.
 */
export function traceTime(time: number | string | undefined): string {
  if (time === undefined || time === '') return ''
  return Number.isFinite(Number(time)) ? timeFormat(time, 'yyyy-mm-dd hh:MM:ss') : String(time)
}
