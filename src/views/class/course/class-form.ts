/**
 * The class blocks of the class form and what its member picker hands back into them: the rows
 * chosen, the text a block shows for them and the entry that opening classes sends per block.
 * The form leaves every block's rows in storage for the picker (`course_student`,
 * `course_teacher`); this module alone reads and writes those keys.
 */
import { getStorageSync, setStorageSync } from '@/platform/storage'

export type MemberIdentity = 'student' | 'teacher'

/** The form's mode: opening classes of a course, or editing one class. */
export type ClassFormMode = 'open_class' | 'edit_class'

/**
 * A person chosen for a block. Students: `id` is the enrolment id. Teachers: `id` and
 * `member_id` are both the teacher's member id.
 */
export interface MemberRow {
  id: number
  member_id?: number
  realname: string
  headimg?: string
  /** The picker's mark: the index of the block holding the row, "" when none does. */
  type?: number | ''
}

export interface ClassBlock {
  /** Tells the blocks apart on screen while blocks are added and removed; not sent. */
  key: number
  class_name: string
  student: MemberRow[]
  teacher: MemberRow[]
  /** Picture addresses from the picture picker (at most one). */
  class_img: string[]
}

/** One element of the `param` of `user/addClassBatch`, keys in this order. */
export interface ClassBatchEntry {
  name: string
  student_ids: string
  teacher_ids: string
  class_img: string
}

/** Storage keys under which the form leaves the rows of every block for the picker. */
const MEMBER_KEYS: Record<MemberIdentity, string> = { student: 'course_student', teacher: 'course_teacher' }

/** Leaves the rows of every block for the picker, both lists, whichever it opens. */
export function storeBlockMembers(blocks: ClassBlock[]): void {
  setStorageSync(
    MEMBER_KEYS.student,
    blocks.map(b => b.student),
  )
  setStorageSync(
    MEMBER_KEYS.teacher,
    blocks.map(b => b.teacher),
  )
}

/** The ids per block that the form left for the picker. */
export function storedBlockMembers(identity: MemberIdentity): number[][] {
  return readStoredBlocks(getStorageSync(MEMBER_KEYS[identity]))
}

/** The class form and its picker start from nothing (the course screens call it on load). */
export function clearBlockMembers(): void {
  setStorageSync(MEMBER_KEYS.student, '')
  setStorageSync(MEMBER_KEYS.teacher, '')
}

let nextKey = 1

export function emptyBlock(): ClassBlock {
  return { key: nextKey++, class_name: '', student: [], teacher: [], class_img: [] }
}

export function batchEntry(block: ClassBlock): ClassBatchEntry {
  return {
    name: block.class_name,
    student_ids: block.student.map(r => r.id).join(','),
    teacher_ids: block.teacher.map(r => r.member_id ?? r.id).join(','),
    class_img: block.class_img.join(','),
  }
}

/** Empty names, student lists and teacher lists over all blocks; the picture is optional. */
export function countGaps(blocks: ClassBlock[]): number {
  return blocks.reduce((n, b) => n + (b.class_name === '' ? 1 : 0) + (b.student.length === 0 ? 1 : 0) + (b.teacher.length === 0 ? 1 : 0), 0)
}

/** "已选5;甲，乙，丙": the count and the first names (three students, two teachers); "" for none. */
export function chosenText(rows: MemberRow[], identity: MemberIdentity): string {
  if (rows.length === 0) return ''
  const shown = identity === 'student' ? 3 : 2
  return `已选${rows.length};${rows
    .slice(0, shown)
    .map(r => r.realname)
    .join('，')}`
}

/** `rows` after `present`, leaving out those already present (same `id`), in their order. */
export function appendMembers(present: MemberRow[], rows: MemberRow[]): MemberRow[] {
  const ids = new Set(present.map(r => r.id))
  const added = rows.filter(r => {
    if (ids.has(r.id)) return false
    ids.add(r.id)
    return true
  })
  return [...present, ...added]
}

/**
 * The stored rows of every block, as the form wrote them: a list per block of rows with an `id`.
 * Anything else (the empty text that the course screens store) holds no rows.
 */
export function readStoredBlocks(stored: unknown): number[][] {
  if (!Array.isArray(stored)) return []
  return stored.map(block =>
    Array.isArray(block)
      ? block.flatMap(row => {
          const id = row && typeof row === 'object' ? Number((row as { id?: unknown }).id) : NaN
          return Number.isFinite(id) ? [id] : []
        })
      : [],
  )
}
