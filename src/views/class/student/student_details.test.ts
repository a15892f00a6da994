/*
 * Checks the details of one enrolled student, where the type in the URL decides on extra parts:
 * apply adds the notice bar, close the refund rows, and no type neither. Expected values come from
 * the demo records themselves, found by member id. The last tests go the full way to the note
 * editor and back, so they cover how the note is passed in the URL, saved, and read again on
 * return.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { openApp, settle, signIn, type OpenedApp } from '@test/harness'
import { demo, resetDemo } from '@test/setup'
import { spyRequests } from '@test/spy-requests'
import { classArea } from '@server/services/class-area'
import { state } from '@/platform/router'
import { timeFormat } from '@/utils/time'

beforeEach(() => {
  resetDemo()
  signIn()
})

/**
 * A function and not a constant, because the demo data is reset before each test and has to be
 * looked up after that.
 */
const area = () => classArea(demo.db)
/** The first enrolment of the student in a course of the signed-in campus. */
const enrolmentOf = (memberId: number) => area().enrolments.find(e => e.member_id === memberId && e.course_id < 300)!
const studentOf = (memberId: number) => area().students.find(s => s.member_id === memberId)!
const notices = (app: OpenedApp) => app.findAll('.student-details__notice .van-swipe-item').map(i => i.textContent)
/**
 * Matches the label exactly. A missing row gives undefined, while a row without data gives its
 * empty text.
 */
const rowValue = (app: OpenedApp, label: string) =>
  app
    .findAll('.student-details__row')
    .find(r => r.querySelector('.student-details__label')?.textContent === label)
    ?.querySelector('.student-details__value')?.textContent

describe('enrolled student details', () => {
  it('runs the notice through the other campuses of a trial student opened from the sign-ups', async () => {
    const app = await openApp(`/views/class/student/student_details?id=${enrolmentOf(2002).id}&type=apply`)
    expect(notices(app)).toEqual(['此学生已经在萧山校区学校听过课;', '此学生已经在余杭校区学校听过课;'])
    const plain = await openApp(`/views/class/student/student_details?id=${enrolmentOf(2005).id}&type=apply`)
    // Without other campuses the bar still appears in kind apply; it just holds no items.
    expect(plain.find('.student-details__notice')).not.toBeNull()
    expect(notices(plain)).toEqual([])
  })

  it('shows no notice and no refund rows when opened without a kind', async () => {
    const app = await openApp(`/views/class/student/student_details?id=${enrolmentOf(2002).id}`)
    expect(app.find('.student-details__notice')).toBeNull()
    expect(app.text()).not.toContain('退款金额')
  })

  it('shows a guardian’s student with guardian rows, and a trial student with photo and traits', async () => {
    const guarded = studentOf(2001)
    const app = await openApp(`/views/class/student/student_details?id=${enrolmentOf(2001).id}`)
    expect(rowValue(app, '学生姓名')).toBe(guarded.realname)
    // Formatted with the same timeFormat pattern, so the check does not depend on a fixed date.
    expect(rowValue(app, '出生年月')).toBe(timeFormat(guarded.birthday, 'yyyy年mm月dd日'))
    expect(rowValue(app, '监护人员')).toBe(guarded.guarder_name)
    expect(rowValue(app, '联系电话')).toBe(guarded.guarder_phone)
    expect(app.text()).not.toContain('学生照片')

    const trial = studentOf(2002)
    const other = await openApp(`/views/class/student/student_details?id=${enrolmentOf(2002).id}`)
    expect(other.text()).not.toContain('监护人员')
    // An image's src reads back as a full URL, so only its end is compared.
    expect(other.find<HTMLImageElement>('.student-details__photo img')!.src).toMatch(/photo-2002\.svg$/)
    expect(other.findAll('.student-details__trait').map(t => t.textContent)).toEqual(trial.nature)
  })

  it('shows the refund rows in kind close', async () => {
    // Course 105 has refunded and other students; pay_status 3 picks a refunded one, which has an
    // account and a time to show.
    const refunded = area().enrolments.find(e => e.course_id === 105 && e.pay_status === 3)!
    const app = await openApp(`/views/class/student/student_details?id=${refunded.id}&type=close`)
    expect(rowValue(app, '退款金额')).toBe('¥2580.00')
    expect(rowValue(app, '退回账户')).toBe(refunded.back_account)
    expect(rowValue(app, '退款时间')).toBe(timeFormat(refunded.back_time, 'yyyy.mm.dd hh:MM'))
  })

  it('opens the editor with no note, and shows no special section, for a student without one', async () => {
    const app = await openApp(`/views/class/student/student_details?id=${enrolmentOf(2001).id}`)
    expect(app.findAll('.student-details__heading').map(h => h.textContent)).not.toContain('特殊备注')
    expect(app.find('.student-details__special')).toBeNull()
    await app.tap('.submit-button__btn')
    // A student without a note hands over an empty special_tip, not the text "undefined" or
    // "null".
    expect(state.stack.at(-1)!.ctx.url).toBe('views/class/student/special_note?id=2001&special_tip=')
  })

  it('does nothing but say so when the special-note button is tapped before the record has arrived', async () => {
    const spy = spyRequests()
    // No enrolment has this id, so the record never arrives and the button has no student to pass
    // on.
    const app = await openApp('/views/class/student/student_details?id=99999')
    expect(app.toast()).toBe('学生不存在')
    await app.tap('.submit-button__btn')
    expect(app.route()).toBe('views/class/student/student_details')
    expect(app.toast()).toBe('学生信息加载中，请稍候')
    // Still the one request from opening: the tap shows a message and does not ask again.
    expect(spy.of('user/offlineCourseStudentInfo')).toHaveLength(1)
  })

  // Each note would break if the URL were not encoded, or were decoded twice. A bare & or # would
  // cut it short, "50%off" is no valid escape and would fail to decode, and "%E4%BD%A0" would turn
  // into a different character.
  it.each(['过敏 & 100%', 'a=b#c', '50%off', '%E4%BD%A0 stays as typed'])(
    'hands the note %j to the editor and shows the saved note on return',
    async note => {
      // Set on the live record before opening, so the server sends this note with the details.
      studentOf(2005).special_tip = note
      const app = await openApp(`/views/class/student/student_details?id=${enrolmentOf(2005).id}`)
      expect(app.find('.student-details__special')!.textContent).toBe(note)
      await app.tap('.submit-button__btn')
      expect(app.route()).toBe('views/class/student/special_note')
      // This textarea hides the area() helper inside the callback; studentOf still uses the outer
      // one.
      const area = app.find<HTMLTextAreaElement>('textarea[name=special_tip]')!
      expect(area.value).toBe(note)

      // Installed before the save, so that the delayed return to the details runs on the fake
      // clock. With shouldAdvanceTime that clock also moves along with real time, so the waits
      // inside the helpers can still end.
      vi.useFakeTimers({ shouldAdvanceTime: true })
      await app.type('textarea[name=special_tip]', `${note}!`)
      await app.tap('.special-note__button')
      expect(app.toast()).toBe('提交成功')
      // One second is enough for the return after the success message.
      await vi.advanceTimersByTimeAsync(1000)
      // Real timers come back before settle, which waits for the details to load again.
      vi.useRealTimers()
      await settle()
      expect(app.route()).toBe('views/class/student/student_details')
      expect(app.find('.student-details__special')!.textContent).toBe(`${note}!`)
      // The record is checked besides the screen, so the new text is known to be saved and not
      // just displayed.
      expect(studentOf(2005).special_tip).toBe(`${note}!`)
    },
  )
})
