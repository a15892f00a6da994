/** What the goods cards, the goods detail and the spec chooser read alike from goods records. */
import { global, statusOf, type PromotionEntry } from '@/global'
import type { GoodsBrief, ZoneKey } from '@/api/types/goods'
import { rowsOf } from '@/api/reply'

/** A price field that holds a price: present, not empty and not zero ("0", "0.00" and 0 are none). */
export function hasPrice(value: unknown): value is string | number {
  return value !== undefined && value !== null && value !== '' && Number(value) !== 0 && !Number.isNaN(Number(value))
}

/** The first of the prices that holds one, as given; "" when none does. */
export function firstPrice(...values: unknown[]): string {
  const found = values.find(hasPrice)
  return found === undefined ? '' : String(found)
}

/** The tag of a zone ("折扣"), or "" for ordinary goods and for keys the table does not hold. */
export function zoneTag(zone: string | undefined): string {
  return statusOf<PromotionEntry>(global.promotion, zone)?.tag ?? ''
}

/** The id a goods card opens: `goods_id`, else (rows of an order) `order_goods_id`. */
export function goodsIdOf(row: Pick<GoodsBrief, 'goods_id' | 'order_goods_id'>): number {
  return row.goods_id || row.order_goods_id || 0
}

/** The smallest quantity to buy: `min_buy`, 1 when absent or 0. */
export function minBuy(value: unknown): number {
  const n = Math.floor(Number(value))
  return Number.isFinite(n) && n > 0 ? n : 1
}

/**
 * The goods id of a scanned link (decoded already): the value of the first pair of its query,
 * ending at the next "=", "&" or "?". A link without "?" or "=" names no goods (0), nor does a
 * value that is not a whole number above 0.
 */
export function scannedGoodsId(link: string): number {
  const start = link.indexOf('?')
  if (start < 0) return 0
  const query = link.slice(start + 1).split('?')[0]
  const eq = query.indexOf('=')
  if (eq < 0) return 0
  const value = query.slice(eq + 1).split(/[=&]/)[0]
  return /^\d+$/.test(value) && Number(value) > 0 ? Number(value) : 0
}

/** The promotion zones in the order the cart and the settlement walk them; a zone's number is its place. */
export const ZONES = ['normal', 'discount', 'manjian', 'exquisite'] as const satisfies readonly ZoneKey[]

/** The shown name of a zone ("折扣商品"). */
export const zoneName = (zone: ZoneKey): string => global.promotion[zone]?.name ?? ''

/** The zones of a group that hold rows, in zone order, with their rows (read through `rowsOf`). */
export function zonesOf<T extends object>(items: Partial<Record<ZoneKey, T[]>> | null | undefined): { zone: ZoneKey; rows: T[] }[] {
  return ZONES.flatMap(zone => {
    const rows = rowsOf(items?.[zone])
    return rows.length ? [{ zone, rows }] : []
  })
}
