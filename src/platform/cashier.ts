// Loaded on first payment only, so the cashier stays out of the entry chunk.
import { createApp } from 'vue'
import CashierSheet, { type CashierProps } from './CashierSheet.vue'
import { registerOverlay } from './overlays'
import { onStackChange, top } from './router'

let open = false

/**
 * Shows the sandbox cashier over the screen that asked; resolves "paid" once the payment went
 * through, else "cancelled". It belongs to that screen: back, or the screen giving way, cancels
 * it. While one is open another is refused ("busy").
 */
export function openCashier(props: Omit<CashierProps, 'onDone'>): Promise<'paid' | 'cancelled' | 'busy'> {
  if (open) return Promise.resolve('busy')
  open = true
  return new Promise(resolve => {
    const owner = top()?.ctx
    const host = document.createElement('div')
    document.body.appendChild(host)
    let finished = false
    const finish = (result: 'paid' | 'cancelled') => {
      if (finished) return
      finished = true
      open = false
      unregister()
      stopWatching()
      app.unmount()
      host.remove()
      resolve(result)
    }
    const unregister = registerOverlay({ close: () => finish('cancelled') })
    const stopWatching = onStackChange(() => {
      if (top()?.ctx !== owner) finish('cancelled')
    })
    const app = createApp(CashierSheet, { ...props, onDone: finish })
    app.mount(host)
  })
}
