/**
 * The hand-backs of the app: for each screen that takes results from a screen above it, the type
 * of what it exposes (`defineExpose`), by route. `useScreenBelow(route)` reads its type from here.
 * A screen that starts taking a hand-back exports its `Handle` type and adds a line.
 */
import type { Handle as ActivityFormHandle } from '@/views/activity/apply/form.vue'
import type { ClassFormHandBack } from '@/views/class/course/form.vue'
import type { Handle as ApplyHandle } from '@/views/student/offline/apply.vue'
import type { Handle as EditHandle } from '@/views/student/offline/edit.vue'
import type { Handle as PasswordHandle } from '@/views/user/wallet/password/password.vue'
import type { Handle as SettlementHandle } from '@/views/shop/settlement/settlement.vue'
import type { Handle as AddressListHandle } from '@/views/user/address/list.vue'
import type { Handle as AfterSaleDetailHandle } from '@/views/shop/order/after_sale/detail.vue'
import type { Handle as ReturnFormHandle } from '@/views/shop/order/after_sale/fill.vue'
import type { Handle as VerifyHandle } from '@/pages/login/verify.vue'

declare module '@/platform/page' {
  interface HandBacks {
    'views/activity/apply/form': ActivityFormHandle
    'views/class/course/form': ClassFormHandBack
    'views/student/offline/apply': ApplyHandle
    'views/student/offline/edit': EditHandle
    'views/user/wallet/password/password': PasswordHandle
    'views/shop/settlement/settlement': SettlementHandle
    'views/user/address/list': AddressListHandle
    'views/shop/order/after_sale/detail': AfterSaleDetailHandle
    'views/shop/order/after_sale/fill': ReturnFormHandle
    'pages/login/verify': VerifyHandle
  }
}
