/** What a teacher's training list and details share. */
import { timeFormat } from '@/utils/time'
import type { TeacherTraining } from '@/api/types/user'

/** "yyyy.mm.dd-yyyy.mm.dd": the training's first and last day. */
export function trainingDates(t: Partial<Pick<TeacherTraining, 'training_start_time' | 'training_end_time'>>): string {
  const start = timeFormat(t.training_start_time, 'yyyy.mm.dd')
  const end = timeFormat(t.training_end_time, 'yyyy.mm.dd')
  return start || end ? `${start}-${end}` : ''
}
