/**
 * The words and colours of the approval states, as the cards and the detail screens show them,
 * and the leave decision's mapping. A colour is a class of the common stylesheet; its light
 * background (for banners) is the matching `-bg-light` class.
 */

export type Tone = 'main' | 'green' | 'red'

export interface StateWords {
  text: string
  tone: Tone
}

/** Lesson-hour reports and repair requests on their cards. */
export const APPROVAL_CARD: Record<number, StateWords> = {
  1: { text: '待审核', tone: 'main' },
  2: { text: '已通过', tone: 'green' },
  3: { text: '已拒绝', tone: 'red' },
}

/** Lesson-hour reports and repair requests on their detail screens. */
export const APPROVAL_BANNER: Record<number, StateWords> = {
  1: { text: '待审核', tone: 'main' },
  2: { text: '已通过', tone: 'green' },
  3: { text: '未通过', tone: 'red' },
}

/** Leave requests: the card's words and the detail banner's. */
export const LEAVE_CARD: Record<number, StateWords> = {
  1: { text: '待审核', tone: 'main' },
  2: { text: '已通过', tone: 'green' },
  3: { text: '已拒绝', tone: 'red' },
  4: { text: '待审核', tone: 'main' },
  5: { text: '同意撤销', tone: 'green' },
  6: { text: '拒绝撤销', tone: 'red' },
}

export const LEAVE_BANNER: Record<number, StateWords> = {
  1: { text: '审核中', tone: 'main' },
  2: { text: '已通过', tone: 'green' },
  3: { text: '未通过', tone: 'red' },
  4: { text: '撤销审核中', tone: 'main' },
  5: { text: '撤销已同意', tone: 'green' },
  6: { text: '撤销未通过', tone: 'red' },
}

/** Lesson preparations on their cards and on their detail screen. */
export const PREPARE_CARD: Record<number, StateWords> = {
  1: { text: '待审核', tone: 'main' },
  2: { text: '待修改', tone: 'red' },
  3: { text: '已拒绝', tone: 'red' },
  4: { text: '已通过', tone: 'green' },
}

export const PREPARE_BANNER: Record<number, StateWords> = {
  1: { text: '审核中', tone: 'main' },
  2: { text: '待修改', tone: 'red' },
  3: { text: '未通过', tone: 'red' },
  4: { text: '已通过', tone: 'green' },
}

/** The state of a code in a table, or undefined for a code it lacks (nothing is shown then). */
export function stateOf(table: Record<number, StateWords>, status: unknown): StateWords | undefined {
  return table[Number(status)]
}

/** The tone of a leave state: pending ones in the accent colour, granted green, refused red. */
export function leaveTone(status: unknown): Tone | undefined {
  return stateOf(LEAVE_CARD, status)?.tone
}

/** A leave request waits for a decision: a new request (1) or the teacher's withdrawal (4). */
export function leaveWaiting(status: unknown): boolean {
  const s = Number(status)
  return s === 1 || s === 4
}

/** The state a leave decision sends: agreeing (1) or refusing (2) a request (1 → 2 / 3) or a withdrawal (4 → 5 / 6). */
export function leaveDecisionStatus(requestStatus: unknown, choice: 1 | 2): number {
  const agreed = Number(requestStatus) === 4 ? 5 : 2
  return choice === 1 ? agreed : agreed + 1
}
