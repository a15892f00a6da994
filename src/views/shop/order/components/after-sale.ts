/** How the after-sale screens show a request: its state, the line under it and its info rows. */
import type { OrderRefundInfo, RefundRemark } from '@/api/types/after-sale'
import { global, statusOf } from '@/global'
import { timeFormat } from '@/utils/time'
import { iconOf } from './order-view'

type RefundState = Pick<OrderRefundInfo, 'refund_status' | 'refund_status_name'>

/** The state's name from the app's table, else the server's own (a state the table lacks). */
export function refundStateName(r: RefundState): string {
  return statusOf(global.after_status_types, r.refund_status)?.name ?? r.refund_status_name
}

/** The kit's icon of the state; "" for a state the table lacks. */
export function refundStateIcon(r: RefundState): string {
  return iconOf(statusOf(global.after_status_types, r.refund_status)?.icon)
}

/**
 * What a pending request's countdown counts to: its automatic agreement while that lies ahead,
 * else 0 (no countdown). Worked out once per load.
 */
export function autoPassUntil(r: Pick<OrderRefundInfo, 'refund_status' | 'auto_pass_apply_time'>, now = Date.now()): number {
  const until = Number(r.auto_pass_apply_time)
  return Number(r.refund_status) === 1 && until * 1000 - now >= 1000 ? until : 0
}

/** A history time under the state: "2026年12月5日 09:30", the day without a leading zero. */
export function historyTime(seconds: number): string {
  if (!seconds) return ''
  return `${timeFormat(seconds, 'yyyy年mm月')}${new Date(seconds * 1000).getDate()}日 ${timeFormat(seconds, 'hh:MM')}`
}

/** One info row of the detail: a text, or the proof pictures. */
export type InfoRow = { label: string; kind: 'text'; text: string } | { label: string; kind: 'pictures'; pictures: string[] }

/**
 * The info rows, built afresh from the base list on every load: an exchange drops the money row,
 * says 换货 for 退款 in its labels and ends with the delivery address (five rows).
 */
export function infoRows(r: OrderRefundInfo): InfoRow[] {
  const rows: InfoRow[] = [
    { label: '退款原因：', kind: 'text', text: r.refund_reason },
    { label: '上传凭证：', kind: 'pictures', pictures: r.refund_imgs ?? [] },
    { label: '退款金额：', kind: 'text', text: `¥${r.refund_apply_money}` },
    { label: '申请时间：', kind: 'text', text: timeFormat(r.refund_apply_time, 'yyyy.mm.dd hh:MM:ss') },
    { label: '退款编号：', kind: 'text', text: r.refund_no },
  ]
  if (Number(r.refund_type) !== 3) return rows
  return [
    ...rows.filter(row => row.label !== '退款金额：').map(row => ({ ...row, label: row.label.replace('退款', '换货') })),
    { label: '收货地址：', kind: 'text', text: r.refund_re_delivery_address },
  ]
}

/** One remark line of a history entry: the proof pictures, or a text. */
export type RemarkLine = { kind: 'pictures'; pictures: string[] } | { kind: 'text'; text: string }

/**
 * A remark pair as its line: "图片说明" is the proof pictures; any other pair "key：value", with
 * the key and "：" left out for an empty key and "--" for an empty value.
 */
export function remarkLine(pair: RefundRemark): RemarkLine {
  if (pair.key === '图片说明') return { kind: 'pictures', pictures: Array.isArray(pair.value) ? pair.value : [pair.value].filter(Boolean) }
  const value = (Array.isArray(pair.value) ? pair.value.join('，') : String(pair.value ?? '')) || '--'
  return { kind: 'text', text: pair.key ? `${pair.key}：${value}` : value }
}
