/*
 * Opens one enrolment of class 4001 and checks the facts, the remarks and the recovery from a
 * failed load. The screen is addressed by the enrolment's id, not the student's, so the tests
 * first look that id up in the server's data.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { openApp, signIn, type OpenedApp } from '@test/harness'
import { demo, resetDemo } from '@test/setup'
import { classArea } from '@server/services/class-area'

beforeEach(() => {
  resetDemo()
  signIn()
})

/** The enrolment of a student in the class 4001. */
const enrolment = (memberId: number) => classArea(demo.db).enrolments.find(e => e.class_id === 4001 && e.member_id === memberId)!.id
/**
 * Keeps label and value as pairs in screen order, so that both the order and single positions can
 * be checked.
 */
const rows = (app: OpenedApp) =>
  app
    .findAll('.enrolment__row')
    .map(r => [r.querySelector('.enrolment__label')!.textContent, r.querySelector('.enrolment__value')!.textContent])
const headings = (app: OpenedApp) => app.findAll('.enrolment__heading').map(h => h.textContent)

describe('class student details', () => {
  it('shows the enrolment in three groups and the remark', async () => {
    const app = await openApp(`/views/teacher/in_job/student/student_details?id=${enrolment(2023)}`)
    expect(rows(app).map(r => r[0])).toEqual([
      '报名校区',
      '课程类别',
      '学习阶段',
      '学生姓名',
      '身份证号',
      '学生年龄',
      '联系方式',
      '在读学校',
      '监护人员',
      '联系电话',
    ])
    expect(rows(app).slice(0, 3)).toEqual([
      ['报名校区', '禾禾口才·滨江校区'],
      ['课程类别', '口才表演'],
      ['学习阶段', '初中'],
    ])
    // The age changes with the current date, so only its form is checked. Index 5 is the sixth
    // row, 学生年龄.
    expect(rows(app)[5][1]).toMatch(/^\d+岁$/)
    // This student has no special note, and its heading is left out altogether.
    expect(headings(app)).toEqual(['备注'])
  })

  // The mark is added whatever the note ends with, so '对花生过敏。' is shown with two.
  it.each([
    ['a note', '性格内向，上台前需要老师多鼓励', '性格内向，上台前需要老师多鼓励。'],
    ['a note already ending in a full stop', '对花生过敏。', '对花生过敏。。'],
  ])('shows %s under 特殊备注 with "。" appended', async (_, note, shown) => {
    // Written to the server's row before the screen opens, as the note is read with the enrolment.
    classArea(demo.db).students.find(s => s.member_id === 2024)!.special_tip = note
    const app = await openApp(`/views/teacher/in_job/student/student_details?id=${enrolment(2024)}`)
    expect(headings(app)).toEqual(['备注', '特殊备注'])
    // The special note comes after the ordinary remark, so it is the last text block.
    expect(app.findAll('.enrolment__text').at(-1)!.textContent).toBe(shown)
  })

  it('offers to load again after a failed reply', async () => {
    demo.control.fail('user/offlineCourseStudentInfo', { code: 500, message: '服务器繁忙' }, 1)
    const app = await openApp(`/views/teacher/in_job/student/student_details?id=${enrolment(2024)}`)
    expect(app.find('.enrolment__row')).toBeNull()
    await app.tap('.empty__button')
    // All ten rows are back, since only the first reply was set to fail.
    expect(rows(app)).toHaveLength(10)
  })
})
