/*
 * Checks the page of a student due for renewal: the sections it shows for a course's state, its
 * fresh request on each show and its behaviour without an id. Cases take a suitable enrolment from
 * the demo data, change the database directly to reach the wanted state, and then read the page's
 * texts or the router's stack.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { openApp, signIn } from '@test/harness'
import { demo, resetDemo } from '@test/setup'
import { spyRequests } from '@test/spy-requests'
import { texts } from '@test/locators'
import { classArea } from '@server/services/class-area'
import { courseArea } from '@server/services/course'
import { studentArea } from '@server/services/students'
import { fileArea } from '@server/services/student-file'
import { goBack } from '@/utils/navigation'
import { state } from '@/platform/router'
import { tapFooter } from '../testing'

beforeEach(() => {
  resetDemo()
  signIn()
})

/**
 * The id must have at least one track, or there would be no latest result to show. A missing list
 * and an empty one are both passed over.
 */
const renewal = () => [...studentArea(demo.db).renewals.keys()].find(id => fileArea(demo.db).enrolmentTracks.get(id)?.length)!
const titles = () => texts('.common-title')

describe('renewal-pending student', () => {
  it('shows the state, the latest result, the lessons left, the course and both sections of an ended course', async () => {
    const id = renewal()
    studentArea(demo.db).renewals.set(id, 12)
    const app = await openApp(`/views/student/offline/record/pending_student?id=${id}&type=renew`)
    expect(app.find('.pending-student__banner')!.textContent?.trim()).toBe('已续班')
    expect(app.find('.record-results')).not.toBeNull()
    expect(app.find('.pending-student__left')!.textContent).toMatch(/班级剩余课时\d+课时/)
    expect(titles()).toEqual(['开班信息', '报名信息'])
    // The first two labels are skipped; the comparison starts at 选择校区 and also fixes the order of
    // the rows.
    expect(texts('.label-rows__label', app.topLayer()).slice(2)).toEqual([
      '选择校区',
      '课程类别',
      '学习阶段',
      '学生姓名',
      '出生年月',
      '学生性别',
      '联系方式',
      '在读学校',
      '联系电话',
    ])
    await app.tap('.record-results__head')
    // Query values are texts, hence String(id), while the request body further down carries the id
    // as a number.
    expect(state.stack.at(-1)!.ctx.query).toEqual({ course_student_id: String(id) })
  })

  it.each([
    [3, ['报名信息']],
    [5, ['开班信息', '报名信息']],
    [0, []],
  ])('a course in state %i shows the sections %j', async (status, shown) => {
    const id = renewal()
    const e = classArea(demo.db).enrolments.find(x => x.id === id)!
    // The state belongs to the course, so it is reached through the enrolment's course_id. The
    // cast only satisfies the type; 5 and 0 are stored as they are.
    courseArea(demo.db).offline.find(c => c.course_id === e.course_id)!.course_status = status as 3
    await openApp(`/views/student/offline/record/pending_student?id=${id}`)
    expect(titles()).toEqual(shown)
  })

  it('asks again on every show: a note saved on the editor shows with 编辑特殊备注', async () => {
    const id = renewal()
    const spy = spyRequests()
    const app = await openApp(`/views/student/offline/record/pending_student?id=${id}`)
    expect(app.find('.f-button')!.textContent?.trim()).toBe('特殊备注')
    await tapFooter(app, '特殊备注')
    expect(state.stack.at(-1)!.ctx.query).toEqual({ id: String(id), type: 'renew' })
    const e = classArea(demo.db).enrolments.find(x => x.id === id)!
    // Written straight into the database in place of a save on the editor. The note belongs to the
    // student, so the enrolment's member_id leads to it.
    classArea(demo.db).students.find(s => s.member_id === e.member_id)!.special_tip = '带水杯'
    await goBack(1)
    await app.settle()
    // Two equal requests: one from opening, one from coming back. Without the second, the old
    // button text would remain.
    expect(spy.of('user/myClassStudentInfo')).toEqual([{ course_student_id: id }, { course_student_id: id }])
    expect(app.text()).toMatch(/特殊备注带水杯/)
    expect(app.find('.f-button')!.textContent?.trim()).toBe('编辑特殊备注')
  })

  it('without an id asks nothing and shows the empty block', async () => {
    const spy = spyRequests()
    const app = await openApp('/views/student/offline/record/pending_student')
    expect(spy.calls).toEqual([])
    expect(app.find('.empty')).not.toBeNull()
  })
})
