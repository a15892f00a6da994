/**
 * Every service of the demo API, by name. A service may be put together from several modules
 * (one per area of the app), merged here.
 */
import type { Service } from '../types'
import { user } from './user'
import { system } from './system'
import { course } from './course'
import { storageActions } from './storage'
import { orderActions } from './order'
import { areaActions } from './area'
import { accountActions } from './account'
import { versionActions } from './version'
import { courseUserActions } from './course-user'
import { classActions } from './classes'

export const services: Record<string, Service> = {
  user: { ...user, ...accountActions, ...courseUserActions, ...classActions },
  system: { ...system, ...versionActions, ...storageActions, ...areaActions },
  order: { ...orderActions },
  course: { ...course },
  goods: {},
  promotion: {},
  campus: {},
}
