/*
 * Drives the payment helpers inside a running app whose payment module is replaced by a mock. A
 * small registered screen calls `usePay` in its setup and exposes the result, so a test can open
 * that screen, start a payment on the page's instance and then read the route stack to see where
 * it ended. What the screen declares travels through a variable that must be set before
 * navigation. The coin shortage cases need no paying screen: they override the platform and check
 * which top-up route opens from the index page.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { openApp, settle, signIn } from '@test/harness'
import { getCurrentPages, navigateTo, registerScreen } from '@/platform/router'
import { lastToast } from '@/platform/feedback'
import type { PaymentOutcome, PaymentRequest } from '@/platform/payment'
import type { WxPayChannelInfo } from '@/api/types/order'
import { setPlatformOverride } from '@/platform/device'
import { openTopUpOnShortage, usePay, type PayScreen } from './pay'

/**
 * Vitest moves `vi.mock` above the imports, so the mock its factory returns has to be hoisted too;
 * a plain const would not be initialised yet when the factory runs.
 */
const payment = vi.hoisted(() => ({ requestPayment: vi.fn<(req: PaymentRequest) => Promise<PaymentOutcome>>() }))
vi.mock('@/platform/payment', () => payment)

const PAYING = 'views/student/settlement/payment'
/**
 * Read once, when the screen's setup runs. `openPaying` assigns it before navigating; set later,
 * it would not reach the `usePay` call of a screen already open.
 */
let declared: PayScreen = {}

registerScreen(
  PAYING,
  defineComponent({
    setup(_, { expose }) {
      const pay = usePay(declared)
      expose(pay)
      return () => h('div', { class: 'paying' }, '支付费用')
    },
  }),
)

type Pay = ReturnType<typeof usePay>

async function openPaying(screen: PayScreen = {}) {
  declared = screen
  const app = await openApp('/pages/index/index')
  void navigateTo(`/${PAYING}?out_trade_no=EDU1`)
  await settle()
  const pay = getCurrentPages().at(-1)!.$vm as unknown as Pay
  return { app, pay }
}

function resultInfo(app: Awaited<ReturnType<typeof openApp>>) {
  expect(app.route()).toBe('views/user/success')
  return JSON.parse(decodeURIComponent(getCurrentPages().at(-1)!.query.info ?? '')) as Record<string, string>
}

/** A reply's payment data with fields besides WeChat's seven, which the payment must leave out. */
const wx: WxPayChannelInfo & { out_trade_no: string; extra: string } = {
  appid: 'wx1',
  noncestr: 'n',
  package: 'Sign=WXPay',
  partnerid: 'p',
  prepayid: 'wx2',
  timestamp: '1700000000',
  sign: 'S',
  out_trade_no: 'EDU1',
  extra: 'dropped',
}

// The mock and the last toast outlive a test. Without the reset, `mock.calls[0]` could be a
// payment of an earlier test, and the empty-title check could meet an old toast.
beforeEach(() => {
  signIn()
  payment.requestPayment.mockReset()
  lastToast.title = ''
})

describe('payment helpers', () => {
  it('passes WeChat Pay exactly the seven order fields, then replaces the screen by the result page', async () => {
    payment.requestPayment.mockResolvedValue({ ok: true })
    const { app, pay } = await openPaying()
    expect(await pay.wxPay(wx)).toBe(true)
    await settle()
    const [req] = payment.requestPayment.mock.calls[0]
    expect(req.provider).toBe('wxpay')
    expect(Object.keys(req.orderInfo as object)).toEqual(['appid', 'noncestr', 'package', 'partnerid', 'prepayid', 'timestamp', 'sign'])
    const info = resultInfo(app)
    // `toEqual` ignores key order, so the order the result page expects needs this check of its
    // own.
    expect(Object.keys(info)).toEqual(['title', 'tip', 'desc', 'btn', 'link', 'class'])
    expect(info).toEqual({ title: '支付', tip: '<p>支付成功</p>', desc: '', btn: '返回首页', link: '/pages/index/index', class: '' })
    expect(app.routes()).toEqual(['pages/index/index', 'views/user/success'])
    expect(app.find('.result__tip')?.textContent).toContain('支付成功')
  })

  it('keeps a screen that declares a button but no link on the default link', async () => {
    payment.requestPayment.mockResolvedValue({ ok: true })
    // `link` is left undefined, so `paySuccessInfo` falls back to the index page while `btn` and
    // `desc` keep the declared texts.
    const { app, pay } = await openPaying({ btn: '查看记录', desc: '等待客服人员处理' })
    await pay.aliPay('app_id=1&biz_content=%7B%7D&sign=x')
    await settle()
    expect(payment.requestPayment).toHaveBeenCalledWith({ provider: 'alipay', orderInfo: 'app_id=1&biz_content=%7B%7D&sign=x' })
    expect(resultInfo(app)).toMatchObject({ btn: '查看记录', desc: '等待客服人员处理', link: '/pages/index/index' })
  })

  it.each<PaymentOutcome>([
    { ok: false, reason: 'cancelled', message: '用户取消支付' },
    { ok: false, reason: 'failed', message: '签名错误' },
  ])('leaves the screen as it was and says nothing when the payment ends as $reason', async outcome => {
    payment.requestPayment.mockResolvedValue(outcome)
    const { app, pay } = await openPaying()
    expect(await pay.aliPay('order')).toBe(false)
    await settle()
    expect(app.route()).toBe(PAYING)
    expect(lastToast.title).toBe('')
  })

  it('never writes payment data to the console', async () => {
    const lines: string[] = []
    for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
      // Arguments are serialised as JSON so that the fields of a logged object show up in the
      // text; `String` would reduce it to "[object Object]". It steps in where `JSON.stringify`
      // gives undefined.
      vi.spyOn(console, level).mockImplementation(
        (...args: unknown[]) => void lines.push(args.map(a => JSON.stringify(a) ?? String(a)).join(' ')),
      )
    }
    // The cancelled outcome comes first because it leaves the screen open for the second payment,
    // so both endings get logged.
    payment.requestPayment.mockResolvedValueOnce({ ok: false, reason: 'cancelled', message: '' }).mockResolvedValueOnce({ ok: true })
    const { pay } = await openPaying()
    await pay.wxPay(wx)
    await pay.aliPay('alipay-order-string-secret')
    await settle()
    expect(lines.join('\n')).not.toMatch(/wx2|Sign=WXPay|alipay-order-string-secret|"sign"/)
  })
})

describe('coin shortage', () => {
  it.each([
    ['the shortage on Android', 'android', { code: 500, message: '账户禾禾币不足' }, 'views/user/top_up/clip_list'],
    ['the shortage on iOS', 'ios', { code: 500, message: '账户禾禾币不足' }, 'views/user/top_up/top_up'],
    ['another message at 500', 'android', { code: 500, message: '支付密码错误' }, null],
    ['the message at 400', 'ios', { code: 400, message: '账户禾禾币不足' }, null],
  ] as const)('%s opens %s', async (_case, platform, reply, opened) => {
    setPlatformOverride(platform)
    try {
      const app = await openApp('/pages/index/index')
      // The jump is started without being awaited, so the return value is known at once but the
      // route can be read only after `settle`.
      const handled = openTopUpOnShortage({ ok: false, data: null, ...reply })
      await settle()
      expect(handled).toBe(opened !== null)
      expect(app.route()).toBe(opened ?? 'pages/index/index')
    } finally {
      // In `finally`, so that a failed expectation does not carry the platform into the next row.
      setPlatformOverride(null)
    }
  })
})
