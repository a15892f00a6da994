/*
 * Checks that the kept purchase is replaced as a whole, read back as null when its shape is wrong,
 * and gone after a sign-out.
 */
import { describe, expect, it } from 'vitest'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { readBuyInfo, writeBuyInfo } from './buy-info'
import { saveSession, signOut } from './session'

describe('buy_info', () => {
  it('is written whole, replacing an earlier purchase', () => {
    // The earlier purchase has a `coupon` that the new one lacks, so a write that merged the two
    // would leave it behind and fail the comparison.
    setStorageSync('buy_info', { goods_id: 9, sku_id: 901, number: 4, coupon: 3 })
    writeBuyInfo({ goods_id: 1, sku_id: 104, number: 2 })
    expect(getStorageSync('buy_info')).toEqual({ goods_id: 1, sku_id: 104, number: 2 })
    expect(readBuyInfo()).toEqual({ goods_id: 1, sku_id: 104, number: 2 })
  })

  it.each([[''], ['text'], [{ sku_id: 0, number: 1 }], [{ sku_id: 5, number: 1.5 }]])('reads %o as no purchase', kept => {
    setStorageSync('buy_info', kept)
    expect(readBuyInfo()).toBeNull()
  })

  it('goes with a sign-out', () => {
    saveSession('token', 1001)
    writeBuyInfo({ goods_id: 1, sku_id: 101, number: 1 })
    signOut({ CLEAR_USER: () => {} })
    expect(getStorageSync('buy_info')).toBe('')
  })
})
