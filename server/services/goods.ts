/**
 * The `goods` service: the catalogue with its lists and filters, one goods item with specs and
 * skus, evaluations, and the cart of each campus account. A cart line is one sku; adding the same
 * sku adds to its line, never beyond the sku's stock.
 */
import type {
  CartLine,
  GoodsActions,
  GoodsBrief,
  GoodsInfo,
  InvalidCartLine,
  ShopGroup,
  ValidCart,
  ZoneKey,
} from '../../src/api/types/goods'
import type { DemoDb } from '../db'
import { seedGoods, type CartLineSeed, type CategorySeed, type GoodsArea, type GoodsSeed, type SkuSeed } from '../seed/goods'
import { actions, fail, num, ok, page, str, type ParamsOfAction } from '../types'
import { parseYuan, times, toCents, yuan } from '../money'

/**
 * Returns the live area, not a copy: handlers change its lines in place or assign a new `cart` to
 * it, and later calls read the result.
 */
export function goodsArea(db: DemoDb): GoodsArea {
  return db.area('goods', seedGoods)
}

/** The promotion zones, in the order the screens walk them. */
export const ZONES: ZoneKey[] = ['normal', 'discount', 'manjian', 'exquisite']

const absolute = (origin: string, path: string) => (path.startsWith('/') ? origin + path : path)

/** The price a list shows, in cents: the activity price when there is one (not "" and not 0), else the price. */
export function shownPrice(g: GoodsSeed): number {
  // Zero cents is falsy, so it falls through to the price: an activity price of 80 over a price of
  // 100 gives 8000, and one of 0 gives 10000.
  return toCents(g.activity_price) || toCents(g.price)
}

/**
 * Cuts a goods item down to the list fields, leaving out its skus and content; the image is always
 * picture 1, its path built from the goods id.
 */
function brief(g: GoodsSeed, origin: string): GoodsBrief {
  return {
    goods_id: g.goods_id,
    goods_name: g.goods_name,
    goods_image: absolute(origin, `/demo-assets/goods/${g.goods_id}-1.svg`),
    price: g.price,
    activity_price: g.activity_price,
    sale_num: g.sale_num,
    promotion_type: g.promotion_type,
  }
}

/** The category and the ids below it. */
function categoryIds(tree: CategorySeed[], id: number): number[] {
  // Searches depth first. If 3 has the children 31 and 32, asking for 3 gives 3, 31, 32, and
  // asking for 31 gives only 31 and what lies below it. An unknown id gives an empty array.
  for (const node of tree) {
    if (node.category_id === id) return [id, ...(node.child ?? []).flatMap(c => categoryIds([c], c.category_id))]
    // A found category always yields at least its own id, so an empty result means this branch
    // does not contain it and the search goes on.
    const below = categoryIds(node.child ?? [], id)
    if (below.length) return below
  }
  return []
}

/**
 * Also finds goods that are down; `cartOf` depends on that to tell such lines from sold-out ones.
 */
export function findGoods(db: DemoDb, id: unknown): GoodsSeed | undefined {
  return goodsArea(db).goods.find(g => g.goods_id === num(id))
}

/** The goods item and sku of a sku id. */
export function findSku(db: DemoDb, skuId: number): { goods: GoodsSeed; sku: SkuSeed } | undefined {
  for (const goods of goodsArea(db).goods) {
    const sku = goods.sku_data.find(k => k.sku_id === skuId)
    if (sku) return { goods, sku }
  }
  return undefined
}

/** Whether a coupon type applies to a goods item. */
export type AppliesTo = (g: GoodsSeed) => boolean

/** The goods a coupon type applies to: its goods, its category (and the categories below) or its zones. */
export function couponAppliesTo(db: DemoDb, couponTypeId: number): AppliesTo {
  const area = goodsArea(db)
  const type = area.couponTypes.find(t => t.coupon_type_id === couponTypeId)
  // An unknown coupon type applies to nothing, so a list filtered by it comes out empty rather
  // than unfiltered.
  if (!type) return () => false
  // The category tree is walked once here, and the returned function reuses the ids for every
  // goods item it tests.
  const categories = type.category_id ? categoryIds(area.categories, type.category_id) : null
  // One match among goods, categories and zones is enough; a type that sets none of them applies
  // to no goods.
  return g =>
    (type.goods_ids?.includes(g.goods_id) ?? false) ||
    (categories?.includes(g.category_id) ?? false) ||
    (type.zones?.includes(g.promotion_type) ?? false)
}

/**
 * The filters narrow the rows one after another, so goods must pass all that are given; a blank or
 * zero parameter skips its filter.
 */
function listGoods(db: DemoDb, params: ParamsOfAction<GoodsActions, 'getGoodsList'>, coupon: AppliesTo | null): GoodsSeed[] {
  const area = goodsArea(db)
  // This filter also creates a new array, which the sorting below needs: `sort` works in place and
  // would otherwise reorder the stored catalogue.
  let rows = area.goods.filter(g => !g.down)
  const keyword = str(params.keyword)
  if (keyword) rows = rows.filter(g => g.goods_name.includes(keyword))
  const category = num(params.category_id)
  if (category) {
    // An id missing from the tree gives no ids, and so no goods.
    const ids = categoryIds(area.categories, category)
    rows = rows.filter(g => ids.includes(g.category_id))
  }
  const zone = str(params.promotion)
  if (zone) rows = rows.filter(g => g.promotion_type === zone)
  if (coupon) rows = rows.filter(coupon)
  // A bound that is no amount of at most two decimals bounds nothing.
  const min = parseYuan(str(params.min_price))
  const max = parseYuan(str(params.max_price))
  // Both bounds are inclusive and in cents: a minimum of 50 keeps goods from 5000 up. The test is
  // against null because 0 is a real bound.
  if (min !== null) rows = rows.filter(g => shownPrice(g) >= min)
  if (max !== null) rows = rows.filter(g => shownPrice(g) <= max)
  const order = str(params.order)
  const sort = str(params.sort)
  if (order === 'sale_num') {
    // Without a recognised `sort`, sales run from high to low while prices run from low to high.
    // Any other `order` keeps the catalogue's order.
    rows.sort((a, b) => (sort === 'asc' ? a.sale_num - b.sale_num : b.sale_num - a.sale_num))
  } else if (order === 'price') {
    rows.sort((a, b) => (sort === 'desc' ? shownPrice(b) - shownPrice(a) : shownPrice(a) - shownPrice(b)))
  }
  return rows
}

/** What one piece of the sku costs: its discount price when it has one, else its price. */
export function skuUnitPrice(sku: SkuSeed): string {
  // Returns the yuan text as stored, not cents; callers that calculate with it convert it first,
  // as `cartOf` does.
  return toCents(sku.discount_price) ? sku.discount_price : sku.price
}

/** The address of a goods picture on this server. */
export const goodsPicture = (origin: string, path: string) => absolute(origin, path)

/**
 * Price, stock and names come from the catalogue at the time of reading, so a cart line follows
 * later changes to its sku. A line whose sku no longer exists gives null and is left out of both
 * carts.
 */
function cartLineOf(db: DemoDb, line: CartLineSeed, origin: string): CartLine | null {
  const found = findSku(db, line.sku_id)
  if (!found) return null
  const { goods, sku } = found
  return {
    cart_id: line.cart_id,
    goods_id: goods.goods_id,
    sku_id: sku.sku_id,
    goods_name: goods.goods_name,
    sku_name: sku.spec_name ? `${goods.goods_name} ${sku.spec_name}` : '',
    goods_image: absolute(origin, `/demo-assets/goods/${goods.goods_id}-1.svg`),
    sku_image: absolute(origin, sku.sku_image),
    spec_name: sku.spec_name,
    price: skuUnitPrice(sku),
    num: line.num,
    stock: sku.stock,
    checked: line.checked,
    promotion_type: goods.promotion_type,
  }
}

/** The cart of the account: the lines that can be bought by zone, and those that cannot. */
export function cartOf(db: DemoDb, memberId: number | null, origin: string): { valid_cart: ValidCart; invalid_cart: InvalidCartLine[] } {
  const lines = goodsArea(db)
    .cart.filter(l => l.member_id === memberId)
    .map(l => cartLineOf(db, l, origin))
    .filter((l): l is CartLine => l !== null)
  const down = (l: CartLine) => findGoods(db, l.goods_id)?.down === true
  // This test and the next are exact opposites, so each line lands in one of the two carts. Goods
  // that are both down and out of stock are reported as `down`.
  const valid = lines.filter(l => l.stock > 0 && !down(l))
  const invalid = lines.filter(l => l.stock <= 0 || down(l)).map(l => ({ ...l, goods_state: { state: down(l) ? 'down' : 'sold_out' } }))
  const group: ShopGroup = { goods_items: {} }
  // Zones without lines get no key, and the keys are added in the order of `ZONES`.
  for (const zone of ZONES) {
    const inZone = valid.filter(l => l.promotion_type === zone)
    if (inZone.length) group.goods_items[zone] = inZone
  }
  // Only ticked lines add to the money, while `goods_num` below counts all valid ones. Two ticked
  // pieces at 10.50 and three unticked at 5 make 2100 cents and 5 pieces. Adding whole cents
  // avoids decimal rounding errors.
  const cents = valid.filter(l => l.checked === 1).reduce((sum, l) => sum + times(toCents(l.price), l.num), 0)
  return {
    valid_cart: {
      goods_money: yuan(cents),
      goods_num: valid.reduce((sum, l) => sum + l.num, 0),
      list: valid.length ? [group] : [],
    },
    invalid_cart: invalid,
  }
}

/** The account's cart lines that can still be bought. */
function validLines(db: DemoDb, memberId: number | null) {
  // Returns the stored lines themselves, so the ticks and counts that callers write to them are
  // kept. A line asking for more than the remaining stock still counts as valid while any stock is
  // left.
  return goodsArea(db).cart.filter(l => {
    if (l.member_id !== memberId) return false
    const found = findSku(db, l.sku_id)
    return !!found && found.sku.stock > 0 && !found.goods.down
  })
}

/**
 * Reads a comma-separated list and drops blanks, text and zero: "3,,x,5" gives 3 and 5.
 */
const idsOf = (v: unknown) =>
  str(v)
    .split(',')
    .map(Number)
    .filter(n => n > 0)

/** Ticks exactly the lines of `ids` (mode 1), or none (mode 0), of the account's valid lines. */
function setTicks(db: DemoDb, memberId: number | null, ids: unknown, mode: unknown) {
  const ticked = num(mode) === 1 ? idsOf(ids) : []
  // A valid line not named is unticked, so callers must send the full selection, not just the
  // change. Lines that cannot be bought keep their old tick.
  for (const l of validLines(db, memberId)) l.checked = ticked.includes(l.cart_id) ? 1 : 0
}

export const goodsActions = actions<GoodsActions>({
  getGoodsRecommendList: {
    handler: ({ params, db, origin }) => {
      const rows = goodsArea(db).goods.filter(g => g.recommend && !g.down)
      // Paging comes before the mapping, so briefs are built only for the rows returned, while the
      // count covers all of them.
      const p = page(rows, params, 20)
      return ok({ count: p.count, list: p.list.map(g => brief(g, origin)) })
    },
  },
  getGoodsList: {
    handler: ({ params, db, origin }) => {
      // `coupon` names a coupon type: the goods it applies to.
      const couponId = num(params.coupon)
      // No coupon passes null, which skips the filter; that differs from an unknown coupon, which
      // matches nothing.
      const p = page(listGoods(db, params, couponId ? couponAppliesTo(db, couponId) : null), params, 20)
      return ok({ count: p.count, list: p.list.map(g => brief(g, origin)) })
    },
  },
  getGoodsCategoryTree: {
    handler: ({ db }) => ok(goodsArea(db).categories),
  },
  getGoodsDetailInfo: {
    handler: ({ params, db, origin }) => {
      const g = findGoods(db, params.goods_id)
      if (!g) return fail('商品不存在')
      // Picture numbers start at 1, so three pictures end in -1, -2 and -3.
      const pictures = Array.from({ length: g.pictures }, (_, i) => absolute(origin, `/demo-assets/goods/${g.goods_id}-${i + 1}.svg`))
      const info: GoodsInfo = {
        goods_id: g.goods_id,
        goods_name: g.goods_name,
        goods_images: pictures,
        main_image: absolute(origin, `/demo-assets/goods/${g.goods_id}-1.svg`),
        video_url: g.video ? absolute(origin, `/demo-assets/goods/video/${g.goods_id}.mp4`) : '',
        goods_content: g.goods_content.replaceAll('src="/demo-assets/', `src="${origin}/demo-assets/`),
        price: g.price,
        activity_price: g.activity_price,
        discount_price: g.discount_price,
        sale_num: g.sale_num,
        promotion_type: g.promotion_type,
        sku_id: g.sku_id,
        stock: g.stock,
        min_buy: g.min_buy,
        sku_list: g.sku_list,
        sku_data: g.sku_data.map(k => ({ ...k, sku_image: absolute(origin, k.sku_image) })),
        goods_services: g.goods_services,
      }
      return ok(info)
    },
  },
  getGoodsEvaluateList: {
    handler: ({ params, db, origin }) => {
      const id = num(params.goods_id)
      // The filter returns a new array, so sorting newest first leaves the stored evaluations in
      // their order. Images are one comma-separated text: it is split to complete each path, then
      // joined again, and blank entries are dropped.
      const rows = goodsArea(db)
        .evaluations.filter(e => e.goods_id === id)
        .sort((a, b) => b.create_time - a.create_time)
        .map(({ goods_id: _goods, ...e }) => ({
          ...e,
          member_headimg: absolute(origin, e.member_headimg),
          images: e.images
            .split(',')
            .filter(Boolean)
            .map(p => absolute(origin, p))
            .join(','),
        }))
      return ok(page(rows, params, 20))
    },
  },
  getGoodsCartList: {
    handler: ({ db, memberId, origin }) => ok(cartOf(db, memberId, origin)),
  },
  getSelectedCartList: {
    handler: ({ params, db, memberId, origin }) => {
      // The ticks are stored before the cart is built, because its money total depends on them.
      setTicks(db, memberId, params.cart_id, params.cart_mode)
      return ok({ valid_cart: cartOf(db, memberId, origin).valid_cart })
    },
  },
  /** A count is kept only from 1 to the sku's stock; anything else is refused and nothing changes. */
  editGoodsCart: {
    handler: ({ params, db, memberId, origin }) => {
      // Looking only among the account's valid lines means another account's line, or one sold out
      // or down, is answered as not existing.
      const line = validLines(db, memberId).find(l => l.cart_id === num(params.cart_id))
      if (!line) return fail('购物车商品不存在')
      const count = num(params.num)
      if (!Number.isInteger(count) || count < 1) return fail('购买数量至少为1')
      if (count > (findSku(db, line.sku_id)?.sku.stock ?? 0)) return fail('库存不足')
      line.num = count
      setTicks(db, memberId, params.return_cart_id, params.return_cart_mode)
      return ok({ valid_cart: cartOf(db, memberId, origin).valid_cart })
    },
  },
  deleteGoodsCart: {
    handler: ({ params, db, memberId, origin }) => {
      const ids = idsOf(params.cart_id)
      if (!ids.length) return fail('请选择商品')
      const area = goodsArea(db)
      // The account is checked along with the id, so ids belonging to another account remove
      // nothing.
      area.cart = area.cart.filter(l => l.member_id !== memberId || !ids.includes(l.cart_id))
      // Ids just deleted are taken out of the selection, which is joined back into text because
      // `setTicks` parses a comma-separated list.
      setTicks(
        db,
        memberId,
        idsOf(params.return_cart_id)
          .filter(id => !ids.includes(id))
          .join(','),
        params.return_cart_mode,
      )
      return ok({ valid_cart: cartOf(db, memberId, origin).valid_cart }, '删除成功')
    },
  },
  clearGoodsCartList: {
    handler: ({ db, memberId }) => {
      // The set holds the stored line objects and the filter compares by identity. Valid lines
      // stay; what is cleared are the account's lines that are sold out, down or without a known
      // sku.
      const valid = new Set(validLines(db, memberId))
      const area = goodsArea(db)
      area.cart = area.cart.filter(l => l.member_id !== memberId || valid.has(l))
      return ok(null, '清空成功')
    },
  },
  addGoodsCart: {
    handler: ({ params, db, memberId }) => {
      const found = findSku(db, num(params.sku_id))
      if (!found) return fail('商品不存在')
      const count = num(params.num)
      if (!Number.isInteger(count) || count < 1) return fail('请选择购买数量')
      const { goods, sku } = found
      const area = goodsArea(db)
      const line = area.cart.find(l => l.member_id === memberId && l.sku_id === sku.sku_id)
      // Both limits apply to the line's new total, not to this addition alone. With a minimum of 3
      // and 2 already in the cart, adding 1 passes; with a stock of 5 and 4 in the cart, adding 2
      // is refused and the line stays at 4.
      const total = (line?.num ?? 0) + count
      // A minimum of 0 counts as 1, which the check on `count` has already ensured.
      if (total < (goods.min_buy || 1)) return fail(`该商品${goods.min_buy}件起购`)
      if (total > sku.stock) return fail('库存不足')
      if (line) line.num = total
      else area.cart.push({ cart_id: area.nextCartId++, member_id: memberId ?? 0, sku_id: sku.sku_id, num: count, checked: 1 })
      return ok(null, '加入购物车成功')
    },
  },
})
