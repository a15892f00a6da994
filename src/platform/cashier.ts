// Loaded on first payment only, so the cashier stays out of the entry chunk.
import CashierSheet, { type CashierProps } from './CashierSheet.vue'
import { openOwnedSheet } from './owned-sheet'

let open = false

/**
 * Shows the sandbox cashier over the screen that asked; resolves "paid" once the payment went
 * through, else "cancelled". It belongs to that screen: back, or the screen giving way, cancels
 * it. While one is open another is refused ("busy").
 */
export async function openCashier(props: Omit<CashierProps, 'onDone'>): Promise<'paid' | 'cancelled' | 'busy'> {
  if (open) return 'busy'
  open = true
  try {
    return await openOwnedSheet<'paid' | 'cancelled'>(CashierSheet, { ...props }, 'cancelled')
  } finally {
    open = false
  }
}
