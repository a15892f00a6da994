/**
 * The card actions of the course list and the course search: "上架" puts a course on sale at
 * once, "开班" opens the class form, "下架" asks first and takes the course off sale, and a tap on
 * the card opens the course. Both screens act alike; only what they send on sale differs.
 */
import { ref } from 'vue'
import { throttle } from 'lodash-es'
import { $api } from '@/api'
import type { Params } from '@/api/types/common'
import type { CourseKind, CourseRow } from '@/api/types/course'
import { hideLoading, showLoading } from '@/platform/feedback'
import { jump, showMsg } from '@/mixin/mixin'

export interface CourseSaleOptions {
  /** The rows shown; a row whose state changed is removed from it. */
  rows: () => CourseRow[]
  setRows: (rows: CourseRow[]) => void
  /** Sent with `course_id` when a course is put on sale. */
  onSaleExtra?: Params
}

export function useCourseSale(options: CourseSaleOptions) {
  /** The course of the pending action. */
  const operation_id = ref(0)
  /** The off-sale confirm is open. */
  const confirmShow = ref(false)
  /** A course is being put on sale: a second tap meanwhile must not open a second result page. */
  let puttingOnSale = false

  function removeRow(id: number) {
    options.setRows(options.rows().filter(r => r.course_id !== id))
  }

  async function putOnSale(id: number) {
    if (puttingOnSale) return
    puttingOnSale = true
    operation_id.value = id
    try {
      const res = await $api.common.user('turnOnOfflineCourses', { course_id: id, ...(options.onSaleExtra ?? {}) })
      if (res.code !== 200) return
      removeRow(id)
      await jump('/views/success/success?type=putaway&state=go')
    } finally {
      puttingOnSale = false
    }
  }

  /** "上架" (states 1 and 6) or "开班" (state 3). */
  function onConfirm(row: CourseRow) {
    const state = Number(row.course_status)
    if (state === 3) void jump(`/views/class/course/form?id=${row.course_id}&type=open_class&state=1`)
    else if (state === 1 || state === 6) void putOnSale(row.course_id)
  }

  /** "下架": ask first. */
  function onCancel(row: CourseRow) {
    operation_id.value = row.course_id
    confirmShow.value = true
  }

  async function takeOffSale() {
    const id = operation_id.value
    showLoading('下架中')
    const res = await $api.common.user('turnOffOfflineCourse', { course_id: id })
    hideLoading()
    if (res.code !== 200) return
    removeRow(id)
    confirmShow.value = false
    showMsg('下架成功')
  }

  /** The confirm's "确认": at most once per 500 ms. */
  const confirmOffSale = throttle(() => void takeOffSale(), 500, { trailing: false })

  function cancelOffSale() {
    confirmShow.value = false
    operation_id.value = 0
  }

  return { operation_id, confirmShow, onConfirm, onCancel, confirmOffSale, cancelOffSale }
}

/**
 * Where a tap on an offline course card leads: the views 3 (开班中) and 4 (已结束) open the
 * course's classes, every other view the course intro (the official list's two views are 0 and 5).
 */
export function openCourse(kind: CourseKind, row: CourseRow, view: number) {
  if (view === 3 || view === 4) {
    return jump(`/views/class/course/open_course?type=${kind}&id=${row.course_id}&state=${view}`)
  }
  return jump(`/views/class/course/audition_course?type=${kind}&id=${row.course_id}`)
}
