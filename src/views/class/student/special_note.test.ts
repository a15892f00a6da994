/*
 * Checks the note form from its URL to the request: the note comes in as special_tip, is counted
 * against 300 and goes out with the member id. An empty note is stopped before sending, while a
 * refusal by the server leaves the text in place.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { openApp, settle, signIn } from '@test/harness'
import { resetDemo } from '@test/setup'
import { spyRequests } from '@test/spy-requests'
import { isLoading } from '@/platform/feedback'

beforeEach(() => {
  resetDemo()
  signIn()
})

describe('special note form', () => {
  it('shows a note of 120 characters with its count', async () => {
    const note = '注'.repeat(120)
    // The note is encoded because it travels in the query string; 120 characters must arrive as
    // 120 and show as 120/300.
    const app = await openApp(`/views/class/student/special_note?id=2001&special_tip=${encodeURIComponent(note)}`)
    expect(app.find<HTMLTextAreaElement>('textarea[name=special_tip]')!.value).toBe(note)
    expect(app.find<HTMLTextAreaElement>('textarea')!.placeholder).toBe('输入特殊备注～')
    expect(app.find('.counted-text__count')!.textContent).toBe('120/300')
  })

  it('refuses an empty note and sends nothing', async () => {
    const spy = spyRequests()
    const app = await openApp('/views/class/student/special_note?id=2001&special_tip=')
    await app.tap('.special-note__button')
    expect(app.toast()).toBe('请输入特殊备注')
    expect(spy.of('user/changeSpecialTip')).toHaveLength(0)
  })

  it('sends a note of blanks once for two taps within 500 ms', async () => {
    const spy = spyRequests()
    const app = await openApp('/views/class/student/special_note?id=2001')
    // Only an empty note is refused: three blanks pass and are sent untrimmed.
    await app.type('textarea[name=special_tip]', '   ')
    const button = app.find<HTMLElement>('.special-note__button')!
    // Two clicks with no wait between them fall within the 500 ms, so one request is expected.
    button.click()
    button.click()
    await settle()
    expect(spy.of('user/changeSpecialTip')).toEqual([{ member_id: 2001, special_tip: '   ' }])
    expect(app.toast()).toBe('提交成功')
    expect(isLoading()).toBe(false)
  })

  it('keeps the text when the note is refused', async () => {
    // No student has id 1, so the server refuses and the typed text must survive for another try.
    const app = await openApp('/views/class/student/special_note?id=1')
    await app.type('textarea[name=special_tip]', '需要陪同')
    await app.tap('.special-note__button')
    expect(app.toast()).toBe('学生不存在')
    expect(app.find<HTMLTextAreaElement>('textarea[name=special_tip]')!.value).toBe('需要陪同')
    expect(isLoading()).toBe(false)
  })
})
