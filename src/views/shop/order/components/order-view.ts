/** How the order screens show an order's state. */
import type { MallOrder } from '@/api/types/order'
import { global, type OrderStatusEntry } from '@/global'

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
  ic_jihui: 'exchange',
}

/** The kit's icon of a table icon name; "" for none. */
export function iconOf(name: string | undefined): string {
  return (name && ICONS[name]) || ''
}

/** The state's icon; "" for a state the table lacks. */
export function statusIcon(order: OrderState): string {
  return iconOf(STATES[String(order.order_status)]?.icon)
}
