/** `user` actions of the departments area: the campus's departments (seed/departments.ts). */
import type { DepartmentsActions } from '../../src/api/types/user/departments'
import type { DemoDb } from '../db'
import { seedDepartments, type DepartmentSeed } from '../seed/departments'
import { actions, ok } from '../types'

export function departmentsOf(db: DemoDb): DepartmentSeed[] {
  return db.area('departments', seedDepartments)
}

export const departmentsActions = actions<DepartmentsActions>({
  departmentList: {
    // Each row is a shallow copy, so setting a field on a reply row leaves the stored department
    // unchanged; objects nested in a row would still be shared.
    handler: ({ db }) => ok(departmentsOf(db).map(d => ({ ...d }))),
  },
})
