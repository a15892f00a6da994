/**
 * The payment helpers of the paying screens: start a WeChat Pay or Alipay payment with the
 * order's payment data and, once it is paid, replace the screen by the result page. A failed or
 * cancelled payment leaves the screen as it was, so the payer can choose again.
 */
import { toValue, type MaybeRefOrGetter, type Ref } from 'vue'
import type { ApiResult, SuccessInfo } from '@/api/types/common'
import type { MallOrder, OrderEdu, PayChannelInfo, PayType, WxPayChannelInfo } from '@/api/types/order'
import { getPlatform, type PlatformKind } from '@/platform/device'
import { requestPayment, type PaymentOutcome } from '@/platform/payment'
import wechatIcon from '@/static/wallet/wechat.svg'
import alipayIcon from '@/static/wallet/alipay.svg'
import coinIcon from '@/static/wallet/coin.svg'
import { jump, successGo } from '@/utils/navigation'
import { showMsg } from '@/utils/feedback'
import { useSubmit } from './request'

/** What a paying screen may declare for its result page; each falls back to the default. */
export interface PayScreen {
  desc?: MaybeRefOrGetter<string | undefined>
  btn?: MaybeRefOrGetter<string | undefined>
  link?: MaybeRefOrGetter<string | undefined>
}

/** The result info of a finished payment, keys in the order the result page expects. */
export function paySuccessInfo(screen: PayScreen = {}): SuccessInfo {
  return {
    title: '支付',
    tip: '<p>支付成功</p>',
    desc: toValue(screen.desc) || '',
    btn: toValue(screen.btn) || '返回首页',
    link: toValue(screen.link) || '/pages/index/index',
    class: '',
  }
}

/** The payment helpers of a paying screen, whose result page shows what the screen declares. */
export function usePay(screen: PayScreen = {}) {
  function paySuccess() {
    return successGo(paySuccessInfo(screen))
  }

  async function settle(outcome: PaymentOutcome): Promise<boolean> {
    // No payment data and no reason goes to the console: a line saying how it ended is enough.
    console.info(`[pay] ${outcome.ok ? 'paid' : outcome.reason} (src/composables/pay.ts)`)
    if (!outcome.ok) return false
    await paySuccess()
    return true
  }

  /** A WeChat Pay app payment with exactly the seven order fields; true once paid. */
  async function wxPay(info: WxPayChannelInfo): Promise<boolean> {
    const orderInfo = {
      appid: info.appid,
      noncestr: info.noncestr,
      package: info.package,
      partnerid: info.partnerid,
      prepayid: info.prepayid,
      timestamp: info.timestamp,
      sign: info.sign,
    }
    return settle(await requestPayment({ provider: 'wxpay', orderInfo }))
  }

  /** An Alipay app payment with the order string as it came; true once paid. */
  async function aliPay(orderString: string): Promise<boolean> {
    return settle(await requestPayment({ provider: 'alipay', orderInfo: orderString }))
  }

  /** Hands a pay reply's `pay_info` to the app of the chosen method; true once paid. */
  function payWith(payType: PayType, info: PayChannelInfo): Promise<boolean> {
    if (payType === 'WECHAT_PAY') return typeof info === 'object' ? wxPay(info) : Promise.resolve(false)
    if (payType === 'ALIPAY') return typeof info === 'string' ? aliPay(info) : Promise.resolve(false)
    return Promise.resolve(false)
  }

  return { wxPay, aliPay, payWith, paySuccess }
}

/** A way to pay an order: the row's text and icon, and the `pay_type` sent. */
export interface PayMethod {
  label: string
  /** Through an app (WeChat Pay, Alipay), or with the purse's coins (`BALANCE`). */
  pay_type: PayType
  icon: string
}

/** WeChat Pay (chosen at the start) and Alipay, in the order the paying screens list them. */
export const PAY_METHODS: readonly PayMethod[] = [
  { label: '微信支付', pay_type: 'WECHAT_PAY', icon: wechatIcon },
  { label: '支付宝支付', pay_type: 'ALIPAY', icon: alipayIcon },
]

/** Coins of the purse, the one way to pay an education order on iOS. */
export const COIN_PAY_METHODS: readonly PayMethod[] = [{ label: '禾禾币支付', pay_type: 'BALANCE', icon: coinIcon }]

/** The ways of paying an education order on the platform: the app channels on Android, coins elsewhere. */
export const eduPayMethods = (platform: PlatformKind): readonly PayMethod[] => (platform === 'android' ? PAY_METHODS : COIN_PAY_METHODS)

/** What the payment screen of an education order says in place of "待支付" once it is paid; null while it can be paid. */
export function notPayableEdu(order: Pick<OrderEdu, 'pay_time'>): string | null {
  return order.pay_time > 0 ? '订单已支付' : null
}

/**
 * What the payment screen of a mall order says in place of "待支付": paid (any state past 0),
 * closed (-1, or unpaid past its closing time); null while it can be paid.
 */
export function notPayableMall(order: Pick<MallOrder, 'order_status' | 'auto_close_time'>, now = Date.now()): string | null {
  if (order.order_status > 0) return '订单已支付'
  if (order.order_status < 0 || (order.auto_close_time > 0 && order.auto_close_time * 1000 <= now)) return '订单已关闭'
  return null
}

/** The refusal of a coin payment for want of coins. */
export const COIN_SHORTAGE = '账户禾禾币不足'

/**
 * Answers a refused payment that lacks coins (code 500, "账户禾禾币不足") by opening the top-up
 * screen of the platform: the card list on Android, the in-app purchase elsewhere. True when it
 * did; any other reply opens nothing. Each caller clears its own state (an entered password).
 */
export function openTopUpOnShortage(res: ApiResult<unknown>): boolean {
  if (res.ok || res.code !== 500 || res.message !== COIN_SHORTAGE) return false
  void jump(getPlatform() === 'android' ? '/views/user/top_up/clip_list' : '/views/user/top_up/top_up')
  return true
}

/**
 * The guard of a pay button: one payment at a time, from the pay request until the cashier has
 * closed, and none before the screen's order (or card) has loaded: then a tap says "订单信息加载中",
 * asks for it again and sends nothing. No loading toast of its own: each screen shows its own.
 */
export function usePaymentGuard<A extends unknown[]>(
  record: { loaded: Ref<boolean>; reload(): Promise<unknown> },
  pay: (...args: A) => Promise<unknown>,
) {
  return useSubmit(
    async (...args: A) => {
      if (!record.loaded.value) {
        showMsg('订单信息加载中')
        void record.reload()
        return
      }
      await pay(...args)
    },
    { loading: false },
  )
}
