/**
 * The approval time line of a student's leave request: "发起申请" by the student, one step per
 * entry of its dialogue, then "完成". While the request (or a request to withdraw it) awaits a
 * decision, its last entry is the waiting step and "完成" is still to come.
 */
import type { StudentLeaveAsk } from '@/api/types/user'
import type { TimelineStep } from '@/components/StepTimeline.vue'
import { global, statusOf } from '@/global'
import { timeFormat } from '@/utils/time'

const GREY = 'light-color'
const when = (time: number | undefined) => timeFormat(time, 'yyyy.mm.dd hh:MM')

/** Statuses 1 (申请中) and 4 (撤销审核中) await a decision. */
export function isPending(status: number | undefined): boolean {
  return status === 1 || status === 4
}

export function leaveSteps(ask: Partial<StudentLeaveAsk>): TimelineStep[] {
  const pending = isPending(ask.status)
  const dialogue = ask.ask_dialogue ?? []
  const steps: TimelineStep[] = [{ title: '发起申请', time: when(ask.create_time), note: ask.realname, noteClass: GREY, state: 'done' }]
  dialogue.forEach((entry, i) => {
    const teacher = entry.role === 'teacher'
    // A teacher's step names the teacher and, once decided, the decision in its colour; any
    // other step is the campus's own.
    const decided = teacher && entry.status ? statusOf(global.leave_status, entry.status) : undefined
    steps.push({
      title: teacher ? entry.name : entry.status_text,
      time: when(entry.time),
      note: teacher ? (entry.status ? entry.status_text : '') : '我',
      noteClass: teacher ? decided?.class : GREY,
      tip: entry.tip,
      state: pending && i === dialogue.length - 1 ? 'waiting' : 'done',
    })
  })
  steps.push({ title: '完成', strong: !pending, state: pending ? 'todo' : 'done' })
  return steps
}
