/**
 * Plain HTTP endpoints of the demo besides the API (captcha picture, object-storage upload,
 * issue tracker...). Each area adds its mount function here.
 */
import type { Hono } from 'hono'
import type { DemoDb } from '../db'

export type MountRoutes = (app: Hono, db: DemoDb) => void

export const routes: MountRoutes[] = []
