/** The demo API as connect middleware, for the Vite dev server. */
import { getRequestListener } from '@hono/node-server'
import type { IncomingMessage, ServerResponse } from 'node:http'
import { createDemoApp, isDemoPath } from './app'

export function createDemoMiddleware() {
  const { app } = createDemoApp()
  const listener = getRequestListener(app.fetch)
  return (req: IncomingMessage, res: ServerResponse, next: () => void) => {
    const path = (req.url ?? '/').split('?')[0]
    if (isDemoPath(path)) void listener(req, res)
    else next()
  }
}
