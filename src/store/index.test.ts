/*
 * Drives the store against the real storage module: what it reads when created, what each change
 * writes or removes, and how loading the server's record ends. An app restart is imitated by
 * swapping the active pinia while storage stays as it is, so a second restart() within a case sees
 * what the first store left behind. Cases that need a stored record therefore seed it before
 * calling restart().
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick, watch } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import { useStore } from './index'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { signIn } from '@test/harness'
import type { CampusInfo } from '@/api/types/user'

/** A fresh store, as an app start creates it. */
function restart() {
  // useStore() returns the instance held by the active pinia; without a new one, a second call
  // would hand back the old store and storage would not be read again.
  setActivePinia(createPinia())
  return useStore()
}

beforeEach(() => {
  vi.spyOn(console, 'info').mockImplementation(() => {})
})

/**
 * With an empty pay_password and no contacts_id_card, SET_USER changes and drops nothing, so the
 * stored copy can be compared with the whole object.
 */
const campus: CampusInfo = { member_id: 1001, campus_name: '禾禾口才·滨江校区', realname: '王校长', pay_password: '' }

describe('sign-in store', () => {
  it('starts with an empty record and the flag lowered when nothing is stored', () => {
    const store = restart()
    expect(store.user_info).toEqual({})
    expect(store.onesSwitchAccount).toBe(false)
  })

  it('keeps a record set with SET_USER across a restart, and forgets it after CLEAR_USER', () => {
    restart().SET_USER(campus)
    expect(getStorageSync('user_info')).toEqual(campus)
    const again = restart()
    expect(again.user_info).toEqual(campus)
    again.CLEAR_USER()
    expect(again.user_info).toEqual({})
    expect(getStorageSync('user_info')).toBe('')
    expect(restart().user_info).toEqual({})
  })

  it('keeps the record it read at start-up when storage is rewritten behind it', () => {
    setStorageSync('user_info', campus)
    const store = restart()
    setStorageSync('user_info', { ...campus, campus_name: '另一个校区' })
    expect(store.user_info).toEqual(campus)
  })

  it('ignores a stored value that is not a record', () => {
    // A non-empty string passes the first test in storedCampus and is turned down by its typeof
    // check.
    setStorageSync('user_info', 'broken')
    expect(restart().user_info).toEqual({})
  })

  it('a watcher of the flag reacts once when it is raised twice', async () => {
    const store = restart()
    const seen: boolean[] = []
    watch(
      () => store.onesSwitchAccount,
      v => seen.push(v),
    )
    store.uponesSwitchAccount(true)
    // Vue batches watcher callbacks until the next tick. Without a wait between the writes, the
    // flag would be back at false before the watcher ran, and it would report nothing.
    await nextTick()
    store.uponesSwitchAccount(true)
    await nextTick()
    store.uponesSwitchAccount(false)
    await nextTick()
    expect(seen).toEqual([true, false])
  })

  it('getUserInfo takes the server record when signed in', async () => {
    signIn()
    const store = restart()
    await store.getUserInfo()
    expect(store.user_info).toMatchObject({ campus_name: '禾禾口才·滨江校区' })
    // The contact's ID number is held in memory only, so it is taken out before the record is
    // compared with the stored one.
    const { contacts_id_card: _kept, ...stored } = store.user_info
    expect(getStorageSync('user_info')).toEqual(stored)
  })

  it('getUserInfo clears the record from the store and from storage on a failure', async () => {
    setStorageSync('user_info', campus)
    vi.spyOn(globalThis, 'fetch').mockResolvedValue(
      new Response(JSON.stringify({ code: 500, data: null, message: '服务器内部错误' }), { status: 200 }),
    )
    const store = restart()
    await store.getUserInfo()
    expect(store.user_info).toEqual({})
    expect(getStorageSync('user_info')).toBe('')
  })
})
