/**
 * The campus record as the screens of the campus file read it: each asks the server once, when
 * it loads, and keeps its own copy for its lifetime (the stored `user_info` is neither read nor
 * written here).
 */
import { onLoad } from '@/platform/page'
import { $api } from '@/api'
import { useRequest } from '@/composables/request'

export function useCampusInfo() {
  const campus = useRequest(() => $api.common.user('myCampusInfo'))
  onLoad(() => void campus.reload())
  return campus
}
