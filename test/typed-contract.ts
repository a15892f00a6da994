/**
 * Faults that must not compile. `npm run typecheck` (vue-tsc) reads this file; nothing runs it.
 * Each `@ts-expect-error` fails the type check as soon as the line under it compiles, that is as
 * soon as the contract, the route table or a hand-back stops catching that fault.
 */
import { h } from 'vue'
import { $api } from '@/api'
import type { UserActions } from '@/api/types/user'
import { buildUrl } from '@/platform/url'
import { useScreenBelow } from '@/platform/page'
import { jump, replaceJump, switchTab } from '@/utils/navigation'
import recordLesson from '@/components/recordLesson.vue'
import { ok, page, str, type ActionContext, type Handlers, type ParamsOfAction } from '@server/types'
import type { demoCalls } from '@server/test-kit'
import type { OrderActions } from '@/api/types/order'
import { demo } from '@test/setup'
import { spyRequests } from '@test/spy-requests'
import type { Handle as ApplyHandle } from '@/views/student/offline/apply.vue'

export async function clientFaults(): Promise<void> {
  // @ts-expect-error a parameter the action does not take
  void $api.common.user('getTeacherInfo', { member_id: 1, memberId: 1 })
  // @ts-expect-error a parameter the action needs is missing
  void $api.common.user('getTeacherInfo', {})
  // @ts-expect-error an action the service does not have
  void $api.common.user('getTeacherInfos', { member_id: 1 })
  const res = await $api.common.user('getTeacherInfo', { member_id: 1 })
  // @ts-expect-error a failed reply carries no record
  void res.data.realname
  // @ts-expect-error a field the record does not have
  if (res.ok) void res.data.real_name
}

export const serverFaults: Handlers<Pick<UserActions, 'getTeacherInfo'>> = {
  getTeacherInfo: {
    // @ts-expect-error the reply is not the record the client reads (a text for a number)
    handler: ({ params }) => {
      // @ts-expect-error the server reads a parameter the client does not send
      void str(params.memberId)
      return ok({ member_id: String(params.member_id) })
    },
  },
}

export function addressFaults(): void {
  // @ts-expect-error a route that is not in the table
  void jump('/views/class/course/lists')
  // @ts-expect-error a route that is not in the table
  void buildUrl('/views/student/user/order/course/details', { id: 1 })
  // @ts-expect-error a link prop takes an address built from a route, not a hand-written text
  void h(recordLesson, { link: '/views/activity/detail?id=7' })
  // @ts-expect-error a screen that is not a tab
  void switchTab('/views/class/course/list')
}

export function handBackFaults(): void {
  // @ts-expect-error the course list takes no hand-back
  void useScreenBelow('views/class/course/list')
  // @ts-expect-error the class form hands back its own type, not the enrolment form's
  const below: () => ApplyHandle | null = useScreenBelow('views/class/course/form')
  void below
}

export function controlFaults(): void {
  // @ts-expect-error a misspelt action holds nothing
  demo.control.hold('user/getTeacherInfos')
  // @ts-expect-error a misspelt action fails nothing
  demo.control.fail('usr/getTeacherInfo', { code: 500, message: '' })
  // @ts-expect-error a misspelt action was never sent
  spyRequests().of('user/getTeacherinfo')
}

export function moneyRoadFaults(): void {
  // @ts-expect-error a pay type the server does not know (misspelt)
  void $api.common.order('payOrder', { app_type: 'app', out_trade_no: 'MALL1', pay_type: 'WECHATPAY', pay_password: '' })
  // @ts-expect-error a pay type the server does not know (lower case)
  void $api.common.order('payOrderEdu', { app_type: 'app', out_trade_no: 'EDU1', pay_type: 'alipay' })
  // @ts-expect-error the withdrawal reads `balance_money`, not `balance`
  void jump('/views/user/wallet/withdraw_deposit/withdraw_deposit', { type: 1, balance: '100.00' })
  // @ts-expect-error the withdrawal's kind is 1 or 2
  void jump('/views/user/wallet/withdraw_deposit/withdraw_deposit', { type: 3, balance_money: '100.00' })
  // @ts-expect-error the withdrawal's balance is yuan text, not a number
  void jump('/views/user/wallet/withdraw_deposit/withdraw_deposit', { type: 1, balance_money: 100 })
  // @ts-expect-error the education payment reads `order_id`, not `orderId`
  void jump('/views/student/settlement/payment', { orderId: 7, out_trade_no: 'EDU1' })
  // @ts-expect-error the mall payment reads `out_trade_no`, not `trade_no`
  void replaceJump('/views/shop/settlement/payment', { order_id: 7, trade_no: 'MALL1', app_type: 'app' })
  // @ts-expect-error the top-up card's payment reads the card as `id`
  void jump('/views/user/top_up/defrayment', { recharge_id: 9 })
  // @ts-expect-error the after-sale application reads `order_goods_id`, not `goods_id`
  void replaceJump('/views/shop/order/refund/apply', { id: 7, goods_id: '71', refund_type: 1, title: '仅退款' })
  // @ts-expect-error the return form reads the request as `id`
  void jump('/views/shop/order/after_sale/fill', { refund_id: 5 })
  // @ts-expect-error a link to the mall payment carries only what it reads
  void buildUrl('/views/shop/settlement/payment', { order_id: 7, out_trade_no: 'MALL1', pay_type: 'ALIPAY' })
}

declare const kit: ReturnType<typeof demoCalls>

export async function serverKitFaults(params: ParamsOfAction<OrderActions, 'calculate'>): Promise<void> {
  // @ts-expect-error a helper reads a parameter its action does not take
  void str(params.skuid)
  // @ts-expect-error the pager reads the page by the names the actions declare
  void page([], { pageno: 2 })
  // @ts-expect-error a test calls an action the contract does not declare
  void kit.call('order/calcuate')
  // @ts-expect-error a test sends a parameter the action does not take
  void kit.call('order/orderDetail', { orderid: 7001 })
  const detail = await kit.call('order/orderDetail', { order_id: 7001 })
  // @ts-expect-error a test reads a field the reply does not have
  void detail.data.pay_mony
}

// @ts-expect-error a handler's context names the parameters of its action
export type UntypedContext = ActionContext
