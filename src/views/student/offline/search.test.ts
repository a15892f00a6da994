/*
 * Drives the name search of the student screens through its input box, its history chips and its
 * result cards, for the kinds given by `type` in the address. Searches go to the demo server and
 * are checked by the recorded requests, while the history is checked both on screen and in
 * storage, where each kind tested has its own key. History has to be stored before the screen is
 * opened, and the box has to be emptied again before the chips can be read after a search.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { openApp, settle, signIn, type OpenedApp } from '@test/harness'
import { demo, resetDemo } from '@test/setup'
import { spyRequests } from '@test/spy-requests'
import { texts, visible } from '@test/locators'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { registerScreen, state } from '@/platform/router'

// Stands in for the refund review, so that the last test can tap a card and read the address it
// opened without loading the real screen.
registerScreen('views/student/refund/detail', defineComponent({ name: 'StubScreen', render: () => h('div', { class: 'stub' }, 'refund') }))

beforeEach(() => {
  resetDemo()
  signIn()
})

const chips = (app: OpenedApp) => texts('.search-history__chip', app.topLayer())
const names = (app: OpenedApp) => texts('.student-card__name', app.topLayer())

async function type(app: OpenedApp, keyword: string) {
  await app.type('input[name=keyword]', keyword)
}

/**
 * A search starts with the Enter key (code 13), not with typing. That is why `type` alone can
 * empty the box and bring the history back without sending a request.
 */
async function search(app: OpenedApp, keyword: string) {
  await type(app, keyword)
  app.find('input[name=keyword]')!.dispatchEvent(new KeyboardEvent('keypress', { keyCode: 13, bubbles: true }))
  await settle()
}

async function open(url: string) {
  // The spy is set before the screen opens, so requests made during loading are recorded too.
  const spy = spyRequests()
  const app = await openApp(url)
  return { app, spy }
}

describe('student name search', () => {
  it('sends the name alone to the kind’s action, shows the hits and keeps the keyword for that kind only', async () => {
    // History of another kind, stored to prove that it is neither shown on this screen nor changed
    // by its search.
    setStorageSync('offline_student_history_list', '["旧"]')
    const { app, spy } = await open('/views/student/offline/search?type=try')
    expect(app.find<HTMLInputElement>('input[name=keyword]')!.placeholder).toBe('输入姓名搜索')
    expect(app.find('.empty')!.textContent).toContain('暂无搜索记录')
    await search(app, '可馨')
    expect(spy.of('user/freeLessonList')).toEqual([{ page: 1, page_size: 20, realname: '可馨' }])
    expect(names(app)).toEqual(['李可馨'])
    expect(getStorageSync('try_student_history_list')).toBe('["可馨"]')
    expect(getStorageSync('offline_student_history_list')).toBe('["旧"]')
  })

  // The history kind and the empty kind share one action and differ only in the fixed `type`, 2
  // against 1. Comparing the whole list also proves that a single request went out with no further
  // parameters.
  it.each([
    ['learn', 'user/testStudentList' as const, { type: 2 }],
    ['history', 'user/allStudentList' as const, { type: 2 }],
    ['', 'user/allStudentList' as const, { type: 1 }],
  ])('kind "%s" asks %s with its fixed parameters', async (kind, action, fixed) => {
    const { app, spy } = await open(`/views/student/offline/search?type=${kind}`)
    await search(app, '王')
    expect(spy.of(action)).toEqual([{ page: 1, page_size: 20, realname: '王', ...fixed }])
  })

  it('puts a new keyword first and leaves a repeated one where it is', async () => {
    setStorageSync('try_student_history_list', '["B","A"]')
    const { app } = await open('/views/student/offline/search?type=try')
    expect(chips(app)).toEqual(['B', 'A'])
    await search(app, 'C')
    // Chips are hidden while results show, so the box is emptied before the order is read.
    await type(app, '')
    expect(chips(app)).toEqual(['C', 'B', 'A'])
    // Index 2 is "A", the oldest keyword. Tapping it fills the box, and the order afterwards is
    // still C, B, A, so a repeated keyword is not moved to the front.
    await app.tap(app.findAll('.search-history__chip')[2])
    expect(app.find<HTMLInputElement>('input[name=keyword]')!.value).toBe('A')
    await type(app, '')
    expect(chips(app)).toEqual(['C', 'B', 'A'])
  })

  it('shows the history for an empty box, and again once the box is emptied', async () => {
    setStorageSync('try_student_history_list', '["李"]')
    const { app, spy } = await open('/views/student/offline/search?type=try')
    await search(app, '')
    // Enter on an empty box sends nothing and leaves the stored history as it was.
    expect(spy.of('user/freeLessonList')).toEqual([])
    expect(chips(app)).toEqual(['李'])
    await search(app, '李')
    expect(app.find('.search-history')).toBeNull()
    await type(app, '')
    expect(chips(app)).toEqual(['李'])
  })

  it('clears the history only when the question is confirmed, and removes its key', async () => {
    setStorageSync('try_student_history_list', '["李","王"]')
    const { app } = await open('/views/student/offline/search?type=try')
    await app.tap('.search-history__trash')
    expect(visible('.confirm-alert')!.textContent).toContain('确定清空所有历史记录吗？')
    await app.tap(visible<HTMLElement>('.confirm-alert__btn--cancel')!)
    // Cancelling has to leave both keywords in place; the trash is then tapped again for the
    // confirmed case.
    expect(chips(app)).toEqual(['李', '王'])
    await app.tap('.search-history__trash')
    await app.tap(visible<HTMLElement>('.confirm-alert__btn--confirm')!)
    expect(app.find('.search-history')).toBeNull()
    expect(app.find('.empty')!.textContent).toContain('暂无搜索记录')
    // Read from `localStorage` directly: null proves that the key itself is gone, where a stored
    // empty list would give a string.
    expect(localStorage.getItem('try_student_history_list')).toBeNull()
    expect(visible('.confirm-alert')).toBeUndefined()
  })

  it('keeps the keyword of a failed search', async () => {
    demo.control.fail('user/freeLessonList', { code: 500, message: '服务器繁忙' }, 1)
    const { app } = await open('/views/student/offline/search?type=try')
    await search(app, '张')
    expect(app.toast()).toBe('服务器繁忙')
    // The keyword is kept although the request failed, so saving it does not depend on a
    // successful reply.
    expect(getStorageSync('try_student_history_list')).toBe('["张"]')
  })

  it('shows only the hits of the newest search when an earlier one answers late', async () => {
    const { app } = await open('/views/student/offline/search?type=offline')
    // Holds the reply for 王 until 李可馨 has been searched too. After the release, the cards must
    // belong to the newer keyword, whatever the older reply brings.
    const gate = demo.control.hold('user/allStudentList')
    await search(app, '王')
    await search(app, '李可馨')
    gate.release()
    await app.settle()
    expect(names(app)).toEqual(['李可馨'])
  })

  it('shows refund hits with their category and sign-up lines and opens the refund review', async () => {
    const { app } = await open('/views/student/offline/search?type=refund')
    await search(app, '李')
    const card = app.find('.student-card')!
    expect(texts('.student-card__foot p', card)).toEqual([
      expect.stringMatching(/^类别：\S/),
      expect.stringMatching(/^报名时间：\d{4}\.\d\d\.\d\d$/),
    ])
    await app.tap(card)
    // The card passes its refund id, an 8 followed by four digits, and the `type` that the
    // review's address carries.
    expect(state.stack.at(-1)!.ctx.url).toMatch(/^views\/student\/refund\/detail\?id=8\d{4}&type=refund$/)
  })
})
