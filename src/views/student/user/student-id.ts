/**
 * The storage key `student_id`: the member id of the student whose file is open. The file's hub
 * writes it when it loads and removes it when it closes; every screen of the file reads it at
 * each request, so those screens work only inside an open file. Nothing else writes the key.
 */
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage'
import type { ApiResult, ListPage } from '@/api/types/common'

const KEY = 'student_id'

/** Keeps the student of the open file (the id as text, as the hub's address gave it). */
export function writeStudentId(id: number): void {
  if (id > 0) setStorageSync(KEY, String(id))
}

/** The student of the open file, or 0 when no file is open. */
export function readStudentId(): number {
  const id = Number(getStorageSync(KEY))
  return Number.isInteger(id) && id > 0 ? id : 0
}

/** Forgets the open file. */
export function removeStudentId(): void {
  removeStorageSync(KEY)
}

/**
 * A page fetch of a list of the open file (paged, or a plain list answered whole): it asks with
 * the student's id; with no file open it asks nothing and answers an empty list, which the list
 * frame shows as its empty block.
 */
export function studentPages<T>(
  fetch: (studentId: number, page: number, pageSize: number) => Promise<ApiResult<ListPage<T> | T[]>>,
): (page: number, pageSize: number) => Promise<ApiResult<ListPage<T> | T[]>> {
  return (page, pageSize) => {
    const id = readStudentId()
    if (id) return fetch(id, page, pageSize)
    return Promise.resolve({ ok: true, code: 200, data: { count: 0, list: [] }, message: '' })
  }
}
