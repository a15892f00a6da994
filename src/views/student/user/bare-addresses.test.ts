/*
 * Opens student and teacher screens at addresses that lack the id they need, and checks that they
 * settle on the empty block without sending the request that would have nothing to ask for. Each
 * case starts from a reset demo and a signed-in user, puts a request spy in place, opens the route
 * and then reads both the recorded calls and the drawn screen. One case goes another way: it
 * alters a reply on its way to the screen to see how a trailing comma in the traits is drawn.
 */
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
  // Each row pairs a route with the request that screen would send if it had its id, so a new row
  // needs the action belonging to its own route.
  it.each([
    ['views/student/user/material', 'user/getStudentInfo'],
    ['views/student/user/special_note', 'user/getStudentInfo'],
    ['views/student/user/record/detail', 'user/myClassStudentInfo'],
    ['views/student/user/record/audition_detail', 'user/freeLessonInfo'],
    ['views/student/user/record/results', 'user/freeLessonTrackList'],
    ['views/student/user/order/after/detail', 'user/studentRefundInfo'],
    ['views/student/user/activity/picture', 'campus/matchImageInfo'],
  ] as const)('%s asks nothing and shows the empty block, with no retry and no submission', async (route, action) => {
    // The spy has to be in place before the app opens, since a request sent while the screen
    // mounts would otherwise go unrecorded.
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
    // A student with at least two traits is needed, so that the joined string holds a real
    // separator besides the stray one: two traits a and b are sent as "a,b,", which splits into
    // three parts but may draw two chips.
    const s = classArea(demo.db).students.find(x => x.nature.length > 1)!
    // Kept before the spy replaces it: the mock calls this one, and calling the global fetch from
    // inside would call the mock again without end.
    const demoFetch = globalThis.fetch
    vi.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
      const res = await demoFetch(input, init)
      if (!String(input instanceof Request ? input.url : input).endsWith('/user/v1/getStudentInfo')) return res
      const reply = (await res.json()) as { data: { nature: string } }
      reply.data.nature = `${s.nature.join(',')},`
      // A response body can be read once, and reading the JSON used it up, so the changed reply
      // goes out in a new response.
      return new Response(JSON.stringify(reply), { headers: { 'Content-Type': 'application/json' } })
    })
    const app = await openApp(`/views/student/user/material?id=${s.member_id}`)
    expect(texts('.common-label__chip', app.topLayer())).toEqual(s.nature)
  })
})

describe('screens at their bare address', () => {
  it('the work content screen keeps a title', async () => {
    const app = await openApp('/views/student/user/works/operation')
    expect(app.find('.screen-bar__title')!.textContent).toBe('详情')
    expect(app.find('.empty')).not.toBeNull()
  })

  it.each([
    '/views/teacher/audit/prepare_lessons/details',
    '/views/teacher/audit/prepare_lessons/details?type=1',
    '/views/teacher/audit/prepare_lessons/details?id=5',
  ])('the content details at %s show the empty block and ask nothing', async url => {
    const spy = spyRequests()
    const app = await openApp(url)
    expect(app.find('.empty')).not.toBeNull()
    // Requests for the campus are left out of the count, because they do not concern the content
    // being asked for; whatever else was sent would show up here.
    expect(spy.calls.filter(c => !c.path.includes('/campus/') && !c.path.includes('myCampusInfo'))).toEqual([])
  })

  it('the homework submissions show the empty block alone, without counts, tabs or a load-more line', async () => {
    const spy = spyRequests()
    const app = await openApp('/views/teacher/in_job/assignment/submit_results')
    expect(spy.of('course/CourseClassHomeworkInfo')).toEqual([])
    expect(spy.of('course/HomeworkStudentList')).toEqual([])
    expect(app.find('.empty')).not.toBeNull()
    expect(app.text()).not.toMatch(/已交|上拉或点击加载更多|未批改/)
  })
})
