/** The `user` service, departments area: the campus's departments, for filters and the teacher form. */
import { action } from '@/api/contract'

/** One department of the campus (rows of `user/departmentList`). */
export interface Department {
  department_id: number
  department_name: string
}

export const departmentsActions = {
  departmentList: action<Record<never, never>, Department[]>('list'),
}
export type DepartmentsActions = typeof departmentsActions
