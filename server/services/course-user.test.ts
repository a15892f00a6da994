// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createDemoApp } from '../app'
import { demoCalls } from '../test-kit'

/**
 * The app and the session are made once for the whole file, so a state changed in one test stays
 * changed in those after it: course 109 ends in state 5 below, and a list read later would show it
 * there.
 */
const demo = createDemoApp()
const { app } = demo
const token = demo.db.signIn(1001)
const { call } = demoCalls(
  () => demo,
  () => token,
)

/**
 * The defaults leave these filters open (0 and "" match every course), and `params` is spread last
 * so that a case's own values win.
 */
const offline = (params: Record<string, unknown>) =>
  call('user/campusOfflineCourses', { keyword: '', substance_type: 0, range: 0, page: 1, page_size: 50, ...params })
const online = (params: Record<string, unknown>) =>
  call('user/campusOnlineCourses', {
    keyword: '',
    substance_type: 0,
    range: 0,
    page: 1,
    page_size: 50,
    course_type: 0,
    status: 0,
    ...params,
  })

describe('demo catalogue filters', () => {
  it.each([
    ['official 全部', { type: 1, course_status: 2 }, [2, 3, 4, 5]],
    ['official 下架', { type: 1, course_status: 1 }, [1, 6]],
    ['experience 待开班', { type: 2, course_status: 3 }, [3]],
    ['experience, every state', { type: 2, course_status: 0 }, [1, 2, 3, 4, 5, 6]],
  ])('lists %s in the states %j', async (_, params, states) => {
    const reply = await offline(params)
    // Courses can share a state, so the Set reduces the rows to distinct states. `sort()` without
    // a comparator compares as text, which agrees with number order for one-digit values.
    expect([...new Set(reply.data.list.map(r => r.course_status))].sort()).toEqual(states)
  })

  // Range 2 is a key of FIRST_STAGES, so `matchesStage` compares stage names: 106 and 107 join the
  // three courses that range 12 gives within category 1.
  it.each([
    ['a stage of the tree', { substance_type: 1, range: 12 }, [102, 103, 114]],
    ['a first stage option, by its name across categories', { range: 2 }, [102, 103, 106, 107, 114]],
    ['a category without stages', { substance_type: 3 }, [112]],
    ['a keyword', { keyword: '口才' }, [101, 114]],
  ])('narrows the official courses on the market by %s', async (_, params, ids) => {
    const reply = await offline({ type: 1, course_status: 2, ...params })
    // The reply is ordered by creation time, newest first, so the ids are sorted before they are
    // compared.
    expect(reply.data.list.map(r => r.course_id).sort()).toEqual(ids)
  })

  it('keeps another campus out of the list and of the course record', async () => {
    expect((await offline({ type: 2, course_status: 0 })).data.list.map(r => r.course_id)).not.toContain(302)
    expect(await call('course/courseInfo', { course_id: 302 })).toMatchObject({ code: 400, message: '课程不存在' })
  })

  // Unlike the offline list, the online one is not sorted by its handler, so the ids are expected
  // in stored order.
  it.each([
    [{ status: 3 }, [504, 505]],
    [{ status: 1, course_type: 2 }, [507]],
    [{ course_type: 1, substance_type: 2 }, [502]],
  ])('lists the online courses for %j', async (params, ids) => {
    expect((await online(params)).data.list.map(r => r.course_id)).toEqual(ids)
  })

  // Course 109 is refused at first because only state 2 can go off sale; then it goes to 2, to 6
  // and, once a reason is given, to 5.
  it('moves a course through on sale, off sale and not opening, and refuses the wrong moves', async () => {
    expect(await call('user/turnOffOfflineCourse', { course_id: 109 })).toMatchObject({ code: 400 })
    expect(await call('user/turnOnOfflineCourses', { course_id: 109 })).toMatchObject({ code: 200 })
    expect((await call('course/courseInfo', { course_id: 109 })).data.status).toBe(2)
    expect(await call('user/turnOffOfflineCourse', { course_id: 109 })).toMatchObject({ code: 200 })
    expect(await call('user/turnEndOfflineCourse', { course_id: 109, close_reason: '' })).toMatchObject({
      code: 400,
      message: '请填写不开班原因',
    })
    expect(await call('user/turnEndOfflineCourse', { course_id: 109, close_reason: '人数不足' })).toMatchObject({ code: 200 })
    expect((await call('course/courseInfo', { course_id: 109 })).data).toMatchObject({
      status: 5,
      close_reason: '人数不足',
    })
  })

  it('answers a video snapshot with a picture and the audio with a WAV file', async () => {
    const shot = await app.request('/demo-assets/courses/video/basics-1.mp4?x-oss-process=video/snapshot,t_0,f_jpg')
    expect(shot.headers.get('content-type')).toBe('image/svg+xml')
    const audio = await app.request('/demo-assets/courses/audio/poems.wav')
    expect(audio.headers.get('content-type')).toBe('audio/wav')
    expect(new TextDecoder().decode((await audio.arrayBuffer()).slice(0, 4))).toBe('RIFF')
  })
})
