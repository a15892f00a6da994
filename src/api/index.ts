/** The service facade: `$api.common.<service>(action, params)` for the seven services of the API. */
import { request } from './request'
import type { ApiResult, Params } from './types/common'

type ServiceMethod = <T = unknown>(action: string, params?: Params) => Promise<ApiResult<T>>

function service(name: string): ServiceMethod {
  // A shallow copy: later changes to the caller's record do not change what is sent.
  return <T>(action: string, params?: Params) => request<T>(`/${name}/v1/${action}`, { ...(params ?? {}) })
}

export class ServiceClient {
  readonly user = service('user')
  readonly system = service('system')
  readonly order = service('order')
  readonly course = service('course')
  readonly goods = service('goods')
  readonly promotion = service('promotion')
  readonly campus = service('campus')
}

export const $api = { common: new ServiceClient() }

export type { ApiResult, ListPage, Params, SuccessInfo, ListStatus } from './types/common'
