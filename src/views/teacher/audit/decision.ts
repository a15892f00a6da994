/**
 * The decision steps of the approval screens: the reason popup (`OperationReason`) opened empty
 * with the title and placeholder of the choice; a refusal without a note (or with blanks only) stopped with "请填写拒绝原因";
 * otherwise one decision request at a time behind the submission throttle with "提交中"; on
 * success the toast "成功", the popup closed and the screen's reload. A failure keeps the popup
 * open with its note.
 *
 *   const decision = useDecision((choice, note) => $api.common.user('editCourseClassReport', { ... }), { done: () => report.reload() })
 *   <AuditDecision :decision="decision" :bar="info.status === 1" @choose="decision.open" />
 *
 * `AuditDecision` (./components) draws the popup and, on a detail screen, the bottom bar; a list
 * screen passes the row it decides on to `open`.
 */
import { ref, shallowRef, type Ref } from 'vue'
import { $api } from '@/api'
import type { ApiResult } from '@/api/types/common'
import { useSubmit } from '@/composables/request'
import { showMsg } from '@/utils/feedback'
import { isBlank } from '@/utils/text'
import { leaveDecisionStatus } from './states'

/** 1 agree; 2 refuse (or send back for changes). */
export type Choice = 1 | 2

export interface DecisionTexts {
  agree: { title: string; placeholder: string }
  refuse: { title: string; placeholder: string }
}

/** The lesson-hour, repair and leave screens. */
export const APPROVAL_TEXTS: DecisionTexts = {
  agree: { title: '同意', placeholder: '其他说明～' },
  refuse: { title: '拒绝', placeholder: '说明原因（必填）～' },
}

/** Lesson preparations: the second choice sends the preparation back for changes. */
export const PREPARATION_TEXTS: DecisionTexts = {
  agree: { title: '同意', placeholder: '请填写审核意见（非必填）～' },
  refuse: { title: '建议修改', placeholder: '请填写具体修改意见（必填）～' },
}

/** What the decision steps use of the reason popup. */
export interface ReasonPopup {
  initial(): void
}

/** What the popup's host reads of a decision. */
export interface DecisionView {
  /** The host hands its popup over (a function ref). */
  bindPopup(popup: ReasonPopup | null): void
  show: Ref<boolean>
  /** The popup opens or closes itself (its close mark). */
  setShow(shown: boolean): void
  title: Ref<string>
  placeholder: Ref<string>
  confirm(note: string): unknown
}

export interface DecisionOptions {
  texts?: DecisionTexts
  /** After a successful decision: the screen loads its record or its list again. */
  done: () => unknown
}

/**
 * `send(choice, note, target)` posts the decision; `target` is what `open` was given (the row on
 * a list screen). The note goes as typed: blanks count as text.
 */
export function useDecision<T = void>(
  send: (choice: Choice, note: string, target: T) => Promise<ApiResult<unknown>>,
  options: DecisionOptions,
) {
  const texts = options.texts ?? APPROVAL_TEXTS
  const popup = shallowRef<ReasonPopup | null>(null)
  const show = ref(false)
  const title = ref(texts.refuse.title)
  const placeholder = ref(texts.refuse.placeholder)
  const choice = ref<Choice>(2)
  let target: T

  const submit = useSubmit(async (c: Choice, note: string, on: T) => {
    const res = await send(c, note, on)
    if (!res.ok) return
    showMsg('成功')
    show.value = false
    void options.done()
  })

  return {
    bindPopup: (p: ReasonPopup | null) => void (popup.value = p),
    show,
    setShow: (shown: boolean) => void (show.value = shown),
    title,
    placeholder,
    /** The choice the popup is open for. */
    choice,
    /** Opens the popup empty for a choice (and, on a list, the row). */
    open(c: Choice, on: T) {
      popup.value?.initial()
      choice.value = c
      target = on
      const words = c === 1 ? texts.agree : texts.refuse
      title.value = words.title
      placeholder.value = words.placeholder
      show.value = true
    },
    /** The popup's "确定" with the note. */
    confirm(note: string) {
      if (isBlank(note) && choice.value === 2) {
        showMsg('请填写拒绝原因')
        return
      }
      return submit.run(choice.value, note, target)
    },
    /** A decision is on its way. */
    sending: submit.busy,
  }
}

/** Posts a decision on a leave request in the state it is shown in (a request or a withdrawal). */
export function sendLeaveDecision(request: { ask_id?: number; status?: number }, choice: Choice, note: string) {
  return $api.common.user('editTeacherAsk', { ask_id: request.ask_id ?? 0, tip: note, status: leaveDecisionStatus(request.status, choice) })
}
