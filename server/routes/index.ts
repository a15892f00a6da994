/**
 * Plain HTTP endpoints of the demo besides the API (captcha picture, object-storage upload,
 * issue tracker...). Each area adds its mount function here.
 */
import type { Hono } from 'hono'
import type { DemoDb } from '../db'
import { mountCaptcha } from './captcha'
import { mountTracker } from './tracker'
import { mountPackage } from '../services/version'
import { mountStorage } from './storage'
import { mountPayment } from './payment'
import { mountCourseMedia } from './courses'
import { mountClassMedia } from './classes'
import { mountTeacherDocuments } from './teachers'
import { mountContentMedia } from './class-content'
import { mountTeacherMedia } from './teacher-media'
import { mountActivityMedia } from './activities'
import { mountGoodsMedia } from './goods'
import { mountCampusFiles } from './campus-file'
import { mountMessageMedia } from './messages'
import { mountPurseMedia } from './purse'
import { mountAccountMedia } from './campus-account'
import { mountAfterSaleMedia } from './after-sale'

/**
 * A mount function registers its handlers on the app and returns nothing. One that needs no data
 * may leave out the second parameter, as mountContentMedia does, and still fits this type.
 */
export type MountRoutes = (app: Hono, db: DemoDb) => void

/**
 * The list is filled while the module loads, so importers find it complete. Its order matters only
 * where two areas could match the same path: Hono tries handlers in the order they were
 * registered, so mounting in list order favours the earlier area.
 */
export const routes: MountRoutes[] = [mountCaptcha, mountTracker, mountPackage]
routes.push(mountStorage, mountPayment)
routes.push(mountCourseMedia)
routes.push(mountClassMedia)
routes.push(mountTeacherDocuments)
routes.push(mountContentMedia)
routes.push(mountTeacherMedia)
routes.push(mountActivityMedia)
routes.push(mountGoodsMedia)
routes.push(mountCampusFiles)
routes.push(mountMessageMedia)
routes.push(mountPurseMedia)
routes.push(mountAccountMedia)
routes.push(mountAfterSaleMedia)
