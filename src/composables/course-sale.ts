/**
 * The sale actions of a course, shared by the course list, the course search and the course
 * intro: "上架" puts a course on sale at once and opens the result page, "下架" asks first and
 * takes the course off sale, and on the cards "开班" opens the class form and a tap opens the
 * course. The screens differ only in what they send on sale and in what they do once a course
 * changed state (the lists drop its row, the intro reloads).
 */
import { ref } from 'vue'
import { $api } from '@/api'
import type { CourseKind, CourseRow } from '@/api/types/course'
import { jump } from '@/utils/navigation'
import { showMsg } from '@/utils/feedback'
import { useSubmit } from '@/composables/request'

export interface CourseSaleOptions {
  /** A course was put on or taken off sale. */
  changed: (courseId: number) => void
  /** Sent with `course_id` when a course is put on sale. */
  onSaleExtra?: { student_max?: string; end_time?: string }
}

export function useCourseSale(options: CourseSaleOptions) {
  /** The course of the pending off-sale. */
  const operation_id = ref(0)
  /** The off-sale confirm is open. */
  const confirmShow = ref(false)

  /** Sent at once, without a loading text; a second tap meanwhile must not open a second result page. */
  const onSale = useSubmit(
    async (id: number) => {
      const res = await $api.common.user('turnOnOfflineCourses', { course_id: id, ...(options.onSaleExtra ?? {}) })
      if (!res.ok) return
      options.changed(id)
      await jump('/views/success/success', { type: 'putaway', state: 'go' })
    },
    { loading: false },
  )

  /** The confirm's "确认": at most once per 500 ms, "下架中" meanwhile. */
  const offSale = useSubmit(
    async () => {
      const id = operation_id.value
      const res = await $api.common.user('turnOffOfflineCourse', { course_id: id })
      if (!res.ok) return
      confirmShow.value = false
      showMsg('下架成功')
      options.changed(id)
    },
    { loading: '下架中' },
  )

  /** "下架": ask first. */
  function askOffSale(id: number) {
    operation_id.value = id
    confirmShow.value = true
  }

  /** A card's main button: "上架" (states 1 and 6) or "开班" (state 3). */
  function onConfirm(row: CourseRow) {
    const state = Number(row.course_status)
    if (state === 3) void jump('/views/class/course/form', { id: row.course_id, type: 'open_class', state: 1 })
    else if (state === 1 || state === 6) void onSale.run(row.course_id)
  }

  function cancelOffSale() {
    confirmShow.value = false
    operation_id.value = 0
  }

  return {
    operation_id,
    confirmShow,
    putOnSale: (id: number) => onSale.run(id),
    askOffSale,
    onConfirm,
    /** A card's "下架". */
    onCancel: (row: CourseRow) => askOffSale(row.course_id),
    confirmOffSale: () => offSale.run(),
    cancelOffSale,
  }
}

/**
 * Where a tap on an offline course card leads: the views 3 (开班中) and 4 (已结束) open the
 * course's classes, every other view the course intro (the official list's two views are 0 and 5).
 */
export function openCourse(kind: CourseKind, row: CourseRow, view: number) {
  if (view === 3 || view === 4) return jump('/views/class/course/open_course', { type: kind, id: row.course_id, state: view })
  return jump('/views/class/course/audition_course', { type: kind, id: row.course_id })
}
