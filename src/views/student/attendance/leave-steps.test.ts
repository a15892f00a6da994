/*
 * Checks leaveSteps as a pure function: a request is built by hand, turned into steps, and
 * compared row by row as flat strings. Nothing is mocked, so the colour classes expected here come
 * from the real status table that leaveSteps reads, and a change to that table shows up as a
 * failure. A second test covers what the strings leave out, the times and the tips.
 */
import { describe, expect, it } from 'vitest'
import type { StudentLeaveDialogue } from '@/api/types/user'
import { leaveSteps } from './leave-steps'

/**
 * Unix seconds of the request; the teacher's entry falls one hour later and the campus's two hours
 * later.
 */
const T = 1797778800
const teacher = (status: number, status_text: string, tip = ''): StudentLeaveDialogue => ({
  role: 'teacher',
  name: '林晓雯',
  status,
  status_text,
  time: T + 3600,
  tip,
})
const campus = (status: number, status_text: string): StudentLeaveDialogue => ({
  role: 'campus',
  name: '',
  status,
  status_text,
  time: T + 7200,
  tip: '',
})

/** Each step as "title|note|note class|state", the end step with its boldness. */
function look(status: number, dialogue: StudentLeaveDialogue[]) {
  return leaveSteps({ status, realname: '李可馨', create_time: T, ask_dialogue: dialogue }).map(
    s => `${s.title}|${s.note ?? ''}|${s.noteClass ?? ''}|${s.state}${s.strong ? '|bold' : ''}`,
  )
}

describe('leave time line', () => {
  it.each([
    ['a new request without history: pending end', 1, [], ['发起申请|李可馨|light-color|done', '完成|||todo']],
    [
      'passed by a teacher: the decision in green, a bold end',
      2,
      [teacher(2, '已通过')],
      ['发起申请|李可馨|light-color|done', '林晓雯|已通过|green-color|done', '完成|||done|bold'],
    ],
    [
      'refused: the refusal in red',
      3,
      [teacher(3, '未通过')],
      ['发起申请|李可馨|light-color|done', '林晓雯|未通过|red-color|done', '完成|||done|bold'],
    ],
    [
      'a withdrawal awaiting a decision: its entry waits',
      4,
      [teacher(2, '已通过'), campus(4, '申请撤销')],
      ['发起申请|李可馨|light-color|done', '林晓雯|已通过|green-color|done', '申请撤销|我|light-color|waiting', '完成|||todo'],
    ],
    [
      'a teacher step without a decision names no state',
      1,
      [teacher(0, '')],
      ['发起申请|李可馨|light-color|done', '林晓雯|||waiting', '完成|||todo'],
    ],
  ])('%s', (_, status, dialogue, expected) => {
    expect(look(status, dialogue)).toEqual(expected)
  })

  it('gives every step its time and keeps the tips as written', () => {
    const steps = leaveSteps({ status: 2, create_time: T, ask_dialogue: [teacher(2, '已通过', '第一行\n<b>第二行</b>')] })
    // Just the shape of the times is checked, so the result does not depend on the machine's time
    // zone; the end step has none.
    expect(steps.map(s => s.time ?? '')).toEqual([
      expect.stringMatching(/^\d{4}\.\d\d\.\d\d \d\d:\d\d$/),
      expect.stringMatching(/^\d{4}\.\d\d\.\d\d \d\d:\d\d$/),
      '',
    ])
    expect(steps[1].tip).toBe('第一行\n<b>第二行</b>')
  })
})
