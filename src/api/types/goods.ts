/** The `goods` service: the mall's goods, their specs and skus, evaluations and the cart. */
import { action } from '@/api/contract'
import type { ListPage } from './common'

/** A goods zone: a key of the code table `promotion`. */
export type ZoneKey = 'normal' | 'discount' | 'manjian' | 'exquisite'

/** One row of the goods lists (`getGoodsRecommendList`, `getGoodsList`). */
export interface GoodsBrief {
  goods_id: number
  /** Taken as the id when `goods_id` is empty (rows that come from an order). */
  order_goods_id?: number
  goods_name: string
  goods_image: string
  /** Yuan. */
  price: string
  /** Yuan; shown in place of `price` when present and not 0. */
  activity_price?: string | number
  sale_num: number
  promotion_type: ZoneKey | string
}

/** A node of `getGoodsCategoryTree`; the goods list shows the top level as its tabs. */
export interface GoodsCategory {
  category_id: number
  category_name: string
  child?: GoodsCategory[]
}

/** One value of a spec group. */
export interface SpecValue {
  spec_value_id: number
  name: string
}

/** One spec group of a goods item, in display order. */
export interface SpecGroup {
  spec_id: number
  name: string
  value: SpecValue[]
}

/** One sku of a goods item. */
export interface SkuInfo {
  sku_id: number
  /**
   * One entry per spec group, in the groups' order: "spec_id:<id>" → "spec_value_id:<id>".
   * Readers take the value id per group from the entry's value, not from the key order.
   */
  sku_detail: Record<string, string>
  /** A number or a numeric text. */
  stock: number | string
  price: string
  discount_price: string
  sku_image: string
  spec_name: string
}

/** A service promise of a goods item. */
export interface GoodsService {
  service_name: string
  desc: string
}

/** `getGoodsDetailInfo`: one goods item. */
export interface GoodsInfo {
  goods_id: number
  goods_name: string
  goods_images: string[]
  main_image: string
  /** "" when the goods has no video. */
  video_url: string
  /** HTML. */
  goods_content: string
  price: string
  activity_price: string | number
  discount_price: string
  sale_num: number
  promotion_type: ZoneKey | string
  /** The goods' own sku, used when no sku is chosen. */
  sku_id: number
  stock: number | string
  /** The smallest quantity to buy; absent or 0 means 1. */
  min_buy?: number | string
  sku_list: SpecGroup[]
  sku_data: SkuInfo[]
  goods_services: GoodsService[]
}

/** The evaluation of one bought goods line. */
export interface GoodsEvaluate {
  member_headimg: string
  member_name: string
  /** Unix seconds. */
  create_time: number
  /** A whole number of stars. */
  scores: number
  content: string
  /** Picture addresses joined by commas; empty when there are none. */
  images?: string
  sku_name: string
}

/** One line of the cart. */
export interface CartLine {
  cart_id: number
  goods_id: number
  sku_id: number
  goods_name: string
  sku_name: string
  goods_image: string
  sku_image: string
  spec_name: string
  /** Unit price, yuan. */
  price: string
  num: number
  /** The most that may be ordered. */
  stock: number
  /** 1 when ticked. */
  checked: number
  promotion_type: ZoneKey | string
}

/** The cart lines of one group, by zone. */
export interface ShopGroup {
  goods_items: Partial<Record<ZoneKey, CartLine[]>>
}

/** The lines that can be bought, with the server's totals. */
export interface ValidCart {
  /** Total of the ticked lines, yuan. */
  goods_money: string
  /** Pieces in the cart. */
  goods_num: number
  list: ShopGroup[]
}

/** A line that can no longer be bought: `goods_state.state` "down" (off sale) or "sold_out". */
export interface InvalidCartLine extends CartLine {
  goods_state: { state: string }
}

/** `getGoodsCartList`. */
export interface CartList {
  valid_cart: ValidCart
  invalid_cart: InvalidCartLine[]
}

/** Sort of `getGoodsList`: "complex" (the server's own order), "sale_num" or "price". */
export type GoodsOrder = 'complex' | 'sale_num' | 'price'

export interface GoodsListParams {
  page: number
  limit: number
  order: GoodsOrder
  /** "desc", "asc", or "" for the order's own direction. */
  sort: string
  keyword?: string
  min_price?: string
  max_price?: string
  /** "" for every category. */
  category_id?: number | string
  coupon?: string
  promotion?: string
}

export const goodsActions = {
  getGoodsRecommendList: action<{ page: number; limit: number }, ListPage<GoodsBrief>>('page'),
  getGoodsList: action<GoodsListParams, ListPage<GoodsBrief>>('page'),
  getGoodsCategoryTree: action<Record<never, never>, GoodsCategory[]>('list'),
  getGoodsDetailInfo: action<{ goods_id: number | string }, GoodsInfo>('record'),
  getGoodsEvaluateList: action<{ page: number; limit: number; goods_id: number | string }, ListPage<GoodsEvaluate>>('page'),
  getGoodsCartList: action<Record<never, never>, CartList>('record'),
  /** Adds `num` of the sku to the cart (to its line when there is one); the message is for the user. */
  addGoodsCart: action<{ sku_id: number; num: number }>(),
  /** Ticks the lines of `cart_id` (`cart_mode` 1), or none (0); the recomputed cart. */
  getSelectedCartList: action<{ cart_id: string; cart_mode: number }, { valid_cart: ValidCart }>('record'),
  /** A line's new count (1 to its stock), with the ticks to keep. */
  editGoodsCart: action<{ cart_id: number; num: number; return_cart_id: string; return_cart_mode: number }, { valid_cart: ValidCart }>(
    'record',
  ),
  deleteGoodsCart: action<{ cart_id: string; return_cart_id: string; return_cart_mode: number }, { valid_cart: ValidCart }>('record'),
  /** Removes the lines that can no longer be bought. */
  clearGoodsCartList: action<{ is_invalid: number }>(),
}
export type GoodsActions = typeof goodsActions
