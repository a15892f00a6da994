/**
 * Every service of the demo API, by name. A service may be put together from several modules
 * (one per area of the app), merged here.
 */
import type { Service } from '../types'
import { user } from './user'
import { system } from './system'
import { course } from './course'

export const services: Record<string, Service> = {
  user: { ...user },
  system: { ...system },
  order: {},
  course: { ...course },
  goods: {},
  promotion: {},
  campus: {},
}
