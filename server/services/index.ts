/** Every service of the demo API, by name. */
import type { Service } from '../types'
import { user } from './user'
import { system } from './system'
import { course } from './course'

export const services: Record<string, Service> = {
  user,
  system,
  order: {},
  course,
  goods: {},
  promotion: {},
  campus: {},
}
