/**
 * Toasts and the loading indicator. They are separate instances: hiding the loading indicator
 * never closes a toast, and a toast outlives the screen change that follows it.
 */
import { allowMultipleToast, showToast, showLoadingToast, type ToastWrapperInstance } from 'vant'
import 'vant/es/toast/style/index'

allowMultipleToast(true)

export type ToastIcon = 'none' | 'success' | 'error'

export interface ToastOptions {
  title: string
  /** "none" (default) shows the text alone. */
  icon?: ToastIcon
  /** Milliseconds; 1500 when absent. */
  duration?: number
  /** Blocks taps on the screen while the toast shows. */
  mask?: boolean
}

let currentToast: ToastWrapperInstance | null = null
let currentLoading: ToastWrapperInstance | null = null
/** The screen that raised the loading indicator; it goes when that screen closes. */
let loadingOwner: object | null = null
let ownerNow: () => object | null = () => null

/** Tells the loading indicator how to find the screen that raises it (the page stack's top). */
export function setLoadingOwner(find: () => object | null): void {
  ownerNow = find
}

/** The last toast shown, for tests and diagnostics. */
export const lastToast: { title: string; icon: ToastIcon; at: number } = { title: '', icon: 'none', at: 0 }

export function toast(options: ToastOptions | string): void {
  const o = typeof options === 'string' ? { title: options } : options
  const icon = o.icon ?? 'none'
  currentToast?.close()
  lastToast.title = o.title
  lastToast.icon = icon
  lastToast.at = Date.now()
  currentToast = showToast({
    message: o.title,
    type: icon === 'none' ? 'text' : icon === 'success' ? 'success' : 'fail',
    duration: o.duration ?? 1500,
    forbidClick: o.mask ?? false,
    className: 'app-toast',
    zIndex: 3000,
  })
}

/**
 * Shows the loading indicator with a text such as "提交中"; a second call replaces the text. It
 * blocks taps on the screen only when `mask` is set, so the back arrow stays usable.
 */
export function showLoading(title = '加载中', mask = false): void {
  currentLoading?.close()
  loadingOwner = ownerNow()
  currentLoading = showLoadingToast({
    message: title,
    forbidClick: mask,
    duration: 0,
    className: 'app-loading',
    zIndex: 2900,
  })
}

/** Hides the loading indicator; harmless when none shows. */
export function hideLoading(): void {
  currentLoading?.close()
  currentLoading = null
  loadingOwner = null
}

/** Hides the loading indicator when the given screen raised it (the screen is closing). */
export function hideLoadingOf(owner: object): void {
  if (currentLoading && loadingOwner === owner) hideLoading()
}

export function isLoading(): boolean {
  return currentLoading !== null
}
