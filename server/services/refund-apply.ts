/**
 * The after-sale application of the `order` service: the goods line it starts from, with the
 * modes its goods allow and what the order's requests ask back already, and the application
 * itself, which opens a request in the after-sale store. Several joined line ids stand for the
 * whole order: the reply is the first line with the modes every line allows, and the application
 * asks back every piece left of every line. The money asked is the rule the application screen
 * shows it by (src/utils/refund-ask.ts).
 */
import type { OrderGoods, RefundApplyActions } from '../../src/api/types/order'
import type { DemoDb } from '../db'
import type { MallOrderSeed } from '../seed/mall-order'
import { refundModesOf } from '../seed/refund-apply'
import { refundAskCents } from '@/utils/refund-ask'
import { actions, fail, num, ok, str } from '../types'
import { yuan } from '../money'
import { askedBackCents, openRefundRequest } from './after-sale'
import { goodsPicture } from './goods'
import { mallOrders } from './order-area'

/** The most proof pictures an application takes, and the longest remark. */
const MAX_PICTURES = 9
const MAX_REMARK = 100

interface Lines {
  order: MallOrderSeed
  lines: OrderGoods[]
}

/** The member's order whose lines `ids` names (each once, all of one order), or why not. */
function linesOf(db: DemoDb, memberId: number | null, ids: unknown): Lines | string {
  const wanted = str(ids)
    .split(',')
    .filter(id => id.trim() !== '')
    .map(Number)
  if (!wanted.length || new Set(wanted).size !== wanted.length) return '商品不存在'
  const order = mallOrders(db).find(o => o.member_id === memberId && o.order_goods.some(g => g.order_goods_id === wanted[0]))
  const lines = wanted.map(id => order?.order_goods.find(g => g.order_goods_id === id))
  if (!order || lines.some(l => !l)) return '商品不存在'
  return { order, lines: lines as OrderGoods[] }
}

/** The modes every line allows, in the modes' order. */
function commonModes(lines: OrderGoods[]): number[] {
  const [first, ...rest] = lines.map(l => refundModesOf(l.goods_id))
  return first.filter(m => rest.every(modes => modes.includes(m)))
}

const piecesLeft = (line: OrderGoods) => Math.max(0, Number(line.num) - Number(line.refund_num ?? 0))

/** The proof pictures sent as a JSON list of addresses, or null when it is no such list. */
function pictures(text: string): string[] | null {
  try {
    const value: unknown = JSON.parse(text || '[]')
    return Array.isArray(value) && value.every(v => typeof v === 'string' && v !== '') ? value : null
  } catch {
    return null
  }
}

export const refundApplyActions = actions<RefundApplyActions>({
  orderGoodsDetail: {
    handler: ({ db, memberId, params, origin }) => {
      const found = linesOf(db, memberId, params.order_goods_id)
      if (typeof found === 'string') return fail(found, 404)
      const line = found.lines[0]
      return ok({
        ...line,
        goods_image: goodsPicture(origin, line.goods_image),
        sku_image: line.sku_image && goodsPicture(origin, line.sku_image),
        enable_refund_type: commonModes(found.lines),
        refund_asked_money: yuan(askedBackCents(db, found.order.order_id)),
      })
    },
  },
  refund: {
    handler: ({ db, memberId, params }) => {
      if (memberId === null) return fail('请先登录', 401)
      const found = linesOf(db, memberId, params.order_goods_id)
      if (typeof found === 'string') return fail(found, 404)
      const { order, lines } = found
      const type = num(params.refund_type)
      if (type !== 1 && type !== 2 && type !== 3) return fail('请选择服务类型')
      if (order.order_status === 0 || order.order_status === -1) return fail('该订单不可申请售后')
      const modes = commonModes(lines)
      // An exchange sends the goods back, so it goes where a return does.
      if (!modes.includes(type === 3 ? 2 : type)) return fail('该商品不支持此售后服务')
      const goodsReceived = num(params.goods_received, -1)
      if (goodsReceived !== 0 && goodsReceived !== 1) return fail('请选择货物状态')
      const reason = str(params.refund_reason).trim()
      if (!reason) return fail('请选择退款原因')
      const remark = str(params.refund_remark)
      if ([...remark].length > MAX_REMARK) return fail(`说明最多${MAX_REMARK}个字`)
      const imgs = pictures(str(params.refund_imgs))
      if (!imgs || imgs.length > MAX_PICTURES) return fail('上传凭证有误')
      const asked = num(params.refund_num)
      if (!Number.isInteger(asked) || asked < 1) return fail('请选择申请数量')
      if (lines.some(l => piecesLeft(l) === 0)) return fail('该商品已申请售后')
      // One line: the pieces asked. The whole order: what is left of each line.
      const items =
        lines.length === 1 ? [{ line: lines[0], refund_num: asked }] : lines.map(line => ({ line, refund_num: piecesLeft(line) }))
      if (asked > piecesLeft(lines[0])) return fail('超出可申请售后的数量')
      const cents = refundAskCents({
        refund_type: type,
        lines: items.map(i => ({ price: i.line.price, pieces: i.refund_num })),
        wholeOrder: lines.length === order.order_goods.length && items.every(i => i.refund_num === piecesLeft(i.line)),
        pay_money: order.money,
        asked_before: yuan(askedBackCents(db, order.order_id)),
      })
      // The order's own amounts are yuan texts of the server: none fails to read.
      if (cents === null) return fail('订单金额有误', 500)
      openRefundRequest(db, {
        member_id: memberId,
        order_id: order.order_id,
        refund_type: type,
        items: items.map(i => ({ order_goods_id: i.line.order_goods_id ?? 0, refund_num: i.refund_num })),
        refund_reason: reason,
        refund_remark: remark,
        refund_imgs: imgs,
        refund_apply_cents: cents,
        refund_re_delivery_address: type === 3 ? `${order.address.name} ${order.address.mobile} ${order.address.full_address}` : undefined,
      })
      order.had_refund = true
      return ok(null, '申请成功')
    },
  },
})
