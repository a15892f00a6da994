/*
 * Opens the teacher details by URL and compares the labelled rows with the demo record the server
 * answers from. The type in the URL changes only the title checked here, and a teacher who cannot
 * be read leaves the labels standing with empty values.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { openApp, signIn, type OpenedApp } from '@test/harness'
import { demo, resetDemo } from '@test/setup'
import { spyRequests } from '@test/spy-requests'
import { classArea } from '@server/services/class-area'
import { timeFormat } from '@/utils/time'

beforeEach(() => {
  resetDemo()
  signIn()
})

/**
 * Turns the rows into an object of label and value, so one toEqual also catches a missing or
 * additional row.
 */
const values = (app: OpenedApp) =>
  Object.fromEntries(
    app
      .findAll('.teacher-details__row')
      .map(r => [r.querySelector('.teacher-details__label')!.textContent, r.querySelector('.teacher-details__value')!.textContent]),
  )

describe('teaching teacher details', () => {
  it('shows the teacher’s basic data and post as the server sends them', async () => {
    const spy = spyRequests()
    const teacher = classArea(demo.db).teachers.find(t => t.member_id === 3002)!
    const app = await openApp('/views/class/teacher/teacher_details?id=3002')
    expect(app.find('.van-nav-bar__title')!.textContent).toBe('授课老师详情')
    expect(spy.of('user/getTeacherInfo')).toEqual([{ member_id: 3002 }])
    expect(values(app)).toEqual({
      姓名: '周明轩',
      性别: '男',
      身份证号: teacher.id_card,
      出生年月: timeFormat(teacher.birthday, 'yyyy.mm.dd'),
      民族: '汉族',
      毕业院校: '中国传媒大学',
      联系方式: teacher.mobile,
      应聘时间: timeFormat(teacher.join_time, 'yyyy.mm.dd'),
      所在部门: '教学部',
      岗位: '口才老师',
      级别: '金牌讲师',
    })
  })

  // Type 2 gives the same title as no type at all, as the test above shows; type 1 gives the
  // shorter one.
  it.each([
    ['1', '老师详情'],
    ['2', '授课老师详情'],
  ])('type %s gives the title %s', async (type, title) => {
    const app = await openApp(`/views/class/teacher/teacher_details?id=3001&type=${type}`)
    expect(app.find('.van-nav-bar__title')!.textContent).toBe(title)
  })

  it.each([
    [2, '女'],
    [3, '保密'],
    [0, '保密'],
  ])('shows sex %i as %s', async (sex, text) => {
    // Changed before the screen opens, so the server sends it. The cast lets 0 through, a value
    // outside the declared 1 to 3, which must read like 3.
    classArea(demo.db).teachers.find(t => t.member_id === 3001)!.sex = sex as 1 | 2 | 3
    const app = await openApp('/views/class/teacher/teacher_details?id=3001')
    expect(values(app)['性别']).toBe(text)
  })

  it('keeps the labels without data when the teacher cannot be read', async () => {
    const app = await openApp('/views/class/teacher/teacher_details?id=3101')
    expect(app.toast()).toBe('老师不存在')
    // The count comes first because every is true for an empty list; 11 labels prove that there
    // were values to check.
    expect(Object.keys(values(app))).toHaveLength(11)
    expect(Object.values(values(app)).every(v => v === '')).toBe(true)
  })
})
