/** The kinds of questions, by the key the list's query `type` carries, with their number and words. */
import type { QuestionKind } from '@/api/types/user'
import { oneOf } from '@/platform/url'

export type KindKey = 'student_counseling' | 'students_complain' | 'educational_consulting'

export const KINDS: Record<KindKey, { number: QuestionKind; title: string }> = {
  student_counseling: { number: 1, title: '学生咨询' },
  students_complain: { number: 2, title: '学生投诉' },
  educational_consulting: { number: 3, title: '教务咨询' },
}

export const kindKey = oneOf<KindKey>(['student_counseling', 'students_complain', 'educational_consulting'], 'student_counseling')
