/*
 * Checks the list of enrolled students in its three kinds, apply, open and close, which differ in
 * title, in the class_id sent and in the buttons on each card. The placing test follows one
 * student from the popup through the class picker to the changed enrolment and the reloaded list.
 * Expected students are looked up in the same demo data the server works on, so a change made by a
 * request can be read straight from the record.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { openApp, settle, signIn, type OpenedApp } from '@test/harness'
import { demo, resetDemo } from '@test/setup'
import { spyRequests } from '@test/spy-requests'
import { classArea } from '@server/services/class-area'
import { state } from '@/platform/router'
import { isLoading } from '@/platform/feedback'
import { registerScreen } from '@/platform/router'

// Cards and detail buttons lead here; only the route and its query are checked.
registerScreen(
  'views/class/student/student_details',
  defineComponent({ name: 'StubScreen', render: () => h('div', { class: 'stub' }, 'details') }),
)

beforeEach(() => {
  resetDemo()
  signIn()
})

async function open(url: string) {
  const spy = spyRequests()
  const app = await openApp(url)
  return { app, spy }
}

const cards = (app: OpenedApp) => app.findAll('.student-item')
/**
 * Hidden popups stay in the document with display: none, on themselves or on a parent, so a plain
 * query could return a closed one. The search covers the whole document and gives undefined when
 * none is open, which the placing test uses to prove that the popup has closed.
 */
const visiblePopup = (selector: string) =>
  [...document.querySelectorAll<HTMLElement>(selector)].find(
    p => p.style.display !== 'none' && p.closest('[style*="display: none"]') === null,
  )

describe('enrolled students', () => {
  // class_id 0 asks for the students not yet in a class, as kind open needs; the other two kinds
  // send -1. An empty button list means that the cards of kind apply have no buttons.
  it.each([
    ['apply', 101, '报名学生', -1, 18, []],
    ['open', 104, '未入班学员', 0, 5, ['详情', '分班']],
    ['close', 105, '未入班学员', -1, 3, ['详情']],
  ])('kind %s of course %i: title %s, class_id %i, %i cards offering %j', async (kind, course, title, classId, count, buttons) => {
    const { app, spy } = await open(`/views/class/student/apply_student?id=${course}&type=${kind}`)
    expect(app.find('.van-nav-bar__title')!.textContent).toBe(title)
    expect(spy.last('user/offlineCourseStudentList')).toEqual({ pay_status: 2, course_id: course, class_id: classId })
    expect(spy.last('user/classList')).toEqual({ course_id: course })
    expect(cards(app)).toHaveLength(count)
    // Comparing as JSON checks the number, text and order of the buttons on each card at once.
    expect(
      cards(app).every(
        c => JSON.stringify([...c.querySelectorAll('.student-item__button')].map(b => b.textContent?.trim())) === JSON.stringify(buttons),
      ),
    ).toBe(true)
  })

  it('shows the refund state of each student of an ended course', async () => {
    const { app } = await open('/views/class/student/apply_student?id=105&type=close')
    expect(cards(app).map(c => c.querySelector('.student-item__sub')!.textContent)).toEqual(['已退款', '未退款', '已退款'])
  })

  it('opens the details from anywhere on a card in kind apply only, and from "详情" in the others', async () => {
    const { app } = await open('/views/class/student/apply_student?id=101&type=apply')
    const first = cards(app)[0]
    // The name is not a button, so the tap has to be handled by the card around it.
    await app.tap(first.querySelector<HTMLElement>('.student-item__name')!)
    // The first card is the earliest enrolment by create_time. filter returns a new array, so
    // sorting it leaves the demo data in its order.
    const enrolment = classArea(demo.db)
      .enrolments.filter(e => e.course_id === 101)
      .sort((a, b) => a.create_time - b.create_time)[0]
    expect(state.stack.at(-1)!.ctx.url).toBe(`views/class/student/student_details?id=${enrolment.id}&type=apply`)

    const other = await openApp('/views/class/student/apply_student?id=104&type=open')
    await other.tap(cards(other)[0].querySelector<HTMLElement>('.student-item__name')!)
    // In kind open the same tap on the name changes nothing; only the button leads on.
    expect(other.route()).toBe('views/class/student/apply_student')
    await other.tap(cards(other)[0].querySelector<HTMLElement>('.student-item__button')!)
    expect(other.route()).toBe('views/class/student/student_details')
    // Opened from kind open, the details get no type in their query.
    expect(state.stack.at(-1)!.ctx.query.type).toBeUndefined()
  })

  it('places a student into a class once for a double tap and lists the rest again', async () => {
    const { app, spy } = await open('/views/class/student/apply_student?id=104&type=open')
    // Picked before placing, since the filter would no longer find it afterwards. It is the live
    // record, so its class_id can be read again once the request is done.
    const placed = classArea(demo.db).enrolments.filter(e => e.course_id === 104 && e.class_id === 0 && e.pay_status === 2)[0]
    await app.tap(cards(app)[0].querySelectorAll<HTMLElement>('.student-item__button')[1])
    const popup = visiblePopup('.transfer-popup')!
    expect(popup.textContent).toContain('分班')
    await app.tap(popup.querySelector<HTMLElement>('.transfer-popup__button')!)
    // Confirming without a chosen class only shows this message; no request goes out.
    expect(app.toast()).toBe('请选择班级')
    expect(spy.of('user/changeStudentClass')).toHaveLength(0)

    await app.tap(popup.querySelector<HTMLElement>('.transfer-popup__field')!)
    const select = visiblePopup('.transfer-popup__select')!
    expect([...select.querySelectorAll('.van-picker-column__item')].map(i => i.textContent?.trim())).toEqual(['辩论一班', '辩论二班'])
    ;[...select.querySelectorAll<HTMLElement>('.van-picker-column__item')][1].click()
    await settle()
    await app.tap(select.querySelector<HTMLElement>('.van-picker__confirm')!)
    const button = popup.querySelector<HTMLElement>('.transfer-popup__button')!
    // Both clicks come before anything is awaited, so the second one arrives while the first is
    // still under way. Exactly one request may result.
    button.click()
    button.click()
    await settle()
    expect(spy.of('user/changeStudentClass')).toEqual([{ class_id: 4002, id: placed.id }])
    expect(placed.class_id).toBe(4002)
    expect(app.toast()).toBe('成功')
    expect(isLoading()).toBe(false)
    expect(visiblePopup('.transfer-popup')).toBeUndefined()
    // One request from opening and one after placing; the placed student drops out, so 5 cards
    // become 4.
    expect(spy.of('user/offlineCourseStudentList')).toHaveLength(2)
    expect(cards(app)).toHaveLength(4)
  })

  it('shows the empty block for a course without paid students', async () => {
    const { app } = await open('/views/class/student/apply_student?id=109&type=apply')
    expect(cards(app)).toHaveLength(0)
    expect(app.text()).toContain('～没有相关内容～')
  })

  it('asks nothing for a crafted id and shows the empty block', async () => {
    const { app, spy } = await open('/views/class/student/apply_student?id=xyz&type=open')
    // An id that is not a number is stopped on the screen itself: neither request is sent, and the
    // list counts as empty rather than loading.
    expect(spy.of('user/offlineCourseStudentList')).toEqual([])
    expect(spy.of('user/classList')).toEqual([])
    expect(app.text()).toContain('～没有相关内容～')
  })

  // Course 301 is refused by the server. A failed read must not look like an empty course, so the
  // screen keeps a line to tap instead of the empty text.
  it.each([['a course of another campus', '/views/class/student/apply_student?id=301&type=apply']])(
    'offers another try when the students of %s cannot be read',
    async (_, url) => {
      const { app, spy } = await open(url)
      expect(app.toast()).toBe('课程不存在')
      expect(app.find('.common-list__more')!.textContent).not.toContain('加载中')
      expect(app.text()).not.toContain('～没有相关内容～')
      await app.tap('.common-list__more')
      // The tap sends the request a second time, and the loading text must be gone again after
      // that attempt.
      expect(spy.of('user/offlineCourseStudentList')).toHaveLength(2)
      expect(app.find('.common-list__more')?.textContent ?? '').not.toContain('加载中')
    },
  )
})
