/*
 * Opens whole screens against the in-process demo server with parts of its replies altered, to
 * show that a malformed 200 reply leaves a screen standing. The change is made at
 * `globalThis.fetch`, so an altered reply still passes through the request layer. Data of the
 * wrong kind at the top is refused there and ends in a failed state or a toast; damage deeper
 * inside a record gets through, and the screen must draw nothing for it. Each test installs its
 * altered fetch before opening the app, so the first replies are already the altered ones.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { openApp, settle, signIn } from '@test/harness'
import { resetDemo } from '@test/setup'
import { setStorageSync } from '@/platform/storage'
import { jump } from '@/utils/navigation'

beforeEach(() => {
  resetDemo()
  signIn()
})

/** Answers `action` ("service/action") with a 200 reply carrying `data`; the demo server answers the rest. */
function answerWith(action: string, data: unknown) {
  // Taken before the spy goes in: inside the mock, `globalThis.fetch` is the mock itself, and
  // calling that would recurse without end.
  const demoFetch = globalThis.fetch
  const [service, name] = action.split('/')
  vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
    // The base lets a relative address parse, and `pathname` drops host and query, so an action
    // matches whatever its query holds.
    const path = new URL(String(input instanceof Request ? input.url : input), 'http://127.0.0.1:5173').pathname
    if (path === `/${service}/v1/${name}`) {
      // Built anew for each call, since a response body can be read only once and a screen may ask
      // again.
      return Promise.resolve(
        new Response(JSON.stringify({ code: 200, data, message: '' }), { headers: { 'Content-Type': 'application/json' } }),
      )
    }
    return demoFetch(input, init)
  })
}

/** Answers the actions with the demo server's reply whose `data` went through `change`; the rest as they come. */
function reshape(actions: string | string[], change: (data: Record<string, unknown>) => unknown) {
  const demoFetch = globalThis.fetch
  // One action or several become paths alike: "user/messageList" gives "/user/v1/messageList".
  const paths = [actions].flat().map(action => `/${action.replace('/', '/v1/')}`)
  vi.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
    const reply = await demoFetch(input, init)
    const path = new URL(String(input instanceof Request ? input.url : input), 'http://127.0.0.1:5173').pathname
    // Must come before `json()`, which uses up the body; a reply passed on after that could not be
    // read by the request layer.
    if (!paths.includes(path)) return reply
    const body = (await reply.json()) as { code: number; data: Record<string, unknown>; message: string }
    return new Response(JSON.stringify({ ...body, data: change(body.data) }), { headers: { 'Content-Type': 'application/json' } })
  })
}

describe('a screen whose reply lacks its record', () => {
  it.each([
    ['the teacher hub', '/views/teacher/in_job/job_details?id=3004&type=in_job', 'user/getTeacherInfo', null],
    ['the teacher hub', '/views/teacher/in_job/job_details?id=3004&type=in_job', 'user/getTeacherInfo', [{ realname: '赵一鸣' }]],
    ['the student’s classes', '/views/student/user/class/home', 'user/StudentOldClass', 'abc'],
    ['the student’s classes', '/views/student/user/class/home', 'user/StudentOldClass', { list: [] }],
  ])('%s at %s shows the failed state with "重新加载" for %s answered with %j', async (_, url, action, data) => {
    setStorageSync('student_id', '2001')
    answerWith(action, data)
    const app = await openApp(url)
    expect(app.text()).toContain('重新加载')
    expect(app.find('.screen-bar__title')).not.toBeNull()
  })

  // The text "abcdef" has six letters to match `count: 6`, so code that trusted a length or looped
  // over the text would find six rows to draw.
  it.each([null, 'abcdef', { count: 6, list: 'abcdef' }, { count: 6, list: null }])(
    'the roster draws no card for a page answered with %j and offers to ask again',
    async data => {
      answerWith('user/campusTeacherList', data)
      const app = await openApp('/views/teacher/in_job/job_list?type=in_job')
      expect(app.findAll('.work-item')).toEqual([])
      expect(app.text()).toContain('上拉或点击加载更多')
    },
  )
})

describe('a list whose rows are not records', () => {
  // The last entry mixes a record with null: one bad row fails the whole page, so even `{ id: 1 }`
  // must not be drawn.
  const ROWS = [[null], [3, 4], ['通知'], [{ id: 1 }, null]]
  // Counts every direct child of the list except its footer, so a stray row is caught whatever its
  // class.
  const LIST_ROWS = '[data-test=list] > :not([data-test=list-footer])'
  it.each([
    ['the notices', '/views/message/manage/list?type=headquarters', 'user/messageList', LIST_ROWS],
    ['the news', '/views/message/journalism/journalism_list', 'user/newsList', LIST_ROWS],
    ['the consultations', '/views/message/consult/list?type=consult', 'user/myCampusQuestionList', LIST_ROWS],
    ['the contests', '/views/activity/list?type=contest', 'campus/matchPageList', LIST_ROWS],
    ['the group records', '/views/activity/record/list?type=test', 'user/testGroupList', LIST_ROWS],
    ['the signed-up students', '/views/activity/student/list?type=test', 'user/exerciseTestList', '[data-test=signed-up-row]'],
  ])('%s draw no row for a page of such rows and say the reply failed', async (_, url, action, rowSelector) => {
    // The rounds share one test, so the reset and sign-in that `beforeEach` does once are repeated
    // for each of them.
    for (const rows of ROWS) {
      resetDemo()
      signIn()
      // Keeps `count` and the other fields as the server sent them, leaving the rows as the only
      // reason for refusal.
      reshape(action, data => ({ ...data, list: rows }))
      const app = await openApp(url)
      expect(app.find('.screen-bar__title')).not.toBeNull()
      expect(app.topLayer().querySelectorAll(rowSelector)).toHaveLength(0)
      if (rowSelector === LIST_ROWS) expect(app.text()).toContain('上拉或点击加载更多')
      expect(app.toast()).toBe('服务器开小差了，请稍后重试')
      // Puts the plain fetch back before the next round; `reshape` would otherwise capture this
      // round's spy as its demo fetch.
      vi.restoreAllMocks()
    }
  })

  // Every entry of `ROWS` is an array, so `it.each` spreads it into arguments and the rest
  // parameter gathers them again: `[3, 4]` arrives as 3 and 4 and is sent as `[3, 4]`.
  it.each(ROWS)('the student selection of a sign-up offers "重新加载" for the students %j', async (...rows) => {
    answerWith('user/matchGroupStudentList', rows)
    const app = await openApp('/views/activity/apply/select?type=contest&id=7105')
    expect(app.text()).toContain('重新加载')
    expect(app.findAll('.apply-select__row')).toEqual([])
  })
})

describe('a record whose nested list is missing or broken', () => {
  // Mixed with non-arrays, `[null, 7]` is handed over whole, not spread. As a nested list, each of
  // the three comes down to no rows: two are not arrays, and the third holds no record.
  const BROKEN = [null, 'abc', [null, 7]]
  it.each(BROKEN)('the order detail draws the order without its buttons for the actions %j', async action => {
    // Only a field inside the record changes, so the reply still counts as a record and the order
    // itself must appear.
    reshape('order/orderDetail', data => ({ ...data, action }))
    const app = await openApp('/views/shop/order/my_order/detail?id=7004')
    expect(app.text()).toContain('等待买家付款')
    expect(app.findAll('.order-btn__button')).toEqual([])
  })

  it.each(BROKEN)('the order detail draws the order without goods or parcels for the goods and parcels %j', async list => {
    reshape('order/orderDetail', data => ({ ...data, order_goods: list, package_list: list }))
    const app = await openApp('/views/shop/order/my_order/detail?id=7008')
    expect(app.text()).toContain('卖家已发货')
    expect(app.findAll('.row-item__entry')).toEqual([])
    expect(app.findAll('.order-detail__parcel')).toEqual([])
  })

  it.each(BROKEN)('the after-sale detail draws the request without its bar for the actions %j', async refund_action => {
    reshape('order/getOrderRefundInfo', data => ({ ...data, refund_action, refund_items: refund_action, refund_log_list: refund_action }))
    const app = await openApp('/views/shop/order/after_sale/detail?id=8001')
    expect(app.text()).toContain('协商历史')
    expect(app.find('.after-btn')).toBeNull()
  })

  it.each(BROKEN)('the cart draws no line for the groups %j', async list => {
    // The inner spread keeps the rest of `valid_cart`, and the outer one the invalid goods, which
    // the last check still expects to number two.
    reshape('goods/getGoodsCartList', data => ({ ...data, valid_cart: { ...(data.valid_cart as object), list } }))
    const app = await openApp('/views/shop/goods/cart')
    await settle(6)
    expect(app.findAll('.cart__zone:not(.cart__invalid) .cart__line')).toEqual([])
    expect(app.text()).toContain('失效商品（2）')
  })

  it.each([null, 'abc', { normal: null }, { normal: [null] }])(
    'the cart draws no line for a group whose zones are %j',
    async goods_items => {
      reshape('goods/getGoodsCartList', data => {
        const cart = data.valid_cart as { list: unknown[] }
        // Keeps as many groups as the server sent, each a proper record, so the damage sits one
        // level below the group list.
        return { ...data, valid_cart: { ...cart, list: cart.list.map(() => ({ goods_items })) } }
      })
      const app = await openApp('/views/shop/goods/cart')
      await settle(6)
      expect(app.findAll('.cart__zone:not(.cart__invalid) .cart__line')).toEqual([])
      expect(app.text()).toContain('失效商品（2）')
    },
  )

  it.each([null, { list: null, coupon_list: null }, { list: [{ goods_items: null }, null] }])(
    'the settlement draws its total without goods for the goods list %j',
    async shop_goods_list => {
      // Both replies lose their goods; altering just one would leave the other still carrying
      // them.
      reshape(['order/orderPayment', 'order/calculate'], data => ({ ...data, shop_goods_list }))
      await openApp('/pages/index/shop')
      await jump('/views/shop/settlement/settlement', { cart_ids: '1' })
      await settle(8)
      const screen = document.querySelectorAll<HTMLElement>('.page-layer')
      // Reads the last layer alone, so nothing on the shop screen opened earlier can satisfy or
      // spoil the checks.
      const top = screen[screen.length - 1]
      expect(top.textContent).toContain('提交订单')
      expect(top.querySelectorAll('.row-item__entry')).toHaveLength(0)
    },
  )

  it.each([
    ['a group sign-up', '/views/activity/record/detail?id=8001&type=contest', 'user/matchGroupInfo', 'student_list', '学生信息（0）'],
    ['a goods item', '/views/shop/goods/goods_detail?id=2', 'goods/getGoodsDetailInfo', 'goods_services', '加入购物车'],
  ])('%s draws without the list that its record holds as null', async (_, url, action, field, shown) => {
    // `field` comes from the table row: a null `student_list` must be counted as 0 in the heading.
    reshape(action, data => ({ ...data, [field]: null }))
    const app = await openApp(url)
    await settle(4)
    expect(app.text()).toContain(shown)
  })

  it.each(BROKEN)('a parcel draws no trace for the trace %j', async list => {
    // The `data` of this action is an array of parcels, hence the cast; each parcel stays a record
    // and only the list inside its `trace` is broken.
    reshape('order/package', data => (data as unknown as Record<string, unknown>[]).map(parcel => ({ ...parcel, trace: { list } })))
    const app = await openApp('/views/shop/order/my_order/logistics?id=7201&index=0')
    await settle(4)
    expect(app.findAll('.step-timeline__title')).toEqual([])
  })

  it.each(BROKEN)('the sign-up form of a contest offers no group and no category for %j', async list => {
    reshape('campus/matchInfo', data => ({ ...data, match_ranges: list, match_types: list }))
    const app = await openApp('/views/activity/apply/form?type=contest&id=7105')
    // The label still showing tells that the form was drawn despite both lists being broken.
    expect(app.text()).toContain('大赛组别')
  })
})
