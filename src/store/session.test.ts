/*
 * Covers what SET_USER keeps in memory as against storage, and what signOut leaves on the phone.
 * The log-out case fills storage through the modules that own the keys, signs out once, then
 * checks both the keys that must be gone and those that must remain. The active pinia is replaced
 * before each case, so no store instance carries over.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { useStore } from './index'
import { savePushClientId, saveSession, sessionToken, signOut } from './session'
import { saveQrcodeVal } from './qrcode-val'
import { addSearchHistory } from '@/composables/search-history'
import { writeStudentId } from '@/views/student/user/student-id'
import { setPlatformOverride } from '@/platform/device'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import type { CampusInfo } from '@/api/types/user'

beforeEach(() => setActivePinia(createPinia()))

/**
 * Holds both fields that SET_USER treats specially: the ID number it leaves out of storage and a
 * non-empty pay_password it reduces to "1".
 */
const campus: CampusInfo = {
  campus_name: '禾禾口才·滨江校区',
  contacts_id_card: '330108199003152246',
  ali_accont: 'binjiang@hehe.example.com',
  pay_password: 'e10adc3949ba59abbe56e057f20f883e',
}

describe('the campus record in the store', () => {
  it.each([
    ['a digest', 'e10adc3949ba59abbe56e057f20f883e', '1'],
    ['the marker', '1', '1'],
    ['nothing set', '', ''],
    ['a missing field', undefined, ''],
  ])('keeps the payment password only as a marker (%s → %j), in memory and in storage', (_, sent, marker) => {
    const store = useStore()
    // The field is set after the spread, so an undefined value replaces the campus one instead of
    // letting it through. The row that sends "1" shows that setting an already reduced record
    // again changes nothing.
    store.SET_USER({ ...campus, pay_password: sent })
    expect(store.user_info.pay_password).toBe(marker)
    expect((getStorageSync('user_info') as CampusInfo).pay_password).toBe(marker)
  })

  it('stores the record without the contact ID number, which stays in memory only', () => {
    const store = useStore()
    store.SET_USER(campus)
    expect(store.user_info.contacts_id_card).toBe('330108199003152246')
    expect(getStorageSync('user_info')).not.toHaveProperty('contacts_id_card')
    // Searches the raw stored text as well, which would also reveal the number under another field
    // name.
    expect(localStorage.getItem('user_info')).not.toContain('330108199003152246')
  })
})

describe('log-out', () => {
  it("forgets the token and every account key, keeps the phone's own keys and leaves keys written outside storage alone", () => {
    const store = useStore()
    saveSession('token-1', 1001)
    store.SET_USER(campus)
    saveQrcodeVal('https://share.example.com/#/invite?code=HH1001')
    writeStudentId(2022)
    setStorageSync('teacher_form', { name: '宋雨桐' })
    savePushClientId('push-1')
    addSearchHistory('class_search', '口才')
    addSearchHistory('try_student_history_list', '李')
    setPlatformOverride('ios')
    // Written straight to localStorage rather than through setStorageSync, so the sign-out must
    // not touch it.
    localStorage.setItem('written_elsewhere', 'x')

    signOut(store)

    expect(sessionToken()).toBe('')
    // Raw localStorage is read here because forgetToken only overwrites the token with an empty
    // string; null proves that removeSignedInKeys then removed the key itself.
    for (const key of ['access_token', 'member_id', 'user_info', 'qrcode_val', 'student_id', 'teacher_form'])
      expect(localStorage.getItem(key), key).toBeNull()
    expect(store.user_info).toEqual({})
    expect(getStorageSync('clientid')).toBe('push-1')
    expect(getStorageSync('class_search')).toBe('["口才"]')
    expect(getStorageSync('try_student_history_list')).toBe('["李"]')
    expect(localStorage.getItem('__platform_override')).toBe('ios')
    expect(localStorage.getItem('written_elsewhere')).toBe('x')
    setPlatformOverride(null)
  })
})
