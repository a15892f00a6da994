/**
 * What the wallet screens share: the masking of a mobile number or account, the WeChat binding,
 * and the checks of a withdrawal amount.
 */
import Decimal from 'decimal.js'
import { wechatSignIn } from '@/platform/wechat'
import { $api } from '@/api'
import { $floatObj, trimmedYuan } from '@/utils/money'
import { isYuan } from '@/utils/validate'

/** The first three characters, "****", then the eighth to eleventh (as many as there are). */
export function maskAccount(text: string | undefined): string {
  const t = text ?? ''
  if (!t) return ''
  return `${t.slice(0, 3)}****${t.slice(7, 11)}`
}

/**
 * Binds the WeChat account that withdrawals are paid to: WeChat sign-in, its profile, then the
 * server. Resolves true once the server has taken it; a cancelled sign-in ends with false and no
 * message (a refusal of the server has been told by the request layer).
 */
export async function bindWechat(): Promise<boolean> {
  const user = await wechatSignIn()
  if (!user) return false
  const res = await $api.common.user('bindWxappopenAccount2', {
    wx_nickname: user.nickName,
    wx_headimg: user.avatarUrl,
    wx_unionid: user.unionId,
    wxapp_openid: user.openId,
  })
  return res.ok
}

/**
 * The refusal of a typed amount that is not a yuan amount (more than two decimals, an exponent, a
 * lone point, leading zeros) or that is zero; null when it may be sent.
 */
export function amountRefusal(text: string): string | null {
  if (!isYuan(text)) return '请输入正确的提现金额'
  if (new Decimal(text).isZero()) return '请输入需提现金额'
  return null
}

export type AmountCheck = { ok: true; amount: string } | { ok: false; message: string }

/**
 * The checks of "确定" on the withdrawal screen, in order, stopping at the first that fails: an
 * empty balance put in by "全部提现"; no amount; not a yuan amount or zero; then an amount above
 * the balance becomes the balance (as the screen shows it), which must not be zero. Gives the
 * amount to withdraw. The balance is yuan text, compared exactly.
 */
export function checkWithdrawal(input: { amount: string; balance: string; fromAll: boolean }): AmountCheck {
  const text = input.amount.trim()
  const noBalance = $floatObj.compare(input.balance, 0) <= 0
  if (input.fromAll && noBalance) return { ok: false, message: '暂无可提现金额' }
  if (text === '') return { ok: false, message: '请输入需提现金额' }
  const refusal = amountRefusal(text)
  if (refusal) return { ok: false, message: refusal }
  if ($floatObj.compare(text, input.balance) > 0) {
    if (noBalance) return { ok: false, message: '暂无可提现金额' }
    return { ok: true, amount: trimmedYuan(input.balance) }
  }
  return { ok: true, amount: text }
}
