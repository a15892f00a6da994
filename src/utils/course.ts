/** Course helpers: loading the course-type tree and the result page after adding a student. */
import type { Ref } from 'vue'
import { $api } from '@/api'
import type { CourseType } from '@/api/types/course'
import type { SuccessInfo } from '@/api/types/common'
import { successGo } from './navigation'

/**
 * Loads the course-type tree into the screen's `course_types`; on failure they keep their
 * value (filters keep their defaults). Completes after the write.
 */
export async function courseTypes(course_types: Ref<CourseType[]> | Ref<CourseType[] | null>): Promise<void> {
  const res = await $api.common.course('CourseTypes')
  if (res.ok && Array.isArray(res.data)) course_types.value = res.data
}

/** Replaces the current screen by the "添加成功" result page whose button leads to `link`. */
export function freeSuccess(link: string) {
  const info: SuccessInfo = {
    title: '添加成功',
    tip: '添加成功',
    desc: '',
    btn: '查看记录',
    link,
    class: 'footer-primary-btn',
  }
  return successGo(info)
}

/** The student traits offered by the server, unticked; nothing on failure. */
export async function getCharacter(): Promise<{ name: string; checked: boolean }[] | undefined> {
  const res = await $api.common.user('natureList')
  if (!res.ok || !Array.isArray(res.data)) return undefined
  return res.data.map(name => ({ name, checked: false }))
}
