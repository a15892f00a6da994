/*
 * Opens single after-sale requests from the demo data and checks the state line, the blocks shown
 * for each state, and the actions that cancel, confirm receipt, send back or apply again. Tests
 * that need a special state change the seeded record before the screen opens, since the screen
 * reads it through its opening request. An action that changes the request goes through the
 * confirm alert, and its success or refusal is read from the toast, the reloaded screen and the
 * spy.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { openApp, settle, signIn, type OpenedApp } from '@test/harness'
import { demo, resetDemo } from '@test/setup'
import { spyRequests } from '@test/spy-requests'
import { byText, texts, visible } from '@test/locators'
import { refundRequests } from '@server/services/after-sale'
import { jump } from '@/utils/navigation'
import { getCurrentPages } from '@/platform/router'
import { SUBMIT_WAIT } from '@/composables/request'

beforeEach(() => {
  resetDemo()
  signIn()
})

/**
 * Returns the record held in the demo database, not a copy: writing to it changes what the server
 * answers next, and reading it later shows what an action stored.
 */
const seeded = (id: number) => refundRequests(demo.db).find(r => r.refund_id === id)!
/**
 * In whole seconds, the unit of the records' times.
 */
const now = () => Math.floor(Date.now() / 1000)

/**
 * The spy comes first so that the opening request is recorded; null opens the bare address.
 */
async function open(id: number | null) {
  const spy = spyRequests()
  const app = await openApp(id === null ? '/views/shop/order/after_sale/detail' : `/views/shop/order/after_sale/detail?id=${id}`)
  return { app, spy }
}

/**
 * Strips all whitespace, so expected texts are written without the gaps between state and time.
 */
const header = (app: OpenedApp) => app.find('.after-detail__state')!.textContent!.replace(/\s+/g, '')
const button = (app: OpenedApp, title: string) => byText('.after-btn__button', title, app.topLayer())!
const alert = () => visible('.confirm-alert')
const confirm = (app: OpenedApp) => app.tap(alert()!.querySelector<HTMLElement>('.confirm-alert__btn--confirm')!)

describe('after-sale detail', () => {
  it('counts a pending request down in days, hours and minutes to its automatic agreement', async () => {
    // The 30 spare seconds keep the line at 3 hours 00 minutes while the screen opens; without
    // them the first second gone would turn it into 2 hours 59 minutes.
    seeded(8001).auto_pass_apply_time = now() + 2 * 86400 + 3 * 3600 + 30
    const { app, spy } = await open(8001)
    expect(spy.of('order/getOrderRefundInfo')).toEqual([{ refund_id: 8001 }])
    expect(header(app)).toBe('请等待商家处理剩余02天03时00分自动确认')
    expect(app.find('.after-detail__icon')).toBeTruthy()
  })

  it('shows the latest history time once the moment has passed', async () => {
    const r = seeded(8002)
    const latest = r.logs.at(-1)!.ctime
    const d = new Date(latest * 1000)
    const { app } = await open(8002)
    // Built from local time like the screen's line. Month, hour and minute are padded to two
    // digits, the day is not: the 5th reads 5日.
    expect(header(app)).toBe(
      `请等待商家处理${d.getFullYear()}年${String(d.getMonth() + 1).padStart(2, '0')}月${d.getDate()}日${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}`,
    )
  })

  it('leaves the line under the state out without a countdown and without a history', async () => {
    // With the moment passed and no history, there is no time left to show, so the whole line goes
    // instead of standing empty.
    seeded(8002).logs = []
    const { app } = await open(8002)
    expect(app.find('.after-detail__status')!.textContent).toBe('请等待商家处理')
    expect(app.find('.after-detail__line')).toBeNull()
  })

  it.each([8003, 8004, 8001, 8005, 8006, 8008, 8009, 8010])('shows the icon of the state of request %i', async id => {
    const { app } = await open(id)
    expect(app.find('.after-detail__icon')).toBeTruthy()
  })

  it('shows the server’s name and no icon for a state the app’s table lacks', async () => {
    // Here the name comes with the reply, while the icon needs an entry in the app's own table.
    const { app } = await open(8011)
    expect(app.find('.after-detail__status')!.textContent).toBe('商家已发出换货商品')
    expect(app.find('.after-detail__icon')).toBeNull()
  })

  it.each([
    [8012, ['卖家同意您的换货申请前', '换货信息'], ['发货物流信息', '退款总金额', '请寄回到以下地址']],
    [8006, ['退款成功', '退款总金额', '¥25.60', '退回账户', '微信支付'], ['发货物流信息', '换货完成']],
    [8007, ['您已主动确认收到换货商品，换货完成。', '发货物流信息', '顺丰速运', 'SF1402233445566'], ['退款总金额', '请寄回到以下地址']],
    [8003, ['商家已拒绝', '拒绝原因：商品已影响二次销售', '拒绝说明：包装已拆封，U盘外壳有明显划痕'], ['物流信息']],
    [
      8008,
      [
        '商家已同意，请尽快寄回商品',
        '请寄回到以下地址',
        '禾禾商城售后部0571-88886666',
        '浙江省 杭州市 滨江区江南大道1000号禾禾大厦B1售后仓',
        '我已寄出点击填写物流单号',
      ],
      ['物流信息'],
    ],
    [8009, ['商品已寄出，等待商家确认', '物流信息', '圆通速递', 'YT7788990011223', '请寄回到以下地址'], ['我已寄出', '拒绝原因']],
  ])('shows request %i with %j and without %j', async (id, shown, hidden) => {
    const { app } = await open(id)
    const text = app.text()
    for (const t of shown) expect(text).toContain(t)
    // A plain substring test: hiding 物流信息 rules out 发货物流信息 as well, because the longer heading
    // contains it.
    for (const t of hidden) expect(text).not.toContain(t)
  })

  it('opens the service type of a refused request’s goods lines on "重新申请"', async () => {
    const { app } = await open(8003)
    await app.tap(button(app, '重新申请'))
    expect(app.route()).toBe('views/shop/order/refund/mode')
    // Query values are strings, even for ids that are numbers in the records.
    expect(getCurrentPages().at(-1)!.query).toMatchObject({ id: '7103', order_goods_id: '71031' })
  })

  it('shows one send-back button per send-back action, which opens the return form', async () => {
    const { app } = await open(8008)
    expect(app.findAll('.after-detail__send')).toHaveLength(1)
    await app.tap('.after-detail__send')
    expect(app.route()).toBe('views/shop/order/after_sale/fill')
  })

  it('keeps an exchange at five info rows, the last "收货地址：", however often it reloads', async () => {
    const { app, spy } = await open(8011)
    const labels = () => texts('.after-detail__fact .card__label', app.topLayer())
    expect(labels()).toEqual(['换货原因：', '上传凭证：', '申请时间：', '换货编号：', '收货地址：'])
    await app.tap(button(app, '确认收货'))
    await confirm(app)
    expect(spy.of('order/getOrderRefundInfo')).toHaveLength(2)
    // The second load must build the rows anew; adding the address row to the old ones would give
    // six.
    expect(labels()).toEqual(['换货原因：', '上传凭证：', '申请时间：', '换货编号：', '收货地址：'])
    expect(app.toast()).toBe('确认收货成功')
    expect(app.text()).toContain('您已主动确认收到换货商品，换货完成。')
    expect(app.find('.after-btn')).toBeNull()
  })

  it('cancels once after asking, reads "退款已关闭" and starts the list below over', async () => {
    // shouldAdvanceTime lets the fake clock run on with real time, so that waits inside the
    // harness still end while the test can jump ahead by SUBMIT_WAIT.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const app = await openApp('/views/shop/order/after_sale/list')
    // Set after the list has opened, so its first load is not counted and the single list request
    // below can only be the restart.
    const spy = spyRequests()
    // Uses jump instead of opening the address afresh, because the list has to remain underneath
    // the detail.
    void jump('/views/shop/order/after_sale/detail', { id: 8001 })
    await settle()
    expect(app.route()).toBe('views/shop/order/after_sale/detail')
    await app.tap(button(app, '取消售后申请'))
    expect(alert()!.textContent).toContain('您确定要取消售后申请吗？')
    const gate = demo.control.hold('order/cancelRefund')
    await confirm(app)
    // Moves past the submit wait, so that the second confirm is held back by the request still
    // under way and not by the time since the first tap.
    vi.advanceTimersByTime(SUBMIT_WAIT)
    await confirm(app)
    gate.release()
    await settle()
    expect(spy.of('order/cancelRefund')).toEqual([{ refund_id: 8001 }])
    expect(app.toast()).toBe('取消售后申请成功')
    expect(alert()).toBeUndefined()
    expect(app.find('.after-detail__status')!.textContent).toBe('退款已关闭')
    expect(spy.of('order/getOrderRefundList')).toEqual([{ page: 1, limit: 20, refund_status: '' }])
    expect(seeded(8001).refund_status).toBe(0)
  })

  it('leaves the question open and the request as it was when the cancel is refused', async () => {
    demo.control.fail('order/cancelRefund', { code: 400, message: '该售后申请不能取消' })
    const { app, spy } = await open(8001)
    await app.tap(button(app, '取消售后申请'))
    await confirm(app)
    expect(app.toast()).toBe('该售后申请不能取消')
    expect(alert()).toBeTruthy()
    // Only the opening load: a refused cancel must not reload the request.
    expect(spy.of('order/getOrderRefundInfo')).toHaveLength(1)
  })

  it('shows the empty block and asks nothing without an id', async () => {
    const bare = await open(null)
    expect(bare.spy.of('order/getOrderRefundInfo')).toEqual([])
    expect(bare.app.text()).toContain('～没有相关内容～')
  })

  it('offers a reload after a failed load', async () => {
    // One failure only, so the reload button brings the request up.
    demo.control.fail('order/getOrderRefundInfo', { code: 500, message: '服务器繁忙' }, 1)
    const { app } = await open(8001)
    expect(app.text()).toContain('加载失败，请稍后重试')
    await app.tap(byText('button', '重新加载', app.topLayer())!)
    expect(app.text()).toContain('请等待商家处理')
  })
})
