/*
 * Opens the approval search for each kind and checks the request a keyword leads to, the search
 * history, and leave decisions made from the results. Opening the screen sends no list request; a
 * search or a tapped history entry does. The results are requested again with the same keyword
 * after a decision and on return from a detail screen, so cards do not keep buttons for requests
 * already decided.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { openApp, settle, signIn, type OpenedApp } from '@test/harness'
import { resetDemo } from '@test/setup'
import { spyRequests } from '@test/spy-requests'
import { byText, texts } from '@test/locators'
import { navigateBack, state } from '@/platform/router'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { readSearchHistory } from '@/composables/search-history'

beforeEach(() => {
  resetDemo()
  signIn()
})

async function open(type: string) {
  const spy = spyRequests()
  const app = await openApp(`/views/teacher/audit/index/audit_search?type=${type}`)
  return { app, spy }
}

/**
 * The field's clear icon reacts to `touchstart`, so an ordinary click would leave the text in
 * place.
 */
async function clear(app: OpenedApp) {
  app.find('.van-field__clear')!.dispatchEvent(new Event('touchstart', { bubbles: true }))
  await app.settle()
}

/**
 * Enter is sent as a `keypress` with key code 13 after the keyword is typed; that is what starts
 * the search.
 */
async function search(app: OpenedApp, keyword: string) {
  await app.type('input[name=keyword]', keyword)
  app.find('input[name=keyword]')!.dispatchEvent(new KeyboardEvent('keypress', { keyCode: 13, bubbles: true }))
  await app.settle()
}

describe('approval search', () => {
  it.each([
    ['hour', 'user/courseClassReportList' as const, '周明轩', { teacher_name: '周明轩' }],
    ['leave', 'user/teacherAskList' as const, '周明轩', { teacher_name: '周明轩' }],
    ['repair', 'user/teacherLockAskList' as const, '周明轩', { teacher_name: '周明轩' }],
    ['prepare_lessons', 'user/courseClassPrepareList' as const, '辩论', { keyword: '辩论' }],
  ])('searches %s through %s with the keyword as %j', async (type, action, keyword, sent) => {
    const { app, spy } = await open(type)
    expect(spy.of(action)).toEqual([])
    await search(app, keyword)
    // The exact comparison proves a single request, without any tab or chip restriction, and that
    // only preparations use `keyword` in place of `teacher_name`.
    expect(spy.of(action)).toEqual([{ status: 0, department_id: 0, teacher_id: 0, page: 1, page_size: 10, ...sent }])
    expect(app.find('.common-list')).not.toBeNull()
  })

  it('keeps one history with the course search: newest first, once each; an empty box does nothing', async () => {
    // The history is JSON text under the key shared with the course search, and is stored before
    // opening so that its chips show at once.
    setStorageSync('class_search', JSON.stringify(['口才', '陈思雨']))
    const { app, spy } = await open('hour')
    expect(texts('.search-history__chip', app.topLayer())).toEqual(['口才', '陈思雨'])
    await search(app, '')
    expect(spy.of('user/courseClassReportList')).toEqual([])
    await app.tap(byText('.search-history__chip', '陈思雨', app.topLayer())!)
    expect(spy.last('user/courseClassReportList')).toMatchObject({ teacher_name: '陈思雨' })
    expect(app.findAll('.hour-item')).toHaveLength(3)
    await clear(app)
    await search(app, '口才')
    // A repeated word moves to the front: 陈思雨 gives [陈思雨, 口才], then 口才 gives [口才, 陈思雨]. Still two
    // entries, so neither was added twice.
    expect(readSearchHistory('class_search')).toEqual(['口才', '陈思雨'])
    await clear(app)
    await app.tap('.search-history__trash')
    // Emptying the history stores an empty list; the key itself stays.
    expect(getStorageSync('class_search')).toBe('[]')
  })

  it('says so when nothing matches', async () => {
    const { app } = await open('leave')
    await search(app, '没有这个人')
    expect(app.text()).toContain('～没有相关内容，换个关键词试试吧～')
  })

  it('asks again for its results when shown again, so a request decided on its details offers no decision', async () => {
    const { app, spy } = await open('leave')
    await search(app, '周明轩')
    // Looked up on each use, because the results are loaded again and an element kept from before
    // could show the old state.
    const card = () => app.find('.leave-item')!
    expect(card().querySelector('.leave-item__buttons')).not.toBeNull()
    await app.tap(card())
    expect(state.stack.at(-1)!.ctx.url).toBe('views/teacher/audit/leave/leave_details?id=7101')
    await app.tap(byText('.submit-button__btn', '同意', app.topLayer())!)
    await app.tap('.operation-reason__button')
    expect(app.text()).toContain('已通过')
    // Drops the first search's request, so the one found below must come from returning to this
    // screen.
    spy.clear()
    await navigateBack()
    await settle()
    expect(spy.of('user/teacherAskList')).toEqual([expect.objectContaining({ teacher_name: '周明轩', page: 1 })])
    expect(card().querySelector('.leave-item__buttons')).toBeNull()
    expect(card().textContent).toContain('已通过')
  })

  it('decides a leave card like the list and reloads the results', async () => {
    const { app, spy } = await open('leave')
    await search(app, '吴浩然')
    // The name can match several requests; only one still waiting for a decision has buttons.
    const waiting = app.findAll('.leave-item').find(c => c.querySelector('.leave-item__buttons'))!
    await app.tap(byText('.leave-item__btn', '拒绝', waiting)!)
    await app.tap('.operation-reason__button')
    expect(app.toast()).toBe('请填写拒绝原因')
    await app.type('textarea[name=cause]', '已排代课')
    spy.clear()
    await app.tap('.operation-reason__button')
    expect(spy.of('user/editTeacherAsk')).toEqual([{ ask_id: 7105, tip: '已排代课', status: 6 }])
    // The reload keeps the keyword and starts at page 1 instead of falling back to the full list.
    expect(spy.of('user/teacherAskList')).toEqual([expect.objectContaining({ teacher_name: '吴浩然', page: 1 })])
    expect(app.findAll('.leave-item__buttons')).toHaveLength(0)
  })
})
