import { beforeEach, describe, expect, it, vi } from 'vitest'
import { openApp, signIn } from '@test/harness'
import { demo, resetDemo } from '@test/setup'
import { spyRequests } from '@test/spy-requests'
import { texts } from '@test/locators'
import { classArea } from '@server/services/class-area'

beforeEach(() => {
  resetDemo()
  signIn()
})

describe('a file screen opened without its id', () => {
  it.each([
    ['views/student/user/material', 'user/getStudentInfo'],
    ['views/student/user/special_note', 'user/getStudentInfo'],
    ['views/student/user/record/detail', 'user/myClassStudentInfo'],
    ['views/student/user/record/audition_detail', 'user/freeLessonInfo'],
    ['views/student/user/record/results', 'user/freeLessonTrackList'],
    ['views/student/user/order/after/detail', 'user/studentRefundInfo'],
    ['views/student/user/activity/picture', 'campus/matchImageInfo'],
  ])('%s asks nothing and shows the empty block, with no retry and no submission', async (route, action) => {
    const spy = spyRequests()
    const app = await openApp(`/${route}`)
    expect(spy.of(action)).toEqual([])
    expect(app.find('.empty')).not.toBeNull()
    expect(app.text()).not.toContain('重新加载')
    expect(app.text()).not.toContain('提交')
  })
})

describe('student traits', () => {
  it('draws no empty chip for a stray comma in the traits', async () => {
    const s = classArea(demo.db).students.find(x => x.nature.length > 1)!
    const demoFetch = globalThis.fetch
    vi.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
      const res = await demoFetch(input, init)
      if (!String(input instanceof Request ? input.url : input).endsWith('/user/v1/getStudentInfo')) return res
      const reply = (await res.json()) as { data: { nature: string } }
      reply.data.nature = `${s.nature.join(',')},`
      return new Response(JSON.stringify(reply), { headers: { 'Content-Type': 'application/json' } })
    })
    const app = await openApp(`/views/student/user/material?id=${s.member_id}`)
    expect(texts('.common-label__chip', app.topLayer())).toEqual(s.nature)
  })
})
