/*
 * Opens the reminder list of a teacher by URL and checks the request it sends, the card it draws
 * and the screen a tap leads to. The request spy is set up before the screen opens, because the
 * first page is asked for during opening.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { openApp, signIn } from '@test/harness'
import { resetDemo } from '@test/setup'
import { spyRequests } from '@test/spy-requests'
import { state } from '@/platform/router'

beforeEach(() => {
  resetDemo()
  signIn()
})

describe('reminder records', () => {
  it('lists the teacher’s reminders with their read counts and opens one as a reminder', async () => {
    const spy = spyRequests()
    const app = await openApp('/views/teacher/in_job/remind/remind_record?id=3002')
    expect(spy.of('course/CourseClassRemindList')).toEqual([{ teacher_id: 3002, page: 1, page_size: 10 }])
    const card = app.find('.prepare-item')!
    expect(card.querySelector('.prepare-item__title')!.textContent).toBe('周六模拟辩论赛彩排')
    expect(card.textContent).toContain('班级：辩论一班')
    expect(card.textContent).toContain('已阅 6/8人')
    await app.tap(card)
    // The url on top of the stack carries the reminder's own id, and type=2 makes the shared
    // details screen open it as a reminder.
    expect(state.stack.at(-1)!.ctx.url).toBe('views/teacher/audit/prepare_lessons/details?id=8101&type=2')
  })

  it('asks for no teacher without a query and shows "～没有相关内容～"', async () => {
    const spy = spyRequests()
    const app = await openApp('/views/teacher/in_job/remind/remind_record')
    // With no id the request is not sent at all, so the empty text appears without any reply.
    expect(spy.of('course/CourseClassRemindList')).toEqual([])
    expect(app.find('.empty')!.textContent).toContain('～没有相关内容～')
  })
})
