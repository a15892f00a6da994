/**
 * A modal with one button: the message stays until the user dismisses it (a payment that failed,
 * a missing payment channel). Resolves once it is closed.
 */
import { showDialog } from 'vant'
import 'vant/es/dialog/style/index'

export function alertModal(message: string): Promise<void> {
  return showDialog({ message, confirmButtonText: '确定', className: 'app-modal', closeOnPopstate: true, teleport: 'body' }).then(
    () => undefined,
    () => undefined,
  )
}
