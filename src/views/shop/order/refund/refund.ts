/** The service modes of an after-sale application and what its screens share. */
import { computed, type Ref } from 'vue'
import type { RequestState } from '@/composables/request'
import type { MallOrder, OrderGoods } from '@/api/types/order'
import { rowsOf } from '@/api/reply'

/** A mode the service-type screen offers; `name` is the application's bar title. */
export interface RefundMode {
  refund_type: 1 | 2
  title: string
  desc: string
  name: string
  icon: string
}

/** The modes, in the order they are offered; an exchange (3) is never offered. */
export const REFUND_MODES: readonly RefundMode[] = [
  { refund_type: 1, title: '仅退款', desc: '未收到货（包含未签收），或与卖家协商同意', name: '退款申请', icon: 'refund-o' },
  { refund_type: 2, title: '退货退款', desc: '已收到货，需要退已收到的货物', name: '退货退款申请', icon: 'logistics' },
]

/** The word an application uses for itself: "换货" for an exchange, else "退款". */
export const refundTypeName = (refundType: number) => (refundType === 3 ? '换货' : '退款')

/** Pieces of a line not yet asked back. */
export const piecesLeft = (line: OrderGoods) => Math.max(0, Number(line.num) - Number(line.refund_num ?? 0)) || 0

/**
 * The goods lines an application names, as its screens list them: for one id the line
 * `order/orderGoodsDetail` answered, for several (the whole order, or the lines of an earlier
 * request) those lines of the order, in the order they were named.
 */
export function requestLines(ids: readonly string[], order: MallOrder | null, line: OrderGoods | null): OrderGoods[] {
  if (ids.length <= 1) return line ? [line] : []
  const lines = rowsOf(order?.order_goods)
  return ids.flatMap(id => lines.filter(l => String(l.order_goods_id) === id.trim()))
}

interface Loading {
  state: Ref<RequestState>
  loaded: Ref<boolean>
}

/**
 * Requests sent together whose records a block shows together, as one for `LoadState`: loaded
 * once all are, failed while any is, loading while any is on its way.
 */
export function allOf(...requests: Loading[]): Loading {
  const state = computed<RequestState>(() => {
    const states = requests.map(r => r.state.value)
    if (states.includes('failed')) return 'failed'
    if (states.includes('loading')) return 'loading'
    return states.every(s => s === 'idle') ? 'idle' : 'ready'
  })
  return { state, loaded: computed(() => requests.every(r => r.loaded.value)) } as Loading
}
