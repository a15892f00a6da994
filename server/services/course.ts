/** The `course` service: the campus catalogue. */
import { courseTypes } from '../seed/system'
import { ok, type Service } from '../types'

export const course: Service = {
  CourseTypes: { handler: () => ok(courseTypes) },
}
