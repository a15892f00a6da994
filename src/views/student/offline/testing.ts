/**
 * For the component tests of the enrolment screens: picking in the forms' pickers, filling the
 * person rows, and the clock past a submission's throttle.
 */
import { vi } from 'vitest'
import { SUBMIT_WAIT } from '@/composables/request'
import { settle, type OpenedApp } from '@test/harness'
import { visible } from '@test/locators'

/** Opens the picker of the row and confirms the entry named `option`. */
export async function pickRow(app: OpenedApp, row: string, option: string): Promise<void> {
  await app.tap(`[data-row=${row}]`)
  const popup = visible('.select-popup')
  if (!popup) throw new Error(`no picker opened from ${row}`)
  const item = [...popup.querySelectorAll<HTMLElement>('.van-picker-column__item')].find(e => e.textContent?.trim() === option)
  if (!item) throw new Error(`no entry ${option} in the picker of ${row}`)
  item.click()
  await settle()
  popup.querySelector<HTMLElement>('.van-picker__confirm')!.click()
  await settle()
}

/** Opens the birth-date picker and confirms the day it opens at (today before a first pick). */
export async function confirmBirthday(app: OpenedApp): Promise<void> {
  await app.tap('[data-row=birthday_name]')
  visible('.date-picker')!.querySelector<HTMLElement>('.van-picker__confirm')!.click()
  await settle()
}

/** Types the person rows of the short set (name, contact, school) and picks the birth date. */
export async function fillPerson(app: OpenedApp, person: { realname?: string; phone?: string; school?: string } = {}): Promise<void> {
  await app.type('input[name=realname]', person.realname ?? '宋雨桐')
  await confirmBirthday(app)
  await app.type('input[name=phone]', person.phone ?? '13800001111')
  await app.type('input[name=school]', person.school ?? '滨江第一小学')
}

/**
 * For a test of the lock that holds a submission while it is unanswered: call once before the
 * taps, then `next()` between them moves the clock past the submission's throttle, so that only
 * the lock can drop the second tap. Only `Date` is faked, so replies and redraws run.
 */
export function tapClock(): () => void {
  vi.useFakeTimers({ toFake: ['Date'] })
  return () => vi.setSystemTime(Date.now() + SUBMIT_WAIT + 100)
}

/** The text of the footer button's bar, tapped. */
export async function tapFooter(app: OpenedApp, text: string): Promise<void> {
  const button = app.findAll<HTMLElement>('.f-button').find(b => b.textContent?.trim() === text)
  if (!button) throw new Error(`no button ${text}`)
  await app.tap(button)
}
