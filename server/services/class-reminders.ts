/**
 * `course` actions: the reminders a teacher has sent to the students of the teacher's classes,
 * newest first, read from the class content area (services/class-content.ts).
 */
import type { ClassReminderActions } from '../../src/api/types/class-reminders'
import { actions, num, ok, page } from '../types'
import { campusClass, classContentArea, contentRecord } from './class-content'

export const classReminderActions = actions<ClassReminderActions>({
  CourseClassRemindList: {
    handler: ({ params, db, memberId, origin }) => {
      const teacherId = num(params.teacher_id)
      const rows = classContentArea(db)
        .reminders.filter(r => r.teacher_id === teacherId && campusClass(db, memberId, r.class_id))
        .sort((a, b) => b.create_time - a.create_time)
        .map(r => {
          const { title, class_name, content, student_num, create_time } = contentRecord(db, r, origin)
          return { remind_id: r.remind_id, title, class_name, content, view_num: r.view_num, student_num, create_time }
        })
      return ok(page(rows, params))
    },
  },
})
