/** A node of the course-type tree: a top-level id is a course category, a child id a learning stage. */
export interface CourseType {
  id: number
  course_type_name: string
  children?: CourseType[]
}
