/** The two sides of a homework submission: the student's work and the teacher's correction. */
import type { StudentHomeworkInfo } from '@/api/types/class-work'

export type SideKind = 'student' | 'teacher'

export interface HomeworkSide {
  type: SideKind
  headimg: string
  name: string
  /** Unix seconds; 0 when not yet. */
  time: number
  text: string
  imgs: string[]
  videos: string[]
}

/** The side of the submission by kind; empty fields for a submission not loaded yet. */
export function homeworkSide(h: Partial<StudentHomeworkInfo>, type: SideKind): HomeworkSide {
  return type === 'teacher'
    ? {
        type,
        headimg: h.teacher_headimg ?? '',
        name: h.teacher_name ?? '',
        time: h.correct_time ?? 0,
        text: h.correct_content ?? '',
        imgs: h.correct_imgs ?? [],
        videos: h.correct_videos ?? [],
      }
    : {
        type,
        headimg: h.student_headimg ?? '',
        name: h.student_name ?? '',
        time: h.complete_time ?? 0,
        text: h.content ?? '',
        imgs: h.imgs ?? [],
        videos: h.videos ?? [],
      }
}
