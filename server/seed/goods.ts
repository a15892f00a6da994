/**
 * The mall's catalogue: a category tree, goods in the four zones (with and without specs, a
 * video, services and evaluations), the cart lines of the campus accounts and the coupon types
 * with the coupons the accounts hold. Picture addresses are paths of this server
 * (`/demo-assets/goods/...`, drawn by routes/goods.ts); the service puts the origin in front.
 */
import { chinaTime } from '../china-time'

/**
 * A node of the mall's category tree. Goods may hang on a top node as well as on a leaf: the
 * costume sits on category 2 itself, the white gloves on its child 21.
 */
export interface CategorySeed {
  category_id: number
  category_name: string
  /**
   * Left out on a leaf, so a walk down the tree must allow for undefined.
   */
  child?: CategorySeed[]
}

/**
 * One variant of a goods. Its id is the goods id times 100 plus its place from 1, so the third
 * head band is 803; ids stay distinct while a goods has fewer than 100 variants.
 */
export interface SkuSeed {
  sku_id: number
  /**
   * Maps `spec_id:<group>` to `spec_value_id:<value>`, as built by `detail`; empty for goods
   * without specs.
   */
  sku_detail: Record<string, string>
  stock: number
  price: string
  /**
   * An empty string, not "0", when the variant has no discount.
   */
  discount_price: string
  sku_image: string
  spec_name: string
}

export interface GoodsSeed {
  goods_id: number
  goods_name: string
  category_id: number
  /**
   * The zone: `normal`, `discount`, `manjian` or `exquisite`. The `zones` of a coupon type use the
   * same words.
   */
  promotion_type: string
  price: string
  /** "" or "0" when the goods has no activity price. */
  activity_price: string
  /**
   * Repeats the activity price for goods in the `discount` zone and is empty in the others.
   */
  discount_price: string
  sale_num: number
  /** The goods' own stock; for goods with specs the sum of their skus'. */
  stock: number
  min_buy: number
  /**
   * The default variant, the first row of `sku_data`.
   */
  sku_id: number
  /** Listed on the mall tab. */
  recommend: boolean
  /** Number of pictures drawn for it (`/demo-assets/goods/<id>-<n>.svg`). */
  pictures: number
  video: boolean
  goods_content: string
  goods_services: { service_name: string; desc: string }[]
  /**
   * The spec groups with their values. The ids here must be the ones that `sku_detail` of each row
   * in `sku_data` names, or a chosen combination finds no variant.
   */
  sku_list: { spec_id: number; name: string; value: { spec_value_id: number; name: string }[] }[]
  sku_data: SkuSeed[]
  /** Taken off sale: in no list, and an invalid line in the carts that hold it. */
  down?: boolean
}

/**
 * Tied to the goods rather than to a variant; the variant bought is kept only as text in
 * `sku_name`.
 */
export interface EvaluateSeed {
  goods_id: number
  member_headimg: string
  member_name: string
  create_time: number
  scores: number
  content: string
  /**
   * Picture paths joined by commas in one string; empty when there are none.
   */
  images: string
  sku_name: string
}

/**
 * A cart line names only the variant. The goods follows from the sku id: 301 belongs to goods 3.
 */
export interface CartLineSeed {
  cart_id: number
  /** The campus account. */
  member_id: number
  sku_id: number
  num: number
  checked: number
}

/**
 * A `reward` type fills `money` and a `discount` type fills `discount`; the field that doesn't
 * apply holds "0".
 */
export interface CouponTypeSeed {
  coupon_type_id: number
  type: 'discount' | 'reward'
  discount: string
  money: string
  /**
   * Least order amount in yuan; "0" stands for no threshold, as in the 无门槛 coupon.
   */
  at_least: string
  coupon_name: string
  end_time: number
  /** Goods the type applies to: ids, or every goods of the zones. */
  goods_ids?: number[]
  /**
   * Each seeded type sets exactly one of `goods_ids`, `zones` and `category_id` as its scope.
   */
  zones?: string[]
  category_id?: number
  /** How many coupons of the type one account may hold. */
  max_fetch: number
  /** Coupons of the type still to be given. */
  remaining: number
}

/**
 * A coupon held by one account. It points to its type for value, scope and end time, so a change
 * to the type changes coupons already given.
 */
export interface CouponSeed {
  coupon_id: number
  coupon_type_id: number
  member_id: number
  /** 1 usable, 2 used, 3 expired. */
  state: number
  /** How it was received: 2 in the app. */
  get_type: number
  fetch_time: number
}

/**
 * The seeded mall data as one object. The two `next...` counters must stay above every id in use,
 * or a new cart line or coupon would clash with an existing one.
 */
export interface GoodsArea {
  categories: CategorySeed[]
  goods: GoodsSeed[]
  evaluations: EvaluateSeed[]
  cart: CartLineSeed[]
  nextCartId: number
  couponTypes: CouponTypeSeed[]
  coupons: CouponSeed[]
  nextCouponId: number
}

/**
 * Pictures are numbered from 1, not 0.
 */
const picture = (id: number, n: number) => `/demo-assets/goods/${id}-${n}.svg`
/**
 * Builds the description: one paragraph of text, then one paragraph for each detail picture. With
 * id 2 and two pictures it refers to `2-detail-1.svg` and `2-detail-2.svg`.
 */
const content = (id: number, text: string, pictures: number) =>
  `<p>${text}</p>` +
  Array.from({ length: pictures }, (_, i) => `<p><img src="/demo-assets/goods/${id}-detail-${i + 1}.svg" alt="详情图${i + 1}"></p>`).join(
    '',
  )

/**
 * Shared by many goods. Even the `slice` in `plain` copies only the array and not the entries, so
 * editing an entry in place would show on every goods that lists it.
 */
const SERVICES = [
  { service_name: '正品保障', desc: '总部直供，正品保障' },
  { service_name: '七天无理由退换', desc: '签收后七天内，商品完好可申请无理由退换货' },
  { service_name: '极速发货', desc: '工作日 16:00 前下单当天发货' },
]

/** A goods item without specs: its one sku is the goods' own. */
function plain(
  goods_id: number,
  goods_name: string,
  category_id: number,
  promotion_type: string,
  price: string,
  activity_price: string,
  sale_num: number,
  stock: number,
  more: Partial<GoodsSeed> = {},
): GoodsSeed {
  // Goods 27 gets sku 2701. The cart lines below spell such ids out, so a change to this formula
  // must be carried over to them.
  const sku_id = goods_id * 100 + 1
  // Only the `discount` zone turns the activity price into a discount price: goods 6 gets 25.60,
  // while goods 5, in `normal` with "0", gets an empty string.
  const discount_price = promotion_type === 'discount' ? activity_price : ''
  // `more` is spread last and wins over the defaults. The sku row is built from the arguments
  // alone, so a caller that overrides stock or `sku_id` has to pass a matching `sku_data` too, as
  // the costume and the head bands do.
  return {
    goods_id,
    goods_name,
    category_id,
    promotion_type,
    price,
    activity_price,
    discount_price,
    sale_num,
    stock,
    min_buy: 1,
    sku_id,
    recommend: true,
    pictures: 1,
    video: false,
    goods_content: content(goods_id, `${goods_name}，总部精选，适合校区课堂与演出使用。`, 1),
    goods_services: SERVICES.slice(0, 2),
    sku_list: [],
    sku_data: [{ sku_id, sku_detail: {}, stock, price, discount_price, sku_image: picture(goods_id, 1), spec_name: '' }],
    ...more,
  }
}

/**
 * Turns [[1, 11], [2, 21]] into `spec_id:1` → `spec_value_id:11` and `spec_id:2` →
 * `spec_value_id:21`. The keys keep the order of the pairs, which the costume's last variant
 * relies on.
 */
const detail = (pairs: [number, number][]) =>
  Object.fromEntries(pairs.map(([spec, value]) => [`spec_id:${spec}`, `spec_value_id:${value}`]))

/** The stage costume: colour (红色, 蓝色) × size (S, M), of which only 红色 S and 蓝色 M are in stock. */
function costume(): GoodsSeed {
  const id = 1
  // Builds one variant. `pairs` replaces only the default colour-then-size order in `sku_detail`;
  // name and picture still come from `colour` and `size`, so the pairs must name the same values.
  // Red variants show picture 2, blue ones picture 3.
  const sku = (
    n: number,
    colour: [number, string],
    size: [number, string],
    stock: number,
    price: string,
    discount_price: string,
    pairs?: [number, number][],
  ): SkuSeed => ({
    sku_id: id * 100 + n,
    sku_detail: detail(
      pairs ?? [
        [1, colour[0]],
        [2, size[0]],
      ],
    ),
    stock,
    price,
    discount_price,
    sku_image: picture(id, colour[0] === 11 ? 2 : 3),
    spec_name: `${colour[1]} ${size[1]}`,
  })
  // These value ids appear again in `sku_list` below and must agree with it.
  const red: [number, string] = [11, '红色']
  const blue: [number, string] = [12, '蓝色']
  const s: [number, string] = [21, 'S']
  const m: [number, string] = [22, 'M']
  // Order matters: the first row becomes the default variant, here sku 101, which is in stock.
  const sku_data = [
    sku(1, red, s, 5, '199.00', '159.00'),
    sku(2, red, m, 0, '209.00', '169.00'),
    sku(3, blue, s, 0, '199.00', '159.00'),
    // Written size first: a client must read the value ids per group, not by key order.
    sku(4, blue, m, 3, '209.00', '169.00', [
      [2, 22],
      [1, 12],
    ]),
  ]
  // Starts from a plain goods and replaces what specs change. The stock of 0 passed to `plain`
  // gives way to the sum of the variants, 5 + 0 + 0 + 3 = 8, and its single sku row to the four
  // above.
  return {
    ...plain(id, '儿童舞台表演服 演出款', 2, 'discount', '199.00', '159.00', 326, 0),
    stock: sku_data.reduce((sum, k) => sum + k.stock, 0),
    sku_id: sku_data[0].sku_id,
    pictures: 3,
    video: true,
    goods_content: content(id, '亮片礼服面料，舒适透气，适合朗诵、主持与舞台表演。', 2),
    goods_services: SERVICES,
    sku_list: [
      {
        spec_id: 1,
        name: '颜色',
        value: [
          { spec_value_id: 11, name: '红色' },
          { spec_value_id: 12, name: '蓝色' },
        ],
      },
      {
        spec_id: 2,
        name: '尺码',
        value: [
          { spec_value_id: 21, name: 'S' },
          { spec_value_id: 22, name: 'M' },
        ],
      },
    ],
    sku_data,
  }
}

/** Head bands in three styles, one of them sold out. */
function headband(): GoodsSeed {
  const id = 8
  // Value id, name and stock of each style. Variants and spec list are both made from these rows,
  // so a new style needs adding only here.
  const styles: [number, string, number][] = [
    [31, '蝴蝶结', 12],
    [32, '皇冠', 0],
    [33, '星星', 7],
  ]
  // Sku ids follow the position, 801 to 803, so a new style belongs at the end; inserting one
  // earlier would renumber those after it.
  const sku_data = styles.map(([value, name, stock], i) => ({
    sku_id: id * 100 + i + 1,
    sku_detail: detail([[3, value]]),
    stock,
    price: '25.00',
    discount_price: '',
    sku_image: picture(id, 1),
    spec_name: name,
  }))
  // As with the costume, the stock is the sum of the variants: 12 + 0 + 7 = 19.
  return {
    ...plain(id, '演出头饰 发箍', 2, 'manjian', '25.00', '', 418, 0),
    stock: sku_data.reduce((sum, k) => sum + k.stock, 0),
    sku_id: sku_data[0].sku_id,
    sku_list: [{ spec_id: 3, name: '款式', value: styles.map(([spec_value_id, name]) => ({ spec_value_id, name })) }],
    sku_data,
  }
}

/**
 * Builds new goods, cart and coupon objects on each call; only the service entries are shared
 * between calls.
 */
export function seedGoods(): GoodsArea {
  // Several rows serve the carts below: goods 3 has a minimum of 3 and a line of exactly 3, goods
  // 4 is sold out, and goods 27 is off sale yet still held by a cart.
  const goods: GoodsSeed[] = [
    costume(),
    plain(2, '《小小演说家》口才绘本', 11, 'normal', '39.80', '', 1280, 200, {
      pictures: 3,
      goods_services: SERVICES,
      goods_content: content(2, '二十个小故事，带孩子开口说、大胆说。', 2),
    }),
    plain(3, '朗诵练习卡片（一套12张）', 31, 'manjian', '12.00', '', 642, 50, { min_buy: 3 }),
    plain(4, '舞台演出麦克风道具', 32, 'exquisite', '68.00', '', 95, 0, { goods_services: [] }),
    plain(5, '绘本《会说话的小树》', 11, 'normal', '29.90', '0', 356, 80, {
      // A description with a hostile picture: the app must run nothing of it.
      goods_content:
        '<p>一棵小树学会了说话，也学会了倾听。</p><p><img src="/demo-assets/goods/5-detail-1.svg" alt="详情图1"></p>' +
        '<p><img src="x" onerror="window.__goodsHostile = true" alt="坏图"></p>',
    }),
    plain(6, '绕口令大全 注音绘本', 11, 'discount', '32.00', '25.60', 870, 120),
    plain(7, '少儿主持人入门教程', 12, 'exquisite', '58.00', '', 233, 60, { video: true, pictures: 0 }),
    headband(),
    plain(9, '演讲比赛奖杯（金色）', 41, 'exquisite', '45.00', '', 120, 30),
    plain(10, '课堂计时沙漏（3分钟）', 31, 'normal', '15.50', '', 508, 90),
    plain(11, '儿童礼仪演出白手套', 21, 'discount', '9.90', '6.90', 1520, 300),
    plain(12, '口才课堂小奖状（50张）', 41, 'normal', '18.00', '', 760, 150),
    plain(13, '绘本《我会自我介绍》', 11, 'manjian', '26.00', '', 412, 70),
    plain(14, '朗诵配乐精选 U盘', 32, 'exquisite', '88.00', '', 66, 25),
    plain(15, '舞台追光小灯（充电款）', 32, 'normal', '129.00', '', 41, 12),
    plain(16, '儿童领结（红色）', 21, 'discount', '12.00', '8.80', 980, 260),
    plain(17, '演讲稿写作本', 41, 'normal', '6.50', '', 2210, 500),
    plain(18, '看图说话 主题挂图', 12, 'manjian', '36.00', '', 187, 40),
    plain(19, '绘本《勇敢说出来》', 11, 'discount', '28.00', '22.40', 655, 90),
    plain(20, '课堂点名翻牌器', 31, 'normal', '22.00', '', 300, 45),
    plain(21, '少儿播音发声练习册', 12, 'normal', '24.00', '', 590, 110),
    plain(22, '演出化妆套装（儿童）', 21, 'exquisite', '79.00', '', 150, 35),
    plain(23, '故事骰子（9颗）', 31, 'manjian', '19.90', '', 444, 80, { recommend: false }),
    plain(24, '绘本《小熊上台啦》', 11, 'normal', '27.00', '', 230, 60, { recommend: false }),
    plain(25, '舞台地贴标记（20枚）', 32, 'normal', '14.00', '', 98, 200, { recommend: false }),
    plain(26, '校区定制帆布袋', 42, 'normal', '16.00', '', 310, 140, { recommend: false }),
    plain(27, '旧版口才教材（停售）', 12, 'normal', '20.00', '', 12, 30, { recommend: false, down: true }),
  ]
  const day = (text: string) => chinaTime(text)
  const avatar = (n: number) => `/demo-assets/goods/avatar-${n}.svg`
  // Reviews of one goods run from newest to oldest. Their `sku_name` repeats the `spec_name` of a
  // variant and is empty for goods without specs.
  const evaluations: EvaluateSeed[] = [
    {
      goods_id: 1,
      member_headimg: avatar(1),
      member_name: '滨江校区·王老师',
      create_time: day('2026-12-20 19:32'),
      scores: 5,
      content: '面料很好，孩子们穿上演出效果特别棒，尺码标准。',
      images: `/demo-assets/goods/eval-1.svg,/demo-assets/goods/eval-2.svg`,
      sku_name: '红色 S',
    },
    {
      goods_id: 1,
      member_headimg: avatar(2),
      member_name: '钱塘校区',
      create_time: day('2026-12-02 10:05'),
      scores: 4,
      content: '发货快，颜色和图片一致。',
      images: '',
      sku_name: '蓝色 M',
    },
    {
      goods_id: 1,
      member_headimg: avatar(3),
      member_name: '萧山校区·李老师',
      create_time: day('2026-11-18 15:40'),
      scores: 5,
      content: '第二次购买了，年会演出用。',
      images: `/demo-assets/goods/eval-3.svg`,
      sku_name: '红色 S',
    },
    {
      goods_id: 2,
      member_headimg: avatar(4),
      member_name: '西湖校区',
      create_time: day('2026-12-11 09:12'),
      scores: 5,
      content: '故事有趣，孩子们很爱读。',
      images: '',
      sku_name: '',
    },
  ]
  // The text goes down to the minute, so 59 seconds are added to reach the last second of the
  // year.
  const end = chinaTime('2027-12-31 23:59') + 59
  // In the cart, sku 1001 is the first variant of goods 10 and has nothing to do with member 1001.
  // Coupon type 4 has none left to give, yet account 1001 already holds one in state 1:
  // `remaining` limits new coupons, not those held.
  return {
    categories: [
      {
        category_id: 1,
        category_name: '绘本读物',
        child: [
          { category_id: 11, category_name: '口才绘本' },
          { category_id: 12, category_name: '教材教程' },
        ],
      },
      { category_id: 2, category_name: '演出服饰', child: [{ category_id: 21, category_name: '配饰' }] },
      {
        category_id: 3,
        category_name: '教具道具',
        child: [
          { category_id: 31, category_name: '课堂教具' },
          { category_id: 32, category_name: '舞台道具' },
        ],
      },
      {
        category_id: 4,
        category_name: '文具礼品',
        child: [
          { category_id: 41, category_name: '奖品' },
          { category_id: 42, category_name: '周边' },
        ],
      },
    ],
    goods,
    evaluations,
    cart: [
      { cart_id: 1, member_id: 1001, sku_id: 201, num: 2, checked: 1 },
      { cart_id: 2, member_id: 1001, sku_id: 301, num: 3, checked: 0 },
      { cart_id: 3, member_id: 1001, sku_id: 401, num: 1, checked: 0 },
      { cart_id: 4, member_id: 1002, sku_id: 1001, num: 1, checked: 1 },
      { cart_id: 5, member_id: 1001, sku_id: 2701, num: 1, checked: 0 },
    ],
    nextCartId: 7,
    couponTypes: [
      {
        coupon_type_id: 1,
        type: 'reward',
        discount: '0',
        money: '20',
        at_least: '100',
        coupon_name: '满100减20 全场通用',
        end_time: end,
        zones: ['normal', 'discount', 'manjian'],
        max_fetch: 1,
        remaining: 100,
      },
      {
        coupon_type_id: 2,
        type: 'reward',
        discount: '0',
        money: '5',
        at_least: '0',
        coupon_name: '无门槛5元券',
        end_time: end,
        zones: ['normal', 'discount', 'manjian'],
        max_fetch: 2,
        remaining: 100,
      },
      {
        coupon_type_id: 3,
        type: 'discount',
        discount: '8.5',
        money: '0',
        at_least: '0',
        coupon_name: '演出服饰专享8.5折',
        end_time: end,
        goods_ids: [1, 8, 11, 16, 22],
        max_fetch: 1,
        remaining: 50,
      },
      {
        coupon_type_id: 4,
        type: 'reward',
        discount: '0',
        money: '10',
        at_least: '50',
        coupon_name: '绘本满50减10',
        end_time: end,
        category_id: 1,
        max_fetch: 1,
        remaining: 0,
      },
    ],
    coupons: [{ coupon_id: 1, coupon_type_id: 4, member_id: 1001, state: 1, get_type: 2, fetch_time: day('2026-12-28 12:00') }],
    nextCouponId: 2,
  }
}
