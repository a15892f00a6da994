/**
 * The campus record (`user/myCampusInfo`) as the campus account's screens read it: each screen
 * asks the server itself and keeps its own copy for its lifetime (the stored `user_info` is neither
 * read nor written here). It is asked before the first draw and, with `everyShow`, again on every
 * later show, so that a binding, an Alipay account or a payment password made on the way is seen
 * on return. Until the first reply `data` is undefined: a template reads the record through
 * `LoadState`.
 */
import { onLoad, onReshow } from '@/platform/page'
import { $api } from '@/api'
import type { CampusInfo } from '@/api/types/user'
import { useRequest } from '@/composables/request'

export function useCampusRecord(options: { everyShow?: boolean; onSuccess?: (campus: CampusInfo) => void } = {}) {
  const campus = useRequest(() => $api.common.user('myCampusInfo'), { onSuccess: options.onSuccess })
  onLoad(() => void campus.reload())
  if (options.everyShow) onReshow(() => void campus.reload())
  return campus
}
