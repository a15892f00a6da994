import { beforeEach, describe, expect, it, vi } from 'vitest'
import { openApp, signIn } from '@test/harness'
import { resetDemo } from '@test/setup'
import { setStorageSync } from '@/platform/storage'

beforeEach(() => {
  resetDemo()
  signIn()
})

/** Answers `action` ("service/action") with a 200 reply carrying `data`; the demo server answers the rest. */
function answerWith(action: string, data: unknown) {
  const demoFetch = globalThis.fetch
  const [service, name] = action.split('/')
  vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
    const path = new URL(String(input instanceof Request ? input.url : input), 'http://127.0.0.1:5173').pathname
    if (path === `/${service}/v1/${name}`) {
      return Promise.resolve(
        new Response(JSON.stringify({ code: 200, data, message: '' }), { headers: { 'Content-Type': 'application/json' } }),
      )
    }
    return demoFetch(input, init)
  })
}

describe('a screen whose reply lacks its record', () => {
  it.each([
    ['the teacher hub', '/views/teacher/in_job/job_details?id=3004&type=in_job', 'user/getTeacherInfo', null],
    ['the teacher hub', '/views/teacher/in_job/job_details?id=3004&type=in_job', 'user/getTeacherInfo', [{ realname: '赵一鸣' }]],
    ['the student’s classes', '/views/student/user/class/home', 'user/StudentOldClass', 'abc'],
    ['the student’s classes', '/views/student/user/class/home', 'user/StudentOldClass', { list: [] }],
  ])('%s at %s shows the failed state with "重新加载" for %s answered with %j', async (_, url, action, data) => {
    setStorageSync('student_id', '2001')
    answerWith(action, data)
    const app = await openApp(url)
    expect(app.text()).toContain('重新加载')
    expect(app.find('.screen-bar__title')).not.toBeNull()
  })

  it.each([null, 'abcdef', { count: 6, list: 'abcdef' }, { count: 6, list: null }])(
    'the roster draws no card for a page answered with %j and offers to ask again',
    async data => {
      answerWith('user/campusTeacherList', data)
      const app = await openApp('/views/teacher/in_job/job_list?type=in_job')
      expect(app.findAll('.work-item')).toEqual([])
      expect(app.text()).toContain('上拉或点击加载更多')
    },
  )
})
