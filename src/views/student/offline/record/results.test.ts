/*
 * Opens the follow-up results screen by address and checks which requests it sends and what it
 * draws from the replies. Expected values are read from the demo server's own records, which the
 * tests may also change first. Data, failures and the request spy have to be in place before
 * `openApp`, because the screen asks for its results while it opens.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { openApp, signIn } from '@test/harness'
import { demo, resetDemo } from '@test/setup'
import { spyRequests } from '@test/spy-requests'
import { texts } from '@test/locators'
import { studentArea } from '@server/services/students'
import { fileArea } from '@server/services/student-file'

beforeEach(() => {
  resetDemo()
  signIn()
})

/** A renewal-pending enrolment with test results, and its state. */
function tested() {
  // An enrolment without a track list counts as 0 and is passed over. If none qualifies, the
  // destructuring throws and the test stops here.
  const [id, status] = [...studentArea(demo.db).renewals].find(([id]) => (fileArea(demo.db).enrolmentTracks.get(id)?.length ?? 0) > 0)!
  return { id, status, tracks: fileArea(demo.db).enrolmentTracks.get(id)! }
}

describe('follow-up results', () => {
  it("with course_student_id (winning over lesson_id) asks the enrolment's results and state at once; each result names the state", async () => {
    const { id, tracks } = tested()
    // Set before the screen opens: state 11 is what makes both the banner and the result's last
    // line read 待沟通.
    studentArea(demo.db).renewals.set(id, 11)
    const spy = spyRequests()
    const app = await openApp(`/views/student/offline/record/results?course_student_id=${id}&lesson_id=70003`)
    expect(spy.calls.map(c => [c.path, c.body])).toEqual([
      ['/user/v1/courseStudentTrackList', { course_student_id: id }],
      ['/user/v1/myClassStudentInfo', { course_student_id: id }],
    ])
    expect(app.find('.follow-results__banner')!.textContent?.trim()).toBe('待沟通')
    expect(app.findAll('.track-result')).toHaveLength(tracks.length)
    const lines = texts('.follow-results__line', app.findAll('.track-result')[0])
    expect(lines).toEqual([`家长意愿${tracks[0].parent_wish}`, `跟单备注${tracks[0].track_tip}`, '跟单结果待沟通'])
  })

  it("with lesson_id asks the trial lesson's results and state", async () => {
    const t = studentArea(demo.db).trials.find(x => fileArea(demo.db).lessonTracks.get(x.lesson_id)?.length)!
    const spy = spyRequests()
    await openApp(`/views/student/offline/record/results?lesson_id=${t.lesson_id}`)
    expect(spy.calls.map(c => c.path)).toEqual(['/user/v1/freeLessonTrackList', '/user/v1/freeLessonInfo'])
  })

  it('without the state shows no banner and empty 跟单结果 lines', async () => {
    const { id } = tested()
    // Only the state request fails; the result list still answers, so there are lines left to
    // check.
    demo.control.fail('user/myClassStudentInfo', { code: 500, message: '服务器繁忙' })
    const app = await openApp(`/views/student/offline/record/results?course_student_id=${id}`)
    expect(app.find('.follow-results__banner')).toBeNull()
    const results = texts('.follow-results__line', app.topLayer()).filter(l => l.startsWith('跟单结果'))
    expect(results.length).toBeGreaterThan(0)
    // The set folds equal lines into one, so this holds only if each of them is the bare label
    // with nothing after it.
    expect(new Set(results)).toEqual(new Set(['跟单结果']))
  })
})
