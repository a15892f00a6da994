/** The campus's departments and the posts a teacher can hold; the seeded teachers use these ids. */
export interface DepartmentSeed {
  department_id: number
  department_name: string
}

export interface JobSeed {
  job_id: number
  job_name: string
}

export function seedDepartments(): DepartmentSeed[] {
  return [
    { department_id: 1, department_name: '教学部' },
    { department_id: 2, department_name: '教务部' },
    { department_id: 3, department_name: '市场部' },
    { department_id: 4, department_name: '行政部' },
  ]
}

export function seedJobs(): JobSeed[] {
  return [
    { job_id: 11, job_name: '口才老师' },
    { job_id: 12, job_name: '作文老师' },
    { job_id: 13, job_name: '表演老师' },
    { job_id: 21, job_name: '班主任' },
    { job_id: 31, job_name: '课程顾问' },
  ]
}
