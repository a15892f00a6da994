/** The sign-in store: the signed-in campus record and the flag that wakes the account switcher. */
import { defineStore } from 'pinia'
import { $api } from '@/api'
import type { CampusInfo } from '@/api/types/user'
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage'

function storedCampus(): CampusInfo {
  const v = getStorageSync<CampusInfo>('user_info')
  return v && typeof v === 'object' && !Array.isArray(v) ? v : {}
}

export const useStore = defineStore('main', {
  state: () => ({
    /** Taken from storage when the store is created; an empty record when none is stored. */
    user_info: storedCampus(),
    /** Raised by a successful sign-in, lowered when the user confirms the account switcher. */
    onesSwitchAccount: false,
  }),
  actions: {
    /**
     * Takes the server's campus record. The payment password is kept only as a marker ("1" once
     * one is set), whatever the server sent; the contact's ID number stays in memory and is
     * never stored.
     */
    SET_USER(record: CampusInfo) {
      const held: CampusInfo = { ...record, pay_password: record.pay_password ? '1' : '' }
      this.user_info = held
      const { contacts_id_card: _idCard, ...stored } = held
      setStorageSync('user_info', stored)
    },
    CLEAR_USER() {
      this.user_info = {}
      removeStorageSync('user_info')
    },
    uponesSwitchAccount(value: boolean) {
      this.onesSwitchAccount = value
      console.info(`[store] onesSwitchAccount = ${value} (src/store/index.ts)`)
    },
    /** Replaces the record with the server's, or clears it when the server gives none. */
    async getUserInfo() {
      const res = await $api.common.user('myCampusInfo')
      if (res.ok && res.data && typeof res.data === 'object') this.SET_USER(res.data)
      else this.CLEAR_USER()
    },
  },
})
