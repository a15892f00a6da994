/*
 * Tests the editor of special notes, one screen that serves the account, a trial lesson and two
 * kinds of enrolment. The `type` in the address selects which request loads the note and which one
 * saves it, and under what key. The tests then go through the rules of saving: no empty text,
 * nothing before the note has loaded, one save at a time and at most 300 characters.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { openApp, signIn } from '@test/harness'
import { demo, resetDemo } from '@test/setup'
import { spyRequests } from '@test/spy-requests'
import { classArea } from '@server/services/class-area'
import { studentArea } from '@server/services/students'
import { fileArea } from '@server/services/student-file'
import { setStorageSync } from '@/platform/storage'
import { SUBMIT_WAIT } from '@/composables/request'

beforeEach(() => {
  resetDemo()
  signIn()
})

async function open(url: string) {
  const spy = spyRequests()
  const app = await openApp(url)
  return { app, spy }
}

/**
 * Looked up at each use, so the checks read the box as it is at that moment.
 */
const box = () => document.querySelector<HTMLTextAreaElement>('textarea[name=special_tip]')!

const member = () => classArea(demo.db).students.find(s => s.special_tip !== '')!
const lesson = () => studentArea(demo.db).trials.find(t => fileArea(demo.db).lessonNotes.get(t.lesson_id))!
/**
 * Belongs to the member who has a note, so the box is expected to be filled after loading.
 */
const enrolment = () => classArea(demo.db).enrolments.find(e => e.member_id === member().member_id && e.course_id < 300)!

describe('special note', () => {
  // The keys are functions because this table is built before `beforeEach` resets the data; the
  // test calls them once it runs.
  it.each([
    [
      'the account, from the file',
      '',
      () => member().member_id,
      'user/getStudentInfo' as const,
      'user/changeSpecialTip' as const,
      'member_id',
    ],
    [
      'a trial lesson',
      'try',
      () => lesson().lesson_id,
      'user/freeLessonInfo' as const,
      'user/editFreeLessonSpecailTip' as const,
      'lesson_id',
    ],
    [
      'an experience enrolment',
      'learn',
      () => enrolment().id,
      'user/offlineCourseStudentInfo' as const,
      'user/editCourseStudentSpecail' as const,
      'course_student_id',
    ],
    [
      'a renewal-pending enrolment',
      'renew',
      () => enrolment().id,
      'user/offlineCourseStudentInfo' as const,
      'user/editCourseStudentSpecail' as const,
      'course_student_id',
    ],
  ])("of %s: loads it by the key under three names, saves it by the kind's key and goes back", async (_, type, key, load, save, name) => {
    const k = key()
    let url = `/views/student/user/special_note?type=${type}&id=${k}`
    // The account's note is opened with neither type nor id in the address, so the id has to come
    // from storage and must be there before the app opens.
    if (type === '') {
      setStorageSync('student_id', String(k))
      url = '/views/student/user/special_note'
    }
    const { app, spy } = await open(url)
    // The load sends the same number under three names, whatever the kind. The save below uses
    // only the key of its kind, for example `lesson_id` for a trial lesson.
    expect(spy.of(load)).toEqual([{ member_id: k, lesson_id: k, id: k }])
    expect(box().value).not.toBe('')
    await app.type('textarea[name=special_tip]', '过敏 & 100%')
    await app.tap(app.find('.f-button')!)
    expect(spy.of(save)).toEqual([{ [name]: k, special_tip: '过敏 & 100%' }])
    // Alone on the stack, going back leads to the class tab.
    expect(app.route()).toBe('pages/index/index')
  })

  it('refuses an empty box, sends blanks as they are, and keeps the text of a refused save', async () => {
    const { app, spy } = await open(`/views/student/user/special_note?id=${member().member_id}`)
    await app.type('textarea[name=special_tip]', '')
    await app.tap(app.find('.f-button')!)
    expect(app.toast()).toBe('请输入内容')
    // Set after the empty attempt and good for one call, so it meets the save of the blanks.
    demo.control.fail('user/changeSpecialTip', { code: 500, message: '服务器繁忙' }, 1)
    await app.type('textarea[name=special_tip]', '   ')
    await app.tap(app.find('.f-button')!)
    // A single entry proves that the empty box sent nothing. Three blanks count as text and are
    // not trimmed.
    expect(spy.of('user/changeSpecialTip')).toEqual([{ member_id: member().member_id, special_tip: '   ' }])
    expect(app.route()).toBe('views/student/user/special_note')
    expect(box().value).toBe('   ')
  })

  it('saves nothing until the note has loaded; after a failed load a tap asks again', async () => {
    demo.control.fail('user/getStudentInfo', { code: 500, message: '服务器繁忙' }, 1)
    const { app, spy } = await open(`/views/student/user/special_note?id=${member().member_id}`)
    expect(box().readOnly).toBe(true)
    // One tap does two things here: it shows the notice instead of saving, and it starts the
    // second load. Saving now would send a box that does not hold the stored note.
    await app.tap(app.find('.f-button')!)
    expect(app.toast()).toBe('特殊备注加载中，请稍候')
    expect(spy.of('user/changeSpecialTip')).toHaveLength(0)
    expect(spy.of('user/getStudentInfo')).toHaveLength(2)
    expect(box().value).toBe(member().special_tip)
    expect(box().readOnly).toBe(false)
  })

  it('sends one save while one is unanswered', async () => {
    // The fake clock keeps running with real time, so waits inside the app still end, and the test
    // can also jump ahead.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const { app, spy } = await open(`/views/student/user/special_note?id=${member().member_id}`)
    const gate = demo.control.hold('user/changeSpecialTip')
    // The loaded note is sent unchanged; an edit is not needed for a save.
    await app.tap(app.find('.f-button')!)
    // Past the throttle, so that only the lock can drop the second tap.
    vi.advanceTimersByTime(SUBMIT_WAIT)
    await app.tap(app.find('.f-button')!)
    expect(spy.of('user/changeSpecialTip')).toHaveLength(1)
    gate.release()
  })

  it('takes at most 300 characters and counts them', async () => {
    const { app } = await open(`/views/student/user/special_note?id=${member().member_id}`)
    await app.type('textarea[name=special_tip]', '注'.repeat(320))
    // 320 characters go in and the last 20 are cut, so the counter stands at its limit.
    expect(box().value).toHaveLength(300)
    expect(app.find('.counted-text__count')!.textContent).toBe('300/300')
  })
})
