/**
 * The store-review gate of the money entries on iOS: while the installed version is under review
 * in the store, `system/versionCheck` answers true and the entries stay hidden. On Android they
 * show at once and nothing is asked; on iOS they show only once the check answers with a false
 * record (false, 0, "" or null), so not before the answer and not after a failed one.
 */
import { ref, type Ref } from 'vue'
import { $api } from '@/api'
import { APP_VERSION, getPlatform } from '@/platform/device'

/** Whether the gated entries may show; asks once, when called. */
export function useReviewGate(): Ref<boolean> {
  const allowed = ref(getPlatform() === 'android')
  if (!allowed.value) {
    void $api.common.system('versionCheck', { system: 'ios', version: APP_VERSION, role_type: 1 }).then(res => {
      if (res.ok) allowed.value = !res.data
    })
  }
  return allowed
}
