/**
 * After-sale requests of the mall orders (`order` service): the list, one request, its history,
 * and what the buyer does on it: cancel, report the return parcel, confirm the exchange goods.
 * The server decides the actions a request offers from its state; a request holds the pieces it
 * asks back on its goods lines (`refund_num`) until it is cancelled or refused. Applications are
 * opened by `openRefundRequest`.
 */
import type {
  AfterSaleActions,
  OrderRefundInfo,
  OrderRefundRow,
  RefundAction,
  RefundLogEntry,
  RefundRemark,
  RefundType,
} from '../../src/api/types/after-sale'
import type { OrderGoods } from '../../src/api/types/order'
import type { DemoDb } from '../db'
import {
  EXPRESS_GROUPS,
  applyEntry,
  blankRequest,
  holdsPieces,
  lineTexts,
  seedAfterSale,
  type AfterSaleArea,
  type AfterSaleSeed,
  type LogAuthor,
  type RefundLogSeed,
} from '../seed/after-sale'
import { actions, fail, num, ok, page, str } from '../types'
import { yuan } from '../money'
import { goodsPicture } from './goods'
import { mallOrders } from './order-area'

export function afterSaleArea(db: DemoDb): AfterSaleArea {
  return db.area('after-sale', seedAfterSale)
}

/** Every after-sale request of every account. */
export function refundRequests(db: DemoDb): AfterSaleSeed[] {
  return afterSaleArea(db).requests
}

/** The server's own text of a state, as the list card shows it. */
function statusName(r: AfterSaleSeed): string {
  const names: Record<number, string> = {
    [-1]: '已拒绝',
    0: '已撤销',
    1: '待商家处理',
    2: '待买家补款',
    3: r.refund_type === 3 ? '换货完成' : '退款成功',
    4: '商家已同意，请尽快寄回商品',
    5: '待商家收货',
    6: '售后完成',
    7: '商家已发出换货商品',
  }
  return names[r.refund_status] ?? '售后处理中'
}

const CANCEL: RefundAction = { title: '取消售后申请', event: 'orderRefundCancel', class: 'line' }
const SEND_BACK: RefundAction = { title: '我已寄出', event: 'orderRefundDelivery', class: 'active' }
const RECEIVED: RefundAction = { title: '确认收货', event: 'orderRefundReTakeDeliver', class: 'active' }
const APPLY_AGAIN: RefundAction = { title: '重新申请', event: 'orderRefundApply', class: 'active' }

function lineOf(db: DemoDb, orderGoodsId: number): OrderGoods | undefined {
  for (const o of mallOrders(db)) {
    const found = o.order_goods.find(g => g.order_goods_id === orderGoodsId)
    if (found) return found
  }
  return undefined
}

/** Pieces of the line not asked back by a request that holds them. */
function piecesLeft(line: OrderGoods): number {
  return Math.max(0, line.num - (line.refund_num ?? 0))
}

/** What the buyer may do now: by the state, and a new application only while pieces are left. */
function actionsOf(db: DemoDb, r: AfterSaleSeed): RefundAction[] {
  switch (r.refund_status) {
    case 1:
      return [CANCEL]
    case 4:
      return [CANCEL, SEND_BACK]
    case 7:
      return [RECEIVED]
    case -1:
    case 0:
      return r.items.some(i => {
        const line = lineOf(db, i.order_goods_id)
        return !!line && piecesLeft(line) > 0
      })
        ? [APPLY_AGAIN]
        : []
    default:
      return []
  }
}

function itemsOf(db: DemoDb, r: AfterSaleSeed, origin: string): OrderGoods[] {
  return r.items.flatMap(i => {
    const line = lineOf(db, i.order_goods_id)
    if (!line) return []
    return [
      {
        ...line,
        goods_image: goodsPicture(origin, line.goods_image),
        sku_image: line.sku_image && goodsPicture(origin, line.sku_image),
        refund_num: i.refund_num,
      },
    ]
  })
}

function rowOf(db: DemoDb, r: AfterSaleSeed, origin: string): OrderRefundRow {
  return {
    refund_id: r.refund_id,
    refund_no: r.refund_no,
    order_id: r.order_id,
    refund_status: r.refund_status,
    refund_status_name: statusName(r),
    refund_type: r.refund_type,
    refund_num: r.items.reduce((sum, i) => sum + i.refund_num, 0),
    refund_items: itemsOf(db, r, origin),
  }
}

const AUTHORS: Record<Exclude<LogAuthor, 'buyer'>, { name: string; headimgurl: string }> = {
  shop: { name: '禾禾商城客服', headimgurl: '/demo-assets/after-sale/shop.svg' },
  system: { name: '系统', headimgurl: '/demo-assets/after-sale/system.svg' },
}

const absolute = (origin: string, path: string) => (path.startsWith('/') ? origin + path : path)

function remarkOf(remark: RefundRemark[], origin: string): RefundRemark[] {
  return remark.map(p => (Array.isArray(p.value) ? { key: p.key, value: p.value.map(v => absolute(origin, v)) } : p))
}

/** The history, newest first, with who wrote each entry. */
function logsOf(db: DemoDb, r: AfterSaleSeed, origin: string): RefundLogEntry[] {
  const campus = db.member(r.member_id)?.campus ?? {}
  const buyer = { name: str(campus.nick) || '买家', headimgurl: str(campus.campus_headimg) }
  return [...r.logs].reverse().map(e => {
    const who = e.author === 'buyer' ? buyer : AUTHORS[e.author]
    return {
      name: who.name,
      headimgurl: absolute(origin, who.headimgurl),
      ctime: e.ctime,
      desc: e.desc,
      remark: remarkOf(e.remark, origin),
    }
  })
}

function infoOf(db: DemoDb, r: AfterSaleSeed, origin: string): OrderRefundInfo {
  return {
    ...rowOf(db, r, origin),
    refund_reason: r.refund_reason,
    refund_imgs: r.refund_imgs.map(p => absolute(origin, p)),
    refund_apply_money: yuan(r.refund_apply_cents),
    refund_apply_time: r.refund_apply_time,
    auto_pass_apply_time: r.auto_pass_apply_time,
    refund_log_list: logsOf(db, r, origin),
    refund_refuse_reason: r.refund_refuse_reason,
    refund_refuse_remark: r.refund_refuse_remark,
    refund_delivery_name: r.refund_delivery_name,
    refund_delivery_no: r.refund_delivery_no,
    refund_re_delivery_company_name: r.refund_re_delivery_company_name,
    refund_re_delivery_no: r.refund_re_delivery_no,
    refund_re_delivery_address: r.refund_re_delivery_address,
    pay_type_name: r.pay_type_name,
    shop_info: r.shop_info && { ...r.shop_info },
    refund_action: actionsOf(db, r),
  }
}

/**
 * Moves a request to a state: its goods lines show the state, and a request that stops holding
 * pieces (cancelled, refused) gives them back to its lines.
 */
function moveTo(db: DemoDb, r: AfterSaleSeed, status: number, entry: Omit<RefundLogSeed, 'ctime'>): void {
  const held = holdsPieces(r.refund_status)
  r.refund_status = status
  for (const item of r.items) {
    const line = lineOf(db, item.order_goods_id)
    if (!line) continue
    if (held && !holdsPieces(status)) line.refund_num = Math.max(0, (line.refund_num ?? 0) - item.refund_num)
    // A line still held by another request keeps that request's texts.
    if (holdsPieces(status)) Object.assign(line, lineTexts(status, r.refund_type))
    else if (!line.refund_num) Object.assign(line, lineTexts(0, r.refund_type))
  }
  r.logs.push({ ...entry, ctime: Math.floor(Date.now() / 1000) })
}

function requestOf(db: DemoDb, memberId: number | null, refundId: number): AfterSaleSeed | undefined {
  return refundRequests(db).find(r => r.member_id === memberId && r.refund_id === refundId)
}

const MISSING = () => fail('售后申请不存在', 404)

/** What an application asks for; the caller has checked the pieces and worked out the money. */
export interface NewRefundRequest {
  member_id: number
  order_id: number
  refund_type: RefundType
  /** The goods lines and the pieces of each. */
  items: { order_goods_id: number; refund_num: number }[]
  refund_reason: string
  refund_remark: string
  refund_imgs: string[]
  /** Whole cents. */
  refund_apply_cents: number
  /** The exchange goods go to this address (an exchange only). */
  refund_re_delivery_address?: string
}

/** A pending request is agreed to by itself this long after it was made, in seconds. */
export const AUTO_PASS_AFTER = 2 * 24 * 3600

/**
 * Opens a request in state 1: its lines hold the pieces (`refund_num`) and show the state. Whether
 * the pieces are left and what the money is are the application's checks.
 */
export function openRefundRequest(db: DemoDb, input: NewRefundRequest, now = Math.floor(Date.now() / 1000)): AfterSaleSeed {
  const area = afterSaleArea(db)
  const request = blankRequest({
    refund_id: area.nextId++,
    member_id: input.member_id,
    order_id: input.order_id,
    items: input.items.map(i => ({ ...i })),
    refund_type: input.refund_type,
    refund_reason: input.refund_reason,
    refund_remark: input.refund_remark,
    refund_imgs: [...input.refund_imgs],
    refund_apply_cents: input.refund_apply_cents,
    refund_apply_time: now,
    auto_pass_apply_time: now + AUTO_PASS_AFTER,
    refund_re_delivery_address: input.refund_re_delivery_address ?? '',
  })
  request.logs = [applyEntry(request)]
  for (const item of request.items) {
    const line = lineOf(db, item.order_goods_id)
    if (line) Object.assign(line, lineTexts(1, request.refund_type), { refund_num: (line.refund_num ?? 0) + item.refund_num })
  }
  area.requests.push(request)
  return request
}

/** What the requests of an order still holding their money ask back, in cents (cancelled and refused ones count no more). */
export function askedBackCents(db: DemoDb, orderId: number): number {
  return refundRequests(db)
    .filter(r => r.order_id === orderId && holdsPieces(r.refund_status))
    .reduce((sum, r) => sum + r.refund_apply_cents, 0)
}

function offers(db: DemoDb, r: AfterSaleSeed, event: RefundAction['event']): boolean {
  return actionsOf(db, r).some(a => a.event === event)
}

export const afterSaleActions = actions<AfterSaleActions>({
  getOrderRefundList: {
    handler: ({ db, memberId, params, origin }) => {
      const status = str(params.refund_status)
      const rows = refundRequests(db)
        .filter(r => r.member_id === memberId && (status === '' || r.refund_status === num(status)))
        .sort((a, b) => b.refund_apply_time - a.refund_apply_time || b.refund_id - a.refund_id)
        .map(r => rowOf(db, r, origin))
      return ok(page(rows, params, 20))
    },
  },
  getOrderRefundInfo: {
    handler: ({ db, memberId, params, origin }) => {
      const r = requestOf(db, memberId, num(params.refund_id))
      return r ? ok(infoOf(db, r, origin)) : MISSING()
    },
  },
  getOrderRefundLog: {
    handler: ({ db, memberId, params, origin }) => {
      const r = requestOf(db, memberId, num(params.refund_id))
      return r ? ok(page(logsOf(db, r, origin), params, 20)) : MISSING()
    },
  },
  cancelRefund: {
    handler: ({ db, memberId, params }) => {
      const r = requestOf(db, memberId, num(params.refund_id))
      if (!r) return MISSING()
      if (!offers(db, r, 'orderRefundCancel')) return fail('该售后申请不能取消')
      moveTo(db, r, 0, { author: 'buyer', desc: '买家撤销了售后申请', remark: [] })
      return ok(null, '取消成功')
    },
  },
  refundDelivery: {
    handler: ({ db, memberId, params }) => {
      // The form names the request; the quick report names the goods line of an agreed one.
      const lineId = num(params.order_goods_id)
      const r =
        params.refund_id !== undefined
          ? requestOf(db, memberId, num(params.refund_id))
          : refundRequests(db).find(
              x => x.member_id === memberId && x.refund_status === 4 && x.items.some(i => i.order_goods_id === lineId),
            )
      if (!r) return MISSING()
      if (!offers(db, r, 'orderRefundDelivery')) return fail('当前状态不能填写物流')
      const name = str(params.refund_delivery_name).trim()
      if (!name) return fail('请选择物流公司')
      const companyId = num(params.express_company_id)
      if (companyId && !EXPRESS_GROUPS.some(g => g.companies.some(([id, n]) => id === companyId && n === name)))
        return fail('物流公司不存在')
      const no = str(params.refund_delivery_no).trim()
      const remark = str(params.refund_delivery_remark).trim()
      const imgs = str(params.imgs)
        .split(',')
        .map(s => s.trim())
        .filter(Boolean)
        .slice(0, 9)
      Object.assign(r, {
        refund_delivery_name: name,
        refund_delivery_no: no,
        refund_delivery_remark: remark,
        refund_delivery_imgs: imgs,
        express_company_id: companyId,
      })
      const pairs: RefundRemark[] = [
        { key: '物流公司', value: name },
        { key: '物流单号', value: no },
        { key: '退货说明', value: remark },
      ]
      if (imgs.length) pairs.push({ key: '图片说明', value: imgs })
      moveTo(db, r, 5, { author: 'buyer', desc: '买家已寄回商品', remark: pairs })
      return ok(null, '提交成功')
    },
  },
  orderRefundReTakeDeliver: {
    handler: ({ db, memberId, params }) => {
      const r = requestOf(db, memberId, num(params.refund_id))
      if (!r) return MISSING()
      if (!offers(db, r, 'orderRefundReTakeDeliver')) return fail('当前状态不能确认收货')
      moveTo(db, r, 3, { author: 'buyer', desc: '买家已确认收到换货商品', remark: [] })
      return ok(null, '确认收货成功')
    },
  },
  getExpressCompany: {
    handler: ({ params }) => {
      if (str(params.site_id) !== '0') return ok([])
      return ok(
        EXPRESS_GROUPS.map(g => ({
          first_word: g.first_word,
          companies: g.companies.map(([company_id, company_name]) => ({ company_id, company_name })),
        })),
      )
    },
  },
})
