/** The service facade: `$api.common.<service>(action, params)` for the seven services of the API. */
import { request } from './request'
import type { ReplyKind, ServiceMethod } from './contract'
import { contract } from './contract-list'
import type { UserActions } from './types/user'
import type { SystemActions } from './types/system'
import type { CourseActions } from './types/course'
import type { OrderActions } from './types/order'
import type { CampusActions } from './types/campus'
import type { GoodsActions } from './types/goods'
import type { PromotionActions } from './types/promotion'
import type { ApiResult } from './types/common'

function service<M>(name: keyof typeof contract): ServiceMethod<M> {
  const actions: Record<string, { reply: ReplyKind }> = contract[name]
  // A shallow copy: later changes to the caller's record do not change what is sent. The action's
  // declared reply kind lets the request layer refuse a reply that lacks its record.
  const call = (action: string, params?: object) =>
    request(`/${name}/v1/${action}`, { ...(params ?? {}) }, actions[action]?.reply ?? 'none')
  return call as ServiceMethod<M>
}

export class ServiceClient {
  readonly user = service<UserActions>('user')
  readonly system = service<SystemActions>('system')
  readonly order = service<OrderActions>('order')
  readonly course = service<CourseActions>('course')
  readonly goods = service<GoodsActions>('goods')
  readonly promotion = service<PromotionActions>('promotion')
  readonly campus = service<CampusActions>('campus')
}

export const $api = { common: new ServiceClient() }

/** The `data` of a call's reply on success, else undefined. */
export function dataOf<T>(res: ApiResult<T>): T | undefined {
  return res.ok ? res.data : undefined
}

export type { ApiResult, ApiSuccess, ApiFailure, ListPage, Params, SuccessInfo, ListStatus } from './types/common'
