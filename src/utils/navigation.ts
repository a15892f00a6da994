/**
 * Moving between screens: routes of the table with a query object (each value encoded once),
 * addresses known only when the app runs, and the ways back after a success.
 */
import { navigateBack, navigateTo, reLaunch as relaunchStack, redirectTo, switchTab as switchToTab, state, top } from '@/platform/router'
import { toast } from '@/platform/feedback'
import { buildUrl, type QueryFor, type ScreenPath } from '@/platform/url'
import type { TabPath } from '@/route-table'
import type { SuccessInfo } from '@/api/types/common'

/** Opens the screen on top of the current one. */
export function jump<P extends ScreenPath>(path: P, query?: QueryFor<P>) {
  return navigateTo(buildUrl(path, query))
}

/** Closes the top n screens (1 when absent or 0); alone on the stack, switches to the class tab. */
export function goBack(n?: number) {
  if (state.stack.length > 1) return navigateBack(n || 1)
  return switchToTab('/pages/index/index')
}

/** Replaces the current screen. */
export function replaceJump<P extends ScreenPath>(path: P, query?: QueryFor<P>) {
  return redirectTo(buildUrl(path, query))
}

/** Closes every screen and opens the given one. */
export function reLaunch<P extends ScreenPath>(path: P, query?: QueryFor<P>) {
  return relaunchStack(buildUrl(path, query))
}

/** Switches to a tab screen (only those: any other route fails the type check). */
export function switchTab(path: TabPath | `/${TabPath}`) {
  return switchToTab(path)
}

/** Replaces the current screen by the result page that shows `info`. */
export function successGo(info: SuccessInfo) {
  return replaceJump('/views/user/success', { info: JSON.stringify(info) })
}

/**
 * Opens an address known only when the app runs (a record's link, a screen's own address); the
 * route is checked then, and an address outside the route table opens nothing.
 */
export function jumpAddress(url: string) {
  return navigateTo(url)
}

/** Replaces the current screen by an address known only when the app runs (see `jumpAddress`). */
export function replaceAddress(url: string) {
  return redirectTo(url)
}

/** Closes every screen and opens an address known only when the app runs (see `jumpAddress`). */
export function relaunchAddress(url: string) {
  return relaunchStack(url)
}

/** Opens the sign-in screen on top of the current one. */
export function toLogin() {
  return jump('/pages/login/index')
}

/**
 * A success toast, then, 1000 ms later, `goBack(n)`, but only while the screen that asked is
 * still on top: a user who has moved on in the meantime is not carried off somewhere else.
 */
export function successBack(title: string, n?: number): Promise<boolean> {
  const caller = top()
  toast({ title, icon: 'success' })
  return new Promise(done => {
    setTimeout(() => {
      if (top() !== caller) return done(false)
      void goBack(n)
      done(true)
    }, 1000)
  })
}
