/**
 * A screen's way out taken once: "确定" on a picker that hands its choice back and goes back, the
 * button of a result page. A second tap while the first is leaving would go back past the screen
 * below (or hand the choice back twice), so it is dropped.
 *
 *   const confirm = leaveOnce(() => {
 *     formBelow()?.pickMembers(chosen)
 *     return goBack(1)
 *   })
 *
 * What `leave` returns says whether the screen is leaving: `false` (a check refused, nothing
 * happened) or a navigation that failed (`{ ok: false }`) takes the next tap again; anything else
 * keeps the screen locked.
 */
export function leaveOnce<A extends unknown[]>(leave: (...args: A) => unknown): (...args: A) => Promise<void> {
  let leaving = false
  return async (...args: A) => {
    if (leaving) return
    leaving = true
    const outcome = await leave(...args)
    if (outcome === false || (isOutcome(outcome) && !outcome.ok)) leaving = false
  }
}

function isOutcome(value: unknown): value is { ok: boolean } {
  return typeof value === 'object' && value !== null && 'ok' in value
}
