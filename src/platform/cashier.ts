// Loaded on first payment only, so the cashier stays out of the entry chunk.
import { createApp } from 'vue'
import CashierSheet, { type CashierProps } from './CashierSheet.vue'

/** Shows the sandbox cashier; resolves "paid" once the payment went through, else "cancelled". */
export function openCashier(props: Omit<CashierProps, 'onDone'>): Promise<'paid' | 'cancelled'> {
  return new Promise(resolve => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    const app = createApp(CashierSheet, {
      ...props,
      onDone(result: 'paid' | 'cancelled') {
        app.unmount()
        host.remove()
        resolve(result)
      },
    })
    app.mount(host)
  })
}
