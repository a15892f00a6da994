/** What the screens tell the user in passing. */
import { toast, type ToastIcon } from '@/platform/feedback'

/** A toast of the text; without an icon, the text alone. */
export function showMsg(title: string, icon?: ToastIcon) {
  toast({ title, icon: icon ?? 'none' })
}

/** The tap handler of an inner area whose taps stop there. */
export function stopClick(): void {}
