/**
 * The storage key `buy_info`: the purchase that "立即购买" hands to the settlement (goods, sku
 * and quantity). The spec chooser writes it whole, replacing any earlier purchase; the
 * settlement reads it, and removes it when it settles cart lines instead; signing out removes
 * it with every key of the account (`signOut` in ./session). Nothing else touches the key.
 */
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage'

const KEY = 'buy_info'

export interface BuyInfo {
  goods_id: number
  sku_id: number
  /** The quantity. */
  number: number
}

/** Keeps the purchase, replacing whatever the key held. */
export function writeBuyInfo(info: BuyInfo): void {
  setStorageSync(KEY, { goods_id: info.goods_id, sku_id: info.sku_id, number: info.number })
}

/** The kept purchase, or null when none is kept (or what is kept is not one). */
export function readBuyInfo(): BuyInfo | null {
  const kept = getStorageSync<unknown>(KEY)
  if (!kept || typeof kept !== 'object') return null
  const { goods_id, sku_id, number } = kept as Record<string, unknown>
  const whole = (v: unknown) => (typeof v === 'number' && Number.isInteger(v) && v > 0 ? v : 0)
  if (!whole(sku_id) || !whole(number)) return null
  return { goods_id: whole(goods_id), sku_id: whole(sku_id), number: whole(number) }
}

export function removeBuyInfo(): void {
  removeStorageSync(KEY)
}
