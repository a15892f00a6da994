/**
 * A sheet of the app's own drawn over the screen that asked for it (the payment sandbox's
 * cashier, the WeChat sign-in sandbox). It belongs to that screen: the browser's back, or the
 * screen giving way, closes it as a cancel. It stands on the overlay stack while open, so that it
 * takes the same tap and back rules as the kit's popups.
 */
import { createApp, type Component } from 'vue'
import { registerOverlay } from './overlays'
import { onStackChange, top } from './router'

/**
 * Mounts `component` with `props` and an `onDone(result)` prop; resolves with the result it hands
 * to `onDone`, or with `cancelled` when back or a change of the stack closed it first.
 */
export function openOwnedSheet<R>(component: Component, props: Record<string, unknown>, cancelled: R): Promise<R> {
  return new Promise(resolve => {
    const owner = top()?.ctx
    const host = document.createElement('div')
    document.body.appendChild(host)
    let finished = false
    const finish = (result: R) => {
      if (finished) return
      finished = true
      unregister()
      stopWatching()
      app.unmount()
      host.remove()
      resolve(result)
    }
    const unregister = registerOverlay({ element: host, close: () => finish(cancelled) })
    const stopWatching = onStackChange(() => {
      if (top()?.ctx !== owner) finish(cancelled)
    })
    const app = createApp(component, { ...props, onDone: finish })
    app.mount(host)
  })
}
