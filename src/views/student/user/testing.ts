/** For the component tests of the student file's screens: a screen opened inside a student's file. */
import { openApp, type OpenedApp } from '@test/harness'
import { spyRequests, type RequestSpy } from '@test/spy-requests'
import { removeStorageSync, setStorageSync } from '@/platform/storage'

/**
 * Opens the app at `url` with the file of `student` open (its id kept as the hub keeps it), or
 * with no file open for null, recording the requests the screen sends.
 */
export async function openInFile(url: string, student: number | null): Promise<{ app: OpenedApp; spy: RequestSpy }> {
  if (student) setStorageSync('student_id', String(student))
  else removeStorageSync('student_id')
  const spy = spyRequests()
  const app = await openApp(url)
  return { app, spy }
}
