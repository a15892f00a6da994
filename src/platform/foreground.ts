/** Return to the foreground shows the top screen again; leaving it hides it. */
import { top } from './router'

export function installForeground(): void {
  document.addEventListener('visibilitychange', () => {
    const entry = top()
    if (!entry?.ctx.mounted) return
    entry.ctx.emit(document.visibilityState === 'visible' ? 'show' : 'hide')
  })
}
