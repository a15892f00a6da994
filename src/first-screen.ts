/**
 * The first screen of a stored sign-in, asked for before anything else of the entry runs: the
 * entry imports this module first, so that the class tab's code is on its way while the shell is
 * set up (the page itself carries no script of its own). A visitor without a stored sign-in
 * starts on the sign-in screen, part of the entry, and loads nothing here.
 */
import { sessionToken } from '@/store/session'

const loadClassTab = () => import('@/pages/index/index.vue')

let early: ReturnType<typeof loadClassTab> | null = sessionToken() ? loadClassTab() : null
// Unless start-up takes it, a failed early load is tried again by the first opening; its failure
// is that opening's to report.
early?.catch(() => (early = null))

/** The class tab's code: the load started at start-up the first time, a new one after. */
export function classTab(): ReturnType<typeof loadClassTab> {
  const load = early ?? loadClassTab()
  early = null
  return load
}
