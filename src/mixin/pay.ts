/**
 * The payment helpers of the paying screens: start a WeChat Pay or Alipay payment with the
 * order's payment data and, once it is paid, replace the screen by the result page. A failed or
 * cancelled payment leaves the screen as it was, so the payer can choose again.
 */
import { ref, toValue, type MaybeRefOrGetter } from 'vue'
import type { SuccessInfo } from '@/api/types/common'
import type { WxPayChannelInfo } from '@/api/types/order'
import { requestPayment, type PaymentOutcome } from '@/platform/payment'
import { successGo } from './mixin'

export interface PayKind {
  title: string
  key: string
  desc: string
}

/** The payment kinds; the one at `type_index` titles the result page. */
export const type_list: readonly PayKind[] = [
  { title: '支付', key: 'pay', desc: '购物订单' },
  { title: '立即充值', key: 'recharge', desc: '充值金额' },
  { title: '立即买单', key: 'buy', desc: '订单金额' },
  { title: '开通会员', key: 'vip', desc: '订单金额' },
  { title: '支付', key: 'phone', desc: '话费充值' },
]

/** What a paying screen may declare for its result page; each falls back to the default. */
export interface PayScreen {
  desc?: MaybeRefOrGetter<string | undefined>
  btn?: MaybeRefOrGetter<string | undefined>
  link?: MaybeRefOrGetter<string | undefined>
}

/** The result info of a finished payment, keys in the order the result page expects. */
export function paySuccessInfo(typeIndex: number, screen: PayScreen = {}): SuccessInfo {
  return {
    title: type_list[typeIndex]?.title ?? type_list[0].title,
    tip: '<p>支付成功</p>',
    desc: toValue(screen.desc) || '',
    btn: toValue(screen.btn) || '返回首页',
    link: toValue(screen.link) || '/pages/index/index',
    class: '',
  }
}

/** The payment helpers, with the data they add to the screen. */
export function usePay(screen: PayScreen = {}) {
  /** "app" once `getCurrentType` has run; sent with the pay requests. */
  const app_type = ref('')
  const app_type_name = ref('')
  const type_index = ref(0)

  function getCurrentType() {
    app_type.value = 'app'
    app_type_name.value = 'APP'
  }

  function paySuccess() {
    return successGo(paySuccessInfo(type_index.value, screen))
  }

  async function settle(outcome: PaymentOutcome): Promise<boolean> {
    // No payment data and no reason goes to the console: a line saying how it ended is enough.
    console.info(`[pay] ${outcome.ok ? 'paid' : outcome.reason} (src/mixin/pay.ts)`)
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
  async function aliPay(orderString: string, _unused?: unknown): Promise<boolean> {
    void _unused
    return settle(await requestPayment({ provider: 'alipay', orderInfo: orderString }))
  }

  return { app_type, app_type_name, type_index, type_list, getCurrentType, wxPay, aliPay, paySuccess }
}
