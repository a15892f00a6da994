/*
 * Opens the course picker above a stubbed enrolment form and checks what it asks the server for,
 * what it hands back and which screen is left on the stack. The stub sits under the form's own
 * route, so a confirmed choice lands in the shared picks array, which is renewed before each test.
 * Most cases tap tabs, courses or classes, confirm, and then compare picks with the route stack.
 * Replies are held or failed through demo.control before the tap or opening that causes the
 * request.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { openApp, settle, signIn, type OpenedApp } from '@test/harness'
import { demo, resetDemo } from '@test/setup'
import { spyRequests } from '@test/spy-requests'
import { registerScreen } from '@/platform/router'
import { jumpAddress } from '@/utils/navigation'
import type { CourseChoice } from './enrolment-form'
import type { Handle } from './apply.vue'

/** What the course picker handed to the form below it. */
let picks: CourseChoice[] = []

// A stand-in for the enrolment form: it takes the hand-back and keeps what it was given.
registerScreen(
  'views/student/offline/apply',
  defineComponent({
    name: 'FormStandIn',
    setup(_, { expose }) {
      // The satisfies check ties the stub to the real form's handle type, so a changed signature
      // shows up in type checking. The void drops the number that push returns.
      expose({ pickCourse: (choice: CourseChoice) => void picks.push(choice), getAddressInfo: () => undefined } satisfies Handle)
      return () => h('div', { class: 'stand-in' }, 'form')
    },
  }),
)

beforeEach(() => {
  resetDemo()
  signIn()
  // A new array is enough: the stub reads the variable when pickCourse runs, not when the screen
  // is registered.
  picks = []
})

/** The form, then the picker above it with the query. */
async function openPicker(query: string): Promise<OpenedApp> {
  // The form has to be opened first, because the picker hands its choice to the screen below it
  // and returns there.
  const app = await openApp('/views/student/offline/apply?type=offline')
  await jumpAddress(`/views/student/offline/elective?${query}`)
  await settle()
  expect(app.route()).toBe('views/student/offline/elective')
  return app
}

/**
 * Tab names are compared whole after trimming, while byText takes the first element that merely
 * contains the text.
 */
const tab = (app: OpenedApp, name: string) =>
  app.tap(app.findAll<HTMLElement>('.tab-strip__tab').find(t => t.textContent?.trim() === name)!)
const byText = (app: OpenedApp, selector: string, text: string) =>
  app.findAll<HTMLElement>(selector).find(e => e.textContent?.includes(text))!

describe('course picker', () => {
  it.each([
    ['learn', '选体验课', 2],
    ['offline', '选正式课', 1],
  ])("kind %s: title %s; asks for courses of type %i on 报名中 first, with the form's category and stage", async (type, title, sent) => {
    const spy = spyRequests()
    const app = await openPicker(`type=${type}&substance_type=1&range=12`)
    expect(app.find('.screen-bar__title')!.textContent?.trim()).toBe(title)
    // Comparing the whole list also proves that one request was sent. The query's texts "1" and
    // "12" must arrive as the numbers 1 and 12.
    expect(spy.of('user/courseClassChoiceList')).toEqual([{ type: sent, status: 2, substance_type: 1, range: 12 }])
    expect(app.find('.tab-strip__tab--on')!.textContent?.trim()).toBe('报名中')
  })

  it('on 开班中 a class is chosen with its course; the five fields go to the form, which is shown again', async () => {
    const app = await openPicker('type=offline&substance_type=2&range=22')
    await tab(app, '开班中')
    // A course header cannot be chosen.
    await app.tap(byText(app, '.elective__course', '初中议论文写作'))
    expect(app.find('.elective__radio--on')).toBeNull()
    await app.tap(byText(app, '.elective__class', '议论文周日班'))
    await app.tap('.elective__confirm')
    expect(picks).toEqual([
      { course_id: 108, class_id: 4004, course_text: '开班中；初中议论文写作', lessons_num: 48, class_text: '议论文周日班' },
    ])
    expect(app.routes()).toEqual(['views/student/offline/apply'])
  })

  it('a course chosen on 待开班 is written with the state name 报名结束 and no class, replacing a class chosen before', async () => {
    const app = await openPicker('type=offline&substance_type=1&range=12')
    await tab(app, '开班中')
    await app.tap(app.find('.elective__class')!)
    await tab(app, '待开班')
    await app.tap(byText(app, '.elective__course', '少儿播音主持进阶'))
    // The class chosen on 开班中 must be gone, so a single radio is on.
    expect(app.findAll('.elective__radio--on')).toHaveLength(1)
    await app.tap('.elective__confirm')
    expect(picks).toEqual([{ course_id: 103, class_id: '', course_text: '报名结束；少儿播音主持进阶', lessons_num: 48, class_text: '' }])
  })

  it.each([
    ['nothing chosen', async () => undefined],
    [
      'a choice emptied by a tab change',
      async (app: OpenedApp) => {
        await app.tap(byText(app, '.elective__course', '小学演讲与主持'))
        await tab(app, '待开班')
      },
    ],
  ])('"确定" with %s writes nothing and goes back, once for two taps', async (_, act) => {
    // Both clicks run without an await between them, so the second comes before the first one's
    // navigation has settled. The form left on the stack shows a single step back.
    const app = await openPicker('type=offline&substance_type=1&range=12')
    await act(app)
    const confirm = app.find<HTMLElement>('.elective__confirm')!
    confirm.click()
    confirm.click()
    await settle()
    expect(picks).toEqual([])
    expect(app.routes()).toEqual(['views/student/offline/apply'])
  })

  it('drops the rows of a tab left before they arrive', async () => {
    const app = await openPicker('type=offline&substance_type=1&range=12')
    // The picker opens on 报名中, so the test leaves that tab first; coming back then sends a fresh
    // request that can be held.
    await tab(app, '开班中')
    const left = demo.control.hold('user/courseClassChoiceList')
    await tab(app, '报名中')
    const current = demo.control.hold('user/courseClassChoiceList')
    await tab(app, '待开班')
    current.release()
    await settle()
    // The reply for 报名中 comes last.
    left.release()
    await settle()
    expect(app.findAll('.elective__name').map(n => n.textContent?.trim())).toEqual(['少儿播音主持进阶'])
    expect(app.find('.tab-strip__tab--on')!.textContent?.trim()).toBe('待开班')
  })

  it('shows the empty block for a tab without courses, and 重新加载 after a failed reply', async () => {
    // The count 1 limits the failure to the opening request, so the reload gets a real, empty
    // answer.
    demo.control.fail('user/courseClassChoiceList', { code: 500, message: '服务器繁忙' }, 1)
    const app = await openPicker('type=learn&substance_type=2&range=22')
    expect(app.text()).toContain('加载失败')
    await app.tap(app.find('.empty__button')!)
    expect(app.text()).toContain('～没有相关内容～')
  })

  it('alone on the stack, "确定" leads to the class tab', async () => {
    // With no form below there is nothing to go back to, and confirming without a choice must
    // still lead somewhere.
    const app = await openApp('/views/student/offline/elective')
    await app.tap('.elective__confirm')
    expect(app.route()).toBe('pages/index/index')
  })
})
